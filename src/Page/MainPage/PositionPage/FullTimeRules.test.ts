/*
 * Checks the full-time form rules together with the save body built from them, then the salary
 * range and welfare helpers. One complete form, `filled`, is the base for the form checks: a case
 * overrides only the fields it is about, so a refusal comes from that change. The body cases run
 * the chain from fullTimeFields through fullTimeSaveBody to saveBodyText, and so notice a changed
 * key order as well as a changed value.
 */
import type { Position } from '../../../Store/PositionRecords';
import { fullTimeSaveBody, saveBodyText } from '../../../Store/PositionSaveBody';
import { fullTimeFields, fullTimeFormError, fullTimeStart, salarySubtitle, type FullTimeFormState } from './FullTimeFormRules';
import { NOT_CHOSEN } from './RequirementRules';
import { monthBadge, newWelfareError, rangeRefused, rangeText, startRange, welfareTiles } from './WelfareRules';

/**
 * Passes every check as it stands. The salaries are texts, and 0 for age and gender is a choice
 * made, unlike NOT_CHOSEN.
 */
const filled: FullTimeFormState = {
  ...fullTimeStart().state,
  title: '前台',
  detail: '负责接待来访客人与电话',
  locationIds: [3],
  salaryMin: '5000',
  salaryMax: '8000',
  requireAge: 0,
  requireEdu: 4,
  requireGender: 0,
};

describe('full-time form checks', () => {
  // The fresh form overwrites every field of the base, so that row tests the blank form itself.
  // The title of blanks mixes ordinary spaces with the full-width space U+3000, and both must
  // count as empty.
  it.each<[string, Partial<FullTimeFormState>, string | null]>([
    ['a fresh form', fullTimeStart().state, '职位名称不能为空'],
    ['a title of blanks', { title: '  \u3000' }, '职位名称不能为空'],
    ['no description', { detail: '' }, '职位描述不能为空'],
    ['no work place', { locationIds: [] }, '工作地点不能为空'],
    ['no salary', { salaryMin: 0, salaryMax: 0 }, '薪资福利不能为空'],
    ['an empty highest pay', { salaryMax: '' }, '薪资福利不能为空'],
    ['lowest above highest', { salaryMin: '9000' }, '请选择合理的薪资'],
    ['a requirement not chosen', { requireGender: NOT_CHOSEN }, '职位要求不能为空'],
    ['the agreement unticked', { chooseFlag: false }, '请先勾选并查阅《职位发布协议》'],
    ['lowest equal to highest', { salaryMin: 6000, salaryMax: '6000' }, null],
    // Compared as whole numbers, not as texts.
    ['900 against 8000', { salaryMin: '900' }, null],
    ['everything filled', {}, null],
  ])('%s', (_name, change, error) => {
    expect(fullTimeFormError({ ...filled, ...change })).toBe(error);
  });

  it('the first failing check wins', () => {
    // Description, work place and agreement all fail here; the description is checked first, so
    // its toast is the one returned.
    expect(fullTimeFormError({ ...filled, detail: '', locationIds: [], chooseFlag: false })).toBe('职位描述不能为空');
  });
});

describe('full-time body', () => {
  it('a create writes its keys in order, monthly, the title as typed', () => {
    // Compared as text because an object comparison would not see the order of the keys. The unit,
    // type and settlement are not among the form's fields; the body builder adds them.
    const body = fullTimeSaveBody(fullTimeFields({ ...filled, title: ' 前台 ', welfare: ['包吃'] }, 7));
    expect(saveBodyText(body)).toBe(
      '{"categoryId":7,"detail":"负责接待来访客人与电话","interview":true,"locationIds":[3],"requireAge":0,"requireEdu":4,' +
        '"requireGender":0,"salaryMin":"5000","salaryMax":"8000","salaryUnit":4,"title":" 前台 ","type":"FULL","welfare":["包吃"],"salaryPay":4}',
    );
  });

  it('an edit begins with the position and carries unit and settlement 4 whatever it had', () => {
    // Unit 2 and settlement 1 differ from the 4 expected below, so the test fails if the record's
    // own values are carried over.
    const position = {
      id: 42,
      title: '厨师',
      detail: '负责后厨全部菜品',
      locations: [{ id: 5 }, { id: 2 }],
      salaryMin: 6000,
      salaryMax: 6000,
      salaryUnit: 2,
      salaryPay: 1,
      welfare: ['老板好'],
      requireAge: 2,
      requireEdu: 4,
      requireGender: -1,
      interview: false,
    } as unknown as Position;
    const { state, subtitles } = fullTimeStart(position);
    expect(subtitles).toEqual({ detail: '已选', place: '已选', salary: '6k', condition: '女/22~35岁/大专' });
    expect(state).toMatchObject({ locationIds: [5, 2], interview: false, allWelfare: [], chooseFlag: true, useTemplate: true });
    // Parsing keeps the order of these keys, which lets the next line look at the first one.
    const body = JSON.parse(saveBodyText(fullTimeSaveBody(fullTimeFields(state, 9, position.id))));
    expect(Object.keys(body)[0]).toBe('positionId');
    expect(body).toMatchObject({ positionId: 42, categoryId: 9, salaryUnit: 4, salaryPay: 4, welfare: ['老板好'], interview: false });
  });

  // Amounts are shown in thousands, so 800 and 950 read 0.8 and 0.95, and a range with equal ends
  // shrinks to one number.
  it.each([
    [5000, 8000, '5-8k'],
    ['6000', '6000', '6k'],
    ['800', '950', '0.8-0.95k'],
  ])('salary %j to %j reads %j', (min, max, text) => {
    expect(salarySubtitle(min, max)).toBe(text);
  });
});

describe('salary range and welfare rules', () => {
  const industry = { first: 3000, second: 8000 };
  // The form's range counts only when both ends are given. '5000' with 0 falls back to the whole
  // industry range, not to a mix such as 5000-8000.
  it.each([
    [0, 0, { start: 3000, end: 8000 }],
    [5000, 6000, { start: 5000, end: 6000 }],
    ['5000', 0, { start: 3000, end: 8000 }],
    [undefined, 6000, { start: 3000, end: 8000 }],
  ])('a form range %j-%j starts the screen on %j', (min, max, range) => {
    expect(startRange(industry, min, max)).toEqual(range);
  });

  it('writes the range and the badge', () => {
    expect(rangeText(3000, 8000)).toBe('3000-8000元');
    expect(rangeText(0, 0)).toBeNull();
    expect(monthBadge(industry)).toBe('行业标准：3000-8000/月');
  });

  // The '900' row tells numbers from texts: as a text '900' sorts after '5000' and would be
  // refused.
  it.each([
    ['6000', '5000', true],
    ['6000', '6000', false],
    ['900', '5000', false],
  ])('picked %s to %s refused: %j', (low, high, refused) => {
    expect(rangeRefused(low, high)).toBe(refused);
  });

  // Five characters are the most allowed: '包吃包住餐' has exactly five and passes, one more is
  // refused. The last row has four characters and two blanks, which makes six.
  it.each([
    ['', '请输入正确的标签名'],
    ['   ', '请输入正确的标签名'],
    ['包吃包住餐', null],
    ['包吃包住餐补', '输入字符控制在5个以内'],
    // Existing is checked before length.
    ['五险一金加补贴', '福利已存在，请重新输入'],
    ['包吃', '福利已存在，请重新输入'],
    // Taken as typed: blanks count and make it a different tag.
    [' 包吃', null],
    [' 包吃包住 ', '输入字符控制在5个以内'],
  ])('a new tag %j is refused with %j', (text, error) => {
    expect(newWelfareError(text, ['包吃', '五险一金加补贴'])).toBe(error);
  });

  it('tiles follow the offered order, ticked when chosen; a chosen tag not on offer is not shown', () => {
    // '年终奖' is chosen but not offered, so it gets no tile.
    expect(welfareTiles(['包吃', '包住', '双休'], ['双休', '年终奖'])).toEqual([
      { value: '包吃', checked: false },
      { value: '包住', checked: false },
      { value: '双休', checked: true },
    ]);
  });
});
