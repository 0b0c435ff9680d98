import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import path from 'node:path';
import { buildServer } from '../server/app';
import { Bitmap } from '../server/png';

export const TEST_SMS_CODE = '2468';

/** What a /dev/ hook called without a JSON body needs; a plain form or link cannot send it. */
export const DEV_HEADERS = { 'x-tavrio-dev': '1' };

interface Fixtures {
  /** Address of a local server with a fresh database, serving the test build; `stop` shuts it down early. */
  server: { url: string; logs: string[]; stop: () => Promise<void> };
  /** Content Security Policy violations the pages reported; a test ends with none. */
  policyViolations: string[];
}

export const test = base.extend<Fixtures>({
  server: async ({}, use) => {
    const logs: string[] = [];
    const app = await buildServer({
      dataDir: ':memory:',
      dev: true,
      smsCode: TEST_SMS_CODE,
      webDir: path.resolve(__dirname, '..', 'dist', 'test'),
      logger: line => logs.push(line),
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    let closed: Promise<unknown> | null = null;
    const stop = async () => {
      closed ??= app.close();
      await closed;
    };
    await use({ url: `http://127.0.0.1:${port}`, logs, stop });
    await stop();
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  policyViolations: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, policyViolations }, use) => {
    // Alerts and confirms are the app's own dialogs: the browser's would be a fault.
    const browserDialogs: string[] = [];
    page.on('dialog', d => {
      browserDialogs.push(`${d.type()}: ${d.message()}`);
      void d.dismiss().catch(() => {});
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', e => {
        console.error(`CSP violation: ${e.effectiveDirective} ${e.blockedURI}`);
      });
    });
    page.on('console', m => {
      if (m.type() === 'error' && /CSP violation|Content Security Policy/.test(m.text())) policyViolations.push(m.text());
    });
    await use(page);
    expect(policyViolations, 'the pages broke no rule of their Content Security Policy').toEqual([]);
    expect(browserDialogs, 'the browser showed no dialog of its own').toEqual([]);
  },
});

export { expect };

/** The app's alert in front: its title, text and the texts of its buttons. */
export async function appAlert(page: Page): Promise<{ title: string; message: string; buttons: string[] }> {
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  const text = async (id: string) => ((await alert.getByTestId(id).count()) ? await alert.getByTestId(id).innerText() : '');
  return {
    title: await text('alert.title'),
    message: await text('alert.message'),
    buttons: await alert.locator('[data-testid^="alert.button."]').allInnerTexts(),
  };
}

/** Presses the button of the app's alert that reads `text`. */
export async function answerAlert(page: Page, text: string) {
  await page.getByTestId('alert').locator('[data-testid^="alert.button."]').filter({ hasText: text }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('stack.top')).toBeVisible();
}

/** Dispatches a store action in the page, as a screen would. */
export function dispatch(page: Page, action: Record<string, unknown>) {
  return page.evaluate(a => (window as any).tavrio.store.dispatch(a), action);
}

/** What the app's local store holds under `key`, as the app reads it. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async k => {
    let value: unknown;
    await (window as any).tavrio.LocalStore.get(k, (v: unknown) => {
      value = v;
    });
    return value;
  }, key);
}

export function navState(page: Page) {
  return page.evaluate(() => (window as any).tavrio.store.getState().nav);
}

/** The route names of the root stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return ((await navState(page)).routes as Array<{ routeName: string }>).map(r => r.routeName);
}

/** Opens one case of the test-only widget harness. */
export async function openHarness(page: Page, name: string) {
  await page.goto(`/harness.html?case=${encodeURIComponent(name)}`);
}

/**
 * Signs a merchant in through the API as the login screen does (encoded number, SMS code,
 * token saved, record stored), without driving the login screen. Answers the token and account.
 */
export async function apiSignIn(page: Page, mobile: string): Promise<{ token: string; accountId: string }> {
  return page.evaluate(
    async ({ mobile, code }) => {
      const t = (window as any).tavrio;
      const encoded = await t.encodeAsync(mobile);
      const sent = await t.store.dispatch(t.creators.sendCode(encoded));
      if (sent.data.code !== 0) throw new Error(`messageCode: ${JSON.stringify(sent.data)}`);
      const login = await t.store.dispatch(t.creators.merchantLogin(encoded, code));
      if (login.data.code !== 0) throw new Error(`login: ${JSON.stringify(login.data)}`);
      t.LocalStore.save('loginToken', login.data.data);
      const info = await t.store.dispatch(t.creators.getBusinessInfo());
      t.store.dispatch(t.creators.updateBusinessInfo(info.data.data));
      return { token: login.data.data as string, accountId: info.data.data.mchInfo.accountId as string };
    },
    { mobile, code: TEST_SMS_CODE },
  );
}

/** The name of the route that has focus: the stack's top, or the focused tab. */
export async function focusedRouteName(page: Page): Promise<string> {
  const nav = await navState(page);
  const top = nav.routes[nav.index];
  return top.routes ? top.routes[top.index].routeName : top.routeName;
}

type Rgb = [number, number, number];

/** A small PNG for a file chooser, each pixel the colour `colourAt` gives it. */
export function png(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const bitmap = new Bitmap(width, height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) bitmap.set(x, y, colourAt(x, y));
  return bitmap.toPng();
}

/** The demo merchant of the seed, with positions, work places, applicants and chats. */
export const DEMO_MOBILE = '13800138000';

/** Signs a merchant in through the API and opens the main tabs on the positions tab. */
export async function openPositionsTab(page: Page, mobile = DEMO_MOBILE) {
  await openApp(page);
  const who = await apiSignIn(page, mobile);
  await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
  await expect(page.getByTestId('stack.top').getByTestId('screen.PositionPage')).toBeVisible();
  return who;
}

/** Signs the merchant in to IM, as the login screen does after its own sign-in. */
export async function signInToIm(page: Page, accountId: string) {
  await page.evaluate(async account => {
    const { im, store } = (window as any).tavrio;
    if (im.AppValues.nim) return;
    const bound: Record<string, (...a: unknown[]) => unknown> = {};
    for (const name of ['updateNimStore', 'updateNewMessage', 'updateDeleteMessage', 'resetNimStore']) {
      bound[name] = (...a: unknown[]) => store.dispatch(im.actions[name](...a));
    }
    const mirror = JSON.parse(JSON.stringify(store.getState().NimManager.nimStore));
    await new Promise<void>(resolve => im.loginNIM(bound, mirror, account, im.imTokenFor(account), resolve));
  }, accountId);
}

/**
 * Signs a merchant in as a person does on a fresh install: past the welcome pages to the login
 * screen, the number, "获取验证码", the code and "登录", then waits for the main tabs on the
 * positions tab. Answers the merchant's account.
 */
export async function signInThroughLoginScreen(page: Page, mobile: string): Promise<{ accountId: string }> {
  await openApp(page);
  const pager = page.getByTestId('welcome.pager');
  const login = page.getByTestId('login.mobile');
  await expect(pager.or(login)).toBeVisible();
  if (await pager.isVisible()) {
    // Page by page to the last, where the start button shows; each page is drawn as it nears.
    const start = page.getByTestId('welcome.start');
    await expect(async () => {
      await pager.evaluate(el => el.scrollBy({ left: el.clientWidth }));
      await expect(start).toBeInViewport({ timeout: 500 });
    }).toPass();
    await start.click();
  }
  await login.fill(mobile);
  await page.getByTestId('login.sendCode').click();
  await expect(page.getByTestId('toast.text')).toHaveText('短信验证码已发送至你手机, 请注意查收');
  await page.getByTestId('login.code').fill(TEST_SMS_CODE);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('stack.top').getByTestId('screen.PositionPage')).toBeVisible();
  const accountId = await page.evaluate(() => String((window as any).tavrio.store.getState().BusinessLoginManager.businessInfo.mchInfo.accountId));
  return { accountId };
}

/** Holds a finger (phone) or the mouse button (desktop) on the middle of `target` for 800 ms. */
export async function longPress(page: Page, info: TestInfo, target: Locator) {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (info.project.use.hasTouch) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(800);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
  }
}

const RECALL_QUESTION = '只能撤回发送2分钟以内的消息，确认要撤回';

/** Long-presses `target`, checks the recall question and answers it with "确认撤回". */
export async function recall(page: Page, info: TestInfo, target: Locator) {
  await longPress(page, info, target);
  expect(await appAlert(page)).toEqual({ title: '提示', message: RECALL_QUESTION, buttons: ['取消', '确认撤回'] });
  await answerAlert(page, '确认撤回');
}

