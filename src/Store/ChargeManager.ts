import ApiTable from '../Api/ApiTable';
import type { RequestAction } from '../Api/types';
import type { StoreAction } from './StoreAction';

const T = ApiTable.Charge;

function postForm(url: string, form: Record<string, unknown>): RequestAction {
  return { types: url, promise: client => client.post(url, form) };
}

/** `data` is the WeChat pay request, handed to WeChat untouched. */
export const weixin = ({ amount }: { amount: number }) => postForm(T.weixin, { amount });
/** `data` is the Alipay order string, handed to Alipay untouched. */
export const alipay = ({ amount }: { amount: number }) => postForm(T.alipay, { amount });
export const applepay = ({ receipt }: { receipt: string }) => postForm(T.applepay, { receipt });

export function ChargeManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
