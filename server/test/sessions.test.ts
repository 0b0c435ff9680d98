/*
 * Checks how long a merchant's session lives and what ends it: idleness, total age, logout or the
 * periodic sweep. Most cases go through a running test server whose clock is moved with advance,
 * while the digest lookups call Merchants directly on an in-memory database. The answers are read
 * as codes, 0 for a live session and -2 for an ended one.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openDb } from '../db';
import { Merchants, tokenDigest } from '../merchants';
import { startServer } from './helpers';
import { ImPeer, startImServer } from './imHelpers';

const DAY = 86_400_000;

describe('API sessions', () => {
  // Each case: the days between uses of the token, and whether the last use still works.
  const cases: Array<[string, number[], boolean]> = [
    ['used every 29 days, up to day 87', [29, 29, 29], true],
    ['left unused for 31 days', [31], false],
    ['used every 20 days, past day 90', [20, 20, 20, 20, 20], false],
  ];
  for (const [name, gaps, live] of cases) {
    it(`${live ? 'keeps' : 'ends'} a session ${name}`, async () => {
      const s = await startServer();
      try {
        const token = await s.login('13800000001');
        let last = 0;
        for (const gap of gaps) {
          s.advance(gap * DAY);
          // Each request is itself a use that restarts the idle time. So 29 + 29 + 29 = 87 days
          // survives, one gap of 31 days does not, and 5 × 20 = 100 days ends although no single
          // gap is long. Only the last code is kept, since that is the one the case is about.
          last = (await s.get('info/selfInfo', { token })).code;
        }
        // An ended session answers as a wrong token does.
        assert.equal(last, live ? 0 : -2);
      } finally {
        await s.close();
      }
    });
  }

  it('ends a session at logout at once, even just after it was used, and only that one', async () => {
    const s = await startServer();
    try {
      const a = await s.login('13800000001');
      const b = await s.login('13800000001');
      // Both tokens belong to the same mobile and are used right before the logout, so an answer
      // remembered from these requests would show up below as a stale 0.
      assert.equal((await s.get('info/selfInfo', { token: a })).code, 0);
      assert.equal((await s.get('info/selfInfo', { token: b })).code, 0);
      assert.equal((await s.get('logout/logout', { token: a })).code, 0);
      assert.equal((await s.get('info/selfInfo', { token: a })).code, -2);
      assert.equal((await s.get('info/selfInfo', { token: b })).code, 0);
    } finally {
      await s.close();
    }
  });

  it('takes its lifetimes from the settings, and prunes the ended ones', async () => {
    const s = await startServer({ sessionIdleMs: 10 * 60_000, sessionMaxMs: 60 * 60_000 });
    try {
      const old = await s.login('13800000001');
      // Eleven minutes is past the idle limit of 10 but well within the total of 60, so it is
      // idleness that ends the first session. The second login comes after the step and starts
      // fresh.
      s.advance(11 * 60_000);
      const fresh = await s.login('13800000002');
      assert.equal((await s.get('info/selfInfo', { token: old })).code, -2);
      assert.equal((await s.get('info/selfInfo', { token: fresh })).code, 0);
      // The refused token still counts as one session to prune, and the live one is left alone.
      // The second call returns 0 because nothing ended remains.
      assert.equal(s.app.internals.merchants.pruneSessions(), 1);
      assert.equal(s.app.internals.merchants.pruneSessions(), 0);
    } finally {
      await s.close();
    }
  });
});

describe('session lookups by digest, as the IM service makes them', () => {
  it('read the database once in a moment, and see a logout at once', () => {
    const db = openDb(':memory:');
    let now = 1_000_000;
    const merchants = new Merchants(db, () => now);
    const kept = merchants.login('13800000001');
    const digest = tokenDigest(kept.token);
    assert.equal(merchants.bySessionDigest(digest)?.id, kept.merchant.id);
    // Gone behind the cache's back: the moment's answer stands, and the next moment reads again.
    db.prepare('DELETE FROM session WHERE token_hash = ?').run(digest);
    assert.equal(merchants.bySessionDigest(digest)?.id, kept.merchant.id);
    // The clock moves only here, so the lookup above still fell in the same moment as the first. A
    // full 1000 ms is enough for the answer to be read again, and the row is gone by then.
    now += 1000;
    assert.equal(merchants.bySessionDigest(digest), null);

    const ended = merchants.login('13800000001');
    const endedDigest = tokenDigest(ended.token);
    // This lookup leaves a remembered answer behind and the clock does not move afterwards, so the
    // null below can come only from the logout itself, not from expiry.
    assert.equal(merchants.bySessionDigest(endedDigest)?.id, ended.merchant.id);
    merchants.logout(ended.token);
    assert.equal(merchants.bySessionDigest(endedDigest), null);
    assert.equal(merchants.bySessionToken(ended.token), null);
  });
});

describe('the sweep timer', () => {
  it('forgets expired captchas, codes, upload tickets and sessions without any request', async () => {
    const s = await startImServer({ sweepMs: 20 });
    try {
      const m = await s.merchant('13800001111');
      const { peer, reply } = await ImPeer.login(s.wsUrl, m);
      assert.equal(reply.error, undefined);
      for (let i = 0; i < 3; i++) await peer.call('uploadTicket', { type: 'image' });
      for (const mobile of ['13800000011', '13800000012']) {
        const res = await s.app.inject({ url: `/mch-app/login/imgCode?mobile=${mobile}` });
        assert.equal(res.statusCode, 200);
      }
      assert.equal(s.app.internals.im.ticketCount, 3);
      assert.ok(s.app.internals.sms.size >= 3);
      s.advance(91 * DAY);
      // Expiry is judged by the server clock, which advance has just moved, but the sweep timer
      // runs in real time. Waiting 100 ms leaves room for several sweeps at 20 ms each.
      await new Promise((r) => setTimeout(r, 100));
      assert.equal(s.app.internals.im.ticketCount, 0);
      assert.equal(s.app.internals.sms.size, 0);
      // The sweep ended the session, and with it the IM connection.
      await peer.until(() => peer.closed);
      // The close reaches the client over its socket some time after the sweep, so the code can be
      // read only once the wait above has settled.
      assert.equal(peer.closed!.code, 4004);
    } finally {
      await s.close();
    }
  });
});
