// The IM SDK as the IM client layer and the chat screens use it.

/** An IM user record. */
export interface NimUser {
  account: string;
  nick?: string;
  /** The merchant's own name for the user. */
  alias?: string;
  avatar?: string;
  /** JSON text holding the user's `role` ("seeker", "mch" or "agent"). */
  custom?: string;
  [field: string]: any;
}

/** The file record of a picture or voice message, and the answer of an upload. */
export interface NimFile {
  url?: string;
  pendingUrl?: string;
  /** Picture size. */
  w?: number;
  h?: number;
  /** Voice length in ms. */
  dur?: number;
  /** The sender's own tag; the chat finds its picture placeholder again by it. */
  md5?: string | number;
  size?: number;
  name?: string;
  ext?: string;
  [field: string]: any;
}

export type NimMessageType =
  | 'text'
  | 'image'
  | 'file'
  | 'audio'
  | 'video'
  | 'geo'
  | 'tip'
  | 'custom'
  | 'notification'
  | 'robot';

export interface NimMessage {
  type: NimMessageType | string;
  flow?: 'in' | 'out';
  from?: string;
  to?: string;
  scene?: string;
  /** Scene, a dash and the peer's account. */
  sessionId?: string;
  /** Epoch ms. */
  time: number;
  idClient?: string;
  idClientFake?: string;
  /** Given by the service once it has taken the message. */
  idServer?: string;
  status?: 'sending' | 'success' | 'fail';
  text?: string;
  /** JSON text of a custom message. */
  content?: string;
  tip?: string;
  file?: NimFile;
  /** Stored on this device only, never sent. */
  isLocal?: boolean;
  [field: string]: any;
}

export interface NimSession {
  /** "p2p-" followed by the peer's account. */
  id: string;
  scene: string;
  to: string;
  lastMsg?: NimMessage;
  unread: number;
  updateTime?: number;
  // Added by the session merge of the IM client layer.
  name?: string;
  avatar?: string;
  updateTimeShow?: string;
  // Added by the message tab.
  key?: number;
  [field: string]: any;
}

/** A system message; "deleteMsg" carries the recalled message in `msg`. */
export interface NimSysMsg {
  type: 'addFriend' | 'applyFriend' | 'deleteFriend' | 'deleteMsg' | string;
  idServer?: string;
  from?: string;
  to?: string;
  time: number;
  msg?: NimMessage;
  friend?: NimFriend;
  [field: string]: any;
}

export interface NimFriend {
  account: string;
  alias?: string;
  [field: string]: any;
}

/** Every failure report: `code` 404 means the peer does not exist. */
export interface ImError {
  code: number | string;
  message: string;
}

/** Why a connection ended: "kicked" (signed in elsewhere), "logout" (after `disconnect()`), or anything else. */
export interface DisconnectReport {
  code: string | number;
  message?: string;
}

export type Done<T = void> = (error: ImError | null, result: T) => void;

export interface IosPushConfig {
  tokenName: string;
}

export interface AndroidPushConfig {
  xmAppId: string;
  xmAppKey: string;
  xmCertificateName: string;
  hwCertificateName: string;
  mzAppId: string;
  mzAppKey: string;
  mzCertificateName: string;
  fcmCertificateName: string;
}

export interface ImCallbacks {
  onconnect?: () => void;
  onwillreconnect?: (info: { retryCount: number; duration: number }) => void;
  ondisconnect?: (report: DisconnectReport) => void;
  onerror?: (error: ImError) => void;
  onsyncdone?: () => void;
  onmyinfo?: (info: NimUser) => void;
  onupdatemyinfo?: (info: NimUser) => void;
  onusers?: (users: NimUser | NimUser[]) => void;
  onupdateuser?: (user: NimUser) => void;
  onfriends?: (friends: NimFriend[]) => void;
  onsessions?: (sessions: NimSession[]) => void;
  onupdatesession?: (session: NimSession) => void;
  onroamingmsgs?: (obj: { sessionId: string; msgs: NimMessage[] }) => void;
  onofflinemsgs?: (obj: { sessionId: string; msgs: NimMessage[] }) => void;
  /** An incoming message. */
  onmsg?: (msg: NimMessage) => void;
  onsysmsg?: (sysMsg: NimSysMsg) => void;
  onofflinesysmsgs?: (sysMsgs: NimSysMsg[]) => void;
  onupdatesysmsg?: (sysMsg: NimSysMsg) => void;
  onteams?: (teams: unknown[]) => void;
  onupdateteam?: (team: unknown) => void;
}

export interface ImInstanceOptions extends ImCallbacks {
  debug?: boolean;
  appKey: string;
  account: string;
  token: string;
  /** The merchant's API session; without it the layer reads the stored one. */
  loginToken?: string;
  /** Keep messages and sessions in the device database installed by `installDatabase`. */
  db?: boolean;
  syncSessionUnread?: boolean;
  iosPushConfig?: IosPushConfig;
  androidPushConfig?: AndroidPushConfig;
}

interface SendBase {
  scene: string;
  to: string;
  /** Answered once, with the message as it now stands ("success" or "fail"). */
  done?: Done<NimMessage>;
  [field: string]: any;
}

export interface ImInstance {
  /** Connects again; does nothing while connected or while a retry is already due. */
  connect(): void;
  /** Signs out; the connection ends with the report "logout". */
  disconnect(options?: { done?: Done }): void;
  /** Ends the instance for good; no callback runs after it. */
  destroy(options?: { done?: Done }): void;

  getUsers(options: { accounts: string[]; done: Done<NimUser[]> }): void;
  /** Marks the open session: its unread count drops to 0 and stays there while it is open. */
  setCurrSession(sessionId: string): void;
  resetCurrSession(): void;
  /** The address of a thumbnail of the picture at `url`, at once. */
  viewImageSync(options: { url: string; quality?: number; thumbnail?: { width?: number; height?: number; mode?: string } }): string;

  // The sends answer at once with the message in its "sending" state.
  sendText(options: SendBase & { text: string }): NimMessage;
  /** `content` is the JSON text to send. */
  sendCustomMsg(options: SendBase & { content: string }): NimMessage;
  /** Uploads a local file; the answer carries `name`, `url`, `ext` and `size`. */
  previewFile(options: {
    type: 'image' | 'audio' | 'video' | 'file';
    filePath: string;
    uploadprogress?: (progress: { percentage: number }) => void;
    done: Done<NimFile | null>;
  }): void;
  sendFile(options: SendBase & { type: 'image' | 'audio' | 'video' | 'file'; file: NimFile }): NimMessage;
  /** Recalls an own message. */
  deleteMsg(options: { msg: NimMessage; done: Done }): void;
  /** With `isLocal` the tip is only written into this device's database. */
  sendTipMsg(options: SendBase & { tip: string; time?: number; isLocal?: boolean }): NimMessage;

  deleteLocalSession(options: { id: string | string[]; done: Done }): void;
  deleteSession(options: { scene: string; to: string; done: Done }): void;
  /** Messages of this device's database before `end`, newest first when `desc`. */
  getLocalMsgs(options: {
    sessionId: string;
    limit?: number;
    start?: number;
    end?: number;
    desc?: boolean;
    done: Done<{ sessionId: string; msgs: NimMessage[] }>;
  }): void;
  /** The service's messages of a conversation strictly before `endTime` (0: now), oldest first when `asc`. */
  getHistoryMsgs(options: {
    scene: string;
    to: string;
    beginTime?: number;
    endTime?: number;
    limit?: number;
    reverse?: boolean;
    asc?: boolean;
    done: Done<{ msgs: NimMessage[] }>;
    [field: string]: any;
  }): void;

  // List merges: new lists, the inputs are not changed.
  /** Merges by session id, newest `updateTime` first. */
  mergeSessions(olds: NimSession[] | null | undefined, news: NimSession | NimSession[]): NimSession[];
  cutSessionsByIds(olds: NimSession[] | null | undefined, ids: string | string[]): NimSession[];
  mergeFriends(olds: NimFriend[] | null | undefined, news: NimFriend | NimFriend[]): NimFriend[];
  mergeSysMsgs(olds: NimSysMsg[] | null | undefined, news: NimSysMsg | NimSysMsg[]): NimSysMsg[];
}

export interface ImSdkLayer {
  /** A new instance; it connects and signs in by itself. */
  getInstance(options: ImInstanceOptions): ImInstance;
  /** Installs the device database for instances made with `db` true; without it they keep data in memory. */
  installDatabase(): void;
  /** Removes an account's messages and sessions from the device; its instances stop writing them. */
  removeAccountData(account: string): Promise<void>;
}
