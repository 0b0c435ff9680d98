import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { isObjectName } from '../objectStore';
import { textFault } from '../text';
import { tokenMatches } from './accounts';
import { ImStore, MESSAGE_TYPES, type MessageBody, type MessageType, type WireMessage, type WireSession } from './store';

// Failure codes of the IM service; the app reads 404 as "no such user".
export const ImCode = {
  BAD_LOGIN: 302,
  NOT_LOGGED_IN: 401,
  NOT_FOUND: 404,
  BAD_REQUEST: 414,
  /** The merchant API session the sign-in rests on was logged out or ran out. */
  SESSION_GONE: 419,
  /** The client speaks a protocol version this service does not. */
  BAD_PROTOCOL: 426,
  /** Past a bound: unused upload tickets, or directory lookups in a minute. */
  TOO_MANY: 429,
  RECALL_TOO_LATE: 508,
  SERVER: 500,
} as const;

/** The versions of the frame protocol this service speaks; the sign-in names its own. */
export const IM_PROTOCOLS: readonly number[] = [1];

export const CLOSE_KICKED = 4001;
export const CLOSE_FORCED = 4002;
export const CLOSE_REFUSED = 4003;
export const CLOSE_SESSION_GONE = 4004;
// Standard close codes for frames that are not this protocol's.
const CLOSE_UNSUPPORTED = 1003;
const CLOSE_INVALID = 1007;

/** Own messages can be recalled this long after they were sent. */
export const RECALL_WINDOW_MS = 120000;
export const LOGIN_TIMEOUT_MS = 10000;
export const TICKET_MS = 5 * 60000;
export const KICKED_MESSAGE = '帐号已在其他地方登录';

const MAX_TEXT = 5000;
const MAX_CONTENT = 20000;
const MAX_ID = 64;
const MAX_PAGE = 100;
const MAX_USERS = 200;
/**
 * Distinct accounts one merchant may look up in a minute, over all its connections. The app asks
 * for the same peers again on every session change; only new ones count.
 */
export const LOOKUPS_PER_MINUTE = 1000;
/** Unused upload tickets one connection, and one API session over all its connections, may hold. */
export const TICKETS_PER_CONN = 20;
export const TICKETS_PER_SESSION = 40;
const MINUTE_MS = 60000;

export class ImFailure extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
  }
}

const fail = (code: number, message: string): never => {
  throw new ImFailure(code, message);
};

interface Conn {
  ws: WebSocket;
  account: string | null;
  /** The merchant API session the sign-in rested on (its digest), which is also the device. */
  session: string | null;
  /** The peer whose session this connection has open. */
  reading: string | null;
  alive: boolean;
  loginTimer: ReturnType<typeof setTimeout> | null;
  /** Its upload tickets not yet spent or expired. */
  tickets: number;
}

interface Refusal {
  code: number;
  message: string;
}

export interface UploadTicket {
  account: string;
  session: string;
  type: string;
  expires: number;
}

interface HeldTicket extends UploadTicket {
  conn: Conn;
}

/** The merchant API sessions the service leans on. */
export interface ImSessions {
  /** The live session of a login token: its merchant's account and its digest. */
  open(loginToken: string): { account: string; session: string } | null;
  /** The account of a live session, by digest; null once it has gone. */
  accountOf(session: string): string | null;
  /** Whether the account put this object into the store itself. */
  uploaded(account: string, name: string): boolean;
}

type Fields = Record<string, unknown>;

const str = (f: Fields, name: string, max = 256): string => {
  const v = f[name];
  return typeof v === 'string' && v.length <= max ? v : '';
};

const num = (f: Fields, name: string, fallback: number): number => {
  const v = f[name];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** Whether a card's content, or any text inside its JSON (where escapes would hide it), breaks the text rule. */
function holdsInvalidText(content: string): boolean {
  if (textFault(content, true) === 'invalid') return true;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return false;
  }
  const walk = (v: unknown): boolean =>
    typeof v === 'string' ? textFault(v, true) === 'invalid' : !!v && typeof v === 'object' && Object.values(v).some(walk);
  return walk(parsed);
}

const FILE_FIELDS = ['url', 'name', 'ext', 'size', 'w', 'h', 'dur', 'md5'] as const;

/** The parts of a message its sender decides, checked. */
export function messageBody(
  type: string,
  f: Fields,
  isOwnAddress: (url: string) => boolean,
): { type: MessageType; body: MessageBody } {
  if (!(MESSAGE_TYPES as readonly string[]).includes(type)) fail(ImCode.BAD_REQUEST, '消息类型错误');
  const t = type as MessageType;
  const body: MessageBody = {};
  if (t === 'text') {
    const text = f.text;
    if (typeof text !== 'string' || text.length === 0 || text.length > MAX_TEXT) fail(ImCode.BAD_REQUEST, '消息内容错误');
    // The text rule of every kept field, but for blanks: the chat input sends what was typed, spaces too.
    if (textFault(text as string, true) === 'invalid') fail(ImCode.BAD_REQUEST, '消息内容含有无效字符');
    body.text = text as string;
  } else if (t === 'custom') {
    const content = f.content;
    if (typeof content !== 'string' || content.length === 0 || content.length > MAX_CONTENT) fail(ImCode.BAD_REQUEST, '消息内容错误');
    if (holdsInvalidText(content as string)) fail(ImCode.BAD_REQUEST, '消息内容含有无效字符');
    body.content = content as string;
  } else if (t === 'tip') {
    const tip = f.tip;
    if (typeof tip !== 'string' || tip.length === 0 || tip.length > MAX_TEXT) fail(ImCode.BAD_REQUEST, '消息内容错误');
    body.tip = tip as string;
  } else {
    const raw = f.file;
    if (!raw || typeof raw !== 'object') fail(ImCode.BAD_REQUEST, '文件错误');
    const file: Record<string, unknown> = {};
    for (const k of FILE_FIELDS) {
      const v = (raw as Fields)[k];
      if (typeof v === 'string' ? v.length <= 2048 : typeof v === 'number' && Number.isFinite(v)) file[k] = v;
    }
    // Only pictures and recordings this service stores; a foreign address would be fetched by the peer.
    if (typeof file.url !== 'string' || !isOwnAddress(file.url)) fail(ImCode.BAD_REQUEST, '文件错误');
    body.file = file;
  }
  return { type: t, body };
}

/** Live connections and the operations they may make, each as its own account only. */
export class ImHub {
  private conns = new Set<Conn>();
  private byAccount = new Map<string, Conn>();
  private refusals = new Map<string, Refusal>();
  private tickets = new Map<string, HeldTicket>();
  private sessionTickets = new Map<string, number>();
  private lookups = new Map<string, { start: number; seen: Set<string> }>();
  private heartbeat: ReturnType<typeof setInterval>;
  private sweeper: ReturnType<typeof setInterval>;

  /**
   * `sessions` answers for the merchant API sessions: the IM token alone is only the MD5 of
   * the account id, which anyone can work out. `origin` is the address of our object store.
   */
  constructor(
    readonly store: ImStore,
    private now: () => number,
    private log: (line: string) => void,
    private sessions: ImSessions,
    readonly origin: () => string,
    sweepMs = 60000,
  ) {
    this.heartbeat = setInterval(() => this.beat(), 30000);
    this.heartbeat.unref?.();
    this.sweeper = setInterval(() => this.sweepTickets(), sweepMs);
    this.sweeper.unref?.();
  }

  private beat(): void {
    for (const c of this.conns) {
      if (!c.alive) {
        c.ws.terminate();
        continue;
      }
      c.alive = false;
      try {
        c.ws.ping();
      } catch {
        c.ws.terminate();
      }
    }
  }

  /** Whether a file address is one of our own stored objects. */
  isOwnAddress = (url: string): boolean => {
    const prefix = `${this.origin()}/oss/`;
    return url.startsWith(prefix) && isObjectName(url.slice(prefix.length));
  };

  /** Whether a file address is an object the account uploaded itself. */
  private isOwnUpload(account: string, url: string): boolean {
    return this.isOwnAddress(url) && this.sessions.uploaded(account, url.slice(`${this.origin()}/oss/`.length));
  }

  /**
   * Those of `peers` a merchant may look up and write to: itself, and the people of its work
   * (see `ImStore.reachable`), never another merchant.
   */
  private reachableOf(account: string, peers: readonly string[]): Set<string> {
    const reach = this.store.reachable(account, peers);
    if (peers.includes(account)) reach.add(account);
    return reach;
  }

  /** Counts the lookups of `asked` against the account's budget of the current minute. */
  private spendLookups(account: string, asked: readonly string[]): void {
    const now = this.now();
    let w = this.lookups.get(account);
    if (!w || now - w.start >= MINUTE_MS) {
      w = { start: now, seen: new Set() };
      this.lookups.set(account, w);
    }
    const fresh = asked.filter((a) => !w.seen.has(a));
    if (w.seen.size + fresh.length > LOOKUPS_PER_MINUTE) fail(ImCode.TOO_MANY, '查询过于频繁，请稍后再试');
    for (const a of fresh) w.seen.add(a);
  }

  attach(ws: WebSocket): void {
    const conn: Conn = {
      ws,
      account: null,
      session: null,
      reading: null,
      alive: true,
      loginTimer: null,
      tickets: 0,
    };
    conn.loginTimer = setTimeout(() => {
      if (!conn.account) ws.close(CLOSE_REFUSED, 'login timeout');
    }, LOGIN_TIMEOUT_MS);
    this.conns.add(conn);
    ws.on('pong', () => {
      conn.alive = true;
    });
    ws.on('message', (data, isBinary) => {
      if (isBinary) {
        ws.close(CLOSE_UNSUPPORTED, 'text frames only');
        return;
      }
      this.onFrame(conn, data.toString());
    });
    ws.on('close', () => this.drop(conn));
    ws.on('error', () => this.drop(conn));
  }

  private drop(conn: Conn): void {
    if (conn.loginTimer) clearTimeout(conn.loginTimer);
    this.conns.delete(conn);
    if (conn.account && this.byAccount.get(conn.account) === conn) this.byAccount.delete(conn.account);
  }

  /** Ends a connection that may no longer act for its account. */
  private end(conn: Conn, code: number, reason: string): void {
    if (conn.account && this.byAccount.get(conn.account) === conn) this.byAccount.delete(conn.account);
    conn.account = null;
    conn.ws.close(code, reason);
  }

  private sendFrame(conn: Conn, frame: unknown): void {
    if (conn.ws.readyState !== conn.ws.OPEN) return;
    conn.ws.send(JSON.stringify(frame));
  }

  private onFrame(conn: Conn, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      conn.ws.close(CLOSE_INVALID, 'malformed JSON');
      return;
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) {
      this.sendFrame(conn, { re: null, error: { code: ImCode.BAD_REQUEST, message: '请求格式错误' } });
      return;
    }
    const f = frame as Fields;
    if (typeof f.id !== 'number' || !Number.isFinite(f.id)) {
      this.sendFrame(conn, { re: null, error: { code: ImCode.BAD_REQUEST, message: '请求缺少编号' } });
      return;
    }
    const id = f.id;
    const op = typeof f.op === 'string' ? f.op : '';
    try {
      const result = this.run(conn, op, f);
      if (result !== undefined) this.sendFrame(conn, { re: id, result });
    } catch (err) {
      const known = err instanceof ImFailure;
      if (!known) this.log(`IM error in ${op}: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
      const code = known ? err.code : ImCode.SERVER;
      this.sendFrame(conn, { re: id, error: { code, message: known ? err.message : '服务器繁忙' } });
      if (op === 'login') conn.ws.close(CLOSE_REFUSED, 'login refused');
      else if (code === ImCode.SESSION_GONE) this.end(conn, CLOSE_SESSION_GONE, 'session gone');
    }
  }

  private run(conn: Conn, op: string, f: Fields): unknown {
    if (op === 'login') return this.login(conn, f);
    const { account, session } = conn;
    if (!account || !session) return fail(ImCode.NOT_LOGGED_IN, '未登录');
    // Every operation rests on the API session still being live, not only the sign-in.
    if (this.sessions.accountOf(session) !== account) fail(ImCode.SESSION_GONE, '登录已失效，请重新登录');
    switch (op) {
      case 'logout':
        conn.ws.close(1000, 'logout');
        return undefined;
      case 'setCurrSession': {
        const peer = str(f, 'sessionId').replace(/^p2p-/, '');
        conn.reading = peer || null;
        if (peer) this.store.clearUnread(account, peer);
        return { session: peer ? this.store.session(account, peer) : null };
      }
      case 'resetCurrSession':
        conn.reading = null;
        return {};
      case 'getUsers': {
        const list = Array.isArray(f.accounts) ? f.accounts.slice(0, MAX_USERS) : [];
        const asked = [...new Set(list.filter((a): a is string => typeof a === 'string' && a !== ''))];
        this.spendLookups(account, asked);
        // Someone out of reach is left out as if unknown.
        const reach = this.reachableOf(account, asked);
        const users = asked
          .filter((a) => reach.has(a))
          .map((a) => this.store.user(a))
          .filter(Boolean);
        return { users };
      }
      case 'send': {
        const raw = f.msg && typeof f.msg === 'object' ? (f.msg as Fields) : {};
        // Tips are written by the service's own side only; a client's would look like one.
        if (raw.type === 'tip') fail(ImCode.BAD_REQUEST, '消息类型错误');
        const to = str(raw, 'to');
        if (to !== '' && !this.reachableOf(account, [to]).has(to)) fail(ImCode.NOT_FOUND, '用户不存在');
        // A merchant's file is one it uploaded: another's pictures (a licence, say) are not its to pass on.
        return this.send(account, raw, (url) => this.isOwnUpload(account, url));
      }
      case 'recall':
        return this.recall(account, str(f, 'idClient', MAX_ID), conn);
      case 'deleteSession': {
        const peer = str(f, 'to');
        if (!peer) fail(ImCode.BAD_REQUEST, '会话不存在');
        this.store.hideSession(account, peer);
        return {};
      }
      case 'history': {
        const peer = str(f, 'to');
        if (!peer) fail(ImCode.BAD_REQUEST, '会话不存在');
        const end = num(f, 'endTime', 0);
        const begin = Math.max(0, num(f, 'beginTime', 0));
        const limit = Math.min(MAX_PAGE, Math.max(1, Math.trunc(num(f, 'limit', MAX_PAGE))));
        // Strictly before the bound; none (0) means up to now.
        const msgs = this.store.page(account, peer, begin, end > 0 ? end : Number.MAX_SAFE_INTEGER, limit);
        return { msgs: f.asc === true ? msgs.reverse() : msgs };
      }
      case 'uploadTicket': {
        const type = str(f, 'type');
        if (type !== 'image' && type !== 'audio') fail(ImCode.BAD_REQUEST, '文件类型错误');
        const full = () => conn.tickets >= TICKETS_PER_CONN || (this.sessionTickets.get(session) ?? 0) >= TICKETS_PER_SESSION;
        if (full()) this.sweepTickets();
        if (full()) fail(ImCode.TOO_MANY, '上传凭证过多，请稍后再试');
        const ticket = randomBytes(24).toString('base64url');
        this.tickets.set(ticket, { account, session, type, expires: this.now() + TICKET_MS, conn });
        conn.tickets++;
        this.sessionTickets.set(session, (this.sessionTickets.get(session) ?? 0) + 1);
        return { ticket };
      }
      default:
        return fail(ImCode.BAD_REQUEST, '未知操作');
    }
  }

  private login(conn: Conn, f: Fields): unknown {
    if (conn.account) fail(ImCode.BAD_REQUEST, '已登录');
    if (typeof f.protocol !== 'number' || !IM_PROTOCOLS.includes(f.protocol)) fail(ImCode.BAD_PROTOCOL, '版本过旧，请升级应用');
    const account = str(f, 'account');
    // Only merchants sign in here; the seeded people are played through the development hooks.
    const known = account !== '' && this.store.role(account) === 'mch' && tokenMatches(account, f.token);
    if (!known) fail(ImCode.BAD_LOGIN, '帐号或密码错误');
    const loginToken = str(f, 'loginToken', 512);
    const live = loginToken === '' ? null : this.sessions.open(loginToken);
    // Another merchant's session is a wrong sign-in; a missing or ended one needs a new login.
    if (live && live.account !== account) fail(ImCode.BAD_LOGIN, '帐号或密码错误');
    if (!live) fail(ImCode.SESSION_GONE, '登录已失效，请重新登录');
    const session = live!.session;
    if (conn.loginTimer) clearTimeout(conn.loginTimer);
    conn.loginTimer = null;
    const older = this.byAccount.get(account);
    if (older && older !== conn) {
      this.sendFrame(older, { ev: 'kicked', message: KICKED_MESSAGE });
      this.end(older, CLOSE_KICKED, 'kicked');
    }
    conn.account = account;
    conn.session = session;
    this.byAccount.set(account, conn);
    const curr = str(f, 'currSession').replace(/^p2p-/, '');
    conn.reading = curr || null;
    if (curr) this.store.clearUnread(account, curr);

    const since = Math.max(0, num(f, 'since', 0));
    const sessions = this.store.sessions(account);
    const reach = this.reachableOf(account, sessions.map((s) => s.to));
    const users = sessions
      .filter((s) => reach.has(s.to))
      .map((s) => this.store.user(s.to))
      .filter(Boolean);
    return {
      myInfo: this.store.user(account),
      users,
      sessions,
      msgs: this.store.since(account, since),
      sysMsgs: this.store.takeSysMsgs(account, session, since),
      serverTime: this.now(),
    };
  }

  /** Closes the connections that rest on an API session that has ended. */
  endSession(session: string): void {
    for (const conn of [...this.conns]) {
      if (conn.session !== session || !conn.account) continue;
      this.sendFrame(conn, { ev: 'disconnect', code: 'sessionGone' });
      this.end(conn, CLOSE_SESSION_GONE, 'session gone');
    }
    for (const [key, t] of this.tickets) if (t.session === session) this.forgetTicket(key, t);
  }

  private takeRefusal(account: string, op: string): void {
    const key = `${account}\n${op}`;
    const r = this.refusals.get(key);
    if (!r) return;
    this.refusals.delete(key);
    fail(r.code, r.message);
  }

  /**
   * Stores and delivers a message from `from`; answers it with the sender's session.
   * `fileOk` decides which file addresses the sender may name.
   */
  send(from: string, raw: Fields, fileOk: (url: string) => boolean = this.isOwnAddress): { msg: WireMessage; session: WireSession | null } {
    const to = str(raw, 'to');
    const idClient = str(raw, 'idClient', MAX_ID);
    if (!idClient) fail(ImCode.BAD_REQUEST, '消息编号错误');
    if (!to || to === from || !this.store.exists(to)) fail(ImCode.NOT_FOUND, '用户不存在');
    // The notice account only sends; what reaches it would show in nobody's inbox but could pose as a notice.
    if (this.store.role(to) === 'system') fail(ImCode.NOT_FOUND, '用户不存在');
    const { type, body } = messageBody(str(raw, 'type'), raw, fileOk);
    this.takeRefusal(from, 'send');
    // A retried send answers what was stored the first time.
    const known = this.store.ownMessage(from, idClient);
    if (known?.recalled) fail(ImCode.BAD_REQUEST, '消息已撤回');
    if (known) return { msg: known.msg, session: this.store.session(from, to) };
    const receiver = this.byAccount.get(to);
    const reading = !!receiver && receiver.reading === from;
    const msg = this.store.addMessage(from, to, type, body, idClient, this.now(), reading);
    if (receiver) {
      // The sender's record rides along, so a new peer has a name at once.
      const user = this.store.user(from);
      this.sendFrame(receiver, { ev: 'msg', msg, session: this.store.session(to, from), user });
    }
    return { msg, session: this.store.session(from, to) };
  }

  /**
   * Recalls an own message. Both accounts get the "deleteMsg" notice, now on their live
   * connection and at the next sign-in on every other device; `by` made the recall itself.
   */
  recall(from: string, idClient: string, by?: Conn): { idClient: string } {
    if (!idClient) fail(ImCode.BAD_REQUEST, '消息不存在');
    this.takeRefusal(from, 'recall');
    const own = this.store.ownMessage(from, idClient);
    if (!own || own.recalled) return fail(ImCode.NOT_FOUND, '消息不存在');
    if (this.now() - own.msg.time > RECALL_WINDOW_MS) fail(ImCode.RECALL_TOO_LATE, '已超过撤回时间');
    const filed = this.store.recall(own.msg, this.now());
    for (const { owner, sys } of filed) {
      const conn = this.byAccount.get(owner);
      if (!conn || !conn.session) continue;
      // The device that recalled knows already; it only moves past the notice.
      if (conn !== by) this.sendFrame(conn, { ev: 'sysmsg', sysMsg: sys });
      this.store.markDelivered(conn.session, owner, sys.idServer);
    }
    const receiver = this.byAccount.get(own.msg.to);
    const session = receiver ? this.store.session(own.msg.to, from) : null;
    if (receiver && session) this.sendFrame(receiver, { ev: 'session', session });
    return { idClient };
  }

  // ---- hooks for tests and demos ----------------------------------------------------------

  /** The next `op` ("send" or "recall") of the account fails with `code`. */
  refuseNext(account: string, op: string, code: number, message: string): void {
    this.refusals.set(`${account}\n${op}`, { code, message });
  }

  /** Ends the account's connection with a reason code; false when it has none. */
  forceDisconnect(account: string, code: string): boolean {
    const conn = this.byAccount.get(account);
    if (!conn) return false;
    this.sendFrame(conn, code === 'kicked' ? { ev: 'kicked', message: KICKED_MESSAGE } : { ev: 'disconnect', code });
    this.end(conn, code === 'kicked' ? CLOSE_KICKED : CLOSE_FORCED, 'forced');
    return true;
  }

  /** As the peer reads its side of a conversation: its unread count drops to 0. */
  readAs(account: string, peer: string, limit: number): { unread: number; msgs: WireMessage[] } {
    const before = this.store.session(account, peer)?.unread ?? 0;
    this.store.clearUnread(account, peer);
    return { unread: before, msgs: this.store.page(account, peer, 0, Number.MAX_SAFE_INTEGER, limit).reverse() };
  }

  isOnline(account: string): boolean {
    return this.byAccount.has(account);
  }

  /**
   * Takes an upload ticket out for one upload; one whose time or session has run out is no
   * ticket. The upload then spends it (`spendTicket`) once its object is stored, or hands it
   * back (`returnTicket`).
   */
  takeTicket(ticket: string): UploadTicket | null {
    const t = this.peekTicket(ticket);
    if (t) this.tickets.delete(ticket);
    return t;
  }

  /** The ticket as `takeTicket` would give it, left in place. */
  peekTicket(ticket: string): UploadTicket | null {
    const t = this.tickets.get(ticket);
    if (!t) return null;
    if (t.expires < this.now() || this.sessions.accountOf(t.session) !== t.account) {
      this.forgetTicket(ticket, t);
      return null;
    }
    return t;
  }

  spendTicket(t: UploadTicket): void {
    this.uncount(t as HeldTicket);
  }

  returnTicket(ticket: string, t: UploadTicket): void {
    if (t.expires >= this.now() && this.sessions.accountOf(t.session) === t.account) this.tickets.set(ticket, t as HeldTicket);
    else this.uncount(t as HeldTicket);
  }

  private uncount(t: HeldTicket): void {
    t.conn.tickets = Math.max(0, t.conn.tickets - 1);
    const left = (this.sessionTickets.get(t.session) ?? 1) - 1;
    if (left > 0) this.sessionTickets.set(t.session, left);
    else this.sessionTickets.delete(t.session);
  }

  private forgetTicket(key: string, t: HeldTicket): void {
    if (this.tickets.get(key) !== t) return;
    this.tickets.delete(key);
    this.uncount(t);
  }

  /** Tickets held; for the tests of the sweep. */
  get ticketCount(): number {
    return this.tickets.size;
  }

  sweepTickets(): void {
    const now = this.now();
    for (const [key, t] of this.tickets) if (t.expires < now) this.forgetTicket(key, t);
    for (const [account, w] of this.lookups) if (now - w.start >= MINUTE_MS) this.lookups.delete(account);
  }

  close(): void {
    clearInterval(this.heartbeat);
    clearInterval(this.sweeper);
    for (const c of this.conns) c.ws.terminate();
    this.conns.clear();
    this.byAccount.clear();
  }
}
