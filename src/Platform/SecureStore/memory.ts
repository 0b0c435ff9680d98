import type { SecureStoreLayer } from './types';

/** Secrets for the life of the process only. */
export function createMemorySecureStore(): SecureStoreLayer {
  const secrets = new Map<string, string>();
  return {
    getSecret: async key => secrets.get(key) ?? null,
    setSecret: async (key, value) => {
      if (value === null) secrets.delete(key);
      else secrets.set(key, value);
    },
  };
}
