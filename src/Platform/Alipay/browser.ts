import { showSandboxPayPage } from '../SandboxPay/browser';
import { CANCELLED_STATUS, FAILED_STATUS, NETWORK_STATUS, PAID_STATUS, failedResult } from './result';
import type { AlipayResult } from './types';

// The browser has no Alipay: the local server's sandbox stands in for it. The order
// string goes to the sandbox, which checks its signature and opens a trade; its pay
// page is shown over the app and the merchant confirms or cancels there, as in
// Alipay's own pay step.

export type TradeState = 'PENDING' | 'PAID' | 'CANCELLED' | 'FAILED';

/** Alipay's result for a settled trade; null while it is pending or unknown. */
export function resultOfState(state: unknown): AlipayResult | null {
  if (state === 'PAID') return { resultStatus: PAID_STATUS, memo: '' };
  if (state === 'CANCELLED') return { resultStatus: CANCELLED_STATUS, memo: '用户中途取消' };
  if (state === 'FAILED') return { resultStatus: FAILED_STATUS, memo: '订单支付失败' };
  return null;
}

let open = false;

async function submit(base: string, orderString: string): Promise<{ tradeNo: string } | AlipayResult> {
  let res: Response;
  try {
    res = await fetch(`${base}/alipay/submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderString }),
    });
  } catch {
    return { resultStatus: NETWORK_STATUS, memo: '网络连接出错' };
  }
  const answer = (await res.json().catch(() => null)) as { tradeNo?: unknown; message?: unknown } | null;
  if (!res.ok || typeof answer?.tradeNo !== 'string') {
    return failedResult(typeof answer?.message === 'string' ? answer.message : '订单信息有误');
  }
  return { tradeNo: answer.tradeNo };
}

/**
 * Hands the order string to the sandbox and resolves with Alipay's result once the trade
 * is settled (on the pay page, or by a development hook, which polling notices), or as
 * cancelled when the merchant leaves through the bar above the page or the back button.
 * Never rejects.
 */
export async function payInSandbox(base: string, orderString: unknown): Promise<AlipayResult> {
  if (typeof orderString !== 'string' || orderString.trim() === '') return failedResult('订单信息有误');
  if (open) return failedResult('已有支付正在进行');
  open = true;
  let opened = false;
  try {
    const made = await submit(base, orderString);
    if (!('tradeNo' in made)) return made;
    opened = true;
    return await showPayPage(base, made.tradeNo);
  } finally {
    if (!opened) open = false;
  }
}

function showPayPage(base: string, tradeNo: string): Promise<AlipayResult> {
  return showSandboxPayPage<AlipayResult>({
    name: 'alipay',
    title: '支付宝',
    background: '#f5f5f5',
    pageUrl: `${base}/alipay/pay.html?tradeNo=${encodeURIComponent(tradeNo)}`,
    stateUrl: `${base}/alipay/trades/${encodeURIComponent(tradeNo)}`,
    messageType: 'tavrio.alipay',
    idKey: 'tradeNo',
    id: tradeNo,
    resultOf: resultOfState,
    missing: failedResult('交易不存在'),
    cancelled: { resultStatus: CANCELLED_STATUS, memo: '用户中途取消' },
    onClose: () => {
      open = false;
    },
  });
}
