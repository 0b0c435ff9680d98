/*
 * Drives single components in a browser harness page: a confirm dialog, a paged list, a tab pager
 * and form rows. The components' callbacks end up as words in one text element, `basic.log`, which
 * builds up during a test. Comparing that whole text checks the number and order of callbacks, not
 * just the final picture. The list tests also rely on the scroll and pull helpers, and a pull acts
 * as a refresh only after the list has been brought back to its top.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './fixtures';

const log = (page: Page) => page.getByTestId('basic.log');

/** The paged-list case, its fake loader set up by the address. */
async function openList(page: Page, settings: Record<string, number> = {}) {
  // Each setting becomes one more query parameter: `{ slowPage: 2, slowDelay: 1500 }` gives
  // `&slowPage=2&slowDelay=1500`, and no settings add nothing. The values are numbers, so they
  // need no escaping.
  const extra = Object.entries(settings).map(([k, v]) => `&${k}=${v}`).join('');
  await page.goto(`/harness.html?case=pagedList${extra}`);
}

// react-native-web replaces scrollTo on scroll views' nodes, so offsets are set directly.
async function scrollListTo(page: Page, where: 'top' | 'end') {
  // The callback runs in the browser and cannot see `where`, so the comparison's result is passed
  // in as `end`. `scrollHeight` is more than the list can scroll; the browser clamps it to the
  // last possible offset.
  await page.getByTestId('list').evaluate((el, end) => {
    el.scrollTop = end ? el.scrollHeight : 0;
  }, where === 'end');
}

const scrollListToEnd = (page: Page) => scrollListTo(page, 'end');

/**
 * Pulls from the same point each way: the list's horizontal middle, 30 px below its upper edge.
 * The list must be visible, as `boundingBox` gives null otherwise, and scrolled to its top, or the
 * gesture only scrolls it.
 */
async function pull(page: Page, how: 'mouse' | 'touch' | 'wheel') {
  const box = (await page.getByTestId('list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  if (how === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps make ten move events of 25 px each, so the list sees a drag in progress instead of
    // one jump.
    await page.mouse.move(x, y + 250, { steps: 10 });
    await page.mouse.up();
  } else if (how === 'touch') {
    // Playwright's own touchscreen can only tap, so a finger drag is sent through the DevTools
    // protocol, which ties this branch to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      // The finger goes from y + 25 to y + 250, the same way as the mouse drag above.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -400);
  }
}

test.describe('dialog', () => {
  test('calls back on every press and stays until its caller hides it; its toast shows above the veil', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'confirmDialog');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await page.getByTestId('basic.open').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('确认此次操作?');

    await page.getByTestId('dialog.confirm').click();
    // The second press works only if the first neither hid nor disabled the dialog; the log must
    // then hold two entries.
    await page.getByTestId('dialog.confirm').click();
    await expect(log(page)).toHaveText('confirm confirm');
    await expect(page.getByTestId('dialog')).toBeVisible();
    // What is drawn at the toast is the toast, not the veil over it.
    await expect(page.getByTestId('toast.text')).toHaveText('已确认');
    // Polled: while the toast slides in its middle may still lie outside the window.
    // Neither the layer nor the toast takes taps: both are made hit-testable for the look.
    const onTop = () => page.getByTestId('toast.text').evaluate(el => {
      const layer = el.closest<HTMLElement>('[data-layer="toast"]');
      const box = el.closest<HTMLElement>('[data-testid="toast"]');
      // The descendants are included because one with its own `pointer-events` value would not
      // inherit the box's.
      const lifted = box ? [box, ...box.querySelectorAll<HTMLElement>('*')] : [];
      if (layer) layer.style.pointerEvents = 'auto';
      lifted.forEach(e => e.style.setProperty('pointer-events', 'auto', 'important'));
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // Undone in the same synchronous callback, so the page handles no input while the toast can
      // be hit.
      if (layer) layer.style.pointerEvents = 'none';
      lifted.forEach(e => e.style.removeProperty('pointer-events'));
      // `elementFromPoint` gives null for a point outside the window; that counts as "not on top",
      // and the poll tries again.
      return !!hit && el.contains(hit);
    });
    await expect.poll(onTop).toBe(true);
    await page.screenshot({ path: 'test-results/dialog-toast.png' });

    // The back button does nothing while it shows.
    await page.goBack();
    await expect(page.getByTestId('dialog')).toBeVisible();
    // Had the press gone through, the browser would have left the harness address.
    expect(page.url()).toContain('case=confirmDialog');

    // This caller hides it on cancel.
    await page.getByTestId('dialog.cancel').click();
    await expect(log(page)).toHaveText('confirm confirm cancel');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });
});

test.describe('paged list', () => {
  test('gets page 1 from its first end report, then the next pages at the end, until an empty one', async ({ page }) => {
    await openList(page);
    await expect(page.getByTestId('row.0')).toHaveText('第1行 刷新0');
    // `more:1` is written when page 1 is asked for and `append` when its answer has been added;
    // the slow-page test below catches the log between the two.
    await expect(log(page)).toHaveText('more:1 append');
    await expect(page.getByTestId('basic.count')).toHaveText('10');

    await scrollListToEnd(page);
    await expect(page.getByTestId('basic.count')).toHaveText('20');
    await expect(page.getByTestId('row.19')).toHaveText('第20行 刷新0');

    await scrollListToEnd(page);
    // Page 3 brings only five rows, 20 to 25, yet does not end the list. Page 4 is still asked
    // for, and its empty answer does.
    await expect(page.getByTestId('basic.count')).toHaveText('25');
    await scrollListToEnd(page);
    await expect(page.getByTestId('list.footerText')).toHaveText('没有更多数据了');
    await expect(log(page)).toHaveText('more:1 append more:2 append more:3 append more:4 end');

    // At the end nothing more is asked for.
    await scrollListToEnd(page);
    // The log already holds the expected text, so without this pause the next check would pass
    // before a further request had time to show.
    await page.waitForTimeout(300);
    await expect(log(page)).toHaveText('more:1 append more:2 append more:3 append more:4 end');
  });

  for (const how of ['mouse', 'touch', 'wheel'] as const) {
    test(`pulled down at its top by ${how}, reloads page 1`, async ({ page }) => {
      await openList(page);
      await expect(page.getByTestId('basic.count')).toHaveText('10');
      // With page 2 loaded, a refresh shows in the count too: 20 rows must fall back to 10.
      await scrollListToEnd(page);
      await expect(page.getByTestId('basic.count')).toHaveText('20');
      await scrollListTo(page, 'top');
      // Gives the list time to take in its new offset before the pull starts.
      await page.waitForTimeout(200);

      await pull(page, how);
      // The number after 刷新 goes from 0 to 1 with the refresh, which tells a reloaded first row
      // from the old one.
      await expect(page.getByTestId('row.0')).toHaveText('第1行 刷新1');
      await expect(page.getByTestId('basic.count')).toHaveText('10');
      await expect(log(page)).toHaveText('more:1 append more:2 append refresh:1 replace');
      // The indicator goes once the refresh ended.
      await expect(page.getByTestId('list.pullText')).toHaveCount(0);
    });
  }

  test('a short pull springs back without refreshing; a plain tap still reaches its row', async ({ page }) => {
    await openList(page);
    await expect(page.getByTestId('basic.count')).toHaveText('10');
    const box = (await page.getByTestId('list').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 30);
    await page.mouse.down();
    // Moves 50 px, from 30 to 80 below the list's edge, against 250 px in `pull`. The hint is
    // checked before the button is released, while the pull is still held.
    await page.mouse.move(box.x + 100, box.y + 80, { steps: 5 });
    await expect(page.getByTestId('list.pullText')).toHaveText('下拉刷新');
    await page.mouse.up();
    // Leaves time for the list to spring back, and for a refresh to reach the log if one had
    // started.
    await page.waitForTimeout(400);
    await expect(log(page)).toHaveText('more:1 append');
    await expect(page.getByTestId('list.pullText')).toHaveCount(0);

    await page.getByTestId('row.2').click();
    await expect(log(page)).toHaveText('more:1 append tap:2');
  });

  test('drops a load-more answer that a newer refresh overtook', async ({ page }) => {
    await openList(page, { slowPage: 2, slowDelay: 1500 });
    await expect(page.getByTestId('basic.count')).toHaveText('10');
    await scrollListToEnd(page);
    // `more:2` without `append` after it shows that the request is still under way, which the
    // refresh below needs in order to overtake it.
    await expect(log(page)).toHaveText('more:1 append more:2');
    await scrollListTo(page, 'top');
    await page.waitForTimeout(200);
    await pull(page, 'wheel');
    await expect(page.getByTestId('row.0')).toHaveText('第1行 刷新1');

    // The old page 2 arrives late and is not appended.
    await expect(log(page)).toHaveText('more:1 append more:2 refresh:1 replace drop', { timeout: 4000 });
    // Appending the late page would have made 20 rows.
    await expect(page.getByTestId('basic.count')).toHaveText('10');

    // The next load-more asks for page 2 of the new list.
    await scrollListToEnd(page);
    await expect(page.getByTestId('basic.count')).toHaveText('20', { timeout: 4000 });
    // Row 10 is the first row of page 2; its 刷新1 shows that it belongs to the refreshed list.
    await expect(page.getByTestId('row.10')).toHaveText('第11行 刷新1');
  });

  test('a failed page shows the no-network state', async ({ page }) => {
    await openList(page, { failPage: 1 });
    await expect(page.getByTestId('noNetwork.text')).toHaveText('暂无网络');
  });

  test('an empty first page shows the no-data state, whose tap refreshes', async ({ page }) => {
    await openList(page, { total: 0 });
    await expect(page.getByTestId('noData')).toBeVisible();
    await page.getByTestId('noData.refresh').click();
    // A first load without rows is logged as `end`, while the answer to a refresh is logged as
    // `replace`.
    await expect(log(page)).toHaveText('more:1 end refresh:1 replace');
  });
});

test.describe('tab pager', () => {
  test('a tap chooses at once and again at rest; a swipe back chooses the first tab', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'tabPager');
    const pager = page.getByTestId('tabs.pager');
    // The pages lie side by side, so the second tab rests at a scroll offset of exactly one page
    // width.
    const pageWidth = await pager.evaluate(el => el.clientWidth);
    await page.getByTestId('tabs.tab.1').click();
    await expect(log(page)).toHaveText(/^已停招/);
    // The second entry comes when the pager has stopped. Waiting for it matters, because the
    // offset below is read once, without retry.
    await expect(log(page)).toHaveText('已停招 已停招');
    expect(await pager.evaluate(el => el.scrollLeft)).toBe(pageWidth);
    await expect(page.getByTestId('tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
    const bar = await page.getByTestId('tabs.indicator').boundingBox();
    const tab = await page.getByTestId('tabs.tab.1').boundingBox();
    // Compares the centres of indicator and tab, leaving under 2 px for rounding.
    expect(Math.abs(bar!.x + bar!.width / 2 - (tab!.x + tab!.width / 2))).toBeLessThan(2);

    await pager.evaluate(el => {
      el.scrollLeft = 0;
    });
    await expect(log(page)).toHaveText('已停招 已停招 在招聘');
    await expect(page.getByTestId('tabs.tab.0')).toHaveAttribute('aria-selected', 'true');
  });

  test('a mouse drag turns the pages; a short one springs back', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'tabPager');
    const pager = page.getByTestId('tabs.pager');
    const box = (await pager.boundingBox())!;
    const drag = async (dx: number) => {
      // Starts 40 px inside the edge the drag moves away from. In a pager 400 px wide at x = 0, a
      // drag of -200 runs from 360 to 160 and stays inside it.
      const from = dx < 0 ? box.x + box.width - 40 : box.x + 40;
      const y = box.y + box.height / 2;
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(from + dx, y, { steps: 10 });
      await page.mouse.up();
    };
    // Polled, because the pager goes on sliding after the button is released.
    const atRest = (x: number) => expect.poll(() => pager.evaluate(el => el.scrollLeft)).toBe(x);

    await drag(-box.width / 2);
    await atRest(box.width);
    await expect(page.getByTestId('tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect(log(page)).toHaveText('已停招');

    await drag(20);
    await atRest(box.width);
    await expect(page.getByTestId('tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
    await drag(box.width / 2);
    await atRest(0);
    await expect(page.getByTestId('tabs.tab.0')).toHaveAttribute('aria-selected', 'true');
    // The short drag may report the current tab again when it springs back, so repeats of 已停招 are
    // allowed, but 在招聘 must come once and last.
    await expect(log(page)).toHaveText(/^已停招( 已停招)* 在招聘$/);
  });
});

test.describe('form rows', () => {
  test('report typed text, within the numeric limit', async ({ page }) => {
    await openHarness(page, 'formRows');
    await page.getByTestId('form.count.input').pressSequentially('10000');
    // Five keys give four reports: 10000 is over the limit and is not reported, though the field
    // goes on showing it.
    await expect(log(page)).toHaveText('招聘人数:1 招聘人数:10 招聘人数:100 招聘人数:1000');
    await expect(page.getByTestId('form.count.input')).toHaveValue('10000');

    await page.getByTestId('form.name.input').fill('张三');
    await expect(log(page)).toContainText('name:张三');

    await page.getByTestId('form.address.input').fill('天府大道');
    await expect(log(page)).toContainText('focus 详细地址:天府大道');
    await expect(page.getByTestId('form.address.input')).toHaveValue('天府大道');
  });

  test('choose, lead on and open the picker', async ({ page }) => {
    await openHarness(page, 'formRows');
    // Gender mode starts on the merchant's own gender.
    await expect(page.getByTestId('form.name.radio.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('form.interview.radio.1')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('form.interview.radio.0').click();
    await page.getByTestId('form.name.radio.0').click();
    await page.getByTestId('form.desc').click();
    await page.getByTestId('form.avatar.avatar').click();
    await page.getByTestId('form.intro.arrow').click();
    // The five presses give five entries in the same order; the avatar's is the bare `picker`.
    await expect(log(page)).toHaveText('interview:是 choose:姓名:男 next:职位描述 picker next:公司介绍');
    await expect(page.getByTestId('form.none')).toHaveCount(0);
  });
});
