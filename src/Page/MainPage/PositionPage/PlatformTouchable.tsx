import React from 'react';
import { Platform, TouchableNativeFeedback, TouchableOpacity, View } from 'react-native';
import type { PlatformTouchableProps } from './PlatformTouchableTypes';

/** iOS: a touchable that does not dim; Android: the native ripple around a view that carries the style. */
export default function PlatformTouchable({ onPress, style, children, testID }: PlatformTouchableProps) {
  if (Platform.OS === 'ios') {
    return (
      <TouchableOpacity testID={testID} activeOpacity={1} style={style} onPress={onPress}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <TouchableNativeFeedback testID={testID} onPress={onPress}>
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}
