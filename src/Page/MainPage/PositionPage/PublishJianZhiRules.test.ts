/*
 * Exercises the pure functions behind the part-time publish form: the order of the checks, the
 * save body, the prefill from an existing position, and the merging of what sub-screens hand back.
 * Each case passes plain objects in and compares plain objects out, with no rendering and no
 * requests. The updaters return a pair of form and subtitles, so the cases follow both halves and
 * often feed one result into the next call. The label tables are not mocked, so a changed code or
 * label shows up here as well.
 */
import type { Position } from '../../../Store/PositionRecords';
import {
  NOT_CHOSEN,
  firstFailedCheck,
  initialForm,
  initialSubtitles,
  saveBody,
  usableCondition,
  withDetail,
  withLocations,
  withPerson,
  withSalary,
  withoutLocation,
  type PartTimeForm,
} from './PublishJianZhiRules';

/**
 * Passes all the checks, so a case that spreads one change over it fails because of that change
 * alone. The zeros in requireEdu and requireGender are real choices and must not count as missing.
 */
const complete: PartTimeForm = {
  title: '超市理货员',
  detail: '负责超市货架整理，每天八小时',
  locationIds: [3],
  salaryMin: 30,
  salaryMax: 30,
  salaryUnit: 1,
  salaryPay: 1,
  requireAge: 1,
  requireEdu: 0,
  requireGender: 0,
  agreed: true,
};

/**
 * Holds only the fields the rules read, hence the cast. The gender code -1 is a valid choice and
 * must stay distinct from NOT_CHOSEN, which is -2. Interview and welfare are filled in so that a
 * save body which copied them would be noticed.
 */
const position = {
  id: 42,
  type: 'PART',
  categoryId: 7,
  title: '传单派发',
  detail: '在商场门口派发传单',
  salaryMin: 120,
  salaryMax: 120,
  salaryUnit: 2,
  salaryPay: 2,
  requireAge: 2,
  requireEdu: 3,
  requireGender: -1,
  interview: true,
  welfare: ['包吃'],
  locations: [{ id: 9 }, { id: 4 }],
} as unknown as Position;

describe('the checks of the part-time form', () => {
  it.each<[string, Partial<PartTimeForm>, string | null]>([
    ['all filled', {}, null],
    ['no title', { title: '' }, '职位名称不能为空'],
    ['a title of spaces', { title: '   ' }, '职位名称不能为空'],
    ['no description', { detail: ' \n' }, '职位描述不能为空'],
    ['no work place', { locationIds: [] }, '工作地点不能为空'],
    ['no settlement', { salaryPay: NOT_CHOSEN }, '职位薪资不能为空'],
    ['no unit', { salaryUnit: NOT_CHOSEN }, '职位薪资不能为空'],
    ['no amount', { salaryMin: 0 }, '职位薪资不能为空'],
    ['no age', { requireAge: NOT_CHOSEN }, '人员要求不能为空'],
    ['no education', { requireEdu: NOT_CHOSEN }, '人员要求不能为空'],
    ['no gender', { requireGender: NOT_CHOSEN }, '人员要求不能为空'],
    ['agreement not checked', { agreed: false }, '请先勾选并查阅《职位发布协议》'],
    // Only the first failing check speaks.
    ['title and place missing', { title: '', locationIds: [] }, '职位名称不能为空'],
    ['place, salary, agreement missing', { locationIds: [], salaryMin: 0, agreed: false }, '工作地点不能为空'],
    ['salary and requirements missing', { salaryUnit: NOT_CHOSEN, requireAge: NOT_CHOSEN }, '职位薪资不能为空'],
  ])('%s', (_name, change, toast) => {
    // The change is spread last so that it wins over the complete form.
    expect(firstFailedCheck({ ...complete, ...change })).toBe(toast);
  });

  it('an empty new form fails on the title first', () => {
    expect(firstFailedCheck(initialForm())).toBe('职位名称不能为空');
  });
});

describe('the save body', () => {
  it('a new position: keys in order, one amount twice, no interview or welfare', () => {
    const body = saveBody(complete, 7);
    // Compared as text because an object comparison ignores the order of keys. The single amount
    // 30 has to appear as both salaryMin and salaryMax.
    expect(JSON.stringify(body)).toBe(
      '{"categoryId":7,"detail":"负责超市货架整理，每天八小时","interview":false,"locationIds":[3],"requireAge":1,"requireEdu":0,' +
        '"requireGender":0,"salaryMin":30,"salaryMax":30,"salaryPay":1,"salaryUnit":1,"title":"超市理货员","type":"PART"}',
    );
  });

  it('an edit puts positionId first and drops the position own interview and welfare', () => {
    const body = saveBody(initialForm(position), 7, position.id);
    expect(Object.keys(body)[0]).toBe('positionId');
    expect(body).toMatchObject({ positionId: 42, interview: false, locationIds: [9, 4], salaryMin: 120, salaryMax: 120 });
    expect(body).not.toHaveProperty('welfare');
  });
});

describe('edit mode starts from the position', () => {
  it('form and subtitles', () => {
    expect(initialForm(position)).toMatchObject({ title: '传单派发', locationIds: [9, 4], salaryUnit: 2, requireGender: -1 });
    // The codes are turned back into labels here: unit 2 reads 天, payment 2 reads 次日结, gender -1
    // reads 女, age 2 reads 22~35岁 and education 3 reads 高中.
    expect(initialSubtitles(position)).toEqual({ detail: '已选', place: '已选', salary: '120元/天/次日结', person: '女/22~35岁/高中' });
  });
});

describe('what the sub-screens hand back', () => {
  // Makes a fresh pair per call. The tuple type from `as const` lets it be spread into the first
  // two parameters of an updater.
  const empty = () => [initialForm(), initialSubtitles()] as const;

  it('30 yuan an hour settled daily', () => {
    const [f, s] = withSalary(...empty(), '小时', 30, '日结');
    expect(s.salary).toBe('30元/小时/日结');
    // `f` is a whole form and so overrides all of `complete`, title included; only the four salary
    // fields are looked at.
    expect(saveBody({ ...complete, ...f }, 1)).toMatchObject({ salaryMin: 30, salaryMax: 30, salaryUnit: 1, salaryPay: 1 });
  });

  it.each([
    ['周', '周结', 3, 3],
    ['天', '次日结', 2, 2],
  ])('%s / %s become codes', (unit, pay, unitCode, payCode) => {
    // The amount arrives as the text '200' and must be stored as the number 200.
    const [f] = withSalary(...empty(), unit, '200', pay);
    expect(f).toMatchObject({ salaryUnit: unitCode, salaryPay: payCode, salaryMin: 200, salaryMax: 200 });
  });

  it('labels that map to no code change nothing', () => {
    const [f0, s0] = empty();
    expect(withSalary(f0, s0, '年', 30, '日结')).toEqual([f0, s0]);
    // One label without a code is enough to refuse the change; the other two are not taken over on
    // their own.
    expect(withPerson(f0, s0, '男', '99岁', '不限')).toEqual([f0, s0]);
  });

  it('requirements', () => {
    const [f, s] = withPerson(...empty(), '不限', '16~22岁', '中专/技校');
    expect(f).toMatchObject({ requireGender: 0, requireAge: 1, requireEdu: 2 });
    // The education label contains a slash itself, so the subtitle is for display and cannot be
    // split back into three labels.
    expect(s.person).toBe('不限/16~22岁/中专/技校');
  });

  it('a blank description is not kept; a real one marks the row filled', () => {
    const [f0, s0] = [initialForm(position), initialSubtitles(position)];
    // Blank text leaves the old description and its 已选 subtitle alone, instead of clearing them.
    expect(withDetail(f0, s0, '  ')).toEqual([f0, s0]);
    const [f, s] = withDetail(f0, s0, '新的职位描述内容，十个字以上');
    expect(f.detail).toBe('新的职位描述内容，十个字以上');
    expect(s.detail).toBe('已填');
  });

  it('an empty list of places changes nothing; a deleted place stops being chosen', () => {
    const [f0, s0] = empty();
    expect(withLocations(f0, s0, [])).toEqual([f0, s0]);
    const [f1, s1] = withLocations(f0, s0, [5, 8]);
    expect([f1.locationIds, s1.place]).toEqual([[5, 8], '已选']);
    const [f2, s2] = withoutLocation(f1, s1, 5);
    expect([f2.locationIds, s2.place]).toEqual([[8], '已选']);
    // Removing 5 from [5, 8] kept the subtitle, as 8 was still chosen. Removing 8 empties the
    // list, so the subtitle goes blank and the place check fails again.
    const [f3, s3] = withoutLocation(f2, s2, 8);
    expect([f3.locationIds, s3.place]).toEqual([[], '']);
    expect(firstFailedCheck({ ...complete, locationIds: f3.locationIds })).toBe('工作地点不能为空');
  });
});

describe('a category condition the sub-screens can use', () => {
  const pair = { first: 10, second: 50 };
  // Empty lists are enough, because only their being arrays is checked. There is no monthRange,
  // and the condition still counts as usable.
  const good = { template: ['a'], hourRange: pair, dayRange: pair, weekRange: pair, requireAge: [], requireEdu: [], requireGender: [] };
  it.each<[string, unknown, boolean]>([
    ['complete', good, true],
    ['no data', null, false],
    ['a range missing', { ...good, weekRange: undefined }, false],
    ['a range of texts', { ...good, hourRange: { first: '10', second: '50' } }, false],
    ['a choice list missing', { ...good, requireGender: undefined }, false],
  ])('%s', (_n, data, usable) => {
    expect(usableCondition(data) !== null).toBe(usable);
  });
});
