import { eduDemandMap } from '../../../Api/ApiTable';
import type { ApplicationRecord } from '../../../Store/RecruitRecords';
import { FromType } from '../PositionPage/DetailCardRules';

export type Stage = '报名' | '面试' | '待上岗' | '已拒绝';

export const STAGE_APPLY: Stage = '报名';
export const STAGE_INTERVIEW: Stage = '面试';
export const STAGE_WAIT: Stage = '待上岗';
export const STAGE_REFUSED: Stage = '已拒绝';

/** The stage tabs; the interview stage exists only for positions with interviews. */
export function tabList(interview: boolean): Stage[] {
  return interview ? [STAGE_APPLY, STAGE_INTERVIEW, STAGE_WAIT, STAGE_REFUSED] : [STAGE_APPLY, STAGE_WAIT, STAGE_REFUSED];
}

/** What a stage's tab shows below its list. */
export interface StageSetup {
  stage: Stage;
  /** Rows can be marked and the bottom bar is wanted. */
  selection: boolean;
  /** The bar's two buttons; empty when it has none. */
  actionTitles: string[];
}

export function stageSetup(stage: Stage, interview: boolean): StageSetup {
  switch (stage) {
    case STAGE_APPLY:
      return { stage, selection: true, actionTitles: ['拒绝', interview ? '面试' : '上岗'] };
    case STAGE_INTERVIEW:
      return { stage, selection: true, actionTitles: ['拒绝', '上岗'] };
    default:
      return { stage, selection: false, actionTitles: [] };
  }
}

/** The stage the screen opens on, from the route's `type` (`SIGN` when absent or unknown). */
export function openingStage(type: unknown, interview: boolean): StageSetup {
  switch (type) {
    case FromType.MOUNT_GUARD:
      return stageSetup(STAGE_APPLY, interview);
    case FromType.DAISHANGGANG:
      return stageSetup(STAGE_WAIT, interview);
    default:
      return stageSetup(STAGE_INTERVIEW, interview);
  }
}

export type StageRequest = 'queryApply' | 'queryInterview' | 'queryWaitEnroll' | 'queryRefuse';

export const STAGE_REQUEST: Record<Stage, StageRequest> = {
  报名: 'queryApply',
  面试: 'queryInterview',
  待上岗: 'queryWaitEnroll',
  已拒绝: 'queryRefuse',
};

/** Refusals follow the position, not the tab shown: a position with interviews refuses from the interview stage. */
export const refuseRequest = (interview: boolean): 'refuseFromInterview' | 'refuseFromApply' =>
  interview ? 'refuseFromInterview' : 'refuseFromApply';

/** The bar shows only on the markable stages, once an answer came and there are rows. */
export function showsBottomBar(stage: Stage, loaded: boolean, empty: boolean): boolean {
  return (stage === STAGE_APPLY || stage === STAGE_INTERVIEW) && loaded && !empty;
}

/** A title of the bar's second button, and the invitation screen's title it opens. */
export function inviteTitleOf(action: string): string | null {
  if (action === '上岗') return '邀约上岗';
  if (action === '面试') return '邀约面试';
  return null;
}

const accountOf = (row: ApplicationRecord) => row?.seekerInfo?.accountId;

/** Flips the mark of the tapped seeker's row; answers the new rows and whether all are marked. */
export function toggleRow(rows: readonly ApplicationRecord[], tapped: ApplicationRecord): { rows: ApplicationRecord[]; all: boolean } {
  const id = accountOf(tapped);
  const index = rows.findIndex(r => accountOf(r) === id);
  const next = [...rows];
  if (index >= 0) next[index] = { ...rows[index], checked: !rows[index].checked };
  return { rows: next, all: next.length > 0 && next.every(r => r.checked) };
}

/** Every row marked or unmarked. */
export const markAll = (rows: readonly ApplicationRecord[], checked: boolean): ApplicationRecord[] =>
  rows.map(r => ({ ...r, checked }));

/** Rows as they arrive: none is marked. */
export const unmarked = (rows: readonly ApplicationRecord[]): ApplicationRecord[] => rows.map(r => ({ ...r, checked: false }));

/** The account ids and names of the marked rows, in row order. */
export function markedOf(rows: readonly ApplicationRecord[]): { accountIds: string[]; names: string[] } {
  const marked = rows.filter(r => r.checked && accountOf(r) !== undefined && accountOf(r) !== null);
  return { accountIds: marked.map(r => String(r.seekerInfo.accountId)), names: marked.map(r => String(r.seekerInfo.name ?? '')) };
}

/** The second line of a row: the education label and " I " when it has one, then the age. */
export function seekerLine(edu: unknown, age: unknown): string {
  const label = typeof edu === 'number' && edu !== 0 ? eduDemandMap.get(edu) : undefined;
  const years = age === undefined || age === null ? '' : String(age);
  return `${label ? `${label} I ` : ''}${years}岁`;
}

/** "好评" and ten times the score, or null when the score is missing or zero. */
export function scoreText(score: unknown): string | null {
  if (typeof score !== 'number' || !Number.isFinite(score) || score === 0) return null;
  return `好评${Math.round(score * 10)}%`;
}

/** The rows of a stage page answer; anything else is a refusal of the list. */
export function pageRows(response: unknown): ApplicationRecord[] | null {
  const envelope = (response as { data?: { code?: unknown; data?: { result?: unknown } } } | null)?.data;
  if (!envelope || envelope.code !== 0) return null;
  const result = envelope.data?.result;
  if (!Array.isArray(result)) return null;
  return result.filter((r): r is ApplicationRecord => !!r && typeof r === 'object' && !!(r as ApplicationRecord).seekerInfo);
}
