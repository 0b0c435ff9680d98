/*
 * Checks that taps still work right after a list has been pulled down, on the positions tab, the
 * finder and in a chat. Each test opens its screen, drags the list, then taps the tab bar or a
 * back arrow and polls the navigation state for the outcome. The project name picks finger or
 * mouse for both the drag and those taps, so the same steps serve phone and desktop.
 */
import type { Locator, Page } from '@playwright/test';
import { apiSignIn, dispatch, expect, focusedRouteName, openApp, openPositionsTab, routeNames, test, DEMO_MOBILE } from './fixtures';

const top = (page: Page) => page.getByTestId('stack.top');
/**
 * test.info() throws outside a running test, so the project is asked for at each gesture and not
 * once on load.
 */
const touch = () => test.info().project.name === 'phone';

/** Pulls a list down from near its top and lets go: a finger on the phone, the mouse on the desktop. */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The drag starts 20 px below the list's upper edge and covers 280 px in ten moves: with box.y
  // at 100 it runs from 120 to 400.
  const y = box.y + 20;
  if (touch()) {
    // Playwright's touchscreen offers a tap but no drag, so the moves go through the DevTools
    // protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 28 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 280, { steps: 10 });
    await page.mouse.up();
  }
}

/** A tap with the finger on the phone, a click on the desktop. */
const tap = (target: Locator) => (touch() ? target.tap() : target.click());

/** Pulls the list and waits until it has settled again. */
async function refreshByPull(page: Page, list: Locator, testID: string) {
  await pullDown(page, list);
  await expect(page.getByTestId(`${testID}.pullText`)).toHaveCount(0);
}

test.describe('taps after a pull to refresh', () => {
  test('on the positions tab the tab bar answers at once @desktop', async ({ page }) => {
    await openPositionsTab(page);
    const list = top(page).getByTestId('positionPage.recruiting');
    await expect(list.locator('[data-testid^="positionCell."]').first()).toBeVisible();
    await refreshByPull(page, list, 'positionPage.recruiting');

    await tap(page.getByTestId('tabbar.ManagePage'));
    await expect.poll(() => focusedRouteName(page)).toBe('ManagePage');
    await tap(page.getByTestId('tabbar.PositionPage'));
    await expect.poll(() => focusedRouteName(page)).toBe('PositionPage');
    // A row still opens: the pull left no mark that would eat the next tap.
    await list.locator('[data-testid^="positionCell."]').first().click();
    await expect(top(page).getByTestId('screen.PositionDetail')).toBeVisible();
  });

  test('on the finder the header back arrow answers at once @desktop', async ({ page }) => {
    await openPositionsTab(page);
    await top(page).locator('[data-testid^="positionCell."]').first().click();
    const detail = top(page).getByTestId('screen.PositionDetail');
    await detail.getByTestId('positionDetail.recommend.agent').click();
    const finder = top(page).getByTestId('screen.FindPage');
    await expect(finder.getByTestId('findPage.row.0')).toBeVisible();
    await refreshByPull(page, finder.getByTestId('findPage.list'), 'findPage.list');

    await tap(finder.getByTestId('header.back'));
    await expect.poll(() => routeNames(page)).toEqual(['MainBottomTab', 'PositionDetail']);
    // Locators are resolved anew at each use, so top now means the position detail. The poll
    // before this must pass first, or the tap could hit the finder's arrow again.
    await tap(top(page).getByTestId('header.back'));
    await expect.poll(() => routeNames(page)).toEqual(['MainBottomTab']);
  });

  test('in a chat the back arrow answers after the history is pulled in @desktop', async ({ page }) => {
    await openApp(page);
    const { accountId } = await apiSignIn(page, DEMO_MOBILE);
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    // The messages tab is opened once the store holds the signed-in account, since the session
    // list belongs to that IM account.
    await expect
      .poll(() => page.evaluate(() => (window as any).tavrio.store.getState().NimManager.nimStore.userID))
      .toBe(accountId);
    await page.getByTestId('tabbar.MessagePage').click();
    await page.getByTestId('message.session.seeker018').click();
    const chat = top(page).getByTestId('screen.Chat');
    await expect(chat.getByTestId('chat.run').first()).toBeVisible();
    await pullDown(page, chat.getByTestId('chat.list'));
    // This pull is not followed by a wait for the pull text; a fixed 600 ms lets the list settle
    // before the tap.
    await page.waitForTimeout(600);

    await tap(chat.getByTestId('header.back'));
    await expect.poll(() => focusedRouteName(page)).toBe('MessagePage');
    await tap(page.getByTestId('tabbar.PositionPage'));
    await expect.poll(() => focusedRouteName(page)).toBe('PositionPage');
  });
});
