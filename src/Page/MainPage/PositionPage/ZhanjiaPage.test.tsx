/*
 * Drives the poster page through its copy button, with toasts mocked, the clipboard spied on and
 * API requests answered by hand. A test presses the button, takes the pending short-link request,
 * answers it with an envelope, then looks at what reached the clipboard and what the user was
 * told. Request answers and clipboard results are varied separately, because either can stop a
 * copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApiTable, { LOCAL_FAILURE_CODE } from '../../../Api/ApiTable';
import * as Clipboard from '../../../Platform/Clipboard';
import { showToast } from '../../../Utils/Toast';
import { answer, envelope, open, settle } from '../ManagePage/manageTestKit';
import ZhanjiaPage from './ZhanjiaPage';

// Jest hoists this call above the imports, so the page itself receives the mocked showToast.
jest.mock('../../../Utils/Toast', () => ({ showToast: jest.fn() }));

const SHORTEN = ApiTable.Share.getShortenUrl;
const POSTER = 'http://share.tavrio.app/zhanjia/page1.html?positionId=7';

const toasts = () => (showToast as jest.Mock).mock.calls.map(c => c[0]);

/** A clipboard that keeps what it is given, or refuses. */
function clipboard(accepts = true) {
  // Filled only by accepted copies. The boolean the fake resolves with is what the page reads to
  // choose its toast.
  const held: string[] = [];
  jest.spyOn(Clipboard, 'setString').mockImplementation(async text => {
    if (accepts) held.push(text);
    return accepts;
  });
  return held;
}

// The toast mock is created once for the whole file, so calls from one test would otherwise show
// up in the next.
beforeEach(() => (showToast as jest.Mock).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('ZhanjiaPage', () => {
  it('each tap asks again for the short link; the clipboard holds the last one', async () => {
    const held = clipboard();
    const api = await open(ZhanjiaPage, { title: '二维码展架', url: POSTER });
    fireEvent.press(screen.getByTestId('zhanjia.copy'));
    // The poster address travels encoded as one component.
    await answer(api.take(SHORTEN, { url: encodeURIComponent(POSTER) }), envelope(0, 'http://s/s/AAAA1111'));
    fireEvent.press(screen.getByTestId('zhanjia.copy'));
    // This second request exists only because the first was answered: until then the page ignores
    // further taps.
    await answer(api.take(SHORTEN), envelope(0, 'http://s/s/BBBB2222'));
    expect(held).toEqual(['http://s/s/AAAA1111', 'http://s/s/BBBB2222']);
    expect(toasts()).toEqual(['链接复制成功，快去电脑上打印海报吧!', '链接复制成功，快去电脑上打印海报吧!']);
  });

  it('a tap while the link is being asked for asks once', async () => {
    clipboard();
    const api = await open(ZhanjiaPage, { url: POSTER });
    fireEvent.press(screen.getByTestId('zhanjia.copy'));
    fireEvent.press(screen.getByTestId('zhanjia.copy'));
    await settle();
    expect(api.asked(SHORTEN)).toHaveLength(1);
  });

  // The refusal row expects silence because the page shows a toast only when failureToast returns
  // a text. The success without a link passes the code check and fails on the link itself.
  it.each([
    ['a refusal', envelope(1), []],
    ['a transport failure', envelope(LOCAL_FAILURE_CODE), ['请求失败，请稍后重试']],
    ['a success without a link', envelope(0, null), ['请求失败，请稍后重试']],
  ])('after %s the clipboard stays as it was and no success is told', async (_name, failure, told) => {
    const held = clipboard();
    const api = await open(ZhanjiaPage, { url: POSTER });
    fireEvent.press(screen.getByTestId('zhanjia.copy'));
    await answer(api.take(SHORTEN), failure);
    expect(held).toEqual([]);
    expect(toasts()).toEqual(told);
  });

  it('a clipboard that refuses is told, not reported as copied', async () => {
    clipboard(false);
    const api = await open(ZhanjiaPage, { url: POSTER });
    fireEvent.press(screen.getByTestId('zhanjia.copy'));
    await answer(api.take(SHORTEN), envelope(0, 'http://s/s/AAAA1111'));
    // The clipboard's answer comes one await after the response, so pending promises get another
    // turn before the toasts are read.
    await act(async () => {});
    expect(toasts()).toEqual(['复制失败，请重试']);
  });

  it('without an address it still asks, with an empty one', async () => {
    clipboard();
    const api = await open(ZhanjiaPage, {});
    expect(screen.getByTestId('header.title').props.children).toBe('');
    fireEvent.press(screen.getByTestId('zhanjia.copy'));
    await settle();
    // A missing url parameter becomes an empty text, which is sent like any other address.
    expect(api.asked(SHORTEN)).toEqual([{ url: '' }]);
  });
});
