import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './fixtures';

const log = (page: Page) => page.getByTestId('pushBlocks.log');

/** The style kit's scaled length for this window. */
const scaled = (page: Page, x: number) => {
  const { width, height } = page.viewportSize()!;
  return Math.round(x * Math.min(height / 667, width / 375) + 0.5);
};

const heightOf = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())?.height ?? 0;

test.describe('pushed content blocks', () => {
  test('each layout draws its items and a tap opens what the item links to', { tag: '@desktop' }, async ({ page }, info) => {
    await openHarness(page, 'pushBlocks');
    const taps: Array<[string, string]> = [
      ['pushBlock.0.item.1', 'DailiDetail{"agentId":"a1"}'],
      ['pushBlock.1.item.0', 'CashPledge'],
      ['pushBlock.2.item.1', 'DailiDetail{"agentId":"t1"}'],
      ['pushBlock.3.item.4', 'PositionDetail{"positionId":"c4"}'],
      ['pushBlock.4.item.2', 'DailiDetail{"agentId":"s2"}'],
      // A job opens by its id, not by the agent link it also carries.
      ['pushBlock.5.item.0', 'PositionDetail{"positionId":101}'],
    ];
    const counts = [3, 1, 3, 5, 4, 2];
    const done: string[] = [];
    for (const [i, [item, line]] of taps.entries()) {
      await expect(page.getByTestId(new RegExp(`^pushBlock\\.${i}\\.item\\.\\d+$`))).toHaveCount(counts[i]);
      await page.getByTestId(item).click();
      done.push(line);
      await expect(log(page)).toHaveText(done.join(' '));
      await page.getByTestId(`pushBlock.${i}`).screenshot({ path: `test-results/push-block-${i + 1}-${info.project.name}.png` });
    }

    // Texts are shown as they come, markup and all.
    await expect(page.getByTestId('pushBlock.2.line1.2')).toHaveText('<b>名企直招</b>');
    await expect(page.getByTestId('pushBlock.3.header')).toHaveText('热门岗位');
    // A picture comes only from a web address.
    const loaded = (testID: string) => page.getByTestId(testID).locator('img').evaluateAll(imgs => imgs.map(i => (i as HTMLImageElement).naturalWidth > 0));
    await expect.poll(() => loaded('pushBlock.0.picture.0')).toEqual([true]);
    expect(await loaded('pushBlock.0.picture.2')).toEqual([]);

    // Job rows are drawn 117 and 103 high, the list counts 127 for the full-time one.
    expect(await heightOf(page, 'pushBlock.5.row.0')).toBeCloseTo(scaled(page, 117), 0);
    expect(await heightOf(page, 'pushBlock.5.row.1')).toBeCloseTo(scaled(page, 103), 0);
    expect(await heightOf(page, 'pushBlock.5')).toBeCloseTo(scaled(page, 127) + scaled(page, 103), 0);
    await expect(page.getByText('不显示')).toHaveCount(0);
    await expect(page.getByTestId('pushBlock.5.item.0.stay')).toBeVisible();
    await expect(page.getByTestId('pushBlock.5.item.1.salary')).toHaveText('¥20/小时');
    // The advert draws its first item only; unknown and missing layouts draw empty boxes.
    expect(await heightOf(page, 'pushBlock.1')).toBeCloseTo(scaled(page, 100), 0);
    await expect(page.getByTestId('pushBlock.6')).toBeAttached();
    await expect(page.getByTestId('pushBlock.7')).toBeAttached();
    expect(await heightOf(page, 'pushBlock.6')).toBe(0);
    expect(await heightOf(page, 'pushBlock.7')).toBe(0);
    await expect(page.getByTestId(/^pushBlock\.[67]\.item/)).toHaveCount(0);
  });
});
