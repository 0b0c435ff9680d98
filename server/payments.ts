import type { Db } from './db';
import { Code, fail, ok, type Envelope } from './envelope';
import { NSF_CODE, ledgerOf, type Ledger, type LedgerEntry } from './ledger';
import type { Merchants } from './merchants';
import { text, type Fields } from './params';
import { MchState, OPEN_STATES, type PositionType } from './positions';
import type { TextDecoderKey } from './textDecoder';

/** The speed-up packages: a package of level L lifts a position's speed to L (10 × L %). */
export const SPEED_PACKAGES: ReadonlyArray<{ level: number; title: string; price: number }> = [
  { level: 2, title: '初级加速包', price: 30 },
  { level: 4, title: '中级加速包', price: 58 },
  { level: 6, title: '高级加速包', price: 88 },
  { level: 8, title: '超级加速包', price: 118 },
  { level: 10, title: '极速加速包', price: 148 },
];

/** The most people one position may recruit; the app's stepper stops there too. */
export const MAX_HEAD_COUNT = 10_000;

const NO_POSITION = '职位不存在';
const BAD_SIGN = '支付签名无效';
const PAID = '该职位已支付';
const PUBLISHED = '该职位已发布';
const STOPPED = '该职位已停招';
const SHORT = '金币余额不足';

type PublishKind = 'GOLD' | 'OFFLINE' | 'NOPAY';

interface PositionRow {
  id: number;
  type: PositionType;
  title: string;
  mch_state: number;
  price: number;
  deposit: number;
  quoted_deposit: number | null;
  paid: number;
  speed_state: number;
}

interface PublishOrderRow {
  id: number;
  position_id: number;
  kind: PublishKind;
  count: number;
  amount: number;
  settled_at: number | null;
}

interface SpeedOrderRow {
  id: number;
  position_id: number;
  level: number;
  amount: number;
}

interface OwingRow {
  id: number;
  amount: number;
}

/** A whole-number id field, or null. */
export function idOf(fields: Fields, name: string): number | null {
  const s = text(fields, name);
  if (!/^\d{1,15}$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The head count of a publish, 1 to 10000, or the text of what is wrong with it. */
export function headCountOf(fields: Fields): number | string {
  const s = text(fields, 'count');
  if (s === '') return '请填写招聘人数';
  if (!/^\d{1,9}$/.test(s)) return '招聘人数须为整数';
  const n = Number(s);
  if (n < 1) return '招聘人数至少为1人';
  if (n > MAX_HEAD_COUNT) return `招聘人数最多${MAX_HEAD_COUNT}人`;
  return n;
}

/** An owed amount as the pay page writes it ("30.00"): whole coins, or null. */
export function owedAmountOf(fields: Fields): number | null {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text(fields, 'amount'));
  if (!m || Number(m[2] ?? 0) !== 0) return null;
  return Number(m[1]);
}

/**
 * Payments for positions. Each runs in one transaction with the ledger booking it makes, and
 * each is known by what it settles (a position's publish, a position's speed level, the owed
 * amount as of a totals reading), so a repeated request answers the first one's result and
 * charges nothing more.
 */
export class Payments {
  private readonly ledger: Ledger;
  private readonly q;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly merchants: Merchants,
    private readonly decoder: TextDecoderKey,
  ) {
    this.ledger = ledgerOf(db, now);
    this.q = {
      position: db.prepare(
        `SELECT id, type, title, mch_state, price, deposit, quoted_deposit, paid, speed_state FROM position
          WHERE merchant_id = ? AND id = ?`,
      ),
      publishOrder: db.prepare(
        'SELECT id, position_id, kind, count, amount, settled_at FROM publish_order WHERE position_id = ? AND kind = ?',
      ),
      addPublishOrder: db.prepare(
        `INSERT INTO publish_order (merchant_id, position_id, kind, count, amount, deposit, created_at, settled_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      settleOffline: db.prepare(
        "UPDATE publish_order SET settled_at = ? WHERE position_id = ? AND kind = 'OFFLINE' AND settled_at IS NULL",
      ),
      owedOffline: db.prepare(
        "SELECT position_id FROM publish_order WHERE merchant_id = ? AND kind = 'OFFLINE' AND settled_at IS NULL",
      ),
      publish: db.prepare('UPDATE position SET count = ?, mch_state = ?, paid = ? WHERE merchant_id = ? AND id = ?'),
      markPaid: db.prepare('UPDATE position SET paid = 1 WHERE merchant_id = ? AND id = ?'),
      speedOrder: db.prepare('SELECT id, position_id, level, amount FROM speed_order WHERE position_id = ? AND level = ?'),
      addSpeedOrder: db.prepare(
        'INSERT INTO speed_order (merchant_id, position_id, level, amount, created_at) VALUES (?, ?, ?, ?, ?)',
      ),
      speedUp: db.prepare('UPDATE position SET speed_state = ? WHERE merchant_id = ? AND id = ?'),
      owingAt: db.prepare('SELECT id, amount FROM owing_payment WHERE merchant_id = ? AND totals_at = ?'),
      owingAfter: db.prepare('SELECT 1 FROM owing_payment WHERE merchant_id = ? AND created_at > ? LIMIT 1'),
      creditChangedAfter: db.prepare(
        "SELECT 1 FROM coin_flow WHERE merchant_id = ? AND account = 'credit' AND created_at > ? LIMIT 1",
      ),
      addOwing: db.prepare('INSERT INTO owing_payment (merchant_id, totals_at, amount, created_at) VALUES (?, ?, ?, ?)'),
    };
  }

  /** "pay/position": the publish paid from the wallet, commission and, unless signed, deposit. */
  payPosition(merchantId: number, fields: Fields): Envelope {
    const found = this.ownPosition(merchantId, fields);
    if (typeof found === 'string') return fail(Code.FAIL, found);
    if (!this.signs(fields, String(found.id))) return fail(Code.FAIL, BAD_SIGN);
    const count = headCountOf(fields);
    if (typeof count === 'string') return fail(Code.FAIL, count);
    return this.tx(() => {
      const done = this.publishOrder(found.id, 'GOLD');
      if (done) return done.count === count ? ok(publishAnswer(done)) : fail(Code.FAIL, PAID);
      const pos = this.position(merchantId, found.id) as PositionRow;
      if (pos.paid) return fail(Code.FAIL, PAID);
      if (!OPEN_STATES.includes(pos.mch_state)) return fail(Code.FAIL, STOPPED);
      // What the pay screens showed: the terms of the position's last quote.
      const deposit = (pos.quoted_deposit ?? (this.signed(merchantId) ? 0 : pos.deposit)) * count;
      const amount = pos.price * count + deposit;
      const entries: LedgerEntry[] = [{ account: 'wallet', amount: -amount, reason: `发布职位「${pos.title}」` }];
      if (deposit > 0) entries.push({ account: 'deposit', amount: deposit, reason: `职位押金「${pos.title}」`, showState: '冻结中' });
      // Published offline before: paying now replaces what it owed.
      const owed = this.publishOrder(pos.id, 'OFFLINE');
      if (owed && owed.settled_at === null && owed.amount > 0) {
        entries.push({ account: 'credit', amount: -owed.amount, reason: `改为金币支付「${pos.title}」` });
      }
      if (!this.book(merchantId, entries, `publish:${pos.id}`)) return fail(NSF_CODE, SHORT);
      this.q.settleOffline.run(this.now(), pos.id);
      const order = this.addPublishOrder(merchantId, pos.id, 'GOLD', count, amount, deposit);
      const state = pos.mch_state === MchState.WAIT_PAY ? this.publishedState(merchantId) : pos.mch_state;
      this.q.publish.run(count, state, 1, merchantId, pos.id);
      return ok(publishAnswer(order));
    });
  }

  /** "pay/offline": a signed merchant publishes a full-time position now and owes its commission. */
  payOffline(merchantId: number, fields: Fields): Envelope {
    const found = this.ownPosition(merchantId, fields);
    if (typeof found === 'string') return fail(Code.FAIL, found);
    const count = headCountOf(fields);
    if (typeof count === 'string') return fail(Code.FAIL, count);
    return this.tx(() => {
      const done = this.publishOrder(found.id, 'OFFLINE');
      if (done) return done.count === count ? ok(publishAnswer(done)) : fail(Code.FAIL, PUBLISHED);
      if (!this.signed(merchantId)) return fail(Code.FAIL, '签约用户才能先招聘后付款');
      const pos = this.position(merchantId, found.id) as PositionRow;
      if (pos.type !== 'FULL') return fail(Code.FAIL, '兼职职位不能先招聘后付款');
      const refused = this.unpublished(pos);
      if (refused) return fail(Code.FAIL, refused);
      // Signed: no deposit.
      const amount = pos.price * count;
      const entry: LedgerEntry = { account: 'credit', amount, reason: `先招聘后付款「${pos.title}」`, showState: '未支付' };
      if (!this.book(merchantId, [entry], `offline:${pos.id}`)) return fail(NSF_CODE, SHORT);
      const order = this.addPublishOrder(merchantId, pos.id, 'OFFLINE', count, amount, 0);
      this.q.publish.run(count, this.publishedState(merchantId), 0, merchantId, pos.id);
      return ok(publishAnswer(order));
    });
  }

  /** "pay/nopay": a full-time position published without payment; it stays unpaid. */
  noPay(merchantId: number, fields: Fields): Envelope {
    const found = this.ownPosition(merchantId, fields);
    if (typeof found === 'string') return fail(Code.FAIL, found);
    const count = headCountOf(fields);
    if (typeof count === 'string') return fail(Code.FAIL, count);
    return this.tx(() => {
      const done = this.publishOrder(found.id, 'NOPAY');
      if (done) return done.count === count ? ok(publishAnswer(done)) : fail(Code.FAIL, PUBLISHED);
      const pos = this.position(merchantId, found.id) as PositionRow;
      if (pos.type !== 'FULL') return fail(Code.FAIL, '兼职职位须支付后发布');
      const refused = this.unpublished(pos);
      if (refused) return fail(Code.FAIL, refused);
      const order = this.addPublishOrder(merchantId, pos.id, 'NOPAY', count, 0, 0);
      this.q.publish.run(count, this.publishedState(merchantId), 0, merchantId, pos.id);
      return ok(publishAnswer(order));
    });
  }

  /**
   * "pay/owing": pays the whole owed amount from the wallet. `sign` carries the `now` of the
   * totals the merchant saw; a payment already made from that reading is the same payment, and
   * a reading from before the owed amount last changed (another tab paid, a new debt) pays nothing.
   */
  payOwing(merchantId: number, fields: Fields): Envelope {
    const decoded = this.decode(fields);
    if (decoded === null || !/^\d{1,15}$/.test(decoded) || Number(decoded) > this.now()) return fail(Code.FAIL, BAD_SIGN);
    const totalsAt = Number(decoded);
    const amount = owedAmountOf(fields);
    if (amount === null) return fail(Code.FAIL, '欠款金额错误');
    return this.tx(() => {
      const same = this.q.owingAt.get(merchantId, totalsAt) as OwingRow | undefined;
      if (same) return same.amount === amount ? ok(owingAnswer(same)) : fail(Code.FAIL, '该笔欠款已支付');
      // A reading older than the last change of what is owed showed a debt that is no longer the
      // one owed now: it is answered, never charged, even for the same amount.
      if (this.q.creditChangedAfter.get(merchantId, totalsAt)) {
        return fail(Code.FAIL, this.q.owingAfter.get(merchantId, totalsAt) ? '该笔欠款已支付，请刷新后查看' : '欠款金额已变化，请刷新后重试');
      }
      const credit = this.ledger.balance(merchantId, 'credit');
      if (credit === 0) return fail(Code.FAIL, '没有需要支付的欠款');
      if (amount !== credit) return fail(Code.FAIL, '欠款金额已变化，请刷新后重试');
      const entries: LedgerEntry[] = [
        { account: 'wallet', amount: -amount, reason: '支付欠款' },
        { account: 'credit', amount: -amount, reason: '欠款已支付' },
      ];
      if (!this.book(merchantId, entries, `owing:${merchantId}:${totalsAt}`)) return fail(NSF_CODE, SHORT);
      const at = this.now();
      // Everything owed is paid, so are the positions published offline.
      for (const { position_id } of this.q.owedOffline.all(merchantId) as Array<{ position_id: number }>) {
        this.q.settleOffline.run(at, position_id);
        this.q.markPaid.run(merchantId, position_id);
      }
      const id = Number(this.q.addOwing.run(merchantId, totalsAt, amount, at).lastInsertRowid);
      return ok(owingAnswer({ id, amount }));
    });
  }

  /** "pay/speed": a speed-up package of level `count`, paid from the wallet. */
  paySpeed(merchantId: number, fields: Fields): Envelope {
    const found = this.ownPosition(merchantId, fields);
    if (typeof found === 'string') return fail(Code.FAIL, found);
    if (!this.signs(fields, String(found.id))) return fail(Code.FAIL, BAD_SIGN);
    const pack = SPEED_PACKAGES.find((p) => String(p.level) === text(fields, 'count'));
    if (!pack) return fail(Code.FAIL, '加速包不存在');
    return this.tx(() => {
      const done = this.q.speedOrder.get(found.id, pack.level) as SpeedOrderRow | undefined;
      if (done) return ok(speedAnswer(done));
      const pos = this.position(merchantId, found.id) as PositionRow;
      if (!OPEN_STATES.includes(pos.mch_state)) return fail(Code.FAIL, STOPPED);
      if (!pos.paid) return fail(Code.FAIL, '请先支付职位费用');
      if (pos.speed_state >= pack.level) return fail(Code.FAIL, '职位当前速度不低于该加速包');
      const entry: LedgerEntry = { account: 'wallet', amount: -pack.price, reason: `购买加速包「${pos.title}」` };
      if (!this.book(merchantId, [entry], `speed:${pos.id}:${pack.level}`)) return fail(NSF_CODE, SHORT);
      const at = this.now();
      const id = Number(this.q.addSpeedOrder.run(merchantId, pos.id, pack.level, pack.price, at).lastInsertRowid);
      this.q.speedUp.run(pack.level, merchantId, pos.id);
      return ok(speedAnswer({ id, position_id: pos.id, level: pack.level, amount: pack.price }));
    });
  }

  /** "speed/up/levels": the packages above the position's speed. Speed does not drain here. */
  speedLevels(merchantId: number, fields: Fields): Envelope {
    const found = this.ownPosition(merchantId, fields);
    if (typeof found === 'string') return fail(Code.FAIL, found);
    return ok({
      speedLevels: SPEED_PACKAGES.filter((p) => p.level > found.speed_state).map((p) => ({ ...p })),
      currentLevel: found.speed_state,
      dailyMinus: 0,
    });
  }

  /** The merchant's own position named by `positionId`, or the refusal. */
  ownPosition(merchantId: number, fields: Fields): PositionRow | string {
    const id = idOf(fields, 'positionId');
    return (id === null ? null : this.position(merchantId, id)) ?? NO_POSITION;
  }

  private position(merchantId: number, id: number): PositionRow | null {
    return (this.q.position.get(merchantId, id) as PositionRow | undefined) ?? null;
  }

  private publishOrder(positionId: number, kind: PublishKind): PublishOrderRow | null {
    return (this.q.publishOrder.get(positionId, kind) as PublishOrderRow | undefined) ?? null;
  }

  private addPublishOrder(merchantId: number, positionId: number, kind: PublishKind, count: number, amount: number, deposit: number) {
    const at = this.now();
    const id = Number(this.q.addPublishOrder.run(merchantId, positionId, kind, count, amount, deposit, at, null).lastInsertRowid);
    return { id, position_id: positionId, count, amount };
  }

  /** Why a position cannot be published without paying now, or null. */
  private unpublished(pos: PositionRow): string | null {
    if (pos.paid) return PAID;
    if (pos.mch_state === MchState.WAIT_PAY) return null;
    return OPEN_STATES.includes(pos.mch_state) ? PUBLISHED : STOPPED;
  }

  private signed(merchantId: number): boolean {
    return this.merchants.get(merchantId)?.sign_state === 'SUCCESS';
  }

  /** A published position recruits once the company is certified, and waits for it until then. */
  private publishedState(merchantId: number): number {
    return this.merchants.get(merchantId)?.license_state === 'SUCCESS' ? MchState.RECRUIT : MchState.WAIT_CERT;
  }

  private decode(fields: Fields): string | null {
    return this.decoder.decode(text(fields, 'sign'));
  }

  private signs(fields: Fields, expected: string): boolean {
    return this.decode(fields) === expected;
  }

  /** Books the entries; false when the wallet (or another account) is short, with nothing written. */
  private book(merchantId: number, entries: LedgerEntry[], ref: string): boolean {
    const result = this.ledger.book(merchantId, entries, ref);
    if (!result.ok) return false;
    // The order tables are checked first, so a booked ref means they and the ledger disagree.
    if (!result.booked) throw new Error(`payment ${ref} is booked but has no order`);
    return true;
  }

  private tx(run: () => Envelope): Envelope {
    return this.db.transaction(run).immediate();
  }
}

function publishAnswer(o: { id: number; position_id: number; count: number; amount: number }) {
  return { orderId: o.id, positionId: o.position_id, count: o.count, amount: o.amount };
}

function speedAnswer(o: SpeedOrderRow) {
  return { orderId: o.id, positionId: o.position_id, level: o.level, amount: o.amount, speedState: o.level };
}

function owingAnswer(o: OwingRow) {
  return { orderId: o.id, amount: o.amount };
}

/** Certification ends the wait: the merchant's positions waiting for it start recruiting. */
export function startCertifiedPositions(db: Db, merchantId: number): void {
  db.prepare('UPDATE position SET mch_state = ? WHERE merchant_id = ? AND mch_state = ?').run(
    MchState.RECRUIT,
    merchantId,
    MchState.WAIT_CERT,
  );
}

/** What a position's end gave back. */
export interface PublishRefund {
  deposit: number;
  commission: number;
  /** The publish was still owed: the coins came off what is owed instead of into the wallet. */
  owed: boolean;
}

/** The stages of people who were hired: their heads' commission is kept. */
const HIRED_STAGES = ['unreport', 'zaigang', 'quit', 'ended'];

interface EndedOrderRow {
  kind: PublishKind;
  count: number;
  amount: number;
  deposit: number;
  settled_at: number | null;
}

/**
 * The end of a published position: its deposit and the commission of the heads not hired are
 * no longer due. Paid ones go back to the wallet; still owed ones come off the owed amount. Once,
 * in the transaction that ends it.
 */
export class PublishRefunds {
  private readonly ledger: Ledger;
  private readonly q;

  constructor(db: Db, now: () => number) {
    this.ledger = ledgerOf(db, now);
    this.q = {
      // Paid in coins, or published offline (the owed amount paid since, or not).
      order: db.prepare(
        `SELECT kind, count, amount, deposit, settled_at FROM publish_order
          WHERE position_id = ? AND kind IN ('GOLD', 'OFFLINE')
          ORDER BY kind = 'GOLD' DESC LIMIT 1`,
      ),
      hired: db.prepare(
        `SELECT COUNT(*) AS n FROM application WHERE position_id = ? AND stage IN (${HIRED_STAGES.map(() => '?').join(', ')})`,
      ),
    };
  }

  /** Books what an ended position gives back, inside the caller's transaction; null when nothing does. */
  refund(merchantId: number, pos: { id: number; title: string }): PublishRefund | null {
    const order = this.q.order.get(pos.id) as EndedOrderRow | undefined;
    if (!order) return null;
    const hired = Math.min(order.count, (this.q.hired.get(pos.id, ...HIRED_STAGES) as { n: number }).n);
    const commission = ((order.amount - order.deposit) / order.count) * (order.count - hired);
    const refund =
      order.kind === 'OFFLINE' && order.settled_at === null
        ? this.offOwed(merchantId, order.deposit, commission)
        : { deposit: order.deposit, commission, owed: false };
    const entries: LedgerEntry[] = [];
    if (refund.owed) {
      // Never frozen, so the deposit journal has nothing to undo.
      if (refund.deposit > 0) entries.push({ account: 'credit', amount: -refund.deposit, reason: `押金减免「${pos.title}」` });
      if (refund.commission > 0) entries.push({ account: 'credit', amount: -refund.commission, reason: `未招满佣金减免「${pos.title}」` });
    } else {
      if (refund.deposit > 0) {
        entries.push({ account: 'deposit', amount: -refund.deposit, reason: `押金退还「${pos.title}」`, showState: '已退还' });
        entries.push({ account: 'wallet', amount: refund.deposit, reason: `押金退还「${pos.title}」` });
      }
      if (refund.commission > 0) entries.push({ account: 'wallet', amount: refund.commission, reason: `未招满佣金退还「${pos.title}」` });
    }
    if (entries.length === 0) return null;
    const booked = this.ledger.book(merchantId, entries, `refund:${pos.id}`);
    if (!booked.ok) throw new Error(`the refund of position ${pos.id} finds its ${booked.short} short`);
    return booked.booked ? refund : null;
  }

  /** What comes off the owed amount: never more than is owed, so a debt partly covered ends at 0. */
  private offOwed(merchantId: number, deposit: number, commission: number): PublishRefund {
    const owing = this.ledger.balance(merchantId, 'credit');
    const offDeposit = Math.min(deposit, owing);
    return { deposit: offDeposit, commission: Math.min(commission, owing - offDeposit), owed: true };
  }
}
