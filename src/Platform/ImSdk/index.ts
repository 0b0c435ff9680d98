import AsyncStorage from '@react-native-async-storage/async-storage';
import { IM_SERVICE_URL } from '../../Config/Settings';
import LocalStore from '../../Storage/LocalStore';
import { createImSdk } from './client';
import type { ImSdkLayer } from './types';

export type * from './types';

// None stored is no session: the service refuses the sign-in.
const storedLoginToken = async () => (await LocalStore.readLoginToken()) || null;

/** Phones: the service address is a build constant; the database lives in AsyncStorage. */
export const ImSdk: ImSdkLayer = createImSdk({
  serviceUrl: () => IM_SERVICE_URL,
  openSocket: url => new WebSocket(url),
  storage: () => AsyncStorage,
  fetch: (input, init) => fetch(input, init),
  loginToken: storedLoginToken,
});
