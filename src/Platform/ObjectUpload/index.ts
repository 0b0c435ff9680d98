/*
 * Hands a local picture to the iOS or Android upload module and turns what happens into a single
 * call of `done`. Each function first wraps `done` in `once`, which starts the time-out, and then
 * looks up its module. A missing module, a throw, the native answer and the time-out all go
 * through that wrapper, so the first of them wins.
 */
import { NativeModules } from 'react-native';
import type { ObjectUpload, UploadRecord } from './types';

export type { ObjectUpload, UploadRecord };

interface OssFirModule {
  uploadObjectAsync(objectName: string, path: string, done: (error: unknown, name?: unknown) => void): void;
}

interface OssModule {
  upLoad(objectName: string, path: string, done: (result: unknown) => void): void;
}

// A native upload that never answers must not hold the loading box up for good.
const ANSWER_WITHIN_MS = 60000;

/** Calls `fn` at most once: with the first answer, or with `fallback` after the time-out. */
function once<A extends unknown[]>(fn: (...args: A) => void, fallback: A): (...args: A) => void {
  let answered = false;
  // Ends only the waiting; the native upload itself is not stopped. `answer` can be used before
  // its declaration because function declarations are hoisted.
  const timer = setTimeout(() => answer(...fallback), ANSWER_WITHIN_MS);
  function answer(...args: A) {
    if (answered) return;
    // Set before `fn` runs, so an answer given from inside `fn` is dropped as well.
    answered = true;
    clearTimeout(timer);
    fn(...args);
  }
  return answer;
}

export const uploadObjectAsync: ObjectUpload['uploadObjectAsync'] = (objectName, path, done) => {
  const answer = once(done, [new Error('upload timed out')] as [unknown, string?]);
  const module = NativeModules.OSSuploadFir as OssFirModule | undefined;
  if (!module || typeof module.uploadObjectAsync !== 'function') return answer(new Error('no object-store module'));
  try {
    module.uploadObjectAsync(objectName, path, (error, name) => {
      if (error) answer(error);
      else answer(null, typeof name === 'string' && name !== '' ? name : objectName);
    });
  } catch (error) {
    // A thrown null or undefined would look like success to `done`, so an Error takes its place.
    answer(error ?? new Error('upload failed'));
  }
};

export const upLoad: ObjectUpload['upLoad'] = (objectName, path, done) => {
  const answer = once(done, [null] as [UploadRecord | null]);
  const module = NativeModules.OSS as OssModule | undefined;
  if (!module || typeof module.upLoad !== 'function') return answer(null);
  try {
    module.upLoad(objectName, path, result => {
      const imgUrl = (result as UploadRecord | null | undefined)?.imgUrl;
      answer(typeof imgUrl === 'string' && imgUrl !== '' ? { imgUrl } : null);
    });
  } catch {
    answer(null);
  }
};
