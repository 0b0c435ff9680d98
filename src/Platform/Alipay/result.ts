import type { AlipayCallback, AlipayResult } from './types';

export const PAID_STATUS = '9000';
/** The merchant left the payment. */
export const CANCELLED_STATUS = '6001';
/** The payment failed, or could not be started. */
export const FAILED_STATUS = '4000';
/** The network failed while paying. */
export const NETWORK_STATUS = '6002';

export const failedResult = (memo: string): AlipayResult => ({ resultStatus: FAILED_STATUS, memo });

/**
 * Alipay's result as a record with a text `resultStatus`, whatever shape the client
 * handed back (a record, its JSON text, a number for the status).
 */
export function normalizeResult(raw: unknown): AlipayResult {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return failedResult(value as string);
    }
  }
  if (!value || typeof value !== 'object') return failedResult('');
  const r = value as Record<string, unknown>;
  const status = r.resultStatus;
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v));
  return {
    resultStatus: typeof status === 'string' || typeof status === 'number' ? String(status).trim() : FAILED_STATUS,
    memo: text(r.memo),
    result: text(r.result),
  };
}

/** A callback that passes on only its first call: native clients have been known to answer twice. */
export function once(callback: AlipayCallback): AlipayCallback {
  let called = false;
  return result => {
    if (called) return;
    called = true;
    callback(result);
  };
}
