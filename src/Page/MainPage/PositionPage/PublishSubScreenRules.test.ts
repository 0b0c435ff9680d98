/*
 * Pins the pure rules behind the description, salary and requirement sub-screens with tables of
 * inputs and expected results. The cases concentrate on the edges: empty or missing input, codes
 * without a matching range or list entry, and the fallbacks used then. Labels and codes are
 * checked in both directions, since screens show labels while forms store codes.
 */
import { ageDemandMap, eduDemandMap, genderDemandMap } from '../../../Api/ApiTable';
import { descriptionError, nextTemplateIndex, startDescription } from './PositionDescRules';
import { NOT_CHOSEN, requirementCodes, requirementSubtitle, startIndex, startLabel } from './RequirementRules';
import { amountHeld, partTimeSalarySubtitle, rangeOfUnit, salaryCodes, salaryStart, unitBadge } from './SalaryRules';

/**
 * The three ranges differ in both ends, so picking the wrong one fails a test. The week range
 * starts at 0, which keeps its lowest amount apart from the hourly 15.
 */
const ranges = {
  hourRange: { first: 15, second: 30 },
  dayRange: { first: 100, second: 300 },
  weekRange: { first: 0, second: 2000 },
};

describe('description rules', () => {
  // A stored text wins over the templates; an empty or undefined one takes the first template, or
  // an empty string if there is none.
  it.each([
    ['', ['a', 'b'], 'a'],
    ['stored', ['a', 'b'], 'stored'],
    ['', [], ''],
    [undefined, ['a'], 'a'],
  ])('detail %j with templates %j starts as %j', (detail, template, shown) => {
    expect(startDescription(detail, template)).toBe(shown);
  });

  // The index wraps: from 2 of 3 it returns to 0. The last row matters because a plain remainder
  // by a count of 0 would give NaN.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('"换一换" from %i of %i templates goes to %i', (from, count, to) => {
    expect(nextTemplateIndex(from, count)).toBe(to);
  });

  // Nine characters are refused and ten pass, which fixes the limit as inclusive.
  it.each([
    ['一二三四五六七八九', '职位描述最少10个字符'],
    ['一二三四五六七八九十', null],
    ['', '职位描述最少10个字符'],
    // Blanks count like any other unit.
    ['          ', null],
  ])('a save of %j is refused with %j', (text, error) => {
    expect(descriptionError(text)).toBe(error);
  });
});

describe('salary rules', () => {
  // Units 1, 2 and 3 have their own range; 4, unchosen and undefined fall back to the hourly one.
  it.each([
    [1, ranges.hourRange],
    [2, ranges.dayRange],
    [3, ranges.weekRange],
    [4, ranges.hourRange],
    [NOT_CHOSEN, ranges.hourRange],
    [undefined, ranges.hourRange],
  ])('unit %j reads its range', (unit, range) => {
    expect(rangeOfUnit(unit, ranges)).toEqual(range);
  });

  it('a missing range counts as 0 to 0', () => {
    expect(rangeOfUnit(2, { hourRange: ranges.hourRange })).toEqual({ first: 0, second: 0 });
  });

  // Number 0 and the empty string count as no amount, but the text "0" counts as one.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    ['0', true],
    [15, true],
    ['15', true],
  ])('amount %j held: %j', (amount, held) => {
    expect(amountHeld(amount as never)).toBe(held);
  });

  // Unlike amountHeld, the start treats "0" as no amount. That row keeps the weekly unit and
  // range, yet its salary is 15, the first value of the hourly range.
  it.each([
    [
      'a fresh form',
      { salaryUnit: NOT_CHOSEN, salaryPay: NOT_CHOSEN, salaryMin: 0 },
      { unit: '小时', pay: '日结', unitIndex: 0, payIndex: 0, range: ranges.hourRange, salary: 15 },
    ],
    [
      'a position paid 150 a day, settled next day',
      { salaryUnit: 2, salaryPay: 2, salaryMin: 150 },
      { unit: '天', pay: '次日结', unitIndex: 1, payIndex: 1, range: ranges.dayRange, salary: 150 },
    ],
    [
      'a stored "0" falls back to the hourly lowest',
      { salaryUnit: 3, salaryPay: 3, salaryMin: '0' },
      { unit: '周', pay: '周结', unitIndex: 2, payIndex: 2, range: ranges.weekRange, salary: 15 },
    ],
    ['no params', {}, { unit: '小时', pay: '日结', unitIndex: 0, payIndex: 0, range: ranges.hourRange, salary: 15 }],
  ])('%s', (_name, params, start) => {
    expect(salaryStart({ ...ranges, ...params })).toEqual(start);
  });

  it('writes the badge, the part-time subtitle and the codes of the labels', () => {
    expect(unitBadge(ranges.hourRange, '小时')).toBe('行业标准：15-30元/小时');
    expect(partTimeSalarySubtitle('20', '小时', '日结')).toBe('20元/小时/日结');
    expect(salaryCodes('周', '次日结')).toEqual({ salaryUnit: 3, salaryPay: 2 });
    expect(salaryCodes('月', '月结')).toEqual({ salaryUnit: 4, salaryPay: 4 });
  });
});

describe('requirement rules', () => {
  const ages = [{ value: '不限' }, { value: '16~22岁' }, { value: '22~35岁' }];
  // Label and index can disagree: code 4 has a label in the map, but this list lacks it, so the
  // index falls back to 0.
  it.each([
    ['NOT_CHOSEN', NOT_CHOSEN, '不限', 0],
    ['a code in the list', 2, '22~35岁', 2],
    ['a code missing from the list', 4, '50~65岁', 0],
    ['no code', undefined, '不限', 0],
  ])('%s', (_name, code, label, index) => {
    expect(startLabel(ageDemandMap, code)).toBe(label);
    expect(startIndex(ages, ageDemandMap, code)).toBe(index);
  });

  // 不限 sits at index 2 here, so the expected 0 shows that an unchosen code is not looked up by its
  // label. Code -1 is looked up and finds 女 at 1.
  it('a list that does not begin with 不限 still starts on its first pill with the label 不限', () => {
    const genders = [{ value: '男' }, { value: '女' }, { value: '不限' }];
    expect(startLabel(genderDemandMap, NOT_CHOSEN)).toBe('不限');
    expect(startIndex(genders, genderDemandMap, NOT_CHOSEN)).toBe(0);
    expect(startIndex(genders, genderDemandMap, -1)).toBe(1);
  });

  // The subtitle is rebuilt from the codes and must return the original labels. 中专/技校 contains a
  // slash itself, so a subtitle cannot be split back into three parts.
  it.each([
    [['不限', '不限', '不限'], { requireGender: 0, requireAge: 0, requireEdu: 0 }, '不限/不限/不限'],
    [['女', '22~35岁', '本科'], { requireGender: -1, requireAge: 2, requireEdu: 5 }, '女/22~35岁/本科'],
    [['男', '50~65岁', '中专/技校'], { requireGender: 1, requireAge: 4, requireEdu: 2 }, '男/50~65岁/中专/技校'],
  ])('labels %j are codes %j and the subtitle %j', ([g, a, e], codes, subtitle) => {
    expect(requirementCodes(g, a, e)).toEqual(codes);
    expect(requirementSubtitle(codes)).toBe(subtitle);
  });

  // One unknown label does not affect the other two, which still get their codes.
  it('an unknown label keeps its requirement unchosen', () => {
    expect(requirementCodes('?', '不限', '博士')).toEqual({ requireGender: NOT_CHOSEN, requireAge: 0, requireEdu: 7 });
    expect(eduDemandMap.get('博士')).toBe(7);
  });
});
