import ApiTable, { LOCAL_FAILURE_CODE } from '../../Api/ApiTable';
import type { HttpResponse } from '../../Api/types';
import { emptyNimStore, type NimStore } from '../../Im/types';
import { deepClone, isPhoneAvailable } from '../../Utils/CommonUtils';

/** The toast of the first check that fails, or null when the login may go. */
export function loginCheck(mobile: string, code: string): string | null {
  if (!isPhoneAvailable(mobile)) return '请输入正确的手机号码';
  if (!code) return '请输入短信验证码';
  return null;
}

export const REGISTER_TITLES: Record<number, string> = { 0: '注册', 1: '忘记密码', 2: '修改密码' };

export function registerTitle(type: unknown): string {
  return (typeof type === 'number' && REGISTER_TITLES[type]) || REGISTER_TITLES[0];
}

export function registerCheck(phone: string, code: string): string | null {
  if (!phone) return '电话为空';
  if (!code) return '验证码为空';
  if (!isPhoneAvailable(phone)) return '电话错误';
  return null;
}

export function passwordCheck(pwd: string, rePwd: string): string | null {
  if (!pwd) return '密码为空';
  if (!rePwd) return '请再入密码';
  if (pwd !== rePwd) return '两次密码不一致';
  return null;
}

/** The captcha picture of a number; each new time gives a new picture. */
export function captchaAddress(mobile: string, now: number): string {
  return `${ApiTable.BusinessLogin.getImgCode}?mobile=${encodeURIComponent(mobile)}&timestamp=${now}`;
}

export { failureToast, REQUEST_FAILED_TEXT } from '../../Api/requestFailure';

export function codeOf(response: HttpResponse | undefined): number | undefined {
  const code = (response?.data as { code?: unknown } | undefined)?.code;
  return typeof code === 'number' ? code : undefined;
}

/** The login token of a successful answer, or null when it carries none. */
export function tokenOf(response: HttpResponse | undefined): string | null {
  const token = response?.data?.data;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The merchant's account id, or null when the record is missing or has none. */
export function accountOf(record: unknown): string | null {
  const accountId = (record as { mchInfo?: { accountId?: unknown } } | null)?.mchInfo?.accountId;
  if (typeof accountId === 'number') return String(accountId);
  return typeof accountId === 'string' && accountId !== '' ? accountId : null;
}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of `mirror` whose lists and maps are of the kinds the IM layer edits. */
function usableMirror(mirror: Record<string, any>): NimStore {
  const copy: NimStore = Object.assign(emptyNimStore(), deepClone(mirror));
  for (const list of ['sessionList', 'sysMsgs', 'friendslist', 'currentSessionMsgs'] as const) {
    if (!Array.isArray(copy[list])) copy[list] = [];
  }
  for (const record of ['myInfo', 'userInfos'] as const) {
    if (!isRecord(copy[record])) copy[record] = {};
  }
  const flags = mirror.friendFlags;
  copy.friendFlags = flags instanceof Map ? new Map(flags) : new Map(isRecord(flags) ? Object.entries(flags) : []);
  return copy;
}

/**
 * The mirror the IM login starts from: the one stored for the account, else the store's when
 * it is that account's; any other (another merchant's, or one whose instance never synced and
 * so names nobody) would show someone else's sessions, so a fresh one is taken.
 */
export function mirrorForLogin(stored: unknown, storeMirror: NimStore | null | undefined, account: string): NimStore {
  if (isRecord(stored)) return usableMirror(stored);
  if (isRecord(storeMirror) && storeMirror.userID === account) return usableMirror(storeMirror);
  return emptyNimStore();
}
