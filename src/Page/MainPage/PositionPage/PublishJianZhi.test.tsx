/*
 * Tests the part-time position form with a real store over an HTTP client that is answered by
 * hand. A request waits in a pending list until the test takes it by URL and answers it, so the
 * test decides what happens before, during and after a request. `open` mounts the form and lets
 * its first work run, `take` removes a request from the list, and `answer` resolves it and flushes
 * the updates that follow. The checks then look at navigation calls, toasts and the exact request
 * arguments.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ApiTable from '../../../Api/ApiTable';
import type { HttpClient, HttpResponse } from '../../../Api/types';
import { createAppStore } from '../../../Store/AppStore';
import type { Position } from '../../../Store/PositionRecords';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { showToast } from '../../../Utils/Toast';
import PublishJianZhi from './PublishJianZhi';
import { fakeNavigation } from './publishTestKit';

// The mock is one function shared by the tests in this file, so `beforeEach` clears its calls;
// otherwise a toast from an earlier test could satisfy a later check.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const CONDITION = ApiTable.PositionCreate.getCondition;
const CREATE = ApiTable.PositionCreate.createPosition;
const MODIFY = ApiTable.PositionCreate.editPosition;

/**
 * Code -1000 comes with HTTP status 0 and stands for a transport failure in these tests. Other
 * codes come with status 200, so `envelope(1)` is an answer that refuses.
 */
const envelope = (code: number, data: unknown = null): HttpResponse => ({ status: code === -1000 ? 0 : 200, data: { code, data, message: '' } });
const pair = { first: 20, second: 50 };
/**
 * A condition the form accepts. The failure test answers with a template alone, and the missing
 * ranges are what make that one unusable.
 */
const condition = {
  template: ['模板一的职位描述内容'],
  hourRange: pair,
  dayRange: { first: 100, second: 300 },
  weekRange: { first: 500, second: 1500 },
  monthRange: { first: 3000, second: 8000 },
  welfare: [],
  requireAge: [{ value: '不限' }],
  requireEdu: [{ value: '不限' }],
  requireGender: [{ value: '不限' }],
};

/**
 * `args` holds what was passed after the URL. For the save requests, index 2 is the body text and
 * index 3 the options with the key.
 */
type Pending = { url: string; args: unknown[]; answer: (r: HttpResponse) => void };

function handClient() {
  const pending: Pending[] = [];
  const call = (url: string, ...args: unknown[]) => new Promise<HttpResponse>(answer => pending.push({ url, args, answer }));
  const take = (url: string) => {
    // The oldest match is taken and removed. A second `take` of the same URL therefore succeeds
    // only if the form has sent another request, which is how the retry tests prove a resend.
    const at = pending.findIndex(p => p.url === url);
    if (at < 0) throw new Error(`no pending ${url}`);
    return pending.splice(at, 1)[0];
  };
  return { client: { get: call, post: call } as unknown as HttpClient, pending, take };
}

const settle = () =>
  act(async () => {
    // Promise chains need several microtask turns to reach the form. Twenty turns inside `act`
    // cover the chains used here; timers are not advanced.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * Filled in far enough to pass the form's checks unchanged, so the edit tests can save without
 * visiting the sub-screens.
 */
const editedPosition = {
  id: 42,
  type: 'PART',
  categoryId: 7,
  title: '传单派发',
  detail: '在商场门口派发传单，每天四小时',
  salaryMin: 30,
  salaryMax: 30,
  salaryUnit: 1,
  salaryPay: 1,
  requireAge: 0,
  requireEdu: 0,
  requireGender: 0,
  interview: false,
  locations: [{ id: 9 }],
} as unknown as Position;

/**
 * Each call builds its own store and client, so no condition or request carries over between
 * tests. On return the condition request is already pending and unanswered.
 */
async function open(params: Record<string, unknown>) {
  const api = handClient();
  const { navigation, calls } = fakeNavigation('PublishJianZhi', params);
  const store = createAppStore(api.client);
  render(
    <Provider store={store}>
      <PublishJianZhi navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { ...api, navigation, calls };
}

async function answer(p: Pending, r: HttpResponse) {
  p.answer(r);
  await settle();
}

beforeEach(() => jest.mocked(showToast).mockClear());

describe('the part-time form', () => {
  it('a row tapped before the category condition came opens once it comes', async () => {
    const { take, navigation } = await open({ categoryId: 7 });
    const ask = take(CONDITION);
    expect(ask.args[0]).toEqual({ categoryId: 7 });
    fireEvent.press(screen.getByTestId('publishJianZhi.salary'));
    // The second tap falls while the first is still waiting. It must not queue another opening,
    // hence the single navigate call expected below.
    fireEvent.press(screen.getByTestId('publishJianZhi.salary'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await answer(ask, envelope(0, condition));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe('PositionSalary');
    // The values 0, -2 and -2 are what an untouched form hands to the salary page.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ hourRange: pair, salaryMin: 0, salaryUnit: -2, salaryPay: -2 });
  });

  it('a condition that failed is asked again by the next tap; nothing opens on undefined ranges', async () => {
    const { take, navigation } = await open({ categoryId: 7 });
    await answer(take(CONDITION), envelope(-1000));
    fireEvent.press(screen.getByTestId('publishJianZhi.person'));
    // Taking the URL again proves that the tap sent a new request. This answer has the success
    // code but no ranges, so the row must stay closed and the fixed message appear.
    await answer(take(CONDITION), envelope(0, { template: [] }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('职位条件加载失败，请稍后重试');
  });

  it('a create sent twice by a double tap goes out once, then opens the payment with its params', async () => {
    const refreshLocationList = jest.fn();
    const { take, pending, navigation, calls } = await open({ categoryId: 7, refreshLocationList, position: undefined });
    await answer(take(CONDITION), envelope(0, condition));
    fireEvent.changeText(screen.getByTestId('publishJianZhi.title.input'), '超市理货员');
    // Fill the sub-screen fields through the callbacks they were given.
    fireEvent.press(screen.getByTestId('publishJianZhi.detail'));
    fireEvent.press(screen.getByTestId('publishJianZhi.place'));
    fireEvent.press(screen.getByTestId('publishJianZhi.salary'));
    fireEvent.press(screen.getByTestId('publishJianZhi.person'));
    // Returns the params of the first navigation to a route. If a row did not open its page, the
    // lookup throws here and not at a later, less clear check.
    const given = (route: string) => navigation.navigate.mock.calls.find(c => c[0] === route)![1];
    // The callbacks set state outside of a press event, so they need `act`. All four run in one
    // batch, which also checks that no update overwrites another.
    await act(async () => {
      given('PositionDesc').updateDetail('负责超市货架整理，每天八小时', true);
      given('ManageWorkPlace').updateLocationIds([3, 5]);
      given('PositionSalary').updateSalary('小时', 30, '日结');
      given('PersonCondition').updatePersonCondition('男', '16~22岁', '大专');
    });
    expect(screen.getByTestId('publishJianZhi.salary.subTitle')).toHaveTextContent('30元/小时/日结');
    expect(screen.getByTestId('publishJianZhi.person.subTitle')).toHaveTextContent('男/16~22岁/大专');

    fireEvent.press(screen.getByTestId('publishJianZhi.save'));
    // No await stands between the two presses, so the second arrives while the create request is
    // still unanswered.
    fireEvent.press(screen.getByTestId('publishJianZhi.save'));
    expect(pending.filter(p => p.url === CREATE)).toHaveLength(1);
    const create = take(CREATE);
    // The body is compared as text, so the order of its fields counts too. The one amount, 30,
    // fills both salaryMin and salaryMax, and the labels turn into codes: 男 is sent as 1, 16~22岁
    // as 1 and 大专 as 4.
    expect(create.args.slice(1)).toEqual([
      true,
      '{"categoryId":7,"detail":"负责超市货架整理，每天八小时","interview":false,"locationIds":[3,5],"requireAge":1,"requireEdu":4,' +
        '"requireGender":1,"salaryMin":30,"salaryMax":30,"salaryPay":1,"salaryUnit":1,"title":"超市理货员","type":"PART"}',
      { idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
    // The payment page must receive this answer unchanged as `createOrderResponse`.
    const owed = { positionId: 77, price: 10, deposit: 5, signState: 'NO' };
    await answer(create, envelope(0, owed));
    expect(refreshLocationList).toHaveBeenCalledTimes(1);
    expect(calls.at(-1)).toEqual(['navigate', 'PublishJobMoney', { createOrderResponse: owed, publishType: 0, positionTitle: '超市理货员' }]);
  });

  it('a transport failure keeps the form, and the next tap sends the same submission again under its key', async () => {
    const { take, navigation } = await open({ categoryId: 7, position: editedPosition });
    await answer(take(CONDITION), envelope(0, condition));
    fireEvent.changeText(screen.getByTestId('publishJianZhi.title.input'), '传单派发（周末）');
    const keyOf = (p: Pending) => (p.args[3] as { idempotencyKey: string }).idempotencyKey;
    fireEvent.press(screen.getByTestId('publishJianZhi.save'));
    const first = take(MODIFY);
    await answer(first, envelope(-1000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('publishJianZhi.title.input').props.value).toBe('传单派发（周末）');
    fireEvent.press(screen.getByTestId('publishJianZhi.save'));
    const retry = take(MODIFY);
    expect(retry.args[2]).toContain('"positionId":42');
    expect(keyOf(retry)).toBe(keyOf(first));

    // An answer ends the submission: the next tap, and a changed form, are new ones.
    await answer(retry, envelope(1));
    // The form is unchanged, but code 1 was an answer, so this tap must carry a new key.
    fireEvent.press(screen.getByTestId('publishJianZhi.save'));
    const next = take(MODIFY);
    expect(keyOf(next)).not.toBe(keyOf(first));
    await answer(next, envelope(-1000));
    // The opposite case: no answer came, yet the changed title alone makes it a new submission.
    fireEvent.changeText(screen.getByTestId('publishJianZhi.title.input'), '传单派发（平日）');
    fireEvent.press(screen.getByTestId('publishJianZhi.save'));
    expect(keyOf(take(MODIFY))).not.toBe(keyOf(next));
  });

  it('an edit toasts, tells the tab and goes to the detail, never calling the create callback', async () => {
    const refreshLocationList = jest.fn();
    const heard = jest.fn();
    const sub = EventBus.addListener(AppEvents.currentOffsetY, heard);
    const { take, calls } = await open({ categoryId: 7, position: editedPosition, refreshLocationList });
    expect(screen.getByTestId('header.title')).toHaveTextContent('编辑兼职');
    expect(screen.getByTestId('publishJianZhi.detail.subTitle')).toHaveTextContent('已选');
    fireEvent.press(screen.getByTestId('publishJianZhi.save'));
    await answer(take(MODIFY), envelope(0));
    // Removed before the assertions, so that a failing one does not leave the listener behind for
    // later tests.
    sub.remove();
    expect(showToast).toHaveBeenCalledWith('编辑成功');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(refreshLocationList).not.toHaveBeenCalled();
    expect(calls.at(-1)).toEqual(['navigate', 'PositionDetail', { positionId: 42 }]);
  });

  it('a deleted work place is dropped from the form', async () => {
    const { take, navigation } = await open({ categoryId: 7, position: editedPosition });
    await answer(take(CONDITION), envelope(0, condition));
    fireEvent.press(screen.getByTestId('publishJianZhi.place'));
    const params = navigation.navigate.mock.calls[0][1];
    expect(params.hasSelectIds).toEqual([9]);
    await act(async () => params.removeLocationId(9));
    expect(screen.getByTestId('publishJianZhi.place.subTitle')).toHaveTextContent('');
    // The other fields are still filled from the edited position, so the empty work place is the
    // check that refuses the save.
    fireEvent.press(screen.getByTestId('publishJianZhi.save'));
    expect(showToast).toHaveBeenLastCalledWith('工作地点不能为空');
  });
});
