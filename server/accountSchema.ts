/*
 * Brings a database's account tables up to date by running the steps it has not had yet. The
 * single number in account_schema is the position in the step list to resume from, so the list's
 * order is what gives that number its meaning. Reading the number, running the steps and storing
 * the new number share one transaction, so tables and count change together or not at all.
 */
import type { Db } from './db';

// The tables of the merchant's account: the gold-coin ledger and the licence and
// signing applications. Applied in order after the main migrations; the table
// account_schema counts how many steps a database has had. Append, never edit.
const STEPS: string[] = [
  `
    -- One row per movement of coins; an account's balance is the sum of its rows.
    CREATE TABLE coin_flow (
      id INTEGER PRIMARY KEY,
      merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
      account TEXT NOT NULL CHECK (account IN ('wallet', 'deposit', 'credit')),
      amount INTEGER NOT NULL CHECK (typeof(amount) = 'integer' AND amount <> 0),
      reason TEXT NOT NULL,
      show_state TEXT NOT NULL DEFAULT '',
      ref TEXT,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX coin_flow_account ON coin_flow(merchant_id, account, created_at, id);
    -- A business event (a recharge order, a payment) is booked at most once.
    CREATE TABLE coin_ref (
      ref TEXT PRIMARY KEY,
      merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE license_application (
      id INTEGER PRIMARY KEY,
      merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
      urls TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX license_application_merchant ON license_application(merchant_id);
    CREATE TABLE sign_application (
      id INTEGER PRIMARY KEY,
      merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      mobile TEXT NOT NULL,
      city_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX sign_application_merchant ON sign_application(merchant_id);
  `,
];

/**
 * Immediate mode takes SQLite's write lock before the version is read, so two processes opening
 * the same file cannot both find the same step undone.
 */
export function applyAccountSchema(db: Db): void {
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS account_schema (version INTEGER NOT NULL)');
    const row = db.prepare('SELECT version FROM account_schema').get() as { version: number } | undefined;
    if (!row) db.prepare('INSERT INTO account_schema (version) VALUES (0)').run();
    // The row was read before the insert, so a new database still has none here and counts as 0:
    // slice(0) runs the whole list. With one step stored as 1, slice(1) is empty and the next
    // start changes nothing.
    const done = row?.version ?? 0;
    STEPS.slice(done).forEach((sql) => db.exec(sql));
    // A database that has had more steps than this list holds keeps its higher count: 3 stays 3
    // with one step here, so a longer list does not run them again.
    db.prepare('UPDATE account_schema SET version = ?').run(Math.max(STEPS.length, done));
  }).immediate();
}
