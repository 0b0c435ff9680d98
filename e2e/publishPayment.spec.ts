/*
 * Checks what a merchant is charged for publishing, for owed amounts and for speed-ups, and what
 * comes back when a position is stopped. Tests prepare coins, signing and positions through
 * development hooks on the test server or through requests sent by the page's own store, then go
 * through the count and pay screens as a user would. Amounts are worked out from the answer of the
 * create request and compared with the screens, the payment requests and the balance. The helpers
 * share one mobile number, so a hook acts on the same account the page is signed in with. Balances
 * are read once, after the screen or toast that shows the payment is done.
 */
import type { Page } from '@playwright/test';
import { apiSignIn, dispatch, expect, focusedRouteName, navState, openApp, TEST_SMS_CODE, test } from './fixtures';

const MOBILE = '13800005678';

const top = (page: Page) => page.getByTestId('stack.top');
const inTop = (page: Page, id: string) => top(page).getByTestId(id);
const toast = (page: Page) => page.getByTestId('toast.text');
const topRoute = async (page: Page) => {
  const nav = await navState(page);
  return nav.routes[nav.index];
};
/**
 * Finds the list cell that holds exactly this title, so a longer title containing it does not
 * match.
 */
const row = (page: Page, title: string) =>
  top(page).locator('[data-testid^="positionCell."]').filter({ has: page.getByText(title, { exact: true }) }).first();

/**
 * Called from the test process, not from the page, so it needs no signed-in session there. The
 * fixed mobile number names the account, and fields in body would override it if they had the same
 * name.
 */
async function devHook(serverUrl: string, path: string, body: Record<string, unknown>) {
  const res = await fetch(`${serverUrl}/dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE, ...body }),
  });
  const answer = await res.json();
  // A refused hook fails the test here with the whole answer in the message, instead of later at
  // some screen that lacks the prepared data.
  expect(answer.code, JSON.stringify(answer)).toBe(0);
  return answer.data;
}

/**
 * Coins go to the wallet unless another account is named; 'credit' makes an amount the merchant
 * owes.
 */
const giveCoins = (serverUrl: string, amount: number, account = 'wallet') => devHook(serverUrl, 'coins', { amount, account, reason: '测试入账' });

/**
 * The app has to be open before signing in, as the sign-in works on its page. Replacing the route
 * afterwards leaves no earlier screen beneath the tabs.
 */
async function signedIn(page: Page) {
  await openApp(page);
  await apiSignIn(page, MOBILE);
  await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
  await expect(inTop(page, 'screen.PositionPage')).toBeVisible();
}

/** The merchant's balance as the pay page reads it. */
function balance(page: Page): Promise<number> {
  // Asks through the store instead of reading the screen, so it gives the balance at the moment of
  // the call. It does not wait for a payment still under way.
  return page.evaluate(async () => {
    const t = (window as any).tavrio;
    const res = await t.store.dispatch(t.creators.getCapitalBalance());
    return res.data.data as number;
  });
}

/**
 * Both amounts are for one person; the tests multiply them by the head count. The state shows
 * whether the merchant had signed when the position was created.
 */
type Owed = { positionId: number; price: number; deposit: number; signState: string };

/** Creates a position with the requests the publish forms send; answers what it owes. */
function createPosition(page: Page, type: 'PART' | 'FULL', title: string): Promise<Owed> {
  // The whole function runs in the browser and uses the app's own client. Type and title are
  // passed in as one object, since the callback can't reach the test's variables.
  return page.evaluate(
    async ({ type, title }) => {
      const t = (window as any).tavrio;
      const { ApiTable, store } = t;
      const get = (url: string, q?: object) => store.dispatch({ types: url, promise: (c: any) => c.get(url, q) });
      const postJson = (url: string, body: object) =>
        store.dispatch({ types: url, promise: (c: any) => c.post(url, {}, true, JSON.stringify(body)) });
      // Any answer with a code other than 0 throws, which makes the evaluate call fail in the test
      // with the name of the request that went wrong.
      const must = (res: any, what: string) => {
        if (res?.data?.code !== 0) throw new Error(`${what}: ${JSON.stringify(res?.data)}`);
        return res.data.data;
      };
      const part = type === 'PART';
      let categoryId: number;
      // Part-time categories are a flat list, while full-time ones sit one level down, under the
      // children of a parent.
      if (part) categoryId = must(await get(ApiTable.PositionList.categoryPart), 'category/part')[0].id;
      else categoryId = must(await get(ApiTable.FullTime.getCategory), 'category/full')[0].children[0].id;
      const condition = must(await get(ApiTable.PositionCreate.getCondition, { categoryId }), 'condition');
      // A place is created first because the position needs a location id, and a new merchant may
      // have none. The list fetched next then has at least one entry.
      must(
        await postJson(ApiTable.Location.createAddress, {
          cityId: 510100, detail: '春熙路1号', latitude: 30.657, longitude: 104.066, provinceId: 510000, district: '锦江区',
        }),
        'location/create',
      );
      const places = must(await get(ApiTable.Location.getLocationList), 'location/getAll');
      // Part-time pay uses the hourly range and sends its lower end twice; full-time pay uses the
      // monthly range with both ends. With a range of 20 to 50, a part-time body holds 20 and 20.
      const range = part ? condition.hourRange : condition.monthRange;
      const body = {
        categoryId,
        detail: '负责门店日常工作，认真负责，按时到岗。',
        interview: false,
        locationIds: [places[0].id],
        requireAge: 0,
        requireEdu: 0,
        requireGender: 0,
        salaryMin: range.first,
        salaryMax: part ? range.first : range.second,
        salaryPay: part ? 1 : 4,
        salaryUnit: part ? 1 : 4,
        title,
        type,
        ...(part ? {} : { welfare: [] }),
      };
      return must(await postJson(ApiTable.PositionCreate.createPosition, body), 'position/create');
    },
    { type, title },
  );
}

/** Opens the payment count as the forms do after a create. */
async function openCount(page: Page, owed: Owed, publishType: 0 | 1, positionTitle: string) {
  // The count screen gets the amounts from these params, so it has to be given the answer of the
  // create request for the same position.
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'PublishJobMoney',
    params: { createOrderResponse: owed, publishType, positionTitle },
  });
  await expect(inTop(page, 'screen.PublishJobMoney')).toBeVisible();
}

test.describe('publish payment', () => {
  test('a part-time publish paid in gold coins, "发布" tapped twice, charges the price once @desktop', async ({ page, server }) => {
    await signedIn(page);
    await giveCoins(server.url, 1000);
    const title = '春熙路周末理货员';
    const owed = await createPosition(page, 'PART', title);
    await openCount(page, owed, 0, title);
    await expect(inTop(page, 'header.title')).toHaveText('发布新兼职');

    // The count starts at 1, so two taps make it 3.
    await inTop(page, 'countStepper.plus').click();
    await inTop(page, 'countStepper.plus').click();
    // Commission and deposit both grow with the head count. With a price of 10 and a deposit of 5,
    // the lines read "10x3人=30" and 15, and the total is 45.
    const price = (owed.price + owed.deposit) * 3;
    await expect(inTop(page, 'publishJobMoney.commission')).toHaveText(`${owed.price}x3人=${owed.price * 3}`);
    await expect(inTop(page, 'publishJobMoney.deposit')).toHaveText(String(owed.deposit * 3));
    await expect(inTop(page, 'publishJobMoney.total')).toHaveText(String(price));
    // The project name in the path keeps pictures from different browser set-ups from overwriting
    // each other.
    await page.screenshot({ path: `/tmp/pay-count-${test.info().project.name}.png` });

    await inTop(page, 'publishJobMoney.pay').dblclick();
    await expect(inTop(page, 'publicSuccessPay.price')).toHaveText(`-${price}`);
    // The double tap must open one pay page. A second one would lie hidden under the first, so the
    // routes are counted.
    const names = (await navState(page)).routes.map((r: { routeName: string }) => r.routeName);
    expect(names.filter((n: string) => n === 'PublicSuccessPay')).toHaveLength(1);
    await expect(inTop(page, 'publicSuccessPay.purpose')).toHaveText(`正在支付"${title}"招聘费用`);
    await expect(inTop(page, 'payTypeChooser.balance')).toHaveText('余额1000金币');
    await page.screenshot({ path: `/tmp/pay-page-${test.info().project.name}.png` });

    // Every matching request is collected, since a wait for a single request could not show that a
    // second one was sent. The listener has to be in place before the tap.
    const paid: string[] = [];
    page.on('request', r => {
      if (r.url().includes('/pay/position')) paid.push(r.postData() ?? '');
    });
    await inTop(page, 'publicSuccessPay.pay').dblclick();
    await expect(toast(page)).toHaveText('支付成功');
    await expect(inTop(page, 'screen.PublishSuccess')).toBeVisible();
    await expect(inTop(page, 'publishSuccess.line')).toHaveText('发布成功，请耐心等待审核！');
    // A new merchant has no certification yet.
    await expect(inTop(page, 'publishSuccess.licenceCard')).toBeVisible();
    await page.screenshot({ path: `/tmp/pay-result-${test.info().project.name}.png` });
    expect(paid).toHaveLength(1);
    // The body is form-encoded, not JSON, so it is read as search params and the count comes out
    // as a string.
    expect(new URLSearchParams(paid[0]).get('count')).toBe('3');
    // One charge for three heads, whatever the second tap did: with a total of 45, 955 is left.
    expect(await balance(page)).toBe(1000 - price);

    await inTop(page, 'header.back').click();
    await expect(inTop(page, 'screen.PositionPage')).toBeVisible();
    await expect(row(page, title)).toBeVisible();

    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'CapitalJournal' });
    await expect(inTop(page, 'capitalJournal.wallet')).toHaveText(`${1000 - price}.00`);
    // The journal must hold one entry for the payment, which again rules out a double charge.
    // Amounts are shown with two decimals there.
    await expect(top(page).getByTestId('flowRow.amount').filter({ hasText: `-${price}.00` })).toHaveCount(1);
  });

  test('a signed merchant publishes a full-time position offline', async ({ page, server }) => {
    await signedIn(page);
    // Approved before the position is created, because the create answer carries the signing state
    // and the count screen is opened with that answer.
    await devHook(server.url, 'sign/approve', {});
    const title = '门店店长';
    const owed = await createPosition(page, 'FULL', title);
    expect(owed.signState).toBe('SUCCESS');
    await openCount(page, owed, 1, title);
    await expect(inTop(page, 'header.title')).toHaveText('发布新全职');
    // For this signed merchant no deposit line is shown, and the total is the commission for one
    // person alone.
    await expect(inTop(page, 'publishJobMoney.deposit')).toHaveCount(0);
    await expect(inTop(page, 'publishJobMoney.total')).toHaveText(String(owed.price));

    await inTop(page, 'publishJobMoney.pay').click();
    await inTop(page, 'payTypeChooser.offline').click();
    await expect(inTop(page, 'payTypeChooser.offline.checked')).toBeVisible();
    await inTop(page, 'publicSuccessPay.pay').click();
    await expect(toast(page)).toHaveText('支付成功');
    await expect(inTop(page, 'screen.PublishSuccess')).toBeVisible();
    // The account was never given coins, so a balance of 0 means the offline way neither needed
    // nor took any.
    expect(await balance(page)).toBe(0);
    await inTop(page, 'header.back').click();
    await expect(row(page, title)).toBeVisible();
  });

  test('too few coins lead to a WeChat recharge, then the publish is paid @desktop', async ({ page }) => {
    await signedIn(page);
    const title = '奶茶店兼职';
    const owed = await createPosition(page, 'PART', title);
    const price = owed.price + owed.deposit;
    // The test later recharges 50 coins. If the price were higher, the payment after it could not
    // succeed, so this stops early with a clear reason.
    expect(price).toBeLessThanOrEqual(50);
    await openCount(page, owed, 0, title);
    await inTop(page, 'publishJobMoney.pay').click();
    await expect(inTop(page, 'payTypeChooser.balance')).toHaveText('余额0金币');
    // With a balance of 0 the tap opens a dialog instead of paying, and confirming it leads to the
    // recharge screen.
    await inTop(page, 'publicSuccessPay.pay').click();
    await expect(page.getByTestId('publicSuccessPay.short.title')).toHaveText('余额不足，去充值');
    await page.getByTestId('publicSuccessPay.short.confirm').click();

    await expect(top(page).getByTestId('chongzhi.grid')).toBeVisible();
    await top(page).getByTestId('chongzhi.package.50').click();
    await page.getByTestId('payChannel.confirm').click();
    // The payment page sits in an iframe, so its button can't be found through the page's ordinary
    // locators.
    const payPage = page.frameLocator('[data-testid="wxpay.frame"]');
    await payPage.locator('#pay').click();
    await expect(toast(page)).toHaveText('充值成功');

    // Back on the pay page, which reads the new balance.
    await expect(inTop(page, 'payTypeChooser.balance')).toHaveText('余额50金币');
    // The publish itself is still unpaid after the recharge and has to be started again by hand.
    await inTop(page, 'publicSuccessPay.pay').click();
    await expect(inTop(page, 'screen.PublishSuccess')).toBeVisible();
    expect(await balance(page)).toBe(50 - price);
  });

  test('the owed amount is paid from the wallet once, and the wallet shows it cleared @desktop', async ({ page, server }) => {
    await signedIn(page);
    await giveCoins(server.url, 100);
    // The wallet and the owed amount are separate: these 30 coins are a debt and do not raise the
    // 100 in the wallet.
    await giveCoins(server.url, 30, 'credit');
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'CapitalJournal' });
    await expect(inTop(page, 'capitalJournal.credit')).toHaveText('30.00');
    await inTop(page, 'capitalJournal.payOwed').click();

    await expect(inTop(page, 'header.title')).toHaveText('支付');
    await expect(inTop(page, 'publicSuccessPay.purpose')).toHaveText('正在支付欠款费用');
    await expect(inTop(page, 'publicSuccessPay.price')).toHaveText('-30');
    await expect(inTop(page, 'payTypeChooser.balance')).toHaveText('余额100金币');
    const paid: string[] = [];
    // Attached before the double tap, so a second payment of the debt would be recorded too.
    page.on('request', r => {
      if (r.url().includes('/pay/owing')) paid.push(r.postData() ?? '');
    });
    await inTop(page, 'publicSuccessPay.pay').dblclick();
    await expect(toast(page)).toHaveText('支付成功');

    // The pay page must close by itself and uncover the journal it was opened from, which has to
    // show fresh figures: 100 less 30 is 70.
    expect((await topRoute(page)).routeName).toBe('CapitalJournal');
    await expect(inTop(page, 'capitalJournal.wallet')).toHaveText('70.00');
    // With nothing owed any more the card disappears altogether, rather than showing zero.
    await expect(inTop(page, 'capitalJournal.creditCard')).toHaveCount(0);
    expect(paid).toHaveLength(1);
    // The screen shows -30, but the request carries the amount as text with two decimals.
    expect(new URLSearchParams(paid[0]).get('amount')).toBe('30.00');
  });

  test('a speed-up level bought in gold coins; with too few coins the dialog leads to recharge with the position', async ({ page, server }) => {
    await signedIn(page);
    const title = '周末促销员';
    // Puts the position straight into the merchant's list, so no coins are spent on publishing and
    // the sums below concern the speed-up alone.
    await devHook(server.url, 'positions', { positions: [{ title, speedState: 0 }] });
    await giveCoins(server.url, 100);
    // The tab reloads its recruiting list on this event.
    await page.evaluate(() => (window as any).tavrio.im.EventBus.emit('currentOffsetY'));
    await row(page, title).locator('[data-testid$=".speedUp"]').first().click();

    await expect(inTop(page, 'screen.JiaSu')).toBeVisible();
    await expect(inTop(page, 'jiaSu.level.2')).toContainText('加快20%的招聘速度');
    await page.screenshot({ path: `/tmp/pay-jiasu-${test.info().project.name}.png` });
    // Kept to check at the end that the recharge screen was opened for this very position.
    const positionId = (await topRoute(page)).params.positionId;
    await inTop(page, 'jiaSu.buy.2').click();
    await expect(inTop(page, 'header.title')).toHaveText('购买加速包');
    await expect(inTop(page, 'publicSuccessPay.price')).toHaveText('-30');
    await inTop(page, 'publicSuccessPay.pay').dblclick();
    await expect(toast(page)).toHaveText('支付成功');
    await expect(inTop(page, 'screen.PositionPage')).toBeVisible();
    // After the purchase the speed-up and pay screens must be gone from the stack, leaving the
    // tabs as the sole route.
    expect((await navState(page)).routes).toHaveLength(1);
    // The second of the two taps must not charge again: 100 less 30 leaves 70, where two payments
    // would have left 40.
    expect(await balance(page)).toBe(70);

    await row(page, title).locator('[data-testid$=".speedUp"]').first().click();
    await expect(inTop(page, 'jiaSu.level.10')).toBeVisible();
    // The larger level costs more than the 70 coins left, which is what brings up the dialog.
    await inTop(page, 'jiaSu.buy.10').click();
    await inTop(page, 'publicSuccessPay.pay').click();
    await expect(page.getByTestId('publicSuccessPay.short.title')).toHaveText('余额不足，去充值');
    await page.getByTestId('publicSuccessPay.short.confirm').click();
    await expect(top(page).getByTestId('chongzhi.grid')).toBeVisible();
    expect(await topRoute(page)).toMatchObject({ routeName: 'ChongzhiPage', params: { positionId } });
    // A refused payment takes nothing, so the balance is as it was before the tap.
    expect(await balance(page)).toBe(70);
  });
});

test.describe('what is charged and what comes back', () => {
  test('signed in between the count and the pay button, the publish costs what was shown; stopped, it returns the deposit and the unhired commission @desktop', async ({ page, server }) => {
    // Through the login screen, as a merchant does.
    await openApp(page);
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'LoginPage' });
    await page.getByTestId('login.mobile').fill(MOBILE);
    // The code is typed in after the toast has confirmed that it was sent.
    await page.getByTestId('login.sendCode').click();
    await expect(toast(page)).toHaveText('短信验证码已发送至你手机, 请注意查收');
    await page.getByTestId('login.code').fill(TEST_SMS_CODE);
    await page.getByTestId('login.submit').click();
    await expect(inTop(page, 'screen.PositionPage')).toBeVisible();
    await giveCoins(server.url, 1000);
    await devHook(server.url, 'license/approve', { title: '春熙路商贸有限公司' });

    const title = '春熙路展会协助';
    const owed = await createPosition(page, 'PART', title);
    // The position is created while the merchant is unsigned, so its answer includes a deposit.
    // The count screen works from that answer.
    expect(owed.signState).toBe('NO');
    await openCount(page, owed, 0, title);
    await inTop(page, 'countStepper.plus').click();
    // Taken before the signing changes. For a price of 10 and a deposit of 5, two heads come to
    // 30, and this is the figure the pay page and the charge must keep to.
    const shown = (owed.price + owed.deposit) * 2;
    await expect(inTop(page, 'publishJobMoney.total')).toHaveText(String(shown));
    // The signing comes through while the merchant is on the count screen.
    await devHook(server.url, 'sign/approve', {});
    await inTop(page, 'publishJobMoney.pay').click();
    // Signing could do away with the deposit, but the merchant agreed to the sum on the count
    // screen, so the price must not move between the two screens.
    await expect(inTop(page, 'publicSuccessPay.price')).toHaveText(`-${shown}`);
    await inTop(page, 'publicSuccessPay.pay').click();
    await expect(toast(page)).toHaveText('支付成功');
    await expect(inTop(page, 'screen.PublishSuccess')).toBeVisible();
    // Compares the actual charge as well, since the pay page could show one sum while the server
    // takes another.
    expect(await balance(page)).toBe(1000 - shown);

    // Stopped from its detail with nobody hired: both heads' commission and the deposit come back.
    await inTop(page, 'header.back').click();
    await expect(inTop(page, 'screen.PositionPage')).toBeVisible();
    await row(page, title).click();
    await expect(inTop(page, 'detailCard.title')).toHaveText(title);
    await inTop(page, 'positionDetail.menuIcon').click();
    // The menu and its dialog are looked up on the page, while the icon that opens them belongs to
    // the top screen.
    await page.getByTestId('positionDetail.menu.stop').click();
    await page.getByTestId('positionDetail.stopDialog.confirm').click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(inTop(page, 'screen.PositionPage')).toBeVisible();
    // Nobody was hired, so all that was charged returns. In the example 30 coins were taken, 20 as
    // commission and 10 as deposit, and the balance is back at 1000.
    expect(await balance(page)).toBe(1000);

    // The notice says so, and its link opens the deposit journal with the return in it.
    await page.getByTestId('tabbar.MessagePage').click();
    await page.getByTestId('message.session.tavriosystem').click();
    const inbox = inTop(page, 'screen.SysNoticePage');
    // The notice about the return is expected at the head of the inbox, so the first entry is
    // read.
    await expect(inbox.getByTestId('notice.title').first()).toHaveText('押金退还');
    await expect(inbox.getByTestId('notice.content').first()).toHaveText(
      `职位「${title}」已结束，押金${owed.deposit * 2}金币、未招满的佣金${owed.price * 2}金币已退还到您的钱包，请注意查收。`,
    );
    await page.screenshot({ path: `/tmp/deposit-notice-${test.info().project.name}.png` });
    await inbox.getByTestId('notice.go').first().click();
    // The focused route is read at one moment, so it is polled until the link has finished opening
    // the journal.
    await expect.poll(() => focusedRouteName(page)).toBe('CashPledge');
    // Rows are narrowed down by the position's title. This row covers the deposit for both heads
    // but not the returned commission, so its amount is smaller than the sum that came back to the
    // wallet.
    const returned = top(page).getByTestId('flowRow').filter({ hasText: `押金退还「${title}」` });
    await expect(returned.getByTestId('flowRow.amount')).toHaveText(`-${owed.deposit * 2}.00`);
    await expect(returned.getByTestId('flowRow.state')).toHaveText('已退还');
    await page.screenshot({ path: `/tmp/deposit-journal-${test.info().project.name}.png` });
  });
});
