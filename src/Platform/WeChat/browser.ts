import { showSandboxPayPage } from '../SandboxPay/browser';
import type { WeChatCard, WeChatPayRequest, WeChatResult } from './types';

// The browser has no WeChat: the local server's sandbox stands in for it. A share is
// posted there and recorded; a payment opens the sandbox's pay page over the app, and
// the merchant confirms or cancels there, as in WeChat's own pay step.

export type PaymentState = 'PENDING' | 'PAID' | 'CANCELLED' | 'FAILED';

const PAID: WeChatResult = { errCode: 0, errStr: '' };
const CANCELLED: WeChatResult = { errCode: -2, errStr: '用户取消' };
const FAILED: WeChatResult = { errCode: -1, errStr: '支付失败' };

/** WeChat's answer for a settled payment; null while it is pending or unknown. */
export function resultOfState(state: unknown): WeChatResult | null {
  if (state === 'PAID') return PAID;
  if (state === 'CANCELLED') return CANCELLED;
  if (state === 'FAILED') return FAILED;
  return null;
}

/** The prepay id of a pay request, under either of the spellings WeChat uses. */
export function prepayIdOf(payReq: WeChatPayRequest | null | undefined): string {
  const v = payReq?.prepayId ?? payReq?.prepayid;
  return typeof v === 'string' ? v.trim() : '';
}

export async function shareInSandbox(
  base: string,
  appId: string,
  scene: 'session' | 'timeline',
  card: WeChatCard,
): Promise<WeChatResult> {
  const res = await fetch(`${base}/wechat/share`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId, scene, card }),
  });
  const answer = (await res.json().catch(() => null)) as WeChatResult | null;
  if (!answer || answer.errCode === undefined) throw new Error(`share answered ${res.status}`);
  return answer;
}

let open = false;

/**
 * Opens the sandbox's pay page over the whole app and resolves with WeChat's result
 * once the payment is settled (on the page, or by a development hook, which polling
 * notices), or with "cancelled" when the merchant leaves through the bar above it or
 * with the back button.
 */
export function payInSandbox(base: string, payReq: WeChatPayRequest): Promise<WeChatResult> {
  const prepayId = prepayIdOf(payReq);
  if (!prepayId) return Promise.resolve({ errCode: -1, errStr: '支付参数错误' });
  if (open) return Promise.reject(new Error('a payment is already open'));
  open = true;
  return showSandboxPayPage<WeChatResult>({
    name: 'wxpay',
    title: '微信支付',
    background: '#ededed',
    pageUrl: `${base}/wxpay/pay.html?prepayId=${encodeURIComponent(prepayId)}`,
    stateUrl: `${base}/wxpay/payments/${encodeURIComponent(prepayId)}`,
    messageType: 'tavrio.wxpay',
    idKey: 'prepayId',
    id: prepayId,
    resultOf: resultOfState,
    missing: FAILED,
    cancelled: CANCELLED,
    onClose: () => {
      open = false;
    },
  });
}
