/*
 * The recharge page is rendered with scripted server answers, a fake navigation and native pay
 * modules faked test by test, and is then driven by taps as a merchant would. The Android block
 * follows a tap through the pay sheet, the charge request and the WeChat or Alipay client; the iOS
 * block follows the pay button to the native purchase and back through a notification holding a
 * receipt. Outcomes are read from toasts, recorded requests, goBack calls and the loading box.
 * Platform.OS has to be replaced before the page is opened, because both the helper and the page
 * read it then. Kept receipts live in storage shared by the renders, so they are emptied before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import ApiTable, { LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import { PayType } from '../../../App/Enums';
import PayChannelSheet from '../../../Components/PayChannelSheet';
import LocalStore from '../../../Storage/LocalStore';
import { showToast } from '../../../Utils/Toast';
import { ALIPAY_SCHEME } from '../../../Config/Settings';
import ChongzhiPage from './ChongzhiPage';
import PayModuleBridge from './PayModuleBridge';
import { KEPT_RECEIPTS_KEY, startReceiptService } from './ReceiptRetry';
import { deferred, envelope, fakeNavigation, renderScreen, scriptedClient, type Answer } from './moneyTestKit';

jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

/**
 * The charge request names serve twice: as keys of the answer script and as the argument of
 * callsTo.
 */
const { weixin: WEIXIN, alipay: ALIPAY, applepay: APPLEPAY } = ApiTable.Charge;
const PAY_REQUEST = { appId: 'wx1', prepayId: 'wx42', sign: 'S' };

/**
 * Answers are scripted per request name and used in order. The account id says which merchant is
 * signed in, which matters only to the test where a kept receipt must not go to another merchant.
 */
function open(script: Record<string, Answer[]> = {}, accountId = 'm1') {
  const api = scriptedClient(script);
  const nav = fakeNavigation('ChongzhiPage');
  const view = renderScreen(ChongzhiPage, api.client, nav.navigation, accountId);
  // The app starts the receipt service with its one store; each test has its own.
  if (Platform.OS === 'ios') startReceiptService(view.store);
  return { ...api, ...nav, view };
}

const tapPackage = (price: number) => fireEvent.press(screen.getByTestId(`chongzhi.package.${price}`));
/**
 * Returns the ids of all ticked packages rather than the first, so a comparison with a one-item
 * list also fails when an old tick was left on.
 */
const chosen = () =>
  screen.getAllByTestId(/^chongzhi\.package\./).filter(e => e.props.accessibilityState?.selected).map(e => e.props.testID);
/**
 * The sheet stays mounted while hidden, so its visible prop is read; looking for the element alone
 * would prove nothing.
 */
const sheetShown = () => screen.UNSAFE_getByType(PayChannelSheet).props.visible as boolean;
const loading = () => screen.queryByTestId('pageContainer.loading') !== null;
const toasts = () => jest.mocked(showToast).mock.calls.map(c => c[0]);
// Lets the awaited requests, pay clients and storage settle.
const settle = () => act(async () => {
  // Ten microtask turns are enough for the promise chains used here. No timer is advanced, so a
  // longer chain would need more turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

// The toast mock and LocalStore outlive a render. Without this reset a receipt kept by one test
// would be sent again when the next one opens the page.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  LocalStore.save(KEPT_RECEIPTS_KEY, []);
});

// Native modules are global, so each test must install the ones it needs and may not lean on those
// of the test before.
afterEach(() => {
  delete NativeModules.WeChat;
  delete NativeModules.PayModule;
  delete NativeModules.InternalPurchase;
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Installs a WeChat client that registers and counts as installed, leaving only the outcome of
  // pay to the test.
  function withWeChat(pay: jest.Mock) {
    NativeModules.WeChat = { registerApp: jest.fn(async () => true), isWXAppInstalled: jest.fn(async () => true), pay };
  }

  it('opens the pay sheet with each package tapped, only one ticked', async () => {
    open();
    // The separate pay button belongs to iOS; on Android the tap on a package opens the sheet
    // itself.
    expect(screen.queryByTestId('chongzhi.pay')).toBeNull();
    tapPackage(98);
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('payChannel.yuan')).toHaveTextContent('¥98');
    fireEvent.press(screen.getByTestId('payChannel.close'));
    tapPackage(4998);
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('payChannel.coins')).toHaveTextContent('金币4998');
    expect(chosen()).toEqual(['chongzhi.package.4998']);
  });

  // The last column is the number of goBack calls: a paid result leaves the page, a cancelled one
  // stays. The code counts as paid both as the number 0 and as the text "0".
  it.each([
    ['paid', { errCode: 0 }, '充值成功', 1],
    ['paid, the code as text', { errCode: '0' }, '充值成功', 1],
    ['cancelled', { errCode: -2 }, '支付失败', 0],
  ])('WeChat %s: %p toasts %p', async (_name, result, toast, backs) => {
    const pay = jest.fn(async () => result);
    withWeChat(pay);
    const t = open({ [WEIXIN]: [envelope(0, PAY_REQUEST)] });
    tapPackage(98);
    fireEvent.press(screen.getByTestId('payChannel.confirm'));
    // Checked before anything is awaited: the page swaps the sheet for the loading box in the same
    // turn as the confirm.
    expect(sheetShown()).toBe(false);
    expect(loading()).toBe(true);
    await settle();
    expect(t.callsTo(WEIXIN)).toEqual([{ amount: 98 }]);
    expect(pay).toHaveBeenCalledWith(PAY_REQUEST);
    expect(toasts()).toEqual([toast]);
    expect(t.navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(loading()).toBe(false);
  });

  it('counts a failing WeChat client as not paid', async () => {
    // A rejected pay promise must end as one failure toast with the loading box down, not as an
    // unhandled rejection.
    withWeChat(jest.fn(async () => Promise.reject(new Error('sdk'))));
    open({ [WEIXIN]: [envelope(0, PAY_REQUEST)] });
    tapPackage(50);
    fireEvent.press(screen.getByTestId('payChannel.confirm'));
    await settle();
    expect(toasts()).toEqual(['支付失败']);
    expect(loading()).toBe(false);
  });

  it('takes the loading box down without a result when WeChat is missing', async () => {
    // With WeChat not installed no pay result ever reaches the page, so it adds no toast of its
    // own and the list holds just the one about the missing app.
    NativeModules.WeChat = { registerApp: jest.fn(async () => true), isWXAppInstalled: jest.fn(async () => false), pay: jest.fn() };
    const t = open({ [WEIXIN]: [envelope(0, PAY_REQUEST)] });
    tapPackage(50);
    fireEvent.press(screen.getByTestId('payChannel.confirm'));
    await settle();
    expect(toasts()).toEqual(['未安装微信']);
    expect(loading()).toBe(false);
    expect(t.navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['9000', '充值成功', 1],
    ['6001', '支付失败', 0],
    ['4000', '支付失败', 0],
  ])('Alipay answering %p toasts %p', async (status, toast, backs) => {
    // The fake answers through its callback at once, as the module reports by callback and not by
    // promise.
    const alipay = jest.fn((_order: string, cb: (r: unknown) => void) => cb({ resultStatus: status }));
    NativeModules.PayModule = { alipay };
    const t = open({ [ALIPAY]: [envelope(0, 'app_id=1&sign=x')] });
    tapPackage(198);
    // Alipay has to be picked first. The WeChat tests confirm straight away, so WeChat is the
    // channel chosen at the start.
    fireEvent.press(screen.getByTestId('payChannel.alipay'));
    fireEvent.press(screen.getByTestId('payChannel.confirm'));
    await settle();
    expect(t.callsTo(ALIPAY)).toEqual([{ amount: 198 }]);
    // The data of the charge answer is the order text and must reach the client unchanged.
    expect(alipay.mock.calls[0][0]).toBe('app_id=1&sign=x');
    expect(toasts()).toEqual([toast]);
    expect(t.navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(loading()).toBe(false);
  });

  it.each([
    ['a refusal', envelope(1, null, '充值金额错误')],
    ['nothing sent', envelope(LOCAL_FAILURE_CODE)],
  ])('after %s hands nothing to a pay client and keeps the package', async (_name, answer) => {
    // A pay client is installed although it must stay unused; otherwise the test would pass merely
    // because there was nothing to call.
    const pay = jest.fn();
    withWeChat(pay);
    const t = open({ [WEIXIN]: [answer] });
    tapPackage(298);
    fireEvent.press(screen.getByTestId('payChannel.confirm'));
    await settle();
    expect(pay).not.toHaveBeenCalled();
    // The page stays silent when the charge request itself fails: its own failure toast is kept
    // for payments that were really tried.
    expect(toasts()).toEqual([]);
    expect(loading()).toBe(false);
    expect(chosen()).toEqual(['chongzhi.package.298']);
    expect(t.navigation.goBack).not.toHaveBeenCalled();
  });

  it('ignores the grid and the sheet confirm while a charge is pending, and takes them again after', async () => {
    const charge = deferred();
    const pay = jest.fn(async () => ({ errCode: -2 }));
    withWeChat(pay);
    // The first charge hangs until the test resolves it; the second answer is there for a charge
    // made afterwards.
    const t = open({ [WEIXIN]: [() => charge.promise, envelope(0, PAY_REQUEST)] });
    tapPackage(50);
    // The callback is taken from the props because the first confirm hides the sheet. Calling it
    // twice within one act leaves no render in between, so only a guard that takes effect at once
    // can stop the second call.
    const confirm = screen.UNSAFE_getByType(PayChannelSheet).props.choosePayCallback as (p: PayType) => void;
    act(() => {
      confirm(PayType.WEICHAT);
      confirm(PayType.ALIPAY);
    });
    tapPackage(98);
    expect(sheetShown()).toBe(false);
    expect(chosen()).toEqual(['chongzhi.package.50']);

    // The cancelled payment that follows ends the wait. One WeChat request for 50 and no Alipay
    // request show that the second confirm and the tap on 98 were dropped, not queued.
    charge.resolve(envelope(0, PAY_REQUEST));
    await settle();
    expect(t.callsTo(WEIXIN)).toEqual([{ amount: 50 }]);
    expect(t.callsTo(ALIPAY)).toEqual([]);
    expect(pay).toHaveBeenCalledTimes(1);

    tapPackage(98);
    expect(sheetShown()).toBe(true);
  });

  it('never reaches the in-app purchase', () => {
    // The purchase module is put in place on Android so that a wrong call would be recorded
    // instead of failing for want of a module.
    NativeModules.InternalPurchase = { internalPurchase: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    open();
    tapPackage(50);
    expect(NativeModules.InternalPurchase.internalPurchase).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  let purchase: jest.Mock;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    purchase = jest.fn();
    NativeModules.InternalPurchase = { internalPurchase: purchase, addListener: jest.fn(), removeListeners: jest.fn() };
  });
  // Plays the native side: a purchase reports its outcome as a device event, not as a return
  // value. The act wrapper covers the page updates this causes.
  const notify = (payload: unknown) => act(() => void DeviceEventEmitter.emit('internalPurchaseNotification', payload));
  const pay = () => fireEvent.press(screen.getByTestId('chongzhi.pay'));

  // The two flags say whether a package is tapped and whether the agreement is pressed. The
  // agreement starts ticked, so one press unticks it. When both are missing, the agreement toast
  // wins.
  it.each([
    ['no package', false, false, '请选择充值套餐'],
    ['the agreement unticked', true, true, '请先勾选并查阅《支付协议》'],
    ['both', false, true, '请先勾选并查阅《支付协议》'],
  ])('"确定支付" with %s toasts and buys nothing', (_name, choose, untick, toast) => {
    open();
    if (choose) tapPackage(50);
    if (untick) fireEvent.press(screen.getByTestId('chongzhi.agree'));
    pay();
    expect(toasts()).toEqual([toast]);
    expect(purchase).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
  });

  it('buys the product, sends its receipt once and goes back; taps meanwhile are ignored', async () => {
    const t = open({ [APPLEPAY]: [envelope(0, { amount: 50 })] });
    tapPackage(50);
    // The second press and the tap on 98 come before any receipt, while the purchase is pending,
    // so one purchase of p_50 is made and 50 stays ticked.
    pay();
    pay();
    tapPackage(98);
    expect(purchase.mock.calls).toEqual([['p_50']]);
    expect(chosen()).toEqual(['chongzhi.package.50']);
    expect(loading()).toBe(true);

    // The receipt is sent on for crediting, and only the accepted answer brings the toast and the
    // way back.
    notify({ receipt: 'R-50' });
    await settle();
    expect(t.callsTo(APPLEPAY)).toEqual([{ receipt: 'R-50' }]);
    expect(toasts()).toEqual(['充值成功']);
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(loading()).toBe(false);
  });

  it('toasts a message and sends nothing, even when a receipt comes with it', async () => {
    const t = open();
    tapPackage(50);
    pay();
    // A message marks the purchase as failed, so the receipt beside it must not be sent.
    notify({ message: '购买失败', receipt: 'R' });
    await settle();
    expect(toasts()).toEqual(['购买失败']);
    expect(t.callsTo(APPLEPAY)).toEqual([]);
    expect(loading()).toBe(false);
    // A second purchase call proves that the failure released the page for another try.
    pay();
    expect(purchase).toHaveBeenCalledTimes(2);
  });

  it('keeps a receipt the server did not take and sends it again when the page opens next', async () => {
    // The local failure code stands for a request that got no server answer, so the receipt must
    // survive the unmount below.
    const first = open({ [APPLEPAY]: [envelope(LOCAL_FAILURE_CODE)] });
    tapPackage(50);
    pay();
    notify({ receipt: 'R-kept' });
    await settle();
    expect(first.navigation.goBack).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
    first.view.unmount();

    // Another merchant signed in meanwhile is not credited with it.
    const other = open({ [APPLEPAY]: [envelope(0)] }, 'm2');
    await settle();
    expect(other.callsTo(APPLEPAY)).toEqual([]);
    other.view.unmount();

    // The first merchant is back, and opening the page is enough to send the receipt. The toast
    // tells of the coins, yet the page stays, since nothing was bought on this visit.
    const next = open({ [APPLEPAY]: [envelope(0)] });
    await settle();
    expect(next.callsTo(APPLEPAY)).toEqual([{ receipt: 'R-kept' }]);
    expect(toasts()).toEqual(['充值成功']);
    expect(next.navigation.goBack).not.toHaveBeenCalled();
    next.view.unmount();

    // Once taken, the receipt is no longer kept, so one more opening sends nothing.
    const after = open({ [APPLEPAY]: [envelope(0)] });
    await settle();
    expect(after.callsTo(APPLEPAY)).toEqual([]);
  });

  it('sends a receipt that comes after the page was left, once, however often the page was opened', async () => {
    // An earlier visit is opened and closed first: a listener left over from it would send the
    // late receipt twice.
    open().view.unmount();
    const t = open({ [APPLEPAY]: [envelope(0)] });
    tapPackage(50);
    pay();
    t.view.unmount();
    // No page is mounted any more, so sending and toasting must work without one, and goBack must
    // not be called.
    notify({ receipt: 'R-late' });
    await settle();
    expect(t.callsTo(APPLEPAY)).toEqual([{ receipt: 'R-late' }]);
    expect(toasts()).toEqual(['充值成功']);
    expect(t.navigation.goBack).not.toHaveBeenCalled();
  });

  it('opens the pay agreement from its link', () => {
    const t = open();
    fireEvent.press(screen.getByTestId('chongzhi.agreementLink'));
    expect(t.navigation.navigate).toHaveBeenCalledWith('MineUseProtcolPage', {
      url: expect.stringMatching(/\/agreement\/pay\.html$/),
      title: '支付协议',
    });
  });
});

describe('the Alipay scheme', () => {
  // The page asks on Android only, and the bridge passes it on on iOS only: in this app the
  // scheme never reaches the module, though the bridge would pass it on for an iOS caller.
  it.each([
    ['ios', 0, 1],
    ['android', 1, 0],
  ])('on %s the page asks the bridge %p times; the bridge alone reaches the module %p times', (os, asked, passedOn) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const setAlipayScheme = jest.fn();
    NativeModules.PayModule = { alipay: jest.fn(), setAlipayScheme };
    // The spy still calls through to the real bridge, so the untouched module on Android is the
    // bridge's doing and not the spy's.
    const bridge = jest.spyOn(PayModuleBridge, 'setAlipayScheme');
    open();
    expect(bridge).toHaveBeenCalledTimes(asked);
    if (asked) expect(bridge).toHaveBeenCalledWith(ALIPAY_SCHEME);
    expect(setAlipayScheme).not.toHaveBeenCalled();

    // Restoring the spy and calling the bridge directly separates its own platform check from that
    // of the page.
    bridge.mockRestore();
    PayModuleBridge.setAlipayScheme(ALIPAY_SCHEME);
    expect(setAlipayScheme).toHaveBeenCalledTimes(passedOn);
    if (passedOn) expect(setAlipayScheme).toHaveBeenCalledWith(ALIPAY_SCHEME);
    expect(ALIPAY_SCHEME).toMatch(/^[a-z]{2}\d{16}$/);
  });
});
