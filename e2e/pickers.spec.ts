/*
 * Exercises the wheel pickers, the photo viewer and the video player on harness pages, and the
 * text area page inside the full app. The picker helpers measure a column on screen and turn a
 * number of rows into mouse, wheel or touch movement, then wait for it to settle. A test opens a
 * picker, moves its wheels, confirms or dismisses it, and reads the outcome from a log that gains
 * one line of JSON per showing. The fixed pauses matter: confirming while a wheel still moves
 * could report a different row.
 */
import type { Page } from '@playwright/test';
import { dispatch, expect, navState, openApp, openHarness, test } from './fixtures';

const column = (page: Page, k: number) => page.getByTestId(`wheel.column.${k}`);
/**
 * The log grows over a test. Checks after the first showing therefore compare the full text, look
 * for a part of it, or pick one line.
 */
const log = (page: Page) => page.getByTestId('picker.log');

/**
 * Measures on each call, so the column must already be visible. With a height of 200 pixels a row
 * is 40, and the centre point lies on the chosen row.
 */
async function columnBox(page: Page, k: number) {
  const box = (await column(page, k).boundingBox())!;
  // Five rows show; the chosen one is in the middle.
  return { ...box, row: box.height / 5, cx: box.x + box.width / 2, cy: box.y + box.height / 2 };
}

/** Drags a wheel by whole rows with the mouse (up is positive) and lets go at rest. */
async function dragRows(page: Page, k: number, rows: number) {
  const b = await columnBox(page, k);
  await page.mouse.move(b.cx, b.cy);
  await page.mouse.down();
  // Screen y grows downwards, so a positive row count moves the pointer up and brings later items
  // to the middle. With 40-pixel rows, 2 rows is 80 pixels, in 12 small moves.
  await page.mouse.move(b.cx, b.cy - rows * b.row, { steps: 12 });
  // Still before letting go: no fling.
  await page.waitForTimeout(120);
  // After the pause, a half-pixel move makes the last measured speed almost zero. Without it the
  // speed of the drag could still count at release.
  await page.mouse.move(b.cx, b.cy - rows * b.row + 0.5);
  await page.mouse.up();
  // Leaves time for the wheel to snap to a whole row.
  await page.waitForTimeout(400);
}

/** Turns the mouse wheel over a wheel, one notch at a time (down is positive). */
async function turnWheel(page: Page, k: number, notches: number) {
  const b = await columnBox(page, k);
  await page.mouse.move(b.cx, b.cy);
  for (let i = 0; i < Math.abs(notches); i++) {
    // The sign gives the direction and the loop the number: -1 sends a single event of -100. The
    // short pause keeps the notches apart, as each is expected to move one row.
    await page.mouse.wheel(0, Math.sign(notches) * 100);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
}

/**
 * Playwright's own touchscreen offers taps only, so drags are sent as raw touch events over a
 * DevTools session, which exists only in Chromium.
 */
async function touchDrag(page: Page, k: number, rows: number, fling: boolean) {
  const b = await columnBox(page, k);
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: b.cx, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(b.cy) });
  // A fling is three quick moves followed at once by lifting the finger. A slow drag takes twelve
  // moves, then rests before the finger lifts.
  const steps = fling ? 3 : 12;
  for (let i = 1; i <= steps; i++) {
    // Each step goes to its share of the full distance: a fling of 3 rows in 3 steps moves one row
    // per event.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(b.cy - (rows * b.row * i) / steps) });
    if (!fling) await page.waitForTimeout(16);
  }
  if (!fling) {
    await page.waitForTimeout(120);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(b.cy - rows * b.row + 0.5) });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A fling runs on after release and needs longer to come to rest than a snap.
  await page.waitForTimeout(fling ? 1000 : 400);
}

/**
 * Waits until the wheels are visible, because the helpers need their boxes on screen.
 */
async function openPicker(page: Page) {
  await page.getByTestId('picker.open').click();
  await expect(page.getByTestId('wheel')).toBeVisible();
}

/**
 * Waits for both the wheels and the veil to go, so that the next showing starts from a closed
 * picker.
 */
async function confirm(page: Page) {
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('wheel')).toHaveCount(0);
  await expect(page.getByTestId('picker.veil')).toHaveCount(0);
}

/**
 * Builds the expected log text. The comparison is on JSON text, so key order matters, and a place
 * without districts must lack the area key altogether.
 */
const place = (province: string, city: string, area?: string) =>
  JSON.stringify([area === undefined ? { province, city } : { province, city, area }, 'list(31)']);

test.describe('picker modal', () => {
  test('a salary is dragged and wheeled with the mouse, then confirmed without the sign', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'picker.salary');
    await openPicker(page);
    await expect(page.getByTestId('wheel.title')).toHaveText('选择薪资');
    await expect(column(page, 0).getByTestId('wheel.column.0.item')).toHaveText(['¥15', '¥32', '¥49', '¥66', '¥83', '¥100']);

    // Starts on ¥32; two rows up is ¥66, one notch further ¥83.
    await dragRows(page, 0, 2);
    await turnWheel(page, 0, 1);
    await confirm(page);
    await expect(log(page)).toHaveText('["83"]');

    // Dragging far past the end stops on the last.
    await openPicker(page);
    await dragRows(page, 0, 4);
    // Wherever the wheel opens, four rows and three notches are more than the five steps from ¥15
    // to ¥100, so it must end on the last item.
    await turnWheel(page, 0, 3);
    await confirm(page);
    await expect(log(page)).toHaveText('["83"]\n["100"]');
  });

  test('the range wheels move on their own and may cross', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'picker.salaryRange');
    await openPicker(page);
    await turnWheel(page, 0, 3);
    await dragRows(page, 1, -1);
    await confirm(page);
    // The first value is larger than the second and is reported that way: the wheels are neither
    // limited by each other nor swapped.
    await expect(log(page)).toHaveText('["83","49"]');
  });

  test('a place is chosen through the cascade; every showing starts on the default', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'picker.place');
    const requests = page.getByTestId('picker.requests');
    await expect(requests).toHaveText(place('四川省', '成都市', '锦江区'));

    await openPicker(page);
    await expect(page.getByTestId('wheel.title')).toHaveText('选择地址');
    await dragRows(page, 2, 1);
    await confirm(page);
    await expect(log(page)).toHaveText(place('四川省', '成都市', '青羊区'));

    // A new city shows its own districts from the first.
    await openPicker(page);
    // One notch moves the city from 成都市 to 自贡市. The earlier choice of 青羊区 must not carry over into
    // this showing.
    await turnWheel(page, 1, 1);
    await expect(column(page, 2).getByTestId('wheel.column.2.item').first()).toHaveText('自流井区');
    await confirm(page);
    await expect(log(page)).toContainText(place('四川省', '自贡市', '自流井区'));

    await openPicker(page);
    // Turning the province alone resets both wheels beside it, to the first city and its first
    // district.
    await turnWheel(page, 0, -1);
    await confirm(page);
    await expect(log(page)).toContainText(place('重庆市', '重庆市', '万州区'));

    await openPicker(page);
    // Confirmed without touching a wheel, so the line shows where a showing starts: on the
    // default, not on the 重庆市 chosen just before.
    await confirm(page);
    const lines = (await log(page).textContent())!.split('\n');
    expect(lines.at(-1)).toBe(place('四川省', '成都市', '锦江区'));
    // The same text as before the first showing: the choices made in between have not altered it.
    await expect(requests).toHaveText(place('四川省', '成都市', '锦江区'));
  });

  test('without districts the place has no area', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'picker.placeNoArea');
    await openPicker(page);
    // The third column is left out entirely, not shown empty.
    await expect(column(page, 2)).toHaveCount(0);
    await confirm(page);
    await expect(log(page)).toHaveText(place('四川省', '成都市'));
  });

  test('"取消" and a tap on the veil report nothing', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'picker.salary');
    await openPicker(page);
    // Moves off the default first, so that cancelling has a changed choice to discard.
    await dragRows(page, 0, 1);
    // The back button leaves it open.
    await page.goBack();
    // The wheel is visible already, so checking at once would pass before a late closing could
    // show.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('wheel')).toBeVisible();
    await page.getByTestId('wheel.cancel').click();
    await expect(page.getByTestId('picker.veil')).toHaveCount(0);
    // A dismissal still adds a line, an empty array, so the log tells it apart from a picker that
    // is still open.
    await expect(log(page)).toHaveText('[]');

    await openPicker(page);
    // A point 60 pixels below the top edge lies on the veil, above the wheels.
    await page.mouse.click(page.viewportSize()!.width / 2, 60);
    await expect(page.getByTestId('picker.veil')).toHaveCount(0);
    await expect(log(page)).toHaveText('[]\n[]');
  });

  test('touch drags snap to a row; a fling runs on', async ({ page }) => {
    await openHarness(page, 'picker.place');
    await openPicker(page);
    await touchDrag(page, 0, 2, false);
    await confirm(page);
    await expect(log(page)).toHaveText(place('云南省', '昆明市', '五华区'));

    await openPicker(page);
    // Flung over three rows from 四川省 it comes to rest further on.
    await touchDrag(page, 0, 3, true);
    await confirm(page);
    // The second log line belongs to the fling; the first came from the slow drag. Its first
    // element is the place.
    const chosen = JSON.parse((await log(page).textContent())!.split('\n')[1])[0].province;
    // How far a fling runs depends on timing, so several provinces are accepted instead of one
    // exact row.
    expect(['甘肃省', '青海省', '宁夏回族自治区', '新疆维吾尔自治区']).toContain(chosen);
  });

  test('a tapped row is chosen and reported by its own index, also of two equal titles', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'picker.position');
    await openPicker(page);
    await expect(page.getByTestId('wheel.title')).toHaveText('');
    const b = await columnBox(page, 0);
    // Two rows below the middle: the second "服务员".
    await page.mouse.click(b.cx, b.cy + 2 * b.row);
    await page.waitForTimeout(400);
    await confirm(page);
    // The title alone could not tell the two equal rows apart; index 2 shows that the tapped one
    // was taken.
    await expect(log(page)).toHaveText('["服务员",2]');

    await openPicker(page);
    // One row below the middle gives index 1 only if the picker opened on index 0 again. From the
    // previous choice it would have been 3.
    await page.mouse.click(b.cx, b.cy + b.row);
    await page.waitForTimeout(400);
    await confirm(page);
    await expect(log(page)).toContainText('["收银员",1]');
  });

  test('the date wheels start from the clock and date January in the next year', { tag: '@desktop' }, async ({ page }) => {
    // Months count from 0, so this is 31 December 2026, 23:56. The clock has to be fixed before
    // the harness opens, or the picker would start from the real time.
    await page.clock.setFixedTime(new Date(2026, 11, 31, 23, 56));
    await openHarness(page, 'picker.date');
    await openPicker(page);
    await expect(page.getByTestId('wheel.title')).toHaveText('选择时间');
    const days = column(page, 0).getByTestId('wheel.column.0.item');
    await expect(days).toHaveCount(34);
    // Four minutes before midnight the wheel no longer offers the current day and begins with the
    // next one, already in January.
    await expect(days.first()).toHaveText('1月1日星期五');
    // The day wheel is twice as wide as each of the others.
    const [day, hour] = [await columnBox(page, 0), await columnBox(page, 1)];
    // One decimal of precision allows a difference below 0.05, enough for rounded pixel widths.
    expect(day.width / hour.width).toBeCloseTo(2, 1);

    await turnWheel(page, 1, 9);
    // Nine and thirty notches give 09点30分, so both wheels started on 0 and move one hour or one
    // minute per row.
    await turnWheel(page, 2, 30);
    await confirm(page);
    // Computed inside the page, so that the browser's time zone applies as it does for the picker.
    // The label has no year; only this number shows that 2027 was used.
    const time = await page.evaluate(() => new Date(2027, 0, 1, 9, 30).getTime());
    await expect(log(page)).toHaveText(JSON.stringify(['1月1日星期五 09点30分', time]));
  });
});

test.describe('photo viewer', () => {
  // Reads the horizontal scale from the computed transform, where 1 is unzoomed. evaluate needs
  // exactly one match, so just one zoom element may exist at a time.
  const zoomScale = (page: Page) =>
    page.getByTestId('photoViewer.viewer.zoom').evaluate(el => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);

  test('opens on the first picture, zooms, turns pages and reports a tap', async ({ page }) => {
    await openHarness(page, 'photo.viewer');
    await page.getByTestId('viewer.open').click();
    const viewer = page.getByTestId('photoViewer.viewer');
    await expect(viewer).toBeVisible();
    await page.goBack();
    await page.waitForTimeout(200);
    await expect(viewer).toBeVisible();
    // The zoom element sits inside the current page, so finding it under page.0 tells which
    // picture is shown.
    await expect(page.getByTestId('photoViewer.viewer.page.0').getByTestId('photoViewer.viewer.zoom')).toHaveCount(1);
    // The list is shown, not the single address.
    await expect(page.getByTestId('photoViewer.viewer.page.2')).toHaveCount(0);

    // A double click switches between scale 1 and 2, so the second one returns to the start.
    await page.mouse.dblclick(150, 300);
    await expect.poll(() => zoomScale(page)).toBeCloseTo(2);
    await page.mouse.dblclick(150, 300);
    await expect.poll(() => zoomScale(page)).toBeCloseTo(1);

    await page.mouse.move(187, 333);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => zoomScale(page)).toBeGreaterThan(1.2);
    // Zoomed, a drag moves the picture and keeps the page.
    await page.mouse.down();
    await page.mouse.move(100, 333, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    await expect(page.getByTestId('photoViewer.viewer.page.0').getByTestId('photoViewer.viewer.zoom')).toHaveCount(1);
    await page.mouse.move(187, 333);
    // Turns back twice as far as it zoomed in; the scale must stop at 1 and not shrink below it.
    await page.mouse.wheel(0, 600);
    await expect.poll(() => zoomScale(page)).toBeCloseTo(1);

    // Unzoomed, a drag to the left turns to the second picture.
    await page.mouse.move(300, 333);
    await page.mouse.down();
    await page.mouse.move(80, 333, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByTestId('photoViewer.viewer.page.1').getByTestId('photoViewer.viewer.zoom')).toHaveCount(1);
    // The double clicks, drags and wheel turns so far must not have been counted as taps.
    await expect(page.getByTestId('viewer.taps')).toHaveText('0');

    await page.mouse.click(187, 333);
    await expect(page.getByTestId('viewer.taps')).toHaveText('1');
    // The single tap is both reported and closes the viewer.
    await expect(viewer).toHaveCount(0);
  });

  test('a long press saves the picture and is no tap', async ({ page }) => {
    await openHarness(page, 'photo.viewer');
    await page.getByTestId('viewer.open').click();
    await expect(page.getByTestId('photoViewer.viewer')).toBeVisible();
    // Listening starts before the press, because the download may begin while the button is still
    // held.
    const download = page.waitForEvent('download');
    await page.mouse.move(187, 333);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    expect((await download).suggestedFilename()).toMatch(/^tavrio-\d+\.svg$/);
    await expect(page.getByTestId('toast.text')).toHaveText('保存成功');
    // Gives a late tap time to be reported after release; without the pause the count of 0 would
    // prove little.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('viewer.taps')).toHaveText('0');
    await expect(page.getByTestId('photoViewer.viewer')).toBeVisible();
  });
});

test.describe('video player', () => {
  test('plays at once, hides its controls, ends paused at the start and goes back', { tag: '@desktop' }, async ({ page }) => {
    await openHarness(page, 'video.player');
    await page.getByTestId('video.open').click();
    await expect(page.getByTestId('video.duration')).toHaveText('00:03');
    await expect(page.getByTestId('video.playPause')).toHaveAttribute('aria-label', 'pause');
    // Upright in the window it opened in, its controls inside it, on a phone and a desktop alike.
    const window = page.viewportSize()!;
    const player = (await page.getByTestId('video.player').boundingBox())!;
    expect([player.width, player.height]).toEqual([window.width, window.height]);
    const bar = (await page.getByTestId('video.controls').boundingBox())!;
    expect(bar.x + bar.width).toBeLessThanOrEqual(window.width);
    expect(bar.y + bar.height).toBeLessThanOrEqual(window.height);
    // The wait is longer than the three-second video, which leaves room for it to end before the
    // controls are looked for again.
    await expect(page.getByTestId('video.controls')).toHaveCount(0, { timeout: 7000 });

    // The video ended while the controls were away; a tap brings them back.
    await page.mouse.click(window.width / 2, window.height / 2);
    // The label names what the button will do: "pause" while playing, "play" once stopped. The
    // time beside it has gone back to the start.
    await expect(page.getByTestId('video.playPause')).toHaveAttribute('aria-label', 'play');
    await expect(page.getByTestId('video.time')).toHaveText('00:00');
    await page.getByTestId('video.playPause').click();
    await expect(page.getByTestId('video.time')).toHaveText('00:01', { timeout: 3000 });

    await page.getByTestId('video.back').click();
    await expect(page.getByTestId('video.player')).toHaveCount(0);
    await expect(page.getByTestId('video.backs')).toHaveText('1');
  });
});

test.describe('text area page', () => {
  // Opens the page with a callback that collects saved texts on the browser's window. The action
  // is dispatched inside the page because a function cannot be passed in from the test process.
  async function openTextArea(page: Page, value?: string) {
    await openApp(page);
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    await page.evaluate(v => {
      const w = window as any;
      w.saved = [];
      w.tavrio.store.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'TextAreaPage',
        params: { title: '介绍', value: v, placeholder: '请输入详细介绍信息', onItemPress: (t: string) => w.saved.push(t) },
      });
    }, value);
    await expect(page.getByTestId('textArea.input')).toBeVisible();
  }
  const saved = (page: Page) => page.evaluate(() => (window as any).saved);
  // Reads the route at the stack's index, which is enough to tell whether the page is still open
  // or has gone back.
  const topRoute = async (page: Page) => {
    const nav = await navState(page);
    return nav.routes[nav.index].routeName;
  };

  test('toasts "请输入内容" while empty, then saves what was typed and goes back', async ({ page }) => {
    await openTextArea(page);
    const input = page.getByTestId('textArea.input');
    await expect(page.getByTestId('header.title')).toHaveText('介绍');
    await expect(input).toHaveAttribute('placeholder', '请输入详细介绍信息');
    await page.getByTestId('textArea.save').click();
    await expect(page.getByTestId('toast.text')).toHaveText('请输入内容');
    // An empty text is refused and the page stays open, so nothing is lost.
    expect(await topRoute(page)).toBe('TextAreaPage');

    await input.click();
    await page.keyboard.type('店铺位于春熙路');
    // The return key closes the keyboard instead of starting a line.
    await page.keyboard.press('Enter');
    await expect(input).not.toBeFocused();
    await expect(input).toHaveValue('店铺位于春熙路');
    // Seven characters were typed, and the return key must not have added an eighth.
    await expect(page.getByTestId('textArea.count')).toHaveText('7/500');

    await page.getByTestId('textArea.save').click();
    // The stack is awaited first because the saved list is read only once.
    await expect.poll(() => topRoute(page)).toBe('MainBottomTab');
    expect(await saved(page)).toEqual(['店铺位于春熙路']);
  });

  test('keeps at most 500 characters', async ({ page }) => {
    await openTextArea(page, '开头');
    await expect(page.getByTestId('textArea.count')).toHaveText('2/500');
    await page.getByTestId('textArea.input').fill('字'.repeat(520));
    await expect(page.getByTestId('textArea.count')).toHaveText('500/500');
    await page.getByTestId('textArea.save').click();
    await expect.poll(() => topRoute(page)).toBe('MainBottomTab');
    // Of 520 characters 20 are dropped. Checking the saved text shows that the value itself was
    // cut, not just the counter.
    expect(await saved(page)).toEqual(['字'.repeat(500)]);
  });
});
