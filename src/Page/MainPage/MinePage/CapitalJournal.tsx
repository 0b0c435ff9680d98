/*
 * Draws the wallet screen from two sources: a `total` state for the header block, and the paged
 * flows that `useFlowPages` holds and `CapitalFlowArea` draws. Control runs through `refresh`,
 * which is called on mount, on a later focus and after a payment; the totals follow through the
 * `onRefreshed` callback. The `alive` ref is shared by the totals request, the pay page's callback
 * and the unmount cleanup, so that late answers do nothing. Which cards appear, how high the block
 * is and how amounts read is decided by the functions of `CapitalRules`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import IcoArrowRightOrange from '../../../img/ico_arrow_right_orange.png';
import IcoMoneyOrange from '../../../img/ico_money_orange.png';
import IconWalletBanner from '../../../img/icon_mine_qianbao_banner.png';
import type { ScreenProps } from '../../../Scence/types';
import { getCapitalTotal, getCapitalWalletFlow, type CapitalTotal } from '../../../Store/Capital';
import { useBoundActions } from '../../../Store/hooks';
import { isIphoneX } from '../../../Utils/ScreenMetrics';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import CapitalFlowArea from './CapitalFlowArea';
import { EMPTY_TOTAL, coinText, journalBlockHeight, journalCards, totalOf } from './CapitalRules';
import { useFlowPages } from './useFlowPages';

/**
 * Kept at module level so that `useBoundActions` is handed the same object on each render; an
 * object built inside the component would be new every time.
 */
const capitalCreators = { getCapitalTotal, getCapitalWalletFlow };

// The banner runs under the status bar, so its text is light.
function setJournalStatusBar() {
  // The bar style applies on both platforms, while the background colour exists only on Android,
  // hence the platform check on the next line.
  StatusBar.setBarStyle('light-content');
  if (Platform.OS !== 'ios') StatusBar.setBackgroundColor(commonStyles.blackColor);
}

/** "我的钱包": the balance, deposit and owed figures, and the money flow. */
export default function CapitalJournal({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const capital = useBoundActions(capitalCreators);
  // Starts from zeros, so until the first answer the balance reads "0.00", neither optional card
  // shows and the block has its smallest height.
  const [total, setTotal] = useState<CapitalTotal>(EMPTY_TOTAL);
  // A ref and not a state: callbacks created in an earlier render must still read the current
  // value, and changing it must not redraw.
  const alive = useRef(true);

  // Stable as long as `capital` is, because it is handed on to the hook below as a callback.
  const loadTotal = useCallback(async () => {
    const res = await capital.getCapitalTotal();
    // Both a success code and a readable balance are needed. An answer of wallet 50 and deposit
    // "80" becomes 50, 80 and a credit of 0; a failed answer or one without a wallet gives null,
    // and the figures already on screen stay.
    const next = res?.data?.code === NetworkState.SUCCESS ? totalOf(res.data.data) : null;
    if (next && alive.current) setTotal(next);
  }, [capital]);

  // `loadTotal` is passed only here and never called directly, so mount, focus and payment all
  // reach new totals through `refresh`. The same `viewRef` must also be set on the `PageContainer`
  // below.
  const flows = useFlowPages({
    fetchPage: capital.getCapitalWalletFlow,
    viewRef,
    loadingBox: 'first',
    loadsFirstPage: true,
    onRefreshed: loadTotal,
  });
  // The effect below captures these two from the first render and keeps them until unmount, so it
  // does not see later versions of them.
  const { refresh, answered } = flows;

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the ref would keep that false if the
    // effect were run a second time on the same component.
    alive.current = true;
    refresh();
    // The focus that comes with mounting is already served by the load above.
    let mountFocus = true;
    // The status bar is shared by the whole app, so its style is set again on every focus, before
    // the early return can skip the rest.
    const sub = navigation.addListener('willFocus', () => {
      setJournalStatusBar();
      const first = mountFocus;
      // Cleared before the check, so at most one focus can be skipped. If `answered.current` is
      // already set when that first focus arrives, it refreshes like any later one.
      mountFocus = false;
      if (first && !answered.current) return;
      refresh();
    });
    // Both steps are needed: removing the listener stops new refreshes, and clearing the flag
    // silences a totals request still under way.
    return () => {
      alive.current = false;
      sub.remove();
    };
    // Once per mount; the navigation handle of a card does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `journalBlockHeight` asks `journalCards` as well, so the height and the cards drawn always
  // agree. With deposit 80 and credit 30 on a normal screen both cards show and the height is 269
  // + 2 × 80 = 429. The pay link sits inside the credit card, so `payOwed` can only be pressed
  // while the credit is not 0.
  const cards = journalCards(total);
  const payOwed = () =>
    navigation.navigate('PublicSuccessPay', {
      type: 'weizhifu',
      price: total.credit,
      now: total.now,
      // The pay page calls it once paid: page 1 of the flows, then the totals.
      refresh: () => {
        // The pay page holds this callback and may call it after this screen has been unmounted.
        if (alive.current) refresh();
      },
    });

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <View style={{ height: scaleSize(journalBlockHeight(total, isIphoneX)) }} testID="capitalJournal.block">
        <Image source={IconWalletBanner} style={styles.banner} resizeMode="stretch" />
        <NavHeader navigation={navigation} title="我的钱包" transparent />
        <View style={styles.balanceCard}>
          <Image source={IcoMoneyOrange} style={styles.coin} />
          <Text style={styles.caption}>总余额（金币）</Text>
          <Text style={styles.balance} testID="capitalJournal.wallet">
            {coinText(total.wallet)}
          </Text>
          <TouchableOpacity
            testID="capitalJournal.recharge"
            activeOpacity={commonStyles.activeOpacity}
            style={styles.rechargeLink}
            onPress={() => navigation.navigate('ChongzhiPage')}
          >
            <Text style={styles.rechargeText}>去充值</Text>
            <Image source={IcoArrowRightOrange} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        {cards.deposit ? (
          <View style={styles.smallCard} testID="capitalJournal.depositCard">
            <View style={[styles.bar, { backgroundColor: commonStyles.colorTheme }]} />
            <Text style={styles.smallCaption}>押金</Text>
            <Text style={styles.smallAmount} testID="capitalJournal.deposit">
              {coinText(total.deposit)}
            </Text>
            <Text style={styles.frozen}>冻结中</Text>
          </View>
        ) : null}
        {cards.credit ? (
          <View style={styles.smallCard} testID="capitalJournal.creditCard">
            <View style={[styles.bar, { backgroundColor: commonStyles.pinkColor }]} />
            <Text style={styles.smallCaption}>未支付</Text>
            <Text style={styles.smallAmount} testID="capitalJournal.credit">
              {coinText(total.credit)}
            </Text>
            <TouchableOpacity testID="capitalJournal.payOwed" activeOpacity={commonStyles.activeOpacity} onPress={payOwed}>
              <Text style={styles.payOwed}>去支付</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      <Text style={styles.section}>消费流水</Text>
      <CapitalFlowArea flows={flows} screen="capitalJournal" flag="CapitalJournal" />
    </PageContainer>
  );
}

/**
 * Shared by the balance card and the small cards so that their edges line up.
 */
const CARD_SIDE = 15;

/**
 * Some sizes here are tied to `CapitalRules`: a small card takes 70 plus a margin of 10, which is
 * the 80 added per card, and the banner's 204 against 180 is the same 24 by which the tall block
 * exceeds the normal one. Change them together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  banner: { position: 'absolute', left: 0, right: 0, top: 0, height: scaleSize(isIphoneX ? 204 : 180) },
  balanceCard: {
    marginTop: scaleSize(35),
    marginHorizontal: scaleSize(CARD_SIDE),
    height: scaleSize(150),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
    paddingTop: scaleSize(34),
    shadowColor: commonStyles.colorTheme,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 2,
  },
  coin: { position: 'absolute', top: -scaleSize(25), width: scaleSize(50), height: scaleSize(50) },
  caption: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  balance: {
    marginTop: scaleSize(10),
    fontSize: setSpText(32),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.textBlackColor,
  },
  rechargeLink: {
    position: 'absolute',
    right: scaleSize(12),
    bottom: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(4),
  },
  rechargeText: { fontSize: setSpText(13), color: commonStyles.textOrangeColor },
  arrow: { marginLeft: scaleSize(4), width: scaleSize(6), height: scaleSize(10) },
  smallCard: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(CARD_SIDE),
    height: scaleSize(70),
    borderRadius: scaleSize(8),
    backgroundColor: commonStyles.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scaleSize(15),
    overflow: 'hidden',
  },
  bar: { width: scaleSize(4), height: '100%', marginRight: scaleSize(12) },
  smallCaption: { width: scaleSize(60), fontSize: setSpText(14), color: commonStyles.textGrayColor },
  smallAmount: { flex: 1, fontSize: setSpText(20), fontWeight: commonStyles.fontWeight, color: commonStyles.textBlackColor },
  frozen: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  payOwed: { fontSize: setSpText(13), color: commonStyles.pinkColor, padding: scaleSize(4) },
  section: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    fontSize: setSpText(15),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.textBlackColor,
  },
});
