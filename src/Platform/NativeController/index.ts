/*
 * Passes the number to the native module, or does nothing without it.
 */
import { NativeModules } from 'react-native';
import type { NativeController as Controller } from './types';

export const NativeController: Controller = {
  callPhone(mobile) {
    NativeModules.NativeController?.callPhone?.(mobile);
  },
};
