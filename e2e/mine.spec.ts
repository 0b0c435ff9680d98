/*
 * Drives the Mine tab, the profile form, the settings pages and logout in a real browser, against
 * a server that the tests also call directly. Most tests open the app, sign in through the API
 * where a session is needed, and reach the tab by dispatching navigation actions instead of
 * tapping. Results are then compared from several sides: what the screen shows, the route stack,
 * the stored values and the requests the page sent. Request recording has to start before the app
 * opens, or early traffic would be missing from the counts.
 */
import type { Page, Request } from '@playwright/test';
import { apiSignIn, dispatch, expect, navState, openApp, png, test, TEST_SMS_CODE, storedValue } from './fixtures';

/** A small two-colour PNG: a wide one, so that the square crop has something to cut. */
const twoColourPng = (width: number, height: number) =>
  png(width, height, x => (x < width / 2 ? [72, 142, 255] : [245, 128, 98]));

const toast = (page: Page) => page.getByTestId('toast.text');
/**
 * Locators are looked up again at each use, so anything built from this follows whichever screen
 * is on top at that moment. A screen covered by another stops matching and matches again after
 * Back.
 */
const top = (page: Page) => page.getByTestId('stack.top');
/**
 * Names come in stack order, bottom first, so comparing the whole array also shows that no extra
 * screen was pushed.
 */
const routeNames = async (page: Page) => ((await navState(page)).routes as Array<{ routeName: string }>).map(r => r.routeName);

/**
 * Replaces the current route with the main tabs, then selects the Mine tab inside them. The
 * returned locator stays usable after other screens have been opened and closed above the tab.
 */
async function mineTab(page: Page) {
  await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MinePage' });
  await expect(top(page).getByTestId('screen.MinePage')).toBeVisible();
  return top(page).getByTestId('screen.MinePage');
}

/** Every merchant-API and object-store request the page makes, by path. */
function recordRequests(page: Page) {
  // The listener keeps adding to this array, and the returned function filters it at call time, so
  // one recorder serves for checks made before and after an action.
  const seen: Request[] = [];
  page.on('request', r => {
    if (/\/(mch-app|oss)\//.test(r.url())) seen.push(r);
  });
  // Only the path is compared, and by substring: '/info/modify' matches whatever prefix stands
  // before it, while text in the query string does not count.
  return (method: string, path: string) => seen.filter(r => r.method() === method && new URL(r.url()).pathname.includes(path));
}

test.describe('Mine tab', () => {
  test('without a stored token every touchable opens the login screen and nothing else', async ({ page }) => {
    await openApp(page);
    const mine = await mineTab(page);
    // No merchant record is held: the tab still draws, with its links and five grey stars.
    await expect(mine.getByTestId('mine.certificationLink')).toHaveText('点击完成公司认证');
    await expect(mine.getByTestId('mine.completeLink')).toHaveText('点击完善资料');
    // The selector fixes both ends of the test id and leaves the star's index open, so it counts
    // grey stars wherever they stand.
    await expect(mine.locator('[data-testid^="mine.star."][data-testid$=".gray"]')).toHaveCount(5);

    for (const id of ['mine.edit', 'mine.certificationLink', 'mine.sign', 'mine.completeLink', 'mine.row.certification', 'mine.row.wallet', 'mine.row.settings']) {
      await mine.getByTestId(id).click();
      await expect.poll(() => routeNames(page), { message: id }).toEqual(['MainBottomTab', 'LoginPage']);
      // The login screen has to be gone before the next touchable is clicked, since it covers the
      // tab. The poll after this line waits for that.
      await dispatch(page, { type: 'Navigation/BACK' });
      await expect.poll(() => routeNames(page)).toEqual(['MainBottomTab']);
    }
  });

  test('completing the profile with an avatar from the file chooser shows the name and avatar', async ({ page, server }) => {
    const requests = recordRequests(page);
    await openApp(page);
    await apiSignIn(page, '13800000021');
    const mine = await mineTab(page);
    await expect(mine.getByTestId('mine.profilePrompt')).toHaveText('点击完善资料');
    // The default head until the profile is complete.
    await expect(mine.getByTestId('mine.avatar').locator('img')).toHaveAttribute('src', /ico_default_head/);

    await mine.getByTestId('mine.edit').click();
    const form = top(page).getByTestId('screen.PerfectInformation');
    await expect(form.getByTestId('header.title')).toHaveText('完善资料');
    await expect(form.getByTestId('perfect.save')).toHaveText('保存');

    // Checked in order: the avatar first, then the name.
    await form.getByTestId('perfect.save').click();
    await expect(toast(page)).toHaveText('请上传头像');

    // Waiting starts before the click and is awaited only afterwards; otherwise the chooser could
    // open before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('perfect.avatar.avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: twoColourPng(120, 80) });
    // A blob: address means the preview comes from the browser itself. Nothing has been uploaded
    // at this point, as the PUT count below confirms.
    await expect(form.getByTestId('perfect.avatar.avatar').locator('img')).toHaveAttribute('src', /^blob:/);

    await form.getByTestId('perfect.save').click();
    await expect(toast(page)).toHaveText('请输入姓名');
    // Neither refused save, the one without an avatar nor the one without a name, may have sent a
    // picture.
    expect(requests('PUT', '/oss/')).toHaveLength(0);

    await form.getByTestId('perfect.name.input').fill('王小明');
    await form.getByTestId('perfect.name.radio.1').click();
    // A second tap while the first save is under way does nothing.
    await form.getByTestId('perfect.save').dblclick();
    await expect(toast(page)).toHaveText('保存成功');
    await expect.poll(() => routeNames(page)).toEqual(['MainBottomTab']);
    // The double click must lead to exactly one upload and one profile request.
    expect(requests('PUT', '/oss/')).toHaveLength(1);
    expect(requests('POST', '/info/modify')).toHaveLength(1);

    // A request without a body is read as {}, so the key comparison below fails with a readable
    // difference.
    const body = JSON.parse(requests('POST', '/info/modify')[0].postData() ?? '{}');
    // Array comparison is ordered: the body must hold exactly these five keys, in alphabetical
    // order.
    expect(Object.keys(body)).toEqual(['accountId', 'gender', 'icon', 'intro', 'name']);
    // The number in the radio's test id is a position, not the value sent: choosing radio.1
    // arrives as gender -1.
    expect(body).toMatchObject({ gender: -1, intro: '', name: '王小明' });
    // The icon is a full address on the server, with a name of 20 lowercase letters or digits. It
    // ends in .jpg although a PNG was chosen, and the content type below agrees.
    expect(body.icon).toMatch(new RegExp(`^${server.url}/oss/rndir/android/user/images/[0-9a-z]{20}\\.jpg$`));

    // The Mine tab redraws from the new record: name, phone and the uploaded picture.
    await expect(mine.getByTestId('mine.contact')).toHaveText('王小明 I 13800000021');
    await expect(mine.getByTestId('mine.avatar').locator('img')).toHaveAttribute('src', body.icon);
    // This fetch runs in the test process, not in the page, so it sends no session token and is
    // not counted by the recorder.
    const picture = await fetch(body.icon);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(((await storedValue(page, 'businessInfo')) as any).mchInfo).toMatchObject({ name: '王小明', icon: body.icon, complete: true });

    // The server holds the picture for this merchant only: a stranger cannot write beside it.
    const denied = await fetch(`${server.url}/oss/rndir/android/user/images/zzzzzzzz.jpg`, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
      body: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    });
    // The PUT carried no credentials at all, and the server answers 401 instead of storing the
    // file.
    expect(denied.status).toBe(401);

    // The record is fetched again each time the tab comes to the front.
    for (const hook of ['/dev/license/approve', '/dev/sign/approve']) {
      // The approval goes straight to the server, so the open page knows nothing of it until it
      // fetches the record again.
      const res = await fetch(server.url + hook, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '13800000021', title: '杭州星河人力资源有限公司', score: 7 }),
      });
      expect((await res.json()).code).toBe(0);
    }
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PositionPage' });
    // The tab must really have left the front first; only then does the next navigation count as
    // coming back to it.
    await expect(mine).toBeHidden();
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MinePage' });
    await expect(mine.getByTestId('mine.company')).toHaveText('杭州星河人力资源有限公司');
    // evaluateAll reads once without retrying, so it has to come after the company name has
    // appeared.
    const stars = await mine.locator('[data-testid^="mine.star."]').evaluateAll(els => els.map(e => e.getAttribute('data-testid')));
    // A star stands for two points: score 7 gives three full stars (6), one half star (1) and one
    // grey star.
    expect(stars).toEqual(['mine.star.0.full', 'mine.star.1.full', 'mine.star.2.full', 'mine.star.3.half', 'mine.star.4.gray']);
    await expect(mine.getByTestId('mine.sign')).toHaveText('已签约');
    await expect(mine.getByTestId('mine.badge.gold')).toBeVisible();
    await page.screenshot({ path: 'test-results/mine-after-profile.png' });
  });
});

test.describe('settings', () => {
  test('about and agreement pages, then logout once to the login screen, where Back does nothing', async ({ page, server }) => {
    const requests = recordRequests(page);
    await openApp(page);
    // The token is kept for three later checks: still stored after "取消", sent with the logout
    // request, and refused by the server afterwards.
    const { token } = await apiSignIn(page, '13800000022');
    await page.evaluate(() => {
      const store = (window as any).tavrio.LocalStore;
      // The lists are planted so that finding them empty after logout proves they were removed,
      // not that they never existed.
      for (const key of ['positionPageList1', 'positionPageList2', 'managePageList']) store.save(key, [{ id: 1 }]);
    });
    const mine = await mineTab(page);
    await mine.getByTestId('mine.row.settings').click();
    const settings = top(page).getByTestId('screen.MineSetPage');
    await expect(settings.getByTestId('header.title')).toHaveText('设置');
    await expect(settings.getByTestId('mineSet.version')).toHaveText(/^V\d+\.\d+\.\d+$/);
    // Drops the leading V, so "V1.2.3" becomes "1.2.3". The about page must show the same number
    // behind its own wording.
    const version = (await settings.getByTestId('mineSet.version').textContent())!.slice(1);

    await settings.getByTestId('mineSet.about').click();
    const about = top(page).getByTestId('screen.MineAboutPage');
    await expect(about.getByTestId('header.title')).toHaveText('关于Tavrio');
    await expect(about.getByTestId('mineAbout.version')).toHaveText(`For Android 当前版本V${version}`);
    await page.screenshot({ path: 'test-results/mine-about.png' });
    // Going back uncovers the settings screen, and the settings locator matches again without
    // being rebuilt.
    await about.getByTestId('header.back').click();

    await settings.getByTestId('mineSet.protocol').click();
    const protocol = top(page).getByTestId('screen.MineUseProtcolPage');
    await expect(protocol.getByTestId('header.title')).toHaveText('用户协议');
    await expect(protocol.locator('iframe')).toHaveAttribute('src', `${server.url}/agreement/enterprise.html`);
    await expect(protocol.getByTestId('pageContainer.loading')).toHaveCount(0);
    await protocol.getByTestId('header.back').click();

    // "取消" leaves everything as it was.
    await settings.getByTestId('mineSet.logout').click();
    await expect(page.getByTestId('mineSet.dialog.title')).toHaveText('确定要退出?');
    await page.screenshot({ path: 'test-results/mine-logout-dialog.png' });
    await page.getByTestId('mineSet.dialog.cancel').click();
    await expect(page.getByTestId('mineSet.dialog')).toHaveCount(0);
    // Cancelling must leave the session in place, not merely close the dialog.
    expect(await storedValue(page, 'loginToken')).toBe(token);

    await settings.getByTestId('mineSet.logout').click();
    await page.getByTestId('mineSet.dialog.confirm').click();
    await expect(toast(page)).toHaveText('退出成功');
    // Waits for the stack to settle before the stored values are read, because those reads do not
    // retry.
    await expect.poll(() => routeNames(page)).toEqual(['MainBottomTab', 'LoginPage']);
    for (const key of ['loginToken', 'businessInfo', 'positionPageList1', 'positionPageList2', 'managePageList']) {
      expect(await storedValue(page, key), key).toBeNull();
    }
    // One request, naming the session that ended; the server has dropped it.
    await expect.poll(() => requests('GET', '/logout/logout').length).toBe(1);
    expect(requests('GET', '/logout/logout')[0].headers().token).toBe(token);
    // Uses the old token from the test process. Code -2 in the body is how the server reports that
    // this session no longer exists.
    const after = await (await fetch(`${server.url}/mch-app/info/selfInfo`, { headers: { token } })).json();
    expect(after.code).toBe(-2);

    await page.goBack();
    // The expected stack equals the present one, so a poll would pass at once. The pause gives an
    // unwanted navigation time to show.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['MainBottomTab', 'LoginPage']);
    expect(requests('GET', '/logout/logout')).toHaveLength(1);
  });

  // Both ways of reaching the login screen, with and without an earlier session, must end in the
  // same stack, so one body is registered as two tests.
  for (const start of ['the settings logout', "the Mine tab's login gate"] as const) {
    test(`after ${start} a new login leaves one main-tabs screen, and Back twice leaves the app`, async ({ page }) => {
      // Puts a page into the browser history before the app, so that leaving the app has somewhere
      // to go and can be seen in the address.
      await page.goto('/agreement/enterprise.html');
      await openApp(page);
      if (start === 'the settings logout') {
        await apiSignIn(page, '13800000033');
        const mine = await mineTab(page);
        await mine.getByTestId('mine.row.settings').click();
        await top(page).getByTestId('mineSet.logout').click();
        await page.getByTestId('mineSet.dialog.confirm').click();
      } else {
        const mine = await mineTab(page);
        // No one is signed in on this path, so the wallet row leads to the login screen instead.
        await mine.getByTestId('mine.row.wallet').click();
      }
      await expect.poll(() => routeNames(page)).toEqual(['MainBottomTab', 'LoginPage']);

      const login = top(page);
      await login.getByTestId('login.mobile').fill('13800000033');
      await login.getByTestId('login.sendCode').click();
      await login.getByTestId('login.code').fill(TEST_SMS_CODE);
      await login.getByTestId('login.submit').click();
      await expect.poll(() => routeNames(page)).toEqual(['MainBottomTab']);
      await expect(top(page).getByTestId('tabbar')).toBeVisible();
      // Counted over the whole page and not just the top screen, so a second copy left underneath
      // would be found.
      await expect(page.getByTestId('screen.MainBottomTab')).toHaveCount(1);

      // As on a first start: the first Back asks, the second leaves.
      await page.goBack();
      await expect(toast(page)).toHaveText('再按一次退出Tavrio');
      // The first Back only shows the prompt; the stack must be unchanged when the second one
      // follows.
      expect(await routeNames(page)).toEqual(['MainBottomTab']);
      await page.goBack();
      await expect(page).toHaveURL(/\/agreement\/enterprise\.html$/);
    });
  }
});
