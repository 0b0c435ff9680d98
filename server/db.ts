/*
 * Opens the server's SQLite database and brings its tables up to date before anyone gets the
 * handle. Each pending migration runs in its own transaction together with its seed and its new
 * version number, so a failed start resumes at the step that failed. A helper also lets modules
 * share one object per open database.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { seedV1 } from './seed';

export type Db = Database.Database;

interface Migration {
  /**
   * Runs through exec, so one step may hold many statements.
   */
  sql: string;
  /**
   * Fills the new tables inside the step's transaction; if it throws, the tables go too.
   */
  seed?: (db: Db) => void;
}

// Applied in order; PRAGMA user_version counts how many a database has had.
// Append new steps, never edit old ones.
const MIGRATIONS: Migration[] = [
  {
    sql: `
      CREATE TABLE merchant (
        id INTEGER PRIMARY KEY,
        account_id TEXT NOT NULL UNIQUE,
        mobile TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL DEFAULT '',
        icon TEXT NOT NULL DEFAULT '',
        gender INTEGER NOT NULL DEFAULT 0,
        intro TEXT NOT NULL DEFAULT '',
        license_state TEXT NOT NULL DEFAULT 'NO',
        audit_message TEXT NOT NULL DEFAULT '',
        sign_state TEXT NOT NULL DEFAULT 'NO',
        created_at INTEGER NOT NULL
      );
      -- The company as the platform knows it, once certification has produced one.
      CREATE TABLE company (
        id INTEGER PRIMARY KEY,
        merchant_id INTEGER NOT NULL UNIQUE REFERENCES merchant(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        score REAL NOT NULL DEFAULT 0,
        items TEXT NOT NULL DEFAULT '[]',
        labels TEXT NOT NULL DEFAULT '[]',
        gmt_modified INTEGER NOT NULL
      );
      CREATE TABLE session (
        token_hash TEXT PRIMARY KEY,
        merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX session_merchant ON session(merchant_id);
      CREATE TABLE category (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('PART', 'FULL')),
        parent_id INTEGER REFERENCES category(id),
        title TEXT NOT NULL,
        sort INTEGER NOT NULL
      );
      CREATE TABLE famous_company (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        intro TEXT NOT NULL,
        banner TEXT NOT NULL,
        colour_from TEXT NOT NULL,
        colour_to TEXT NOT NULL,
        label TEXT NOT NULL,
        sort INTEGER NOT NULL
      );
      CREATE TABLE app_update (
        id INTEGER PRIMARY KEY,
        app TEXT NOT NULL UNIQUE,
        available INTEGER NOT NULL,
        force INTEGER NOT NULL,
        remark TEXT NOT NULL,
        title TEXT NOT NULL,
        type TEXT NOT NULL,
        url TEXT NOT NULL,
        version TEXT NOT NULL
      );
    `,
    seed: seedV1,
  },
  {
    sql: `
      -- Sessions end when unused for a while and at a fixed age.
      ALTER TABLE session ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
      UPDATE session SET last_used_at = created_at;
      -- Who put each uploaded object into the store; a name is claimed once.
      CREATE TABLE upload_object (
        name TEXT PRIMARY KEY,
        owner TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX upload_object_owner ON upload_object(owner);
      -- Avatars are kept as object names; the address is built when answering.
      UPDATE merchant SET icon = substr(icon, instr(icon, '/oss/') + 5) WHERE icon LIKE 'http%/oss/%';
    `,
  },
];

export function openDb(dataDir: string): Db {
  let db: Db;
  // An in-memory database has no file, so it needs neither a directory nor a write-ahead log.
  if (dataDir === ':memory:') {
    db = new Database(':memory:');
  } else {
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, 'tavrio.db'));
    // With a write-ahead log, readers don't block the writer and the writer doesn't block them.
    db.pragma('journal_mode = WAL');
  }
  // SQLite keeps this setting per connection and ignores a change inside a transaction, so it must
  // come before the migrations. Without it the ON DELETE CASCADE clauses do nothing.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // Read once, before the loop. A database at 1 skips the first step; the second then has i = 0
  // and stores 1 + 0 + 1 = 2.
  const current = db.pragma('user_version', { simple: true }) as number;
  MIGRATIONS.slice(current).forEach((m, i) => {
    db.transaction(() => {
      db.exec(m.sql);
      m.seed?.(db);
      // PRAGMA takes no bound parameters; the value is our own step count.
      db.pragma(`user_version = ${Math.trunc(current + i + 1)}`);
    })();
  });
}

/** A maker of one `T` per database: the first call for a database makes it, later calls share it. */
export function onePerDb<T>(make: (db: Db, now: () => number) => T): (db: Db, now: () => number) => T {
  // Keyed weakly by the handle, so a closed and dropped database can be collected along with its
  // object.
  const made = new WeakMap<Db, T>();
  return (db, now) => {
    // A make that returns undefined is run again at the next call. The now of later calls is
    // ignored once an object exists.
    let one = made.get(db);
    if (one === undefined) {
      one = make(db, now);
      made.set(db, one);
    }
    return one;
  };
}
