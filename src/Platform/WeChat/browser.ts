import { BackButton } from '../BackButton';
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

const POLL_MS = 1000;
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
  const origin = new URL(base, window.location.href).origin;

  return new Promise<WeChatResult>(resolve => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'wxpay.sandbox');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      background: '#ededed',
    });
    const back = document.createElement('button');
    back.textContent = '‹ 返回Tavrio';
    back.setAttribute('data-testid', 'wxpay.back');
    Object.assign(back.style, {
      height: '44px',
      border: '0',
      background: '#fff',
      textAlign: 'left',
      padding: '0 12px',
      fontSize: '16px',
      color: '#111',
    });
    const frame = document.createElement('iframe');
    frame.src = `${base}/wxpay/pay.html?prepayId=${encodeURIComponent(prepayId)}`;
    frame.title = '微信支付';
    frame.setAttribute('data-testid', 'wxpay.frame');
    Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
    overlay.append(back, frame);

    let done = false;
    const finish = (result: WeChatResult) => {
      if (done) return;
      done = true;
      open = false;
      releaseBack();
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      overlay.remove();
      resolve(result);
    };
    const check = async () => {
      try {
        const res = await fetch(`${base}/wxpay/payments/${encodeURIComponent(prepayId)}`);
        if (res.status === 404) return finish(FAILED);
        const result = resultOfState(((await res.json()) as { state?: unknown }).state);
        if (result) finish(result);
      } catch {
        // The next poll asks again.
      }
    };
    const onMessage = (e: MessageEvent) => {
      const m = e.data as { type?: unknown; prepayId?: unknown; state?: unknown } | null;
      if (e.source !== frame.contentWindow || e.origin !== origin) return;
      if (m?.type !== 'tavrio.wxpay' || m.prepayId !== prepayId) return;
      const result = resultOfState(m.state);
      if (result) finish(result);
    };
    const releaseBack = BackButton.subscribe(() => {
      finish(CANCELLED);
      return true;
    });
    const timer = setInterval(check, POLL_MS);
    window.addEventListener('message', onMessage);
    back.onclick = () => finish(CANCELLED);
    document.body.appendChild(overlay);
  });
}
