/** An IM user record as the IM service reports it. */
export interface NimUser {
  account: string;
  nick?: string;
  alias?: string;
  avatar?: string;
  /** JSON text holding the peer's `role`. */
  custom?: string;
  [field: string]: any;
}

export interface NimFile {
  url?: string;
  pendingUrl?: string;
  w?: number;
  h?: number;
  md5?: string | number;
  dur?: number;
  name?: string;
  ext?: string;
  size?: number;
}

export interface NimMessage {
  type: string;
  flow?: 'in' | 'out';
  from?: string;
  to?: string;
  time: number;
  idClient?: string;
  idClientFake?: string;
  status?: 'sending' | 'success' | 'fail';
  text?: string;
  content?: string;
  tip?: string;
  sessionId?: string;
  scene?: string;
  file?: NimFile;
  [field: string]: any;
}

export interface NimSession {
  id: string;
  scene: string;
  to: string;
  lastMsg?: NimMessage;
  unread: number;
  updateTime?: number;
  name?: string;
  avatar?: string;
  updateTimeShow?: string;
  key?: number;
  [field: string]: any;
}

/** The app's mirror of the IM data. */
export interface NimStore {
  userID: string | null;
  myInfo: Partial<NimUser>;
  userInfos: Record<string, NimUser>;
  friendFlags: Map<string, unknown>;
  friendslist: any[];
  sessionList: NimSession[];
  currentSessionId: string | null;
  currentSessionMsgs: NimMessage[];
  sysMsgs: any[];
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
