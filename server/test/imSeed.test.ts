/*
 * Checks the IM data seeded for the demo merchant: its sessions and unread counts, the kinds of
 * message, the notices and the records they point to. `beforeEach` starts a server and logs the
 * merchant in over the API, because `demo` carries the session token that both the IM sign-in and
 * the later API queries need. Tests then sign in over WebSocket with `signedIn`, which records the
 * peer for `afterEach` to close, and read whole conversations with `allPages`. The last test runs
 * servers of its own on one data directory to show that a restart adds nothing.
 */
import { afterEach, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_MOBILE } from '../positionSeed';
import { ImPeer, startImServer, type ImTestServer, type Merchant } from './imHelpers';

let s: ImTestServer;
let demo: Merchant;
const open: ImPeer[] = [];

/**
 * Each call opens another connection, so a test can sign in again to get a fresh session list.
 * `sync` is the result of the login call.
 */
async function signedIn(who: Merchant) {
  const { peer, reply } = await ImPeer.login(s.wsUrl, who);
  open.push(peer);
  assert.equal(reply.error, undefined, JSON.stringify(reply.error));
  return { peer, sync: reply.result };
}

/** Every message of a conversation, paged back by `endTime` as the chat does. */
async function allPages(peer: ImPeer, to: string) {
  // Pages are collected newest page first, while messages inside a page run oldest first. Eleven
  // notices give a page of 10, then a page of 1, then an empty answer that ends the loop.
  const pages: any[][] = [];
  let endTime = 0;
  for (;;) {
    const msgs = (await peer.call('history', { to, endTime, limit: 10, asc: true })).result.msgs;
    if (msgs.length === 0) return pages;
    pages.push(msgs);
    // With `asc` the first message is the oldest of the page, so its time is the bound for the
    // next older page. The bound has to be exclusive: if that message came back again, the loop
    // would never see an empty page.
    endTime = msgs[0].time;
  }
}

beforeEach(async () => {
  s = await startImServer();
  demo = await s.merchant(DEMO_MOBILE);
});

afterEach(async () => {
  for (const p of open.splice(0)) p.close();
  await s.close();
});

describe('the demo merchant on IM', () => {
  it('has chats with seeded seekers and agents and the notice session, some unread', async () => {
    const { sync } = await signedIn(demo);
    const unread = Object.fromEntries(sync.sessions.map((x: any) => [x.to, x.unread]));
    // Keyed by account, this comparison ignores order, which is checked separately below.
    assert.deepEqual(unread, { tavriosystem: 3, seeker016: 2, agent001: 2, seeker017: 3, seeker018: 0, agent002: 0 });
    // Newest first, each with its last message.
    const times = sync.sessions.map((x: any) => x.lastMsg.time);
    // The copy matters, since `sort` works in place and would otherwise leave the array compared
    // with itself.
    assert.deepEqual(times, [...times].sort((a: number, b: number) => b - a));
    const roles = Object.fromEntries(sync.users.map((u: any) => [u.account, JSON.parse(u.custom).role]));
    assert.deepEqual(roles, { tavriosystem: 'system', seeker016: 'seeker', agent001: 'agent', seeker017: 'seeker', seeker018: 'seeker', agent002: 'agent' });
  });

  it('carries every kind the chat draws, with files this server serves', async () => {
    const { peer, sync } = await signedIn(demo);
    const kinds = new Set<string>();
    for (const session of sync.sessions) {
      for (const page of await allPages(peer, session.to)) {
        for (const m of page) {
          kinds.add(m.type);
          if (!m.file) continue;
          assert.ok(m.file.url.startsWith(`${s.httpUrl}/oss/`), m.file.url);
          // `inject` calls the app without the network, so only the path of the absolute address
          // is used.
          const res = await s.app.inject({ method: 'GET', url: new URL(m.file.url).pathname });
          assert.equal(res.statusCode, 200);
          assert.equal(res.headers['content-type'], m.type === 'audio' ? 'audio/wav' : 'image/png');
        }
      }
    }
    // An exact match: a kind that is missing fails the test, and so does an unexpected one.
    assert.deepEqual([...kinds].sort(), ['audio', 'custom', 'image', 'text', 'tip']);
  });

  it("sends notices of every link kind, aimed at the merchant's own records, paged once each", async () => {
    const { peer } = await signedIn(demo);
    const pages = await allPages(peer, 'tavriosystem');
    assert.deepEqual(pages.map((p) => p.length), [10, 1]);
    const notices = pages.flat();
    // A notice returned on two pages would make the set smaller than the list.
    assert.equal(new Set(notices.map((m) => m.idClient)).size, notices.length);
    const contents = notices.map((m) => JSON.parse(m.content));
    // Type 6 is listed with its `goId`, because one number covers several targets there; the other
    // types are listed by number alone. The ten links expected out of eleven notices leave exactly
    // one without a link.
    const links = contents.filter((c) => c.goType).map((c) => (c.goType === 6 ? `6 ${c.goId}` : String(c.goType)));
    assert.deepEqual(links.sort(), ['1', '2', '3', '4', '5', '6 deposit', '6 license_fail', '6 license_suc', '6 stay_work', '6 wallet']);
    assert.ok(contents.some((c) => !c.goType), 'a notice without a link');

    const position = contents.find((c) => c.goType === 1);
    // The position must turn up in the list fetched with the merchant's own token, so an id that
    // merely exists is not enough.
    const list = await s.get('position/query/briefPaging', { token: demo.loginToken, query: { pageNo: '1', pageSize: '50', openState: 'true' } });
    assert.ok(list.data.result.some((r: any) => r.position.id === position.goId), 'the position is the merchant\'s');
    assert.equal(contents.find((c) => c.goType === 3).goId, 'agent001');
    const icon = contents.find((c) => c.type.startsWith('SysIcon')).icon;
    assert.equal((await s.app.inject({ method: 'GET', url: new URL(icon).pathname })).statusCode, 200);
  });

  it('opens the letter of the seeded invitation card', async () => {
    const { peer } = await signedIn(demo);
    const card = (await allPages(peer, 'seeker016')).flat().find((m) => m.type === 'custom');
    const content = JSON.parse(card.content);
    assert.equal(content.type, 1);
    // The card's `inviteId` is used as the `historyId` of the letter, and both must name the same
    // position.
    const letter = await s.get('deliver/inviteInfo', { token: demo.loginToken, query: { historyId: String(content.data.inviteId) } });
    assert.equal(letter.code, 0);
    assert.equal(letter.data.brief.id, content.data.position.id);
  });
});

describe('the notice account', () => {
  it('takes no messages, so nothing in its session comes from anyone else', async () => {
    const { peer } = await signedIn(demo);
    assert.equal((await peer.send('tavriosystem', { type: 'custom', content: '{"type":"SysTitleMessage","content":"假通知"}' })).error?.code, 404);
    assert.ok((await allPages(peer, 'tavriosystem')).flat().every((m) => m.from === 'tavriosystem'));
  });

  it("keeps a notice-shaped message from a seeker in the seeker's own session", async () => {
    const { peer } = await signedIn(demo);
    const forged = JSON.stringify({ type: 'SysTitleMessage', title: '认证成功', content: '假通知', goType: 6, goId: 'wallet' });
    // The message is accepted although its content has the shape of a notice. What keeps it apart
    // is the sender, which decides the session it lands in.
    const sent = await s.dev('send', { from: 'seeker002', to: demo.account, type: 'custom', content: forged });
    assert.equal(sent.code, 0);
    const pushed = await peer.push('msg');
    assert.equal(pushed.session.id, 'p2p-seeker002');
    const sessions = (await signedIn(demo)).sync.sessions;
    // Still the seeded 3, so the forged notice did not count towards the notice session.
    assert.equal(sessions.find((x: any) => x.to === 'tavriosystem').unread, 3);
  });
});

describe('the demo chats', () => {
  it('are seeded once for a database, not again at the next start', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-imseed-'));
    try {
      const counts: number[] = [];
      // Both runs use the same directory, so the second start finds the data the first one left.
      for (let run = 0; run < 2; run++) {
        const server = await startImServer({ dataDir: dir });
        try {
          const who = await server.merchant(DEMO_MOBILE);
          const { peer, reply } = await ImPeer.login(server.wsUrl, who);
          let n = 0;
          for (let endTime = 0; ; ) {
            const msgs = (await peer.call('history', { to: 'tavriosystem', endTime, limit: 100 })).result.msgs;
            if (!msgs.length) break;
            n += msgs.length;
            // Without `asc` this loop takes the last message of the page as the oldest, the
            // reverse of `allPages`.
            endTime = msgs[msgs.length - 1].time;
          }
          // Notices and sessions are added into one figure per run; seeding again would raise the
          // second.
          counts.push(n + reply.result.sessions.length);
          peer.close();
        } finally {
          // The first server must let go of the directory before the next run opens it, even when
          // a check fails.
          await server.close();
        }
      }
      assert.equal(counts[0], counts[1]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
