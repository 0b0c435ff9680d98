import { LOCAL_FAILURE_CODE } from './ApiTable';
import { CLIENT_LOAD_TIMEOUT_MS, lazyHttpClient } from './LazyClient';
import type { HttpClient } from './types';

const answer = (data: any) => ({ status: 200, data: { code: 0, data, message: '' } });
const realClient = (): HttpClient => ({
  get: jest.fn(async (url: string) => answer(`get ${url}`)),
  post: jest.fn(async (url: string) => answer(`post ${url}`)),
});

/** A load the test settles by hand, and timers it fires by hand. */
function harness() {
  const loads: { resolve(c: HttpClient): void; reject(e: Error): void }[] = [];
  const timers: { run(): void; ms: number; cleared: boolean }[] = [];
  const client = lazyHttpClient(
    () => new Promise<HttpClient>((resolve, reject) => loads.push({ resolve, reject })),
    {
      setTimeout: (run, ms) => {
        const t = { run, ms, cleared: false };
        timers.push(t);
        return t;
      },
      clearTimeout: t => (t.cleared = true),
    },
  );
  return { client, loads, timers };
}

describe('the client loaded on first call', () => {
  it('loads once for calls made together, and passes every argument on', async () => {
    const { client, loads } = harness();
    const real = realClient();
    const a = client.get('a', { x: 1 }, { quiet: true });
    const b = client.post('b', { y: 2 }, true, '{"z":3}', { token: 't' });
    client.prefetch();
    expect(loads).toHaveLength(1);
    loads[0].resolve(real);
    await expect(a).resolves.toEqual(answer('get a'));
    await expect(b).resolves.toEqual(answer('post b'));
    expect(real.get).toHaveBeenCalledWith('a', { x: 1 }, { quiet: true });
    expect(real.post).toHaveBeenCalledWith('b', { y: 2 }, true, '{"z":3}', { token: 't' });
    await client.get('c');
    expect(loads).toHaveLength(1);
  });

  it.each([
    ['a load that fails', 'transport', (h: ReturnType<typeof harness>) => h.loads[0].reject(new Error('chunk'))],
    ['a load that takes longer than a call may', 'timeout', (h: ReturnType<typeof harness>) => h.timers[0].run()],
  ])('%s completes the call as one that reached no server; a later call is served', async (_n, reason, settle) => {
    const h = harness();
    const first = h.client.get('a');
    expect(h.timers[0].ms).toBe(CLIENT_LOAD_TIMEOUT_MS);
    settle(h);
    await expect(first).resolves.toEqual({ status: 0, data: { code: LOCAL_FAILURE_CODE, data: null, message: '', reason } });

    const real = realClient();
    const second = h.client.get('b');
    // A failed load is tried again; a slow one is still the one under way.
    h.loads[h.loads.length - 1].resolve(real);
    await expect(second).resolves.toEqual(answer('get b'));
    expect(h.loads).toHaveLength(reason === 'transport' ? 2 : 1);
  });
});
