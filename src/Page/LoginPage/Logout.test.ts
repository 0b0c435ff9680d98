import { createLogout, LOGOUT_CLEARED_KEYS, type LogoutDeps } from './Logout';

/** A fake app: storage, IM and the screen, recording everything that happens in order. */
function fakeApp(stored: Record<string, unknown> = { loginToken: 'tok-1', businessInfo: { mchInfo: { accountId: 'acc-1' } } }) {
  const storage: Record<string, unknown> = { positionPageList1: [1], managePageList: [2], ...stored };
  const events: string[] = [];
  let onDisconnect: () => void = () => {};
  const deps: LogoutDeps = {
    // Once clear has set the token to null this answers '', which is how a later call finds that
    // the session is gone.
    readToken: async () => (typeof storage.loginToken === 'string' ? storage.loginToken : ''),
    readAccount: async () => (storage.businessInfo as { mchInfo: { accountId: string } } | null)?.mchInfo.accountId ?? null,
    forgetIm: account => events.push(`forget ${account}`),
    // The event is recorded before the hook runs, so a hook that throws still leaves 'disconnect'
    // in the list, and a hook that calls logout does so in the middle of a running one.
    disconnectIm: () => {
      events.push('disconnect');
      onDisconnect();
    },
    clear: key => {
      storage[key] = null;
      events.push(`clear ${key}`);
    },
    toast: text => events.push(`toast ${text}`),
  };
  const logout = createLogout(deps);
  // Requests are forced unless a test passes true, as the settings screen's own wish would.
  const request = (text: string, asked = false) => ({
    text,
    asked,
    showLoginPage: () => events.push(`login page (${text})`),
    merchantLogout: (token: string) => events.push(`send ${token}`),
  });
  return {
    storage,
    events,
    logout,
    request,
    /** What the IM layer does when its connection ends after `disconnect()`. */
    echoOnDisconnect(echo: () => void) {
      onDisconnect = echo;
    },
  };
}

/**
 * Built from the exported list, so the expected order follows the real one: seven keys give seven
 * events, the token's first.
 */
const cleared = LOGOUT_CLEARED_KEYS.map(k => `clear ${k}`);
const count = (events: string[], prefix: string) => events.filter(e => e.startsWith(prefix)).length;

describe('logout', () => {
  it('tells the server with the token stored at the start, then clears the session, the list caches and the chats', async () => {
    const app = fakeApp();
    await expect(app.logout(app.request('退出成功'))).resolves.toBe(true);
    expect(app.events).toEqual(['disconnect', 'send tok-1', ...cleared, 'forget acc-1', 'login page (退出成功)', 'toast 退出成功']);
    for (const key of LOGOUT_CLEARED_KEYS) expect(app.storage[key]).toBeNull();
  });

  it.each([
    ['while the IM disconnect is still running', true],
    ['after the logout has finished', false],
  ])('happens once when the IM reports its own logout %s', async (_label, synchronous) => {
    const app = fakeApp();
    const echoes: Promise<boolean>[] = [];
    const echo = () => app.logout(app.request('退出成功'));
    // The hook fires inside disconnectIm, after the first read has been awaited, so the logout is
    // already marked as running and the echo is turned away at once. The late echo takes the other
    // path: nothing runs, but no token is left and a logout has been done.
    if (synchronous) app.echoOnDisconnect(() => echoes.push(echo()));
    await app.logout(app.request('退出成功'));
    if (!synchronous) echoes.push(echo());
    await expect(Promise.all(echoes)).resolves.toEqual([false]);
    expect([count(app.events, 'send'), count(app.events, 'login page'), count(app.events, 'toast')]).toEqual([1, 1, 1]);
  });

  it('runs once when the settings and a kick-out start together', async () => {
    const app = fakeApp();
    // Both calls start in the same tick. The first marks itself as running before it waits for
    // storage, so the second already sees it and resolves false.
    const results = await Promise.all([
      app.logout(app.request('退出成功')),
      app.logout(app.request('不允许同一个帐号在多个地方同时登录')),
    ]);
    expect(results).toEqual([true, false]);
    expect(count(app.events, 'toast')).toBe(1);
  });

  it('logs out the next session again', async () => {
    const app = fakeApp();
    await app.logout(app.request('退出成功'));
    // A new token stands for the next login. The logout still remembers that it ran before, but a
    // token that can be read outweighs that.
    app.storage.loginToken = 'tok-2';
    app.events.length = 0;
    await expect(app.logout(app.request('不允许同一个帐号在多个地方同时登录'))).resolves.toBe(true);
    expect(app.events).toContain('send tok-2');
    expect(app.events).toContain('toast 不允许同一个帐号在多个地方同时登录');
  });

  it('still signs out locally when no token can be read, sending nothing', async () => {
    // No logout has run in this fresh app, so even a forced call without a token is not taken for
    // an echo.
    const app = fakeApp({ loginToken: null, businessInfo: null });
    await expect(app.logout(app.request('退出成功'))).resolves.toBe(true);
    expect(count(app.events, 'send')).toBe(0);
    expect(count(app.events, 'forget')).toBe(0);
    expect(app.events.slice(-2)).toEqual(['login page (退出成功)', 'toast 退出成功']);
  });

  it('one the merchant asks for completes after a forced one has ended the session', async () => {
    const app = fakeApp();
    await app.logout(app.request('不允许同一个帐号在多个地方同时登录'));
    app.events.length = 0;
    await expect(app.logout(app.request('退出成功', true))).resolves.toBe(true);
    expect(app.events.slice(-2)).toEqual(['login page (退出成功)', 'toast 退出成功']);
    expect(count(app.events, 'send')).toBe(0);
  });

  it.each([
    ['a logout that ends the session', { loginToken: 'tok-1' }, 1],
    ['an echo that finds none', { loginToken: null }, 2],
  ])('one the merchant asks for while %s runs completes once', async (_label, stored, toasts) => {
    const app = fakeApp({ businessInfo: null, ...stored });
    // A session ended before: a forced call without a token is an echo.
    if (!stored.loginToken) await app.logout(app.request('不允许同一个帐号在多个地方同时登录'));
    app.events.length = 0;
    // With a token the forced call ends the session, and the waiting one resolves true without a
    // run of its own. Without one the forced call resolves false, so the waiting one starts its
    // own run and shows its own toast.
    const results = await Promise.all([app.logout(app.request('登录已过期，请重新登录')), app.logout(app.request('退出成功', true))]);
    expect(results).toEqual(toasts === 1 ? [true, true] : [false, true]);
    expect(count(app.events, 'login page')).toBe(1);
    expect(app.events[app.events.length - 1]).toBe(toasts === 1 ? 'toast 登录已过期，请重新登录' : 'toast 退出成功');
  });

  it('is not stopped by an IM instance that throws', async () => {
    const app = fakeApp();
    // The throw leaves through disconnectIm and has to be swallowed there, or the clearing after
    // it would not happen.
    app.echoOnDisconnect(() => {
      throw new Error('destroyed');
    });
    await expect(app.logout(app.request('退出成功'))).resolves.toBe(true);
    expect(app.storage.loginToken).toBeNull();
  });
});
