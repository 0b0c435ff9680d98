/*
 * Drives the sign-in page through a real Redux store, with fakes for the HTTP client, the encoder,
 * the toast, the navigation and the IM login. `open` draws the page over a fake API whose answers
 * are set per endpoint, and returns the handles that a test inspects. Taps only start the page's
 * asynchronous work, so `settle` or `advance` has to run before its results are checked. The first
 * group covers the SMS code with its lock, countdown and captcha; the second covers the login, the
 * record, the choice of the IM mirror and the retry. Storage outlives a single test and is emptied
 * after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React from 'react';
import { Provider } from 'react-redux';
import ApiTable, { LOCAL_FAILURE_CODE } from '../../Api/ApiTable';
import type { HttpClient, HttpResponse } from '../../Api/types';
import { loginNIM } from '../../Im/NimClient';
import { emptyNimStore, type NimStore } from '../../Im/types';
import type { NavigationHandle } from '../../Scence/types';
import LocalStore from '../../Storage/LocalStore';
import { BusinessLoginManager } from '../../Store/BusinessLoginManager';
import { NimManager } from '../../Store/NimManager';
import { createRequestMiddleware } from '../../Store/RequestMiddleware';
import { showToast } from '../../Utils/Toast';
import LoginPage from './LoginPage';
import { captchaAddress, REQUEST_FAILED_TEXT } from './LoginRules';

jest.mock('../../Utils/Toast', () => ({ showToast: jest.fn() }));
// The encoder wraps its input visibly, so a request shows both that the number was encoded and
// which number it was: 13800001111 goes out as enc(13800001111).
jest.mock('../../Platform/TextEncoder', () => ({
  encode: (t: string, cb: (e: string) => void) => cb(`enc(${t})`),
  encodeAsync: async (t: string) => `enc(${t})`,
}));
// Everything but loginNIM stays real, so the token the page derives with imTokenFor can be
// compared with the md5 of the account.
jest.mock('../../Im/NimClient', () => ({
  ...jest.requireActual('../../Im/NimClient'),
  loginNIM: jest.fn(),
}));

const MOBILE = '13800001111';
const path = (url: string) => url.slice(ApiTable.BASE_URL.length);
const ok = (data: unknown = null): HttpResponse => ({ status: 200, data: { code: 0, data, message: '' } });
const refused = (code: number, message: string): HttpResponse => ({ status: 200, data: { code, data: null, message } });
const record = (accountId: unknown) => ({ mchInfo: { accountId, name: '', mobile: MOBILE }, license: { state: 'NO' }, signState: 'NO' });

/**
 * A promise is allowed so that a test can hold a request open and answer it later.
 */
type Answer = (params: Record<string, unknown>) => HttpResponse | Promise<HttpResponse>;

/** A merchant API whose answers a test sets per endpoint path; it keeps every call. */
function fakeApi(answers: Record<string, Answer>) {
  const calls: { path: string; params: Record<string, unknown> }[] = [];
  // The call is recorded before its answer is made, so requests still pending are counted too. A
  // path without an answer resolves as a refusal with code 404 instead of rejecting, which leads
  // the page into its refusal branch and not into its catch.
  const answer = (url: string, params: Record<string, unknown> = {}) => {
    calls.push({ path: path(url), params });
    const run = answers[path(url)];
    return Promise.resolve(run ? run(params) : refused(404, '接口不存在'));
  };
  const client: HttpClient = {
    get: (url, params) => answer(url, params) as any,
    post: (url, params) => answer(url, params) as any,
  };
  return { client, calls, answers, called: (p: string) => calls.filter(c => c.path === p) };
}

/**
 * Without a mirror of its own a test starts from an empty one that belongs to no account.
 */
function open(answers: Record<string, Answer>, nimStore: NimStore = emptyNimStore()) {
  const api = fakeApi(answers);
  const store = configureStore({
    reducer: combineReducers({ BusinessLoginManager, NimManager }),
    preloadedState: { NimManager: { nimStore, newSession: null, deleteMsgId: null } } as any,
    // Returning a fresh tuple drops the toolkit's default middleware, whose serializability check
    // would warn about the Map inside the mirror.
    middleware: () => new Tuple(createRequestMiddleware(api.client)),
  });
  const navigation = {
    state: { key: 'login-1', routeName: 'LoginPage' },
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    getParam: (_n: string, fallback: unknown) => fallback,
  } as unknown as NavigationHandle;
  const view = render(
    <Provider store={store}>
      <LoginPage navigation={navigation} />
    </Provider>,
  );
  return { api, store, navigation, view };
}

// Lets pending promises (encoder, requests, storage) run.
const settle = () => act(async () => {});
/**
 * The async act lets promise continuations run after the timers have fired, and the redraws they
 * cause are done before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const sendText = () => screen.getByTestId('login.sendCode');
/**
 * A query, not a get: the absent box has to come back as null instead of throwing.
 */
const loading = () => screen.queryByTestId('pageContainer.loading');
const stored = (key: string) =>
  new Promise(resolve => {
    void LocalStore.get(key, v => resolve(v));
  });

// These mocks are made once for the file, so calls left from an earlier test would spoil the
// counts and the "not called" checks.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  jest.mocked(loginNIM).mockClear();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The store keeps what it read in memory as well.
  for (const key of ['loginToken', 'businessInfo', 'nimStorem1']) LocalStore.clear(key);
  await AsyncStorage.clear();
});

describe('send code', () => {
  // Ten digits, one short. The page's onSendCode tests no number itself, so the refusal has to
  // come before it is reached.
  it('a bad number toasts and sends nothing', async () => {
    const { api } = open({});
    type('login.mobile', '1380000111');
    press('login.sendCode');
    await settle();
    expect(showToast).toHaveBeenCalledWith('请输入正确的电话号码');
    expect(api.calls).toEqual([]);
  });

  it('ignores taps while its request is pending, then counts down 90 seconds', async () => {
    let answer!: (r: HttpResponse) => void;
    // Keeps the resolver, so the request hangs until the test calls `answer`.
    const { api } = open({ 'login/messageCode': () => new Promise(r => (answer = r)) });
    type('login.mobile', MOBILE);
    // Two taps before the screen has drawn again.
    act(() => {
      // Both taps meet the same drawn button, whose canDisabled is still the old one; the lock
      // kept in a ref is what stops the second.
      press('login.sendCode');
      press('login.sendCode');
    });
    await settle();
    press('login.sendCode');
    expect(api.called('login/messageCode')).toEqual([{ path: 'login/messageCode', params: { mobile: `enc(${MOBILE})` } }]);
    expect(loading()).not.toBeNull();

    await act(async () => answer(ok()));
    expect(loading()).toBeNull();
    expect(showToast).toHaveBeenCalledWith('短信验证码已发送至你手机, 请注意查收');
    // Success alone does not change the label; the first tick, one second later, does.
    expect(sendText()).toHaveTextContent('发送验证码');
    await advance(1000);
    expect(sendText()).toHaveTextContent('重新发送90s');
    press('login.sendCode');
    // Tick n shows 91 − n: the first shows 90 and the 89th shows 2. The 90th brings back the ready
    // label, so 1 is not shown.
    await advance(88_000);
    expect(sendText()).toHaveTextContent('重新发送2s');
    expect(api.called('login/messageCode')).toHaveLength(1);

    await advance(1000);
    expect(sendText()).toHaveTextContent('发送验证码');
    press('login.sendCode');
    await settle();
    expect(api.called('login/messageCode')).toHaveLength(2);
  });

  it('leaving during a countdown leaves no timer running', async () => {
    // The spies go on after beforeEach has installed the fake timers, so they wrap the functions
    // the page will really call.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { view } = open({ 'login/messageCode': () => ok() });
    type('login.mobile', MOBILE);
    press('login.sendCode');
    await settle();
    await advance(3000);
    // One interval serves the whole countdown. After three ticks it is still the same one, and its
    // id is what unmounting must clear.
    expect(started).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0].value);
  });

  it('a refusal or a failed call frees the button at once', async () => {
    // Taken one per request: first a refusal by the server, then a time-out made on this side.
    const answers = [refused(1, '手机号格式错误'), { status: 0, data: { code: LOCAL_FAILURE_CODE, data: null, message: '', reason: 'timeout' } }];
    const { api } = open({ 'login/messageCode': () => answers.shift()! });
    type('login.mobile', MOBILE);
    press('login.sendCode');
    await settle();
    // The page leaves a server's message to the client, and the fake client shows none, so no
    // toast appears here.
    expect(showToast).not.toHaveBeenCalled();
    press('login.sendCode');
    await settle();
    expect(showToast).toHaveBeenCalledWith(REQUEST_FAILED_TEXT);
    expect(api.called('login/messageCode')).toHaveLength(2);
    expect(loading()).toBeNull();
  });

  it('code 96 shows the captcha of the typed number; a new number hides it, the typed captcha goes with the next send', async () => {
    const { api } = open({ 'login/messageCode': () => refused(96, '请输入图形验证码') });
    // The captcha address carries the current time, so the clock is pinned to make the whole
    // address comparable.
    jest.setSystemTime(1_700_000_000_000);
    type('login.mobile', MOBILE);
    press('login.sendCode');
    await settle();
    expect(screen.getByTestId('login.captcha').props.source).toEqual({ uri: captchaAddress(MOBILE, 1_700_000_000_000) });

    type('login.imgCode', 'ab12');
    // Changing the number clears the picture's address, which removes the row and its input, but
    // the typed text stays in the page's state. That is why ab12 still travels with the second
    // request.
    type('login.mobile', '13900002222');
    expect(screen.queryByTestId('login.captcha')).toBeNull();
    expect(screen.queryByTestId('login.imgCode')).toBeNull();
    press('login.sendCode');
    await settle();
    expect(api.called('login/messageCode')[1].params).toEqual({ mobile: 'enc(13900002222)', imgCode: 'ab12' });
  });
});

describe('log in', () => {
  const signedIn = (accountId = 'm1') => ({
    'login/login': () => ok('tok-1'),
    'info/selfInfo': () => ok(record(accountId)),
  });

  // The mirror is saved before the page opens, under the same key that the page builds from the
  // account, so the login finds it there.
  async function logIn(answers: Record<string, Answer>, nimStore?: NimStore, storedMirror?: NimStore) {
    if (storedMirror) LocalStore.save(`nimStore${storedMirror.userID}`, storedMirror);
    const opened = open(answers, nimStore);
    type('login.mobile', MOBILE);
    type('login.code', '2468');
    press('login.submit');
    await settle();
    return opened;
  }

  // The single session names a peer, which tells the test afterwards which mirror was chosen.
  const mirrorOf = (userID: string | null, peer: string): NimStore => ({
    ...emptyNimStore(),
    userID,
    sessionList: [{ id: `p2p-${peer}`, scene: 'p2p', to: peer } as any],
  });

  // The rows follow the order of choice for account m1: a stored mirror wins over the store's, the
  // store's counts only if it names m1, and otherwise the IM starts without sessions.
  it.each([
    ['the mirror stored for the account', mirrorOf('m2', 'agent001'), mirrorOf('m1', 'seeker001'), 'seeker001'],
    ['the store’s mirror of the same account', mirrorOf('m1', 'agent001'), undefined, 'agent001'],
    ['a fresh mirror, not another account’s', mirrorOf('m2', 'agent001'), undefined, null],
  ])('keeps the token and record, starts the IM from %s and opens the main tabs', async (_n, storeMirror, storedMirror, peer) => {
    const { api, store, navigation } = await logIn(signedIn(), storeMirror, storedMirror);
    expect(api.called('login/login')[0].params).toEqual({ mobile: `enc(${MOBILE})`, code: '2468' });
    await expect(stored('loginToken')).resolves.toBe('tok-1');
    expect(store.getState().BusinessLoginManager.businessInfo).toEqual(record('m1'));
    expect(loginNIM).toHaveBeenCalledTimes(1);
    // The first argument, the bound actions, is skipped; the mirror, the account and its token
    // follow.
    const [, mirror, account, token] = jest.mocked(loginNIM).mock.calls[0];
    expect([account, token]).toEqual(['m1', md5('m1')]);
    expect(mirror.sessionList.map(s => s.to)).toEqual(peer ? [peer] : []);
    // The IM layer edits the mirror it is given, so handing over the store's own object would
    // change Redux state outside a reducer.
    expect(mirror).not.toBe(store.getState().NimManager.nimStore);
    expect(navigation.replace).toHaveBeenCalledWith('MainBottomTab');
  });

  // The last column is the toast the page itself shows; null stands for a refusal whose message is
  // the client's business.
  it.each([
    ['a wrong code', refused(1, '验证码错误'), null],
    ['a time-out', { status: 0, data: { code: LOCAL_FAILURE_CODE, data: null, message: '', reason: 'timeout' } }, REQUEST_FAILED_TEXT],
    ['a success without a token', ok(''), REQUEST_FAILED_TEXT],
  ])('after %s the button rests one second, then works, the loading box gone', async (_n, answer, toast) => {
    const { api, navigation } = await logIn({ 'login/login': () => answer });
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    // This tap falls within the rest period: the count stays at one and the loading box stays up
    // until RETRY_DELAY_MS has passed.
    press('login.submit');
    await settle();
    expect(api.called('login/login')).toHaveLength(1);
    expect(loading()).not.toBeNull();
    await advance(1000);
    expect(loading()).toBeNull();
    expect(screen.getByTestId('login.mobile').props.value).toBe(MOBILE);
    press('login.submit');
    await settle();
    expect(api.called('login/login')).toHaveLength(2);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused record', refused(1, '请求格式错误'), null],
    ['a record without an account', ok(null), REQUEST_FAILED_TEXT],
  ])('after %s: no IM login, the token kept, and a retry goes on from the record', async (_n, first, toast) => {
    // The first request for the record fails and the second succeeds, while the login would
    // succeed each time it was asked.
    const answers = [first, ok(record('m1'))];
    const { api, navigation } = await logIn({ 'login/login': () => ok('tok-1'), 'info/selfInfo': () => answers.shift()! });
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    expect(loginNIM).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    // The token is stored as soon as the login answers, before the record is requested, so a
    // failing record does not lose it.
    await expect(stored('loginToken')).resolves.toBe('tok-1');

    await advance(1000);
    press('login.submit');
    await settle();
    // Number and code are unchanged, so the retry reuses the kept token: one login request against
    // two for the record.
    expect(api.called('login/login')).toHaveLength(1);
    expect(api.called('info/selfInfo')).toHaveLength(2);
    expect(loginNIM).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('MainBottomTab');
  });
});
