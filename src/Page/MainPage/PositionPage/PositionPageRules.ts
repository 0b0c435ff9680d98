import { NetworkState, LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import type { PageOutcome } from '../../../Components/RefreshListView/Paging';
import { PublishType } from '../../../App/Enums';
import type { CreateOrderResponse, PositionSummary } from '../../../Store/PositionRecords';

export type ListName = 'recruiting' | 'stopped';

export const CACHE_KEYS: Record<ListName, string> = {
  recruiting: 'positionPageList1',
  stopped: 'positionPageList2',
};
export const CACHED_ROWS = 10;

/** A cached first page names the merchant it belongs to: the storage keys are shared by all. */
export interface CachedPage {
  accountId: string;
  rows: PositionSummary[];
}

const isSummary = (row: unknown): row is PositionSummary =>
  typeof row === 'object' && row !== null && typeof (row as PositionSummary).position === 'object' && (row as PositionSummary).position !== null;

export function cachedPage(accountId: string, rows: readonly PositionSummary[]): CachedPage {
  return { accountId, rows: rows.slice(0, CACHED_ROWS) };
}

/** The rows of a stored page, when it is this merchant's and holds any. */
export function cachedRowsFor(stored: unknown, accountId: string | null | undefined): PositionSummary[] | null {
  if (!accountId || typeof stored !== 'object' || stored === null) return null;
  const page = stored as Partial<CachedPage>;
  if (page.accountId !== accountId || !Array.isArray(page.rows)) return null;
  const rows = page.rows.filter(isSummary).slice(0, CACHED_ROWS);
  return rows.length > 0 ? rows : null;
}

export interface ListState {
  rows: PositionSummary[];
  /** No rows after the last answer: the empty view stands in. */
  empty: boolean;
  /** An answer came; a cached page no longer shows. */
  answered: boolean;
}

export const EMPTY_LIST: ListState = { rows: [], empty: false, answered: false };

/** A cached page shows only while its list has had no answer. */
export function withCachedRows(list: ListState, rows: PositionSummary[] | null): ListState {
  if (list.answered || !rows) return list;
  return { ...list, rows };
}

/** What an answer of a page request amounts to. */
export type PageAnswer =
  | { kind: 'rows'; rows: PositionSummary[] }
  /** The server answered with another code, or a page it did not make sense of. */
  | { kind: 'refused' }
  /** Nothing came back: no connection, time-out, nothing sent. */
  | { kind: 'none' };

export function pageAnswerOf(response: HttpResponse | null | undefined): PageAnswer {
  const envelope = response?.data;
  if (!envelope || typeof envelope.code !== 'number' || envelope.code === LOCAL_FAILURE_CODE) return { kind: 'none' };
  if (envelope.code !== NetworkState.SUCCESS) return { kind: 'refused' };
  const result = (envelope.data as { result?: unknown } | null)?.result;
  if (!Array.isArray(result)) return { kind: 'refused' };
  return { kind: 'rows', rows: result.filter(isSummary) };
}

/** The list after a page answered with rows. */
export function settleList(list: ListState, outcome: PageOutcome, rows: readonly PositionSummary[]): ListState {
  switch (outcome) {
    case 'replace':
      return { rows: [...rows], empty: rows.length === 0, answered: true };
    case 'append': {
      const next = [...list.rows, ...rows];
      return { rows: next, empty: next.length === 0, answered: true };
    }
    case 'end':
      return { ...list, empty: list.rows.length === 0, answered: true };
    default:
      return list;
  }
}

export type TabContent = 'noNetwork' | 'noPosition' | 'noData' | 'list';

/** What a tab shows: the error state over both, then the list's empty view, else the list. */
export function tabContent(name: ListName, list: ListState, showErrorPlaceholder: boolean): TabContent {
  if (showErrorPlaceholder) return 'noNetwork';
  if (list.empty) return name === 'recruiting' ? 'noPosition' : 'noData';
  return 'list';
}

export type SpeedGate = { open: 'JiaSu'; params: { positionId: number } } | { open: 'payAgain' } | null;

/** Where "立即加速" leads: the packages when the publish is paid, else its payment. */
export function speedGate(response: HttpResponse | null | undefined, positionId: number): SpeedGate {
  const envelope = response?.data;
  if (envelope?.code !== NetworkState.SUCCESS) return null;
  if ((envelope.data as { hasPay?: unknown } | null)?.hasPay === true) return { open: 'JiaSu', params: { positionId } };
  return { open: 'payAgain' };
}

/** The params of the publish payment for a position that still owes, or null when the answer says nothing. */
export function payAgainParams(row: PositionSummary, response: HttpResponse | null | undefined) {
  const envelope = response?.data;
  if (envelope?.code !== NetworkState.SUCCESS || typeof envelope.data !== 'object' || envelope.data === null) return null;
  return {
    createOrderResponse: envelope.data as CreateOrderResponse,
    publishType: row.position.type === 'FULL' ? PublishType.FULL : PublishType.PART,
    positionTitle: row.position.title,
    type: 'payAgain',
  };
}
