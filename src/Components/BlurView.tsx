import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BlurView as NativeBlurView } from '@react-native-community/blur';
import type { BlurViewProps } from './BlurViewTypes';

/**
 * A light blur of what lies behind, over the ground colour of the caller's style. The native
 * view takes no touches on Android, so the children are drawn over it rather than inside it.
 */
export default function BlurView({ blurAmount, style, children, testID }: BlurViewProps) {
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <NativeBlurView blurType="light" blurAmount={blurAmount} style={[StyleSheet.absoluteFill, style]} />
      {children}
    </View>
  );
}
