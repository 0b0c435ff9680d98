// Result codes of the merchant API envelope, as the app's NetworkState knows them.
export const Code = {
  SUCCESS: 0,
  NEED_LOGIN: -2,
  /** Any refusal the user can act on; the app toasts `message`. */
  FAIL: 1,
  IMGCODE: 96,
  /** An invitation refused; the app shows `message` in a modal. */
  INVITE: 79,
  NOT_FOUND: 404,
} as const;

export interface Envelope<T = unknown> {
  code: number;
  data: T | null;
  message: string;
}

export function ok<T>(data: T): Envelope<T> {
  return { code: Code.SUCCESS, data, message: '' };
}

export function fail(code: number, message: string): Envelope<never> {
  return { code, data: null, message };
}

export const needLogin = (): Envelope<never> => fail(Code.NEED_LOGIN, '请先登录');
