import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import IcoLogoAbout from '../../../img/ico_logo_about.png';
import IcoLogoWordBlack from '../../../img/ico_logo_word_black.png';
import { getSystemName, getVersion } from '../../../Platform/DeviceInfo';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';

export const COPYRIGHT_TEXT = 'Copyright © Tavrio. All Rights Reserved.';

export default function MineAboutPage({ navigation }: ScreenProps) {
  return (
    <View style={styles.page} testID="screen.MineAboutPage">
      <NavHeader navigation={navigation} title="关于Tavrio" />
      <View style={styles.upper}>
        <CachedImage source={IcoLogoAbout} ossImgName="ico_logo_about.png" style={styles.logo} />
        <CachedImage source={IcoLogoWordBlack} ossImgName="ico_logo_word_black.png" style={styles.word} />
        <Text testID="mineAbout.version" style={styles.text}>
          {`For ${getSystemName()} 当前版本V${getVersion()}`}
        </Text>
      </View>
      <View style={styles.lower}>
        <View style={styles.half} />
        <View style={styles.half}>
          <Text testID="mineAbout.copyright" style={[styles.text, styles.copyright]}>
            {COPYRIGHT_TEXT}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.whiteColor },
  logo: { width: scaleSize(120), height: scaleSize(120) },
  word: { width: scaleSize(90), height: scaleSize(36), marginTop: scaleSize(20) },
  text: { marginTop: scaleSize(10), color: commonStyles.textWathetBlueColor, fontSize: setSpText(15) },
  lower: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  copyright: { marginTop: 0, lineHeight: 20, textAlign: 'center' },
});
