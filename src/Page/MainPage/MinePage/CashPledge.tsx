/*
 * Draws the deposit banner above the paged deposit flow. The banner amount comes from the `total`
 * the screen was opened with or, without a usable one, from a single totals request made on mount.
 * The flow runs independently through `useFlowPages` and `CapitalFlowArea`, and this screen starts
 * no page itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import IcoYajingBanner from '../../../img/ico_yajing_banner.png';
import IcoYajingWhite from '../../../img/ico_yajing_white.png';
import type { ScreenProps } from '../../../Scence/types';
import { getCapitalDepositFlow, getCapitalTotal } from '../../../Store/Capital';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import CapitalFlowArea from './CapitalFlowArea';
import { depositBannerText, depositParamOf, totalOf } from './CapitalRules';
import { useFlowPages } from './useFlowPages';

const capitalCreators = { getCapitalDepositFlow, getCapitalTotal };

/** "我的押金": the deposit paid, the rule on its return and the deposit flow. */
export default function CashPledge({ navigation }: ScreenProps) {
  // Set on the `PageContainer` and also handed to `useFlowPages`, so both work with the same
  // container.
  const viewRef = useRef<PageContainer>(null);
  const capital = useBoundActions(capitalCreators);
  // Numeric text is accepted, so "300" becomes 300. 0 counts as an amount, and only null means
  // that nothing usable was given.
  const given = depositParamOf(navigation.getParam('total'));
  // `given` is only the starting value, so a later change of the parameter does not reach the
  // banner. While this is null the banner reads "¥ --".
  const [deposit, setDeposit] = useState<number | null>(given);
  const flows = useFlowPages({ fetchPage: capital.getCapitalDepositFlow, viewRef, loadingBox: 'every' });

  useEffect(() => {
    // A notice link opens this screen without the amount; the frozen deposit is the account's own figure.
    if (given !== null) return;
    // Belongs to this one request; the cleanup clears it so that an answer arriving after unmount
    // sets no state.
    let alive = true;
    capital.getCapitalTotal().then(res => {
      // A failed answer, or one without a wallet figure, gives null and leaves the dash. Wallet 1
      // with deposit 80 shows "¥ 80.00", while a readable wallet without a deposit shows "¥ 0.00".
      const total = res?.data?.code === NetworkState.SUCCESS ? totalOf(res.data.data) : null;
      if (alive && total) setDeposit(total.deposit);
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <NavHeader navigation={navigation} title="我的押金" />
      <View style={styles.banner}>
        <Image source={IcoYajingBanner} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={styles.bannerTop}>
          <Image source={IcoYajingWhite} style={styles.bannerIcon} />
          <Text style={styles.bannerLabel}>押金</Text>
          <Text style={styles.bannerPaid}>已交押金</Text>
        </View>
        <Text style={styles.bannerAmount} testID="cashPledge.total">
          {depositBannerText(deposit)}
        </Text>
      </View>
      <Text style={styles.rule}>押金在完成招聘后我们将自动返还到您的账户，请注意查收！</Text>
      <CapitalFlowArea flows={flows} screen="cashPledge" flag="CashPledge" />
    </PageContainer>
  );
}

/**
 * The banner image fills its box absolutely, so `overflow: 'hidden'` is what clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  banner: {
    height: scaleSize(125),
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(15),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    paddingHorizontal: scaleSize(18),
    paddingTop: scaleSize(20),
  },
  bannerTop: { flexDirection: 'row', alignItems: 'center' },
  bannerIcon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(6) },
  bannerLabel: { flex: 1, fontSize: setSpText(14), color: commonStyles.whiteColor },
  bannerPaid: { fontSize: setSpText(13), color: commonStyles.whiteColor },
  bannerAmount: {
    marginTop: scaleSize(22),
    fontSize: setSpText(30),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.whiteColor,
  },
  rule: {
    marginHorizontal: scaleSize(15),
    marginVertical: scaleSize(12),
    fontSize: setSpText(13),
    lineHeight: setSpText(20),
    color: commonStyles.colorTheme,
  },
});
