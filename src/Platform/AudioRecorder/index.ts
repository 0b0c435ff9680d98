/*
 * Builds the phone recorder over the native AudioRecorderManager module, with an event emitter
 * only when that module exists.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { createPhoneRecorder } from './phone';
import type { AudioRecorderLayer } from './types';

export * from './types';

const module = NativeModules.AudioRecorderManager;

export const AudioRecorder: AudioRecorderLayer = createPhoneRecorder(module, module ? new NativeEventEmitter(module) : null, Platform.OS);
