import type { ApiClient as ApiClientType, FetchInit } from './ApiClient';

// The form encoder loads with the first request that has params; a failed load is a failed
// request like any other, and the next request tries again.
it('a request whose encoder fails to load completes once with the local failure, and the next one loads it', async () => {
  let failing = true;
  jest.doMock('qs', () => {
    if (failing) throw new Error('chunk failed');
    return jest.requireActual('qs');
  });
  let ApiClient!: typeof ApiClientType;
  jest.isolateModules(() => {
    ({ ApiClient } = require('./ApiClient'));
  });
  const fetch = jest.fn(async (_url: string, _init: FetchInit) => ({ status: 200, text: async () => '{"code":0,"data":1,"message":""}' }));
  const client = new ApiClient({
    fetch,
    toast: jest.fn(),
    readToken: async () => 't',
    checkNetwork: onUp => onUp(),
    requestStorage: async () => 'granted',
    os: () => 'android',
    device: { getUniqueId: async () => 'd', getVersion: () => '1.0.0' },
  });

  const failed = await client.post('https://h.test/mch-app/a', { x: 1 });
  expect(failed.data).toMatchObject({ reason: 'transport', data: null });
  expect(fetch).not.toHaveBeenCalled();

  failing = false;
  jest.resetModules();
  const done = await client.get('https://h.test/mch-app/a', { x: 1, y: '二' });
  expect(done.data.code).toBe(0);
  expect(fetch.mock.calls[0][0]).toBe('https://h.test/mch-app/a?x=1&y=%E4%BA%8C');
});
