import React from 'react';
import { Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { lazySheet } from './LazyStyles';

/** Android's short toast lasts about two seconds. */
export const SHORT_MS = 2000;
/** How far above the foot of the screen the toast stands. */
export const TOAST_BOTTOM_OFFSET = 80;

/** What the toast library is asked to show: a short toast of `text` at the foot, for `ms`. */
export function shortToast(text: string, ms: number) {
  return { type: 'short', text1: text, position: 'bottom', visibilityTime: ms } as const;
}

/** How a short toast looks, on every host of every platform. */
export const toastConfig: ToastConfig = {
  // Like the platform's own toast it takes no taps: a tap on what it covers reaches what lies below.
  // The library keeps a hidden toast drawn, faded out; screen readers must not find it there.
  short: ({ text1, isVisible }) => (
    <View style={styles.box} pointerEvents="none" aria-hidden={!isVisible} testID="toast">
      <Text style={styles.text} testID="toast.text">
        {text1}
      </Text>
    </View>
  ),
};

const styles = lazySheet({
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
