/*
 * Exercises the positions tab end to end: paging and stopping, the cached first pages, the chooser
 * for new positions, and the speed-up controls on each row. Helpers narrow every lookup to the top
 * screen, then to one of the two lists, a row or a part of a row. What the page cannot show is
 * read from captured requests, from the app's navigation state or from its local storage. Several
 * tests depend on the order of their steps, above all those that wait for a cache to be written
 * before they stop the server or log out.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { apiSignIn, dispatch, expect, navState, openApp, test, openPositionsTab, DEMO_MOBILE as DEMO, storedValue } from './fixtures';

const top = (page: Page) => page.getByTestId('stack.top');
const toast = (page: Page) => page.getByTestId('toast.text');
const list = (page: Page, name: 'recruiting' | 'stopped') => top(page).getByTestId(`positionPage.${name}`).first();
/**
 * Prefix and suffix together pick one element per cell, so the count of titles is the count of
 * rows drawn.
 */
const titles = (scope: Locator) => scope.locator('[data-testid^="positionCell."][data-testid$=".title"]');
const row = (page: Page, title: string) =>
  top(page).locator('[data-testid^="positionCell."]').filter({ has: page.getByText(title, { exact: true }) }).first();
/**
 * The suffix has to match to the end of the id, so asking for speed does not also find speedUp.
 */
const rowPart = (page: Page, title: string, part: string) => row(page, title).locator(`[data-testid$=".${part}"]`).first();

const openTab = (page: Page, mobile = DEMO) => openPositionsTab(page, mobile);

/**
 * Looks for the element that really scrolls, starting with the scope itself and going through its
 * descendants in document order. Content must exceed the visible height by more than a pixel,
 * which ignores rounding, and overflow must not be visible. When nothing overflows, the call does
 * nothing.
 */
async function scrollToEnd(scope: Locator) {
  await scope.evaluate(el => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      e => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    // One jump to the end is enough to fire the scroll event on which the list loads its next
    // page.
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Drags with the mouse from 30 pixels below the list's top edge, 250 pixels down. The move is cut
 * into 10 steps because a gesture handler needs intermediate moves to recognise a pull. The list
 * should be at its top and at rest when this is called.
 */
async function pullDown(page: Page, scope: Locator) {
  const box = (await scope.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 250, { steps: 10 });
  await page.mouse.up();
}

const topRoute = async (page: Page) => {
  const nav = await navState(page);
  return nav.routes[nav.index];
};

test.describe('positions tab', () => {
  test('shows the seeded positions in both lists and pages on scroll', async ({ page }) => {
    const asked: string[] = [];
    // Attached before the tab opens, so the very first page request is recorded too.
    page.on('request', r => {
      if (r.url().includes('position/query/briefPaging')) asked.push(new URL(r.url()).search);
    });
    await openTab(page);
    const recruiting = list(page, 'recruiting');
    // A page holds 10 rows; the recruiting list grows to 14 and the stopped one to 12 after one
    // more page each.
    await expect(titles(recruiting)).toHaveCount(10);
    await expect(titles(recruiting).first()).toHaveText('周末传单派发');
    await expect(rowPart(page, '周末传单派发', 'salary')).toHaveText('20元·小时 I 日结');
    await expect(rowPart(page, '餐厅服务员', 'salary')).toHaveText('4-6k·月 I 月结');

    await scrollToEnd(recruiting);
    await expect(titles(recruiting)).toHaveCount(14);
    // Every title once: no page twice, none missing.
    const shown = await titles(recruiting).allTextContents();
    expect(new Set(shown).size).toBe(14);
    await scrollToEnd(recruiting);
    await expect(recruiting.locator('[data-testid="positionPage.recruiting.footerText"]')).toHaveText('没有更多数据了');

    await top(page).getByTestId('positionPage.tabs.tab.1').click();
    const stoppedList = list(page, 'stopped');
    await expect(titles(stoppedList)).toHaveCount(10);
    await expect(rowPart(page, '车展模特', 'evaluate')).toHaveText('评价代理');
    await expect(rowPart(page, '车展模特', 'time')).toContainText('停招时间：');
    await scrollToEnd(stoppedList);
    await expect(titles(stoppedList)).toHaveCount(12);

    // Reduces each recorded query to list and page: openState=true with pageNo=2 becomes true:2.
    // The exact sequences show that no page was fetched twice or skipped.
    const pages = asked.map(q => new URLSearchParams(q)).map(q => `${q.get('openState')}:${q.get('pageNo')}`);
    // The third request comes from the second scroll to the end, after which the footer says there
    // is no more.
    expect(pages.filter(p => p.startsWith('true'))).toEqual(['true:1', 'true:2', 'true:3']);
    expect(pages.filter(p => p.startsWith('false'))).toEqual(['false:1', 'false:2']);
  });

  test('stopping a full position moves it to the stopped list', async ({ page }) => {
    await openTab(page);
    const recruiting = list(page, 'recruiting');
    await expect(titles(recruiting).first()).toBeVisible();
    await scrollToEnd(recruiting);
    await rowPart(page, '商场活动执行', 'stop').click();
    const dialog = page.getByTestId('positionPage.closeDialog');
    await expect(dialog.getByTestId('positionPage.closeDialog.title')).toHaveText('确定停招此职位？');

    // Cancel leaves it where it is.
    await dialog.getByTestId('positionPage.closeDialog.cancel').click();
    // The dialog must be gone before the row's button is pressed again, as it could still cover
    // the row.
    await expect(dialog).toHaveCount(0);
    await rowPart(page, '商场活动执行', 'stop').click();
    await page.getByTestId('positionPage.closeDialog.confirm').click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(titles(list(page, 'recruiting')).filter({ hasText: '商场活动执行' })).toHaveCount(0);

    await top(page).getByTestId('positionPage.tabs.tab.1').click();
    const stoppedList = list(page, 'stopped');
    await expect(titles(stoppedList).first()).toBeVisible();
    // The stopped list does not have the row yet at this point; the pull below is what brings it
    // in.
    await expect(titles(stoppedList).filter({ hasText: '商场活动执行' })).toHaveCount(0);
    // Once the pager has come to rest on the second page.
    await expect.poll(async () => Math.round((await stoppedList.boundingBox())?.x ?? -1)).toBe(0);
    await pullDown(page, stoppedList);
    // The position stopped last is expected at the head of the list, so no further page has to be
    // loaded to find it.
    await expect(titles(stoppedList).first()).toHaveText('商场活动执行');
    await expect(rowPart(page, '商场活动执行', 'time')).toContainText('停招时间：');
  });

  test('with the server stopped after a first visit, the cached first pages show', async ({ page, server }) => {
    const { accountId } = await openTab(page);
    await expect(titles(list(page, 'recruiting'))).toHaveCount(10);
    // Drawn rows do not prove that the cache has been written, so storage is polled. Stopping the
    // server too early would leave nothing to show after the reload.
    await expect.poll(async () => ((await storedValue(page, 'positionPageList1')) as any)?.rows?.length).toBe(10);
    // The second cache is filled although the stopped list has not been opened in this test.
    await expect.poll(async () => ((await storedValue(page, 'positionPageList2')) as any)?.accountId).toBe(accountId);
    await page.evaluate(() => (window as any).tavrio.LocalStore.save('versionCode', 1));

    await server.stop();
    // The app itself is still at hand, as on a phone; only the server is gone.
    const webDir = path.resolve(__dirname, '..', 'dist', 'test');
    // Stands in for the app files on a phone. A path such as /main.js is read from the built
    // directory and / gives index.html, while paths without a file extension and those under the
    // two server prefixes are refused like a dead connection.
    await page.route('**/*', async route => {
      const url = new URL(route.request().url());
      if (!url.pathname.match(/\.\w+$/) || url.pathname.startsWith('/mch-app/') || url.pathname.startsWith('/oss/')) {
        if (url.pathname === '/' || url.pathname === '/index.html') {
          return route.fulfill({ contentType: 'text/html', body: await readFile(path.join(webDir, 'index.html')) });
        }
        return route.abort('connectionrefused');
      }
      try {
        const type = url.pathname.endsWith('.js') ? 'text/javascript' : url.pathname.endsWith('.css') ? 'text/css' : undefined;
        return route.fulfill({ contentType: type, body: await readFile(path.join(webDir, url.pathname)) });
      } catch {
        // A file missing from the build is refused in the same way, so the page sees a network
        // failure and not an error of the test.
        return route.abort('connectionrefused');
      }
    });
    // The reload drops everything held in memory, so the rows that appear next have to come from
    // storage.
    await page.reload();
    await expect(top(page).getByTestId('screen.PositionPage')).toBeVisible();
    await expect(titles(list(page, 'recruiting'))).toHaveCount(10);
    await expect(titles(list(page, 'recruiting')).first()).toHaveText('周末传单派发');
    await top(page).getByTestId('positionPage.tabs.tab.1').click();
    await expect(titles(list(page, 'stopped'))).toHaveCount(10);
    // With cached rows to draw, the no-network view must stay away.
    await expect(top(page).getByTestId('noNetwork')).toHaveCount(0);
  });

  test('a cached page of another merchant is not shown, and a logout clears the caches', async ({ page }) => {
    await openTab(page);
    // Makes sure there is a cache to clear; otherwise the null checks after the logout could pass
    // without proving anything.
    await expect.poll(async () => ((await storedValue(page, 'positionPageList1')) as any)?.rows?.length).toBe(10);
    // Settings logout, then another merchant signs in on the same device.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MineSetPage' });
    await top(page).getByTestId('mineSet.logout').click();
    await page.getByTestId('mineSet.dialog.confirm').click();
    await expect(toast(page)).toHaveText('退出成功');
    // The key is passed as the message, so a failure names the cache that survived.
    for (const key of ['positionPageList1', 'positionPageList2', 'categoryFull', 'categoryPart']) {
      expect(await storedValue(page, key), key).toBeNull();
    }
    await page.evaluate(() => {
      // As if another merchant's page had been left behind under the shared key.
      (window as any).tavrio.LocalStore.save('positionPageList1', {
        accountId: 'someone-else',
        rows: [{ position: { id: 1, type: 'PART', title: '别家的职位', mchState: 2 }, applyCount: 0 }],
      });
    });
    // The foreign page was planted after the logout, which would have cleared it, and before this
    // sign-in, so the tab meets it on its first load.
    await apiSignIn(page, '13800000031');
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    // This merchant has no positions, so a row on screen could come only from the planted cache.
    // Waiting for the empty view first means the check for the foreign title runs once the list
    // has settled.
    await expect(top(page).getByTestId('noPosition')).toBeVisible();
    await expect(page.getByText('别家的职位')).toHaveCount(0);
  });

  test('the chooser opens the part-time badges, and a badge the part-time form', async ({ page }) => {
    await openTab(page);
    await top(page).getByTestId('positionPage.add').click();
    await expect(page.getByTestId('chooser.part')).toBeVisible();
    await page.getByTestId('chooser.part').click();
    await expect(page.getByTestId('chooser')).toHaveCount(0);
    const badges = top(page).getByTestId('screen.NewJianZhiBadge');
    await expect(badges.getByTestId('header.title')).toHaveText('发布新兼职');
    await expect(badges.getByText('选择职位类型')).toBeVisible();
    const first = badges.locator('[data-testid^="newJianZhi.badge."]').first();
    await expect(first).toBeVisible();
    // The category id is the last part of the test id: newJianZhi.badge.12 gives 12. It is read
    // before the click, while the badge is still on screen.
    const id = Number((await first.getAttribute('data-testid'))!.split('.').pop());
    await first.click();
    await expect(top(page).getByTestId('screen.PublishJianZhi')).toBeVisible();
    expect((await topRoute(page)).params.categoryId).toBe(id);
    // The tab's reload travels on to the form.
    expect(await page.evaluate(() => {
      // The type is worked out inside the page, because a function cannot be passed out of
      // evaluate; the navigation state is read directly from the store for the same reason.
      const nav = (window as any).tavrio.store.getState().nav;
      return typeof nav.routes[nav.index].params.refreshLocationList;
    })).toBe('function');

    // Closing the chooser by its close button leaves the tab as it was.
    await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
    await top(page).getByTestId('positionPage.add').click();
    await page.getByTestId('chooser.close').click();
    await expect(page.getByTestId('chooser')).toHaveCount(0);
  });

  test('a speed-up bought from the row shows on the row and in the detail without a pull @desktop', async ({ page, request }) => {
    await openTab(page);
    // The account needs enough coins before the purchase, or the payment could not go through.
    const coins = await (await request.post('/dev/coins', { data: { mobile: DEMO, amount: 500, reason: '测试入账' } })).json();
    expect(coins.code, JSON.stringify(coins)).toBe(0);
    await expect(rowPart(page, '周末传单派发', 'speed')).toHaveText('30%');
    await rowPart(page, '周末传单派发', 'speedUp').click();
    await top(page).getByTestId('jiaSu.buy.6').click();
    await top(page).getByTestId('publicSuccessPay.pay').click();
    await expect(toast(page)).toHaveText('支付成功');

    await expect(top(page).getByTestId('screen.PositionPage')).toBeVisible();
    // Buying level 6 takes the row from 30% to 60%; the bought level replaces the old one and is
    // not added to it. No pull happens in between, so the tab has to refresh by itself.
    await expect(rowPart(page, '周末传单派发', 'speed')).toHaveText('60%');
    await expect(rowPart(page, '周末传单派发', 'gauge').locator('img')).toHaveAttribute('src', /ico_jiasu_60/);
    await row(page, '周末传单派发').click();
    await expect(top(page).getByTestId('detailCard.speed')).toHaveText('当前加速：60%');
  });

  test('the gauge draws its needle clear of the figure at every level @desktop', async ({ page, request }) => {
    const mobile = '13900000412';
    await openTab(page, mobile);
    // Levels 0 to 10, eleven in all, which is one more than a page holds; that is why the list is
    // scrolled to its end below.
    const levels = [...Array(11).keys()];
    const made = await (
      await request.post('/dev/positions', { data: { mobile, positions: levels.map(l => ({ title: `速度${l}`, speedState: l })) } })
    ).json();
    expect(made.code, JSON.stringify(made)).toBe(0);
    // The positions were created behind the app's back, so this event is what makes the open tab
    // load its list again.
    await page.evaluate(() => (window as any).tavrio.im.EventBus.emit('currentOffsetY'));
    const recruiting = list(page, 'recruiting');
    await expect(titles(recruiting)).toHaveCount(10);
    await scrollToEnd(recruiting);
    await expect(titles(recruiting)).toHaveCount(11);

    const shots: PNG[] = [];
    for (const l of levels) {
      const figure = rowPart(page, `速度${l}`, 'speed');
      // Boxes and screenshot clips are both measured from the viewport, so the row must be in view
      // before either is taken.
      await figure.scrollIntoViewIfNeeded();
      await expect(figure).toHaveText(`${10 * l}%`);
      const text = (await figure.boundingBox())!;
      const dial = (await rowPart(page, `速度${l}`, 'gauge').boundingBox())!;
      // With the figure hidden, nothing of the dial may show inside the figure's box.
      await figure.evaluate(el => ((el as HTMLElement).style.visibility = 'hidden'));
      // Hiding through visibility keeps the layout unchanged, so the clip shows exactly what lies
      // beneath the figure.
      const under = PNG.sync.read(await page.screenshot({ clip: text }));
      await figure.evaluate(el => ((el as HTMLElement).style.visibility = ''));
      let drawn = 0;
      // Pixels are four bytes each, and the smallest of red, green and blue decides. White has 255
      // and does not count, light grey 240 does not either, but an orange of 255, 128, 98 counts
      // through its 98. Alpha is ignored.
      for (let i = 0; i < under.data.length; i += 4) if (Math.min(under.data[i], under.data[i + 1], under.data[i + 2]) < 235) drawn++;
      // A soft expectation lets the loop go on, so every level is judged and the combined picture
      // is still written after a failure.
      expect.soft(drawn, `pixels of the dial under the figure at ${10 * l}%`).toBe(0);
      // The clip spans dial and figure together. A dial from 100 to 140 and a figure from 130 to
      // 150 give a top of 100 and a height of 50.
      const top = Math.min(dial.y, text.y);
      shots.push(PNG.sync.read(await page.screenshot({ clip: { x: dial.x, y: top, width: dial.width, height: Math.max(dial.y + dial.height, text.y + text.height) - top } })));
    }
    // One picture of the eleven gauges side by side, to look at.
    const table = new PNG({ width: shots.reduce((w, s) => w + s.width, 0), height: Math.max(...shots.map(s => s.height)) });
    let x = 0;
    // x is the running left edge: with shots 60 wide they land at 0, 60 and 120. The table is as
    // wide as their sum and as high as the tallest, so each copy fits.
    for (const shot of shots) {
      PNG.bitblt(shot, table, 0, 0, shot.width, shot.height, x, 0);
      x += shot.width;
    }
    await writeFile(`/tmp/gauge-levels-${test.info().project.name}.png`, PNG.sync.write(table));
  });

  test('the speed-up gate opens the packages of a paid position and the payment of an unpaid one', async ({ page }) => {
    await openTab(page);
    await rowPart(page, '周末传单派发', 'speedUp').click();
    await expect(top(page).getByTestId('screen.JiaSu')).toBeVisible();
    const paid = (await topRoute(page)).params;
    // toEqual allows no further params, so the packages screen receives the position's id and
    // nothing else.
    expect(paid).toEqual({ positionId: expect.any(Number) });

    await dispatch(page, { type: 'Navigation/BACK' });
    // The row's test id carries the position's id as its second part: positionCell.17 gives 17. It
    // has to be read before the tap leads away from the tab.
    const unpaidId = Number((await row(page, '夜班快递分拣').getAttribute('data-testid'))!.split('.')[1]);
    await rowPart(page, '夜班快递分拣', 'speedUp').click();
    await expect(top(page).getByTestId('screen.PublishJobMoney')).toBeVisible();
    const owed = (await topRoute(page)).params;
    expect(owed).toMatchObject({
      type: 'payAgain',
      publishType: 0,
      positionTitle: '夜班快递分拣',
      createOrderResponse: { price: expect.any(Number), deposit: expect.any(Number), signState: expect.any(String) },
    });
    // Ties the order to the tapped row, since the amounts above are checked by type alone.
    expect(owed.createOrderResponse.positionId).toBe(unpaidId);

    // A position at full speed offers nothing to press.
    await dispatch(page, { type: 'Navigation/BACK' });
    await expect(rowPart(page, '超市促销导购', 'speedUp')).toHaveText('加速完成');
    await rowPart(page, '超市促销导购', 'speedUp').click();
    // The tab is still the active route, so the press opened neither the packages nor the payment.
    expect((await topRoute(page)).routeName).toBe('MainBottomTab');
  });
});
