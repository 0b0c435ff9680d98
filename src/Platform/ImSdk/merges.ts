/*
 * Pure list merges for sessions, friends and system messages. Each one accepts a single record or
 * a list, treats null as empty, and returns a new array without touching its inputs.
 */
import type { NimFriend, NimSession, NimSysMsg } from './types';

const listOf = <T>(value: T | T[] | null | undefined): T[] =>
  value == null ? [] : Array.isArray(value) ? value : [value];

/** Merges by `key`; a newer record's fields overwrite the older one's. */
function mergeBy<T extends Record<string, any>>(olds: T[], news: T[], key: (item: T) => string | undefined): T[] {
  const merged = new Map<string, T>();
  const loose: T[] = [];
  for (const item of [...olds, ...news]) {
    const k = item ? key(item) : undefined;
    if (k === undefined) {
      // Records without a key can't be matched, so they are kept apart, never merged with one
      // another, and end up behind the keyed ones.
      if (item) loose.push(item);
      continue;
    }
    const before = merged.get(k);
    // The spread copies a present field even when its value is undefined, and a merged record
    // keeps the place where its key first appeared.
    merged.set(k, before ? { ...before, ...item } : { ...item });
  }
  return [...merged.values(), ...loose];
}

/**
 * A session with neither time counts as 0.
 */
const sessionTime = (s: NimSession) => s.lastMsg?.time ?? s.updateTime ?? 0;

export function mergeSessions(
  olds: NimSession[] | null | undefined,
  news: NimSession | NimSession[],
): NimSession[] {
  return mergeBy(listOf(olds), listOf(news), s => s.id).sort((a, b) => sessionTime(b) - sessionTime(a));
}

export function cutSessionsByIds(olds: NimSession[] | null | undefined, ids: string | string[]): NimSession[] {
  const gone = new Set(listOf(ids));
  return listOf(olds).filter(s => !gone.has(s.id));
}

export function mergeFriends(olds: NimFriend[] | null | undefined, news: NimFriend | NimFriend[]): NimFriend[] {
  return mergeBy(listOf(olds), listOf(news), f => f.account);
}

export function mergeSysMsgs(olds: NimSysMsg[] | null | undefined, news: NimSysMsg | NimSysMsg[]): NimSysMsg[] {
  return mergeBy(listOf(olds), listOf(news), m => m.idServer);
}
