/*
 * Turns inbox messages into list rows and decides how each one is drawn. A loaded batch goes
 * through sortNotices and a live session update through liveNotice; both record the client ids
 * they take in by writing into the caller's working map, which is changed in place. noticeOf then
 * parses a single message into a card kind and its content, and readMarksOf rebuilds a marks map
 * from a stored value.
 */
import type { NimMessage, NimSession } from '../../../Im/types';
import { formatDate, uuid } from '../../../Utils/CommonUtils';
import type { TimeTag } from '../../../Components/Chat/ChatRules';
import { TIME_TAG_GAP } from '../../../Components/Chat/ChatRules';

export type ReadMarks = Record<string, boolean>;
export type NoticeRow = NimMessage | TimeTag;

export interface SysNoticeContent {
  type?: string;
  icon?: string;
  title?: string;
  content?: string;
  goType?: number;
  goId?: string | number;
  goText?: string;
  line1?: string;
}

export interface NoticeBatch {
  rows: NoticeRow[];
  /** The oldest time of the batch, or the old bound for an empty batch. */
  endTime: number;
}

/** Newest first, a tag before the first notice and before each one more than five minutes older than the last tagged. */
export function sortNotices(
  batch: NimMessage[] | null | undefined,
  working: ReadMarks,
  endTime: number,
  format = (t: number) => formatDate(t),
): NoticeBatch {
  // Sorting works on a copy, so the caller's array keeps its order. A notice without a time counts
  // as 0 and sinks to the end.
  const sorted = [...(batch ?? [])].sort((a, b) => (b.time ?? 0) - (a.time ?? 0));
  if (!sorted.length) return { rows: [], endTime };
  const rows: NoticeRow[] = [];
  let tagged: number | null = null;
  let key = uuid();
  for (const msg of sorted) {
    if (msg.idClient) working[String(msg.idClient)] = true;
    const time = msg.time ?? 0;
    // The distance runs from the last tagged notice, not from the row before. Notices at minutes
    // 20, 17 and 14 get tags at 20 and 14, since 17 is only 3 away but 14 is 6 away.
    if (tagged === null || tagged - time > TIME_TAG_GAP) {
      rows.push({ type: 'timeTag', text: format(time), key: key++ });
      tagged = time;
    }
    rows.push(msg);
  }
  return { rows, endTime: sorted[sorted.length - 1].time ?? endTime };
}

/** The list after a live session update of the inbox; null when nothing changes. */
export function liveNotice(rows: NoticeRow[], session: NimSession | null | undefined, sessionId: string, working: ReadMarks): NoticeRow[] | null {
  const last = session?.lastMsg;
  if (!session || session.id !== sessionId || !last) return null;
  if (rows.length && rows.some(r => r.type !== 'timeTag' && (r as NimMessage).idClient === last.idClient)) return null;
  if (last.idClient) working[String(last.idClient)] = true;
  return [last, ...rows];
}

export type NoticeCard = 'icon' | 'title' | null;

export function noticeOf(msg: NimMessage): { card: NoticeCard; content: SysNoticeContent } | null {
  if (msg.type !== 'custom' || typeof msg.content !== 'string') return null;
  let content: SysNoticeContent;
  try {
    content = JSON.parse(msg.content);
  } catch {
    return null;
  }
  // JSON.parse also accepts null, numbers and bare strings, none of which can be read as notice
  // content.
  if (!content || typeof content !== 'object') return null;
  if (content.type === 'SysIconMessage' || content.type === 'SysIconGoMessage') return { card: 'icon', content };
  if (content.type === 'SysTitleMessage' || content.type === 'SysTitleGoMessage') return { card: 'title', content };
  return null;
}

/**
 * undefined needs its own test because Number(undefined) is NaN, which differs from 0. A goType of
 * "0" counts as no target.
 */
export const hasGoRow = (content: SysNoticeContent) => content.goType !== undefined && content.goType !== null && Number(content.goType) !== 0;

export function readMarksOf(value: unknown): ReadMarks {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return {};
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as ReadMarks) } : {};
}
