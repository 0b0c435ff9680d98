/*
 * Checks that money paid or credited reaches the merchant's wallet and deposit screens. The
 * recharge tests go through the sandbox pay pages, the journal test credits rows directly over
 * HTTP, and the receipt test places a paid receipt in local storage for the app to find. All of
 * them sign in the same merchant and compare exact balances, so each needs that merchant to start
 * with empty accounts.
 */
import type { Page } from '@playwright/test';
import { apiSignIn, dispatch, expect, navState, openApp, test } from './fixtures';

const MOBILE = '13800001234';

/**
 * Both journals name their rows flowRow, and one is opened over the other. The filter keeps rows
 * of a covered screen out of the counts.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast.text');
/**
 * Answers the route at the outer stack's index, so with the tabs in front it gives MainBottomTab
 * and not the name of the focused tab.
 */
const topRoute = async (page: Page) => {
  const nav = await navState(page);
  return nav.routes[nav.index].routeName as string;
};

async function signedIn(page: Page) {
  await openApp(page);
  await apiSignIn(page, MOBILE);
  await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
}

/**
 * Credits the merchant without going through the page. A refusal fails here, before a wrong
 * balance could puzzle a later check.
 */
async function coins(serverUrl: string, amount: number, account: 'wallet' | 'deposit', reason: string) {
  const res = await fetch(`${serverUrl}/dev/coins`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE, amount, account, reason }),
  });
  expect((await res.json()).code).toBe(0);
}

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(page: Page, listId: string) {
  await visible(page, listId)
    .first()
    .evaluate(el => {
      // The test id may sit on a wrapper, so the element itself is tried first and then its
      // descendants in document order. The spare pixel allows for rounding in the two heights. A
      // list that fits its window has no match and is left alone.
      const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
        e => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      // The browser clamps the value to the furthest position: content 1300 high in a window of
      // 600 stops at 700.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
}

async function openRecharge(page: Page) {
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'CapitalJournal' });
  // Waiting for the zero balance shows that the journal has loaded, and it fixes the starting
  // point for the totals checked after the payment.
  await expect(visible(page, 'capitalJournal.wallet')).toHaveText('0.00');
  await visible(page, 'capitalJournal.recharge').click();
  await expect(visible(page, 'chongzhi.grid')).toBeVisible();
}

test.describe('wallet', () => {
  test('a 50-coin WeChat recharge confirmed in the sandbox shows in the wallet', async ({ page }) => {
    await signedIn(page);
    await openRecharge(page);
    await visible(page, 'chongzhi.package.50').click();
    await expect(page.getByTestId('payChannel.yuan')).toHaveText('¥50');
    await expect(page.getByTestId('payChannel.coins')).toHaveText('金币50');
    await page.getByTestId('payChannel.confirm').click();

    await expect(page.getByTestId('wxpay.sandbox')).toBeVisible();
    // The pay page is a document inside an iframe, which locators on the outer page do not enter.
    const payPage = page.frameLocator('[data-testid="wxpay.frame"]');
    await expect(payPage.locator('#amount')).toHaveText('¥50.00');
    await payPage.locator('#pay').click();

    await expect(toast(page)).toHaveText('充值成功');
    await expect(page.getByTestId('wxpay.sandbox')).toHaveCount(0);
    // Success closes the recharge page and returns to the journal; the failed payment in the next
    // test stays on ChongzhiPage.
    expect(await topRoute(page)).toBe('CapitalJournal');
    await expect(visible(page, 'capitalJournal.wallet')).toHaveText('50.00');
    await expect(visible(page, 'flowRow.reason').first()).toHaveText('金币充值');
    await expect(visible(page, 'flowRow.amount').first()).toHaveText('+50.00');
  });

  test('an Alipay recharge left in the sandbox fails, and one confirmed by the hook is credited', async ({ page, server }) => {
    await signedIn(page);
    await openRecharge(page);
    await visible(page, 'chongzhi.package.98').click();
    await page.getByTestId('payChannel.alipay').click();
    await page.getByTestId('payChannel.confirm').click();
    await expect(page.getByTestId('alipay.sandbox')).toBeVisible();
    await page.getByTestId('alipay.back').click();
    await expect(toast(page)).toHaveText('支付失败');
    expect(await topRoute(page)).toBe('ChongzhiPage');
    await expect(visible(page, 'chongzhi.package.98')).toHaveAttribute('aria-selected', 'true');

    // The sheet keeps Alipay chosen; the hook confirms the new trade.
    await visible(page, 'chongzhi.package.98').click();
    await expect(page.getByTestId('payChannel.alipay.checked')).toBeVisible();
    await page.getByTestId('payChannel.confirm').click();
    const src = await page.getByTestId('alipay.frame').getAttribute('src');
    // The frame's address may be relative, so the server's address serves as the base; an absolute
    // one would ignore it.
    const tradeNo = new URL(src!, server.url).searchParams.get('tradeNo');
    // The confirmation goes straight to the server and nothing is pressed in the frame, so the app
    // has to learn of the payment from the server.
    const confirmed = await fetch(`${server.url}/dev/alipay/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tradeNo }),
    });
    expect((await confirmed.json()).data.state).toBe('PAID');

    await expect(toast(page)).toHaveText('充值成功');
    expect(await topRoute(page)).toBe('CapitalJournal');
    // Two trades of 98 were begun. A balance of 98.00 and not 196.00 shows that the abandoned one
    // was not credited.
    await expect(visible(page, 'capitalJournal.wallet')).toHaveText('98.00');
  });

  test('the wallet and deposit journals page through credited rows', async ({ page, server }) => {
    await signedIn(page);
    // Each credit is awaited before the next, so the last one is the newest and heads the journal.
    // The wallet total is 1 + 2 + … + 13 = 91, and twelve deposits of 100 give 1200.
    for (let i = 1; i <= 13; i += 1) await coins(server.url, i, 'wallet', `入账${i}`);
    for (let i = 1; i <= 12; i += 1) await coins(server.url, 100, 'deposit', `押金${i}`);

    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'CapitalJournal' });
    await expect(visible(page, 'capitalJournal.wallet')).toHaveText('91.00');
    await expect(visible(page, 'capitalJournal.deposit')).toHaveText('1200.00');
    await expect(visible(page, 'flowRow.reason').first()).toHaveText('入账13');
    // Rows arrive ten at a time: the 13 wallet rows come as 10 and 3, the 12 deposit rows further
    // down as 10 and 2.
    await expect(visible(page, 'flowRow')).toHaveCount(10);
    await scrollToEnd(page, 'capitalJournal.list');
    await expect(visible(page, 'flowRow')).toHaveCount(13);
    await expect(visible(page, 'flowRow.reason').last()).toHaveText('入账1');
    // Only an empty page tells the list that nothing more follows.
    await scrollToEnd(page, 'capitalJournal.list');
    await expect(visible(page, 'capitalJournal.list.footerText')).toHaveText('没有更多数据了');
    await expect(visible(page, 'flowRow')).toHaveCount(13);

    // The notice link opens the deposit without its amount.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'CashPledge' });
    await expect(visible(page, 'cashPledge.total')).toHaveText('¥ 1200.00');
    await expect(visible(page, 'flowRow')).toHaveCount(10);
    await expect(visible(page, 'flowRow.amount').first()).toHaveText('+100.00');
    await scrollToEnd(page, 'cashPledge.list');
    await expect(visible(page, 'flowRow')).toHaveCount(12);
    await expect(visible(page, 'flowRow.reason').last()).toHaveText('押金1');
    await scrollToEnd(page, 'cashPledge.list');
    await expect(visible(page, 'cashPledge.list.footerText')).toHaveText('没有更多数据了');
  });
});

test.describe('store receipts', () => {
  test('a kept receipt is still credited when the receipt service first failed to load', async ({ page, server }) => {
    let fetches = 0;
    let release: () => void = () => {};
    // The promise runs its executor at once, so release already holds the real resolver when the
    // route handler is installed.
    const ready = new Promise<void>(resolve => (release = resolve));
    // The route is set before the app opens, to catch the very first request for the script. That
    // one is cut off, and later ones wait until the test lets them through.
    await page.route('**/assets/ReceiptRetry-*.js', async route => {
      fetches += 1;
      if (fetches === 1) return route.abort('connectionreset');
      await ready;
      return route.fallback();
    });
    await openApp(page);
    // Sign-in waits until the first load has been requested and refused, so crediting the receipt
    // depends on a second load.
    await expect.poll(() => fetches).toBe(1);
    const { accountId } = await apiSignIn(page, MOBILE);
    const made = await (
      await fetch(`${server.url}/dev/applepay/receipt`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ productId: 'p_50' }),
      })
    ).json();
    expect(made.code).toBe(0);
    // Paid in the store while the answer was lost: kept on the device for this merchant.
    await page.evaluate(
      kept => (window as any).tavrio.LocalStore.save('appleReceipts', [kept]),
      { receipt: made.data.receipt as string, accountId, at: Date.now() },
    );
    // The script is let through only after the receipt is stored, so the service cannot start and
    // find nothing to credit.
    release();
    await expect(toast(page)).toHaveText('充值成功');
    // One failed load and one retry make two; a third would mean that the app kept fetching after
    // it had succeeded.
    expect(fetches).toBe(2);
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'CapitalJournal' });
    await expect(visible(page, 'capitalJournal.wallet')).toHaveText('50.00');
  });
});
