/*
 * Takes the welcome pages and the SMS-code login through a real browser, with touch gestures and
 * again with a mouse. Gesture helpers move the pager, and `restingPage` turns its scroll offset
 * into a page number once it has stopped. The login tests skip the welcome pages by replacing the
 * route, then fill in the form; some codes are requested through the API first, to reach the
 * limits that bring up the picture captcha.
 */
import type { Page } from '@playwright/test';
import { DEV_HEADERS, expect, navState, openApp, test, TEST_SMS_CODE } from './fixtures';

const MOBILE = '13800001111';
/**
 * Has to equal the width of one pager page in the test's viewport: gesture start points and page
 * numbers are both worked out from it.
 */
const PAGE_WIDTH = 375;

const routeNames = async (page: Page) => (await navState(page)).routes.map((r: any) => r.routeName);
const toast = (page: Page) => page.getByTestId('toast.text');
const pager = (page: Page) => page.getByTestId('welcome.pager');

/** A finger swipe across the middle of the window; negative is to the left (the next page). */
async function swipe(page: Page, distance: number) {
  // Playwright's touchscreen only taps, so the swipe is sent as raw touch events over the DevTools
  // protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // Starts 40 px from the edge the finger moves away from, which keeps the path inside the window:
  // -300 runs from 335 to 35, and 300 from 40 to 340.
  const from = distance < 0 ? PAGE_WIDTH - 40 : 40;
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 300 }] });
  // Ten moves spread over time look like a finger travelling; for -300 each one goes 30 px further
  // left.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (distance * i) / steps, y: 300 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the pager rests on a page and answers which one (1-based). */
async function restingPage(page: Page): Promise<number> {
  // No resting offset is -1, so the first reading cannot pass and at least two are compared.
  let last = -1;
  await expect
    .poll(
      async () => {
        const x = await pager(page).evaluate(el => el.scrollLeft);
        // Both conditions are needed: a moving pager can cross a page boundary, and a pager held
        // between two pages can stand still.
        const still = x === last && x % PAGE_WIDTH === 0;
        last = x;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  // Offsets count from 0 and pages from 1: 750 / 375 + 1 is page 3.
  return last / PAGE_WIDTH + 1;
}

async function openLogin(page: Page) {
  await openApp(page);
  // REPLACE takes the first screen off the stack, so LoginPage is its only route, as the route
  // checks in these tests expect.
  await page.evaluate(() => (window as any).tavrio.store.dispatch({ type: 'Navigation/REPLACE', routeName: 'LoginPage' }));
  await expect(page.getByTestId('login.mobile')).toBeVisible();
}

/** Asks for an SMS code through the API, as the screen would, without the screen. */
function requestCode(page: Page, mobile: string) {
  // The number is encoded in the page by the app's own function. A result of 0 means the request
  // was accepted without a captcha.
  return page.evaluate(async m => {
    const t = (window as any).tavrio;
    const sent = await t.store.dispatch(t.creators.sendCode(await t.encodeAsync(m)));
    return sent.data.code as number;
  }, mobile);
}

test.describe('welcome pages', () => {
  test('a first start shows the four pages; the start button leads on; a restart skips them', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('welcome.title.1')).toHaveText('快速招聘');
    await expect(page.getByTestId('welcome.subtitle.1')).toHaveText('中介代理');

    // The pager starts on page 1. Waiting for it to rest after a swipe keeps the next gesture from
    // landing in a running animation.
    for (const next of [2, 3, 4]) {
      await swipe(page, -300);
      expect(await restingPage(page)).toBe(next);
    }
    // No wrapping past the last page; back to the first works.
    await swipe(page, -300);
    expect(await restingPage(page)).toBe(4);
    for (const previous of [3, 2, 1]) {
      await swipe(page, 300);
      expect(await restingPage(page)).toBe(previous);
    }
    // Three swipes with no wait for rest between them still have to count as three pages: 1 + 3 =
    // 4.
    for (let i = 0; i < 3; i++) await swipe(page, -300);
    expect(await restingPage(page)).toBe(4);

    await page.getByTestId('welcome.start').click();
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    expect(await routeNames(page)).toEqual(['LoginPage']);

    // Nobody has signed in yet, so the restart opens on the login screen, and the welcome pages
    // must not come back.
    await page.reload();
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    expect(await routeNames(page)).toEqual(['LoginPage']);
    await expect(page.getByTestId('welcome.pager')).toHaveCount(0);
  });

  test('the first frame draws the first page\'s text alone; its pictures follow where their boxes stood', { tag: '@desktop' }, async ({ page }) => {
    // What the page holds when the title first appears, seen from inside the page.
    await page.addInitScript({
      content: `new MutationObserver((_, observer) => {
        const title = document.querySelector('[data-testid="welcome.title.1"]');
        if (!title) return;
        observer.disconnect();
        window.__firstFrame = { pictures: document.querySelectorAll('img').length, top: title.getBoundingClientRect().top };
      }).observe(document, { childList: true, subtree: true });`,
    });
    // The observer above is registered before this navigation, so it runs ahead of the app's
    // scripts and cannot miss the title's first appearance. It disconnects after one measurement,
    // which later changes cannot overwrite.
    await page.goto('/');
    await expect(page.getByTestId('welcome.title.1')).toHaveText('快速招聘');
    const first = await page.evaluate(() => (window as any).__firstFrame);
    expect(first.pictures).toBe(0);
    // The first page's background, indicator and page picture come, and nothing moves for them.
    await expect.poll(() => page.getByTestId('welcome.page.1').locator('img').count()).toBe(3);
    const title = (await page.getByTestId('welcome.title.1').boundingBox())!;
    // Both values are measured from the top of the viewport, so equal numbers mean the arriving
    // pictures did not push the title.
    expect(title.y).toBe(first.top);
  });
});

test.describe('SMS-code login', () => {
  test('signs in through the screen and opens the main tabs', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login.mobile').fill(MOBILE);
    await page.getByTestId('login.sendCode').click();
    await expect(toast(page)).toHaveText('短信验证码已发送至你手机, 请注意查收');
    // The countdown may already have ticked once when the text is read, so 89 is accepted beside
    // 90.
    await expect(page.getByTestId('login.sendCode')).toHaveText(/^重新发送(90|89)s$/);

    await page.getByTestId('login.code').fill(TEST_SMS_CODE);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('tabbar')).toBeVisible();
    expect(await routeNames(page)).toEqual(['MainBottomTab']);

    const after = await page.evaluate(async () => {
      const t = (window as any).tavrio;
      let token: unknown = null;
      // The store hands the value to a callback; awaiting `get` lets that callback set `token`
      // before the result is put together.
      await t.LocalStore.get('loginToken', (v: unknown) => (token = v));
      return {
        token,
        mobile: t.store.getState().BusinessLoginManager.businessInfo?.mchInfo?.mobile,
        im: t.im.AppValues.nim !== null,
      };
    });
    // A missing token would still be null and fail expect.any(String). The IM check shows that
    // this login also created an IM instance.
    expect(after).toEqual({ token: expect.any(String), mobile: MOBILE, im: true });
  });

  test('a wrong code shows the server’s message and keeps the typed number', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login.mobile').fill(MOBILE);
    await page.getByTestId('login.sendCode').click();
    await expect(toast(page)).toHaveText('短信验证码已发送至你手机, 请注意查收');
    // Any code other than TEST_SMS_CODE will do here.
    await page.getByTestId('login.code').fill('1357');
    await page.getByTestId('login.submit').click();
    await expect(toast(page)).toHaveText('验证码错误');
    // The loading cover has to go after a failure too, or the merchant could not correct the code.
    await expect(page.getByTestId('pageContainer.loading')).toHaveCount(0);
    await expect(page.getByTestId('login.mobile')).toHaveValue(MOBILE);
    expect(await routeNames(page)).toEqual(['LoginPage']);
  });

  // Each case lists the numbers that get a code before the screen asks for MOBILE. The screen's
  // own request is the one that crosses the limit: the third for the same number, or the first
  // after five others.
  const captchaCases: Array<[string, string[]]> = [
    ['the third request for a number within ten minutes', [MOBILE, MOBILE]],
    // One address sweeping numbers meets the picture as soon as one number asked often would.
    ['a request from an address that had codes sent to five other numbers', ['13900000001', '13900000002', '13900000003', '13900000004', '13900000005']],
  ];
  // The case's name becomes part of the test title, so names have to differ.
  for (const [name, earlier] of captchaCases) {
    test(`${name} brings the picture captcha; answered, the code is sent`, async ({ page, server }) => {
      await openLogin(page);
      // The requests go out one after another and must all answer 0: the limit may not take hold
      // before the screen's turn.
      for (const m of earlier) expect(await requestCode(page, m)).toBe(0);

      await page.getByTestId('login.mobile').fill(MOBILE);
      await page.getByTestId('login.sendCode').click();
      const captcha = page.getByTestId('login.captcha');
      await expect(captcha).toBeVisible();
      // The timestamp changes from one picture to the next, so the pattern accepts any digits
      // there but fixes the path and the number.
      await expect(captcha.locator('img')).toHaveAttribute('src', new RegExp(`/mch-app/login/imgCode\\?mobile=${MOBILE}&timestamp=\\d+$`));

      // The picture's text exists once the picture was fetched.
      let text = '';
      await expect
        .poll(async () => {
          // This fetch runs in Node, so it needs the server's full address, and DEV_HEADERS
          // because it carries no JSON body.
          const answer = await (await fetch(`${server.url}/dev/captcha?mobile=${MOBILE}`, { headers: DEV_HEADERS })).json();
          text = answer.data?.text ?? '';
          return text;
        })
        .not.toBe('');

      await page.getByTestId('login.imgCode').fill(text);
      // The same button is pressed again, this time with the picture's text filled in, and only
      // now is the code sent.
      await page.getByTestId('login.sendCode').click();
      await expect(toast(page)).toHaveText('短信验证码已发送至你手机, 请注意查收');
      await page.getByTestId('login.code').fill(TEST_SMS_CODE);
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('tabbar')).toBeVisible();
    });
  }
});

test.describe('welcome pages with a mouse', () => {
  // Turns off touch and mobile emulation for this group, so the pager gets plain mouse input even
  // in a phone project.
  test.use({ hasTouch: false, isMobile: false });

  /** A mouse drag across the middle of the window; negative is to the left (the next page). */
  async function drag(page: Page, distance: number) {
    // Same start points as in `swipe`: a drag of -200 runs from 335 to 135.
    const from = distance < 0 ? PAGE_WIDTH - 40 : 40;
    await page.mouse.move(from, 300);
    await page.mouse.down();
    // Intermediate moves let the pager follow the pointer; a single jump would not resemble a
    // drag.
    for (let i = 1; i <= 10; i++) await page.mouse.move(from + (distance * i) / 10, 300);
    await page.mouse.up();
  }

  test('a drag turns a page, a short one springs back, and the start button still takes a click', async ({ page }) => {
    await openApp(page);
    await drag(page, -200);
    expect(await restingPage(page)).toBe(2);
    // 30 px is too short to turn the page, so the pager has to settle on page 2 again.
    await drag(page, -30);
    expect(await restingPage(page)).toBe(2);
    await drag(page, 200);
    expect(await restingPage(page)).toBe(1);
    for (const next of [2, 3, 4]) {
      await drag(page, -200);
      expect(await restingPage(page)).toBe(next);
    }
    // A pager that treats the mouse as a drag could swallow clicks; this press shows the button
    // still gets its own.
    await page.getByTestId('welcome.start').click();
    await expect(page.getByTestId('login.mobile')).toBeVisible();
  });
});
