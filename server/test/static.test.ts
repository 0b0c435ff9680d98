/*
 * Runs a server over a temporary tree that holds a small web app, a data folder with stored
 * objects, and marker files which must never be sent out. Most requests are injected without a
 * network; a raw socket is used where the path has to arrive unnormalised. The tests share this
 * server and tree, and the one about half-written objects relies on what the start removed. The
 * final block starts its own servers twice on one folder to see what survives a restart.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { encodeMobile } from './helpers';

const SECRET = 'top-secret-outside-the-web-folder';
const BUNDLE = 'export const app = "' + 'tavrio '.repeat(200) + '";';

/** Sends one request line exactly as written, so ".." reaches the server unnormalised. */
function rawGet(port: number, target: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const sock = net.connect(port, '127.0.0.1', () => {
      // "Connection: close" makes the server end the socket after its reply, and that end is what
      // resolves the promise. With a kept-alive connection the caller would wait on.
      sock.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let out = '';
    // Latin-1 turns every byte into one character, so a chunk boundary inside a multi-byte
    // character cannot garble the text.
    sock.on('data', (d) => (out += d.toString('latin1')));
    sock.on('end', () => resolve(out));
    sock.on('error', reject);
  });
}

describe('static files and the object store', () => {
  let root: string;
  let app: FastifyInstance;
  let port: number;
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

  before(async () => {
    // web and data lie side by side under root, and the marker text is placed at each level a path
    // could climb to: in root, in data, and in a hidden file within web itself.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-static-'));
    const web = path.join(root, 'web');
    fs.mkdirSync(path.join(web, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Tavrio</title>');
    fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log("app")');
    // The plain file and its .gz and .br copies hold the same text, so whichever one is sent must
    // decode to BUNDLE.
    fs.writeFileSync(path.join(web, 'assets', 'main-Bx7_kQ2a.js'), BUNDLE);
    fs.writeFileSync(path.join(web, 'assets', 'main-Bx7_kQ2a.js.gz'), zlib.gzipSync(BUNDLE));
    fs.writeFileSync(path.join(web, 'assets', 'main-Bx7_kQ2a.js.br'), zlib.brotliCompressSync(BUNDLE));
    fs.writeFileSync(path.join(web, '.env'), SECRET);
    fs.writeFileSync(path.join(root, 'secret.txt'), SECRET);
    // The link's own path lies inside the web folder and only its target is outside, so a check of
    // the requested name alone would let it through.
    fs.symlinkSync(path.join(root, 'secret.txt'), path.join(web, 'link.txt'));
    const data = path.join(root, 'data');
    fs.mkdirSync(path.join(data, 'oss', 'rndir', 'android', 'user', 'images'), { recursive: true });
    fs.writeFileSync(path.join(data, 'oss', 'rndir', 'android', 'user', 'images', 'a1b2c3d4.jpg'), jpeg);
    // Half-written objects left by a crash.
    fs.writeFileSync(path.join(data, 'oss', 'rndir', 'android', 'user', 'images', 'e5f6g7h8.jpg.1a2b3c.tmp'), jpeg);
    fs.writeFileSync(path.join(data, 'oss', 'left.tmp'), jpeg);
    fs.writeFileSync(path.join(data, 'secret.txt'), SECRET);
    // The tree must be complete before this call, because the leftover .tmp files are removed
    // while the server starts.
    app = await buildServer({ dataDir: data, dev: false, webDir: web });
    // Port 0 lets the system pick a free port. Injected requests would work without listening, but
    // rawGet needs a real socket.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as net.AddressInfo).port;
  });
  after(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('serves the web app at / and the files beneath it', async () => {
    const index = await app.inject({ url: '/' });
    assert.equal(index.statusCode, 200);
    assert.match(String(index.headers['content-type']), /^text\/html/);
    assert.match(index.body, /<title>Tavrio<\/title>/);
    const js = await app.inject({ url: '/assets/app.js?v=1' });
    assert.equal(js.statusCode, 200);
    assert.match(String(js.headers['content-type']), /^text\/javascript/);
    assert.equal(js.body, 'console.log("app")');
    const head = await app.inject({ method: 'HEAD', url: '/assets/app.js' });
    assert.equal(head.statusCode, 200);
    assert.equal(head.body, '');
    assert.equal((await app.inject({ url: '/missing.js' })).statusCode, 404);
  });

  it('sends the build\'s compressed copies to browsers that take them, and caches hashed files for good', async () => {
    const cases = [
      { accept: 'br, gzip', encoding: 'br', decode: zlib.brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', decode: zlib.gunzipSync },
      { accept: '', encoding: undefined, decode: (b: Buffer) => b },
    ];
    for (const c of cases) {
      const res = await app.inject({ url: '/assets/main-Bx7_kQ2a.js', headers: { 'accept-encoding': c.accept } });
      assert.equal(res.statusCode, 200, c.accept);
      assert.equal(res.headers['content-encoding'], c.encoding, c.accept);
      assert.match(String(res.headers['content-type']), /^text\/javascript/, c.accept);
      // rawPayload keeps the compressed bytes intact, where body would have decoded them as text.
      // Each case undoes its own encoding, and the one that accepts none gets the file as it is.
      assert.equal(c.decode(res.rawPayload).toString(), BUNDLE, c.accept);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
    }
    const index = await app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(index.headers['cache-control'], 'no-cache');
    // A name without the bundler's hash may change under the same name.
    assert.doesNotMatch(String((await app.inject({ url: '/assets/app.js' })).headers['cache-control']), /immutable/);
  });

  it('refuses every way out of the web folder', async () => {
    // The escapes stand for a dot (%2e), a slash (%2f), a backslash (%5c) and a null byte (%00).
    // "%252e" decodes once to "%2e" and would become a dot only if decoded again. The last entry
    // is a cut-off escape sequence, on which decodeURIComponent throws, and that must end as a
    // client error too.
    const attempts = [
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/assets/%2e%2e/%2e%2e/secret.txt',
      '/%2e%2e%5csecret.txt',
      '/%252e%252e/secret.txt',
      '/assets/app.js%00.html',
      '/link.txt',
      '/.env',
      '/%2eenv',
      '/%E0%A4%A',
    ];
    for (const url of attempts) {
      const res = await app.inject({ url });
      assert.ok([400, 404].includes(res.statusCode), `${url}: ${res.statusCode}`);
      assert.ok(!res.body.includes(SECRET), url);
    }
    // Resolved naively, "/oss/../secret.txt" would reach the marker in the data folder and
    // "/oss/../../secret.txt" the one in root, so both levels above the object store are tried.
    for (const target of ['/../secret.txt', '/assets/../../secret.txt', '/oss/../secret.txt', '/oss/../../secret.txt']) {
      const raw = await rawGet(port, target);
      assert.ok(!raw.includes(SECRET), target);
      assert.match(raw, /^HTTP\/1\.1 (400|404)/, target);
    }
  });

  it('keeps /mch-app/ for the API, never the web app', async () => {
    const res = await app.inject({ url: '/mch-app/index.html' });
    // The API reports errors in the JSON body, so an unknown path under its prefix still has HTTP
    // status 200, and the 404 is in code.
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { code: 404, data: null, message: '接口不存在' });
  });

  it('serves stored objects under /oss/ and nothing else from the data folder', async () => {
    const obj = await app.inject({ url: '/oss/rndir/android/user/images/a1b2c3d4.jpg' });
    assert.equal(obj.statusCode, 200);
    assert.equal(obj.headers['content-type'], 'image/jpeg');
    assert.deepEqual(obj.rawPayload, jpeg);
    // Besides a missing object and the climbs to the database beside the store, the list has a
    // folder and the store's root, neither of which may answer with a listing.
    for (const url of ['/oss/rndir/android/user/images/none.jpg', '/oss/%2e%2e/secret.txt', '/oss/%2e%2e/tavrio.db', '/oss/..%2ftavrio.db', '/oss/rndir', '/oss/']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404, url);
      assert.ok(!res.body.includes(SECRET), url);
    }
  });

  it('removes half-written objects at start, and never serves one written since', async () => {
    const images = path.join(root, 'data', 'oss', 'rndir', 'android', 'user', 'images');
    // One finished file left in the folder shows both halves: the nested .tmp was removed and the
    // real object kept. This has to be read before the test writes its own .tmp file below.
    assert.deepEqual(fs.readdirSync(images), ['a1b2c3d4.jpg']);
    assert.ok(!fs.existsSync(path.join(root, 'data', 'oss', 'left.tmp')));
    fs.writeFileSync(path.join(images, 'i9j0k1l2.jpg.4d5e6f.tmp'), jpeg);
    assert.equal((await app.inject({ url: '/oss/rndir/android/user/images/i9j0k1l2.jpg.4d5e6f.tmp' })).statusCode, 404);
    // The name without its suffix is missing as well, so an unfinished upload cannot be reached
    // under its final name either.
    assert.equal((await app.inject({ url: '/oss/rndir/android/user/images/i9j0k1l2.jpg' })).statusCode, 404);
  });

  it('gives the web app a Content Security Policy of its own origin, WebSocket and object store', async () => {
    // The Host header names the listening port, because the WebSocket and object store addresses
    // are expected with that port.
    const index = await app.inject({ url: '/', headers: { host: `127.0.0.1:${port}` } });
    const policy = String(index.headers['content-security-policy']);
    // Splits the policy into a map from directive to sources, so "script-src 'self'" becomes the
    // key script-src with the list ["'self'"]. The exact comparisons below then fail if any
    // further source is added.
    const directives = new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));
    assert.deepEqual(directives.get('script-src'), ["'self'"]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    assert.ok(directives.get('connect-src')!.includes(`ws://127.0.0.1:${port}`), policy);
    assert.ok(directives.get('img-src')!.includes(`http://127.0.0.1:${port}`), policy);
    assert.deepEqual(directives.get('default-src'), ["'self'"]);
    // The policy rides on the app's pages, not on every file.
    assert.equal((await app.inject({ url: '/assets/app.js' })).headers['content-security-policy'], undefined);
  });

  it('answers 404 at / when the web app has not been built', async () => {
    const bare = await buildServer({ dataDir: ':memory:', dev: false, webDir: path.join(root, 'not-built') });
    try {
      assert.equal((await bare.inject({ url: '/' })).statusCode, 404);
      assert.equal((await bare.inject({ url: '/oss/famous/banner-1.png' })).statusCode, 200, 'the in-memory store has the seed pictures');
    } finally {
      await bare.close();
    }
  });
});

describe('the data folder', () => {
  it('is created and seeded once, and keeps merchants and sessions across restarts', async () => {
    // Neither "nested" nor "data" exists yet, so the server has to create the parent folders as
    // well as its own.
    const dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-data-')), 'nested', 'data');
    const start = () => buildServer({ dataDir: dir, dev: false, smsCode: '1357' });
    // One object is used for all the requests that need a session. The token is filled in after
    // the login and sent unchanged to the second server, which must still know it.
    const headers = { token: '' };
    try {
      let app = await start();
      assert.ok(fs.existsSync(path.join(dir, 'tavrio.db')));
      assert.ok(fs.existsSync(path.join(dir, 'oss', 'famous', 'banner-1.png')));
      // The code is requested before the login that uses it, and smsCode makes it 1357 so that the
      // test need not read a message.
      await app.inject({ url: '/mch-app/login/messageCode', query: { mobile: encodeMobile('13800000000') } });
      const login = await app.inject({ method: 'POST', url: '/mch-app/login/login', payload: { mobile: encodeMobile('13800000000'), code: '1357' } });
      headers.token = login.json().data;
      const before = (await app.inject({ url: '/mch-app/info/selfInfo', headers })).json().data;
      const categories = (await app.inject({ url: '/mch-app/category/part', headers })).json().data;
      // The first server must let go of the database before the second opens the same folder; what
      // it answers afterwards can then come only from disk.
      await app.close();

      app = await start();
      try {
        const after = (await app.inject({ url: '/mch-app/info/selfInfo', headers })).json();
        assert.equal(after.code, 0);
        assert.deepEqual(after.data, before);
        assert.deepEqual((await app.inject({ url: '/mch-app/category/part', headers })).json().data, categories);
      } finally {
        await app.close();
      }
    } finally {
      // Two steps up from dir is the folder that mkdtemp made. Removing dir alone would leave that
      // folder and "nested" behind.
      fs.rmSync(path.dirname(path.dirname(dir)), { recursive: true, force: true });
    }
  });
});
