/*
 * Records the microphone through the browser's MediaRecorder and answers each recording as a blob
 * URL. One `current` recording is the shared state: starting claims it, while stopping or
 * releasing clears it before touching the recorder. Starting opens the stream and then the
 * recorder; stopping waits for that opening, and the URL is built in the recorder's stop event
 * from the chunks gathered meanwhile. Progress and finish reports go out through two listener
 * sets.
 */
import { listenerSet } from './listeners';
import { VOICE_SETTINGS, type AudioRecorderLayer, type RecordingFinished, type RecordingProgress, type RecordingSettings } from './types';

export interface StreamLike {
  getTracks(): Array<{ stop(): void }>;
}

export interface MediaRecorderLike {
  readonly mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
}

export interface MediaRecorderCtor {
  new (stream: any, options?: { mimeType?: string; audioBitsPerSecond?: number }): MediaRecorderLike;
  isTypeSupported?(type: string): boolean;
}

/** The browser APIs the recorder uses. */
export interface BrowserRecorderEnv {
  getUserMedia?: (constraints: { audio: Record<string, unknown> }) => Promise<StreamLike>;
  MediaRecorder?: MediaRecorderCtor;
  makeBlob(parts: Blob[], type: string): Blob;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: any): void;
}

export const PROGRESS_MS = 250;
/** Recorded files kept addressable; older ones are let go (their upload has long started). */
export const KEPT_RECORDINGS = 8;

// What Chromium and Firefox record; the first one the browser takes.
const TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/ogg'];

interface Recording {
  stream: StreamLike | null;
  recorder: MediaRecorderLike | null;
  chunks: Blob[];
  startedAt: number;
  timer: unknown;
  /** Settles once the microphone is open and the recorder runs. */
  started: Promise<void>;
  cancelled: boolean;
}

/** MediaRecorder over the microphone. Every recording is its own blob address. */
export function createBrowserRecorder(env: BrowserRecorderEnv): AudioRecorderLayer {
  const progress = listenerSet<RecordingProgress>();
  const finished = listenerSet<RecordingFinished>();
  // Decided once at creation, so both APIs must be in `env` by then.
  const supported = typeof env.getUserMedia === 'function' && typeof env.MediaRecorder === 'function';
  let settings: RecordingSettings = VOICE_SETTINGS;
  let current: Recording | null = null;
  let count = 0;
  const kept: string[] = [];

  // Undefined when the browser takes none of the types or cannot be asked; the recorder then gets
  // no `mimeType` option and picks its own.
  const mimeType = () => TYPES.find(t => env.MediaRecorder?.isTypeSupported?.(t) ?? false);
  // A clock set back gives 0 instead of a negative time; 1500 ms after the start gives 1.5.
  const seconds = (r: Recording) => Math.max(0, env.now() - r.startedAt) / 1000;

  const letGo = (r: Recording) => {
    env.clearInterval(r.timer);
    r.timer = undefined;
    for (const t of r.stream?.getTracks() ?? []) {
      try {
        t.stop();
      } catch {
        // Already ended.
      }
    }
  };

  const keep = (url: string) => {
    kept.push(url);
    // With 8 addresses kept, adding a ninth revokes the first, which can no longer be loaded
    // afterwards.
    while (kept.length > KEPT_RECORDINGS) env.revokeObjectURL(kept.shift()!);
  };

  const open = async (r: Recording) => {
    const stream = await env.getUserMedia!({
      audio: { channelCount: settings.Channels, sampleRate: settings.SampleRate, echoCancellation: true },
    });
    r.stream = stream;
    // A release during the wait for the microphone had no stream to stop yet, so the tracks are
    // stopped here, or the microphone would stay open.
    if (r.cancelled) {
      letGo(r);
      throw new Error('recording cancelled');
    }
    const type = mimeType();
    const Recorder = env.MediaRecorder!;
    const recorder = new Recorder(stream, { ...(type ? { mimeType: type } : {}), audioBitsPerSecond: settings.AudioEncodingBitRate });
    recorder.ondataavailable = e => {
      // Empty blobs are skipped so that an empty `chunks` means nothing was recorded.
      if (e.data && e.data.size > 0) r.chunks.push(e.data);
    };
    r.recorder = recorder;
    recorder.start();
    // Set again here so the wait for the microphone permission does not count as recorded time.
    r.startedAt = env.now();
    r.timer = env.setInterval(() => progress.emit({ currentTime: seconds(r) }), PROGRESS_MS);
  };

  return {
    supported,
    reportsFinish: false,
    newRecordingPath: () => `recording-${++count}`,
    async prepareRecordingAtPath(_path, next) {
      settings = { ...VOICE_SETTINGS, ...next };
    },
    startRecording() {
      if (!supported) return Promise.reject(new Error('no recorder'));
      if (current) return Promise.reject(new Error('already recording'));
      const r: Recording = { stream: null, recorder: null, chunks: [], startedAt: env.now(), timer: undefined, started: Promise.resolve(), cancelled: false };
      // Claimed before the microphone opens, so a second start during the permission prompt is
      // rejected.
      current = r;
      r.started = open(r).catch(err => {
        letGo(r);
        // After a release, a newer recording may already be `current`; a late failure of this one
        // must not clear it.
        if (current === r) current = null;
        throw err;
      });
      return r.started;
    },
    async stopRecording() {
      const r = current;
      if (!r) throw new Error('not recording');
      // Cleared before the wait, so a second stop is rejected instead of stopping the same
      // recorder twice.
      current = null;
      // A release before the microphone opened has ended it already.
      await r.started;
      const recorder = r.recorder!;
      return new Promise<string>((resolve, reject) => {
        const fail = (err: Error) => {
          finished.emit({ status: 'ERROR' });
          reject(err);
        };
        recorder.onerror = () => {
          letGo(r);
          fail(new Error('recording failed'));
        };
        recorder.onstop = () => {
          const time = seconds(r);
          letGo(r);
          progress.emit({ currentTime: time });
          if (r.chunks.length === 0) {
            fail(new Error('nothing recorded'));
            return;
          }
          const url = env.createObjectURL(env.makeBlob(r.chunks, recorder.mimeType || mimeType() || 'audio/webm'));
          keep(url);
          finished.emit({ status: 'OK', audioFileURL: url });
          resolve(url);
        };
        try {
          recorder.stop();
        } catch {
          letGo(r);
          fail(new Error('recording failed'));
        }
      });
    },
    release() {
      const r = current;
      current = null;
      if (!r) return;
      r.cancelled = true;
      if (r.recorder) {
        // The handlers go first: stopping delivers the last data and the stop event later, which
        // would otherwise report a finished file.
        r.recorder.onstop = null;
        r.recorder.ondataavailable = null;
        try {
          r.recorder.stop();
        } catch {
          // Not running.
        }
      }
      letGo(r);
    },
    onProgress: listener => progress.add(listener),
    onFinished: listener => finished.add(listener),
  };
}
