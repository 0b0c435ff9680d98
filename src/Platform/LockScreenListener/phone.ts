import type { LockScreenLayer, UnlockSubscription } from './types';

/** The app's own iOS module. */
export interface NativeLockScreenListener {
  listenerScreenLock(): void;
  removeAllNotification(): void;
}

export interface NativeEvents {
  addListener(event: string, listener: () => void): { remove(): void };
}

export const UNLOCK_EVENT = 'listenerScreenLock';

const none: UnlockSubscription = { remove: () => {} };

/** Over the iOS module; elsewhere, or without the module, it is not supported and does nothing. */
export function createPhoneLockScreen(module: unknown, events: NativeEvents | null, os: string): LockScreenLayer {
  const native = module as Partial<NativeLockScreenListener> | undefined;
  const supported =
    os === 'ios' && !!events && typeof native?.listenerScreenLock === 'function' && typeof native?.removeAllNotification === 'function';
  return {
    supported,
    listenerScreenLock() {
      if (!supported) return;
      try {
        native!.listenerScreenLock!();
      } catch {
        // No unlock events then; the other reconnect triggers still work.
      }
    },
    removeAllNotification() {
      if (!supported) return;
      try {
        native!.removeAllNotification!();
      } catch {
        // Nothing more to stop.
      }
    },
    addUnlockListener(listener) {
      if (!supported) return none;
      try {
        const sub = events!.addListener(UNLOCK_EVENT, () => listener());
        return {
          remove: () => {
            try {
              sub.remove();
            } catch {
              // Already gone.
            }
          },
        };
      } catch {
        return none;
      }
    },
  };
}
