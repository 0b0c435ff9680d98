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

// The endpoint contract: group, key, path under the API root.
const ENDPOINTS: ReadonlyArray<readonly [string, string, string]> = [
  ['System', 'bugReport', 'system/crash'],
  ['System', 'getCityInfo', 'application/district'],
  ['System', 'getProvinceInfo', 'application/province'],
  ['System', 'update', 'system/update'],
  ['BusinessSetting', 'getBusinessInfo', 'info/selfInfo'],
  ['BusinessSetting', 'editBusinessInfo', 'info/modify'],
  ['BusinessSetting', 'sendLicense', 'license/apply'],
  ['BusinessSetting', 'sendSignInfo', 'sign/apply'],
  ['BusinessSetting', 'licenseRecognition', 'license/recognition'],
  ['BusinessSetting', 'licenseApply', 'license/apply'],
  ['BusinessSetting', 'licenseQuery', 'license/query'],
  ['BusinessSetting', 'agentHome', 'info/agentHome'],
  ['BusinessSetting', 'seekerInfo', 'info/seekerInfo'],
  ['BusinessLogin', 'merchantLogin', 'login/login'],
  ['BusinessLogin', 'sendCode', 'login/messageCode'],
  ['BusinessLogin', 'getImgCode', 'login/imgCode'],
  ['BusinessLogin', 'merchantLogout', 'logout/logout'],
  ['Location', 'createAddress', 'location/create'],
  ['Location', 'getLocationList', 'location/getAll'],
  ['Location', 'getAllInfo', 'location/buxian'],
  ['Location', 'deleteAddress', 'location/remove'],
  ['FullTime', 'getCategory', 'category/full'],
  ['FullTime', 'getFullCondition', 'position/create'],
  ['Pluralistic', 'getCategory', 'category/part'],
  ['Pluralistic', 'createWXOrder', 'order/position/weixin'],
  ['Pluralistic', 'createAliPayOrder', 'order/position/alipay'],
  ['Pluralistic', 'createXianxia', 'pay/offline'],
  ['Pluralistic', 'createWalletPayOrder', 'pay/position'],
  ['Pluralistic', 'getExcellentAgent', 'info/excellentAgent'],
  ['Pluralistic', 'payOwing', 'pay/owing'],
  ['PositionCreate', 'getCondition', 'position/condition'],
  ['PositionCreate', 'createPosition', 'position/create'],
  ['PositionCreate', 'editPosition', 'position/modify'],
  ['PositionCreate', 'closePosition', 'position/close'],
  ['PositionList', 'getPositionList', 'position/query/briefPaging'],
  ['PositionList', 'getCanSpeed', 'position/canSpeed'],
  ['PositionList', 'getNotEndPositionList', 'position/query/canManage'],
  ['PositionList', 'getPositionDetail', 'position/query/mchDetail'],
  ['PositionList', 'pageEnrollManage', 'manage/query'],
  ['PositionList', 'getManageSearchList', 'manage/search'],
  ['PositionList', 'getManageDetail', 'manage/detail'],
  ['PositionList', 'markException', 'manage/exception'],
  ['PositionList', 'positionQueryCanInterview', 'position/query/canInterview'],
  ['PositionList', 'positionQueryCanEnroll', 'position/query/canEnroll'],
  ['PositionList', 'categoryFull', 'category/full'],
  ['PositionList', 'categoryPart', 'category/part'],
  ['CreateOrder', 'noPay', 'pay/nopay'],
  ['CreateOrder', 'needPay', 'position/queryNeedPay'],
  ['Deliver', 'enrollContact', 'deliver/enrollContact'],
  ['Deliver', 'enrollInvite', 'deliver/enrollInvite'],
  ['Deliver', 'interviewContact', 'deliver/interviewContact'],
  ['Deliver', 'interviewInvite', 'deliver/interviewInvite'],
  ['Deliver', 'queryApply', 'deliver/queryApply'],
  ['Deliver', 'queryInterview', 'deliver/queryInterview'],
  ['Deliver', 'queryRefuse', 'deliver/queryRefuse'],
  ['Deliver', 'queryWaitEnroll', 'deliver/queryWaitEnroll'],
  ['Deliver', 'refuseFromApply', 'deliver/refuseFromApply'],
  ['Deliver', 'refuseFromInterview', 'deliver/refuseFromInterview'],
  ['Deliver', 'queryInviteInfo', 'deliver/inviteInfo'],
  ['PositionSpeed', 'getPositionSpeedLevels', 'speed/up/levels'],
  ['PositionSpeed', 'speedAlipay', 'order/speed/up/alipay'],
  ['PositionSpeed', 'speedWeixinPay', 'order/speed/up/weixin'],
  ['PositionSpeed', 'speedGoldPay', 'pay/speed'],
  ['PositionSpeed', 'speedWalletPay', 'order/speed/up/wallet'],
  ['Evaluate', 'doEvaluate', 'evaluate/seeker/evaluate'],
  ['Evaluate', 'getEvaluateLabels', 'evaluate/seeker/labels'],
  ['Evaluate', 'getEvaluateAgentNotEvaluate', 'evaluate/agent/notEvaluate'],
  ['Evaluate', 'getEvaluateAgentLabels', 'evaluate/agent/labels'],
  ['Evaluate', 'postEvaluateAgentEvaluate', 'evaluate/agent/evaluate'],
  ['Evaluate', 'postEvaluateAgentList', 'evaluate/agentList'],
  ['Seeker', 'getWorkExp', 'seeker/workExp'],
  ['Seeker', 'seekerHome', 'info/seekerHome'],
  ['Capital', 'getCapitalFlow', 'capital/flow'],
  ['Capital', 'getCapitalTotal', 'capital/total'],
  ['Capital', 'getCapitalWalletFlow', 'capital/wallet/flow'],
  ['Capital', 'getCapitalDepositFlow', 'capital/deposit/flow'],
  ['Capital', 'getCapitalBalance', 'capital/balance'],
  ['Invite', 'getAgentPage', 'invite/agentPage'],
  ['Invite', 'getSeekerPage', 'invite/seekerPage'],
  ['Invite', 'inviteSeeker', 'invite/inviteSeeker'],
  ['Invite', 'inviteAgent', 'invite/inviteAgent'],
  ['Invite', 'inviteInviteFlag', 'invite/inviteFlag'],
  ['Charge', 'alipay', 'charge/alipay'],
  ['Charge', 'weixin', 'charge/weixin'],
  ['Charge', 'applepay', 'charge/applepay'],
  ['Share', 'getShareResult', 'share/result'],
  ['Share', 'getShortenUrl', 'system/shorten'],
  ['Famous', 'getFamousList', 'famous/list'],
];

type Group = Record<string, string>;
const groupOf = (name: string): Group =>
  (ApiTable as unknown as Record<string, Group>)[name];

const GROUPS = [...new Set(ENDPOINTS.map(([group]) => group))];

describe('endpoint table', () => {
  it('is rooted at the API host', () => {
    expect(ApiTable.BASE_URL).toBe(API_BASE_URL);
    expect(ApiTable.BASE_URL.endsWith('mch-app/')).toBe(true);
    expect(ApiTable.ALI_OSS_URL.endsWith('/')).toBe(true);
  });

  it.each(ENDPOINTS)('%s.%s is BASE_URL + %s', (group, key, path) => {
    expect(groupOf(group)[key]).toBe(ApiTable.BASE_URL + path);
  });

  it.each(GROUPS)('%s holds exactly the listed keys', group => {
    const listed = ENDPOINTS.filter(([g]) => g === group).map(([, key]) => key);
    expect(Object.keys(groupOf(group)).sort()).toEqual([...listed].sort());
  });

  it('has the 18 groups and nothing else', () => {
    expect(GROUPS).toHaveLength(18);
    expect(ENDPOINTS).toHaveLength(88);
    const extra = Object.keys(ApiTable).filter(
      k => !GROUPS.includes(k) && !['BASE_URL', 'ALI_OSS_URL', 'NetworkState'].includes(k),
    );
    expect(extra).toEqual([]);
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
