import { PublishType } from '../../../App/Enums';
import type { CreateOrderResponse } from '../../../Store/PositionRecords';

export const SIGNED = 'SUCCESS';
/** The highest head count; the plus button stops one below it. */
export const COUNT_LIMIT = 10000;
export const COUNT_MAX_LENGTH = 5;
export const NO_COUNT_TEXT = '请输入招聘人数';

/** The head count: a whole number, or '' while the field is being typed. */
export type HeadCount = number | '';

export const isSigned = (signState: unknown) => signState === SIGNED;

const coins = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export const EMPTY_ORDER: CreateOrderResponse = { positionId: 0, price: 0, deposit: 0, signState: 'NO' };

/** The order as received, with missing figures read as 0. */
export function orderOf(raw: unknown): CreateOrderResponse {
  const o = (raw && typeof raw === 'object' ? raw : {}) as Partial<CreateOrderResponse>;
  return {
    positionId: coins(o.positionId),
    price: coins(o.price),
    deposit: coins(o.deposit),
    signState: typeof o.signState === 'string' ? o.signState : EMPTY_ORDER.signState,
  };
}

/** Commission per head times the count, plus the deposit per head unless signed. */
export function totalFor(order: CreateOrderResponse, count: number): number {
  const commission = order.price * count;
  return isSigned(order.signState) ? commission : commission + order.deposit * count;
}

export interface CostRows {
  /** "10x3人=" */
  commissionLabel: string;
  commission: number;
  /** Null when signed: the deposit row then reads "签约用户无需押金". */
  deposit: number | null;
  wallet: number;
  /** The amount of the pay button and the pay page: 0 while the field is empty. */
  total: number;
}

/** The rows show one head while the field is empty; the total uses the count itself. */
export function costRows(order: CreateOrderResponse, count: HeadCount): CostRows {
  const n = count === '' ? 1 : count;
  return {
    commissionLabel: `${order.price}x${n}人=`,
    commission: order.price * n,
    deposit: isSigned(order.signState) ? null : order.deposit * n,
    wallet: totalFor(order, n),
    total: totalFor(order, count === '' ? 0 : count),
  };
}

/** What typing leaves in the count field, or null when the change is refused. */
export function typedCount(text: string): HeadCount | null {
  if (text === '') return '';
  if (text.length > COUNT_MAX_LENGTH) return null;
  const lead = /^\d+/.exec(text);
  if (!lead) return null;
  const n = parseInt(lead[0], 10);
  return n >= 0 && n <= COUNT_LIMIT ? n : null;
}

export function increasedCount(count: HeadCount): HeadCount {
  if (count === '') return 1;
  return count <= COUNT_LIMIT - 1 ? count + 1 : count;
}

export function reducedCount(count: HeadCount): HeadCount {
  if (count === '') return count;
  return count > 1 ? count - 1 : count;
}

/** A count that may not be paid for or published with; null when it may. */
export function countRefusal(count: HeadCount): string | null {
  return count === '' || count <= 0 ? NO_COUNT_TEXT : null;
}

export const PAY_AGAIN = 'payAgain';

export function payCountTitle(type: unknown, publishType: unknown): string {
  if (type === PAY_AGAIN) return '支付';
  return publishType === PublishType.PART ? '发布新兼职' : '发布新全职';
}

// ---- The pay page ----

export type PayMode = 'publish' | 'speed' | 'owed';

export function payModeOf(type: unknown): PayMode {
  if (type === 'jiasubao') return 'speed';
  if (type === 'weizhifu') return 'owed';
  return 'publish';
}

export interface PayPageLook {
  title: string;
  purpose: string;
  button: string;
  /** The chooser: whether it hides its offline row and its head. */
  noOffLine: boolean;
  hideHead: boolean;
  signState: string;
}

export function payPageLook(mode: PayMode, publishType: unknown, positionTitle: unknown, signState: string): PayPageLook {
  if (mode === 'speed') {
    return { title: '购买加速包', purpose: '正在支付购买加速包费用', button: '确认支付', noOffLine: true, hideHead: true, signState: 'NO' };
  }
  if (mode === 'owed') {
    return { title: '支付', purpose: '正在支付欠款费用', button: '确认支付', noOffLine: true, hideHead: true, signState: 'NO' };
  }
  const part = publishType === PublishType.PART;
  return {
    title: part ? '发布新兼职' : '发布新全职',
    purpose: `正在支付"${positionTitle ?? ''}"招聘费用`,
    button: '发布',
    noOffLine: part,
    hideHead: false,
    signState,
  };
}

/** Strict: an amount equal to the balance is paid. */
export const balanceShort = (price: number, balance: number) => price > balance;

/** The owed amount as the server takes it: two decimals. */
export const owedAmountText = (price: number) => coins(price).toFixed(2);

// ---- The result page ----

export type ResultBack = 'MinePage' | 'PositionPage';

export interface ResultLook {
  title: string;
  line: string;
  back: ResultBack;
  /** Whether the certification card may show, by the licence state. */
  licenceCard: boolean;
  /** "返回职位列表". */
  backToList: boolean;
}

const RESULT_LOOKS: Record<string, ResultLook> = {
  SIGN: { title: '已发送', line: '签约请求已发送，我们会尽快联系您！', back: 'MinePage', licenceCard: false, backToList: false },
  EVALUATEAGENT: { title: '已评价', line: '你已完成所有经纪人的评价！', back: 'PositionPage', licenceCard: true, backToList: true },
  LICENCE: { title: '提交成功', line: '提交成功，请耐心等待审核！', back: 'MinePage', licenceCard: false, backToList: false },
  JIASUBAO: { title: '支付成功', line: '恭喜，加速包已购买成功！', back: 'PositionPage', licenceCard: false, backToList: false },
};
const PUBLISH_LOOK: ResultLook = {
  title: '发布成功',
  line: '发布成功，请耐心等待审核！',
  back: 'PositionPage',
  licenceCard: true,
  backToList: false,
};

export function resultLook(pageType: unknown): ResultLook {
  return (typeof pageType === 'string' && Object.hasOwn(RESULT_LOOKS, pageType) && RESULT_LOOKS[pageType]) || PUBLISH_LOOK;
}

const UNCERTIFIED = ['NO', 'REJECT', 'APPLY'];

export function showsLicenceCard(look: ResultLook, licenceState: unknown): boolean {
  return look.licenceCard && typeof licenceState === 'string' && UNCERTIFIED.includes(licenceState);
}

/** Where "提交资质" leads. */
export function licenceStep(complete: unknown, licenceState: unknown): { route: string; params?: Record<string, unknown> } {
  if (!complete) return { route: 'PerfectInformation', params: { next: true } };
  if (licenceState === 'NO') return { route: 'BusinessLicenceUpload' };
  if (licenceState === 'SUCCESS') return { route: 'AttestationResult' };
  return { route: 'AttestationResultState', params: { type: 'list' } };
}

// ---- Speed-up packages ----

export interface SpeedLevelOption {
  level: number;
  title: string;
  price: number;
}

export function speedLevelsOf(data: unknown): SpeedLevelOption[] {
  const list = (data as { speedLevels?: unknown } | null)?.speedLevels;
  if (!Array.isArray(list)) return [];
  return list
    .filter(o => o && typeof o === 'object')
    .map(o => ({ level: coins(o.level), title: String(o.title ?? ''), price: coins(o.price) }));
}

export const speedLine = (level: number) => `加快${10 * level}%的招聘速度`;

// ---- Brokers ----

export interface BrokerRow {
  icon: string;
  score: number;
  count: number;
}

export function brokersOf(data: unknown): BrokerRow[] {
  if (!Array.isArray(data)) return [];
  return data.map(row => {
    const r = (row && typeof row === 'object' ? row : {}) as { info?: { icon?: unknown; score?: unknown }; count?: unknown };
    return {
      icon: typeof r.info?.icon === 'string' ? r.info.icon : '',
      score: coins(r.info?.score),
      count: coins(r.count),
    };
  });
}

/** "好评90%" for a score of 9; nothing for 0. */
export const ratingText = (score: number) => (score ? `好评${score * 10}%` : '');
export const recruitedText = (count: number) => (count ? `成功为企业招聘人才${count}人` : '');
