import { randomInt } from 'node:crypto';
import type { Db } from './db';

/** The share host pages a short link may lead to. */
export const SHORTENABLE_PAGES: readonly string[] = [
  '/position/detail.html',
  '/zhanjia/page1.html',
  '/agreement/pay.html',
  '/agreement/position.html',
  '/agreement/enterprise.html',
];

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
export const CODE_LENGTH = 8;
export const CODE_PATTERN = /^[0-9A-Za-z]{8}$/;

/**
 * The path and query that a short link to `address` leads to, or null when the address is
 * not one of the share host's pages under one of `origins`. Only the path is kept, so a link
 * resolves on this host whatever name the address was written with.
 */
export function shareTarget(address: string, origins: readonly string[]): string | null {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  if (u.username || u.password) return null;
  if (!origins.includes(u.origin)) return null;
  if (!SHORTENABLE_PAGES.includes(u.pathname)) return null;
  return u.pathname + u.search;
}

function newCode(): string {
  let s = '';
  for (let i = 0; i < CODE_LENGTH; i++) s += ALPHABET[randomInt(ALPHABET.length)];
  return s;
}

/** Short codes of share host pages; one code per page address, kept for good. */
export class ShortLinks {
  private q;

  constructor(private db: Db, private now: () => number) {
    this.q = {
      byTarget: db.prepare('SELECT code FROM short_link WHERE target = ?'),
      byCode: db.prepare('SELECT target FROM short_link WHERE code = ?'),
      insert: db.prepare('INSERT OR IGNORE INTO short_link (code, target, created_at) VALUES (?, ?, ?)'),
    };
  }

  /** The code of a target path, made on first use. */
  codeFor(target: string): string {
    return this.db.transaction(() => {
      const found = this.q.byTarget.get(target) as { code: string } | undefined;
      if (found) return found.code;
      // A clash with a code in use is as good as impossible; draw again if it happens.
      for (;;) {
        const code = newCode();
        if (this.q.insert.run(code, target, this.now()).changes === 1) return code;
      }
    }).immediate();
  }

  /** The target path of a code, or null. */
  targetOf(code: string): string | null {
    if (!CODE_PATTERN.test(code)) return null;
    const row = this.q.byCode.get(code) as { target: string } | undefined;
    return row?.target ?? null;
  }
}
