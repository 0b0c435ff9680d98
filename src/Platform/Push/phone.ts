import type { PushLayer, PushListener, PushSubscription } from './types';

/** The app's native push module, as far as the app calls it. */
export interface NativePushClient {
  init?(): void;
  notifyScriptLoaded?(callback: (result: unknown) => void): void;
  setup?(): void;
  setAlias?(alias: string, callback: (result: unknown) => void): void;
  clearAllNotifications?(): void;
}

export interface NativeEvents {
  addListener(event: string, listener: PushListener): { remove(): void };
}

/** Event names the native module raises. */
export const PUSH_EVENTS = {
  customMessage: 'pushCustomMessage',
  notification: 'pushNotificationArrived',
  notificationOpened: 'pushNotificationOpened',
} as const;

const none: PushSubscription = { remove: () => {} };

const attempt = (work: () => void) => {
  try {
    work();
  } catch {
    // The push client reports its own failures; the app goes on without it.
  }
};

/**
 * Over the native module; a build without it (or with a half-linked one) does nothing, and
 * an alias registration then reports that it was not made.
 */
export function createPhonePush(module: unknown, events: NativeEvents | null, os: string): PushLayer {
  const native = (module ?? null) as NativePushClient | null;
  const listen = (event: string, listener: PushListener): PushSubscription => {
    if (!native || !events) return none;
    try {
      const sub = events.addListener(event, listener);
      return { remove: () => attempt(() => sub.remove()) };
    } catch {
      return none;
    }
  };
  return {
    setUp() {
      if (!native) return;
      if (os === 'ios') {
        attempt(() => native.setup?.());
      } else {
        attempt(() => native.init?.());
        attempt(() => native.notifyScriptLoaded?.(() => {}));
      }
    },
    addCustomMessageListener: listener => listen(PUSH_EVENTS.customMessage, listener),
    addNotificationListener: listener => listen(PUSH_EVENTS.notification, listener),
    addNotificationOpenedListener: listener => listen(PUSH_EVENTS.notificationOpened, listener),
    setAlias(alias, done) {
      let answered = false;
      const once = (result: unknown) => {
        if (answered) return;
        answered = true;
        done(result);
      };
      if (typeof native?.setAlias !== 'function') {
        once({ ok: false });
        return;
      }
      try {
        native.setAlias(String(alias), once);
      } catch {
        once({ ok: false });
      }
    },
    clearAllNotifications() {
      attempt(() => native?.clearAllNotifications?.());
    },
  };
}
