/*
 * Hands the browser recorder the page's own media, blob, clock and timer functions.
 */
import { createBrowserRecorder } from './browser';
import type { AudioRecorderLayer } from './types';

export * from './types';

/**
 * Browsers leave `mediaDevices` undefined outside a secure context; getUserMedia is then passed as
 * undefined and the recorder reports itself unsupported.
 */
const media = globalThis.navigator?.mediaDevices;

export const AudioRecorder: AudioRecorderLayer = createBrowserRecorder({
  getUserMedia: typeof media?.getUserMedia === 'function' ? c => media.getUserMedia(c) : undefined,
  MediaRecorder: (globalThis as any).MediaRecorder,
  makeBlob: (parts, type) => new Blob(parts, { type }),
  createObjectURL: blob => URL.createObjectURL(blob),
  revokeObjectURL: url => URL.revokeObjectURL(url),
  now: () => Date.now(),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: id => globalThis.clearInterval(id),
});
