/*
 * Checks how the picker's lists are built and how chosen texts are turned back into values,
 * without rendering. Salaries, dates, places and positions each have their own group. Dates are
 * tested from fixed moments passed in as arguments, so the results do not depend on the clock.
 * Places use a small hand-made table for the awkward cases and the shipped tree for its general
 * guarantees.
 */
import {
  dateChoice,
  isLeapYear,
  offeredDays,
  placeChoice,
  placeOptions,
  positionOptions,
  salaryOptions,
  salaryStart,
  stripCurrency,
} from './options';
import { buildRegionTree, getRegionTree, type Division } from './regionTree';

/**
 * Takes months from 1 to 12, unlike `Date`, and defaults to noon, when today still has times to
 * offer.
 */
const at = (y: number, month: number, d: number, h = 12, m = 0) => new Date(y, month - 1, d, h, m);
const labels = (now: Date) => offeredDays(now).map(d => d.label);

describe('salary options', () => {
  // The step is a fifth of the span, rounded, and the upper bound closes the list: 15 to 100 goes
  // by 17. From 10 to 12 a fifth is 0.4, yet the step is 1. A missing bound or a start above the
  // end gives an empty list.
  it.each([
    [15, 100, ['¥15', '¥32', '¥49', '¥66', '¥83', '¥100']],
    [0, 17, ['¥0', '¥3', '¥6', '¥9', '¥12', '¥17']],
    [10, 12, ['¥10', '¥11', '¥12']],
    [20, 20, ['¥20']],
    // A fifth of 12.5 is 2.5: halves round up.
    [0, 12.5, ['¥0', '¥3', '¥6', '¥9', '¥12.5']],
    ['15', '100', ['¥15', '¥32', '¥49', '¥66', '¥83', '¥100']],
    [20, 10, []],
    [undefined, 100, []],
  ])('from %p to %p', (start, end, expected) => {
    expect(salaryOptions(start, end)).toEqual(expected);
  });

  // A current salary wins when it is set. 0 and the empty string count as unset and fall back to
  // the range pair.
  it.each([
    [17, 3, 9, ['¥17']],
    ['15', undefined, undefined, ['¥15']],
    [0, 3, 9, ['¥3', '¥9']],
    ['', 3, 9, ['¥3', '¥9']],
    [undefined, '3', '9', ['¥3', '¥9']],
  ])('starts on current %p, range %p to %p', (curr, min, max, expected) => {
    expect(salaryStart(curr, min, max)).toEqual(expected);
  });

  it('reports the chosen texts without the currency sign', () => {
    expect(stripCurrency(['¥17', '¥3'])).toEqual(['17', '3']);
  });
});

describe('date options', () => {
  // The list normally spans today and the 34 days after it: 17 December runs to 20 January. At
  // 23:54 today still offers 23:59, but at 23:56 it is dropped, leaving 34 days from 1 January.
  it.each([
    ['15:48 on 17 Dec 2026', at(2026, 12, 17, 15, 48), 35, '12月17日今天', '1月20日星期三'],
    ['23:56 on 31 Dec 2026', at(2026, 12, 31, 23, 56), 34, '1月1日星期五', '2月3日星期三'],
    ['23:54 on 31 Dec 2026', at(2026, 12, 31, 23, 54), 35, '12月31日今天', '2月3日星期三'],
    ['1 Feb 2027', at(2027, 2, 1), 35, '2月1日今天', '3月7日星期天'],
    ['a March day', at(2027, 3, 10), 35, '3月10日今天', '4月13日星期二'],
    ['27 Nov 2027, 32 days before the new year', at(2027, 11, 27), 35, '11月27日今天', '12月31日星期五'],
    ['28 Nov 2027, 34 days before the new year', at(2027, 11, 28), 35, '11月28日今天', '1月1日星期六'],
  ])('%s (%p): %i days from %s to %s', (_when, now, count, first, last) => {
    const list = labels(now);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
    // `dateChoice` gets just the label of the day, so two equal labels would make the choice
    // ambiguous.
    expect(new Set(list).size).toBe(count);
  });

  // Where the expected text includes a weekday, the case also proves the year: 23 January is a
  // Saturday in 2027 and a Sunday in 2028.
  it.each([
    [at(2027, 2, 1), '2月29日', false],
    [at(2028, 1, 30), '2月29日星期二', true],
    // The days appended after December are those of the next year.
    [at(2027, 12, 20), '1月23日星期天', true],
    [at(2026, 12, 20), '1月23日星期六', true],
    [at(2028, 2, 10), '2月29日星期二', true],
  ])('from %p, %s is offered: %p', (now, day, offered) => {
    expect(labels(now).some(l => l.startsWith(day))).toBe(offered);
  });

  // 2100 divides by 100 but not by 400, so it is a common year; 2000 divides by both.
  it.each([
    [2024, true],
    [2026, false],
    [2028, true],
    [2100, false],
    [2000, true],
  ])('%i is a leap year: %p', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  const hoursOf = (now: Date, dayIndex: number) => offeredDays(now)[dayIndex].hours;
  // Minutes depend on the hour, because the first hour offered today may be partly gone.
  const minutesOf = (now: Date, dayIndex: number, hour: string) => offeredDays(now)[dayIndex].minutes(hour);
  // Sums up a list as first, last and length, enough to tell a whole hour or day from a cut one.
  const span = (list: string[]) => [list[0], list[list.length - 1], list.length];

  // The first time offered is five minutes from now. 15:48 gives 15:53, which leaves 7 minutes in
  // that hour; 15:55 gives 16:00, so hour 15 disappears and 16 is whole.
  it.each([
    // now, first hour of today, minutes of that hour
    [at(2026, 12, 17, 15, 48), '15', ['53', '59', 7]],
    [at(2026, 12, 17, 15, 57), '16', ['00', '59', 60]],
    [at(2026, 12, 17, 15, 54), '15', ['59', '59', 1]],
    [at(2026, 12, 17, 15, 55), '16', ['00', '59', 60]],
    [at(2026, 12, 17, 0, 0), '00', ['05', '59', 55]],
    [at(2026, 12, 17, 23, 50), '23', ['55', '59', 5]],
  ])('at %p today starts at hour %s', (now, firstHour, minutes) => {
    const hours = hoursOf(now, 0);
    expect(hours[0]).toBe(firstHour);
    expect(hours[hours.length - 1]).toBe('23');
    expect(span(minutesOf(now, 0, firstHour))).toEqual(minutes);
    // The hours after the first, and every later day, are whole.
    if (hours.length > 1) expect(span(minutesOf(now, 0, hours[1]))).toEqual(['00', '59', 60]);
    expect(span(hoursOf(now, 1))).toEqual(['00', '23', 24]);
    expect(span(minutesOf(now, 1, '00'))).toEqual(['00', '59', 60]);
  });

  // At 23:56 five minutes more passes midnight, so index 0 is 1 January, and today's cut must not
  // be applied to it.
  it('offers the whole first day once today is gone', () => {
    const now = at(2026, 12, 31, 23, 56);
    expect(span(hoursOf(now, 0))).toEqual(['00', '23', 24]);
    expect(span(minutesOf(now, 0, '00'))).toEqual(['00', '59', 60]);
  });

  // The year comes from the creation time: the same kind of label gives 2027 when January follows
  // a December start. Today's label has 今天 in place of the weekday and must be understood as well.
  it.each([
    ['1月1日星期五', '09', '30', at(2026, 12, 31, 23, 56), '1月1日星期五 09点30分', at(2027, 1, 1, 9, 30)],
    ['12月18日星期五', '09', '05', at(2026, 12, 17, 15, 48), '12月18日星期五 09点05分', at(2026, 12, 18, 9, 5)],
    ['12月17日今天', '16', '00', at(2026, 12, 17, 15, 57), '12月17日今天 16点00分', at(2026, 12, 17, 16, 0)],
    ['2月29日星期二', '23', '59', at(2028, 1, 30), '2月29日星期二 23点59分', at(2028, 2, 29, 23, 59)],
  ])('choosing %s %s:%s', (day, hour, minute, created, label, time) => {
    expect(dateChoice(day, hour, minute, created)).toEqual({ label, time: time.getTime() });
  });
});

describe('place options', () => {
  // Holds the shapes that need care: a city level with a placeholder name, a province with two
  // such placeholders, and a county-level city placed directly under its province.
  const table: Division[] = [
    { code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }] },
    {
      code: '50',
      name: '重庆市',
      children: [
        { code: '5001', name: '市辖区', children: [{ code: '500101', name: '万州区' }] },
        { code: '5002', name: '县', children: [{ code: '500229', name: '城口县' }] },
      ],
    },
    {
      code: '41',
      name: '河南省',
      children: [
        { code: '4101', name: '郑州市', children: [{ code: '410102', name: '中原区' }] },
        { code: '4190', name: '省直辖县级行政区划', children: [{ code: '419001', name: '济源市' }] },
      ],
    },
  ];

  // Short codes are filled with zeros, so 11 becomes 110000. The placeholder cities take the
  // province's name, and the two under 重庆市 merge under the first one's id, 500100. 济源市 becomes a
  // city with itself as its one district, so the third column is not empty.
  it('builds the tree with six-digit ids and one real city per name', () => {
    expect(buildRegionTree(table)).toEqual([
      {
        main: { id: 110000, region: '北京市' },
        children: [{ main: { id: 110100, region: '北京市' }, children: [{ region: '东城区', id: 110101 }] }],
      },
      {
        main: { id: 500000, region: '重庆市' },
        children: [
          {
            main: { id: 500100, region: '重庆市' },
            children: [
              { region: '万州区', id: 500101 },
              { region: '城口县', id: 500229 },
            ],
          },
        ],
      },
      {
        main: { id: 410000, region: '河南省' },
        children: [
          { main: { id: 410100, region: '郑州市' }, children: [{ region: '中原区', id: 410102 }] },
          { main: { id: 419001, region: '济源市' }, children: [{ region: '济源市', id: 419001 }] },
        ],
      },
    ]);
  });

  // Each level maps a name to the list below it. Without districts the cities become plain texts
  // at the end of the cascade.
  it('makes the cascade, with and without districts', () => {
    const tree = buildRegionTree(table);
    expect(placeOptions(tree)[2]).toEqual({ 河南省: [{ 郑州市: ['中原区'] }, { 济源市: ['济源市'] }] });
    expect(placeOptions(tree, true)[2]).toEqual({ 河南省: ['郑州市', '济源市'] });
  });

  it('ships a tree holding the default place, every city name once', () => {
    const tree = getRegionTree();
    const sichuan = tree.find(p => p.main.region === '四川省')!;
    const chengdu = sichuan.children.find(c => c.main.region === '成都市')!;
    expect([sichuan.main.id, chengdu.main.id]).toEqual([510000, 510100]);
    expect(chengdu.children).toContainEqual({ region: '锦江区', id: 510104 });
    const cities = tree.flatMap(p => p.children.map(c => c.main.region));
    // Compares names across all provinces, not within one, so a city name alone identifies its
    // entry.
    expect(new Set(cities).size).toBe(cities.length);
    // An empty level would leave a wheel column with nothing to choose.
    expect(tree.every(p => p.children.length > 0 && p.children.every(c => c.children.length > 0))).toBe(true);
  });

  it.each([
    [['四川省', '成都市', '锦江区'], false, { province: '四川省', city: '成都市', area: '锦江区' }],
    [['四川省', '成都市'], true, { province: '四川省', city: '成都市' }],
  ])('reports %p (noArea %p)', (values, noArea, expected) => {
    const choice = placeChoice(values, noArea);
    expect(choice).toEqual(expected);
    // Checks that the key itself is absent, since `toEqual` treats `area: undefined` as a match.
    expect('area' in choice).toBe(!noArea);
  });
});

describe('position options', () => {
  // The repeated title is deliberate: merging equal titles would shift the rows, and the picker
  // reports a row index that must match `positionData`.
  const positions = [{ title: '服务员' }, { title: '收银员' }, { title: '服务员' }];

  it('offers the titles in order, equal ones each in its own row', () => {
    expect(positionOptions(positions)).toEqual(['服务员', '收银员', '服务员']);
    expect(positionOptions(undefined)).toEqual([]);
  });
});
