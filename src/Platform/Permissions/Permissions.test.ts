/*
 * Tests the browser and phone permission layers for storage, location and microphone. `browser`
 * and `mic` each build a browser layer over a faked environment, and `mic` also records the order
 * of the steps; the phone layer gets a faked request function. A user's refusal is expected to
 * resolve as denied, while a request that breaks is expected to reject. The folder's own exports
 * are checked by type only.
 */
import * as Layer from '.';
import { createBrowserPermissions, LOCATION_WAIT_MS, type BrowserPermissionsEnv } from './browser';
import { createPhonePermissions, RECORD_AUDIO } from './phone';
import { MICROPHONE_RATIONALE, type PermissionsLayer } from './types';

// Both sides of the folder must keep to the contract (tsc checks each resolution).
const contract: PermissionsLayer = Layer;

type Geolocation = NonNullable<BrowserPermissionsEnv['geolocation']>;

/**
 * `state` shapes the permissions API: undefined leaves it out, an Error makes the query reject,
 * and a text is the state it reports. Without `getCurrentPosition` the environment has no
 * geolocation either.
 */
function browser(state: string | Error | undefined, getCurrentPosition?: Geolocation['getCurrentPosition']) {
  const env: BrowserPermissionsEnv = {
    permissions:
      state === undefined
        ? undefined
        : {
            query: async () => {
              if (state instanceof Error) throw state;
              return { state };
            },
          },
    geolocation: getCurrentPosition ? { getCurrentPosition: jest.fn(getCurrentPosition) } : undefined,
    // The global is looked up at each call, so jest's fake timers are used while they are
    // installed.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: id => clearTimeout(id),
  };
  return { layer: createBrowserPermissions(env), env };
}

const succeeds: Geolocation['getCurrentPosition'] = ok => ok();
/**
 * Fails the way the Geolocation API does, through the error callback and with a numeric code: 1 is
 * a refusal by the user, 2 a position that could not be found.
 */
const failsWith =
  (code: number): Geolocation['getCurrentPosition'] =>
  (_ok, error) =>
    error({ code });

describe('browser permissions', () => {
  it('grants storage, which a browser does not guard', async () => {
    await expect(browser(undefined).layer.requestStorage()).resolves.toBe('granted');
  });

  // Denied is expected only for a refusal, whether the query reports it or the position request
  // fails with code 1. Code 2 still gives granted, because the user allowed the request and only
  // the position is missing. A query that rejects does not settle the matter: the position request
  // succeeds in that row, and granted is expected.
  it.each<[string, string | Error | undefined, Geolocation['getCurrentPosition'] | undefined, string]>([
    ['already granted', 'granted', undefined, 'granted'],
    ['already denied', 'denied', undefined, 'denied'],
    ['prompt, then allowed', 'prompt', succeeds, 'granted'],
    ['prompt, then refused', 'prompt', failsWith(1), 'denied'],
    ['allowed but no fix', 'prompt', failsWith(2), 'granted'],
    ['no permissions API, refused', undefined, failsWith(1), 'denied'],
    ['a permissions API that does not know the name', new TypeError('bad name'), succeeds, 'granted'],
    ['no geolocation at all', undefined, undefined, 'granted'],
  ])('location: %s', async (_name, state, getCurrentPosition, expected) => {
    await expect(browser(state, getCurrentPosition).layer.requestLocation()).resolves.toBe(expected);
  });

  it('does not stay pending when the prompt is never answered', async () => {
    jest.useFakeTimers();
    try {
      // Calls neither callback, as when the user leaves the prompt open.
      const { layer } = browser('prompt', () => {});
      const result = layer.requestLocation();
      // The async form lets waiting promise steps, such as the query's, run while the clock moves;
      // a plain advance could pass before the wait has begun. Silence is not a refusal, so granted
      // is expected.
      await jest.advanceTimersByTimeAsync(LOCATION_WAIT_MS);
      await expect(result).resolves.toBe('granted');
    } finally {
      // Done even when an expectation fails, or the later tests would run on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  // A throw from the call itself is not the user's refusal, so it must reach the caller as a
  // rejection instead of turning into denied.
  it('rejects when the browser cannot make the request', async () => {
    const { layer } = browser('prompt', () => {
      throw new Error('insecure context');
    });
    await expect(layer.requestLocation()).rejects.toThrow('insecure context');
  });
});

void contract;

describe('microphone', () => {
  // Browsers tell the reason of a getUserMedia failure by the error's name, so the name is set
  // here; a plain Error would be called just 'Error'.
  const refusal = (name: string) => Object.assign(new Error(name), { name });

  // `state` undefined leaves out the permissions API. `answer` is 'ok' for a stream, an Error for
  // getUserMedia to reject with, or null for no media API. `seen` lists the steps in the order
  // they happen.
  function mic(state: string | undefined, answer: 'ok' | Error | null) {
    const seen: string[] = [];
    const tracks = { stopped: 0 };
    const env: BrowserPermissionsEnv = {
      permissions: state === undefined ? undefined : { query: async ({ name }) => (seen.push(`query ${name}`), { state }) },
      getUserMedia:
        answer === null
          ? undefined
          : async () => {
              seen.push('getUserMedia');
              if (answer instanceof Error) throw answer;
              // The stream has a single track, so a count of 1 means that it was stopped exactly
              // once.
              return { getTracks: () => [{ stop: () => void tracks.stopped++ }] };
            },
      explain: async (title, message) => void seen.push(`explain ${title} / ${message}`),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: id => clearTimeout(id),
    };
    return { layer: createBrowserPermissions(env), seen, tracks };
  }

  const EXPLAINED = `explain ${MICROPHONE_RATIONALE.title} / ${MICROPHONE_RATIONALE.message}`;

  // Each row gives the result and the exact steps. The explanation must come before getUserMedia,
  // and is expected only while the outcome is open: with the state 'prompt', or without a
  // permissions API to ask. A known refusal ends after the query, and without a media API not even
  // the query is made.
  it.each<[string, string | undefined, 'ok' | Error | null, string, string[]]>([
    ['granted before: asks without explaining', 'granted', 'ok', 'granted', ['query microphone', 'getUserMedia']],
    ['to be asked: explains, then asks', 'prompt', 'ok', 'granted', ['query microphone', EXPLAINED, 'getUserMedia']],
    ['refused at the prompt', 'prompt', refusal('NotAllowedError'), 'denied', ['query microphone', EXPLAINED, 'getUserMedia']],
    ['no microphone in the machine', undefined, refusal('NotFoundError'), 'denied', [EXPLAINED, 'getUserMedia']],
    ['refused before: does not ask again', 'denied', 'ok', 'denied', ['query microphone']],
    ['no media API at all', 'prompt', null, 'denied', []],
  ])('in the browser, %s', async (_name, state, answer, expected, seen) => {
    const m = mic(state, answer);
    await expect(m.layer.requestMicrophone()).resolves.toBe(expected);
    // Compares the whole list, so an extra step or a changed order fails too.
    expect(m.seen).toEqual(seen);
    // The probe's own stream is let go at once.
    if (expected === 'granted') expect(m.tracks.stopped).toBe(1);
  });

  // Unlike NotAllowedError and NotFoundError, which are expected to give denied, a TypeError
  // speaks of the request itself and must not pass for a refusal.
  it('in the browser, rejects when the request itself fails', async () => {
    await expect(mic('prompt', new TypeError('bad constraints')).layer.requestMicrophone()).rejects.toThrow('bad constraints');
  });

  // On Android the system's answer decides, and never_ask_again is folded into denied. The ios row
  // would answer denied, yet granted is expected, because `request` must not be called there.
  it.each([
    ['android', 'granted', 'granted', true],
    ['android', 'never_ask_again', 'denied', true],
    ['ios', 'denied', 'granted', false],
  ])('on %s answering %s gives %s', async (os, answer, expected, asked) => {
    const request = jest.fn(async () => answer);
    const layer = createPhonePermissions({ os, apiLevel: 33, requestMultiple: async () => ({}), request });
    await expect(layer.requestMicrophone()).resolves.toBe(expected);
    // Written out in full, so a change of the wording shown to the user fails the android rows.
    const rationale = { title: 'Microphone Permission', message: 'Tavrio needs access to your microphone so you can record audio.', buttonPositive: '确定' };
    if (asked) expect(request).toHaveBeenCalledWith(RECORD_AUDIO, rationale);
    else expect(request).not.toHaveBeenCalled();
  });
});
