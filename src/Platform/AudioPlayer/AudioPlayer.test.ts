/*
 * Runs the browser and phone sound players against hand-driven fakes, so load, end and error
 * happen only when a test asks. browser() wraps one fake audio element, and phone() a native
 * module that logs its calls and keeps the callbacks it was given. Both put deferred callbacks in
 * a queue, which a test runs with flush() at the moment it chooses.
 */
import * as Layer from '.';
import { createBrowserPlayer, type AudioElementLike } from './browser';
import { createPhonePlayer } from './phone';
import type { AudioPlayerLayer } from './types';

/**
 * The type annotation makes the compiler hold the folder's export to the contract; the last test
 * adds only a small runtime check.
 */
const contract: AudioPlayerLayer = Layer.AudioPlayer;

/**
 * An audio element without sound: it keeps its listeners by event type and changes state only
 * through the methods the player calls.
 */
class FakeAudio implements AudioElementLike {
  src = '';
  preload = '';
  currentTime = 0;
  paused = true;
  playRefused = false;
  listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, fn: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: () => void) {
    this.listeners.get(type)?.delete(fn);
  }
  fire(type: string) {
    // Goes over a copy, so a listener that removes itself or others while being called does not
    // disturb the loop.
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn();
  }
  play() {
    // A refused play leaves paused true and rejects, as a page does when autoplay is blocked.
    if (this.playRefused) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  /**
   * Counts the listeners over all event types, so a test can see that a release leaves 0.
   */
  get listening() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

function browser() {
  const audio = new FakeAudio();
  const deferred: Array<() => void> = [];
  const layer = createBrowserPlayer(() => audio, fn => void deferred.push(fn));
  // The queue is emptied before its functions run, so one deferred during a flush waits for the
  // next flush.
  return { audio, layer, flush: () => deferred.splice(0).forEach(fn => fn()) };
}

/**
 * A timer runs after the pending promise reactions, so a rejected play() has reached its handler
 * by then.
 */
const settle = () => new Promise(r => setTimeout(r, 0));

describe('browser sound player', () => {
  it('loads the address, plays to the end once and reports success', () => {
    const b = browser();
    const onLoad = jest.fn();
    const onEnd = jest.fn();
    const sound = b.layer.createSound('http://h/oss/v.webm', onLoad);
    expect(b.audio.src).toBe('http://h/oss/v.webm');
    b.audio.fire('canplay');
    // Browsers can fire canplay again, for instance after a seek; the load must still be reported
    // once.
    b.audio.fire('canplay');
    expect(onLoad.mock.calls).toEqual([[null]]);
    sound.play(onEnd);
    b.audio.fire('ended');
    b.audio.fire('ended');
    expect(onEnd.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['a file that does not load', (b: ReturnType<typeof browser>) => b.audio.fire('error'), 'load'],
    ['a playback that breaks off', (b: ReturnType<typeof browser>) => (b.audio.fire('canplay'), b.audio.fire('error')), 'end'],
  ])('reports %s as a failure', async (_name, act, which) => {
    // The play comes before the act, so an end callback is waiting when the error fires. Whether
    // canplay came first decides who hears of it: onLoad with the error, or onEnd with false.
    const b = browser();
    const onLoad = jest.fn();
    const onEnd = jest.fn();
    const sound = b.layer.createSound('http://h/x', onLoad);
    sound.play(onEnd);
    act(b);
    if (which === 'load') expect(onLoad.mock.calls[0][0]).toBeInstanceOf(Error);
    else expect(onEnd).toHaveBeenCalledWith(false);
  });

  it('reports a playback the browser refuses as a failure', async () => {
    const b = browser();
    b.audio.playRefused = true;
    const onEnd = jest.fn();
    b.layer.createSound('http://h/x', () => {}).play(onEnd);
    await settle();
    expect(onEnd).toHaveBeenCalledWith(false);
  });

  it('stop rewinds without reporting an end; release lets go and silences every later call', () => {
    const b = browser();
    const onEnd = jest.fn();
    const stopped = jest.fn();
    const sound = b.layer.createSound('http://h/x', () => {});
    b.audio.fire('canplay');
    sound.play(onEnd);
    // Three seconds in, so the 0 expected below proves the rewind.
    b.audio.currentTime = 3;
    sound.stop(stopped);
    b.flush();
    expect([b.audio.paused, b.audio.currentTime, stopped.mock.calls.length]).toEqual([true, 0, 1]);
    // An ended event that arrives after a stop finds no callback to report to.
    b.audio.fire('ended');
    expect(onEnd).not.toHaveBeenCalled();
    sound.release();
    expect([b.audio.src, b.audio.listening]).toEqual(['', 0]);
    // Had this play reached the element, paused would have turned false.
    sound.play(onEnd);
    expect(b.audio.paused).toBe(true);
  });
});

/**
 * With null the layer gets no native module at all; with a record, its entries replace the default
 * fakes, since they are spread last.
 */
function phone(module: Record<string, unknown> | null = {}) {
  const calls: string[] = [];
  // Holds the latest prepare and play callbacks, so a test decides when, and with what, the module
  // answers.
  const answers: Record<string, (...a: any[]) => void> = {};
  const native = module && {
    prepare: (url: string, key: number, _o: unknown, done: (e: unknown) => void) => {
      calls.push(`prepare ${key} ${url}`);
      answers.prepare = done;
    },
    play: (key: number, done: (ok: boolean) => void) => {
      calls.push(`play ${key}`);
      answers.play = done;
    },
    stop: (key: number, done: () => void) => {
      calls.push(`stop ${key}`);
      done();
    },
    release: (key: number) => void calls.push(`release ${key}`),
    ...module,
  };
  const deferred: Array<() => void> = [];
  return { layer: createPhonePlayer(native, fn => void deferred.push(fn)), calls, answers, flush: () => deferred.splice(0).forEach(fn => fn()) };
}

describe('phone sound player', () => {
  it('plays a loaded sound through the native module, each sound under its own key', () => {
    const p = phone();
    const onLoad = jest.fn();
    const onEnd = jest.fn();
    const first = p.layer.createSound('http://h/a.aac', onLoad);
    p.answers.prepare(null);
    first.play(onEnd);
    p.answers.play(true);
    first.stop(() => {});
    first.release();
    // The second release must add nothing to the log, which expects a single "release 0".
    first.release();
    p.layer.createSound('http://h/b.aac', () => {});
    expect(onLoad).toHaveBeenCalledWith(null);
    expect(onEnd).toHaveBeenCalledWith(true);
    // The second sound gets key 1 although key 0 has been released: keys are not reused.
    expect(p.calls).toEqual(['prepare 0 http://h/a.aac', 'play 0', 'stop 0', 'release 0', 'prepare 1 http://h/b.aac']);
  });

  it('lets go of a sound released before it had loaded, without calling back', () => {
    const p = phone();
    const onLoad = jest.fn();
    p.layer.createSound('http://h/a.aac', onLoad).release();
    // The load finishes after the release. Only now can the native sound be freed, so "release 0"
    // comes from this answer and not from release() itself.
    p.answers.prepare(null);
    expect(onLoad).not.toHaveBeenCalled();
    expect(p.calls).toEqual(['prepare 0 http://h/a.aac', 'release 0']);
  });

  it('without the module every sound fails to load and plays as a failure', () => {
    const p = phone(null);
    const onLoad = jest.fn();
    const onEnd = jest.fn();
    p.layer.createSound('http://h/a.aac', onLoad).play(onEnd);
    // Both failures wait in the queue, the load error first and then the play's false.
    p.flush();
    expect(onLoad.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(onEnd).toHaveBeenCalledWith(false);
  });
});

it('the folder keeps to the contract', () => {
  expect(typeof contract.createSound).toBe('function');
});
