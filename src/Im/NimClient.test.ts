/*
 * Drives the IM layer without a network: every loginNIM call gets a fake SDK instance, and the
 * tests play the service by calling the option callbacks it was given. What the layer does in
 * answer is read from the mirror, which it edits in place, and from three records that are renewed
 * for each test: the instances made, the mirrors published, and a log in which store actions and
 * bus events appear in the order they happened. AppValues.nim decides which instance is live, so
 * it has to be empty before each test.
 */
import { Platform } from 'react-native';
import { AppValues } from '../App/AppValues';
import { ImSdk, type ImInstance, type ImInstanceOptions } from '../Platform/ImSdk';
import * as merges from '../Platform/ImSdk/merges';
import { genAvatar } from '../Utils/CommonUtils';
import { AppEvents, EventBus } from '../Utils/EventBus';
import { KICKED_TEXT, LOGOUT_TEXT, imTokenFor, loginNIM, type NimStoreActions } from './NimClient';
import { NimConfig, isSystemSession } from './NimConfig';
import { showNotification } from './NimPushBridge';
import { emptyNimStore, type NimMessage, type NimSession, type NimStore } from './types';

// Jest hoists this call above the imports, so NimClient already loads with the fake bridge.
jest.mock('./NimPushBridge', () => ({ showNotification: jest.fn() }));

/**
 * Keeps the options loginNIM passed in, which is how a test reaches the guarded callbacks.
 */
interface Fake extends ImInstance {
  options: ImInstanceOptions;
  /** Answers the destroy request that is waiting. */
  answerDestroy(error?: unknown): void;
}

/**
 * The merge functions are the real ones, so session, friend and notice lists are merged as in the
 * app; the calls that would reach the service are bare mocks. A lookup therefore stays unanswered
 * until a test calls its done callback itself.
 */
function fakeInstance(options: ImInstanceOptions): Fake {
  let destroyDone: ((e: any) => void) | undefined;
  return {
    options,
    ...merges,
    destroy: jest.fn(o => {
      // The callback is only stored, which leaves the destroy pending as a slow service would. A
      // second destroy replaces the callback of the first.
      destroyDone = o?.done;
    }),
    answerDestroy: (error = null) => destroyDone?.(error),
    sendTipMsg: jest.fn(),
    getUsers: jest.fn(),
    connect: jest.fn(),
    disconnect: jest.fn(),
  } as unknown as Fake;
}

let made: Fake[];
let log: string[];
let published: NimStore[];
let actions: NimStoreActions;

// loginNIM treats whatever nim holds as the instance to replace, so a leftover from the previous
// test would be destroyed and would change the counts.
beforeEach(() => {
  made = [];
  log = [];
  published = [];
  AppValues.nim = null;
  jest.spyOn(ImSdk, 'getInstance').mockImplementation(options => {
    const fake = fakeInstance(options);
    made.push(fake);
    return fake;
  });
  // All actions write to the one log, so a test can check their order among themselves and against
  // bus events.
  actions = {
    updateNimStore: jest.fn(m => {
      published.push(m);
      log.push('publish');
    }),
    updateNewMessage: jest.fn(() => log.push('newSession')),
    updateDeleteMessage: jest.fn(id => log.push(`delete ${id}`)),
    resetNimStore: jest.fn(() => log.push('reset')),
  };
  // This mock is made once for the whole file, so its calls are cleared by hand.
  (showNotification as jest.Mock).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Logs an event with its arguments, for example "onupdatesession(disconnect)", or
 * "onupdatesession()" when there are none. The caller has to remove the subscription, or later
 * tests would log the event twice.
 */
const listen = (name: string) => {
  const sub = EventBus.addListener(name, (...args: unknown[]) => log.push(`${name}(${args.map(a => String(a)).join(',')})`));
  return sub;
};

/**
 * Logs in as "mch1" and returns the newest fake with its callbacks. Calling it twice in one test
 * gives a second login that replaces the first, and clears what was recorded up to then.
 */
function signIn(mirror: NimStore = emptyNimStore(), onSyncDone = jest.fn()) {
  loginNIM(actions, mirror, 'mch1', imTokenFor('mch1'), onSyncDone);
  const sdk = made[made.length - 1];
  // The login's own publish of its mirror has a test of its own.
  published.length = 0;
  log.length = 0;
  return { sdk, cb: sdk.options as Required<ImInstanceOptions>, mirror, onSyncDone };
}

/**
 * The time also makes the client id, so msg(3) has the id "c3" and messages with different times
 * stay distinct.
 */
const msg = (time: number, extra: Partial<NimMessage> = {}): NimMessage => ({ type: 'text', text: 't', time, idClient: `c${time}`, ...extra });
/**
 * There is no last message by default, and such a session is left out of the shown list. Tests
 * that want a visible row have to pass lastMsg.
 */
const session = (to: string, extra: Partial<NimSession> = {}): NimSession => ({
  id: `p2p-${to}`,
  scene: 'p2p',
  to,
  unread: 0,
  ...extra,
});

describe('loginNIM', () => {
  it('makes an instance with the account, the token and the options, and keeps it in nim', () => {
    const { sdk, cb } = signIn();
    expect(AppValues.nim).toBe(sdk);
    expect(cb).toMatchObject({
      debug: false,
      appKey: NimConfig.appkey,
      account: 'mch1',
      token: imTokenFor('mch1'),
      db: true,
      syncSessionUnread: true,
      iosPushConfig: { tokenName: 'push_online' },
      androidPushConfig: expect.objectContaining({ xmCertificateName: 'RN_MI_PUSH', fcmCertificateName: 'RN_FCM_PUSH' }),
    });
    // The keys are checked by shape alone. The patterns exclude each other within a vendor, so an
    // id and a key that were swapped would fail here.
    expect(cb.androidPushConfig.xmAppId).toMatch(/^\d{19}$/);
    expect(cb.androidPushConfig.xmAppKey).toMatch(/^\d{13}$/);
    expect(cb.androidPushConfig.mzAppId).toMatch(/^\d{6}$/);
    expect(cb.androidPushConfig.mzAppKey).toMatch(/^[0-9a-f]{32}$/);
    expect(NimConfig.appkey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('hands its mirror to the store at once, so screens and callbacks edit one record', () => {
    const mirror = emptyNimStore();
    loginNIM(actions, mirror, 'mch1', imTokenFor('mch1'), jest.fn());
    expect(published).toHaveLength(1);
    // toBe compares identity: a copy with equal content would let the screens and the callbacks
    // drift apart.
    expect(published[0]).toBe(mirror);
  });

  it('uses the hex MD5 of the account id as the IM token', () => {
    expect(imTokenFor('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('edits the given mirror in place and publishes that same record every time', () => {
    const mirror = emptyNimStore();
    const { cb, onSyncDone } = signIn(mirror);
    cb.onmyinfo({ account: 'mch1', nick: '老板' });
    // The reference is kept to show that the second callback fills the same object: nick survives
    // from the first report and avatar is added by the second.
    const myInfo = mirror.myInfo;
    cb.onupdatemyinfo({ account: 'mch1', avatar: 'http://a' });
    expect(mirror.myInfo).toBe(myInfo);
    expect(myInfo).toEqual({ account: 'mch1', nick: '老板', avatar: 'http://a' });

    onSyncDone.mockImplementation(() => log.push('onSyncDone'));
    cb.onsyncdone();
    expect(mirror.userID).toBe('mch1');
    // The caller's callback runs before the publish, so anything it changes in the mirror goes out
    // with it.
    expect(log.slice(-2)).toEqual(['onSyncDone', 'publish']);
    // One publish each for onmyinfo, onupdatemyinfo and onsyncdone.
    expect(published.length).toBe(3);
    expect(published.every(m => m === mirror)).toBe(true);
  });

  // The callback takes a list or a bare record. A record without an account has no key to be
  // stored under and is skipped, and the publish comes once per report, not once per user.
  it.each<[string, any, string[]]>([
    ['a list of three', [{ account: 'a', nick: 'A' }, { account: 'b' }, { account: 'c' }], ['a', 'b', 'c']],
    ['a single record', { account: 'a', nick: 'A' }, ['a']],
    ['records without an account among them', [{ nick: 'nobody' }, { account: 'b' }], ['b']],
  ])('merges users from %s and publishes once', (_name, users, accounts) => {
    const mirror = emptyNimStore();
    const { cb } = signIn(mirror);
    cb.onusers(users);
    expect(Object.keys(mirror.userInfos)).toEqual(accounts);
    expect(published).toHaveLength(1);
  });

  it('copies an updated user into the record it holds, keeping the fields the update lacks', () => {
    const mirror = { ...emptyNimStore(), userInfos: { a: { account: 'a', nick: 'A', avatar: 'x' } } };
    const { cb } = signIn(mirror);
    const record = mirror.userInfos.a;
    cb.onupdateuser({ account: 'a', nick: 'B' });
    // The fields are assigned into the known record, so a holder of that object sees the new nick
    // too, and the avatar missing from the update stays.
    expect(mirror.userInfos.a).toBe(record);
    expect(record).toEqual({ account: 'a', nick: 'B', avatar: 'x' });
    expect(published).toHaveLength(1);
  });
});

describe('session merge', () => {
  // The four peers cover the order of names: a trimmed alias first, then the nick, then the bare
  // account for s3.
  const users = {
    s1: { account: 's1', alias: '  小王 ', nick: 'Wang' },
    s2: { account: 's2', nick: '李娜', avatar: 'https://nim-media.tavrio.app/a.png' },
    s3: { account: 's3' },
    mysystem: { account: 'mysystem', nick: '系统控' },
  };

  // Each case expects rows of id, name and avatar in display order. A last message's time outranks
  // updateTime, so s1 with 10 and 99 sorts as 10, below 15 and 20. Only the scene "team" is
  // dropped, which is why the superTeam row stays, and a peer without a record keeps an empty name
  // and avatar.
  it.each<[string, NimSession[], Array<[string, string, string]>]>([
    [
      'named by alias, nick or account; the default avatar for a peer without one',
      [session('s1', { lastMsg: msg(3) }), session('s2', { lastMsg: msg(2) }), session('s3', { lastMsg: msg(1) })],
      [
        ['p2p-s1', '小王', genAvatar(NimConfig.defaultUserIcon)],
        ['p2p-s2', '李娜', 'https://nim-media.tavrio.app/a.png?imageView&thumbnail=80x80&quality=85'],
        ['p2p-s3', 's3', genAvatar(NimConfig.defaultUserIcon)],
      ],
    ],
    [
      'newest first by their last message',
      [session('s1', { lastMsg: msg(10), updateTime: 99 }), session('s2', { lastMsg: msg(20) }), session('s3', { lastMsg: msg(15) })],
      [
        ['p2p-s2', '李娜', expect.any(String)],
        ['p2p-s3', 's3', expect.any(String)],
        ['p2p-s1', '小王', expect.any(String)],
      ],
    ],
    [
      'without sessions that lack a last message, the own one and teams; a peer named like the notice account is a chat',
      [
        session('s1'),
        session('mch1', { lastMsg: msg(9) }),
        { id: 'team-1', scene: 'team', to: '1', unread: 0, lastMsg: msg(8) },
        session('mysystem', { lastMsg: msg(7) }),
        session('tavriosystem', { lastMsg: msg(6) }),
        { id: 'superTeam-9', scene: 'superTeam', to: '9', unread: 0, lastMsg: msg(5) },
        session('nobody', { lastMsg: msg(4) }),
      ],
      [
        ['p2p-mysystem', '系统控', genAvatar(NimConfig.defaultUserIcon)],
        ['p2p-tavriosystem', '', ''],
        ['superTeam-9', '', ''],
        ['p2p-nobody', '', ''],
      ],
    ],
  ])('shows sessions %s', (_name, sessions, shown) => {
    // The round trip through JSON gives each case its own user records, since the layer edits the
    // objects of its mirror in place.
    const mirror = { ...emptyNimStore(), userInfos: JSON.parse(JSON.stringify(users)) };
    const { cb } = signIn(mirror);
    cb.onsessions(sessions);
    expect(mirror.sessionList.map(s => [s.id, s.name, s.avatar])).toEqual(shown);
    // Exactly one publish: the lookup for unnamed peers is sent, but the fake never answers it.
    expect(published).toEqual([mirror]);
  });

  it('gives each shown session the short time of its last message', () => {
    const mirror = emptyNimStore();
    const { cb } = signIn(mirror);
    const now = new Date();
    // The hour is set in local time, so the expected text does not depend on the machine's time
    // zone.
    now.setHours(9, 5, 0, 0);
    cb.onsessions([session('s1', { lastMsg: msg(now.getTime()) })]);
    expect(mirror.sessionList[0].updateTimeShow).toBe('09:05');
  });

  // With no last message anywhere the filtered list is empty, and the mirror keeps the merged one
  // instead, sorted by updateTime: s2 with 5 comes before s1, which counts as 0.
  it('keeps the merged list without publishing when nothing is left to show, and still tells the tab', () => {
    const mirror = emptyNimStore();
    const { cb } = signIn(mirror);
    const sub = listen(AppEvents.onupdatesession);
    cb.onsessions([session('s1'), session('s2', { updateTime: 5 })]);
    sub.remove();
    expect(mirror.sessionList.map(s => s.id)).toEqual(['p2p-s2', 'p2p-s1']);
    expect(published).toEqual([]);
    expect(log).toEqual(['onupdatesession()']);
  });

  it('merges one updated session into the shown list after handing it to the store', () => {
    const mirror = emptyNimStore();
    const { cb } = signIn(mirror);
    cb.onsessions([session('s1', { lastMsg: msg(1) }), session('s2', { lastMsg: msg(2) })]);
    // Drops the entries of the first merge; the listener is added afterwards for the same reason.
    log.length = 0;
    const sub = listen(AppEvents.onupdatesession);
    const updated = session('s1', { lastMsg: msg(3), unread: 4 });
    cb.onupdatesession(updated);
    sub.remove();
    expect(actions.updateNewMessage).toHaveBeenLastCalledWith(updated);
    // The store action receives the session as reported, before the merge. The merge then lifts s1
    // from time 1 to 3, above s2 with 2.
    expect(log).toEqual(['newSession', 'publish', 'onupdatesession()']);
    expect(mirror.sessionList.map(s => [s.id, s.unread])).toEqual([
      ['p2p-s1', 4],
      ['p2p-s2', 0],
    ]);
  });

  it('asks once for the peers it cannot name, then names their rows and tells the tab', () => {
    const mirror = { ...emptyNimStore(), userInfos: { s1: { account: 's1', nick: '老王' } } };
    const { sdk, cb } = signIn(mirror);
    const sub = listen(AppEvents.onupdatesession);
    // Only s2 needs a lookup: s1 has a record, mch1 is the merchant's own session, and s3 has no
    // last message and so is not shown.
    cb.onsessions([session('s1', { lastMsg: msg(3) }), session('s2', { lastMsg: msg(2) }), session('mch1', { lastMsg: msg(1) }), session('s3')]);
    // The first lookup is still open, so this merge finds s2 already asked for and sends no second
    // request.
    cb.onupdatesession(session('s2', { lastMsg: msg(4) }));
    expect(sdk.getUsers).toHaveBeenCalledTimes(1);
    expect((sdk.getUsers as jest.Mock).mock.calls[0][0].accounts).toEqual(['s2']);
    expect(mirror.sessionList.map(s => s.name)).toEqual(['', '老王']);

    log.length = 0;
    // Answering the lookup is enough to name the row; no further session report is needed.
    (sdk.getUsers as jest.Mock).mock.calls[0][0].done(null, [{ account: 's2', nick: '小李', avatar: 'http://a/b.png' }]);
    sub.remove();
    expect(mirror.sessionList.map(s => [s.to, s.name])).toEqual([
      ['s2', '小李'],
      ['s1', '老王'],
    ]);
    expect(mirror.sessionList[0].avatar).toBe(genAvatar('http://a/b.png'));
    expect(log).toEqual(['publish', 'onupdatesession()']);
  });

  it('asks again with the next merge when a lookup failed, and not for a peer the answer left out', () => {
    const { sdk, cb } = signIn(emptyNimStore());
    const lookups = sdk.getUsers as jest.Mock;
    cb.onsessions([session('s1', { lastMsg: msg(1) })]);
    // An error takes s1 off the set of peers being asked for, so the next merge may ask again.
    lookups.mock.calls[0][0].done({ code: 'offline' }, []);
    cb.onupdatesession(session('s1', { lastMsg: msg(2) }));
    expect(lookups).toHaveBeenCalledTimes(2);
    // An empty answer without an error leaves s1 in that set. Otherwise an account the service
    // does not know would be asked for with every message.
    lookups.mock.calls[1][0].done(null, []);
    cb.onupdatesession(session('s1', { lastMsg: msg(3) }));
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  // The record comes through onupdateuser here while the lookup is still unanswered; merging users
  // also rewrites the shown rows of those peers.
  it('names a row that came before its peer record once the record arrives', () => {
    const mirror = emptyNimStore();
    const { cb } = signIn(mirror);
    cb.onsessions([session('s1', { lastMsg: msg(1) })]);
    cb.onupdateuser({ account: 's1', alias: '王师傅' });
    expect(mirror.sessionList[0].name).toBe('王师傅');
  });

  it('drops the own session once a restored mirror knows the account, even before the first sync', () => {
    // The user id is already set although onsyncdone has not run, as it is in a mirror from an
    // earlier session.
    const mirror = { ...emptyNimStore(), userID: 'mch1' };
    const { cb } = signIn(mirror);
    cb.onsessions([session('mch1', { lastMsg: msg(2) }), session('s1', { lastMsg: msg(1) })]);
    expect(mirror.sessionList.map(s => s.to)).toEqual(['s1']);
  });
});

describe('the notice session', () => {
  // Both the scene and the whole account count: a longer account, one that merely contains
  // "system", and a team with the same target are all refused, and null gives false.
  it.each<[string, Partial<NimSession> | null, boolean]>([
    ['the configured notice account', { id: 'p2p-tavriosystem', scene: 'p2p', to: 'tavriosystem' }, true],
    ['a peer whose account contains "system"', { id: 'p2p-mysystem', scene: 'p2p', to: 'mysystem' }, false],
    ['a look-alike that adds to the account', { id: 'p2p-tavriosystem2', scene: 'p2p', to: 'tavriosystem2' }, false],
    ['a team named after it', { id: 'team-tavriosystem', scene: 'team', to: 'tavriosystem' }, false],
    ['no session', null, false],
  ])('%s: %p', (_name, session, notice) => {
    expect(isSystemSession(session)).toBe(notice);
  });
});

describe('incoming messages', () => {
  it.each<[string, Partial<NimMessage>, string]>([
    ['a text by its text', { type: 'text', text: '你好' }, '你好'],
    ['a picture by its kind', { type: 'image' }, '图片消息'],
    ['a card by its kind', { type: 'custom', content: '{}' }, '自定义消息'],
  ])('post an Android notification of %s', (_name, fields, content) => {
    // onmsg reads the platform at the time of the message, so replacing it before the callback is
    // enough. restoreAllMocks puts it back, and the iOS test below relies on the preset's default.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { cb } = signIn();
    cb.onmsg(msg(1700000000123, { from: 'seeker001', ...fields }));
    // Only a text message is quoted; other kinds show a label. The time is passed on as a string.
    expect(showNotification).toHaveBeenCalledWith({ icon: '', title: 'seeker001', content, time: '1700000000123' });
  });

  it('post nothing on iOS', () => {
    const { cb } = signIn();
    cb.onmsg(msg(1, { from: 'seeker001' }));
    expect(showNotification).not.toHaveBeenCalled();
  });
});

describe('system messages', () => {
  // The recalled message has time 1234 while the notice about it has 2000. The tip must carry
  // 1234, so that it takes the place of the message in the conversation.
  const recalled = (from: string, to: string) => msg(1234, { from, to, scene: 'p2p', idClient: 'gone' });

  // The tip goes into the peer's session: the receiver's when the merchant recalled the message,
  // the sender's otherwise. The empty alias in the second case makes the name fall back to the
  // nick.
  it.each<[string, Record<string, any>, NimMessage, string, string]>([
    ['the merchant on another device', {}, recalled('mch1', 's1'), '你撤回了一条消息', 's1'],
    ['a peer the mirror knows', { s1: { account: 's1', alias: '', nick: '小李' } }, recalled('s1', 'mch1'), '小李撤回了一条消息', 's1'],
    ['a peer it does not know', {}, recalled('s9', 'mch1'), '对方撤回了一条消息', 's9'],
  ])('write the tip of a recall by %s into the right session', (_name, userInfos, recalledMsg, tip, to) => {
    const mirror = { ...emptyNimStore(), userID: 'mch1', userInfos };
    const { sdk, cb } = signIn(mirror);
    cb.onsysmsg({ type: 'deleteMsg', time: 2000, msg: recalledMsg });
    expect(actions.updateDeleteMessage).toHaveBeenCalledWith('gone');
    expect(sdk.sendTipMsg).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'p2p', to, tip, time: 1234, isLocal: true }),
    );
    expect(log).toEqual(['delete gone', 'publish']);
  });

  it('keep friend notices in the mirror and publish after each message', () => {
    const mirror = emptyNimStore();
    const { cb } = signIn(mirror);
    cb.onofflinesysmsgs([
      { type: 'addFriend', from: 'a', time: 3, friend: { account: 'a' } },
      { type: 'applyFriend', from: 'b', time: 1, idServer: 'x' },
      { type: 'deleteFriend', from: 'a', time: 4 },
      { type: 'somethingElse', time: 5 },
    ]);
    // The unknown type changes nothing in the mirror but is published like the others, hence four.
    expect(published).toHaveLength(4);
    expect(mirror.friendslist).toEqual([{ account: 'a' }]);
    expect(mirror.friendFlags.has('a')).toBe(false);
    // The friend request is merged and sorted by time, which puts 1 before the 3 already there.
    // The later notice is appended.
    expect(mirror.sysMsgs.map(m => m.type)).toEqual(['applyFriend', 'addFriend', 'deleteFriend']);
  });

  it('flag a friend in a mirror restored from storage, whose flags came back as a plain record', () => {
    // JSON turns the Map of flags into a plain object, which has no set or get. The layer rebuilds
    // a Map from it when a flag is first touched.
    const mirror = JSON.parse(JSON.stringify(emptyNimStore()));
    const { cb } = signIn(mirror);
    cb.onsysmsg({ type: 'addFriend', from: 'a', time: 1, friend: { account: 'a' } });
    expect(mirror.friendFlags.get('a')).toBe(true);
  });
});

describe('disconnect', () => {
  let subs: Array<{ remove(): void }>;
  beforeEach(() => {
    subs = [listen(AppEvents.onupdatesession), listen(AppEvents.ondisconnect)];
  });
  afterEach(() => subs.forEach(s => s.remove()));

  it.each<[string, string]>([
    ['kicked', KICKED_TEXT],
    ['logout', LOGOUT_TEXT],
  ])('on "%s" tells the tab, then the running duties, then destroys the instance', (code, text) => {
    const { sdk, cb } = signIn();
    cb.ondisconnect({ code });
    expect(log).toEqual(['onupdatesession(disconnect)', `ondisconnect(${text})`]);
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
    // The instance stays in nim until the destroy is answered, and only then is the store reset.
    expect(AppValues.nim).toBe(sdk);
    // An answer with an error settles it just the same, so a failed destroy cannot leave the dead
    // instance in nim.
    sdk.answerDestroy({ code: 'failed' });
    expect(AppValues.nim).toBeNull();
    expect(actions.resetNimStore).toHaveBeenCalledTimes(1);
  });

  // Codes are compared strictly with the two known strings, so numbers and other strings alike end
  // here. The event carries no text, and neither the instance nor the store is given up.
  it.each(['network', 302, 'serverMaintenance'])('on any other code (%s) tells both without a text and keeps the instance', code => {
    const { sdk, cb } = signIn();
    cb.ondisconnect({ code });
    expect(log).toEqual(['onupdatesession(disconnect)', 'ondisconnect()']);
    expect(sdk.destroy).not.toHaveBeenCalled();
    expect(AppValues.nim).toBe(sdk);
  });
});

describe('a second login', () => {
  it('destroys the first instance, whose callbacks and late destroy answer change nothing', () => {
    const first = signIn(emptyNimStore());
    const second = signIn(emptyNimStore());
    expect(first.sdk.destroy).toHaveBeenCalledTimes(1);
    expect(AppValues.nim).toBe(second.sdk);

    const sub = listen(AppEvents.ondisconnect);
    // Each guarded callback first checks that nim still holds its own instance. After the second
    // login that fails for the first one, so not even the disconnect event is sent.
    first.cb.onsessions([session('s1', { lastMsg: msg(1) })]);
    first.cb.onsyncdone();
    first.cb.ondisconnect({ code: 'kicked' });
    sub.remove();
    // The replaced instance was destroyed with an empty callback, so its answer reaches neither
    // nim nor the store.
    first.sdk.answerDestroy();
    expect(published).toEqual([]);
    expect(log).toEqual([]);
    expect(first.mirror.sessionList).toEqual([]);
    expect(AppValues.nim).toBe(second.sdk);
    expect(actions.resetNimStore).not.toHaveBeenCalled();
  });

  it("keeps the newer instance and its mirror when the kicked one's destroy is answered after it", () => {
    const old = signIn();
    old.cb.ondisconnect({ code: 'kicked' });
    // The kicked instance is still in nim at this point because its destroy has not been answered,
    // so this login takes its place.
    const newer = signIn();
    old.sdk.answerDestroy();
    expect(AppValues.nim).toBe(newer.sdk);
    expect(actions.resetNimStore).not.toHaveBeenCalled();
  });
});
