import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { tokenMatches } from './accounts';
import { ImStore, MESSAGE_TYPES, type MessageBody, type MessageType, type WireMessage, type WireSession } from './store';

// Failure codes of the IM service; the app reads 404 as "no such user".
export const ImCode = {
  BAD_LOGIN: 302,
  NOT_LOGGED_IN: 401,
  NOT_FOUND: 404,
  BAD_REQUEST: 414,
  RECALL_TOO_LATE: 508,
  SERVER: 500,
} as const;

export const CLOSE_KICKED = 4001;
export const CLOSE_FORCED = 4002;
export const CLOSE_REFUSED = 4003;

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
  origin: string;
  account: string | null;
  /** The peer whose session this connection has open. */
  reading: string | null;
  alive: boolean;
  loginTimer: ReturnType<typeof setTimeout> | null;
}

interface Refusal {
  code: number;
  message: string;
}

export interface UploadTicket {
  account: string;
  type: string;
  expires: number;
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

const FILE_FIELDS = ['url', 'name', 'ext', 'size', 'w', 'h', 'dur', 'md5'] as const;

/** The parts of a message its sender decides, checked. */
export function messageBody(type: string, f: Fields): { type: MessageType; body: MessageBody } {
  if (!(MESSAGE_TYPES as readonly string[]).includes(type)) fail(ImCode.BAD_REQUEST, '消息类型错误');
  const t = type as MessageType;
  const body: MessageBody = {};
  if (t === 'text') {
    const text = f.text;
    if (typeof text !== 'string' || text.length === 0 || text.length > MAX_TEXT) fail(ImCode.BAD_REQUEST, '消息内容错误');
    body.text = text as string;
  } else if (t === 'custom') {
    const content = f.content;
    if (typeof content !== 'string' || content.length === 0 || content.length > MAX_CONTENT) fail(ImCode.BAD_REQUEST, '消息内容错误');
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
    if (typeof file.url !== 'string' || !/^https?:\/\//.test(file.url)) fail(ImCode.BAD_REQUEST, '文件错误');
    body.file = file;
  }
  return { type: t, body };
}

/** Live connections and the operations they may make, each as its own account only. */
export class ImHub {
  private conns = new Set<Conn>();
  private byAccount = new Map<string, Conn>();
  private refusals = new Map<string, Refusal>();
  private tickets = new Map<string, UploadTicket>();
  private heartbeat: ReturnType<typeof setInterval>;

  /**
   * `sessionOwner` answers the merchant account whose live API session `token` is, or null:
   * the IM token alone is only the MD5 of the account id, which anyone can work out.
   */
  constructor(
    readonly store: ImStore,
    private now: () => number,
    private log: (line: string) => void,
    private sessionOwner: (token: string) => string | null,
  ) {
    this.heartbeat = setInterval(() => this.beat(), 30000);
    this.heartbeat.unref?.();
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

  attach(ws: WebSocket, req: IncomingMessage): void {
    const conn: Conn = {
      ws,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
      account: null,
      reading: null,
      alive: true,
      loginTimer: null,
    };
    conn.loginTimer = setTimeout(() => {
      if (!conn.account) ws.close(CLOSE_REFUSED, 'login timeout');
    }, LOGIN_TIMEOUT_MS);
    this.conns.add(conn);
    ws.on('pong', () => {
      conn.alive = true;
    });
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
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

  private sendFrame(conn: Conn, frame: unknown): void {
    if (conn.ws.readyState !== conn.ws.OPEN) return;
    conn.ws.send(JSON.stringify(frame));
  }

  private onFrame(conn: Conn, text: string): void {
    let frame: Fields;
    try {
      const v = JSON.parse(text);
      if (!v || typeof v !== 'object' || Array.isArray(v)) return;
      frame = v;
    } catch {
      return;
    }
    const id = typeof frame.id === 'number' ? frame.id : null;
    const op = typeof frame.op === 'string' ? frame.op : '';
    try {
      const result = this.run(conn, op, frame);
      if (id !== null && result !== undefined) this.sendFrame(conn, { re: id, result });
    } catch (err) {
      const known = err instanceof ImFailure;
      if (!known) this.log(`IM error in ${op}: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
      const code = known ? err.code : ImCode.SERVER;
      if (id !== null) this.sendFrame(conn, { re: id, error: { code, message: known ? err.message : '服务器繁忙' } });
      if (op === 'login') conn.ws.close(CLOSE_REFUSED, 'login refused');
    }
  }

  private run(conn: Conn, op: string, f: Fields): unknown {
    if (op === 'login') return this.login(conn, f);
    const account = conn.account;
    if (!account) return fail(ImCode.NOT_LOGGED_IN, '未登录');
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
        const users = list
          .filter((a): a is string => typeof a === 'string')
          .map((a) => this.store.user(a, conn.origin))
          .filter(Boolean);
        return { users };
      }
      case 'send': {
        const raw = f.msg && typeof f.msg === 'object' ? (f.msg as Fields) : {};
        // Tips are written by the service's own side only; a client's would look like one.
        if (raw.type === 'tip') fail(ImCode.BAD_REQUEST, '消息类型错误');
        return this.send(account, raw);
      }
      case 'recall':
        return this.recall(account, str(f, 'idClient', MAX_ID));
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
        const ticket = randomBytes(24).toString('base64url');
        this.tickets.set(ticket, { account, type, expires: this.now() + TICKET_MS });
        return { ticket };
      }
      default:
        return fail(ImCode.BAD_REQUEST, '未知操作');
    }
  }

  private login(conn: Conn, f: Fields): unknown {
    if (conn.account) fail(ImCode.BAD_REQUEST, '已登录');
    const account = str(f, 'account');
    const session = str(f, 'loginToken', 512);
    // Only merchants sign in here; the seeded people are played through the development hooks.
    const allowed =
      account !== '' &&
      this.store.role(account) === 'mch' &&
      tokenMatches(account, f.token) &&
      session !== '' &&
      this.sessionOwner(session) === account;
    if (!allowed) fail(ImCode.BAD_LOGIN, '帐号或密码错误');
    if (conn.loginTimer) clearTimeout(conn.loginTimer);
    conn.loginTimer = null;
    const older = this.byAccount.get(account);
    if (older && older !== conn) {
      this.sendFrame(older, { ev: 'kicked', message: KICKED_MESSAGE });
      this.byAccount.delete(account);
      older.account = null;
      older.ws.close(CLOSE_KICKED, 'kicked');
    }
    conn.account = account;
    this.byAccount.set(account, conn);
    const curr = str(f, 'currSession').replace(/^p2p-/, '');
    conn.reading = curr || null;
    if (curr) this.store.clearUnread(account, curr);

    const sessions = this.store.sessions(account);
    const users = sessions.map((s) => this.store.user(s.to, conn.origin)).filter(Boolean);
    return {
      myInfo: this.store.user(account, conn.origin),
      users,
      sessions,
      msgs: this.store.since(account, Math.max(0, num(f, 'since', 0))),
      sysMsgs: this.store.takeSysMsgs(account),
      serverTime: this.now(),
    };
  }

  private takeRefusal(account: string, op: string): void {
    const key = `${account}\n${op}`;
    const r = this.refusals.get(key);
    if (!r) return;
    this.refusals.delete(key);
    fail(r.code, r.message);
  }

  /** Stores and delivers a message from `from`; answers it with the sender's session. */
  send(from: string, raw: Fields): { msg: WireMessage; session: WireSession | null } {
    const to = str(raw, 'to');
    const idClient = str(raw, 'idClient', MAX_ID);
    if (!idClient) fail(ImCode.BAD_REQUEST, '消息编号错误');
    if (!to || to === from || !this.store.exists(to)) fail(ImCode.NOT_FOUND, '用户不存在');
    const { type, body } = messageBody(str(raw, 'type'), raw);
    this.takeRefusal(from, 'send');
    // A retried send answers what was stored the first time.
    const known = this.store.byClientId(from, idClient);
    if (known) return { msg: known, session: this.store.session(from, to) };
    const receiver = this.byAccount.get(to);
    const reading = !!receiver && receiver.reading === from;
    const msg = this.store.addMessage(from, to, type, body, idClient, this.now(), reading);
    if (receiver) {
      // The sender's record rides along, so a new peer has a name at once.
      const user = this.store.user(from, receiver.origin);
      this.sendFrame(receiver, { ev: 'msg', msg, session: this.store.session(to, from), user });
    }
    return { msg, session: this.store.session(from, to) };
  }

  /** Recalls an own message and tells its receiver. */
  recall(from: string, idClient: string): { idClient: string } {
    if (!idClient) fail(ImCode.BAD_REQUEST, '消息不存在');
    this.takeRefusal(from, 'recall');
    const own = this.store.ownMessage(from, idClient);
    if (!own || own.recalled) return fail(ImCode.NOT_FOUND, '消息不存在');
    if (this.now() - own.msg.time > RECALL_WINDOW_MS) fail(ImCode.RECALL_TOO_LATE, '已超过撤回时间');
    const receiver = this.byAccount.get(own.msg.to);
    const sys = this.store.recall(own.msg, this.now(), !!receiver);
    if (receiver) this.sendFrame(receiver, { ev: 'sysmsg', sysMsg: sys });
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
    this.byAccount.delete(account);
    conn.account = null;
    conn.ws.close(code === 'kicked' ? CLOSE_KICKED : CLOSE_FORCED, 'forced');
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

  /** Spends an upload ticket. */
  takeTicket(ticket: string): UploadTicket | null {
    const t = this.tickets.get(ticket);
    if (!t) return null;
    this.tickets.delete(ticket);
    return t.expires >= this.now() ? t : null;
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const c of this.conns) c.ws.terminate();
    this.conns.clear();
    this.byAccount.clear();
  }
}

