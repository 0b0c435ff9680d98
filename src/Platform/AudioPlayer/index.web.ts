/*
 * Binds the browser player to the page, with a new audio element per sound.
 */
import { createBrowserPlayer } from './browser';
import type { AudioPlayerLayer, Sound } from './types';

export type { AudioPlayerLayer, Sound };

export const AudioPlayer: AudioPlayerLayer = createBrowserPlayer(() => new Audio());
