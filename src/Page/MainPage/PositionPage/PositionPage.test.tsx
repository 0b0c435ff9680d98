/*
 * Drives the position tab with an HTTP client whose requests stay pending until a case answers
 * them, so a case can fix the order in which answers land. `open` seeds the local store and the
 * Redux store with one merchant, renders the page and lets the opening requests queue up. A case
 * then takes a request by URL and parameters, answers it, and reads the rows given to the list,
 * the placeholder on screen or the page kept in `LocalStore`. `LocalStore` and `EventBus` are
 * shared by the cases, so cached pages are cleared before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import ApiTable from '../../../Api/ApiTable';
import type { HttpClient, HttpResponse } from '../../../Api/types';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import RefreshListView from '../../../Components/RefreshListView';
import type { NavigationHandle } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import { createAppStore } from '../../../Store/AppStore';
import type { PositionSummary } from '../../../Store/PositionRecords';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { showToast } from '../../../Utils/Toast';
import PositionPage from './PositionPage';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const LIST = ApiTable.PositionList.getPositionList;
const SPEED = ApiTable.PositionList.getCanSpeed;
const CLOSE = ApiTable.PositionCreate.closePosition;

/**
 * Code -1000 also gets status 0 and plays the request that got no answer. A refusal such as -2
 * keeps status 200, and the page has to treat the two differently.
 */
const envelope = (code: number, data: unknown = null): HttpResponse => ({
  status: code === -1000 ? 0 : 200,
  data: { code, data, message: '' },
});
const NO_ANSWER = envelope(-1000);

const summary = (id: number, mchState = 2): PositionSummary => ({
  position: {
    id,
    type: 'PART',
    title: `职位${id}`,
    mchState,
    speedState: 1,
    salaryMin: 20,
    salaryMax: 20,
    salaryUnit: 1,
    salaryPay: 1,
    interview: false,
    evaluateAgent: false,
    gmtCreate: 1_767_225_600_000,
  } as PositionSummary['position'],
  applyCount: 0,
  interviewCount: 0,
  waitEnroll: 0,
  enrollCount: 0,
  agentCount: 0,
  agentInviteCount: 0,
});
/**
 * `ids(11, 10)` gives 11 to 20, the rows of a second page of ten.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const page = (...rowIds: number[]) => envelope(0, { result: rowIds.map(id => summary(id)) });

type Pending = { url: string; params: Record<string, unknown>; answer: (r: HttpResponse) => void };

/** A merchant API whose every answer the test gives by hand. */
function handClient() {
  const pending: Pending[] = [];
  // Parks the promise's resolver in `pending`, so nothing resolves by itself. `get` and `post`
  // share it, which is why cases match on URL and parameters and not on the verb.
  const call = (url: string, params: Record<string, unknown> = {}) =>
    new Promise<HttpResponse>(answer => pending.push({ url, params, answer }));
  const client = { get: call, post: call } as unknown as HttpClient;
  // Removes and returns the oldest pending request whose listed parameters are strictly equal. It
  // throws when there is none, so a bare `take` also asserts that the request was sent.
  const take = (url: string, match: Record<string, unknown> = {}) => {
    const at = pending.findIndex(p => p.url === url && Object.entries(match).every(([k, v]) => p.params[k] === v));
    if (at < 0) throw new Error(`no pending ${url} ${JSON.stringify(match)}`);
    return pending.splice(at, 1)[0];
  };
  return { client, pending, take };
}

function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = {};
  const navigation = {
    state: { key: 'PositionPage-1', routeName: 'PositionPage' },
    navigate: jest.fn(),
    push: jest.fn(),
    getParam: (_n: string, fallback?: unknown) => fallback,
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= new Set()).add(listener);
      return { remove: () => listeners[event].delete(listener) };
    },
  };
  // Fires over a copy of the set, so a listener may unsubscribe while the event is being
  // delivered.
  const fire = (event: string) => [...(listeners[event] ?? [])].forEach(l => l());
  return { navigation: navigation as unknown as NavigationHandle & typeof navigation, fire };
}

const settle = () =>
  act(async () => {
    // Twenty microtask turns let chained awaits in the page run out inside `act`. No timer is
    // involved, so this also works under fake timers.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

async function open(accountId = 'm1') {
  const api = handClient();
  const nav = fakeNavigation();
  const record = { mchInfo: { accountId } } as never;
  // The tab's running duties put the stored record back into the store.
  LocalStore.save('businessInfo', record);
  const store = createAppStore(api.client, { BusinessLoginManager: { businessInfo: record } });
  const view = render(
    <Provider store={store}>
      <PositionPage navigation={nav.navigation} />
    </Provider>,
  );
  // After this the cached rows have landed and the opening requests are in `pending`, ready for
  // `take`.
  await settle();
  return { ...api, ...nav, view };
}

const lists = () => screen.UNSAFE_getAllByType(RefreshListView);
/**
 * `list` counts the list views mounted at that moment, not the tabs: a tab showing a placeholder
 * has none.
 */
const heldIds = (list = 0) => (lists()[list].props.sourceData as PositionSummary[]).map(r => r.position.id);

async function answer(p: Pending, response: HttpResponse) {
  p.answer(response);
  await settle();
}

/**
 * Resolves to undefined if the callback is not called with a value.
 */
function stored(key: string): Promise<unknown> {
  let value: unknown;
  return LocalStore.get(key, v => {
    value = v;
  }).then(() => value);
}

beforeEach(() => {
  LocalStore.clear('positionPageList1');
  LocalStore.clear('positionPageList2');
});

describe('PositionPage', () => {
  // stored owner, signed-in merchant → whether the cached rows show before the first answer
  it.each([
    ['m1', 'm1', true],
    ['m2', 'm1', false],
    [undefined, 'm1', false],
  ])('a cached first page of %p shows for %p: %p', async (owner, accountId, shows) => {
    // Without an owner the bare array is stored, a record that names no merchant and so must not
    // show.
    LocalStore.save('positionPageList1', owner ? { accountId: owner, rows: [summary(7)] } : [summary(7)]);
    await open(accountId);
    // No list request has been answered yet, so any row here can only come from the cache.
    expect(heldIds()).toEqual(shows ? [7] : []);
  });

  it('the first answer replaces the cached page and becomes the cached page', async () => {
    LocalStore.save('positionPageList1', { accountId: 'm1', rows: [summary(7)] });
    const api = await open();
    await answer(api.take(LIST, { openState: true }), page(1, 2));
    expect(heldIds()).toEqual([1, 2]);
    expect(await stored('positionPageList1')).toEqual({ accountId: 'm1', rows: [summary(1), summary(2)] });
  });

  it('stores at most 10 rows, under the merchant it belongs to', async () => {
    const api = await open();
    // `openState: false` is the stopped list, cached under `positionPageList2`. Twelve rows go in
    // and ids 1 to 10 are kept.
    await answer(api.take(LIST, { openState: false }), page(...ids(1, 12)));
    const cached = (await stored('positionPageList2')) as { accountId: string; rows: PositionSummary[] };
    expect(cached.accountId).toBe('m1');
    expect(cached.rows.map(r => r.position.id)).toEqual(ids(1, 10));
  });

  it('a load-more answer that a newer refresh has superseded is dropped', async () => {
    const api = await open();
    await answer(api.take(LIST, { openState: true }), page(...ids(1, 10)));
    act(() => lists()[0].props.onEndReached());
    const more = api.take(LIST, { openState: true, pageNo: 2 });
    // Starts a refresh from page 1 while page 2 is still pending.
    act(() => EventBus.emit(AppEvents.currentOffsetY));
    const fresh = api.take(LIST, { openState: true, pageNo: 1 });
    await answer(fresh, page(...ids(1, 10)));
    // The older page 2 lands last. Appending it would give 20 rows, while the refreshed list must
    // stay at 10.
    await answer(more, page(...ids(11, 10)));
    expect(heldIds()).toEqual(ids(1, 10));

    // The next load-more asks for page 2 and appends it once.
    act(() => lists()[0].props.onEndReached());
    await answer(api.take(LIST, { openState: true, pageNo: 2 }), page(...ids(11, 10)));
    expect(heldIds()).toEqual(ids(1, 20));
  });

  it('ignores the list\'s end reports until its first page came', async () => {
    LocalStore.save('positionPageList1', { accountId: 'm1', rows: [summary(7)] });
    const api = await open();
    act(() => lists()[0].props.onEndReached());
    // The one request is the opening one. Had the end report been taken, a second entry would
    // stand here.
    expect(api.pending.filter(p => p.url === LIST && p.params.openState === true).map(p => p.params.pageNo)).toEqual([1]);
  });

  it('a refused answer shows "暂无网络" on both tabs; no answer at all changes nothing', async () => {
    LocalStore.save('positionPageList1', { accountId: 'm1', rows: [summary(7)] });
    const api = await open();
    // The recruiting request gets no answer: the cached row 7 stays and no placeholder appears.
    await answer(api.take(LIST, { openState: true }), NO_ANSWER);
    expect(heldIds()).toEqual([7]);
    expect(screen.queryAllByTestId('noNetwork')).toHaveLength(0);

    // Only the stopped list is refused, yet both tabs change, because the page keeps a single
    // error flag for the two lists.
    await answer(api.take(LIST, { openState: false }), envelope(-2));
    expect(screen.getAllByTestId('noNetwork')).toHaveLength(2);

    // A later good answer of either list brings the lists back.
    act(() => EventBus.emit(AppEvents.currentOffsetY));
    await answer(api.take(LIST, { openState: true }), page(1));
    expect(screen.queryAllByTestId('noNetwork')).toHaveLength(0);
  });

  it('empty answers show the no-position view with the showcase, and "暂无数据，点击刷新"', async () => {
    const api = await open();
    await answer(api.take(LIST, { openState: true }), page());
    await answer(api.take(LIST, { openState: false }), page());
    expect(screen.getByTestId('noPosition')).toBeTruthy();
    expect(screen.getByTestId('showcase')).toBeTruthy();
    // `noData` belongs to the stopped tab, so its button must ask for page 1 with `openState:
    // false`.
    fireEvent.press(screen.getByTestId('noData.refresh'));
    expect(api.take(LIST, { openState: false, pageNo: 1 })).toBeTruthy();
  });

  it('scrolls back 500 ms after a reload on currentOffsetY, and an unmount clears the waits', async () => {
    jest.useFakeTimers();
    try {
      const api = await open();
      await answer(api.take(LIST, { openState: true }), page(...ids(1, 10)));
      const list = lists()[0].instance as RefreshListView;
      const scroll = jest.spyOn(list, 'scrollToOffset');
      jest.spyOn(list, 'getCurrentScrollOffset').mockReturnValue(420);
      // Leaving the tab is what records the offset, here the mocked 420; the later scroll must use
      // this value.
      act(() => api.fire('willBlur'));

      act(() => EventBus.emit(AppEvents.currentOffsetY));
      await answer(api.take(LIST, { openState: true }), page(...ids(1, 10)));
      // The wait is tested at its edge: nothing after 499 ms, the scroll at 500.
      act(() => void jest.advanceTimersByTime(499));
      expect(scroll).not.toHaveBeenCalled();
      act(() => void jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith(420);

      const waits = jest.spyOn(global, 'setTimeout');
      const cleared = jest.spyOn(global, 'clearTimeout');
      act(() => EventBus.emit(AppEvents.currentOffsetY));
      await answer(api.take(LIST, { openState: true }), page(...ids(1, 10)));
      // Other code may set timers too, so the restoring one is picked by its delay of 500 and its
      // handle kept.
      const restore = waits.mock.results.filter((_, i) => waits.mock.calls[i][1] === 500).map(r => r.value);
      expect(restore).toHaveLength(1);
      api.view.unmount();
      // Only the first argument is compared, since `forEach(clearTimeout)` also passes the set's
      // own arguments.
      expect(cleared.mock.calls.some(c => c[0] === restore[0])).toBe(true);
      act(() => void jest.advanceTimersByTime(1000));
      // The one call is the scroll from the first reload; the second wait ended with the unmount.
      expect(scroll).toHaveBeenCalledTimes(1);
      expect(EventBus.listenerCount(AppEvents.currentOffsetY)).toBe(0);
    } finally {
      // Runs in `finally` so that a failed expectation does not leave spies or fake timers to the
      // next case.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('a double tap on the stop confirmation stops once, then reloads "在招聘"', async () => {
    const api = await open();
    await answer(api.take(LIST, { openState: true }), envelope(0, { result: [summary(5, 3)] }));
    fireEvent.press(screen.getByTestId('positionCell.5.stop'));
    expect(screen.getByTestId('positionPage.closeDialog.title').props.children).toBe('确定停招此职位？');
    // Both taps land before the dialog has gone.
    const { confirmCallback } = screen.UNSAFE_getByType(ConfirmDialog).props;
    // The callback was read once and runs twice in one `act`, so no redraw can hide the dialog
    // between the taps.
    act(() => {
      confirmCallback();
      confirmCallback();
    });
    expect(api.pending.filter(p => p.url === CLOSE).map(p => p.params)).toEqual([{ positionId: 5 }]);
    await answer(api.take(CLOSE), envelope(0));
    expect(showToast).toHaveBeenCalledWith('操作成功');
    // A successful stop must ask for the recruiting list again from page 1.
    expect(api.take(LIST, { openState: true, pageNo: 1 })).toBeTruthy();
  });

  it('a second tap on "立即加速" while the first is pending sends nothing', async () => {
    const api = await open();
    await answer(api.take(LIST, { openState: true }), page(5));
    fireEvent.press(screen.getByTestId('positionCell.5.speedUp'));
    fireEvent.press(screen.getByTestId('positionCell.5.speedUp'));
    expect(api.pending.filter(p => p.url === SPEED)).toHaveLength(1);
    // With `hasPay` true the speed-up screen opens directly, without a payment request.
    await answer(api.take(SPEED), envelope(0, { hasPay: true }));
    expect(api.navigation.navigate).toHaveBeenCalledWith('JiaSu', { positionId: 5 });
  });
});
