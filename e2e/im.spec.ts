/*
 * Runs the IM client in the page against the local server and checks both ends: unread counts, the
 * kick-out, refused sends and recalls, and pictures with their local history. `signIn` leaves the
 * event log and the bound store actions on `window`, where later evaluate calls pick them up,
 * since functions cannot pass between Node and the page. The /dev/im hooks play the other party:
 * they send as a job seeker, refuse an operation or read what a peer received.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import WebSocket from 'ws';
import { apiSignIn, dispatch, expect, openApp, test } from './fixtures';

const MOBILE = '13800002222';

/** Logs the merchant in by SMS code as the login screen does, then signs in to IM; answers the account and API token. */
async function signIn(page: Page): Promise<{ account: string; loginToken: string }> {
  // The main tabs are opened before the merchant has signed in, and IM is then signed in by hand
  // below, with actions the tests can reuse.
  await openApp(page);
  await dispatch(page, { type: 'Navigation/REPLACE', routeName: 'MainBottomTab' });
  const { accountId, token: loginToken } = await apiSignIn(page, MOBILE);
  const account = await page.evaluate(
    async account => {
      const t = (window as any).tavrio;
      const { im, store } = t;
      const seen: unknown[][] = [];
      (window as any).imEvents = seen;
      // The listeners are added before loginNIM so that no event of the sign-in is missed. An
      // entry is the event's name followed by its arguments, as in ['onupdatesession',
      // 'disconnect'].
      im.EventBus.addListener(im.AppEvents.ondisconnect, (...a: unknown[]) => seen.push(['ondisconnect', ...a]));
      im.EventBus.addListener(im.AppEvents.onupdatesession, (...a: unknown[]) => seen.push(['onupdatesession', ...a]));
      const bound: Record<string, (...a: unknown[]) => unknown> = {};
      for (const name of ['updateNimStore', 'updateNewMessage', 'updateDeleteMessage', 'resetNimStore']) {
        bound[name] = (...a: unknown[]) => store.dispatch(im.actions[name](...a));
      }
      // Tests that call `im` functions directly need these same actions, and window keeps them
      // until the page reloads.
      (window as any).imActions = bound;
      // The JSON round trip makes a plain deep copy, so nothing done to the mirror can reach into
      // the store's state.
      const mirror = JSON.parse(JSON.stringify(store.getState().NimManager.nimStore));
      // loginNIM reports through a callback; wrapped in a promise, it holds `signIn` back until
      // that callback has run.
      await new Promise<void>(resolve => im.loginNIM(bound, mirror, account, im.imTokenFor(account), resolve));
      return account;
    },
    accountId,
  );
  return { account, loginToken };
}

/**
 * Each call fetches a fresh copy of the log, which is why the tests poll this function and not a
 * value they read once.
 */
const imEvents = (page: Page) => page.evaluate(() => (window as any).imEvents as unknown[][]);

test.describe('IM', () => {
  test('a message from a job seeker raises the unread badge of the tab bar', async ({ page, request }) => {
    const { account } = await signIn(page);
    await expect(page.getByTestId('tabbar.badge')).toHaveCount(0);

    const sent = await request.post('/dev/im/send', { data: { from: 'seeker001', to: account, text: '您好，请问还招人吗' } });
    expect((await sent.json()).code).toBe(0);
    await expect(page.getByTestId('tabbar.badgeText')).toHaveText('1');
    await request.post('/dev/im/send', { data: { from: 'agent001', to: account, text: '我这边有人' } });
    await expect(page.getByTestId('tabbar.badgeText')).toHaveText('2');

    const mirror = await page.evaluate(() => (window as any).tavrio.store.getState().NimManager.nimStore);
    expect(mirror.userID).toBe(account);
    // The order counts: agent001 wrote last and comes first. One unread message each makes up the
    // 2 on the badge.
    expect(mirror.sessionList.map((s: any) => [s.to, s.name, s.unread])).toEqual([
      ['agent001', '陈经纪', 1],
      ['seeker001', '张晓明', 1],
    ]);

    // Opening the session clears its count.
    await page.evaluate(() => (window as any).tavrio.im.AppValues.nim.setCurrSession('p2p-seeker001'));
    // Only seeker001's message was read: 2 - 1 leaves agent001's one.
    await expect(page.getByTestId('tabbar.badgeText')).toHaveText('1');
  });

  test('a second sign-in of the account elsewhere ends this one with the kick-out text', async ({ page, server }) => {
    const { account, loginToken } = await signIn(page);
    const elsewhere = new WebSocket(`${server.url.replace('http', 'ws')}/im`);
    // A `ws` socket throws when something is sent while it is still connecting, so the login waits
    // for the open event.
    await new Promise(resolve => elsewhere.once('open', resolve));
    // The IM token is the MD5 of the account in hex. The login message carries it beside the API
    // token of the first sign-in, so both connections belong to the same merchant.
    const token = createHash('md5').update(account).digest('hex');
    elsewhere.send(JSON.stringify({ id: 1, op: 'login', protocol: 1, appKey: 'k', account, token, loginToken }));

    await expect.poll(() => imEvents(page)).toContainEqual(['ondisconnect', '不允许同一个帐号在多个地方同时登录']);
    const events = await imEvents(page);
    // The sign-in may have logged session updates of its own, so only the last two entries are
    // compared. The session's disconnect has to come before the event with the text.
    expect(events.slice(-2)).toEqual([['onupdatesession', 'disconnect'], ['ondisconnect', '不允许同一个帐号在多个地方同时登录']]);
    // Destroyed once the SDK answered: no instance, the empty mirror.
    await expect.poll(() => page.evaluate(() => (window as any).tavrio.im.AppValues.nim)).toBeNull();
    const mirror = await page.evaluate(() => (window as any).tavrio.store.getState().NimManager.nimStore);
    expect(mirror.userID).toBeNull();
    elsewhere.close();
  });

  test('a refused send tells why; a refused recall puts the message back', async ({ page, request }) => {
    const { account } = await signIn(page);
    await page.evaluate(() => {
      const { im } = (window as any).tavrio;
      // The account "nobody" does not exist on the server, so the send fails there and the reason
      // reaches the merchant as a toast.
      im.sendTextMsg((window as any).imActions, {}, { scene: 'p2p', to: 'nobody', text: 'x' });
    });
    await expect(page.getByTestId('toast.text')).toHaveText('用户不存在');

    // The refusal must be in place before the message is recalled further down, otherwise the
    // recall would go through.
    await request.post('/dev/im/refuse', { data: { account, op: 'recall' } });
    const restored = await page.evaluate(async () => {
      const t = (window as any).tavrio;
      const nim = t.im.AppValues.nim;
      // The error is ignored and the message kept: its idClient identifies it after the failed
      // recall.
      const msg = await new Promise<any>(resolve =>
        nim.sendText({ scene: 'p2p', to: 'seeker002', text: '明天来面试', done: (_e: unknown, m: unknown) => resolve(m) }),
      );
      t.im.backoutMsg((window as any).imActions, t.store.getState().NimManager.nimStore, msg);
      // The recall runs on after backoutMsg returns. The pause gives the refusal time to arrive
      // before the state is read.
      await new Promise(r => setTimeout(r, 500));
      const state = t.store.getState().NimManager;
      return { sent: msg.idClient, back: state.newSession.lastMsg.idClient, deleteMsgId: state.deleteMsgId };
    });
    await expect(page.getByTestId('toast.text')).toHaveText('撤回失败');
    // The same client id shows that the original message is back as the session's last one, not a
    // new copy of it.
    expect(restored.back).toBe(restored.sent);
    expect(restored.deleteMsgId).toBe('');
    // Reads the conversation from the seeker's side: the server still holds the message, so both
    // parties see the same.
    const seekerSide = await (await request.post('/dev/im/read', { data: { account: 'seeker002', peer: account } })).json();
    expect(seekerSide.data.msgs.map((m: any) => m.text)).toEqual(['明天来面试']);
  });

  test('a picture picked in the browser is uploaded and sent; messages stay on the device after a reload', async ({ page, request }) => {
    const { account } = await signIn(page);
    await page.evaluate(async () => {
      const t = (window as any).tavrio;
      const canvas = document.createElement('canvas');
      canvas.width = 8;
      canvas.height = 6;
      canvas.getContext('2d')!.fillRect(0, 0, 8, 6);
      // Drawing the picture in the page gives a real PNG, and its blob URL stands in for the path
      // of a picked file.
      const blob: Blob = await new Promise(resolve => canvas.toBlob(b => resolve(b!), 'image/png'));
      t.im.sendImageMsg((window as any).imActions, t.store.getState().NimManager.nimStore, {
        scene: 'p2p',
        to: 'seeker003',
        filePath: URL.createObjectURL(blob),
        width: 8,
        height: 6,
        md5: 1700000000001,
        size: 1,
      });
    });
    // Upload and send go on after evaluate has returned, so the peer's inbox is polled until the
    // message arrives.
    await expect
      .poll(async () => (await (await request.post('/dev/im/read', { data: { account: 'seeker003', peer: account } })).json()).data.msgs.length)
      .toBe(1);
    const [picture] = (await (await request.post('/dev/im/read', { data: { account: 'seeker003', peer: account } })).json()).data.msgs;
    expect(picture.type).toBe('image');
    // Width, height and `md5` arrive just as the sender passed them in. toMatchObject leaves
    // further fields of the file open.
    expect(picture.file).toMatchObject({ w: 8, h: 6, md5: 1700000000001, ext: 'png' });
    // Only the path is kept, so the request goes to this test's server through baseURL, whatever
    // host the message names.
    const served = await request.get(new URL(picture.file.url).pathname);
    expect(served.headers()['content-type']).toBe('image/png');

    // The reload wipes the page's memory, `imActions` and the IM instance included; what is stored
    // on the device remains.
    await page.reload();
    await expect(page.getByTestId('stack.top')).toBeVisible();
    const stored = await page.evaluate(async acc => {
      const { im, store } = (window as any).tavrio;
      const ignore = () => {};
      // These actions do nothing, so the store stays untouched and the messages have to come from
      // the answer of getLocalMsgs.
      const actions = { updateNimStore: ignore, updateNewMessage: ignore, updateDeleteMessage: ignore, resetNimStore: ignore };
      const mirror = JSON.parse(JSON.stringify(store.getState().NimManager.nimStore));
      // A wrong token never signs in: what this instance reads comes from the device alone.
      im.loginNIM(actions, mirror, acc, 'wrong', ignore);
      // A failed read answers an empty list, so the test fails on the comparison below and does
      // not hang until its timeout.
      return new Promise<any[]>(resolve => im.getLocalMsgs(actions, 'p2p-seeker003', { done: resolve, onFail: () => resolve([]) }));
    }, account);
    expect(stored.map(m => [m.type, m.file?.md5])).toEqual([['image', 1700000000001]]);
  });
});
