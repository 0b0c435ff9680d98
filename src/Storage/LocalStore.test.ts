/*
 * Runs createLocalStore against in-memory fakes of the platform store and the secure store,
 * covering reads, the login decision, saves and eviction. A fake outlives the store built on it,
 * so a second store over the same fake acts as a restart with an empty cache. Saves return before
 * their platform writes run, so tests that inspect a fake's data wait with `settle` first, while
 * reads through `get` already see the new value.
 */
import type { SecureStoreLayer } from '../Platform/SecureStore/types';
import { createLocalStore, INDEX_KEY, isCoreKey, type KeyValueBackend } from './LocalStore';

/** A platform store over a map; `hold()` keeps writes pending until `release()`. */
function fakeBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let held: Array<() => void> | null = null;
  // While writes are held, neither the data changes nor the promise resolves until `release`;
  // otherwise both happen at once.
  const later = (run: () => void) =>
    new Promise<void>(resolve => {
      const go = () => {
        run();
        resolve();
      };
      if (held) held.push(go);
      else go();
    });
  const backend = {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => later(() => data.set(key, value))),
    removeItem: jest.fn((key: string) => later(() => data.delete(key))),
    getAllKeys: jest.fn(async () => [...data.keys()]),
    hold: () => {
      held = [];
    },
    release: () => {
      const waiting = held ?? [];
      // Cleared before the waiting writes run, so that writes they set off go straight through.
      held = null;
      waiting.forEach(go => go());
    },
  };
  // `satisfies` checks the shape but keeps the inferred type, so tests can still reach `data`,
  // `hold` and the mock methods.
  return backend satisfies KeyValueBackend;
}

function fakeSecure(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const secure = {
    data,
    getSecret: jest.fn(async (key: string) => data.get(key) ?? null),
    setSecret: jest.fn(async (key: string, value: string | null) => {
      // The store clears a secret by passing null, so null has to delete the entry.
      if (value === null) data.delete(key);
      else data.set(key, value);
    }),
  };
  return secure satisfies SecureStoreLayer;
}

// Lets the chained platform writes run to the end.
const settle = async () => {
  // setImmediate fires after the queued promise jobs, so the write queue advances with each turn;
  // a held write stays pending however many turns pass.
  for (let i = 0; i < 30; i++) await new Promise(resolve => setImmediate(resolve));
};

type Behaviour = 'copies' | 'throws' | 'rejects' | 'throwsOnNull';

function callbackThat(behaviour: Behaviour) {
  return jest.fn((value: unknown) => {
    // Throws on the second call with null as well, so these cases also show that the second
    // failure is dropped.
    if (behaviour === 'throws') throw new Error('bad');
    if (behaviour === 'rejects') return Promise.reject(new Error('bad'));
    if (behaviour === 'throwsOnNull' && value === null) throw new Error('bad');
    return undefined;
  });
}

describe('get', () => {
  // The last column lists the values the callback receives, in order. A stored 'null' loads
  // successfully, so a callback that throws on it is called again: [null, null]. With a missing
  // key the load itself fails, which leaves a single call with null.
  it.each<[string, Record<string, string>, Behaviour, unknown[]]>([
    ['a key never written', {}, 'copies', [null]],
    ['a key holding null', { k: 'null' }, 'copies', [null]],
    ['a stored record', { k: '{"a":1}' }, 'copies', [{ a: 1 }]],
    ['an unreadable value', { k: '{oops' }, 'copies', [null]],
    ['a callback that throws on the value', { k: '"v"' }, 'throws', ['v', null]],
    ['a callback whose promise rejects', { k: '"v"' }, 'rejects', ['v', null]],
    ['a callback failing on a missing key', {}, 'throwsOnNull', [null]],
    ['a callback failing on a loaded null', { k: 'null' }, 'throwsOnNull', [null, null]],
  ])('%s', async (_name, stored, behaviour, calls) => {
    const store = createLocalStore({ backend: fakeBackend(stored), secure: fakeSecure() });
    const callback = callbackThat(behaviour);
    await expect(store.get('k', callback)).resolves.toBeUndefined();
    expect(callback.mock.calls.map(args => args[0])).toEqual(calls);
  });

  it('calls back with null when the platform read fails', async () => {
    const backend = fakeBackend({ k: '"v"' });
    backend.getItem.mockRejectedValueOnce(new Error('disk'));
    const store = createLocalStore({ backend, secure: fakeSecure() });
    const callback = callbackThat('copies');
    await store.get('k', callback);
    expect(callback.mock.calls).toEqual([[null]]);
    // A failed read is not remembered as "absent".
    await store.get('k', callback);
    // readText fills the cache only after a successful platform read, so this second get asks the
    // backend again.
    expect(callback).toHaveBeenLastCalledWith('v');
  });

  it('completes only after the callback’s own asynchronous work', async () => {
    const store = createLocalStore({
      backend: fakeBackend(),
      secure: fakeSecure({ loginToken: '"tok"' }),
    });
    let copy: unknown;
    // The callback finishes about 5 ms later; `copy` would still be undefined below if get did not
    // wait for the returned promise.
    await store.get('loginToken', async value => {
      await new Promise(resolve => setTimeout(resolve, 5));
      copy = value;
    });
    expect(copy).toBe('tok');
  });

  it('hands every reader its own copy of a record', async () => {
    const store = createLocalStore({ backend: fakeBackend(), secure: fakeSecure() });
    store.save('businessInfo', { name: 'a' });
    await store.get('businessInfo', value => {
      // This changes one parsed object. The cache holds JSON text, and the next get parses it
      // afresh.
      value.name = 'changed';
    });
    let second: unknown;
    await store.get('businessInfo', value => {
      second = value;
    });
    expect(second).toEqual({ name: 'a' });
  });

  it('reads a key from the platform only once', async () => {
    const backend = fakeBackend({ k: '1' });
    const store = createLocalStore({ backend, secure: fakeSecure() });
    const noop = () => {};
    await store.get('k', noop);
    await store.get('k', noop);
    await store.get('missing', noop);
    await store.get('missing', noop);
    // Absence is cached too, so the second read of 'missing' does not reach the backend.
    expect(backend.getItem.mock.calls).toEqual([['k'], ['missing']]);
  });
});

describe('judgeLogin', () => {
  // The text 'null' loads successfully as null, whereas with no entry the load fails and get
  // passes null itself; both end in `out`.
  it.each<[string, 'in' | 'out', Record<string, string>]>([
    ['no token ever stored', 'out', {}],
    ['a cleared token', 'out', { loginToken: 'null' }],
    ['an empty token', 'out', { loginToken: '""' }],
    ['a token', 'in', { loginToken: '"tok"' }],
  ])('%s goes %s', async (_name, branch, secrets) => {
    const store = createLocalStore({ backend: fakeBackend(), secure: fakeSecure(secrets) });
    const onIn = jest.fn();
    const onOut = jest.fn();
    await store.judgeLogin(onIn, onOut);
    expect([onIn.mock.calls.length, onOut.mock.calls.length]).toEqual(
      branch === 'in' ? [1, 0] : [0, 1],
    );
  });

  it('goes out when the token cannot be read, and never takes both branches', async () => {
    const secure = fakeSecure({ loginToken: '"tok"' });
    // Fails the first read alone. The failure is not cached, so the second judgeLogin below finds
    // the token and takes the `in` branch.
    secure.getSecret.mockRejectedValueOnce(new Error('locked'));
    const store = createLocalStore({ backend: fakeBackend(), secure });
    const onOut = jest.fn();
    await store.judgeLogin(jest.fn(), onOut);
    expect(onOut).toHaveBeenCalledTimes(1);

    const failingIn = jest.fn(() => {
      throw new Error('navigation');
    });
    const onOutAgain = jest.fn();
    await expect(store.judgeLogin(failingIn, onOutAgain)).resolves.toBeUndefined();
    expect(failingIn).toHaveBeenCalledTimes(1);
    expect(onOutAgain).not.toHaveBeenCalled();
  });
});

describe('save and clear', () => {
  it('are seen by the next get before the platform write has finished', async () => {
    const backend = fakeBackend({ positionPageList1: '[1]' });
    const secure = fakeSecure({ loginToken: '"old"' });
    secure.setSecret.mockReturnValue(new Promise(() => {})); // the keychain never answers
    backend.hold();
    const store = createLocalStore({ backend, secure });

    store.save('positionPageList1', [2, 3]);
    store.clear('loginToken');
    // Neither platform write can finish at this point, so the values seen below have to come from
    // the cache.
    const seen: unknown[] = [];
    await store.get('positionPageList1', value => seen.push(value));
    await store.get('loginToken', value => seen.push(value));
    expect(seen).toEqual([[2, 3], null]);

    backend.release();
    await settle();
    // The list was queued ahead of the token, so the secure write that never resolves cannot hold
    // it up. Writes queued after the token would stay stuck.
    expect(backend.data.get('positionPageList1')).toBe('[2,3]');
  });

  it('are not undone by a read that was under way', async () => {
    const backend = fakeBackend({ k: '"old"' });
    let answerRead!: (text: string) => void;
    // Leaves the read open until the test answers it by hand, so that the save lands in between.
    backend.getItem.mockImplementationOnce(() => new Promise(resolve => (answerRead = resolve)));
    const store = createLocalStore({ backend, secure: fakeSecure() });

    const first: unknown[] = [];
    // get runs synchronously as far as the platform read, so `answerRead` is set and the read has
    // begun before save is called.
    const reading = store.get('k', value => first.push(value));
    store.save('k', 'new');
    answerRead('"old"');
    await reading;
    let later: unknown;
    await store.get('k', value => (later = value));
    // The save raised the key's write count from 0 to 1. The read notices the difference when it
    // ends, drops "old" and returns the cached newer text.
    expect([first, later]).toEqual([['new'], 'new']);
  });

  it('keep the token in the secure store only', async () => {
    const backend = fakeBackend();
    const secure = fakeSecure();
    const store = createLocalStore({ backend, secure });
    store.save('loginToken', 'tok');
    await settle();
    expect(secure.data.get('loginToken')).toBe('"tok"');
    store.clear('loginToken');
    await settle();
    // clear saves null, and persist turns the text 'null' into a null secret, which removes the
    // entry instead of storing it.
    expect(secure.data.has('loginToken')).toBe(false);
    expect(backend.setItem.mock.calls.map(([key]) => key)).not.toContain('loginToken');
  });

  it('write text that reads back as the same value, null for undefined', async () => {
    const backend = fakeBackend();
    const store = createLocalStore({ backend, secure: fakeSecure() });
    store.save('a', { n: 1, list: ['x'] });
    store.save('b', undefined);
    await settle();
    // The new store starts with an empty cache, so these values are parsed from the text that was
    // written.
    const reopened = createLocalStore({ backend, secure: fakeSecure() });
    const seen: unknown[] = [];
    await reopened.get('a', value => seen.push(value));
    await reopened.get('b', value => seen.push(value));
    expect(seen).toEqual([{ n: 1, list: ['x'] }, null]);
  });

  it('leave the old value when the new one cannot be encoded', async () => {
    const store = createLocalStore({ backend: fakeBackend({ k: '1' }), secure: fakeSecure() });
    const loop: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw. save then returns before it touches the write
    // count, the cache or the queue, so the stored 1 stays readable.
    loop.self = loop;
    expect(() => store.save('k', loop)).not.toThrow();
    let seen: unknown;
    await store.get('k', value => (seen = value));
    expect(seen).toBe(1);
  });
});

describe('capacity', () => {
  // The index shares the backend with the entries but does not count as one, so it is left out;
  // sorting makes the comparison independent of write order.
  const keysOf = (backend: ReturnType<typeof fakeBackend>) =>
    [...backend.data.keys()].filter(k => k !== INDEX_KEY).sort();

  // 'businessInfo' has to match in full, while 'nimStore' matches as a prefix, which is why
  // 'businessInfo2' and 'p2p-nimStore1' are not core.
  it.each([
    ['loginToken', true],
    ['businessInfo', true],
    ['versionCode', true],
    ['nimStore', true],
    ['nimStore10086', true],
    ['categoryPart', false],
    ['p2p-nimStore1', false],
    ['businessInfo2', false],
  ])('%s is core: %s', (key, core) => {
    expect(isCoreKey(key)).toBe(core);
  });

  it('evicts the least recently written keys but never a core key', async () => {
    const backend = fakeBackend();
    const store = createLocalStore({ backend, secure: fakeSecure(), capacity: 4 });
    for (const key of ['a', 'businessInfo', 'nimStore7', 'b', 'a', 'versionCode']) {
      store.save(key, key);
    }
    await settle();
    // Writing 'a' again made 'b' the oldest.
    expect(keysOf(backend)).toEqual(['a', 'businessInfo', 'nimStore7', 'versionCode']);
    // This makes five keys for a capacity of 4. 'businessInfo' and 'nimStore7' are older than 'a'
    // but core, so 'a' goes.
    store.save('c', 'c');
    await settle();
    expect(keysOf(backend)).toEqual(['businessInfo', 'c', 'nimStore7', 'versionCode']);
    let evicted: unknown = 'still there';
    await store.get('b', value => (evicted = value));
    // Eviction drops the cached text along with the stored one; otherwise this read would still
    // find the old value in memory.
    expect(evicted).toBeNull();
  });

  it('does not evict a key whose newer save is still waiting to be written', async () => {
    const backend = fakeBackend();
    const store = createLocalStore({ backend, secure: fakeSecure(), capacity: 2 });
    store.save('a', 'old');
    store.save('b', 'b');
    await settle();
    backend.hold();
    store.save('c', 'c'); // over capacity: 'a' is the oldest on disk...
    store.save('a', 'new'); // ...but is being written again
    await settle();
    let seen: unknown;
    await store.get('a', value => (seen = value));
    expect(seen).toBe('new');
    backend.release();
    await settle();
    // Writing 'c' made three keys for a capacity of 2. The walk from the oldest skipped 'a', whose
    // save was pending, and evicted 'b' instead.
    expect(keysOf(backend)).toEqual(['a', 'c']);
  });

  it('keeps every core key even when they alone exceed the capacity', async () => {
    const backend = fakeBackend();
    const store = createLocalStore({ backend, secure: fakeSecure(), capacity: 1 });
    for (const key of ['businessInfo', 'versionCode', 'nimStoreA', 'nimStoreB', 'x']) {
      store.save(key, 1);
    }
    await settle();
    // 'x' is not core but stays as well, because a write does not evict its own key. The capacity
    // is thus a soft limit: five keys remain where 1 is allowed.
    expect(keysOf(backend)).toEqual(['businessInfo', 'nimStoreA', 'nimStoreB', 'versionCode', 'x']);
  });

  it('remembers the write order across restarts and starts from the stored keys once', async () => {
    const backend = fakeBackend({ old1: '1', old2: '2' }); // written before the order was kept
    const first = createLocalStore({ backend, secure: fakeSecure(), capacity: 3 });
    first.save('n1', 1);
    first.save('old1', 1);
    await settle();
    expect(keysOf(backend)).toEqual(['n1', 'old1', 'old2']);

    // Oldest now: old2, then n1, then old1.
    const afterRestart = createLocalStore({ backend, secure: fakeSecure(), capacity: 3 });
    afterRestart.save('n2', 2);
    await settle();
    expect(keysOf(backend)).toEqual(['n1', 'n2', 'old1']);
    // The second store finds the index the first one wrote, so it has no need to list the keys
    // again.
    expect(backend.getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('reads nothing of the order until a save needs it', async () => {
    const backend = fakeBackend({ versionCode: '1' });
    const store = createLocalStore({ backend, secure: fakeSecure() });
    await store.get('versionCode', () => {});
    await store.judgeLogin(() => {}, () => {});
    // The order is loaded inside queued platform writes, so reads alone touch neither the index
    // nor getAllKeys. The token read by judgeLogin goes to the secure store and so does not appear
    // here.
    expect(backend.getItem.mock.calls).toEqual([['versionCode']]);
    expect(backend.getAllKeys).not.toHaveBeenCalled();
  });
});
