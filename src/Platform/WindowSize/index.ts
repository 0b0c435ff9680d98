import { Dimensions } from 'react-native';

/** The window's size in points, as it is now. */
export function readWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
