import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { PlatformTouchableProps } from './PlatformTouchableTypes';

/** The browser has no native ripple: a plain pressable that carries the style. */
export default function PlatformTouchable({ onPress, style, children, testID }: PlatformTouchableProps) {
  return (
    <Pressable testID={testID} style={style as StyleProp<ViewStyle>} onPress={onPress}>
      {children}
    </Pressable>
  );
}
