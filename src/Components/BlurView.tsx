import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BlurViewProps } from './BlurViewTypes';

// No maintained blur control draws on both sides; on phones the ground colour of the
// caller's style stands in for the blur.
export default function BlurView({ style, children, testID }: BlurViewProps) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, style]}>
      {children}
    </View>
  );
}
