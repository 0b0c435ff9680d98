/*
 * Plays a foreign web page against the running server and checks what its requests can and cannot
 * bring about. The merchant signs in and leaves a payment pending; a small local site then serves
 * a page that aims an SMS request, two confirmations and a frame at it. The answers are gathered
 * by a listener, and payment state and SMS log are compared afterwards. The share link is followed
 * last, because it navigates away from the foreign page.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiSignIn, expect, openApp, test } from './fixtures';

const MOBILE = '13800007788';

test.describe('a page of another site', () => {
  test('can neither send an SMS, settle a pending payment nor frame the pay page, while its links to share pages still open', async ({ page, server }) => {
    await openApp(page);
    const { token } = await apiSignIn(page, MOBILE);
    // Creates the order through the app's own store and leaves it unsettled, so there is a pending
    // payment to aim at.
    const { encoded, prepayId } = await page.evaluate(async () => {
      const t = (window as any).tavrio;
      const url = t.ApiTable.Charge.weixin;
      const order = await t.store.dispatch({ types: url, promise: (c: any) => c.post(url, { amount: 50 }) });
      return { encoded: await t.encodeAsync('13800007799'), prepayId: order.data.data.prepayId as string };
    });
    expect(token).toBeTruthy();
    // Counted now, as signing in may have logged codes already; the end of the test compares with
    // this number.
    const smsBefore = server.logs.filter(l => l.startsWith('SMS code')).length;

    // Another site's page: a picture that asks for an SMS, a form that posts the confirmation, a frame of the pay page.
    // Served on this machine under "localhost", another site than "127.0.0.1" and as near.
    const html = `<!doctype html><meta charset="utf-8">
<img id="sms" src="${server.url}/mch-app/login/messageCode?mobile=${encodeURIComponent(encoded)}">
<form id="pay" method="post" action="${server.url}/sandbox/wxpay/payments/${prepayId}/confirm" target="sink"></form>
<iframe name="sink"></iframe>
<iframe id="framed" src="${server.url}/sandbox/wxpay/pay.html?prepayId=${prepayId}"></iframe>
<a id="share" href="${server.url}/agreement/pay.html">协议</a>
<script>
  fetch('${server.url}/sandbox/wxpay/payments/${prepayId}/confirm', { method: 'POST', mode: 'no-cors' });
  document.getElementById('pay').submit();
</script>`;
    const site = http.createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html));
    // Port 0 lets the system pick a free one, which can be read from address() once listening.
    await new Promise<void>(resolve => site.listen(0, '127.0.0.1', resolve));
    const FOREIGN = `http://localhost:${(site.address() as AddressInfo).port}`;
    const foreign = await page.context().newPage();
    const answers: Array<[string, number]> = [];
    // Attached before goto, because the page fires its requests while loading.
    foreign.on('response', r => {
      if (r.url().startsWith(server.url)) answers.push([new URL(r.url()).pathname, r.status()]);
    });
    await foreign.goto(`${FOREIGN}/foreign.html`);
    // Two are expected: the script's fetch and the form's submit each post to the confirm path.
    await expect.poll(() => answers.filter(([p]) => p.endsWith('/confirm')).length).toBe(2);
    expect(answers.filter(([p]) => p.endsWith('/confirm')).map(([, s]) => s)).toEqual([403, 403]);

    // The pay page carries its policy, so the frame stays empty.
    const framed = foreign.frames().find(f => f.url().includes('/sandbox/wxpay/pay.html'));
    // A frame that is absent or cannot be queried counts as having no pay button.
    const framedButtons = framed ? await framed.locator('#pay').count().catch(() => 0) : 0;
    expect(framedButtons).toBe(0);

    // A refused answer alone would not prove it, so the payment is read back and must still be
    // pending.
    const payment = await (await page.request.get(`/sandbox/wxpay/payments/${prepayId}`)).json();
    expect(payment.state).toBe('PENDING');
    expect(server.logs.filter(l => l.startsWith('SMS code')).length).toBe(smsBefore);

    // A link from that page to a share page opens as a navigation.
    await foreign.click('#share');
    await expect(foreign.locator('body')).toContainText('支付');
    expect(foreign.url()).toBe(`${server.url}/agreement/pay.html`);
    await foreign.close();
    await new Promise(resolve => site.close(resolve));
  });
});
