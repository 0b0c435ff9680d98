import type { NimMessage, NimSession } from './types';

/** The device's key-value store, as the database needs it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem?(key: string): Promise<void>;
}


export interface MsgQuery {
  sessionId: string;
  limit: number;
  /** Only messages at or after this time. */
  start?: number;
  /** Only messages strictly before this time. */
  end?: number;
  desc?: boolean;
}

/** One account's messages and sessions on this device. */
export interface AccountDb {
  /** False when the stored data could not be read: reads fail, writes stay in memory. */
  readonly readable: boolean;
  putMsg(msg: NimMessage): void;
  removeMsg(sessionId: string, idClient: string): void;
  getMsgs(query: MsgQuery): NimMessage[];
  newest(sessionId: string): NimMessage | undefined;
  putSession(session: NimSession): void;
  removeSession(id: string): void;
  sessions(): NimSession[];
  /** The latest service time seen, to ask only for what came after it. */
  syncTime: number;
  /** Resolves once every change so far has been written. */
  flush(): Promise<void>;
  /** Removes the stored data once the writes under way are done; nothing is written after it. */
  drop(): Promise<void>;
}

/** Older messages of a session are left to the service's history. */
export const MAX_MSGS_PER_SESSION = 500;

interface Stored {
  v: 1;
  syncTime: number;
  sessions: Record<string, NimSession>;
  msgs: Record<string, NimMessage[]>;
}

const emptyData = (): Stored => ({ v: 1, syncTime: 0, sessions: {}, msgs: {} });

function parse(text: string | null): Stored {
  if (text === null) return emptyData();
  const value = JSON.parse(text);
  if (!value || value.v !== 1 || typeof value.msgs !== 'object' || typeof value.sessions !== 'object') {
    throw new Error('unknown database format');
  }
  return { v: 1, syncTime: Number(value.syncTime) || 0, sessions: value.sessions ?? {}, msgs: value.msgs ?? {} };
}

export const databaseKey = (account: string) => `@tavrio/im.${account}`;

/** Removes an account's stored data; a storage that cannot remove keeps an empty database. */
export function removeAccountData(storage: KeyValueStorage, account: string): Promise<void> {
  const key = databaseKey(account);
  const done = storage.removeItem ? storage.removeItem(key) : storage.setItem(key, JSON.stringify(emptyData()));
  return done.catch(() => {});
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** Opens an account's database; without storage it lives in memory only. */
export async function openAccountDb(storage: KeyValueStorage | null, account: string): Promise<AccountDb> {
  let data = emptyData();
  let readable = true;
  if (storage) {
    try {
      data = parse(await storage.getItem(databaseKey(account)));
    } catch {
      // Keep what is stored untouched; this session works from memory.
      readable = false;
    }
  }
  const persistent = storage !== null && readable;

  let writing: Promise<void> = Promise.resolve();
  let queued = false;
  let dropped = false;
  const schedule = () => {
    if (!persistent || queued || dropped) return;
    queued = true;
    writing = writing.then(async () => {
      queued = false;
      if (dropped) return;
      try {
        await storage!.setItem(databaseKey(account), JSON.stringify(data));
      } catch {
        // Memory still has it; the next change tries again.
      }
    });
  };

  const listFor = (sessionId: string) => (data.msgs[sessionId] ??= []);

  return {
    readable,
    get syncTime() {
      return data.syncTime;
    },
    set syncTime(time: number) {
      if (time > data.syncTime) {
        data.syncTime = time;
        schedule();
      }
    },
    putMsg(msg) {
      if (!msg.sessionId || !msg.idClient) return;
      const list = listFor(msg.sessionId);
      const at = list.findIndex(m => m.idClient === msg.idClient);
      if (at >= 0) list.splice(at, 1);
      // Kept oldest first; a message finds its place by time.
      let i = list.length;
      while (i > 0 && list[i - 1].time > msg.time) i--;
      list.splice(i, 0, copy(msg));
      if (list.length > MAX_MSGS_PER_SESSION) list.splice(0, list.length - MAX_MSGS_PER_SESSION);
      schedule();
    },
    removeMsg(sessionId, idClient) {
      const list = data.msgs[sessionId];
      if (!list) return;
      const at = list.findIndex(m => m.idClient === idClient);
      if (at < 0) return;
      list.splice(at, 1);
      schedule();
    },
    getMsgs({ sessionId, limit, start = 0, end = Infinity, desc = false }) {
      if (!readable) throw new Error('database unreadable');
      const picked = (data.msgs[sessionId] ?? []).filter(m => m.time >= start && m.time < end);
      const page = limit > 0 ? picked.slice(-limit) : picked;
      const out = page.map(copy);
      return desc ? out.reverse() : out;
    },
    newest(sessionId) {
      const list = data.msgs[sessionId];
      return list && list.length ? copy(list[list.length - 1]) : undefined;
    },
    putSession(session) {
      data.sessions[session.id] = copy(session);
      schedule();
    },
    removeSession(id) {
      if (!(id in data.sessions)) return;
      delete data.sessions[id];
      schedule();
    },
    sessions() {
      return Object.values(data.sessions).map(copy);
    },
    flush: () => writing,
    drop() {
      dropped = true;
      if (storage) writing = writing.then(() => removeAccountData(storage, account));
      return writing;
    },
  };
}
