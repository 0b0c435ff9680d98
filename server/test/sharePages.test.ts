/*
 * Requests the public position, poster and agreement pages from one server shared by the whole
 * block, and checks who may see what and how it is written into the HTML. Positions are seeded
 * through a helper, and the returned ids go into the page addresses. The poster is also checked as
 * a picture: its QR code is decoded and the address in it is requested in turn.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { devHook, seedPositions, startServer, type TestServer } from './helpers';

/** The text of the one QR code drawn as a PNG data address in the page. */
function qrTextOf(body: string): string {
  const m = /<img[^>]* src="data:image\/png;base64,([A-Za-z0-9+/=]+)"/.exec(body);
  assert.ok(m, 'no inline PNG in the page');
  const png = PNG.sync.read(Buffer.from(m[1], 'base64'));
  // pngjs yields four bytes per pixel, the RGBA layout that jsQR reads, so the pixels need only a
  // clamped view type and no conversion.
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(found, 'the picture holds no readable QR code');
  return found.data;
}

describe('share host pages', () => {
  // Positions seeded by one test stay for the next ones, so each test works with the ids it got
  // back and does not count on an empty list.
  let s: TestServer;
  const MOBILE = '13900000101';
  before(async () => {
    s = await startServer({ dev: true });
    await s.login(MOBILE);
  });
  after(() => s.close());

  it('serve the agreements and a recruiting position without a session, under a policy that runs no script', async () => {
    const [id] = await seedPositions(s, MOBILE, [{ title: '仓库理货员' }]);
    const pages: Array<[string, string]> = [
      [`/position/detail.html?positionId=${id}&end=yes`, '仓库理货员'],
      [`/zhanjia/page1.html?positionId=${id}`, '扫码了解职位'],
      ['/agreement/pay.html', '支付协议'],
      ['/agreement/position.html', '职位发布协议'],
      ['/agreement/enterprise.html', '用户协议'],
    ];
    for (const [url, title] of pages) {
      const res = await s.app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /^text\/html; charset=utf-8/, url);
      assert.ok(res.body.includes(`<title>${title}</title>`), url);
      const policy = String(res.headers['content-security-policy']);
      assert.match(policy, /default-src 'none'/, url);
      // With no script-src, browsers fall back to default-src for scripts, and 'none' there blocks
      // them all. Adding a script-src of any kind would override that fallback.
      assert.doesNotMatch(policy, /script-src/, url);
      assert.ok(!res.body.includes('<script'), url);
    }
  });

  it('show a position only while it recruits, and nothing for what is no id', async () => {
    const ids = await seedPositions(
      s,
      MOBILE,
      [0, 1, 2, 3, 4, 5].map((mchState) => ({ title: `状态${mchState}职位`, mchState })),
    );
    // The positions are seeded in the order of their mchState, so the index doubles as the state:
    // index 2 must answer 200 with its title, the other five 404 without it.
    for (const [i, id] of ids.entries()) {
      for (const path of [`/position/detail.html?positionId=${id}&end=yes`, `/zhanjia/page1.html?positionId=${id}`]) {
        const res = await s.app.inject({ url: path });
        assert.equal(res.statusCode, i === 2 ? 200 : 404, `state ${i}: ${path}`);
        assert.equal(res.body.includes(`状态${i}职位`), i === 2, `state ${i}: ${path}`);
      }
    }
    // The last query repeats a valid id. A repeated parameter is parsed into an array rather than
    // a string, so it counts as no id and gets the same page as a missing one.
    for (const query of ['', '?positionId=', '?positionId=abc', '?positionId=0', '?positionId=999999', '?positionId=%3Cscript%3E', `?positionId=${ids[2]}&positionId=${ids[2]}`]) {
      for (const path of ['/position/detail.html', '/zhanjia/page1.html']) {
        const res = await s.app.inject({ url: path + query });
        assert.equal(res.statusCode, 404, path + query);
        assert.ok(!res.body.includes('<script>'), path + query);
        assert.ok(res.body.includes('未找到该职位'), path + query);
      }
    }
  });

  it('show the public fields of a position, every one escaped, and none of its counters or money', async () => {
    const nasty = '<img src=x onerror=alert(1)>"\'&';
    const m = '13900000102';
    await s.login(m);
    assert.equal((await devHook(s, 'license/approve', { mobile: m, title: `<script>公司</script>` })).code, 0);
    const token = await s.login(m);
    const place = await s.post('location/create', {
      token,
      json: JSON.stringify({ provinceId: 510000, cityId: 510100, detail: `春熙路<b>1</b>号"&` }),
    });
    assert.equal(place.code, 0, JSON.stringify(place));
    // The hostile text is 31 characters long and the title takes 30, so its final & is found only
    // in the detail. The counters have odd values such as 7771, so that finding one in the page
    // can only mean the counter leaked.
    const [id] = await seedPositions(s, m, [
      {
        title: nasty.slice(0, 30),
        type: 'FULL',
        detail: `第一行 ${nasty}\n第二行</p><p>`,
        welfare: ['<i>', '包&住'],
        salaryMin: 4321,
        salaryMax: 6789,
        count: 12,
        applyCount: 7771,
        agentCount: 7772,
        enrollCount: 7773,
        agentInviteCount: 7774,
        speedState: 7,
      },
    ]);
    const res = await s.app.inject({ url: `/position/detail.html?positionId=${id}&end=yes` });
    assert.equal(res.statusCode, 200);
    const body = res.body;
    // These are the raw forms that must be gone. "包&住" is among them because a bare & has to
    // become &amp; even where no tag is involved.
    for (const raw of ['<img src=x', '<script>', '<b>1</b>', '<i>', '</p><p>', '包&住']) assert.ok(!body.includes(raw), raw);
    for (const escaped of [
      '&lt;img src=x onerror=alert(1)&gt;&quot;&#39;&amp;',
      '&lt;script&gt;公司&lt;/script&gt;',
      '春熙路&lt;b&gt;1&lt;/b&gt;号&quot;&amp;',
      '&lt;i&gt;',
      '包&amp;住',
      '第二行&lt;/p&gt;&lt;p&gt;',
    ]) {
      assert.ok(body.includes(escaped), escaped);
    }
    assert.ok(body.includes('4321-6789元/月'));
    assert.ok(body.includes('12人'));
    // The head count of 12 is public and checked above, while the four counters must stay out, as
    // must the words for coins and deposit.
    for (const hidden of ['7771', '7772', '7773', '7774', '金币', '押金']) assert.ok(!body.includes(hidden), hidden);

    const poster = (await s.app.inject({ url: `/zhanjia/page1.html?positionId=${id}` })).body;
    for (const raw of ['<img src=x', '<script>']) assert.ok(!poster.includes(raw), `poster: ${raw}`);
    // The title holds the first 30 characters.
    for (const escaped of ['&lt;img src=x onerror=alert(1)&gt;&quot;&#39;<', '&lt;script&gt;公司&lt;/script&gt;']) {
      // The < that ends the first string is the start of the page's own next tag, so the match
      // also proves that the title stops right after the single quote.
      assert.ok(poster.includes(escaped), `poster: ${escaped}`);
    }
  });

  it('print a QR code of the position’s public address on its poster', async () => {
    const [id] = await seedPositions(s, MOBILE, [{ title: '展架职位' }]);
    const res = await s.app.inject({ url: `/zhanjia/page1.html?positionId=${id}` });
    assert.equal(res.statusCode, 200);
    assert.ok(res.body.includes('展架职位'));
    const address = qrTextOf(res.body);
    assert.equal(address, `http://127.0.0.1/position/detail.html?positionId=${id}&end=yes`);
    // Following the decoded address shows that it leads to a live page. Only path and query are
    // passed on, because inject opens no connection; the host is covered by the comparison above.
    const u = new URL(address);
    const shown = await s.app.inject({ url: u.pathname + u.search });
    assert.equal(shown.statusCode, 200);
    assert.ok(shown.body.includes('展架职位'));
  });
});
