/*
 * Shows the coin packages and takes the merchant from a tapped package to a paid charge, by a
 * different road on each platform. On Android the tap opens the pay sheet held by PageContainer,
 * whose choice comes back to payWith; that asks the server for a charge, hands it to the pay
 * client and judges the result. On iOS the pay button starts a purchase through the receipt
 * service, and the outcome returns later as events. Both roads share one pending flag, which
 * blocks further taps, and one alive flag, which keeps late answers from acting on a page that was
 * left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import { PayType } from '../../../App/Enums';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import { PAY_AGREEMENT_PARAMS, PAY_AGREEMENT_ROUTE } from '../../../Components/PayChannelSheet';
import PrimaryButton from '../../../Components/PrimaryButton';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import { ALIPAY_SCHEME } from '../../../Config/Settings';
import IcoChecked from '../../../img/ico_checked.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';
import type { AlipayResult } from '../../../Platform/Alipay/types';
import type { WeChatPayRequest, WeChatResult } from '../../../Platform/WeChat/types';
import type { ScreenProps } from '../../../Scence/types';
import { alipay, applepay, weixin } from '../../../Store/ChargeManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { wxPay } from '../../../Utils/WechatBridge';
import PayModuleBridge from './PayModuleBridge';
import { receiptService, type PurchaseEvent } from './ReceiptRetry';
import {
  PAY_FAILED_TEXT,
  RECHARGE_DONE_TEXT,
  choosePackage,
  iosPayBlocker,
  isAlipayPaid,
  isWxPaid,
  productIdOf,
  rechargePackages,
  type RechargePackage,
} from './RechargePackages';

/**
 * Kept outside the component so that the hook is given the same object on each render.
 */
const chargeCreators = { weixin, alipay };

/** "充值": buy gold coins, with WeChat or Alipay on Android and in-app purchase on iOS. */
export default function ChongzhiPage({ navigation }: ScreenProps) {
  const ios = Platform.OS === 'ios';
  const viewRef = useRef<PageContainer>(null);
  const charge = useBoundActions(chargeCreators);
  const [packages, setPackages] = useState<RechargePackage[]>(rechargePackages);
  // The package last tapped, null until then. Its price is both the amount shown in the sheet and
  // the amount charged.
  const [curPay, setCurPay] = useState<RechargePackage | null>(null);
  const [chooseFlag, setChooseFlag] = useState(true);
  // Taps on the grid and on either pay button are ignored while a charge or a payment is under way.
  const pending = useRef(false);
  // Goes false on unmount. Payments and receipts can finish after that, and must then neither
  // toast from here nor navigate.
  const alive = useRef(true);

  const recharged = () => {
    showToast(RECHARGE_DONE_TEXT);
    navigation.goBack();
  };

  // The app-wide receipt service keeps, sends and toasts; the page shows the wait and leaves once paid.
  const onPurchase = (event: PurchaseEvent) => {
    // Skipping events here loses no receipt: the service sends it without the page.
    if (!alive.current) return;
    // After a purchase begun here the flag is already set; setting it again also covers a receipt
    // whose sending starts without a press on the pay button.
    if (event.kind === 'sending') {
      pending.current = true;
      viewRef.current?.showLoading();
      return;
    }
    // Any event other than "sending" ends the wait, so a failed purchase or a refused receipt
    // leaves the page ready for another try.
    viewRef.current?.hideLoading();
    pending.current = false;
    if (event.kind === 'sent' && event.answer === 'taken') navigation.goBack();
  };
  // The subscription is made once per mount and would otherwise keep the handler of the first
  // render; through the ref it reaches the latest one.
  const onPurchaseRef = useRef(onPurchase);
  onPurchaseRef.current = onPurchase;

  useEffect(() => {
    // Set again because a ref keeps its value when React runs the cleanup and then the effect
    // again, as strict mode does in development.
    alive.current = true;
    // Only the Android branch asks; the bridge passes it on only on iOS, so it stays unused.
    if (!ios) PayModuleBridge.setAlipayScheme(ALIPAY_SCHEME);
    const focus = navigation.addListener('willFocus', setLightPageStatusBar);
    let purchase: { remove(): void } | null = null;
    if (ios) {
      // Watching starts before the resend, so that no event of the resend can be missed.
      purchase = receiptService.watch(event => onPurchaseRef.current(event));
      // Receipts paid earlier whose answer never came are the merchant's coins: send them again.
      void receiptService.resend();
    }
    // Only this page's watcher is removed. The service runs on, which is why a receipt arriving
    // after the page was left is still sent.
    return () => {
      alive.current = false;
      focus.remove();
      purchase?.remove();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ticks the tapped package and remembers it. On Android this also opens the sheet, while on iOS
  // the merchant still has to press the pay button.
  const choose = (index: number) => {
    if (pending.current) return;
    const list = choosePackage(packages, index);
    setPackages(list);
    // Taken from the new list, so the remembered package is the one now shown as ticked.
    setCurPay(list[index]);
    if (!ios) viewRef.current?.showPayModal();
  };

  // Runs one Android payment from the confirmed channel to its toast. The flag is set before the
  // first await, so a second confirm in the same turn returns at once.
  const payWith = async (payType: PayType) => {
    if (pending.current || !curPay) return;
    pending.current = true;
    // Held in a variable because React clears the ref on unmount, which can happen during the
    // awaits below.
    const container = viewRef.current;
    container?.hidePayModal();
    container?.showLoading();
    const amount = curPay.price;
    // Three outcomes: true is paid, false is tried but not paid, and null means that no result
    // came, so the page says nothing.
    let paid: boolean | null = null;
    try {
      if (payType === PayType.WEICHAT) {
        const res = await charge.weixin({ amount });
        // This return still passes through the finally block, which lifts the wait; paid stays
        // null and no failure is toasted.
        if (res?.data?.code !== NetworkState.SUCCESS) return;
        let result: WeChatResult | false | undefined;
        await wxPay(res.data.data as WeChatPayRequest, r => {
          result = r;
        });
        // Undefined: WeChat is missing, which the bridge has toasted.
        if (result !== undefined) paid = isWxPaid(result);
      } else if (payType === PayType.ALIPAY) {
        const res = await charge.alipay({ amount });
        if (res?.data?.code !== NetworkState.SUCCESS) return;
        // The bridge answers by callback. Wrapping it in a promise keeps the page pending until
        // the client reports.
        const result = await new Promise<AlipayResult>(resolve => PayModuleBridge.alipay(res.data.data as string, resolve));
        paid = isAlipayPaid(result);
      }
    } finally {
      // Released on every way out, thrown errors included. The loading box is touched only while
      // the page is mounted.
      pending.current = false;
      if (alive.current) container?.hideLoading();
    }
    if (paid === null || !alive.current) return;
    if (paid) recharged();
    else showToast(PAY_FAILED_TEXT);
  };

  // Starts a purchase but does not wait for it: the flag set here is cleared in onPurchase when
  // the outcome arrives.
  const payIos = () => {
    if (pending.current) return;
    const blocker = iosPayBlocker(chooseFlag, curPay);
    // The second test also tells the type checker that a package exists below.
    if (blocker || !curPay) {
      showToast(blocker);
      return;
    }
    pending.current = true;
    viewRef.current?.showLoading();
    // The store knows products by id, not by amount: the price 50 becomes "p_50".
    receiptService.buy(productIdOf(curPay.price));
  };

  return (
    <PageContainer
      ref={viewRef}
      navigation={navigation}
      style={styles.page}
      goldNum={curPay?.price}
      choosePayCallback={payWith}
    >
      <NavHeader navigation={navigation} title="充值" />
      <ScrollView>
        <View style={styles.grid} testID="chongzhi.grid">
          {packages.map((p, i) => (
            <TouchableOpacity
              key={p.price}
              testID={`chongzhi.package.${p.price}`}
              accessibilityState={{ selected: p.checked }}
              activeOpacity={commonStyles.activeOpacity}
              style={[styles.cell, p.checked && styles.cellChosen]}
              onPress={() => choose(i)}
            >
              <Text style={[styles.yuan, p.checked && styles.textChosen]}>{`${p.num}元`}</Text>
              <Text style={[styles.coins, p.checked && styles.textChosen]}>{`${p.num}金币`}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {ios ? (
          <>
            <PrimaryButton title="确定支付" testID="chongzhi.pay" onItemPress={payIos} />
            <View style={styles.agreement}>
              <TouchableOpacity
                testID="chongzhi.agree"
                accessibilityState={{ checked: chooseFlag }}
                activeOpacity={commonStyles.activeOpacity}
                style={styles.agreeToggle}
                onPress={() => setChooseFlag(f => !f)}
              >
                <Image source={chooseFlag ? IcoChecked : IcoNoChecked} style={styles.tick} />
                <Text style={styles.agreeText}>同意Tavrio的</Text>
              </TouchableOpacity>
              <Text
                style={styles.link}
                testID="chongzhi.agreementLink"
                onPress={() => navigation.navigate(PAY_AGREEMENT_ROUTE, PAY_AGREEMENT_PARAMS)}
              >
                《支付协议》
              </Text>
            </View>
          </>
        ) : null}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * A cell takes 30% of the width plus a 2.5% left margin, so three need 97.5% and fit in a row,
 * while a fourth would need 130% and wraps.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  grid: {
    marginTop: scaleSize(10),
    paddingTop: scaleSize(5),
    paddingBottom: scaleSize(15),
    paddingRight: '2.5%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: commonStyles.whiteColor,
  },
  cell: {
    width: '30%',
    height: scaleSize(70),
    marginLeft: '2.5%',
    marginTop: scaleSize(10),
    borderWidth: 1,
    borderColor: commonStyles.colorTheme,
    borderRadius: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellChosen: { backgroundColor: commonStyles.colorTheme },
  yuan: { fontSize: setSpText(17), color: commonStyles.colorTheme },
  coins: { marginTop: scaleSize(4), fontSize: setSpText(12), color: commonStyles.colorTheme },
  textChosen: { color: commonStyles.whiteColor },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreeToggle: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(4) },
  agreeText: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  link: { fontSize: setSpText(13), color: commonStyles.colorTheme },
});
