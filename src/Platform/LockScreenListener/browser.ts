import type { LockScreenLayer } from './types';

export type LockScreenCall = 'listenerScreenLock' | 'removeAllNotification' | 'addUnlockListener' | 'removeUnlockListener';

/** A browser reports no unlocks: calls are only written down and no listener is ever called. */
export function createRecordingLockScreen(): LockScreenLayer & { calls: LockScreenCall[] } {
  const calls: LockScreenCall[] = [];
  return {
    calls,
    supported: false,
    listenerScreenLock: () => void calls.push('listenerScreenLock'),
    removeAllNotification: () => void calls.push('removeAllNotification'),
    addUnlockListener() {
      calls.push('addUnlockListener');
      return { remove: () => void calls.push('removeUnlockListener') };
    },
  };
}
