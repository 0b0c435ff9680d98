/*
 * Confirms a submitted application with a picture and one button. The header's back control and
 * the button share toMine, so both lead to MinePage instead of one step back in the stack.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PrimaryButton from '../../../Components/PrimaryButton';
import IconApplySuccess from '../../../img/icon_renzhen_applySuccess.png';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, width } from '../../../Utils/StyleKit';
import { useLightStatusBar } from './useLightStatusBar';

export default function AttestationApplySuccess({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  useLightStatusBar(navigation);
  // Navigates by route name, so the target is the same whichever screen opened this one.
  const toMine = () => navigation.navigate('MinePage');
  return (
    <View style={styles.page} testID="screen.AttestationApplySuccess">
      <NavHeader navigation={navigation} title="提交成功" customGoBack={toMine} />
      <PageContainer ref={viewRef} navigation={navigation}>
        <CachedImage source={IconApplySuccess} ossImgName="icon_renzhen_applySuccess.png" style={styles.picture} />
        <PrimaryButton testID="applySuccess.confirm" title="确认" onItemPress={toMine} />
      </PageContainer>
    </View>
  );
}

/**
 * The picture spans the screen and keeps a 375 to 150 ratio: a width of 750 gives a height of 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  picture: { width, height: (width * 150) / 375 },
});
