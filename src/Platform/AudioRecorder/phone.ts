import { listenerSet } from './listeners';
import type { AudioRecorderLayer, RecorderSubscription, RecordingFinished, RecordingProgress } from './types';

/** The native audio recorder module as this layer calls it. */
export interface NativeAudioRecorder {
  prepareRecordingAtPath(path: string, settings: Record<string, unknown>): unknown;
  startRecording(): Promise<unknown> | unknown;
  stopRecording(): Promise<unknown> | unknown;
  /** The app's documents directory. */
  DocumentDirectoryPath?: string;
}

export interface NativeRecorderEvents {
  addListener(event: string, listener: (payload: any) => void): { remove(): void };
}

export const PROGRESS_EVENT = 'recordingProgress';
export const FINISHED_EVENT = 'recordingFinished';

/**
 * Over the native recorder. On Android the stop answers the file's path; on iOS the file comes
 * with the finished report. Without the module it is not supported: starts and stops fail.
 */
export function createPhoneRecorder(module: unknown, events: NativeRecorderEvents | null, os: string, now: () => number = Date.now): AudioRecorderLayer {
  const native = module as Partial<NativeAudioRecorder> | undefined;
  const supported =
    !!events &&
    typeof native?.prepareRecordingAtPath === 'function' &&
    typeof native?.startRecording === 'function' &&
    typeof native?.stopRecording === 'function';
  const dir = typeof native?.DocumentDirectoryPath === 'string' ? native.DocumentDirectoryPath : '';
  const progress = listenerSet<RecordingProgress>();
  const finished = listenerSet<RecordingFinished>();
  let count = 0;
  // One native subscription per event, held while anyone listens.
  const hooks: Partial<Record<string, { remove(): void }>> = {};

  const hook = (event: string, set: { size: number; emit(v: any): void }) => {
    if (!supported || hooks[event]) return;
    try {
      hooks[event] = events!.addListener(event, payload => set.emit(payload));
    } catch {
      // No reports then; the recording still works on Android.
    }
  };
  const unhook = (event: string, set: { size: number }) => {
    if (set.size > 0 || !hooks[event]) return;
    try {
      hooks[event]!.remove();
    } catch {
      // Already gone.
    }
    delete hooks[event];
  };
  const listen = <T>(event: string, set: ReturnType<typeof listenerSet<T>>, listener: (v: T) => void): RecorderSubscription => {
    const sub = set.add(listener);
    hook(event, set);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        sub.remove();
        unhook(event, set);
      },
    };
  };
  const call = async <T>(run: () => T): Promise<Awaited<T>> => {
    if (!supported) throw new Error('no recorder');
    return await run();
  };

  return {
    supported,
    reportsFinish: os === 'ios',
    newRecordingPath: () => `${dir}/nim_voice_${now()}_${++count}.aac`,
    prepareRecordingAtPath: async (path, settings) => {
      await call(() => native!.prepareRecordingAtPath!(path, { ...settings }));
    },
    startRecording: async () => {
      await call(() => native!.startRecording!());
    },
    stopRecording: async () => {
      const answer = await call(() => native!.stopRecording!());
      return os === 'ios' || typeof answer !== 'string' ? undefined : answer;
    },
    release() {
      if (!supported) return;
      Promise.resolve()
        .then(() => native!.stopRecording!())
        .catch(() => {
          // Nothing was recording.
        });
    },
    onProgress: listener => listen(PROGRESS_EVENT, progress, listener),
    onFinished: listener => listen(FINISHED_EVENT, finished, listener),
  };
}
