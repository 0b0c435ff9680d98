/*
 * Shows a fixed page of three membership benefits that leads on to the contract form. It holds no
 * state and requests nothing itself: the rows are mapped from one constant array, and the route
 * changes only through the navigation object it is given. The navigation prop goes to the status
 * bar hook, to the header and to the button that opens EditContractInfo.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import PrimaryButton from '../../../Components/PrimaryButton';
import IcoBanner from '../../../img/ico_fuli_banner.png';
import IcoBannerLeft from '../../../img/ico_fuli_banner_left.png';
import IcoBannerRight from '../../../img/ico_fuli_banner_right.png';
import IcoMianyajing from '../../../img/ico_mianyajing.png';
import IcoMianyongjing from '../../../img/ico_mianyongjing.png';
import IcoZuanshi from '../../../img/ico_zuanshi_pink.png';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { useLightStatusBar } from './useLightStatusBar';

/**
 * Each name is used twice, as the image name handed to CachedImage and as the React key of the
 * row, so two entries must not share one. The array order is the order on screen.
 */
const BENEFITS: ReadonlyArray<{ picture: ImageSourcePropType; name: string; text: string }> = [
  { picture: IcoMianyajing, name: 'ico_mianyajing.png', text: '免押金招兼职,轻松又快捷.' },
  { picture: IcoMianyongjing, name: 'ico_mianyongjing.png', text: '全职招聘无需线上支付佣金,省钱又省心.' },
  { picture: IcoZuanshi, name: 'ico_zuanshi_pink.png', text: '签约会员专属招聘,高效又准确.' },
];

export default function SignContract({ navigation }: ScreenProps) {
  // As a hook this has to stay above the return and outside any condition, so that React meets it
  // in the same order on each render.
  useLightStatusBar(navigation);
  // Header and banner stand outside the ScrollView and stay put, while the benefit rows and the
  // sign button scroll together in the height that is left.
  return (
    <View style={styles.page} testID="screen.SignContract">
      <NavHeader navigation={navigation} title="签约福利" />
      <ImageBackground source={IcoBanner} style={styles.banner} resizeMode="cover">
        <View style={styles.bannerLine}>
          <CachedImage source={IcoBannerLeft} ossImgName="ico_fuli_banner_left.png" style={styles.ornament} />
          <Text style={styles.bannerTitle}>成为签约会员</Text>
          <CachedImage source={IcoBannerRight} ossImgName="ico_fuli_banner_right.png" style={styles.ornament} />
        </View>
        <Text style={styles.bannerSub}>享专属福利</Text>
      </ImageBackground>
      <ScrollView style={styles.list}>
        {BENEFITS.map(b => (
          <View key={b.name} style={styles.row} testID="signContract.benefit">
            <View style={styles.frame}>
              <CachedImage source={b.picture} ossImgName={b.name} style={styles.benefitIcon} />
            </View>
            <Text style={styles.benefitText}>{b.text}</Text>
          </View>
        ))}
        <PrimaryButton testID="signContract.sign" title="我要签约" onItemPress={() => navigation.navigate('EditContractInfo')} />
      </ScrollView>
    </View>
  );
}

/**
 * The frame's radius of 22 is half its side of 44, which makes it round, and the 26 icon centred
 * in it leaves 9 on each side. Change these together. In the row's padding, 10 is added to left30
 * before scaling, so the sum is scaled once.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  banner: { width, height: scaleSize(120), alignItems: 'center', justifyContent: 'center' },
  bannerLine: { flexDirection: 'row', alignItems: 'center' },
  ornament: { width: scaleSize(30), height: scaleSize(10) },
  bannerTitle: {
    marginHorizontal: scaleSize(10),
    fontSize: setSpText(22),
    color: commonStyles.whiteColor,
    fontWeight: 'bold',
    letterSpacing: commonStyles.letterSpacing,
  },
  bannerSub: { marginTop: scaleSize(8), fontSize: setSpText(14), color: commonStyles.whiteColor },
  list: { flex: 1 },
  row: {
    height: scaleSize(73),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(commonStyles.left30 + 10),
  },
  frame: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitIcon: { width: scaleSize(26), height: scaleSize(26) },
  benefitText: { flex: 1, marginLeft: scaleSize(15), fontSize: setSpText(15), color: commonStyles.textGrayColor },
});
