/*
 * Drives the `Deal` screen with a client whose answers each test releases by hand, so that late
 * answers and double taps can be staged. `open` renders the screen for position 57 and returns the
 * client helpers with a fake navigation. Tests then press elements by test id, take a pending
 * request and answer it with an envelope. They check the rows, marks, toasts, request bodies and
 * navigation calls that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import RefreshListView from '../../../Components/RefreshListView';
import type { ApplicationRecord } from '../../../Store/RecruitRecords';
import { showToast } from '../../../Utils/Toast';
import { FromType } from '../PositionPage/DetailCardRules';
import Deal from './Deal';
import { answer, envelope, fakeNavigation, handClient, renderScreen } from './stageTestKit';

// Jest hoists this call above the imports, so the screen gets the mock too, although the call is
// written below them.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const D = ApiTable.Deliver;
/**
 * The first argument of each toast call, in call order.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(c => c[0]);
/**
 * The name is built from the id, so seeker 'b' is '人b' where the invitation's names are checked.
 */
const record = (accountId: string): ApplicationRecord => ({ time: 1_767_225_600_000, seekerInfo: { accountId, name: `人${accountId}`, edu: 4, age: 24 } });
/**
 * A successful answer with one record per id. Spreading 'abcdefghij' gives ten ids, a full page at
 * the page size of 10.
 */
const page = (...ids: string[]) => envelope(0, { result: ids.map(record) });
/**
 * Read from the list's prop, so the check does not depend on which rows the list has drawn.
 */
const shownIds = () => (screen.UNSAFE_getByType(RefreshListView).props.sourceData as ApplicationRecord[]).map(r => r.seekerInfo.accountId);

// The mock is shared by the tests in the file; without clearing, the toast lists would include
// calls from earlier tests.
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * Resolves with the first list request still unanswered, so each test decides when and how it is
 * answered.
 */
async function open(params: Record<string, unknown>) {
  const api = handClient();
  const navigation = fakeNavigation('Deal', { positionId: 57, ...params });
  const view = await renderScreen(Deal, api.client, navigation);
  return { ...api, navigation, view };
}

// The tabs' scaling runs 100 ms; it ends inside the test.
async function tab(i: number) {
  fireEvent.press(screen.getByTestId(`deal.tabs.tab.${i}`));
  // Waiting inside `act` lets React apply the updates made meanwhile; 150 ms leaves 50 ms to
  // spare.
  await act(() => new Promise(r => setTimeout(r, 150)));
}
/**
 * Asks for the next page through the list's footer, so no scrolling has to be simulated.
 */
const more = () => fireEvent.press(screen.getByTestId('deal.list.footer'));

describe('Deal', () => {
  test('the list asks page 1 of the opening stage; pages count per stage', async () => {
    const api = await open({ type: FromType.MOUNT_GUARD, interview: false });
    await answer(api.take(D.queryApply, { pageNo: 1, pageSize: 10, positionId: 57 }), page(...'abcdefghij'));
    more();
    await answer(api.take(D.queryApply, { pageNo: 2 }), page('k', 'l'));
    expect(shownIds()).toEqual([...'abcdefghijkl']);

    // Without interviews the tabs are 报名, 待上岗, 已拒绝, so index 1 is 待上岗. Its count starts at page 1
    // although 报名 had reached page 2.
    await tab(1);
    // One row out of a possible ten does not end the list: page 2 is still asked for below.
    await answer(api.take(D.queryWaitEnroll, { pageNo: 1 }), page('w1'));
    more();
    await answer(api.take(D.queryWaitEnroll, { pageNo: 2 }), envelope(0, { result: [] }));
    // An empty page ends the list and keeps its rows.
    expect(shownIds()).toEqual(['w1']);
    expect(screen.getByTestId('deal.list.footerText')).toHaveTextContent('没有更多数据了');
    // No bar and no check images on this stage.
    expect(screen.queryByTestId('deal.bar')).toBeNull();
    expect(screen.queryByTestId('deal.row.0.check')).toBeNull();

    // Tapping the active tab again reloads its page 1.
    await tab(1);
    await answer(api.take(D.queryWaitEnroll, { pageNo: 1 }), page('w2'));
    expect(shownIds()).toEqual(['w2']);
  });

  test('a late answer of the tab left behind does not replace the rows of the tab chosen', async () => {
    const api = await open({ type: FromType.SIGN, interview: true });
    // With interviews there are four tabs, and `SIGN` opens the second one, 面试.
    expect(screen.getAllByRole('tab').map(t => t.props.accessibilityState.selected)).toEqual([false, true, false, false]);
    // Taken but left unanswered, so the request is still on its way when the tab changes.
    const late = api.take(D.queryInterview, { pageNo: 1 });
    await tab(3);
    await answer(api.take(D.queryRefuse, { pageNo: 1 }), page('r1'));
    // This answer comes after the rows of 已拒绝 are in place, so its ticket is out of date and its
    // two rows must be dropped.
    await answer(late, page('i1', 'i2'));
    expect(shownIds()).toEqual(['r1']);
  });

  test('a refused list shows "暂无网络" until a later answer succeeds', async () => {
    const api = await open({ type: FromType.MOUNT_GUARD, interview: true });
    await answer(api.take(D.queryApply), envelope(5));
    expect(screen.getByTestId('noNetwork')).toBeTruthy();
    // Tab 0 is already active, so pressing it reloads the same stage. The empty success then swaps
    // the network message for the empty one.
    await tab(0);
    await answer(api.take(D.queryApply), envelope(0, { result: [] }));
    expect(screen.queryByTestId('noNetwork')).toBeNull();
    expect(screen.getByTestId('noData')).toBeTruthy();
    expect(screen.queryByTestId('deal.bar')).toBeNull();
  });

  test('marking every row sets "全选"; a load-more keeps the marks and clears it', async () => {
    const api = await open({ type: FromType.MOUNT_GUARD, interview: true });
    await answer(api.take(D.queryApply), page('a', 'b'));
    expect(screen.getByTestId('deal.action.1')).toHaveTextContent('面试');
    fireEvent.press(screen.getByTestId('deal.row.0'));
    fireEvent.press(screen.getByTestId('deal.row.1'));
    const checked = () => screen.getAllByTestId(/^deal\.row\.\d+$/).map(r => r.props.accessibilityState.checked);
    expect(checked()).toEqual([true, true]);
    more();
    await answer(api.take(D.queryApply, { pageNo: 2 }), page('c'));
    // The new row comes in unmarked while the first two keep their marks.
    expect(checked()).toEqual([true, true, false]);
    // This tap marks the rows, which proves that the load-more had cleared the check-all flag: had
    // it still been set, the tap would have unmarked them.
    fireEvent.press(screen.getByTestId('deal.checkAll'));
    expect(checked()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('deal.checkAll'));
    expect(checked()).toEqual([false, false, false]);
  });

  test.each`
    interview | request
    ${true}   | ${D.refuseFromInterview}
    ${false}  | ${D.refuseFromApply}
  `('refusing from "报名" (interview $interview) posts to $request once, then goes back', async ({ interview, request }) => {
    const refreshPosition = jest.fn();
    const api = await open({ type: FromType.MOUNT_GUARD, interview, refreshPosition });
    await answer(api.take(D.queryApply), page('a', 'b', 'c'));
    fireEvent.press(screen.getByTestId('deal.action.0'));
    // With nothing marked the button only shows a toast; no refusal is sent.
    expect(toasts()).toEqual(['请选择用户']);
    fireEvent.press(screen.getByTestId('deal.row.0'));
    fireEvent.press(screen.getByTestId('deal.row.2'));
    fireEvent.press(screen.getByTestId('deal.action.0'));
    // A second press before the answer finds the refusal still running and sends nothing, hence
    // the single call below.
    fireEvent.press(screen.getByTestId('deal.action.0'));
    expect(api.callsTo(request)).toHaveLength(1);
    // Row 'b' was never marked, so it is left out, and the ids keep row order.
    expect(api.callsTo(request)[0].body).toBe('{"accountIds":["a","c"],"positionId":57}');
    await answer(api.take(request), envelope(0));
    expect(toasts()).toEqual(['请选择用户', '拒绝成功']);
    expect(refreshPosition).toHaveBeenCalledTimes(1);
    expect(api.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refusal answered with a fault leaves the rows and marks', async () => {
    const api = await open({ type: FromType.SIGN, interview: true });
    await answer(api.take(D.queryInterview), page('a'));
    fireEvent.press(screen.getByTestId('deal.row.0'));
    fireEvent.press(screen.getByTestId('deal.action.0'));
    await answer(api.take(D.refuseFromInterview), envelope(3));
    expect(api.navigation.goBack).not.toHaveBeenCalled();
    // The mark survives, so the same refusal can be sent again without choosing the row anew.
    expect(screen.getByTestId('deal.row.0').props.accessibilityState.checked).toBe(true);
  });

  test.each`
    type                     | interview | action  | title
    ${FromType.MOUNT_GUARD}  | ${false}  | ${'上岗'} | ${'邀约上岗'}
    ${FromType.MOUNT_GUARD}  | ${true}   | ${'面试'} | ${'邀约面试'}
    ${FromType.SIGN}         | ${true}   | ${'上岗'} | ${'邀约上岗'}
  `('"$action" opens the invitation titled $title with the marked seekers', async ({ type, interview, action, title }) => {
    const api = await open({ type, interview });
    // Takes whichever list request the opening stage sent, so one test body serves both 报名 and 面试.
    await answer(api.take(api.pending[0].url), page('a', 'b'));
    fireEvent.press(screen.getByTestId('deal.row.1'));
    expect(screen.getByTestId('deal.action.1')).toHaveTextContent(action);
    fireEvent.press(screen.getByTestId('deal.action.1'));
    const [route, params] = api.navigation.navigate.mock.calls[0];
    expect(route).toBe('InviteMountGuard');
    expect(params).toMatchObject({ names: ['人b'], title, accountIds: ['b'], positionId: 57 });
    // The invitation's refresh reloads page 1 of the stage shown.
    act(() => params.refreshData());
    expect(api.pending.map(p => p.params.pageNo)).toEqual([1]);
  });
});
