import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fieldsOf, text } from '../params';
import {
  devScope,
  devSettleRoutes,
  fenOf,
  payStepRoutes,
  PaymentBook,
  yuanText,
  type Outcome,
  type PayState,
  type PayStep,
} from './sandboxPayments';

// Stands in for Alipay: the merchant API makes an order string for one of its orders;
// the app's browser side submits it here (as Alipay's client submits it to Alipay),
// which checks its signature and shows the pay step, a page the merchant confirms.
// The first confirm marks the trade paid and tells `onPaid` listeners, once.

export type TradeState = PayState;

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
  /** The trades; the pay page and the hooks read and settle them here. */
  readonly book: PaymentBook<AlipayTrade>;
  // Signs order strings; never leaves the process.
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {
    this.book = new PaymentBook<AlipayTrade>(now, (t) => t.tradeNo);
  }

  /** The order string for an order: its pending trade, or a new one. */
  createOrder(outTradeNo: string, amount: unknown, subject = ''): Outcome<{ orderString: string; tradeNo: string }> {
    const made = this.book.open(outTradeNo, amount, (id, fen) => ({
      tradeNo: `${timestampOf(this.now()).replace(/\D/g, '')}${String(randomInt(0, 1e10)).padStart(10, '0')}`,
      outTradeNo: id,
      amountFen: fen,
      subject: (subject || '商品').slice(0, 128),
    }));
    if (!made.ok) return made;
    return { ok: true, value: { orderString: this.orderStringOf(made.value), tradeNo: made.value.tradeNo } };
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
    const trade = this.book.ofOrder(text(biz, 'out_trade_no'));
    if (!trade || fenOf(biz.total_amount) !== trade.amountFen) return { ok: false, message: '交易不存在' };
    return { ok: true, value: trade };
  }

  /** Settles a pending trade. A settled one stays as it is: `changed` false. */
  settle(tradeNo: string, state: Exclude<TradeState, 'PENDING'>): { trade: AlipayTrade; changed: boolean } | null {
    const settled = this.book.settle(tradeNo, state);
    return settled && { trade: settled.record, changed: settled.changed };
  }

  /** Called once for every trade that becomes paid. */
  onPaid(listener: (trade: AlipayTrade) => void): void {
    this.book.onPaid(listener);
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

const payStep = (sandbox: AlipaySandbox): PayStep<AlipayTrade> => ({
  book: sandbox.book,
  look: {
    title: '支付宝',
    confirmText: '确认付款',
    style: {
      page: '#f5f5f5',
      ink: '#333',
      top: 'background:#1677ff;color:#fff',
      topBottom: '26px',
      who: 'opacity:.9',
      label: '#999',
      accent: '#1677ff',
    },
    messageType: 'tavrio.alipay',
    idKey: 'tradeNo',
  },
  stateText: { PENDING: '待付款', PAID: '付款成功', CANCELLED: '已取消付款', FAILED: '付款失败' },
  missing: '交易不存在',
  noun: '交易',
  view: publicTrade,
  content: (t) => ({ id: t.tradeNo, orderNo: t.outTradeNo, above: t.subject, below: 'Tavrio', rows: [['交易号', t.tradeNo]] }),
});

/** The sandbox's pages and calls under /sandbox/alipay/, and its /dev/ hooks when development is on. */
export function alipaySandboxRoutes(app: FastifyInstance, sandbox: AlipaySandbox, dev: boolean): void {
  const step = payStep(sandbox);
  app.register(
    async (s) => {
      s.post('/submit', async (req, reply) => {
        const verified = sandbox.verify(fieldsOf(req.body).orderString);
        if (!verified.ok) return reply.code(400).send({ message: verified.message });
        return publicTrade(verified.value);
      });

      payStepRoutes(s, step, { page: '/pay.html', query: 'tradeNo', records: '/trades' });
    },
    { prefix: '/sandbox/alipay' },
  );

  if (!dev) return;
  devScope(app, '/dev/alipay', (d) => devSettleRoutes(d, step, '', 'tradeNo'));
}
