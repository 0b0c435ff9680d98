import ApiTable from '../Api/ApiTable';
import type { RequestAction, RequestOptions } from '../Api/types';
import type { StoreAction } from './StoreAction';

const T = ApiTable.Charge;

function postForm(url: string, form: Record<string, unknown>): RequestAction {
  return { types: url, promise: client => client.post(url, form) };
}

/** `data` is the WeChat pay request, handed to WeChat untouched. */
export const weixin = ({ amount }: { amount: number }) => postForm(T.weixin, { amount });
/** `data` is the Alipay order string, handed to Alipay untouched. */
export const alipay = ({ amount }: { amount: number }) => postForm(T.alipay, { amount });
/** `options.quiet` for a receipt sent again in the background. */
export const applepay = ({ receipt }: { receipt: string }, options?: RequestOptions): RequestAction =>
  options
    ? { types: T.applepay, promise: client => client.post(T.applepay, { receipt }, false, undefined, options) }
    : postForm(T.applepay, { receipt });

export function ChargeManager(state: Record<string, unknown> = {}, _action: StoreAction) {
  return state;
}
