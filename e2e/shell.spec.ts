/*
 * Checks the app's frame in a real browser: the first screen, navigation by route name and tab,
 * the browser's Back button and the request layer. Most steps dispatch navigation actions into the
 * running app and then read its navigation state or the visible screen. The Back tests also depend
 * on the browser's history, so what was loaded before the app decides where a second press leads.
 * The last test runs a login and logout inside the page, through the app's own store and local
 * storage.
 */
import type { Page } from '@playwright/test';
import { dispatch, expect, focusedRouteName, navState, openApp, test, TEST_SMS_CODE } from './fixtures';

/** Whether the exit toast shows: a hidden toast waits below the window. */
async function exitToastInView(page: Page): Promise<boolean> {
  // The count comes first because textContent waits for a missing element instead of answering at
  // once.
  const text = page.getByTestId('toast.text');
  if ((await text.count()) === 0 || (await text.textContent()) !== '再按一次退出Tavrio') return false;
  const box = await page.getByTestId('toast').boundingBox();
  // The whole toast must fit above the lower edge. In a window 800 high, a toast 40 high at y 700
  // ends at 740 and counts as shown; at y 790 it ends at 830 and does not.
  return !!box && box.y + box.height <= page.viewportSize()!.height;
}

test.describe('app shell', () => {
  test('opens on the welcome page alone, the launch screen gone, asking for nothing that is missing', async ({ page }) => {
    const missing: string[] = [];
    // Listening starts before the app opens, so failures during the first load are caught.
    // Requests made through page.request raise no event here, which is why the icon's status is
    // checked separately.
    page.on('response', r => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    await openApp(page);
    await expect.poll(() => focusedRouteName(page)).toBe('WelcomPage');
    await expect(page.locator('#splash')).toHaveCount(0);
    const nav = await navState(page);
    expect(nav.routes.map((r: any) => r.routeName)).toEqual(['WelcomPage']);
    // The icon a browser asks for by itself: a real one.
    const icon = await page.request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    // These bytes begin an ICO file, so a fallback HTML page answered with status 200 would still
    // fail.
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    expect(missing).toEqual([]);
  });

  test('navigates by route name with params and by tab', async ({ page }) => {
    await openApp(page);
    // Replacing the welcome page leaves the tabs as the only route, which the later check for a
    // single route relies on.
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    await expect(page.getByTestId('stack.top').getByTestId('screen.PositionPage')).toBeVisible();

    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Chat', params: { account: 'seeker1' } });
    const top = page.getByTestId('stack.top');
    await expect(top.getByTestId('screen.Chat')).toBeVisible();
    expect((await navState(page)).routes.at(-1).params).toEqual({ account: 'seeker1' });

    // A tab name returns to the main tabs and focuses that tab.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MinePage' });
    await expect.poll(() => focusedRouteName(page)).toBe('MinePage');
    expect((await navState(page)).routes).toHaveLength(1);

    // Taps anywhere in a quarter of the bar choose that tab.
    const bar = (await page.getByTestId('tabbar').boundingBox())!;
    // MinePage has the focus at the start, so each of the three clicks must really change the tab.
    for (const [quarter, name] of [
      [1, 'ManagePage'],
      [2, 'MessagePage'],
      [0, 'PositionPage'],
    ] as const) {
      // The click lands towards the right end of the quarter, not on its centre. With a bar 400
      // wide starting at 0, quarter 1 spans 100 to 200 and the click falls at 180.
      await page.mouse.click(bar.x + bar.width * (quarter / 4 + 0.2), bar.y + bar.height / 2);
      await expect.poll(() => focusedRouteName(page)).toBe(name);
      await expect(page.getByTestId(`screen.${name}`)).toBeVisible();
    }
  });

  test('an unknown route name changes nothing', async ({ page }) => {
    await openApp(page);
    const before = await navState(page);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'NoSuchScreen' });
    // The whole state is compared, so a changed index or parameter would fail as well as an added
    // route.
    expect(await navState(page)).toEqual(before);
  });

  test("the browser's Back follows the back-button rules", async ({ page }) => {
    await openApp(page);

    // One screen: the first press asks for a second one and keeps the app.
    await page.goBack();
    await expect(page.getByTestId('toast.text')).toHaveText('再按一次退出Tavrio');
    await expect.poll(() => focusedRouteName(page)).toBe('WelcomPage');

    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Chat' });
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Deal' });
    await page.goBack();
    await expect(page.getByTestId('stack.top').getByTestId('screen.Chat')).toBeVisible();

    // The result page returns to the first screen in one step.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Deal' });
    // The stack is now the tabs, Chat, Deal and PublishSuccess. An ordinary Back would show Deal;
    // here it has to drop all three screens above the tabs.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PublishSuccess' });
    await page.goBack();
    await expect(page.getByTestId('stack.top').getByTestId('screen.PositionPage')).toBeVisible();
    expect((await navState(page)).routes).toHaveLength(1);

    // The login page above the tabs keeps the merchant there.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'LoginPage' });
    await page.goBack();
    // Nothing is expected to change, so a poll would pass before the Back had been handled. The
    // pause gives a wrong navigation time to happen.
    await page.waitForTimeout(300);
    expect(await focusedRouteName(page)).toBe('LoginPage');
    expect(page.url()).toMatch(/\/$/);
  });

  test('the second Back on one screen leaves for the page before the app; come back, and Back reaches the app again', async ({ page }) => {
    // This page gives the history an entry before the app, the place where the second Back must
    // land.
    await page.goto('/agreement/enterprise.html');
    await openApp(page);
    await page.goBack();
    // The second Back waits for the toast, which proves that the app has handled the first one.
    await expect.poll(() => exitToastInView(page)).toBe(true);
    await page.goBack();
    await expect(page).toHaveURL(/\/agreement\/enterprise\.html$/);

    // Forward again: from the back/forward cache, or loaded anew.
    await page.goForward();
    await expect(page.getByTestId('stack.top')).toBeVisible();
    await expect.poll(() => exitToastInView(page)).toBe(false);
    // The pause sets the next Back apart from the earlier presses, so it must be answered as a
    // first press, with the toast and without leaving.
    await page.waitForTimeout(2100);
    await page.goBack();
    await expect.poll(() => exitToastInView(page)).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('opened with no page before it, the second Back stays in the app and a later Back asks again', async ({ page }) => {
    // As from a link into a new tab: the app's entry is the first of the history.
    await page.goto('/agreement/enterprise.html');
    const cdp = await page.context().newCDPSession(page);
    // The reset keeps only the current entry, and location.replace then puts the app in that entry
    // instead of adding one. The length of 2 checked below therefore means that the app added one
    // entry of its own.
    await cdp.send('Page.resetNavigationHistory');
    await page.evaluate(() => location.replace('/'));
    await expect(page.getByTestId('stack.top')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(2);

    await page.goBack();
    await expect.poll(() => exitToastInView(page)).toBe(true);
    await page.goBack();
    // The mark in the history state shows that the app stands on its own entry again. Without that
    // entry the later Back would have nothing of the app's to land on.
    await expect.poll(() => page.evaluate(() => history.state?.tavrioBack === true)).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');

    // The old toast must be out of view first, or the final check could pass on it without a new
    // one.
    await expect.poll(() => exitToastInView(page), { timeout: 5000 }).toBe(false);
    await page.waitForTimeout(500);
    await page.goBack();
    await expect.poll(() => exitToastInView(page)).toBe(true);
    await expect(page.getByTestId('toast.text')).toHaveText('再按一次退出Tavrio');
  });

  test('requests reach the local server; a non-zero code shows its message', async ({ page }) => {
    await openApp(page);
    const bad = await page.evaluate(() => {
      const t = (window as any).tavrio;
      // The text goes in without encodeAsync, unlike the mobile number in the run below, and the
      // server is expected to refuse it.
      return t.store.dispatch(t.creators.sendCode('12345'));
    });
    expect(bad.data.code).not.toBe(0);
    await expect(page.getByTestId('toast.text')).toHaveText(bad.data.message);

    // The function runs in the browser and cannot see the test's variables, so the code is passed
    // in as an argument.
    const run = await page.evaluate(async code => {
      const t = (window as any).tavrio;
      const url = t.ApiTable.BusinessSetting.getBusinessInfo;
      // Each call dispatches the same request afresh, so the answers before and after the logout
      // differ only through the state of the session.
      const selfInfo = () => t.store.dispatch({ types: url, promise: (c: any) => c.get(url) });
      const mobile = await t.encodeAsync('13800001111');
      const sent = await t.store.dispatch(t.creators.sendCode(mobile));
      const login = await t.store.dispatch(t.creators.merchantLogin(mobile, code));
      t.LocalStore.save('loginToken', login.data.data);
      const info = await selfInfo();
      // The logout names the session it began with, although the stored token is gone.
      t.LocalStore.clear('loginToken');
      const logout = await t.store.dispatch(t.creators.merchantLogout(login.data.data));
      // The old token is put back so that the last request carries it again. The refusal then
      // shows that the logout ended the session, not merely that no token was stored.
      t.LocalStore.save('loginToken', login.data.data);
      const after = await selfInfo();
      return { sent: sent.data, login: login.data, info: info.data, logout: logout.data, after: after.data };
    }, TEST_SMS_CODE);
    expect(run.sent.code).toBe(0);
    expect(run.login.code).toBe(0);
    expect(run.info.code).toBe(0);
    // The number was sent encoded and comes back plain, so this also shows that the server decoded
    // it to the right merchant.
    expect(run.info.data.mchInfo.mobile).toBe('13800001111');
    expect(run.logout.code).toBe(0);
    expect(run.after.code).toBe(-2);
  });
});
