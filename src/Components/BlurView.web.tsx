import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BlurViewProps } from './BlurViewTypes';

/** The browser blurs what lies behind through a backdrop filter. */
export default function BlurView({ blurAmount, style, children, testID }: BlurViewProps) {
  const filter = `blur(${blurAmount}px)`;
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, style, { backdropFilter: filter, WebkitBackdropFilter: filter } as object]}
    >
      {children}
    </View>
  );
}
