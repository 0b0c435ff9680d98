import { LOCAL_FAILURE_CODE, NetworkState } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import type { PageOutcome } from '../../../Components/RefreshListView/Paging';
import { commonStyles } from '../../../Utils/StyleKit';
import type { FilterEntry, FilterSide, ManageDetail, ManageRecord } from './ManageRecords';

export const ALL = 'all';
export const ALL_TITLE = '全部';
export const ALL_ENTRY: FilterEntry = { id: ALL, title: ALL_TITLE };

/** The stage tags of the right-hand filter, in their order; "quit" only for full-time positions. */
export const STAGE_TAGS: readonly FilterEntry[] = [
  ALL_ENTRY,
  { id: 'wait_enroll', title: '待上岗' },
  { id: 'unreport', title: '未到岗' },
  { id: 'zaigang', title: '在岗' },
  { id: 'quit', title: '已离职' },
];

/** The stages offered for a position type, or null for a type that offers none of its own. */
export function stageEntriesFor(type: unknown): FilterEntry[] | null {
  if (type === 'FULL') return [...STAGE_TAGS];
  if (type === 'PART') return STAGE_TAGS.slice(0, 4);
  return null;
}

/** The left-hand list: "全部", then the positions of the answer in its order. */
export function positionEntries(positions: unknown): FilterEntry[] {
  const rows = Array.isArray(positions) ? positions : [];
  const entries = rows
    .filter((p): p is { id: number | string; title?: unknown; type?: unknown } => typeof p === 'object' && p !== null && (p as { id?: unknown }).id != null)
    .map(p => ({ id: p.id, title: p.title == null ? '' : String(p.title), type: typeof p.type === 'string' ? p.type : undefined }));
  return [ALL_ENTRY, ...entries];
}

export interface ManageFilter {
  positionId: string | number;
  tag: string | number;
  leftTitle: string;
  rightTitle: string;
  leftList: FilterEntry[];
  rightList: FilterEntry[];
}

export const START_FILTER: ManageFilter = {
  positionId: ALL,
  tag: ALL,
  leftTitle: ALL_TITLE,
  rightTitle: ALL_TITLE,
  leftList: [ALL_ENTRY],
  rightList: [ALL_ENTRY],
};

/**
 * The filter after a choice. A position sets the stages its type offers and keeps the chosen
 * stage, even one the new list lacks; "全部" on the left resets the stage but keeps the list.
 */
export function chooseFilter(filter: ManageFilter, entry: FilterEntry, side: FilterSide): ManageFilter {
  if (side === 'right') return { ...filter, tag: entry.id, rightTitle: entry.title };
  const next: ManageFilter = { ...filter, positionId: entry.id, leftTitle: entry.title };
  if (entry.type) next.rightList = stageEntriesFor(entry.type) ?? filter.rightList;
  if (entry.title === ALL_TITLE) {
    next.tag = ALL;
    next.rightTitle = ALL_TITLE;
  }
  return next;
}

/** The query of `manage/query`; the position is left out while "全部" is chosen. */
export function manageQuery(filter: Pick<ManageFilter, 'positionId' | 'tag'>, pageNo: number, pageSize: number) {
  const query: Record<string, unknown> = { pageSize, pageNo, tag: filter.tag };
  if (filter.positionId !== ALL) query.positionId = filter.positionId;
  return query;
}

/** Whether a refresh under these titles is the unfiltered first page, the one kept in storage. */
export const isUnfiltered = (leftTitle: string, rightTitle: string) => leftTitle === ALL_TITLE && rightTitle === ALL_TITLE;

export interface StateBadge {
  picture: 'ico_daiShangGang.png' | 'ico_zaiGang.png' | 'ico_dimission.png';
  ossImgName: string;
  color: string;
}

/** How a stage is drawn: its picture, the picture's host name and the text colour. */
export function stateBadge(showState: unknown): StateBadge {
  const text = typeof showState === 'string' ? showState : '';
  const color = text.includes('在岗') ? commonStyles.textGrayColor : commonStyles.textWathetBlueColor;
  switch (text) {
    case '未到岗':
    case '待上岗':
      return { picture: 'ico_daiShangGang.png', ossImgName: 'ico_daiShangGang.png', color };
    case '在岗':
      return { picture: 'ico_zaiGang.png', ossImgName: 'ico_zaiGang.png', color };
    case '已结束':
      return { picture: 'ico_zaiGang.png', ossImgName: 'ico_close_account.png', color };
    case '已离职':
      return { picture: 'ico_dimission.png', ossImgName: 'ico_dimission.png', color };
    default:
      return { picture: 'ico_zaiGang.png', ossImgName: 'ico_daiShangGang.png', color };
  }
}

/** "全职", "兼职", or nothing for another type. */
export function positionTypeLabel(type: unknown): string {
  if (type === 'FULL') return '全职';
  if (type === 'PART') return '兼职';
  return '';
}

/** The praise figure, ten times the score with "%", or null when the score is 0 or absent. */
export function praiseText(score: unknown): string | null {
  const n = Number(score);
  if (!score || !Number.isFinite(n) || n === 0) return null;
  // Rounded off the float noise: 0.7 gives 7, not 7.000000000000001.
  return `${Number((n * 10).toFixed(4))}%`;
}

/** The cached first page names the merchant it belongs to: the storage key is shared by all. */
export interface CachedManagePage {
  accountId: string;
  rows: ManageRecord[];
}

export const CACHE_KEY = 'managePageList';
export const CACHED_ROWS = 10;

export const isManageRecord = (row: unknown): row is ManageRecord => {
  const r = row as ManageRecord | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.position === 'object' &&
    r.position !== null &&
    typeof r.seekerInfo === 'object' &&
    r.seekerInfo !== null
  );
};

export function cachedManagePage(accountId: string, rows: readonly ManageRecord[]): CachedManagePage {
  return { accountId, rows: rows.slice(0, CACHED_ROWS) };
}

/** The rows of a stored page when it is this merchant's, else null. */
export function cachedManageRowsFor(stored: unknown, accountId: string | null | undefined): ManageRecord[] | null {
  if (!accountId || typeof stored !== 'object' || stored === null) return null;
  const page = stored as Partial<CachedManagePage>;
  if (page.accountId !== accountId || !Array.isArray(page.rows)) return null;
  return page.rows.filter(isManageRecord).slice(0, CACHED_ROWS);
}

/** What a page answer amounts to. */
export type ManageAnswer =
  | { kind: 'rows'; rows: ManageRecord[] }
  /** Another code, or a page that makes no sense. */
  | { kind: 'refused' }
  /** Nothing came back: no connection, a time-out, nothing sent. */
  | { kind: 'none' };

export function manageAnswerOf(response: HttpResponse | null | undefined): ManageAnswer {
  const envelope = response?.data;
  if (!envelope || typeof envelope.code !== 'number' || envelope.code === LOCAL_FAILURE_CODE) return { kind: 'none' };
  if (envelope.code !== NetworkState.SUCCESS) return { kind: 'refused' };
  const result = (envelope.data as { result?: unknown } | null)?.result;
  if (!Array.isArray(result)) return { kind: 'refused' };
  return { kind: 'rows', rows: result.filter(isManageRecord) };
}

export interface ManageList {
  rows: ManageRecord[];
  /** No rows after the last answer: the empty view stands in. */
  noData: boolean;
  /** The last answer was refused: the error view stands in. */
  error: boolean;
  /** A page has come; a cached page read late must not replace it. */
  answered: boolean;
}

export const EMPTY_MANAGE_LIST: ManageList = { rows: [], noData: false, error: false, answered: false };

/** A cached page shows only while nothing fresher has come. */
export function withCachedRows(list: ManageList, rows: ManageRecord[] | null): ManageList {
  if (list.answered || !rows) return list;
  return { ...list, rows };
}

/** The list after an accepted answer; a failed or dropped one changes nothing here. */
export function settleManageList(list: ManageList, outcome: PageOutcome, answer: ManageAnswer): ManageList {
  if (outcome === 'drop' || answer.kind === 'none') return list;
  if (answer.kind === 'refused') return { ...list, error: true };
  let rows = list.rows;
  if (outcome === 'replace') rows = [...answer.rows];
  else if (outcome === 'append') rows = [...list.rows, ...answer.rows];
  return { rows, noData: rows.length === 0, error: false, answered: true };
}

export type ListContent = 'noNetwork' | 'noData' | 'list';

export function listContent(list: Pick<ManageList, 'error' | 'noData'>): ListContent {
  if (list.error) return 'noNetwork';
  if (list.noData) return 'noData';
  return 'list';
}

/** The number the dialer may be opened with: digits, with a leading "+" at most. */
export function dialableNumber(mobile: unknown): string | null {
  if (typeof mobile !== 'string') return null;
  return /^\+?[0-9]+$/.test(mobile) ? mobile : null;
}

/** The person's sign: male for 1, female for another non-zero value, none for 0 or absent. */
export function genderSign(gender: unknown): 'ico_xingbie_nan.png' | 'ico_xingbie_nv.png' | null {
  if (gender === undefined || gender === null || gender === 0 || gender === '' || Number(gender) === 0) return null;
  return Number(gender) === 1 ? 'ico_xingbie_nan.png' : 'ico_xingbie_nv.png';
}

/** The type in front of the position's title on the person row, only when a type is set. */
export function detailTypePrefix(type: unknown): string {
  if (type === undefined || type === null || type === '') return '';
  return type === 'FULL' ? '全职 I ' : '兼职 I ';
}

export function detailTypeSign(type: unknown): 'ico_quanzhi_detail.png' | 'ico_jianzhi_detail.png' | null {
  if (type === undefined || type === null || type === '') return null;
  return type === 'FULL' ? 'ico_quanzhi_detail.png' : 'ico_jianzhi_detail.png';
}

/** Hearts filled out of five for a 0..10 star value. */
export function filledHearts(star: unknown): number {
  const n = Number(star);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(5, n / 2);
}

export interface DetailSections {
  /** "我的评价" shows while the merchant may not evaluate (any more). */
  evaluation: boolean;
  manage: boolean;
  evaluate: boolean;
  /** The gap above the button row, or null when there is no row. */
  buttonGap: 8 | 40 | null;
}

export function detailSections(detail: ManageDetail): DetailSections {
  const manage = Array.isArray(detail.manager) && detail.manager.length > 0;
  const evaluate = detail.canEvaluate === true;
  const buttons = manage || evaluate;
  return {
    evaluation: !evaluate,
    manage,
    evaluate,
    buttonGap: buttons ? (detail.agentInfo ? 8 : 40) : null,
  };
}

/** A detail answer good enough to draw; anything else counts as refused. */
export function detailOf(response: HttpResponse | null | undefined): { kind: 'detail'; detail: ManageDetail } | { kind: 'refused' } | { kind: 'none' } {
  const envelope = response?.data;
  if (!envelope || typeof envelope.code !== 'number' || envelope.code === LOCAL_FAILURE_CODE) return { kind: 'none' };
  if (envelope.code !== NetworkState.SUCCESS) return { kind: 'refused' };
  const d = envelope.data as ManageDetail | null;
  if (typeof d !== 'object' || d === null || typeof d.seekerInfo !== 'object' || d.seekerInfo === null || typeof d.position !== 'object' || d.position === null) {
    return { kind: 'refused' };
  }
  return { kind: 'detail', detail: d };
}
