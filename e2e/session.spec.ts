/*
 * Follows a merchant's session through its start, its end and what it leaves in storage. The tests
 * sign in, then end the session by an IM kick-out, by a token ended on the server or by the logout
 * button, and compare the toast, the route stack and the stored keys with what should remain. A
 * kick-out and an expired token must leave the login screen as the sole route, while a logout from
 * the settings puts it on top of the main tabs. Tests that disconnect IM or look up stored chat
 * data first wait for the IM account, since it names the connection and the keys.
 */
import type { Page, Request } from '@playwright/test';
import { apiSignIn, DEV_HEADERS, dispatch, expect, longPress, openApp, routeNames, signInThroughLoginScreen, storedValue as stored, test } from './fixtures';

const COMPANY = '杭州星河人力资源有限公司';
const KICKED = '不允许同一个帐号在多个地方同时登录';
const EXPIRED = '登录已过期，请重新登录';

const top = (page: Page) => page.getByTestId('stack.top');
const toast = (page: Page) => page.getByTestId('toast.text');

/**
 * Returns a live array: the listener keeps adding to it after the call, and requests sent earlier
 * are missing from it. Call it before the step whose requests matter. Matching the end of the
 * pathname ignores host and query string.
 */
function requestsTo(page: Page, path: string) {
  const seen: Request[] = [];
  page.on('request', r => {
    if (new URL(r.url()).pathname.endsWith(`/mch-app/${path}`)) seen.push(r);
  });
  return seen;
}

/** Waits until the positions tab has signed in to IM; answers the account. */
async function imSignedIn(page: Page): Promise<string> {
  // Kept outside the poll because the callback answers just true or false; the account of the last
  // successful read is what gets returned.
  let account = '';
  await expect
    .poll(async () => {
      account = await page.evaluate(() => (window as any).tavrio.store.getState().NimManager.nimStore.userID);
      return !!account;
    })
    .toBe(true);
  return account;
}

async function openSettings(page: Page) {
  await page.getByTestId('tabbar.MinePage').click();
  await top(page).getByTestId('mine.row.settings').click();
  await expect(top(page).getByTestId('screen.MineSetPage')).toBeVisible();
}

test.describe('a start', () => {
  test('the Mine tab asks for the record on its first showing: a certification made while the app was closed shows @desktop', async ({ page, server }) => {
    await signInThroughLoginScreen(page, '13800000071');
    // The app closes; the certification is approved meanwhile; the app starts again.
    const approve = await fetch(`${server.url}/dev/license/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000071', title: COMPANY, score: 7 }),
    });
    expect((await approve.json()).code).toBe(0);
    // Listening starts before the app is opened again, so a request sent during the start counts
    // as well as one sent by the tab.
    const selfInfo = requestsTo(page, 'info/selfInfo');
    await openApp(page);
    await expect(top(page).getByTestId('screen.PositionPage')).toBeVisible();

    await page.getByTestId('tabbar.MinePage').click();
    await expect(top(page).getByTestId('mine.company')).toHaveText(COMPANY);
    expect(selfInfo.length).toBeGreaterThan(0);
    await page.screenshot({ path: `test-results/session-mine-first-${test.info().project.name}.png` });
  });
});

test.describe('an ended session', () => {
  test('an IM kick-out with the settings open leaves the login screen alone; a later logout there completes @desktop', async ({ page, request }) => {
    await signInThroughLoginScreen(page, '13800000072');
    const account = await imSignedIn(page);
    await openSettings(page);

    await request.post('/dev/im/disconnect', { data: { account, code: 'kicked' } });
    await expect(toast(page)).toHaveText(KICKED);
    await expect.poll(() => routeNames(page)).toEqual(['LoginPage']);
    await expect(top(page).getByTestId('login.mobile')).toBeVisible();
    // Searched in the whole page and not just the top card, so a settings screen left underneath
    // would be found too.
    await expect(page.getByTestId('screen.MineSetPage')).toHaveCount(0);

    // Signed in again, the session ends where the merchant cannot see it: the logout still leads out.
    await signInThroughLoginScreen(page, '13800000072');
    await openSettings(page);
    // Removing the token straight from storage ends the session without a toast or a route change,
    // so the settings stay open and the logout has to work without it.
    await page.evaluate(() => (window as any).tavrio.LocalStore.clear('loginToken'));
    await top(page).getByTestId('mineSet.logout').click();
    await page.getByTestId('mineSet.dialog.confirm').click();
    await expect(toast(page)).toHaveText('退出成功');
    // Unlike after the kick-out, the main tabs stay in the stack below the login screen.
    await expect.poll(() => routeNames(page)).toEqual(['MainBottomTab', 'LoginPage']);
  });

  test('a kick-out on a position detail leaves the login screen alone', async ({ page, request }) => {
    await openApp(page);
    await apiSignIn(page, '13800138000');
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    const account = await imSignedIn(page);
    await top(page).locator('[data-testid^="positionCell."]').first().click();
    await expect(top(page).getByTestId('screen.PositionDetail')).toBeVisible();

    await request.post('/dev/im/disconnect', { data: { account, code: 'kicked' } });
    await expect.poll(() => routeNames(page)).toEqual(['LoginPage']);
    await expect(toast(page)).toHaveText(KICKED);
  });

  test('a kick-out while a chat asks its recall question leaves no question over the login screen', async ({ page, request }) => {
    await signInThroughLoginScreen(page, '13800138000');
    const account = await imSignedIn(page);
    await page.getByTestId('tabbar.MessagePage').click();
    await page.getByTestId('message.session.seeker018').click();
    const chat = top(page).getByTestId('screen.Chat');
    await chat.getByTestId('chatBar.input').fill('这句要撤回');
    await chat.getByTestId('chatBar.send').click();
    const own = chat.getByTestId('chat.row.out').last();
    // The bubble is pressed only after the sending mark is gone, so the recall question concerns a
    // message that has finished sending.
    await expect(own.getByTestId('chat.sending')).toHaveCount(0);
    // The bar scrolls the list 500 ms after a send; a press during the scroll is no long press.
    await page.waitForTimeout(700);
    await longPress(page, test.info(), own.getByTestId('chat.bubble'));
    // The question must be showing before the disconnect; otherwise its absence at the end would
    // prove nothing.
    await expect(page.getByTestId('alert')).toBeVisible();

    await request.post('/dev/im/disconnect', { data: { account, code: 'kicked' } });
    await expect.poll(() => routeNames(page)).toEqual(['LoginPage']);
    await expect(toast(page)).toHaveText(KICKED);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(top(page).getByTestId('login.mobile')).toBeVisible();
  });

  test('a token the server no longer knows logs out once, to the login screen, however many answers say so @desktop', async ({ page, server }) => {
    await signInThroughLoginScreen(page, '13800000073');
    const account = await imSignedIn(page);
    // Read before the session ends, because the app's own copy is expected to be gone afterwards.
    const token = (await stored(page, 'loginToken')) as string;
    // The session ends on the server (another device logged it out, or it grew too old).
    const ended = await fetch(`${server.url}/mch-app/logout/logout`, { headers: { token } });
    expect((await ended.json()).code).toBe(0);
    const logouts = requestsTo(page, 'logout/logout');

    // A tab's first lists and several more calls at once, each answered -2.
    await page.getByTestId('tabbar.ManagePage').click();
    // Four calls run side by side, so several refusals can arrive before the first one has been
    // dealt with.
    await page.evaluate(async () => {
      const t = (window as any).tavrio;
      await Promise.all([1, 2, 3, 4].map(() => t.store.dispatch(t.creators.getBusinessInfo())));
    });
    await expect(toast(page)).toHaveText(EXPIRED);
    await expect.poll(() => routeNames(page)).toEqual(['LoginPage']);
    // Late answers get half a second to do harm; the single read after it would then show a second
    // login route, and the toast count a second message.
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual(['LoginPage']);
    await expect(page.getByTestId('toast.text')).toHaveCount(1);
    // The app must clean up locally without asking the server to end a session that is already
    // over.
    expect(logouts).toHaveLength(0);
    for (const key of ['loginToken', 'businessInfo', 'positionPageList1', 'managePageList', `nimStore${account}`]) {
      expect(await stored(page, key), key).toBeNull();
    }
    await page.screenshot({ path: `test-results/session-expired-${test.info().project.name}.png` });
  });
});

test.describe('what a logout leaves', () => {
  test('no chat data of the merchant and nothing under a missing account', async ({ page, request }) => {
    await signInThroughLoginScreen(page, '13800138000');
    const account = await imSignedIn(page);
    const users = (await (await request.get('/dev/im/users', { headers: DEV_HEADERS })).json()).data as Array<{ account: string }>;
    const from = users[0].account;
    await request.post('/dev/im/send', { data: { from, to: account, type: 'text', text: '明天几点到岗？' } });
    const keys = () => page.evaluate(() => Object.keys(localStorage));
    const imKey = `@tavrio/im.${account}`;
    // The text has to reach storage first, or the checks after the logout would pass without
    // anything having been removed. The key goes in as an argument because the function runs in
    // the browser and cannot see the test's variables.
    await expect.poll(async () => (await page.evaluate(k => localStorage.getItem(k), imKey)) ?? '').toContain('明天几点到岗');

    await openSettings(page);
    await top(page).getByTestId('mineSet.logout').click();
    await page.getByTestId('mineSet.dialog.confirm').click();
    await expect(toast(page)).toHaveText('退出成功');

    // Polled, since the toast may show before the key is removed.
    await expect.poll(async () => (await keys()).includes(imKey)).toBe(false);
    const left = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => [k, v] as const));
    // Looks through the values under every key, so a copy of the message saved elsewhere is caught
    // too.
    expect(left.filter(([, v]) => v.includes('明天几点到岗'))).toEqual([]);
    // A key built from a missing account would carry the word itself, such as nimStorenull or
    // nimStoreundefined.
    expect(left.map(([k]) => k).filter(k => /null|undefined/.test(k))).toEqual([]);
    expect(await stored(page, `nimStore${account}`)).toBeNull();
  });
});
