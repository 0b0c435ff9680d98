/*
 * Tests the phone and browser network probes over fakes of the native module, NetInfo, navigator
 * and an event target. One-off questions go through `answers`, which collects whatever the probe
 * calls back with, while changes are played by hand through `emit` or dispatched events. The
 * folder's own exports are checked by type only.
 */
import * as Layer from '.';
import { createBrowserProbe } from './browser';
import { createPhoneProbe, type NetInfoLike } from './phone';
import type { NetworkProbeLayer } from './types';

// Both sides of the folder must keep to the contract (tsc checks each resolution).
const contract: NetworkProbeLayer = Layer;

/**
 * A fake NetInfo that keeps the last registered listener, so that `emit` can play a state to it;
 * before a subscription `emit` reaches an empty function.
 */
function netInfo(fetch: NetInfoLike['fetch']) {
  let listener: Parameters<NetInfoLike['addEventListener']>[0] = () => {};
  const unsubscribe = jest.fn();
  return {
    fetch: jest.fn(fetch),
    addEventListener: jest.fn((l: typeof listener) => {
      listener = l;
      return unsubscribe;
    }),
    emit: (isConnected: boolean | null, type = 'wifi') => listener({ isConnected, type }),
    unsubscribe,
  };
}

/**
 * Gathers every answer until the next timer turn. The promise steps of the fake NetInfo run before
 * a zero time-out, so its answer is in by then. Keeping a list instead of the first answer makes a
 * missing or doubled one fail the test.
 */
const answers = (probe: NetworkProbeLayer) =>
  new Promise<boolean[]>(resolve => {
    const got: boolean[] = [];
    probe.checkNetworkAvailable(up => got.push(up));
    setTimeout(() => resolve(got), 0);
  });

describe('phone probe', () => {
  // NetInfo says connected throughout, so the false rows show that the native answer is the one
  // used. The text 'false' is truthy, so plain coercion would fail its row.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    [0, false],
  ])('the native module answering %p means up = %p', async (native, up) => {
    const probe = createPhoneProbe(
      { checkNetworkAvailable: cb => cb(native) },
      netInfo(async () => ({ isConnected: true })),
    );
    expect(await answers(probe)).toEqual([up]);
  });

  it('answers once even when the native module calls back twice', async () => {
    const probe = createPhoneProbe(
      {
        checkNetworkAvailable: cb => {
          cb(false);
          cb(true);
        },
      },
      netInfo(async () => ({ isConnected: true })),
    );
    expect(await answers(probe)).toEqual([false]);
  });

  // An unsure NetInfo and a failing one both count as up. In the last row the native module throws
  // before answering, so the false can only come from NetInfo.
  it.each<[string, Parameters<typeof createPhoneProbe>[0], NetInfoLike['fetch'], boolean]>([
    ['no native module, NetInfo connected', undefined, async () => ({ isConnected: true }), true],
    ['no native module, NetInfo offline', undefined, async () => ({ isConnected: false }), false],
    ['no native module, NetInfo unsure', undefined, async () => ({ isConnected: null }), true],
    ['NetInfo failing', undefined, () => Promise.reject(new Error('x')), true],
    [
      'a native module that throws',
      {
        checkNetworkAvailable: () => {
          throw new Error('not linked');
        },
      },
      async () => ({ isConnected: false }),
      false,
    ],
  ])('%s', async (_name, native, fetch, up) => {
    expect(await answers(createPhoneProbe(native, netInfo(fetch)))).toEqual([up]);
  });

  // The probe compares type and state together: wifi:true is only remembered, the second wifi:true
  // equals it, then wifi:false and cellular:true are reported, giving false and true.
  it('reports changes of the connection, not the state handed over at subscription', () => {
    const info = netInfo(async () => ({ isConnected: true }));
    const probe = createPhoneProbe(undefined, info);
    const seen: boolean[] = [];
    const stop = probe.addNetworkListener(up => seen.push(up));
    info.emit(true); // the current state
    info.emit(true); // nothing changed
    info.emit(false);
    info.emit(true, 'cellular');
    expect(seen).toEqual([false, true]);
    stop();
    expect(info.unsubscribe).toHaveBeenCalled();
  });
});

describe('browser probe', () => {
  // Only an explicit false means offline; a browser that says nothing counts as up.
  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, true],
  ])('navigator.onLine %p means up = %p', async (onLine, up) => {
    expect(await answers(createBrowserProbe({ navigator: { onLine } }))).toEqual([up]);
  });

  it('reports online and offline events until unsubscribed', () => {
    const target = new EventTarget();
    const seen: boolean[] = [];
    const stop = createBrowserProbe({ navigator: {}, target }).addNetworkListener(up => seen.push(up));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop`, so a listener left behind would add a third entry.
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});

void contract;
