/*
 * Takes the company certification and the membership signing through the whole app and its server.
 * Each test signs in with a mobile number of its own through the API, then reaches its first
 * screen by dispatching navigation actions instead of tapping through the tabs. The outcome of a
 * review is set through the server's `/dev/license` addresses, after which the app's screens must
 * show it. Request listeners collect the bodies the page sends, so they have to be attached before
 * the press that sends them.
 */
import type { Page } from '@playwright/test';
import { answerAlert, appAlert, apiSignIn, dispatch, expect, navState, openApp, png, test } from './fixtures';

/** A small solid-colour PNG, as a licence photo stands in for one. */
const solidPng = (width: number, height: number, rgb: [number, number, number]) => png(width, height, () => rgb);

/**
 * Kept in memory and handed straight to the file chooser, so nothing is read from disk. One
 * picture is landscape and the other portrait; the refusal test uses the first alone.
 */
const PHOTOS = [
  { name: 'licence.png', mimeType: 'image/png', buffer: solidPng(64, 48, [72, 142, 255]) },
  { name: 'office.png', mimeType: 'image/png', buffer: solidPng(48, 64, [245, 128, 98]) },
];

const toast = (page: Page) => page.getByTestId('toast.text');
/** Whether a toast lies inside the window: a hidden one stays in the page, slid out below. */
async function toastOnScreen(page: Page) {
  // Null when the toast is not in a visible state, which counts as off screen.
  const box = await toast(page).boundingBox();
  const view = page.viewportSize();
  // An overlap is enough. In a window 800 px high, a toast at y = 780 counts as on screen and one
  // at y = 820 does not.
  return box !== null && view !== null && box.y + box.height > 0 && box.y < view.height;
}
/**
 * Keeps lookups away from screens further down the stack. A locator is resolved at each use, so a
 * kept `top(page)` follows the stack: after a navigation it means the new top screen.
 */
const top = (page: Page) => page.getByTestId('stack.top');

/**
 * The app must be open first, since the later steps work on the running page. REPLACE leaves no
 * earlier screen under the main tabs; the stack check in the refusal test counts on that.
 */
async function signedIn(page: Page, mobile: string) {
  await openApp(page);
  await apiSignIn(page, mobile);
  await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
}

/** Opens a screen as the Mine tab does; the upload screen gets a refresh that counts its calls. */
function open(page: Page, routeName: string, params?: Record<string, unknown>) {
  return page.evaluate(
    ({ routeName, params }) => {
      const w = window as any;
      w.refreshed = 0;
      // The callback is made inside the page because functions cannot be passed through
      // `evaluate`. It counts on `window`, where the test reads it later, and each `open` sets the
      // count back to 0.
      const withRefresh = routeName === 'BusinessLicenceUpload' ? { ...params, refresh: () => (w.refreshed += 1) } : params;
      w.tavrio.store.dispatch({ type: 'Navigation/NAVIGATE', routeName, params: withRefresh });
    },
    { routeName, params },
  );
}

/**
 * Takes the state from the answer to a newly dispatched query, not from what a screen has drawn.
 */
async function licenceState(page: Page) {
  return page.evaluate(async () => {
    const t = (window as any).tavrio;
    const res = await t.store.dispatch(t.creators.licenseQuery());
    return res.data.data.state as string;
  });
}

/** The focused route of the stack and, on the main tabs, the focused tab. */
async function focused(page: Page): Promise<string> {
  const nav = await navState(page);
  const route = nav.routes[nav.index];
  // A route with routes of its own is the tab navigator, so its focused tab is the answer: on the
  // main tabs this gives `MinePage`, not `MainBottomTab`.
  return route.routes ? route.routes[route.index].routeName : route.routeName;
}

async function choosePhotos(page: Page, files: typeof PHOTOS) {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId('licenceEditor.add').click();
  await (await chooser).setFiles(files);
}

/** Records every "license/apply" request the page sends. */
function applyRequests(page: Page) {
  // The returned array goes on filling while the page runs, so it should be read only after the
  // action has finished. A request without a body is kept as an empty string and still counts.
  const sent: string[] = [];
  page.on('request', r => {
    if (r.url().includes('/license/apply')) sent.push(r.postData() ?? '');
  });
  return sent;
}

test.describe('company certification', () => {
  test('two pictures are uploaded and applied for; the review shows "审核中", then the certified company', async ({ page, server }) => {
    const mobile = '13900000001';
    await signedIn(page, mobile);
    const applied = applyRequests(page);
    await open(page, 'BusinessLicenceUpload');

    const screen = top(page);
    await expect(screen.getByTestId('header.title')).toHaveText('企业认证');
    await expect(screen.getByTestId('licence.notice')).toHaveText([
      /企业营业执照认证\s*完成营业执照认证后职位可在平台展示/,
      /上传真实的职场照片\s*完成营业执照认证后职位可在平台展示/,
      /其他资质认证\s*完成其他资质认证后职位可在平台展示/,
    ]);
    // The submit button is there only once the editor has been opened.
    await expect(screen.getByTestId('licence.submit')).toHaveCount(0);

    await screen.getByTestId('licence.upload').click();
    await expect(screen.getByText('可上传6张图片提交企业认证')).toBeVisible();
    // Submitting with nothing chosen ends in a toast. The empty `applied` further down shows that
    // this press sent no application either.
    await screen.getByTestId('licence.submit').click();
    await expect(toast(page)).toHaveText('请先选择图片');

    await choosePhotos(page, PHOTOS);
    await expect(screen.getByTestId('licenceEditor.picture')).toHaveCount(2);
    // Two of six places are taken, so the cell for adding more stays.
    await expect(screen.getByTestId('licenceEditor.add')).toBeVisible();

    // The viewer starts on the tapped picture; any tap closes it.
    await screen.getByTestId('licenceEditor.view').nth(1).click();
    await expect(page.getByTestId('photoViewer')).toBeVisible();
    await page.getByTestId('photoViewer').click();
    await expect(page.getByTestId('photoViewer')).toHaveCount(0);

    // The object store refuses the pictures: an alert, and no application goes out.
    await page.route('**/oss/**', route => (route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '' }) : route.fallback()));
    await screen.getByTestId('licence.submit').click();
    expect(await appAlert(page)).toEqual({ title: '上传失败', message: '', buttons: ['确定'] });
    await answerAlert(page, '确定');
    // The loading cover must be gone after the failure, or the screen could not be used for a
    // second try. Covers that are in the page but hidden do not count.
    await expect(page.getByTestId('pageContainer.loading').filter({ visible: true })).toHaveCount(0);
    expect(applied).toEqual([]);
    // The choice survives the failure, so the next submit needs no new pictures.
    await expect(screen.getByTestId('licenceEditor.picture')).toHaveCount(2);
    // Has to be lifted before the next submit, whose uploads would fail as well.
    await page.unroute('**/oss/**');

    // Taps while the submit runs are ignored: one application.
    await screen.getByTestId('licence.submit').dblclick();
    await expect(toast(page)).toHaveText('申请成功');
    await expect(page.getByTestId('screen.BusinessLicenceUpload')).toHaveCount(0);
    // Read once, without retry, which is sound only because the toast and the closed screen have
    // already shown the submit to be over.
    expect(applied).toHaveLength(1);
    const urls = JSON.parse(applied[0]).urls as string[];
    expect(urls).toHaveLength(2);
    for (const u of urls) {
      expect(u).toMatch(/\/oss\/rndir\/ios\/user\/images\/[0-9a-z]{20}\.jpg$/);
      // Fetches each address from the application to see that the picture behind it was really
      // stored.
      expect((await page.request.get(u)).status()).toBe(200);
    }
    // The upload screen calls the `refresh` it was opened with exactly once, in spite of the
    // double click and the failed try before.
    expect(await page.evaluate(() => (window as any).refreshed)).toBe(1);
    expect(await licenceState(page)).toBe('APPLY');

    await open(page, 'AttestationResultState');
    await expect(top(page).getByTestId('header.title')).toHaveText('审核中');
    await expect(top(page).getByTestId('attestationState.ongoing')).toBeVisible();
    await expect(top(page).getByTestId('attestationState.reapply')).toHaveCount(0);
    // Opened without "list", its back leads to the Mine tab.
    await top(page).getByTestId('header.back').click();
    expect(await focused(page)).toBe('MinePage');

    // Sent from the test process, not from the page; the mobile number tells the server whose
    // application to approve. It has to follow the submit, which created that application.
    const approve = await fetch(`${server.url}/dev/license/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        mobile,
        title: '成都星河科技有限公司',
        score: 8,
        items: [
          { key: '统一社会信用代码', value: '91510100MA61234567' },
          { key: '法定代表人', value: '李明' },
        ],
      }),
    });
    // The outcome is read from `code` in the body, where 0 means done.
    expect((await approve.json()).code).toBe(0);

    await open(page, 'AttestationResult');
    const result = top(page);
    await expect(result.getByTestId('header.title')).toHaveText('公司认证');
    await expect(result.getByTestId('attestation.company')).toHaveText('成都星河科技有限公司');
    await expect(result.getByText('个人隐私信息安全保障中')).toBeVisible();
    await expect(result.getByText('已认证信息')).toBeVisible();
    await expect(result.getByTestId('attestation.item.key')).toHaveText(['统一社会信用代码', '法定代表人']);
    await expect(result.getByTestId('attestation.item.value')).toHaveText(['91510100MA61234567', '李明']);
    await result.getByTestId('header.back').click();
    expect(await focused(page)).toBe('MinePage');
  });

  test('a refusal shows its reason; "重新认证" replaces the review by the upload screen', async ({ page, server }) => {
    const mobile = '13900000002';
    await signedIn(page, mobile);
    await open(page, 'BusinessLicenceUpload');
    await top(page).getByTestId('licence.upload').click();
    await choosePhotos(page, PHOTOS.slice(0, 1));
    // One picture is enough for an application.
    await top(page).getByTestId('licence.submit').click();
    await expect(toast(page)).toHaveText('申请成功');

    const reject = await fetch(`${server.url}/dev/license/reject`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, auditMessage: '营业执照照片不清晰' }),
    });
    expect((await reject.json()).code).toBe(0);

    // Opened with `type: 'list'`, unlike the review in the test above, which had no such
    // parameter.
    await dispatch(page, { type: 'Navigation/PUSH', routeName: 'AttestationResultState', params: { type: 'list' } });
    await expect(top(page).getByTestId('header.title')).toHaveText('认证失败');
    await expect(top(page).getByTestId('attestationState.reason')).toHaveText('*失败原因：营业执照照片不清晰');

    await top(page).getByTestId('attestationState.reapply').click();
    await expect(top(page).getByTestId('screen.BusinessLicenceUpload')).toBeVisible();
    const names = ((await navState(page)).routes as Array<{ routeName: string }>).map(r => r.routeName);
    // The review must have been replaced, not covered: had it stayed in the stack, Back would lead
    // to it.
    expect(names).toEqual(['MainBottomTab', 'BusinessLicenceUpload']);
    // The browser's Back stands for the hardware button: one screen back, never to the review.
    await page.goBack();
    await expect(page.getByTestId('screen.BusinessLicenceUpload')).toHaveCount(0);
    expect(await focused(page)).not.toBe('AttestationResultState');
  });
});

test.describe('signing membership', () => {
  test('the form checks its fields in order, then applies and shows the sign result page', async ({ page }) => {
    await signedIn(page, '13900000003');
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'SignContract' });
    const contract = top(page);
    await expect(contract.getByTestId('header.title')).toHaveText('签约福利');
    await expect(contract.getByText('成为签约会员')).toBeVisible();
    await expect(contract.getByText('享专属福利')).toBeVisible();
    await expect(contract.getByTestId('signContract.benefit')).toHaveText([
      '免押金招兼职,轻松又快捷.',
      '全职招聘无需线上支付佣金,省钱又省心.',
      '签约会员专属招聘,高效又准确.',
    ]);
    await contract.getByTestId('signContract.sign').click();

    const form = top(page);
    await expect(form.getByTestId('header.title')).toHaveText('填写信息');
    const send = form.getByTestId('editContract.send');
    const name = form.getByTestId('editContract.name.input');
    const mobile = form.getByTestId('editContract.mobile.input');
    await expect(name).toHaveAttribute('placeholder', '请输入姓名');
    await expect(mobile).toHaveAttribute('placeholder', '请输入联系电话');

    // Presses Send and follows one toast through its whole life. The text alone proves little,
    // since the last toast stays in the page after sliding out; its position shows that it has
    // really appeared.
    const expectToast = async (text: string) => {
      await send.click();
      await expect(toast(page)).toHaveText(text);
      await expect.poll(() => toastOnScreen(page)).toBe(true);
      // Let the toast go, so that a repeated text is seen as a new toast.
      await expect.poll(() => toastOnScreen(page), { timeout: 5000 }).toBe(false);
    };
    // Each correction lets the next check speak, in the order name, mobile number, city.
    await expectToast('请输入姓名');
    await name.fill('王五');
    await expectToast('请输入正确的手机号码');
    // Ten digits, one too few.
    await mobile.fill('1380000000');
    await expectToast('请输入正确的手机号码');
    // Eleven digits, but a mobile number has to begin with 1.
    await mobile.fill('23800000000');
    await expectToast('请输入正确的手机号码');
    await mobile.fill('13800000003');
    await expectToast('请选择城市');

    // The picker starts on 四川省 成都市; confirming takes it.
    await form.getByTestId('editContract.city').click();
    await expect(page.getByTestId('wheel')).toBeVisible();
    await page.getByTestId('wheel.confirm').click();
    await expect(page.getByTestId('wheel')).toHaveCount(0);
    await expect(form.getByTestId('editContract.city.subTitle')).toHaveText('四川省成都市');

    // A cancel keeps the first choice.
    await form.getByTestId('editContract.city').click();
    await page.getByTestId('wheel.cancel').click();
    await expect(page.getByTestId('picker.veil')).toHaveCount(0);
    await expect(form.getByTestId('editContract.city.subTitle')).toHaveText('四川省成都市');
    // Opening and closing the picker must not clear what was typed before.
    await expect(name).toHaveValue('王五');
    await expect(mobile).toHaveValue('13800000003');

    const sent: string[] = [];
    page.on('request', r => {
      if (r.url().includes('/sign/apply')) sent.push(r.postData() ?? '');
    });
    await send.click();
    await expect(top(page).getByTestId('screen.PublishSuccess').getByTestId('header.title')).toHaveText('已发送');
    await expect(top(page).getByTestId('publishSuccess.line')).toHaveText('签约请求已发送，我们会尽快联系您！');
    // The presses refused earlier came before this listener; the one valid press sends one
    // request.
    expect(sent).toHaveLength(1);
    // The body is form-encoded, unlike the JSON of the licence application. Parsing it undoes the
    // escapes in the name and makes the order of the fields irrelevant. The picked 四川省成都市 goes out
    // as its id, 510100.
    expect(Object.fromEntries(new URLSearchParams(sent[0]))).toEqual({ mobile: '13800000003', cityId: '510100', name: '王五' });
    const signState = await page.evaluate(async () => {
      const t = (window as any).tavrio;
      // Asks the server for the merchant's data again, so the application is known to have been
      // recorded there too.
      return (await t.store.dispatch(t.creators.getBusinessInfo())).data.data.signState;
    });
    expect(signState).toBe('APPLY');
  });
});
