/*
 * Checks how pictures are stored under `/oss/` and how merchant records may refer to them. Uploads
 * go in by PUT with a session token and are read back by GET, so a test sees both the answer and
 * what was really kept. Refused, repeated and simultaneous uploads show that a name is taken once
 * and its bytes stay as they were. The later groups restart a server on a prepared data directory
 * and check which picture addresses a merchant may use as avatar or licence.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MAX_PICTURE_BYTES } from '../routes/ossUpload';
import { startServer, type TestServer } from './helpers';

/**
 * Twelve bytes that the server accepts as a JPEG. Other bodies in these tests append to them,
 * which keeps the accepted beginning and still makes the content distinguishable.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
const NAME = 'rndir/android/user/images/a1b2c3d4abcdefghijkl.jpg';

describe('object-store upload', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.login('13800000001');
  });
  after(() => s.close());

  // The default for `headers` is evaluated at each call, so it picks up the token that `before`
  // obtained. Passing `{}` sends no token at all.
  const put = (url: string, payload: Buffer, headers: Record<string, string> = { token }) =>
    s.app.inject({ method: 'PUT', url, payload, headers: { 'content-type': 'image/jpeg', ...headers } });

  it('stores a picture that is then served under /oss/ and can be set as the avatar', async () => {
    const res = await put(`/oss/${NAME}`, JPEG);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { code: 0, data: { name: NAME }, message: '' });
    const got = await s.app.inject({ method: 'GET', url: `/oss/${NAME}` });
    assert.equal(got.statusCode, 200);
    assert.equal(got.headers['content-type'], 'image/jpeg');
    assert.deepEqual(got.rawPayload, JPEG);

    const info = await s.get('info/selfInfo', { token });
    const modified = await s.post('info/modify', {
      token,
      json: { accountId: info.data.mchInfo.accountId, icon: `http://localhost/oss/${NAME}`, name: '张三' },
    });
    assert.equal(modified.code, 0);
    // The address is this server's own, not the host the request named.
    assert.equal(modified.data.mchInfo.icon, `http://127.0.0.1/oss/${NAME}`);
  });

  // The columns are label, name, body, headers and expected status. `undefined` headers mean the
  // signed-in merchant and `{}` means no token. The names differ between rows, so the 404 checked
  // afterwards cannot be affected by another row. The row over the limit appends
  // `MAX_PICTURE_BYTES` zero bytes to the twelve of `JPEG`, which makes it twelve bytes too long.
  const refusals: [string, string, Buffer, Record<string, string> | undefined, number][] = [
    ['no token', 'rndir/ios/user/images/00000001abcdefghijkl.jpg', JPEG, {}, 401],
    ['an unknown token', 'rndir/ios/user/images/00000002abcdefghijkl.jpg', JPEG, { token: 'nope' }, 401],
    ['a name outside the picture folders', 'im/x/00000003.jpg', JPEG, undefined, 400],
    ['a name with nineteen characters', 'rndir/ios/user/images/0000003abcdefghijkl.jpg', JPEG, undefined, 400],
    ['a name with capitals', 'rndir/ios/user/images/ABCDEFGHIJKLMNOPQRST.jpg', JPEG, undefined, 400],
    ['a name of eight characters, as made before', 'rndir/ios/user/images/k3j9x0a2.jpg', JPEG, undefined, 400],
    ['another extension', 'rndir/ios/user/images/00000004abcdefghijkl.png', JPEG, undefined, 400],
    ['a climbing name', 'rndir/ios/user/images/../../../00000005abcdefghijkl.jpg', JPEG, undefined, 400],
    ['an encoded climbing name', 'rndir/ios/user/%2e%2e/images/00000006.jpg', JPEG, undefined, 400],
    ['an empty body', 'rndir/ios/user/images/00000007abcdefghijkl.jpg', Buffer.alloc(0), undefined, 400],
    ['a body that is not a JPEG', 'rndir/ios/user/images/00000008abcdefghijkl.jpg', Buffer.from('<html>'), undefined, 415],
    [
      'a body over the limit',
      'rndir/ios/user/images/00000009abcdefghijkl.jpg',
      Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]),
      undefined,
      413,
    ],
  ];
  for (const [label, name, body, headers, status] of refusals) {
    it(`refuses ${label} with ${status} and stores nothing`, async () => {
      // The fallback token is read here and not in the table, because the table is built before
      // the `before` hook has logged in and would hold `undefined`.
      const res = await put(`/oss/${name}`, body, headers ?? { token });
      assert.equal(res.statusCode, status);
      assert.notEqual(res.json().code, 0);
      // The status alone would not show that nothing was kept, so the name is also requested and
      // must be absent.
      const got = await s.app.inject({ method: 'GET', url: `/oss/${name}` });
      assert.equal(got.statusCode, 404);
    });
  }

  it('never replaces a stored picture', async () => {
    const name = 'rndir/ios/user/images/zzzzzzzzabcdefghijkl.jpg';
    assert.equal((await put(`/oss/${name}`, JPEG)).statusCode, 200);
    const other = await s.login('13800000002');
    // One byte longer than the first body, so the comparison below would reveal an overwrite. The
    // second upload comes from another merchant.
    const second = Buffer.concat([JPEG, Buffer.from([0x00])]);
    assert.equal((await put(`/oss/${name}`, second, { token: other })).statusCode, 409);
    assert.deepEqual((await s.app.inject({ method: 'GET', url: `/oss/${name}` })).rawPayload, JPEG);
  });

});

describe('uploads of one name at once', () => {
  it('let one win, however they interleave on disk', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-race-'));
    const s = await startServer({ dataDir: dir });
    try {
      const tokens = [await s.login('13800000003'), await s.login('13800000004')];
      // How the two requests interleave can differ from run to run, so the race is repeated five
      // times under a new name each round.
      for (let round = 0; round < 5; round++) {
        const name = `rndir/ios/user/images/race000${round}abcdefghijkl.jpg`;
        // The bodies differ in their last byte, which tells afterwards whose upload is on disk.
        const bodies = [Buffer.concat([JPEG, Buffer.from([1])]), Buffer.concat([JPEG, Buffer.from([2])])];
        const answers = await Promise.all(
          bodies.map((body, i) =>
            s.app.inject({ method: 'PUT', url: `/oss/${name}`, payload: body, headers: { 'content-type': 'image/jpeg', token: tokens[i] } }),
          ),
        );
        // Either upload may win, so the statuses are sorted before they are compared.
        assert.deepEqual(answers.map((x) => x.statusCode).sort(), [200, 409], `round ${round}`);
        // `Promise.all` keeps the order of its input, so the index of the 200 answer is also the
        // index of the body that must have been stored.
        const winner = bodies[answers.findIndex((x) => x.statusCode === 200)];
        assert.deepEqual((await s.app.inject({ method: 'GET', url: `/oss/${name}` })).rawPayload, winner);
      }
    } finally {
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('objects at start', () => {
  it('keeps pictures under the short names of before usable, and frees the claims of files that never landed', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-claims-'));
    // An eight-character name that an upload may no longer use, as the refusal table above shows,
    // but that must keep working once stored. `LOST` has the twenty characters required now, so it
    // can be uploaded again later.
    const OLD = 'rndir/ios/user/images/k3j9x0a2.jpg';
    const LOST = 'rndir/ios/user/images/lost0000000000000000.jpg';
    let s = await startServer({ dataDir: dir });
    let token = await s.login('13800000021');
    const accountId = (await s.get('info/selfInfo', { token })).data.mchInfo.accountId;
    // The server is closed before its files and database are changed by hand, and the next start
    // has to deal with what it finds.
    await s.close();
    // An old upload that landed, and a claim a crash left without its file.
    fs.mkdirSync(path.join(dir, 'oss', path.dirname(OLD)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'oss', OLD), JPEG);
    const db = new Database(path.join(dir, 'tavrio.db'));
    // Both names get a row with an owner, but just `OLD` has a file on disk. That difference
    // decides which claim survives the restart.
    const claim = db.prepare('INSERT INTO upload_object (name, owner, created_at) VALUES (?, ?, 0)');
    claim.run(OLD, accountId);
    claim.run(LOST, accountId);
    db.close();

    s = await startServer({ dataDir: dir });
    try {
      token = await s.login('13800000021');
      assert.equal((await s.app.inject({ url: `/oss/${OLD}` })).statusCode, 200);
      const icon = `http://localhost/oss/${OLD}`;
      // Setting the avatar and applying for a licence both require the merchant's own upload, so
      // success shows that the claim on `OLD` was kept.
      assert.equal((await s.post('info/modify', { token, json: { accountId, icon } })).code, 0);
      assert.equal((await s.post('license/apply', { token, json: { urls: [icon] } })).code, 0);
      // A name that is still claimed would be answered 409. The 200 shows that the claim without a
      // file was released at start.
      const put = await s.app.inject({ method: 'PUT', url: `/oss/${LOST}`, payload: JPEG, headers: { 'content-type': 'image/jpeg', token } });
      assert.equal(put.statusCode, 200);
      assert.equal((await s.app.inject({ url: `/oss/${LOST}` })).statusCode, 200);
    } finally {
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('uploaded pictures in merchant records', () => {
  let s: TestServer;
  before(async () => {
    // `publicOrigin` differs from the `localhost` addresses sent below, so the tests can tell
    // which of the two ends up in the answers.
    s = await startServer({ dev: true, publicOrigin: 'http://127.0.0.1:8080' });
  });
  after(() => s.close());

  const upload = async (token: string, name: string) => {
    const res = await s.app.inject({ method: 'PUT', url: `/oss/${name}`, payload: JPEG, headers: { 'content-type': 'image/jpeg', token } });
    assert.equal(res.statusCode, 200);
  };

  it("take only the merchant's own uploads, and answer them under the server's own address", async () => {
    const mine = await s.login('13800000011');
    const theirs = await s.login('13800000012');
    const accountId = (await s.get('info/selfInfo', { token: mine })).data.mchInfo.accountId;
    await upload(mine, 'rndir/ios/user/images/mine0001abcdefghijkl.jpg');
    await upload(theirs, 'rndir/ios/user/images/them0001abcdefghijkl.jpg');
    // Seeded pictures are in the store, but nobody uploaded them.
    const cases: Array<[string, string, boolean]> = [
      ['its own upload, as the page addressed it', 'http://localhost/oss/rndir/ios/user/images/mine0001abcdefghijkl.jpg', true],
      ['its own upload, under the public address', 'http://127.0.0.1:8080/oss/rndir/ios/user/images/mine0001abcdefghijkl.jpg', true],
      ["another merchant's upload", 'http://localhost/oss/rndir/ios/user/images/them0001abcdefghijkl.jpg', false],
      ['a seeded picture', 'http://localhost/oss/famous/banner-1.png', false],
    ];
    for (const [label, icon, taken] of cases) {
      const modified = await s.post('info/modify', { token: mine, json: { accountId, icon } });
      // Comparing the two booleans covers both directions: accepted rows must give code 0 and the
      // others must not.
      assert.equal(modified.code === 0, taken, label);
      const applied = await s.post('license/apply', { token: mine, json: { urls: [icon] } });
      assert.equal(applied.code === 0, taken, label);
      if (taken) {
        assert.equal(modified.data.mchInfo.icon, 'http://127.0.0.1:8080/oss/rndir/ios/user/images/mine0001abcdefghijkl.jpg');
        // The accepted licence application is rejected through the development hook before the
        // next row applies for the same merchant.
        await s.app.inject({ method: 'POST', url: '/dev/license/reject', payload: { accountId } });
      }
    }
    // Asks with a different `Host` header. The address in the answer must still be the configured
    // one, so it does not follow the request.
    const stored = s.app.inject({ url: '/mch-app/info/selfInfo', headers: { token: mine, host: 'localhost:9999' } });
    assert.equal((await stored).json().data.mchInfo.icon, 'http://127.0.0.1:8080/oss/rndir/ios/user/images/mine0001abcdefghijkl.jpg');
  });
});
