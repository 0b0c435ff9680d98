import { dispatch, expect, focusedRouteName, navState, openApp, shownTitle, test, TEST_SMS_CODE } from './fixtures';

test.describe('app shell', () => {
  test('opens on the welcome page alone, the launch screen gone', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => focusedRouteName(page)).toBe('WelcomPage');
    await expect(page.locator('#splash')).toHaveCount(0);
    const nav = await navState(page);
    expect(nav.routes.map((r: any) => r.routeName)).toEqual(['WelcomPage']);
  });

  test('navigates by route name with params and by tab', async ({ page }) => {
    await openApp(page);
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    await expect(page.getByTestId('stack.top').getByTestId('screen.PositionPage')).toBeVisible();

    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Chat', params: { account: 'seeker1' } });
    const top = page.getByTestId('stack.top');
    await expect(shownTitle(page)).toHaveText('Chat');
    await expect(top.getByTestId('placeholder.params')).toContainText('"account": "seeker1"');

    // A tab name returns to the main tabs and focuses that tab.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MinePage' });
    await expect.poll(() => focusedRouteName(page)).toBe('MinePage');
    expect((await navState(page)).routes).toHaveLength(1);

    // Taps anywhere in a quarter of the bar choose that tab.
    const bar = (await page.getByTestId('tabbar').boundingBox())!;
    for (const [quarter, name] of [
      [1, 'ManagePage'],
      [2, 'MessagePage'],
      [0, 'PositionPage'],
    ] as const) {
      await page.mouse.click(bar.x + bar.width * (quarter / 4 + 0.2), bar.y + bar.height / 2);
      if (name === 'PositionPage') await expect(page.getByTestId('screen.PositionPage')).toBeVisible();
      else await expect(shownTitle(page)).toHaveText(name);
    }
  });

  test('an unknown route name changes nothing', async ({ page }) => {
    await openApp(page);
    const before = await navState(page);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'NoSuchScreen' });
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
    await expect(shownTitle(page)).toHaveText('Chat');

    // The result page returns to the first screen in one step.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'Deal' });
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PublishSuccess' });
    await page.goBack();
    await expect(page.getByTestId('stack.top').getByTestId('screen.PositionPage')).toBeVisible();
    expect((await navState(page)).routes).toHaveLength(1);

    // The login page above the tabs keeps the merchant there.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'LoginPage' });
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await focusedRouteName(page)).toBe('LoginPage');
    expect(page.url()).toMatch(/\/$/);
  });

  test('requests reach the local server; a non-zero code shows its message', async ({ page }) => {
    await openApp(page);
    const bad = await page.evaluate(() => {
      const t = (window as any).tavrio;
      return t.store.dispatch(t.creators.sendCode('12345'));
    });
    expect(bad.data.code).not.toBe(0);
    await expect(page.getByTestId('toast.text')).toHaveText(bad.data.message);

    const run = await page.evaluate(async code => {
      const t = (window as any).tavrio;
      const url = t.ApiTable.BusinessSetting.getBusinessInfo;
      const selfInfo = () => t.store.dispatch({ types: url, promise: (c: any) => c.get(url) });
      const mobile = await t.encodeAsync('13800001111');
      const sent = await t.store.dispatch(t.creators.sendCode(mobile));
      const login = await t.store.dispatch(t.creators.merchantLogin(mobile, code));
      t.LocalStore.save('loginToken', login.data.data);
      const info = await selfInfo();
      // The logout names the session it began with, although the stored token is gone.
      t.LocalStore.clear('loginToken');
      const logout = await t.store.dispatch(t.creators.merchantLogout(login.data.data));
      t.LocalStore.save('loginToken', login.data.data);
      const after = await selfInfo();
      return { sent: sent.data, login: login.data, info: info.data, logout: logout.data, after: after.data };
    }, TEST_SMS_CODE);
    expect(run.sent.code).toBe(0);
    expect(run.login.code).toBe(0);
    expect(run.info.code).toBe(0);
    expect(run.info.data.mchInfo.mobile).toBe('13800001111');
    expect(run.logout.code).toBe(0);
    expect(run.after.code).toBe(-2);
  });
});
