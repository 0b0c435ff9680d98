/*
 * Drives the full-time publish form and its two welfare screens as a merchant would, by pressing
 * and typing, and checks what is sent, shown and navigated to. Navigation is faked, so a
 * sub-screen does not open from the form; the tests take the callbacks out of the recorded route
 * parameters and call them in its place. For the form itself, the request middleware runs on top
 * of a fake HTTP client, which logs each request and answers from a queue per URL. Because loading
 * the condition is asynchronous, most steps that depend on it are followed by a flush before the
 * recorded parameters are read.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import ApiTable, { LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import type { HttpClient, HttpResponse } from '../../../Api/types';
import PickerModal from '../../../Components/PickerModal';
import { createRequestMiddleware } from '../../../Store/RequestMiddleware';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { showToast } from '../../../Utils/Toast';
import AddNewSalaryBenefits from './AddNewSalaryBenefits';
import AddSalaryBenefits from './AddSalaryBenefits';
import PublishQuanZhi, { CONDITION_FAILED_TEXT } from './PublishQuanZhi';
import { fakeNavigation } from './publishTestKit';

// The whole module is replaced, so toasts are recorded and not shown.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));
// The mock is shared by all tests here; without clearing, a toast from an earlier test could
// satisfy or break a later expectation.
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * getByTestId throws when nothing matches, which is why the checks for absence use queryByTestId
 * directly.
 */
const byId = (id: string) => screen.getByTestId(id);
const selected = (id: string) => byId(id).props.accessibilityState?.selected;
/**
 * The HTTP status is 200 even for a refusal; the code inside the body decides, with 0 meaning
 * success.
 */
const envelope = (data: unknown, code = 0): HttpResponse => ({ status: 200, data: { code, data, message: code ? '不行' : '' } });

/**
 * The labels must exist in the API tables, because the form turns them into codes: 22~35岁 is sent
 * as 2 and 大专 as 4.
 */
const CONDITION = {
  template: ['负责门店日常接待和收银工作'],
  hourRange: { first: 15, second: 30 },
  dayRange: { first: 100, second: 300 },
  weekRange: { first: 500, second: 2000 },
  monthRange: { first: 3000, second: 8000 },
  requireAge: [{ value: '不限' }, { value: '22~35岁' }],
  requireEdu: [{ value: '不限' }, { value: '大专' }],
  requireGender: [{ value: '不限' }, { value: '女' }],
  welfare: ['包吃', '包住'],
};

describe('AddSalaryBenefits', () => {
  // Stands in for the form that opens this screen: the callbacks it would pass are mocks, and a
  // case can override any parameter because `params` is spread last.
  const open = (params: Record<string, unknown>) => {
    const updateSalary = jest.fn();
    const addCallBack = jest.fn();
    const nav = fakeNavigation('AddSalaryBenefits', { monthRange: { first: 3000, second: 8000 }, updateSalary, addCallBack, ...params });
    render(<AddSalaryBenefits navigation={nav.navigation} />);
    return { updateSalary, addCallBack, ...nav };
  };
  // Looks the picker up anew at each call, since its props change with each render. Calling its
  // callback directly avoids having to scroll wheels in a test.
  const picker = () => screen.UNSAFE_getByType(PickerModal).props;

  it('a fresh form: the industry range, no tags, saved at once', () => {
    // A salary of 0 to 0 means nothing has been chosen yet, so the screen falls back to the
    // industry range of 3000 to 8000.
    const { updateSalary, calls } = open({ salaryMin: 0, salaryMax: 0, welfare: ['包吃', '包住'], hasWelfare: [] });
    expect(byId('salaryBenefits.rangeText')).toHaveTextContent('3000-8000元');
    expect(byId('salaryBenefits.badge')).toHaveTextContent('行业标准：3000-8000/月');
    fireEvent.press(byId('salaryBenefits.save'));
    // The second press must do nothing: one update and one goBack are expected, as a second goBack
    // would leave the form as well.
    fireEvent.press(byId('salaryBenefits.save'));
    // An untouched range comes back as numbers; a range chosen in the picker comes back as text,
    // as the next test shows.
    expect(updateSalary.mock.calls).toEqual([[[], 3000, 8000]]);
    expect(calls).toEqual([['goBack']]);
  });

  it('opens on the form range; a reversed pick is refused, an equal one taken; tiles toggle', () => {
    const { updateSalary } = open({ salaryMin: 5000, salaryMax: 6000, welfare: ['包吃', '包住'], hasWelfare: ['包住'] });
    expect(byId('salaryBenefits.rangeText')).toHaveTextContent('5000-6000元');
    fireEvent.press(byId('salaryBenefits.range'));
    // The industry range limits the wheels, while the current range of the form only sets where
    // they stand.
    expect(picker()).toMatchObject({ showModal: true, startSalary: 3000, endSalary: 8000, currMinSalary: 5000, currMaxSalary: 6000 });
    // 6000 to 5000 is reversed: the old range stays, a toast explains why, and the picker closes
    // anyway.
    act(() => picker().valueChooseCallback('6000', '5000'));
    expect(showToast).toHaveBeenCalledWith('选择范围不成立');
    expect(byId('salaryBenefits.rangeText')).toHaveTextContent('5000-6000元');
    expect(picker().showModal).toBe(false);
    fireEvent.press(byId('salaryBenefits.range'));
    // Equal ends are a valid range, so only a minimum above the maximum is refused.
    act(() => picker().valueChooseCallback('6000', '6000'));
    expect(byId('salaryBenefits.rangeText')).toHaveTextContent('6000-6000元');
    expect([selected('salaryBenefits.tag.0'), selected('salaryBenefits.tag.1')]).toEqual([false, true]);
    // Unticks 包住, which the form had brought along, and ticks 包吃, so the saved list has to follow
    // both directions of the toggle.
    fireEvent.press(byId('salaryBenefits.tag.1'));
    fireEvent.press(byId('salaryBenefits.tag.0'));
    fireEvent.press(byId('salaryBenefits.save'));
    expect(updateSalary).toHaveBeenCalledWith(['包吃'], '6000', '6000');
  });

  it('a tag added on the next screen is ticked at the end, passed on, and counts as on offer', () => {
    const { updateSalary, addCallBack, navigation } = open({ welfare: ['包吃'], hasWelfare: [] });
    fireEvent.press(byId('salaryBenefits.add'));
    const [route, params] = (navigation.navigate as jest.Mock).mock.calls[0];
    expect(route).toBe('AddNewSalaryBenefits');
    // For the next screen hasWelfare means the tags already on offer, ticked or not. Nothing is
    // ticked here and 包吃 is still passed, because it must not be added twice.
    expect(params.hasWelfare).toEqual(['包吃']);
    // Plays the part of the next screen handing back a new tag. The tag has to go on to the form
    // as well, so that it is still offered when this screen is opened again.
    act(() => params.addCallBack('双休'));
    expect(addCallBack).toHaveBeenCalledWith('双休');
    expect(selected('salaryBenefits.tag.1')).toBe(true);
    fireEvent.press(byId('salaryBenefits.add'));
    expect((navigation.navigate as jest.Mock).mock.calls[1][1].hasWelfare).toEqual(['包吃', '双休']);
    fireEvent.press(byId('salaryBenefits.save'));
    // Only 双休 is saved: a new tag is ticked by itself, while 包吃 was on offer but not chosen.
    expect(updateSalary.mock.calls[0][0]).toEqual(['双休']);
  });
});

describe('AddNewSalaryBenefits', () => {
  it('refuses a tag on offer and keeps the text; hands on a good one once', () => {
    const addCallBack = jest.fn();
    const { navigation, calls } = fakeNavigation('AddNewSalaryBenefits', { hasWelfare: ['包吃'], addCallBack });
    render(<AddNewSalaryBenefits navigation={navigation} />);
    fireEvent.changeText(byId('newWelfare.name.input'), '包吃');
    fireEvent.press(byId('newWelfare.save'));
    expect(showToast).toHaveBeenCalledWith('福利已存在，请重新输入');
    // The refused text stays in the field, so the merchant can correct it without typing it all
    // again.
    expect(byId('newWelfare.name.input').props.value).toBe('包吃');
    fireEvent.changeText(byId('newWelfare.name.input'), '五险一金');
    fireEvent.press(byId('newWelfare.save'));
    // Pressing save again after a success must not add the tag a second time or go back twice.
    fireEvent.press(byId('newWelfare.save'));
    expect(addCallBack.mock.calls).toEqual([['五险一金']]);
    expect(calls).toEqual([['goBack']]);
  });
});

describe('PublishQuanZhi', () => {
  type Answer = () => Promise<HttpResponse>;
  // Renders the form inside a store whose middleware talks to a fake client. `answers` maps a URL
  // to a queue of replies, for the cases where the default success is not wanted.
  function open(params: Record<string, unknown>, answers: Partial<Record<string, Answer[]>> = {}) {
    const sent: Array<{ url: string; body?: unknown }> = [];
    const answer = (url: string): Promise<HttpResponse> => {
      // Each request takes the next reply from its queue. Once the queue is empty the default
      // success applies, so a list of two refusals makes the third request succeed.
      const next = answers[url]?.shift();
      if (next) return next();
      if (url === ApiTable.PositionCreate.getCondition) return Promise.resolve(envelope(CONDITION));
      return Promise.resolve(envelope({ positionId: 77, price: 10, deposit: 5, signState: 'NO' }));
    };
    const client = {
      get: (url: string, query?: unknown) => {
        // The log entry is made before the answer is looked up, so requests that are still waiting
        // or that fail are counted too.
        sent.push({ url, body: query });
        return answer(url);
      },
      post: (url: string, _p: unknown, _json: boolean, body: unknown) => {
        sent.push({ url, body });
        return answer(url);
      },
    } as unknown as HttpClient;
    const store = configureStore({
      // The reducer returns the state unchanged, because only the middleware matters to these
      // tests.
      reducer: (s: Record<string, unknown> = {}) => s,
      middleware: () => new Tuple(createRequestMiddleware(client)),
    });
    const nav = fakeNavigation('PublishQuanZhi', params);
    render(
      <Provider store={store}>
        <PublishQuanZhi navigation={nav.navigation} />
      </Provider>,
    );
    const navigate = nav.navigation.navigate as jest.Mock;
    // Finds the newest call for a route. The calls are copied before reversing, since `reverse`
    // works in place and would disturb the mock's own record.
    const lastParams = (route: string) => [...navigate.mock.calls].reverse().find(c => c[0] === route)?.[1];
    // Leaves out the condition requests, so that what remains are the creates and edits.
    const saves = () => sent.filter(s => s.url !== ApiTable.PositionCreate.getCondition);
    return { sent, saves, navigate, lastParams, ...nav };
  }
  // An empty async act lets promises that are already settled run their callbacks and lets React
  // apply the resulting updates.
  const flush = () => act(async () => {});

  // Fills every row through the sub-screens' callbacks, as they would.
  async function fill(ctx: ReturnType<typeof open>) {
    // The spaces around the title are deliberate: the save body and the payment parameters later
    // expect them unchanged.
    fireEvent.changeText(byId('publishQuanZhi.title.input'), ' 店长 ');
    fireEvent.press(byId('publishQuanZhi.detail'));
    // The description row opens only once the condition is there, so its parameters exist after
    // the flush. The work place row needs no condition and is read straight away.
    await flush();
    act(() => ctx.lastParams('PositionDesc').updateDetail('负责门店日常经营与管理', true));
    fireEvent.press(byId('publishQuanZhi.place'));
    act(() => ctx.lastParams('ManageWorkPlace').updateLocationIds([4, 9]));
    fireEvent.press(byId('publishQuanZhi.salary'));
    await flush();
    act(() => ctx.lastParams('AddSalaryBenefits').updateSalary(['包吃'], '5000', '8000'));
    fireEvent.press(byId('publishQuanZhi.condition'));
    await flush();
    act(() => ctx.lastParams('PositionCondition').updatePersonCondition('不限', '22~35岁', '大专'));
  }

  it('checks an empty form in order before sending anything', async () => {
    const ctx = open({ categoryId: 3 });
    await flush();
    const toasts: unknown[] = [];
    const tap = () => {
      fireEvent.press(byId('publishQuanZhi.publish'));
      // Collects the latest toast after each tap, so that the whole order of checks can be
      // compared in one list at the end.
      toasts.push(jest.mocked(showToast).mock.lastCall?.[0]);
    };
    tap();
    fireEvent.changeText(byId('publishQuanZhi.title.input'), '店长');
    tap();
    fireEvent.press(byId('publishQuanZhi.detail'));
    await flush();
    // A description of spaces counts as missing, which is why the same toast is expected twice in
    // a row.
    act(() => ctx.lastParams('PositionDesc').updateDetail('   ', true));
    tap();
    act(() => ctx.lastParams('PositionDesc').updateDetail('负责门店日常经营与管理', true));
    tap();
    fireEvent.press(byId('publishQuanZhi.place'));
    act(() => ctx.lastParams('ManageWorkPlace').updateLocationIds([4]));
    tap();
    fireEvent.press(byId('publishQuanZhi.salary'));
    await flush();
    // A reversed range of 8000 to 5000 has a message of its own, separate from the one for no
    // salary at all.
    act(() => ctx.lastParams('AddSalaryBenefits').updateSalary([], '8000', '5000'));
    tap();
    act(() => ctx.lastParams('AddSalaryBenefits').updateSalary([], '5000', '8000'));
    tap();
    fireEvent.press(byId('publishQuanZhi.condition'));
    await flush();
    act(() => ctx.lastParams('PositionCondition').updatePersonCondition('不限', '不限', '不限'));
    // The agreement starts out ticked, so this press removes the tick and leaves it as the only
    // check that still fails.
    fireEvent.press(byId('publishQuanZhi.agree'));
    tap();
    expect(toasts).toEqual([
      '职位名称不能为空',
      '职位描述不能为空',
      '职位描述不能为空',
      '工作地点不能为空',
      '薪资福利不能为空',
      '请选择合理的薪资',
      '职位要求不能为空',
      '请先勾选并查阅《职位发布协议》',
    ]);
    expect(ctx.saves()).toEqual([]);
  });

  it('a create sends once however often 发布 is tapped, refreshes the opener, then opens the payment', async () => {
    // Filled in by the promise when the create request is made, so the test decides when the
    // server answers. The `!` tells TypeScript that the assignment happens before the use.
    let release!: (r: HttpResponse) => void;
    const order: string[] = [];
    const refreshLocationList = jest.fn(() => order.push('refresh'));
    const ctx = open(
      { categoryId: 3, refreshLocationList },
      { [ApiTable.PositionCreate.createPosition]: [() => new Promise(r => (release = r))] },
    );
    await fill(ctx);
    // The picked texts '5000' and '8000' are shown in thousands, as 5-8k.
    expect(byId('publishQuanZhi.salary.subTitle')).toHaveTextContent('5-8k');
    expect(byId('publishQuanZhi.condition.subTitle')).toHaveTextContent('不限/22~35岁/大专');
    expect(byId('publishQuanZhi.detail.subTitle')).toHaveTextContent('已填');
    fireEvent.press(byId('publishQuanZhi.interview.radio.1'));
    // Installed after the rows have been filled, so that only the navigation caused by publishing
    // ends up in `order`.
    ctx.navigate.mockImplementation((route: string) => order.push(route));
    fireEvent.press(byId('publishQuanZhi.publish'));
    // Pressed again while the first request is still open; one save is expected in total.
    fireEvent.press(byId('publishQuanZhi.publish'));
    expect(byId('pageContainer.loading')).toBeTruthy();
    await act(async () => release(envelope({ positionId: 77, price: 10, deposit: 5, signState: 'NO' })));
    expect(ctx.saves()).toHaveLength(1);
    // The salary goes out as the texts the picker returned, and the title keeps its spaces. The
    // labels have become codes: 不限 is 0, 22~35岁 is 2 and 大专 is 4. The radio pressed above gives
    // `interview: false`.
    expect(JSON.parse(ctx.saves()[0].body as string)).toEqual({
      categoryId: 3,
      detail: '负责门店日常经营与管理',
      interview: false,
      locationIds: [4, 9],
      requireAge: 2,
      requireEdu: 4,
      requireGender: 0,
      salaryMin: '5000',
      salaryMax: '8000',
      salaryUnit: 4,
      title: ' 店长 ',
      type: 'FULL',
      welfare: ['包吃'],
      salaryPay: 4,
    });
    // The opener is refreshed before the payment screen is opened.
    expect(order).toEqual(['refresh', 'PublishJobMoney']);
    expect(ctx.lastParams('PublishJobMoney')).toEqual({
      createOrderResponse: { positionId: 77, price: 10, deposit: 5, signState: 'NO' },
      publishType: 1,
      positionTitle: ' 店长 ',
    });
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
  });

  it('a refused or failed save keeps the form as it was and can be sent again', async () => {
    // Imitates a request that got no reply: status 0 and the code for local failures, in contrast
    // to a refusal by the server, which comes with status 200.
    const failed = (): Promise<HttpResponse> =>
      Promise.resolve({ status: 0, data: { code: LOCAL_FAILURE_CODE, data: null, message: '', reason: 'timeout' } as never });
    // The first save is refused with code 7, the second fails locally, and the third finds the
    // queue empty and succeeds.
    const ctx = open(
      { categoryId: 3 },
      { [ApiTable.PositionCreate.createPosition]: [() => Promise.resolve(envelope(null, 7)), failed] },
    );
    await fill(ctx);
    fireEvent.press(byId('publishQuanZhi.publish'));
    await flush();
    // The form shows no toast of its own for a refusal by the server; the general failure text is
    // expected only for the local failure that follows.
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.press(byId('publishQuanZhi.publish'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('请求失败，请稍后重试');
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
    expect(byId('publishQuanZhi.title.input').props.value).toBe(' 店长 ');
    expect(ctx.navigate.mock.calls.some(c => c[0] === 'PublishJobMoney')).toBe(false);
    fireEvent.press(byId('publishQuanZhi.publish'));
    await flush();
    expect(ctx.saves()).toHaveLength(3);
    // Compared as text, so the form has to produce the same body after two failed attempts, down
    // to the order of the keys.
    expect(ctx.saves()[2].body).toBe(ctx.saves()[0].body);
    expect(ctx.lastParams('PublishJobMoney')).toBeDefined();
  });

  it('rows that need the condition wait for it while it is on its way', async () => {
    let release!: (r: HttpResponse) => void;
    const ctx = open({ categoryId: 3 }, { [ApiTable.PositionCreate.getCondition]: [() => new Promise(r => (release = r))] });
    fireEvent.press(byId('publishQuanZhi.salary'));
    // Tapped while the first tap is still waiting for the condition. Only the salary screen may
    // open once it arrives, so the merchant does not end up with two screens on the stack.
    fireEvent.press(byId('publishQuanZhi.condition'));
    await flush();
    expect(ctx.navigate).not.toHaveBeenCalled();
    await act(async () => release(envelope(CONDITION)));
    expect(ctx.navigate.mock.calls.map(c => c[0])).toEqual(['AddSalaryBenefits']);
    expect(ctx.lastParams('AddSalaryBenefits')).toMatchObject({ monthRange: CONDITION.monthRange, welfare: ['包吃', '包住'] });
  });

  it('a condition that could not be had is said so and asked for again at the next tap', async () => {
    const refused = () => Promise.resolve(envelope(null, 9));
    // Both refusals have to be used up before the last tap can get the default condition, so a
    // failed load must not be remembered as final.
    const ctx = open({ categoryId: 4 }, { [ApiTable.PositionCreate.getCondition]: [refused, refused] });
    await flush();
    fireEvent.press(byId('publishQuanZhi.detail'));
    await flush();
    // Without a condition the row stays closed and the toast gives the reason.
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(CONDITION_FAILED_TEXT);
    fireEvent.press(byId('publishQuanZhi.detail'));
    await flush();
    expect(ctx.lastParams('PositionDesc')).toMatchObject({ template: CONDITION.template, detail: '', useTemplate: true });
  });

  it('a tag added on the salary screen is offered the next time, unticked unless chosen', async () => {
    const ctx = open({ categoryId: 3 });
    await flush();
    fireEvent.press(byId('publishQuanZhi.salary'));
    await flush();
    // The tag is reported but no salary is saved, as if the merchant had added it and then gone
    // back.
    act(() => ctx.lastParams('AddSalaryBenefits').addCallBack('双休'));
    fireEvent.press(byId('publishQuanZhi.salary'));
    await flush();
    // The new tag is part of the offer, yet hasWelfare stays empty because only a saved choice
    // ticks a tag.
    expect(ctx.lastParams('AddSalaryBenefits')).toMatchObject({ welfare: ['包吃', '包住', '双休'], hasWelfare: [] });
  });

  it('an edit prefills, sends positionId first, and goes back to the detail with one event', async () => {
    // A position as the edit receives it. Its welfare tag 老板好 is not among the tags of the
    // condition and still has to survive the edit.
    const position = {
      id: 42,
      type: 'FULL',
      categoryId: 3,
      title: '厨师',
      detail: '负责后厨全部菜品制作',
      locations: [{ id: 5 }],
      salaryMin: 6000,
      salaryMax: 6000,
      salaryUnit: 4,
      salaryPay: 4,
      requireAge: 2,
      requireEdu: 4,
      requireGender: -1,
      interview: false,
      welfare: ['老板好'],
    };
    const refreshLocationList = jest.fn();
    const heard = jest.fn();
    // Listens on the shared event bus, so the listener is removed before the assertions; a failed
    // expectation then cannot leave it behind for other tests.
    const sub = EventBus.addListener(AppEvents.currentOffsetY, heard);
    const ctx = open({ categoryId: 3, position, refreshLocationList });
    await flush();
    expect(byId('header.title')).toHaveTextContent('编辑全职');
    expect(byId('publishQuanZhi.title.input').props.value).toBe('厨师');
    // Equal ends are shown as one amount: 6000 to 6000 reads 6k and not 6-6k.
    expect(byId('publishQuanZhi.salary.subTitle')).toHaveTextContent('6k');
    expect(byId('publishQuanZhi.condition.subTitle')).toHaveTextContent('女/22~35岁/大专');
    expect(selected('publishQuanZhi.interview.radio.1')).toBe(true);
    fireEvent.press(byId('publishQuanZhi.condition'));
    await flush();
    // The condition screen is given codes, while it hands labels back. Gender -1 must arrive as a
    // real choice.
    expect(ctx.lastParams('PositionCondition')).toMatchObject({ selectGender: -1, selectAge: 2, selectEdu: 4 });
    fireEvent.press(byId('publishQuanZhi.publish'));
    await flush();
    sub.remove();
    const body = ctx.saves()[0];
    expect(body.url).toBe(ApiTable.PositionCreate.editPosition);
    // JSON.parse keeps text keys in the order they were written, so the first key here is the
    // first one in the sent body.
    expect(Object.keys(JSON.parse(body.body as string))[0]).toBe('positionId');
    expect(JSON.parse(body.body as string)).toMatchObject({ positionId: 42, welfare: ['老板好'], requireGender: -1 });
    expect(showToast).toHaveBeenCalledWith('编辑成功');
    expect(heard).toHaveBeenCalledTimes(1);
    // An edit announces itself by the event; the refresh callback is for creates, even when the
    // opener passes one.
    expect(refreshLocationList).not.toHaveBeenCalled();
    expect(ctx.lastParams('PositionDetail')).toEqual({ positionId: 42 });
  });

  it('a chosen work place deleted on the chooser leaves the form', async () => {
    const ctx = open({ categoryId: 3 });
    await flush();
    fireEvent.press(byId('publishQuanZhi.place'));
    // The parameters are read once and kept, as an open chooser would keep them. Its callbacks
    // must therefore work on the latest form: removing 4 has to see the [4, 9] that was set after
    // the chooser opened.
    const chooser = ctx.lastParams('ManageWorkPlace');
    act(() => chooser.updateLocationIds([4, 9]));
    act(() => chooser.removeLocationId(4));
    expect(byId('publishQuanZhi.place.subTitle')).toHaveTextContent('已选');
    act(() => chooser.removeLocationId(9));
    // With the last place gone the subtitle is cleared too, so the row does not claim a choice
    // that no longer exists.
    expect(byId('publishQuanZhi.place.subTitle')).toHaveTextContent('');
    // Title and description are filled in so that the work place is the first check to fail.
    fireEvent.changeText(byId('publishQuanZhi.title.input'), '店长');
    fireEvent.press(byId('publishQuanZhi.detail'));
    await flush();
    act(() => ctx.lastParams('PositionDesc').updateDetail('负责门店日常经营与管理', true));
    fireEvent.press(byId('publishQuanZhi.publish'));
    expect(showToast).toHaveBeenLastCalledWith('工作地点不能为空');
  });

  it('opens the agreement page', async () => {
    const ctx = open({ categoryId: 3 });
    await flush();
    fireEvent.press(byId('publishQuanZhi.protocol'));
    expect(ctx.lastParams('MineUseProtcolPage')).toMatchObject({ title: '职位发布协议' });
    // Only the end of the address is matched, so the test does not depend on the configured host.
    expect(ctx.lastParams('MineUseProtcolPage').url).toMatch(/\/agreement\/position\.html$/);
  });
});
