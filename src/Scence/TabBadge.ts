import type { NimStore } from '../Im/types';

/** The unread count over every session of the mirror, the system notices included. */
export function countUnread(mirror: Pick<NimStore, 'sessionList'> | null | undefined): number | null {
  if (!mirror) return null;
  return (mirror.sessionList ?? []).reduce((sum, s) => sum + (Number(s?.unread) || 0), 0);
}

export interface BadgeLook {
  text: string;
  /** Design units, before scaling. */
  width: number;
}

/** No badge at 0; "99+" on a wider box from 99 on. */
export function badgeFor(unread: number): BadgeLook | null {
  if (!unread) return null;
  return unread >= 99 ? { text: '99+', width: 27 } : { text: String(unread), width: 18 };
}
