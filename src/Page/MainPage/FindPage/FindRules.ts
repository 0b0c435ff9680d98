import { NetworkState, eduDemandMap } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import { ItemFrameType, PublishType } from '../../../App/Enums';
import type { Position } from '../../../Store/PositionRecords';
import { praiseText } from '../ManagePage/ManageRules';

/** One recommended agent of a position. */
export interface AgentCardRecord {
  accountId: string;
  icon?: string;
  name?: string;
  /** 0..10 */
  score?: number;
  gender?: number;
  workYear?: number;
  advantege?: { title?: string }[];
  /** Kept by the app only: the merchant invited this person for the position. */
  checked?: boolean;
  [field: string]: unknown;
}

/** One recommended job seeker of a position. */
export interface SeekerCardRecord {
  accountId: string;
  icon?: string;
  name?: string;
  score?: number;
  gender?: number;
  edu?: number;
  age?: number;
  checked?: boolean;
  [field: string]: unknown;
}

export type CardRecord = AgentCardRecord | SeekerCardRecord;

export const finderTitle = (type: unknown): string => (type === ItemFrameType.DAILI ? '优质代理' : '优质人才');

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export { genderSign as genderPicture, praiseText as praisePercent, filledHearts } from '../ManagePage/ManageRules';
/** A praise rate that always shows, 0 % when there is none. */
export const praiseOrZero = (score: unknown): string => praiseText(score) ?? '0%';

export function workYearText(workYear: unknown): string | null {
  const n = num(workYear);
  return n === 0 ? null : `执业${n}年`;
}

const titles = (list: unknown): string[] =>
  Array.isArray(list) ? list.map(item => (item && typeof item === 'object' ? String((item as { title?: unknown }).title ?? '') : '')) : [];

/** An agent's strong points on one line. */
export const advantageLine = (advantege: unknown): string => titles(advantege).join(' I ');

/** A seeker card's second line: education, then age. */
export function seekerLine(edu: unknown, age: unknown): string {
  const e = num(edu);
  const a = num(age);
  const eduText = e !== 0 ? `${eduDemandMap.get(e) ?? ''} I ` : '';
  return eduText + (a !== 0 ? `${a}岁` : '');
}

/** The rows of a page answer, each unmarked; null when the page did not come. */
export function finderPageRows<T extends CardRecord>(response: HttpResponse | null | undefined): T[] | null {
  const body = response?.data;
  if (!body || body.code !== NetworkState.SUCCESS) return null;
  const result = (body.data as { result?: unknown } | null)?.result;
  const rows = Array.isArray(result) ? result : [];
  return rows.filter(r => r && typeof r === 'object').map(r => ({ ...(r as T), checked: false }));
}

/**
 * The rows with their invited marks as `invited` tells them: the same list when every mark
 * stands, else a new list in which each changed row is a new record, so that it draws again.
 */
export function withInvitedMarks<T extends CardRecord>(rows: readonly T[], invited: (accountId: string) => boolean): readonly T[] {
  let changed = false;
  const marked = rows.map(r => {
    const checked = invited(r.accountId);
    if (!!r.checked === checked) return r;
    changed = true;
    return { ...r, checked };
  });
  return changed ? marked : rows;
}

export type InviteOutcome =
  | { kind: 'invited' }
  | { kind: 'refused'; message: string }
  /** Answered with another code: the client has shown its message. */
  | { kind: 'other' }
  /** Nothing usable came back. */
  | { kind: 'noAnswer' };

export function inviteOutcomeOf(response: HttpResponse | null | undefined): InviteOutcome {
  const body = response?.data;
  if (!body || typeof body.code !== 'number') return { kind: 'noAnswer' };
  if (body.code === NetworkState.SUCCESS) return { kind: 'invited' };
  if (body.code === NetworkState.INVITECODE) return { kind: 'refused', message: typeof body.message === 'string' ? body.message : '' };
  return { kind: 'other' };
}

/** Where the speed-up gate goes after `position/canSpeed`. */
export function speedGateStep(response: HttpResponse | null | undefined): 'jiasu' | 'needPay' | 'stop' {
  const body = response?.data;
  if (!body || body.code !== NetworkState.SUCCESS) return 'stop';
  return (body.data as { hasPay?: unknown } | null)?.hasPay === true ? 'jiasu' : 'needPay';
}

/** The payment screen's params for what the publish still owes; null unless it answered code 0 with data. */
export function payAgainParams(position: Pick<Position, 'type' | 'title'>, response: HttpResponse | null | undefined) {
  const body = response?.data;
  if (!body || body.code !== NetworkState.SUCCESS || body.data === null || typeof body.data !== 'object') return null;
  return {
    createOrderResponse: body.data,
    publishType: position.type === 'FULL' ? PublishType.FULL : PublishType.PART,
    positionTitle: position.title,
    type: 'payAgain',
  };
}

/**
 * A media or picture address a peer gave, when it may be shown: a web address or one on
 * this host. Anything else (script, data or file addresses) is not shown at all, nor is an
 * address with quotes, brackets or blanks, which could break out of where a page puts it.
 */
export function shownUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const u = url.trim();
  if (/^https?:\/\/[^\s"'()<>\\]+$/i.test(u)) return u;
  if (/^\/[^/\s"'()<>\\][^\s"'()<>\\]*$/.test(u)) return u;
  return null;
}

/** A peer's avatar as an image source, or the packaged default. */
export function avatarSource<D>(icon: unknown, fallback: D): { uri: string } | D {
  const url = shownUrl(icon);
  return url ? { uri: url } : fallback;
}
