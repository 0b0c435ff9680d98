import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, ok } from '../envelope';
import { fieldsOf, text } from '../params';
import { isLoopback } from './dev';
import { escapeHtml } from './sharePages';

// Stands in for WeChat: its pay step (a page the merchant confirms) and its share
// dialog. The merchant API creates a payment for one of its orders and hands the pay
// request to the app; the app's browser side opens the pay page; the first confirm
// marks the payment paid and tells `onPaid` listeners, once.

export type PaymentState = 'PENDING' | 'PAID' | 'CANCELLED' | 'FAILED';

export interface SandboxPayment {
  prepayId: string;
  orderId: string;
  /** In fen. */
  amountFen: number;
  description: string;
  state: PaymentState;
  createdAt: number;
  settledAt: number | null;
}

/** What the app hands to WeChat, shaped as WeChat's own. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface ShareRecord {
  appId: string;
  scene: 'session' | 'timeline';
  card: { title: string; description: string; thumbImage: string; type: string; webpageUrl: string };
  at: number;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

export const SANDBOX_APP_ID = 'wx7c3e91a05fd2b864';
const PARTNER_ID = '1900000109';
const MAX_AMOUNT_FEN = 100_000_000;
const MAX_SHARES = 100;
const MAX_FIELD = 2048;

/** Yuan as a number or a text with at most two decimals, more than 0; in fen, or null. */
export function fenOf(amount: unknown): number | null {
  const s = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null;
  const fen = Math.round(Number(s) * 100);
  return fen > 0 && fen <= MAX_AMOUNT_FEN ? fen : null;
}

export const yuanText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

export class PaySandbox {
  private readonly payments = new Map<string, SandboxPayment>();
  private readonly byOrder = new Map<string, string>();
  private readonly paidListeners: Array<(p: SandboxPayment) => void> = [];
  private readonly recordedShares: ShareRecord[] = [];
  // Signs pay requests the way WeChat does; never leaves the process.
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  /** A payment for an order, or the pending one it already has for the same amount. */
  createPayment(orderId: string, amount: unknown, description = ''): Outcome<WxPayRequest> {
    const id = orderId.trim();
    if (!/^[\w-]{1,64}$/.test(id)) return { ok: false, message: '订单号格式错误' };
    const fen = fenOf(amount);
    if (fen === null) return { ok: false, message: '金额格式错误' };
    const existing = this.byOrder.has(id) ? this.payments.get(this.byOrder.get(id)!) : undefined;
    if (existing?.state === 'PAID') return { ok: false, message: '订单已支付' };
    if (existing?.state === 'PENDING') {
      if (existing.amountFen !== fen) return { ok: false, message: '订单金额与待支付金额不符' };
      return { ok: true, value: this.requestOf(existing) };
    }
    const payment: SandboxPayment = {
      prepayId: `wx${randomBytes(12).toString('hex')}`,
      orderId: id,
      amountFen: fen,
      description: description.slice(0, 128),
      state: 'PENDING',
      createdAt: this.now(),
      settledAt: null,
    };
    this.payments.set(payment.prepayId, payment);
    this.byOrder.set(id, payment.prepayId);
    return { ok: true, value: this.requestOf(payment) };
  }

  payment(prepayId: string): SandboxPayment | null {
    return this.payments.get(prepayId) ?? null;
  }

  paymentOfOrder(orderId: string): SandboxPayment | null {
    const prepayId = this.byOrder.get(orderId);
    return prepayId ? this.payment(prepayId) : null;
  }

  /** Settles a pending payment. A settled one stays as it is: `changed` false. */
  settle(prepayId: string, state: Exclude<PaymentState, 'PENDING'>): { payment: SandboxPayment; changed: boolean } | null {
    const p = this.payments.get(prepayId);
    if (!p) return null;
    if (p.state !== 'PENDING') return { payment: p, changed: false };
    p.state = state;
    p.settledAt = this.now();
    if (state === 'PAID') {
      for (const listener of this.paidListeners) {
        try {
          listener(p);
        } catch {
          // One listener's fault must not undo the payment or keep others from hearing it.
        }
      }
    }
    return { payment: p, changed: true };
  }

  /** Called once for every payment that becomes paid. */
  onPaid(listener: (payment: SandboxPayment) => void): void {
    this.paidListeners.push(listener);
  }

  recordShare(record: Omit<ShareRecord, 'at'>): void {
    this.recordedShares.push({ ...record, at: this.now() });
    if (this.recordedShares.length > MAX_SHARES) this.recordedShares.shift();
  }

  shares(): readonly ShareRecord[] {
    return this.recordedShares;
  }

  private requestOf(p: SandboxPayment): WxPayRequest {
    const fields = {
      appId: SANDBOX_APP_ID,
      partnerId: PARTNER_ID,
      prepayId: p.prepayId,
      nonceStr: randomBytes(8).toString('hex'),
      timeStamp: String(Math.floor(this.now() / 1000)),
      package: 'Sign=WXPay',
    };
    const base = Object.entries(fields)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([k, v]) => `${k.toLowerCase()}=${v}`)
      .join('&');
    return { ...fields, sign: createHmac('sha256', this.key).update(base).digest('hex').toUpperCase() };
  }
}

/** What the pay page and the app's browser side read of a payment. */
export const publicPayment = (p: SandboxPayment) => ({
  prepayId: p.prepayId,
  orderId: p.orderId,
  amount: yuanText(p.amountFen),
  description: p.description,
  state: p.state,
});

const STATE_TEXT: Record<PaymentState, string> = {
  PENDING: '待支付',
  PAID: '支付成功',
  CANCELLED: '已取消支付',
  FAILED: '支付失败',
};

// Inline script data: "<" must not close the script element.
const scriptJson = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

function payPage(p: SandboxPayment): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信支付</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#ededed;color:#111}
.top{background:#fff;text-align:center;padding:28px 16px 24px}
.who{font-size:15px;color:#555}.amount{font-size:40px;font-weight:bold;margin:8px 0 4px}
.rows{background:#fff;margin-top:10px;padding:4px 16px}
.row{display:flex;justify-content:space-between;font-size:14px;padding:10px 0;border-bottom:1px solid #f0f0f0}
.row:last-child{border:0}.row span:first-child{color:#888}
.actions{padding:24px 16px}
button{display:block;width:100%;height:46px;border:0;border-radius:6px;font-size:17px;margin-bottom:12px}
#pay{background:#07c160;color:#fff}#cancel,#back{background:#fff;color:#111}
#state{text-align:center;font-size:18px;margin:16px 0}#error{text-align:center;color:#e64340;font-size:14px;min-height:20px}
.note{text-align:center;color:#aaa;font-size:12px}
</style></head>
<body>
<div class="top"><div class="who">Tavrio</div><div class="amount" id="amount">¥${yuanText(p.amountFen)}</div><div class="who">${escapeHtml(p.description || '商品')}</div></div>
<div class="rows"><div class="row"><span>收款方</span><span>Tavrio</span></div><div class="row"><span>订单号</span><span id="order">${escapeHtml(p.orderId)}</span></div></div>
<div id="state"></div><div id="error"></div>
<div class="actions"><button id="pay">确认支付</button><button id="cancel">取消</button><button id="back">返回商户</button></div>
<p class="note">沙箱环境，不产生真实扣款</p>
<script>
(function () {
  var id = ${scriptJson(p.prepayId)};
  var texts = ${scriptJson(STATE_TEXT)};
  var state = ${scriptJson(p.state)};
  function $(x) { return document.getElementById(x); }
  function notify() {
    var msg = { type: 'tavrio.wxpay', prepayId: id, state: state };
    if (window.parent !== window) window.parent.postMessage(msg, location.origin);
    if (window.opener) window.opener.postMessage(msg, location.origin);
  }
  function show() {
    var pending = state === 'PENDING';
    $('pay').style.display = $('cancel').style.display = pending ? 'block' : 'none';
    $('back').style.display = pending ? 'none' : 'block';
    $('state').textContent = pending ? '' : texts[state];
  }
  function act(kind) {
    $('pay').disabled = $('cancel').disabled = true;
    $('error').textContent = '';
    fetch('/sandbox/wxpay/payments/' + encodeURIComponent(id) + '/' + kind, { method: 'POST' })
      .then(function (r) { return r.json(); })
      .then(function (j) { if (j && texts[j.state]) { state = j.state; show(); notify(); } else throw new Error(); })
      .catch(function () { $('error').textContent = '网络异常，请重试'; })
      .then(function () { $('pay').disabled = $('cancel').disabled = false; });
  }
  $('pay').onclick = function () { act('confirm'); };
  $('cancel').onclick = function () { act('cancel'); };
  $('back').onclick = notify;
  show();
})();
</script>
</body></html>`;
}

const noPayment = (reply: FastifyReply) => reply.code(404).send({ message: '未找到该支付' });

function cardOf(value: unknown): ShareRecord['card'] | null {
  const c = fieldsOf(value);
  const fields = ['title', 'description', 'thumbImage', 'type', 'webpageUrl'] as const;
  const card = {} as Record<(typeof fields)[number], string>;
  for (const f of fields) {
    const v = c[f];
    if (typeof v !== 'string' || v.length > MAX_FIELD) return null;
    card[f] = v;
  }
  return card.type === 'news' && /^https?:\/\//i.test(card.webpageUrl) ? card : null;
}

/** The sandbox's pages and calls under /sandbox/, and its /dev/ hooks when development is on. */
export function paySandboxRoutes(app: FastifyInstance, sandbox: PaySandbox, dev: boolean): void {
  app.register(
    async (s) => {
      s.get('/wxpay/pay.html', async (req, reply) => {
        const p = sandbox.payment(text(fieldsOf(req.query), 'prepayId'));
        const type = 'text/html; charset=utf-8';
        if (!p) return reply.code(404).type(type).send('<!doctype html><meta charset="utf-8"><p>未找到该支付</p>');
        return reply.type(type).header('cache-control', 'no-store').send(payPage(p));
      });

      s.get<{ Params: { id: string } }>('/wxpay/payments/:id', async (req, reply) => {
        const p = sandbox.payment(req.params.id);
        return p ? publicPayment(p) : noPayment(reply);
      });

      const settleBy = (state: 'PAID' | 'CANCELLED') =>
        async (req: { params: { id: string } }, reply: FastifyReply) => {
          const settled = sandbox.settle(req.params.id, state);
          if (!settled) return noPayment(reply);
          // Confirming a paid one again is no fault; anything else settled the other way is.
          const agrees = settled.changed || settled.payment.state === state;
          return reply.code(agrees ? 200 : 409).send(publicPayment(settled.payment));
        };
      s.post<{ Params: { id: string } }>('/wxpay/payments/:id/confirm', settleBy('PAID'));
      s.post<{ Params: { id: string } }>('/wxpay/payments/:id/cancel', settleBy('CANCELLED'));

      s.post('/wechat/share', async (req, reply) => {
        const b = fieldsOf(req.body);
        const scene = b.scene === 'session' || b.scene === 'timeline' ? b.scene : null;
        const card = cardOf(b.card);
        if (!scene || !card) return reply.code(400).send({ errCode: -1, errStr: '分享内容不完整' });
        sandbox.recordShare({ appId: text(b, 'appId'), scene, card });
        return { errCode: 0 };
      });
    },
    { prefix: '/sandbox' },
  );

  if (!dev) return;
  app.register(
    async (d) => {
      d.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) await reply.code(403).send(fail(1, '仅限本机访问'));
      });

      d.post('/wxpay/order', async (req) => {
        const b = fieldsOf(req.body);
        const made = sandbox.createPayment(text(b, 'orderId'), b.amount, text(b, 'description'));
        return made.ok ? ok(made.value) : fail(1, made.message);
      });

      const settleHook = (state: 'PAID' | 'FAILED') => async (req: { body: unknown }) => {
        const b = fieldsOf(req.body);
        const p = text(b, 'prepayId') ? sandbox.payment(text(b, 'prepayId')) : sandbox.paymentOfOrder(text(b, 'orderId'));
        if (!p) return fail(1, '未找到该支付');
        const settled = sandbox.settle(p.prepayId, state)!;
        if (!settled.changed && settled.payment.state !== state) return fail(1, `该支付已是“${STATE_TEXT[p.state]}”`);
        return ok(publicPayment(settled.payment));
      };
      d.post('/wxpay/confirm', settleHook('PAID'));
      d.post('/wxpay/fail', settleHook('FAILED'));

      d.get('/wechat/shares', async () => ok(sandbox.shares()));
    },
    { prefix: '/dev' },
  );
}
