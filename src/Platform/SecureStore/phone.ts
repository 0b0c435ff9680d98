import { createMemorySecureStore } from './memory';
import type { SecureStoreLayer } from './types';

/** The app's own keychain module. */
export interface NativeSecureStore {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

function isUsable(module: unknown): module is NativeSecureStore {
  const m = module as Partial<NativeSecureStore> | undefined;
  return (
    !!m &&
    typeof m.getItem === 'function' &&
    typeof m.setItem === 'function' &&
    typeof m.removeItem === 'function'
  );
}

/**
 * Over the keychain module. Without it the secrets live in memory only: a session that does not
 * survive a restart is better than a token in clear-text storage.
 */
export function createPhoneSecureStore(module: unknown): SecureStoreLayer {
  if (!isUsable(module)) return createMemorySecureStore();
  return {
    getSecret: async key => (await module.getItem(key)) ?? null,
    setSecret: async (key, value) => {
      if (value === null) await module.removeItem(key);
      else await module.setItem(key, value);
    },
  };
}
