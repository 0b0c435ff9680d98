import type { PushLayer } from './types';

export interface PushCall {
  call: 'setUp' | 'addCustomMessageListener' | 'addNotificationListener' | 'addNotificationOpenedListener' | 'removeListener' | 'setAlias' | 'clearAllNotifications';
  /** The alias of `setAlias`, or the listener kind of `removeListener`. */
  arg?: string;
}

/**
 * A browser has no push service: every call is only written down, so that tests can see
 * what the app asked for. Listeners are never called; an alias registration reports success.
 */
export function createRecordingPush(): PushLayer & { calls: PushCall[] } {
  const calls: PushCall[] = [];
  const listen = (call: PushCall['call']) => () => {
    calls.push({ call });
    return { remove: () => void calls.push({ call: 'removeListener', arg: call }) };
  };
  return {
    calls,
    setUp: () => void calls.push({ call: 'setUp' }),
    addCustomMessageListener: listen('addCustomMessageListener'),
    addNotificationListener: listen('addNotificationListener'),
    addNotificationOpenedListener: listen('addNotificationOpenedListener'),
    setAlias(alias, done) {
      calls.push({ call: 'setAlias', arg: String(alias) });
      setTimeout(() => done({ ok: true }), 0);
    },
    clearAllNotifications: () => void calls.push({ call: 'clearAllNotifications' }),
  };
}
