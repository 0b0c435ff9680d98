/*
 * Checks how a merchant finds hired people and changes their working state, through the manage
 * tab, its search and the list behind a position row. The tests sign in through the API and drive
 * the real screens, while listeners on the page collect the requests so that the query parameters
 * can be checked next to what is shown. The first test runs as one chain, where the person whose
 * work is ended must later be found by the search in the new state. The stored first page is
 * tested by leaving the list request unanswered and starting the app again.
 */
import type { Locator, Page } from '@playwright/test';
import { apiSignIn, dispatch, expect, openApp, test, DEMO_MOBILE as DEMO } from './fixtures';

const top = (page: Page) => page.getByTestId('stack.top');
const toast = (page: Page) => page.getByTestId('toast.text');
const sheet = (page: Page) => page.getByTestId('filterSheet');
/**
 * Matches on both ends of the test id, since the middle differs from row to row. The scope keeps
 * apart the rows of two screens that use the same cell.
 */
const names = (scope: Locator) => scope.locator('[data-testid^="applicantCell."][data-testid$=".name"]');

/**
 * Skips the login form: the app is opened first, then the session is made through the API, and the
 * route is replaced so that no login screen is left to go back to. The wait for the position
 * screen tells the caller that the tabs are ready.
 */
async function signIn(page: Page) {
  await openApp(page);
  await apiSignIn(page, DEMO);
  await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
  await expect(top(page).getByTestId('screen.PositionPage')).toBeVisible();
}

async function choose(page: Page, side: 'left' | 'right', chip: string) {
  await top(page).getByTestId(`filterBar.${side}`).click();
  // The exact match keeps a chip whose text merely contains the wanted one from being hit. Waiting
  // for the sheet to hide matters too, as it would cover the next click.
  await sheet(page).getByText(chip, { exact: true }).click();
  await expect(sheet(page)).toBeHidden();
}

test.describe('manage tab', () => {
  test('filters by position and stage, searches by name, opens a person and changes their state @desktop', async ({ page }) => {
    // Gathers the parameters of each manage request from before the sign-in on, so the checks
    // further down can look back at requests already made.
    const asked: URLSearchParams[] = [];
    page.on('request', r => {
      if (r.url().includes('/mch-app/manage/')) asked.push(new URL(r.url()).searchParams);
    });
    // An init script runs before the page's own scripts at every load, so the replacement is in
    // place before the app can make a link. It has to be added before signIn opens the app.
    await page.addInitScript(() => {
      const w = window as any;
      w.dialed = [];
      const click = HTMLAnchorElement.prototype.click;
      // Links of the tel: kind are recorded and go nowhere; other links still get the original
      // click, called with the link as its this.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.protocol === 'tel:') w.dialed.push(this.href);
        else click.call(this);
      };
    });
    await signIn(page);
    await page.getByTestId('tabbar.ManagePage').click();
    const manage = top(page).getByTestId('screen.ManagePage');
    await expect(manage).toBeVisible();
    await expect(names(manage).first()).toBeVisible();
    await expect(manage.getByTestId('managePage.title')).toHaveText('管理');

    // One position: its hired people only, waiting ones included.
    await choose(page, 'left', '电子厂普工');
    await expect(manage.getByTestId('filterBar.left.title')).toHaveText('电子厂普工');
    await expect(names(manage)).toHaveCount(5);
    // Both sides are sorted, so the order of the rows is left open. The names are read once
    // without retrying, which is why the count of five is awaited first.
    expect((await names(manage).allTextContents()).sort()).toEqual(['尤峰', '杨静', '秦莉', '许颖', '韩俊'].sort());
    // A full-time position offers "已离职".
    await top(page).getByTestId('filterBar.right').click();
    await expect(sheet(page).locator('[data-testid^="filterChip."]')).toHaveText(['全部', '待上岗', '未到岗', '在岗', '已离职']);
    await sheet(page).getByText('在岗', { exact: true }).click();
    await expect(names(manage)).toHaveText(['尤峰']);
    // Picks the first request that carried the stage. It must ask for page 1 and still send a
    // numeric position id, which shows that the stage is added to the position filter and does not
    // replace it.
    const first = asked.find(q => q.get('tag') === 'zaigang')!;
    expect([first.get('pageNo'), first.get('positionId')]).toEqual(['1', expect.stringMatching(/^\d+$/)]);

    // Open the person and end their work.
    await names(manage).first().click();
    const detail = top(page).getByTestId('screen.ManagPosDetail');
    await expect(detail.getByTestId('managPosDetail.name')).toHaveText('尤峰');
    await expect(detail.getByTestId('managPosDetail.positionLine')).toHaveText('全职 I 电子厂普工');
    await expect(detail.getByTestId('managPosDetail.state.text')).toHaveText('在岗');
    // The number hands a tel: link to the machine (caught here: a headless browser has no dialer).
    await detail.getByTestId('managPosDetail.mobile').click();
    // The click may reach the link a little later, so the record is polled. The exact array also
    // fails if one tap dials twice.
    await expect.poll(() => page.evaluate(() => (window as any).dialed)).toEqual(['tel:13900000019']);
    await expect(detail.getByTestId('managPosDetail.name')).toHaveText('尤峰');
    await detail.getByTestId('managPosDetail.manage').click();
    const state = top(page).getByTestId('screen.ManagPosState');
    await expect(state.getByText('办理离职', { exact: true })).toBeVisible();
    await state.getByTestId('managPosState.remark').fill('合同到期');
    // The remark 合同到期 has four characters, hence 4 of 500.
    await expect(state.getByTestId('managPosState.remark.count')).toHaveText('4/500');
    await state.getByTestId('managPosState.submit').click();
    await expect(page.getByTestId('managPosState.dialog.title')).toHaveText('确认此次操作?');
    await page.getByTestId('managPosState.dialog.confirm').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect(top(page).getByTestId('managPosDetail.state.text')).toHaveText('已离职');
    // A person who has left offers no further change of state.
    await expect(top(page).getByTestId('managPosDetail.manage')).toHaveCount(0);

    // Back on the tab the search finds them by name.
    await top(page).getByTestId('header.back').click();
    await manage.getByTestId('managePage.search').click();
    const search = top(page).getByTestId('screen.SearchPosition');
    await expect(search.getByTestId('header.title')).toHaveText('搜索');
    await search.getByTestId('searchPosition.input').fill('尤峰');
    await expect(names(search)).toHaveText(['尤峰']);
    await expect(search.locator('[data-testid$=".state.text"]')).toHaveText(['已离职']);
    // The name on screen alone could come from rows already loaded; this shows that the server was
    // asked for it.
    expect(asked.some(q => q.get('keyword') === '尤峰')).toBe(true);
    await names(search).first().click();
    await expect(top(page).getByTestId('managPosDetail.state.text')).toHaveText('已离职');
    await top(page).getByTestId('header.back').click();
    await search.getByTestId('searchPosition.input').fill('没有这个人');
    await expect(search.getByTestId('noData')).toBeVisible();
    await search.getByTestId('header.back').click();
    await expect(top(page).getByTestId('screen.ManagePage')).toBeVisible();
  });

  test('the search opens quietly: nothing asked, nothing loading, until a name is typed @desktop', async ({ page }) => {
    const searches: string[] = [];
    page.on('request', r => {
      if (r.url().includes('/mch-app/manage/search')) searches.push(r.url());
    });
    await signIn(page);
    await page.getByTestId('tabbar.ManagePage').click();
    await top(page).getByTestId('managePage.search').click();
    const search = top(page).getByTestId('screen.SearchPosition');
    const footer = search.getByTestId('searchPosition.list.footer');
    await expect(search.getByTestId('searchPosition.list.footerText')).toHaveText('没有更多数据了');
    // The end text alone would not rule out a footer that is still busy.
    await expect(footer).not.toHaveAttribute('aria-busy', 'true');
    await expect(search.getByTestId('noData')).toHaveCount(0);
    await expect(search.getByTestId('noNetwork')).toHaveCount(0);
    await expect(search.getByTestId('pageContainer.loading')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/search-opened-${test.info().project.name}.png` });
    expect(searches).toEqual([]);

    await search.getByTestId('searchPosition.input').fill('尤');
    await expect(names(search)).toHaveText(['尤峰']);
    await search.getByTestId('searchPosition.input').fill('');
    // Emptying the field must drop the earlier result and not leave it standing.
    await expect(names(search)).toHaveCount(0);
    await expect(search.getByTestId('searchPosition.list.footerText')).toHaveText('没有更多数据了');
    // The emptied field asked nothing more.
    expect(searches.map(u => new URL(u).searchParams.get('keyword'))).toEqual(searches.map(() => '尤'));
  });

  test('shows its stored first page at the next start before the network answers, to the same merchant only', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tabbar.ManagePage').click();
    const manage = () => top(page).getByTestId('screen.ManagePage');
    // The ten rows are awaited before their names are read, as allTextContents does not wait and
    // could return a half-filled list.
    await expect(names(manage())).toHaveCount(10);
    const firstTen = await names(manage()).allTextContents();
    // Paging on brings the rows after the first ten.
    await manage().getByTestId('managePage.list.footer').click();
    await expect.poll(async () => (await names(manage()).allTextContents()).length).toBeGreaterThan(10);

    // The next start: the list request never answers, so what shows comes from storage.
    await page.route('**/mch-app/manage/query**', () => {});
    const restart = async (mobile: string) => {
      await openApp(page);
      await apiSignIn(page, mobile);
      await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
      await page.getByTestId('tabbar.ManagePage').click();
      await expect(manage()).toBeVisible();
    };
    await restart(DEMO);
    // Exactly the first ten are expected, although more had been loaded before: the rows paged in
    // later must not show.
    await expect(names(manage())).toHaveText(firstTen);

    await restart('13700001111');
    // A count of zero would pass at once, before stored rows had a chance to appear. The pause
    // gives them that chance, so the check can fail if another merchant's rows are shown.
    await page.waitForTimeout(300);
    await expect(names(manage())).toHaveCount(0);
  });
});

test.describe('hired list', () => {
  test('opens from a position row and lists its hired people by stage @desktop', async ({ page }) => {
    await signIn(page);
    // The row is found by the exact title inside it, as its id holds a position id the test does
    // not know.
    const cell = top(page)
      .locator('[data-testid^="positionCell."]')
      .filter({ has: page.getByText('周末传单派发', { exact: true }) })
      .first();
    await cell.locator('[data-testid$=".hired"]').click();
    const hired = top(page).getByTestId('screen.Yizhao');
    await expect(hired.getByTestId('header.title')).toHaveText('已招');
    await expect(names(hired)).toHaveCount(3);
    await expect(hired.locator('[data-testid$=".position"]').first()).toHaveText('兼职 I 周末传单派发');

    await hired.getByTestId('filterBar.right').click();
    await expect(sheet(page).locator('[data-testid^="filterChip."]')).toHaveText(['全部', '待上岗', '未到岗', '在岗']);
    await sheet(page).getByText('待上岗', { exact: true }).click();
    // One expected text means exactly one row, so the filter must have dropped the other two of
    // the three.
    await expect(hired.locator('[data-testid$=".state.text"]')).toHaveText(['待上岗']);

    // Back from a person, the same stage loads again.
    await names(hired).first().click();
    await expect(top(page).getByTestId('screen.ManagPosDetail')).toBeVisible();
    await top(page).getByTestId('header.back').click();
    // Both the title of the filter and the rows are checked: a list that kept the title but loaded
    // all stages again would fail on the next line.
    await expect(hired.getByTestId('filterBar.right.title')).toHaveText('待上岗');
    await expect(hired.locator('[data-testid$=".state.text"]')).toHaveText(['待上岗']);
  });
});
