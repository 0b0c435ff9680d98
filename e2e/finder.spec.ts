/*
 * Follows the merchant through finding agents and seekers for a position: inviting them, being
 * refused, reading their profiles and evaluating them. Each test first opens the positions tab,
 * which also signs in to IM; those using the finder then look a position up by title and reach it
 * through the position's detail. Positions and accounts are looked up by the app's own store
 * actions, so the tests name titles, not ids. What an invitation sends is read on the receiving
 * side through the development endpoint. The evaluation test reads the agent's rating before and
 * after, so its steps cannot change places.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEV_HEADERS, apiSignIn, dispatch, expect, focusedRouteName, openApp, test, openPositionsTab, signInToIm, DEMO_MOBILE as DEMO } from './fixtures';

/**
 * The two kinds the finder can list, agents and seekers; the helpers below pick the card and the
 * query by this value.
 */
const DAILI = 2;
const TALENT = 5;

/**
 * Screens lower in the stack can stay mounted with the same ids, so lookups start from the top
 * one.
 */
const top = (page: Page) => page.getByTestId('stack.top');
const toast = (page: Page) => page.getByTestId('toast.text');
/**
 * The project's name is part of the file name, so runs of several projects do not overwrite each
 * other's pictures.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/finder-${name}-${test.info().project.name}.png` });

interface Seen {
  type: string;
  from: string;
  text?: string;
  content?: string;
}

/**
 * The IM sign-in is needed because an invitation also sends chat messages; it uses the account
 * that the positions tab signed in.
 */
async function openTab(page: Page) {
  const who = await openPositionsTab(page);
  await signInToIm(page, who.accountId);
  return who;
}

/** The merchant's position of that title, as the positions tab lists it. */
function positionOf(page: Page, title: string): Promise<Record<string, any>> {
  return page.evaluate(async title => {
    const t = (window as any).tavrio;
    // Open positions are searched first, then the others, so a title found in both lists gives the
    // open one.
    for (const open of [true, false]) {
      // Pages 1 to 4 of ten rows each: a title beyond the fortieth row of a list is not found.
      for (let pageNo = 1; pageNo < 5; pageNo += 1) {
        const res = await t.store.dispatch(t.creators.getPositionList(pageNo, 10, open));
        const hit = res.data.data.result.find((r: any) => r.position.title === title);
        if (hit) return hit.position;
      }
    }
    // Failing here names the missing title, where an undefined position would fail later and less
    // clearly.
    throw new Error(`no position ${title}`);
  }, title);
}

// The position detail is not built yet: the finder opens with the params its tiles would pass.
/** From the position's detail, through its recommended agents or seekers card, to the finder. */
async function openFinder(page: Page, type: number, position: Record<string, any>) {
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PositionDetail', params: { positionId: position.id } });
  const detail = top(page).getByTestId('screen.PositionDetail');
  await detail.getByTestId(`positionDetail.recommend.${type === DAILI ? 'agent' : 'seeker'}`).click();
  await expect(top(page).getByTestId('screen.FindPage')).toBeVisible();
  // Waits for the first row, so callers can tap rows at once; a position without any match would
  // fail here.
  await expect(top(page).getByTestId('findPage.row.0')).toBeVisible();
}

/** What the seeded account was sent by the merchant, oldest first. */
async function received(request: APIRequestContext, account: string, merchant: string): Promise<Seen[]> {
  const res = await request.post('/dev/im/read', { headers: DEV_HEADERS, data: { account, peer: merchant } });
  const body = await res.json();
  // Checked before the messages are used, so an error answer is not mistaken for an empty
  // conversation.
  expect(body.code).toBe(0);
  // Keeps the merchant's side of the conversation; replies of the seeded account would upset the
  // expected sequence.
  return (body.data.msgs as Seen[]).filter(m => m.from === merchant);
}

/**
 * Finds who stands in a row by repeating the query for the finder's first page, with the type and
 * position taken from the current route. It therefore has to run while the finder is on top, and
 * works for the first ten rows, provided the server gives the same order again.
 */
async function rowAccount(page: Page, index: number): Promise<string> {
  return page.evaluate(async index => {
    const t = (window as any).tavrio;
    const nav = t.store.getState().nav;
    const { type, position } = nav.routes[nav.index].params;
    const creator = type === 2 ? t.creators.getAgentPage : t.creators.getSeekerPage;
    const res = await t.store.dispatch(creator({ pageNo: 1, pageSize: 10, positionId: position.id }));
    return res.data.data.result[index].accountId as string;
  }, index);
}

test.describe('finding agents and seekers', () => {
  test('the recommended agents of a position: one invitation sends the type-4 card and the text to the agent @desktop', async ({ page, request }) => {
    const { accountId } = await openTab(page);
    const position = await positionOf(page, '电子厂普工');
    await openFinder(page, DAILI, position);
    await expect(top(page).getByTestId('header.title')).toHaveText('优质代理');
    await shot(page, 'agents');

    // Looked up before inviting, while the row order is the one on screen.
    const agent = await rowAccount(page, 0);
    // The demo chats may already hold messages to this agent: only what the invitation sends counts.
    const before = (await received(request, agent, accountId)).length;
    // Tapped three times: one invitation, one pair of messages.
    await top(page).getByTestId('findPage.row.0.invite').click({ clickCount: 3 });
    await expect(toast(page)).toHaveText('邀请成功');
    await expect(top(page).getByTestId('findPage.row.0.invited')).toHaveText('已邀代理');
    // Skips the messages counted before the invitation: with 3 there already, the slice begins at
    // the fourth.
    const sent = async () => (await received(request, agent, accountId)).slice(before);
    // Polled until both have arrived. Exactly one card followed by one text also proves that three
    // taps did not send two pairs.
    await expect.poll(async () => (await sent()).map(m => m.type)).toEqual(['custom', 'text']);
    const [card, text] = await sent();
    // The custom message carries its content as a JSON string, so it is parsed before its fields
    // are compared.
    const content = JSON.parse(card.content!);
    expect(content.type).toBe(4);
    // Compares the keys as an ordered list, so an added, missing or reordered field fails.
    expect(Object.keys(content.data)).toEqual(['positionDesc', 'companyName', 'position']);
    expect(content.data.position).toMatchObject({ id: position.id, title: '电子厂普工' });
    // A position without limits on education, sex and age still states all three, joined by bars.
    expect(content.data.positionDesc).toBe('学历不限|性别不限|年龄不限');
    expect(text.text).toBe('你好，我们公司目前招聘大量员工，邀请您代理招聘电子厂普工。');
    await shot(page, 'agent-invited');
  });

  test('the recommended seekers of a position: one invitation sends the type-2 card and the text to the seeker', async ({ page, request }) => {
    const { accountId } = await openTab(page);
    const position = await positionOf(page, '餐厅服务员');
    await openFinder(page, TALENT, position);
    await expect(top(page).getByTestId('header.title')).toHaveText('优质人才');
    await shot(page, 'seekers');

    // Uses the second row, so an invitation that went to the first person regardless of the row
    // tapped would fail.
    const seeker = await rowAccount(page, 1);
    await top(page).getByTestId('findPage.row.1.invite').dblclick();
    await expect(toast(page)).toHaveText('邀请成功');
    await expect(top(page).getByTestId('findPage.row.1.invited')).toHaveText('已邀投递');
    // No earlier messages are subtracted here, so this seeker's conversation has to hold none from
    // the merchant at the start.
    await expect.poll(async () => (await received(request, seeker, accountId)).map(m => m.type)).toEqual(['custom', 'text']);
    const [card, text] = await received(request, seeker, accountId);
    expect(JSON.parse(card.content!)).toMatchObject({ type: 2, data: { position: { title: '餐厅服务员' } } });
    expect(text.text).toBe('你好，我们公司目前招聘大量员工，看到您的求职信息觉得非常适合，邀请您投递一份详细简历，');
  });

  test('quick taps around the answer invite a seeker once; the profile and the reloaded finder show the invitation', async ({ page }) => {
    await openTab(page);
    await openFinder(page, TALENT, await positionOf(page, '周末传单派发'));
    // Collects every invitation request the page sends, whichever screen sends it; the count is
    // checked at the very end.
    const invites: string[] = [];
    page.on('request', r => {
      if (/\/invite\/invite(Seeker|Agent)\b/.test(r.url())) invites.push(r.postData() ?? '');
    });
    // The answer waits until the taps before it are in, then the taps go on as it lands.
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    // Holds the request itself, so the first taps fall while the invitation is still unanswered.
    await page.route('**/invite/inviteSeeker', async route => {
      await held;
      await route.continue();
    });
    // Measured once, so that later taps hit the same spot even after the button has been replaced
    // by the invited label.
    const box = (await top(page).getByTestId('findPage.row.0.invite').boundingBox())!;
    const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await tap();
    await tap();
    // Set up before the request is released, or the response could arrive before anyone waits for
    // it.
    const answered = page.waitForResponse(r => r.url().includes('/invite/inviteSeeker'));
    release();
    await answered;
    // These taps land just after the answer, around the moment the button changes, when a second
    // invitation could slip out.
    for (let i = 0; i < 3; i++) await tap();
    await expect(toast(page)).toHaveText('邀请成功');
    // A tap on the inert "已邀投递" is a tap on its row, which opens the profile.
    await page.waitForTimeout(500);
    // Either outcome is allowed: the late taps may have opened the profile already, and if not, it
    // is opened here through the name.
    if ((await focusedRouteName(page)) === 'FindPage') {
      await expect(top(page).getByTestId('findPage.row.0.invited')).toHaveText('已邀投递');
      await top(page).getByTestId('findPage.row.0.name').click();
    }

    // The profile opened from the row, and the finder reloaded on the way back, know it too.
    const profile = top(page).getByTestId('screen.TalentDetail');
    await expect(profile.getByTestId('talentDetail.invited')).toHaveText('已邀投递');
    // The invite button must be gone, not merely joined by the label.
    await expect(profile.getByTestId('talentDetail.invite')).toHaveCount(0);
    await profile.getByTestId('header.back').click();
    await expect(top(page).getByTestId('screen.FindPage')).toBeVisible();
    await expect(top(page).getByTestId('findPage.row.0.invited')).toHaveText('已邀投递');
    // One request for five taps, and none added by opening the profile or reloading the finder.
    expect(invites).toHaveLength(1);
  });

  test('an invitation for a position not sped up is refused in a modal whose button leads to paying the publish @desktop', async ({ page }) => {
    await openTab(page);
    const position = await positionOf(page, '仓库分拣员');
    await openFinder(page, DAILI, position);
    await top(page).getByTestId('findPage.row.0.invite').click();
    const modal = page.getByTestId('findPage.refusal');
    await expect(modal.getByTestId('findPage.refusal.message')).toHaveText('职位未加速');
    // The row keeps its invite button: a refusal must not mark the agent as invited.
    await expect(top(page).getByTestId('findPage.row.0.invite')).toHaveText('邀TA代理');
    await shot(page, 'refused');
    await modal.getByTestId('findPage.refusal.button').click();
    // Unpaid: the publish payment with what it still owes.
    await expect.poll(() => focusedRouteName(page)).toBe('PublishJobMoney');
    const params = await page.evaluate(() => {
      const nav = (window as any).tavrio.store.getState().nav;
      return nav.routes[nav.index].params;
    });
    // The params carry the existing position's id and the type payAgain, so the payment belongs to
    // that position and not to a new one.
    expect(params).toMatchObject({ publishType: 1, positionTitle: '仓库分拣员', type: 'payAgain', createOrderResponse: { positionId: position.id } });
  });

  test("an agent's profile from the finder, and all its evaluations", async ({ page }) => {
    await openTab(page);
    await openFinder(page, DAILI, await positionOf(page, '超市促销导购'));
    // Matches the name element of each row by the start and end of its id, whatever the row's
    // index.
    const rows = top(page).locator('[data-testid^="findPage.row."][data-testid$=".name"]');
    // Chosen by name rather than by row, so the test does not depend on the order of the list.
    await rows.filter({ hasText: '陈经纪' }).click();
    const profile = top(page).getByTestId('screen.DailiDetail');
    await expect(profile.getByTestId('dailiDetail.name')).toHaveText('陈经纪');
    await expect(profile.getByTestId('dailiDetail.invite')).toHaveText('邀TA代理');
    await expect(profile.getByTestId('dailiDetail.years')).toHaveText('执业6年');
    await expect(profile.getByTestId('dailiDetail.carousel.page.0').getByTestId('dailiDetail.case.0.title')).toHaveText('星河物流');
    // The profile shows five evaluations at most here, though this agent has seven; the full list
    // is checked further down.
    await expect(profile.locator('[data-testid^="dailiDetail.evaluation."][data-testid$=".remark"]')).toHaveCount(5);
    await shot(page, 'agent-profile');

    await profile.getByTestId('dailiDetail.more').click();
    const all = top(page).getByTestId('screen.EvaluateAllPage');
    await expect(all.getByTestId('header.title')).toHaveText('全部评价');
    // The percentage is left open to any whole number or one decimal, since its exact value is not
    // the point of this test.
    await expect(all.getByTestId('evaluateAll.title')).toHaveText(/^评价\(好评\d+(\.\d)?%\)$/);
    // All seven, against the five on the profile, so the second screen really adds the remaining
    // ones.
    await expect(all.locator('[data-testid^="evaluateAll.row."][data-testid$=".remark"]')).toHaveCount(7);
    await shot(page, 'agent-evaluations');
  });

  test("a seeker's profile from the finder: its picture in the viewer and its video @desktop", async ({ page }) => {
    await openTab(page);
    const position = await positionOf(page, '电子厂普工');
    await openFinder(page, TALENT, position);
    // The seeker whose cards carry pictures and a video.
    await top(page).locator('[data-testid^="findPage.row."][data-testid$=".name"]').filter({ hasText: '张晓明' }).click();
    const profile = top(page).getByTestId('screen.TalentDetail');
    await expect(profile.getByTestId('talentDetail.invite')).toHaveText('邀TA投递');
    // Part of the seeker's details is masked with asterisks on the profile.
    await expect(profile.getByTestId('talentDetail.info')).toContainText('****');
    await shot(page, 'seeker-profile');

    const thumb = profile.getByTestId('talentDetail.card.0.picture.1');
    // The cards lie further down the profile, so the thumbnail is brought into view for the
    // screenshot and the tap.
    await thumb.scrollIntoViewIfNeeded();
    await shot(page, 'seeker-cards');
    await thumb.click();
    const viewer = page.getByTestId('photoViewer');
    await expect(viewer.locator('img').first()).toBeVisible();
    await shot(page, 'seeker-picture');
    // A tap on the picture area closes the viewer; the fixed position keeps clear of the centre.
    await viewer.click({ position: { x: 40, y: 200 } });
    await expect(page.getByTestId('photoViewer.viewer')).toHaveCount(0);

    const video = profile.locator('[data-testid$=".video.play"]').first();
    await video.scrollIntoViewIfNeeded();
    await video.click();
    const player = page.getByTestId('video.player');
    await expect(player).toBeVisible();
    // The short clip plays: its length shows once it has loaded.
    await expect(player.getByTestId('video.duration')).toHaveText(/^00:0[1-9]$/);
    await shot(page, 'seeker-video');
    await player.getByTestId('video.back').click();
    await expect(page.getByTestId('video.player')).toHaveCount(0);
    // Closing the player returns to the same profile and does not leave the screen.
    await expect(profile).toBeVisible();
  });

  test("evaluating a worker who left and the position's agent changes the agent's rating", async ({ page }) => {
    await openTab(page);
    const position = await positionOf(page, '中餐厨师');
    // Takes the first person enrolled for this position, under any tag, so the test needs no fixed
    // account id.
    const worker = await page.evaluate(async positionId => {
      const t = (window as any).tavrio;
      const res = await t.store.dispatch(t.creators.pageEnrollManage({ pageNo: 1, pageSize: 10, tag: 'all', positionId }));
      return res.data.data.result[0].seekerInfo.accountId as string;
    }, position.id);

    // The worker, from the managed person screen.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'ManagPosDetail', params: { accountId: worker, positionId: position.id } });
    const detail = top(page).getByTestId('screen.ManagPosDetail');
    await detail.getByTestId('managPosDetail.evaluate').click();
    const form = top(page).getByTestId('screen.Evaluation');
    await expect(form.getByTestId('header.title')).toHaveText('评价');
    // Published without hearts on purpose: the satisfaction has to be chosen before anything is
    // sent.
    await form.getByTestId('evaluation.publish').click();
    await expect(toast(page)).toHaveText('请选择满意度');
    await form.getByTestId('evaluation.hearts.4').click();
    await form.getByTestId('evaluation.label.0').click();
    await form.getByTestId('evaluation.remark').fill('手艺好，做事认真。');
    // The count goes by characters with punctuation: 手艺好，做事认真。 makes 9 of the 100.
    await expect(form.getByTestId('evaluation.remark.count')).toHaveText('9/100');
    await shot(page, 'evaluate-worker');
    // Tapped twice quickly, and the screen must still end with one successful evaluation.
    await form.getByTestId('evaluation.publish').dblclick();
    await expect(toast(page)).toHaveText('评价成功');
    // The detail screen was mounted all along; it has to show the new evaluation when the form
    // closes, without being opened again.
    await expect(detail.getByTestId('managPosDetail.evaluation')).toBeVisible();
    await expect(detail.getByTestId('managPosDetail.remark')).toHaveText('手艺好，做事认真。');
    await expect(detail.getByTestId('managPosDetail.evaluate')).toHaveCount(0);

    // Its agent, whose praise is the mean of its evaluations.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'DailiDetail', params: { agentId: 'agent008' } });
    const before = top(page).getByTestId('screen.DailiDetail');
    // The earlier scores of 10 and 8 have a mean of 9, which shows as 90%.
    await expect(before.getByTestId('dailiDetail.praise')).toHaveText('好评90%');
    // Leaves the profile, so that opening it again later loads the rating afresh on a new screen.
    await dispatch(page, { type: 'Navigation/BACK' });

    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'EvaluateAgent', params: { position } });
    const chooser = top(page).getByTestId('screen.EvaluateAgent');
    await expect(chooser.getByTestId('header.title')).toHaveText('评价经纪人');
    // Pressed with no agent ticked, which must be answered with a message and not with an empty
    // form.
    await chooser.getByTestId('evaluateAgent.evaluate').click();
    await expect(toast(page)).toHaveText('请选择要评价的中介');
    await expect(chooser.getByTestId('evaluateAgent.row.0.name')).toHaveText(/冯经纪/);
    // Ticks every agent listed, after which the same button leads on to the form.
    await chooser.getByTestId('evaluateAgent.all').click();
    await shot(page, 'agents-to-evaluate');
    await chooser.getByTestId('evaluateAgent.evaluate').click();
    const agentForm = top(page).getByTestId('screen.Evaluation');
    // This choice enters the mean as 4, low enough to pull the rating down visibly from 90%.
    await agentForm.getByTestId('evaluation.hearts.2').click();
    await agentForm.getByTestId('evaluation.remark').fill('推荐的人只来了一个。');
    await agentForm.getByTestId('evaluation.publish').click();
    await expect(toast(page)).toHaveText('评价成功');
    // No agent is left: the result page.
    await expect.poll(() => focusedRouteName(page)).toBe('PublishSuccess');

    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'DailiDetail', params: { agentId: 'agent008' } });
    const after = top(page).getByTestId('screen.DailiDetail');
    // (10 + 8 + 4) / 3, to one decimal.
    await expect(after.getByTestId('dailiDetail.praise')).toHaveText('好评73%');
    // The newest evaluation comes first in the list, so the remark just written is at index 0.
    await expect(after.getByTestId('dailiDetail.evaluation.0.remark')).toHaveText('推荐的人只来了一个。');
  });
});
