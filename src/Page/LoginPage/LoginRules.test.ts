/*
 * Pins the pure rules behind the sign-in forms, without drawing a page. Checks return the text to
 * toast, or null when there is nothing to say. The other groups cover the captcha address, the
 * toast after a failed request, the account taken from a merchant record, and the IM mirror a
 * login starts with. Mostly they are tables, with the expected result as the last column.
 */
import ApiTable, { LOCAL_FAILURE_CODE } from '../../Api/ApiTable';
import { emptyNimStore, type NimStore } from '../../Im/types';
import {
  accountOf,
  captchaAddress,
  failureToast,
  loginCheck,
  mirrorForLogin,
  passwordCheck,
  registerCheck,
  registerTitle,
  REQUEST_FAILED_TEXT,
} from './LoginRules';

// When several fields are wrong only one toast is shown, so the order of the checks is part of
// what the merchant sees.
describe('check order of the forms', () => {
  it.each([
    ['eleven digits from 1', '13800001111', '2468', null],
    ['ten digits', '1380000111', '2468', '请输入正确的手机号码'],
    ['eleven digits from 2', '23800001111', '2468', '请输入正确的手机号码'],
    ['a bad number and no code: the number first', '123', '', '请输入正确的手机号码'],
    ['no code', '13800001111', '', '请输入短信验证码'],
  ])('login: %s', (_name, mobile, code, toast) => {
    expect(loginCheck(mobile, code)).toBe(toast);
  });

  // Unlike the login, a missing code is reported before a malformed phone: "12" without a code
  // gives the toast about the code. Only an empty phone comes earlier.
  it.each([
    ['both empty: the phone first', '', '', '电话为空'],
    ['an empty phone with a code', '', '1234', '电话为空'],
    ['a bad phone without a code: the code first', '12', '', '验证码为空'],
    ['ten digits with a code', '1380000111', '1234', '电话错误'],
    ['a good phone and a code', '13800001111', '1234', null],
  ])('register: %s', (_name, phone, code, toast) => {
    expect(registerCheck(phone, code)).toBe(toast);
  });

  it.each([
    ['an empty first, whatever the second', '', 'abc', '密码为空'],
    ['an empty second', 'abc', '', '请再入密码'],
    ['two different', 'abc', 'abd', '两次密码不一致'],
    ['two equal', 'abc', 'abc', null],
  ])('password: %s', (_name, pwd, rePwd, toast) => {
    expect(passwordCheck(pwd, rePwd)).toBe(toast);
  });

  // The type is compared strictly: the number 2 gives the title for changing a password, while the
  // text "2" falls back to registering, as do a missing and an unknown type.
  it.each([
    [undefined, '注册'],
    [0, '注册'],
    [1, '忘记密码'],
    [2, '修改密码'],
    [3, '注册'],
    ['2', '注册'],
  ])('register title of type %p is "%s"', (type, title) => {
    expect(registerTitle(type)).toBe(title);
  });
});

describe('captchaAddress', () => {
  it('names the number as typed, as one query value, and the time', () => {
    // The time makes each address different, so a picture cached for an earlier request is not
    // shown again.
    expect(captchaAddress('13800001111', 1700000000123)).toBe(
      `${ApiTable.BusinessLogin.getImgCode}?mobile=13800001111&timestamp=1700000000123`,
    );
    // Text that is not a number cannot add fields to the query.
    expect(captchaAddress('1&timestamp=0 #', 5)).toBe(
      `${ApiTable.BusinessLogin.getImgCode}?mobile=1%26timestamp%3D0%20%23&timestamp=5`,
    );
  });
});

describe('failureToast', () => {
  // The shape of a failure made on this side: status 0, the local code, and a reason that decides
  // whether a toast is still due.
  const local = (reason: string) => ({ status: 0, data: { code: LOCAL_FAILURE_CODE, data: null, message: '', reason } });
  // Null marks the cases where the merchant has already been told, so that one failure does not
  // produce two toasts.
  it.each([
    ['a server refusal (the client showed its message)', { status: 200, data: { code: 1, data: null, message: '验证码错误' } }, null],
    ['a refused permission (the client told)', local('permission'), null],
    ['the network down (the probe told)', local('network'), null],
    ['a time-out', local('timeout'), REQUEST_FAILED_TEXT],
    ['a malformed answer', local('malformed'), REQUEST_FAILED_TEXT],
    ['no response at all', undefined, REQUEST_FAILED_TEXT],
  ])('%s', (_name, response, toast) => {
    expect(failureToast(response as any)).toBe(toast);
  });
});

// A numeric account becomes text, 42 giving "42", because it is used in a storage key and as the
// IM account. Anything without a usable account gives null, which stops the login.
describe('accountOf', () => {
  it.each([
    [{ mchInfo: { accountId: 'm7' } }, 'm7'],
    [{ mchInfo: { accountId: 42 } }, '42'],
    [{ mchInfo: { accountId: '' } }, null],
    [{ mchInfo: null }, null],
    [{}, null],
    [null, null],
    ['text', null],
  ])('%j → %p', (record, account) => {
    expect(accountOf(record)).toBe(account);
  });
});

describe('mirrorForLogin', () => {
  const mirror = (userID: string | null, sessionTo = 'seeker001'): NimStore => ({
    ...emptyNimStore(),
    userID,
    sessionList: [{ id: `p2p-${sessionTo}`, scene: 'p2p', to: sessionTo } as any],
  });

  // The first row stores friendFlags as a plain object, since JSON cannot carry a Map; the result
  // must hold a Map again. The last row gives an array, which is not taken for a mirror.
  it.each([
    ['the stored one when there is one', { ...mirror('m1'), friendFlags: { a: true } }, mirror('m2'), 'm1'],
    ['the store’s own when it is this account’s', null, mirror('m1', 'agent001'), 'm1'],
    ['a fresh one when the store’s is another account’s', null, mirror('m2'), null],
    ['a fresh one when the store’s names nobody', null, mirror(null), null],
    ['a fresh one when a stored value is no mirror', [1, 2], mirror('m2'), null],
  ])('takes %s', (_name, stored, storeMirror, expectedUser) => {
    const chosen = mirrorForLogin(stored, storeMirror, 'm1');
    expect(chosen.userID).toBe(expectedUser);
    // Even when the store's mirror is the one chosen, the result has to be a different object.
    expect(chosen).not.toBe(storeMirror);
    expect(chosen.friendFlags).toBeInstanceOf(Map);
    if (expectedUser === null) expect(chosen.sessionList).toEqual([]);
  });

  it('copies, so the IM layer edits neither the stored record nor the store’s mirror', () => {
    const own = mirror('m1');
    const chosen = mirrorForLogin(null, own, 'm1');
    // Edits the nested list and the Map, not just the top level, so a shallow copy that shares
    // them would fail here.
    chosen.sessionList.push({ id: 'p2p-x' } as any);
    chosen.friendFlags.set('x', true);
    expect(own.sessionList).toHaveLength(1);
    expect(own.friendFlags.size).toBe(0);
  });

  // Fields of the wrong kind and missing ones become empty containers: the text "x" turns into an
  // empty list, null into an empty object, and the absent sysMsgs is filled in.
  it('mends a damaged stored mirror into one the IM layer can edit', () => {
    const chosen = mirrorForLogin({ userID: 'm1', sessionList: 'x', userInfos: null }, null, 'm1');
    expect(chosen.sessionList).toEqual([]);
    expect(chosen.userInfos).toEqual({});
    expect(chosen.sysMsgs).toEqual([]);
  });
});
