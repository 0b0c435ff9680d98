/*
 * Checks that secrets outlive a restart on the phone and in the browser, and that they stay in
 * memory where nothing lasting can hold them. The keychain mock keeps its items for the whole run,
 * so a restart is played by building a new store over the same items. The first-start tests pass
 * in their own keychain and storage objects instead, so each case begins from known contents. The
 * fallback cases run one read, set and clear sequence against each store that has nowhere lasting
 * to write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import LocalStore, { createLocalStore } from '../../Storage/LocalStore';
import * as Layer from '.';
import { createBrowserSecureStore } from './browser';
import { createPhoneSecureStore, INSTALL_MARKER, type InstallStorage } from './phone';
import type { SecureStoreLayer } from './types';

// The library ships no Jest mock: this one keeps its items the way the keychain does, one per
// service, for the life of the test file (which stands for the phone across restarts).
jest.mock('react-native-keychain', () => {
  // Made inside the factory because jest.mock is hoisted above the imports, where a variable of
  // the test file would not be set yet.
  const items = new Map<string, { username: string; password: string }>();
  return {
    getGenericPassword: jest.fn(async ({ service }: { service: string }) => {
      const item = items.get(service);
      // A service without an item gives false rather than null, as in the library.
      return item ? { service, storage: 'keychain', ...item } : false;
    }),
    setGenericPassword: jest.fn(async (username: string, password: string, { service }: { service: string }) => {
      items.set(service, { username, password });
      return { service, storage: 'keychain' };
    }),
    resetGenericPassword: jest.fn(async ({ service }: { service: string }) => items.delete(service)),
  };
});

// Both sides of the folder must keep to the contract (tsc checks each resolution).
const contract: SecureStoreLayer = Layer;

/**
 * Reads before the set, after it and after the clear, so a working store gives [null, 'tok',
 * null].
 */
async function roundTrip(store: SecureStoreLayer) {
  const seen: Array<string | null> = [];
  seen.push(await store.getSecret('loginToken'));
  await store.setSecret('loginToken', 'tok');
  seen.push(await store.getSecret('loginToken'));
  await store.setSecret('loginToken', null);
  seen.push(await store.getSecret('loginToken'));
  return seen;
}

/**
 * Throws from the call itself, not through a rejected promise, as a browser's storage does when it
 * is refused.
 */
const throwing = () => {
  throw new Error('SecurityError');
};

// Lets the queued platform writes of the local store run.
const settle = async () => {
  // The tests do not await save and clear. One setImmediate lets the waiting promise callbacks
  // run, and the repeats leave room for writes that queue further steps.
  for (let i = 0; i < 20; i++) await new Promise(resolve => setImmediate(resolve));
};

async function signedInAfterRestart(): Promise<boolean> {
  // A fresh store has an empty cache, as after a cold start.
  const restarted = createLocalStore({ backend: AsyncStorage, secure: Layer });
  // Starts as false, so a judgeLogin that calls neither callback counts as signed out.
  let signedIn = false;
  await restarted.judgeLogin(
    () => (signedIn = true),
    () => (signedIn = false),
  );
  return signedIn;
}

describe('secure store on the phone', () => {
  it('keeps the login token in the keychain across restarts until it is cleared', async () => {
    LocalStore.save('loginToken', 'tok');
    await settle();
    expect(await signedInAfterRestart()).toBe(true);
    await expect(createLocalStore({ backend: AsyncStorage, secure: Layer }).readLoginToken()).resolves.toBe('tok');
    // The token must be in the keychain only, with no clear-text copy in ordinary storage.
    expect(await AsyncStorage.getItem('loginToken')).toBeNull();

    LocalStore.clear('loginToken');
    await settle();
    expect(Keychain.resetGenericPassword).toHaveBeenCalledWith({ service: 'tavrio.loginToken' });
    expect(await signedInAfterRestart()).toBe(false);
  });

  it('keeps each key in its own keychain item', async () => {
    await Layer.setSecret('a', '1');
    await Layer.setSecret('b', '2');
    await Layer.setSecret('a', null);
    await expect(Promise.all([Layer.getSecret('a'), Layer.getSecret('b')])).resolves.toEqual([null, '2']);
  });

  it('reads a token the keychain cannot give as none, and reads it again next time', async () => {
    // Stored with its JSON quotes; get hands back the plain text tok, as the last expectation
    // shows.
    await Layer.setSecret('loginToken', '"tok"');
    // Only the next read fails. The second get has to ask the keychain again, which it would not
    // do if the failure had been cached as "no token".
    jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(new Error('User interaction is not allowed'));
    const store = createLocalStore({ backend: AsyncStorage, secure: Layer });
    const seen: unknown[] = [];
    await store.get('loginToken', value => seen.push(value));
    await store.get('loginToken', value => seen.push(value));
    expect(seen).toEqual([null, 'tok']);
  });
});

describe('the first start of an install', () => {
  /** A keychain that outlives the app, and the app's local storage as the install finds it. */
  function device(local: Record<string, string>, withServiceList = true) {
    // One item has the app's prefix and one does not, so a clear that ignored the prefix would
    // show.
    const items = new Map([
      ['tavrio.loginToken', 'old-token'],
      ['other.app', 'theirs'],
    ]);
    const keychain = {
      getGenericPassword: async ({ service }: { service: string }) => (items.has(service) ? { password: items.get(service)! } : false),
      setGenericPassword: async (_u: string, password: string, { service }: { service: string }) => void items.set(service, password),
      resetGenericPassword: async ({ service }: { service: string }) => items.delete(service),
      ...(withServiceList ? { getAllGenericPasswordServices: async () => [...items.keys()] } : {}),
    };
    const storage: InstallStorage & { items: Record<string, string> } = {
      items: { ...local },
      // These functions can name storage inside its own initialiser because they run only after it
      // has been assigned.
      getItem: async key => storage.items[key] ?? null,
      setItem: async (key, value) => void (storage.items[key] = value),
    };
    return { items, keychain, storage };
  }

  // Each row gives the name, the platform, the local storage at the start, whether the keychain
  // can list its services, and the token expected. With empty storage on iOS the old token goes;
  // versionCode or the marker keeps it. Without a service list only the loginToken service is
  // cleared, which is enough for this item.
  it.each<[string, string, Record<string, string>, boolean, string | null]>([
    ['iOS, a new install', 'ios', {}, true, null],
    ['iOS, a new install, keychain library without a service list', 'ios', {}, false, null],
    ['iOS, an install that has started before this check came', 'ios', { versionCode: '1' }, true, 'old-token'],
    ['iOS, an install that has checked already', 'ios', { [INSTALL_MARKER]: '1' }, true, 'old-token'],
    // Android removes the app's keystore items with the app.
    ['Android, a new install', 'android', {}, true, 'old-token'],
  ])('%s: the token of an earlier install is kept or cleared', async (_name, os, local, withServiceList, expected) => {
    const { items, keychain, storage } = device(local, withServiceList);
    // Building the store starts the install check, and getSecret waits for it, so the read below
    // sees the keychain after any clearing.
    const store = createPhoneSecureStore(keychain, { os, storage });
    await expect(store.getSecret('loginToken')).resolves.toBe(expected);
    // Another app's item is never touched.
    expect(items.get('other.app')).toBe('theirs');
    // The marker is written whether or not items were cleared. On Android the check returns before
    // it touches storage, so nothing is expected there.
    if (os === 'ios') expect(storage.items[INSTALL_MARKER]).toBe('1');
  });

  it('clears only once: a token saved after the first start stays at the next', async () => {
    const { keychain, storage } = device({});
    // setSecret waits for the clearing to end; a write that ran ahead of it could be deleted along
    // with the old token. The second store then finds the marker and leaves the item alone.
    await createPhoneSecureStore(keychain, { os: 'ios', storage }).setSecret('loginToken', 'new-token');
    await expect(createPhoneSecureStore(keychain, { os: 'ios', storage }).getSecret('loginToken')).resolves.toBe('new-token');
  });
});

describe('secure store fallbacks', () => {
  // Each row holds a function, so the store is built inside its own test. The half-loaded library
  // has no set or reset call and is therefore treated as no keychain.
  it.each<[string, () => SecureStoreLayer]>([
    ['phone without the keychain library', () => createPhoneSecureStore(undefined)],
    ['phone with a half-loaded library', () => createPhoneSecureStore({ getGenericPassword: async () => false })],
    ['browser without storage', () => createBrowserSecureStore(undefined)],
    [
      'browser whose storage throws',
      () => createBrowserSecureStore({ getItem: throwing, setItem: throwing, removeItem: throwing }),
    ],
  ])('%s keeps secrets in memory', async (_name, make) => {
    // With the throwing storage the first read already moves the store to memory, and the set and
    // the later reads stay there.
    expect(await roundTrip(make())).toEqual([null, 'tok', null]);
  });

  it('keeps browser secrets across page loads', async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    await createBrowserSecureStore(storage).setSecret('loginToken', 'tok');
    // The second store has an empty memory of its own, so the token can only come from the shared
    // items.
    await expect(createBrowserSecureStore(storage).getSecret('loginToken')).resolves.toBe('tok');
  });
});

// The type annotation on contract does the checking; this line only counts as a use of the
// constant.
void contract;
