/*
 * Drives the merchant app in a real browser from a position's row in the tab to its detail screen,
 * and from there through sharing, the poster, editing, stopping and a reload that fails. The
 * helpers find elements by test id inside the top screen of the navigation stack, while the app's
 * navigation state supplies route names and ids that the page does not print. Most position tests
 * start with openTab and openDetail and then pick an entry from the menu. The card layout test and
 * the job card test skip that path: they dispatch navigation actions themselves, with positions
 * made for the purpose or with route params and media supplied here.
 */
import type { Page } from '@playwright/test';
import { DEV_HEADERS, apiSignIn, dispatch, expect, navState, openApp, png, test, openPositionsTab, DEMO_MOBILE as DEMO } from './fixtures';

/**
 * Queries for screen content start here so that an element of a screen lower in the stack cannot
 * be matched by mistake.
 */
const top = (page: Page) => page.getByTestId('stack.top');
const toast = (page: Page) => page.getByTestId('toast.text');
const detail = (page: Page) => top(page).getByTestId('screen.PositionDetail');
/**
 * The test id prefix also fits the parts inside a cell, so several nested elements can match;
 * first() takes the outermost, because an ancestor precedes its descendants in document order. The
 * exact text keeps an edited title such as 餐厅服务员（急招） from matching 餐厅服务员.
 */
const row = (page: Page, title: string) =>
  top(page).locator('[data-testid^="positionCell."]').filter({ has: page.getByText(title, { exact: true }) }).first();

/**
 * Takes the active route out of the navigation state by its index, which gives tests the params a
 * screen was opened with.
 */
const topRoute = async (page: Page) => {
  const nav = await navState(page);
  return nav.routes[nav.index];
};

const openTab = (page: Page) => openPositionsTab(page);

/** From the tab's row of the position to its detail; answers the position's id. */
async function openDetail(page: Page, title: string): Promise<number> {
  await row(page, title).click();
  // Waiting for the title first makes sure the detail is open and filled before its id is read
  // from the top route; read straight after the click, the top route could still be the tab.
  await expect(detail(page).getByTestId('detailCard.title')).toHaveText(title);
  return (await topRoute(page)).params.positionId as number;
}

/**
 * The icon belongs to the detail, but the entries are looked up from the whole page, so they are
 * found wherever the opened menu is mounted.
 */
async function chooseFromMenu(page: Page, entry: string) {
  await detail(page).getByTestId('positionDetail.menuIcon').click();
  await page.getByTestId(`positionDetail.menu.${entry}`).click();
}

// A few seconds of silence as WAV: the browser's video element plays it like a film without pictures.
function silentWav(seconds: number): Buffer {
  // One byte per sample at 8000 samples a second makes the sizes easy to follow: 2 seconds give
  // 16000 samples and a buffer of 16044 bytes, 44 of them header.
  const rate = 8000;
  const samples = rate * seconds;
  // Samples of 8-bit WAV are unsigned, so silence is the midpoint 128 and not 0. The fill covers
  // the header too, which the writes below then replace completely.
  const b = Buffer.alloc(44 + samples, 128);
  b.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the first 8 bytes of the file: for 2 seconds it is 16044 - 8 = 16036.
  // All numbers in this header are little-endian.
  b.writeUInt32LE(36 + samples, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  // The format chunk is 16 bytes long and describes plain PCM with one channel.
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate here, since a frame is one channel of one byte; a
  // change to channels or sample width has to be carried through this field and the next two.
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(samples, 40);
  return b;
}

test.describe('position detail', () => {
  test('open a recruiting position from the tab and share it to WeChat @desktop', async ({ page, request, server }) => {
    await openTab(page);
    const id = await openDetail(page, '餐厅服务员');
    await expect(detail(page).getByTestId('positionDetail.recommend.agent')).toBeVisible();
    // Given an array, toHaveText wants exactly these three elements in this order, so an extra or
    // missing benefit fails as well.
    await expect(detail(page).getByTestId('positionDetail.welfare')).toHaveText(['包吃', '包住', '五险一金']);

    await chooseFromMenu(page, 'share');
    await expect(page.getByTestId('sharePanel')).toBeVisible();
    await page.getByTestId('sharePanel.wechat').click();
    await expect(toast(page)).toHaveText('分享成功');

    // What was shared is read back from the server's development endpoint, because the toast alone
    // does not show which card was sent.
    const shares = await (await request.get(`${server.url}/dev/wechat/shares`, { headers: DEV_HEADERS })).json();
    expect(shares.data).toHaveLength(1);
    // toMatchObject lets the share carry further fields, but the address must name the very
    // position that was opened, by the id taken from the route.
    expect(shares.data[0]).toMatchObject({
      scene: 'session',
      card: {
        type: 'news',
        webpageUrl: `${server.url}/position/detail.html?positionId=${id}&end=yes`,
        title: expect.stringContaining('餐厅服务员'),
      },
    });
    // The shared address shows the position to anyone.
    await page.goto(shares.data[0].card.webpageUrl);
    await expect(page.locator('h1')).toHaveText('餐厅服务员');
  });

  test.describe('with the clipboard', () => {
    // Without these permissions the browser would refuse the clipboard read further down.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('the poster copies its short link, which leads to the poster and on to the position', async ({ page, server }) => {
      await openTab(page);
      const id = await openDetail(page, '周末传单派发');
      await chooseFromMenu(page, 'poster');
      const poster = top(page).getByTestId('screen.ZhanjiaPage');
      await expect(poster.getByTestId('header.title')).toHaveText('二维码展架');
      await expect(poster.locator('iframe')).toHaveAttribute('src', `${server.url}/zhanjia/page1.html?positionId=${id}`);
      // The image lives in the framed document, which a locator on the outer page does not reach;
      // frameLocator steps into it.
      await expect(poster.frameLocator('iframe').getByAltText('职位二维码')).toBeVisible();

      await poster.getByTestId('zhanjia.copy').click();
      // Copying is asynchronous, so the toast is awaited before the clipboard is read; an earlier
      // read could return the old content.
      await expect(toast(page)).toHaveText('链接复制成功，快去电脑上打印海报吧!');
      const short = await page.evaluate(() => navigator.clipboard.readText());
      expect(short).toMatch(new RegExp(`^${server.url}/s/[0-9A-Za-z]{8}$`));

      await page.goto(short);
      // The short address has to end up on the poster page, so the path is checked after
      // navigation has followed it.
      expect(new URL(page.url()).pathname).toBe('/zhanjia/page1.html');
      await expect(page.getByText('周末传单派发').first()).toBeVisible();
      await page.getByRole('link', { name: /position\/detail\.html/ }).click();
      await expect(page.locator('h1')).toHaveText('周末传单派发');
      expect(page.url()).toBe(`${server.url}/position/detail.html?positionId=${id}&end=yes`);
    });
  });

  test.describe('with the clipboard, and a toast over the button', () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('a tap on "复制链接" under the toast of the last copy copies again @desktop', async ({ page }) => {
      await openTab(page);
      await openDetail(page, '周末传单派发');
      await chooseFromMenu(page, 'poster');
      const button = top(page).getByTestId('zhanjia.copy');
      const shortened: string[] = [];
      // The listener goes on before the first click, so the counts start from zero and each copy
      // can be recognised by its request to shorten the link.
      page.on('request', r => {
        if (r.url().includes('/system/shorten')) shortened.push(r.url());
      });
      await button.click();
      await expect(toast(page)).toHaveText('链接复制成功，快去电脑上打印海报吧!');
      await expect.poll(() => shortened.length).toBe(1);

      // The toast comes to rest over the button; the tap goes to the button all the same.
      const b = (await button.boundingBox())!;
      // Compares vertical extents only. With a button from 600 to 640 and a toast from 620 to 650,
      // 620 < 640 and 650 > 600 hold, so they overlap. A toast that is gone has no box and counts
      // as not overlapping.
      const overlaps = async () => {
        const t = await page.getByTestId('toast').boundingBox();
        return !!t && t.y < b.y + b.height && t.y + t.height > b.y;
      };
      // The toast moves and stays for a limited time, so a short polling interval leaves time to
      // tap while it still covers the button.
      await expect.poll(overlaps, { intervals: [50] }).toBe(true);
      // A tap at raw coordinates lands on whatever is there. A click through the locator would
      // first wait for the button to be uncovered and so would not test the overlap.
      const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
      // The touchscreen works only in a browser context with touch enabled, hence the choice by
      // project.
      if (test.info().project.name === 'phone') await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await expect.poll(() => shortened.length).toBe(2);
    });
  });

  // Each entry becomes its own test. The two forms differ in screen name, in header and in the
  // test id of the saving button, which ends in publish for one and save for the other.
  for (const [kind, title, formName, save, header] of [
    ['full-time', '餐厅服务员', 'PublishQuanZhi', 'publishQuanZhi.publish', '编辑全职'],
    ['part-time', '周末传单派发', 'PublishJianZhi', 'publishJianZhi.save', '编辑兼职'],
  ] as const) {
    test(`edit a ${kind} position from its detail and come back to it edited`, async ({ page }) => {
      await openTab(page);
      const id = await openDetail(page, title);
      await chooseFromMenu(page, 'edit');
      await expect(page.getByTestId('positionDetail.editDialog.title')).toHaveText('确定编辑？');
      await page.getByTestId('positionDetail.editDialog.confirm').click();

      const form = top(page).getByTestId(`screen.${formName}`);
      await expect(form.getByTestId('header.title')).toHaveText(header);
      // Field ids begin with the form's name in lower camel case: PublishQuanZhi becomes
      // publishQuanZhi.title.input.
      const input = form.getByTestId(`${formName.charAt(0).toLowerCase()}${formName.slice(1)}.title.input`);
      // The old title must have arrived before the new one is typed; otherwise a late prefill
      // could overwrite the edit.
      await expect(input).toHaveValue(title);
      const edited = `${title}（急招）`;
      await input.fill(edited);
      // The wait is started before the click and awaited after it. Started afterwards, it could
      // miss a request that had already gone out.
      const modified = page.waitForRequest(r => r.url().includes('/position/modify'));
      await form.getByTestId(save).click();
      expect(JSON.parse((await modified).postData()!)).toMatchObject({ positionId: id, title: edited });
      await expect(toast(page)).toHaveText('编辑成功');

      // Back on the same detail, reloaded in place.
      await expect(detail(page).getByTestId('detailCard.title')).toHaveText(edited);
      const nav = await navState(page);
      // The form must be off the stack, and the detail must be the one from before rather than a
      // second copy pushed on top.
      expect(nav.routes.map((r: { routeName: string }) => r.routeName)).toEqual(['MainBottomTab', 'PositionDetail']);
      await expect(detail(page).getByTestId('pageContainer.loading')).toHaveCount(0);
    });
  }

  test('stop a full position from its detail: the tab reloads without it', async ({ page }) => {
    await openTab(page);
    await openDetail(page, '商场活动执行');
    await detail(page).getByTestId('positionDetail.menuIcon').click();
    // For this full position, stopping is the single entry in the menu; sharing, poster and
    // editing are absent.
    await expect(page.locator('[data-testid^="positionDetail.menu."]')).toHaveCount(1);
    await page.getByTestId('positionDetail.menu.stop').click();
    await expect(page.getByTestId('positionDetail.stopDialog.title')).toHaveText('确定停招此职位？');
    const closes: string[] = [];
    page.on('request', r => {
      if (r.url().includes('/position/close')) closes.push(r.url());
    });
    // Two quick clicks on the confirm button must lead to one close request, which the length
    // check below verifies.
    await page.getByTestId('positionDetail.stopDialog.confirm').dblclick();
    await expect(toast(page)).toHaveText('操作成功');

    await expect(top(page).getByTestId('screen.PositionPage')).toBeVisible();
    expect(closes).toHaveLength(1);
    const recruiting = top(page).getByTestId('positionPage.recruiting').first();
    await expect(recruiting.getByText('商场活动执行', { exact: true })).toHaveCount(0);
    // Asks through the app's own store instead of the drawn list. Only title and state pairs are
    // returned, since the result of evaluate has to be serialised on its way out of the page.
    const stopped = await page.evaluate(async () => {
      const x = (window as any).tavrio;
      const r = await x.store.dispatch(x.creators.getPositionList(1, 50, false));
      return r.data.data.result.map((s: any) => [s.position.title, s.position.mchState]);
    });
    expect(stopped).toContainEqual(['商场活动执行', 5]);
  });

  test('a failed reload keeps the detail on screen and says so', async ({ page }) => {
    await openTab(page);
    await openDetail(page, '餐厅服务员');
    // Blocked only after the detail has loaded once, so there is content to keep when the next
    // request fails.
    await page.route('**/position/query/mchDetail**', route => route.abort('connectionrefused'));
    // Opening the poster and going back is what makes the detail load again.
    await chooseFromMenu(page, 'poster');
    await expect(top(page).getByTestId('screen.ZhanjiaPage')).toBeVisible();
    await top(page).getByTestId('header.back').click();
    await expect(detail(page).getByTestId('positionDetail.stale')).toBeVisible();
    await expect(detail(page).getByTestId('detailCard.title')).toHaveText('餐厅服务员');
    // The full no-network view must not replace a detail that already has something to show.
    await expect(detail(page).getByTestId('noNetwork')).toHaveCount(0);
  });
});

// One position per look of the summary card, with figures of several digits.
const CARD_STATES = [
  ['recruiting, with an interview stage', { mchState: 2, type: 'FULL', interview: true, speedState: 4, applyCount: 1234, interviewCount: 56, waitEnroll: 7, enrollCount: 89, agentCount: 12 }],
  ['full, with agents to evaluate', { mchState: 3, evaluateAgent: true, speedState: 10, agentInviteCount: 128, agentCount: 3 }],
  ['waiting for evaluation', { mchState: 4, enrollCount: 30 }],
  ['ended, with agents to evaluate', { mchState: 5, evaluateAgent: true, agentInviteCount: 128 }],
  ['ended', { mchState: 5 }],
  ['unpaid, with agents to evaluate', { mchState: 0, evaluateAgent: true }],
  ['unpaid', { mchState: 0, paid: false }],
] as const;

test('the summary card holds all it draws in every state @desktop', async ({ page, request }) => {
  // A separate account keeps these positions out of the demo merchant's lists, which other tests
  // count.
  const mobile = '13900000411';
  await openPositionsTab(page, mobile);
  // Titles are numbered by the state's place in the table, 卡片0 to 卡片6. The lookup goes by name, so
  // state names must stay unique: a repeated one would give two positions the same title and fail
  // the title check below.
  const made = await (
    await request.post('/dev/positions', {
      data: { mobile, positions: CARD_STATES.map(([name, draft]) => ({ title: `卡片${CARD_STATES.findIndex(c => c[0] === name)}`, ...draft })) },
    })
  ).json();
  expect(made.code, JSON.stringify(made)).toBe(0);

  for (const [i, [name, draft]] of CARD_STATES.entries()) {
    // Returning to the tab first gives every state a newly opened detail instead of one stacked
    // on, or reused from, the previous round.
    await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PositionDetail', params: { positionId: made.data.ids[i] } });
    const card = detail(page).getByTestId('detailCard');
    await expect(card.getByTestId('detailCard.title'), name).toHaveText(`卡片${i}`);
    // The check with in is also needed for the types, as some drafts lack the field. The unpaid
    // draft sets it too, but state 0 is left out of this expectation.
    if ('evaluateAgent' in draft && (draft.mchState === 3 || draft.mchState === 5)) {
      await expect(card.getByTestId('detailCard.evaluate'), name).toBeVisible();
    }
    if (draft.mchState !== 0 && draft.mchState !== 5) await expect(card.getByTestId('detailCard.tips'), name).toBeVisible();

    // Whatever the card draws lies inside its white box, and the box inside the card.
    const outside = await card.evaluate(el => {
      // Rectangles can have fractional edges, so half a pixel of excess is tolerated: with a card
      // ending at 300, a box ending at 300.4 passes and one at 300.6 is reported.
      const cardBox = el.getBoundingClientRect();
      const box = el.querySelector('[data-testid="detailCard.box"]')!.getBoundingClientRect();
      const out: string[] = [];
      if (box.bottom > cardBox.bottom + 0.5) out.push(`box ${box.bottom} > card ${cardBox.bottom}`);
      for (const e of Array.from(el.querySelectorAll('[data-testid="detailCard.box"] *'))) {
        const r = e.getBoundingClientRect();
        // Elements without an area draw nothing of their own, so their position does not matter.
        if (r.width === 0 || r.height === 0) continue;
        if (r.bottom > box.bottom + 0.5 || r.right > box.right + 0.5) {
          out.push(`${e.getAttribute('data-testid') ?? e.textContent?.slice(0, 10)}: ${r.right}×${r.bottom} outside ${box.right}×${box.bottom}`);
        }
      }
      return out;
    });
    // Comparing with an empty list makes a failure print each offending element with its edges,
    // along with the state's name.
    expect(outside, name).toEqual([]);
    // The project name is part of the path so that runs at different screen sizes do not overwrite
    // each other's pictures.
    await card.screenshot({ path: `/tmp/detail-card-${i}-${test.info().project.name}.png` });
  }
});

test.describe('job card', () => {
  test('open a picture in the viewer and play the video that was tapped @desktop', async ({ page, server }) => {
    // Main has no seekers with job cards yet: the card comes in the route params, its media from here.
    const media = `${server.url}/oss/jobcard`;
    // Installed before the app opens, so every media request of the card is answered here. Names
    // decide the answer: a.png is blue, b.png orange, second.mp4 lasts 4 seconds and first.mp4 2.
    await page.route(`${media}/**`, route => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!;
      if (name.endsWith('.png')) {
        const blue = name.startsWith('a');
        return route.fulfill({ contentType: 'image/png', body: png(40, 40, () => (blue ? [72, 142, 255] : [245, 128, 98])) });
      }
      // The address ends in .mp4 but the body is WAV; the content type tells the browser what it
      // really gets.
      return route.fulfill({ contentType: 'audio/wav', body: silentWav(name.startsWith('second') ? 4 : 2) });
    });
    await openApp(page);
    await apiSignIn(page, DEMO);
    await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'JobCardDetail',
      params: {
        cardDetail: {
          title: '餐饮服务',
          url: [`${media}/a.png`, `${media}/first.mp4`, `${media}/b.png`, `${media}/second.mp4`],
          items: [
            { type: 'OPTION', title: '工作时间', value: '周末' },
            { type: 'INPUT', title: '自我介绍', value: '做过两年餐厅服务员' },
          ],
        },
      },
    });
    const card = top(page).getByTestId('screen.JobCardDetail');
    await expect(card.getByTestId('header.title')).toHaveText('餐饮服务');
    await expect(card.getByTestId('jobCard.answer.1.value')).toHaveText('做过两年餐厅服务员');

    // Media indexes count from zero, so 2 is b.png. Expecting that source proves that the viewer
    // opens on the tapped picture and not on the first.
    await card.getByTestId('jobCard.media.2').click();
    const viewer = page.getByTestId('photoViewer.viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('img').first()).toHaveAttribute('src', `${media}/b.png`);
    await viewer.click();
    await expect(page.getByTestId('photoViewer')).toHaveCount(0);

    await card.getByTestId('jobCard.media.3.play').click();
    const player = page.getByTestId('video.player');
    await expect(player.locator('video')).toHaveAttribute('src', `${media}/second.mp4`);
    // The length tells the two films apart: the first one would read 00:02.
    await expect(player.getByTestId('video.duration')).toHaveText('00:04');
    await page.getByTestId('video.back').click();
    await expect(player).toHaveCount(0);
  });
});
