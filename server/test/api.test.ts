/*
 * Checks the rules the merchant API keeps across its endpoints: sessions, the answer envelope,
 * category and showcase lists, update offers and unreadable input. The tests share one server and
 * one session opened before them, so nothing here may log that session out. Most failures are
 * expected as HTTP 200 with a code in the body, which is why status and envelope are asserted
 * separately. The update test writes records through a development hook, so the server is started
 * with development on.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers';

/**
 * Each path here is called with GET.
 */
const PROTECTED = ['logout/logout', 'info/selfInfo', 'system/update', 'category/part', 'category/full', 'famous/list'];

describe('merchant API', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer({ dev: true });
    token = await s.login('13800000000');
  });
  after(() => s.close());

  it('answers -2 on every protected endpoint without a known token', async () => {
    // The texts null and undefined are what a client sends when it turns an absent token into a
    // string; they must not match a session.
    const tokens: Array<[string, string | null]> = [
      ['no header', null],
      ['an empty header', ''],
      ['the text "null"', 'null'],
      ['the text "undefined"', 'undefined'],
      ['an unknown token', 'q9x7mJ2kVbq0cXcW1uDf5Yl6fJ3aE2sR8tN4pH0gZ1w'],
      ['an SQL fragment', "' OR '1'='1' --"],
    ];
    for (const path of PROTECTED) {
      for (const [label, t] of tokens) {
        const { res, body } = await s.call('GET', path, { token: t });
        assert.equal(res.statusCode, 200, `${path} with ${label}`);
        // deepEqual also proves that nothing but these three fields is given away.
        assert.deepEqual(body, { code: -2, data: null, message: '请先登录' }, `${path} with ${label}`);
      }
    }
    // None of the refused calls, logout included, may have touched the real session.
    for (const path of PROTECTED.filter((p) => p !== 'logout/logout')) {
      assert.equal((await s.get(path, { token })).code, 0, path);
    }
  });

  it("serves each merchant only its own record", async () => {
    const other = await s.login('13900000000');
    const mine = (await s.get('info/selfInfo', { token })).data.mchInfo;
    const theirs = (await s.get('info/selfInfo', { token: other })).data.mchInfo;
    assert.equal(mine.mobile, '13800000000');
    assert.equal(theirs.mobile, '13900000000');
    // Two numbers must never share an account id, since info/modify accepts a change only for the
    // caller's own id.
    assert.notEqual(mine.accountId, theirs.accountId);
  });

  it('lists part-time categories and full-time groups with ids that never collide', async () => {
    const part = (await s.get('category/part', { token })).data as Array<{ id: number; title: string }>;
    const full = (await s.get('category/full', { token })).data as Array<{ main: { id: number; title: string }; children: Array<{ id: number; title: string }> }>;
    // The loops below would pass without checking anything if a list were empty.
    assert.ok(part.length > 0 && full.length > 0);
    for (const item of part) assert.deepEqual(Object.keys(item).sort(), ['id', 'title']);
    for (const group of full) {
      assert.equal(typeof group.main.title, 'string');
      assert.ok(group.children.length > 0, group.main.title);
      for (const child of group.children) assert.deepEqual(Object.keys(child).sort(), ['id', 'title']);
    }
    // A position's categoryId is either kind, so one id must name one category.
    const ids = [...part.map((p) => p.id), ...full.flatMap((g) => [g.main.id, ...g.children.map((c) => c.id)])];
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(ids.every(Number.isInteger));
  });

  it('lists the showcase with links that this server answers, whatever host the request named', async () => {
    // The request names localhost:8123, yet the links must start with the server's own address, so
    // a Host header cannot steer them.
    const rows = (await s.get('famous/list', { token, headers: { host: 'localhost:8123' } })).data as Array<{ icon: string; url: string }>;
    assert.ok(rows.length > 0);
    for (const row of rows) {
      assert.match(row.icon, /^http:\/\/127\.0\.0\.1\/oss\//);
      assert.match(row.url, /^http:\/\/127\.0\.0\.1\//);
      // Inject takes a path, so the host is dropped after its check above.
      const icon = await s.app.inject({ url: new URL(row.icon).pathname });
      assert.equal(icon.statusCode, 200);
      assert.equal(icon.headers['content-type'], 'image/png');
      const page = await s.app.inject({ url: new URL(row.url).pathname });
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /^text\/html/);
    }
  });

  it('offers an update only when a newer available record exists for the app', async () => {
    const update = (app: string, version: string) => s.get('system/update', { token, headers: { app, version } });
    // No update record exists yet, so neither platform is offered one.
    assert.equal((await update('Android', '1.0.0')).data, null);
    assert.equal((await update('iOS', '1.0.0')).data, null);

    const set = await s.app.inject({
      method: 'POST',
      url: '/dev/update',
      payload: { app: 'Android', version: '1.1.0', title: '新版本', remark: '修复若干问题', url: 'http://127.0.0.1/app.apk', force: true },
    });
    assert.equal(set.json().code, 0);

    const offered = (await update('Android', '1.0.0')).data;
    // The id is given by the server, so it is set to 0 for the comparison and only its type is
    // checked afterwards.
    assert.deepEqual(
      { ...offered, id: 0 },
      { app: 'Android', available: true, force: true, id: 0, remark: '修复若干问题', title: '新版本', type: 'android', url: 'http://127.0.0.1/app.apk', version: '1.1.0' },
    );
    assert.equal(typeof offered.id, 'number');

    // Measured against the stored 1.1.0, part by part: 1.0.10 is older because 0 is below 1 in the
    // second place, and 1.10.0 is newer because 10 is above 1. An equal version gets no offer, nor
    // does one that is empty or not a number, and iOS does not see the Android record.
    const cases: Array<[string, string, boolean]> = [
      ['Android', '1.0.9', true],
      ['Android', '1.0.10', true],
      ['Android', '1.1.0', false],
      ['Android', '1.10.0', false],
      ['Android', '2.0', false],
      ['web', '1.0.0', true], // every platform but iOS takes the Android branch
      ['iOS', '1.0.0', false],
      ['Android', '', false],
      ['Android', 'latest', false],
    ];
    for (const [app, version, shown] of cases) {
      assert.equal((await update(app, version)).data !== null, shown, `${app} ${version}`);
    }

    await s.app.inject({ method: 'POST', url: '/dev/update', payload: { app: 'Android', version: '1.2.0', available: false } });
    // The available 1.1.0 set earlier is not offered in its place either.
    assert.equal((await update('Android', '1.0.0')).data, null, 'an unavailable record is not offered');
    await s.app.inject({ method: 'POST', url: '/dev/update', payload: { app: 'Android', version: '1.0.0' } });
  });

  it('answers unknown paths and wrong methods with a 404 envelope', async () => {
    // The last two paths exist, but under the other method, and must look the same as unknown
    // ones.
    const calls: Array<['GET' | 'POST', string]> = [
      ['GET', 'nothing/here'],
      ['POST', 'nothing/here'],
      ['POST', 'info/selfInfo'],
      ['GET', 'login/login'],
    ];
    for (const [method, path] of calls) {
      const { res, body } = await s.call(method, path, { token });
      assert.equal(res.statusCode, 200, `${method} ${path}`);
      assert.deepEqual(body, { code: 404, data: null, message: '接口不存在' }, `${method} ${path}`);
    }
  });

  it('answers a body it cannot read with an envelope, not an HTTP error', async () => {
    // One body breaks off inside its JSON, the other has a type the API does not take.
    const bodies: Array<[string, string]> = [
      ['application/json', '{"mobile": '],
      ['text/xml', '<login/>'],
    ];
    for (const [type, payload] of bodies) {
      const res = await s.app.inject({ method: 'POST', url: '/mch-app/login/login', headers: { 'content-type': type }, payload });
      assert.equal(res.statusCode, 200, type);
      assert.equal(res.json().code, 1, type);
    }
    // An empty JSON body is how the app posts requests that have no fields.
    const empty = await s.app.inject({ method: 'POST', url: '/mch-app/login/login', headers: { 'content-type': 'application/json' } });
    // The complaint about the phone number shows that the empty body got past parsing and was
    // treated as a form without fields.
    assert.equal(empty.json().message, '手机号格式错误');
  });

  it('takes quote-laden input as plain data', async () => {
    // A code has to be pending for the number, so that each text below is really compared with
    // one. Three wrong guesses stay under the five at which SmsCodes drops a code.
    await s.get('login/messageCode', { query: { mobile: '13700000000' } });
    for (const code of ["' OR '1'='1", '1 OR 1=1', '"; DELETE FROM session; --']) {
      assert.equal((await s.post('login/login', { form: { mobile: '13700000000', code } })).message, '验证码错误', code);
    }
    // The last text names the session table, so a session that still answers shows that it was
    // never run as SQL.
    assert.equal((await s.get('info/selfInfo', { token })).code, 0, 'sessions survived');
  });
});
