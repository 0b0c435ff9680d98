import * as Layer from '.';
import { createBrowserSecureStore } from './browser';
import { createPhoneSecureStore } from './phone';
import type { SecureStoreLayer } from './types';

// Both sides of the folder must keep to the contract (tsc checks each resolution).
const contract: SecureStoreLayer = Layer;

async function roundTrip(store: SecureStoreLayer) {
  const seen: Array<string | null> = [];
  seen.push(await store.getSecret('loginToken'));
  await store.setSecret('loginToken', 'tok');
  seen.push(await store.getSecret('loginToken'));
  await store.setSecret('loginToken', null);
  seen.push(await store.getSecret('loginToken'));
  return seen;
}

const throwing = () => {
  throw new Error('SecurityError');
};

describe('secure store', () => {
  it.each<[string, () => SecureStoreLayer]>([
    ['phone without the keychain module', () => createPhoneSecureStore(undefined)],
    ['phone with a half-linked module', () => createPhoneSecureStore({ getItem: async () => 'x' })],
    ['browser without storage', () => createBrowserSecureStore(undefined)],
    [
      'browser whose storage throws',
      () => createBrowserSecureStore({ getItem: throwing, setItem: throwing, removeItem: throwing }),
    ],
  ])('%s keeps secrets in memory', async (_name, make) => {
    expect(await roundTrip(make())).toEqual([null, 'tok', null]);
  });

  it('uses the keychain module and removes a cleared secret', async () => {
    const items = new Map<string, string>();
    const native = {
      getItem: jest.fn(async (k: string) => items.get(k)),
      setItem: jest.fn(async (k: string, v: string) => void items.set(k, v)),
      removeItem: jest.fn(async (k: string) => void items.delete(k)),
    };
    expect(await roundTrip(createPhoneSecureStore(native))).toEqual([null, 'tok', null]);
    expect(native.removeItem).toHaveBeenCalledWith('loginToken');
  });

  it('keeps browser secrets across page loads', async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    await createBrowserSecureStore(storage).setSecret('loginToken', 'tok');
    await expect(createBrowserSecureStore(storage).getSecret('loginToken')).resolves.toBe('tok');
  });
});

void contract;
