import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';
import { ToastLayer } from './ToastLayer';

/** Android's short toast lasts about two seconds. */
const SHORT_MS = 2000;

/** Shows a short toast at the foot of the screen; a newer toast replaces an older one. */
export function showToast(text: unknown): void {
  if (text === undefined || text === null || text === '') return;
  Toast.show({ type: 'short', text1: String(text), position: 'bottom', visibilityTime: SHORT_MS });
}

const config: ToastConfig = {
  short: ({ text1 }) => (
    <View style={styles.box} testID="toast">
      <Text style={styles.text} testID="toast.text">
        {text1}
      </Text>
    </View>
  ),
};

/** Mounted once at the top of the tree. */
export function ToastHost(): React.JSX.Element {
  return (
    <ToastLayer>
      <Toast config={config} bottomOffset={80} />
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
