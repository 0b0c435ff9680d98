/*
 * Tests the overlays that the page container lays over a screen, the share page built on it, and
 * paying by WeChat in a sandbox frame. Container tests open a harness page whose buttons call the
 * container, and fire app-wide events through the EventBus on window; the share page is reached by
 * dispatching navigation to the full app. Results are read from the screen, from the harness log,
 * or from the development server's list of shares. Several steps lean on what earlier ones left
 * behind, such as the chosen pay channel or the number of shares, so their order within a test
 * matters.
 */
import type { Page } from '@playwright/test';
import { DEV_HEADERS, dispatch, expect, openApp, openHarness, test } from './fixtures';

const toast = (page: Page) => page.getByTestId('toast.text');
/**
 * Two screens of the stack can carry the same id, as after the PUSH of a second SharePage below,
 * so hidden matches are dropped.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Lists what the development server recorded as shared. Callers read it by position, the earliest
 * share first.
 */
async function sharesOnServer(page: Page) {
  const res = await page.request.get('/dev/wechat/shares', { headers: DEV_HEADERS });
  return (await res.json()).data as Array<{ scene: string; card: Record<string, string> }>;
}

/**
 * page.evaluate passes a single argument, so name and payload travel as one tuple and are unpacked
 * in the page.
 */
function emit(page: Page, name: string, payload: unknown) {
  return page.evaluate(([n, p]) => (window as any).tavrio.EventBus.emit(n, p), [name, payload] as const);
}

async function openContainer(page: Page) {
  await openHarness(page, 'pageContainer');
  await expect(page.getByTestId('pageContainer')).toBeVisible();
  // The events in these tests go through window.tavrio.EventBus, so emitting before it exists
  // would throw in the page.
  await page.waitForFunction(() => Boolean((window as any).tavrio?.EventBus));
}

test.describe('page container', () => {
  test('the loading box shows and hides, and leaves the screen touchable', async ({ page }) => {
    await openContainer(page);
    // Checked before the first tap, so that the box seen next is known to come from showLoading.
    await expect(page.getByTestId('pageContainer.loading')).toHaveCount(0);
    await page.getByTestId('harness.showLoading').click();
    await expect(page.getByTestId('pageContainer.loading')).toBeVisible();
    // A button under the box still takes the tap.
    await page.getByTestId('harness.hideLoading').click();
    await expect(page.getByTestId('pageContainer.loading')).toHaveCount(0);
  });

  test('the share drawer shares to WeChat, stays open, and closes from above', async ({ page, server }) => {
    await openContainer(page);
    await page.getByTestId('header.share').click();
    const drawer = page.getByTestId('pageContainer.shareDrawer');
    await expect(drawer).toBeVisible();
    await expect(drawer).toContainText('请选择分享平台');

    await page.getByTestId('sharePanel.wechat').click();
    await expect(toast(page)).toHaveText('分享成功');
    // A successful share leaves the drawer open; closing it is a separate step, taken below.
    await expect(drawer).toBeVisible();

    // A tap on the page beside the drawer closes it.
    await page.getByTestId('harness.hideShare').click({ force: true });
    await expect(drawer).toHaveCount(0);
    // The default card: every field empty.
    await page.getByTestId('harness.share').click();
    await page.getByTestId('sharePanel.moments').click();
    // Two in all: the card sent to a friend above and the one to moments just now. Polled, since
    // the tap does not wait for the server.
    await expect.poll(async () => (await sharesOnServer(page)).length).toBe(2);
    // Taken apart in the order of sharing, so the friend's card has to come first.
    const [friend, moments] = await sharesOnServer(page);
    expect(friend).toMatchObject({
      scene: 'session',
      card: {
        title: '周末兼职',
        description: 'Tavrio',
        thumbImage: `${server.url}/oss/share_logo.png`,
        type: 'news',
        webpageUrl: `${server.url}/position/detail.html?positionId=7&end=yes`,
      },
    });
    // With an empty card the title and description fall back to Tavrio and the link to the
    // server's root address.
    expect(moments).toMatchObject({
      scene: 'timeline',
      card: { title: 'Tavrio', description: 'Tavrio', webpageUrl: server.url },
    });

    // The second way to close the drawer: a tap on its own outside area, where the first time the
    // page beside it was tapped.
    await page.getByTestId('sharePanel.outside').click();
    await expect(drawer).toHaveCount(0);
  });

  test('the pay sheet wants the agreement ticked and keeps its choice while hidden', async ({ page, server }) => {
    await openContainer(page);
    const log = page.getByTestId('harness.log');
    await page.getByTestId('harness.pay').click();
    // The same amount of 30 is shown in coins and in yuan, and WeChat is the channel ticked at
    // first.
    await expect(page.getByTestId('payChannel.coins')).toHaveText('金币30');
    await expect(page.getByTestId('payChannel.yuan')).toHaveText('¥30');
    await expect(page.getByTestId('payChannel.wechat.checked')).toBeVisible();

    await page.goBack();
    // The sheet is visible already, so the next check would pass at once; the pause gives a wrong
    // closing time to happen.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('payChannel')).toBeVisible();

    // The agreement starts out ticked, so this tap clears it and the confirmation after it has to
    // be refused.
    await page.getByTestId('payChannel.agree').click();
    await page.getByTestId('payChannel.confirm').click();
    await expect(toast(page)).toHaveText('请先勾选并查阅《支付协议》');
    // A refused confirmation must not reach the caller, so the log holds no pay entry yet.
    await expect(log).not.toContainText('pay:');

    // Ticks the agreement again, then changes the channel, so the value logged next cannot be the
    // WeChat default.
    await page.getByTestId('payChannel.agree').click();
    await page.getByTestId('payChannel.alipay').click();
    await page.getByTestId('payChannel.confirm').click();
    await expect(log).toContainText('pay:ALIPAY');
    // Confirming reports only: the caller closes the sheet.
    await expect(page.getByTestId('payChannel')).toBeVisible();

    await page.getByTestId('payChannel.close').click();
    await expect(page.getByTestId('payChannel')).toHaveCount(0);
    await page.getByTestId('harness.pay').click();
    // Alipay is still ticked after closing and reopening: the choice outlives the hidden sheet and
    // does not fall back to WeChat.
    await expect(page.getByTestId('payChannel.alipay.checked')).toBeVisible();

    // Following the link hides the sheet as well as navigating, so it does not cover the agreement
    // page.
    await page.getByTestId('payChannel.agreementLink').click();
    await expect(page.getByTestId('payChannel')).toHaveCount(0);
    await expect(log).toContainText(
      `navigate:MineUseProtcolPage:${JSON.stringify({ url: `${server.url}/agreement/pay.html`, title: '支付协议' })}`,
    );
  });

  test('appUpdate opens the update dialog; a forced one cannot be closed', async ({ page, server }) => {
    await openContainer(page);
    const dialog = page.getByTestId('updateDialog');
    const url = `${server.url}/download/tavrio-2.0.0.apk`;
    // The version is a number here and a string in the later events; both must show. With
    // available set to false the dialog opens all the same.
    await emit(page, 'appUpdate', { title: '发现新版本', version: 2.1, remark: '修复若干问题', force: true, url, available: false });
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('updateDialog.title')).toHaveText('发现新版本');
    await expect(page.getByTestId('updateDialog.version')).toHaveText('2.1');
    await expect(page.getByTestId('updateDialog.remark')).toHaveText('修复若干问题');
    await expect(page.getByTestId('updateDialog.close')).toHaveCount(0);
    // The browser's Back stands for the hardware button: it neither closes the dialog nor leaves.
    await page.goBack();
    // Leaves time for a wrong close or navigation, which the two checks after it would then catch.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    expect(page.url()).toContain('case=pageContainer');

    // The browser fetches the package itself, in a new tab; the dialog stays.
    for (let i = 0; i < 2; i++) {
      // The popup wait and the click start together; waiting only after the click could miss the
      // new tab.
      const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('updateDialog.confirm').click()]);
      expect(tab.url()).toBe(url);
      await tab.close();
      await expect(dialog).toBeVisible();
    }

    // Sent while the forced dialog is still open: the new record replaces its content and, no
    // longer forced, brings the close button.
    await emit(page, 'appUpdate', { title: '小更新', version: '2.1.1', force: false, url });
    await expect(page.getByTestId('updateDialog.title')).toHaveText('小更新');
    await page.getByTestId('updateDialog.close').click();
    await expect(dialog).toHaveCount(0);

    // A new record opens it again, after the merchant closed it.
    await emit(page, 'appUpdate', { title: '小更新', version: '2.1.1', force: false, url });
    await expect(dialog).toBeVisible();
    const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('updateDialog.confirm').click()]);
    await tab.close();
    // An optional update closes once confirmed, unlike the forced one above.
    await expect(dialog).toHaveCount(0);
  });

  test('the recording tip and the download progress', async ({ page }) => {
    await openContainer(page);
    await page.getByTestId('harness.recording').click();
    // The tip's first wording has no cancel mark; the next tap switches both the text and the mark
    // while the tip stays up.
    await expect(page.getByTestId('recordingTip.text')).toHaveText('手指上滑 取消发送');
    await page.getByTestId('harness.chehui').click();
    await expect(page.getByTestId('recordingTip.text')).toHaveText('上滑取消发送');
    await expect(page.getByTestId('recordingTip.cancel')).toBeVisible();
    await page.getByTestId('harness.hideRecording').click();
    await expect(page.getByTestId('recordingTip')).toHaveCount(0);

    // Half of the bytes, 50 of 100, shows as 50%. No harness button is involved: the event alone
    // brings up the progress.
    await emit(page, 'downloadProgress', { receivedBytes: 50, totalBytes: 100 });
    await expect(page.getByTestId('updateProgress.circle.text')).toHaveText('50%');
    // Reaching the total, 100 of 100, takes the progress away instead of leaving it at 100%.
    await emit(page, 'downloadProgress', { receivedBytes: 100, totalBytes: 100 });
    await expect(page.getByTestId('updateProgress')).toHaveCount(0);
  });
});

test.describe('share page', () => {
  test('shows a share-host page in the web view and shares it', async ({ page, server }) => {
    await openApp(page);
    const path = `${server.url}/agreement/position.html`;
    // Held back a moment, so the loading box can be seen while the page loads.
    let release = () => {};
    const held = new Promise<void>(r => (release = r));
    // The route is in place before the navigation below, otherwise the frame could load the page
    // unhindered and the loading box might be gone before it is checked.
    await page.route('**/agreement/position.html', async route => {
      await held;
      await route.continue();
    });
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'SharePage',
      params: { title: '名企展播', shareData: { title: '名企展播', desc: '优质企业招聘中', path } },
    });
    const screen = visible(page, 'screen.SharePage');
    await expect(screen.getByTestId('header.title')).toHaveText('名企展播');
    await expect(screen.getByTestId('pageContainer.loading')).toBeVisible();
    // Lets the held request continue; from here on the frame can load and the loading box has to
    // go.
    release();
    // The page lives in an iframe, so its heading is reached through the frame and not through the
    // screen.
    const frame = page.frameLocator('[data-testid="sharePage.web.frame"]');
    await expect(frame.locator('h1')).toHaveText('职位发布协议');
    await expect(screen.getByTestId('pageContainer.loading')).toHaveCount(0);

    await screen.getByTestId('header.share').click();
    await screen.getByTestId('sharePanel.wechat').click();
    await expect(toast(page)).toHaveText('分享成功');
    // Takes the first record, so the server's list has to be empty when the test begins.
    const [shared] = await sharesOnServer(page);
    // The shared link is the path given in the route's params, and desc arrives as the card's
    // description.
    expect(shared.card).toMatchObject({ title: '名企展播', description: '优质企业招聘中', webpageUrl: path });
  });

  test('without params it has an empty title and loads nothing; nor does it load what is no web page', async ({ page }) => {
    await openApp(page);
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'SharePage' });
    const screen = visible(page, 'screen.SharePage');
    await expect(screen.getByTestId('header.title')).toHaveText('');
    // The web view itself is there; what is missing without a path is the iframe inside it.
    await expect(screen.getByTestId('sharePage.web')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(screen.getByTestId('pageContainer.loading')).toHaveCount(0);

    // PUSH puts a second SharePage above the first, which keeps its empty title, so the title
    // check has to look at the visible one.
    await dispatch(page, {
      type: 'Navigation/PUSH',
      routeName: 'SharePage',
      params: { title: '链接', shareData: { path: 'javascript:alert(1)' } },
    });
    await expect(visible(page, 'screen.SharePage').getByTestId('header.title')).toHaveText('链接');
    // The whole page is searched, so neither of the two stacked screens may hold a frame.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('WeChat pay in the browser', () => {
  // Begins a new payment and returns once its page shows the amount, so callers can act on the
  // frame right away.
  async function startPay(page: Page) {
    await page.getByTestId('harness.wxpay').click();
    await expect(page.getByTestId('wxpay.sandbox')).toBeVisible();
    const frame = page.frameLocator('[data-testid="wxpay.frame"]');
    await expect(frame.locator('#amount')).toHaveText('¥30.00');
    return frame;
  }

  test('the merchant confirms or cancels on the pay page; the app hears the result', async ({ page }) => {
    await openHarness(page, 'wxPay');
    const result = page.getByTestId('harness.payResult');

    let frame = await startPay(page);
    await frame.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByTestId('wxpay.sandbox')).toHaveCount(0);
    await expect(result).toHaveText('errCode:0');
    // The loading box must be gone too, or the screen would look busy after a finished payment.
    await expect(page.getByTestId('pageContainer.loading')).toHaveCount(0);

    // Assigned anew, as each payment brings up its own frame.
    frame = await startPay(page);
    await frame.getByRole('button', { name: '取消' }).click();
    await expect(result).toHaveText('errCode:-2');

    await startPay(page);
    await page.getByTestId('wxpay.back').click();
    await expect(page.getByTestId('wxpay.sandbox')).toHaveCount(0);
    // Leaving with the back button counts as cancelling and gives the same code, -2, as the cancel
    // button.
    await expect(result).toHaveText('errCode:-2');

    // The browser's Back leaves the pay step the same way, and only it.
    await startPay(page);
    // A new payment empties the result, so the -2 expected after Back cannot be left over from the
    // payment before.
    await expect(result).toHaveText('');
    await page.goBack();
    await expect(page.getByTestId('wxpay.sandbox')).toHaveCount(0);
    await expect(result).toHaveText('errCode:-2');
    // Back used up its step on the pay page: the harness is still the page underneath.
    expect(page.url()).toContain('case=wxPay');
    await expect(page.getByTestId('pageContainer.loading')).toHaveCount(0);
  });

  test('a payment settled by the development hook reaches the app too', async ({ page }) => {
    await openHarness(page, 'wxPay');
    const frame = await startPay(page);
    // The order id is read from the pay page, since the development hook needs it to find this
    // payment.
    const orderId = await frame.locator('#order').textContent();
    const res = await page.request.post('/dev/wxpay/fail', { data: { orderId } });
    expect((await res.json()).code).toBe(0);
    // Nobody touched the pay page, so the -1 shows that the app learns of an outcome decided on
    // the server.
    await expect(page.getByTestId('harness.payResult')).toHaveText('errCode:-1');
    await expect(page.getByTestId('wxpay.sandbox')).toHaveCount(0);
  });
});
