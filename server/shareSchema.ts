/*
 * Brings a database up to the table that ShortLinks reads and writes, by running, in one
 * transaction, the steps its stored version has not reached.
 */
import type { Db } from './db';

// The share host's short links. Applied in order; share_schema counts the steps done.
// Append, never edit.
const STEPS: string[] = [
  `
    CREATE TABLE short_link (
      code TEXT PRIMARY KEY,
      -- Path and query of a share host page; the link never leaves this host.
      target TEXT NOT NULL UNIQUE,
      created_at INTEGER NOT NULL
    );
  `,
];

/**
 * On a new database done is 0, so the single step runs and version becomes 1; the next call slices
 * from 1 and runs nothing. Math.max keeps a higher stored version from being lowered.
 */
export function applyShareSchema(db: Db): void {
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS share_schema (version INTEGER NOT NULL)');
    const row = db.prepare('SELECT version FROM share_schema').get() as { version: number } | undefined;
    if (!row) db.prepare('INSERT INTO share_schema (version) VALUES (0)').run();
    const done = row?.version ?? 0;
    STEPS.slice(done).forEach((sql) => db.exec(sql));
    db.prepare('UPDATE share_schema SET version = ?').run(Math.max(STEPS.length, done));
  }).immediate();
}
