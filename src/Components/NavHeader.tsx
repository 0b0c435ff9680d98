import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import IcoBack from '../img/ico_back.png';
import IcoBackWhite from '../img/ico_back_white.png';
import type { NavigationHandle } from '../Scence/types';
import { isIphoneX } from '../Utils/ScreenMetrics';
import { commonStyles, scaleSize, setSpText, width } from '../Utils/StyleKit';
import ImageButton from './ImageButton';

export interface NavHeaderProps {
  /** Used to go back one screen when no `customGoBack` is given. */
  navigation?: Pick<NavigationHandle, 'goBack'>;
  title?: string;
  rightComponent?: React.ReactNode;
  /** Called instead of going back. */
  customGoBack?: () => void;
  /** No background, white text and arrow, and room for the status bar above. */
  transparent?: boolean;
  noIcon?: boolean;
}

// iOS before 11 draws the status bar over the app; later ones leave room for it.
const OLD_IOS = Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < 11;

/** Height above the bar; status-bar heights are device points, not design units. */
function headerTopInset(transparent: boolean): number {
  const base = OLD_IOS ? 20 : 0;
  return transparent ? base + (isIphoneX ? 44 : 20) : base;
}

export default function NavHeader({ navigation, title, rightComponent, customGoBack, transparent = false, noIcon }: NavHeaderProps) {
  const background = transparent ? styles.clear : styles.white;
  const goBack = () => {
    if (customGoBack) customGoBack();
    else navigation?.goBack();
  };
  return (
    <View testID="header" style={background}>
      <View style={{ height: headerTopInset(transparent) }} />
      <View style={[styles.bar, background]}>
        <View style={[styles.side, styles.left]}>
          {noIcon ? null : (
            <ImageButton
              testID="header.back"
              source={transparent ? IcoBackWhite : IcoBack}
              ossImgName={transparent ? 'ico_back_white.png' : 'ico_back.png'}
              imageWidth={10}
              imageHeight={20}
              // The touch margin doubles as the arrow's 10 from the left edge.
              increaseHotspotValue={10}
              onPress={goBack}
            />
          )}
        </View>
        <View style={styles.middle}>
          <Text
            testID="header.title"
            numberOfLines={1}
            style={[styles.title, { color: transparent ? commonStyles.whiteColor : commonStyles.textBlackColor }]}
          >
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.right]}>{rightComponent}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: commonStyles.whiteColor },
  clear: { backgroundColor: commonStyles.transparent },
  bar: { width, height: scaleSize(commonStyles.headHeight), flexDirection: 'row', alignItems: 'center' },
  side: { flex: 0.5, height: '100%', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  middle: { flex: 2, height: '100%', justifyContent: 'center', alignItems: 'center', paddingLeft: scaleSize(10) },
  title: { fontSize: setSpText(18), textAlign: 'center' },
  right: { alignItems: 'flex-end', paddingRight: scaleSize(10) },
});
