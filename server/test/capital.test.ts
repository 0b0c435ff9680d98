/*
 * Checks the coin accounts at two levels: through the HTTP answers of a running test server, and
 * directly on a Ledger over an in-memory database. The endpoint tests share one server and its
 * clock, so those that book coins log in with a mobile of their own, fill the accounts through the
 * coin hook and read the result back through the capital endpoints. The ledger tests share one
 * database and must run in order, because each starts from the balances the one before left. The
 * last test starts two servers in turn on one data directory to show that bookings outlive a
 * restart.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { applyAccountSchema } from '../accountSchema';
import { openDb, type Db } from '../db';
import { Ledger } from '../ledger';
import { Merchants } from '../merchants';
import { startServer, type TestServer } from './helpers';

/**
 * Sends no session: the payload itself names the merchant by mobile, and that merchant must have
 * logged in before. The parsed body comes back whatever its code, so a caller that needs the
 * booking to succeed has to check for code 0.
 */
function coins(s: TestServer, payload: Record<string, unknown>) {
  return s.app.inject({ method: 'POST', url: '/dev/coins', payload }).then((r) => r.json());
}

describe('capital endpoints', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  it('ask for a session', async () => {
    for (const p of ['capital/total', 'capital/balance', 'capital/wallet/flow', 'capital/deposit/flow']) {
      // A null, an empty and an unknown token must all end in the same -2. The call helper returns
      // the response together with its body, hence .body here, while get and post hand back the
      // body alone.
      for (const token of [null, '', 'not-a-session']) {
        assert.equal((await s.call('GET', p, { token })).body.code, -2, `${p} with ${token}`);
      }
    }
  });

  it('start a new merchant at zero with empty journals', async () => {
    const token = await s.login('13700000001');
    const total = (await s.get('capital/total', { token })).data;
    // The value of now depends on the clock, so it is replaced by its type name. That keeps
    // deepEqual over the whole object, and an unexpected extra field would still fail.
    assert.deepEqual({ ...total, now: typeof total.now }, { wallet: 0, deposit: 0, credit: 0, now: 'number' });
    assert.deepEqual(await s.get('capital/balance', { token }), { code: 0, data: 0, message: '' });
    for (const p of ['capital/wallet/flow', 'capital/deposit/flow']) {
      assert.deepEqual((await s.get(p, { token, query: { pageNo: '1', pageSize: '10' } })).data, { result: [] });
    }
  });

  it('keep each account to its own journal and figure, and each merchant to its own rows', async () => {
    const mobile = '13700000002';
    const token = await s.login(mobile);
    const other = await s.login('13700000003');
    assert.equal((await coins(s, { mobile, amount: 500, reason: '金币充值' })).code, 0);
    // Moving the clock gives the next booking a later time, so the journal times below can be
    // checked to the millisecond.
    s.advance(1000);
    assert.equal((await coins(s, { mobile, amount: -120, reason: '职位发布' })).code, 0);
    s.advance(1000);
    assert.equal((await coins(s, { mobile, amount: 80, account: 'deposit', reason: '押金', showState: '冻结中' })).code, 0);
    assert.equal((await coins(s, { mobile, amount: 30, account: 'credit', reason: '欠款' })).code, 0);

    const total = (await s.get('capital/total', { token })).data;
    // Wallet is 500 - 120 = 380. The deposit of 80 and the credit of 30 must leave it alone, and
    // the balance endpoint must report the wallet figure, not a sum over the accounts.
    assert.deepEqual([total.wallet, total.deposit, total.credit], [380, 80, 30]);
    assert.equal((await s.get('capital/balance', { token })).data, 380);

    const page = { pageNo: '1', pageSize: '10' };
    const wallet = (await s.get('capital/wallet/flow', { token, query: page })).data.result;
    // Has to match the time at which the test server's clock starts; months count from 0 here. The
    // first booking carries exactly this time because no earlier test on this shared server
    // advances the clock, so an advance added above would break the expected rows.
    const start = Date.UTC(2024, 2, 1, 8, 0, 0);
    // The debit was booked second and so comes first. Rows booked without a showState report an
    // empty string, not null.
    assert.deepEqual(
      wallet.map((r: Record<string, unknown>) => [r.reason, r.total, r.showState, r.gmtCreate]),
      [
        ['职位发布', -120, '', start + 1000],
        ['金币充值', 500, '', start],
      ],
      'newest first, signed amounts',
    );
    const deposit = (await s.get('capital/deposit/flow', { token, query: page })).data.result;
    assert.deepEqual(deposit.map((r: Record<string, unknown>) => [r.reason, r.total, r.showState]), [['押金', 80, '冻结中']]);

    assert.deepEqual((await s.get('capital/total', { token: other })).data.wallet, 0);
    assert.deepEqual((await s.get('capital/wallet/flow', { token: other, query: page })).data, { result: [] });
  });

  it('refuse a debit beyond the balance and write nothing', async () => {
    const mobile = '13700000004';
    const token = await s.login(mobile);
    await coins(s, { mobile, amount: 50 });
    // One coin more than the 50 held. The refusal must leave the balance as it was, which the next
    // debit of exactly 50 proves by succeeding.
    const refused = await coins(s, { mobile, amount: -51 });
    assert.deepEqual([refused.code, refused.message], [89, '金币余额不足']);
    assert.equal((await coins(s, { mobile, amount: -50 })).code, 0, 'the whole balance can be spent');
    assert.equal((await s.get('capital/balance', { token })).data, 0);
    const rows = (await s.get('capital/wallet/flow', { token, query: { pageNo: '1', pageSize: '10' } })).data.result;
    // Two rows, not three: the refused -51 leaves no trace in the journal.
    assert.deepEqual(rows.map((r: { total: number }) => r.total), [-50, 50]);
  });

  it('page the journal until an empty page, without gaps or repeats', async () => {
    const mobile = '13700000005';
    const token = await s.login(mobile);
    for (let i = 1; i <= 23; i++) {
      await coins(s, { mobile, amount: i, reason: `r${i}` });
      // Bookings 1 to 5 share one time, 6 to 10 the next, and so on. Pages of 10 cut between r14
      // and r13 and between r4 and r3, both inside such a group, so sorting by time alone could
      // repeat or lose a row there.
      if (i % 5 === 0) s.advance(1); // some rows share a time; the order must still be total
    }
    const seen: string[] = [];
    const sizes: number[] = [];
    // The loop has no bound of its own and ends at the first empty page. The size is recorded
    // before the break, which is why the expected sizes end in 0.
    for (let pageNo = 1; ; pageNo++) {
      const rows = (await s.get('capital/wallet/flow', { token, query: { pageNo: String(pageNo), pageSize: '10' } })).data.result;
      sizes.push(rows.length);
      if (rows.length === 0) break;
      seen.push(...rows.map((r: { reason: string }) => r.reason));
    }
    assert.deepEqual(sizes, [10, 10, 3, 0]);
    assert.deepEqual(seen, Array.from({ length: 23 }, (_, i) => `r${23 - i}`));
  });

  it('refuse paging it cannot serve', async () => {
    const token = await s.login('13700000006');
    // Page numbers start at 1 and must be whole. A page size of 0 or 101 is refused rather than
    // clamped to a permitted value.
    const cases: Array<Record<string, string>> = [
      { pageNo: '0', pageSize: '10' },
      { pageNo: '-1', pageSize: '10' },
      { pageNo: 'a', pageSize: '10' },
      { pageNo: '1.5', pageSize: '10' },
      { pageNo: '1', pageSize: '0' },
      { pageNo: '1', pageSize: '101' },
    ];
    for (const query of cases) {
      for (const p of ['capital/wallet/flow', 'capital/deposit/flow']) {
        const answer = await s.get(p, { token, query });
        assert.deepEqual([answer.code, answer.message], [1, '分页参数错误'], `${p} ${JSON.stringify(query)}`);
      }
    }
    assert.equal((await s.get('capital/wallet/flow', { token })).code, 0, 'absent paging takes the first page');
  });

  it('take only whole non-zero amounts and known accounts in the coin hook', async () => {
    const mobile = '13700000007';
    const token = await s.login(mobile);
    // Text that merely starts with digits is not read as a number, and two billion is refused
    // although it is whole, so amounts have an upper bound too. The last case is a mobile that
    // never logged in.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ mobile, amount: 0 }, 'amount 须为非零整数'],
      [{ mobile, amount: 1.5 }, 'amount 须为非零整数'],
      [{ mobile, amount: '10元' }, 'amount 须为非零整数'],
      [{ mobile, amount: 2_000_000_000 }, 'amount 须为非零整数'],
      [{ mobile, amount: 10, account: 'bank' }, 'account 须为 wallet、deposit 或 credit'],
      [{ mobile: '13799999999', amount: 10 }, '没有这个商户（传 mobile 或 accountId）'],
    ];
    for (const [payload, message] of cases) {
      const answer = await coins(s, payload);
      assert.deepEqual([answer.code, answer.message], [1, message], JSON.stringify(payload));
    }
    // None of the refused payloads, including the one with a valid amount but an unknown account,
    // may have reached the wallet.
    assert.equal((await s.get('capital/balance', { token })).data, 0);
  });
});

describe('ledger', () => {
  let db: Db;
  let ledger: Ledger;
  let a: number;
  let b: number;
  // Merchants and Ledger work on the same connection, so the ids from login are valid ledger
  // owners. The schema is applied before either is used. Both clocks stand still at 1, so nothing
  // here can depend on time order.
  before(() => {
    db = openDb(':memory:');
    applyAccountSchema(db);
    const merchants = new Merchants(db, () => 1);
    a = merchants.login('13600000001').merchant.id;
    b = merchants.login('13600000002').merchant.id;
    ledger = new Ledger(db, () => 1);
  });
  after(() => db.close());

  it('credits a recharge order once, whoever repeats it', () => {
    assert.equal(ledger.creditRecharge(a, 98, 'order-1'), true);
    assert.equal(ledger.creditRecharge(a, 98, 'order-1'), false);
    // The order id alone decides: a known one credits nobody, even when another merchant presents
    // it. The balances therefore end at 98 + 50 = 148 and 0.
    assert.equal(ledger.creditRecharge(b, 98, 'order-1'), false);
    assert.equal(ledger.creditRecharge(a, 50, 'order-2'), true);
    assert.deepEqual([ledger.balance(a), ledger.balance(b)], [148, 0]);
  });

  it('books all entries of an event or none, and a short event can be booked later', () => {
    // Here before holds the totals and hides the imported hook of that name. The wallet stands at
    // 148 from the previous test, so the debit is -158, ten more than it holds.
    const before = ledger.totals(a);
    const publish = [
      { account: 'wallet' as const, amount: -(before.wallet + 10), reason: '职位发布' },
      { account: 'deposit' as const, amount: 10, reason: '押金' },
    ];
    // The deposit entry would fit by itself but must not be booked without the debit. The refused
    // attempt must not use up the event key either, or the retry below would report booked: false.
    assert.deepEqual(ledger.book(a, publish, 'position:1'), { ok: false, short: 'wallet' });
    assert.deepEqual(ledger.totals(a), before);
    ledger.creditRecharge(a, 10, 'order-3');
    assert.deepEqual(ledger.book(a, publish, 'position:1'), { ok: true, booked: true });
    assert.deepEqual(ledger.totals(a), { wallet: 0, deposit: before.deposit + 10, credit: 0 });
    // Same key after a success: still ok, but booked is false and nothing moves a second time.
    assert.deepEqual(ledger.book(a, publish, 'position:1'), { ok: true, booked: false });
  });

  it('lets a credit within one event cover a debit in it', () => {
    const entries = [
      { account: 'wallet' as const, amount: 40, reason: '押金退还' },
      { account: 'deposit' as const, amount: -10, reason: '押金退还' },
      { account: 'wallet' as const, amount: -40, reason: '支付' },
    ];
    const before = ledger.totals(a);
    // The wallet is at 0 after the previous test, so the debit of 40 can be covered only by the 40
    // credited in the same event. What counts is the net effect per account: wallet 0, deposit
    // -10.
    assert.deepEqual(ledger.book(a, entries), { ok: true, booked: true });
    assert.deepEqual(ledger.totals(a), { ...before, deposit: before.deposit - 10 });
  });

  it('throws on amounts that are not whole coins, before writing anything', () => {
    const before = ledger.totals(a);
    // 2 ** 53 is the first whole number past the safe integer range. Such amounts throw, unlike a
    // shortage, which book returns as a result. The string passed to assert.throws is its failure
    // message, not a pattern for the error.
    for (const amount of [0, 0.5, Number.NaN, 2 ** 53]) {
      assert.throws(() => ledger.book(a, [{ account: 'wallet', amount, reason: 'x' }]), String(amount));
    }
    assert.throws(() => ledger.creditRecharge(a, -5, 'order-neg'));
    assert.deepEqual(ledger.totals(a), before);
  });
});

describe('account schema', () => {
  it('is applied once and keeps the ledger across restarts', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-capital-'));
    try {
      let s = await startServer({ dataDir: dir, dev: true });
      const token = await s.login('13700000009');
      await coins(s, { mobile: '13700000009', amount: 77 });
      await s.close();
      // The first server is closed before a second one opens the same directory. The old token is
      // used again without a new login, so the session has to survive along with the 77 coins.
      s = await startServer({ dataDir: dir, dev: true });
      assert.equal((await s.get('capital/balance', { token })).data, 77);
      await s.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
