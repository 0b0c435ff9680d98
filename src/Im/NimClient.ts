import { md5 } from 'js-md5';
import { Platform } from 'react-native';
import { AppValues } from '../App/AppValues';
import { ImSdk, type DisconnectReport, type ImInstance, type ImInstanceOptions } from '../Platform/ImSdk';
import { formatDate, genAvatar, getFriendAlias, mapMsgType } from '../Utils/CommonUtils';
import { AppEvents, EventBus } from '../Utils/EventBus';
import { NimConfig, androidPushConfig, iosPushConfig } from './NimConfig';
import { showNotification } from './NimPushBridge';
import type { NimMessage, NimSession, NimStore, NimSysMsg, NimUser } from './types';

/** The calling screen's store actions, bound to the store. */
export interface NimStoreActions {
  updateNimStore(mirror: NimStore): unknown;
  updateNewMessage(session: NimSession): unknown;
  updateDeleteMessage(idClient: string): unknown;
  resetNimStore(): unknown;
}

export const KICKED_TEXT = '不允许同一个帐号在多个地方同时登录';
export const LOGOUT_TEXT = '退出成功';

/** The IM service's login token for an account. Never log or show it. */
export function imTokenFor(accountId: string): string {
  return md5(String(accountId));
}

// Every instance keeps its messages on the device.
ImSdk.installDatabase();

const noop = () => {};

const sessionTime = (s: NimSession) => s.lastMsg?.time ?? s.updateTime ?? 0;

/**
 * The sessions the message tab shows, from copies of `sessions` in their order: only those with
 * a last message, neither the merchant's own one nor team sessions; one-to-one sessions get the
 * peer's name and avatar when the mirror knows the peer. A peer whose account merely contains
 * "system" is an ordinary chat: only the configured notice account is the notice session.
 */
export function shownSessions(sessions: NimSession[], mirror: NimStore, ownAccount: string | null): NimSession[] {
  const shown: NimSession[] = [];
  for (const session of sessions) {
    const copy: NimSession = { ...session, name: '', avatar: '' };
    if (!copy.lastMsg) continue;
    if (copy.scene === 'team') continue;
    if (copy.scene === 'p2p') {
      if (ownAccount !== null && copy.to === ownAccount) continue;
      const user = mirror.userInfos?.[copy.to];
      if (user) Object.assign(copy, peerLook(user));
    }
    if (copy.lastMsg.time) copy.updateTimeShow = formatDate(copy.lastMsg.time, true);
    shown.push(copy);
  }
  return shown;
}

/** The name and face a one-to-one session shows for its peer's record. */
function peerLook(user: NimUser): { name: string; avatar: string } {
  return { name: getFriendAlias(user), avatar: genAvatar(user.avatar || NimConfig.defaultUserIcon) };
}

/** Merges reported sessions into the mirror; answers whether the mirror is to be published. */
export function mergeIntoMirror(
  sdk: Pick<ImInstance, 'mergeSessions'>,
  mirror: NimStore,
  sessions: NimSession | NimSession[],
  ownAccount: string | null,
): boolean {
  const merged = [...sdk.mergeSessions(mirror.sessionList ?? [], sessions)].sort(
    (a, b) => sessionTime(b) - sessionTime(a),
  );
  const shown = shownSessions(merged, mirror, ownAccount);
  mirror.sessionList = shown.length ? shown : merged;
  return shown.length > 0;
}

/**
 * Copies the fields of each record that has an account into `userInfos`, and gives the shown
 * sessions of those peers their name and face: a session that came before its peer's record
 * would otherwise stay nameless until its next message.
 */
export function mergeUsers(mirror: NimStore, users: NimUser | NimUser[] | null | undefined): void {
  const list = users == null ? [] : Array.isArray(users) ? users : [users];
  mirror.userInfos ??= {};
  const merged = new Set<string>();
  for (const user of list) {
    if (!user || !user.account) continue;
    const known = mirror.userInfos[user.account];
    if (known) Object.assign(known, user);
    else mirror.userInfos[user.account] = user;
    merged.add(user.account);
  }
  if (!merged.size || !Array.isArray(mirror.sessionList)) return;
  // New records, so that rows drawn from the old ones redraw.
  mirror.sessionList = mirror.sessionList.map(s =>
    s.scene === 'p2p' && merged.has(s.to) ? { ...s, ...peerLook(mirror.userInfos[s.to]) } : s,
  );
}

/** The peers of shown one-to-one sessions whose records the mirror lacks. */
export function unknownPeers(mirror: NimStore, ownAccount: string | null): string[] {
  const peers = new Set<string>();
  for (const s of mirror.sessionList ?? []) {
    if (s.scene !== 'p2p' || !s.to || s.to === ownAccount || !s.lastMsg) continue;
    if (!mirror.userInfos?.[s.to]) peers.add(s.to);
  }
  return [...peers];
}

/**
 * Asks the IM service for the records of `accounts`; merges the answer into the mirror and
 * publishes it, then calls `done`. A failed lookup changes nothing.
 */
export function lookUpUsers(
  sdk: Pick<ImInstance, 'getUsers'>,
  mirror: () => NimStore,
  accounts: string[],
  publish: (mirror: NimStore) => unknown,
  done: (error: unknown) => void = noop,
): void {
  const answer = (error: unknown, users: NimUser[] | null | undefined) => {
    if (!error && users && (!Array.isArray(users) || users.length)) {
      const current = mirror();
      mergeUsers(current, users);
      publish(current);
    }
    done(error);
  };
  try {
    sdk.getUsers({ accounts, done: answer });
  } catch (error) {
    done(error);
  }
}

/** The tip written after a recall, and the peer whose session it goes into. */
export function recallTip(mirror: NimStore, msg: NimMessage): { tip: string; to: string } {
  // The mirror may not know its own account yet; the message's direction still tells.
  if (msg.from === mirror.userID || msg.flow === 'out') return { tip: '你撤回了一条消息', to: String(msg.to) };
  const sender = msg.from ? mirror.userInfos?.[msg.from] : undefined;
  return {
    tip: sender ? `${getFriendAlias(sender)}撤回了一条消息` : '对方撤回了一条消息',
    to: String(msg.from),
  };
}

// A mirror read back from storage holds the flags as a plain record.
function friendFlagsOf(mirror: NimStore): Map<string, unknown> {
  if (!(mirror.friendFlags instanceof Map)) {
    const record = mirror.friendFlags && typeof mirror.friendFlags === 'object' ? mirror.friendFlags : {};
    mirror.friendFlags = new Map(Object.entries(record));
  }
  return mirror.friendFlags;
}

function applySysMsg(sdk: ImInstance, mirror: NimStore, storeActions: NimStoreActions, sys: NimSysMsg): void {
  mirror.sysMsgs ??= [];
  switch (sys.type) {
    case 'addFriend':
      if (sys.friend) {
        mirror.friendslist = sdk.mergeFriends(mirror.friendslist ?? [], [sys.friend]);
        if (sys.from) friendFlagsOf(mirror).set(sys.from, true);
      }
      mirror.sysMsgs.push(sys);
      break;
    case 'applyFriend':
      mirror.sysMsgs = sdk.mergeSysMsgs(mirror.sysMsgs, [sys]).sort((a, b) => (a.time ?? 0) - (b.time ?? 0));
      break;
    case 'deleteFriend':
      if (sys.from) friendFlagsOf(mirror).delete(sys.from);
      mirror.sysMsgs.push(sys);
      break;
    case 'deleteMsg': {
      const recalled = sys.msg;
      if (!recalled) break;
      const { tip, to } = recallTip(mirror, recalled);
      if (recalled.idClient) storeActions.updateDeleteMessage(recalled.idClient);
      sdk.sendTipMsg({ scene: recalled.scene ?? 'p2p', to, tip, time: recalled.time, isLocal: true, done: noop });
      break;
    }
    default:
  }
}

/**
 * Signs the merchant in to the IM service with a new SDK instance kept in `nim`. The layer owns
 * `mirror` from now on: every callback edits it in place and publishes that same record.
 */
export function loginNIM(
  storeActions: NimStoreActions,
  mirror: NimStore,
  account: string,
  token: string,
  onSyncDone: () => void,
): void {
  let self: ImInstance | null = null;
  // Callbacks of an instance that `nim` no longer holds change nothing.
  const live = () => self !== null && AppValues.nim === self;
  const guard =
    <A extends unknown[]>(fn: (sdk: ImInstance, ...args: A) => void) =>
    (...args: A) => {
      if (live()) fn(self!, ...args);
    };
  const publish = () => storeActions.updateNimStore(mirror);
  const own = () => mirror.userID ?? account;

  // Peers asked for and not answered yet; one that failed is asked again with the next merge.
  const asking = new Set<string>();
  const askForUnknownPeers = (sdk: ImInstance) => {
    const accounts = unknownPeers(mirror, own()).filter(a => !asking.has(a));
    if (!accounts.length) return;
    accounts.forEach(a => asking.add(a));
    const publishIfLive = () => live() && publish();
    lookUpUsers(sdk, () => mirror, accounts, publishIfLive, error => {
      if (error) accounts.forEach(a => asking.delete(a));
      if (!live()) return;
      // The tab re-reads the named sessions.
      if (!error) EventBus.emit(AppEvents.onupdatesession);
    });
  };

  const mergeAndTell = (sdk: ImInstance, sessions: NimSession | NimSession[]) => {
    if (mergeIntoMirror(sdk, mirror, sessions, own())) publish();
    EventBus.emit(AppEvents.onupdatesession);
    askForUnknownPeers(sdk);
  };

  const destroy = (sdk: ImInstance) => {
    if (AppValues.nim !== sdk) return;
    const settle = () => {
      // A newer login may have taken `nim` meanwhile; its mirror stays.
      if (AppValues.nim !== sdk) return;
      AppValues.nim = null;
      storeActions.resetNimStore();
    };
    try {
      sdk.destroy({ done: settle });
    } catch {
      settle();
    }
  };

  const onDisconnect = (sdk: ImInstance, report: DisconnectReport) => {
    EventBus.emit(AppEvents.onupdatesession, 'disconnect');
    const code = report?.code;
    if (code === 'kicked') {
      EventBus.emit(AppEvents.ondisconnect, KICKED_TEXT);
      destroy(sdk);
    } else if (code === 'logout') {
      EventBus.emit(AppEvents.ondisconnect, LOGOUT_TEXT);
      destroy(sdk);
    } else {
      EventBus.emit(AppEvents.ondisconnect);
    }
  };

  const options: ImInstanceOptions = {
    debug: false,
    appKey: NimConfig.appkey,
    account,
    token,
    db: true,
    syncSessionUnread: true,
    iosPushConfig,
    androidPushConfig,
    onwillreconnect: noop,
    onconnect: noop,
    onerror: noop,
    onfriends: noop,
    onroamingmsgs: noop,
    onofflinemsgs: noop,
    onteams: noop,
    onupdateteam: noop,
    onsyncdone: guard(() => {
      mirror.userID = account;
      if (typeof onSyncDone === 'function') onSyncDone();
      publish();
    }),
    onmyinfo: guard((_sdk, info: NimUser) => {
      mirror.myInfo = Object.assign(mirror.myInfo ?? {}, info);
      publish();
    }),
    onupdatemyinfo: guard((_sdk, info: NimUser) => {
      mirror.myInfo = Object.assign(mirror.myInfo ?? {}, info);
      publish();
    }),
    onusers: guard((_sdk, users: NimUser | NimUser[]) => {
      mergeUsers(mirror, users);
      publish();
    }),
    onupdateuser: guard((_sdk, user: NimUser) => {
      mergeUsers(mirror, user);
      publish();
    }),
    onmsg: guard((_sdk, msg: NimMessage) => {
      if (Platform.OS === 'ios') return;
      showNotification({
        icon: '',
        title: String(msg.from ?? ''),
        content: msg.type === 'text' ? String(msg.text ?? '') : mapMsgType(msg),
        time: String(msg.time),
      });
    }),
    onsessions: guard((sdk, sessions: NimSession[]) => mergeAndTell(sdk, sessions)),
    onupdatesession: guard((sdk, session: NimSession) => {
      storeActions.updateNewMessage(session);
      mergeAndTell(sdk, session);
    }),
    onsysmsg: guard((sdk, sys: NimSysMsg) => {
      applySysMsg(sdk, mirror, storeActions, sys);
      publish();
    }),
    onupdatesysmsg: guard((sdk, sys: NimSysMsg) => {
      applySysMsg(sdk, mirror, storeActions, sys);
      publish();
    }),
    onofflinesysmsgs: guard((sdk, list: NimSysMsg[]) => {
      for (const sys of Array.isArray(list) ? list : [list]) {
        applySysMsg(sdk, mirror, storeActions, sys);
        publish();
      }
    }),
    ondisconnect: guard(onDisconnect),
  };

  const previous: ImInstance | null = AppValues.nim;
  self = ImSdk.getInstance(options);
  AppValues.nim = self;
  // The store holds this very mirror from now on: a copy left there would be what screens edit
  // (a deleted session, merged users) until the layer's next publish put its own list back.
  publish();
  // The replaced instance would otherwise stay signed in and keep reporting.
  if (previous && previous !== self) {
    try {
      previous.destroy({ done: noop });
    } catch {
      // It is out of `nim` either way.
    }
  }
}
