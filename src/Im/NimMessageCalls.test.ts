/*
 * Runs the message calls against a fake SDK instance placed in AppValues.nim. The fake logs each
 * call and answers it synchronously through its done callback, so a test can assert as soon as the
 * call under test returns, nested calls included. Answers are queued per method name, and a method
 * with nothing queued succeeds. The merges functions are the real ones, so cutting a session list
 * is exercised too. AppValues.nim and the toast mock are shared state that beforeEach resets,
 * which leaves a test that skips fakeNim without an instance.
 */
import { AppValues } from '../App/AppValues';
import { showToast } from '../Utils/Toast';
import * as merges from '../Platform/ImSdk/merges';
import {
  backoutMsg,
  deleteLocalSession,
  getHistoryMsgs,
  getLocalMsgs,
  sendAudioMsg,
  sendCustomMsg,
  sendImageMsg,
  sendTextMsg,
} from './NimMessageCalls';
import { emptyNimStore, type NimMessage, type NimStore } from './types';

// Toasts are replaced by a mock so that tests can check the exact text shown, or that none was
// shown.
jest.mock('../Utils/Toast', () => ({ showToast: jest.fn() }));

/**
 * Error first, then value, in the order done receives them. A null value does not reach done as
 * null: the fake puts its default result in its place.
 */
type Answer = [unknown, unknown];

/** An SDK instance whose calls answer with what a test queued for them. */
function fakeNim(answers: Record<string, Answer[]> = {}) {
  // Filled in call order, before done runs, so a call made from inside a done callback lands after
  // the one that led to it.
  const calls: Array<[string, any]> = [];
  // Builds one fake method; result supplies its default success value, and without one the
  // fallback is a message object.
  const answering =
    (name: string, result?: (o: any) => any) =>
    (options: any) => {
      calls.push([name, options]);
      // Each call takes one answer off the queue, so two queued failures serve two calls and a
      // third would succeed.
      const [error, value] = answers[name]?.shift() ?? [null, undefined];
      const msg: NimMessage = { type: 'text', time: 1, idClient: 'sent', status: error ? 'fail' : 'success' };
      // The queued value wins, then the method's default result, then the message. With an answer
      // of [error, null], previewFile therefore still hands over a file next to the error.
      options.done?.(error, value ?? (result ? result(options) : undefined) ?? msg);
      return msg;
    };
  const nim = {
    ...merges,
    sendText: answering('sendText'),
    sendCustomMsg: answering('sendCustomMsg'),
    sendFile: answering('sendFile'),
    previewFile: answering('previewFile', () => ({ name: 'f.jpg', url: 'http://h/f.jpg', ext: 'jpg', size: 99 })),
    deleteMsg: answering('deleteMsg'),
    sendTipMsg: answering('sendTipMsg'),
    deleteLocalSession: answering('deleteLocalSession'),
    deleteSession: answering('deleteSession'),
    getHistoryMsgs: answering('getHistoryMsgs', () => ({ msgs: [] })),
    getLocalMsgs: answering('getLocalMsgs', () => ({ msgs: [] })),
  };
  // The calls look the instance up in AppValues when they run, so setting it here is enough to
  // connect the fake.
  AppValues.nim = nim;
  return { nim, calls, names: () => calls.map(c => c[0]) };
}

/**
 * Fresh mocks on each call, so counts from one test cannot leak into another.
 */
const storeActions = () => ({
  updateNimStore: jest.fn(),
  updateNewMessage: jest.fn(),
  updateDeleteMessage: jest.fn(),
  resetNimStore: jest.fn(),
});

/**
 * The same mock the calls import, typed so that its recorded calls can be read.
 */
const toast = showToast as jest.Mock;
/**
 * A new object each time, because deleteLocalSession writes to the mirror it is given.
 */
const mirror = (): NimStore => ({ ...emptyNimStore(), userID: 'mch1' });
/**
 * An outgoing message: its peer is the receiver s1, and the session id follows as p2p-s1.
 */
const own: NimMessage = { type: 'text', text: 'x', time: 500, idClient: 'c1', from: 'mch1', to: 's1', scene: 'p2p', sessionId: 'p2p-s1', flow: 'out' };
/**
 * Shared by the table of failed uploads, whose rows are built before any test runs; beforeEach
 * does not clear it, so that test does.
 */
const cb = jest.fn();
const picture = { scene: 'p2p', to: 's1', filePath: 'file:///a.jpg', width: 30, height: 40, md5: 1700000000000, size: 1 };

beforeEach(() => {
  AppValues.nim = null;
  toast.mockClear();
});

describe('without an IM instance', () => {
  // Both reads share onFail, so two calls to it mean one for each read.
  it('sends, deletes and reads nothing, and calls back only to end a read', () => {
    const callback = jest.fn();
    const actions = storeActions();
    sendTextMsg(actions, mirror(), { scene: 'p2p', to: 's1', text: 'x' });
    sendCustomMsg(actions, mirror(), { scene: 'p2p', to: 's1', content: {} });
    sendImageMsg(actions, mirror(), { ...picture, callback });
    sendAudioMsg(actions, mirror(), { ...picture, dur: 1000, callback });
    deleteLocalSession(actions, mirror(), 'p2p-s1', 's1', callback);
    const onMsgs = jest.fn();
    const onFail = jest.fn();
    getHistoryMsgs('p2p', 's1', onMsgs, {}, onFail);
    getLocalMsgs(actions, 'p2p-s1', { done: onMsgs, onFail });
    expect(callback).not.toHaveBeenCalled();
    expect(onMsgs).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(2);
    expect(actions.updateNimStore).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('still drops a recalled message from the chat, then puts it back with a toast, as no recall could be made', () => {
    const actions = storeActions();
    backoutMsg(actions, mirror(), own);
    // The first mark hides the row and the empty one lifts the mark again, which must happen
    // before the message can return.
    expect(actions.updateDeleteMessage.mock.calls).toEqual([['c1'], ['']]);
    expect(actions.updateNewMessage).toHaveBeenCalledWith(expect.objectContaining({ id: 'p2p-s1', lastMsg: own }));
    expect(toast).toHaveBeenCalledWith('撤回失败');
  });
});

describe('sends', () => {
  it('hand the SDK the scene, the peer and the text, or the content as JSON text', () => {
    const { calls } = fakeNim();
    sendTextMsg(storeActions(), mirror(), { scene: 'p2p', to: 's1', text: '你好', needMsgReceipt: true });
    sendCustomMsg(storeActions(), mirror(), { scene: 'p2p', to: 's2', content: { type: 2, data: { a: 1 } } });
    // A text send has text and a custom send has content, so the fallback reads whichever body was
    // passed.
    expect(calls.map(([n, o]) => [n, o.scene, o.to, o.text ?? o.content])).toEqual([
      ['sendText', 'p2p', 's1', '你好'],
      ['sendCustomMsg', 'p2p', 's2', '{"type":2,"data":{"a":1}}'],
    ]);
  });

  // Wrapped in functions so that a send runs only after its test has installed a fake; the keys
  // also name the table rows.
  const send = {
    text: () => sendTextMsg(storeActions(), mirror(), { scene: 'p2p', to: 's1', text: 'x' }),
    custom: () => sendCustomMsg(storeActions(), mirror(), { scene: 'p2p', to: 's1', content: {} }),
    picture: () => sendImageMsg(storeActions(), mirror(), picture),
    voice: () => sendAudioMsg(storeActions(), mirror(), { ...picture, dur: 2000 }),
  };
  // The SDK method that must refuse for each kind. Picture and voice fail at sendFile, so their
  // upload succeeds first and the send itself is what gets refused.
  const refusal: Record<keyof typeof send, string> = { text: 'sendText', custom: 'sendCustomMsg', picture: 'sendFile', voice: 'sendFile' };

  // Four kinds with three codes give twelve cases. The text code "timeout" becomes NaN as a
  // number, matches no code and so gets the network text.
  it.each(Object.keys(send).flatMap(kind => [
    [kind, 404, '用户不存在'],
    [kind, 500, '请检查网络'],
    [kind, 'timeout', '请检查网络'],
  ]) as Array<[keyof typeof send, unknown, string]>)('of a %s refused with code %s toast "%s" and mark it "fail"', (kind, code, text) => {
    // Starts as "sending" and is handed to done by reference, so the later "fail" can only come
    // from the code under test.
    const failed: NimMessage = { type: 'text', time: 1, status: 'sending' };
    fakeNim({ [refusal[kind]]: [[{ code, message: 'no' }, failed]] });
    send[kind]();
    expect(toast).toHaveBeenCalledWith(text);
    expect(failed.status).toBe('fail');
  });

  it('of a picture call back at once, upload, send the upload with the size and the tag, and call back again', () => {
    const { calls } = fakeNim();
    // One log for both the upload and the callback, since separate mocks would not show which came
    // first.
    const order: string[] = [];
    const callback = jest.fn(() => order.push('callback'));
    const upload = AppValues.nim.previewFile;
    // Logs before passing on, because the fake finishes the upload and the send inside that call;
    // logging afterwards would put "upload" last.
    AppValues.nim.previewFile = (o: any) => {
      order.push('upload');
      upload(o);
    };
    sendImageMsg(storeActions(), mirror(), { ...picture, callback });
    expect(order).toEqual(['callback', 'upload', 'callback']);
    expect(calls[0][1]).toMatchObject({ type: 'image', filePath: 'file:///a.jpg' });
    const sent = calls.find(c => c[0] === 'sendFile')![1];
    expect(sent).toMatchObject({ type: 'image', scene: 'p2p', to: 's1' });
    // Name, url and ext come from the upload, the rest from the options: size is 1, not the 99 the
    // upload reported.
    expect(sent.file).toEqual({ name: 'f.jpg', url: 'http://h/f.jpg', ext: 'jpg', w: 30, h: 40, md5: 1700000000000, size: 1 });
  });

  it('of a voice message send its length and call back once after the send', () => {
    const { calls } = fakeNim();
    const callback = jest.fn();
    sendAudioMsg(storeActions(), mirror(), { scene: 'p2p', to: 's1', filePath: '/v.aac', dur: 3200, md5: 7, size: 1, callback });
    // Unlike a picture, a voice message has no call before the upload, so the count is one.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(calls[0][1]).toMatchObject({ type: 'audio', filePath: '/v.aac' });
    // The jpg name is the fake's answer to any upload; what matters here is that dur, md5 and size
    // are passed through.
    expect(calls[1][1].file).toEqual({ name: 'f.jpg', url: 'http://h/f.jpg', ext: 'jpg', dur: 3200, md5: 7, size: 1 });
  });

  it.each([
    ['picture', () => sendImageMsg(storeActions(), mirror(), { ...picture, callback: cb })],
    ['voice', () => sendAudioMsg(storeActions(), mirror(), { ...picture, dur: 1, callback: cb })],
  ])('of a %s whose upload fails send nothing and show nothing', (kind, run) => {
    // The null falls back to the default file, so the send must stop because of the error and not
    // for lack of a file.
    const { names } = fakeNim({ previewFile: [[{ code: 'upload', message: '' }, null]] });
    cb.mockClear();
    run();
    expect(names()).toEqual(['previewFile']);
    // The picture's one call is the one made before the upload began.
    expect(cb).toHaveBeenCalledTimes(kind === 'picture' ? 1 : 0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('backoutMsg', () => {
  // Each row gives the mirror, the message, the expected tip and the peer who gets it. The rows
  // with a null userID show that the right side is found from the message even when the mirror has
  // no account.
  it.each<[string, NimStore, NimMessage, string, string]>([
    ['an own message', mirror(), own, '你撤回了一条消息', 's1'],
    ['an own message before the mirror knows its account', { ...mirror(), userID: null }, own, '你撤回了一条消息', 's1'],
    [
      'a message of a peer the mirror knows',
      { ...mirror(), userInfos: { s1: { account: 's1', nick: '小李' } } },
      { ...own, from: 's1', to: 'mch1', flow: 'in' },
      '小李撤回了一条消息',
      's1',
    ],
    ['a message of an unknown peer', mirror(), { ...own, from: 's7', to: 'mch1', flow: 'in' }, '对方撤回了一条消息', 's7'],
    ['a message of a peer before the mirror knows its account', { ...mirror(), userID: null }, { ...own, from: 's7', to: 'mch1', flow: 'in' }, '对方撤回了一条消息', 's7'],
  ])('drops %s at once and writes the tip once the service confirms', (_name, m, message, tip, to) => {
    const { calls } = fakeNim();
    const actions = storeActions();
    backoutMsg(actions, m, message);
    // A confirmed recall leaves the mark in place; only a failed one clears it.
    expect(actions.updateDeleteMessage.mock.calls).toEqual([['c1']]);
    expect(calls.map(c => c[0])).toEqual(['deleteMsg', 'sendTipMsg']);
    // The tip carries the message's own time, 500, so it sorts where the recalled message stood.
    expect(calls[1][1]).toMatchObject({ scene: 'p2p', to, tip, time: 500, isLocal: true });
    expect(toast).not.toHaveBeenCalled();
  });

  it('puts a message the service would not recall back into the chat and tells the merchant', () => {
    const { names } = fakeNim({ deleteMsg: [[{ code: 508, message: '已超过撤回时间' }, null]] });
    const actions = storeActions();
    // Both actions write to one list so that their relative order can be checked.
    const order: string[] = [];
    actions.updateDeleteMessage.mockImplementation(id => order.push(`delete ${id}`));
    actions.updateNewMessage.mockImplementation(s => order.push(`restore ${s.lastMsg.idClient}`));
    backoutMsg(actions, mirror(), own);
    // The second entry ends in a space because the mark it sets is empty. Clearing after the
    // restore would let the chat drop the row again.
    expect(order).toEqual(['delete c1', 'delete ', 'restore c1']);
    expect(actions.updateNewMessage.mock.calls[0][0]).toMatchObject({ id: 'p2p-s1', scene: 'p2p', to: 's1', lastMsg: own });
    // No tip is written, since nothing was recalled.
    expect(names()).toEqual(['deleteMsg']);
    expect(toast).toHaveBeenCalledWith('撤回失败');
  });
});

describe('deleteLocalSession', () => {
  // Two sessions, so a test can tell cutting one out from emptying the list; built anew because
  // the call replaces the list.
  const withSessions = (): NimStore => ({
    ...mirror(),
    sessionList: [
      { id: 'p2p-s1', scene: 'p2p', to: 's1', unread: 0 },
      { id: 'p2p-s2', scene: 'p2p', to: 's2', unread: 0 },
    ],
  });

  it('cuts the session out, publishes, calls onDone, then deletes it on the service', () => {
    const { calls } = fakeNim();
    const actions = storeActions();
    const m = withSessions();
    const onDone = jest.fn();
    deleteLocalSession(actions, m, 'p2p-s1', 's1', onDone);
    expect(m.sessionList.map(s => s.id)).toEqual(['p2p-s2']);
    expect(actions.updateNimStore).toHaveBeenCalledWith(m);
    expect(onDone).toHaveBeenCalled();
    // The local deletion is keyed by session id and the service deletion by account, so the
    // fallback reads the key each one uses.
    expect(calls.map(c => [c[0], c[1].id ?? c[1].to])).toEqual([
      ['deleteLocalSession', 'p2p-s1'],
      ['deleteSession', 's1'],
    ]);
    expect(calls[1][1].scene).toBe('p2p');
  });

  it('shows the JSON text of a failed service deletion; the session stays deleted here', () => {
    fakeNim({ deleteSession: [[{ code: 500, message: 'busy' }, null]] });
    const m = withSessions();
    deleteLocalSession(storeActions(), m, 'p2p-s1', 's1');
    expect(toast).toHaveBeenCalledWith('{"code":500,"message":"busy"}');
    // One of two sessions is left: the service's failure does not bring the cut one back.
    expect(m.sessionList).toHaveLength(1);
  });

  it('does nothing more when the local deletion fails', () => {
    const { names } = fakeNim({ deleteLocalSession: [[{ code: 414, message: '' }, null]] });
    const actions = storeActions();
    const m = withSessions();
    const onDone = jest.fn();
    deleteLocalSession(actions, m, 'p2p-s1', 's1', onDone);
    expect(names()).toEqual(['deleteLocalSession']);
    // The list is cut only after the device confirms, so a failure leaves both sessions.
    expect(m.sessionList).toHaveLength(2);
    expect(onDone).not.toHaveBeenCalled();
    expect(actions.updateNimStore).not.toHaveBeenCalled();
  });
});

describe('reads', () => {
  it('ask the history for 10 messages whatever the options say, with the other options as given', () => {
    const page = [{ type: 'text', time: 1 }];
    const { calls } = fakeNim({ getHistoryMsgs: [[null, { msgs: page }]] });
    const onMsgs = jest.fn();
    // The limit of 50 is there to be overridden; the other options must arrive unchanged.
    getHistoryMsgs('p2p', 's1', onMsgs, { reverse: false, asc: true, endTime: 99, limit: 50 });
    expect(calls[0][1]).toMatchObject({ scene: 'p2p', to: 's1', reverse: false, asc: true, endTime: 99, limit: 10 });
    expect(onMsgs).toHaveBeenCalledWith(page);
  });

  it('toast a failed history read and end it through onFail, not with a page', () => {
    const error = { code: 'timeout', message: '' };
    // Two answers for two reads: one with onFail and one without, which must not throw. The empty
    // page beside the error must not be delivered.
    fakeNim({ getHistoryMsgs: [[error, { msgs: [] }], [error, { msgs: [] }]] });
    const onMsgs = jest.fn();
    const onFail = jest.fn();
    getHistoryMsgs('p2p', 's1', onMsgs, {}, onFail);
    getHistoryMsgs('p2p', 's1', onMsgs, {});
    expect(toast).toHaveBeenCalledWith('请检查网络');
    expect(onFail).toHaveBeenCalledWith({ code: 'timeout', message: '' });
    expect(onMsgs).not.toHaveBeenCalled();
  });

  it('ask the device for the 10 newest messages of the session, newest first', () => {
    const page = [{ type: 'text', time: 2 }];
    const { calls } = fakeNim({ getLocalMsgs: [[null, { sessionId: 'p2p-s1', msgs: page }]] });
    const done = jest.fn();
    getLocalMsgs(storeActions(), 'p2p-s1', { done });
    // An infinite end sets no upper time bound, and descending order makes the limit count from
    // the newest message.
    expect(calls[0][1]).toMatchObject({ sessionId: 'p2p-s1', limit: 10, end: Infinity, desc: true });
    expect(done).toHaveBeenCalledWith(page);
  });

  it('hand no list for a failed local read, so a chat keeps its cached page', () => {
    // An empty page comes with the error, so passing it on would look like a session without
    // messages.
    fakeNim({ getLocalMsgs: [[{ code: 'db', message: '' }, { msgs: [] }]] });
    const done = jest.fn();
    const onFail = jest.fn();
    getLocalMsgs(storeActions(), 'p2p-s1', { done, onFail });
    expect(done).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalled();
  });
});
