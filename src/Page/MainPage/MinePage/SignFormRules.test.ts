/*
 * Pins the rules of the sign form: which message comes first, how a city name becomes an id, and
 * how the place is written. The lookup runs against small hand-made trees for its edge cases and
 * against the shipped region tree for real ids.
 */
import type { RegionTree } from '../../../Components/PickerModal';
import { getRegionTree } from '../../../Components/PickerModal/regionTree';
import { lookUpCityId, placeText, signFormError } from './SignFormRules';

describe('signFormError', () => {
  const good = { name: '张三', mobile: '13800000000', cityId: 510100 };

  // Where several fields are wrong, the expected toast belongs to the earliest check: name, then
  // mobile, then city. A cityId of 0 is refused just like undefined, because the rule tests for a
  // falsy value.
  it.each([
    ['every field empty', { name: '', mobile: '', cityId: undefined }, '请输入姓名'],
    ['no name, bad number, no city', { name: '', mobile: '123', cityId: 0 }, '请输入姓名'],
    ['a ten-digit number', { ...good, mobile: '1380000000' }, '请输入正确的手机号码'],
    ['an eleven-digit number starting with 2', { ...good, mobile: '23800000000' }, '请输入正确的手机号码'],
    ['a bad number and no city', { ...good, mobile: '', cityId: 0 }, '请输入正确的手机号码'],
    ['no city chosen', { ...good, cityId: undefined }, '请选择城市'],
    ['a city the tree does not hold', { ...good, cityId: 0 }, '请选择城市'],
    ['a name of blanks only', { ...good, name: '   ' }, null],
    ['a full form', good, null],
  ])('%s: %p', (_case, form, toast) => {
    expect(signFormError(form)).toBe(toast);
  });
});

describe('lookUpCityId', () => {
  // Two provinces with a city of the same name, the second in tree order.
  const tree: RegionTree = [
    { main: { id: 110000, region: '甲省' }, children: [{ main: { id: 110100, region: '新城市' }, children: [] }] },
    {
      main: { id: 120000, region: '乙省' },
      children: [
        { main: { id: 120100, region: '旧城市' }, children: [] },
        { main: { id: 120200, region: '新城市' }, children: [] },
      ],
    },
  ];

  // 甲省 with 旧城市 gives 0 although 乙省 holds that city. A search by city name alone would return
  // 120100 here.
  it.each([
    ['甲省', '新城市', 110100],
    ['乙省', '新城市', 120200],
    ['乙省', '旧城市', 120100],
    ['甲省', '旧城市', 0],
    ['丙省', '新城市', 0],
    ['乙省', '', 0],
  ])('%s %s gives %i', (province, city, id) => {
    expect(lookUpCityId(tree, province, city)).toBe(id);
  });

  it('a later node of the same name under the chosen province wins', () => {
    // The lookup does not stop at its first match, so 11 is overwritten by 12.
    const twice: RegionTree = [
      {
        main: { id: 1, region: '省' },
        children: [
          { main: { id: 11, region: '市' }, children: [] },
          { main: { id: 12, region: '市' }, children: [] },
        ],
      },
    ];
    expect(lookUpCityId(twice, '省', '市')).toBe(12);
  });

  it.each([
    ['四川省', '成都市', 510100],
    ['重庆市', '重庆市', 500100],
    ['广东省', '深圳市', 440300],
  ])('in the shipped tree %s %s is %i', (province, city, id) => {
    // These ids come from the shipped data, so renumbering or renaming those regions fails here.
    expect(lookUpCityId(getRegionTree(), province, city)).toBe(id);
  });

  it('a missing tree gives 0', () => {
    expect(lookUpCityId(undefined, '四川省', '成都市')).toBe(0);
  });
});

it('the city row shows the province directly followed by the city', () => {
  expect(placeText('四川省', '成都市')).toBe('四川省成都市');
});
