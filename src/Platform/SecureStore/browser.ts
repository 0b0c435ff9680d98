/*
 * Keeps secrets in the page's storage and moves to memory the first time a storage call throws.
 * Reads and writes pass through one guard and share its switch.
 */
import { createMemorySecureStore } from './memory';
import type { SecureStoreLayer } from './types';

/**
 * The key loginToken is stored as tavrio.secure.loginToken.
 */
const PREFIX = 'tavrio.secure.';

/** Over the page's storage; a browser that refuses storage keeps the secrets in memory. */
export function createBrowserSecureStore(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined,
): SecureStoreLayer {
  const memory = createMemorySecureStore();
  if (!storage) return memory;
  let usable = true;
  const guarded = async <T>(use: () => T, fallback: () => Promise<T>): Promise<T> => {
    if (usable) {
      try {
        return use();
      } catch {
        // Not set back: later calls skip storage, so a secret written to memory is also read from
        // there.
        usable = false;
      }
    }
    return fallback();
  };
  return {
    getSecret: key =>
      guarded(
        () => storage.getItem(PREFIX + key),
        () => memory.getSecret(key),
      ),
    setSecret: (key, value) =>
      guarded(
        () => {
          if (value === null) storage.removeItem(PREFIX + key);
          else storage.setItem(PREFIX + key, value);
        },
        () => memory.setSecret(key, value),
      ),
  };
}
