/*
 * Drives both money screens through their testIDs, with a scripted client and a fake navigator in
 * place of the server and the real routes. The Wallet cases wait for promises to settle before
 * they look at the flow, while the Withdraw cases run on fake timers, since a countdown is what
 * they measure. Navigation is a mock, so the opened screen stays mounted and can still be
 * inspected after it navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable from '../../../Api/ApiTable';
import Wallet from './Wallet';
import Withdraw from './Withdraw';
import { envelope, fakeNavigation, renderScreen, scriptedClient } from './moneyTestKit';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const FLOW = ApiTable.Capital.getCapitalWalletFlow;
/**
 * Lets ten rounds of promise callbacks run inside act, so the scripted answer can pass through the
 * store and the paging hook into state. It waits on no timer.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

describe('Wallet', () => {
  // The single default answer stays in the client's queue, so a repeated request would get the
  // same page again.
  async function open(params: Record<string, unknown>, answers = [envelope(0, { result: [{ reason: '充值', gmtCreate: 0, total: 5 }] })]) {
    const api = scriptedClient({ [FLOW]: answers });
    const nav = fakeNavigation('Wallet', params);
    renderScreen(Wallet, api.client, nav.navigation);
    await settle();
    return { ...api, ...nav };
  }

  it.each([
    [{ total: 300 }, '¥ 300'],
    [{}, '¥ '],
  ])('with %p shows %p and its first page', async (params, text) => {
    const t = await open(params);
    expect(screen.getByTestId('wallet.total').props.children).toBe(text);
    // Compares the whole list of calls, so a second request for the same page or an early page 2
    // fails the case.
    expect(t.callsTo(FLOW)).toEqual([{ pageNo: 1, pageSize: 10 }]);
    expect(screen.getAllByTestId('flowRow')).toHaveLength(1);
  });

  it.each([
    ['actionSheet.action.0', { type: 0 }],
    ['actionSheet.action.1', { type: 1 }],
  ])('withdraws through %p with %p, hiding the sheet first', async (action, params) => {
    const t = await open({});
    fireEvent.press(screen.getByTestId('wallet.withdraw'));
    expect(screen.getByTestId('actionSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId(action));
    // The mocked navigate leaves Wallet on screen, so the sheet can be missing here only because
    // choose closed it.
    expect(screen.queryByTestId('actionSheet')).toBeNull();
    expect(t.navigation.navigate).toHaveBeenCalledWith('Withdraw', params);
  });

  it.each(['actionSheet.cancel', 'actionSheet.veil'])('%p hides the sheet and goes nowhere', async id => {
    const t = await open({});
    fireEvent.press(screen.getByTestId('wallet.withdraw'));
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('actionSheet')).toBeNull();
    expect(t.navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the error state when the flow fails', async () => {
    // A code other than success makes the paging hook settle the page with null rows, which ends
    // in the error state.
    await open({}, [envelope(1, null, '系统繁忙')]);
    expect(screen.getByTestId('wallet.error')).toBeTruthy();
  });
});

describe('Withdraw', () => {
  // Fake timers let the 120 seconds pass at once. They must be in place before a case spies on
  // setInterval, so that the spy wraps the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const open = (params: Record<string, unknown> = {}) => {
    const nav = fakeNavigation('Withdraw', params);
    return renderScreen(Withdraw, scriptedClient({}).client, nav.navigation);
  };
  const codeText = () => screen.getByTestId('withdraw.sendCode.text').props.children;
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // The countdown's own timers, among the ones the touchables run.
  const countdowns = (spy: jest.SpyInstance) => spy.mock.calls.filter(c => c[1] === 1000).length;

  // Only type 1 ticks alipay. A missing type and the unknown 7 both fall back to wechat.
  it.each([
    [{ type: 1 }, 'alipay'],
    [{ type: 0 }, 'wechat'],
    [{}, 'wechat'],
    [{ type: 7 }, 'wechat'],
  ])('opened with %p ticks %p; a tap on the other row moves the tick', (params, ticked) => {
    open(params);
    expect(screen.getByTestId(`withdraw.${ticked}.checked`)).toBeTruthy();
    const other = ticked === 'wechat' ? 'alipay' : 'wechat';
    fireEvent.press(screen.getByTestId(`withdraw.${other}`));
    expect(screen.getByTestId(`withdraw.${other}.checked`)).toBeTruthy();
    expect(screen.getByTestId(`withdraw.${ticked}.unchecked`)).toBeTruthy();
  });

  it('counts down once from 120 however often tapped, then offers the code again', () => {
    const started = jest.spyOn(global, 'setInterval');
    open();
    expect(codeText()).toBe('获取验证码');
    fireEvent.press(screen.getByTestId('withdraw.sendCode'));
    tick(1000);
    fireEvent.press(screen.getByTestId('withdraw.sendCode'));
    tick(1000);
    // Two ticks from 120 give 118. Had the second tap started over, the label would read 119.
    expect(codeText()).toBe('118');
    expect(countdowns(started)).toBe(1);
    tick(118_000);
    expect(codeText()).toBe('获取验证码');
    // Runs on past zero to show that the label neither goes below it nor starts counting again by
    // itself.
    tick(5000);
    expect(codeText()).toBe('获取验证码');
    fireEvent.press(screen.getByTestId('withdraw.sendCode'));
    tick(1000);
    expect(codeText()).toBe('119');
    expect(countdowns(started)).toBe(2);
  });

  it('stops its countdown when the screen closes', () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = open();
    fireEvent.press(screen.getByTestId('withdraw.sendCode'));
    tick(3000);
    // A mock's calls and results share their indexes, so the call with a delay of 1000 leads to
    // the id of the countdown's interval.
    const timer = started.mock.results[started.mock.calls.findIndex(c => c[1] === 1000)].value;
    expect(stopped).not.toHaveBeenCalledWith(timer);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
