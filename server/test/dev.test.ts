/*
 * Sends in-process requests to the /dev/ development hooks and checks who may reach them and what
 * they answer. Each test starts a server of its own and closes it in a finally block, so stored
 * records and clock changes don't carry over and a failed assertion still releases the server.
 * Requests go straight through app.inject where address, host or headers matter, and through the
 * helpers' get and login where the app's own calls are wanted. Where a refused post could have
 * left a record, system/update is read afterwards to show that it did not.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './helpers';

/**
 * The same requests are expected to give 404 with development off and 403 from a foreign address.
 * The POST body is added by the loops.
 */
const HOOKS: Array<['GET' | 'POST', string]> = [
  ['GET', '/dev/sms?mobile=13800000000'],
  ['GET', '/dev/captcha?mobile=13800000000'],
  ['POST', '/dev/update'],
];

describe('development hooks', () => {
  it('do not exist unless development is on', async () => {
    const s = await startServer({ dev: false });
    try {
      for (const [method, url] of HOOKS) {
        // The body is one the hook accepts when development is on, so the 404 cannot be blamed on
        // the payload.
        const res = await s.app.inject({ method, url, payload: method === 'POST' ? { version: '9.0.0' } : undefined });
        assert.equal(res.statusCode, 404, url);
      }
      // The client reports 1.0.0, below the 9.0.0 just posted, so null data means there is no
      // update to offer it.
      assert.equal((await s.get('system/update', { token: await s.login('13800000000'), headers: { version: '1.0.0' } })).data, null);
    } finally {
      await s.close();
    }
  });

  it('answer the machine itself only, whatever the headers claim', async () => {
    const s = await startServer({ dev: true });
    try {
      const refused = ['10.0.0.7', '192.168.1.20', '::ffff:10.0.0.7', '2001:db8::1', '128.0.0.1'];
      for (const remoteAddress of refused) {
        for (const [method, url] of HOOKS) {
          const res = await s.app.inject({
            method,
            url,
            remoteAddress,
            headers: { 'x-forwarded-for': '127.0.0.1', 'x-real-ip': '127.0.0.1' },
            payload: method === 'POST' ? { version: '9.0.0' } : undefined,
          });
          assert.equal(res.statusCode, 403, `${method} ${url} from ${remoteAddress}`);
        }
      }
      // The refused update must not have been stored.
      const token = await s.login('13800000000');
      assert.equal((await s.get('system/update', { token })).data, null);

      for (const remoteAddress of ['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1']) {
        const res = await s.app.inject({ url: '/dev/sms?mobile=13800000000', remoteAddress, headers: { 'x-tavrio-dev': '1' } });
        assert.equal(res.statusCode, 200, remoteAddress);
      }
    } finally {
      await s.close();
    }
  });

  it('tell the last live code of a number', async () => {
    const s = await startServer({ dev: true });
    try {
      const peek = async (mobile: string) => (await s.app.inject({ url: `/dev/sms?mobile=${mobile}`, headers: { 'x-tavrio-dev': '1' } })).json().data;
      assert.equal(await peek('13800000000'), null);
      // Two requests log two lines. lastCode searches the log backwards, so the hook must agree
      // with the newest one.
      await s.get('login/messageCode', { query: { mobile: '13800000000' } });
      await s.get('login/messageCode', { query: { mobile: '13800000000' } });
      assert.equal((await peek('13800000000')).code, s.lastCode('13800000000'));
      assert.equal(await peek('13900000000'), null);
      // Moves the server's injected clock, with no real waiting. At exactly 300,000 ms the code
      // already counts as expired.
      s.advance(5 * 60_000);
      assert.equal(await peek('13800000000'), null, 'an expired code is not shown');
    } finally {
      await s.close();
    }
  });

  it('refuse an update record without a numeric version', async () => {
    const s = await startServer({ dev: true });
    try {
      // These fail for a missing version, a letter, and an empty part between two dots. They are
      // JSON, so they pass the request gate and are refused in the envelope.
      for (const payload of [{}, { version: 'v2' }, { version: '1..2' }]) {
        const res = await s.app.inject({ method: 'POST', url: '/dev/update', payload });
        assert.equal(res.json().code, 1, JSON.stringify(payload));
      }
      const form = await s.app.inject({
        method: 'POST',
        url: '/dev/update',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-tavrio-dev': '1' },
        payload: 'app=iOS&version=2.0.0&force=1',
      });
      // Form fields arrive as text, yet force=1 comes back as true. A list of exactly one record
      // also shows that the three refused payloads were not stored.
      assert.deepEqual(
        form.json().data.map((r: { app: string; force: boolean; version: string }) => [r.app, r.force, r.version]),
        [['iOS', true, '2.0.0']],
      );
    } finally {
      await s.close();
    }
  });
});

describe('requests a web page could forge', () => {
  it('are refused unless they name this machine, on every route', async () => {
    const s = await startServer({ dev: true });
    try {
      // Port and letter case don't matter, but the name must match as a whole:
      // 127.0.0.1.rebound.example would pass a check that looked at the beginning alone.
      const hosts: Array<[string, number]> = [
        ['127.0.0.1:8080', 200],
        ['localhost', 200],
        ['LOCALHOST:80', 200],
        ['[::1]:8080', 200],
        ['rebound.example', 421],
        ['rebound.example:8080', 421],
        ['127.0.0.1.rebound.example', 421],
        ['localhost.rebound.example:8080', 421],
        ['[::2]:8080', 421],
      ];
      for (const [host, status] of hosts) {
        // One address each from the object store, the merchant API and the hooks.
        for (const url of ['/oss/famous/banner-1.png', '/mch-app/login/imgCode?mobile=13800000000', '/dev/sms?mobile=13800000000']) {
          const res = await s.app.inject({ url, headers: { host, 'x-tavrio-dev': '1' } });
          assert.equal(res.statusCode, status, `${url} as ${host}`);
        }
      }
    } finally {
      await s.close();
    }
  });

  it('do not reach the /dev/ hooks: a plain form, a plain link, or another site', async () => {
    const s = await startServer({ dev: true });
    try {
      const update = (headers: Record<string, string>, payload: string) =>
        s.app.inject({ method: 'POST', url: '/dev/update', headers, payload });
      const form = 'version=9.0.0';
      const json = JSON.stringify({ version: '9.0.0' });
      // The senders are functions, so each request goes out in its turn in the loop. Refused cases
      // must stay ahead of the accepted posts: once an update is stored, the null check after a
      // 403 would fail.
      const cases: Array<[string, () => Promise<{ statusCode: number }>, number]> = [
        ['a form post', () => update({ 'content-type': 'application/x-www-form-urlencoded' }, form), 403],
        ['a text/plain post', () => update({ 'content-type': 'text/plain' }, json), 403],
        ['a plain GET', () => s.app.inject({ url: '/dev/sms?mobile=13800000000' }), 403],
        ['JSON from another site', () => update({ 'content-type': 'application/json', origin: 'http://evil.example' }, json), 403],
        ['the header from another site', () => s.app.inject({ url: '/dev/sms?mobile=1', headers: { 'x-tavrio-dev': '1', origin: 'http://evil.example' } }), 403],
        ['JSON from the page itself', () => update({ 'content-type': 'application/json', origin: 'http://localhost' }, json), 200],
        ['a form with the header', () => update({ 'content-type': 'application/x-www-form-urlencoded', 'x-tavrio-dev': '1' }, form), 200],
        ['a GET with the header', () => s.app.inject({ url: '/dev/sms?mobile=13800000000', headers: { 'x-tavrio-dev': '1' } }), 200],
      ];
      const token = await s.login('13800000000');
      for (const [name, send, status] of cases) {
        assert.equal((await send()).statusCode, status, name);
        if (status === 403) assert.equal((await s.get('system/update', { token })).data, null, `${name} stored nothing`);
      }
    } finally {
      await s.close();
    }
  });
});
