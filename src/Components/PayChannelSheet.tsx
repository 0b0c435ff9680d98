/*
 * Lets the user pick a payment channel, accept the agreement and confirm an amount, all in a modal
 * card. Amount and visibility come from props, while the channel and the tick are local state.
 * Confirming runs both through `decidePayConfirm`, which leads either to the caller's callback or
 * to a toast asking for the agreement. The sheet neither pays nor hides itself: the first is left
 * to `choosePayCallback`, the second to `onClose`.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Modal from './AppModal';
import { PayType } from '../App/Enums';
import IcoAlipay from '../img/ico_alipay.png';
import IcoChecked from '../img/ico_checked.png';
import IcoModalClose from '../img/ico_modal_close.png';
import IcoNoChecked from '../img/ico_no_checked.png';
import IcoWechatPay from '../img/ico_wechat_pay.png';
import { useBackPressBlocker } from '../Platform/BackButton';
import type { NavigationHandle } from '../Scence/types';
import { commonStyles, scaleSize, setSpText } from '../Utils/StyleKit';
import { centredBox, modalVeil } from './overlayStyles';
import { showToast } from '../Utils/Toast';
import { ShareUrl } from '../Utils/WechatBridge';
import ImageButton from './ImageButton';

export const AGREEMENT_FIRST_TEXT = '请先勾选并查阅《支付协议》';
/**
 * Handed to `navigate` as it stands, and the test expects this exact spelling, so a rename has to
 * be made everywhere at once.
 */
export const PAY_AGREEMENT_ROUTE = 'MineUseProtcolPage';
export const PAY_AGREEMENT_PARAMS = { url: `${ShareUrl}/agreement/pay.html`, title: '支付协议' };

/** The channels the sheet offers, in their order. */
export const PAY_CHANNELS: ReadonlyArray<{ payType: PayType; label: string; icon: ImageSourcePropType; key: string }> = [
  { payType: PayType.WEICHAT, label: '微信支付', icon: IcoWechatPay, key: 'wechat' },
  { payType: PayType.ALIPAY, label: '支付宝支付', icon: IcoAlipay, key: 'alipay' },
];

/**
 * `payType` exists only on the "pay" kind, so the compiler makes callers check `kind` before they
 * read a channel.
 */
export type PayConfirm = { kind: 'pay'; payType: PayType } | { kind: 'needAgreement' };

/** What "确认支付" does: pay with the chosen channel, or ask for the agreement first. */
export function decidePayConfirm(agreed: boolean, channel: PayType): PayConfirm {
  // Without agreement the channel plays no part: false with Alipay gives just `needAgreement`.
  // Being free of React, the rule can be tested without rendering.
  return agreed ? { kind: 'pay', payType: channel } : { kind: 'needAgreement' };
}

export interface PayChannelSheetProps {
  visible: boolean;
  /** The amount in gold coins; one coin is one yuan. */
  goldNum?: number | string;
  /**
   * May be left out; an agreed confirm then does nothing.
   */
  choosePayCallback?: (payType: PayType) => void;
  /** Hides the sheet through its container. */
  onClose: () => void;
  /** For the agreement link. */
  navigation?: Pick<NavigationHandle, 'navigate'>;
}

// Only its close button, the agreement link or the caller close it; never the back button.
const ignoreBack = () => {};

/**
 * The pay-way sheet. It stays mounted while hidden, so the chosen channel and the
 * agreement tick last as long as the page container that hosts it.
 */
export default function PayChannelSheet({ visible, goldNum, choosePayCallback, onClose, navigation }: PayChannelSheetProps) {
  // Both defaults apply on mount only, so a first confirm goes through with WeChat straight away.
  // Mounting the sheet only while it is visible would bring them back at each opening and lose the
  // user's choice.
  const [channel, setChannel] = useState<PayType>(PayType.WEICHAT);
  const [agreed, setAgreed] = useState(true);
  // Tests for a missing value rather than a falsy one, so 0 is still drawn as "¥0". With no
  // amount, the labels keep just their prefix.
  const amount = goldNum === undefined || goldNum === null ? '' : String(goldNum);
  useBackPressBlocker(visible);

  // Leaves the sheet open on both paths. After paying, the caller has to hide it; until then
  // another tap calls the callback again.
  const confirm = () => {
    const decision = decidePayConfirm(agreed, channel);
    if (decision.kind === 'needAgreement') showToast(AGREEMENT_FIRST_TEXT);
    else choosePayCallback?.(decision.payType);
  };

  // Closes as well as navigates, since a modal is drawn above the screens and would cover the
  // agreement page. Without a navigator the link only closes the sheet. Channel and tick are
  // untouched, so they are as before when the sheet is shown again.
  const openAgreement = () => {
    navigation?.navigate(PAY_AGREEMENT_ROUTE, PAY_AGREEMENT_PARAMS);
    onClose();
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.veil} testID="payChannel">
        <View style={styles.card}>
          <ImageButton
            testID="payChannel.close"
            source={IcoModalClose}
            ossImgName="ico_modal_close.png"
            imageWidth={15}
            imageHeight={15}
            increaseHotspotValue={8}
            parentStyle={styles.close}
            onPress={onClose}
          />
          <Text style={styles.coins} testID="payChannel.coins">{`金币${amount}`}</Text>
          <Text style={styles.yuan} testID="payChannel.yuan">{`¥${amount}`}</Text>
          <View style={styles.rows}>
            {PAY_CHANNELS.map(c => {
              // Each row compares itself with the one `channel` value, and the listed pay types
              // differ, so exactly one row is ticked and choosing another clears the first.
              const chosen = c.payType === channel;
              return (
                <TouchableOpacity
                  key={c.key}
                  testID={`payChannel.${c.key}`}
                  accessibilityState={{ selected: chosen }}
                  activeOpacity={commonStyles.activeOpacity}
                  style={styles.row}
                  onPress={() => setChannel(c.payType)}
                >
                  <Image source={c.icon} style={styles.channelIcon} />
                  <Text style={styles.channelLabel}>{c.label}</Text>
                  <Image
                    source={chosen ? IcoChecked : IcoNoChecked}
                    style={styles.tick}
                    testID={`payChannel.${c.key}.${chosen ? 'checked' : 'unchecked'}`}
                  />
                </TouchableOpacity>
              );
            })}
          </View>
          <TouchableOpacity
            testID="payChannel.confirm"
            activeOpacity={commonStyles.activeOpacity}
            style={styles.button}
            onPress={confirm}
          >
            <Text style={styles.buttonText}>确认支付</Text>
          </TouchableOpacity>
          <View style={styles.agreement}>
            <TouchableOpacity
              testID="payChannel.agree"
              accessibilityState={{ checked: agreed }}
              activeOpacity={commonStyles.activeOpacity}
              style={styles.agreeToggle}
              onPress={() => setAgreed(a => !a)}
            >
              <Image
                source={agreed ? IcoChecked : IcoNoChecked}
                style={styles.agreeTick}
                testID={`payChannel.agree.${agreed ? 'checked' : 'unchecked'}`}
              />
              <Text style={styles.agreeText}>同意Tavrio的</Text>
            </TouchableOpacity>
            <Text style={styles.link} onPress={openAgreement} testID="payChannel.agreementLink">
              《支付协议》
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const CARD_W = scaleSize(260);
/**
 * Before scaling, the fixed parts take 210 of the 330: 30 padding, 6 above the yuan line, 16 + 88
 * for two rows, 16 + 40 for the button and 14 above the agreement. The remaining 120 is for the
 * text lines. Another channel would take 44 of that, so check the height when adding one to
 * `PAY_CHANNELS`.
 */
const CARD_H = scaleSize(330);

/**
 * The channel label takes the free width of its row, which keeps the ticks lined up at the right
 * edge whatever the label's length.
 */
const styles = StyleSheet.create({
  veil: modalVeil,
  card: {
    ...centredBox(CARD_W, CARD_H),
    borderRadius: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
    paddingTop: scaleSize(30),
  },
  close: { position: 'absolute', top: scaleSize(4), right: scaleSize(4) },
  coins: { fontSize: setSpText(15), color: commonStyles.textGrayColor },
  yuan: {
    fontSize: setSpText(30),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.textBlackColor,
    marginTop: scaleSize(6),
  },
  rows: { alignSelf: 'stretch', marginTop: scaleSize(16), paddingHorizontal: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(44) },
  channelIcon: { width: scaleSize(22), height: scaleSize(22) },
  channelLabel: { flex: 1, marginLeft: scaleSize(10), fontSize: setSpText(15), color: commonStyles.textBlackColor },
  tick: { width: scaleSize(16), height: scaleSize(16) },
  button: {
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    marginTop: scaleSize(16),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: commonStyles.whiteColor },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  agreeToggle: { flexDirection: 'row', alignItems: 'center' },
  agreeTick: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(4) },
  agreeText: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  link: { fontSize: setSpText(13), color: commonStyles.colorTheme },
});
