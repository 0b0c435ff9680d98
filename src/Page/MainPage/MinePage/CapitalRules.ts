import dayjs from 'dayjs';
import { applyPage, type PageOutcome } from '../../../Components/RefreshListView/Paging';
import type { CapitalFlowRecord, CapitalTotal } from '../../../Store/Capital';

/** A number, or a text holding one; null for anything else. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Coins with two decimals: 120 reads "120.00"; '' when there is no amount. */
export function coinText(value: unknown): string {
  const n = amountOf(value);
  return n === null ? '' : n.toFixed(2);
}

/** A flow amount: "+" for coins in, then the amount with two decimals (-30 reads "-30.00"). */
export function flowAmountText(total: unknown): string {
  const text = coinText(total);
  return text !== '' && Number(total) > 0 ? `+${text}` : text;
}

export const isIncome = (total: unknown): boolean => (amountOf(total) ?? 0) > 0;

/** When a movement happened; '' when the server sent no usable time. */
export function flowTimeText(gmtCreate: unknown): string {
  if (typeof gmtCreate !== 'number' && typeof gmtCreate !== 'string') return '';
  const t = dayjs(typeof gmtCreate === 'string' && /^\d+$/.test(gmtCreate) ? Number(gmtCreate) : gmtCreate);
  return t.isValid() ? t.format('YYYY-MM-DD HH:mm') : '';
}

/** The state note under an amount, only when there is one. */
export function showStateOf(row: Pick<CapitalFlowRecord, 'showState'>): string | null {
  return typeof row.showState === 'string' && row.showState.trim() !== '' ? row.showState : null;
}

export const EMPTY_TOTAL: CapitalTotal = { wallet: 0, deposit: 0, credit: 0 };

/** The figures of a "capital/total" answer; null when the answer holds none. */
export function totalOf(data: unknown): CapitalTotal | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const wallet = amountOf(d.wallet);
  if (wallet === null) return null;
  return { wallet, deposit: amountOf(d.deposit) ?? 0, credit: amountOf(d.credit) ?? 0, now: d.now };
}

/** Which of the wallet's optional cards show: the deposit one and the owed one. */
export function journalCards(total: CapitalTotal): { deposit: boolean; credit: boolean } {
  return { deposit: total.deposit !== 0, credit: total.credit !== 0 };
}

const BLOCK = 269;
const BLOCK_TALL = 293;
const CARD_STEP = 80;

/** Design height of the wallet's header block: taller on notched iPhones, and 80 more per optional card. */
export function journalBlockHeight(total: CapitalTotal, tallScreen: boolean): number {
  const cards = journalCards(total);
  return (tallScreen ? BLOCK_TALL : BLOCK) + CARD_STEP * (Number(cards.deposit) + Number(cards.credit));
}

/** The deposit banner's amount; a dash until an amount is known, never "undefined". */
export function depositBannerText(total: unknown): string {
  const text = coinText(total);
  return `¥ ${text === '' ? '--' : text}`;
}

/** The deposit the banner shows: the `total` it was opened with, when that is an amount. */
export const depositParamOf = (total: unknown): number | null => amountOf(total);

/** The wallet banner shows the total as it was handed over; nothing after "¥ " without one. */
export function walletBannerText(total: unknown): string {
  return `¥ ${total === undefined || total === null ? '' : String(total)}`;
}

/** The rows of a flow page; null when the answer holds no row list. */
export function flowRowsOf(data: unknown): CapitalFlowRecord[] | null {
  const result = data && typeof data === 'object' ? (data as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) return null;
  return result.filter((r): r is CapitalFlowRecord => !!r && typeof r === 'object');
}

/** What a flow list screen draws. */
export interface FlowListView {
  rows: CapitalFlowRecord[];
  /** The last page asked for failed: "暂无网络" in place of the list. */
  showErrorPlaceholder: boolean;
  /** An answer came and no rows are held: "暂无数据，点击刷新" in place of the list. */
  showNoDataFlag: boolean;
}

export const EMPTY_FLOW_VIEW: FlowListView = { rows: [], showErrorPlaceholder: false, showNoDataFlag: false };

/** The view after a page answer; a failure keeps the rows it had. */
export function settleFlowView(view: FlowListView, outcome: PageOutcome, page: CapitalFlowRecord[] | null): FlowListView {
  if (outcome === 'drop') return view;
  if (outcome === 'failed') return { ...view, showErrorPlaceholder: true };
  const rows = applyPage(view.rows, page, outcome);
  return { rows, showErrorPlaceholder: false, showNoDataFlag: rows.length === 0 };
}

/** Which of the three the flow area shows. */
export function flowArea(view: FlowListView): 'error' | 'noData' | 'list' {
  if (view.showErrorPlaceholder) return 'error';
  if (view.showNoDataFlag) return 'noData';
  return 'list';
}
