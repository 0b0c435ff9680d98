/*
 * Checks flowLayout as a pure function, with no list drawn: row sizes go in, and the top left
 * corners and total height are compared.
 */
import { flowLayout } from './TypedRecyclerList';

describe('flowLayout', () => {
  // In the third case the two halves reach 374, so the full-width row wraps to y 92, the higher of
  // 60 and 92, and the total is 92 + 10 = 102.
  it.each([
    {
      name: 'full-width rows and a lower footer stack',
      sizes: [[375, 140], [375, 140], [375, 50]],
      frames: [[0, 0], [0, 140], [0, 280]],
      height: 330,
    },
    {
      name: 'half-width blocks pair up, the odd one alone',
      sizes: [[187, 92], [187, 92], [187, 92]],
      frames: [[0, 0], [187, 0], [0, 92]],
      height: 184,
    },
    {
      name: 'a line is as high as its highest row',
      sizes: [[187, 60], [187, 92], [375, 10]],
      frames: [[0, 0], [187, 0], [0, 92]],
      height: 102,
    },
    {
      name: 'a row wider than the line still gets one',
      sizes: [[500, 10], [100, 10]],
      frames: [[0, 0], [0, 10]],
      height: 20,
    },
    { name: 'no rows', sizes: [], frames: [], height: 0 },
  ])('$name', ({ sizes, frames, height }) => {
    const layout = flowLayout(sizes.length, i => ({ width: sizes[i][0], height: sizes[i][1] }), 375);
    expect(layout.frames.map(f => [f.x, f.y])).toEqual(frames);
    expect(layout.height).toBe(height);
  });

  it('keeps rows that fill the line exactly on it despite rounding', () => {
    // Seven widths of 414 / 7 add up to a hair more than 414.
    const layout = flowLayout(7, () => ({ width: 414 / 7, height: 92 }), 414);
    // Wrapping the seventh row would give 184.
    expect(layout.height).toBe(92);
  });
});
