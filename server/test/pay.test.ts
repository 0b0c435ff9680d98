/*
 * Tests how merchants pay for positions, publish on credit, settle what they owe, buy speed-ups
 * and get money back when a position ends. Helpers create a merchant and positions through the
 * `/dev` hooks, call the payment endpoints, then read balances, journals and positions back
 * through the public API. Each group shares one server, while `merchant` takes a new number per
 * call, so balances do not mix. Expected amounts are computed from `PUBLISH_FEES` and
 * `SPEED_PACKAGES`, so a price change does not break them. In `mchState`, 0 is unpaid, 1 waits for
 * certification, 2 is recruiting and 5 is stopped.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PUBLISH_FEES } from '../positions';
import { SPEED_PACKAGES } from '../payments';
import { encodeMobile as encode, partTimeBody, startServer, type TestServer } from './helpers';

type Answer = { code: number; data: any; message: string };

let nextMobile = 13600000000;
/**
 * Raises the counter before using it, so the first number handed out ends in 01. Reusing a number
 * would bring back an existing merchant with its old balance.
 */
const newMobile = () => String(++nextMobile);

/**
 * These hooks take no session. The merchant is named by `mobile` or `accountId` in the payload.
 */
function dev(s: TestServer, url: string, payload: Record<string, unknown>): Promise<Answer> {
  return s.app.inject({ method: 'POST', url, payload }).then((r) => r.json());
}

/** A merchant signed in, with `coins` in the wallet and as certified and signed as asked. */
async function merchant(s: TestServer, o: { coins?: number; signed?: boolean; certified?: boolean } = {}) {
  const mobile = newMobile();
  const token = await s.login(mobile);
  // With no coins asked for, or 0, no top-up is booked and the journal stays empty. The reason
  // text given here is the one that the journal assertions below expect.
  if (o.coins) assert.equal((await dev(s, '/dev/coins', { mobile, amount: o.coins, reason: '金币充值' })).code, 0);
  if (o.signed) assert.equal((await dev(s, '/dev/sign/approve', { mobile })).code, 0);
  if (o.certified) assert.equal((await dev(s, '/dev/license/approve', { mobile, title: '测试科技有限公司' })).code, 0);
  return { mobile, token };
}

/** Positions for the merchant through the test hook; unpaid and waiting for payment unless the drafts say otherwise. */
async function positions(s: TestServer, mobile: string, drafts: Array<Record<string, unknown>>): Promise<string[]> {
  // The draft is spread after the default, so a draft that sets `mchState` wins over 0. Callers
  // destructure the ids in the order of their drafts, and they are strings because forms and signs
  // carry them that way.
  const answer = await dev(s, '/dev/positions', { mobile, positions: drafts.map((d) => ({ mchState: 0, ...d })) });
  assert.equal(answer.code, 0, JSON.stringify(answer));
  return answer.data.ids.map(String);
}

/**
 * Finds a position by looking through the open list and then the closed one. The added `open` flag
 * says which list held it, and null means neither did. It reads 100 rows of each, which is plenty
 * for the few positions a merchant has here.
 */
async function position(s: TestServer, token: string, id: string) {
  for (const open of ['true', 'false']) {
    const rows = (await s.get('position/query/briefPaging', { token, query: { pageSize: '100', openState: open } })).data.result;
    const row = rows.find((r: any) => String(r.position.id) === id);
    if (row) return { ...row.position, open: open === 'true' };
  }
  return null;
}

async function totals(s: TestServer, token: string) {
  // Picks out the three balances, because the full answer also holds `now`, which changes with the
  // clock and would break exact comparisons.
  const { wallet, deposit, credit } = (await s.get('capital/total', { token })).data;
  return { wallet, deposit, credit };
}

/**
 * Reduces the journal to pairs of reason and signed amount, newest first: debits are negative and
 * top-ups positive.
 */
async function journal(s: TestServer, token: string, account: 'wallet' | 'deposit' = 'wallet') {
  const rows = (await s.get(`capital/${account}/flow`, { token, query: { pageSize: '100' } })).data.result;
  return rows.map((r: any) => [r.reason, r.total]);
}

/**
 * The sign is the position id put through the encoder. Because it is a default argument it is
 * encoded anew on each call, and a test passes its own to repeat or spoil one.
 */
const payPosition = (s: TestServer, token: string, id: string, count: string, sign = encode(id)) =>
  s.post('pay/position', { token, form: { positionId: id, count, sign } });
/**
 * The package level travels in the `count` field of the form.
 */
const paySpeed = (s: TestServer, token: string, id: string, level: number, sign = encode(id)) =>
  s.post('pay/speed', { token, form: { positionId: id, count: String(level), sign } });
/**
 * The sign covers the `now` reading and not an id, which ties the payment to the moment at which
 * the merchant saw the debt.
 */
const payOwing = (s: TestServer, token: string, now: number, amount: string, sign = encode(String(now))) =>
  s.post('pay/owing', { token, form: { sign, amount } });
const nowOf = async (s: TestServer, token: string) => (await s.get('capital/total', { token })).data.now as number;

describe('payments for positions', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  it('ask for a session', async () => {
    const paths: Array<['GET' | 'POST', string]> = [
      ['POST', 'pay/position'],
      ['POST', 'pay/offline'],
      ['POST', 'pay/nopay'],
      ['POST', 'pay/owing'],
      ['POST', 'pay/speed'],
      ['GET', 'speed/up/levels'],
      ['GET', 'info/excellentAgent'],
    ];
    for (const [method, p] of paths) {
      for (const token of [null, 'not-a-session']) {
        // The same id is given in the query and in the form, so one call suits both methods.
        // Answer -2 has to come before anything is looked up by that id.
        assert.equal((await s.call(method, p, { token, query: { positionId: '1' }, form: { positionId: '1' } })).body.code, -2, p);
      }
    }
  });

  it('publish in gold coins at commission plus deposit per head, the deposit waived when signed', async () => {
    // Signing decides whether the deposit is charged and certification decides the state
    // afterwards: 2 when certified, otherwise 1. The rows cover all four combinations of the two.
    const cases = [
      { type: 'PART', signed: false, certified: false, count: 3, state: 1 },
      { type: 'PART', signed: true, certified: true, count: 3, state: 2 },
      // Full-time screens show no deposit row, yet an unsigned merchant pays it.
      { type: 'FULL', signed: false, certified: true, count: 2, state: 2 },
      { type: 'FULL', signed: true, certified: false, count: 1, state: 1 },
    ] as const;
    for (const c of cases) {
      const label = JSON.stringify(c);
      const fee = PUBLISH_FEES[c.type];
      const deposit = c.signed ? 0 : fee.deposit * c.count;
      // For three heads and no signature this is three commissions plus three deposits. A signed
      // merchant pays just the commissions.
      const price = fee.price * c.count + deposit;
      // Exactly the price: an amount equal to the balance is paid.
      const { mobile, token } = await merchant(s, { coins: price, signed: c.signed, certified: c.certified });
      const [id] = await positions(s, mobile, [{ title: '展会礼仪', type: c.type }]);

      const paid = await payPosition(s, token, id, String(c.count));
      assert.deepEqual([paid.code, paid.data.count, paid.data.amount, paid.data.positionId], [0, c.count, price, Number(id)], label);
      // The deposit leaves the wallet but remains the merchant's as a frozen balance, so it shows
      // up here and not as spent.
      assert.deepEqual(await totals(s, token), { wallet: 0, deposit, credit: 0 }, label);
      // The wallet has a single debit for commission and deposit together. The deposit journal
      // books its own part separately and stays empty when the deposit is waived.
      assert.deepEqual(await journal(s, token), [['发布职位「展会礼仪」', -price], ['金币充值', price]], label);
      assert.deepEqual(await journal(s, token, 'deposit'), deposit ? [['职位押金「展会礼仪」', deposit]] : [], label);

      const row = await position(s, token, id);
      assert.deepEqual([row.open, row.mchState, row.count], [true, c.state, c.count], label);
      assert.equal((await s.get('position/canSpeed', { token, query: { positionId: id } })).data.hasPay, true, label);
      assert.equal((await s.get('position/queryNeedPay', { token, query: { positionId: id } })).message, '该职位已支付', label);
    }
  });

  it('publish a position made by the part-time form and list it under recruiting', async () => {
    const { token } = await merchant(s, { coins: 1000, certified: true });
    const place = (await s.post('location/create', { token, json: { provinceId: 510000, cityId: 510100, detail: '红星路三段1号' } })).data.id;
    // Looked up by title so that the test does not depend on the id the category was given.
    const category = (await s.get('category/part', { token })).data.find((c: any) => c.title === '传单派发').id;
    const created = await s.post('position/create', { token, json: partTimeBody(category, place, { title: '周末传单' }) });
    assert.equal(created.code, 0, JSON.stringify(created));
    const id = String(created.data.positionId);
    assert.equal((await position(s, token, id)).mchState, 0);
    assert.equal((await payPosition(s, token, id, '4')).code, 0);
    const fee = PUBLISH_FEES.PART.price + PUBLISH_FEES.PART.deposit;
    // Certified but not signed, so the position goes straight to state 2 and four heads cost the
    // commission and the deposit each.
    assert.deepEqual([(await position(s, token, id)).mchState, (await totals(s, token)).wallet], [2, 1000 - fee * 4]);
  });

  it('charge a publish by the terms of its last quote, whatever the signing state is by the time it is paid', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000, certified: true });
    const [quotedUnsigned, requoted, quotedSigned] = await positions(s, mobile, [{ title: '理货员' }, { title: '分拣员' }, { title: '打包员' }]);
    // Asking for the quote is more than a read here: the signing state at the latest quote decides
    // what the later payment charges.
    const quote = (id: string) => s.get('position/queryNeedPay', { token, query: { positionId: id } });
    const { price, deposit } = PUBLISH_FEES.PART;
    assert.equal((await quote(quotedUnsigned)).data.signState, 'NO');
    assert.equal((await quote(requoted)).data.signState, 'NO');
    // Signed between the count screen and the pay button.
    assert.equal((await dev(s, '/dev/sign/approve', { mobile })).code, 0);
    // A second quote replaces the first. This position was quoted unsigned before the approval,
    // and from now on it is charged without a deposit.
    assert.equal((await quote(requoted)).data.signState, 'SUCCESS', 'opened again to pay, it shows the new terms');
    assert.equal((await quote(quotedSigned)).data.signState, 'SUCCESS');

    const cases: Array<[string, number, number]> = [
      // The screen showed the deposit: it is charged, frozen and later returned.
      [quotedUnsigned, (price + deposit) * 2, deposit * 2],
      [requoted, price * 2, 0],
      [quotedSigned, price * 2, 0],
    ];
    let wallet = 1000;
    let frozen = 0;
    // The three payments come from one wallet, so the expected balances are carried along. After
    // the first row the frozen amount stays at two deposits, because the other two add nothing.
    for (const [id, amount, frozenNow] of cases) {
      const paid = await payPosition(s, token, id, '2');
      assert.deepEqual([paid.code, paid.data.amount], [0, amount], id);
      wallet -= amount;
      frozen += frozenNow;
      assert.deepEqual(await totals(s, token), { wallet, deposit: frozen, credit: 0 }, id);
    }
  });

  it('refuse a sign that is not the position id encoded with the key, and debit nothing', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000 });
    const [id, otherId] = await positions(s, mobile, [{ title: 'A', type: 'FULL' }, { title: 'B', type: 'FULL' }]);
    const genuine = encode(id);
    // The set includes a valid sign for the merchant's other position and the right id with a
    // space behind it. The last entry swaps the character at index 10, choosing B if it is already
    // A, so it is sure to differ from the genuine sign.
    const bad = [
      '',
      'not-base64-at-all',
      encode(otherId),
      encode(`${id} `),
      // One byte of a genuine sign changed.
      genuine.slice(0, 10) + (genuine[10] === 'A' ? 'B' : 'A') + genuine.slice(11),
    ];
    for (const sign of bad) {
      const answer = await payPosition(s, token, id, '1', sign);
      assert.deepEqual([answer.code, answer.message], [1, '支付签名无效'], sign);
      // The position is still unpaid, which alone would refuse a speed-up. Getting the message
      // about the sign shows that the sign is checked first.
      const speed = await paySpeed(s, token, id, 2, sign);
      assert.deepEqual([speed.code, speed.message], [1, '支付签名无效'], sign);
    }
    // After ten refused payments the wallet must still hold its full 1000.
    assert.deepEqual(await totals(s, token), { wallet: 1000, deposit: 0, credit: 0 });
    assert.equal((await position(s, token, id)).mchState, 0);
  });

  it('charge a publish paid twice once and answer both the same, in sequence and in parallel', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000 });
    const [first, second] = await positions(s, mobile, [{ title: '一号' }, { title: '二号' }]);
    const price = (PUBLISH_FEES.PART.price + PUBLISH_FEES.PART.deposit) * 2;

    // A double tap: each tap encodes the id anew.
    const a = await payPosition(s, token, first, '2');
    const b = await payPosition(s, token, first, '2');
    assert.equal(a.code, 0);
    // The repeat is answered with the first result and not with an error, so a client that taps
    // twice sees success both times.
    assert.deepEqual(b, a);

    // Two tabs at once, and a retried request with the same sign.
    const sign = encode(second);
    // Two requests share one sign and two carry their own, so the server has to recognise the
    // payment by position and head count, not by the text of the sign.
    const all = await Promise.all([
      payPosition(s, token, second, '2', sign),
      payPosition(s, token, second, '2', sign),
      payPosition(s, token, second, '2'),
      payPosition(s, token, second, '2'),
    ]);
    assert.equal(all[0].code, 0);
    for (const answer of all) assert.deepEqual(answer, all[0]);

    // Two positions with two heads each: two prices are gone from the wallet and four deposits are
    // frozen, although six payments were sent.
    assert.deepEqual(await totals(s, token), { wallet: 1000 - 2 * price, deposit: 2 * PUBLISH_FEES.PART.deposit * 2, credit: 0 });
    // Keeping the negative rows leaves the debits: one per position, newest first.
    assert.deepEqual(
      (await journal(s, token)).filter(([, total]: [string, number]) => total < 0),
      [['发布职位「二号」', -price], ['发布职位「一号」', -price]],
    );
    // The same position with another head count is not the same payment.
    const other = await payPosition(s, token, first, '3');
    assert.deepEqual([other.code, other.message], [1, '该职位已支付']);
  });

  it('answer 89 when the wallet is short and leave everything as it was', async () => {
    const price = (PUBLISH_FEES.FULL.price + PUBLISH_FEES.FULL.deposit) * 2;
    // One coin less than the price for two heads, the smallest possible shortfall.
    const { mobile, token } = await merchant(s, { coins: price - 1 });
    const [id] = await positions(s, mobile, [{ title: '仓库', type: 'FULL' }]);
    const answer = await payPosition(s, token, id, '2');
    assert.deepEqual([answer.code, answer.message], [89, '金币余额不足']);
    assert.deepEqual(await totals(s, token), { wallet: price - 1, deposit: 0, credit: 0 });
    // The failed attempt leaves no journal row, just the top-up.
    assert.deepEqual(await journal(s, token), [['金币充值', price - 1]]);
    assert.equal((await position(s, token, id)).mchState, 0);
    // Recharged, the same payment goes through.
    await dev(s, '/dev/coins', { mobile, amount: 1 });
    // The earlier refusal is not remembered as the result of this payment. The same position and
    // head count are judged again against the new balance.
    assert.equal((await payPosition(s, token, id, '2')).code, 0);
    assert.deepEqual(await totals(s, token), { wallet: 0, deposit: PUBLISH_FEES.FULL.deposit * 2, credit: 0 });
  });

  it('refuse a missing, zero or malformed head count on every publish', async () => {
    // Signed, so that the offline route is not refused for that reason, and rich enough to pay for
    // 10,000 heads in the last step.
    const { mobile, token } = await merchant(s, { coins: 1_000_000, signed: true });
    const [id] = await positions(s, mobile, [{ title: '普工', type: 'FULL' }]);
    // `undefined` leaves the field out and an empty string sends it empty, and both count as not
    // filled in. A negative value is reported as not being a whole number, and not as falling
    // below the minimum.
    const cases: Array<[string | undefined, string]> = [
      [undefined, '请填写招聘人数'],
      ['', '请填写招聘人数'],
      ['0', '招聘人数至少为1人'],
      ['-1', '招聘人数须为整数'],
      ['1.5', '招聘人数须为整数'],
      ['三', '招聘人数须为整数'],
      ['10001', '招聘人数最多10000人'],
    ];
    for (const p of ['pay/position', 'pay/offline', 'pay/nopay']) {
      for (const [count, message] of cases) {
        const form: Record<string, string> = { positionId: id, sign: encode(id) };
        if (count !== undefined) form.count = count;
        const answer = await s.post(p, { token, form });
        assert.deepEqual([answer.code, answer.message], [1, message], `${p} ${count}`);
      }
    }
    assert.deepEqual([(await position(s, token, id)).mchState, (await totals(s, token)).wallet], [0, 1_000_000]);
    // 10,000 is itself allowed, while the table refuses 10,001.
    assert.equal((await payPosition(s, token, id, '10000')).code, 0);
  });

  it("refuse another merchant's position on every endpoint, charging neither", async () => {
    // Both merchants are signed and have coins, so ownership is the one thing left to refuse the
    // request.
    const owner = await merchant(s, { coins: 1000, signed: true });
    const stranger = await merchant(s, { coins: 1000, signed: true });
    const [id] = await positions(s, owner.mobile, [{ title: '别家的', type: 'FULL' }]);
    // The sign and the head count are valid, and 2 is also an existing package level, so the one
    // form serves all four endpoints.
    const form = { positionId: id, count: '2', sign: encode(id) };
    for (const p of ['pay/position', 'pay/offline', 'pay/nopay', 'pay/speed']) {
      const answer = await s.post(p, { token: stranger.token, form });
      // The answer is that the position does not exist, so a stranger does not learn that it
      // belongs to somebody else.
      assert.deepEqual([answer.code, answer.message], [1, '职位不存在'], p);
    }
    for (const p of ['speed/up/levels', 'info/excellentAgent']) {
      const answer = await s.get(p, { token: stranger.token, query: { positionId: id } });
      assert.deepEqual([answer.code, answer.message], [1, '职位不存在'], p);
    }
    for (const m of [owner, stranger]) assert.deepEqual(await totals(s, m.token), { wallet: 1000, deposit: 0, credit: 0 });
    assert.equal((await position(s, owner.token, id)).mchState, 0);
  });

  it('refuse to pay a position already paid or stopped', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000 });
    // The stopped draft sets `paid: false`, so that its refusal comes from the stop and not from
    // an earlier payment.
    const [paid, stopped] = await positions(s, mobile, [
      { title: '已付', mchState: 2 },
      { title: '已停', mchState: 5, paid: false },
    ]);
    assert.equal((await payPosition(s, token, paid, '1')).message, '该职位已支付');
    assert.equal((await payPosition(s, token, stopped, '1')).message, '该职位已停招');
    assert.equal((await totals(s, token)).wallet, 1000);
  });
});

describe('publishing without paying now', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  it('let a signed merchant publish full-time offline, owing the commission', async () => {
    const { mobile, token } = await merchant(s, { signed: true, certified: true });
    const [id] = await positions(s, mobile, [{ title: '配送司机', type: 'FULL' }]);
    // No sign is sent, because nothing leaves the wallet. The amount is the commission for three
    // heads without a deposit, since the merchant is signed.
    const a = await s.post('pay/offline', { token, form: { positionId: id, count: '3' } });
    assert.deepEqual([a.code, a.data.amount, a.data.count], [0, PUBLISH_FEES.FULL.price * 3, 3]);
    assert.deepEqual(await s.post('pay/offline', { token, form: { positionId: id, count: '3' } }), a);
    // The debt is booked once although the request was sent twice.
    assert.deepEqual(await totals(s, token), { wallet: 0, deposit: 0, credit: PUBLISH_FEES.FULL.price * 3 });
    const row = await position(s, token, id);
    assert.deepEqual([row.open, row.mchState, row.count], [true, 2, 3]);
    // Recruiting, but the publish is still to be paid.
    assert.equal((await s.get('position/canSpeed', { token, query: { positionId: id } })).data.hasPay, false);
    assert.equal((await s.get('position/queryNeedPay', { token, query: { positionId: id } })).code, 0);
    // Repeating the same head count returned the first answer. A different one is a new request
    // and is refused, because the position is already published.
    const again = await s.post('pay/offline', { token, form: { positionId: id, count: '4' } });
    assert.deepEqual([again.code, again.message], [1, '该职位已发布']);
  });

  it('refuse offline payment to unsigned merchants and for part-time positions', async () => {
    const unsigned = await merchant(s, { coins: 1000 });
    const [full] = await positions(s, unsigned.mobile, [{ title: '全职', type: 'FULL' }]);
    const signed = await merchant(s, { signed: true });
    const [part] = await positions(s, signed.mobile, [{ title: '兼职', type: 'PART' }]);
    // Each row breaks one rule: the first merchant is unsigned with a full-time position, the
    // second is signed with a part-time one.
    const cases: Array<[string, string, string]> = [
      [unsigned.token, full, '签约用户才能先招聘后付款'],
      [signed.token, part, '兼职职位不能先招聘后付款'],
    ];
    for (const [token, id, message] of cases) {
      const answer = await s.post('pay/offline', { token, form: { positionId: id, count: '1' } });
      assert.deepEqual([answer.code, answer.message], [1, message]);
      assert.equal((await position(s, token, id)).mchState, 0);
      // The wallet must keep what it started with, which is 1000 for the unsigned merchant and
      // nothing for the signed one.
      assert.deepEqual(await totals(s, token), { wallet: token === unsigned.token ? 1000 : 0, deposit: 0, credit: 0 });
    }
  });

  it('publish full-time without payment, unpaid, and take the payment later with a new head count', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000 });
    const [full, part] = await positions(s, mobile, [{ title: '收银员', type: 'FULL' }, { title: '传单', type: 'PART' }]);
    const a = await s.post('pay/nopay', { token, form: { positionId: full, count: '2' } });
    assert.deepEqual([a.code, a.data.amount], [0, 0]);
    assert.deepEqual(await s.post('pay/nopay', { token, form: { positionId: full, count: '2' } }), a);
    // Published without certification, so the position waits in state 1 and no coins have moved.
    assert.deepEqual([(await position(s, token, full)).mchState, (await totals(s, token)).wallet], [1, 1000]);
    assert.equal((await s.post('pay/nopay', { token, form: { positionId: part, count: '2' } })).message, '兼职职位须支付后发布');

    assert.equal((await payPosition(s, token, full, '5')).code, 0);
    const row = await position(s, token, full);
    // The payment brings its own head count: 5 replaces the 2 given at publishing, and the price
    // is charged for 5.
    assert.deepEqual([row.mchState, row.count], [1, 5]);
    assert.equal((await totals(s, token)).wallet, 1000 - (PUBLISH_FEES.FULL.price + PUBLISH_FEES.FULL.deposit) * 5);
    assert.equal((await s.post('pay/nopay', { token, form: { positionId: full, count: '3' } })).message, '该职位已发布');
  });

  it('clear what an offline publish owed when it is paid in gold coins instead', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000, signed: true });
    const [id] = await positions(s, mobile, [{ title: '厨师', type: 'FULL' }]);
    assert.equal((await s.post('pay/offline', { token, form: { positionId: id, count: '2' } })).code, 0);
    assert.equal((await payPosition(s, token, id, '3')).code, 0);
    // The debt for two heads disappears and the wallet pays for the three heads named in the
    // payment. The merchant is not charged for both.
    assert.deepEqual(await totals(s, token), { wallet: 1000 - PUBLISH_FEES.FULL.price * 3, deposit: 0, credit: 0 });
  });
});

describe('paying the owed amount', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  /** A signed merchant owing for one offline publish of `count` heads. */
  async function owing(coins: number, count = 2) {
    const m = await merchant(s, { coins, signed: true, certified: true });
    const [id] = await positions(s, m.mobile, [{ title: '客房服务员', type: 'FULL' }]);
    assert.equal((await s.post('pay/offline', { token: m.token, form: { positionId: id, count: String(count) } })).code, 0);
    // With the default of two heads the debt is twice the full-time commission. Nothing is added
    // for a deposit, because the merchant is signed.
    return { ...m, id, owed: PUBLISH_FEES.FULL.price * count };
  }

  it('pay the whole owed amount from the wallet once, and the offline publish with it', async () => {
    const { token, id, owed } = await owing(100);
    const now = await nowOf(s, token);
    const a = await payOwing(s, token, now, `${owed}.00`);
    assert.deepEqual([a.code, a.data.amount], [0, owed]);
    // A double tap signs the same reading anew.
    assert.deepEqual(await payOwing(s, token, now, `${owed}.00`), a);
    assert.deepEqual(await totals(s, token), { wallet: 100 - owed, deposit: 0, credit: 0 });
    assert.deepEqual(await journal(s, token), [['支付欠款', -owed], ['金币充值', 100]]);
    // Settling the debt also marks the offline publish as paid, although the payment names no
    // position.
    assert.equal((await s.get('position/canSpeed', { token, query: { positionId: id } })).data.hasPay, true);
  });

  it('match a payment to its own reading only: a stale tab pays nothing, even for a new debt of the same amount', async () => {
    const { token, owed, mobile } = await owing(200);
    const first = await nowOf(s, token);
    s.advance(1000);
    const second = await nowOf(s, token);
    s.advance(1000);
    // Two tabs show the same debt, read one second apart. The first payment settles it under its
    // own reading, and the other tab is told that the debt has been paid, not that its own payment
    // went through.
    const [a, b] = await Promise.all([payOwing(s, token, second, `${owed}.00`), payOwing(s, token, first, `${owed}.00`)]);
    assert.equal(a.code, 0);
    assert.deepEqual([b.code, b.message], [1, '该笔欠款已支付，请刷新后查看']);
    assert.equal((await totals(s, token)).wallet, 200 - owed);

    // A new debt of the same amount: the tab still showing the old reading is not told it paid it.
    s.advance(1000);
    const [id] = await positions(s, mobile, [{ title: '前台接待', type: 'FULL' }]);
    // Two heads again, so the new debt equals the old one. The amount alone could not tell them
    // apart, and the reading has to.
    assert.equal((await s.post('pay/offline', { token, form: { positionId: id, count: '2' } })).code, 0);
    s.advance(1000);
    const stale = await payOwing(s, token, first, `${owed}.00`);
    assert.deepEqual([stale.code, stale.message], [1, '该笔欠款已支付，请刷新后查看']);
    assert.deepEqual(await totals(s, token), { wallet: 200 - owed, deposit: 0, credit: owed });
    // A fresh reading pays the new debt.
    const fresh = await nowOf(s, token);
    assert.equal((await payOwing(s, token, fresh, `${owed}.00`)).code, 0);
    assert.deepEqual(await totals(s, token), { wallet: 200 - 2 * owed, deposit: 0, credit: 0 });
    // The fresh payment settles the second position too.
    assert.equal((await s.get('position/canSpeed', { token, query: { positionId: id } })).data.hasPay, true);
  });

  it('refuse a reading from before a new debt was booked', async () => {
    const { token, owed, mobile } = await owing(200);
    const before = await nowOf(s, token);
    s.advance(1000);
    const [id] = await positions(s, mobile, [{ title: '仓管', type: 'FULL' }]);
    // One more head raises the debt from two commissions to three, so the amount shown at the old
    // reading no longer matches.
    assert.equal((await s.post('pay/offline', { token, form: { positionId: id, count: '1' } })).code, 0);
    s.advance(1000);
    // The old reading's figure is no longer what is owed, and no payment came between.
    const answer = await payOwing(s, token, before, `${owed}.00`);
    // The message differs from the previous test, where a payment had come between. Here the debt
    // merely changed.
    assert.deepEqual([answer.code, answer.message], [1, '欠款金额已变化，请刷新后重试']);
    assert.equal((await totals(s, token)).wallet, 200);
  });

  it('refuse a bad sign or amount, an amount that is no longer owed, and a short wallet', async () => {
    // Ten coins are less than the debt, so the one well-formed request in the table fails on the
    // wallet.
    const { token, owed, mobile } = await owing(10);
    const now = await nowOf(s, token);
    // Each row has a single flaw, which pins the message that belongs to it. A reading one minute
    // ahead of the clock counts as a bad sign, and half a coin as a bad amount. One coin too many
    // is well formed and is refused as no longer the amount owed.
    const cases: Array<[string, string, number, string]> = [
      [encode('abc'), `${owed}.00`, 1, '支付签名无效'],
      [encode(String(now + 60_000)), `${owed}.00`, 1, '支付签名无效'],
      ['garbage', `${owed}.00`, 1, '支付签名无效'],
      [encode(String(now)), `${owed}.50`, 1, '欠款金额错误'],
      [encode(String(now)), 'abc', 1, '欠款金额错误'],
      [encode(String(now)), '', 1, '欠款金额错误'],
      [encode(String(now)), `${owed + 1}.00`, 1, '欠款金额已变化，请刷新后重试'],
      [encode(String(now)), `${owed}.00`, 89, '金币余额不足'],
    ];
    for (const [sign, amount, code, message] of cases) {
      const answer = await s.post('pay/owing', { token, form: { sign, amount } });
      assert.deepEqual([answer.code, answer.message], [code, message], `${amount} ${message}`);
    }
    assert.deepEqual(await totals(s, token), { wallet: 10, deposit: 0, credit: owed });

    await dev(s, '/dev/coins', { mobile, amount: owed });
    // The reading taken before the refusals still works. Neither they nor the top-up changed the
    // debt, so it has not gone stale.
    assert.equal((await payOwing(s, token, now, `${owed}.00`)).code, 0);
    s.advance(1000);
    // Uses a fresh reading, because the old one would be recognised as the payment just made and
    // answered with success.
    const later = await payOwing(s, token, await nowOf(s, token), `${owed}.00`);
    assert.deepEqual([later.code, later.message], [1, '没有需要支付的欠款']);
  });
});

describe('speed-up packages', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  const levelsOf = async (token: string, id: string) => (await s.get('speed/up/levels', { token, query: { positionId: id } })).data;
  // The level must exist in `SPEED_PACKAGES`: for an unknown one `find` gives undefined and
  // reading the price throws.
  const priceOf = (level: number) => SPEED_PACKAGES.find((p) => p.level === level)!.price;

  it('offer the packages above the position speed and lift it to the level bought, once', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000 });
    // Speed 3 is not a package level itself, so the offer has to be found by comparison: every
    // package above 3, starting with 4.
    const [id] = await positions(s, mobile, [{ title: '理货', mchState: 2, speedState: 3 }]);
    const offered = await levelsOf(token, id);
    assert.deepEqual(offered.speedLevels.map((p: any) => p.level), [4, 6, 8, 10]);
    assert.equal(offered.currentLevel, 3);
    assert.ok(offered.speedLevels.every((p: any) => typeof p.title === 'string' && Number.isInteger(p.price)));

    const [a, b] = await Promise.all([paySpeed(s, token, id, 6), paySpeed(s, token, id, 6)]);
    assert.deepEqual([a.code, a.data.speedState, a.data.amount], [0, 6, priceOf(6)]);
    assert.deepEqual(b, a);
    // The position is already at 6, yet the repeat gets the first answer. A known payment is
    // therefore recognised before the speed is compared, whereas level 4 below counts as a new
    // purchase and is refused.
    assert.deepEqual(await paySpeed(s, token, id, 6), a);
    assert.equal((await position(s, token, id)).speedState, 6);
    assert.deepEqual((await levelsOf(token, id)).speedLevels.map((p: any) => p.level), [8, 10]);
    // The full price of level 6 is charged, with nothing taken off for the speed the position
    // already had.
    assert.deepEqual(await journal(s, token), [['购买加速包「理货」', -priceOf(6)], ['金币充值', 1000]]);

    const lower = await paySpeed(s, token, id, 4);
    assert.deepEqual([lower.code, lower.message], [1, '职位当前速度不低于该加速包']);
    assert.equal((await totals(s, token)).wallet, 1000 - priceOf(6));
  });

  it('refuse an unknown package, an unpaid or stopped position and a short wallet', async () => {
    // One coin short of the level 10 package. The other rows of the table fail for reasons other
    // than the wallet.
    const { mobile, token } = await merchant(s, { coins: priceOf(10) - 1 });
    const [open, unpaid, stopped] = await positions(s, mobile, [
      { title: '开放', mchState: 2 },
      { title: '未付', mchState: 2, paid: false },
      { title: '停招', mchState: 5 },
    ]);
    // Levels 3 and 12 are not packages. Level 2 is one, so the unpaid and the stopped position are
    // refused for their own state.
    const cases: Array<[string, number, number, string]> = [
      [open, 3, 1, '加速包不存在'],
      [open, 12, 1, '加速包不存在'],
      [unpaid, 2, 1, '请先支付职位费用'],
      [stopped, 2, 1, '该职位已停招'],
      [open, 10, 89, '金币余额不足'],
    ];
    for (const [id, level, code, message] of cases) {
      const answer = await paySpeed(s, token, id, level);
      assert.deepEqual([answer.code, answer.message], [code, message], `${id} ${level}`);
    }
    assert.equal((await totals(s, token)).wallet, priceOf(10) - 1);
    assert.equal((await position(s, token, open)).speedState, 0);
  });

  it('offer nothing to a position at full speed', async () => {
    const { mobile, token } = await merchant(s);
    const [id] = await positions(s, mobile, [{ title: '满速', mchState: 2, speedState: 10 }]);
    assert.deepEqual(await levelsOf(token, id), { speedLevels: [], currentLevel: 10, dailyMinus: 0 });
  });
});

describe('recommended brokers and certification', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  it('list brokers with a picture, a rating and a count of people placed', async () => {
    const { mobile, token } = await merchant(s);
    const [id] = await positions(s, mobile, [{ title: '促销' }]);
    const brokers = (await s.get('info/excellentAgent', { token, query: { positionId: id } })).data;
    // The checks below sit in a loop, which would pass without testing anything if the list were
    // empty.
    assert.ok(brokers.length > 0);
    for (const b of brokers) {
      assert.ok(b.info.score >= 0 && b.info.score <= 10 && b.count > 0, JSON.stringify(b));
      // The icon has to be an absolute address, or `new URL` throws. The injected request needs
      // just its path.
      const picture = await s.app.inject({ method: 'GET', url: new URL(b.info.icon).pathname });
      assert.equal(picture.statusCode, 200, b.info.icon);
    }
  });

  it('start the positions waiting for certification once the company is certified', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000 });
    // The stopped position is there for contrast: certification must move the waiting one from 1
    // to 2 and leave this one at 5.
    const [id, stopped] = await positions(s, mobile, [{ title: '待认证' }, { title: '已结束', mchState: 5 }]);
    assert.equal((await payPosition(s, token, id, '1')).code, 0);
    assert.equal((await position(s, token, id)).mchState, 1);
    await dev(s, '/dev/license/approve', { mobile, title: '测试科技有限公司' });
    assert.deepEqual([(await position(s, token, id)).mchState, (await position(s, token, stopped)).mchState], [2, 5]);
  });
});

describe('the end of a paid position', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  const close = (token: string, id: string) => s.get('position/close', { token, query: { positionId: id } });
  // Reads the system conversation directly from the running server and not over HTTP. The content
  // may sit under `body` or on the message itself, and it is JSON text that has to be parsed.
  const notices = (accountId: string) =>
    s.app.internals.im.readAs(accountId, 'tavriosystem', 100).msgs.map((m: any) => JSON.parse(m.body?.content ?? m.content ?? '{}'));

  it('returns the frozen deposit and the commission of the heads not hired, once, with a notice that opens the deposit journal', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000, certified: true });
    const accountId = (await s.get('info/selfInfo', { token })).data.mchInfo.accountId;
    const [id] = await positions(s, mobile, [{ title: '展会协助' }]);
    const { price, deposit } = PUBLISH_FEES.PART;
    assert.equal((await payPosition(s, token, id, '4')).code, 0);
    // Four heads were paid for and five people are entered. Just the stages `zaigang` and `ended`
    // count as hired, so two heads were filled and two commissions come back.
    const hired = await dev(s, '/dev/applications', {
      mobile,
      applications: [
        { positionId: Number(id), seeker: 'seeker001', stage: 'zaigang' },
        { positionId: Number(id), seeker: 'seeker002', stage: 'ended' },
        // Invited to start but never hired, refused, applied: their heads were not filled.
        { positionId: Number(id), seeker: 'seeker003', stage: 'wait_enroll' },
        { positionId: Number(id), seeker: 'seeker004', stage: 'refused' },
        { positionId: Number(id), seeker: 'seeker005', stage: 'apply' },
      ],
    });
    assert.equal(hired.code, 0, JSON.stringify(hired));
    const paid = 1000 - (price + deposit) * 4;
    assert.deepEqual(await totals(s, token), { wallet: paid, deposit: deposit * 4, credit: 0 });

    // Two closes at once: one goes through and the other is refused. The codes are sorted because
    // either may be first.
    const [a, b] = await Promise.all([close(token, id), close(token, id)]);
    assert.deepEqual([a.code, b.code].sort(), [0, 1]);
    assert.equal((await close(token, id)).message, '该职位已停招');
    // The whole deposit for four heads returns, also for the two that were filled, while the
    // commission returns for just the two that were not.
    assert.deepEqual(await totals(s, token), { wallet: paid + deposit * 4 + price * 2, deposit: 0, credit: 0 });
    const depositRows = (await s.get('capital/deposit/flow', { token, query: { pageSize: '100' } })).data.result;
    // The refund is a negative row in the deposit journal and a positive one in the wallet. The
    // original row stays in place beside it and is not rewritten.
    assert.deepEqual(
      depositRows.map((r: any) => [r.reason, r.total, r.showState]),
      [['押金退还「展会协助」', -deposit * 4, '已退还'], ['职位押金「展会协助」', deposit * 4, '冻结中']],
    );
    // The two newest wallet rows belong to the same close, so they are sorted to make the check
    // independent of their order.
    assert.deepEqual((await journal(s, token)).slice(0, 2).sort(), [
      ['押金退还「展会协助」', deposit * 4],
      ['未招满佣金退还「展会协助」', price * 2],
    ]);

    // Two of the three closes were refused, so one notice shows that a refused close announces
    // nothing.
    const sent = notices(accountId);
    assert.equal(sent.length, 1, 'one notice');
    assert.deepEqual(
      { type: sent[0].type, goType: sent[0].goType, goId: sent[0].goId },
      { type: 'SysTitleGoMessage', goType: 6, goId: 'deposit' },
    );
    assert.match(sent[0].content, new RegExp(`展会协助.*押金${deposit * 4}金币.*${price * 2}金币`));
  });

  it('returns nothing for a position never paid, nor a signed merchant\u2019s fully hired one', async () => {
    const { mobile, token } = await merchant(s, { coins: 1000, certified: true, signed: true });
    const accountId = (await s.get('info/selfInfo', { token })).data.mchInfo.accountId;
    // One position was never paid and the other has its single head filled. The signed merchant
    // froze no deposit, so neither has anything to return.
    const [unpaid, full] = await positions(s, mobile, [{ title: '未支付' }, { title: '已招满' }]);
    assert.equal((await payPosition(s, token, full, '1')).code, 0);
    await dev(s, '/dev/applications', { mobile, applications: [{ positionId: Number(full), seeker: 'seeker006', stage: 'zaigang' }] });
    // Taken after the payment and the hire, so a change from here on can come just from closing.
    const before = await totals(s, token);
    for (const id of [unpaid, full]) assert.equal((await close(token, id)).code, 0);
    assert.deepEqual(await totals(s, token), before);
    // Where nothing is returned, no notice is sent either.
    assert.deepEqual(notices(accountId), []);
  });
});

describe('the end of a publish still owed', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  const { price } = PUBLISH_FEES.FULL;
  const close = (token: string, id: string) => s.get('position/close', { token, query: { positionId: id } });
  const notices = (accountId: string) =>
    s.app.internals.im.readAs(accountId, 'tavriosystem', 100).msgs.map((m: any) => JSON.parse(m.body?.content ?? m.content ?? '{}'));
  let seeker = 0;
  /** `hired` people hired on the position, and one invited to start who never was. */
  const hire = async (mobile: string, id: string, hired: number) => {
    const stages = [...Array(hired).fill('zaigang'), 'wait_enroll'];
    // The counter runs through twenty seekers and starts again: 0 gives seeker001, 19 gives
    // seeker020 and 20 gives seeker001 once more.
    const applications = stages.map((stage) => ({ positionId: Number(id), seeker: `seeker${String((seeker++ % 20) + 1).padStart(3, '0')}`, stage }));
    const answer = await dev(s, '/dev/applications', { mobile, applications });
    assert.equal(answer.code, 0, JSON.stringify(answer));
  };

  /** A signed merchant with `coins` who published each head count offline; answers the position ids. */
  async function owingFor(coins: number, counts: number[]) {
    const m = await merchant(s, { coins, signed: true, certified: true });
    const accountId = (await s.get('info/selfInfo', { token: m.token })).data.mchInfo.accountId as string;
    // Titles are numbered from 1, so the first position is 仓库分拣1, the name that the notice check
    // below looks for.
    const ids = await positions(s, m.mobile, counts.map((_, i) => ({ title: `仓库分拣${i + 1}`, type: 'FULL' })));
    for (const [i, id] of ids.entries()) {
      assert.equal((await s.post('pay/offline', { token: m.token, form: { positionId: id, count: String(counts[i]) } })).code, 0);
    }
    return { ...m, accountId, ids };
  }

  it('takes the commission of the heads not hired off what is owed, once, and says so', async () => {
    // `counts` are the heads per publish, `hired` the people hired on the first one, `covered` a
    // part of the debt already settled, and `off` what its close must take off. With counts 2 and
    // 3 and nobody hired, five commissions are owed, two come off and three remain.
    const cases: Array<{ name: string; counts: number[]; hired: number; covered?: number; off: number }> = [
      { name: 'nobody hired', counts: [3], hired: 0, off: 3 * price },
      { name: 'some hired: their commission stays owed', counts: [4], hired: 1, off: 3 * price },
      { name: 'everyone hired: nothing comes off', counts: [2], hired: 2, off: 0 },
      { name: 'another publish still owed keeps its whole debt', counts: [2, 3], hired: 0, off: 2 * price },
      // Part of the debt was settled outside the app: what comes off ends the debt at 0, never below.
      { name: 'debt partly covered', counts: [4], hired: 0, covered: 50, off: 4 * price - 50 },
    ];
    for (const c of cases) {
      const { mobile, token, accountId, ids } = await owingFor(0, c.counts);
      // A negative amount on the credit account lowers the debt before the close, standing for
      // money received outside the app.
      if (c.covered) assert.equal((await dev(s, '/dev/coins', { mobile, account: 'credit', amount: -c.covered })).code, 0);
      await hire(mobile, ids[0], c.hired);
      // What is owed just before the close. For the last row that is four commissions less 50,
      // which equals `off`, so the debt ends at 0.
      const owed = c.counts.reduce((sum, n) => sum + n * price, 0) - (c.covered ?? 0);

      const [a, b] = await Promise.all([close(token, ids[0]), close(token, ids[0])]);
      assert.deepEqual([a.code, b.code].sort(), [0, 1], c.name);
      assert.deepEqual(await totals(s, token), { wallet: 0, deposit: 0, credit: owed - c.off }, c.name);
      assert.deepEqual(await journal(s, token, 'deposit'), [], c.name);
      const sent = notices(accountId);
      // With every head filled nothing comes off, and then there must be no notice. The checks on
      // its text are skipped for that row.
      if (c.off === 0) {
        assert.deepEqual(sent, [], c.name);
        continue;
      }
      assert.equal(sent.length, 1, c.name);
      assert.deepEqual(
        { title: sent[0].title, goType: sent[0].goType, goId: sent[0].goId },
        { title: '欠款减免', goType: 6, goId: 'wallet' },
        c.name,
      );
      assert.match(sent[0].content, new RegExp(`仓库分拣1.*未招满的佣金${c.off}金币.*欠款中扣除`), c.name);
      // The debt shrinks but no coins reach the wallet, so the text must not speak of a refund or
      // of the wallet.
      assert.doesNotMatch(sent[0].content, /退还|钱包/, c.name);
    }
  });

  it('leaves a reading from before the end paying nothing, and a fresh one paying what is still owed', async () => {
    const { mobile, token, ids } = await owingFor(1000, [4, 2]);
    await hire(mobile, ids[0], 1);
    const before = await nowOf(s, token);
    s.advance(1000);
    assert.equal((await close(token, ids[0])).code, 0);
    s.advance(1000);
    // The old reading showed six commissions, four from the first publish and two from the second.
    // Closing the first with one person hired took off three, so the amount no longer matches.
    const stale = await payOwing(s, token, before, `${6 * price}.00`);
    assert.deepEqual([stale.code, stale.message], [1, '欠款金额已变化，请刷新后重试']);
    assert.deepEqual(await totals(s, token), { wallet: 1000, deposit: 0, credit: 3 * price });

    const paid = await payOwing(s, token, await nowOf(s, token), `${3 * price}.00`);
    assert.equal(paid.code, 0, paid.message);
    assert.deepEqual(await totals(s, token), { wallet: 1000 - 3 * price, deposit: 0, credit: 0 });
    // The one payment covers both publishes: the commission of the person hired on the closed
    // position and the two heads of the open one.
    for (const id of ids) assert.equal((await s.get('position/canSpeed', { token, query: { positionId: id } })).data.hasPay, true);
    // The other publish, paid now, ends with its commission back in the wallet.
    assert.equal((await close(token, ids[1])).code, 0);
    // The payment cost three commissions and closing the second position returned two, so one
    // commission remains spent, for the one person hired.
    assert.deepEqual(await totals(s, token), { wallet: 1000 - price, deposit: 0, credit: 0 });
  });

  it('returns the commission once whichever comes first, the close or a payment of the owed amount', async () => {
    // One transaction each: a payment first pays the whole debt and the close pays the two heads
    // not hired back; a close first leaves the payment's reading stale, so it pays nothing.
    const cases = [
      { first: 'pay', after: { wallet: 1000 - price, deposit: 0, credit: 0 } },
      { first: 'close', after: { wallet: 1000, deposit: 0, credit: price } },
    ];
    for (const c of cases) {
      // Three heads with one hired: three commissions are owed at first, and one is the final cost
      // in either order.
      const { mobile, token, ids } = await owingFor(1000, [3]);
      await hire(mobile, ids[0], 1);
      // The reading is taken before either action, so in the second case the payment arrives with
      // a figure that the close has already changed.
      const now = await nowOf(s, token);
      s.advance(1000);
      const pay = () => payOwing(s, token, now, `${3 * price}.00`);
      const end = () => close(token, ids[0]);
      // The calls run one after the other in the order the case names, but both branches return
      // the payment's answer first and the close's second.
      const [paid, closed] = c.first === 'pay' ? [await pay(), await end()] : await end().then(async (e) => [await pay(), e]);
      assert.deepEqual([paid.code, closed.code], [c.first === 'pay' ? 0 : 1, 0], c.first);
      // Paying first takes three commissions and the close gives two back. Closing first leaves
      // the wallet untouched and one commission still owed.
      assert.deepEqual(await totals(s, token), c.after, c.first);
    }
  });
});
