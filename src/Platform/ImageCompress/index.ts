/*
 * Passes a picture to the native module and reports the copy's path, or null when the module is
 * missing, throws, answers without a usable path or stays silent too long. The first outcome
 * settles the call.
 */
import { NativeModules } from 'react-native';
import type { ImageCompress } from './types';

export type { ImageCompress };

interface CompressModule {
  imageCompress(path: string, bound: number, done: (path: unknown) => void): void;
}

// A native call that never answers must not hold the loading box up for good.
const ANSWER_WITHIN_MS = 30000;

const compressor = (): CompressModule | undefined => {
  const m = NativeModules.ImageCompress as CompressModule | undefined;
  return m && typeof m.imageCompress === 'function' ? m : undefined;
};

export const imageCompress: ImageCompress['imageCompress'] = (path, bound, done) => {
  let answered = false;
  const answer = (value: string | null) => {
    // A native answer arriving after the timeout stops here.
    if (answered) return;
    answered = true;
    clearTimeout(timer);
    done(value);
  };
  // Must come before the first call of `answer`, which reads `timer`.
  const timer = setTimeout(() => answer(null), ANSWER_WITHIN_MS);
  const module = compressor();
  if (!module) return answer(null);
  try {
    module.imageCompress(path, bound, copy => answer(typeof copy === 'string' && copy !== '' ? copy : null));
  } catch {
    answer(null);
  }
};
