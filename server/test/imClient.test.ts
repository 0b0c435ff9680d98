// The app's IM SDK (src/Platform/ImSdk) against the real service.
import { afterEach, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { createImSdk } from '../../src/Platform/ImSdk/client';
import type { KeyValueStorage } from '../../src/Platform/ImSdk/database';
import type { ImInstance, ImInstanceOptions, ImSdkLayer } from '../../src/Platform/ImSdk/types';
import { md5, startImServer, type ImTestServer } from './imHelpers';

let s: ImTestServer;
/**
 * Instances to destroy after the test. `start` adds its own; one made directly through
 * `getInstance` must be pushed by hand.
 */
const instances: ImInstance[] = [];

/**
 * Stands in for the device's storage. Keeping the same object across two instances plays a restart
 * of the app, while a new one plays another device. A missing key reads as null, not undefined.
 */
class MemoryStorage implements KeyValueStorage {
  items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

// The API session as the app stores it after "login/login"; the SDK reads it at every IM sign-in.
let storedLoginToken: string | null = null;

/**
 * Each call replaces the stored session, so the last login is the one the SDK will use. Tests rely
 * on this to store another merchant's session, or a newer one of the same merchant, while an
 * instance is already running.
 */
async function apiLogin(mobile: string): Promise<string> {
  const m = await s.merchant(mobile);
  storedLoginToken = m.loginToken;
  return m.account;
}

/**
 * The session, the address and the storage are handed over as functions, so the SDK gets the value
 * of the moment when it calls them. The database is installed before the SDK is returned, ahead of
 * any `getInstance`.
 */
function sdkOver(storage: KeyValueStorage | null): ImSdkLayer {
  const sdk = createImSdk({
    loginToken: async () => storedLoginToken,
    serviceUrl: () => s.wsUrl,
    openSocket: (url) => new WebSocket(url) as any,
    storage: () => storage,
    fetch: (input, init) => fetch(input, init),
    now: Date.now,
  });
  sdk.installDatabase();
  return sdk;
}

/** An instance whose callbacks are recorded as [name, argument]. */
function start(account: string, opts: { sdk?: ImSdkLayer; token?: string; loginToken?: string } = {}) {
  const events: Array<[string, any]> = [];
  const names = ['onconnect', 'ondisconnect', 'onwillreconnect', 'onsyncdone', 'onmyinfo', 'onusers', 'onsessions', 'onupdatesession', 'onmsg', 'onupdateuser', 'onsysmsg', 'onofflinesysmsgs', 'onofflinemsgs'];
  // The IM token is the md5 of the account unless a test passes its own, which is how a refused
  // sign-in is provoked.
  const options: ImInstanceOptions = { appKey: 'k', account, token: opts.token ?? md5(account), db: true };
  // The key is set only when a token was given, so that other instances fall back on the stored
  // session.
  if (opts.loginToken !== undefined) options.loginToken = opts.loginToken;
  // Every callback goes into one list, in the order of arrival. This lets tests compare the order
  // between different callbacks and not just their arguments.
  for (const name of names) (options as any)[name] = (arg: any) => events.push([name, arg]);
  const nim = (opts.sdk ?? sdkOver(new MemoryStorage())).getInstance(options);
  instances.push(nim);
  // Polls every 10 ms and returns the first truthy value, so a condition may end in a `.length`,
  // where 0 means "not yet". After `ms` it throws with the names of the events seen so far, which
  // shows how far the client got.
  const until = async <T>(test: () => T | undefined | false, ms = 3000): Promise<T> => {
    const end = Date.now() + ms;
    for (;;) {
      const v = test();
      if (v) return v;
      if (Date.now() > end) throw new Error(`timed out; events: ${events.map((e) => e[0]).join(',')}`);
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  const named = (name: string) => events.filter((e) => e[0] === name).map((e) => e[1]);
  // Counts the syncs since the instance started. After a reconnection a test has to wait for
  // `synced(2)`, as `synced()` would be satisfied by the first.
  const synced = (n = 1) => until(() => named('onsyncdone').length >= n);
  return { nim, events, until, named, synced };
}

/**
 * Turns a `done` callback into a promise that resolves with both arguments and does not reject,
 * because tests look at the error and the message together. A second call of `done` would go
 * unnoticed here.
 */
const call = <T>(fn: (done: (err: any, result: T) => void) => void) =>
  new Promise<[any, T]>((resolve) => fn((err, result) => resolve([err, result])));

beforeEach(async () => {
  storedLoginToken = null;
  s = await startImServer();
});

afterEach(async () => {
  // The instances go before the server, otherwise they would take its closing for a lost
  // connection and try to sign in again.
  for (const nim of instances.splice(0)) nim.destroy();
  await s.close();
});

describe('IM SDK', () => {
  it('signs in and reports, in order, its own record, the peers, the sessions and the end of the sync', async () => {
    const merchant = await apiLogin('13800001111');
    // Sent before the instance exists, so the message reaches it through the sync and there is a
    // session and a peer to report.
    await s.dev('send', { from: 'seeker001', to: merchant, text: '你好' });
    const c = start(merchant);
    await c.synced();
    const order = c.events.map((e) => e[0]).filter((n) => n !== 'onofflinemsgs');
    assert.deepEqual(order, ['onconnect', 'onmyinfo', 'onusers', 'onsessions', 'onsyncdone']);
    assert.equal(c.named('onmyinfo')[0].account, merchant);
    assert.equal(c.named('onusers')[0][0].nick, '张晓明');
    const [session] = c.named('onsessions')[0];
    assert.deepEqual(
      [session.id, session.to, session.unread, session.lastMsg.text, session.lastMsg.flow, session.lastMsg.sessionId],
      ['p2p-seeker001', 'seeker001', 1, '你好', 'in', 'p2p-seeker001'],
    );
  });

  it('reports a send as it goes out and again as it stands, with new objects each time', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    // Without `done`: the message comes back at once in the state 'sending', and its outcome can
    // be seen through `onupdatesession` alone.
    const returned = c.nim.sendText({ scene: 'p2p', to: 'seeker001', text: '面试时间定了' });
    assert.equal(returned.status, 'sending');
    const [err, answered] = await call<any>((done) => c.nim.sendText({ scene: 'p2p', to: 'seeker002', text: 'b', done }));
    assert.equal(err, null);
    assert.equal(answered.status, 'success');
    assert.ok(answered.idServer);

    // Two sends with two reports each, 'sending' and the outcome, make four. The filter below then
    // picks the pair that belongs to the first send.
    await c.until(() => c.named('onupdatesession').length >= 4);
    const reports = c.named('onupdatesession').filter((x) => x.to === 'seeker001');
    assert.deepEqual(reports.map((x) => x.lastMsg.status), ['sending', 'success']);
    assert.equal(reports[0].lastMsg.idClient, returned.idClient);
    assert.equal(reports[1].lastMsg.idClient, returned.idClient);
    // Under strict assert this compares references. Changing one object in place and reporting it
    // twice would fail here, and would also make the first report read 'success'.
    assert.notEqual(reports[0], reports[1]);
    assert.notEqual(reports[0].lastMsg, reports[1].lastMsg);
  });

  it('marks a refused send "fail" and answers the code (404 for no such user)', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    const [err, msg] = await call<any>((done) => c.nim.sendText({ scene: 'p2p', to: 'nobody', text: 'x', done }));
    assert.equal(err.code, 404);
    assert.equal(msg.status, 'fail');
    // Makes the service refuse this merchant's sending with 500, to check that a code other than
    // 404 also reaches the callback unchanged.
    await s.dev('refuse', { account: merchant, code: 500 });
    const [err2] = await call<any>((done) => c.nim.sendCustomMsg({ scene: 'p2p', to: 'seeker001', content: '{}', done }));
    assert.equal(err2.code, 500);
    await c.until(() => c.named('onupdatesession').some((x) => x.to === 'seeker001' && x.lastMsg.status === 'fail'));
  });

  it('reports an incoming message through onmsg and onupdatesession, and keeps it on the device', async () => {
    const merchant = await apiLogin('13800001111');
    const storage = new MemoryStorage();
    const sdk = sdkOver(storage);
    const c = start(merchant, { sdk });
    await c.synced();
    await s.dev('send', { from: 'agent001', to: merchant, text: '第一条' });
    await s.dev('send', { from: 'agent001', to: merchant, text: '第二条' });
    await c.until(() => c.named('onmsg').length === 2);
    // A new peer's record comes first, once.
    assert.deepEqual(c.named('onupdateuser').map((u) => [u.account, u.nick]), [['agent001', '陈经纪']]);
    // The peer's record has to be reported before its message, so that the app can show a name as
    // soon as the message arrives.
    assert.ok(c.events.findIndex((e) => e[0] === 'onupdateuser') < c.events.findIndex((e) => e[0] === 'onmsg'));
    const last = c.named('onupdatesession').at(-1);
    assert.deepEqual([last.id, last.unread, last.lastMsg.text], ['p2p-agent001', 2, '第二条']);

    const [err, page] = await call<any>((done) => c.nim.getLocalMsgs({ sessionId: 'p2p-agent001', limit: 10, desc: true, done }));
    assert.equal(err, null);
    assert.deepEqual(page.msgs.map((m: any) => m.text), ['第二条', '第一条']);

    // A later start of the app reads them back before it has even connected.
    c.nim.destroy();
    // Uses the same SDK, and so the same storage, but a wrong token. This instance cannot sign in,
    // so the message it returns must come from what the first one stored.
    const again = sdk.getInstance({ appKey: 'k', account: merchant, token: 'wrong', db: true });
    instances.push(again);
    const [, stored] = await call<any>((done) => again.getLocalMsgs({ sessionId: 'p2p-agent001', limit: 1, desc: true, done }));
    assert.deepEqual(stored.msgs.map((m: any) => m.text), ['第二条']);
  });

  it('clears the unread count of the session it is told is open', async () => {
    const merchant = await apiLogin('13800001111');
    await s.dev('send', { from: 'seeker001', to: merchant, text: 'a' });
    const c = start(merchant);
    await c.synced();
    // Takes no callback, so the effect is awaited through the session update that shows unread 0.
    // The next message arrives with the session still open and must leave the count there.
    c.nim.setCurrSession('p2p-seeker001');
    await c.until(() => c.named('onupdatesession').some((x) => x.id === 'p2p-seeker001' && x.unread === 0));
    await s.dev('send', { from: 'seeker001', to: merchant, text: 'b' });
    await c.until(() => c.named('onmsg').length === 1);
    assert.equal(c.named('onupdatesession').at(-1).unread, 0);
  });

  it("recalls the peer's message on the device when the service says so", async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    const sent = (await s.dev('send', { from: 'seeker002', to: merchant, text: '撤回我' })).data;
    await c.until(() => c.named('onmsg').length === 1);
    await s.dev('recall', { from: 'seeker002', idClient: sent.idClient });
    // The list is returned only once it has an entry, because an empty array is truthy and would
    // end the wait at once.
    const [sys] = await c.until(() => (c.named('onsysmsg').length ? c.named('onsysmsg') : undefined));
    assert.deepEqual([sys.type, sys.msg.idClient, sys.msg.from, sys.msg.scene], ['deleteMsg', sent.idClient, 'seeker002', 'p2p']);
    const [, page] = await call<any>((done) => c.nim.getLocalMsgs({ sessionId: 'p2p-seeker002', done }));
    // The notice is not just passed on to the app: the SDK must have removed its own stored copy
    // as well.
    assert.deepEqual(page.msgs, []);
  });

  it('recalls an own message, writes local tips into the session, and pages the history', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    const [, a] = await call<any>((done) => c.nim.sendText({ scene: 'p2p', to: 'seeker001', text: 'a', done }));
    const [, b] = await call<any>((done) => c.nim.sendText({ scene: 'p2p', to: 'seeker001', text: 'b', done }));
    const [recallErr] = await call<any>((done) => c.nim.deleteMsg({ msg: b, done }));
    assert.equal(recallErr, null);
    // The tip is local and takes the time of the recalled message, so it appears in that message's
    // place, after 'a'. The local list then shows it, while the history read from the service
    // holds 'a' alone.
    const [tipErr, tip] = await call<any>((done) =>
      c.nim.sendTipMsg({ scene: 'p2p', to: 'seeker001', tip: '你撤回了一条消息', time: b.time, isLocal: true, done }),
    );
    assert.equal(tipErr, null);
    assert.equal(c.named('onupdatesession').at(-1).lastMsg.idClient, tip.idClient);

    const [, local] = await call<any>((done) => c.nim.getLocalMsgs({ sessionId: 'p2p-seeker001', desc: false, done }));
    assert.deepEqual(local.msgs.map((m: any) => m.text ?? m.tip), ['a', '你撤回了一条消息']);
    const [, history] = await call<any>((done) => c.nim.getHistoryMsgs({ scene: 'p2p', to: 'seeker001', endTime: 0, asc: true, done }));
    assert.deepEqual(history.msgs.map((m: any) => [m.idClient, m.flow]), [[a.idClient, 'out']]);

    const [again] = await call<any>((done) => c.nim.deleteMsg({ msg: b, done }));
    assert.equal(again.code, 404);
  });

  it('uploads a local file and sends it as a picture', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    // A data URL can be read by `fetch`, so it serves as the local file without anything on disk.
    const dataUrl = `data:image/png;base64,${Buffer.from('fake png').toString('base64')}`;
    const [err, file] = await call<any>((done) => c.nim.previewFile({ type: 'image', filePath: dataUrl, done }));
    assert.equal(err, null);
    assert.equal(file.ext, 'png');
    assert.equal(await (await fetch(file.url)).text(), 'fake png');
    // Uploading and sending are two steps. `previewFile` gives the stored file, and the caller
    // adds the width, height and `md5` before sending; these must come back unchanged in the
    // message.
    const [sendErr, msg] = await call<any>((done) =>
      c.nim.sendFile({ type: 'image', scene: 'p2p', to: 'seeker001', file: { ...file, w: 3, h: 4, md5: 42 }, done }),
    );
    assert.equal(sendErr, null);
    assert.deepEqual([msg.type, msg.file.md5, msg.file.w], ['image', 42, 3]);

    const [missing] = await call<any>((done) => c.nim.previewFile({ type: 'image', filePath: 'http://127.0.0.1:1/none.png', done }));
    assert.ok(missing);
  });
});

describe('IM SDK connection', () => {
  it('reports "kicked" when the account signs in elsewhere, and stays down', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    // Gets an SDK and a storage of its own, as another device would, but uses the same API
    // session. The kick therefore follows from the account signing in twice, not from a different
    // login.
    const other = start(merchant);
    await other.synced();
    await c.until(() => c.named('ondisconnect').length);
    assert.equal(c.named('ondisconnect')[0].code, 'kicked');
    // Longer than the second after which the first retry would come. A client that tried again
    // would have synced twice by now and kicked the other one in turn.
    await new Promise((r) => setTimeout(r, 1300));
    assert.equal(c.named('onsyncdone').length, 1);
    assert.equal(other.named('ondisconnect').length, 0);
  });

  it('reports "logout" after disconnect() and signs in again only when asked', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    c.nim.disconnect();
    await c.until(() => c.named('ondisconnect').length);
    assert.deepEqual(c.named('ondisconnect'), [{ code: 'logout' }]);
    c.nim.connect();
    await c.synced(2);
  });

  it('reports any other end with its code and signs in again by itself', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    await s.dev('disconnect', { account: merchant, code: 'serverMaintenance' });
    await c.until(() => c.named('ondisconnect').length);
    assert.equal(c.named('ondisconnect')[0].code, 'serverMaintenance');
    // Sent right after the disconnection, inside the second before the client's first retry. The
    // message can then arrive only through the new sync, which is what the checks below look at.
    await s.dev('send', { from: 'seeker003', to: merchant, text: '离线时发的' });
    await c.synced(2);
    assert.equal(c.named('onwillreconnect').length, 1);
    // What came while it was away arrives with the new sync.
    const [, page] = await call<any>((done) => c.nim.getLocalMsgs({ sessionId: 'p2p-seeker003', done }));
    assert.deepEqual(page.msgs.map((m: any) => m.text), ['离线时发的']);
    assert.equal(c.named('onsessions').at(-1)[0].unread, 1);
  });

  it('reports a refused sign-in once, and a connect() from that report does not hammer the service', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant, { token: 'wrong' });
    let connects = 0;
    // Plays an app that answers the report by calling `connect()` again and again. At one call
    // every 20 ms, 700 ms allow about 35; the test asks for more than 10 to leave room for slow
    // timers, and still expects a single report.
    const sub = setInterval(() => {
      connects++;
      c.nim.connect();
    }, 20);
    await new Promise((r) => setTimeout(r, 700));
    clearInterval(sub);
    assert.deepEqual(c.named('ondisconnect').map((r) => r.code), [302]);
    assert.ok(connects > 10);
    assert.equal(c.named('onsyncdone').length, 0);
  });

  // Each case: what is stored before the sign-in, and the code it ends with (none: it signs in).
  for (const [name, prepare, refusal] of [
    ['with no session stored', async () => {
      storedLoginToken = null;
    }, 419],
    ['with a session logged out', async () => {
      await s.get('logout/logout', { token: storedLoginToken! });
    }, 419],
    ['with a session of another merchant stored', async () => {
      await apiLogin('13800003333');
    }, 302],
    ['given its session as an option while a dead one is stored', async () => {
      // Keeps the merchant's own token before the next login overwrites the stored one. The
      // session left in storage is another merchant's and logged out, so the sign-in can succeed
      // only if the option takes precedence.
      const own = storedLoginToken!;
      await apiLogin('13800003333');
      await s.get('logout/logout', { token: storedLoginToken! });
      return own;
    }, null],
  ] as const) {
    it(`${refusal === null ? 'signs in' : `is refused with ${refusal}`} ${name}`, async () => {
      const merchant = await apiLogin('13800001111');
      // Must run after the login above, which would otherwise overwrite the stored session the
      // case sets up. A returned string is the token to pass as an option; the other cases return
      // nothing and leave the SDK to read the storage.
      const own = await prepare();
      const c = start(merchant, typeof own === 'string' ? { loginToken: own } : {});
      if (refusal === null) {
        await c.synced();
      } else {
        await c.until(() => c.named('ondisconnect').length);
        assert.deepEqual(c.named('ondisconnect').map((r) => r.code), [refusal]);
        assert.equal(c.named('onsyncdone').length, 0);
      }
    });
  }

  it('stops signing in once its session has gone, until a new one is stored', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    await s.get('logout/logout', { token: storedLoginToken! });
    await c.until(() => c.named('ondisconnect').length);
    assert.deepEqual(c.named('ondisconnect').map((r) => r.code), [419]);
    // Neither its own retry (the first comes after a second) nor the app's connect() tries again.
    c.nim.connect();
    await new Promise((r) => setTimeout(r, 1500));
    assert.equal(c.named('onwillreconnect').length, 0);
    assert.equal(c.named('ondisconnect').length, 1);
    // Stores a different token, which is what allows the next `connect()` to sign in. Calling
    // `connect()` with the dead token still stored, as above, does nothing.
    await apiLogin('13800001111');
    c.nim.connect();
    await c.synced(2);
  });

  it("still reports the merchant's own sign-out after its session went", async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    await s.get('logout/logout', { token: storedLoginToken! });
    await c.until(() => c.named('ondisconnect').length);
    // The connection is already gone at this point, yet the call must still produce its own
    // 'logout' report, so that an app waiting for it can finish its sign-out.
    c.nim.disconnect();
    await c.until(() => c.named('ondisconnect').length === 2);
    assert.deepEqual(c.named('ondisconnect').map((r) => r.code), [419, 'logout']);
  });

  it('reads the stored session again at every sign-in, and only the one it rests on ends it', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    // The merchant then has two live sessions. The connection begins on the first, and after the
    // forced reconnection it rests on the second, because the stored token is read again.
    const first = storedLoginToken!;
    await apiLogin('13800001111');
    await s.dev('disconnect', { account: merchant, code: 'network' });
    await c.synced(2);
    await s.get('logout/logout', { token: first });
    // Leaves time for a wrong disconnection to arrive. The count of 1 is the one the hook caused;
    // logging out the first session must not add another.
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(c.named('ondisconnect').length, 1);
    const [err] = await call<any>((done) => c.nim.getUsers({ accounts: ['seeker001'], done }));
    assert.equal(err, null);
  });

  it('answers every pending request once when the connection ends', async () => {
    const merchant = await apiLogin('13800001111');
    const c = start(merchant);
    await c.synced();
    // Collected in a list and not through `call`, whose promise would hide a second answer. The
    // instance is destroyed in the same turn as the request, before a reply could be handled, and
    // the 50 ms give a duplicate time to appear.
    const answers: any[] = [];
    c.nim.getUsers({ accounts: ['seeker001'], done: (err) => answers.push(err) });
    c.nim.destroy();
    await new Promise((r) => setTimeout(r, 50));
    assert.equal(answers.length, 1);
  });
});
