import { NetworkState } from '../../../Api/ApiTable';
import type { HttpResponse } from '../../../Api/types';
import { imTokenFor, type NimStoreActions } from '../../../Im/NimClient';
import type { NimStore } from '../../../Im/types';
import type { LockScreenLayer } from '../../../Platform/LockScreenListener/types';
import type { PushLayer } from '../../../Platform/Push/types';
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import { mirrorForLogin } from '../../LoginPage/LoginRules';
import { createReconnectPacer, type PacerClock } from './ReconnectPacer';

interface Removable {
  remove(): void;
}

/** Everything the duties reach outside themselves; the hook gives the app's own. */
export interface DutiesDeps {
  /** `system/update`; resolves with the answer, or with nothing usable. */
  requestUpdate(): Promise<HttpResponse | null | undefined>;
  emitAppUpdate(info: Record<string, unknown>): void;
  onDisconnectEvent(listener: (text?: unknown) => void): Removable;
  /** Local storage's `get`: completes once the callback has run. */
  readStored(key: string, callback: (value: unknown) => unknown): Promise<void>;
  judgeLogin(onIn: () => unknown, onOut: () => unknown): Promise<void>;
  updateBusinessInfo(record: BusinessInfo | null): void;
  updateNimStore(mirror: NimStore): void;
  /** Handed to the IM login. */
  storeActions: NimStoreActions;
  /** The store's merchant record and IM mirror as they are now. */
  businessInfo(): BusinessInfo | null | undefined;
  mirror(): NimStore | null | undefined;
  /** The app-wide IM instance, when there is one. */
  nim(): { connect(): void } | null | undefined;
  loginNIM(storeActions: NimStoreActions, mirror: NimStore, account: string, token: string, onSyncDone: () => void): void;
  /** The network probe; calls `onUp` only when the network is up (it shows its own toast otherwise). */
  checkNetwork(onUp: () => void): void;
  /** Network changes; answers the unsubscribe function. */
  addNetworkListener(listener: () => void): () => void;
  addAppStateListener(listener: (state: string) => void): Removable;
  lockScreen: LockScreenLayer;
  push: PushLayer;
  /** Signs the merchant out and puts up the login screen, showing `text`. */
  forcedLogout(text: string): void;
  clock: PacerClock;
}

export interface PositionTabDuties {
  /** Update check, merchant record restore, IM restore and login, push set-up. */
  start(): void;
  /** Listens for the IM layer's disconnects; run after the tab's own opening steps. */
  subscribeDisconnect(): void;
  /** Removes every subscription made and clears the notifications on show. */
  stop(): void;
  // The tab's operations, for the triggers and for tests.
  update(): void;
  nimAutoLogin(): void;
  handleFirstConnectivityChange(): void;
  handleAppStateChange(state: unknown): void;
  ondisconnect(text?: unknown): void;
}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function accountOf(record: unknown): string | null {
  const accountId = isRecord(record) && isRecord(record.mchInfo) ? record.mchInfo.accountId : null;
  if (typeof accountId === 'number') return String(accountId);
  return typeof accountId === 'string' && accountId !== '' ? accountId : null;
}

const quietly = (work: () => void) => {
  try {
    work();
  } catch {
    // One failing platform call must not stop the other duties.
  }
};

/** The running duties of the positions tab: they start with the tab and end when it unmounts. */
export function createPositionTabDuties(deps: DutiesDeps): PositionTabDuties {
  let stopped = false;
  // Removers of the subscriptions actually made, and nothing else.
  const removers: Array<() => void> = [];
  let triggersInstalled = false;
  let unlockWatched = false;
  let disconnectHeard = false;
  // A login waiting for the token check; a second trigger meanwhile would make a second instance.
  let loggingIn = false;

  const keep = (subscribe: () => Removable | (() => void)) => {
    try {
      const sub = subscribe();
      removers.push(typeof sub === 'function' ? sub : () => sub.remove());
    } catch {
      // Not subscribed, so nothing to remove later.
    }
  };

  const update = () => {
    let pending: Promise<HttpResponse | null | undefined>;
    try {
      pending = deps.requestUpdate();
    } catch {
      return;
    }
    Promise.resolve(pending).then(
      response => {
        if (stopped) return;
        const envelope = response?.data;
        if (envelope && envelope.code === NetworkState.SUCCESS && isRecord(envelope.data)) deps.emitAppUpdate(envelope.data);
      },
      () => {},
    );
  };

  const nimLogin = () => {
    if (loggingIn) return;
    loggingIn = true;
    const done = () => {
      loggingIn = false;
    };
    deps
      .judgeLogin(
        () => {
          done();
          if (stopped || deps.nim()) return;
          const account = accountOf(deps.businessInfo());
          if (!account) return;
          deps.loginNIM(deps.storeActions, mirrorForLogin(null, deps.mirror(), account), account, imTokenFor(account), () => {});
        },
        done,
      )
      .then(done, done);
  };

  const nimAutoLogin = () => {
    if (stopped) return;
    const nim = deps.nim();
    if (nim) {
      quietly(() => nim.connect());
      return;
    }
    nimLogin();
  };

  const pacer = createReconnectPacer(nimAutoLogin, deps.clock);

  const handleFirstConnectivityChange = () => {
    if (stopped) return;
    quietly(() => deps.checkNetwork(nimAutoLogin));
  };

  const handleAppStateChange = (state: unknown) => {
    if (stopped) return;
    const text = String(state);
    if (text.includes('inactive') || text.includes('background')) return;
    nimAutoLogin();
    update();
  };

  const installTriggers = () => {
    if (stopped || triggersInstalled) return;
    triggersInstalled = true;
    keep(() => deps.addNetworkListener(handleFirstConnectivityChange));
    keep(() => deps.addAppStateListener(handleAppStateChange));
    if (deps.lockScreen.supported) {
      unlockWatched = true;
      quietly(() => deps.lockScreen.listenerScreenLock());
      keep(() => deps.lockScreen.addUnlockListener(nimAutoLogin));
    }
  };

  const initChatHistory = (record: BusinessInfo | null) => {
    const account = accountOf(record);
    if (!account) return;
    void deps.readStored(`nimStore${account}`, stored => {
      if (stopped) return;
      // Read again on a failure here; everything below must run once.
      // A live instance (the login screen's) owns the store's mirror: a stored copy put beside
      // it would be a second list of sessions, edited by the screens and overwritten by the layer.
      if (isRecord(stored) && !deps.nim()) quietly(() => deps.updateNimStore(mirrorForLogin(stored, null, account)));
      nimAutoLogin();
      installTriggers();
    });
  };

  const initJpush = () => {
    quietly(() => deps.push.setUp());
    const ignore = () => {};
    keep(() => deps.push.addCustomMessageListener(ignore));
    keep(() => deps.push.addNotificationListener(ignore));
    keep(() => deps.push.addNotificationOpenedListener(ignore));
    const account = accountOf(deps.businessInfo());
    if (account) quietly(() => deps.push.setAlias(account, ignore));
  };

  const ondisconnect = (text?: unknown) => {
    if (stopped) return;
    if (typeof text === 'string' && text !== '') {
      pacer.cancel();
      deps.forcedLogout(text);
      return;
    }
    pacer.request();
  };

  let restored = false;

  return {
    start() {
      if (stopped) return;
      update();
      void deps.readStored('businessInfo', value => {
        if (stopped || restored) return;
        restored = true;
        const record = isRecord(value) ? (value as BusinessInfo) : null;
        quietly(() => deps.updateBusinessInfo(record));
        initChatHistory(record);
      });
      initJpush();
    },
    subscribeDisconnect() {
      if (stopped || disconnectHeard) return;
      disconnectHeard = true;
      keep(() => deps.onDisconnectEvent(ondisconnect));
    },
    stop() {
      if (stopped) return;
      stopped = true;
      pacer.cancel();
      for (const remove of removers.splice(0)) quietly(remove);
      if (unlockWatched) quietly(() => deps.lockScreen.removeAllNotification());
      quietly(() => deps.push.clearAllNotifications());
    },
    update,
    nimAutoLogin,
    handleFirstConnectivityChange,
    handleAppStateChange,
    ondisconnect,
  };
}
