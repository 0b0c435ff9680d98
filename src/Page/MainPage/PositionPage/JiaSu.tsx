/*
 * Lists the speed-up levels on sale for one position and passes the chosen one to the payment
 * screen. On mount it takes the position id from the route, asks the store for the levels behind a
 * loading overlay, and draws a row for each when they arrive. The status bar follows the screen's
 * focus: light content while it is in view, dark again on blur or unmount. Nothing is paid here; a
 * tap only navigates.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import CachedImage from '../../../Components/CachedImage';
import ImageButton from '../../../Components/ImageButton';
import PageContainer from '../../../Components/PageContainer';
import IcoBackWhite from '../../../img/ico_back_white.png';
import IcoJiasuBanner from '../../../img/ico_jiasu_banner.png';
import IcoLevel100 from '../../../img/ico_jiasu_level_100.png';
import IcoLevel20 from '../../../img/ico_jiasu_level_20.png';
import IcoLevel40 from '../../../img/ico_jiasu_level_40.png';
import IcoLevel60 from '../../../img/ico_jiasu_level_60.png';
import IcoLevel80 from '../../../img/ico_jiasu_level_80.png';
import IcoPayJiasuContainer from '../../../img/ico_pay_jiasu_container.png';
import type { ScreenProps } from '../../../Scence/types';
import { getPositionSpeedLevels } from '../../../Store/PositionSpeedManager';
import { useBoundActions } from '../../../Store/hooks';
import { isIphoneX } from '../../../Utils/ScreenMetrics';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { speedLevelsOf, speedLine, type SpeedLevelOption } from './PayRules';

/**
 * Kept outside the component so that useBoundActions gets the same object on each render.
 */
const creators = { getPositionSpeedLevels };

/**
 * Keyed by the level, whose picture is numbered ten times as high: level 6 uses the level_60
 * picture. A level without an entry is drawn with an empty box.
 */
const LEVEL_PICTURES: Record<number, { source: ImageSourcePropType; name: string }> = {
  2: { source: IcoLevel20, name: 'ico_jiasu_level_20.png' },
  4: { source: IcoLevel40, name: 'ico_jiasu_level_40.png' },
  6: { source: IcoLevel60, name: 'ico_jiasu_level_60.png' },
  8: { source: IcoLevel80, name: 'ico_jiasu_level_80.png' },
  10: { source: IcoLevel100, name: 'ico_jiasu_level_100.png' },
};

/**
 * The background colour can be set on Android only, hence the platform check. There the bar turns
 * black so that its light content stays readable.
 */
function lightBar() {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS !== 'ios') StatusBar.setBackgroundColor(commonStyles.blackColor);
}
/**
 * Undoes lightBar. Whatever one of the two sets the other must set too, or the next screen
 * inherits it.
 */
function darkBar() {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS !== 'ios') StatusBar.setBackgroundColor(commonStyles.whiteColor);
}

/** "加速招聘": the speed-up packages of one position. */
export default function JiaSu({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  const positionId = navigation.getParam('positionId');
  // Empty until the answer arrives, and it stays empty when the request is refused; the panel then
  // shows just its heading and note.
  const [levels, setLevels] = useState<SpeedLevelOption[]>([]);

  useEffect(() => {
    // The cleanup turns this false, so an answer that lands after the screen is gone neither
    // touches the overlay nor sets state.
    let alive = true;
    // These fire as the screen gains or loses focus while staying mounted, for example when the
    // user comes back from the payment screen.
    const focus = navigation.addListener('willFocus', lightBar);
    const blur = navigation.addListener('willBlur', darkBar);
    viewRef.current?.showLoading();
    void actions.getPositionSpeedLevels(positionId).then(res => {
      if (!alive) return;
      viewRef.current?.hideLoading();
      // The overlay is lifted before the code is looked at, so an answer with another code does
      // not leave it up.
      if (res?.data?.code === NetworkState.SUCCESS) setLevels(speedLevelsOf(res.data.data));
    });
    // The bar is also reset directly, because the blur listener has just been removed and an
    // unmount need not be preceded by a blur.
    return () => {
      alive = false;
      focus.remove();
      blur.remove();
      darkBar();
    };
    // Asked once; coming back does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The payment screen gets what it needs through the route params. The price and level are copies
  // of fields that itemData carries as well.
  const buy = (item: SpeedLevelOption) =>
    navigation.navigate('PublicSuccessPay', { type: 'jiasubao', price: item.price, positionId, level: item.level, itemData: item });

  // The larger iPhones get a banner 24 units taller (275 against 251) and a bar 24 points lower
  // (44 against 20). Only the banner's height is scaled.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <ScrollView testID="screen.JiaSu">
        <View style={[styles.banner, { height: scaleSize(isIphoneX ? 275 : 251) }]}>
          <Image source={IcoJiasuBanner} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <View style={[styles.bar, { marginTop: isIphoneX ? 44 : 20 }]}>
            <ImageButton
              testID="jiaSu.back"
              source={IcoBackWhite}
              ossImgName="ico_back_white.png"
              imageWidth={10}
              imageHeight={20}
              increaseHotspotValue={10}
              parentStyle={styles.back}
              onPress={() => navigation.goBack()}
            />
            <Text style={styles.title}>加速招聘</Text>
          </View>
        </View>
        <View style={styles.panel}>
          <Image source={IcoPayJiasuContainer} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <Text style={styles.heading}>升级立即加速</Text>
          <Text style={styles.note}>*速度会随着时间慢慢消耗，每天会消耗20%</Text>
          {levels.map((item, i) => {
            // Undefined for a level not in the table, although the Record type does not say so.
            // The placeholder has the picture's size, which keeps the texts of all rows aligned.
            const picture = LEVEL_PICTURES[item.level];
            return (
              <View key={i} style={styles.row} testID={`jiaSu.level.${item.level}`}>
                {picture ? (
                  <CachedImage source={picture.source} ossImgName={picture.name} style={styles.levelPicture} />
                ) : (
                  <View style={styles.levelPicture} />
                )}
                <View style={styles.texts}>
                  <Text style={styles.levelTitle}>{item.title}</Text>
                  <Text style={styles.levelLine}>{speedLine(item.level)}</Text>
                </View>
                <TouchableOpacity
                  testID={`jiaSu.buy.${item.level}`}
                  activeOpacity={commonStyles.activeOpacity}
                  style={styles.price}
                  onPress={() => buy(item)}
                >
                  <Text style={styles.priceText}>¥{item.price}</Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The panel's negative margin pulls it up over the banner. At a scale of 1 and a banner of 251 it
 * starts at 81, just below the bar, which ends at 20 + 44 = 64. Change the banner height, the bar
 * and this margin together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  banner: { width },
  bar: { height: scaleSize(44), justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: scaleSize(10) },
  title: { fontSize: setSpText(18), color: commonStyles.whiteColor },
  panel: {
    marginTop: -scaleSize(170),
    marginHorizontal: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(20),
    minHeight: scaleSize(200),
  },
  heading: { textAlign: 'center', fontSize: setSpText(18), fontWeight: commonStyles.fontWeight, color: commonStyles.textBlackColor },
  note: { marginTop: scaleSize(8), textAlign: 'center', fontSize: setSpText(12), color: commonStyles.textGrayColor },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  levelPicture: { width: scaleSize(64), height: scaleSize(64) },
  texts: { flex: 1, marginLeft: scaleSize(12) },
  levelTitle: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  levelLine: { marginTop: scaleSize(6), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  price: {
    width: scaleSize(80),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    borderWidth: 1,
    borderColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceText: { fontSize: setSpText(14), color: commonStyles.colorTheme },
});
