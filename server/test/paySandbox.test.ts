/*
 * Exercises the sandbox payment flow at two levels: `fenOf` and `PaySandbox` called directly, and
 * the HTTP routes called through injected requests. A payment is made for an order and an amount,
 * is known from then on by its prepay id, and is settled either by the pay page's confirm and
 * cancel routes or by the development hooks. The server tests read the resulting state back over
 * HTTP, so they depend on the order of their requests. Each of them starts its own server and
 * closes it in a `finally`, so a failed assertion does not leave one open.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { fenOf, PaySandbox } from '../routes/paySandbox';
import { startServer } from './helpers';

const post = (s: Awaited<ReturnType<typeof startServer>>, url: string, payload?: object, remoteAddress?: string) =>
  s.app.inject({ method: 'POST', url, payload, remoteAddress });

describe('pay sandbox', () => {
  it('reads amounts in yuan with at most two decimals', () => {
    // Accepted amounts become whole fen, 100 to the yuan: '0.01' gives 1, and ' 98.5 ' gives 9850
    // because outer blanks are ignored and a single decimal counts as tenths. Refusal is null, not
    // 0 or an exception, and covers zero, negatives, a third decimal, exponent notation and
    // 1000001.
    const cases: Array<[unknown, number | null]> = [
      [30, 3000],
      ['30', 3000],
      ['0.01', 1],
      [' 98.5 ', 9850],
      ['0', null],
      [-5, null],
      ['1.234', null],
      ['1e3', null],
      ['abc', null],
      [null, null],
      ['1000001', null],
    ];
    // The amount is printed as JSON so that a failure tells the number 30 from the string '30'.
    for (const [amount, fen] of cases) assert.equal(fenOf(amount), fen, JSON.stringify(amount));
  });

  it('keeps one pending payment per order and refuses to pay an order twice', () => {
    // This function returns the same value on every call, so the two different prepay ids expected
    // for R2 below cannot come from time alone.
    const sandbox = new PaySandbox(() => 1_700_000_000_000);
    const paid: string[] = [];
    sandbox.onPaid((p) => paid.push(p.orderId));

    const first = sandbox.createPayment('R1', 30);
    // Besides checking the result, this narrows its type, so that `first.value` can be read below.
    assert.ok(first.ok);
    // 30 and '30.00' are both 3000 fen, so the repeat matches by value and not by spelling.
    const again = sandbox.createPayment('R1', '30.00');
    assert.ok(again.ok);
    assert.equal(again.value.prepayId, first.value.prepayId, 'the same pending payment');
    // R1 still holds its pending payment of 3000 fen. A request for 5000 fen is refused and does
    // not replace it.
    assert.deepEqual(sandbox.createPayment('R1', 50), { ok: false, message: '订单金额与待支付金额不符' });
    assert.match(first.value.sign, /^[0-9A-F]{64}$/);
    assert.equal(first.value.package, 'Sign=WXPay');

    // `changed` is true only for the call that moves the payment out of pending. Later calls still
    // return the payment, but its state stays PAID even when CANCELLED is asked for.
    assert.equal(sandbox.settle(first.value.prepayId, 'PAID')?.changed, true);
    assert.equal(sandbox.settle(first.value.prepayId, 'PAID')?.changed, false);
    assert.equal(sandbox.settle(first.value.prepayId, 'CANCELLED')?.payment.state, 'PAID');
    // Three `settle` calls were made by now, yet the listener ran for the first one only.
    assert.deepEqual(paid, ['R1'], 'paid listeners hear a payment once');
    assert.deepEqual(sandbox.createPayment('R1', 30), { ok: false, message: '订单已支付' });

    // A cancelled payment leaves the order free to be paid anew.
    const r2 = sandbox.createPayment('R2', 10);
    assert.ok(r2.ok);
    sandbox.settle(r2.value.prepayId, 'CANCELLED');
    const r2b = sandbox.createPayment('R2', 10);
    assert.ok(r2b.ok);
    assert.notEqual(r2b.value.prepayId, r2.value.prepayId);

    // The amount 1 is valid, so these refusals come from the order id: empty, containing a space,
    // or 65 characters long.
    for (const bad of ['', 'has space', 'x'.repeat(65)]) assert.equal(sandbox.createPayment(bad, 1).ok, false, bad);
  });

  it('shows the amount on the pay page and settles once through it', async () => {
    const s = await startServer({ dev: true });
    try {
      const made = (await post(s, '/dev/wxpay/order', { orderId: 'R9', amount: 30, description: '金币充值' })).json();
      assert.equal(made.code, 0);
      const { prepayId } = made.data;

      const page = await s.app.inject({ url: `/sandbox/wxpay/pay.html?prepayId=${prepayId}` });
      assert.equal(page.statusCode, 200);
      assert.ok(page.body.includes('¥30.00'));
      assert.ok(page.body.includes('金币充值'));
      assert.ok(!page.body.includes(made.data.sign), 'the sign stays out of the page');

      // Asks the server anew on each call, so every check sees the state at that moment.
      const status = async () => (await s.app.inject({ url: `/sandbox/wxpay/payments/${prepayId}` })).json().state;
      assert.equal(await status(), 'PENDING');
      const confirm = await post(s, `/sandbox/wxpay/payments/${prepayId}/confirm`);
      assert.equal(confirm.statusCode, 200);
      assert.equal(confirm.json().state, 'PAID');
      // Repeating the outcome already reached answers 200, while asking for the opposite one
      // answers 409 and reports the state that stands.
      assert.equal((await post(s, `/sandbox/wxpay/payments/${prepayId}/confirm`)).statusCode, 200, 'confirming again is harmless');
      const cancel = await post(s, `/sandbox/wxpay/payments/${prepayId}/cancel`);
      assert.equal(cancel.statusCode, 409);
      assert.equal(cancel.json().state, 'PAID');
      assert.equal(await status(), 'PAID');

      assert.equal((await s.app.inject({ url: '/sandbox/wxpay/pay.html?prepayId=nope' })).statusCode, 404);
      assert.equal((await post(s, '/sandbox/wxpay/payments/nope/confirm')).statusCode, 404);
    } finally {
      await s.close();
    }
  });

  it('lets a development hook confirm or fail a pending payment by order or prepay id', async () => {
    const s = await startServer({ dev: true });
    try {
      const a = (await post(s, '/dev/wxpay/order', { orderId: 'A', amount: '5' })).json().data;
      const b = (await post(s, '/dev/wxpay/order', { orderId: 'B', amount: '5' })).json().data;
      assert.equal((await post(s, '/dev/wxpay/confirm', { orderId: 'A' })).json().data.state, 'PAID');
      // A was settled by its order id; B is settled by its prepay id, the other way a hook can
      // find a payment.
      assert.equal((await post(s, '/dev/wxpay/fail', { prepayId: b.prepayId })).json().data.state, 'FAILED');
      // The hooks report a refusal as code 1 in the body, unlike the pay page's routes, which use
      // the HTTP status.
      assert.equal((await post(s, '/dev/wxpay/fail', { orderId: 'A' })).json().code, 1, 'a paid payment cannot fail');
      assert.equal((await post(s, '/dev/wxpay/confirm', { orderId: 'none' })).json().code, 1);
      assert.equal((await post(s, '/dev/wxpay/order', { orderId: 'C', amount: 'lots' })).json().message, '金额格式错误');
      assert.equal((await s.app.inject({ url: `/sandbox/wxpay/payments/${a.prepayId}` })).json().state, 'PAID');
    } finally {
      await s.close();
    }
  });

  it('records complete share cards only', async () => {
    const s = await startServer({ dev: true });
    try {
      // The valid card that the refused payloads below are built from, so that each of those
      // differs from it in one field.
      const card = { title: 'T', description: 'D', thumbImage: 'http://h/i.png', type: 'news', webpageUrl: 'http://h/p' };
      const good = await post(s, '/sandbox/wechat/share', { appId: 'wx1', scene: 'timeline', card });
      assert.deepEqual(good.json(), { errCode: 0 });
      // In turn: nothing at all, an unknown scene, a title that is not a string, a type other than
      // 'news', and a page address that is not a web address.
      for (const payload of [
        {},
        { scene: 'group', card },
        { scene: 'session', card: { ...card, title: 5 } },
        { scene: 'session', card: { ...card, type: 'text' } },
        { scene: 'session', card: { ...card, webpageUrl: 'javascript:alert(1)' } },
      ]) {
        const res = await post(s, '/sandbox/wechat/share', payload);
        assert.equal(res.statusCode, 400, JSON.stringify(payload));
      }
      const shares = (await s.app.inject({ url: '/dev/wechat/shares', headers: { 'x-tavrio-dev': '1' } })).json().data;
      // Comparing the whole list also proves that none of the refused payloads was recorded.
      assert.deepEqual(
        shares.map((r: { scene: string; card: unknown }) => [r.scene, r.card]),
        [['timeline', card]],
      );
    } finally {
      await s.close();
    }
  });

  it('has its development hooks only in development, for this machine only', async () => {
    const hooks: Array<['GET' | 'POST', string]> = [
      ['POST', '/dev/wxpay/order'],
      ['POST', '/dev/wxpay/confirm'],
      ['POST', '/dev/wxpay/fail'],
      ['GET', '/dev/wechat/shares'],
    ];
    const off = await startServer({ dev: false });
    const on = await startServer({ dev: true });
    try {
      for (const [method, url] of hooks) {
        // The body is a valid order, so a refusal cannot be put down to bad input. The GET hook is
        // sent none.
        const payload = method === 'POST' ? { orderId: 'X', amount: 1 } : undefined;
        assert.equal((await off.app.inject({ method, url, payload })).statusCode, 404, url);
        // The hook exists on this server, so the answer is 403 for the foreign address and not the
        // 404 given where hooks are absent.
        assert.equal((await on.app.inject({ method, url, payload, remoteAddress: '10.0.0.7' })).statusCode, 403, url);
      }
      // The refused order was not made.
      assert.equal((await on.app.inject({ method: 'POST', url: '/dev/wxpay/confirm', payload: { orderId: 'X' } })).json().code, 1);
      // The pay step itself is WeChat's and is there either way.
      assert.equal((await off.app.inject({ url: '/sandbox/wxpay/pay.html?prepayId=x' })).statusCode, 404);
      // 400 and not 404 shows that the route exists without `dev`; it is the empty payload that is
      // refused.
      assert.equal((await off.app.inject({ method: 'POST', url: '/sandbox/wechat/share', payload: {} })).statusCode, 400);
    } finally {
      await off.close();
      await on.close();
    }
  });
});
