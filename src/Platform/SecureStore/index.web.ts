import { createBrowserSecureStore } from './browser';
import type { SecureStoreLayer } from './types';

export type { SecureStoreLayer };

function localStorageOrNone(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const store = createBrowserSecureStore(localStorageOrNone());

export const getSecret: SecureStoreLayer['getSecret'] = store.getSecret;
export const setSecret: SecureStoreLayer['setSecret'] = store.setSecret;
