/*
 * Runs the browser recorder on a fake microphone, recorder and clock, and the phone recorder on a
 * native module and event source that log each call. The browser tests mostly go through record(),
 * which prepares, starts, lets time pass and stops; the phone tests compare the log with the
 * expected native calls. Time moves only as the tests say, so lengths and reports come out as
 * exact numbers.
 */
import * as Layer from '.';
import { createBrowserRecorder, KEPT_RECORDINGS, PROGRESS_MS, type BrowserRecorderEnv, type MediaRecorderLike } from './browser';
import { createPhoneRecorder, FINISHED_EVENT, PROGRESS_EVENT } from './phone';
import { VOICE_SETTINGS, type AudioRecorderLayer } from './types';

/**
 * Checked by the compiler: the folder's export must fit the recorder contract.
 */
const contract: AudioRecorderLayer = Layer.AudioRecorder;

/** A browser with a microphone whose recorder hands one chunk per recording. */
function browser(opts: { mic?: 'ok' | 'denied'; chunks?: boolean } = {}) {
  // Read through now() and moved only by tick(); the jest timers do not touch it.
  let clock = 1000;
  // One entry for each microphone opened, counting how often its track was stopped; 1 means it was
  // let go exactly once.
  const streams: Array<{ stopped: number }> = [];
  const revoked: string[] = [];
  let urls = 0;
  const recorders: FakeRecorder[] = [];
  // Adds itself to the list when constructed, so a test can look at the options it was given.
  class FakeRecorder implements MediaRecorderLike {
    mimeType = 'audio/webm;codecs=opus';
    ondataavailable: ((e: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    constructor(_stream: unknown, readonly options?: Record<string, unknown>) {
      recorders.push(this);
    }
    start() {}
    stop() {
      // The data comes before the stop event, the order a real MediaRecorder keeps. With chunks
      // false the stop event comes alone.
      if (opts.chunks !== false) this.ondataavailable?.({ data: { size: 10 } as Blob });
      // The handler is looked up when the microtask runs, so one set or cleared just after stop()
      // still counts.
      void Promise.resolve().then(() => this.onstop?.());
    }
    static isTypeSupported = (t: string) => t.startsWith('audio/webm');
  }
  const env: BrowserRecorderEnv = {
    getUserMedia: async () => {
      // The name is what browsers use for a refused permission; the message "no" is what the
      // failure test looks for.
      if (opts.mic === 'denied') throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
      const s = { stopped: 0 };
      streams.push(s);
      return { getTracks: () => [{ stop: () => void s.stopped++ }] };
    },
    MediaRecorder: FakeRecorder,
    makeBlob: (parts, type) => ({ parts, type }) as unknown as Blob,
    // Numbered from 1 in order of creation, so an address shows how many were made before it.
    createObjectURL: () => `blob:rec/${++urls}`,
    revokeObjectURL: url => void revoked.push(url),
    now: () => clock,
    // Looks the global up at call time, so the fake timers of the running test are used.
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: id => clearInterval(id),
  };
  return { layer: createBrowserRecorder(env), streams, revoked, recorders, tick: (ms: number) => (clock += ms) };
}

/**
 * One whole recording of the given length; resolves with what stopRecording answers.
 */
async function record(b: ReturnType<typeof browser>, ms: number) {
  await b.layer.prepareRecordingAtPath(b.layer.newRecordingPath(), VOICE_SETTINGS);
  await b.layer.startRecording();
  b.tick(ms);
  return b.layer.stopRecording();
}

describe('browser recorder', () => {
  // Progress intervals then fire only when a test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('records each time to a file of its own, reports progress and the end, and lets the microphone go', async () => {
    const b = browser();
    const progress = jest.fn();
    const finished = jest.fn();
    b.layer.onProgress(progress);
    b.layer.onFinished(finished);
    const first = await record(b, 2500);
    // Runs from 3500 to 6500 on the shared clock. Its last report must be 3 and not 5.5, so the
    // length has to count from its own start.
    const second = await record(b, 3000);
    expect([first, second]).toEqual(['blob:rec/1', 'blob:rec/2']);
    expect(finished.mock.calls).toEqual([[{ status: 'OK', audioFileURL: 'blob:rec/1' }], [{ status: 'OK', audioFileURL: 'blob:rec/2' }]]);
    // The last report before the end carries the whole length.
    expect(progress).toHaveBeenCalledWith({ currentTime: 2.5 });
    expect(progress).toHaveBeenLastCalledWith({ currentTime: 3 });
    // Two recordings open two microphones, each stopped once.
    expect(b.streams.map(s => s.stopped)).toEqual([1, 1]);
    expect(b.recorders[0].options).toEqual({ mimeType: 'audio/webm;codecs=opus', audioBitsPerSecond: 32000 });
  });

  it('reports progress while recording, and not to a listener that was removed', async () => {
    const b = browser();
    const kept = jest.fn();
    const gone = jest.fn();
    b.layer.onProgress(kept);
    // Removed at once, before anything is recorded.
    b.layer.onProgress(gone).remove();
    await b.layer.startRecording();
    // The clock and the timers move separately. The clock goes first, so the time has already
    // passed when the interval fires.
    b.tick(PROGRESS_MS);
    jest.advanceTimersByTime(PROGRESS_MS);
    expect(kept).toHaveBeenCalledWith({ currentTime: PROGRESS_MS / 1000 });
    expect(gone).not.toHaveBeenCalled();
  });

  it('a release drops the recording without a report and frees the microphone; a stop then has nothing', async () => {
    const b = browser();
    const finished = jest.fn();
    b.layer.onFinished(finished);
    await b.layer.startRecording();
    // Nothing is awaited before the checks below, so the microphone must be freed within this
    // call. The dropped recording also makes no object address: the next one is still blob:rec/1.
    b.layer.release();
    expect(b.streams[0].stopped).toBe(1);
    expect(finished).not.toHaveBeenCalled();
    await expect(b.layer.stopRecording()).rejects.toThrow('not recording');
    // A new recording can start.
    await expect(record(b, 2000)).resolves.toBe('blob:rec/1');
  });

  it.each([
    ['a refused microphone', { mic: 'denied' as const }, 'no'],
    ['a recording without sound data', { chunks: false }, 'nothing recorded'],
  ])('fails clearly on %s and records nothing after', async (_name, opts, message) => {
    const b = browser(opts);
    const finished = jest.fn();
    b.layer.onFinished(finished);
    // The refused microphone fails at the start and the missing data at the stop; wrapping both
    // steps lets one check cover either.
    const done = (async () => {
      await b.layer.startRecording();
      return b.layer.stopRecording();
    })();
    await expect(done).rejects.toThrow(message);
    // The refused case opened no stream, so the list is empty and this holds trivially; the other
    // case must have stopped its one stream.
    expect(b.streams.every(s => s.stopped === 1)).toBe(true);
    // A failure leaves the recorder idle, not stuck in a recording.
    await expect(b.layer.stopRecording()).rejects.toThrow('not recording');
  });

  it('refuses a second start while one runs, and says so without a recorder', async () => {
    const b = browser();
    await b.layer.startRecording();
    await expect(b.layer.startRecording()).rejects.toThrow('already recording');
    // Has a clock and timers, but neither a microphone nor a MediaRecorder.
    const none = createBrowserRecorder({ ...({} as BrowserRecorderEnv), now: () => 0, setInterval: () => 0, clearInterval: () => {} });
    expect(none.supported).toBe(false);
    await expect(none.startRecording()).rejects.toThrow('no recorder');
  });

  it(`keeps the newest ${KEPT_RECORDINGS} recordings addressable`, async () => {
    const b = browser();
    // Two more than are kept, so exactly the two oldest addresses are revoked, oldest first.
    for (let i = 0; i < KEPT_RECORDINGS + 2; i++) await record(b, 2000);
    expect(b.revoked).toEqual(['blob:rec/1', 'blob:rec/2']);
  });
});

/**
 * A phone's native side: calls lists what the layer asked for in order, and handlers holds the
 * latest function hooked to each event, so a test can send reports itself. With null there is no
 * native module.
 */
function phone(os: string, module: Record<string, unknown> | null = {}) {
  const calls: string[] = [];
  const handlers: Record<string, (p: unknown) => void> = {};
  const native = module && {
    DocumentDirectoryPath: '/docs',
    prepareRecordingAtPath: (path: string, settings: unknown) => calls.push(`prepare ${path} ${JSON.stringify(settings)}`),
    startRecording: async () => void calls.push('start'),
    // Answers a path on either system, so any difference between them comes from the layer.
    stopRecording: async () => {
      calls.push('stop');
      return '/docs/answer.aac';
    },
    ...module,
  };
  const events = {
    addListener: (event: string, fn: (p: unknown) => void) => {
      calls.push(`listen ${event}`);
      handlers[event] = fn;
      return { remove: () => void calls.push(`unlisten ${event}`) };
    },
  };
  // Each reading is one later than the last (5, 6, 7), so no two are equal.
  let t = 5;
  return { layer: createPhoneRecorder(native, events, os, () => t++), calls, handlers };
}

describe('phone recorder', () => {
  it('writes each recording to a new file in the documents folder with the voice settings', async () => {
    const p = phone('android');
    const a = p.layer.newRecordingPath();
    const b = p.layer.newRecordingPath();
    expect(a).toMatch(/^\/docs\/nim_voice_.+\.aac$/);
    // Two paths asked for in a row must differ, or the second recording would overwrite the first.
    expect(b).not.toBe(a);
    await p.layer.prepareRecordingAtPath(a, VOICE_SETTINGS);
    expect(p.calls[0]).toBe(`prepare ${a} ${JSON.stringify(VOICE_SETTINGS)}`);
  });

  it.each([
    ['Android answers the path at stop', 'android', '/docs/answer.aac', false],
    ['iOS answers nothing and reports the file when finished', 'ios', undefined, true],
  ])('%s', async (_name, os, path, reportsFinish) => {
    const p = phone(os);
    expect(p.layer.reportsFinish).toBe(reportsFinish);
    await p.layer.startRecording();
    // On iOS the fake's path must not come through: the layer resolves with undefined, and
    // reportsFinish tells the caller to take the file from the finished report.
    await expect(p.layer.stopRecording()).resolves.toBe(path);
  });

  it('forwards the native reports while listened to, and unhooks with the last listener', () => {
    const p = phone('ios');
    const progress = jest.fn();
    const finished = jest.fn();
    const s1 = p.layer.onProgress(progress);
    // A second progress listener shares the first one's native hook: the log below has one
    // "listen" for the event.
    const s2 = p.layer.onProgress(jest.fn());
    const f = p.layer.onFinished(finished);
    p.handlers[PROGRESS_EVENT]({ currentTime: 1.5 });
    p.handlers[FINISHED_EVENT]({ status: 'OK', audioFileURL: 'file:///docs/a.aac' });
    s1.remove();
    // Removing the same listener again must neither throw nor add a second "unlisten".
    s1.remove();
    s2.remove();
    f.remove();
    expect(progress).toHaveBeenCalledWith({ currentTime: 1.5 });
    expect(finished).toHaveBeenCalledWith({ status: 'OK', audioFileURL: 'file:///docs/a.aac' });
    // Each event is hooked once and unhooked once, however many listeners it had.
    expect(p.calls).toEqual([`listen ${PROGRESS_EVENT}`, `listen ${FINISHED_EVENT}`, `unlisten ${PROGRESS_EVENT}`, `unlisten ${FINISHED_EVENT}`]);
  });

  it('without the native module records nothing and fails each step', async () => {
    const p = phone('android', null);
    expect(p.layer.supported).toBe(false);
    await expect(p.layer.startRecording()).rejects.toThrow('no recorder');
    await expect(p.layer.stopRecording()).rejects.toThrow('no recorder');
    // Release is the exception: with nothing to let go it passes quietly, so cleanup code can call
    // it on any build.
    expect(() => p.layer.release()).not.toThrow();
  });
});

it('the folder keeps to the contract', () => {
  expect(typeof contract.startRecording).toBe('function');
});
