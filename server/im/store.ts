import type { Db } from '../db';
import { avatarObject, SEED_USERS, type ImRole } from './accounts';

export const MESSAGE_TYPES = ['text', 'custom', 'image', 'audio', 'tip'] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

/** A message as it travels; `flow` and `sessionId` are the client's own. */
export interface WireMessage {
  idServer: string;
  idClient: string;
  scene: 'p2p';
  from: string;
  to: string;
  type: MessageType;
  time: number;
  text?: string;
  content?: string;
  tip?: string;
  file?: Record<string, unknown>;
}

export interface WireUser {
  account: string;
  nick: string;
  avatar: string;
  custom: string;
}

export interface WireSession {
  id: string;
  scene: 'p2p';
  to: string;
  unread: number;
  updateTime: number;
  lastMsg?: WireMessage;
}

export interface WireSysMsg {
  idServer: string;
  type: 'deleteMsg';
  from: string;
  to: string;
  time: number;
  msg: WireMessage;
}

interface MessageRow {
  id: number;
  id_client: string;
  sender: string;
  receiver: string;
  type: MessageType;
  body: string;
  time: number;
  recalled: number;
}

interface SessionRow {
  owner: string;
  peer: string;
  unread: number;
  update_time: number;
  hidden: number;
}

export interface MessageBody {
  text?: string;
  content?: string;
  tip?: string;
  file?: Record<string, unknown>;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS im_user (
    account TEXT PRIMARY KEY,
    nick TEXT NOT NULL DEFAULT '',
    -- An object-store name, or a full address.
    avatar TEXT NOT NULL DEFAULT '',
    role TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE IF NOT EXISTS im_message (
    id INTEGER PRIMARY KEY,
    id_client TEXT NOT NULL,
    sender TEXT NOT NULL,
    receiver TEXT NOT NULL,
    type TEXT NOT NULL,
    body TEXT NOT NULL,
    time INTEGER NOT NULL,
    recalled INTEGER NOT NULL DEFAULT 0,
    UNIQUE (sender, id_client)
  );
  CREATE INDEX IF NOT EXISTS im_message_pair ON im_message(sender, receiver, time);
  CREATE INDEX IF NOT EXISTS im_message_receiver ON im_message(receiver, time);
  CREATE TABLE IF NOT EXISTS im_session (
    owner TEXT NOT NULL,
    peer TEXT NOT NULL,
    unread INTEGER NOT NULL DEFAULT 0,
    update_time INTEGER NOT NULL,
    -- Deleted by its owner; the next message brings it back.
    hidden INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (owner, peer)
  );
  CREATE TABLE IF NOT EXISTS im_sysmsg (
    id INTEGER PRIMARY KEY,
    owner TEXT NOT NULL,
    body TEXT NOT NULL,
    time INTEGER NOT NULL,
    delivered INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS im_sysmsg_owner ON im_sysmsg(owner, delivered);
`;

/** Newest messages handed to a device that signs in, beyond which it pages the history. */
export const SYNC_LIMIT = 200;

function parseBody(text: string): MessageBody {
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' ? v : {};
  } catch {
    return {};
  }
}

/** The IM service's data: users, messages, sessions and undelivered system messages. */
export class ImStore {
  private q;

  constructor(private db: Db) {
    db.exec(SCHEMA);
    const seed = db.prepare('INSERT OR IGNORE INTO im_user (account, nick, avatar, role) VALUES (?, ?, ?, ?)');
    db.transaction(() => {
      for (const u of SEED_USERS) seed.run(u.account, u.nick, avatarObject(u.account), u.role);
    })();
    this.q = {
      user: db.prepare('SELECT account, nick, avatar, role FROM im_user WHERE account = ?'),
      putUser: db.prepare(
        `INSERT INTO im_user (account, nick, avatar, role) VALUES (@account, @nick, @avatar, @role)
         ON CONFLICT (account) DO UPDATE SET nick = excluded.nick, avatar = excluded.avatar, role = excluded.role`,
      ),
      merchant: db.prepare('SELECT account_id, name, icon FROM merchant WHERE account_id = ?'),
      insertMsg: db.prepare(
        'INSERT INTO im_message (id_client, sender, receiver, type, body, time) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      msgById: db.prepare('SELECT * FROM im_message WHERE id = ?'),
      msgByClient: db.prepare('SELECT * FROM im_message WHERE sender = ? AND id_client = ?'),
      recall: db.prepare('UPDATE im_message SET recalled = 1 WHERE id = ?'),
      page: db.prepare(
        `SELECT * FROM im_message
         WHERE recalled = 0 AND ((sender = @a AND receiver = @b) OR (sender = @b AND receiver = @a))
           AND time >= @begin AND time < @end
         ORDER BY time DESC, id DESC LIMIT @limit`,
      ),
      since: db.prepare(
        `SELECT * FROM im_message WHERE recalled = 0 AND (sender = @a OR receiver = @a) AND time >= @since
         ORDER BY time DESC, id DESC LIMIT @limit`,
      ),
      latestFrom: db.prepare(
        `SELECT * FROM im_message WHERE recalled = 0 AND sender = @from AND (@to IS NULL OR receiver = @to)
         ORDER BY time DESC, id DESC LIMIT 1`,
      ),
      session: db.prepare('SELECT * FROM im_session WHERE owner = ? AND peer = ?'),
      sessions: db.prepare('SELECT * FROM im_session WHERE owner = ? AND hidden = 0 ORDER BY update_time DESC'),
      touch: db.prepare(
        `INSERT INTO im_session (owner, peer, unread, update_time, hidden) VALUES (@owner, @peer, @unread, @time, 0)
         ON CONFLICT (owner, peer) DO UPDATE SET
           unread = CASE WHEN im_session.hidden = 1 THEN @unread ELSE im_session.unread + @unread END,
           update_time = MAX(im_session.update_time, @time), hidden = 0`,
      ),
      clearUnread: db.prepare('UPDATE im_session SET unread = 0 WHERE owner = ? AND peer = ?'),
      hide: db.prepare('UPDATE im_session SET hidden = 1, unread = 0 WHERE owner = ? AND peer = ?'),
      addSys: db.prepare('INSERT INTO im_sysmsg (owner, body, time, delivered) VALUES (?, ?, ?, ?)'),
      pendingSys: db.prepare('SELECT id, body FROM im_sysmsg WHERE owner = ? AND delivered = 0 ORDER BY id'),
      deliverSys: db.prepare('UPDATE im_sysmsg SET delivered = 1 WHERE owner = ? AND delivered = 0 AND id <= ?'),
    };
  }

  /** Adds or updates a user the service knows besides merchants. */
  ensureUser(u: { account: string; nick: string; avatar: string; role: ImRole | string }): void {
    this.q.putUser.run(u);
  }

  /** A user record with picture addresses under `origin`, or null for an unknown account. */
  user(account: string, origin: string): WireUser | null {
    const row = this.q.user.get(account) as { account: string; nick: string; avatar: string; role: string } | undefined;
    if (row) {
      const avatar = !row.avatar || /^https?:/.test(row.avatar) ? row.avatar : `${origin}/oss/${row.avatar}`;
      return { account: row.account, nick: row.nick, avatar, custom: JSON.stringify({ role: row.role }) };
    }
    const m = this.q.merchant.get(account) as { account_id: string; name: string; icon: string } | undefined;
    if (m) return { account: m.account_id, nick: m.name, avatar: m.icon, custom: JSON.stringify({ role: 'mch' }) };
    return null;
  }

  exists(account: string): boolean {
    return !!this.q.user.get(account) || !!this.q.merchant.get(account);
  }

  role(account: string): string | null {
    const row = this.q.user.get(account) as { role: string } | undefined;
    if (row) return row.role;
    return this.q.merchant.get(account) ? 'mch' : null;
  }

  private wire(row: MessageRow): WireMessage {
    return {
      ...parseBody(row.body),
      idServer: String(row.id),
      idClient: row.id_client,
      scene: 'p2p',
      from: row.sender,
      to: row.receiver,
      type: row.type,
      time: row.time,
    };
  }

  /** The sender's message with this client id, if it was stored already. */
  byClientId(sender: string, idClient: string): WireMessage | null {
    const row = this.q.msgByClient.get(sender, idClient) as MessageRow | undefined;
    return row && !row.recalled ? this.wire(row) : null;
  }

  /**
   * Stores a message and updates both sessions. The receiver's unread count grows unless
   * `receiverReading` (the receiver has this session open).
   */
  addMessage(from: string, to: string, type: MessageType, body: MessageBody, idClient: string, time: number, receiverReading: boolean): WireMessage {
    return this.db.transaction(() => {
      const info = this.q.insertMsg.run(idClient, from, to, type, JSON.stringify(body), time);
      this.q.touch.run({ owner: from, peer: to, unread: 0, time });
      this.q.touch.run({ owner: to, peer: from, unread: receiverReading ? 0 : 1, time });
      return this.wire(this.q.msgById.get(info.lastInsertRowid) as MessageRow);
    })();
  }

  /** The message a sender may recall, with its stored state. */
  ownMessage(sender: string, idClient: string): { msg: WireMessage; recalled: boolean } | null {
    const row = this.q.msgByClient.get(sender, idClient) as MessageRow | undefined;
    return row ? { msg: this.wire(row), recalled: !!row.recalled } : null;
  }

  latestFrom(from: string, to: string | null): WireMessage | null {
    const row = this.q.latestFrom.get({ from, to }) as MessageRow | undefined;
    return row ? this.wire(row) : null;
  }

  /** Marks the message recalled and files the receiver's "deleteMsg" notice. */
  recall(msg: WireMessage, time: number, deliveredNow: boolean): WireSysMsg {
    return this.db.transaction(() => {
      this.q.recall.run(Number(msg.idServer));
      const sys = { type: 'deleteMsg' as const, from: msg.from, to: msg.to, time, msg };
      const info = this.q.addSys.run(msg.to, JSON.stringify(sys), time, deliveredNow ? 1 : 0);
      return { ...sys, idServer: `sys${info.lastInsertRowid}` };
    })();
  }

  /** Undelivered system messages of an account, marked delivered. */
  takeSysMsgs(owner: string): WireSysMsg[] {
    return this.db.transaction(() => {
      const rows = this.q.pendingSys.all(owner) as Array<{ id: number; body: string }>;
      if (!rows.length) return [];
      this.q.deliverSys.run(owner, rows[rows.length - 1].id);
      return rows.map((r) => ({ ...(parseBody(r.body) as Omit<WireSysMsg, 'idServer'>), idServer: `sys${r.id}` }));
    })();
  }

  /** Messages of a conversation in [begin, end), the newest `limit`, newest first. */
  page(a: string, b: string, begin: number, end: number, limit: number): WireMessage[] {
    return (this.q.page.all({ a, b, begin, end, limit }) as MessageRow[]).map((r) => this.wire(r));
  }

  /** What a device that signs in gets: the newest messages at or after `since`. */
  since(account: string, since: number): WireMessage[] {
    return (this.q.since.all({ a: account, since, limit: SYNC_LIMIT }) as MessageRow[]).map((r) => this.wire(r));
  }

  private wireSession(row: SessionRow): WireSession {
    const last = this.page(row.owner, row.peer, 0, Number.MAX_SAFE_INTEGER, 1)[0];
    const s: WireSession = { id: `p2p-${row.peer}`, scene: 'p2p', to: row.peer, unread: row.unread, updateTime: row.update_time };
    if (last) s.lastMsg = last;
    return s;
  }

  session(owner: string, peer: string): WireSession | null {
    const row = this.q.session.get(owner, peer) as SessionRow | undefined;
    return row && !row.hidden ? this.wireSession(row) : null;
  }

  sessions(owner: string): WireSession[] {
    return (this.q.sessions.all(owner) as SessionRow[]).map((r) => this.wireSession(r));
  }

  clearUnread(owner: string, peer: string): void {
    this.q.clearUnread.run(owner, peer);
  }

  hideSession(owner: string, peer: string): void {
    this.q.hide.run(owner, peer);
  }
}
