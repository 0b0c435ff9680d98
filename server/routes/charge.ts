import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { AppleReceipts } from '../appleReceipts';
import { applyChargeSchema } from '../chargeSchema';
import type { Context } from '../context';
import { merchantOf } from '../context';
import { Code, fail, ok, type Envelope } from '../envelope';
import { ledgerOf, type Ledger } from '../ledger';
import { fieldsOf, text } from '../params';
import type { AlipaySandbox } from './alipaySandbox';
import { isLoopback } from './dev';
import type { PaySandbox } from './paySandbox';

/** The packages the app sells, in yuan (one coin each); store products are "p_" + price. */
export const RECHARGE_PRICES: readonly number[] = [50, 98, 198, 298, 388, 488, 588, 698, 798, 898, 998, 1498, 1998, 4998];
/** Bound on one WeChat or Alipay recharge, in yuan. */
export const MAX_RECHARGE = 100_000;
const SUBJECT = 'Tavrio金币充值';

export type Channel = 'weixin' | 'alipay' | 'applepay';

interface OrderRow {
  id: string;
  merchant_id: number;
  channel: Channel;
  amount: number;
  state: 'PENDING' | 'PAID';
}

/** A whole number of yuan within bounds, as a form or JSON field; null otherwise. */
export function rechargeAmountOf(value: unknown): number | null {
  const s = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,9}$/.test(s)) return null;
  const n = Number(s);
  return n >= 1 && n <= MAX_RECHARGE ? n : null;
}

/** The coins a store product buys; null for a product the app does not sell. */
export function productAmountOf(productId: string): number | null {
  const m = /^p_(\d{1,9})$/.exec(productId);
  const n = m ? Number(m[1]) : NaN;
  return RECHARGE_PRICES.includes(n) ? n : null;
}

/**
 * Recharge orders: made when the app asks to pay, credited to the wallet once their
 * payment is confirmed. A sandbox may report a payment more than once; the ledger books
 * each order once, and a store receipt once however often it comes.
 */
export class Recharges {
  readonly apple: AppleReceipts;
  private readonly ledger: Ledger;
  private readonly q;

  constructor(
    private readonly ctx: Context,
    private readonly wx: PaySandbox,
    private readonly ali: AlipaySandbox,
  ) {
    applyChargeSchema(ctx.db);
    this.ledger = ledgerOf(ctx.db, ctx.now);
    this.apple = new AppleReceipts(ctx.db, ctx.now);
    const db = ctx.db;
    this.q = {
      insert: db.prepare(
        'INSERT INTO recharge_order (id, merchant_id, channel, amount, state, pay_ref, created_at, paid_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ),
      setRef: db.prepare('UPDATE recharge_order SET pay_ref = ? WHERE id = ?'),
      drop: db.prepare("DELETE FROM recharge_order WHERE id = ? AND state = 'PENDING'"),
      get: db.prepare('SELECT id, merchant_id, channel, amount, state FROM recharge_order WHERE id = ? AND channel = ?'),
      byRef: db.prepare('SELECT id, merchant_id, channel, amount, state FROM recharge_order WHERE channel = ? AND pay_ref = ?'),
      markPaid: db.prepare("UPDATE recharge_order SET state = 'PAID', paid_at = ? WHERE id = ? AND state = 'PENDING'"),
    };
    wx.onPaid((p) => this.paid('weixin', p.orderId, p.amountFen));
    ali.onPaid((t) => this.paid('alipay', t.outTradeNo, t.amountFen));
  }

  /** Starts a WeChat recharge; `data` is the pay request the app hands to WeChat. */
  weixin(merchantId: number, amountField: unknown): Envelope {
    return this.start(merchantId, 'weixin', amountField, (id, amount) => {
      const made = this.wx.createPayment(id, amount, SUBJECT);
      return made.ok ? { ok: true, ref: made.value.prepayId, data: made.value } : made;
    });
  }

  /** Starts an Alipay recharge; `data` is the order string the app hands to Alipay. */
  alipay(merchantId: number, amountField: unknown): Envelope {
    return this.start(merchantId, 'alipay', amountField, (id, amount) => {
      const made = this.ali.createOrder(id, amount, SUBJECT);
      return made.ok ? { ok: true, ref: made.value.tradeNo, data: made.value.orderString } : made;
    });
  }

  /** Credits a store purchase by its receipt, once; the same receipt again is answered as taken. */
  applepay(merchantId: number, receipt: string): Envelope {
    if (receipt === '') return fail(Code.FAIL, '收据不能为空');
    const verified = this.apple.verify(receipt);
    if (!verified.ok) return fail(Code.FAIL, verified.message);
    const { transactionId, productId } = verified.value;
    const amount = productAmountOf(productId);
    if (amount === null) return fail(Code.FAIL, '商品不存在');
    return this.ctx.db.transaction((): Envelope => {
      const taken = this.q.byRef.get('applepay', transactionId) as OrderRow | undefined;
      if (taken) {
        return taken.merchant_id === merchantId
          ? ok({ orderId: taken.id, amount: taken.amount, credited: false })
          : fail(Code.FAIL, '该收据已被使用');
      }
      const id = `ap_${transactionId}`;
      const at = this.ctx.now();
      this.q.insert.run(id, merchantId, 'applepay', amount, 'PAID', transactionId, at, at);
      this.ledger.creditRecharge(merchantId, amount, id);
      return ok({ orderId: id, amount, credited: true });
    }).immediate();
  }

  private start(
    merchantId: number,
    channel: Channel,
    amountField: unknown,
    pay: (id: string, amount: number) => { ok: true; ref: string; data: unknown } | { ok: false; message: string },
  ): Envelope {
    const amount = rechargeAmountOf(amountField);
    if (amount === null) return fail(Code.FAIL, '充值金额错误');
    const id = `rc_${this.ctx.now().toString(36)}${randomBytes(6).toString('hex')}`;
    this.q.insert.run(id, merchantId, channel, amount, 'PENDING', null, this.ctx.now(), null);
    const made = pay(id, amount);
    if (!made.ok) {
      this.q.drop.run(id);
      return fail(Code.FAIL, made.message);
    }
    this.q.setRef.run(made.ref, id);
    return ok(made.data);
  }

  /** A payment of one of our orders was confirmed: the order's coins go to the wallet, once. */
  private paid(channel: Channel, orderId: string, amountFen: number): void {
    const order = this.q.get.get(orderId, channel) as OrderRow | undefined;
    // Payments of other orders (positions, speed-ups) are not ours to credit.
    if (!order) return;
    if (amountFen !== order.amount * 100) {
      this.ctx.log(`Recharge ${orderId}: paid ${amountFen} fen for ${order.amount} yuan; not credited`);
      return;
    }
    this.ctx.db.transaction(() => {
      this.q.markPaid.run(this.ctx.now(), orderId);
      this.ledger.creditRecharge(order.merchant_id, order.amount, order.id);
    })();
  }
}

/** "charge/weixin", "charge/alipay" and "charge/applepay", inside the merchant API. */
export function chargeRoutes(api: FastifyInstance, recharges: Recharges): void {
  api.post('/charge/weixin', async (req) => recharges.weixin(merchantOf(req).id, fieldsOf(req.body).amount));
  api.post('/charge/alipay', async (req) => recharges.alipay(merchantOf(req).id, fieldsOf(req.body).amount));
  api.post('/charge/applepay', async (req) => recharges.applepay(merchantOf(req).id, text(fieldsOf(req.body), 'receipt')));
}

/** Acting as the store: a receipt for a test purchase. */
export function chargeDevRoutes(app: FastifyInstance, recharges: Recharges): void {
  app.register(
    async (dev) => {
      dev.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) await reply.code(403).send(fail(1, '仅限本机访问'));
      });
      dev.post('/receipt', async (req) => {
        const productId = text(fieldsOf(req.body), 'productId');
        if (!/^[\w.-]{1,64}$/.test(productId)) return fail(Code.FAIL, 'productId 必填，如 p_50');
        return ok(recharges.apple.issue(productId));
      });
    },
    { prefix: '/dev/applepay' },
  );
}
