/*
 * Runs the CapitalJournal screen against a scripted client and a fake navigation. Each script maps
 * an endpoint to its answers in order, and the tests read back both the drawn texts and the
 * recorded requests. After each press or focus that triggers a load, settle must run before the
 * result is checked. Together the cases pin the order of requests: page 1 first, and the totals
 * only once it has succeeded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import RefreshListView from '../../../Components/RefreshListView';
import CapitalJournal from './CapitalJournal';
import { deferred, envelope, fakeNavigation, renderScreen, scriptedClient, type Answer } from './moneyTestKit';

// Jest hoists this above the imports, so the screen already gets the silent toast when it loads.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

/**
 * The endpoint values serve as keys of the scripts and as arguments of callsTo, so both name the
 * same request.
 */
const { getCapitalWalletFlow: FLOW, getCapitalTotal: TOTAL } = ApiTable.Capital;

/**
 * from shifts the numbering: rows(2, 11) gives 流水11 and 流水12, which keeps the rows of a second
 * page apart from the first ten.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ reason: `流水${from + i}`, gmtCreate: 1_700_000_000_000, total: 10 }));
const page = (n: number, from = 1) => envelope(0, { result: rows(n, from) });
/**
 * now is a fixed number so that the pay test can compare it exactly.
 */
const total = (wallet: number, deposit = 0, credit = 0) => envelope(0, { wallet, deposit, credit, now: 1_709_280_000_000 });

/**
 * A reply passes through several chained promises before it reaches state. Ten microtask turns
 * inside act let that chain finish and React apply the updates; timers are not advanced.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

async function open(script: Record<string, Answer[]>) {
  const api = scriptedClient(script);
  const nav = fakeNavigation('CapitalJournal');
  renderScreen(CapitalJournal, api.client, nav.navigation);
  await settle();
  return { ...api, ...nav };
}

// The list draws only the rows in view; the rows it holds are what the screen gave it.
const heldRows = () => screen.UNSAFE_getByType(RefreshListView).props.sourceData.length;
/**
 * Covers only the rows actually drawn, so it suits short lists; longer ones are counted with
 * heldRows.
 */
const reasons = () => screen.queryAllByTestId('flowRow.reason').map(e => e.props.children);
const pagesAsked = (calls: Array<Record<string, unknown>>) => calls.map(c => c.pageNo);

describe('CapitalJournal', () => {
  it('loads page 1 itself, ignoring the list\'s early end report, then the totals', async () => {
    // Keeping the answer pending lets the test look at the screen while page 1 is still loading.
    const flow = deferred();
    const api = scriptedClient({ [FLOW]: [() => flow.promise], [TOTAL]: [total(120)] });
    const nav = fakeNavigation('CapitalJournal');
    renderScreen(CapitalJournal, api.client, nav.navigation);
    expect(screen.getByTestId('pageContainer.loading')).toBeTruthy();
    // The focus that comes with opening is served by the same load.
    nav.focus();
    // A single request despite the focus event, and no totals yet, because they wait for the page.
    expect(api.callsTo(FLOW)).toEqual([{ pageNo: 1, pageSize: 10 }]);
    expect(api.callsTo(TOTAL)).toEqual([]);
    expect(screen.getByTestId('capitalJournal.wallet')).toHaveTextContent('0.00');

    flow.resolve(page(3));
    await settle();
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
    expect(api.callsTo(TOTAL)).toHaveLength(1);
    expect(screen.getByTestId('capitalJournal.wallet')).toHaveTextContent('120.00');
    expect(reasons()).toEqual(['流水1', '流水2', '流水3']);
  });

  it.each([
    // deposit, credit, cards shown
    [0, 0, []],
    [80, 0, ['depositCard']],
    [0, 30, ['creditCard']],
    [80, 30, ['depositCard', 'creditCard']],
  ])('with deposit %p and owed %p shows the cards %p', async (deposit, credit, cards) => {
    await open({ [FLOW]: [page(1)], [TOTAL]: [total(5, deposit, credit)] });
    // The anchored pattern matches the cards but not the amounts capitalJournal.deposit and
    // capitalJournal.credit. Splitting 'capitalJournal.depositCard' at the dot leaves
    // 'depositCard' to compare.
    const shown = screen.queryAllByTestId(/^capitalJournal\.(depositCard|creditCard)$/).map(e => e.props.testID.split('.')[1]);
    expect(shown).toEqual(cards);
    // The amounts are looked up only for nonzero figures, since a zero one has no card to hold
    // them.
    if (deposit) expect(screen.getByTestId('capitalJournal.deposit')).toHaveTextContent('80.00');
    if (credit) expect(screen.getByTestId('capitalJournal.credit')).toHaveTextContent('30.00');
  });

  it('pays the owed amount with the figures of the totals and a refresh for the pay page, and recharges without params', async () => {
    // The second totals answer owes 0, so the credit card can disappear only if the refresh really
    // loads the totals again.
    const t = await open({ [FLOW]: [page(1), page(2)], [TOTAL]: [total(5, 0, 30), total(5, 0, 0)] });
    fireEvent.press(screen.getByTestId('capitalJournal.payOwed'));
    expect(t.navigation.navigate).toHaveBeenCalledWith('PublicSuccessPay', {
      type: 'weizhifu',
      price: 30,
      now: 1_709_280_000_000,
      refresh: expect.any(Function),
    });
    // Takes the callback out of the params of the first navigate call and runs it as the pay page
    // would.
    const { refresh } = t.navigation.navigate.mock.calls[0][1];
    await act(async () => refresh());
    await settle();
    // The refresh asks for page 1 again and not for page 2.
    expect(pagesAsked(t.callsTo(FLOW))).toEqual([1, 1]);
    expect(t.callsTo(TOTAL)).toHaveLength(2);
    expect(screen.queryByTestId('capitalJournal.creditCard')).toBeNull();

    fireEvent.press(screen.getByTestId('capitalJournal.recharge'));
    expect(t.navigation.navigate).toHaveBeenLastCalledWith('ChongzhiPage');
  });

  it('appends the next page at the end of the list and refreshes page 1 and the totals on focus', async () => {
    const t = await open({ [FLOW]: [page(10), page(2, 11), page(10)], [TOTAL]: [total(1), total(2), total(0)] });
    fireEvent.press(screen.getByTestId('capitalJournal.list.footer'));
    await settle();
    expect(pagesAsked(t.callsTo(FLOW))).toEqual([1, 2]);
    // The 10 rows of page 1 plus the 2 of page 2.
    expect(heldRows()).toBe(12);
    // Appending a page does not ask for the totals again.
    expect(t.callsTo(TOTAL)).toHaveLength(1);

    t.focus();
    await settle();
    expect(pagesAsked(t.callsTo(FLOW))).toEqual([1, 2, 1]);
    // The fresh page replaces the held rows; appending it would have given 22.
    expect(heldRows()).toBe(10);
    expect(t.callsTo(TOTAL)).toHaveLength(2);
    expect(screen.getByTestId('capitalJournal.wallet')).toHaveTextContent('2.00');
  });

  it('shows the error in place of the list, keeps the figures, and comes back on the next focus', async () => {
    const t = await open({
      [FLOW]: [page(2), envelope(1, null, '系统繁忙'), page(1)],
      [TOTAL]: [total(50), envelope(1, null, '系统繁忙'), total(60)],
    });
    t.focus();
    await settle();
    expect(screen.getByTestId('noNetwork.text')).toHaveTextContent('暂无网络');
    // The failed page 1 stops the load before the totals, so the count stays at the one from
    // opening and the wallet keeps 50.00.
    expect(t.callsTo(TOTAL)).toHaveLength(1);
    expect(screen.getByTestId('capitalJournal.wallet')).toHaveTextContent('50.00');

    t.focus();
    await settle();
    expect(screen.queryByTestId('noNetwork')).toBeNull();
    expect(reasons()).toEqual(['流水1']);
  });

  it('takes a malformed page for a failed one', async () => {
    // The code says success but the payload has no result list, so the screen must look at the
    // shape as well as the code. The totals are not requested either.
    const t = await open({ [FLOW]: [envelope(0, { rows: [] })], [TOTAL]: [total(9)] });
    expect(screen.getByTestId('noNetwork')).toBeTruthy();
    expect(t.callsTo(TOTAL)).toEqual([]);
  });

  it('shows the empty state for an empty first page, whose tap asks page 1 again', async () => {
    // An empty result is a valid page, unlike the malformed one above, so it leads to the empty
    // state and not to the network notice.
    const t = await open({ [FLOW]: [envelope(0, { result: [] }), page(1)], [TOTAL]: [total(0)] });
    expect(screen.getByTestId('capitalJournal.noData')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noData.refresh'));
    await settle();
    expect(pagesAsked(t.callsTo(FLOW))).toEqual([1, 1]);
    expect(reasons()).toEqual(['流水1']);
  });
});
