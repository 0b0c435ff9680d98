/*
 * Checks the pure rules behind the new work place form: turning picked names into region ids,
 * building the request body, and deciding when the address is missing. A small table with a
 * repeated city name makes a lookup under the wrong province visible.
 */
import { buildRegionTree, getRegionTree, type Division } from '../../../Components/PickerModal/regionTree';
import { detailMissing, newPlaceBody, resolveRegionIds } from './AddWorkPlaceRules';

// Two provinces with a city of the same name: the id must come from the chosen province.
const table: Division[] = [
  { code: '13', name: '河北省', children: [{ code: '1301', name: '新城市', children: [] }] },
  { code: '51', name: '四川省', children: [{ code: '5101', name: '成都市', children: [] }, { code: '5199', name: '新城市', children: [] }] },
  { code: '61', name: '陕西省', children: [{ code: '6101', name: '新城市', children: [] }] },
];

describe('region ids of a picked place', () => {
  // The tree pads the short codes to six digits: '51' becomes 510000 and '5199' becomes 519900.
  const tree = buildRegionTree(table);
  // 新城市 gives a different id under each province. A city from another province gives 0 but keeps
  // the province id; an unknown province gives 0 for both.
  it.each<[string, string, number, number]>([
    ['四川省', '成都市', 510000, 510100],
    ['河北省', '新城市', 130000, 130100],
    ['四川省', '新城市', 510000, 519900],
    ['陕西省', '成都市', 610000, 0],
    ['火星', '成都市', 0, 0],
  ])('%s %s', (province, city, provinceId, cityId) => {
    expect(resolveRegionIds(tree, province, city)).toEqual({ provinceId, cityId });
  });

  // Guards the form's default: if these names vanished from the shipped data, the ids would fall
  // to 0.
  it('the shipped tree has the start place', () => {
    expect(resolveRegionIds(getRegionTree(), '四川省', '成都市')).toEqual({ provinceId: 510000, cityId: 510100 });
  });
});

describe('the new place body', () => {
  const chosen = { name: '春熙路步行街', adcode: '510104', district: '锦江区', latitude: 30.65, longitude: 104.08 };
  const ids = { provinceId: 510000, cityId: 510100 };

  it('with a chosen suggestion: its position and district, members in order', () => {
    // Compared as text to pin the member order. The typed 春熙 must lose to the suggestion's name.
    expect(JSON.stringify(newPlaceBody({ ...ids, typed: '春熙', chosen }))).toBe(
      '{"cityId":510100,"detail":"春熙路步行街","latitude":30.65,"longitude":104.08,"provinceId":510000,"district":"锦江区"}',
    );
  });

  it('typed only: no position and no district', () => {
    // `toEqual` ignores member order, so only the case above fixes it.
    expect(newPlaceBody({ ...ids, typed: '天府大道100号', chosen: null })).toEqual({ cityId: 510100, detail: '天府大道100号', provinceId: 510000 });
  });

  // Spaces alone count as missing, so length is not enough.
  it.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['a', false],
  ])('typed %j: missing %s', (typed, missing) => {
    expect(detailMissing({ typed, chosen: null })).toBe(missing);
  });
});
