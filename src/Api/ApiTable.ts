/*
 * Holds the values the app shares with its server: numeric codes with their Chinese labels, state
 * texts, and the full URL of each endpoint. The enums give the codes their names, and the
 * TwoWayMap instances built from them translate between code and label in either direction.
 * Endpoint URLs are joined to the configured API root once, when the module loads, and are read
 * from the default export by group and key. Nothing here sends a request.
 */
import { API_BASE_URL, PICTURE_HOST_URL } from '../Config/Hosts';

/** Result codes of the answer envelope's `code`. */
export enum NetworkState {
  SUCCESS = 0,
  /**
   * ApiClient compares against its own constant of the same value, so the two must change
   * together. There the code suppresses the toast and, for a call made with the stored token, can
   * lead to the session-expired notice.
   */
  NEDD_LOGIN = -2,
  IMGCODE = 96,
  IDENTITYFAILCODE = 80,
  INVITECODE = 79,
  NO_FOUND = 404,
  NSF = 89,
}

// Code of the envelope the HTTP client makes up itself when nothing was sent or the transport failed.
export const LOCAL_FAILURE_CODE = -1000;

/**
 * The numbers are codes, not ages; the bands they stand for are in ageDemandMap, where BANK1 is
 * 16~22岁. Zero is a real choice (不限), so a truthiness test would mistake it for a missing value.
 */
export enum AgeDemand {
  BUXIAN = 0,
  BANK1 = 1,
  BANK2 = 2,
  BANK3 = 3,
  BANK4 = 4,
}

/**
 * The only demand enum with a negative code: NV is -1 and NAN is 1, on either side of 0 for 不限.
 */
export enum GanderDemand {
  NV = -1,
  BUXIAN = 0,
  NAN = 1,
}

// Reached only through eduDemandMap.
enum EducationRank {
  BUXIAN = 0,
  RANK1 = 1,
  RANK2 = 2,
  RANK3 = 3,
  RANK4 = 4,
  RANK5 = 5,
  RANK6 = 6,
  RANK7 = 7,
}

/** Salary settlement. */
export enum PayWay {
  /**
   * Codes start at 1, so 0 has no label in salaryPayMap.
   */
  DAY = 1,
  NEXT_DAY = 2,
  WEEK = 3,
  MONTH = 4,
}

/**
 * Not interchangeable with PayWay although member names repeat: DAY is 2 here and 1 there, so
 * looking up PayWay.DAY in salaryUnitMap would give 小时.
 */
export enum SalaryUnit {
  HOUR = 1,
  DAY = 2,
  WEEK = 3,
  MONTH = 4,
}

// Reached only through mchStateMap.
enum MerchantPositionState {
  WAIT_PAY = 0,
  WAIT_CERT = 1,
  RECRUIT = 2,
  SATISFY = 3,
  WAIT_EVALUATE = 4,
  END = 5,
}

// The server sends these states as plain texts, so they are literal unions
// rather than string enums: a record straight from JSON type-checks against them.
export const LicenseState = {
  NO: 'NO',
  APPLY: 'APPLY',
  REJECT: 'REJECT',
  SUCCESS: 'SUCCESS',
} as const;
/**
 * The type shares its name with the object above and is derived from it, here 'NO' | 'APPLY' |
 * 'REJECT' | 'SUCCESS'; an entry added to the object widens the type by itself.
 */
export type LicenseState = (typeof LicenseState)[keyof typeof LicenseState];

export const SignState = {
  NO: 'NO',
  APPLY: 'APPLY',
  REJECT: 'REJECT',
  SUCCESS: 'SUCCESS',
} as const;
/**
 * Same four texts as LicenseState, so the compiler accepts either type in place of the other and
 * will not notice a mix-up.
 */
export type SignState = (typeof SignState)[keyof typeof SignState];

/**
 * Code → label and label → code in one lookup table. Codes are numbers and
 * labels texts, so the two directions never collide. Read-only.
 */
export class TwoWayMap {
  /**
   * Each pair takes two entries, one per direction; only the constructor writes to it.
   */
  private readonly table = new Map<number | string, number | string>();

  /**
   * Codes and labels must each be unique within one map. With [1, 'a'] and [2, 'a'], both codes
   * would still give 'a', but 'a' would give only 2, because the later pair overwrites the
   * earlier.
   */
  constructor(entries: ReadonlyArray<readonly [number, string]>) {
    for (const [code, label] of entries) {
      this.table.set(code, label);
      this.table.set(label, code);
    }
  }

  get(code: number): string | undefined;
  get(label: string): number | undefined;
  /**
   * For callers whose key may be either kind; with a plain number or text, the overloads above
   * give the narrower result type.
   */
  get(key: number | string): number | string | undefined;
  get(key: number | string): number | string | undefined {
    // Keys are matched without conversion, so 5 finds an entry where '5' gives undefined. A found
    // code can be 0, as for 不限, so compare the result with undefined.
    return this.table.get(key);
  }

  has(key: number | string): boolean {
    return this.table.has(key);
  }
}

export const ageDemandMap = new TwoWayMap([
  [AgeDemand.BUXIAN, '不限'],
  [AgeDemand.BANK1, '16~22岁'],
  [AgeDemand.BANK2, '22~35岁'],
  [AgeDemand.BANK3, '35~50岁'],
  [AgeDemand.BANK4, '50~65岁'],
]);

/**
 * Looking up 女 gives -1, and -1 gives 女.
 */
export const genderDemandMap = new TwoWayMap([
  [GanderDemand.BUXIAN, '不限'],
  [GanderDemand.NV, '女'],
  [GanderDemand.NAN, '男'],
]);

/**
 * The codes follow the order of the labels, with 中专/技校 (2) before 高中 (3).
 */
export const eduDemandMap = new TwoWayMap([
  [EducationRank.BUXIAN, '不限'],
  [EducationRank.RANK1, '初中'],
  [EducationRank.RANK2, '中专/技校'],
  [EducationRank.RANK3, '高中'],
  [EducationRank.RANK4, '大专'],
  [EducationRank.RANK5, '本科'],
  [EducationRank.RANK6, '硕士'],
  [EducationRank.RANK7, '博士'],
]);

export const salaryPayMap = new TwoWayMap([
  [PayWay.DAY, '日结'],
  [PayWay.NEXT_DAY, '次日结'],
  [PayWay.WEEK, '周结'],
  [PayWay.MONTH, '月结'],
]);

export const salaryUnitMap = new TwoWayMap([
  [SalaryUnit.HOUR, '小时'],
  [SalaryUnit.DAY, '天'],
  [SalaryUnit.WEEK, '周'],
  [SalaryUnit.MONTH, '月'],
]);

/**
 * Code 2 gives 招聘中, and 招聘中 gives 2.
 */
export const mchStateMap = new TwoWayMap([
  [MerchantPositionState.WAIT_PAY, '待支付'],
  [MerchantPositionState.WAIT_CERT, '待认证'],
  [MerchantPositionState.RECRUIT, '招聘中'],
  [MerchantPositionState.SATISFY, '已招满'],
  [MerchantPositionState.WAIT_EVALUATE, '待评价'],
  [MerchantPositionState.END, '已结束'],
]);

const BASE_URL = API_BASE_URL;
/**
 * Plain concatenation: the root must end in a slash and the path must not begin with one, so a
 * root ending in "mch-app/" plus 'login/login' ends in "mch-app/login/login".
 */
const url = (path: string): string => BASE_URL + path;

// Some paths sit under two keys (e.g. "license/apply" as form and as JSON,
// the category trees under three groups); callers pick the key, not the path.
const ApiTable = {
  BASE_URL,
  ALI_OSS_URL: PICTURE_HOST_URL,
  NetworkState,
  System: {
    bugReport: url('system/crash'),
    getCityInfo: url('application/district'),
    getProvinceInfo: url('application/province'),
    update: url('system/update'),
  },
  BusinessSetting: {
    getBusinessInfo: url('info/selfInfo'),
    editBusinessInfo: url('info/modify'),
    sendLicense: url('license/apply'),
    sendSignInfo: url('sign/apply'),
    licenseRecognition: url('license/recognition'),
    licenseApply: url('license/apply'),
    licenseQuery: url('license/query'),
    agentHome: url('info/agentHome'),
    seekerInfo: url('info/seekerInfo'),
  },
  BusinessLogin: {
    merchantLogin: url('login/login'),
    sendCode: url('login/messageCode'),
    getImgCode: url('login/imgCode'),
    merchantLogout: url('logout/logout'),
  },
  Location: {
    createAddress: url('location/create'),
    getLocationList: url('location/getAll'),
    getAllInfo: url('location/buxian'),
    deleteAddress: url('location/remove'),
  },
  FullTime: {
    getCategory: url('category/full'),
    getFullCondition: url('position/create'),
  },
  Pluralistic: {
    getCategory: url('category/part'),
    createWXOrder: url('order/position/weixin'),
    createAliPayOrder: url('order/position/alipay'),
    createXianxia: url('pay/offline'),
    createWalletPayOrder: url('pay/position'),
    getExcellentAgent: url('info/excellentAgent'),
    payOwing: url('pay/owing'),
  },
  PositionCreate: {
    getCondition: url('position/condition'),
    createPosition: url('position/create'),
    editPosition: url('position/modify'),
    closePosition: url('position/close'),
  },
  PositionList: {
    getPositionList: url('position/query/briefPaging'),
    getCanSpeed: url('position/canSpeed'),
    getNotEndPositionList: url('position/query/canManage'),
    getPositionDetail: url('position/query/mchDetail'),
    pageEnrollManage: url('manage/query'),
    getManageSearchList: url('manage/search'),
    getManageDetail: url('manage/detail'),
    markException: url('manage/exception'),
    positionQueryCanInterview: url('position/query/canInterview'),
    positionQueryCanEnroll: url('position/query/canEnroll'),
    categoryFull: url('category/full'),
    categoryPart: url('category/part'),
  },
  CreateOrder: {
    noPay: url('pay/nopay'),
    needPay: url('position/queryNeedPay'),
  },
  Deliver: {
    enrollContact: url('deliver/enrollContact'),
    enrollInvite: url('deliver/enrollInvite'),
    interviewContact: url('deliver/interviewContact'),
    interviewInvite: url('deliver/interviewInvite'),
    queryApply: url('deliver/queryApply'),
    queryInterview: url('deliver/queryInterview'),
    queryRefuse: url('deliver/queryRefuse'),
    queryWaitEnroll: url('deliver/queryWaitEnroll'),
    refuseFromApply: url('deliver/refuseFromApply'),
    refuseFromInterview: url('deliver/refuseFromInterview'),
    queryInviteInfo: url('deliver/inviteInfo'),
  },
  PositionSpeed: {
    getPositionSpeedLevels: url('speed/up/levels'),
    speedAlipay: url('order/speed/up/alipay'),
    speedWeixinPay: url('order/speed/up/weixin'),
    speedGoldPay: url('pay/speed'),
    speedWalletPay: url('order/speed/up/wallet'),
  },
  Evaluate: {
    doEvaluate: url('evaluate/seeker/evaluate'),
    getEvaluateLabels: url('evaluate/seeker/labels'),
    getEvaluateAgentNotEvaluate: url('evaluate/agent/notEvaluate'),
    getEvaluateAgentLabels: url('evaluate/agent/labels'),
    postEvaluateAgentEvaluate: url('evaluate/agent/evaluate'),
    postEvaluateAgentList: url('evaluate/agentList'),
  },
  Seeker: {
    getWorkExp: url('seeker/workExp'),
    seekerHome: url('info/seekerHome'),
  },
  Capital: {
    getCapitalFlow: url('capital/flow'),
    getCapitalTotal: url('capital/total'),
    getCapitalWalletFlow: url('capital/wallet/flow'),
    getCapitalDepositFlow: url('capital/deposit/flow'),
    getCapitalBalance: url('capital/balance'),
  },
  Invite: {
    getAgentPage: url('invite/agentPage'),
    getSeekerPage: url('invite/seekerPage'),
    inviteSeeker: url('invite/inviteSeeker'),
    inviteAgent: url('invite/inviteAgent'),
    inviteInviteFlag: url('invite/inviteFlag'),
  },
  Charge: {
    alipay: url('charge/alipay'),
    weixin: url('charge/weixin'),
    applepay: url('charge/applepay'),
  },
  Share: {
    getShareResult: url('share/result'),
    getShortenUrl: url('system/shorten'),
  },
  Famous: {
    getFamousList: url('famous/list'),
  },
} as const;

/**
 * Read-only to the compiler through `as const`, but not frozen at run time. The table's test fixes
 * the number of groups and endpoints and lists the paths allowed under two keys, so adding an
 * entry means updating it as well.
 */
export default ApiTable;
