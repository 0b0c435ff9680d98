import LocalStore from '../../Storage/LocalStore';
import { createImSdk } from './client';
import type { KeyValueStorage } from './database';
import type { ImSdkLayer } from './types';

export type * from './types';

// None stored is no session: the service refuses the sign-in.
const storedLoginToken = async () => (await LocalStore.readLoginToken()) || null;

// The page's storage, or none when the browser refuses it (the database then lives in memory).
function pageStorage(): KeyValueStorage | null {
  let storage: Storage;
  try {
    storage = globalThis.localStorage;
    if (!storage) return null;
  } catch {
    return null;
  }
  return {
    getItem: async key => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async key => storage.removeItem(key),
  };
}

/** The browser: the IM service answers at the page's own host. */
export const ImSdk: ImSdkLayer = createImSdk({
  serviceUrl: () => `${window.location.protocol === 'https:' ? 'wss' : 'ws'}://${window.location.host}/im`,
  openSocket: url => new WebSocket(url),
  storage: pageStorage,
  fetch: (input, init) => fetch(input, init),
  loginToken: storedLoginToken,
});
