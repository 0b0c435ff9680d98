import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './helpers';

describe('share host pages', () => {
  it('serve every page the app opens, as Chinese HTML without a session', async () => {
    const s = await startServer();
    try {
      const pages: Array<[string, string]> = [
        ['/position/detail.html?positionId=42&end=yes', '职位详情'],
        ['/zhanjia/page1.html?positionId=42', '扫码了解职位'],
        ['/agreement/pay.html', '支付协议'],
        ['/agreement/position.html', '职位发布协议'],
        ['/agreement/enterprise.html', '用户协议'],
      ];
      for (const [url, title] of pages) {
        const res = await s.app.inject({ url });
        assert.equal(res.statusCode, 200, url);
        assert.match(String(res.headers['content-type']), /^text\/html; charset=utf-8/, url);
        assert.ok(res.body.includes(`<title>${title}</title>`), url);
      }
    } finally {
      await s.close();
    }
  });

  it('show the position id they are given, and refuse anything that is no id', async () => {
    const s = await startServer();
    try {
      const detail = await s.app.inject({ url: '/position/detail.html?positionId=42&end=yes' });
      assert.ok(detail.body.includes('>42<'));
      const poster = await s.app.inject({ url: '/zhanjia/page1.html?positionId=42' });
      assert.ok(poster.body.includes('/position/detail.html?positionId=42&amp;end=yes'));

      for (const query of ['', '?positionId=', '?positionId=abc', '?positionId=%3Cscript%3E', '?positionId=1&positionId=2']) {
        for (const path of ['/position/detail.html', '/zhanjia/page1.html']) {
          const res = await s.app.inject({ url: path + query });
          assert.equal(res.statusCode, 404, path + query);
          assert.ok(!res.body.includes('<script>'), path + query);
          assert.ok(res.body.includes('未找到该职位'), path + query);
        }
      }
    } finally {
      await s.close();
    }
  });
});
