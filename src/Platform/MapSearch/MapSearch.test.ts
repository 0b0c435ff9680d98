/*
 * Checks the map search on both platforms and the tidying of suggestions. The phone layer runs
 * over a fake module and a hand-driven event source, and its payloads are expected unchanged. The
 * browser layer runs over a fake `fetch`, permissions and geolocation; its searches and position
 * reports are started without a promise to await, so the tests let pending work finish with
 * `settle` before looking at what the listeners got.
 */
import * as Layer from '.';
import { createBrowserMapSearch, SEARCH_TIMEOUT_MS, type BrowserMapSearchEnv } from './browser';
import { createPhoneMapSearch, type NativeEvents } from './phone';
import { suggestionsOf } from './suggestions';
import { GPS_EVENT, KEYWORDS_EVENT, type MapSearchLayer } from './types';

// Both sides of the folder must keep to the contract (tsc checks each resolution).
const contract: MapSearchLayer = Layer.AmapNotice;

const CHUNXI = { name: '春熙路', adcode: '510104', district: '锦江区', latitude: 30.657, longitude: 104.081 };

describe('suggestionsOf', () => {
  // In the last row the null, the 7, the entry without a name and the blank name are expected to
  // vanish. The one left gets its numeric `adcode` as text, '30.65' as a number, 0 for the
  // unreadable longitude and an empty district.
  it.each<[string, unknown, unknown[]]>([
    ['a list', [CHUNXI], [CHUNXI]],
    ['its JSON text', JSON.stringify([CHUNXI]), [CHUNXI]],
    ['broken JSON text', '[{"name":', []],
    ['something else', { name: '春熙路' }, []],
    ['nothing', undefined, []],
    [
      'entries to tidy: no name, a blank name, numbers as text, missing fields',
      [null, 7, { adcode: '1' }, { name: ' ' }, { name: '太古里', adcode: 510104, latitude: '30.65', longitude: 'east' }],
      [{ name: '太古里', adcode: '510104', district: '', latitude: 30.65, longitude: 0 }],
    ],
  ])('%s', (_name, payload, expected) => {
    expect(suggestionsOf(payload)).toEqual(expected);
  });
});

function nativeEvents() {
  const listeners = new Map<string, Array<(payload: unknown) => void>>();
  // `emit` is added to the contract so that a test can play the native side.
  const events: NativeEvents & { emit(event: string, payload: unknown): void } = {
    addListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
      // Each add or remove stores a new array, so an `emit` already under way keeps walking the
      // old one.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: () => listeners.set(event, (listeners.get(event) ?? []).filter(l => l !== listener)) };
    }),
    removeAllListeners: jest.fn((event: string) => void listeners.delete(event)),
    emit: (event, payload) => (listeners.get(event) ?? []).forEach(l => l(payload)),
  };
  return events;
}

describe('phone map search', () => {
  it('forwards to the native module and hands on its events as they come', () => {
    const native = { initAmapSearchServer: jest.fn(), doSearchWithKeyWords: jest.fn() };
    const events = nativeEvents();
    const search = createPhoneMapSearch(native, events);
    const got: unknown[] = [];
    const gps: unknown[] = [];
    search.addListener(KEYWORDS_EVENT, payload => got.push(payload));
    search.addListener(GPS_EVENT, payload => gps.push(payload));
    search.initAmapSearchServer();
    search.doSearchWithKeyWords('成都市', '春熙');
    expect(native.initAmapSearchServer).toHaveBeenCalledTimes(1);
    expect(native.doSearchWithKeyWords).toHaveBeenCalledWith('成都市', '春熙');
    events.emit(KEYWORDS_EVENT, JSON.stringify([CHUNXI]));
    events.emit(GPS_EVENT, { longitude: 104.08, latitude: 30.65 });
    // The payload is still JSON text: the phone layer does not parse it, so a listener must accept
    // text as well as a list.
    expect(got).toEqual([JSON.stringify([CHUNXI])]);
    expect(gps).toEqual([{ longitude: 104.08, latitude: 30.65 }]);
    search.removeAllListeners(KEYWORDS_EVENT);
    events.emit(KEYWORDS_EVENT, []);
    // The event after the removal must not arrive, so the length stays at the one from before.
    expect(got).toHaveLength(1);
  });

  it.each<[string, unknown, NativeEvents | null]>([
    ['no module', undefined, nativeEvents()],
    ['a module without the search', { initAmapSearchServer: () => {} }, nativeEvents()],
    ['no event emitter', { initAmapSearchServer: () => {}, doSearchWithKeyWords: () => {} }, null],
  ])('does nothing with %s', (_name, native, events) => {
    const search = createPhoneMapSearch(native, events);
    expect(search.supported).toBe(false);
    search.initAmapSearchServer();
    search.doSearchWithKeyWords('成都市', '春熙');
    search.addListener(KEYWORDS_EVENT, () => {}).remove();
    search.removeAllListeners(KEYWORDS_EVENT);
    // The row without an emitter has no spy to look at, so a fresh mock fills the place; that row
    // rests on `supported` and on nothing throwing.
    expect(events?.addListener ?? jest.fn()).not.toHaveBeenCalled();
  });

  it('survives a native module that throws', () => {
    const fails = () => {
      throw new Error('not linked');
    };
    const search = createPhoneMapSearch({ initAmapSearchServer: fails, doSearchWithKeyWords: fails }, nativeEvents());
    expect(() => {
      search.initAmapSearchServer();
      search.doSearchWithKeyWords('成都市', '春熙');
    }).not.toThrow();
  });
});

type Answer = { ok: boolean; json(): Promise<unknown> };

/**
 * Builds a browser layer whose `fetch` is answered by the test, and subscribes `got` at once, so
 * it is first in line before any listener a test adds. Entries in `env` override the defaults.
 */
function browser(answer: (url: string, signal: AbortSignal) => Promise<Answer>, env: Partial<BrowserMapSearchEnv> = {}) {
  const fetch = jest.fn((url: string, init: { signal: AbortSignal }) => answer(url, init.signal));
  const search = createBrowserMapSearch({ fetch, searchUrl: 'http://127.0.0.1:9/map/search', ...env });
  const got: unknown[] = [];
  search.addListener(KEYWORDS_EVENT, payload => got.push(payload));
  return { search, fetch, got };
}

const answering = (body: unknown, ok = true) => async (): Promise<Answer> => ({ ok, json: async () => body });
/**
 * The faked request and its body settle in microtasks, which all run before this timer, so one
 * turn is enough.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('browser map search', () => {
  it('asks the local server for the city and keyword, and hands on the tidied list', async () => {
    const { search, fetch, got } = browser(answering([CHUNXI, { name: '' }]));
    // The space and the `&` show that the keyword is encoded; put in raw, the `&` would end it and
    // start another parameter.
    search.doSearchWithKeyWords('成都市', '春熙 路&1');
    await settle();
    const url = new URL(fetch.mock.calls[0][0]);
    expect([url.pathname, url.searchParams.get('city'), url.searchParams.get('keyword')]).toEqual([
      '/map/search',
      '成都市',
      '春熙 路&1',
    ]);
    expect(got).toEqual([[CHUNXI]]);
  });

  it.each<[string, () => Promise<Answer>]>([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTTP error', answering([CHUNXI], false)],
    ['an answer that is not a list', answering({ code: 1 })],
    ['an unreadable answer', async () => ({ ok: true, json: () => Promise.reject(new SyntaxError('x')) })],
  ])('raises nothing on %s', async (_name, answer) => {
    // A rejected request or body is swallowed by the catch in `doSearchWithKeyWords`, an HTTP
    // error returns before the body is read, and a non-list fails the array check.
    const { search, got } = browser(answer);
    search.doSearchWithKeyWords('成都市', '春熙');
    await settle();
    expect(got).toEqual([]);
  });

  it('gives up on a server that does not answer', async () => {
    // Must come before the search, which sets its timeout when it starts; a real timer would not
    // move with the fake clock.
    jest.useFakeTimers();
    try {
      let aborted = false;
      const { search, got } = browser(
        (_url, signal) =>
          new Promise((_resolve, reject) =>
            signal.addEventListener('abort', () => {
              aborted = true;
              reject(new Error('aborted'));
            }),
          ),
      );
      search.doSearchWithKeyWords('成都市', '春熙');
      // The async form also runs promise callbacks, so the rejection has been dealt with before
      // the checks.
      await jest.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS);
      expect(aborted).toBe(true);
      expect(got).toEqual([]);
    } finally {
      // In `finally`, because a failed check would otherwise leave fake timers on and later
      // `settle` calls hanging.
      jest.useRealTimers();
    }
  });

  it('stops handing on to removed listeners, and a failing listener does not stop the others', async () => {
    const { search, got } = browser(answering([CHUNXI]));
    const second: unknown[] = [];
    // It sits between `got` and `second`, so `second` hears the event only if this throw is
    // contained.
    search.addListener(KEYWORDS_EVENT, () => {
      throw new Error('listener fault');
    });
    const sub = search.addListener(KEYWORDS_EVENT, payload => second.push(payload));
    search.doSearchWithKeyWords('成都市', '春熙');
    await settle();
    expect([got.length, second.length]).toEqual([1, 1]);
    sub.remove();
    search.doSearchWithKeyWords('成都市', '春熙');
    await settle();
    // Removing one subscription leaves the others: `got` goes from 1 to 2 while `second` stays at
    // 1.
    expect([got.length, second.length]).toEqual([2, 1]);
    search.removeAllListeners(KEYWORDS_EVENT);
    search.doSearchWithKeyWords('成都市', '春熙');
    await settle();
    // The third search still runs, but its listeners are gone, so the count stays at 2.
    expect(got.length).toBe(2);
  });

  it.each<[string, string, boolean]>([
    ['already allowed', 'granted', true],
    ['not asked yet', 'prompt', false],
    ['refused', 'denied', false],
  ])('reports the position at start only when location is %s', async (_name, state, reported) => {
    // Answers at once, so a position could be reported in each row; only the permission state
    // makes the difference.
    const getCurrentPosition = jest.fn((ok: (p: { coords: { latitude: number; longitude: number } }) => void) =>
      ok({ coords: { latitude: 30.65, longitude: 104.08 } }),
    );
    const { search } = browser(answering([]), {
      permissions: { query: async () => ({ state }) },
      geolocation: { getCurrentPosition },
    });
    const gps: unknown[] = [];
    search.addListener(GPS_EVENT, payload => gps.push(payload));
    search.initAmapSearchServer();
    await settle();
    // In the 'prompt' state the call itself would make a browser ask the user, so the test counts
    // calls and not just reported positions.
    expect(getCurrentPosition).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(gps).toEqual(reported ? [{ latitude: 30.65, longitude: 104.08 }] : []);
  });
});

// Counts as a use of the constant, which otherwise exists only for its type check.
void contract;
