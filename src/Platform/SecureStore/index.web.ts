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

// Made on first use: the page's first look at its storage blocks, and the first screen needs none.
let store: SecureStoreLayer | null = null;
const layer = () => (store ??= createBrowserSecureStore(localStorageOrNone()));

export const getSecret: SecureStoreLayer['getSecret'] = key => layer().getSecret(key);
export const setSecret: SecureStoreLayer['setSecret'] = (key, value) => layer().setSecret(key, value);
