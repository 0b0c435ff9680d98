import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export { SafeAreaView } from 'react-native-safe-area-context';

/**
 * The safe-area insets known before the first frame, so that frame already draws the first
 * screen; where the platform has none to give, no insets until measured.
 */
const startWindow = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: startWindow.width, height: startWindow.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Holds the insets every SafeAreaView of the app reads. */
export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={startMetrics}>{children}</SafeAreaProvider>;
}
