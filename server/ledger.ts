import { onePerDb, type Db } from './db';

/** The envelope code for a balance too low for a debit, as the app's NetworkState knows it. */
export const NSF_CODE = 89;

/**
 * A merchant's gold coins live in three accounts: `wallet` the spendable balance, `deposit`
 * the coins frozen for open positions, `credit` what is owed and not yet paid.
 */
export type CoinAccount = 'wallet' | 'deposit' | 'credit';
export const COIN_ACCOUNTS: readonly CoinAccount[] = ['wallet', 'deposit', 'credit'];

export interface LedgerEntry {
  account: CoinAccount;
  /** Whole coins: positive in, negative out. */
  amount: number;
  reason: string;
  showState?: string;
}

/** A row as the flow lists answer it. */
export interface FlowRecord {
  id: number;
  reason: string;
  gmtCreate: number;
  total: number;
  showState: string;
}

export type BookResult =
  | { ok: true; booked: boolean }
  /** Nothing was written: this account would have gone below zero. */
  | { ok: false; short: CoinAccount };

/** Bound on one movement, far above any package or payment, well inside SQLite's integers. */
export const MAX_AMOUNT = 1_000_000_000;

export function isCoinAmount(n: unknown): n is number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n !== 0 && Math.abs(n) <= MAX_AMOUNT;
}

export class Ledger {
  private sum;
  private insert;
  private claimRef;
  private page;

  constructor(private db: Db, private now: () => number) {
    this.sum = db.prepare('SELECT COALESCE(SUM(amount), 0) AS total FROM coin_flow WHERE merchant_id = ? AND account = ?');
    this.insert = db.prepare(
      'INSERT INTO coin_flow (merchant_id, account, amount, reason, show_state, ref, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.claimRef = db.prepare(
      'INSERT INTO coin_ref (ref, merchant_id, created_at) VALUES (?, ?, ?) ON CONFLICT (ref) DO NOTHING',
    );
    // Newest first.
    this.page = db.prepare(
      `SELECT id, reason, created_at AS gmtCreate, amount AS total, show_state AS showState
         FROM coin_flow WHERE merchant_id = ? AND account = ?
        ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    );
  }

  balance(merchantId: number, account: CoinAccount = 'wallet'): number {
    return (this.sum.get(merchantId, account) as { total: number }).total;
  }

  totals(merchantId: number): Record<CoinAccount, number> {
    return {
      wallet: this.balance(merchantId, 'wallet'),
      deposit: this.balance(merchantId, 'deposit'),
      credit: this.balance(merchantId, 'credit'),
    };
  }

  /** One page of an account's rows, `pageNo` counted from 1. */
  flows(merchantId: number, account: CoinAccount, pageNo: number, pageSize: number): FlowRecord[] {
    return this.page.all(merchantId, account, pageSize, (pageNo - 1) * pageSize) as FlowRecord[];
  }

  /**
   * Writes all entries or none. No account may end below zero. With a `ref`, the event is
   * booked once: a repeat writes nothing and answers `booked: false`. Inside a caller's
   * transaction it runs as a savepoint, so a shortfall undoes only this booking.
   */
  book(merchantId: number, entries: LedgerEntry[], ref?: string): BookResult {
    if (entries.length === 0) throw new Error('nothing to book');
    for (const e of entries) {
      if (!COIN_ACCOUNTS.includes(e.account)) throw new Error(`unknown coin account ${String(e.account)}`);
      if (!isCoinAmount(e.amount)) throw new Error(`not a coin amount: ${String(e.amount)}`);
    }
    // Immediate: the balances read here cannot change before the rows are written.
    const write = this.db.transaction((): BookResult => {
      const at = this.now();
      if (ref !== undefined && this.claimRef.run(ref, merchantId, at).changes === 0) return { ok: true, booked: false };
      for (const account of COIN_ACCOUNTS) {
        const change = entries.filter((e) => e.account === account).reduce((s, e) => s + e.amount, 0);
        // Thrown so that the claimed ref is rolled back too: the event may be booked once the coins are there.
        if (change < 0 && this.balance(merchantId, account) + change < 0) throw new Short(account);
      }
      for (const e of entries) {
        this.insert.run(merchantId, e.account, e.amount, e.reason, e.showState ?? '', ref ?? null, at);
      }
      return { ok: true, booked: true };
    });
    try {
      return write.immediate();
    } catch (err) {
      if (err instanceof Short) return { ok: false, short: err.account };
      throw err;
    }
  }

  /**
   * Credits a paid recharge order to the wallet. Payment notices may arrive more than once;
   * an order is credited the first time only. Answers whether this call credited it.
   */
  creditRecharge(merchantId: number, amount: number, orderId: string): boolean {
    if (!(amount > 0)) throw new Error('a recharge credits a positive amount');
    const result = this.book(merchantId, [{ account: 'wallet', amount, reason: '金币充值' }], `recharge:${orderId}`);
    return result.ok && result.booked;
  }
}

class Short extends Error {
  constructor(readonly account: CoinAccount) {
    super(`coin account ${account} too low`);
  }
}

/** The one ledger of a database. */
export const ledgerOf = onePerDb((db, now) => new Ledger(db, now));
