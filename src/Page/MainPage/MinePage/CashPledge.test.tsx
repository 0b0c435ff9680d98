/*
 * Renders the deposit screen against a scripted client and checks the requests it makes and what
 * it then shows. Each test lists the answers per endpoint, opens the screen, lets the promises
 * settle and reads the result through test ids. The cases cover paging, where the banner amount
 * comes from, and the error and empty states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import RefreshListView from '../../../Components/RefreshListView';
import CashPledge from './CashPledge';
import { deferred, envelope, fakeNavigation, renderScreen, scriptedClient, type Answer } from './moneyTestKit';

// Jest moves this call above the imports, so the screen is loaded with the mock already in place.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const { getCapitalDepositFlow: FLOW, getCapitalTotal: TOTAL } = ApiTable.Capital;

/**
 * Builds a successful page of `n` rows numbered from `from`: `page(10, 11)` holds 押金11 to 押金20.
 */
const page = (n: number, from = 1) =>
  envelope(0, { result: Array.from({ length: n }, (_, i) => ({ reason: `押金${from + i}`, gmtCreate: 0, total: -100 })) });
/**
 * Runs ten rounds of pending promise callbacks inside `act`, so that the state updates they cause
 * are applied. It does not advance timers, and a longer promise chain would need more rounds.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

async function open(script: Record<string, Answer[]>, params: Record<string, unknown> = {}) {
  const api = scriptedClient(script);
  const nav = fakeNavigation('CashPledge', params);
  renderScreen(CashPledge, api.client, nav.navigation);
  await settle();
  return { ...api, ...nav };
}

// The list draws only the rows in view; the rows it holds are what the screen gave it.
const heldRows = () => screen.UNSAFE_getByType(RefreshListView).props.sourceData.length;
/**
 * Sees only the rows that are drawn, so it suits short lists; longer ones are counted with
 * `heldRows`.
 */
const reasons = () => screen.queryAllByTestId('flowRow.reason').map(e => e.props.children);
const footer = () => screen.getByTestId('cashPledge.list.footerText');

describe('CashPledge', () => {
  it('takes page 1 from the list\'s first end report, then pages on to the end', async () => {
    // Held back by hand, so that the loading box can be observed while page 1 is still open.
    const first = deferred();
    const api = scriptedClient({ [FLOW]: [() => first.promise, page(10, 11), envelope(0, { result: [] })] });
    renderScreen(CashPledge, api.client, fakeNavigation('CashPledge', { total: 300 }).navigation);
    await settle();
    expect(api.callsTo(FLOW)).toEqual([{ pageNo: 1, pageSize: 10 }]);
    expect(screen.getByTestId('pageContainer.loading')).toBeTruthy();
    first.resolve(page(10));
    await settle();
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('cashPledge.list.footer'));
    await settle();
    fireEvent.press(screen.getByTestId('cashPledge.list.footer'));
    await settle();
    expect(api.callsTo(FLOW).map(c => c.pageNo)).toEqual([1, 2, 3]);
    // Two pages of 10 are held; the empty third page adds nothing and turns the footer to its end
    // text.
    expect(heldRows()).toBe(20);
    expect(footer()).toHaveTextContent('没有更多数据了');
    // The screen was opened with 300, so it has no reason to ask for the totals.
    expect(api.callsTo(TOTAL)).toEqual([]);
  });

  it.each([
    ['the amount it was opened with', { total: 300 }, [], '¥ 300.00'],
    ['the frozen deposit when opened without one', {}, [envelope(0, { wallet: 1, deposit: 80, credit: 0 })], '¥ 80.00'],
    ['a dash when neither is known', {}, [envelope(1, null, '系统繁忙')], '¥ --'],
  ])('shows %s', async (_name, params, totals, text) => {
    await open({ [FLOW]: [page(1)], [TOTAL]: totals }, params);
    expect(screen.getByTestId('cashPledge.total')).toHaveTextContent(text);
  });

  it('replaces the list by the error state, which offers no refresh', async () => {
    // A total of 0 is a known amount, so no totals request is made and none has to be scripted.
    await open({ [FLOW]: [envelope(1, null, '系统繁忙')] }, { total: 0 });
    expect(screen.getByTestId('cashPledge.error')).toBeTruthy();
    expect(screen.queryByTestId('noData.refresh')).toBeNull();
  });

  it('shows the empty state for an empty first page, whose tap asks page 1 again', async () => {
    // The first answer is the empty page and the second serves the tap, which must ask for page 1
    // and not page 2.
    const t = await open({ [FLOW]: [envelope(0, { result: [] }), page(2)] }, { total: 0 });
    expect(screen.getByTestId('cashPledge.noData')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noData.refresh'));
    await settle();
    expect(t.callsTo(FLOW).map(c => c.pageNo)).toEqual([1, 1]);
    expect(reasons()).toEqual(['押金1', '押金2']);
  });
});
