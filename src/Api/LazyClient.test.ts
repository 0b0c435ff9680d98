/*
 * Drives the lazily loaded HTTP client with fakes, so no real time passes and no code is fetched.
 * `harness` keeps every started load, every timer and the clock in the test's hands, and a test
 * decides which of them settles first. The first test follows calls from a pending load through to
 * the real client and then past it; the second follows a call whose load fails or outlasts the
 * limit, and the call after it.
 */
import { LOCAL_FAILURE_CODE } from './ApiTable';
import { lazyHttpClient } from './LazyClient';
import { CALL_TIME_LIMIT_MS } from './LocalFailure';
import type { HttpClient } from './types';

const answer = (data: any) => ({ status: 200, data: { code: 0, data, message: '' } });
/**
 * Each answer echoes the method and URL, which shows which request a promise was completed by.
 */
const realClient = (): HttpClient => ({
  get: jest.fn(async (url: string) => answer(`get ${url}`)),
  post: jest.fn(async (url: string) => answer(`post ${url}`)),
});

/** A load the test settles by hand, timers it fires by hand, and a clock it moves. */
function harness() {
  // One entry per started load, so its length counts how often the code was asked for.
  const loads: { resolve(c: HttpClient): void; reject(e: Error): void }[] = [];
  const timers: { run(): void; ms: number; cleared: boolean }[] = [];
  const clock = { now: 1000 };
  const client = lazyHttpClient(
    () => new Promise<HttpClient>((resolve, reject) => loads.push({ resolve, reject })),
    {
      setTimeout: (run, ms) => {
        const t = { run, ms, cleared: false };
        timers.push(t);
        // The record itself is the timer handle, which lets `clearTimeout` mark the right one.
        return t;
      },
      clearTimeout: t => (t.cleared = true),
      now: () => clock.now,
    },
  );
  return { client, loads, timers, clock };
}

describe('the client loaded on first call', () => {
  it('loads once for calls made together, sends what they were called with, and hands on the time left', async () => {
    const { client, loads, clock } = harness();
    const real = realClient();
    const params = { x: 1 };
    const body = { z: 3 };
    const a = client.get('a', params, { quiet: true });
    const b = client.post('b', { y: 2 }, true, body, { token: 't' });
    // Joins the load that `get` already started, so the count below stays at 1.
    client.prefetch();
    // Changed after the call: the call still sends what it was called with.
    params.x = 2;
    body.z = 4;
    expect(loads).toHaveLength(1);
    // The load takes 3000 of the 10000 ms, so both calls are passed on with `timeLeftMs` 7000.
    clock.now += 3000;
    loads[0].resolve(real);
    await expect(a).resolves.toEqual(answer('get a'));
    await expect(b).resolves.toEqual(answer('post b'));
    expect(real.get).toHaveBeenCalledWith('a', { x: 1 }, { quiet: true, timeLeftMs: CALL_TIME_LIMIT_MS - 3000 });
    expect(real.post).toHaveBeenCalledWith('b', { y: 2 }, true, '{"z":3}', { token: 't', timeLeftMs: CALL_TIME_LIMIT_MS - 3000 });
    // Once loaded, calls go straight through with their own options.
    await client.get('c', undefined, { quiet: true });
    // No `timeLeftMs` here: the client was there when the call started, so the options go on
    // untouched.
    expect(real.get).toHaveBeenLastCalledWith('c', undefined, { quiet: true });
    expect(loads).toHaveLength(1);
  });

  it.each([
    ['a load that fails', 'transport', (h: ReturnType<typeof harness>) => h.loads[0].reject(new Error('chunk'))],
    ['a load that takes longer than a call may', 'timeout', (h: ReturnType<typeof harness>) => h.timers[0].run()],
  ])('%s completes the call as one that reached no server, never sends it; a later call is served', async (_n, reason, settle) => {
    const h = harness();
    const first = h.client.get('a');
    expect(h.timers[0].ms).toBe(CALL_TIME_LIMIT_MS);
    settle(h);
    await expect(first).resolves.toEqual({ status: 0, data: { code: LOCAL_FAILURE_CODE, data: null, message: '', reason } });

    const real = realClient();
    const second = h.client.get('b');
    // A failed load is tried again; a slow one is still the one under way.
    h.loads[h.loads.length - 1].resolve(real);
    await expect(second).resolves.toEqual(answer('get b'));
    expect(h.loads).toHaveLength(reason === 'transport' ? 2 : 1);
    expect(real.get).not.toHaveBeenCalledWith('a', expect.anything(), expect.anything());
    // The one request made is the one that answered `second`. In the timeout case the late load
    // also reaches the first call's handler, where `done` is already set, so nothing is sent for
    // it.
    expect(real.get).toHaveBeenCalledTimes(1);
  });
});
