import type { Db } from '../db';
import { avatarObject, SEED_USERS, SYSTEM_ACCOUNT, type ImRole } from './accounts';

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
  -- How far each device (a merchant API session) has had its account's system messages.
  CREATE TABLE IF NOT EXISTS im_sys_cursor (
    device TEXT PRIMARY KEY,
    owner TEXT NOT NULL,
    last_id INTEGER NOT NULL
  );
`;

/** Notices a device that signs in for the first time gets at most. */
export const SYS_SYNC_LIMIT = 200;

/** Newest messages handed to a device that signs in, beyond which it pages the history. */
export const SYNC_LIMIT = 200;

const hasScheme = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url);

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

  constructor(private db: Db, private pictureUrl: (name: string) => string) {
    db.exec(SCHEMA);
    const columns = db.prepare('PRAGMA table_info(im_message)').all() as Array<{ name: string }>;
    // 1 while the message counts in its receiver's unread figure.
    if (!columns.some((c) => c.name === 'unread')) db.exec('ALTER TABLE im_message ADD COLUMN unread INTEGER NOT NULL DEFAULT 0');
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
        'INSERT INTO im_message (id_client, sender, receiver, type, body, time, unread) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      lastTime: db.prepare(
        `SELECT MAX(time) AS t FROM im_message
         WHERE (sender = @a AND receiver = @b) OR (sender = @b AND receiver = @a)`,
      ),
      msgById: db.prepare('SELECT * FROM im_message WHERE id = ?'),
      msgByClient: db.prepare('SELECT * FROM im_message WHERE sender = ? AND id_client = ?'),
      recall: db.prepare('UPDATE im_message SET recalled = 1, unread = 0 WHERE id = ?'),
      uncount: db.prepare('UPDATE im_session SET unread = MAX(0, unread - 1) WHERE owner = ? AND peer = ?'),
      clearMsgUnread: db.prepare('UPDATE im_message SET unread = 0 WHERE receiver = ? AND sender = ? AND unread = 1'),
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
      addSys: db.prepare('INSERT INTO im_sysmsg (owner, body, time) VALUES (?, ?, ?)'),
      cursor: db.prepare('SELECT owner, last_id FROM im_sys_cursor WHERE device = ?'),
      setCursor: db.prepare(
        `INSERT INTO im_sys_cursor (device, owner, last_id) VALUES (@device, @owner, @last)
         ON CONFLICT (device) DO UPDATE SET owner = excluded.owner,
           last_id = CASE WHEN im_sys_cursor.owner = excluded.owner THEN MAX(im_sys_cursor.last_id, excluded.last_id) ELSE excluded.last_id END`,
      ),
      sysAfter: db.prepare(
        `SELECT id, body FROM (
           SELECT id, body FROM im_sysmsg WHERE owner = @owner AND id > @after AND time >= @since ORDER BY id DESC LIMIT @limit
         ) ORDER BY id`,
      ),
      lastSys: db.prepare('SELECT MAX(id) AS id FROM im_sysmsg WHERE owner = ?'),
      // The finder lists every job seeker and agent; the other ways in are the merchant's own.
      reachable: db.prepare(
        `SELECT u.account FROM im_user u
          WHERE u.account IN (SELECT value FROM json_each(@peers)) AND u.role <> 'mch'
           AND NOT EXISTS (SELECT 1 FROM merchant WHERE account_id = u.account)
           AND (u.account = @system
             OR EXISTS (SELECT 1 FROM seeker WHERE account_id = u.account)
             OR EXISTS (SELECT 1 FROM agent WHERE account_id = u.account)
             OR EXISTS (SELECT 1 FROM im_session WHERE owner = @owner AND peer = u.account)
             OR EXISTS (SELECT 1 FROM application a JOIN position p ON p.id = a.position_id
                          JOIN merchant m ON m.id = p.merchant_id
                        WHERE m.account_id = @owner AND (a.seeker_id = u.account OR a.agent_id = u.account)))`,
      ),
    };
  }

  /** Adds or updates a user the service knows besides merchants. */
  ensureUser(u: { account: string; nick: string; avatar: string; role: ImRole | string }): void {
    this.q.putUser.run(u);
  }

  /** A user record with its picture's address, or null for an unknown account. */
  user(account: string): WireUser | null {
    const row = this.q.user.get(account) as { account: string; nick: string; avatar: string; role: string } | undefined;
    if (row) {
      const avatar = !row.avatar || /^https?:/.test(row.avatar) ? row.avatar : this.pictureUrl(row.avatar);
      return { account: row.account, nick: row.nick, avatar, custom: JSON.stringify({ role: row.role }) };
    }
    const m = this.q.merchant.get(account) as { account_id: string; name: string; icon: string } | undefined;
    if (m) {
      const avatar = !m.icon || /^https?:/.test(m.icon) ? m.icon : this.pictureUrl(m.icon);
      return { account: m.account_id, nick: m.name, avatar, custom: JSON.stringify({ role: 'mch' }) };
    }
    return null;
  }

  /**
   * Those of `peers` a merchant may look up and write to, in one query: a job seeker or agent
   * of the finder, the notice account, a peer of one of its sessions, or one of its applicants
   * and their agents. Never a merchant.
   */
  reachable(owner: string, peers: readonly string[]): Set<string> {
    if (peers.length === 0) return new Set();
    const rows = this.q.reachable.all({ owner, peers: JSON.stringify(peers), system: SYSTEM_ACCOUNT }) as Array<{ account: string }>;
    return new Set(rows.map((r) => r.account));
  }

  exists(account: string): boolean {
    return !!this.q.user.get(account) || !!this.q.merchant.get(account);
  }

  role(account: string): string | null {
    const row = this.q.user.get(account) as { role: string } | undefined;
    if (row) return row.role;
    return this.q.merchant.get(account) ? 'mch' : null;
  }

  /** Seeded records keep object names; the address is built when they are served. */
  private withAddresses(row: MessageRow, body: MessageBody): MessageBody {
    const url = body.file?.url;
    if (typeof url === 'string' && url !== '' && !hasScheme(url)) body.file = { ...body.file, url: this.pictureUrl(url) };
    if (row.type === 'custom' && row.sender === SYSTEM_ACCOUNT && typeof body.content === 'string') {
      try {
        const notice = JSON.parse(body.content);
        if (notice && typeof notice.icon === 'string' && notice.icon !== '' && !hasScheme(notice.icon)) {
          body.content = JSON.stringify({ ...notice, icon: this.pictureUrl(notice.icon) });
        }
      } catch {
        // Not a notice record; served as stored.
      }
    }
    return body;
  }

  private wire(row: MessageRow): WireMessage {
    return {
      ...this.withAddresses(row, parseBody(row.body)),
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
   * `receiverReading` (the receiver has this session open). Times within a conversation are
   * unique and increasing, so that paging by time neither skips nor repeats a message.
   */
  addMessage(from: string, to: string, type: MessageType, body: MessageBody, idClient: string, now: number, receiverReading: boolean): WireMessage {
    return this.db.transaction(() => {
      const last = (this.q.lastTime.get({ a: from, b: to }) as { t: number | null }).t;
      const time = last === null ? now : Math.max(now, last + 1);
      const info = this.q.insertMsg.run(idClient, from, to, type, JSON.stringify(body), time, receiverReading ? 0 : 1);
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

  /**
   * Marks the message recalled, takes it out of the receiver's unread figure if it still
   * counted there, and files the "deleteMsg" notice for the receiver and for the sender.
   */
  recall(msg: WireMessage, time: number): Array<{ owner: string; sys: WireSysMsg }> {
    return this.db.transaction(() => {
      const row = this.q.msgById.get(Number(msg.idServer)) as (MessageRow & { unread: number }) | undefined;
      if (row?.unread) this.q.uncount.run(msg.to, msg.from);
      this.q.recall.run(Number(msg.idServer));
      const sys = { type: 'deleteMsg' as const, from: msg.from, to: msg.to, time, msg };
      return [msg.to, msg.from].map((owner) => {
        const info = this.q.addSys.run(owner, JSON.stringify(sys), time);
        return { owner, sys: { ...sys, idServer: `sys${info.lastInsertRowid}` } };
      });
    })();
  }

  /**
   * The system messages a device has not had yet, and the device moves past them. A device
   * new to the account gets those at or after `since`, its own sync point.
   */
  takeSysMsgs(owner: string, device: string, since: number): WireSysMsg[] {
    return this.db.transaction(() => {
      const cursor = this.q.cursor.get(device) as { owner: string; last_id: number } | undefined;
      const known = cursor?.owner === owner;
      const rows = this.q.sysAfter.all({
        owner,
        after: known ? cursor.last_id : 0,
        since: known ? 0 : since,
        limit: SYS_SYNC_LIMIT,
      }) as Array<{ id: number; body: string }>;
      const last = (this.q.lastSys.get(owner) as { id: number | null }).id ?? 0;
      this.q.setCursor.run({ device, owner, last });
      return rows.map((r) => ({ ...(parseBody(r.body) as Omit<WireSysMsg, 'idServer'>), idServer: `sys${r.id}` }));
    })();
  }

  /** The device has had this system message, handed to it live. */
  markDelivered(device: string, owner: string, idServer: string): void {
    const id = Number(idServer.replace(/^sys/, ''));
    if (Number.isInteger(id)) this.q.setCursor.run({ device, owner, last: id });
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
    this.db.transaction(() => {
      this.q.clearUnread.run(owner, peer);
      this.q.clearMsgUnread.run(owner, peer);
    })();
  }

  hideSession(owner: string, peer: string): void {
    this.db.transaction(() => {
      this.q.hide.run(owner, peer);
      this.q.clearMsgUnread.run(owner, peer);
    })();
  }
}
