/*
 * Drives the full-time publish form in a real browser, once for a new position and once for an
 * edit. The publish test fills each sub-form in turn and checks the short text the form's row
 * shows afterwards. Values read from the screens on the way, such as the category, the place id,
 * the salary range and the offered tag, are kept and compared with the body of the create request.
 * Lookups go through the topmost screen of the stack, while list contents are fetched through the
 * app's own store, so a step is valid once the screen it needs is on top.
 */
import type { Page } from '@playwright/test';
import { apiSignIn, dispatch, expect, navState, openApp, test, openPositionsTab, DEMO_MOBILE as DEMO } from './fixtures';

const top = (page: Page) => page.getByTestId('stack.top');
const toast = (page: Page) => page.getByTestId('toast.text');
const form = (page: Page) => top(page).getByTestId('screen.PublishQuanZhi');
const subTitle = (page: Page, row: string) => form(page).getByTestId(`publishQuanZhi.${row}.subTitle`);

/**
 * Reads the navigation state once and does not retry, so callers first wait for something visible
 * on the screen they expect.
 */
const topRoute = async (page: Page) => {
  const nav = await navState(page);
  return nav.routes[nav.index];
};

const openTab = (page: Page) => openPositionsTab(page);

function positionsNamed(page: Page, title: string) {
  // The callback runs in the browser and can't see variables of the test, which is why the title
  // is handed over as an argument. Titles are compared whole, so a longer title that contains this
  // one does not count.
  return page.evaluate(async t => {
    const x = (window as any).tavrio;
    const r = await x.store.dispatch(x.creators.getPositionList(1, 50, true));
    return r.data.data.result.map((s: any) => s.position).filter((p: any) => p.title === t);
  }, title);
}

test.describe('full-time publish', () => {
  test('publish with a category, requirements, a salary range and a welfare tag of its own @desktop', async ({ page }) => {
    await openTab(page);
    await top(page).getByTestId('positionPage.add').click();
    await page.getByTestId('chooser.full').click();
    await expect(top(page).getByTestId('screen.ChooseProfession')).toBeVisible();
    await top(page).getByTestId('jobTypeOne.parent.1').click();
    await top(page).getByTestId('jobTypeOne.child.0').click();
    await expect(form(page).getByTestId('header.title')).toHaveText('发布新全职');
    // The category chosen by position in the lists is known by its id from here on; the create
    // request must carry the same one.
    const { categoryId } = (await topRoute(page)).params;

    const title = '太古里门店店长';
    await form(page).getByTestId('publishQuanZhi.title.input').fill(title);

    // Description typed by hand.
    await form(page).getByTestId('publishQuanZhi.detail').click();
    const desc = top(page).getByTestId('screen.PositionDesc');
    await desc.getByTestId('positionDesc.switch.1').click();
    // Waiting for the counter at zero makes sure the switch has emptied the field before the text
    // goes in.
    await expect(desc.getByTestId('positionDesc.counter')).toHaveText('0/500');
    const detail = '负责门店日常经营、排班和员工培训';
    await desc.getByTestId('positionDesc.input').fill(detail);
    await desc.getByTestId('positionDesc.save').click();
    await expect(subTitle(page, 'detail')).toHaveText('已填');

    // One of the merchant's work places.
    await form(page).getByTestId('publishQuanZhi.place').click();
    const cell = top(page).locator('[data-testid^="workPlace.cell."]').first();
    await cell.click();
    // The id is the last part of the cell's test id, so "workPlace.cell.12" gives 12. It is made a
    // number because the request is expected to hold numbers in locationIds.
    const placeId = Number((await cell.getAttribute('data-testid'))!.split('.').pop());
    await top(page).getByTestId('workPlace.save').click();
    await expect(subTitle(page, 'place')).toHaveText('已选');

    // Salary range from the wheels, an offered tag and one of its own.
    await form(page).getByTestId('publishQuanZhi.salary').click();
    const salary = top(page).getByTestId('screen.AddSalaryBenefits');
    const badge = (await salary.getByTestId('salaryBenefits.badge').textContent())!;
    // A badge reading "行业标准：4000-6000/月" leaves low "4000" and high "6000". Both stay strings, and
    // the request is later compared with them as strings.
    const [low, high] = badge.replace('行业标准：', '').replace('/月', '').split('-');
    await expect(salary.getByTestId('salaryBenefits.rangeText')).toHaveText(`${low}-${high}元`);
    await salary.getByTestId('salaryBenefits.range').click();
    // Confirming without turning the wheels must keep the range that was already shown.
    await page.getByTestId('wheel.confirm').click();
    await expect(salary.getByTestId('salaryBenefits.rangeText')).toHaveText(`${low}-${high}元`);
    const offered = (await salary.getByTestId('salaryBenefits.tag.0').textContent())!;
    await salary.getByTestId('salaryBenefits.tag.0').click();
    await salary.getByTestId('salaryBenefits.add').click();
    const added = top(page).getByTestId('screen.AddNewSalaryBenefits');
    // A tag named like an offered one is refused and the screen stays open, so the next name can
    // be typed into the same field.
    await added.getByTestId('newWelfare.name.input').fill(offered);
    await added.getByTestId('newWelfare.save').click();
    await expect(toast(page)).toHaveText('福利已存在，请重新输入');
    await added.getByTestId('newWelfare.name.input').fill('店长奖金');
    await added.getByTestId('newWelfare.save').click();
    const tags = salary.locator('[data-testid^="salaryBenefits.tag."]');
    await expect(tags.last()).toHaveText('店长奖金');
    await salary.getByTestId('salaryBenefits.save').click();
    // Turns a monthly amount into thousands: "4000" becomes "4" and "4500" becomes "4.5". A range
    // with equal ends is shown as one figure, such as "4k" instead of "4-4k".
    const k = (x: string) => String(Number(x) / 1000);
    await expect(subTitle(page, 'salary')).toHaveText(low === high ? `${k(high)}k` : `${k(low)}-${k(high)}k`);

    // Requirements: education picked, the rest as they start.
    await form(page).getByTestId('publishQuanZhi.condition').click();
    const condition = top(page).getByTestId('screen.PositionCondition');
    await expect(condition.getByTestId('header.title')).toHaveText('职位要求');
    const edu = condition.getByTestId('condition.edu.1');
    const eduLabel = (await edu.textContent())!;
    await edu.click();
    await condition.getByTestId('condition.save').click();
    await expect(subTitle(page, 'condition')).toHaveText(`不限/不限/${eduLabel}`);

    await form(page).getByTestId('publishQuanZhi.interview.radio.1').click();

    // The wait starts before the tap, since a request sent earlier than the listener would be
    // missed.
    const created = page.waitForRequest(r => r.url().includes('/position/create'));
    await form(page).getByTestId('publishQuanZhi.publish').dblclick();
    const body = JSON.parse((await created).postData()!);
    // Comparing the key list as an array checks the order of the fields too, besides which of them
    // are present.
    expect(Object.keys(body)).toEqual([
      'categoryId', 'detail', 'interview', 'locationIds', 'requireAge', 'requireEdu', 'requireGender',
      'salaryMin', 'salaryMax', 'salaryUnit', 'title', 'type', 'welfare', 'salaryPay',
    ]);
    expect(body).toMatchObject({
      categoryId,
      detail,
      interview: false,
      locationIds: [placeId],
      requireAge: 0,
      requireGender: 0,
      salaryMin: low,
      salaryMax: high,
      salaryUnit: 4,
      title,
      type: 'FULL',
      welfare: [offered, '店长奖金'],
      salaryPay: 4,
    });

    await expect(page.getByTestId('stack.top').getByTestId('screen.PublishJobMoney')).toBeVisible();
    expect((await topRoute(page)).params).toMatchObject({
      publishType: 1,
      positionTitle: title,
      createOrderResponse: { positionId: expect.any(Number) },
    });

    // Leaves the payment screen without paying; the position must be in the list all the same.
    await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
    await expect(top(page).getByText(title, { exact: true }).first()).toBeVisible();
    const mine = await positionsNamed(page, title);
    // The publish button was tapped twice, so a single match shows that the second tap created
    // nothing.
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ type: 'FULL', welfare: [offered, '店长奖金'], interview: false });
  });

  test('edit a full-time position', async ({ page }) => {
    await openTab(page);
    const [position] = await positionsNamed(page, '餐厅服务员');
    expect(position.type).toBe('FULL');
    // The detail screen goes under the form first, because a finished edit is expected to land
    // back on it with the same position id.
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'PositionDetail', params: { positionId: position.id } });
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: 'PublishQuanZhi',
      params: { categoryId: position.categoryId, position },
    });
    await expect(form(page).getByTestId('header.title')).toHaveText('编辑全职');
    await expect(form(page).getByTestId('publishQuanZhi.title.input')).toHaveValue('餐厅服务员');
    await expect(subTitle(page, 'detail')).toHaveText('已选');
    await expect(subTitle(page, 'place')).toHaveText('已选');
    await expect(subTitle(page, 'salary')).toHaveText('4-6k');
    await expect(form(page).getByTestId('publishQuanZhi.publish')).toHaveText('发布');

    const edited = '餐厅服务员（急招）';
    await form(page).getByTestId('publishQuanZhi.title.input').fill(edited);
    const modified = page.waitForRequest(r => r.url().includes('/position/modify'));
    await form(page).getByTestId('publishQuanZhi.publish').dblclick();
    const body = JSON.parse((await modified).postData()!);
    // An edit differs from a create by the position id, which has to come first in the body.
    expect(Object.keys(body)[0]).toBe('positionId');
    // Tags never shown on the salary screen are sent as they were.
    expect(body).toMatchObject({ positionId: position.id, title: edited, type: 'FULL', salaryUnit: 4, salaryPay: 4, welfare: position.welfare });
    await expect(toast(page)).toHaveText('编辑成功');
    // Read after the toast, when the form is expected to have closed.
    const route = await topRoute(page);
    expect(route.routeName).toBe('PositionDetail');
    expect(route.params.positionId).toBe(position.id);
    await dispatch(page, { type: 'Navigation/POP_TO_TOP' });
    await expect(top(page).getByText(edited, { exact: true }).first()).toBeVisible();
    // The new title begins with the old one, so this holds only because whole titles are compared.
    expect(await positionsNamed(page, '餐厅服务员')).toHaveLength(0);
  });
});
