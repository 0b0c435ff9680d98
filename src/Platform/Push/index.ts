/*
 * Builds the app's push client at import, over the native module when there is one.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { createPhonePush } from './phone';
import type { PushLayer, PushListener, PushSubscription } from './types';

export type { PushLayer, PushListener, PushSubscription };

const module = NativeModules.PushClient;

/**
 * On iOS NativeEventEmitter throws without a module, hence the null.
 */
export const Push: PushLayer = createPhonePush(module, module ? new NativeEventEmitter(module) : null, Platform.OS);
