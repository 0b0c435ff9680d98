/*
 * Binds the phone player to the RNSound native module, which may be absent.
 */
import { NativeModules } from 'react-native';
import { createPhonePlayer } from './phone';
import type { AudioPlayerLayer, Sound } from './types';

export type { AudioPlayerLayer, Sound };

export const AudioPlayer: AudioPlayerLayer = createPhonePlayer(NativeModules.RNSound);
