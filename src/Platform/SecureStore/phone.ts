import { createMemorySecureStore } from './memory';
import type { SecureStoreLayer } from './types';

/** The calls of react-native-keychain this layer makes. */
export interface Keychain {
  getGenericPassword(options: { service: string }): Promise<false | { password: string }>;
  setGenericPassword(username: string, password: string, options: { service: string }): Promise<unknown>;
  resetGenericPassword(options: { service: string }): Promise<unknown>;
  getAllGenericPasswordServices?(options?: { skipUIAuth?: boolean }): Promise<string[]>;
}

/** The device's local storage, as far as telling a new install goes. */
export interface InstallStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface InstallCheck {
  /** The platform's name as React Native gives it. */
  os: string;
  storage: InstallStorage;
}

/** Set in local storage once this install has looked at the keychain. */
export const INSTALL_MARKER = '@tavrio/secureStore.installed';
// Saved when the welcome pages are left, so every install that has signed in has it.
const SEEN_WELCOME = 'versionCode';

// One keychain item per key, so clearing one secret leaves the others.
const SERVICE_PREFIX = 'tavrio.';
const serviceOf = (key: string) => `${SERVICE_PREFIX}${key}`;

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
export function createPhoneSecureStore(keychain: unknown, install?: InstallCheck): SecureStoreLayer {
  if (!isUsable(keychain)) return createMemorySecureStore();
  const ready = install ? forgetEarlierInstall(keychain, install) : Promise.resolve();
  return {
    getSecret: async key => {
      await ready;
      const item = await keychain.getGenericPassword({ service: serviceOf(key) });
      return item && typeof item.password === 'string' ? item.password : null;
    },
    setSecret: async (key, value) => {
      await ready;
      const service = serviceOf(key);
      if (value === null) await keychain.resetGenericPassword({ service });
      else await keychain.setGenericPassword(key, value, { service });
    },
  };
}

/**
 * iOS keeps keychain items after the app is removed, while its local storage goes: a new install
 * would find the last one's token with no merchant record. On the first start of an install the
 * app's items are cleared, unless local storage shows an earlier start of this same install.
 */
async function forgetEarlierInstall(keychain: Keychain, { os, storage }: InstallCheck): Promise<void> {
  if (os !== 'ios') return;
  try {
    if ((await storage.getItem(INSTALL_MARKER)) !== null) return;
    if ((await storage.getItem(SEEN_WELCOME)) === null) {
      const services = keychain.getAllGenericPasswordServices
        ? await keychain.getAllGenericPasswordServices({ skipUIAuth: true })
        : [serviceOf('loginToken')];
      await Promise.all(
        services.filter(service => service.startsWith(SERVICE_PREFIX)).map(service => keychain.resetGenericPassword({ service })),
      );
    }
    await storage.setItem(INSTALL_MARKER, '1');
  } catch {
    // Looked at again at the next start.
  }
}
