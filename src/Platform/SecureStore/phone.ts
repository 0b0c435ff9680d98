import { createMemorySecureStore } from './memory';
import type { SecureStoreLayer } from './types';

/** The calls of react-native-keychain this layer makes. */
export interface Keychain {
  getGenericPassword(options: { service: string }): Promise<false | { password: string }>;
  setGenericPassword(username: string, password: string, options: { service: string }): Promise<unknown>;
  resetGenericPassword(options: { service: string }): Promise<unknown>;
}

// One keychain item per key, so clearing one secret leaves the others.
const serviceOf = (key: string) => `tavrio.${key}`;

function isUsable(keychain: unknown): keychain is Keychain {
  const k = keychain as Partial<Keychain> | undefined;
  return (
    !!k &&
    typeof k.getGenericPassword === 'function' &&
    typeof k.setGenericPassword === 'function' &&
    typeof k.resetGenericPassword === 'function'
  );
}

/**
 * Over the phone's keychain (iOS Keychain, Android Keystore). A build without it keeps the
 * secrets in memory only: a session that does not survive a restart is better than a token in
 * clear-text storage.
 */
export function createPhoneSecureStore(keychain: unknown): SecureStoreLayer {
  if (!isUsable(keychain)) return createMemorySecureStore();
  return {
    getSecret: async key => {
      const item = await keychain.getGenericPassword({ service: serviceOf(key) });
      return item && typeof item.password === 'string' ? item.password : null;
    },
    setSecret: async (key, value) => {
      const service = serviceOf(key);
      if (value === null) await keychain.resetGenericPassword({ service });
      else await keychain.setGenericPassword(key, value, { service });
    },
  };
}
