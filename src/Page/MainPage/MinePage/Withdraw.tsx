/*
 * Draws the withdraw form, where the user picks a channel and starts the countdown on the code
 * button. The channel is plain state, preselected from the navigation param and changed by tapping
 * a row. The countdown is split in two: a ref holds the interval handle and decides whether a new
 * one may start, while secondsLeft holds what is drawn. Texts, the duration and the param's
 * meaning come from WithdrawRules.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import NavHeader from '../../../Components/NavHeader';
import IcoAlipay from '../../../img/ico_alipay.png';
import IcoChecked from '../../../img/ico_checked.png';
import IcoGrayNext from '../../../img/ico_gray_next.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';
import IcoWechatPay from '../../../img/ico_wechat_pay.png';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { COUNTDOWN_SECONDS, WithdrawType, channelOf, codeButtonText } from './WithdrawRules';

export { WithdrawType };

/**
 * The order here is the order on screen. key serves as React key and also builds the testIDs, such
 * as withdraw.wechat.checked, that the tests look for.
 */
const CHANNELS: ReadonlyArray<{ type: WithdrawType; icon: ImageSourcePropType; name: string; key: string }> = [
  { type: WithdrawType.WEIXIN, icon: IcoWechatPay, name: '微信钱包', key: 'wechat' },
  { type: WithdrawType.ZHIFUBAO, icon: IcoAlipay, name: '支付宝账户', key: 'alipay' },
];

/** "提现申请": the withdraw form. It submits nothing yet. */
export default function Withdraw({ navigation }: ScreenProps) {
  // The initializer runs on the first render only, so a later change of the param does not move
  // the tick. Type 1 starts on ZHIFUBAO; 0, 7 or no type starts on WEIXIN.
  const [channel, setChannel] = useState<WithdrawType>(() => channelOf(navigation.getParam('type')));
  // 0 stands for no countdown. The button's label, colour and press feedback all follow from this
  // number.
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Non-null exactly while an interval runs. A ref is used because every render's handlers then
  // see the same current handle, and changing it draws nothing.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Resetting the ref matters as much as clearing the interval: with an old handle left in it,
  // startCountdown would refuse each later tap. A second call does nothing, so the last tick and
  // the unmount can both use it.
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // Returns stop as the cleanup, so closing the screen in mid-count ends the interval, which would
  // otherwise go on setting state. The first render's stop is good enough, as it reads the ref
  // only when called.
  useEffect(() => stop, []);

  const startCountdown = () => {
    // A second tap while counting must not start another timer.
    if (timer.current !== null) return;
    // The interval counts in this local variable because its callback would keep seeing the
    // secondsLeft of the render in which the tap happened.
    let left = COUNTDOWN_SECONDS;
    // Shows 120 at once; the first tick, a second later, shows 119.
    setSecondsLeft(left);
    timer.current = setInterval(() => {
      left -= 1;
      // On the 120th tick left goes from 1 to 0, the interval is cleared and the label returns to
      // its initial text. The ref is already null by then, so the next tap can start a new count.
      if (left <= 0) stop();
      setSecondsLeft(Math.max(left, 0));
    }, 1000);
  };
  // While counting, the button only looks and reports itself disabled. The press still reaches
  // startCountdown, and the check of the ref there is what turns it away.
  const counting = secondsLeft > 0;

  // With keyboardShouldPersistTaps set to handled, a tap on a channel or on the code button works
  // the first time even while the keyboard is open.
  return (
    <View style={styles.page}>
      <NavHeader navigation={navigation} title="提现申请" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          {CHANNELS.map(c => {
            const chosen = c.type === channel;
            // The tick is a touchable of its own inside the row and takes the touches that land on
            // it, so it needs the same onPress as the row. Its padding makes the small icon easier
            // to hit.
            return (
              <TouchableOpacity
                key={c.key}
                testID={`withdraw.${c.key}`}
                accessibilityState={{ selected: chosen }}
                activeOpacity={commonStyles.activeOpacity}
                style={styles.channel}
                onPress={() => setChannel(c.type)}
              >
                <TouchableOpacity testID={`withdraw.${c.key}.tick`} onPress={() => setChannel(c.type)} style={styles.tickTouch}>
                  <Image
                    source={chosen ? IcoChecked : IcoNoChecked}
                    style={styles.tick}
                    testID={`withdraw.${c.key}.${chosen ? 'checked' : 'unchecked'}`}
                  />
                </TouchableOpacity>
                <Image source={c.icon} style={styles.channelIcon} />
                <View style={styles.channelText}>
                  <Text style={styles.small}>提现到</Text>
                  <Text style={styles.name}>{c.name}</Text>
                </View>
                <Image source={IcoGrayNext} style={styles.next} />
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.block}>
          <Text style={styles.amountCaption}>全部可提现金额</Text>
          <Text style={styles.amount}>¥0.00</Text>
          <View style={styles.divider} />
          <View style={styles.balanceRow}>
            <Text style={styles.small}>账户余额为0.00元</Text>
            <TouchableOpacity testID="withdraw.all" activeOpacity={commonStyles.activeOpacity}>
              <Text style={styles.allText}>全部提现</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={[styles.block, styles.codeRow]}>
          <Text style={styles.codeLabel}>验证码</Text>
          <TextInput
            testID="withdraw.code"
            style={styles.codeInput}
            placeholder="请输入6位验证码"
            placeholderTextColor={commonStyles.holderColor}
            maxLength={6}
            keyboardType="numeric"
            returnKeyType="done"
          />
          <TouchableOpacity
            testID="withdraw.sendCode"
            accessibilityState={{ disabled: counting }}
            activeOpacity={counting ? 1 : commonStyles.activeOpacity}
            onPress={startCountdown}
          >
            <Text style={[styles.codeButton, counting && styles.codeButtonCounting]} testID="withdraw.sendCode.text">
              {codeButtonText(secondsLeft)}
            </Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * codeButtonCounting comes after codeButton in the style array and so replaces just its colour. In
 * the code row the input takes the width between the fixed label and the button, and its padding
 * of 0 removes the platform's own inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  block: { marginTop: scaleSize(10), backgroundColor: commonStyles.whiteColor, paddingHorizontal: scaleSize(15) },
  channel: { height: scaleSize(64), flexDirection: 'row', alignItems: 'center' },
  tickTouch: { paddingRight: scaleSize(10), paddingVertical: scaleSize(10) },
  tick: { width: scaleSize(18), height: scaleSize(18) },
  channelIcon: { width: scaleSize(32), height: scaleSize(32) },
  channelText: { flex: 1, marginLeft: scaleSize(10) },
  small: { fontSize: setSpText(12), color: commonStyles.textGrayColor },
  name: { marginTop: scaleSize(4), fontSize: setSpText(15), color: commonStyles.textBlackColor },
  next: { width: scaleSize(7), height: scaleSize(12) },
  amountCaption: { marginTop: scaleSize(15), fontSize: setSpText(14), color: commonStyles.textBlackColor },
  amount: { marginTop: scaleSize(10), fontSize: setSpText(32), fontWeight: commonStyles.fontWeight, color: commonStyles.textBlackColor },
  divider: { marginTop: scaleSize(12), height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.bgGray },
  balanceRow: { height: scaleSize(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  allText: { fontSize: setSpText(13), color: commonStyles.colorTheme },
  codeRow: { height: scaleSize(50), flexDirection: 'row', alignItems: 'center' },
  codeLabel: { width: scaleSize(60), fontSize: setSpText(15), color: commonStyles.textBlackColor },
  codeInput: { flex: 1, fontSize: setSpText(15), color: commonStyles.textBlackColor, padding: 0 },
  codeButton: { fontSize: setSpText(14), color: commonStyles.colorTheme, paddingLeft: scaleSize(10) },
  codeButtonCounting: { color: commonStyles.textGrayColor },
});
