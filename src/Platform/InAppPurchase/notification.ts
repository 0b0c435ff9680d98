import type { InAppPurchaseLayer, PurchaseNotification } from './types';

export const UNAVAILABLE_TEXT = '当前设备不支持应用内购买';

/** A notification with only text fields, from whatever the native side sent. */
export function notificationOf(raw: unknown): PurchaseNotification {
  if (!raw || typeof raw !== 'object') return { message: '购买失败' };
  const r = raw as Record<string, unknown>;
  const out: PurchaseNotification = {};
  if (typeof r.message === 'string') out.message = r.message;
  if (typeof r.receipt === 'string') out.receipt = r.receipt;
  return out;
}

/**
 * Where there is no store to buy from: every purchase is answered, on a later tick,
 * with a notification saying so, so no caller waits for an outcome that never comes.
 */
export function createUnavailablePurchase(): InAppPurchaseLayer {
  const listeners = new Set<(n: PurchaseNotification) => void>();
  return {
    internalPurchase() {
      setTimeout(() => {
        for (const listener of [...listeners]) {
          try {
            listener({ message: UNAVAILABLE_TEXT });
          } catch {
            // One listener's fault must not keep the others from hearing it.
          }
        }
      }, 0);
    },
    addPurchaseListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
