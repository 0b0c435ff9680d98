import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { fieldsOf, text } from '../params';
import {
  devScope,
  devSettleRoutes,
  payStepRoutes,
  PaymentBook,
  yuanText,
  type Outcome,
  type PayState,
  type PayStep,
} from './sandboxPayments';

export { fenOf, type Outcome } from './sandboxPayments';

// Stands in for WeChat: its pay step (a page the merchant confirms) and its share
// dialog. The merchant API creates a payment for one of its orders and hands the pay
// request to the app; the app's browser side opens the pay page; the first confirm
// marks the payment paid and tells `onPaid` listeners, once.

export type PaymentState = PayState;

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

export const SANDBOX_APP_ID = 'wx7c3e91a05fd2b864';
const PARTNER_ID = '1900000109';
const MAX_SHARES = 100;
const MAX_FIELD = 2048;

export class PaySandbox {
  /** The payments; the pay page and the hooks read and settle them here. */
  readonly book: PaymentBook<SandboxPayment>;
  private readonly recordedShares: ShareRecord[] = [];
  // Signs pay requests the way WeChat does; never leaves the process.
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {
    this.book = new PaymentBook<SandboxPayment>(now, (p) => p.prepayId);
  }

  /** A payment for an order, or the pending one it already has for the same amount. */
  createPayment(orderId: string, amount: unknown, description = ''): Outcome<WxPayRequest> {
    const made = this.book.open(orderId, amount, (id, fen) => ({
      prepayId: `wx${randomBytes(12).toString('hex')}`,
      orderId: id,
      amountFen: fen,
      description: description.slice(0, 128),
    }));
    return made.ok ? { ok: true, value: this.requestOf(made.value) } : made;
  }

  /** Settles a pending payment. A settled one stays as it is: `changed` false. */
  settle(prepayId: string, state: Exclude<PaymentState, 'PENDING'>): { payment: SandboxPayment; changed: boolean } | null {
    const settled = this.book.settle(prepayId, state);
    return settled && { payment: settled.record, changed: settled.changed };
  }

  /** Called once for every payment that becomes paid. */
  onPaid(listener: (payment: SandboxPayment) => void): void {
    this.book.onPaid(listener);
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

const payStep = (sandbox: PaySandbox): PayStep<SandboxPayment> => ({
  book: sandbox.book,
  look: {
    title: '微信支付',
    confirmText: '确认支付',
    style: {
      page: '#ededed',
      ink: '#111',
      top: 'background:#fff',
      topBottom: '24px',
      who: 'color:#555',
      label: '#888',
      accent: '#07c160',
    },
    messageType: 'tavrio.wxpay',
    idKey: 'prepayId',
  },
  stateText: { PENDING: '待支付', PAID: '支付成功', CANCELLED: '已取消支付', FAILED: '支付失败' },
  missing: '未找到该支付',
  noun: '支付',
  view: publicPayment,
  content: (p) => ({ id: p.prepayId, orderNo: p.orderId, above: 'Tavrio', below: p.description || '商品' }),
});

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
  const step = payStep(sandbox);
  app.register(
    async (s) => {
      payStepRoutes(s, step, { page: '/wxpay/pay.html', query: 'prepayId', records: '/wxpay/payments' });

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
  devScope(app, '/dev', (d) => {
    d.post('/wxpay/order', async (req) => {
      const b = fieldsOf(req.body);
      const made = sandbox.createPayment(text(b, 'orderId'), b.amount, text(b, 'description'));
      return made.ok ? ok(made.value) : fail(1, made.message);
    });

    devSettleRoutes(d, step, '/wxpay', 'prepayId');

    d.get('/wechat/shares', async () => ok(sandbox.shares()));
  });
}
