import type { Page } from '@playwright/test';
import { expect, openPositionsTab, routeNames, test } from './fixtures';

const top = (page: Page) => page.getByTestId('stack.top');
const detail = (page: Page) => top(page).getByTestId('screen.PositionDetail');

async function openShare(page: Page) {
  await detail(page).getByTestId('positionDetail.menuIcon').click();
  await page.getByTestId('positionDetail.menu.share').click();
  await expect(page.getByTestId('sharePanel')).toBeVisible();
}

test.describe('the share sheet of a position', () => {
  test('a tap beside it closes it and opens nothing; it goes with its screen @desktop', async ({ page }) => {
    await openPositionsTab(page);
    await top(page).locator('[data-testid^="positionCell."]').first().click();
    await expect(detail(page).getByTestId('positionDetail.recommend.agent')).toBeVisible();

    await openShare(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/share-open-${test.info().project.name}.png` });
    // The recommendation card lies beside the sheet: a tap where it shows closes the sheet and stops there.
    await detail(page).getByTestId('positionDetail.recommend.agent').click({ force: true });
    await expect(page.getByTestId('sharePanel')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['MainBottomTab', 'PositionDetail']);
    // With the sheet gone the card answers.
    await detail(page).getByTestId('positionDetail.recommend.agent').click();
    await expect(top(page).getByTestId('screen.FindPage')).toBeVisible();
    await expect(page.getByTestId('sharePanel')).toHaveCount(0);
    await top(page).getByTestId('header.back').click();
    await expect(detail(page)).toBeVisible();
    await expect(page.getByTestId('sharePanel')).toHaveCount(0);

    // Its clear strip still closes it.
    await openShare(page);
    await page.getByTestId('sharePanel.outside').click({ position: { x: 10, y: 5 } });
    await expect(page.getByTestId('sharePanel')).toHaveCount(0);

    // Opened again, the screen is left by its back arrow: the sheet goes with it.
    await openShare(page);
    await detail(page).getByTestId('header.back').click();
    await expect.poll(() => routeNames(page)).toEqual(['MainBottomTab']);
    await expect(page.getByTestId('sharePanel')).toHaveCount(0);
  });

  test('a screen opened over the detail while its sheet shows takes the sheet away', async ({ page }) => {
    await openPositionsTab(page);
    await top(page).locator('[data-testid^="positionCell."]').first().click();
    await openShare(page);
    // A notice link or any other road that opens a screen over the detail.
    await page.evaluate(() => (window as any).tavrio.store.dispatch({ type: 'Navigation/PUSH', routeName: 'MineSetPage' }));
    await expect(top(page).getByTestId('screen.MineSetPage')).toBeVisible();
    await page.evaluate(() => (window as any).tavrio.store.dispatch({ type: 'Navigation/BACK' }));
    await expect(detail(page)).toBeVisible();
    await expect(page.getByTestId('sharePanel')).toHaveCount(0);
  });
});
