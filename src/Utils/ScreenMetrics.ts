import { Dimensions, Platform } from 'react-native';

// Read once at load, like the style kit: rotation changes nothing.
const windowSize = Dimensions.get('window');

export const screenW: number = windowSize.width;
export const screenH: number = windowSize.height;

// The notched iPhones by their window size; their status bar is 44 high, not 20.
const NOTCHED_WINDOWS: ReadonlyArray<readonly [number, number]> = [
  [375, 812],
  [414, 896],
];

export const isIphoneX: boolean =
  Platform.OS === 'ios' && NOTCHED_WINDOWS.some(([w, h]) => screenW === w && screenH === h);
