/*
 * Builds the layer once at import. The emitter is made only when the module exists; a null one
 * makes the layer unsupported.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { createPhoneLockScreen } from './phone';
import type { LockScreenLayer, UnlockSubscription } from './types';

export type { LockScreenLayer, UnlockSubscription };

const module = NativeModules.LockScreenListener;

export const LockScreenListener: LockScreenLayer = createPhoneLockScreen(
  module,
  module ? new NativeEventEmitter(module) : null,
  Platform.OS,
);
