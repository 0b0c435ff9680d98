/*
 * Checks how sharing and paying through WeChat turn its answers into toasts and callbacks. Most
 * tests build a bridge around a fake layer that records registration and install checks in order,
 * and collect toasts in a list instead of drawing them. Single methods are swapped to act out a
 * missing app, a cancelled share or a failing call. The last block uses the module's own exported
 * bridge and watches the toast library itself.
 */
import { SHARE_DEFAULT_ICON } from '../Components/Share/ShareData';
import { SHARE_HOST_URL } from '../Config/Hosts';
import type { WeChatLayer } from '../Platform/WeChat/types';
import Toast from 'react-native-toast-message';
import { createWechatBridge, shareCardOf, thirdShare, wxPay } from './WechatBridge';

/**
 * Passing a method in `over` replaces the default one, because it is spread last. A replaced
 * registerApp or isWXAppInstalled no longer writes to `calls`.
 */
function fakeWeChat(over: Partial<Record<keyof WeChatLayer, jest.Mock>> = {}) {
  const calls: string[] = [];
  const layer = {
    registerApp: jest.fn(async (id: string) => {
      calls.push(`register:${id}`);
      return true;
    }),
    isWXAppInstalled: jest.fn(async () => {
      calls.push('installed?');
      return true;
    }),
    shareToSession: jest.fn(async () => ({ errCode: 0 })),
    shareToTimeline: jest.fn(async () => ({ errCode: 0 })),
    pay: jest.fn(async () => ({ errCode: 0 })),
    ...over,
  };
  const toasts: string[] = [];
  // The toast function and app id are passed in, so the defaults from the settings and the real
  // toast are not used here.
  const bridge = createWechatBridge(layer as unknown as WeChatLayer, t => toasts.push(t), 'wx0123456789abcdef');
  return { layer, bridge, toasts, calls };
}

// Puts back the spy on the toast library that the last block sets.
afterEach(() => jest.restoreAllMocks());

describe('share card', () => {
  const defaults = { title: 'Tavrio', description: 'Tavrio', thumbImage: SHARE_DEFAULT_ICON, webpageUrl: SHARE_HOST_URL, type: 'news' };

  it.each([
    ['a missing record', null, defaults],
    ['an empty record', {}, defaults],
    ['empty texts', { title: '', desc: '', icon: '', path: '' }, defaults],
    [
      'a full record',
      { title: 'T', desc: 'D', icon: 'http://i/x.png', path: 'http://p/1' },
      { title: 'T', description: 'D', thumbImage: 'http://i/x.png', webpageUrl: 'http://p/1', type: 'news' },
    ],
    ['a number as title', { title: 42 as unknown as string }, { ...defaults, title: '42' }],
    ['a record where a text should be', { desc: {} as unknown as string }, defaults],
  ])('from %s', (_name, data, card) => {
    // Empty texts count as missing and take the defaults, a number is turned into text, and an
    // object is dropped rather than shown as '[object Object]'.
    expect(shareCardOf(data)).toEqual(card);
  });
});

describe('thirdShare', () => {
  it('sends 0 to a chat and 1 to Moments, registering the app id first each time', async () => {
    const { bridge, layer, toasts, calls } = fakeWeChat();
    await bridge.thirdShare(0, { title: 'A' });
    await bridge.thirdShare(1, null);
    expect(layer.shareToSession).toHaveBeenCalledWith(expect.objectContaining({ title: 'A', type: 'news' }));
    expect(layer.shareToTimeline).toHaveBeenCalledWith(shareCardOf(null));
    // Registration comes before the install check and both are repeated for the second share, so a
    // remembered answer from the first one would fail here.
    expect(calls).toEqual(['register:wx0123456789abcdef', 'installed?', 'register:wx0123456789abcdef', 'installed?']);
    expect(toasts).toEqual(['分享成功', '分享成功']);
  });

  // NaN equals neither platform number, so like 2 and -1 it finds no send function, and the bridge
  // returns before it registers.
  it.each([2, -1, NaN])('does nothing at all for platform %p', async id => {
    const { bridge, layer, toasts } = fakeWeChat();
    await bridge.thirdShare(id, {});
    expect(layer.registerApp).not.toHaveBeenCalled();
    expect(layer.isWXAppInstalled).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The last two columns are the expected toasts and whether the share call was reached at all.
  // Only a 0 result, as number or text, is reported as success; a cancel (-2) or an undefined
  // answer stays silent, while a rejected call toasts the failure.
  it.each([
    ['WeChat missing', { isWXAppInstalled: jest.fn(async () => false) }, ['未安装微信'], false],
    ['the share cancelled in WeChat', { shareToSession: jest.fn(async () => ({ errCode: -2 })) }, [], true],
    ['the code as text', { shareToSession: jest.fn(async () => ({ errCode: '0' })) }, ['分享成功'], true],
    ['the share call failing', { shareToSession: jest.fn(async () => Promise.reject(new Error('x'))) }, ['分享失败'], true],
    ['registering failing', { registerApp: jest.fn(async () => Promise.reject(new Error('x'))) }, ['分享失败'], false],
    ['an answer without a result', { shareToSession: jest.fn(async () => undefined) }, [], true],
  ])('with %s', async (_name, over, expected, shared) => {
    const { bridge, layer, toasts } = fakeWeChat(over);
    await bridge.thirdShare(0, {});
    expect(toasts).toEqual(expected);
    // A missing app or a failed registration must stop the attempt before the card is sent.
    expect(layer.shareToSession.mock.calls.length > 0).toBe(shared);
  });
});

describe('wxPay', () => {
  const payReq = { prepayId: 'wx1', sign: 'secret' };

  it('hands the request to WeChat untouched and calls back once with its result', async () => {
    const { bridge, layer } = fakeWeChat({ pay: jest.fn(async () => ({ errCode: '0', returnKey: '' })) });
    const callback = jest.fn();
    await bridge.wxPay(payReq, callback);
    expect(layer.pay).toHaveBeenCalledWith(payReq);
    // Comparing the whole call list checks the count and the argument together, and shows that
    // errCode stays the text '0' instead of becoming a number.
    expect(callback.mock.calls).toEqual([[{ errCode: '0', returnKey: '' }]]);
  });

  // Both rejections are caught and become false, wherever in the attempt they occur. An undefined
  // result doesn't throw; it becomes false through the ?? fallback just before the callback.
  it.each([
    ['the pay call failing', { pay: jest.fn(async () => Promise.reject(new Error('x'))) }],
    ['the installed test failing', { isWXAppInstalled: jest.fn(async () => Promise.reject(new Error('x'))) }],
    ['no result', { pay: jest.fn(async () => undefined) }],
  ])('calls back false on %s', async (_name, over) => {
    const { bridge } = fakeWeChat(over);
    const callback = jest.fn();
    await bridge.wxPay(payReq, callback);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('without WeChat toasts, calls nothing back and still settles', async () => {
    const { bridge, layer, toasts } = fakeWeChat({ isWXAppInstalled: jest.fn(async () => false) });
    const callback = jest.fn();
    // The promise has to resolve even though no callback comes, since a caller that waits on it to
    // remove a loading box has no other signal.
    await expect(bridge.wxPay(payReq, callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(layer.pay).not.toHaveBeenCalled();
    expect(toasts).toEqual(['未安装微信']);
  });

  // The callback runs outside the bridge's try block. Inside it, the throw would be caught as a
  // failed payment and the callback called again with false; instead the error rejects the
  // promise.
  it('does not call a throwing callback a second time', async () => {
    const { bridge } = fakeWeChat();
    const callback = jest.fn(() => {
      throw new Error('screen fault');
    });
    await expect(bridge.wxPay(payReq, callback)).rejects.toThrow('screen fault');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the phone build without the WeChat module', () => {
  it('reports WeChat as missing instead of failing', async () => {
    // The spy still calls the real method and only records what was asked of it.
    const toast = jest.spyOn(Toast, 'show');
    const callback = jest.fn();
    await thirdShare(0, {});
    await wxPay({}, callback);
    // One entry for each of the two calls: sharing and paying both end at the install check and
    // toast the same text.
    expect(toast.mock.calls.map(([t]) => t.text1)).toEqual(['未安装微信', '未安装微信']);
    expect(callback).not.toHaveBeenCalled();
  });
});
