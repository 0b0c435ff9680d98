import type { Dialog, Locator, Page, TestInfo } from '@playwright/test';
import { DEMO_MOBILE, TEST_SMS_CODE, expect, openApp, png, test } from './fixtures';

const top = (page: Page) => page.getByTestId('stack.top');
const chat = (page: Page) => top(page).getByTestId('screen.Chat');
const lastOwn = (page: Page) => chat(page).getByTestId('chat.row.out').last();

/** Signs the demo merchant in through the login screen and opens its chat with `peer`. */
async function openChatAfterLogin(page: Page, peer: string) {
  await openApp(page);
  await page.evaluate(() => (window as any).tavrio.store.dispatch({ type: 'Navigation/REPLACE', routeName: 'LoginPage' }));
  await page.getByTestId('login.mobile').fill(DEMO_MOBILE);
  await page.getByTestId('login.sendCode').click();
  await page.getByTestId('login.code').fill(TEST_SMS_CODE);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('tabbar.MessagePage').click();
  await page.getByTestId(`message.session.${peer}`).click();
  await expect(chat(page)).toBeVisible();
}

/** Holds a finger (phone) or the mouse button (desktop) on the middle of `target` for 800 ms. */
async function longPress(page: Page, info: TestInfo, target: Locator) {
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

/** A short tap, with the finger or the mouse. */
async function tap(page: Page, info: TestInfo, target: Locator) {
  if (info.project.use.hasTouch) await target.tap();
  else await target.click();
}

const RECALL_QUESTION = '只能撤回发送2分钟以内的消息，确认要撤回';

/**
 * Long-presses `target` and answers the recall question with "确认撤回", whether it comes as
 * the browser's confirm or as the app's own dialog.
 */
async function recall(page: Page, info: TestInfo, target: Locator) {
  const browser: { message: string | null } = { message: null };
  const onDialog = (d: Dialog) => {
    browser.message = d.message();
    void d.accept();
  };
  page.once('dialog', onDialog);
  await longPress(page, info, target);
  const confirm = page.getByText('确认撤回', { exact: true });
  await expect.poll(async () => browser.message !== null || (await confirm.isVisible())).toBe(true);
  if (browser.message !== null) {
    expect(browser.message).toBe(`提示\n${RECALL_QUESTION}`);
    return;
  }
  page.off('dialog', onDialog);
  await expect(page.getByText(RECALL_QUESTION, { exact: true })).toBeVisible();
  await expect(page.getByText('取消', { exact: true })).toBeVisible();
  await confirm.click();
}

/** Waits until the newest own message has been sent and the bar's scroll after it has run. */
async function settled(page: Page) {
  await expect(lastOwn(page).getByTestId('chat.sending')).toHaveCount(0, { timeout: 15000 });
  await page.waitForTimeout(700);
}

test.describe('chat bubbles', () => {
  test('own pictures and voice messages are recalled with a long press; a short tap still opens or plays them @desktop', async ({ page }, info) => {
    await openChatAfterLogin(page, 'seeker018');

    await chat(page).getByTestId('chatBar.extras').click();
    const chooser = page.waitForEvent('filechooser');
    await chat(page).getByTestId('chatBar.picture').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png(40, 20, x => [x * 6, 90, 200]) });
    await settled(page);
    const picture = lastOwn(page).getByTestId('chat.picture');
    await tap(page, info, picture);
    await expect(page.getByTestId('photoViewer')).toBeVisible();
    await page.getByTestId('photoViewer').click();
    await expect(page.getByTestId('photoViewer')).toHaveCount(0);
    await recall(page, info, picture);
    await expect(chat(page).getByTestId('chat.tip').last()).toHaveText('你撤回了一条消息');
    await expect(chat(page).getByTestId('chat.picture')).toHaveCount(0);
    await expect(page.getByTestId('photoViewer')).toHaveCount(0);

    await chat(page).getByTestId('chatBar.toVoice').click();
    const hold = chat(page).getByTestId('chatBar.hold');
    const box = (await hold.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The microphone is asked for when the button appears; a touch before the answer records nothing.
    await expect(async () => {
      await page.mouse.down();
      try {
        await expect(chat(page).getByTestId('chatBar.holdText')).toHaveText('松开 结束', { timeout: 500 });
      } catch (e) {
        await page.mouse.up();
        throw e;
      }
    }).toPass({ timeout: 10000 });
    await page.waitForTimeout(2300);
    await page.mouse.up();
    const voice = lastOwn(page).getByTestId('chat.voice');
    await expect(voice).toBeVisible({ timeout: 15000 });
    await settled(page);
    await tap(page, info, voice);
    await expect(voice.getByTestId('chat.voicePlaying')).toBeVisible();
    await tap(page, info, voice);
    await expect(voice.getByTestId('chat.voiceIdle')).toBeVisible();
    await recall(page, info, voice);
    await expect(chat(page).getByTestId('chat.voice')).toHaveCount(0);
    await expect(chat(page).getByTestId('chat.tip').last()).toHaveText('你撤回了一条消息');
    // The press that recalled it played nothing.
    expect(await page.evaluate(() => (window as any).tavrio.im.AppValues.sound)).toBeFalsy();
  });
});
