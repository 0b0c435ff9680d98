import { LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import type { InviteHistoryPair } from '../../../Store/RecruitRecords';

export const START_WORK_TITLE = '邀约上岗';

/** The form invites to start work only under this title; any other invites to an interview. */
export const isStartWork = (title: unknown): boolean => title === START_WORK_TITLE;

export type InviteRowKind = 'edit' | 'next';

export interface InviteRow {
  title: string;
  kind: InviteRowKind;
  /** What the row is for. */
  field: 'name' | 'mobile' | 'position' | 'time' | 'place';
  /** A wider gap follows it. */
  gapAfter: boolean;
}

/** The rows above "备注", by kind of invitation and whether the position is known. */
export function inviteRows(title: unknown, hasPositionId: boolean): InviteRow[] {
  const work = isStartWork(title);
  const rows: InviteRow[] = [
    { title: '联系人', kind: 'edit', field: 'name', gapAfter: false },
    { title: '联系电话', kind: 'edit', field: 'mobile', gapAfter: true },
  ];
  if (!hasPositionId) rows.push({ title: '选择职位', kind: 'next', field: 'position', gapAfter: false });
  rows.push({ title: work ? '上岗时间' : '面试时间', kind: 'next', field: 'time', gapAfter: false });
  rows.push({ title: work ? '工作地点' : '面试地点', kind: 'next', field: 'place', gapAfter: true });
  return rows;
}

export interface InviteForm {
  name: string;
  mobile: string;
  /** epoch ms; null before a choice */
  time: number | null;
  /** 0 before a choice */
  locationId: number;
  /** The position id to invite for; null when neither given nor chosen. */
  positionId: number | null;
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function firstFailedCheck(form: InviteForm, title: unknown): string | null {
  const work = isStartWork(title);
  if (!form.name) return '请输入姓名';
  if (!form.mobile) return '请输入手机号';
  // In the order of the rows: the position row stands between the phone and the time.
  if (form.positionId === null || form.positionId === undefined) return '请选择职位';
  if (form.time === null || form.time === undefined) return work ? '请选择上岗时间' : '请选择面试时间';
  if (!form.locationId) return work ? '请选择工作地址' : '请选择面试地点';
  return null;
}

/** A route's `positionId`, or null when none was given. */
export function givenPositionId(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

export type InviteOutcome = 'invited' | 'noHistory' | 'refused' | 'noAnswer';

/** What an invitation answer means for the form. */
export function inviteOutcome(response: unknown): { outcome: InviteOutcome; historyIds: InviteHistoryPair[] } {
  const envelope = (response as { data?: { code?: unknown; data?: { historyIds?: unknown } } } | null)?.data;
  if (!envelope || typeof envelope.code !== 'number' || envelope.code === LOCAL_FAILURE_CODE) return { outcome: 'noAnswer', historyIds: [] };
  if (envelope.code !== 0) return { outcome: 'refused', historyIds: [] };
  const ids = envelope.data?.historyIds;
  const historyIds = Array.isArray(ids) ? ids.filter((p): p is InviteHistoryPair => !!p && typeof p === 'object') : [];
  return { outcome: historyIds.length > 0 ? 'invited' : 'noHistory', historyIds };
}

/** The right-hand text of "备注". */
export const remarkState = (remark: string): string => (remark ? '已填写' : '未填写');
