import type { ApplicationRecord } from '../../../Store/RecruitRecords';

/** A tapped seeker joins the marked list, or leaves it when already there. */
export function toggleMarked(marked: readonly string[], accountId: string): string[] {
  return marked.includes(accountId) ? marked.filter(id => id !== accountId) : [...marked, accountId];
}

/** "全选" set marks every shown seeker once; cleared, none. */
export function markedForAll(rows: readonly ApplicationRecord[], all: boolean): string[] {
  if (!all) return [];
  return [...new Set(rows.map(r => r?.seekerInfo?.accountId).filter(id => id !== undefined && id !== null).map(String))];
}
