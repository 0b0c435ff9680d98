import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable, { LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { showToast } from '../../../Utils/Toast';
import { deferred, envelope, fakeNavigation, renderScreen, scriptedClient, type Answer } from '../MinePage/moneyTestKit';
import PublicSuccessPay from './PublicSuccessPay';
import PublishJobMoney from './PublishJobMoney';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const BALANCE = ApiTable.Capital.getCapitalBalance;
const { createWalletPayOrder: PAY_POSITION, createXianxia: PAY_OFFLINE, payOwing: PAY_OWING, getExcellentAgent: AGENTS } = ApiTable.Pluralistic;
const SPEED = ApiTable.PositionSpeed.speedGoldPay;
const NO_PAY = ApiTable.CreateOrder.noPay;

// The encoder answers on a later turn of the event loop.
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
const toasts = () => (showToast as jest.Mock).mock.calls.map(c => c[0]);

const owed = { positionId: 7, price: 10, deposit: 5, signState: 'NO' };

async function openPay(params: Record<string, unknown>, script: Record<string, Answer[]>) {
  const api = scriptedClient(script);
  const nav = fakeNavigation('PublicSuccessPay', params);
  const popToTop = jest.fn();
  Object.assign(nav.navigation, { popToTop });
  renderScreen(PublicSuccessPay, api.client, nav.navigation);
  await settle();
  return { ...api, ...nav, popToTop };
}

const publishParams = { price: 30, createOrderResponse: owed, initCount: 2, positionTitle: '理货员', publishType: 0 };

beforeEach(() => (showToast as jest.Mock).mockClear());

describe('PublicSuccessPay', () => {
  it('pays a publish once however often "发布" is tapped while the request runs', async () => {
    const answer = deferred();
    const api = await openPay(publishParams, { [BALANCE]: [envelope(0, 100)], [PAY_POSITION]: [() => answer.promise] });
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    expect(api.callsTo(PAY_POSITION)).toHaveLength(1);
    expect(api.callsTo(PAY_POSITION)[0]).toMatchObject({ positionId: 7, count: 2 });
    expect(typeof api.callsTo(PAY_POSITION)[0].sign).toBe('string');
    expect(screen.getByTestId('pageContainer.loading')).toBeTruthy();
    answer.resolve(envelope(0));
    await settle();
    expect(toasts()).toEqual(['支付成功']);
    expect(api.navigation.navigate).toHaveBeenCalledWith('PublishSuccess');
  });

  it.each<[string, Answer]>([
    ['a server refusal', envelope(1, null, '订单已支付')],
    ['a transport failure', envelope(LOCAL_FAILURE_CODE, null)],
    ['a malformed answer', { status: 200, data: 'oops' } as never],
  ])('after %s shows no success and takes the loading box down', async (_name, failure) => {
    const api = await openPay(publishParams, { [BALANCE]: [envelope(0, 100)], [PAY_POSITION]: [failure] });
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    expect(toasts()).not.toContain('支付成功');
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
    expect(api.navigation.navigate).not.toHaveBeenCalled();
    // The page may be tapped again.
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    expect(api.callsTo(PAY_POSITION)).toHaveLength(2);
  });

  const signedFull = { ...publishParams, publishType: 1, createOrderResponse: { ...owed, signState: 'SUCCESS' } };
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a publish in gold coins', publishParams, PAY_POSITION, null],
    ['an offline publish', signedFull, PAY_OFFLINE, 'payTypeChooser.offline'],
    ['a speed-up package', { type: 'jiasubao', price: 50, positionId: 9, level: 4 }, SPEED, null],
    ['the owed amount', { type: 'weizhifu', price: 30, now: 1709280000000 }, PAY_OWING, null],
  ])('%s tapped again after no answer is the same submission; after an answer, a new one', async (_name, params, url, way) => {
    const lost = envelope(LOCAL_FAILURE_CODE, null);
    const api = await openPay(params, { [BALANCE]: [envelope(0, 100)], [url]: [lost, envelope(1, null, '稍后再试'), lost] });
    if (way) fireEvent.press(screen.getByTestId(way));
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
      await settle();
    }
    const [first, retry, next] = api.keysTo(url);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
    // Signed payments are encoded anew for each send; the key still tells them one.
    const signs = api.callsTo(url).map(c => c.sign);
    if (signs[0] !== undefined) expect(new Set(signs).size).toBe(3);
  });

  it.each([
    // balance, price, dialog
    [30, 30, false],
    [29, 30, true],
  ])('with a balance of %p a publish of %p opens the dialog: %p', async (balance, price, dialog) => {
    const api = await openPay({ ...publishParams, price }, { [BALANCE]: [envelope(0, balance)], [PAY_POSITION]: [envelope(0)] });
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    expect(api.callsTo(PAY_POSITION)).toHaveLength(dialog ? 0 : 1);
    expect(screen.queryByTestId('publicSuccessPay.short') !== null).toBe(dialog);
    if (dialog) {
      expect(screen.getByTestId('publicSuccessPay.short.title')).toHaveTextContent('余额不足，去充值');
      fireEvent.press(screen.getByTestId('publicSuccessPay.short.confirm'));
      expect(api.navigation.navigate).toHaveBeenCalledWith('ChongzhiPage');
    }
  });

  it('reads the balance again when it comes back from the recharge', async () => {
    const api = await openPay(publishParams, { [BALANCE]: [envelope(0, 0), envelope(0, 500)], [PAY_POSITION]: [envelope(0)] });
    expect(screen.getByTestId('payTypeChooser.balance')).toHaveTextContent('余额0金币');
    api.focus();
    await settle();
    expect(screen.getByTestId('payTypeChooser.balance')).toHaveTextContent('余额500金币');
  });

  it('lets a signed merchant publish a full-time position offline, with no balance', async () => {
    const api = await openPay(
      { ...publishParams, publishType: 1, createOrderResponse: { ...owed, signState: 'SUCCESS' } },
      { [BALANCE]: [envelope(0, 0)], [PAY_OFFLINE]: [envelope(1, null, 'x'), envelope(0)] },
    );
    fireEvent.press(screen.getByTestId('payTypeChooser.offline'));
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    expect(toasts()).toEqual(['支付失败']);
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    expect(api.callsTo(PAY_OFFLINE)).toEqual([{ positionId: 7, count: 2 }, { positionId: 7, count: 2 }]);
    expect(api.navigation.navigate).toHaveBeenCalledWith('PublishSuccess');
  });

  it('offers an unsigned merchant no offline way', async () => {
    await openPay({ ...publishParams, publishType: 1 }, { [BALANCE]: [envelope(0, 0)] });
    expect(screen.queryByTestId('payTypeChooser.offline.checked')).toBeNull();
    expect(screen.queryByTestId('payTypeChooser.offline.unchecked')).toBeNull();
    expect(screen.getByTestId('payTypeChooser.gold.checked')).toBeTruthy();
  });

  it('pays the owed amount and returns to the wallet', async () => {
    const refresh = jest.fn();
    const api = await openPay(
      { type: 'weizhifu', price: 12.5, now: 1709280000000, refresh },
      { [BALANCE]: [envelope(0, 100)], [PAY_OWING]: [envelope(0)] },
    );
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    expect(api.callsTo(PAY_OWING)).toHaveLength(1);
    expect(api.callsTo(PAY_OWING)[0].amount).toBe('12.50');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(api.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(api.navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends a speed-up package without a balance check, and a short balance leads to recharge with the position', async () => {
    const api = await openPay(
      { type: 'jiasubao', price: 50, positionId: 9, level: 4 },
      { [BALANCE]: [envelope(0, 0)], [SPEED]: [envelope(89, null, '金币余额不足'), envelope(0)] },
    );
    const reloads = jest.fn();
    const sub = EventBus.addListener(AppEvents.currentOffsetY, reloads);
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    expect(api.callsTo(SPEED)[0]).toMatchObject({ positionId: '9', count: 4 });
    fireEvent.press(screen.getByTestId('publicSuccessPay.short.confirm'));
    expect(api.navigation.navigate).toHaveBeenCalledWith('ChongzhiPage', { positionId: 9 });
    expect(reloads).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('publicSuccessPay.pay'));
    await settle();
    sub.remove();
    expect(toasts()).toEqual(['支付成功']);
    // The positions tab reloads to show the speed bought.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(api.popToTop).toHaveBeenCalledTimes(1);
  });
});

async function openCount(params: Record<string, unknown>, script: Record<string, Answer[]> = {}) {
  const api = scriptedClient({ [AGENTS]: [envelope(0, [])], ...script });
  const nav = fakeNavigation('PublishJobMoney', params);
  renderScreen(PublishJobMoney, api.client, nav.navigation);
  await settle();
  return { ...api, ...nav };
}

describe('PublishJobMoney', () => {
  it('hands the total by head count to the pay page', async () => {
    const api = await openCount({ createOrderResponse: owed, publishType: 0, positionTitle: '理货员' });
    fireEvent.changeText(screen.getByTestId('countStepper.input'), '5');
    fireEvent.press(screen.getByTestId('countStepper.plus'));
    expect(screen.getByTestId('publishJobMoney.total')).toHaveTextContent('90');
    fireEvent.press(screen.getByTestId('publishJobMoney.pay'));
    expect(api.navigation.navigate).toHaveBeenCalledWith('PublicSuccessPay', {
      price: 90,
      createOrderResponse: owed,
      initCount: 6,
      positionTitle: '理货员',
      publishType: 0,
    });
  });

  it.each([['0'], ['']])('refuses to pay or skip with the count %p', async text => {
    const api = await openCount({ createOrderResponse: owed, publishType: 1, positionTitle: '司机' });
    fireEvent.changeText(screen.getByTestId('countStepper.input'), text);
    fireEvent.press(screen.getByTestId('publishJobMoney.pay'));
    fireEvent.press(screen.getByTestId('publishJobMoney.skip'));
    expect(toasts()).toEqual(['请输入招聘人数', '请输入招聘人数']);
    expect(api.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('publishJobMoney.skipDialog')).toBeNull();
  });

  it('publishes without payment once however often "确认并发布" is tapped', async () => {
    const answer = deferred();
    const api = await openCount({ createOrderResponse: owed, publishType: 1, positionTitle: '司机' }, { [NO_PAY]: [() => answer.promise] });
    fireEvent.press(screen.getByTestId('publishJobMoney.skip'));
    fireEvent.press(screen.getByTestId('publishJobMoney.skipDialog.confirm'));
    fireEvent.press(screen.getByTestId('publishJobMoney.skipDialog.confirm'));
    await settle();
    expect(api.callsTo(NO_PAY)).toEqual([{ positionId: 7, count: 1 }]);
    answer.resolve(envelope(0));
    await settle();
    expect(toasts()).toEqual(['发布成功']);
    expect(api.navigation.navigate).toHaveBeenCalledWith('PublishSuccess');
  });

  it('stays after a refused skip, so the merchant may try again', async () => {
    const api = await openCount({ createOrderResponse: owed, publishType: 1 }, { [NO_PAY]: [envelope(1, null, 'x')] });
    fireEvent.press(screen.getByTestId('publishJobMoney.skip'));
    fireEvent.press(screen.getByTestId('publishJobMoney.skipDialog.confirm'));
    await settle();
    expect(toasts()).toEqual(['发布失败']);
    expect(api.navigation.navigate).not.toHaveBeenCalled();
  });
});
