/*
 * Draws a fixed picture and message in the middle of its parent; it takes no props and offers no
 * retry, so reloading is left to the screen that shows it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import IcoNoSign from '../img/ico_no_sign.png';
import { commonStyles, scaleSize, setSpText } from '../Utils/StyleKit';
import CachedImage from './CachedImage';

/** Stands in for a list whose last answer failed. */
export default function NoNetworkView() {
  return (
    <View testID="noNetwork" style={styles.column}>
      <CachedImage source={IcoNoSign} ossImgName="ico_no_sign.png" style={styles.picture} />
      <Text testID="noNetwork.text" style={styles.text}>
        暂无网络
      </Text>
    </View>
  );
}

/**
 * As flex 1 fills the parent, centring depends on the height the parent gives.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(176), height: scaleSize(120) },
  text: { marginTop: scaleSize(25), fontSize: setSpText(15), letterSpacing: 0.2, color: commonStyles.textWathetBlueColor },
});
