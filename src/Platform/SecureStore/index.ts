import { NativeModules } from 'react-native';
import { createPhoneSecureStore } from './phone';
import type { SecureStoreLayer } from './types';

export type { SecureStoreLayer };

const store = createPhoneSecureStore(NativeModules.SecureStore);

export const getSecret: SecureStoreLayer['getSecret'] = store.getSecret;
export const setSecret: SecureStoreLayer['setSecret'] = store.setSecret;
