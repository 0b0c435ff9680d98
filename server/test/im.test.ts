/*
 * Runs the IM service on a real test server and talks to it over WebSocket and HTTP. A test signs
 * a merchant in through `signedIn`, or through `login` when a refusal is expected, plays seeded
 * people through the `s.dev` hooks, then checks replies, pushes, close codes and what was stored.
 * The server `s`, the merchants `a` and `b` and the list `open` are shared by all suites and
 * renewed around every test. Expiry and age limits are reached by moving the server's clock with
 * `s.advance`, not by waiting.
 */
import { afterEach, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { LOOKUPS_PER_MINUTE, TICKETS_PER_CONN, TICKETS_PER_SESSION } from '../im/hub';
import { ImPeer, md5, startImServer, uploaded, type ImTestServer, type Merchant } from './imHelpers';

/**
 * Assigned in `beforeEach`, so it has no value while the `describe` bodies run. Tables and helpers
 * built there may read it only inside functions that are called during a test.
 */
let s: ImTestServer;
/**
 * Peers that `afterEach` has to close. `login` adds its own; a test that calls `ImPeer.open`
 * directly must push the peer itself.
 */
const open: ImPeer[] = [];
// Two merchants logged in to the merchant API; the seeded people are played through the hooks.
let a: Merchant;
let b: Merchant;

/**
 * Leaves the reply unjudged, so that refused and accepted sign-ins can both go through it. The
 * peer is recorded before the caller sees it, which means it is closed even when a later assertion
 * fails. `extra` carries further sign-in fields, such as `since` or `protocol`.
 */
async function login(who: { account: string; loginToken?: string }, token?: string, extra?: Record<string, unknown>) {
  const r = await ImPeer.login(s.wsUrl, who, token, extra);
  open.push(r.peer);
  return r;
}

/**
 * For tests where the sign-in must succeed: a refusal fails at once with the error printed,
 * instead of surfacing later as a missing field. `sync` is the result of the sign-in reply and
 * holds the account's own record, sessions, users, messages and system messages.
 */
async function signedIn(who: Merchant, extra?: Record<string, unknown>) {
  const { peer, reply } = await login(who, undefined, extra);
  assert.equal(reply.error, undefined, JSON.stringify(reply.error));
  return { peer, sync: reply.result };
}

/**
 * Counts over the whole life of the connection, because `pushes` keeps what has already been
 * looked at. After one message was awaited with `push`, the next one makes the length 2, not 1.
 */
const msgPushes = (peer: ImPeer) => peer.pushes.filter((p) => p.ev === 'msg');

// The job seeker on the other side of most conversations, played through the hooks.
const SEEKER = 'seeker002';

/** A message from a seeded person, as the hooks send it; answers the stored message. */
async function says(from: string, to: string, text: string) {
  // The hook reports failure in the `code` of its answer, so it has to be checked here; otherwise
  // a message that was not sent would show up only as a timeout in the test. Callers use
  // `idClient` and `time` of the returned message for recalls and paging.
  const r = await s.dev('send', { from, to, text });
  assert.equal(r.code, 0, r.message);
  return r.data;
}

// The server has to be up before the merchants can log in to it. Each test needs a new one,
// because tests move the clock, log sessions out and use up lookup and ticket allowances.
beforeEach(async () => {
  s = await startImServer();
  a = await s.merchant('13800001111');
  b = await s.merchant('13800002222');
});

afterEach(async () => {
  // `splice(0)` hands out the peers and empties the list in one step, so the next test does not
  // close them again. They go before the server does.
  for (const p of open.splice(0)) p.close();
  await s.close();
});

describe('IM sign-in', () => {
  it('lets in a merchant with the token of its account and its live API session', async () => {
    const { peer, sync } = await signedIn(a);
    assert.equal(sync.myInfo.account, a.account);
    assert.deepEqual(JSON.parse(sync.myInfo.custom), { role: 'mch' });

    const [seeker] = (await peer.call('getUsers', { accounts: ['seeker001'] })).result.users;
    assert.equal(seeker.nick, '张晓明');
    assert.deepEqual(JSON.parse(seeker.custom), { role: 'seeker' });
    assert.match(seeker.avatar, /^http:\/\/127\.0\.0\.1:\d+\/oss\/im\/avatar\/seeker001\.png$/);
    // The avatar address is absolute and holds the port picked for this run, while `inject` hands
    // the request to the app directly, so just the path is passed on.
    const picture = await s.app.inject({ url: new URL(seeker.avatar).pathname });
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  // Each case: who signs in and with which IM token, built from the two merchants.
  const refused: Array<[string, () => Promise<[{ account: string; loginToken?: string }, string]>, number?]> = [
    ['a wrong token', async () => [a, md5(b.account)]],
    ['no token', async () => [a, '']],
    ['an account nobody has', async () => [{ account: 'mch00000000', loginToken: a.loginToken }, md5('mch00000000')]],
    ['a job seeker', async () => [{ account: 'seeker001', loginToken: a.loginToken }, md5('seeker001')]],
    ['an agent', async () => [{ account: 'agent001', loginToken: a.loginToken }, md5('agent001')]],
    ['the system account', async () => [{ account: 'tavriosystem', loginToken: a.loginToken }, md5('tavriosystem')]],
    ['a seeded account with no session', async () => [{ account: 'seeker001' }, md5('seeker001')]],
    ['a merchant with no session', async () => [{ account: a.account }, md5(a.account)], 419],
    ['a merchant with a made-up session', async () => [{ account: a.account, loginToken: 'x'.repeat(43) }, md5(a.account)], 419],
    ["a merchant with another merchant's session", async () => [{ account: a.account, loginToken: b.loginToken }, md5(a.account)]],
    [
      'a merchant whose session was logged out',
      async () => {
        // Runs inside the test, after `beforeEach` has made the merchants. The token pair returned
        // is the same one that would have been accepted a moment earlier, so the logout alone
        // accounts for the 419.
        assert.equal((await s.get('logout/logout', { token: a.loginToken })).code, 0);
        return [a, md5(a.account)];
      },
      419,
    ],
    [
      'a merchant whose session ran out',
      async () => {
        // Moves the clock by 31 days, 2,678,400,000 ms, which has to be longer than an API session
        // lives.
        s.advance(31 * 86_400_000);
        return [a, md5(a.account)];
      },
      419,
    ],
  ];
  // The two codes separate two situations. 419 is for a merchant whose IM token is right but whose
  // API session is absent, unknown or over, so logging in again helps. 302 covers the other cases
  // in the table, including a live session that belongs to a different merchant.
  const REFUSALS: Record<number, string> = { 302: '帐号或密码错误', 419: '登录已失效，请重新登录' };
  // A case without a third element gets 302 through the default. The tests are registered before
  // any merchant exists, which is why each case carries a function to build its credentials and
  // not the credentials themselves.
  for (const [name, build, code = 302] of refused) {
    it(`refuses ${name} with ${code} and closes`, async () => {
      const [who, token] = await build();
      const { peer, reply } = await login(who, token);
      assert.deepEqual(reply.error, { code, message: REFUSALS[code] });
      // The reply comes first and the close follows on its own, so the test has to wait for it
      // before it can read the close code.
      await peer.until(() => peer.closed);
      assert.equal(peer.closed!.code, 4003);
    });
  }

  it('keeps both tokens out of the log', async () => {
    // This sign-in is refused, because the session is the other merchant's, and the next one is
    // accepted. The log is then searched after both outcomes, as either could print the
    // credentials it was given.
    await login({ account: a.account, loginToken: b.loginToken });
    await signedIn(a);
    const log = s.lines.join('\n');
    for (const secret of [a.loginToken, b.loginToken, md5(a.account)]) assert.ok(!log.includes(secret));
  });

  it('lets in a merchant with any of its live sessions', async () => {
    const again = { account: a.account, loginToken: await s.login('13800001111') };
    assert.notEqual(again.loginToken, a.loginToken);
    await signedIn(again);
  });

  it('answers nothing but a refusal before sign-in', async () => {
    // Connects without signing in. Since `login` is bypassed, the peer has to be added to `open`
    // by hand.
    const peer = await ImPeer.open(s.wsUrl);
    open.push(peer);
    for (const op of ['send', 'history', 'getUsers', 'uploadTicket']) {
      assert.equal((await peer.call(op, { to: 'seeker002' })).error?.code, 401, op);
    }
  });

  it('kicks out the older connection when the account signs in again', async () => {
    const { peer: first } = await signedIn(a);
    const { peer: second } = await signedIn(a);
    await first.until(() => first.closed);
    // The push names the reason before the socket closes, so "kicked" must be the last thing the
    // older connection received. Close code 4001 sets this apart from a refused sign-in (4003) and
    // a session that ended (4004).
    assert.equal(first.pushes.at(-1).ev, 'kicked');
    assert.equal(first.closed!.code, 4001);
    // The newer one is the account's connection now.
    await s.dev('send', { from: 'seeker002', to: a.account, text: '在吗' });
    assert.equal((await second.push('msg')).msg.text, '在吗');
  });

  it('refuses a connection opened by a page of another site, or through a name that is not this machine', async () => {
    await assert.rejects(ImPeer.open(s.wsUrl, { origin: 'http://evil.example' }), /403/);
    const port = new URL(s.wsUrl).port;
    // Host and Origin agree with each other here, so comparing the two would not be enough to
    // refuse it. The real port is kept so that the name is the one thing wrong with the request;
    // this is the shape a DNS rebinding request has.
    await assert.rejects(ImPeer.open(s.wsUrl, { host: `rebound.example:${port}`, origin: `http://rebound.example:${port}` }), /403/);
  });

  // The text '1' is in the list because a loose comparison would take it for the number 1. These
  // sign-ins carry valid credentials, so the version alone is what gets them refused.
  for (const [name, protocol] of [['no protocol version', undefined], ['version 0', 0], ['version 2', 2], ['the version as text', '1']] as const) {
    it(`refuses a sign-in with ${name} with 426`, async () => {
      const { peer, reply } = await login(a, undefined, { protocol });
      assert.equal(reply.error?.code, 426);
      await peer.until(() => peer.closed);
      assert.equal(peer.closed!.code, 4003);
    });
  }
});

describe('IM and the API session', () => {
  it('ends the connections of a session that logs out, and its upload tickets, but no others', async () => {
    const { peer } = await signedIn(a);
    const { peer: other } = await signedIn(b);
    // Taken while the session is still alive, so the 403 further down shows that the logout
    // cancelled a ticket that had been issued properly.
    const ticket = (await peer.call('uploadTicket', { type: 'image' })).result.ticket;
    assert.equal((await s.get('logout/logout', { token: a.loginToken })).code, 0);
    await peer.until(() => peer.closed);
    assert.deepEqual(peer.pushes.at(-1), { ev: 'disconnect', code: 'sessionGone' });
    assert.equal(peer.closed!.code, 4004);
    const res = await fetch(`${s.httpUrl}/im/upload?ticket=${ticket}&ext=png`, { method: 'POST', body: new Blob(['PNG']) });
    assert.equal(res.status, 403);
    // The other merchant's connection must still answer, which shows that the logout closed by
    // session and not across the board.
    assert.equal((await other.call('getUsers', { accounts: [a.account] })).error, undefined);
  });

  it('refuses the operations of a connection whose session ran out, and closes it', async () => {
    const { peer } = await signedIn(a);
    // Moving the clock sends nothing to the peer. Expiry is noticed at the next operation, which
    // is answered with 419 before the connection closes with 4004; a logout, by contrast, closes
    // it without waiting for a call.
    s.advance(31 * 86_400_000);
    assert.equal((await peer.call('getUsers', { accounts: ['seeker001'] })).error?.code, 419);
    await peer.until(() => peer.closed);
    assert.equal(peer.closed!.code, 4004);
  });
});

describe('IM messages', () => {
  it('counts a message unread for the receiver only, and not while the receiver has the session open', async () => {
    const { peer: mch } = await signedIn(b);
    const { peer: sender } = await signedIn(a);

    const sent = await sender.send(SEEKER, { type: 'text', text: '你好' });
    // The same message is counted on one side and not on the other: the sender's view of the
    // session stays at 0 while the seeker's, read through the hook, stands at 1.
    assert.equal(sent.result.session.unread, 0);
    assert.equal((await s.dev('read', { account: SEEKER, peer: a.account })).data.unread, 1);

    await says(SEEKER, b.account, '你好');
    const push = await mch.push('msg');
    assert.equal(push.msg.from, SEEKER);
    assert.equal(push.session.unread, 1);
    assert.equal(push.user.account, SEEKER);

    // Opening the session sets its count to 0 and keeps it there: the second message arrives with
    // unread 0. After `resetCurrSession` the third message gives 1, not 3, because the first two
    // were already taken as read.
    const opened = await mch.call('setCurrSession', { sessionId: `p2p-${SEEKER}` });
    assert.equal(opened.result.session.unread, 0);
    await says(SEEKER, b.account, '第二条');
    await mch.until(() => msgPushes(mch).length === 2);
    assert.equal(mch.pushes.at(-1).session.unread, 0);

    await mch.call('resetCurrSession');
    await says(SEEKER, b.account, '第三条');
    await mch.until(() => msgPushes(mch).length === 3);
    assert.equal(mch.pushes.at(-1).session.unread, 1);
  });

  it("sends only as the connection's own account, and a repeated client id stores one message", async () => {
    const { peer } = await signedIn(a);
    // The `from` given here is another account on purpose. The stored message must carry the
    // account of the connection, so a client cannot write in someone else's name.
    const first = await peer.call('send', { msg: { from: 'agent001', to: 'seeker002', type: 'text', text: 'x', idClient: 'same' } });
    assert.equal(first.result.msg.from, a.account);
    const again = await peer.call('send', { msg: { to: 'seeker002', type: 'text', text: 'x', idClient: 'same' } });
    // An equal `idServer` means the second send was answered with the message already stored. The
    // read below confirms it from the seeker's side, with one message in the conversation.
    assert.equal(again.result.msg.idServer, first.result.msg.idServer);
    const read = await s.dev('read', { account: 'seeker002', peer: a.account });
    assert.equal(read.data.msgs.length, 1);
  });

  // Each case gives a name, a receiver, a message and the expected code: 404 when the receiver is
  // not acceptable, 414 when the content is not. The table is built before the merchants and the
  // server address exist, so `null`, '{b}', '{own}' and '{theirs}' are filled in when the test
  // runs.
  const refusals: Array<[string, string | null, Record<string, unknown>, number]> = [
    ['to an unknown account', 'nobody', { type: 'text', text: 'x' }, 404],
    // null: the sender itself
    ['to the sender itself', null, { type: 'text', text: 'x' }, 404],
    ['of an unknown type', 'seeker002', { type: 'geo', text: 'x' }, 414],
    ['of tip type, which only the service writes', 'seeker002', { type: 'tip', tip: '系统提示' }, 414],
    ['with an empty text', 'seeker002', { type: 'text', text: '' }, 414],
    ['with a text holding NUL or ESC', 'seeker002', { type: 'text', text: '你好\u0000\u001b[2J' }, 414],
    ['with a text turned around by a bidirectional override', 'seeker002', { type: 'text', text: '\u202e付支已' }, 414],
    ['of custom type without content', 'seeker002', { type: 'custom' }, 414],
    ['of custom type with a card title holding an override', 'seeker002', { type: 'custom', content: JSON.stringify({ type: 2, data: { title: '\u202e职位' } }) }, 414],
    ['of custom type with an escaped NUL in its JSON', 'seeker002', { type: 'custom', content: '{"type":2,"data":{"title":"a\\u0000b"}}' }, 414],
    ['with a picture without an address', 'seeker002', { type: 'image', file: { w: 1 } }, 414],
    ['with a picture at a device path', 'seeker002', { type: 'image', file: { url: 'file:///x.jpg' } }, 414],
    ['with a picture on another site', 'seeker002', { type: 'image', file: { url: 'http://img.example/oss/im/x.png' } }, 414],
    ['with a voice on this host but outside the store', 'seeker002', { type: 'audio', file: { url: '{own}/mch-app/x.aac' } }, 414],
    ['with a picture climbing out of the store', 'seeker002', { type: 'image', file: { url: '{own}/oss/../x.png' } }, 414],
    ['with a stored picture nobody uploaded', 'seeker002', { type: 'image', file: { url: '{own}/oss/im/avatar/seeker001.png' } }, 414],
    ['with a picture another merchant uploaded', 'seeker002', { type: 'image', file: { url: '{theirs}' } }, 414],
    ['to another merchant', '{b}', { type: 'text', text: 'x' }, 404],
  ];
  for (const [name, to, msg, code] of refusals) {
    it(`refuses a message ${name} with ${code}`, async () => {
      // The other merchant signs in and uploads in every case, though one case alone uses the
      // picture. That keeps a single path through the test and makes '{theirs}' a real stored
      // object, refused for its owner and not for being absent.
      const { peer: other } = await signedIn(b);
      const theirs = await uploaded(s, other, 'image', 'png');
      const { peer } = await signedIn(a);
      // "{own}" stands for this server's address, "{theirs}" for a picture the other merchant uploaded.
      const sent = JSON.parse(JSON.stringify(msg).replaceAll('{own}', s.httpUrl).replaceAll('{theirs}', theirs));
      const receiver = to === '{b}' ? b.account : to ?? a.account;
      assert.equal((await peer.send(receiver, sent)).error?.code, code);
      // A refusal has to leave nothing behind. Checking the code alone would miss a message that
      // was stored first and refused afterwards.
      assert.deepEqual((await peer.call('history', { to: receiver })).result.msgs, []);
    });
  }

  it('answers a client id that was recalled with a clear refusal, not a server error', async () => {
    const { peer } = await signedIn(a);
    // The client id is fixed so that the same message can be sent twice. After the recall its id
    // stays taken, and the second send meets it: it must neither store the message anew nor return
    // the recalled one.
    const msg = { type: 'text', text: '撤回了', idClient: 'once' };
    await peer.send(SEEKER, msg);
    assert.equal((await peer.call('recall', { idClient: 'once' })).error, undefined);
    assert.deepEqual((await peer.send(SEEKER, msg)).error, { code: 414, message: '消息已撤回' });
    assert.ok(!s.lines.some((l) => l.startsWith('IM error')), s.lines.join('\n'));
  });

  // Each case: what arrives, and the close code (or, when null, the error answer) it gets.
  for (const [name, frame, closes] of [
    ['a binary frame', Buffer.from('{"id":1,"op":"getUsers"}'), 1003],
    ['malformed JSON', '{"id":1,', 1007],
    ['JSON that is no request', '[1,2]', null],
    ['a request without an id', '{"op":"getUsers","accounts":["seeker001"]}', null],
  ] as const) {
    it(`answers ${name} clearly`, async () => {
      const { peer } = await signedIn(a);
      // The frame type is set explicitly, because the bytes of the binary case are a valid
      // request. It is closed with 1003 for being binary, before its content could matter.
      peer.ws.send(frame, { binary: typeof frame !== 'string' });
      if (closes !== null) {
        await peer.until(() => peer.closed);
        assert.equal(peer.closed!.code, closes);
      } else {
        // These frames have no usable id, so the answer cannot be matched to a call and turns up
        // among the pushes, with `re` set to null.
        const answer = await peer.until(() => peer.pushes.find((p) => p.error));
        assert.deepEqual([answer.re, answer.error.code], [null, 414]);
      }
    });
  }

  it('stores nothing of a refused tip', async () => {
    const { peer } = await signedIn(a);
    await peer.send(SEEKER, { type: 'tip', tip: '系统提示' });
    assert.deepEqual((await peer.call('history', { to: SEEKER })).result.msgs, []);
  });

  it('keeps text, custom, picture, voice and (from the service side) tip messages with the fields the app reads', async () => {
    const { peer } = await signedIn(a);
    const picture = await uploaded(s, peer, 'image', 'png');
    const voice = await uploaded(s, peer, 'audio', 'aac');
    // The sample holds every field expected to survive. Below, `extra` is added on sending and the
    // stored file is compared with this object as a whole, so both a lost field and an unknown one
    // let through would fail.
    const file = { url: picture, w: 10, h: 20, md5: 1700000000000, size: 1, name: 'x.png', ext: 'png' };
    await peer.send(SEEKER, { type: 'text', text: 't' });
    await peer.send(SEEKER, { type: 'custom', content: '{"type":2}' });
    await peer.send(SEEKER, { type: 'image', file: { ...file, extra: 'dropped' } });
    await peer.send(SEEKER, { type: 'audio', file: { url: voice, dur: 3000 } });
    // A tip goes through the hook because the socket refuses that type from a merchant with 414.
    assert.equal((await s.dev('send', { from: SEEKER, to: a.account, type: 'tip', tip: '提示' })).code, 0);
    const msgs = (await peer.call('history', { to: SEEKER, asc: true })).result.msgs;
    assert.deepEqual(
      msgs.map((m: any) => [m.type, m.text ?? m.content ?? m.tip ?? m.file.url]),
      [['text', 't'], ['custom', '{"type":2}'], ['image', file.url], ['audio', voice], ['tip', '提示']],
    );
    assert.deepEqual(msgs[2].file, file);
  });
});

describe('IM directory', () => {
  // Gives back either the error or the list of accounts, so one `deepEqual` can check both
  // outcomes. Accounts the merchant may not see are left out of the list without an error, and the
  // rest keep the order in which they were asked for.
  const lookUp = async (peer: ImPeer, accounts: string[]) => {
    const r = await peer.call('getUsers', { accounts });
    return r.error ?? r.result.users.map((u: any) => u.account);
  };

  it('answers the merchant itself and the people of its work, never another merchant', async () => {
    const { peer } = await signedIn(a);
    const asked = [a.account, b.account, SEEKER, 'agent003', 'tavriosystem', 'nobody', 'walkin'];
    // Someone the finder does not list, until a conversation makes them a session's peer.
    s.app.internals.im.store.ensureUser({ account: 'walkin', nick: '路人', avatar: '', role: 'seeker' });
    assert.deepEqual(await lookUp(peer, asked), [a.account, SEEKER, 'agent003', 'tavriosystem']);
    // Lookup and sending follow the same rule. Before 'walkin' has written, the merchant can
    // neither see nor write to it, although the account exists; once the message below creates the
    // conversation, both work.
    assert.equal((await peer.send('walkin', { type: 'text', text: 'x' })).error?.code, 404);
    await says('walkin', a.account, '你好');
    assert.deepEqual(await lookUp(peer, asked), [a.account, SEEKER, 'agent003', 'tavriosystem', 'walkin']);
    assert.equal((await peer.send('walkin', { type: 'text', text: '你好' })).error, undefined);
  });

  it('leaves a merchant out of the peers a sign-in hands over, even from a conversation of before', async () => {
    // Calls the service directly, because a merchant sending to another merchant over the socket
    // is refused with 404. This is how the test gets an older conversation that the sign-in must
    // then leave out of `users`.
    s.app.internals.im.send(a.account, { to: b.account, type: 'text', text: '旧消息', idClient: 'old' });
    await says(SEEKER, b.account, '你好');
    const { sync } = await signedIn(b);
    assert.deepEqual(sync.users.map((u: any) => u.account), [SEEKER]);
  });

  it('bounds the distinct accounts a merchant looks up in a minute, across its connections', async () => {
    const { peer } = await signedIn(a);
    // The sweep of before: frames of 200 made-up merchant ids.
    const frame = (n: number) => Array.from({ length: 200 }, (_, i) => `mch${String(n * 200 + i).padStart(8, '0')}`);
    // Spends the allowance exactly, which needs the limit to be a multiple of 200. Accounts that
    // do not exist count as well: every answer is empty, yet the next new account is refused.
    for (let n = 0; n < LOOKUPS_PER_MINUTE / 200; n++) assert.deepEqual(await lookUp(peer, frame(n)), []);
    const refused = { code: 429, message: '查询过于频繁，请稍后再试' };
    assert.deepEqual(await lookUp(peer, [SEEKER]), refused);
    // Asking again for accounts already looked up costs nothing.
    assert.deepEqual(await lookUp(peer, frame(0)), []);
    // A new connection starts with no fresh allowance.
    const { peer: again } = await signedIn({ account: a.account, loginToken: await s.login('13800001111') });
    assert.deepEqual(await lookUp(again, [SEEKER]), refused);
    s.advance(60_000);
    assert.deepEqual(await lookUp(again, [SEEKER]), [SEEKER]);
  });
});

describe('IM history and sync', () => {
  // Moves the clock by a second before each send, so the messages have times that are well apart.
  // Index and text match: `times[11]` is the time of 'm11'.
  async function conversation(count: number) {
    const { peer } = await signedIn(a);
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      s.advance(1000);
      times.push((await peer.send(SEEKER, { type: 'text', text: `m${i}` })).result.msg.time);
    }
    return { peer, times };
  }

  it('pages strictly before endTime, newest page first, in the order asked for', async () => {
    const { peer, times } = await conversation(12);
    const page = async (args: Record<string, unknown>) =>
      (await peer.call('history', { to: SEEKER, ...args })).result.msgs.map((m: any) => m.text);
    // Of m0 to m11 the bound leaves out m11 itself, and the limit then keeps the three newest
    // before it, m8 to m10. `asc` changes the order within the page and not which messages are on
    // it, as the next line shows.
    assert.deepEqual(await page({ endTime: times[11], limit: 3, asc: true }), ['m8', 'm9', 'm10']);
    assert.deepEqual(await page({ endTime: times[11], limit: 3 }), ['m10', 'm9', 'm8']);
    // No bound: up to now.
    assert.deepEqual(await page({ endTime: 0, limit: 2, asc: true }), ['m10', 'm11']);
    assert.deepEqual(await page({ endTime: times[0], limit: 10 }), []);
  });

  it('gives a burst of messages distinct, increasing times, so that paging before endTime reaches each once', async () => {
    const { peer: pa } = await signedIn(a);
    // The clock stands still: thirty messages within one millisecond, from both sides.
    for (let i = 0; i < 30; i++) await (i % 3 ? pa.send(SEEKER, { type: 'text', text: `m${i}` }) : says(SEEKER, a.account, `m${i}`));
    const seen: string[] = [];
    let end = 0;
    // Reads from the newest back, seven at a time: four full pages, one of 2, then an empty page
    // that ends the loop. `end` becomes the time of the oldest message on the page. If two
    // messages shared a time across a page edge, the strict bound would skip one of them.
    for (;;) {
      const msgs = (await pa.call('history', { to: SEEKER, endTime: end, limit: 7 })).result.msgs;
      if (!msgs.length) break;
      seen.push(...msgs.map((m: any) => m.text));
      end = msgs.at(-1).time;
    }
    assert.deepEqual(seen.reverse(), Array.from({ length: 30 }, (_, i) => `m${i}`));
  });

  it("reads only the connection's own conversations", async () => {
    await conversation(2);
    const { peer: other } = await signedIn(b);
    // The seeker has two messages with the first merchant at this point. The second merchant asks
    // about the same seeker, and then about the first merchant, and must get nothing either way.
    assert.deepEqual((await other.call('history', { to: SEEKER })).result.msgs, []);
    assert.deepEqual((await other.call('history', { to: a.account })).result.msgs, []);
    assert.deepEqual((await signedIn(b)).sync.sessions, []);
  });

  it('hands a device that signs in the messages from its last sync time on, with sessions and peers', async () => {
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      s.advance(1000);
      times.push((await says(SEEKER, b.account, `m${i}`)).time);
    }
    const { sync } = await signedIn(b, { since: times[1] });
    // The bound is inclusive: `since` is the time of m1, and m1 comes again along with m2, newest
    // first. The unread count below is still 3, as it belongs to the session and not to the
    // messages handed over.
    assert.deepEqual(sync.msgs.map((m: any) => m.text), ['m2', 'm1']);
    assert.equal(sync.sessions[0].unread, 3);
    assert.equal(sync.sessions[0].lastMsg.text, 'm2');
    assert.equal(sync.users[0].account, SEEKER);
  });

  it('hides a deleted session until the next message, which counts from zero', async () => {
    await says(SEEKER, b.account, 'a');
    const { peer } = await signedIn(b);
    assert.equal((await peer.call('deleteSession', { scene: 'p2p', to: SEEKER })).error, undefined);
    peer.close();
    assert.deepEqual((await signedIn(b)).sync.sessions, []);
    await says(SEEKER, b.account, 'b');
    const back = (await signedIn(b)).sync.sessions;
    // Unread is 1 and not 2, since the message 'a' was still unread when the session was deleted
    // and must not be counted again when 'b' brings the session back.
    assert.deepEqual(back.map((x: any) => [x.to, x.unread, x.lastMsg.text]), [[SEEKER, 1, 'b']]);
  });
});

describe('IM recall', () => {
  // Recalls as a seeded person, who has no connection of its own. The result is not asserted here,
  // so a test that depends on the code has to check it.
  const recallAs = (from: string, idClient: string) => s.dev('recall', { from, idClient });

  it('recalls a message and tells the receiver with a "deleteMsg" system message', async () => {
    const { peer: receiver } = await signedIn(b);
    const sent = await says(SEEKER, b.account, '发错了');
    assert.equal((await recallAs(SEEKER, sent.idClient)).code, 0);
    const sys = (await receiver.push('sysmsg')).sysMsg;
    assert.equal(sys.type, 'deleteMsg');
    assert.deepEqual([sys.from, sys.to, sys.msg.idClient, sys.msg.time], [SEEKER, b.account, sent.idClient, sent.time]);
    assert.deepEqual((await receiver.call('history', { to: SEEKER })).result.msgs, []);
    // Delivered once: a later sign-in does not get it again.
    receiver.close();
    // The notice already went out live to this same API session. Signing in again with it must not
    // repeat the notice, while a different session of the account would still be owed one.
    assert.deepEqual((await signedIn(b)).sync.sysMsgs, []);
  });

  it('keeps the notice for a receiver that is away until it signs in', async () => {
    const sent = await says(SEEKER, b.account, 'x');
    await recallAs(SEEKER, sent.idClient);
    const { sync } = await signedIn(b);
    assert.deepEqual(sync.sysMsgs.map((m: any) => [m.type, m.msg.idClient]), [['deleteMsg', sent.idClient]]);
    // The recalled message itself must not be handed over. The device gets the notice alone, which
    // is what it needs if it had stored the message earlier.
    assert.deepEqual(sync.msgs, []);
  });

  it('reaches every device of both accounts: live where signed in, at the next sign-in elsewhere', async () => {
    const phoneA = a;
    // A device here is an API session: same account, another login token. The second devices stay
    // signed out until the end, because signing one in would kick the first connection of that
    // account.
    const browserA = { account: a.account, loginToken: await s.login('13800001111') };
    const phoneB = b;
    const browserB = { account: b.account, loginToken: await s.login('13800002222') };
    const { peer: pa } = await signedIn(phoneA);
    const { peer: pb } = await signedIn(phoneB);
    // The merchant recalls its own message on one device, and the seeker one of its own.
    const own = (await pa.send(SEEKER, { type: 'text', text: '发错了' })).result.msg;
    await pa.call('recall', { idClient: own.idClient });
    const theirs = await says(SEEKER, b.account, '发错了');
    await recallAs(SEEKER, theirs.idClient);
    assert.equal((await pb.push('sysmsg')).sysMsg.msg.idClient, theirs.idClient);
    // The device that recalled is not told its own news.
    assert.equal(pa.pushes.filter((p) => p.ev === 'sysmsg').length, 0);
    const notices = (sync: any) => sync.sysMsgs.map((m: any) => [m.type, m.msg.idClient]);
    assert.deepEqual(notices((await signedIn(browserB)).sync), [['deleteMsg', theirs.idClient]]);
    assert.deepEqual(notices((await signedIn(browserA)).sync), [['deleteMsg', own.idClient]]);
    // Each device once.
    for (const device of [phoneA, phoneB, browserA, browserB]) assert.deepEqual(notices((await signedIn(device)).sync), []);
  });

  it('takes a recalled unread message out of the count and pushes the session', async () => {
    const { peer: pb } = await signedIn(b);
    const first = await says(SEEKER, b.account, '1');
    await says(SEEKER, b.account, '2');
    await recallAs(SEEKER, first.idClient);
    const pushed = await pb.until(() => pb.pushes.find((p) => p.ev === 'session'));
    // Two unread messages minus the recalled one leave 1. The last message is still '2', because
    // the one recalled was the older.
    assert.deepEqual([pushed.session.to, pushed.session.unread, pushed.session.lastMsg.text], [SEEKER, 1, '2']);
    // Once read, a recall takes nothing more off.
    await pb.call('setCurrSession', { sessionId: `p2p-${SEEKER}` });
    await pb.call('resetCurrSession');
    // Arrives while no session is open, so it is counted, and the opening that follows marks it
    // read. Recalling it must then leave the count at 0 and not take one off for a message no
    // longer in it, although a session push is still sent.
    const read = await says(SEEKER, b.account, '3');
    await pb.call('setCurrSession', { sessionId: `p2p-${SEEKER}` });
    await pb.call('resetCurrSession');
    await recallAs(SEEKER, read.idClient);
    await pb.until(() => pb.pushes.filter((p) => p.ev === 'session').length === 2);
    assert.equal((await signedIn(b)).sync.sessions[0].unread, 0);
  });

  it('refuses what is not the sender\'s, is gone, or is too old', async () => {
    const { peer: pa } = await signedIn(a);
    const { peer: pb } = await signedIn(b);
    const mine = (await pa.send(SEEKER, { type: 'text', text: 'x' })).result.msg;
    // Someone else's message is answered with the same 404 as an id that does not exist.
    assert.equal((await pb.call('recall', { idClient: mine.idClient })).error?.code, 404);
    assert.equal((await pa.call('recall', { idClient: 'nothing' })).error?.code, 404);
    // One millisecond more than two minutes. The message is still there, and the code is 508 and
    // not 404, so a client can tell "too late" from "gone".
    s.advance(120001);
    assert.equal((await pa.call('recall', { idClient: mine.idClient })).error?.code, 508);
    const fresh = (await pa.send(SEEKER, { type: 'text', text: 'y' })).result.msg;
    await pa.call('recall', { idClient: fresh.idClient });
    assert.equal((await pa.call('recall', { idClient: fresh.idClient })).error?.code, 404);
  });
});

describe('IM uploads', () => {
  // Signs the merchant in on a new connection at each call and leaves it open until `afterEach`. A
  // second call in the same test therefore kicks the connection of the first.
  async function ticket(type = 'image') {
    const { peer } = await signedIn(a);
    return (await peer.call('uploadTicket', { type })).result.ticket as string;
  }
  // The default body is seven bytes long, which is the size the first test expects back. The kind
  // of the file is given by `ext` in the query; the content type is set separately.
  const upload = (query: string, body = 'PNGDATA', type = 'image/png') =>
    fetch(`${s.httpUrl}/im/upload?${query}`, { method: 'POST', headers: { 'content-type': type }, body: new Blob([body]) });

  it('puts a picture into the object store under /oss/ once per ticket', async () => {
    const t = await ticket();
    const res = await upload(`ticket=${t}&ext=png`);
    assert.equal(res.status, 200);
    const { file } = await res.json();
    assert.match(file.url, new RegExp(`^http://127\\.0\\.0\\.1:\\d+/oss/im/${a.account}/[0-9a-f]+\\.png$`));
    assert.deepEqual([file.ext, file.size], ['png', 7]);
    const back = await fetch(file.url);
    assert.equal(await back.text(), 'PNGDATA');
    // The same request that worked a moment ago is refused, because storing the object used up the
    // ticket.
    assert.equal((await upload(`ticket=${t}&ext=png`)).status, 403);
  });

  for (const [name, query, status] of [
    ['without a ticket', 'ext=png', 403],
    ['with a made-up ticket', 'ticket=abc&ext=png', 403],
    ['of a kind the ticket is not for', 'ext=aac', 415],
    ['with a file name of its own', 'ext=png/../../x', 415],
  ] as const) {
    it(`refuses an upload ${name}`, async () => {
      const t = await ticket();
      // A case that brings its own ticket, or must have none, is sent as it stands; the others get
      // a valid ticket, so that their extension is what is refused. The comparison is with the
      // name of the case: rename it here as well, or the upload would be given a ticket and
      // succeed.
      const q = query.includes('ticket=') || name === 'without a ticket' ? query : `ticket=${t}&${query}`;
      assert.equal((await upload(q)).status, status);
    });
  }

  it('refuses a ticket past its five minutes, and sweeps unused ones away', async () => {
    const t = await ticket();
    await ticket();
    // One millisecond past five minutes. The first ticket is then refused on use, and the second,
    // which nobody presents, has to be removed by the sweep for the count to reach 0.
    s.advance(5 * 60_000 + 1);
    assert.equal((await upload(`ticket=${t}&ext=png`)).status, 403);
    s.app.internals.im.sweepTickets();
    assert.equal(s.app.internals.im.ticketCount, 0);
  });

  it('bounds the unused tickets of a connection and of an API session, and frees them as they are spent or expire', async () => {
    const { peer } = await signedIn(a);
    const take = async (p: ImPeer) => {
      const r = await p.call('uploadTicket', { type: 'image' });
      return r.error ?? r.result.ticket;
    };
    const refused = { code: 429, message: '上传凭证过多，请稍后再试' };
    const held: string[] = [];
    for (let i = 0; i < TICKETS_PER_CONN; i++) held.push(await take(peer));
    assert.deepEqual(await take(peer), refused);
    // Spending one ticket makes room for exactly the one taken next, so the connection is back at
    // its bound when the second connection starts.
    assert.equal((await upload(`ticket=${held[0]}&ext=png`)).status, 200);
    assert.equal(typeof (await take(peer)), 'string');
    // A new connection of the same session shares the session's bound.
    const { peer: again } = await signedIn(a);
    // The session already holds TICKETS_PER_CONN unused tickets, so counting starts there and the
    // loop fills the rest. It works as long as the session's bound is at most twice that of a
    // connection; beyond that, the new connection would hit its own bound first.
    for (let i = TICKETS_PER_CONN; i < TICKETS_PER_SESSION; i++) assert.equal(typeof (await take(again)), 'string');
    assert.deepEqual(await take(again), refused);
    s.advance(5 * 60_000 + 1);
    assert.equal(typeof (await take(again)), 'string');
  });

  it('answers every refused upload in the envelope, and spends the ticket only on a stored object', async () => {
    const t = await ticket();
    // The three uploads start as the array is built and share one ticket, so they may overlap; the
    // loop just awaits them in turn. HTTP status and envelope code are listed apart because they
    // can differ: an empty body gives status 400 with code 414.
    const cases: Array<[string, Promise<Response>, number, number]> = [
      ['over ten megabytes', upload(`ticket=${t}&ext=png`, 'x'.repeat(10 * 1024 * 1024 + 1)), 413, 413],
      ['of another kind', upload(`ticket=${t}&ext=aac`), 415, 415],
      ['empty', upload(`ticket=${t}&ext=png`, ''), 400, 414],
    ];
    for (const [name, sent, status, code] of cases) {
      const res = await sent;
      const body = await res.json();
      assert.deepEqual([res.status, body.code, typeof body.message], [status, code, 'string'], name);
      assert.match(body.message, /\p{Script=Han}/u, name);
    }
    // Succeeds although the ticket was presented three times before, which shows that a refused
    // upload does not spend it. The repeat below is then refused.
    assert.equal((await upload(`ticket=${t}&ext=png`)).status, 200);
    assert.deepEqual(await (await upload(`ticket=${t}&ext=png`)).json(), { code: 403, message: '上传凭证无效' });
  });

  it('takes voice files on an audio ticket', async () => {
    const t = await ticket('audio');
    const res = await upload(`ticket=${t}&ext=aac`, 'AAC', 'audio/aac');
    assert.equal((await res.json()).file.ext, 'aac');
  });
});
