/*
 * Follows recharges from the check of an amount or product, through the WeChat, Alipay and store
 * receipt routes, to the merchant's wallet. An order is made with a session, a sandbox or
 * development hook settles it, and the wallet is then read back through the capital endpoints. The
 * rule behind most cases is that one payment or receipt credits once, however often it is
 * reported. Endpoint tests share a server but use separate merchants; other groups check the
 * amount functions, a restart and the Alipay sandbox class directly.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AlipaySandbox } from '../routes/alipaySandbox';
import { productAmountOf, rechargeAmountOf } from '../routes/charge';
import { startServer, type TestServer } from './helpers';

/**
 * Sends a request without a session, as the sandbox pages and hooks need none. Setting
 * remoteAddress makes the request appear to come from another machine.
 */
const inject = (s: TestServer, method: 'GET' | 'POST', url: string, payload?: object, remoteAddress?: string) =>
  s.app.inject({ method, url, payload, remoteAddress });

const wallet = async (s: TestServer, token: string) => (await s.get('capital/total', { token })).data.wallet as number;

async function walletFlow(s: TestServer, token: string) {
  const rows = (await s.get('capital/wallet/flow', { token, query: { pageNo: '1', pageSize: '10' } })).data.result;
  return rows.map((r: { reason: string; total: number }) => [r.reason, r.total]);
}

/**
 * Asserts success here so that a failed setup is not mistaken for a refused receipt later. The
 * hook also issues receipts for products the app does not sell, which the p_51 case below depends
 * on.
 */
async function receipt(s: TestServer, productId: string): Promise<string> {
  const made = (await inject(s, 'POST', '/dev/applepay/receipt', { productId })).json();
  assert.equal(made.code, 0, JSON.stringify(made));
  return made.data.receipt;
}

describe('recharge amounts and products', () => {
  it('takes whole yuan from 1 to 100000 only', () => {
    // Numbers and digit strings are taken, with surrounding blanks ignored. '1e3' is refused
    // although Number would read it as 1000, and ['50'] although it turns into '50' as a string.
    // Null stands for a refused value.
    const cases: Array<[unknown, number | null]> = [
      ['50', 50],
      [4998, 4998],
      [' 98 ', 98],
      ['100000', 100000],
      ['100001', null],
      ['0', null],
      ['-5', null],
      ['1.5', null],
      ['1e3', null],
      ['', null],
      [undefined, null],
      [['50'], null],
    ];
    for (const [value, amount] of cases) assert.equal(rechargeAmountOf(value), amount, JSON.stringify(value));
  });

  it('sells the app packages as store products and nothing else', () => {
    // A product needs both the p_ prefix and an amount from the list of packages: 51 is a valid
    // recharge amount, yet p_51 is no product.
    const cases: Array<[string, number | null]> = [
      ['p_50', 50],
      ['p_4998', 4998],
      ['p_51', null],
      ['p_', null],
      ['50', null],
      ['p_50x', null],
    ];
    for (const [productId, amount] of cases) assert.equal(productAmountOf(productId), amount, productId);
  });
});

describe('charge endpoints', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  it('ask for a session and refuse a bad amount without making an order', async () => {
    for (const p of ['charge/weixin', 'charge/alipay', 'charge/applepay']) {
      // One form serves all three endpoints. The session is checked first, since the receipt 'x'
      // would otherwise be answered as invalid with code 1.
      assert.equal((await s.post(p, { form: { amount: '50', receipt: 'x' } })).code, -2, p);
    }
    const token = await s.login('13900000001');
    for (const p of ['charge/weixin', 'charge/alipay']) {
      for (const amount of ['0', '1.5', 'abc', '']) {
        assert.deepEqual(await s.post(p, { token, form: { amount } }), { code: 1, data: null, message: '充值金额错误' }, `${p} ${amount}`);
      }
    }
  });

  it('credits a WeChat recharge once when its payment is confirmed, however often', async () => {
    const token = await s.login('13900000002');
    const answer = await s.post('charge/weixin', { token, form: { amount: '50' } });
    assert.equal(answer.code, 0);
    const { prepayId } = answer.data;
    assert.match(prepayId, /^wx/);
    assert.equal(answer.data.package, 'Sign=WXPay');
    assert.equal(await wallet(s, token), 0, 'nothing before the payment');

    // Two confirmations over the payment's own route and one through the hook all report success,
    // yet they credit 50 once, with a single journal row. A successful answer therefore does not
    // mean that coins were added by that call.
    assert.equal((await inject(s, 'POST', `/sandbox/wxpay/payments/${prepayId}/confirm`)).statusCode, 200);
    assert.equal((await inject(s, 'POST', `/sandbox/wxpay/payments/${prepayId}/confirm`)).statusCode, 200);
    assert.equal((await inject(s, 'POST', '/dev/wxpay/confirm', { prepayId })).json().code, 0);
    assert.equal(await wallet(s, token), 50);
    assert.deepEqual(await walletFlow(s, token), [['金币充值', 50]]);

    // A second order is a second recharge.
    const again = await s.post('charge/weixin', { token, form: { amount: '98' } });
    // Repeats are recognised per order, not per merchant, so the new order adds its 98 to the 50.
    await inject(s, 'POST', '/dev/wxpay/confirm', { prepayId: again.data.prepayId });
    assert.equal(await wallet(s, token), 148);
  });

  it('credits nothing for a cancelled or failed payment, nor for a sandbox order that is no recharge', async () => {
    const token = await s.login('13900000003');
    const a = await s.post('charge/weixin', { token, form: { amount: '50' } });
    await inject(s, 'POST', `/sandbox/wxpay/payments/${a.data.prepayId}/cancel`);
    const b = await s.post('charge/alipay', { token, form: { amount: '50' } });
    // The charge endpoint returns just a signed order string. A trade number to settle exists once
    // that string has been submitted to the sandbox.
    const trade = (await inject(s, 'POST', '/sandbox/alipay/submit', { orderString: b.data })).json();
    assert.equal((await inject(s, 'POST', '/dev/alipay/fail', { tradeNo: trade.tradeNo })).json().data.state, 'FAILED');
    // This order is created in the sandbox directly, so no recharge belongs to it. Its payment is
    // confirmed, but the wallet must stay at 0.
    await inject(s, 'POST', '/dev/wxpay/order', { orderId: 'not-a-recharge', amount: 30 });
    await inject(s, 'POST', '/dev/wxpay/confirm', { orderId: 'not-a-recharge' });
    assert.equal(await wallet(s, token), 0);
  });

  it('answers an Alipay order string whose trade pays once, and refuses a changed one', async () => {
    const token = await s.login('13900000004');
    const answer = await s.post('charge/alipay', { token, form: { amount: '198' } });
    assert.equal(answer.code, 0);
    const orderString: string = answer.data;
    // The method may stand anywhere among the parameters, while the signature has to come last.
    assert.match(orderString, /(^|&)method=alipay\.trade\.app\.pay(&|$)/);
    assert.match(orderString, /&sign=[^&]+$/);

    // The amount sits percent-encoded inside the order string, so both the search text and its
    // replacement are encoded. The check that follows catches a replace that found nothing, which
    // would submit the unchanged string.
    const tampered = orderString.replace(encodeURIComponent('"198.00"'), encodeURIComponent('"1.00"'));
    assert.notEqual(tampered, orderString);
    const refused = await inject(s, 'POST', '/sandbox/alipay/submit', { orderString: tampered });
    assert.deepEqual([refused.statusCode, refused.json().message], [400, '签名校验失败']);

    const submitted = await inject(s, 'POST', '/sandbox/alipay/submit', { orderString });
    assert.equal(submitted.statusCode, 200);
    const { tradeNo, outTradeNo, amount, state } = submitted.json();
    // The amount comes back as text with two decimals, 198 as '198.00', and that is also the form
    // the pay page shows.
    assert.deepEqual([amount, state], ['198.00', 'PENDING']);

    const page = await inject(s, 'GET', `/sandbox/alipay/pay.html?tradeNo=${tradeNo}`);
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes('¥198.00'));

    assert.equal((await inject(s, 'POST', `/sandbox/alipay/trades/${tradeNo}/confirm`)).statusCode, 200);
    // Settles the same trade again, this time found by its order id. Once paid, a trade cannot be
    // cancelled: the 409 below leaves it PAID and the wallet at 198.
    assert.equal((await inject(s, 'POST', '/dev/alipay/confirm', { orderId: outTradeNo })).json().code, 0);
    assert.equal((await inject(s, 'POST', `/sandbox/alipay/trades/${tradeNo}/cancel`)).statusCode, 409);
    assert.equal(await wallet(s, token), 198);
    assert.equal((await inject(s, 'GET', `/sandbox/alipay/trades/${tradeNo}`)).json().state, 'PAID');
  });

  it('gives sandbox store purchases numeric transaction ids from a space too large to collide', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const made = (await inject(s, 'POST', '/dev/applepay/receipt', { productId: 'p_50' })).json();
      // The id is text because 21 digits are more than a number can hold exactly. The 200 ids form
      // 19900 pairs, so random ids from a small space would be likely to repeat here.
      assert.match(made.data.transactionId, /^\d{21}$/);
      ids.add(made.data.transactionId);
    }
    assert.equal(ids.size, 200);
  });

  it('credits a store receipt once however often it is sent, and only to the merchant who sent it first', async () => {
    const token = await s.login('13900000005');
    const other = await s.login('13900000006');
    const r = await receipt(s, 'p_298');

    const first = await s.post('charge/applepay', { token, form: { receipt: r } });
    // The three sends below use one receipt. The first credits 298; the same merchant sending it
    // again gets code 0 with credited false; another merchant gets an error and no coins.
    assert.deepEqual([first.code, first.data.amount, first.data.credited], [0, 298, true]);
    const again = await s.post('charge/applepay', { token, form: { receipt: r } });
    assert.deepEqual([again.code, again.data.credited], [0, false], 'a resent receipt is answered as taken');
    assert.equal(await wallet(s, token), 298);

    assert.deepEqual(await s.post('charge/applepay', { token: other, form: { receipt: r } }), {
      code: 1,
      data: null,
      message: '该收据已被使用',
    });
    assert.equal(await wallet(s, other), 0);
  });

  it('refuses receipts it did not issue and products the app does not sell', async () => {
    const token = await s.login('13900000007');
    // An empty receipt and an unknown one have different messages. The third is properly issued,
    // so it passes the receipt check and fails at the product instead.
    const cases: Array<[string, string]> = [
      ['', '收据不能为空'],
      ['bm90IGEgcmVjZWlwdA==', '收据无效'],
      [await receipt(s, 'p_51'), '商品不存在'],
    ];
    for (const [r, message] of cases) {
      assert.deepEqual(await s.post('charge/applepay', { token, form: { receipt: r } }), { code: 1, data: null, message }, message);
    }
    assert.equal(await wallet(s, token), 0);
  });
});

describe('charge across a restart', () => {
  it('still knows a receipt issued before it, and still credits it once', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-charge-'));
    try {
      let s = await startServer({ dev: true, dataDir });
      const mobile = '13900000008';
      let token = await s.login(mobile);
      const r = await receipt(s, 'p_50');
      assert.equal((await s.post('charge/applepay', { token, form: { receipt: r } })).code, 0);
      await s.close();

      s = await startServer({ dev: true, dataDir });
      // Logging in with the same mobile leads back to the same merchant after the restart.
      token = await s.login(mobile);
      // Code 0 shows that the receipt is still known, and the wallet of 50 rather than 100 shows
      // that its use was remembered as well.
      assert.equal((await s.post('charge/applepay', { token, form: { receipt: r } })).code, 0);
      assert.equal(await wallet(s, token), 50);
      await s.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('alipay sandbox', () => {
  it('keeps one pending trade per order and tells paid listeners once', () => {
    const sandbox = new AlipaySandbox(() => 1_700_000_000_000);
    const paid: string[] = [];
    sandbox.onPaid((t) => paid.push(t.outTradeNo));
    const a = sandbox.createOrder('R1', 50);
    // 50 and '50.00' are the same amount, so the pending trade is returned instead of a second
    // one. A different amount for the same order is refused while that trade is pending.
    const b = sandbox.createOrder('R1', '50.00');
    assert.ok(a.ok && b.ok);
    assert.equal(b.value.tradeNo, a.value.tradeNo);
    assert.deepEqual(sandbox.createOrder('R1', 60), { ok: false, message: '订单金额与待支付金额不符' });
    assert.equal(sandbox.settle(a.value.tradeNo, 'PAID')?.changed, true);
    // Settling again still finds the trade but reports changed: false and does not call the
    // listener, so paid keeps one entry. After payment the order accepts no new trade, even for
    // the right amount.
    assert.equal(sandbox.settle(a.value.tradeNo, 'PAID')?.changed, false);
    assert.deepEqual(paid, ['R1']);
    assert.deepEqual(sandbox.createOrder('R1', 50), { ok: false, message: '订单已支付' });
    // Values that are not strings must give a plain refusal, not an exception.
    for (const bad of [undefined, 5, '', 'app_id=x&sign=y']) assert.equal(sandbox.verify(bad).ok, false, String(bad));
  });

  it('has its hooks only in development, for this machine only', async () => {
    const hooks = ['/dev/alipay/confirm', '/dev/alipay/fail', '/dev/applepay/receipt'];
    const off = await startServer({ dev: false });
    const on = await startServer({ dev: true });
    try {
      // Without development mode the hooks do not exist and give 404. With it they exist, but a
      // caller from another address gets 403.
      for (const url of hooks) {
        assert.equal((await inject(off, 'POST', url, {})).statusCode, 404, url);
        assert.equal((await inject(on, 'POST', url, {}, '192.168.1.20')).statusCode, 403, url);
      }
      assert.equal((await inject(off, 'GET', '/sandbox/alipay/trades/none')).statusCode, 404, 'the sandbox itself stays');
    } finally {
      await off.close();
      await on.close();
    }
  });
});
