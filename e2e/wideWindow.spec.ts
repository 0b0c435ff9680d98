import type { Locator, Page, TestInfo } from '@playwright/test';
import { DEMO_MOBILE, TEST_SMS_CODE, expect, openApp, test } from './fixtures';

// The app in whatever window the project gives: a phone-sized one is the column itself; a
// desktop window draws a centred phone-wide column, and everything is laid out in it.

const top = (page: Page) => page.getByTestId('stack.top');
/** Widest the column may be; a phone-sized window is its own column. */
const COLUMN_MAX = 430;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function column(page: Page): Promise<Box> {
  const box = await page.evaluate(() => {
    const r = document.body.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const view = page.viewportSize()!;
  expect(box.width).toBe(Math.min(view.width, COLUMN_MAX));
  expect(box.height).toBe(view.height);
  // Centred in the window.
  expect(Math.abs(box.x - (view.width - box.width) / 2)).toBeLessThanOrEqual(0.5);
  return box;
}

/** Every given element lies within the column, none wider than it. */
async function expectInColumn(page: Page, col: Box, targets: Locator[]) {
  for (const target of targets) {
    const box = await target.boundingBox();
    expect(box, String(target)).not.toBeNull();
    expect(box!.x, String(target)).toBeGreaterThanOrEqual(col.x - 0.5);
    expect(box!.x + box!.width, String(target)).toBeLessThanOrEqual(col.x + col.width + 0.5);
  }
}

async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

test.describe('the app in the window', () => {
  test('welcome, login, positions, a form and the chat are laid out in a phone-wide column @desktop', async ({ page }, info) => {
    await openApp(page);
    const col = await column(page);
    await expect(page.getByTestId('welcome.pager')).toBeVisible();
    await expectInColumn(page, col, [top(page), page.getByTestId('welcome.pager')]);
    // The pager's page is as wide as the column: one page shows, not a stretched one.
    expect(await page.getByTestId('welcome.pager').evaluate(el => el.clientWidth)).toBe(col.width);
    await shot(page, info, 'welcome');

    await page.evaluate(() => (window as any).tavrio.store.dispatch({ type: 'Navigation/REPLACE', routeName: 'LoginPage' }));
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    // A toast and its text measure the column too.
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('toast.text')).toBeVisible();
    const login = ['login.mobile', 'login.code', 'login.sendCode', 'login.submit', 'toast'].map(id => page.getByTestId(id));
    await expectInColumn(page, col, login);
    const field = (await page.getByTestId('login.mobile').boundingBox())!;
    expect(field.width).toBeLessThan(col.width);
    await shot(page, info, 'login');

    await page.getByTestId('login.mobile').fill(DEMO_MOBILE);
    await page.getByTestId('login.sendCode').click();
    await page.getByTestId('login.code').fill(TEST_SMS_CODE);
    await page.getByTestId('login.submit').click();
    const positions = top(page).getByTestId('screen.PositionPage');
    await expect(positions).toBeVisible();
    await expect(positions.locator('[data-testid^="positionCell."][data-testid$=".title"]').first()).toBeVisible();
    await expectInColumn(page, col, [
      positions,
      page.getByTestId('tabbar'),
      page.getByTestId('tabbar.MinePage'),
      positions.locator('[data-testid^="positionCell."][data-testid$=".title"]').first(),
    ]);
    expect((await page.getByTestId('tabbar').boundingBox())!.width).toBe(col.width);
    await shot(page, info, 'positions');

    // The chooser's veil covers the column, not the window.
    await top(page).getByTestId('positionPage.add').click();
    await expect(page.getByTestId('chooser.part')).toBeVisible();
    const veil = (await page.getByTestId('chooser').boundingBox())!;
    expect([veil.x, veil.width]).toEqual([col.x, col.width]);
    await page.getByTestId('chooser.part').click();
    const badge = page.locator('[data-testid^="newJianZhi.badge."]').first();
    await badge.click();
    await expect(top(page).getByTestId('publishJianZhi.title')).toBeVisible();
    await expectInColumn(page, col, [top(page).getByTestId('publishJianZhi.title'), top(page).getByTestId('publishJianZhi.save')]);
    await shot(page, info, 'form');

    // One Back per screen, each after the one before has landed: a Back sent before the app has
    // set its history entry again goes past it, out of the app.
    await page.goBack();
    await expect(top(page).getByTestId('screen.NewJianZhiBadge')).toBeVisible();
    await page.goBack();
    await expect(top(page).getByTestId('screen.PositionPage')).toBeVisible();
    await page.getByTestId('tabbar.MessagePage').click();
    await page.getByTestId('message.session.seeker017').click();
    const chat = top(page).getByTestId('screen.Chat');
    await expect(chat).toBeVisible();
    await expectInColumn(page, col, [chat, chat.getByTestId('chatBar'), chat.getByTestId('chatBar.input')]);
    await shot(page, info, 'chat');

    // The photo viewer fills the column, its picture kept in its own proportions within it.
    await chat.getByTestId('chat.picture').first().click();
    const viewer = page.getByTestId('photoViewer');
    await expect(viewer).toBeVisible();
    const shown = (await viewer.boundingBox())!;
    expect([shown.x, shown.width]).toEqual([col.x, col.width]);
    await expectInColumn(page, col, [page.locator('[data-testid^="photoViewer.viewer.image."]').first()]);
    // Past its fade-in, for the picture.
    await page.waitForTimeout(400);
    await shot(page, info, 'photo');
  });
});
