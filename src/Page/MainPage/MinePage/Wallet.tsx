/*
 * Shows the wallet's total and its money flow, and lets the user pick a withdraw channel. The
 * total is a navigation param, while the flow comes from the store action through useFlowPages,
 * which drives the page container's loading box over the shared ref. The withdraw button only
 * opens the action sheet; a choice there closes the sheet and opens Withdraw with the matching
 * type.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import ImageButton from '../../../Components/ImageButton';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import IcoTixianWhite from '../../../img/ico_tixian_white.png';
import IconWalletBanner from '../../../img/icon_mine_qianbao_banner.png';
import type { ScreenProps } from '../../../Scence/types';
import { getCapitalWalletFlow } from '../../../Store/Capital';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import ActionSheetModal from './ActionSheetModal';
import CapitalFlowArea from './CapitalFlowArea';
import { walletBannerText } from './CapitalRules';
import { useFlowPages } from './useFlowPages';
import { WITHDRAW_ACTIONS } from './WithdrawRules';

/**
 * Defined outside the component so that useBoundActions gets the same object on each render.
 * useFlowPages rebuilds its load callbacks whenever fetchPage changes identity.
 */
const capitalCreators = { getCapitalWalletFlow };
/**
 * The sheet reports a choice by its text, so the texts must differ: with two alike, the find in
 * choose would take the first.
 */
const ACTION_TEXTS = WITHDRAW_ACTIONS.map(a => a.text);

/** "我的钱包" with a total handed in, a withdraw button and the wallet's flow. */
export default function Wallet({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const capital = useBoundActions(capitalCreators);
  // loadsFirstPage is left out, so the list's first end report brings page 1 and this screen never
  // asks for it. The same viewRef must go to PageContainer, or the hook has no loading box to show
  // or hide.
  const flows = useFlowPages({ fetchPage: capital.getCapitalWalletFlow, viewRef, loadingBox: 'every' });
  const [sheet, setSheet] = useState(false);

  // Hides the sheet before navigating, so it is not still open when the user comes back. For
  // example, 微信提现 maps to type 0 and opens Withdraw with { type: 0 }. A text that matches no
  // action just closes the sheet.
  const choose = (text: string) => {
    setSheet(false);
    const action = WITHDRAW_ACTIONS.find(a => a.text === text);
    if (action) navigation.navigate('Withdraw', { type: action.type });
  };

  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <NavHeader navigation={navigation} title="我的钱包" />
      <View style={styles.block}>
        <View style={styles.banner}>
          <Image source={IconWalletBanner} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <Text style={styles.caption}>总金额（元）</Text>
          <Text style={styles.total} testID="wallet.total">
            {walletBannerText(navigation.getParam('total'))}
          </Text>
        </View>
        <ImageButton
          testID="wallet.withdraw"
          source={IcoTixianWhite}
          ossImgName="ico_tixian_white.png"
          imageWidth={145}
          imageHeight={53}
          title="提现"
          fontSize={16}
          textStyle={styles.withdrawText}
          parentStyle={styles.withdraw}
          onPress={() => setSheet(true)}
        />
      </View>
      <Text style={styles.section}>流水</Text>
      <CapitalFlowArea flows={flows} screen="wallet" flag="Wallet" />
      <ActionSheetModal show={sheet} actions={ACTION_TEXTS} chooseBack={choose} cancleChoose={() => setSheet(false)} />
    </PageContainer>
  );
}

/**
 * The button's bottom of -26 hangs it below the white block, over the start of the next section.
 * That section's top margin of 36 leaves 10 clear beneath it, so the two values move together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  block: { height: scaleSize(180), backgroundColor: commonStyles.whiteColor, alignItems: 'center' },
  banner: { alignSelf: 'stretch', height: scaleSize(151), alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: setSpText(14), color: commonStyles.whiteColor },
  total: {
    marginTop: scaleSize(8),
    fontSize: setSpText(30),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.whiteColor,
  },
  withdraw: { position: 'absolute', bottom: -scaleSize(26) },
  withdrawText: { color: commonStyles.colorTheme },
  section: {
    marginTop: scaleSize(36),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    fontSize: setSpText(15),
    fontWeight: commonStyles.fontWeight,
    color: commonStyles.textBlackColor,
  },
});
