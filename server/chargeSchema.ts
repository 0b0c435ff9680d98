/*
 * Creates and upgrades the SQLite tables for recharge orders and sandbox store receipts. The
 * applied step count lives in a one-row table, read and written in the same transaction as the
 * steps, so the schema and its count change together or not at all.
 */
import type { Db } from './db';

// The tables of gold-coin recharges. Applied in order; charge_schema counts how many
// steps a database has had. Append, never edit.
const STEPS: string[] = [
  `
    -- One row per recharge the app started (WeChat, Alipay) or per store purchase taken (Apple).
    CREATE TABLE recharge_order (
      id TEXT PRIMARY KEY,
      merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
      channel TEXT NOT NULL CHECK (channel IN ('weixin', 'alipay', 'applepay')),
      amount INTEGER NOT NULL CHECK (typeof(amount) = 'integer' AND amount > 0),
      state TEXT NOT NULL DEFAULT 'PENDING' CHECK (state IN ('PENDING', 'PAID')),
      -- The payment's own id: the WeChat prepay id, the Alipay trade number, the store transaction.
      pay_ref TEXT,
      created_at INTEGER NOT NULL,
      paid_at INTEGER
    );
    CREATE UNIQUE INDEX recharge_order_pay_ref ON recharge_order(channel, pay_ref);
    CREATE INDEX recharge_order_merchant ON recharge_order(merchant_id, created_at);
    -- Receipts the store sandbox has issued; a receipt is known by the digest of its text.
    CREATE TABLE apple_sandbox_receipt (
      transaction_id TEXT PRIMARY KEY,
      product_id TEXT NOT NULL,
      digest TEXT NOT NULL UNIQUE,
      created_at INTEGER NOT NULL
    );
  `,
];

export function applyChargeSchema(db: Db): void {
  // Run as immediate, the transaction takes the write lock before the count is read, so two
  // processes opening one database can't both apply the same step.
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS charge_schema (version INTEGER NOT NULL)');
    const row = db.prepare('SELECT version FROM charge_schema').get() as { version: number } | undefined;
    if (!row) db.prepare('INSERT INTO charge_schema (version) VALUES (0)').run();
    const done = row?.version ?? 0;
    STEPS.slice(done).forEach((sql) => db.exec(sql));
    // The maximum keeps the count from dropping: with one step here and a stored count of 2,
    // nothing runs and 2 stays.
    db.prepare('UPDATE charge_schema SET version = ?').run(Math.max(STEPS.length, done));
  }).immediate();
}
