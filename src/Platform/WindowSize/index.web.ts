import { Dimensions } from 'react-native';

/**
 * The window's size in CSS pixels, as it is now. Read from the window itself: the visual viewport
 * that `Dimensions` reads makes the browser lay the page out first, and at start-up that is a
 * layout of the splash alone, done again as soon as the first screen is in.
 */
export function readWindowSize(): { width: number; height: number } {
  const { innerWidth: width, innerHeight: height } = globalThis.window ?? {};
  if (width > 0 && height > 0) return { width, height };
  const window = Dimensions.get('window');
  return { width: window.width, height: window.height };
}
