/*
 * Checks the shrink arithmetic: 4000×3000 within 1440 scales by 0.36, and the thin strip's 1.44
 * rounds to 1.
 */
import { boundedSize } from './size';

describe('boundedSize', () => {
  it.each([
    [4000, 3000, 1440, 1440, 1080],
    [3000, 4000, 1440, 1080, 1440],
    [1440, 1440, 1440, 1440, 1440],
    [800, 600, 1440, 800, 600],
    [10000, 10, 1440, 1440, 1],
  ])('%i×%i within %i is %i×%i', (w, h, bound, ew, eh) => {
    expect(boundedSize(w, h, bound)).toEqual({ width: ew, height: eh });
  });
});
