/*
 * Checks createPositionTabDuties by comparing the exact order of its outside effects. setUp builds
 * fake dependencies around one shared log, a small mutable state for record, mirror and IM
 * instance, and a hand-driven clock. Tests call the duties or fire a named event, let pending
 * promises settle, and compare the log. They follow the life of the tab: start, later events,
 * paced reconnects, then stop. Most tests of later events go through started(), which clears the
 * log so that only the event's own effects remain.
 */
import { md5 } from 'js-md5';
import { emptyNimStore, type NimStore } from '../../../Im/types';
import { createPositionTabDuties, type DutiesDeps } from './PositionTabDuties';
import { RECONNECT_QUIET_MS } from './ReconnectPacer';

const KICKED = '不允许同一个帐号在多个地方同时登录';
/**
 * Holds just enough for the duties, which take the account from mchInfo.accountId; the cast skips
 * the other fields.
 */
const record = (accountId: string) => ({ mchInfo: { accountId }, license: { state: 'NO' }, signState: 'NO' }) as any;

interface World {
  /** Local storage: `businessInfo`, "nimStore" + account, `loginToken`. */
  storage: Record<string, unknown>;
  /** The store's record when the tab is created. */
  storeRecord?: any;
  /**
   * Whether an IM instance exists beforehand; if so, a trigger logs "connect" instead of starting
   * a login.
   */
  nim?: boolean;
  /** iOS with the unlock module. */
  lockSupported?: boolean;
  /**
   * Only an explicit false means down; left out, the network is up.
   */
  network?: boolean;
  update?: () => Promise<any>;
}

/** The duties over a fake app that writes down, in order, every effect they have outside. */
function setUp(world: World) {
  // Shared by all fakes, so it shows order across them as well as the calls themselves.
  const log: string[] = [];
  const listeners: Record<string, Array<(arg?: any) => void>> = {};
  // Subscriptions made minus those removed; a test that ends with stop() expects 0.
  let live = 0;
  const subscribe = (name: string, fn: (arg?: any) => void) => {
    (listeners[name] ??= []).push(fn);
    live += 1;
    log.push(`listen ${name}`);
    return {
      remove: () => {
        live -= 1;
        log.push(`unlisten ${name}`);
        listeners[name] = listeners[name].filter(l => l !== fn);
      },
    };
  };
  // The deps read this through getters, so a write by updateBusinessInfo or loginNIM is seen by
  // the next duty, as with a real store.
  const state = { record: world.storeRecord ?? null, mirror: emptyNimStore() as NimStore, nim: world.nim ? { connect: () => void log.push('connect') } : null };
  let pendingTimer: (() => void) | null = null;
  let now = 1_000_000;
  const deps: DutiesDeps = {
    requestUpdate: () => {
      log.push('update');
      // A success code with null data passes the code check but is no record, so by default no
      // appUpdate is logged.
      return world.update ? world.update() : Promise.resolve({ status: 200, data: { code: 0, data: null, message: '' } });
    },
    emitAppUpdate: info => log.push(`appUpdate ${JSON.stringify(info)}`),
    onDisconnectEvent: fn => subscribe('ondisconnect', fn),
    readStored: async (key, callback) => {
      // Yields first, so the callback never runs inside the call that asked for the read. Tests
      // depend on that gap to act between start() and the restore.
      await Promise.resolve();
      await callback(key in world.storage ? world.storage[key] : null);
    },
    judgeLogin: async (onIn, onOut) => {
      await Promise.resolve();
      await (world.storage.loginToken ? onIn() : onOut());
    },
    updateBusinessInfo: r => {
      state.record = r;
      log.push(`businessInfo ${r ? r.mchInfo.accountId : null}`);
    },
    updateNimStore: m => {
      state.mirror = m;
      log.push(`mirror ${m.userID}`);
    },
    storeActions: {} as any,
    businessInfo: () => state.record,
    mirror: () => state.mirror,
    nim: () => state.nim,
    loginNIM: (_actions, mirror, account, token) => {
      // The token is logged as "md5" only when it equals the hash of the account; otherwise the
      // raw token appears and the comparison fails visibly.
      log.push(`loginNIM ${account} mirror=${mirror.userID} token=${token === md5(account) ? 'md5' : token}`);
      // From here on nim() answers an instance, so the next trigger connects instead of logging in
      // again.
      state.nim = { connect: () => void log.push('connect') };
    },
    checkNetwork: onUp => {
      log.push('probe');
      if (world.network !== false) onUp();
    },
    addNetworkListener: fn => {
      const sub = subscribe('network', fn);
      // This one returns a bare function where the others return an object with remove(), so both
      // shapes the duties accept are exercised.
      return () => sub.remove();
    },
    addAppStateListener: fn => subscribe('appState', fn),
    lockScreen: {
      supported: !!world.lockSupported,
      listenerScreenLock: () => void log.push('lock start'),
      removeAllNotification: () => void log.push('lock stop'),
      addUnlockListener: fn => subscribe('unlock', fn),
    },
    push: {
      setUp: () => void log.push('push setUp'),
      addCustomMessageListener: fn => subscribe('push custom', fn),
      addNotificationListener: fn => subscribe('push notification', fn),
      addNotificationOpenedListener: fn => subscribe('push opened', fn),
      setAlias: alias => void log.push(`alias ${alias}`),
      clearAllNotifications: () => void log.push('clear notifications'),
    },
    forcedLogout: text => void log.push(`logout ${text}`),
    clock: {
      setTimeout: (run, ms) => {
        log.push(`wait ${ms}`);
        // One slot is enough while a single reconnect may wait; a second timer would silently
        // replace the first.
        pendingTimer = run;
        return 1;
      },
      clearTimeout: () => {
        log.push('cancel wait');
        pendingTimer = null;
      },
      now: () => now,
    },
  };
  const duties = createPositionTabDuties(deps);
  const settle = async () => {
    // One turn is not enough because the steps are chained: the record read leads to the mirror
    // read, and that to the token check. A longer chain may need more turns.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    log,
    duties,
    settle,
    live: () => live,
    // A name without listeners does nothing, so an event fired before its subscription leaves the
    // log empty instead of throwing.
    fire: (name: string, arg?: unknown) => [...(listeners[name] ?? [])].forEach(l => l(arg)),
    runTimer: () => {
      const run = pendingTimer;
      // Emptied before the run, so that a new wait set during it is not wiped out.
      pendingTimer = null;
      run?.();
    },
    advance: (ms: number) => {
      // Moves the clock only; a waiting timer still needs runTimer.
      now += ms;
    },
    /** Starts as the tab does and forgets what start-up did. */
    async started() {
      duties.start();
      duties.subscribeDisconnect();
      await settle();
      log.length = 0;
    },
  };
}

const PUSH_START = ['push setUp', 'listen push custom', 'listen push notification', 'listen push opened'];
/**
 * Entries in storage are merged over the defaults, so a case can add a mirror or replace the token
 * alone; the other fields override whole.
 */
const signedIn = ({ storage, ...extra }: Partial<World> = {}): World => ({
  storage: { businessInfo: record('m1'), loginToken: 'tok', ...storage },
  storeRecord: record('m1'),
  ...extra,
});

describe('running duties at start', () => {
  it.each<[string, World, string[]]>([
    [
      'stored record and mirror: the mirror goes to the store, then the IM login with it',
      signedIn({ storage: { 'nimStorem1': { ...emptyNimStore(), userID: 'm1' } } }),
      // The login waits for the token check, so the triggers are in place first.
      ['businessInfo m1', 'mirror m1', 'listen network', 'listen appState', 'loginNIM m1 mirror=m1 token=md5'],
    ],
    [
      "stored record without a mirror: the login takes the store's own",
      signedIn(),
      ['businessInfo m1', 'listen network', 'listen appState', 'loginNIM m1 mirror=null token=md5'],
    ],
    ['nothing stored: no IM login and no triggers', { storage: {} }, ['businessInfo null']],
    ['a record but no login token: triggers without a login', signedIn({ storage: { loginToken: '' } }), ['businessInfo m1', 'listen network', 'listen appState']],
    [
      'right after a sign-in the instance exists: it keeps its own mirror and is only asked to connect',
      signedIn({ nim: true, storage: { nimStorem1: { ...emptyNimStore(), userID: 'm1' } } }),
      ['businessInfo m1', 'connect', 'listen network', 'listen appState'],
    ],
    [
      'on a phone that reports unlocks the unlock is watched too',
      signedIn({ nim: true, lockSupported: true }),
      ['businessInfo m1', 'connect', 'listen network', 'listen appState', 'lock start', 'listen unlock'],
    ],
  ])('%s', async (_name, world, afterRead) => {
    const t = setUp(world);
    t.duties.start();
    // The update check and the push set-up run before the record has been read.
    const alias = world.storeRecord ? [`alias ${world.storeRecord.mchInfo.accountId}`] : [];
    // Compared before any await, so it holds only what start() does synchronously.
    expect(t.log).toEqual(['update', ...PUSH_START, ...alias]);
    await t.settle();
    // Cuts off the part already compared. For a stored m1 that is six entries: the update, four
    // push steps and the alias.
    expect(t.log.slice(1 + PUSH_START.length + alias.length)).toEqual(afterRead);
  });

  it('registers the alias from the record the store held at creation, not the one read', async () => {
    const t = setUp({ storage: { businessInfo: record('m2') }, storeRecord: null });
    t.duties.start();
    await t.settle();
    // The alias is settled inside start(), while the store is still empty; m2 arrives with the
    // read, too late for it.
    expect(t.log.filter(l => l.startsWith('alias'))).toEqual([]);
  });

  it.each<[string, boolean, () => Promise<any>]>([
    ['a record with code 0', true, async () => ({ data: { code: 0, data: { version: '1.1.0' } } })],
    ['code 0 without a record', false, async () => ({ data: { code: 0, data: null } })],
    ['code 0 with a list', false, async () => ({ data: { code: 0, data: [1] } })],
    ['another code', false, async () => ({ data: { code: 1, data: { version: '1.1.0' } } })],
    ['a transport failure', false, async () => ({ status: 0, data: { code: -1000, data: null } })],
    ['a malformed answer', false, async () => 'nonsense'],
    ['a rejected call', false, async () => Promise.reject(new Error('boom'))],
  ])('the update check with %s raises appUpdate: %s', async (_name, raised, answer) => {
    const t = setUp({ storage: {}, update: answer });
    t.duties.start();
    // The rejected call passes only if the duty swallows the error, since nothing here catches it.
    await t.settle();
    expect(t.log.some(l => l.startsWith('appUpdate'))).toBe(raised);
  });
});

describe('running duties on later events', () => {
  it.each<[string, (t: ReturnType<typeof setUp>) => void, string[], Partial<World>]>([
    ['return to the foreground: reconnect, then the update check', t => t.fire('appState', 'active'), ['connect', 'update'], {}],
    ['going inactive', t => t.fire('appState', 'inactive'), [], {}],
    ['going to the background', t => t.fire('appState', 'background'), [], {}],
    ['network change with the network up', t => t.fire('network'), ['probe', 'connect'], {}],
    ['network change with the network down: the probe toasts, nothing else', t => t.fire('network'), ['probe'], { network: false }],
    ['phone unlocked', t => t.fire('unlock'), ['connect'], { lockSupported: true }],
    ['kick-out', t => t.fire('ondisconnect', KICKED), [`logout ${KICKED}`], {}],
    ['disconnect without a reason: the instance is asked to connect', t => t.fire('ondisconnect'), ['connect'], {}],
  ])('%s', async (_name, event, expected, extra) => {
    // With an instance present, each reconnect shows as a plain "connect", with no token check in
    // between.
    const t = setUp(signedIn({ nim: true, ...extra }));
    await t.started();
    event(t);
    await t.settle();
    expect(t.log).toEqual(expected);
  });

  it('triggers while the first login waits for the token check make no second instance', async () => {
    const t = setUp(signedIn());
    t.duties.start();
    t.duties.nimAutoLogin();
    t.duties.nimAutoLogin();
    await t.settle();
    // The first nimAutoLogin starts the token check and the second is dropped while it runs. The
    // "connect" comes from start()'s own restore, which finishes later and finds the instance
    // already made.
    expect(t.log.filter(l => l === 'connect' || l.startsWith('loginNIM'))).toEqual(['loginNIM m1 mirror=null token=md5', 'connect']);
  });
});

describe('reconnects after disconnects without a reason', () => {
  it('go out at once, then one at a time with growing pauses, and at once again after a quiet spell', async () => {
    const t = setUp(signedIn({ nim: true }));
    await t.started();
    const refused = () => t.fire('ondisconnect');

    refused();
    // splice(0) returns the log and empties it, so each step is compared by itself.
    expect(t.log.splice(0)).toEqual(['connect']);
    for (const pause of [1000, 2000, 4000]) {
      refused();
      refused(); // a second one while one waits adds nothing
      expect(t.log.splice(0)).toEqual([`wait ${pause}`]);
      // The clock moves by the full pause before the timer runs, so the pacer sees the time that
      // would really have passed.
      t.advance(pause);
      t.runTimer();
      expect(t.log.splice(0)).toEqual(['connect']);
    }

    // After the 4000 pause the next wait would be longer still; the quiet spell resets this, so no
    // "wait" is logged.
    t.advance(RECONNECT_QUIET_MS);
    refused();
    expect(t.log.splice(0)).toEqual(['connect']);
  });

  it('a kick-out drops the reconnect that waits', async () => {
    const t = setUp(signedIn({ nim: true }));
    await t.started();
    t.fire('ondisconnect');
    t.fire('ondisconnect');
    t.fire('ondisconnect', KICKED);
    // The first disconnect connects at once, the second waits 1000, and the kick-out cancels that
    // wait before logging out. In the table above, where nothing waits, a kick-out logs no "cancel
    // wait".
    expect(t.log).toEqual(['connect', 'wait 1000', 'cancel wait', `logout ${KICKED}`]);
  });
});

describe('running duties at unmount', () => {
  it.each<[string, World, string[]]>([
    [
      'with every subscription made',
      signedIn({ nim: true, lockSupported: true }),
      ['unlisten push custom', 'unlisten push notification', 'unlisten push opened', 'unlisten ondisconnect', 'unlisten network', 'unlisten appState', 'unlisten unlock', 'lock stop', 'clear notifications'],
    ],
    [
      'with no merchant record, so no triggers',
      { storage: {} },
      ['unlisten push custom', 'unlisten push notification', 'unlisten push opened', 'unlisten ondisconnect', 'clear notifications'],
    ],
  ])('%s removes exactly those', async (_name, world, expected) => {
    const t = setUp(world);
    await t.started();
    t.duties.stop();
    // Removal follows the order of subscribing: push in start(), then the disconnect listener,
    // then the triggers added after the read. The lock watch and the notifications come last.
    expect(t.log).toEqual(expected);
    expect(t.live()).toBe(0);
    // A second stop must add nothing to the log.
    t.duties.stop();
    expect(t.log).toEqual(expected);
  });

  it('before the stored record has been read: nothing is installed afterwards', async () => {
    const t = setUp(signedIn({ lockSupported: true }));
    t.duties.start();
    t.duties.stop();
    await t.settle();
    expect(t.live()).toBe(0);
    // The push listeners are left out of the pattern because start() makes them synchronously;
    // stop() removes them, which the live count shows.
    expect(t.log.filter(l => /loginNIM|listen (network|appState|unlock)|businessInfo|lock start/.test(l))).toEqual([]);
  });

  it('cancels a reconnect that waits, and later events do nothing', async () => {
    const t = setUp(signedIn({ nim: true }));
    await t.started();
    t.fire('ondisconnect');
    t.fire('ondisconnect');
    t.duties.stop();
    expect(t.log).toContain('cancel wait');
    t.log.length = 0;
    // Called directly because the listeners are gone, so this tests each handler's own stopped
    // check and not just the unsubscribing.
    t.duties.ondisconnect(KICKED);
    t.duties.handleAppStateChange('active');
    t.duties.handleFirstConnectivityChange();
    await t.settle();
    expect(t.log).toEqual([]);
  });
});
