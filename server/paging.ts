/*
 * Turns raw request fields into a page number and size; a field that is present but unusable
 * rejects the whole request rather than falling back to its default.
 */
import type { Fields } from './params';

export interface Page {
  pageNo: number;
  pageSize: number;
}

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

function whole(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  // At most nine digits after trimming: " 20 " gives 20, while "", "-1" and "1.5" give null.
  if (typeof v === 'string' && /^\d{1,9}$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** `pageNo` from 1 and `pageSize` up to 100; absent ones take 1 and 10, bad ones give null. */
export function pageOf(fields: Fields): Page | null {
  const has = (k: string) => Object.prototype.hasOwnProperty.call(fields, k);
  const pageNo = has('pageNo') ? whole(fields.pageNo) : 1;
  const pageSize = has('pageSize') ? whole(fields.pageSize) : DEFAULT_PAGE_SIZE;
  if (pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return null;
  return { pageNo, pageSize };
}
