import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, ok } from '../envelope';
import { fieldsOf, text } from '../params';
import { isLoopback } from './dev';
import { fenOf, yuanText, type Outcome } from './paySandbox';
import { escapeHtml } from './sharePages';

// Stands in for Alipay: the merchant API makes an order string for one of its orders;
// the app's browser side submits it here (as Alipay's client submits it to Alipay),
// which checks its signature and shows the pay step, a page the merchant confirms.
// The first confirm marks the trade paid and tells `onPaid` listeners, once.

export type TradeState = 'PENDING' | 'PAID' | 'CANCELLED' | 'FAILED';

export interface AlipayTrade {
  tradeNo: string;
  /** The merchant API's own order number. */
  outTradeNo: string;
  amountFen: number;
  subject: string;
  state: TradeState;
  createdAt: number;
  settledAt: number | null;
}

export const SANDBOX_ALIPAY_APP_ID = '2021004135607781';
const METHOD = 'alipay.trade.app.pay';
const MAX_ORDER_STRING = 4096;

const pad2 = (n: number) => String(n).padStart(2, '0');
function timestampOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export class AlipaySandbox {
  private readonly trades = new Map<string, AlipayTrade>();
  private readonly byOrder = new Map<string, string>();
  private readonly paidListeners: Array<(t: AlipayTrade) => void> = [];
  // Signs order strings; never leaves the process.
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  /** The order string for an order: its pending trade, or a new one. */
  createOrder(outTradeNo: string, amount: unknown, subject = ''): Outcome<{ orderString: string; tradeNo: string }> {
    const id = outTradeNo.trim();
    if (!/^[\w-]{1,64}$/.test(id)) return { ok: false, message: '订单号格式错误' };
    const fen = fenOf(amount);
    if (fen === null) return { ok: false, message: '金额格式错误' };
    const existing = this.tradeOfOrder(id);
    if (existing?.state === 'PAID') return { ok: false, message: '订单已支付' };
    let trade = existing?.state === 'PENDING' ? existing : null;
    if (trade && trade.amountFen !== fen) return { ok: false, message: '订单金额与待支付金额不符' };
    if (!trade) {
      trade = {
        tradeNo: `${timestampOf(this.now()).replace(/\D/g, '')}${String(randomInt(0, 1e10)).padStart(10, '0')}`,
        outTradeNo: id,
        amountFen: fen,
        subject: (subject || '商品').slice(0, 128),
        state: 'PENDING',
        createdAt: this.now(),
        settledAt: null,
      };
      this.trades.set(trade.tradeNo, trade);
      this.byOrder.set(id, trade.tradeNo);
    }
    return { ok: true, value: { orderString: this.orderStringOf(trade), tradeNo: trade.tradeNo } };
  }

  /** The trade an order string names, once its signature and fields hold. */
  verify(orderString: unknown): Outcome<AlipayTrade> {
    const bad = { ok: false as const, message: '订单信息有误' };
    if (typeof orderString !== 'string' || orderString.length > MAX_ORDER_STRING) return bad;
    const params = new URLSearchParams(orderString.trim());
    const sign = params.get('sign') ?? '';
    params.delete('sign');
    const fields = Object.fromEntries(params.entries());
    const expected = this.signOf(fields);
    const given = Buffer.from(sign);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, message: '签名校验失败' };
    if (fields.app_id !== SANDBOX_ALIPAY_APP_ID || fields.method !== METHOD) return bad;
    let biz: Record<string, unknown>;
    try {
      biz = fieldsOf(JSON.parse(fields.biz_content ?? ''));
    } catch {
      return bad;
    }
    const trade = this.tradeOfOrder(text(biz, 'out_trade_no'));
    if (!trade || fenOf(biz.total_amount) !== trade.amountFen) return { ok: false, message: '交易不存在' };
    return { ok: true, value: trade };
  }

  trade(tradeNo: string): AlipayTrade | null {
    return this.trades.get(tradeNo) ?? null;
  }

  tradeOfOrder(outTradeNo: string): AlipayTrade | null {
    const tradeNo = this.byOrder.get(outTradeNo);
    return tradeNo ? this.trade(tradeNo) : null;
  }

  /** Settles a pending trade. A settled one stays as it is: `changed` false. */
  settle(tradeNo: string, state: Exclude<TradeState, 'PENDING'>): { trade: AlipayTrade; changed: boolean } | null {
    const t = this.trades.get(tradeNo);
    if (!t) return null;
    if (t.state !== 'PENDING') return { trade: t, changed: false };
    t.state = state;
    t.settledAt = this.now();
    if (state === 'PAID') {
      for (const listener of this.paidListeners) {
        try {
          listener(t);
        } catch {
          // One listener's fault must not undo the payment or keep others from hearing it.
        }
      }
    }
    return { trade: t, changed: true };
  }

  /** Called once for every trade that becomes paid. */
  onPaid(listener: (trade: AlipayTrade) => void): void {
    this.paidListeners.push(listener);
  }

  private orderStringOf(t: AlipayTrade): string {
    const fields: Record<string, string> = {
      app_id: SANDBOX_ALIPAY_APP_ID,
      biz_content: JSON.stringify({
        out_trade_no: t.outTradeNo,
        total_amount: yuanText(t.amountFen),
        subject: t.subject,
        product_code: 'QUICK_MSECURITY_PAY',
      }),
      charset: 'utf-8',
      format: 'JSON',
      method: METHOD,
      sign_type: 'HMAC-SHA256',
      timestamp: timestampOf(this.now()),
      version: '1.0',
    };
    const encoded = Object.keys(fields)
      .sort()
      .map((k) => `${k}=${encodeURIComponent(fields[k])}`)
      .join('&');
    return `${encoded}&sign=${encodeURIComponent(this.signOf(fields).toString())}`;
  }

  /** The signature over the fields in key order, unencoded, as base64 text bytes. */
  private signOf(fields: Record<string, string>): Buffer {
    const base = Object.keys(fields)
      .sort()
      .map((k) => `${k}=${fields[k]}`)
      .join('&');
    return Buffer.from(createHmac('sha256', this.key).update(base).digest('base64'));
  }
}

/** What the pay page and the app's browser side read of a trade. */
export const publicTrade = (t: AlipayTrade) => ({
  tradeNo: t.tradeNo,
  outTradeNo: t.outTradeNo,
  amount: yuanText(t.amountFen),
  subject: t.subject,
  state: t.state,
});

const STATE_TEXT: Record<TradeState, string> = {
  PENDING: '待付款',
  PAID: '付款成功',
  CANCELLED: '已取消付款',
  FAILED: '付款失败',
};

const scriptJson = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

function payPage(t: AlipayTrade): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>支付宝</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f5f5f5;color:#333}
.top{background:#1677ff;color:#fff;text-align:center;padding:28px 16px 26px}
.who{font-size:15px;opacity:.9}.amount{font-size:40px;font-weight:bold;margin:8px 0 4px}
.rows{background:#fff;margin-top:10px;padding:4px 16px}
.row{display:flex;justify-content:space-between;font-size:14px;padding:10px 0;border-bottom:1px solid #f0f0f0}
.row:last-child{border:0}.row span:first-child{color:#999}
.actions{padding:24px 16px}
button{display:block;width:100%;height:46px;border:0;border-radius:6px;font-size:17px;margin-bottom:12px}
#pay{background:#1677ff;color:#fff}#cancel,#back{background:#fff;color:#333}
#state{text-align:center;font-size:18px;margin:16px 0}#error{text-align:center;color:#e64340;font-size:14px;min-height:20px}
.note{text-align:center;color:#aaa;font-size:12px}
</style></head>
<body>
<div class="top"><div class="who">${escapeHtml(t.subject)}</div><div class="amount" id="amount">¥${yuanText(t.amountFen)}</div><div class="who">Tavrio</div></div>
<div class="rows"><div class="row"><span>收款方</span><span>Tavrio</span></div><div class="row"><span>订单号</span><span id="order">${escapeHtml(t.outTradeNo)}</span></div><div class="row"><span>交易号</span><span>${escapeHtml(t.tradeNo)}</span></div></div>
<div id="state"></div><div id="error"></div>
<div class="actions"><button id="pay">确认付款</button><button id="cancel">取消</button><button id="back">返回商户</button></div>
<p class="note">沙箱环境，不产生真实扣款</p>
<script>
(function () {
  var id = ${scriptJson(t.tradeNo)};
  var texts = ${scriptJson(STATE_TEXT)};
  var state = ${scriptJson(t.state)};
  function $(x) { return document.getElementById(x); }
  function notify() {
    var msg = { type: 'tavrio.alipay', tradeNo: id, state: state };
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
    fetch('/sandbox/alipay/trades/' + encodeURIComponent(id) + '/' + kind, { method: 'POST' })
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

const noTrade = (reply: FastifyReply) => reply.code(404).send({ message: '交易不存在' });

/** The sandbox's pages and calls under /sandbox/alipay/, and its /dev/ hooks when development is on. */
export function alipaySandboxRoutes(app: FastifyInstance, sandbox: AlipaySandbox, dev: boolean): void {
  app.register(
    async (s) => {
      s.post('/submit', async (req, reply) => {
        const verified = sandbox.verify(fieldsOf(req.body).orderString);
        if (!verified.ok) return reply.code(400).send({ message: verified.message });
        return publicTrade(verified.value);
      });

      s.get('/pay.html', async (req, reply) => {
        const t = sandbox.trade(text(fieldsOf(req.query), 'tradeNo'));
        const type = 'text/html; charset=utf-8';
        if (!t) return reply.code(404).type(type).send('<!doctype html><meta charset="utf-8"><p>交易不存在</p>');
        return reply.type(type).header('cache-control', 'no-store').send(payPage(t));
      });

      s.get<{ Params: { id: string } }>('/trades/:id', async (req, reply) => {
        const t = sandbox.trade(req.params.id);
        return t ? publicTrade(t) : noTrade(reply);
      });

      const settleBy = (state: 'PAID' | 'CANCELLED') => async (req: { params: { id: string } }, reply: FastifyReply) => {
        const settled = sandbox.settle(req.params.id, state);
        if (!settled) return noTrade(reply);
        // Confirming a paid one again is no fault; anything else settled the other way is.
        const agrees = settled.changed || settled.trade.state === state;
        return reply.code(agrees ? 200 : 409).send(publicTrade(settled.trade));
      };
      s.post<{ Params: { id: string } }>('/trades/:id/confirm', settleBy('PAID'));
      s.post<{ Params: { id: string } }>('/trades/:id/cancel', settleBy('CANCELLED'));
    },
    { prefix: '/sandbox/alipay' },
  );

  if (!dev) return;
  app.register(
    async (d) => {
      d.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) await reply.code(403).send(fail(1, '仅限本机访问'));
      });

      const settleHook = (state: 'PAID' | 'FAILED') => async (req: { body: unknown }) => {
        const b = fieldsOf(req.body);
        const t = text(b, 'tradeNo') ? sandbox.trade(text(b, 'tradeNo')) : sandbox.tradeOfOrder(text(b, 'orderId'));
        if (!t) return fail(1, '交易不存在');
        const settled = sandbox.settle(t.tradeNo, state)!;
        if (!settled.changed && settled.trade.state !== state) return fail(1, `该交易已是“${STATE_TEXT[t.state]}”`);
        return ok(publicTrade(settled.trade));
      };
      d.post('/confirm', settleHook('PAID'));
      d.post('/fail', settleHook('FAILED'));
    },
    { prefix: '/dev/alipay' },
  );
}
