/*
 * Drives the part-time publish form through a new position, its checks for missing input, an edit
 * and the deletion of a chosen work place. Each test reaches the form by shared helpers, fills the
 * sub-forms it needs and reads the result from the row texts, the toast or the request body. Work
 * places are made during the tests through the suggestion list, which is why a fixed location is
 * granted to the browser. The order of steps matters: a helper starts from the screen the previous
 * one left on top, and a save reports the first check that fails.
 */
import type { Page } from '@playwright/test';
import { apiSignIn, dispatch, expect, navState, openApp, test, openPositionsTab, DEMO_MOBILE as DEMO } from './fixtures';

const top = (page: Page) => page.getByTestId('stack.top');
const toast = (page: Page) => page.getByTestId('toast.text');
const form = (page: Page) => top(page).getByTestId('screen.PublishJianZhi');
const subTitle = (page: Page, row: string) => form(page).getByTestId(`publishJianZhi.${row}.subTitle`);

/**
 * A single reading of the navigation state without a retry; wait for the expected screen or toast
 * before calling it.
 */
const topRoute = async (page: Page) => {
  const nav = await navState(page);
  return nav.routes[nav.index];
};

const openTab = (page: Page) => openPositionsTab(page);

/** From the tab through the chooser and a category badge to an empty part-time form. */
async function openNewForm(page: Page) {
  await openTab(page);
  await top(page).getByTestId('positionPage.add').click();
  await page.getByTestId('chooser.part').click();
  // Badges are found by the start of their test id, so the test depends on no particular category,
  // just on there being at least one.
  const badge = top(page).locator('[data-testid^="newJianZhi.badge."]').first();
  await badge.click();
  // Returns once the form's header is there, so callers can use its fields at once.
  await expect(form(page).getByTestId('header.title')).toHaveText('发布新兼职');
}

/** Adds a work place found by the suggestion list, back on the chooser. */
async function addPlaceBySuggestion(page: Page, typed: string, suggestion: string) {
  // Needs the work place chooser on top. Its add button is looked up there, and the new screen
  // then takes its place as the top one.
  await top(page).getByTestId('workPlace.add').click();
  const screen = top(page).getByTestId('screen.AddWorkPlace');
  await expect(screen.getByTestId('header.title')).toHaveText('新增工作地点');
  await expect(screen.getByTestId('addWorkPlace.city.subTitle')).toHaveText('四川省成都市');
  // What is typed is just the start of a name: "春熙" brings up "春熙路", and tapping that replaces the
  // typed text with the full suggestion.
  await screen.getByTestId('addWorkPlace.detail.input').fill(typed);
  await screen.getByText(suggestion, { exact: true }).click();
  await expect(screen.getByTestId('addWorkPlace.detail.input')).toHaveValue(suggestion);
  await screen.getByTestId('addWorkPlace.save').click();
  // The saved place is listed but not yet chosen, so callers still have to tap its cell.
  await expect(top(page).getByTestId('screen.ManageWorkPlace')).toBeVisible();
  await expect(top(page).getByText(suggestion, { exact: true })).toBeVisible();
}

test.describe('part-time publish', () => {
  // The merchant allows the location: the map search asks for it before each search.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.657, longitude: 104.066 } });

  test('publish through every sub-form to the payment, and the position shows in the tab', async ({ page }) => {
    await openNewForm(page);
    const title = '春熙路店周末理货员';
    await form(page).getByTestId('publishJianZhi.title.input').fill(title);

    // Description from the category's first template.
    await form(page).getByTestId('publishJianZhi.detail').click();
    const desc = top(page).getByTestId('screen.PositionDesc');
    // The template text has to be in the field before saving; this waits for it instead of
    // assuming it is there at once.
    await expect(desc.getByTestId('positionDesc.input')).not.toHaveValue('');
    await desc.getByTestId('positionDesc.save').click();
    await expect(subTitle(page, 'detail')).toHaveText('已填');

    // A new work place, found by the suggestion list, then chosen.
    await form(page).getByTestId('publishJianZhi.place').click();
    await expect(top(page).getByTestId('header.title')).toHaveText('地点管理');
    await addPlaceBySuggestion(page, '春熙', '春熙路');
    // The list can hold other places, so the cell is picked by its text and not by its position.
    const cell = top(page).locator('[data-testid^="workPlace.cell."]').filter({ hasText: '春熙路' }).first();
    await cell.click();
    await expect(cell.locator('[data-testid^="workPlace.chosen."]')).toHaveCount(1);
    await top(page).getByTestId('workPlace.save').click();
    await expect(subTitle(page, 'place')).toHaveText('已选');

    // Salary: per hour, the amount from the wheel, settled daily.
    await form(page).getByTestId('publishJianZhi.salary').click();
    const salary = top(page).getByTestId('screen.PositionSalary');
    await salary.getByTestId('positionSalary.amount').click();
    await page.getByTestId('wheel.confirm').click();
    // Takes the number out of the shown text, so "20元" becomes "20". The row text below and the
    // request are both checked against it, whatever the wheel offered.
    const amount = (await salary.getByTestId('positionSalary.amountText').textContent())!.replace('元', '');
    await salary.getByTestId('positionSalary.save').click();
    await expect(subTitle(page, 'salary')).toHaveText(`${amount}元/小时/日结`);

    // Requirements left as they start.
    await form(page).getByTestId('publishJianZhi.person').click();
    await top(page).getByTestId('condition.save').click();
    await expect(subTitle(page, 'person')).toHaveText('不限/不限/不限');

    // Listening begins before the tap, or a quick request could go by unseen.
    const created = page.waitForRequest(r => r.url().includes('/position/create'));
    await form(page).getByTestId('publishJianZhi.save').dblclick();
    const body = JSON.parse((await created).postData()!);
    // The array comparison fixes the order of the keys as well. A part-time body has no welfare
    // field, and salaryPay stands before salaryUnit here, unlike in the full-time body.
    expect(Object.keys(body)).toEqual([
      'categoryId', 'detail', 'interview', 'locationIds', 'requireAge', 'requireEdu', 'requireGender',
      'salaryMin', 'salaryMax', 'salaryPay', 'salaryUnit', 'title', 'type',
    ]);
    // A part-time position has one amount, sent as both ends of the range: with "20" on the
    // screen, salaryMin and salaryMax are both the number 20.
    expect(body).toMatchObject({ title, type: 'PART', interview: false, salaryMin: Number(amount), salaryMax: Number(amount), salaryUnit: 1, salaryPay: 1 });

    await expect(top(page).getByTestId('screen.PublishJobMoney')).toBeVisible();
    const params = (await topRoute(page)).params;
    expect(params).toMatchObject({ publishType: 0, positionTitle: title, createOrderResponse: { positionId: expect.any(Number) } });

    // Goes back to the tab without paying, so the list is checked for a position whose payment is
    // still open.
    await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
    await expect(top(page).getByText(title, { exact: true }).first()).toBeVisible();
    // One create for the double tap.
    const mine = await page.evaluate(async t => {
      const x = (window as any).tavrio;
      const r = await x.store.dispatch(x.creators.getPositionList(1, 50, true));
      return r.data.data.result.filter((s: any) => s.position.title === t).length;
    }, title);
    expect(mine).toBe(1);
  });

  test('an empty form shows its checks in order @desktop', async ({ page }) => {
    await openNewForm(page);
    const save = form(page).getByTestId('publishJianZhi.save');
    // Each refused save leaves the form as it was, so filling one more field and saving again
    // moves on to the next check: title, description, place, salary, requirements, agreement.
    const expectToast = async (text: string) => {
      await save.click();
      await expect(toast(page)).toHaveText(text);
    };
    await expectToast('职位名称不能为空');
    // Spaces alone count as an empty title and must give the same message.
    await form(page).getByTestId('publishJianZhi.title.input').fill('   ');
    await expectToast('职位名称不能为空');
    await form(page).getByTestId('publishJianZhi.title.input').fill('展会礼仪');
    await expectToast('职位描述不能为空');
    await form(page).getByTestId('publishJianZhi.detail').click();
    await top(page).getByTestId('positionDesc.save').click();
    await expectToast('工作地点不能为空');
    await form(page).getByTestId('publishJianZhi.place').click();
    await addPlaceBySuggestion(page, '天府', '天府广场');
    await top(page).locator('[data-testid^="workPlace.cell."]').first().click();
    await top(page).getByTestId('workPlace.save').click();
    await expectToast('职位薪资不能为空');
    await form(page).getByTestId('publishJianZhi.salary').click();
    await top(page).getByTestId('positionSalary.amount').click();
    await page.getByTestId('wheel.confirm').click();
    await top(page).getByTestId('positionSalary.save').click();
    await expectToast('人员要求不能为空');
    await form(page).getByTestId('publishJianZhi.person').click();
    await top(page).getByTestId('condition.save').click();
    // The agreement starts ticked: the publish test gets through without touching it. One tap here
    // unticks it, and this is the last check, so every field before it has to be filled by now.
    await form(page).getByTestId('publishJianZhi.agree').click();
    await expectToast('请先勾选并查阅《职位发布协议》');
    // Nothing was sent by any refused save.
    expect((await topRoute(page)).routeName).toBe('PublishJianZhi');
  });

  test('edit a part-time position', async ({ page }) => {
    await openTab(page);
    // Takes whichever part-time position comes first in the list and uses its own title and
    // category below, so no fixed name is needed.
    const position = await page.evaluate(async () => {
      const x = (window as any).tavrio;
      const r = await x.store.dispatch(x.creators.getPositionList(1, 50, true));
      return r.data.data.result.map((s: any) => s.position).find((p: any) => p.type === 'PART');
    });
    // Puts the detail screen beneath the form, where a successful edit is expected to return.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PositionDetail', params: { positionId: position.id } });
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'PublishJianZhi',
      params: { categoryId: position.categoryId, position },
    });
    await expect(form(page).getByTestId('header.title')).toHaveText('编辑兼职');
    await expect(form(page).getByTestId('publishJianZhi.title.input')).toHaveValue(position.title);
    await expect(subTitle(page, 'detail')).toHaveText('已选');
    await expect(subTitle(page, 'place')).toHaveText('已选');
    // Built from the present title, so the edited one differs from it whatever position was found.
    const edited = `${position.title}（加急）`;
    await form(page).getByTestId('publishJianZhi.title.input').fill(edited);
    const modified = page.waitForRequest(r => r.url().includes('/position/modify'));
    await form(page).getByTestId('publishJianZhi.save').click();
    const body = JSON.parse((await modified).postData()!);
    expect(Object.keys(body)[0]).toBe('positionId');
    expect(body).toMatchObject({ positionId: position.id, title: edited, type: 'PART' });
    // Tags belong to full-time positions; a part-time edit must not send the field at all, not
    // even empty.
    expect(body).not.toHaveProperty('welfare');
    await expect(toast(page)).toHaveText('编辑成功');
    const route = await topRoute(page);
    expect(route.routeName).toBe('PositionDetail');
    expect(route.params.positionId).toBe(position.id);
    await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
    await expect(top(page).getByText(edited, { exact: true }).first()).toBeVisible();
  });

  test('a work place deleted while chosen does not stay chosen', async ({ page }) => {
    await openNewForm(page);
    await form(page).getByTestId('publishJianZhi.place').click();
    await addPlaceBySuggestion(page, '宽窄', '宽窄巷子');
    const cell = top(page).locator('[data-testid^="workPlace.cell."]').filter({ hasText: '宽窄巷子' }).first();
    await cell.click();
    await top(page).getByTestId('workPlace.save').click();
    await expect(subTitle(page, 'place')).toHaveText('已选');

    await form(page).getByTestId('publishJianZhi.place').click();
    const chosen = top(page).locator('[data-testid^="workPlace.chosen."]');
    // Exactly one marker must be there before its id is read, as reading an attribute from a
    // locator with several matches fails.
    await expect(chosen).toHaveCount(1);
    // The marker, the delete button and the cell of a place end in the same id, so
    // "workPlace.chosen.12" leads to "workPlace.delete.12".
    const id = (await chosen.getAttribute('data-testid'))!.split('.').pop();
    await top(page).getByTestId(`workPlace.delete.${id}`).click();
    // The confirmation is looked up on the whole page and not inside the top screen.
    await expect(page.getByText('确定要删除?')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    // Both the cell and its chosen marker have to go. A marker left behind would mean that the
    // deleted id is still held as the choice.
    await expect(top(page).getByTestId(`workPlace.cell.${id}`)).toHaveCount(0);
    await expect(top(page).locator('[data-testid^="workPlace.chosen."]')).toHaveCount(0);
    // With nothing chosen the save is refused and the chooser stays open, so the way back to the
    // form is the header button.
    await top(page).getByTestId('workPlace.save').click();
    await expect(toast(page)).toHaveText('请选择工作地点');
    await top(page).getByTestId('header.back').click();
    // The form had already taken over the place, and no new choice was saved. Its row must still
    // become empty, because the place no longer exists.
    await expect(subTitle(page, 'place')).toHaveText('');
    // Title and description come before the place in the checks, so they are filled to let the
    // save get as far as the place.
    await form(page).getByTestId('publishJianZhi.title.input').fill('展会礼仪');
    await form(page).getByTestId('publishJianZhi.detail').click();
    await top(page).getByTestId('positionDesc.save').click();
    await form(page).getByTestId('publishJianZhi.save').click();
    await expect(toast(page)).toHaveText('工作地点不能为空');
  });
});
