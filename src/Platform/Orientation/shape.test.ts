/*
 * Tests that orientation is judged against the window's starting shape, not by its width and
 * height alone.
 */
import { orientationOfShape } from './shape';

describe('orientation from the window shape', () => {
  const phone = { width: 375, height: 667 };
  const desktop = { width: 1280, height: 800 };
  // The desktop starts wide at 1280 by 800, so 1000 by 700 is still upright while 600 by 800
  // counts as turned.
  it.each([
    ['a phone upright', phone, phone, 'PORTRAIT'],
    ['a phone turned sideways', phone, { width: 667, height: 375 }, 'LANDSCAPE-LEFT'],
    ['a wide desktop window', desktop, desktop, 'PORTRAIT'],
    ['a desktop window narrowed to tall', desktop, { width: 600, height: 800 }, 'LANDSCAPE-LEFT'],
    ['a desktop window only resized', desktop, { width: 1000, height: 700 }, 'PORTRAIT'],
    ['a window of no size', phone, { width: 0, height: 0 }, 'UNKNOWN'],
  ] as const)('%s reads %s', (_name, start, now, expected) => {
    expect(orientationOfShape(start, now)).toBe(expected);
  });
});
