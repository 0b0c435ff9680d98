/*
 * Turns raw session and user records into what the session rows show and need: preview text,
 * unread pill, peer roles, row numbers and peer accounts. Message content and the user's `custom`
 * field both go through `parsed`, so malformed JSON ends in an empty text and never in an
 * exception. Apart from `numberSessions`, which writes to the sessions it is given, the functions
 * leave their input alone.
 */
import type { NimSession, NimUser } from '../../../Im/types';
import { MessageType } from '../ManagePage/RecruitNotices';

export const SYSTEM_NAME = 'Tavrio小秘书';

/**
 * Null for anything but a JSON object or array: a non-string, broken JSON, and valid JSON such as
 * "5" or "null" all end there, so callers read fields with `?.`.
 */
function parsed(content: unknown): Record<string, any> | null {
  if (typeof content !== 'string') return null;
  try {
    const value = JSON.parse(content);
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

const CUSTOM_PREVIEW: Record<number, string> = {
  [MessageType.CustomMessageTypeInterViewer]: '[面试]',
  [MessageType.CustomMessageTypeMountGuard]: '[上岗]',
  [MessageType.CustomMessageTypePosition]: '[邀请]',
  [MessageType.CustomMessageTypeAgentInvite]: '[邀请]',
};

/** The second line of a session row. */
export function previewText(session: NimSession, isSystem: boolean): string {
  const msg = session.lastMsg;
  if (!msg) return '';
  // Comes before the switch, so a notice's text is taken from its content whatever the message
  // type is.
  if (isSystem) {
    const content = parsed(msg.content)?.content;
    return typeof content === 'string' ? content : '';
  }
  switch (msg.type) {
    case 'tip':
      return `[${msg.tip ?? ''}]`;
    case 'text':
      return String(msg.text ?? '');
    case 'image':
      return '[图片]';
    case 'audio':
      return '[语音]';
    case 'custom':
      // A kind without a label, or content that does not parse, gives "".
      return CUSTOM_PREVIEW[parsed(msg.content)?.type as number] ?? '';
    default:
      return '';
  }
}

export interface UnreadPill {
  text: string;
  /** Design units. */
  width: number;
}

export function unreadPill(unread: unknown): UnreadPill | null {
  // Missing or non-numeric counts become 0 and so give no pill.
  const n = Number(unread) || 0;
  if (n <= 0) return null;
  return n >= 99 ? { text: '99+', width: 27 } : { text: String(n), width: 18 };
}

/** The `role` kept in a user record's `custom` JSON, or "". */
export function roleOf(user: Partial<NimUser> | null | undefined): string {
  const role = parsed(user?.custom)?.role;
  return typeof role === 'string' ? role : '';
}

/** Account → role for the records of a user lookup. */
export function rolesOf(users: unknown): Record<string, string> {
  const list = Array.isArray(users) ? users : users ? [users] : [];
  const roles: Record<string, string> = {};
  // Records without a text account are skipped; of two with the same account the later one wins.
  for (const user of list) if (user && typeof user.account === 'string') roles[user.account] = roleOf(user);
  return roles;
}

/** The sessions numbered from 1 in their order, as the rows key them. */
export function numberSessions(list: NimSession[] | null | undefined): NimSession[] {
  const sessions = Array.isArray(list) ? list : [];
  // Writes `key` into the caller's own objects and returns the same array. Keys are positions:
  // once the first of three sessions is gone, the others change from 2 and 3 to 1 and 2.
  sessions.forEach((s, i) => {
    s.key = i + 1;
  });
  return sessions;
}

/**
 * Drops sessions without a peer; repeated accounts are kept.
 */
export const peerAccounts = (sessions: NimSession[]) => sessions.map(s => s.to).filter((to): to is string => !!to);
