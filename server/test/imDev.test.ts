/*
 * Drives the /dev/im/ hooks of a running server and checks what a connected merchant sees as a
 * result. A test starts its own server into the shared `s`, signs a merchant in over WebSocket,
 * calls a hook with `s.dev`, then reads the effect from the hook's answer or from the frames the
 * peer collected. `merchantOnline` needs `s` to be set first and records its peer in `open`, so
 * that `afterEach` can close the sockets before the server.
 */
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ImPeer, startImServer, type ImTestServer } from './imHelpers';

const HOOKS = ['send', 'recall', 'read', 'notice', 'disconnect', 'refuse'];

let s: ImTestServer;
const open: ImPeer[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared array while handing back its contents, so the next test starts
  // with no peers left over from this one.
  for (const p of open.splice(0)) p.close();
  await s.close();
});

async function merchantOnline() {
  const merchant = await s.merchant('13800001111');
  const { account } = merchant;
  const { peer, reply } = await ImPeer.login(s.wsUrl, merchant);
  assert.equal(reply.error, undefined);
  open.push(peer);
  return { account, peer };
}

describe('IM development hooks', () => {
  it('exist only in development and answer only this machine', async () => {
    // The explicit false survives the helper's `?? true` default, which replaces only null and
    // undefined.
    s = await startImServer({ dev: false });
    for (const hook of HOOKS) {
      assert.equal((await s.app.inject({ method: 'POST', url: `/dev/im/${hook}`, payload: {} })).statusCode, 404, hook);
    }
    // `afterEach` closes only the server `s` holds at the end, so this first one has to be closed
    // before `s` is reassigned.
    await s.close();
    s = await startImServer({ dev: true });
    for (const hook of HOOKS) {
      const res = await s.app.inject({
        method: 'POST',
        url: `/dev/im/${hook}`,
        payload: {},
        remoteAddress: '10.0.0.7',
        headers: { 'x-forwarded-for': '127.0.0.1' },
      });
      assert.equal(res.statusCode, 403, hook);
    }
  });

  it('send as a seeded job seeker or agent, and as no one else', async () => {
    s = await startImServer();
    const { account, peer } = await merchantOnline();
    const sent = await s.dev('send', { from: 'agent001', to: account, text: '有合适的岗位吗' });
    assert.equal(sent.code, 0);
    // `push` searches the frames already received before it waits, so a message that arrived
    // during the hook call is still found.
    const push = await peer.push('msg');
    assert.deepEqual([push.msg.from, push.msg.text, push.session.unread], ['agent001', '有合适的岗位吗', 1]);

    // No file is given, and the answer carries the sender's own avatar as the picture.
    const picture = await s.dev('send', { from: 'seeker001', to: account, type: 'image' });
    assert.match(picture.data.file.url, /\/oss\/im\/avatar\/seeker001\.png$/);
    // Content passed as an object comes back as JSON text.
    const card = await s.dev('send', { from: 'seeker001', to: account, type: 'custom', content: { type: 2 } });
    assert.equal(card.data.content, '{"type":2}');

    for (const from of [account, 'tavriosystem', 'nobody']) {
      assert.notEqual((await s.dev('send', { from, to: account, text: 'x' })).code, 0, from);
    }
    assert.equal((await s.dev('send', { from: 'seeker001', to: 'nobody', text: 'x' })).code, 404);
  });

  it("recall a seeker's latest message, read the seeker's side and clear its unread count", async () => {
    s = await startImServer();
    const { account, peer } = await merchantOnline();
    // This gives seeker002 one unread message, which the read hook reports further down.
    await peer.send('seeker002', { type: 'text', text: '请来面试' });
    await s.dev('send', { from: 'seeker002', to: account, text: '好的' });
    const recalled = await s.dev('recall', { from: 'seeker002', to: account });
    assert.equal(recalled.code, 0);
    const sys = (await peer.push('sysmsg')).sysMsg;
    assert.deepEqual([sys.type, sys.msg.text, sys.msg.from], ['deleteMsg', '好的', 'seeker002']);

    // The answer holds the unread count from before the clearing: 1 here, 0 on the second call.
    // The recalled message is gone from the list.
    const read = await s.dev('read', { account: 'seeker002', peer: account });
    assert.deepEqual([read.data.unread, read.data.msgs.map((m: any) => m.text)], [1, ['请来面试']]);
    assert.equal((await s.dev('read', { account: 'seeker002', peer: account })).data.unread, 0);
  });

  it('send a system notice from the system account', async () => {
    s = await startImServer();
    const { account, peer } = await merchantOnline();
    // `goType` goes in as the string '6' and must reach the merchant as the number 6.
    const notice = { to: account, type: 'SysTitleGoMessage', title: '充值成功', content: '您已成功充值100金币', goType: '6', goId: 'wallet', goText: '查看' };
    assert.equal((await s.dev('notice', notice)).code, 0);
    const push = await peer.push('msg');
    assert.equal(push.msg.from, 'tavriosystem');
    assert.equal(push.session.id, 'p2p-tavriosystem');
    assert.deepEqual(JSON.parse(push.msg.content), {
      type: 'SysTitleGoMessage',
      title: '充值成功',
      content: '您已成功充值100金币',
      goId: 'wallet',
      goText: '查看',
      goType: 6,
    });
  });

  it('end a connection with a given code', async () => {
    s = await startImServer();
    const { account, peer } = await merchantOnline();
    assert.deepEqual((await s.dev('disconnect', { account, code: 'serverMaintenance' })).data, { closed: true });
    // The close event arrives after the last frame, so once `closed` is set `pushes` is complete
    // and its last entry can be checked.
    await peer.until(() => peer.closed);
    assert.deepEqual(peer.pushes.at(-1), { ev: 'disconnect', code: 'serverMaintenance' });
    // The account has no connection left, so there is nothing to close.
    assert.deepEqual((await s.dev('disconnect', { account })).data, { closed: false });
  });

  it("refuse the account's next send or recall once, with the code asked for", async () => {
    s = await startImServer();
    const { account, peer } = await merchantOnline();
    // Without an `op` the refusal hits the next send. It is used up by that one call, so message b
    // goes through.
    await s.dev('refuse', { account, code: 404 });
    assert.equal((await peer.send('seeker001', { type: 'text', text: 'a' })).error?.code, 404);
    const ok = await peer.send('seeker001', { type: 'text', text: 'b' });
    assert.equal(ok.error, undefined);

    // Without a `code` the refusal answers 500. The message stays in place, so repeating the
    // recall with the same `idClient` succeeds.
    await s.dev('refuse', { account, op: 'recall' });
    assert.equal((await peer.call('recall', { idClient: ok.result.msg.idClient })).error?.code, 500);
    assert.equal((await peer.call('recall', { idClient: ok.result.msg.idClient })).error, undefined);
  });
});
