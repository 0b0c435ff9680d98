/*
 * Checks how a merchant's session ends when IM goes away: by a kick-out, by a logout from the
 * settings, and by a plain network drop. The tests sign in through the API, let the positions tab
 * bring up IM by itself, then cause the disconnect through a /dev/ hook or the settings screen.
 * They compare the toast, the root stack and the logout requests the page sent. Request recording
 * has to start before the sign-in, because it hears only what is sent after it is attached.
 */
import type { Page, Request } from '@playwright/test';
import { apiSignIn, dispatch, expect, focusedRouteName, navState, openApp, storedValue as stored, test } from './fixtures';

/**
 * Compared as a whole string with the toast, so it has to match the app's wording to the
 * character, full-width comma included.
 */
const KICKED = '不允许同一个帐号在多个地方同时登录';

const toast = (page: Page) => page.getByTestId('toast.text');
const routeNames = async (page: Page) => ((await navState(page)).routes as Array<{ routeName: string }>).map(r => r.routeName);

/**
 * Answers a live array that keeps filling as the page sends requests, so a test can read its
 * length at any later point. Only the end of the path is compared; host and query play no part.
 */
function logoutRequests(page: Page) {
  const seen: Request[] = [];
  page.on('request', r => {
    if (new URL(r.url()).pathname.endsWith('/mch-app/logout/logout')) seen.push(r);
  });
  return seen;
}

/** Signs in, opens the main tabs and waits until the positions tab has signed in to IM on its own. */
async function signedInWithIm(page: Page, mobile: string) {
  await openApp(page);
  const session = await apiSignIn(page, mobile);
  await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
  // The dispatch returns before IM has signed in. A kick sent earlier would find no connection to
  // close, so this waits until the store's mirror names the account.
  await expect
    .poll(() => page.evaluate(() => (window as any).tavrio.store.getState().NimManager.nimStore.userID))
    .toBe(session.accountId);
  return session;
}

test.describe('forced logout', () => {
  test('an IM kick-out lands on the login screen with its text and tells the server once @desktop', async ({ page, request, server }) => {
    const logouts = logoutRequests(page);
    const { token, accountId } = await signedInWithIm(page, '13800000061');
    // The push client was given the merchant's account as its alias.
    const push = await page.evaluate(() => (window as any).tavrio.push.calls);
    expect(push).toContainEqual({ call: 'setAlias', arg: accountId });

    // The `closed: true` in the answer proves that a live connection was hit, so what follows is
    // really the kick-out's effect.
    const kicked = await request.post('/dev/im/disconnect', { data: { account: accountId, code: 'kicked' } });
    expect((await kicked.json()).data).toEqual({ closed: true });

    await expect(toast(page)).toHaveText(KICKED);
    await expect.poll(() => focusedRouteName(page)).toBe('LoginPage');
    // The main tabs are gone from the stack, not merely covered by the login screen.
    expect(await routeNames(page)).toEqual(['LoginPage']);
    await expect(page.getByTestId('stack.top').getByTestId('login.mobile')).toBeVisible();
    expect(await stored(page, 'loginToken')).toBeNull();
    expect(await stored(page, 'businessInfo')).toBeNull();

    await expect.poll(() => logouts.length).toBe(1);
    expect(logouts[0].headers().token).toBe(token);
    // Asked from Node with the old token and outside the page, so this call cannot disturb the
    // page's own state. The code -2 shows that the token no longer opens the account.
    const after = await (await fetch(`${server.url}/mch-app/info/selfInfo`, { headers: { token } })).json();
    expect(after.code).toBe(-2);
    // The tab is gone with the main tabs: nothing answers the IM instance's end a second time.
    await page.waitForTimeout(500);
    // The poll above stops at the first request; only this second look, after the pause, would
    // catch a duplicate logout.
    expect(logouts).toHaveLength(1);
    await page.screenshot({ path: `test-results/forced-logout-${test.info().project.name}.png` });
  });

  test('a settings logout with IM signed in is one logout, although the IM reports its own sign-out', async ({ page }) => {
    const logouts = logoutRequests(page);
    const { token } = await signedInWithIm(page, '13800000062');
    // What evaluate returns is a serialised copy, so `heard` stays empty for good. Later events
    // are read from `window.disconnects`, the array the listener really fills.
    const heard: unknown[] = await page.evaluate(() => {
      const { im } = (window as any).tavrio;
      const seen: unknown[] = [];
      (window as any).disconnects = seen;
      im.EventBus.addListener(im.AppEvents.ondisconnect, (text: unknown) => seen.push(text));
      return seen;
    });
    expect(heard).toEqual([]);

    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MinePage' });
    await page.getByTestId('stack.top').getByTestId('mine.row.settings').click();
    await page.getByTestId('mineSet.logout').click();
    await page.getByTestId('mineSet.dialog.confirm').click();
    await expect(toast(page)).toHaveText('退出成功');

    // Exactly one event is expected, carrying the logout's own text: the IM does report its end,
    // and that report must not lead to another logout request.
    await expect.poll(() => page.evaluate(() => (window as any).disconnects)).toEqual(['退出成功']);
    await page.waitForTimeout(500);
    // Here the login screen lies on top of the main tabs, unlike after a kick-out, where it stands
    // alone.
    expect(await routeNames(page)).toEqual(['MainBottomTab', 'LoginPage']);
    expect(logouts).toHaveLength(1);
    expect(logouts[0].headers().token).toBe(token);
  });

  test('a disconnect without a reason keeps the merchant signed in and the connection comes back', async ({ page, request }) => {
    const logouts = logoutRequests(page);
    const { accountId } = await signedInWithIm(page, '13800000063');
    // Each call tries to close the connection anew, so `drop` serves both as the fault and as the
    // probe for the reconnection.
    const drop = () => request.post('/dev/im/disconnect', { data: { account: accountId, code: 'network' } }).then(r => r.json());
    expect((await drop()).data).toEqual({ closed: true });
    // Only a live connection can be closed again.
    await expect.poll(async () => (await drop()).data.closed, { timeout: 10_000 }).toBe(true);
    expect(await routeNames(page)).toEqual(['MainBottomTab']);
    expect(logouts).toHaveLength(0);
  });
});
