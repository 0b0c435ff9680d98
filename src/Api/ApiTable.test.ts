/*
 * Pins the endpoint table, the result codes and the label maps to literal values, so an unintended
 * change to a path, number or text fails here. The endpoint checks share one flat list, built from
 * the imported table when the module loads: first its shape is tested, then its duplicates, then a
 * few exact paths. The map checks run each pair in both directions and then try keys that must
 * find nothing.
 */
import ApiTable, {
  LOCAL_FAILURE_CODE,
  NetworkState,
  ageDemandMap,
  eduDemandMap,
  genderDemandMap,
  mchStateMap,
  salaryPayMap,
  salaryUnitMap,
} from './ApiTable';
import { API_BASE_URL } from '../Config/Hosts';

type Group = Record<string, string>;
/**
 * Top-level keys that hold no endpoint URLs. A new key of that kind has to be added here, or its
 * contents are flattened into the list and counted as endpoints.
 */
const NOT_GROUPS = ['BASE_URL', 'ALI_OSS_URL', 'NetworkState'];
const GROUPS = Object.keys(ApiTable).filter(k => !NOT_GROUPS.includes(k));
/**
 * One row per key, not per path: "license/apply" gives two rows, so the 88 rows cover 84 distinct
 * paths.
 */
const ENDPOINTS = GROUPS.flatMap(group =>
  Object.entries((ApiTable as unknown as Record<string, Group>)[group]).map(([key, url]) => ({ group, key, url })),
);

// Keys that name one endpoint under two names, each in the group its callers read.
const ALIASES: Record<string, string[]> = {
  'license/apply': ['BusinessSetting.licenseApply', 'BusinessSetting.sendLicense'],
  'category/full': ['FullTime.getCategory', 'PositionList.categoryFull'],
  'category/part': ['Pluralistic.getCategory', 'PositionList.categoryPart'],
  'position/create': ['FullTime.getFullCondition', 'PositionCreate.createPosition'],
};

describe('endpoint table', () => {
  it('is rooted at the API host', () => {
    expect(ApiTable.BASE_URL).toBe(API_BASE_URL);
    // Paths are joined to the root by plain concatenation, so the root has to bring the slash.
    expect(ApiTable.BASE_URL.endsWith('mch-app/')).toBe(true);
    expect(ApiTable.ALI_OSS_URL.endsWith('/')).toBe(true);
  });

  it('has 88 endpoints in 18 groups', () => {
    expect(GROUPS).toHaveLength(18);
    expect(ENDPOINTS).toHaveLength(88);
  });

  it('makes every URL of the API root and a clean relative path', () => {
    // Offenders are collected first, so a failure lists them together. The pattern wants two or
    // more segments of letters, the first starting in lower case: "position/query/briefPaging"
    // passes, while a leading slash, a doubled slash, a digit or a query string does not.
    const bad = ENDPOINTS.filter(
      ({ url }) => typeof url !== 'string' || !url.startsWith(ApiTable.BASE_URL) || !/^[a-z][a-zA-Z]*(\/[a-zA-Z]+)+$/.test(url.slice(ApiTable.BASE_URL.length)),
    );
    expect(bad).toEqual([]);
  });

  it('gives two keys one path only where they are known to name one endpoint', () => {
    const byPath = new Map<string, string[]>();
    for (const { group, key, url } of ENDPOINTS) {
      const path = url.slice(ApiTable.BASE_URL.length);
      byPath.set(path, [...(byPath.get(path) ?? []), `${group}.${key}`]);
    }
    // Sorting makes the result independent of the table's order: sendLicense is declared before
    // licenseApply, yet comes second here. The lists in ALIASES must therefore be in sorted order
    // too.
    const shared = Object.fromEntries([...byPath].filter(([, keys]) => keys.length > 1).map(([path, keys]) => [path, keys.sort()]));
    expect(shared).toEqual(ALIASES);
  });

  it.each([
    ['BusinessLogin', 'merchantLogin', 'login/login'],
    ['BusinessSetting', 'getBusinessInfo', 'info/selfInfo'],
    ['Capital', 'getCapitalWalletFlow', 'capital/wallet/flow'],
    ['Charge', 'applepay', 'charge/applepay'],
  ])('%s.%s is the path %s', (group, key, path) => {
    expect((ApiTable as unknown as Record<string, Group>)[group][key]).toBe(ApiTable.BASE_URL + path);
  });
});

describe('result codes', () => {
  it('keeps the wire values', () => {
    expect(ApiTable.NetworkState).toBe(NetworkState);
    expect([
      NetworkState.SUCCESS,
      NetworkState.NEDD_LOGIN,
      NetworkState.IMGCODE,
      NetworkState.IDENTITYFAILCODE,
      NetworkState.INVITECODE,
      NetworkState.NO_FOUND,
      NetworkState.NSF,
    ]).toEqual([0, -2, 96, 80, 79, 404, 89]);
  });

  it('has a local failure code no server code can take', () => {
    // Object.values of a numeric enum yields the member names as well as the numbers; the names
    // cannot equal a number, so they do not disturb the check.
    expect(Object.values(NetworkState)).not.toContain(LOCAL_FAILURE_CODE);
  });
});

describe('two-way label maps', () => {
  const maps = {
    ageDemandMap,
    genderDemandMap,
    eduDemandMap,
    salaryPayMap,
    salaryUnitMap,
    mchStateMap,
  };
  // Codes are written as plain numbers, not enum members, so renumbering an enum makes a row fail
  // instead of moving along with it.
  const PAIRS: ReadonlyArray<readonly [keyof typeof maps, number, string]> = [
    ['ageDemandMap', 0, '不限'],
    ['ageDemandMap', 1, '16~22岁'],
    ['ageDemandMap', 2, '22~35岁'],
    ['ageDemandMap', 3, '35~50岁'],
    ['ageDemandMap', 4, '50~65岁'],
    ['genderDemandMap', 0, '不限'],
    ['genderDemandMap', -1, '女'],
    ['genderDemandMap', 1, '男'],
    ['eduDemandMap', 0, '不限'],
    ['eduDemandMap', 1, '初中'],
    ['eduDemandMap', 2, '中专/技校'],
    ['eduDemandMap', 3, '高中'],
    ['eduDemandMap', 4, '大专'],
    ['eduDemandMap', 5, '本科'],
    ['eduDemandMap', 6, '硕士'],
    ['eduDemandMap', 7, '博士'],
    ['salaryPayMap', 1, '日结'],
    ['salaryPayMap', 2, '次日结'],
    ['salaryPayMap', 3, '周结'],
    ['salaryPayMap', 4, '月结'],
    ['salaryUnitMap', 1, '小时'],
    ['salaryUnitMap', 2, '天'],
    ['salaryUnitMap', 3, '周'],
    ['salaryUnitMap', 4, '月'],
    ['mchStateMap', 0, '待支付'],
    ['mchStateMap', 1, '待认证'],
    ['mchStateMap', 2, '招聘中'],
    ['mchStateMap', 3, '已招满'],
    ['mchStateMap', 4, '待评价'],
    ['mchStateMap', 5, '已结束'],
  ];

  it.each(PAIRS)('%s: %d ⇄ %s', (name, code, label) => {
    expect(maps[name].get(code)).toBe(label);
    // Also catches a label used twice in one map, since the later code would replace the earlier
    // one.
    expect(maps[name].get(label)).toBe(code);
  });

  // Unknown keys, a code given as text, and prototype names find nothing.
  it.each([
    ['salaryUnitMap', 0],
    ['salaryPayMap', 0],
    ['genderDemandMap', 2],
    ['eduDemandMap', 8],
    ['mchStateMap', '5'],
    ['ageDemandMap', '不限 '],
    ['ageDemandMap', 'constructor'],
  ] as const)('%s has no entry for %p', (name, key) => {
    expect(maps[name].get(key)).toBeUndefined();
    expect(maps[name].has(key)).toBe(false);
  });
});
