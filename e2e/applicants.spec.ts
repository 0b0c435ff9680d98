/*
 * Drives the applicants screen of a position in the browser: inviting to an interview, inviting to
 * start work, and refusing. Each test signs in, opens a position by its title, acts on the people
 * listed and checks that they move between the tabs. The invitation tests also read the messages
 * the applicant was sent, through the server's development routes, to check that the card and the
 * text arrived in order. The expected counts build on the seeded applicants.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEV_HEADERS, apiSignIn, dispatch, expect, navState, openApp, test, openPositionsTab, signInToIm, DEMO_MOBILE as DEMO } from './fixtures';

/**
 * Nearly every lookup is scoped to the top screen, because screens below it in the stack can still
 * be in the DOM with the same test ids.
 */
const top = (page: Page) => page.getByTestId('stack.top');
const toast = (page: Page) => page.getByTestId('toast.text');
/**
 * The title must match exactly, so a position whose longer title contains this one is not picked
 * up.
 */
const row = (page: Page, title: string) =>
  top(page).locator('[data-testid^="positionCell."]').filter({ has: page.getByText(title, { exact: true }) }).first();
const rowPart = (page: Page, title: string, part: string) => row(page, title).locator(`[data-testid$=".${part}"]`).first();
const names = (page: Page) => top(page).locator('[data-testid^="deal.row."][data-testid$=".name"]');
/**
 * The prefix also matches parts inside a row, such as its name. A parent comes before its children
 * in document order, so first() gives the outermost match, the row itself.
 */
const dealRow = (page: Page, name: string) =>
  top(page).locator('[data-testid^="deal.row."]').filter({ has: page.getByText(name, { exact: true }) }).first();

/**
 * A chat message as the development route returns it. The tests read text on a text message, and
 * on a custom one content, which is itself a JSON string.
 */
interface Seen {
  type: string;
  from: string;
  to: string;
  text?: string;
  content?: string;
}

/**
 * Also signs the merchant in to chat, since an invitation is sent as chat messages. The accountId
 * returned is the sender the tests later filter by.
 */
async function openTab(page: Page) {
  const who = await openPositionsTab(page);
  await signInToIm(page, who.accountId);
  return who;
}

/** The recruiting position of that title as the list answers it. */
function positionOf(page: Page, title: string): Promise<{ id: number; placeId: number }> {
  return page.evaluate(async title => {
    const t = (window as any).tavrio;
    // Searches pages 1 to 4 of 10 positions each, so a title beyond the 40th is reported as not
    // found. The place id is that of the position's first location.
    for (let pageNo = 1; pageNo < 5; pageNo += 1) {
      const res = await t.store.dispatch(t.creators.getPositionList(pageNo, 10, true));
      const hit = res.data.data.result.find((r: any) => r.position.title === title);
      if (hit) return { id: hit.position.id, placeId: hit.position.locations[0].id };
    }
    throw new Error(`no position ${title}`);
  }, title);
}

async function openDeal(page: Page, title: string) {
  await rowPart(page, title, 'apply').click();
  await expect(top(page).getByTestId('screen.Deal')).toBeVisible();
}

/** What the seeded account has been sent by the merchant, oldest first. */
async function received(request: APIRequestContext, account: string, merchant: string): Promise<Seen[]> {
  const res = await request.post('/dev/im/read', { data: { account, peer: merchant } });
  const body = await res.json();
  expect(body.code).toBe(0);
  // Accepts the list either directly as data or under msgs or messages, and falls back to an empty
  // list. The filter then drops the applicant's own side of the conversation.
  const list: Seen[] = Array.isArray(body.data) ? body.data : (body.data?.msgs ?? body.data?.messages ?? []);
  return list.filter(m => m.from === merchant);
}

/** Fills time and place of the invitation form and sends it. */
async function sendInvitation(page: Page, placeId: number) {
  const form = top(page).getByTestId('screen.InviteMountGuard');
  await expect(form).toBeVisible();
  // The server's proposed contact fills the form.
  await expect(form.getByTestId('invite.name.input')).not.toHaveValue('');
  // Confirms the wheel at the time it opens with, so the tests check the format of the date later
  // and not a fixed value.
  await form.getByTestId('invite.time').click();
  await page.getByTestId('wheel.confirm').click();
  await expect(form.getByTestId('invite.time.subTitle')).not.toHaveText('');
  await form.getByTestId('invite.place').click();
  // The place chooser hands back its choice through the route's callback and goes back.
  await page.evaluate(id => {
    const { store } = (window as any).tavrio;
    const nav = store.getState().nav;
    const chooser = nav.routes[nav.index];
    // Makes sure the chooser is the current route before its callback is used, so a failed
    // navigation is reported as such and not as a missing function.
    if (chooser.routeName !== 'ManageWorkPlace') throw new Error(`not the chooser: ${chooser.routeName}`);
    // The callback is called before going back, in the order a real choice takes, with the chooser
    // still the current route.
    chooser.params.updateLocationIds([id]);
    store.dispatch({ type: 'Navigation/BACK' });
  }, placeId);
  await expect(form.getByTestId('invite.place.subTitle')).toHaveText('已选');
  // A double tap on purpose: the form must send a single invitation, which the tests confirm by
  // finding just one card and one text.
  await form.getByTestId('invite.send').dblclick();
}

test.describe('applicants by stage', () => {
  test('a seeded application shows under "报名"; an interview invitation sends the card, then the text, and moves the person @desktop', async ({
    page,
    request,
  }) => {
    // Kept for the end of the test, where it picks out the messages this merchant sent.
    const { accountId } = await openTab(page);
    const { placeId } = await positionOf(page, '餐厅服务员');
    await openDeal(page, '餐厅服务员');
    const tabs = top(page).getByTestId('deal.tabs');
    await expect(tabs.getByRole('tab')).toHaveText(['报名', '面试', '待上岗', '已拒绝']);
    await expect(tabs.getByRole('tab', { selected: true })).toHaveText('报名');
    await expect(names(page)).toHaveCount(4);
    await expect(top(page).getByTestId('deal.action.1')).toHaveText('面试');
    await page.screenshot({ path: `/tmp/deal-apply-${test.info().project.name}.png` });

    // The name is read from the page and not written into the test, and it identifies the same
    // person after the lists have changed.
    const name = (await names(page).first().textContent())!;
    await dealRow(page, name).click();
    await top(page).getByTestId('deal.action.1').click();
    await expect(top(page).getByTestId('header.title').filter({ visible: true })).toHaveText('邀约面试');
    await page.screenshot({ path: `/tmp/invite-${test.info().project.name}.png` });
    await sendInvitation(page, placeId);
    await expect(toast(page)).toHaveText('邀约成功');

    // Back on the applicants, page 1 of "报名" again, without the person invited.
    await expect(top(page).getByTestId('screen.Deal')).toBeVisible();
    // One of the four was invited, so three remain here, and the same name must then turn up under
    // the interview tab.
    await expect(names(page)).toHaveCount(3);
    await expect(dealRow(page, name)).toHaveCount(0);
    await tabs.getByRole('tab', { name: '面试' }).click();
    await expect(dealRow(page, name)).toBeVisible();

    // The row shows only a name, so the account comes from the interview list. The position id is
    // taken from the current route, which means the applicants screen must still be on top.
    const seeker = await page.evaluate(async ({ name }) => {
      const t = (window as any).tavrio;
      const nav = t.store.getState().nav;
      const positionId = nav.routes[nav.index].params.positionId;
      const res = await t.store.dispatch(t.creators.queryInterview(1, 10, positionId));
      return res.data.data.result.find((r: any) => r.seekerInfo.name === name).seekerInfo.accountId as string;
    }, { name });
    // Exactly one pair for the double tap: the card, then the text.
    await expect.poll(async () => (await received(request, seeker, accountId)).length).toBe(2);
    const [card, text] = await received(request, seeker, accountId);
    expect(card.type).toBe('custom');
    const content = JSON.parse(card.content!);
    expect(content.type).toBe(0);
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(content.data)).toEqual(['position', 'positionDesc', 'companyName', 'inviteId']);
    expect(content.data.position.title).toBe('餐厅服务员');
    expect(typeof content.data.inviteId).toBe('number');
    expect(text).toMatchObject({ type: 'text', text: '你好，看到您的简历觉得非常适合我们公司餐厅服务员职位，邀请您参加面试.' });

    // The letter of the card's invitation.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'InvitePage', params: { inviteId: content.data.inviteId, type: 1 } });
    // The invitation is opened by the id carried in the card, so this part also proves that the id
    // leads to the right letter.
    const letter = top(page).getByTestId('screen.InvitePage');
    await expect(letter.getByTestId('header.title')).toHaveText('面试邀请');
    await expect(letter.getByTestId('invitePage.title')).toHaveText('餐厅服务员');
    await expect(letter.getByTestId('invitePage.pay')).toHaveText('4-6k');
    await expect(letter.getByTestId('invitePage.kind').locator('img')).toHaveAttribute('src', /ico_quanzhi_detail/);
    await expect(letter.getByTestId('invitePage.welfare')).toHaveText('包吃 I 包住 I 五险一金');
    await expect(letter.getByTestId('invitePage.positionLine')).toHaveText('面试职位：餐厅服务员');
    await expect(letter.getByTestId('invitePage.time')).toContainText(/^面试时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expect(letter.getByTestId('invitePage.contact')).toHaveText(/^联系人： .+/);
    await expect(letter.getByTestId('invitePage.address')).toHaveText(/^面试地址：.+/);
    await page.screenshot({ path: `/tmp/letter-${test.info().project.name}.png` });
  });

  test('an invitation to start work from a position without interviews moves the person to "待上岗"', async ({ page, request }) => {
    const { accountId } = await openTab(page);
    const { placeId } = await positionOf(page, '周末传单派发');
    await openDeal(page, '周末传单派发');
    const tabs = top(page).getByTestId('deal.tabs');
    // This position has no interview stage, so that tab is missing and the same action button
    // invites straight to work.
    await expect(tabs.getByRole('tab')).toHaveText(['报名', '待上岗', '已拒绝']);
    await expect(names(page)).toHaveCount(3);
    const name = (await names(page).first().textContent())!;
    await dealRow(page, name).click();
    await top(page).getByTestId('deal.action.1').click();
    await expect(top(page).getByTestId('header.title').filter({ visible: true })).toHaveText('邀约上岗');
    await sendInvitation(page, placeId);
    await expect(toast(page)).toHaveText('邀约成功');
    // Three applied and one was invited, which leaves two.
    await expect(names(page)).toHaveCount(2);
    await tabs.getByRole('tab', { name: '待上岗' }).click();
    await expect(dealRow(page, name)).toBeVisible();
    // People waiting to start have no further action, so the bar with the buttons is gone.
    await expect(top(page).getByTestId('deal.bar')).toHaveCount(0);

    // Finds the account by nickname in the development user list, since the page gives only the
    // name.
    const users = (await (await request.get('/dev/im/users', { headers: DEV_HEADERS })).json()).data as Array<{ account: string; nick: string }>;
    const seeker = users.find(u => u.nick === name)?.account;
    expect(seeker).toBeTruthy();
    // Polls because the messages may reach the server after the success toast is shown. Comparing
    // the types checks both the order and that there are exactly two.
    await expect.poll(async () => (await received(request, seeker!, accountId)).map(m => m.type)).toEqual(['custom', 'text']);
    const [card, text] = await received(request, seeker!, accountId);
    // The card type tells the invitations apart: 1 here, and 0 for the interview in the test
    // above.
    expect(JSON.parse(card.content!).type).toBe(1);
    expect(text.text).toBe('你好，我公司觉得你非常适合该职位，邀请您加入我们公司.');
  });

  test('refusing applicants shows "拒绝成功" and the positions tab reloads its list', async ({ page }) => {
    await openTab(page);
    await expect(rowPart(page, '餐厅服务员', 'apply')).toHaveText(/报名 : 4/);
    await openDeal(page, '餐厅服务员');
    await expect(names(page)).toHaveCount(4);
    // Refusing with nobody selected must only ask for a selection. The count of 2 further down
    // shows that no one was refused by this first tap.
    await top(page).getByTestId('deal.action.0').click();
    await expect(toast(page)).toHaveText('请选择用户');
    await top(page).getByTestId('deal.row.0').click();
    await top(page).getByTestId('deal.row.1').click();
    await top(page).getByTestId('deal.action.0').click();
    await expect(toast(page)).toHaveText('拒绝成功');
    await expect(top(page).getByTestId('screen.PositionPage')).toBeVisible();
    // Two of the four were refused, so the cell must go from 4 to 2 without a manual refresh.
    await expect(rowPart(page, '餐厅服务员', 'apply')).toHaveText(/报名 : 2/);
    const nav = await navState(page);
    // The applicants screen has to be gone from the stack, not merely covered by the tab.
    expect(nav.routes.map((r: any) => r.routeName)).toEqual(['MainBottomTab']);

    await openDeal(page, '餐厅服务员');
    await expect(names(page)).toHaveCount(2);
    // The two just refused join the one from the seed, which makes three under this tab.
    await top(page).getByTestId('deal.tabs').getByRole('tab', { name: '已拒绝' }).click();
    // The seed had refused one already.
    await expect(names(page)).toHaveCount(3);
  });
});
