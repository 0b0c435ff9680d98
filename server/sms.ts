import { randomInt } from 'node:crypto';
import { captchaText } from './captcha';

export const CODE_TTL_MS = 5 * 60_000;
export const CAPTCHA_TTL_MS = 5 * 60_000;
/** Sends within this window count towards the captcha rule. */
export const SEND_WINDOW_MS = 10 * 60_000;
/** The send that needs a picture captcha: the third within the window. */
export const FREE_SENDS = 2;
/** Wrong guesses a code survives; a four-digit code must not be guessable. */
export const MAX_CODE_ATTEMPTS = 5;
// The login screen takes at most four characters.
export const CODE_LENGTH = 4;

/** Limits beyond one number: per client address, and for the whole server. */
export interface SendLimits {
  /** Sends one client address may make within the window before every further one needs a captcha. */
  clientFreeSends: number;
  /** Sends one client address may make in a minute, captcha or not. */
  clientPerMinute: number;
  /** Sends the whole server makes in a minute. */
  totalPerMinute: number;
}

export const DEFAULT_SEND_LIMITS: SendLimits = { clientFreeSends: 5, clientPerMinute: 10, totalPerMinute: 100 };

const MINUTE_MS = 60_000;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

interface Captcha {
  text: string;
  expiresAt: number;
}

export type SendResult =
  | { kind: 'sent'; code: string }
  | { kind: 'captcha'; message: string }
  /** Too many sends for now; no captcha helps. */
  | { kind: 'busy'; message: string };

/**
 * SMS login codes and the picture captchas guarding them, keyed by the plain
 * phone number. Kept in memory: a restart only means asking for a new code.
 */
export class SmsCodes {
  private codes = new Map<string, PendingCode>();
  private sends = new Map<string, number[]>();
  private captchas = new Map<string, Captcha>();
  /** Send times per client address within the window, and of the whole server within a minute. */
  private clientSends = new Map<string, number[]>();
  private lastMinute: number[] = [];

  constructor(
    private now: () => number,
    private fixedCode?: string,
    private limits: SendLimits = DEFAULT_SEND_LIMITS,
  ) {}

  send(mobile: string, imgCode: string, client = ''): SendResult {
    const now = this.now();
    if (this.size >= 1000) this.sweep(now);
    this.lastMinute = this.lastMinute.filter((t) => now - t < MINUTE_MS);
    if (this.lastMinute.length >= this.limits.totalPerMinute) return { kind: 'busy', message: '短信发送繁忙，请稍后再试' };
    const fromClient = (this.clientSends.get(client) ?? []).filter((t) => now - t < SEND_WINDOW_MS);
    if (fromClient.filter((t) => now - t < MINUTE_MS).length >= this.limits.clientPerMinute) {
      return { kind: 'busy', message: '发送过于频繁，请稍后再试' };
    }
    const recent = (this.sends.get(mobile) ?? []).filter((t) => now - t < SEND_WINDOW_MS);
    // Many numbers from one address need the picture as soon as one number sent often would.
    if (recent.length >= FREE_SENDS || fromClient.length >= this.limits.clientFreeSends) {
      if (!imgCode) return { kind: 'captcha', message: '请输入图形验证码' };
      const captcha = this.captchas.get(mobile);
      // One guess per picture: right or wrong, the next send needs a new one.
      this.captchas.delete(mobile);
      if (!captcha || captcha.expiresAt <= now || captcha.text !== imgCode.toUpperCase()) {
        return { kind: 'captcha', message: '图形验证码错误' };
      }
    }
    const code = this.fixedCode ?? String(randomInt(10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    this.codes.set(mobile, { code, expiresAt: now + CODE_TTL_MS, wrongAttempts: 0 });
    recent.push(now);
    this.sends.set(mobile, recent);
    fromClient.push(now);
    this.clientSends.set(client, fromClient);
    this.lastMinute.push(now);
    return { kind: 'sent', code };
  }

  /** True once for the right, unexpired code; the code is spent either way after too many misses. */
  verify(mobile: string, code: string): boolean {
    const pending = this.codes.get(mobile);
    if (!pending) return false;
    if (pending.expiresAt <= this.now()) {
      this.codes.delete(mobile);
      return false;
    }
    if (pending.code !== code) {
      pending.wrongAttempts += 1;
      if (pending.wrongAttempts >= MAX_CODE_ATTEMPTS) this.codes.delete(mobile);
      return false;
    }
    this.codes.delete(mobile);
    return true;
  }

  /** A fresh captcha for the number, replacing the one before. */
  newCaptcha(mobile: string): string {
    const text = captchaText();
    this.captchas.set(mobile, { text, expiresAt: this.now() + CAPTCHA_TTL_MS });
    return text;
  }

  /** For the development hooks only. */
  peekCode(mobile: string): { code: string; expiresAt: number } | null {
    const pending = this.codes.get(mobile);
    return pending && pending.expiresAt > this.now() ? { code: pending.code, expiresAt: pending.expiresAt } : null;
  }

  peekCaptcha(mobile: string): string | null {
    const captcha = this.captchas.get(mobile);
    return captcha && captcha.expiresAt > this.now() ? captcha.text : null;
  }

  /** How many numbers have something kept for them; for the tests of the sweep. */
  get size(): number {
    return this.codes.size + this.sends.size + this.captchas.size + this.clientSends.size;
  }

  /** Forgets what has expired. */
  sweep(now = this.now()): void {
    for (const [k, v] of this.codes) if (v.expiresAt <= now) this.codes.delete(k);
    for (const [k, v] of this.captchas) if (v.expiresAt <= now) this.captchas.delete(k);
    for (const [k, v] of this.sends) if (v.every((t) => now - t >= SEND_WINDOW_MS)) this.sends.delete(k);
    for (const [k, v] of this.clientSends) if (v.every((t) => now - t >= SEND_WINDOW_MS)) this.clientSends.delete(k);
  }
}
