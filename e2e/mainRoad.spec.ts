/*
 * Walks the merchant's whole hiring path in one browser session: a part-time position is created,
 * paid for, listed, applied for and answered with an invitation. Development endpoints prepare the
 * account first, and later bring in the applicant and read the seeker's messages. The steps build
 * on one another: the id taken from the create response addresses the list row, the application
 * and the final card. Screen content is looked up inside the top of the navigation stack, while
 * the toast, the chooser and the wheel are looked up on the page itself.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO_MOBILE, DEV_HEADERS, expect, navState, signInThroughLoginScreen, test } from './fixtures';

/**
 * Locators are resolved anew at each use, so this follows navigation: after a push or a back it
 * means the screen that is on top by then.
 */
const top = (page: Page) => page.getByTestId('stack.top');
const inTop = (page: Page, id: string) => top(page).getByTestId(id);
const toast = (page: Page) => page.getByTestId('toast.text');
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/mainRoad-${name}-${test.info().project.name}.png` });

/** A pull on the list from the row down, as a finger does. */
async function pullDown(page: Page, from: Locator) {
  // boundingBox gives null for an element that is not visible, so the row must be on screen before
  // the pull starts.
  const box = (await from.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 10];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way down is split into ten moves, so the list sees a drag in progress and not one jump of
  // 250 pixels.
  await page.mouse.move(x, y + 250, { steps: 10 });
  await page.mouse.up();
}

/**
 * The demo merchant's mobile goes into every body, and since data is spread after it, a caller
 * could override it. A nonzero code fails the test here with the whole response as the message,
 * which shows a broken setup at its source.
 */
async function devHook(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const res = await request.post(`/dev/${path}`, { headers: DEV_HEADERS, data: { mobile: DEMO_MOBILE, ...data } });
  const body = await res.json();
  expect(body.code, JSON.stringify(body)).toBe(0);
  return body.data;
}

test('the merchant road: publish a part-time position, pay it in gold, get an applicant and invite them @desktop', async ({ page, request }) => {
  // Licence and coins are in place before the sign-in, and the later steps lean on them: the
  // result page must show no licence card, and the payment is made in coins.
  await devHook(request, 'license/approve', { title: '蓉城餐饮管理有限公司', score: 9 });
  await devHook(request, 'coins', { amount: 5000, reason: '测试入账' });
  const { accountId } = await signInThroughLoginScreen(page, DEMO_MOBILE);

  // The part-time form, through the chooser and a category badge.
  await inTop(page, 'positionPage.add').click();
  await page.getByTestId('chooser.part').click();
  // The badges carry generated ids, so the first one with the prefix is taken; the test does not
  // depend on which category that is.
  await top(page).locator('[data-testid^="newJianZhi.badge."]').first().click();
  const form = inTop(page, 'screen.PublishJianZhi');
  await expect(form.getByTestId('header.title')).toHaveText('发布新兼职');
  const title = '太古里周末活动执行';
  await form.getByTestId('publishJianZhi.title.input').fill(title);
  await form.getByTestId('publishJianZhi.detail').click();
  await inTop(page, 'positionDesc.save').click();
  await form.getByTestId('publishJianZhi.place').click();
  await top(page).locator('[data-testid^="workPlace.cell."]').first().click();
  await inTop(page, 'workPlace.save').click();
  await form.getByTestId('publishJianZhi.salary').click();
  await inTop(page, 'positionSalary.amount').click();
  await page.getByTestId('wheel.confirm').click();
  await inTop(page, 'positionSalary.save').click();
  await form.getByTestId('publishJianZhi.person').click();
  await inTop(page, 'condition.save').click();
  // The wait is set up before the save is clicked and awaited after it. Started after the click,
  // it could miss a quick response and hang until the timeout.
  const created = page.waitForResponse(r => r.url().includes('/position/create'));
  await form.getByTestId('publishJianZhi.save').click();
  const positionId = (await (await created).json()).data.positionId as number;

  // Paid in gold coins for one head, then the result page.
  await expect(inTop(page, 'screen.PublishJobMoney')).toBeVisible();
  await inTop(page, 'publishJobMoney.pay').click();
  await expect(inTop(page, 'publicSuccessPay.purpose')).toHaveText(`正在支付"${title}"招聘费用`);
  await inTop(page, 'publicSuccessPay.pay').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(inTop(page, 'publishSuccess.line')).toHaveText('发布成功，请耐心等待审核！');
  await expect(inTop(page, 'publishSuccess.licenceCard')).toHaveCount(0);
  await shot(page, 'result');
  await inTop(page, 'header.back').click();

  // Newest under "在招聘", recruiting, nobody yet.
  await expect(inTop(page, 'positionPage.tabs.tab.0')).toHaveText('在招聘');
  const row = inTop(page, `positionCell.${positionId}`);
  await expect(row.getByTestId(`positionCell.${positionId}.title`)).toHaveText(title);
  await expect(row.getByTestId(`positionCell.${positionId}.apply`)).toHaveText(/报名 : 0/);

  // An applicant arrives; the list shows them once it reloads.
  await devHook(request, 'applications', { applications: [{ positionId, seeker: 'seeker005' }] });
  await pullDown(page, row);
  await expect(row.getByTestId(`positionCell.${positionId}.apply`)).toHaveText(/报名 : 1/);
  // Once the list has sprung back from the pull.
  let lastY = NaN;
  await expect
    .poll(async () => {
      const y = (await row.boundingBox())?.y ?? NaN;
      const still = y === lastY;
      lastY = y;
      return still;
    }, { intervals: [200] })
    .toBe(true);
  await row.getByTestId(`positionCell.${positionId}.apply`).click();
  const deal = inTop(page, 'screen.Deal');
  // An array here checks the number and the order of the tabs as well as their texts.
  await expect(deal.getByTestId('deal.tabs').getByRole('tab')).toHaveText(['报名', '待上岗', '已拒绝']);
  await deal.getByTestId('deal.row.0').click();
  await shot(page, 'applicants');

  // A part-time position has no interview: the invitation is to start work.
  await deal.getByTestId('deal.action.1').click();
  const invite = inTop(page, 'screen.InviteMountGuard');
  // The filter keeps only a title that is shown, as the screen may hold more than one element with
  // this id.
  await expect(invite.getByTestId('header.title').filter({ visible: true })).toHaveText('邀约上岗');
  await expect(invite.getByTestId('invite.name.input')).not.toHaveValue('');
  await invite.getByTestId('invite.time').click();
  await page.getByTestId('wheel.confirm').click();
  await expect(invite.getByTestId('invite.time.subTitle')).not.toHaveText('');
  await invite.getByTestId('invite.place').click();
  await top(page).locator('[data-testid^="workPlace.cell."]').first().click();
  await inTop(page, 'workPlace.save').click();
  await expect(invite.getByTestId('invite.place.subTitle')).toHaveText('已选');
  await shot(page, 'invitation');
  await invite.getByTestId('invite.send').click();
  await expect(toast(page)).toHaveText('邀约成功');
  await expect(deal).toBeVisible();
  await deal.getByTestId('deal.tabs').getByRole('tab', { name: '待上岗' }).click();
  await expect(deal.getByTestId('deal.row.0.name')).toBeVisible();

  // The seeker gets the card, then the text.
  const seen = async () => {
    const res = await request.post('/dev/im/read', { headers: DEV_HEADERS, data: { account: 'seeker005', peer: accountId } });
    return ((await res.json()).data.msgs as Array<{ from: string; type: string; text?: string; content?: string }>).filter(m => m.from === accountId);
  };
  // Delivery takes a moment, so the list is polled until both have come. The exact array also
  // fails on a doubled or swapped message.
  await expect.poll(async () => (await seen()).map(m => m.type)).toEqual(['custom', 'text']);
  const [card, text] = await seen();
  const content = JSON.parse(card.content!);
  expect(content.type).toBe(1);
  expect(content.data.position).toMatchObject({ id: positionId, title, type: 'PART' });
  expect(typeof content.data.inviteId).toBe('number');
  expect(text.text).toBe('你好，我公司觉得你非常适合该职位，邀请您加入我们公司.');
  // The invitation screen has left the stack after sending, and the publishing screens are gone
  // too: just the tabs and the applicants remain.
  expect((await navState(page)).routes.map((r: { routeName: string }) => r.routeName)).toEqual(['MainBottomTab', 'Deal']);
});
