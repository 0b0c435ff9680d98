import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Switches the chat's bar to voice and holds its button with the mouse for `ms` after the
 * recording has started. The microphone is asked for when the button appears; a press before
 * the answer records nothing, so the press is tried again until the label says it records.
 */
export async function holdToTalk(page: Page, chat: Locator, ms: number) {
  await chat.getByTestId('chatBar.toVoice').click();
  const box = (await chat.getByTestId('chatBar.hold').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.down();
    try {
      await expect(chat.getByTestId('chatBar.holdText')).toHaveText('松开 结束', { timeout: 500 });
    } catch (e) {
      await page.mouse.up();
      throw e;
    }
  }).toPass({ timeout: 10000 });
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
