/*
 * Pins down the display rules of the position detail card as tables of input and expected result.
 * The first part covers what depends on the position itself: card height, state block, salary,
 * requirement line and counter columns. The rest covers the speed bar, where several functions
 * read the same level and must agree, and the splitting of text into highlighted runs.
 */
import type { Position, PositionSummary } from '../../../Store/PositionRecords';
import {
  FromType,
  SPEED_BANDS,
  cardHeight,
  cardSalary,
  counters,
  highlightPieces,
  isCurrentBand,
  requirementLine,
  showsSpeedBlock,
  showsVipPicture,
  speedBand,
  stateBlock,
  trackValue,
} from './DetailCardRules';

describe('card by state', () => {
  // mchState, evaluateAgent → height, state block, speed block
  it.each([
    [0, false, 90, 'none', false],
    [0, true, 130, 'none', false],
    [1, false, 313, 'counters', true],
    [2, false, 313, 'counters', true],
    [2, true, 313, 'counters', true],
    [3, false, 313, 'counters', true],
    [3, true, 313, 'evaluate', true],
    [4, false, 313, 'none', true],
    [5, false, 90, 'none', false],
    [5, true, 130, 'evaluate', false],
  ])('state %i, evaluateAgent %s', (mchState, evaluateAgent, height, block, speed) => {
    // States 0 and 5 get the short card, 90 high or 130 with evaluateAgent; for the other states
    // the flag does not alter 313.
    expect(cardHeight({ mchState, evaluateAgent })).toBe(height);
    // In state 3 the flag swaps the counters for the evaluate block. In state 0 it makes the card
    // taller, yet the block stays none.
    expect(stateBlock({ mchState, evaluateAgent })).toBe(block);
    expect(showsSpeedBlock(mchState)).toBe(speed);
  });
});

it.each([
  ['part-time', { type: 'PART', salaryMin: 20, salaryMax: 20, salaryUnit: 1 }, { amount: '¥20', unit: '/小时' }],
  ['full-time range', { type: 'FULL', salaryMin: 3000, salaryMax: 5000, salaryUnit: 4 }, { amount: '3-5k', unit: null }],
])('card salary, %s', (_name, position, salary) => {
  // Part-time shows the minimum with its unit label. Full-time folds 3000 and 5000 into 3-5k and
  // gives no unit, even though salaryUnit is set.
  expect(cardSalary(position)).toEqual(salary);
});

it.each([
  [{ requireEdu: 0, salaryPay: 1, requireGender: 0, requireAge: 0 }, '学历不限 I 日结 I 性别不限 I 年龄不限'],
  [{ requireEdu: 5, salaryPay: 4, requireGender: -1, requireAge: 2 }, '本科 I 月结 I 女 I 22~35岁'],
  [{ requireEdu: 2, salaryPay: 3, requireGender: 1, requireAge: 1 }, '中专/技校 I 周结 I 男 I 16~22岁'],
])('requirement line %#', (position, line) => {
  // The table is written with ordinary spaces for legibility; the real line has non-breaking ones
  // around each I, so they are swapped before comparing.
  expect(requirementLine(position)).toBe(line.replace(/ /g, '\u00a0'));
});

describe('counters', () => {
  // The four counts shown differ (4, 3, 2, 1), so a column wired to the wrong field would fail.
  const summary = (interview: boolean): PositionSummary => ({
    position: { id: 8, type: 'FULL', interview } as Position,
    applyCount: 4,
    interviewCount: 3,
    waitEnroll: 2,
    enrollCount: 1,
    agentCount: 0,
    agentInviteCount: 0,
  });

  it('with an interview stage: four columns, each to its stage', () => {
    // The type values do not follow column order: 报名 passes MOUNT_GUARD (1), 面试 SIGN (0) and 待上岗
    // DAISHANGGANG (2).
    expect(counters(summary(true)).map(c => [c.label, c.count, c.route, c.params])).toEqual([
      ['报名', 4, 'Deal', { interview: true, type: FromType.MOUNT_GUARD, positionId: 8 }],
      ['面试', 3, 'Deal', { interview: true, type: FromType.SIGN, positionId: 8 }],
      ['待上岗', 2, 'Deal', { interview: true, type: FromType.DAISHANGGANG, positionId: 8 }],
      ['已招', 1, 'Yizhao', { positionId: 8, type: 'FULL' }],
    ]);
  });

  it('without one: no "面试" column, and no refreshPosition for Deal', () => {
    const list = counters(summary(false));
    expect(list.map(c => c.label)).toEqual(['报名', '待上岗', '已招']);
    expect(list[0].params).not.toHaveProperty('refreshPosition');
  });
});

describe('speed bar', () => {
  // progressIndex → current band, track value, VIP picture
  it.each([
    [0, '低速', 5.2, true],
    [1, '低速', 13, true],
    [2, '快速', 23.8, true],
    [3, '快速', 32, true],
    [4, '高速', 42.2, true],
    [5, '高速', 51.6, true],
    [6, '极速', 61, true],
    [7, '极速', 70, true],
    [8, '光速', 79.5, true],
    [9, '光速', 89, true],
    [10, 'VIP', 100, false],
  ])('%i: %s, filled to %d', (index, band, value, vip) => {
    expect(speedBand(index)).toBe(band);
    // Exactly one band may match a level. For 5, floor(5 / 2) gives band 2, and isCurrentBand
    // agrees because 5 = 2 * 2 + 1.
    expect(SPEED_BANDS.filter((_, r) => isCurrentBand(r, index))).toEqual([band]);
    expect(trackValue(index)).toBe(value);
    expect(showsVipPicture(index)).toBe(vip);
  });

  it.each<[unknown]>([[11], [-1], [2.5], [undefined], ['3']])('%p fills nothing', index => {
    // Covers an index past the end, a negative one, a fraction, a missing value and a numeric
    // string; none is rounded or converted.
    expect(trackValue(index)).toBe(0);
  });
});

describe('highlighted runs', () => {
  // One global pattern serves all the cases; matchAll works on a clone, so its lastIndex does not
  // carry over from one text to the next.
  const digits = /\d+/g;
  it.each([
    ['the runs 12 and 3', '已有12人浏览，3人报名', ['已有', '[12]', '人浏览，', '[3]', '人报名']],
    ['a run at each end', '12人看过，共3', ['', '[12]', '人看过，共', '[3]', '']],
    ['no match: all grey', '暂无浏览', ['暂无浏览']],
    ['empty text', '', ['']],
  ])('%s', (_name, info, expected) => {
    // Brackets stand for highlighting. A plain piece precedes each match and one closes the text,
    // so a match at either end leaves an empty piece beside it.
    const drawn = highlightPieces(info, digits).map(p => (p.highlighted ? `[${p.text}]` : p.text));
    expect(drawn).toEqual(expected);
    // Without the brackets the pieces must join back into the input, which shows that no character
    // is lost or doubled.
    expect(drawn.join('').replace(/[[\]]/g, '')).toBe(info);
  });

  it('an absent text draws nothing', () => {
    expect(highlightPieces(undefined, digits)).toEqual([]);
  });

  it('a pattern without the global flag still finds every match, and can be reused', () => {
    // matchAll throws on a pattern without the g flag, so the function builds a global copy and
    // leaves the caller's pattern as it was.
    expect(highlightPieces('1a22b333', /\d+/).filter(p => p.highlighted).map(p => p.text)).toEqual(['1', '22', '333']);
    expect(highlightPieces('9', /\d+/).filter(p => p.highlighted)).toHaveLength(1);
  });
});
