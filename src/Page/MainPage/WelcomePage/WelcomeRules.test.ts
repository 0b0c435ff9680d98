/*
 * Pins the coloured word of each title line and the arithmetic that decides how far the welcome
 * pages are drawn.
 */
import { lastDrawnPage, WELCOME_TITLES } from './WelcomeRules';

const coloured = (line: { words: readonly [string, string]; colored: 0 | 1 }) => line.words[line.colored];

describe('welcome titles', () => {
  it('colour one word in each line, as each page shows it', () => {
    expect(WELCOME_TITLES.map(t => [coloured(t.first), coloured(t.second)])).toEqual([
      ['快速', '中介'],
      ['加速', '曝光'],
      ['管理', '人事'],
      ['特权', '定制'],
    ]);
  });
});

describe('pages drawn', () => {
  // With pages 375 wide, 180 / 375 is 0.48 and rounds to page 0, so index 1 is the last drawn;
  // 1125 gives page 3, whose neighbour 4 is capped at 3. The -40 case rounds to zero and still
  // draws index 1.
  it.each([
    ['at start: the first page and the next', 0, 0, 1],
    ['half way to the second: still two', 1, 180, 1],
    ['on the second: up to the third', 1, 375, 2],
    ['on the last: no page beyond it', 2, 1125, 3],
    ['back on the first: what was drawn stays', 3, 0, 3],
    ['an overscroll past the start', 0, -40, 1],
  ])('%s', (_name, before, offsetX, after) => {
    expect(lastDrawnPage(before, offsetX, 375, 4)).toBe(after);
  });
});
