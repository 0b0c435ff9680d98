import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from '../Platform/SecureStore';
import type { SecureStoreLayer } from '../Platform/SecureStore/types';

/** The platform's key-value store, as far as it is used here. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export type GetCallback = (value: any) => unknown;

export interface LocalStoreApi {
  /**
   * Calls `callback` with the value under `key`, or with null when there is none or it cannot
   * be read, and completes once the callback (and a promise it returns) has finished. A callback
   * that fails on a loaded value is called once more with null; a failure on that call is dropped.
   */
  get(key: string, callback: GetCallback): Promise<void>;
  /** Stores `data` under `key`. Returns at once; the write is not awaited and never reports. */
  save(key: string, data: unknown): void;
  /** The same as `save(key, null)`. */
  clear(key: string): void;
  /** Calls `onIn` when a non-empty `loginToken` is stored, otherwise `onOut`. */
  judgeLogin(onIn: () => unknown, onOut: () => unknown): Promise<void>;
  /** The stored `loginToken` as text; "" when none is stored or it cannot be read. */
  readLoginToken(): Promise<string>;
}

export const CAPACITY = 1000;

const TOKEN_KEY = 'loginToken';
/** Where the write order of the keys is kept; not an entry itself. */
export const INDEX_KEY = '@tavrio/localStore.index';

/** Never evicted: the session, the merchant, the version seen, unsent receipts and the IM mirrors. */
export function isCoreKey(key: string): boolean {
  return (
    key === TOKEN_KEY ||
    key === 'businessInfo' ||
    key === 'versionCode' ||
    // Paid receipts the server has not credited yet.
    key === 'appleReceipts' ||
    key.startsWith('nimStore')
  );
}

export interface LocalStoreDeps {
  backend: KeyValueBackend;
  secure: SecureStoreLayer;
  capacity?: number;
}

// A key known to hold nothing, so that repeated reads of an absent key stay in memory.
const ABSENT = Symbol('absent');
type Cached = string | typeof ABSENT;

export function createLocalStore({
  backend,
  secure,
  capacity = CAPACITY,
}: LocalStoreDeps): LocalStoreApi {
  // Encoded texts, so every reader gets its own copy of a record.
  const cache = new Map<string, Cached>();
  // Bumped by every save, so that a read begun before it cannot put back the older value.
  const writes = new Map<string, number>();
  // Saves whose platform write has not run yet.
  const pending = new Map<string, number>();

  // Keys in the platform store, least recently written first; loaded on the first save.
  let order: Set<string> | null = null;
  let indexDirty = false;
  // Platform writes run one after the other, in the order of the saves.
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (work: () => Promise<void>) => {
    queue = queue.then(work).catch(() => {});
  };

  const loadOrder = async (): Promise<Set<string>> => {
    if (order) return order;
    let keys: readonly string[] | null = null;
    try {
      const text = await backend.getItem(INDEX_KEY);
      const parsed: unknown = text ? JSON.parse(text) : null;
      if (Array.isArray(parsed)) keys = parsed.filter((k): k is string => typeof k === 'string');
    } catch {
      keys = null;
    }
    if (!keys) {
      // First run with an index, or a damaged one: start from what is there, in no known order.
      try {
        keys = (await backend.getAllKeys()).filter(k => k !== INDEX_KEY);
      } catch {
        keys = [];
      }
    }
    order = new Set(keys);
    return order;
  };

  const writeIndex = () => {
    // One index write waits in the queue at a time; it writes the order as it is by then.
    if (indexDirty) return;
    indexDirty = true;
    enqueue(async () => {
      indexDirty = false;
      await backend.setItem(INDEX_KEY, JSON.stringify([...(order ?? [])]));
    });
  };

  const persist = (key: string, text: string) => {
    if (key === TOKEN_KEY) {
      enqueue(() => secure.setSecret(key, text === 'null' ? null : text));
      return;
    }
    pending.set(key, (pending.get(key) ?? 0) + 1);
    enqueue(async () => {
      const left = (pending.get(key) ?? 1) - 1;
      if (left > 0) pending.set(key, left);
      else pending.delete(key);
      const keys = await loadOrder();
      keys.delete(key);
      keys.add(key);
      const evicted: string[] = [];
      for (const candidate of keys) {
        if (keys.size - evicted.length <= capacity) break;
        // A key with a save still waiting is about to be the most recent one.
        if (candidate === key || isCoreKey(candidate) || pending.has(candidate)) continue;
        evicted.push(candidate);
      }
      for (const gone of evicted) {
        keys.delete(gone);
        cache.delete(gone);
        writes.set(gone, (writes.get(gone) ?? 0) + 1);
      }
      writeIndex();
      try {
        await backend.setItem(key, text);
      } finally {
        // The index no longer names them, so they go even when this write failed.
        await Promise.all(evicted.map(gone => backend.removeItem(gone).catch(() => {})));
      }
    });
  };

  const readText = async (key: string): Promise<string | null> => {
    const hit = cache.get(key);
    if (hit !== undefined) return hit === ABSENT ? null : hit;
    const version = writes.get(key) ?? 0;
    const text =
      key === TOKEN_KEY ? await secure.getSecret(key) : await backend.getItem(key);
    // A save made while the read was under way wins.
    if ((writes.get(key) ?? 0) !== version) {
      const newer = cache.get(key);
      return newer === undefined || newer === ABSENT ? null : newer;
    }
    cache.set(key, text === null ? ABSENT : text);
    return text;
  };

  // Missing keys and unreadable values alike fail the load.
  const load = async (key: string): Promise<unknown> => {
    const text = await readText(key);
    if (text === null) throw new Error('absent');
    return JSON.parse(text);
  };

  const get: LocalStoreApi['get'] = async (key, callback) => {
    let loaded = false;
    let value: unknown = null;
    try {
      value = await load(key);
      loaded = true;
    } catch {
      loaded = false;
    }
    if (loaded) {
      try {
        await callback(value);
        return;
      } catch {
        // Handled like a failed load.
      }
    }
    try {
      await callback(null);
    } catch {
      // Nothing more to try.
    }
  };

  const save: LocalStoreApi['save'] = (key, data) => {
    let text: string;
    try {
      text = JSON.stringify(data === undefined ? null : data);
    } catch {
      return; // a value that cannot be written leaves the old one
    }
    writes.set(key, (writes.get(key) ?? 0) + 1);
    cache.set(key, text);
    persist(key, text);
  };

  const clear: LocalStoreApi['clear'] = key => save(key, null);

  const judgeLogin: LocalStoreApi['judgeLogin'] = async (onIn, onOut) => {
    let signedIn = false;
    await get(TOKEN_KEY, token => {
      signedIn = token !== null && token !== undefined && token !== '';
    });
    // Outside the read's callback, so a failing branch cannot trigger the other one.
    try {
      await (signedIn ? onIn() : onOut());
    } catch {
      // Same as a failing callback of get: dropped.
    }
  };

  const readLoginToken: LocalStoreApi['readLoginToken'] = async () => {
    let token = '';
    await get(TOKEN_KEY, value => {
      token = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    });
    return token;
  };

  return { get, save, clear, judgeLogin, readLoginToken };
}

const store = createLocalStore({ backend: AsyncStorage, secure: SecureStore });

export const { get, save, clear, judgeLogin, readLoginToken } = store;

const LocalStore: LocalStoreApi = store;
export default LocalStore;
