import LocalStore from '../Storage/LocalStore';
import {
  ApiClient,
  PERMISSION_REFUSED_TEXT,
  Port,
  type ApiClientDeps,
  type FetchInit,
} from './ApiClient';
import { LOCAL_FAILURE_CODE } from './ApiTable';

const URL = 'https://api.example.test/mch-app/position/query';

function answer(status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, text: async () => text };
}

const OK = { code: 0, data: { id: 1 }, message: '' };

function setup(deps: ApiClientDeps = {}) {
  const fetch = jest.fn(async (_url: string, _init: FetchInit) => answer(200, OK));
  const toast = jest.fn();
  const readToken = jest.fn(async () => 'stored-token');
  const checkNetwork = jest.fn((onUp: () => void) => onUp());
  const requestStorage = jest.fn(async () => 'granted' as const);
  const client = new ApiClient({
    fetch,
    toast,
    readToken,
    checkNetwork,
    requestStorage,
    os: () => 'android',
    device: { getUniqueId: async () => 'dev-1', getVersion: () => '1.0.0' },
    ...deps,
  });
  const sent = () => {
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    return { url, ...init };
  };
  return { client, fetch, toast, readToken, checkNetwork, requestStorage, sent };
}

const local = (reason: string, status = 0) => ({
  status,
  data: { code: LOCAL_FAILURE_CODE, data: null, message: '', reason },
});

describe('headers', () => {
  it.each([
    [
      'GET on Android',
      'android',
      (c: ApiClient) => c.get(URL),
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        token: 'stored-token',
        device: 'dev-1',
        app: 'Android',
        version: '1.0.0',
        type: 'Android',
      },
    ],
    [
      'GET on iOS',
      'ios',
      (c: ApiClient) => c.get(URL),
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        token: 'stored-token',
        device: 'dev-1',
        app: 'iOS',
        version: '1.0.0',
        type: 'iOS',
      },
    ],
    [
      'form POST in a browser',
      'web',
      (c: ApiClient) => c.post(URL, { a: 1 }),
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
        token: 'stored-token',
        device: 'dev-1',
        app: 'Android',
        version: '1.0.0',
        port: '0',
      },
    ],
    [
      'JSON POST on iOS',
      'ios',
      (c: ApiClient) => c.post(URL, {}, true, { a: 1 }),
      {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        token: 'stored-token',
        device: 'dev-1',
        app: 'iOS',
        version: '1.0.0',
        port: String(Port.MERCHANT),
      },
    ],
    [
      'POST of a submission, with its key',
      'android',
      (c: ApiClient) => c.post(URL, {}, true, '{}', { idempotencyKey: 'k-0001' }),
      {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        token: 'stored-token',
        device: 'dev-1',
        app: 'Android',
        version: '1.0.0',
        port: String(Port.MERCHANT),
        'Idempotency-Key': 'k-0001',
      },
    ],
  ])('%s', async (_name, os, call, headers) => {
    const { client, sent } = setup({ os: () => os });
    await call(client);
    expect(sent().headers).toEqual(headers);
  });

  it('reads the stored token anew for every request, and sends "" when none is stored', async () => {
    const { client, fetch } = setup({ readToken: undefined });
    LocalStore.save('loginToken', 'first');
    await client.get(URL);
    LocalStore.clear('loginToken');
    await client.post(URL);
    expect(fetch.mock.calls.map(([, init]) => init.headers.token)).toEqual(['first', '']);
  });

  it('sends the token given in the options instead of the stored one', async () => {
    const { client, fetch, readToken } = setup();
    await client.get(URL, {}, { token: 'at-logout' });
    await client.post(URL, { a: 1 }, false, undefined, { token: 'at-logout' });
    expect(fetch.mock.calls.map(([, init]) => init.headers.token)).toEqual([
      'at-logout',
      'at-logout',
    ]);
    expect(readToken).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no params', undefined, URL],
    ['reserved characters', { q: 'a&b=c?d#e' }, `${URL}?q=a%26b%3Dc%3Fd%23e`],
    ['Chinese and spaces', { city: '成都 市' }, `${URL}?city=%E6%88%90%E9%83%BD%20%E5%B8%82`],
    ['undefined values left out', { pageNo: 1, tag: undefined, pageSize: 10 }, `${URL}?pageNo=1&pageSize=10`],
  ])('GET query: %s', async (_name, params, url) => {
    const { client, sent } = setup();
    await client.get(URL, params);
    expect(sent().url).toBe(url);
    expect(sent().body).toBeUndefined();
  });

  it('GET appends to a query already in the URL, from the params as they were at the call', async () => {
    const { client, sent } = setup();
    const params: Record<string, unknown> = { b: 2 };
    const pending = client.get(`${URL}?a=1`, params);
    params.b = 'changed';
    await pending;
    expect(sent().url).toBe(`${URL}?a=1&b=2`);
  });

  it.each<[string, (c: ApiClient) => Promise<unknown>, string, string | undefined]>([
    [
      'a form of the params',
      c => c.post(URL, { mobile: '138 0000', code: 'a&b' }),
      'application/x-www-form-urlencoded',
      'mobile=138%200000&code=a%26b',
    ],
    [
      'nested records with bracketed keys',
      c => c.post(URL, { a: { b: 1 } }),
      'application/x-www-form-urlencoded',
      'a%5Bb%5D=1',
    ],
    [
      'the form when isJson is false, whatever jsonBody is',
      c => c.post(URL, { x: 1 }, false, { ignored: true }),
      'application/x-www-form-urlencoded',
      'x=1',
    ],
    [
      'a JSON record encoded, params unused',
      c => c.post(URL, { x: 1 }, true, { title: '服务员', n: [1] }),
      'application/json',
      '{"title":"服务员","n":[1]}',
    ],
    [
      'a JSON text unchanged',
      c => c.post(URL, {}, true, '{ "kept" : "as is" }'),
      'application/json',
      '{ "kept" : "as is" }',
    ],
    ['no body without a jsonBody', c => c.post(URL, { x: 1 }, true), 'application/json', undefined],
  ])('POST sends %s', async (_name, call, contentType, body) => {
    const { client, sent } = setup();
    await call(client);
    expect(sent()).toMatchObject({ url: URL, method: 'POST' });
    expect(sent().headers['Content-Type']).toBe(contentType);
    expect(sent().body).toBe(body);
  });
});

describe('answers', () => {
  it.each<[number, unknown, string | null]>([
    [0, 'done', null],
    [-2, 'need login', null],
    [5, '职位未加速', null],
    [5, '', null],
    [5, undefined, null],
    [5, '余额不足', '余额不足'],
    [96, '请输入图片验证码', '请输入图片验证码'],
  ])('code %s with message %p shows %p and completes with the answer', async (code, message, shown) => {
    const envelope = { code, data: null, message };
    const { client, toast } = setup({ fetch: async () => answer(200, envelope) });
    await expect(client.get(URL)).resolves.toEqual({ status: 200, data: envelope });
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
  });

  it.each<[string, number, () => Promise<string>, ((c: ApiClient) => Promise<unknown>), boolean]>([
    ['-2 to a call with the stored token', -2, async () => 'stored-token', c => c.get(URL), true],
    ['-2 after another login stored a new token', -2, async () => 'new-token', c => c.get(URL), false],
    ['-2 after a logout cleared the token', -2, async () => '', c => c.get(URL), false],
    ['-2 to a call that brings its own token', -2, async () => 'stored-token', c => c.post(URL, {}, false, undefined, { token: 'stored-token' }), false],
    ['another failure code', 5, async () => 'stored-token', c => c.get(URL), false],
  ])('%s: the session is told ended %p', async (_name, code, stored, call, ended) => {
    const onSessionExpired = jest.fn();
    // The token read for the headers, then the one read when the answer has come.
    const readToken = jest.fn().mockResolvedValueOnce('stored-token').mockImplementation(stored);
    const { client, toast } = setup({ fetch: async () => answer(200, { code, data: null, message: '' }), readToken, onSessionExpired });
    await call(client);
    await new Promise(resolve => setImmediate(resolve));
    expect(onSessionExpired).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows no message for a quiet call, and still completes with the answer', async () => {
    const envelope = { code: 5, data: null, message: '收据无效' };
    const { client, toast } = setup({ fetch: async () => answer(200, envelope) });
    await expect(client.post(URL, { r: 1 }, false, undefined, { quiet: true })).resolves.toEqual({
      status: 200,
      data: envelope,
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, ApiClientDeps['fetch'], ReturnType<typeof local>]>([
    ['no connection', () => Promise.reject(new TypeError('offline')), local('transport')],
    [
      'an HTTP error, even with an envelope',
      async () => answer(500, { code: 5, message: 'x' }),
      local('transport', 500),
    ],
    ['a body that is not JSON', async () => answer(200, '<html>busy</html>'), local('malformed', 200)],
    [
      'JSON without a numeric code',
      async () => answer(200, { code: '0', message: 'x' }),
      local('malformed', 200),
    ],
    ['a JSON list', async () => answer(200, [1, 2]), local('malformed', 200)],
    ['JSON null', async () => answer(200, 'null'), local('malformed', 200)],
    [
      'a body that cannot be read',
      async () => ({ status: 200, text: () => Promise.reject(new Error('reset')) }),
      local('transport', 200),
    ],
  ])('%s resolves with the local failure and no toast', async (_name, fetch, expected) => {
    const { client, toast } = setup({ fetch });
    await expect(client.post(URL, {})).resolves.toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('nothing is sent', () => {
  it.each<[string, ApiClientDeps, string[]]>([
    [
      'when the storage permission is refused',
      { requestStorage: async () => 'denied' },
      [PERMISSION_REFUSED_TEXT],
    ],
    [
      'when the permission request itself fails',
      { requestStorage: () => Promise.reject(new Error('no activity')) },
      [],
    ],
  ])('%s', async (_name, deps, toasts) => {
    const { client, fetch, toast, checkNetwork } = setup(deps);
    await expect(client.get(URL)).resolves.toEqual(local('permission'));
    expect(fetch).not.toHaveBeenCalled();
    expect(checkNetwork).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(toasts.map(t => [t]));
  });

  it('when the network is down, leaving the toast to the probe', async () => {
    const { client, fetch, toast, readToken } = setup({
      checkNetwork: (_onUp, onDown) => onDown?.(),
    });
    await expect(client.post(URL, {}, true, {})).resolves.toEqual(local('network'));
    expect(fetch).not.toHaveBeenCalled();
    expect(readToken).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves once with the local failure after 10000 ms, and ignores the late answer', async () => {
    let lateAnswer!: (a: ReturnType<typeof answer>) => void;
    const fetch = jest.fn(
      (_url: string, _init: FetchInit) => new Promise<ReturnType<typeof answer>>(r => (lateAnswer = r)),
    );
    const { client, toast } = setup({ fetch });
    const settled = jest.fn();
    client.get(URL).then(settled);

    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled.mock.calls).toEqual([[local('timeout')]]);
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true);

    lateAnswer(answer(200, { code: 5, data: null, message: '太晚了' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row stalls one step of the call and hands a late release for it.
  const never = <T,>() => {
    let release!: (value: T) => void;
    return { promise: new Promise<T>(r => (release = r)), release: (value: T) => release(value) };
  };
  it.each<[string, (late: (run: () => void) => void) => ApiClientDeps]>([
    [
      'a permission request',
      late => {
        const p = never<'denied'>();
        late(() => p.release('denied'));
        return { requestStorage: () => p.promise };
      },
    ],
    [
      'a network probe',
      late => ({
        checkNetwork: onUp => late(onUp),
      }),
    ],
    [
      'a keychain read of the token',
      late => {
        const p = never<string>();
        late(() => p.release('tok'));
        return { readToken: () => p.promise };
      },
    ],
    [
      'a device id',
      late => {
        const p = never<string>();
        late(() => p.release('dev'));
        return { device: { getUniqueId: () => p.promise, getVersion: () => '1.0.0' } };
      },
    ],
  ])('covers %s that never answers, and sends and shows nothing when it answers late', async (_name, stall) => {
    let lateRelease: () => void = () => {};
    const { client, fetch, toast } = setup(stall(run => (lateRelease = run)));
    const settled = jest.fn();
    client.post(URL, { a: 1 }).then(settled);

    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled.mock.calls).toEqual([[local('timeout')]]);
    expect(jest.getTimerCount()).toBe(0);

    lateRelease();
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('counts the steps before the fetch against the same 10000 ms', async () => {
    const fetch = jest.fn(
      (_url: string, _init: FetchInit) =>
        new Promise<ReturnType<typeof answer>>(r => setTimeout(() => r(answer(200, OK)), 5000)),
    );
    const { client } = setup({
      fetch,
      requestStorage: () => new Promise(r => setTimeout(() => r('granted'), 6000)),
    });
    const settled = jest.fn();
    client.get(URL).then(settled);
    await jest.advanceTimersByTimeAsync(10000);
    expect(settled.mock.calls).toEqual([[local('timeout')]]);
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true);
  });

  it('keeps to the time left of a call it took over late', async () => {
    const { client } = setup({
      fetch: () => new Promise(r => setTimeout(() => r(answer(200, OK)), 4000)),
    });
    const settled = jest.fn();
    client.get(URL, undefined, { timeLeftMs: 3000 }).then(settled);
    await jest.advanceTimersByTimeAsync(3000);
    expect(settled.mock.calls).toEqual([[local('timeout')]]);
  });

  it('lets an answer that comes in time through, with no timer left behind', async () => {
    const { client } = setup({
      fetch: () => new Promise(r => setTimeout(() => r(answer(200, OK)), 9000)),
    });
    const result = client.get(URL);
    await jest.advanceTimersByTimeAsync(9000);
    await expect(result).resolves.toEqual({ status: 200, data: OK });
    expect(jest.getTimerCount()).toBe(0);
  });
});
