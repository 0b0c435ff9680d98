import type { NimFriend, NimMessage, NimSession, NimSysMsg, NimUser } from '../Platform/ImSdk/types';

// The records as the IM SDK reports them; their fields are part of its contract.
export type { NimFile, NimFriend, NimMessage, NimSession, NimSysMsg, NimUser } from '../Platform/ImSdk/types';

/** The app's mirror of the IM data. */
export interface NimStore {
  /** The signed-in IM account, null until the first synchronisation of an instance. */
  userID: string | null;
  myInfo: Partial<NimUser>;
  userInfos: Record<string, NimUser>;
  /** Accounts that added the merchant as a friend. */
  friendFlags: Map<string, unknown>;
  friendslist: NimFriend[];
  /** Shown sessions, newest first. */
  sessionList: NimSession[];
  currentSessionId: string | null;
  currentSessionMsgs: NimMessage[];
  sysMsgs: NimSysMsg[];
  [field: string]: any;
}

export function emptyNimStore(): NimStore {
  return {
    userID: null,
    myInfo: {},
    userInfos: {},
    friendFlags: new Map(),
    friendslist: [],
    sessionList: [],
    currentSessionId: null,
    currentSessionMsgs: [],
    sysMsgs: [],
  };
}
