import type { OrientationName } from './types';

export interface Shape {
  width: number;
  height: number;
}

const isWide = ({ width, height }: Shape) => width > height;

/**
 * The orientation a window's shape tells, taking the shape the app started in as upright:
 * the app's lengths are those of its first window, so only a turn away from that shape is a
 * turn. A desktop window that opened wide is upright; a phone turned sideways is not.
 */
export function orientationOfShape(start: Shape, now: Shape): OrientationName {
  if (!(now.width > 0 && now.height > 0)) return 'UNKNOWN';
  return isWide(now) === isWide(start) ? 'PORTRAIT' : 'LANDSCAPE-LEFT';
}
