import AsyncStorage from '@react-native-async-storage/async-storage';
import { IM_SERVICE_URL } from '../../Config/Settings';
import LocalStore from '../../Storage/LocalStore';
import { createImSdk } from './client';
import type { ImSdkLayer } from './types';

export type * from './types';

const storedLoginToken = () =>
  new Promise<string | null>(resolve => {
    LocalStore.get('loginToken', v => resolve(typeof v === 'string' ? v : null)).catch(() => resolve(null));
  });

/** Phones: the service address is a build constant; the database lives in AsyncStorage. */
export const ImSdk: ImSdkLayer = createImSdk({
  serviceUrl: () => IM_SERVICE_URL,
  openSocket: url => new WebSocket(url),
  storage: () => AsyncStorage,
  fetch: (input, init) => fetch(input, init),
  loginToken: storedLoginToken,
});
