/*
 * Brings a database's payment tables up to date by running the steps it has not had yet. The
 * stored version is both the count of steps done and the index of the next one, so a step's place
 * in the list is its identity.
 */
import type { Db } from './db';

// The tables of payments for positions: publish settlements, speed-up orders and payments of
// the owed amount. Runs after the position schema. Applied in order; pay_schema counts the
// steps done. Append, never edit.
const STEPS: string[] = [
  `
    -- How a position's publish was settled. One row per way and position, so a repeated
    -- request finds the first one instead of paying again.
    CREATE TABLE publish_order (
      id INTEGER PRIMARY KEY,
      merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
      position_id INTEGER NOT NULL REFERENCES position(id) ON DELETE CASCADE,
      -- GOLD paid from the wallet, OFFLINE published now and owed, NOPAY published unpaid
      kind TEXT NOT NULL CHECK (kind IN ('GOLD', 'OFFLINE', 'NOPAY')),
      count INTEGER NOT NULL CHECK (count > 0),
      -- Coins taken from the wallet (GOLD) or booked as owed (OFFLINE), deposit included.
      amount INTEGER NOT NULL CHECK (amount >= 0),
      deposit INTEGER NOT NULL DEFAULT 0 CHECK (deposit >= 0),
      created_at INTEGER NOT NULL,
      -- OFFLINE: when what it owed was paid; null while owed.
      settled_at INTEGER,
      UNIQUE (position_id, kind)
    );
    CREATE INDEX publish_order_merchant ON publish_order(merchant_id, kind, settled_at);
    -- A package lifts a position to its level, so each level is bought once per position.
    CREATE TABLE speed_order (
      id INTEGER PRIMARY KEY,
      merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
      position_id INTEGER NOT NULL REFERENCES position(id) ON DELETE CASCADE,
      level INTEGER NOT NULL,
      amount INTEGER NOT NULL CHECK (amount > 0),
      created_at INTEGER NOT NULL,
      UNIQUE (position_id, level)
    );
    -- A payment of the owed amount, known by the totals' time it was made from.
    CREATE TABLE owing_payment (
      id INTEGER PRIMARY KEY,
      merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
      totals_at INTEGER NOT NULL,
      amount INTEGER NOT NULL CHECK (amount > 0),
      created_at INTEGER NOT NULL,
      UNIQUE (merchant_id, totals_at)
    );
    CREATE INDEX owing_payment_merchant ON owing_payment(merchant_id, created_at);
  `,
  `
    -- The deposit per head the merchant was last shown for a position's publish (0 when it was
    -- shown as signed); the publish is charged by it. Null before any quote.
    ALTER TABLE position ADD COLUMN quoted_deposit INTEGER;
  `,
];

export function applyPaySchema(db: Db): void {
  // Steps and version commit together, so a failing step rolls everything back and the next run
  // starts from the same version. Immediate takes the write lock before the version is read; two
  // processes starting together therefore cannot both run a step.
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS pay_schema (version INTEGER NOT NULL)');
    const row = db.prepare('SELECT version FROM pay_schema').get() as { version: number } | undefined;
    // The update below has no WHERE and inserts nothing, so the single row must exist first.
    if (!row) db.prepare('INSERT INTO pay_schema (version) VALUES (0)').run();
    const done = row?.version ?? 0;
    // With 1 done, only the ALTER TABLE runs; with 2, nothing does.
    STEPS.slice(done).forEach((sql) => db.exec(sql));
    // The count never goes down: a database at 3 opened with these two steps stays at 3, since a
    // lower number would make a longer list run its third step again.
    db.prepare('UPDATE pay_schema SET version = ?').run(Math.max(STEPS.length, done));
  }).immediate();
}
