import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import LocalStore from '../Storage/LocalStore';
import type { BusinessInfo } from './BusinessInfo';
import type { StoreAction } from './StoreAction';

export const UPDATE_BUSINESS_INFO = 'updateBusinessInfo';

/** Asks for an SMS code; `imgCode` goes only when the picture captcha was answered. */
export function sendCode(mobile: string, imgCode?: string): RequestAction {
  const url = ApiTable.BusinessLogin.sendCode;
  const params: Record<string, unknown> = { mobile };
  if (imgCode) params.imgCode = imgCode;
  return { types: url, promise: client => client.get(url, params) };
}

/** Answers with the login token in `data`. */
export function merchantLogin(mobile: string, code: string): RequestAction<string> {
  const url = ApiTable.BusinessLogin.merchantLogin;
  return { types: url, promise: client => client.post(url, { mobile, code }) };
}

/**
 * `token` is the token stored when the logout began: the logout clears the stored
 * one right away, and the request must still name the session it ends.
 */
export function merchantLogout(token?: string | null): RequestAction {
  const url = ApiTable.BusinessLogin.merchantLogout;
  return {
    types: url,
    promise: client => client.get(url, {}, token != null ? { token } : undefined),
  };
}

/** Also writes the record (null included) under `businessInfo`, before the action runs. */
export function updateBusinessInfo(record: BusinessInfo | null): StoreAction<BusinessInfo | null> {
  LocalStore.save('businessInfo', record);
  return { type: UPDATE_BUSINESS_INFO, data: record };
}

export interface BusinessLoginState {
  businessInfo: BusinessInfo | null;
}

const initial: BusinessLoginState = { businessInfo: null };

export function BusinessLoginManager(state: BusinessLoginState = initial, action: StoreAction): BusinessLoginState {
  switch (action.type) {
    case UPDATE_BUSINESS_INFO:
      return { ...state, businessInfo: action.data ?? null };
    case ApiTable.BusinessLogin.sendCode:
    case ApiTable.BusinessLogin.merchantLogin:
      return { ...state };
    default:
      return state;
  }
}
