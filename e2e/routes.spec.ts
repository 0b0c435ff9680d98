import type { Page } from '@playwright/test';
import { NavigationActions } from '../src/Scence/Router';
import { MAIN_TAB_SCREEN, STACK_ROUTE_NAMES, TAB_NAMES } from '../src/Scence/RouteNames';
import { apiSignIn, dispatch, expect, openApp, test } from './fixtures';

/** The top card has drawn its screen: its code came, and it neither failed to load nor broke. */
async function drawn(page: Page, name: string) {
  // The card of the route just opened is the one on top.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const nav = (window as any).tavrio.store.getState().nav;
          const top = document.querySelector('[data-testid="stack.top"]');
          return top?.parentElement?.children.length === nav.routes.length;
        }),
      { message: name },
    )
    .toBe(true);
  const top = page.getByTestId('stack.top');
  await expect(top.getByTestId('screenLoad.loading'), name).toHaveCount(0);
  await expect(top.getByTestId('screenLoad.failed'), name).toHaveCount(0);
  await expect(top.locator('[data-testid^="screenError."]'), name).toHaveCount(0);
  await expect(top.locator('[data-testid]').first(), name).toBeAttached();
}

test('every route opens once, its screen code loaded when first opened', async ({ page }) => {
  test.setTimeout(120_000);
  const scripts: string[] = [];
  page.on('request', req => {
    if (req.resourceType() === 'script') scripts.push(req.url());
  });
  await openApp(page);
  await apiSignIn(page, '13800000077');
  const atStart = scripts.length;

  for (const name of STACK_ROUTE_NAMES.filter(n => n !== MAIN_TAB_SCREEN)) {
    await dispatch(page, NavigationActions.push(name));
    await drawn(page, name);
    await dispatch(page, NavigationActions.back());
  }
  for (const tab of TAB_NAMES) {
    await dispatch(page, NavigationActions.navigate(tab));
    await drawn(page, tab);
  }
  // The screens' code came as they were opened, not with the first screen.
  expect(scripts.length).toBeGreaterThan(atStart + 10);
});
