// One IM client over a WebSocket to the IM service, for phones and the browser alike.
// Frames are JSON: requests {id, op, ...}, answers {re, error?, result?}, pushes {ev, ...}.

import { openAccountDb, removeAccountData, type AccountDb, type KeyValueStorage } from './database';
import { cutSessionsByIds, mergeFriends, mergeSessions, mergeSysMsgs } from './merges';
import type {
  DisconnectReport,
  Done,
  ImError,
  ImInstance,
  ImInstanceOptions,
  ImSdkLayer,
  NimFile,
  NimMessage,
  NimSession,
  NimSysMsg,
  NimUser,
} from './types';

/** The part of the WebSocket API used here. */
export interface SocketLike {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: any) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
}

/**
 * It may throw: `open()` treats that like a socket that closed with 1006, so the usual backoff
 * applies.
 */
export type SocketFactory = (url: string) => SocketLike;

/**
 * What the client takes from its host. `serviceUrl` and `storage` are functions because they are
 * read at the time of use: the address at every connection attempt and every upload, so a changed
 * address takes effect at the next one.
 */
export interface SdkDeps {
  /** The service's WebSocket address, e.g. "ws://127.0.0.1:8080/im". */
  serviceUrl: () => string;
  openSocket: SocketFactory;
  /** The device database that `installDatabase` installs. */
  storage: () => KeyValueStorage | null;
  /**
   * Used twice per upload: to read the local file into a blob, then to POST that blob.
   */
  fetch: typeof fetch;
  /**
   * Stamps outgoing messages; `Date.now` stands in when it is absent.
   */
  now?: () => number;
  /** The merchant's stored API session, read at every sign-in; null when there is none. */
  loginToken?: () => Promise<string | null>;
}

/**
 * Counted per request from the moment its frame is sent. The sign-in is a request too, and one
 * that runs out of time is handled like a refusal.
 */
export const REQUEST_TIMEOUT_MS = 10000;
/**
 * Runs from the arrival of the upload ticket and spans both reading the local file and posting it.
 */
export const UPLOAD_TIMEOUT_MS = 60000;
/**
 * The wait doubles with each failed attempt: 1000, 2000, 4000, 8000, 16000 ms, then the cap below
 * instead of 32000.
 */
const RETRY_BASE_MS = 1000;
const RETRY_MAX_MS = 30000;
/** Close codes the service uses. */
export const CLOSE_KICKED = 4001;
/**
 * The client closes with this code itself when its sign-in fails; `lost()` then reports the stored
 * refusal, not this number.
 */
export const CLOSE_REFUSED = 4003;
/**
 * Stops the retries until `connect()` finds a different API session, where an ordinary close would
 * be followed by a retry.
 */
export const CLOSE_SESSION_GONE = 4004;
/** The frame protocol version this client speaks. */
export const IM_PROTOCOL = 1;
/** The service's refusal when the API session a sign-in rests on was logged out or ran out. */
export const SESSION_GONE = 419;

/**
 * Objects handed to the app are copied, so that its changes can't reach the client's own state.
 * `undefined` is passed through because `JSON.parse` would throw on it; fields that are
 * `undefined` disappear from the copy.
 */
const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));
/**
 * Lets a method return before its `done` runs, so that a caller gets the returned message before
 * hearing of its failure.
 */
const defer = (fn: () => void) => setTimeout(fn, 0);
const error = (code: ImError['code'], message: string): ImError => ({ code, message });

let idCounter = 0;
/**
 * Joins the time in hex, a four-digit counter and eight random hex digits. The counter separates
 * ids made within one millisecond (10 gives "000a") and wraps after 65535; the random part
 * separates devices.
 */
function newIdClient(): string {
  idCounter = (idCounter + 1) % 0x10000;
  const rnd = Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return `${Date.now().toString(16)}${idCounter.toString(16).padStart(4, '0')}${rnd}`;
}

/** "ws://host/im" → "http://host/im/upload". */
export function uploadUrlOf(serviceUrl: string): string {
  return `${serviceUrl.replace(/^ws/i, 'http').replace(/\/+$/, '')}/upload`;
}

const EXT_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/amr': 'amr',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
};

/**
 * Picks the extension from the path, then from the MIME type, then from the kind of file.
 * "photo.JPG?x=1" gives "jpg"; a blob: or data: address has no usable file name, so it goes by its
 * type.
 */
export function fileExtOf(filePath: string, mime: string | undefined, kind: string): string {
  const m = /\.([A-Za-z0-9]{1,5})(?:[?#]|$)/.exec(filePath.replace(/^blob:/, ''));
  if (m && !/^(blob|data)/i.test(filePath)) return m[1].toLowerCase();
  // Parameters are cut off before the lookup: "audio/webm;codecs=opus" is looked up as
  // "audio/webm" and gives "webm".
  const base = (mime ?? '').split(';')[0].trim().toLowerCase();
  return EXT_OF_TYPE[base] ?? (kind === 'audio' ? 'aac' : 'jpg');
}

/**
 * A request waiting for its answer. The answer, the timeout and `failPending()` each take the
 * entry out of the map before calling `done`, so that a second outcome finds nothing to settle.
 */
interface Pending {
  done: (err: ImError | null, result: any) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Drives one account's connection: `open()` makes the socket, `login()` signs in on it, `synced()`
 * takes over the service's state, and `lost()` decides between a retry and a stop. Stored data is
 * reached through the `db` promise, and app callbacks go through `emit()` or `answer()`, which
 * swallow their exceptions.
 */
class Instance implements ImInstance {
  /**
   * Also the identity check for socket events: a handler whose socket is no longer this one does
   * nothing. Null means that `open()` may make a new one.
   */
  private socket: SocketLike | null = null;
  /**
   * True between a completed sign-in and the loss of the socket. Requests other than the sign-in
   * itself are refused while it is false.
   */
  private loggedIn = false;
  /**
   * Final: once set, no event is emitted and no socket is opened, though `done` callbacks are
   * still answered.
   */
  private destroyed = false;
  /** Signed out by `disconnect()`: no retries until `connect()`. */
  private stopped = false;
  /** The last login was refused: `connect()` waits for the retry instead of trying at once. */
  private refused = false;
  /** A reason the service gave before closing. */
  private endedBy: DisconnectReport | null = null;
  /** The API session of the current sign-in. */
  private signingInWith: string | null = null;
  /** An API session the service said has gone: signing in with it again is pointless. */
  private deadSession: string | null = null;
  /** The end of the current outage has been reported. */
  private reported = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Reset by a completed sign-in, not by an opened socket, so a service that accepts sockets but
   * refuses sign-ins still meets growing delays.
   */
  private retryCount = 0;
  /**
   * Runs on across reconnects, so a request id is not used twice within an instance.
   */
  private nextId = 0;
  /**
   * Requests in flight by id, matched against the `re` of an answer.
   */
  private pending = new Map<number, Pending>();
  /**
   * The live session list, keyed by scene and peer, such as "p2p-a". Each sign-in replaces it with
   * the service's list.
   */
  private sessions = new Map<string, NimSession>();
  /**
   * The conversation the app has open; its unread count is held at 0. It is sent with each
   * sign-in, so a choice made offline or before a reconnect still reaches the service.
   */
  private currSession: string | null = null;
  /** Peers whose records this instance has reported. */
  private knownUsers = new Set<string>();
  /**
   * Needs no rejection handler: a failed read of the storage yields a database that reports itself
   * unreadable instead of a rejected promise.
   */
  private readonly db: Promise<AccountDb>;
  /** This instance's database, for the layer to reach. */
  get database(): Promise<AccountDb> {
    return this.db;
  }
  /**
   * Kept as a string because `fromWire()` compares it strictly with the sender; a numeric account
   * would make own messages look incoming.
   */
  private readonly account: string;
  private readonly now: () => number;

  /**
   * Connecting starts by itself, without a call to `connect()`. It waits for the database because
   * the sign-in sends the stored `syncTime`, and it happens after the constructor has returned.
   */
  constructor(private readonly opts: ImInstanceOptions, private readonly deps: SdkDeps, storage: KeyValueStorage | null) {
    this.account = String(opts.account);
    this.now = deps.now ?? Date.now;
    // Without the `db` option the account's data lives in memory and goes with the instance.
    this.db = openAccountDb(opts.db ? storage : null, this.account);
    this.db.then(() => this.open());
  }

  // ---- callbacks -------------------------------------------------------------------------

  private emit<K extends keyof ImInstanceOptions>(name: K, ...args: any[]): void {
    if (this.destroyed) return;
    const fn = this.opts[name];
    if (typeof fn !== 'function') return;
    try {
      (fn as (...a: any[]) => void)(...args);
    } catch {
      // The app's own fault must not stop the client.
    }
  }

  /**
   * Unlike `emit()`, this does not check `destroyed`: `destroy()` still has to answer its own
   * `done` and those of the requests it cuts off.
   */
  private answer<T>(done: Done<T> | undefined, err: ImError | null, result: T): void {
    if (typeof done !== 'function') return;
    try {
      done(err, result);
    } catch {
      // As above.
    }
  }

  // ---- connection ------------------------------------------------------------------------

  private open(): void {
    // The constructor, `connect()` and the retry timer can all arrive here; this guard keeps them
    // from opening a second socket beside a live one.
    if (this.destroyed || this.stopped || this.socket) return;
    this.clearRetry();
    let socket: SocketLike;
    try {
      socket = this.deps.openSocket(this.deps.serviceUrl());
    } catch {
      this.lost(1006);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket === socket) this.login();
    };
    socket.onmessage = ev => {
      if (this.socket === socket) this.receive(ev.data);
    };
    socket.onclose = ev => {
      if (this.socket !== socket) return;
      // Cleared before `lost()` runs, so that app code called from there sees no connection and
      // its requests fail as offline.
      this.socket = null;
      this.lost(ev?.code ?? 1006);
    };
    socket.onerror = () => {
      // A close report follows.
    };
  }

  // The service signs in only a merchant whose API session is live.
  private loginToken(): Promise<string | null> {
    // A token given with the instance's options wins over the shared reader.
    if (typeof this.opts.loginToken === 'string') return Promise.resolve(this.opts.loginToken);
    const read = this.deps.loginToken;
    if (!read) return Promise.resolve(null);
    // Starting from a resolved promise turns a synchronous throw of `read` into a rejection, which
    // ends as null like any other failure. The sign-in then goes out with a null token and the
    // service decides.
    return Promise.resolve()
      .then(read)
      .then(
        token => (typeof token === 'string' ? token : null),
        () => null,
      );
  }

  private login(): void {
    Promise.all([this.db, this.loginToken()]).then(([db, loginToken]) => {
      // The socket may have gone while the token was being read.
      if (!this.socket) return;
      // Remembered because a later close with `CLOSE_SESSION_GONE` does not say which session
      // ended.
      this.signingInWith = loginToken;
      this.request(
        'login',
        {
          protocol: IM_PROTOCOL,
          appKey: this.opts.appKey,
          account: this.account,
          token: this.opts.token,
          loginToken,
          since: db.syncTime,
          currSession: this.currSession,
        },
        (err, result) => {
          if (err) {
            this.refused = true;
            // Noted before the close, so that `lost()` reports the refusal itself and not a bare
            // close code.
            this.endedBy = { code: err.code, message: err.message };
            if (err.code === SESSION_GONE) this.deadSession = loginToken;
            this.socket?.close(CLOSE_REFUSED);
            return;
          }
          this.synced(db, result);
        },
        true,
      );
    });
  }

  /**
   * Applies the sign-in's answer. Messages are stored before the sessions are built, because
   * `sessionFromWire()` asks the database for the newest message. The app hears of the connection,
   * its own record, users, offline messages, sessions, system messages and the end of the sync, in
   * that order; parts that are empty are skipped, except the session list.
   */
  private synced(db: AccountDb, result: any): void {
    this.loggedIn = true;
    this.refused = false;
    this.reported = false;
    this.retryCount = 0;
    this.emit('onconnect');

    const offline = new Map<string, NimMessage[]>();
    for (const raw of Array.isArray(result?.msgs) ? result.msgs : []) {
      const msg = this.fromWire(raw);
      if (!msg) continue;
      db.putMsg(msg);
      db.syncTime = msg.time;
      // Own messages sent from another device are stored like the rest but not reported as offline
      // messages. The others are grouped, so that each session gets a single event.
      if (msg.flow === 'in') offline.set(msg.sessionId!, [...(offline.get(msg.sessionId!) ?? []), msg]);
    }
    if (result?.myInfo) this.emit('onmyinfo', copy(result.myInfo as NimUser));
    const users = Array.isArray(result?.users) ? (result.users as NimUser[]) : [];
    // Marks these users as reported, so that a later message from one of them brings no
    // `onupdateuser`.
    for (const u of users) if (u && typeof u.account === 'string') this.knownUsers.add(u.account);
    if (users.length) this.emit('onusers', copy(users));

    // Replaced rather than merged, so a session the service no longer lists leaves the live list.
    this.sessions.clear();
    for (const raw of Array.isArray(result?.sessions) ? result.sessions : []) {
      const session = this.sessionFromWire(raw, db);
      if (!session) continue;
      this.sessions.set(session.id, session);
      db.putSession(session);
    }
    for (const [sessionId, msgs] of offline) this.emit('onofflinemsgs', copy({ sessionId, msgs }));
    this.emit('onsessions', copy([...this.sessions.values()]));

    const sysMsgs = (Array.isArray(result?.sysMsgs) ? result.sysMsgs : []) as NimSysMsg[];
    // Must come before the event: it rewrites `msg` inside a deletion notice, and the app should
    // get the rewritten form.
    for (const sys of sysMsgs) this.applySysMsg(db, sys);
    if (sysMsgs.length) this.emit('onofflinesysmsgs', copy(sysMsgs));
    this.emit('onsyncdone');
  }

  /** The socket ended (or never opened). */
  private lost(closeCode: number): void {
    const wasIn = this.loggedIn;
    this.loggedIn = false;
    this.failPending(error('disconnect', '连接已断开'));
    // The `done` callbacks just run by `failPending()` are app code and may have called
    // `destroy()`; likewise `disconnect()`, which the `stopped` check further down catches.
    if (this.destroyed) return;
    let report: DisconnectReport =
      this.endedBy ?? (closeCode === CLOSE_KICKED ? { code: 'kicked' } : { code: closeCode === 1000 ? 'closed' : 'network' });
    this.endedBy = null;
    if (closeCode === CLOSE_SESSION_GONE && this.deadSession === null) {
      // The session this connection rested on ended (a logout elsewhere, or its age).
      this.deadSession = this.signingInWith;
      report = { code: SESSION_GONE, message: report.message };
    }
    // Retrying a sign-in with a dead session would be refused for ever; wait for a new one.
    const sessionGone = this.deadSession !== null;
    // These endings would repeat or undo someone's decision if retried, so the client stays down
    // until `connect()`.
    if (report.code === 'kicked' || report.code === 'logout' || sessionGone) {
      this.stopped = true;
      this.emit('ondisconnect', report);
      return;
    }
    if (this.stopped) return;
    // Retry first, so that a `connect()` from the report finds the retry due.
    const delay = this.scheduleRetry();
    // One report per outage: a signed-in client that drops reports once, and the failed retries
    // after it bring just `onwillreconnect`. A completed sign-in arms the report again.
    if (wasIn || !this.reported) {
      this.reported = true;
      this.emit('ondisconnect', report);
    }
    // The count has already been raised, so the first notice reads `{ retryCount: 1, duration:
    // 1000 }`.
    this.emit('onwillreconnect', { retryCount: this.retryCount, duration: delay });
  }

  private scheduleRetry(): number {
    this.clearRetry();
    // With a count of 2 this gives 4000 ms; from 5 on, the 30000 cap holds.
    const delay = Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** this.retryCount);
    this.retryCount += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.open();
    }, delay);
    return delay;
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private failPending(err: ImError): void {
    // Works on a snapshot and empties the map first, so that a request made from one of these
    // callbacks is not failed by the same loop.
    const all = [...this.pending.values()];
    this.pending.clear();
    for (const p of all) {
      clearTimeout(p.timer);
      p.done(err, null);
    }
  }

  /**
   * Drops the socket silently: `lost()` is not reached, so there is no report and no retry.
   * `disconnect()` and `destroy()` do their own reporting.
   */
  private detach(): void {
    const socket = this.socket;
    this.socket = null;
    this.loggedIn = false;
    if (!socket) return;
    // No-ops rather than null: some sockets raise an unheard error when closed while connecting.
    const ignore = () => {};
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = ignore;
    try {
      socket.close(1000);
    } catch {
      // Already gone.
    }
  }

  connect(): void {
    if (this.destroyed) return;
    if (this.deadSession !== null) {
      const dead = this.deadSession;
      this.loginToken().then(token => {
        // Stays down, without an event, while the token is missing or still the dead one. The last
        // test handles two overlapping `connect()` calls: the first to finish clears `deadSession`
        // and the second drops out.
        if (token === null || token === dead || this.deadSession !== dead) return;
        this.deadSession = null;
        this.connect();
      });
      return;
    }
    this.stopped = false;
    if (this.socket) return;
    // After a refusal the running delay is kept, so that repeated calls can't hammer the service.
    // After a mere network loss this test passes, and the next line opens at once and cancels the
    // timer.
    if (this.retryTimer !== null && this.refused) return;
    this.db.then(() => this.open());
  }

  disconnect(options?: { done?: Done }): void {
    if (this.destroyed) {
      defer(() => this.answer(options?.done, error('destroyed', '实例已销毁'), undefined));
      return;
    }
    // Stopped because the session went is no sign-out: the merchant's own still reports.
    const wasStopped = this.stopped && this.deadSession === null;
    this.stopped = true;
    this.clearRetry();
    if (this.socket && this.loggedIn) {
      try {
        // Sent without a pending entry: the socket is dropped right after, so no answer could
        // arrive.
        this.socket.send(JSON.stringify({ id: ++this.nextId, op: 'logout' }));
      } catch {
        // The close below ends it anyway.
      }
    }
    this.detach();
    this.failPending(error('disconnect', '连接已断开'));
    defer(() => {
      // A repeated call answers `done` again but does not report the logout twice.
      if (!wasStopped) this.emit('ondisconnect', { code: 'logout' });
      this.answer(options?.done, null, undefined);
    });
  }

  destroy(options?: { done?: Done }): void {
    if (this.destroyed) {
      defer(() => this.answer(options?.done, error('destroyed', '实例已销毁'), undefined));
      return;
    }
    // Set before the teardown, so that nothing the callbacks below do can emit an event or open a
    // new socket.
    this.destroyed = true;
    this.clearRetry();
    this.detach();
    this.failPending(error('destroyed', '实例已销毁'));
    defer(() => this.answer(options?.done, null, undefined));
  }

  // ---- frames ----------------------------------------------------------------------------

  private request(op: string, args: Record<string, unknown>, done: (err: ImError | null, result: any) => void, beforeLogin = false): void {
    const socket = this.socket;
    if (!socket || (!this.loggedIn && !beforeLogin)) {
      defer(() => done(error('offline', '未连接'), null));
      return;
    }
    const id = ++this.nextId;
    const timer = setTimeout(() => {
      if (this.pending.delete(id)) done(error('timeout', '请求超时'), null);
    }, REQUEST_TIMEOUT_MS);
    this.pending.set(id, { done, timer });
    try {
      // `id` and `op` come last, so that no argument of the same name can replace them.
      socket.send(JSON.stringify({ ...args, id, op }));
    } catch {
      this.pending.delete(id);
      clearTimeout(timer);
      defer(() => done(error('offline', '未连接'), null));
    }
  }

  private receive(data: unknown): void {
    let frame: any;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    if (typeof frame.re === 'number') {
      const p = this.pending.get(frame.re);
      // No entry means the request has already timed out or been failed; its late answer is
      // dropped.
      if (!p) return;
      this.pending.delete(frame.re);
      clearTimeout(p.timer);
      const err = frame.error ? error(frame.error.code ?? 'error', String(frame.error.message ?? '')) : null;
      p.done(err, err ? null : frame.result);
      return;
    }
    // Callbacks added to one promise run in the order they were added, so pushes are handled in
    // the order they arrived.
    this.db.then(db => this.push(db, frame));
  }

  private push(db: AccountDb, frame: any): void {
    if (this.destroyed) return;
    switch (frame.ev) {
      case 'msg': {
        const msg = this.fromWire(frame.msg);
        if (!msg) return;
        db.putMsg(msg);
        db.syncTime = msg.time;
        const session = this.touchSession(db, msg, frame.session);
        const user = frame.user as NimUser | null | undefined;
        // A sender's record is reported once per instance, and before the message, so that the app
        // can show who wrote it.
        if (user && typeof user.account === 'string' && !this.knownUsers.has(user.account)) {
          this.knownUsers.add(user.account);
          this.emit('onupdateuser', copy(user));
        }
        // A message this account sent from another device updates the session but is not announced
        // as a new message.
        if (msg.flow === 'in') this.emit('onmsg', copy(msg));
        this.emit('onupdatesession', copy(session));
        return;
      }
      case 'session': {
        const session = this.sessionFromWire(frame.session, db);
        if (!session) return;
        const known = this.sessions.get(session.id);
        if (known?.lastMsg) session.lastMsg = known.lastMsg;
        this.sessions.set(session.id, session);
        db.putSession(session);
        this.emit('onupdatesession', copy(session));
        return;
      }
      case 'sysmsg': {
        const sys = frame.sysMsg as NimSysMsg;
        if (!sys || typeof sys !== 'object') return;
        this.applySysMsg(db, sys);
        this.emit('onsysmsg', copy(sys));
        return;
      }
      case 'kicked':
        // Just keeps the reason; the report goes out from `lost()` when the close follows.
        this.endedBy = { code: 'kicked', message: String(frame.message ?? '') };
        return;
      case 'disconnect':
        this.endedBy = { code: frame.code ?? 'network', message: frame.message };
        return;
      default:
    }
  }

  /**
   * A deletion notice also removes the message from the database. The notice is changed in place,
   * so callers emit it afterwards.
   */
  private applySysMsg(db: AccountDb, sys: NimSysMsg): void {
    if (sys.type !== 'deleteMsg' || !sys.msg) return;
    const gone = this.fromWire(sys.msg);
    if (gone) {
      sys.msg = gone;
      db.removeMsg(gone.sessionId!, gone.idClient!);
    }
  }

  /** A message as this account sees it. */
  private fromWire(raw: any): NimMessage | null {
    if (!raw || typeof raw !== 'object' || typeof raw.type !== 'string' || typeof raw.idClient !== 'string') return null;
    // Direction and session depend on who is looking. A message from "a" to "b" is 'in' under
    // "p2p-a" for b, and 'out' under "p2p-b" for a.
    const out = raw.from === this.account;
    const peer = out ? raw.to : raw.from;
    const scene = raw.scene ?? 'p2p';
    return {
      ...raw,
      scene,
      flow: out ? 'out' : 'in',
      sessionId: `${scene}-${peer}`,
      time: Number(raw.time) || 0,
      status: 'success',
    };
  }

  private sessionFromWire(raw: any, db: AccountDb): NimSession | null {
    if (!raw || typeof raw !== 'object' || typeof raw.to !== 'string') return null;
    const scene = raw.scene ?? 'p2p';
    const id = `${scene}-${raw.to}`;
    let lastMsg = raw.lastMsg ? this.fromWire(raw.lastMsg) ?? undefined : undefined;
    // Local tips never reach the service; the device may know a newer last message.
    const local = db.newest(id);
    // On equal times the device's copy wins.
    if (local && (!lastMsg || local.time >= lastMsg.time)) lastMsg = local;
    const session: NimSession = {
      id,
      scene,
      to: raw.to,
      unread: Math.max(0, Number(raw.unread) || 0),
      updateTime: Number(raw.updateTime) || lastMsg?.time || 0,
    };
    if (lastMsg) session.lastMsg = lastMsg;
    if (id === this.currSession) session.unread = 0;
    return session;
  }

  private touchSession(db: AccountDb, msg: NimMessage, fromService?: any): NimSession {
    const id = msg.sessionId!;
    const known = this.sessions.get(id);
    const service = fromService ? this.sessionFromWire(fromService, db) : null;
    // The unread count is the service's or the one already known; messages are not counted here.
    // `updateTime` does not go back: a tip dated 1000 in a session updated at 5000 leaves 5000.
    // The peer is what follows the first dash, so "p2p-a-b" gives "a-b".
    const session: NimSession = {
      id,
      scene: msg.scene ?? 'p2p',
      to: id.slice(id.indexOf('-') + 1),
      unread: service ? service.unread : known?.unread ?? 0,
      updateTime: Math.max(msg.time, known?.updateTime ?? 0),
      lastMsg: msg,
    };
    if (id === this.currSession) session.unread = 0;
    this.sessions.set(id, session);
    db.putSession(session);
    return session;
  }

  // ---- messages --------------------------------------------------------------------------

  private outgoing(fields: Record<string, any>, scene: string, to: string): NimMessage {
    const sc = scene || 'p2p';
    // The time is the device's and provisional; a sent message takes the service's time once it is
    // accepted.
    return {
      ...fields,
      scene: sc,
      to: String(to),
      from: this.account,
      flow: 'out',
      sessionId: `${sc}-${to}`,
      time: this.now(),
      idClient: newIdClient(),
      status: 'sending',
    } as NimMessage;
  }

  /**
   * Returns a copy marked 'sending' at once, then stores the message, updates its session and
   * sends it. The outcome is written to the same message and stored again. A failed one, offline
   * included, stays in the database as 'fail' and is not resent from here.
   */
  private sendMessage(msg: NimMessage, done: Done<NimMessage> | undefined): NimMessage {
    if (this.destroyed) {
      msg.status = 'fail';
      defer(() => this.answer(done, error('destroyed', '实例已销毁'), copy(msg)));
      return copy(msg);
    }
    // These three fields describe this device's view; `fromWire()` derives them anew for whoever
    // receives the message.
    const { flow: _f, sessionId: _s, status: _st, ...wire } = msg;
    this.db.then(db => {
      db.putMsg(msg);
      this.emit('onupdatesession', copy(this.touchSession(db, msg)));
      this.request('send', { msg: wire }, (err, result) => {
        if (err) {
          msg.status = 'fail';
        } else {
          msg.status = 'success';
          if (result?.msg) {
            msg.time = Number(result.msg.time) || msg.time;
            msg.idServer = result.msg.idServer;
            db.syncTime = msg.time;
          }
        }
        // The second write replaces the first, since both carry the same `idClient`, and moves the
        // message to its place under the service's time.
        db.putMsg(msg);
        this.emit('onupdatesession', copy(this.touchSession(db, msg, err ? undefined : result?.session)));
        this.answer(done, err, copy(msg));
      });
    });
    return copy(msg);
  }

  sendText(options: Parameters<ImInstance['sendText']>[0]): NimMessage {
    return this.sendMessage(this.outgoing({ type: 'text', text: String(options.text ?? '') }, options.scene, options.to), options.done);
  }

  sendCustomMsg(options: Parameters<ImInstance['sendCustomMsg']>[0]): NimMessage {
    return this.sendMessage(
      this.outgoing({ type: 'custom', content: String(options.content ?? '') }, options.scene, options.to),
      options.done,
    );
  }

  sendFile(options: Parameters<ImInstance['sendFile']>[0]): NimMessage {
    return this.sendMessage(this.outgoing({ type: options.type, file: { ...options.file } }, options.scene, options.to), options.done);
  }

  sendTipMsg(options: Parameters<ImInstance['sendTipMsg']>[0]): NimMessage {
    const msg = this.outgoing({ type: 'tip', tip: String(options.tip ?? '') }, options.scene, options.to);
    // A local tip takes the path below: stored and shown in its session, with no request to the
    // service.
    if (!options.isLocal) return this.sendMessage(msg, options.done);
    // A given time places the tip at that point of the conversation; without one it stands at the
    // present.
    msg.time = Number(options.time) || msg.time;
    msg.status = 'success';
    msg.isLocal = true;
    if (this.destroyed) {
      defer(() => this.answer(options.done, error('destroyed', '实例已销毁'), copy(msg)));
      return copy(msg);
    }
    this.db.then(db => {
      db.putMsg(msg);
      this.emit('onupdatesession', copy(this.touchSession(db, msg)));
      this.answer(options.done, null, copy(msg));
    });
    return copy(msg);
  }

  /**
   * Uploads a file without sending a message: it gets a ticket over the socket, reads the file,
   * and posts it over HTTP. `done` receives the service's file record, or null with an error.
   */
  previewFile(options: Parameters<ImInstance['previewFile']>[0]): void {
    const { type, filePath, done } = options;
    const fail = (err: ImError) => this.answer(done, err, null);
    if (typeof filePath !== 'string' || filePath === '') {
      defer(() => fail(error(414, '文件不存在')));
      return;
    }
    this.request('uploadTicket', { type }, async (err, result) => {
      if (err) return fail(err);
      const abort = typeof AbortController !== 'undefined' ? new AbortController() : null;
      const timer = setTimeout(() => abort?.abort(), UPLOAD_TIMEOUT_MS);
      try {
        const local = await this.deps.fetch(filePath);
        const blob = await local.blob();
        const ext = fileExtOf(filePath, blob.type, type);
        const query = `ticket=${encodeURIComponent(result?.ticket ?? '')}&type=${encodeURIComponent(type)}&ext=${encodeURIComponent(ext)}`;
        const res = await this.deps.fetch(`${uploadUrlOf(this.deps.serviceUrl())}?${query}`, {
          method: 'POST',
          headers: { 'content-type': blob.type || 'application/octet-stream' },
          body: blob,
          signal: abort?.signal,
        });
        const body: any = await res.json();
        // Both the HTTP status and the code in the body must say success. For the error, the
        // body's code comes first and the HTTP status is the fallback.
        if (!res.ok || body?.code !== 200 || !body.file) {
          fail(error(body?.code ?? res.status, String(body?.message ?? '上传失败')));
          return;
        }
        options.uploadprogress?.({ percentage: 100 });
        this.answer<NimFile | null>(done, null, { ...body.file });
      } catch {
        // A failed read, a network error, an abort by the timer and a body that isn't JSON all end
        // here.
        fail(error('upload', '上传失败'));
      } finally {
        clearTimeout(timer);
      }
    });
  }

  deleteMsg(options: Parameters<ImInstance['deleteMsg']>[0]): void {
    const msg = options.msg;
    if (!msg || !msg.idClient) {
      defer(() => this.answer(options.done, error(414, '消息不存在'), undefined));
      return;
    }
    this.request('recall', { idClient: msg.idClient, to: msg.to }, (err) => {
      // The local copy goes once the service has agreed. The removal is queued on `db` before
      // `done` runs, so a `getLocalMsgs()` called from `done` queues behind it and no longer finds
      // the message.
      if (!err) this.db.then(db => db.removeMsg(msg.sessionId ?? `${msg.scene ?? 'p2p'}-${msg.to}`, msg.idClient!));
      this.answer(options.done, err, undefined);
    });
  }

  deleteLocalSession(options: Parameters<ImInstance['deleteLocalSession']>[0]): void {
    const ids = Array.isArray(options.id) ? options.id : [options.id];
    // One bad id refuses the whole call, before anything is removed.
    if (!ids.length || ids.some(id => typeof id !== 'string' || !id.includes('-'))) {
      defer(() => this.answer(options.done, error(414, '会话不存在'), undefined));
      return;
    }
    this.db.then(db => {
      for (const id of ids) {
        this.sessions.delete(id);
        // Takes away the session entry, not its messages. The service isn't told, so the next
        // sign-in can list the session again.
        db.removeSession(id);
      }
      this.answer(options.done, null, undefined);
    });
  }

  deleteSession(options: Parameters<ImInstance['deleteSession']>[0]): void {
    // Asks the service alone; the live list and the database are left to `deleteLocalSession()`.
    this.request('deleteSession', { scene: options.scene, to: options.to }, err => this.answer(options.done, err, undefined));
  }

  getLocalMsgs(options: Parameters<ImInstance['getLocalMsgs']>[0]): void {
    // The limit takes the newest messages in the range, whichever order is asked for. With times 1
    // to 5 and a limit of 2, `desc` gives 5, 4 and otherwise 4, 5. `start` is included, `end` is
    // not.
    const { sessionId, limit = 100, start, end, desc = true, done } = options;
    this.db.then(db => {
      let msgs: NimMessage[];
      try {
        msgs = db.getMsgs({ sessionId, limit, start, end: end ?? Infinity, desc });
      } catch {
        // Reading throws when the stored data could not be loaded; the error lets the app tell
        // that from an empty session.
        this.answer(done, error('db', '本地消息读取失败'), { sessionId, msgs: [] });
        return;
      }
      this.answer(done, null, { sessionId, msgs });
    });
  }

  getHistoryMsgs(options: Parameters<ImInstance['getHistoryMsgs']>[0]): void {
    const { scene, to, beginTime, endTime, limit = 100, asc = false, done } = options;
    this.request('history', { scene, to, beginTime, endTime, limit, asc }, (err, result) => {
      if (err) {
        this.answer(done, err, { msgs: [] });
        return;
      }
      // History goes to the caller without being written to the database; entries `fromWire()`
      // can't use are left out.
      const msgs = (Array.isArray(result?.msgs) ? result.msgs : []).map((m: any) => this.fromWire(m)).filter(Boolean);
      this.answer(done, null, { msgs });
    });
  }

  getUsers(options: Parameters<ImInstance['getUsers']>[0]): void {
    const accounts = (Array.isArray(options.accounts) ? options.accounts : []).map(String);
    this.request('getUsers', { accounts }, (err, result) => {
      this.answer(options.done, err, err ? [] : (Array.isArray(result?.users) ? result.users : []));
    });
  }

  setCurrSession(sessionId: string): void {
    this.currSession = sessionId;
    const known = this.sessions.get(sessionId);
    // The count is cleared at once, without waiting for the service, and the event is deferred
    // until this method has returned.
    if (known && known.unread > 0) {
      known.unread = 0;
      this.db.then(db => db.putSession(known));
      defer(() => this.emit('onupdatesession', copy(known)));
    }
    // Nothing is lost by skipping this offline, because the sign-in sends `currSession`.
    if (this.loggedIn) this.request('setCurrSession', { sessionId }, () => {});
  }

  resetCurrSession(): void {
    this.currSession = null;
    if (this.loggedIn) this.request('resetCurrSession', {}, () => {});
  }

  viewImageSync(options: Parameters<ImInstance['viewImageSync']>[0]): string {
    const url = String(options?.url ?? '');
    if (!url) return url;
    const width = Math.max(0, Math.round(options.thumbnail?.width ?? 0));
    const height = Math.max(0, Math.round(options.thumbnail?.height ?? 0));
    const quality = Math.min(100, Math.max(1, Math.round(options.quality ?? 85)));
    return `${url}${url.includes('?') ? '&' : '?'}imageView&thumbnail=${width}x${height}&quality=${quality}`;
  }

  mergeSessions = mergeSessions;
  cutSessionsByIds = cutSessionsByIds;
  mergeFriends = mergeFriends;
  mergeSysMsgs = mergeSysMsgs;
}

/** The SDK over the given transport and device storage. */
export function createImSdk(deps: SdkDeps): ImSdkLayer {
  // Read when an instance is made, so `installDatabase()` has to come before `getInstance()`;
  // earlier instances stay in memory.
  let databaseInstalled = false;
  // The databases instances opened, by account, so that removing an account's data reaches them.
  const opened = new Map<string, Set<Promise<AccountDb>>>();
  return {
    getInstance: options => {
      const instance = new Instance(options, deps, databaseInstalled ? deps.storage() : null);
      const account = String(options.account);
      let dbs = opened.get(account);
      if (!dbs) opened.set(account, (dbs = new Set()));
      // The promise is kept, not the database, so that a removal also reaches one that is still
      // opening.
      dbs.add(instance.database);
      return instance;
    },
    installDatabase: () => {
      databaseInstalled = true;
    },
    removeAccountData: async account => {
      const dbs = [...(opened.get(account) ?? [])];
      opened.delete(account);
      // Open databases are dropped first: each lets its running write finish and then writes no
      // more, so the data can't come back after the removal below. That removal also covers
      // accounts no instance has opened.
      await Promise.all(dbs.map(db => db.then(d => d.drop(), () => {})));
      const storage = deps.storage();
      if (storage) await removeAccountData(storage, account);
    },
  };
}
