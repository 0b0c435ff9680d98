/*
 * Checks how the chat draws its messages and answers touches. Each test signs the demo merchant in
 * through the login screen and opens the chat with one seeded peer, as the messages need a live IM
 * sign-in. Own messages go through the chat bar, while the peer's are posted to a development
 * address on the server. The layout is measured in the browser; the screenshots in `/tmp` are not
 * compared with anything.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { DEMO_MOBILE, expect, png, recall, signInThroughLoginScreen, test } from './fixtures';
import { holdToTalk } from './holdToTalk';

const top = (page: Page) => page.getByTestId('stack.top');
const chat = (page: Page) => top(page).getByTestId('screen.Chat');
/**
 * Resolved at each use: once another own message is sent, the same locator means that one.
 */
const lastOwn = (page: Page) => chat(page).getByTestId('chat.row.out').last();

/** Signs the demo merchant in through the login screen and opens its chat with `peer`. */
async function openChatAfterLogin(page: Page, peer: string) {
  await signInThroughLoginScreen(page, DEMO_MOBILE);
  await page.getByTestId('tabbar.MessagePage').click();
  await page.getByTestId(`message.session.${peer}`).click();
  await expect(chat(page)).toBeVisible();
}

/** A short tap, with the finger or the mouse. */
async function tap(page: Page, info: TestInfo, target: Locator) {
  // Playwright's `tap` throws in a context without touch, so the project's setting decides.
  if (info.project.use.hasTouch) await target.tap();
  else await target.click();
}

/** Waits until the newest own message has been sent and the bar's scroll after it has run. */
async function settled(page: Page) {
  await expect(lastOwn(page).getByTestId('chat.sending')).toHaveCount(0, { timeout: 15000 });
  await page.waitForTimeout(700);
}

/** The merchant's IM account, once the login has signed in to IM. */
function merchantAccount(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).tavrio.store.getState().NimManager.nimStore.userID);
}

async function sendOwn(page: Page, text: string) {
  await chat(page).getByTestId('chatBar.input').fill(text);
  await chat(page).getByTestId('chatBar.send').click();
  // Emoji tokens are drawn as pictures and leave no text in the bubble: 好的[微笑]明天 is read back as
  // 好的明天.
  await expect(lastOwn(page).getByTestId('chat.bubble')).toHaveText(text.replace(/\[[^\]]+\]/g, ''));
}

/**
 * Returns when the server has answered, not when the chat shows the message; the caller has to
 * wait for that.
 */
async function sendFromSeeker(request: APIRequestContext, from: string, to: string, text: string) {
  await request.post('/dev/im/send', { data: { from, to, text } });
}

interface BubbleLayout {
  /** Glyph boxes and emoji pictures that stand outside the bubble. */
  outside: string[];
  /** The bubble's width against the row it sits in, and whether it stays inside the row and the window. */
  widthShare: number;
  inRow: boolean;
  /**
   * How many lines the text takes, estimated from the heights at which its boxes lie.
   */
  lines: number;
}

/** Where a bubble's text is drawn: every glyph box and picture measured against the bubble. */
function layoutOf(bubble: Locator): Promise<BubbleLayout> {
  return bubble.evaluate(el => {
    const box = el.getBoundingClientRect();
    const row = el.parentElement!.getBoundingClientRect();
    const within = (r: DOMRect, outer: DOMRect) =>
      r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5 && r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5;
    const rects: Array<{ what: string; rect: DOMRect }> = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives one box for each line its text runs over, so a wrapped text node is measured
      // line by line.
      for (const rect of Array.from(range.getClientRects())) rects.push({ what: node.textContent ?? '', rect });
    }
    for (const img of Array.from(el.querySelectorAll('[data-testid="chat.emoji"]'))) {
      rects.push({ what: img.getAttribute('aria-label') ?? 'emoji', rect: img.getBoundingClientRect() });
    }
    // Groups the boxes by vertical centre, in steps of 12 px. Centres at 100 and 101 both give 8
    // and count as one line, while 120 gives 10, a second one.
    const tops = new Set(rects.map(r => Math.round((r.rect.top + r.rect.bottom) / 2 / 12)));
    return {
      outside: rects.filter(r => !within(r.rect, box)).map(r => `${r.what} ${Math.round(r.rect.left)}..${Math.round(r.rect.right)}`),
      widthShare: box.width / row.width,
      inRow: within(box, row) && box.right <= window.innerWidth,
      lines: tops.size,
    };
  });
}

test.describe('chat bubbles', () => {
  test('long texts, with emoji or from the peer, wrap inside their bubbles @desktop', async ({ page, request }, info) => {
    await openChatAfterLogin(page, 'seeker016');
    const merchant = await merchantAccount(page);
    const own = '您好，我们这边周末也需要人手，请问您周六和周日都可以来门店上班吗？谢谢';
    const withEmoji = '好的[微笑]明天上午十点在门店见面[握手]，到了给我打电话[愉快][愉快]，不见不散[再见]';
    const peer = '请问这个岗位需要提前培训吗？我之前在超市做过两年收银员，周末都有空。';
    const link = '简历在这里https://jobs.example.com/resume/2027/qin-li-cashier-experience.pdf';
    await sendOwn(page, own);
    await sendOwn(page, withEmoji);
    await sendFromSeeker(request, 'seeker016', merchant, peer);
    await sendFromSeeker(request, 'seeker016', merchant, link);
    // Only the link contains "qin-li", so this waits for the last of the four messages.
    await expect(chat(page).getByTestId('chat.row.in').last()).toContainText('qin-li');
    await page.waitForTimeout(700);
    await page.screenshot({ path: `/tmp/chat-wrap-${info.project.name}.png` });

    // Finds a bubble by the first eight characters left once the tokens are removed, for
    // `withEmoji` 好的明天上午十点. Measuring needs exactly one match, so each text must begin differently
    // from the others in the chat.
    const bubble = (text: string) => chat(page).getByTestId('chat.bubble').filter({ hasText: text.replace(/\[[^\]]+\]/g, '').slice(0, 8) });
    // The seeded invitation texts, then what was just written.
    const seeded = ['你好，我公司觉得你非常适合该职位', '好的，我会准时到岗', '请问需要带什么材料吗'];
    for (const text of [...seeded, own, withEmoji, peer, link]) {
      const layout = await layoutOf(bubble(text));
      expect(layout.outside, text).toEqual([]);
      expect(layout.inRow, text).toBe(true);
      expect(layout.widthShare, text).toBeLessThanOrEqual(0.6);
    }
    // A text that fits on one line would pass the checks above without wrapping, so the four long
    // ones must take at least two.
    for (const text of [own, withEmoji, peer, link]) expect((await layoutOf(bubble(text))).lines, text).toBeGreaterThan(1);
  });

  test('own pictures and voice messages are recalled with a long press; a short tap still opens or plays them @desktop', async ({ page }, info) => {
    await openChatAfterLogin(page, 'seeker018');

    await chat(page).getByTestId('chatBar.extras').click();
    const chooser = page.waitForEvent('filechooser');
    await chat(page).getByTestId('chatBar.picture').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png(40, 20, x => [x * 6, 90, 200]) });
    // The bar's late scroll could otherwise move the picture away from under the tap.
    await settled(page);
    const picture = lastOwn(page).getByTestId('chat.picture');
    await tap(page, info, picture);
    await expect(page.getByTestId('photoViewer')).toBeVisible();
    await page.getByTestId('photoViewer').click();
    await expect(page.getByTestId('photoViewer')).toHaveCount(0);
    await recall(page, info, picture);
    await expect(chat(page).getByTestId('chat.tip').last()).toHaveText('你撤回了一条消息');
    await expect(chat(page).getByTestId('chat.picture')).toHaveCount(0);
    // Letting go after the long press must not count as a tap and open the viewer.
    await expect(page.getByTestId('photoViewer')).toHaveCount(0);

    await holdToTalk(page, chat(page), 2300);
    const voice = lastOwn(page).getByTestId('chat.voice');
    await expect(voice).toBeVisible({ timeout: 15000 });
    await settled(page);
    await tap(page, info, voice);
    await expect(voice.getByTestId('chat.voicePlaying')).toBeVisible();
    // The second tap stops the playing, so a sound found after the recall could only come from the
    // long press.
    await tap(page, info, voice);
    await expect(voice.getByTestId('chat.voiceIdle')).toBeVisible();
    await recall(page, info, voice);
    await expect(chat(page).getByTestId('chat.voice')).toHaveCount(0);
    await expect(chat(page).getByTestId('chat.tip').last()).toHaveText('你撤回了一条消息');
    // The press that recalled it played nothing.
    expect(await page.evaluate(() => (window as any).tavrio.im.AppValues.sound)).toBeFalsy();
  });

  test('every cell of the emoji panel draws its own picture @desktop', async ({ page }, info) => {
    await openChatAfterLogin(page, 'seeker018');
    await chat(page).getByTestId('chatBar.emoji').click();
    const panel = chat(page).getByTestId('emoji.panel');
    const pictures = panel.locator('img');
    // The delete key counts once per page here, 69 + 3 = 72; below, its three cells share one
    // address.
    await expect(pictures).toHaveCount(72);
    await expect
      .poll(() => pictures.evaluateAll(imgs => imgs.filter(img => !(img as HTMLImageElement).complete || !(img as HTMLImageElement).naturalWidth).length))
      .toBe(0);
    const addresses = await pictures.evaluateAll(imgs => imgs.map(img => (img as HTMLImageElement).src));
    // 69 tokens and the delete key, which closes each of the three pages.
    expect(new Set(addresses).size).toBe(70);
    // The pictures are for a person to look at each page; the sign-in toast would cover them.
    await page.addStyleTag({ content: '[data-testid="toast.text"] { display: none }' });
    const pageWidth = (await panel.boundingBox())!.width;
    for (const p of [0, 1, 2]) {
      await chat(page).getByTestId('emoji.pages').evaluate((el, x) => {
        // Sets the offset on whichever nodes overflow sideways, so it does not matter which
        // element does the scrolling. The pages start at 0, one and two panel widths.
        for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) if (node.scrollWidth > node.clientWidth) node.scrollLeft = x;
      }, p * pageWidth);
      await page.waitForTimeout(300);
      await panel.screenshot({ path: `/tmp/emoji-panel-${info.project.name}-${p + 1}.png` });
    }
  });
});
