/*
 * Sends requests carrying the header with which browsers mark where a request comes from, and
 * checks what a page of another site can bring about. Calls that would send a message, create an
 * order, settle a payment or store a file are refused without effect, while share pages, short
 * links and pictures still open. The sandbox pay pages are also checked for a policy that limits
 * framing and scripts. Each test starts a server of its own and closes it in a finally block.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './helpers';

/**
 * Browsers set this header themselves and do not let page scripts change it, so the server can
 * rely on it for requests that a browser sends.
 */
const CROSS = { 'sec-fetch-site': 'cross-site' };

describe('requests a browser marks as sent from another site', () => {
  it('change and send nothing on the API, the object store, the sandboxes and the dev hooks', async () => {
    const s = await startServer({ dev: true });
    try {
      const token = await s.login('13900000001');
      // Counted after the login, so that any line the login caused is not taken for a sent code.
      const sentBefore = s.lines.length;

      // An <img> of a foreign page: a GET that would send an SMS.
      const sms = await s.call('GET', 'login/messageCode', { query: { mobile: '13900000002' }, headers: CROSS });
      // The API refuses with status 200 and code 1 in the body, whereas the object store, sandbox
      // and hook requests below are refused with status 403.
      assert.equal(sms.res.statusCode, 200);
      assert.equal(sms.body.code, 1);
      assert.match(sms.body.message, /其他网站/);
      assert.equal(s.lines.length, sentBefore, 'no code was sent');
      const captcha = await s.call('GET', 'login/imgCode', { query: { mobile: '13900000002' }, headers: CROSS });
      assert.equal(captcha.body.code, 1);

      const order = await s.post('charge/weixin', { token, form: { amount: '50' } });
      assert.equal(order.code, 0);
      const { prepayId } = order.data;
      // Same token and form as the order that just succeeded, so the header alone causes the
      // refusal.
      const refusedCharge = await s.post('charge/weixin', { token, form: { amount: '50' }, headers: CROSS });
      assert.equal(refusedCharge.code, 1);

      const cases: Array<{ method: 'GET' | 'POST' | 'PUT'; url: string; headers?: Record<string, string>; payload?: string }> = [
        // A no-cors form post of another site settling a pending payment.
        { method: 'POST', url: `/sandbox/wxpay/payments/${prepayId}/confirm` },
        { method: 'POST', url: `/sandbox/wxpay/payments/${prepayId}/cancel` },
        { method: 'GET', url: `/sandbox/wxpay/pay.html?prepayId=${prepayId}` },
        { method: 'POST', url: '/dev/wxpay/confirm', headers: { 'x-tavrio-dev': '1' }, payload: JSON.stringify({ prepayId }) },
        { method: 'PUT', url: '/oss/avatar/x.png', headers: { token, 'content-type': 'image/png' }, payload: 'png' },
      ];
      for (const c of cases) {
        // Each case's own headers are added to the cross-site mark. The upload carries a valid
        // token and the hook its development header, so neither is turned away for lacking those.
        const res = await s.app.inject({ method: c.method, url: c.url, headers: { ...CROSS, ...c.headers }, payload: c.payload });
        assert.equal(res.statusCode, 403, `${c.method} ${c.url}`);
        assert.equal(res.json().code, 1, `${c.method} ${c.url}`);
      }
      // Read without the mark. PENDING shows that neither the confirm nor the cancel request took
      // effect.
      const payment = await s.app.inject({ method: 'GET', url: `/sandbox/wxpay/payments/${prepayId}` });
      assert.equal(payment.json().state, 'PENDING', 'the payment stays unsettled');
      assert.equal((await s.get('capital/balance', { token })).data, 0);

      // Phone clients send no such header, and the browser app's own pages are same-origin.
      assert.equal((await s.get('login/messageCode', { query: { mobile: '13900000002' } })).code, 0);
      const own = await s.get('login/messageCode', { query: { mobile: '13900000003' }, headers: { 'sec-fetch-site': 'same-origin' } });
      assert.equal(own.code, 0);
    } finally {
      await s.close();
    }
  });

  it('still open the share pages, short links and pictures that shared cards lead to', async () => {
    const s = await startServer();
    try {
      const token = await s.login('13800138000');
      const list = await s.get('position/query/briefPaging', { token, query: { pageNo: '1', pageSize: '10', openState: 'true' } });
      // This merchant must already have a position with mchState 2 among the first ten open ones;
      // otherwise find returns undefined and the test stops here.
      const recruiting = list.data.result.find((r: any) => r.position.mchState === 2).position.id;
      const detail = `http://127.0.0.1/position/detail.html?positionId=${recruiting}`;
      const short = await s.get('system/shorten', { token, query: { url: encodeURIComponent(detail) } });
      assert.equal(short.code, 0, JSON.stringify(short));
      const code = String(short.data).split('/s/')[1];

      for (const url of [`/position/detail.html?positionId=${recruiting}`, `/zhanjia/page1.html?positionId=${recruiting}`, `/s/${code}`, '/oss/share_logo.png', '/agreement/pay.html']) {
        const res = await s.app.inject({ method: 'GET', url, headers: { ...CROSS, 'sec-fetch-mode': 'navigate' } });
        // A redirect counts as opened, since inject does not follow it: a short link may answer
        // 302 where a page answers 200.
        assert.ok(res.statusCode === 200 || res.statusCode === 302, `${url}: ${res.statusCode}`);
      }
    } finally {
      await s.close();
    }
  });

  it('cannot frame the sandbox pay pages, whose one script carries the nonce of their policy', async () => {
    const s = await startServer();
    try {
      const token = await s.login('13900000004');
      const { prepayId } = (await s.post('charge/weixin', { token, form: { amount: '30' } })).data;
      const alipay = await s.post('charge/alipay', { token, form: { amount: '30' } });
      const submitted = await s.app.inject({ method: 'POST', url: '/sandbox/alipay/submit', payload: { orderString: alipay.data } });
      const { tradeNo } = submitted.json();
      for (const url of [`/sandbox/wxpay/pay.html?prepayId=${prepayId}`, `/sandbox/alipay/pay.html?tradeNo=${tradeNo}`]) {
        const res = await s.app.inject({ method: 'GET', url });
        assert.equal(res.statusCode, 200, url);
        const policy = String(res.headers['content-security-policy']);
        // 'self' has to be the sole source listed, so that no foreign origin can be permitted next
        // to it.
        assert.match(policy, /frame-ancestors 'self'(;|$)/, url);
        const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
        assert.ok(nonce, url);
        const scripts = [...res.body.matchAll(/<script([^>]*)>/g)].map((m) => m[1]);
        // Comparing the whole list proves two things at once: the page has exactly one script tag,
        // and its single attribute is the nonce named in the policy header.
        assert.deepEqual(scripts, [` nonce="${nonce}"`], url);
      }
    } finally {
      await s.close();
    }
  });
});
