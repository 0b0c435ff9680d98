import { salaryUnitMap } from '../../Api/ApiTable';
import type { NimMessage } from '../../Im/types';
import { MessageType, type CustomMessage, type CustomMessageData } from '../../Page/MainPage/ManagePage/RecruitNotices';
import { formatDate, toPrice, uuid } from '../../Utils/CommonUtils';

export const TIME_TAG_GAP = 300000;
export const RECALL_WINDOW = 120000;

export interface TimeTag {
  type: 'timeTag';
  text: string;
  key: number;
}

/** A row of the chat list: a message, a picture echo or a time tag. */
export type ChatRow = (NimMessage & Record<string, any>) | TimeTag;

export const isTimeTag = (row: ChatRow | null | undefined): row is TimeTag => !!row && row.type === 'timeTag';

/** Oldest first, a tag before each message more than five minutes after the last tagged one. */
export function sortChatMsgs(msgs: NimMessage[] | null | undefined, format = (t: number) => formatDate(t)): ChatRow[] {
  const sorted = [...(msgs ?? [])].sort((a, b) => (a.time ?? 0) - (b.time ?? 0));
  const rows: ChatRow[] = [];
  let reference = 0;
  let tagKey = uuid();
  for (const msg of sorted) {
    const time = msg.time ?? 0;
    if (time - reference > TIME_TAG_GAP) {
      // Tags of one batch share a time stamp; the suffix keeps their keys apart.
      rows.push({ type: 'timeTag', text: format(time), key: tagKey++ });
      reference = time;
    }
    rows.push(msg);
  }
  return rows;
}

/** The bound of the next older page: the first row's time, else the second's, else the last bound. */
export function nextEndTime(rows: ChatRow[], current: number): number {
  for (const row of rows.slice(0, 2)) {
    const time = (row as NimMessage).time;
    if (typeof time === 'number') return time;
  }
  return current;
}

/** Where a recalled row stood, so a refused recall can put it back there. */
export interface RemovedRow {
  idClient: string;
  /** The idClient of the message before it, or null when it was first among messages. */
  after: string | null;
  index: number;
}

export interface LiveResult {
  rows: ChatRow[];
  /** Whether the list is to be written to the cache. */
  save: boolean;
  removed: RemovedRow[];
}

const idOf = (row: ChatRow) => (isTimeTag(row) ? undefined : row.idClient);

function reinsert(rows: ChatRow[], msg: NimMessage, place: RemovedRow): ChatRow[] {
  const next = [...rows];
  const anchor = place.after === null ? -1 : next.findIndex(r => idOf(r) === place.after);
  const at = anchor >= 0 ? anchor + 1 : Math.min(place.index, next.length);
  next.splice(at, 0, msg);
  return next;
}

/**
 * Drops the recalled message `deleted` from the list, whichever conversation the IM layer
 * reported last, and remembers its place so that a refused recall can put it back there.
 */
export function dropRecalled(rows: ChatRow[], deleted: string | null | undefined, removed: RemovedRow[] = []): LiveResult {
  const i = deleted ? rows.findIndex(r => idOf(r) === deleted) : -1;
  if (i < 0) return { rows, save: false, removed };
  let after: string | null = null;
  for (let j = i - 1; j >= 0 && after === null; j--) after = idOf(rows[j]) ?? null;
  return {
    rows: [...rows.slice(0, i), ...rows.slice(i + 1)],
    save: true,
    removed: [...removed.filter(g => g.idClient !== deleted), { idClient: deleted!, after, index: i }],
  };
}

/**
 * Applies the conversation's newest message `last`: a picture takes the place of its echo, a
 * later report of a shown message replaces it, anything else is added at the end, a recall tip
 * too. `recalled` is the store's recall mark: that message reported again stays out, while one
 * whose recall was refused returns to the place it had.
 */
export function applyLastMsg(
  rows: ChatRow[],
  last: NimMessage | null | undefined,
  recalled: string | null | undefined,
  removed: RemovedRow[] = [],
): LiveResult {
  if (!last) return { rows, save: false, removed };
  if (recalled && last.idClient === recalled) return { rows, save: false, removed };
  if (rows.length === 0) return { rows: [last], save: true, removed };
  if (last.type === 'image' && last.file?.md5 !== undefined) {
    const i = rows.findIndex(r => r.type === 'image' && (r as NimMessage).file?.md5 === last.file?.md5);
    if (i >= 0) {
      const next = [...rows];
      next[i] = last;
      return { rows: next, save: false, removed };
    }
  }
  if (last.idClient !== undefined && rows.some(r => idOf(r) === last.idClient)) {
    return { rows: rows.map(r => (idOf(r) === last.idClient ? last : r)), save: true, removed };
  }
  const place = removed.find(g => g.idClient === last.idClient);
  if (place) return { rows: reinsert(rows, last, place), save: true, removed: removed.filter(g => g !== place) };
  return { rows: [...rows, last], save: true, removed };
}

/** Own messages other than cards may be recalled for two minutes after they were sent. */
export function canRecall(msg: NimMessage, now: number): boolean {
  if (msg.flow !== 'out' || msg.type === 'custom' || msg.type === 'tip') return false;
  return typeof msg.time === 'number' && now - msg.time <= RECALL_WINDOW;
}

export type RowKind = 'tip' | 'left' | 'right' | 'timeTag' | null;

export function rowKind(row: ChatRow | null | undefined): RowKind {
  if (!row) return null;
  if (row.type === 'tip') return 'tip';
  if ((row as NimMessage).flow === 'in') return 'left';
  if ((row as NimMessage).flow === 'out') return 'right';
  if (row.type === 'timeTag') return 'timeTag';
  return null;
}

const EMOJI_TOKEN = /\[[^\]]+\]/g;

/** The text as runs: plain text and bracketed tokens, in order. */
export function splitTextRuns(text: string | null | undefined): string[] {
  const source = text ?? '';
  if (source === '') return [];
  const matches = source.match(EMOJI_TOKEN);
  if (!matches) return [source];
  const runs: string[] = [];
  let rest = source;
  for (const match of matches) {
    const at = rest.indexOf(match);
    if (at > 0) runs.push(rest.slice(0, at));
    runs.push(match);
    rest = rest.slice(at + match.length);
  }
  if (rest !== '') runs.push(rest);
  return runs;
}

/** The emoji panel's delete: a whole trailing token, else one character. */
export function deleteLastEmojiOrChar(text: string): string {
  if (text === '') return text;
  if (text.endsWith(']')) {
    const open = text.lastIndexOf('[');
    if (open >= 0) return text.slice(0, open);
  }
  // One UTF-16 unit would split a character outside the basic plane.
  const chars = Array.from(text);
  return chars.slice(0, -1).join('');
}

export function voiceSeconds(dur: unknown): number {
  const ms = Number(dur);
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 1;
}

/** A picture's height for its width, square when the size is unknown. */
export function pictureHeight(width: number, w: unknown, h: unknown): number {
  const pw = Number(w);
  const ph = Number(h);
  return pw > 0 && ph > 0 ? (width * ph) / pw : width;
}

export interface CardLook {
  /** An invitation card carries a head line; a position card none. */
  head: string | null;
  data: CustomMessageData;
  route: string;
  params: Record<string, unknown>;
}

/** The card of a custom message, or null when its content is no card this app draws. */
export function cardOf(content: unknown): CardLook | null {
  let parsed: Partial<CustomMessage> | null = null;
  try {
    parsed = typeof content === 'string' ? JSON.parse(content) : null;
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const data = parsed.data;
  if (!data || typeof data !== 'object') return null;
  const position = data.position && typeof data.position === 'object' ? data.position : {};
  const safe: CustomMessageData = {
    position,
    positionDesc: typeof data.positionDesc === 'string' ? data.positionDesc : '',
    companyName: typeof data.companyName === 'string' ? data.companyName : '',
    inviteId: data.inviteId,
  };
  switch (parsed.type) {
    case MessageType.CustomMessageTypeInterViewer:
      return { head: '面试邀请', data: safe, route: 'InvitePage', params: { inviteId: data.inviteId, type: 1 } };
    case MessageType.CustomMessageTypeMountGuard:
      return { head: '上岗邀请', data: safe, route: 'InvitePage', params: { inviteId: data.inviteId, type: 2 } };
    case MessageType.CustomMessageTypePosition:
    case MessageType.CustomMessageTypePositionDelegate:
      return { head: null, data: safe, route: 'PositionDetail', params: { positionId: position.id } };
    case MessageType.CustomMessageTypeAgentInvite:
      return { head: null, data: safe, route: 'PositionDetail', params: { positionId: position.id, agentId: data.inviteId } };
    default:
      return null;
  }
}

export function cardSalaryText(position: Record<string, any> | null | undefined): string {
  const p = position ?? {};
  if (p.type === 'FULL') return toPrice(Number(p.salaryMin), Number(p.salaryMax));
  return `￥${p.salaryMin ?? ''}/${salaryUnitMap.get(Number(p.salaryUnit)) ?? ''}`;
}
