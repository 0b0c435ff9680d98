import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { createPhoneSecureStore } from './phone';
import type { SecureStoreLayer } from './types';

export type { SecureStoreLayer };

// The library looks its native module up when it loads, and throws in a build without it.
function loadKeychain(): unknown {
  try {
    return require('react-native-keychain');
  } catch {
    return undefined;
  }
}

const store = createPhoneSecureStore(loadKeychain(), { os: Platform.OS, storage: AsyncStorage });

export const getSecret: SecureStoreLayer['getSecret'] = store.getSecret;
export const setSecret: SecureStoreLayer['setSecret'] = store.setSecret;
