/*
 * Brings a database up to date with the position tables by running the steps it has not had yet.
 * applyPositionSchema reads the stored count, runs the remaining steps in array order, each
 * followed by its seed, and stores the new count. The merchant, category and company tables have
 * to exist beforehand: the seed writes a merchant and looks up categories, and the Positions it
 * builds prepares statements that name company.
 */
import type { Db } from './db';
import { DEMO_MOBILE, seedDemoMerchant } from './positionSeed';

// The tables of positions and the work places they name. Applied in order; position_schema
// counts how many steps a database has had. Append, never edit.
const STEPS: Array<{ sql: string; seed?: (db: Db, now: number) => void }> = [
  {
    sql: `
      CREATE TABLE work_place (
        id INTEGER PRIMARY KEY,
        merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
        province_id INTEGER NOT NULL,
        city_id INTEGER NOT NULL,
        province TEXT NOT NULL,
        city TEXT NOT NULL,
        district TEXT NOT NULL,
        detail TEXT NOT NULL,
        latitude REAL,
        longitude REAL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX work_place_merchant ON work_place(merchant_id);
      CREATE TABLE position (
        id INTEGER PRIMARY KEY,
        merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('PART', 'FULL')),
        category_id INTEGER NOT NULL REFERENCES category(id),
        title TEXT NOT NULL,
        detail TEXT NOT NULL,
        -- 0 unpaid, 1 waiting for certification, 2 recruiting, 3 full, 4 waiting for evaluation, 5 ended
        mch_state INTEGER NOT NULL CHECK (mch_state BETWEEN 0 AND 5),
        count INTEGER NOT NULL CHECK (count >= 0),
        salary_min REAL NOT NULL,
        salary_max REAL NOT NULL,
        salary_unit INTEGER NOT NULL CHECK (salary_unit BETWEEN 1 AND 4),
        salary_pay INTEGER NOT NULL CHECK (salary_pay BETWEEN 1 AND 4),
        require_age INTEGER NOT NULL DEFAULT 0,
        require_edu INTEGER NOT NULL DEFAULT 0,
        require_gender INTEGER NOT NULL DEFAULT 0,
        interview INTEGER NOT NULL DEFAULT 0,
        welfare TEXT NOT NULL DEFAULT '[]',
        speed_state INTEGER NOT NULL DEFAULT 0 CHECK (speed_state BETWEEN 0 AND 10),
        evaluate_agent INTEGER NOT NULL DEFAULT 0,
        stay_amount REAL NOT NULL DEFAULT 0,
        -- What the publish costs per head, in gold coins, and whether it has been paid.
        price INTEGER NOT NULL CHECK (price >= 0),
        deposit INTEGER NOT NULL CHECK (deposit >= 0),
        paid INTEGER NOT NULL DEFAULT 0,
        apply_count INTEGER NOT NULL DEFAULT 0,
        interview_count INTEGER NOT NULL DEFAULT 0,
        wait_enroll INTEGER NOT NULL DEFAULT 0,
        enroll_count INTEGER NOT NULL DEFAULT 0,
        agent_count INTEGER NOT NULL DEFAULT 0,
        agent_invite_count INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        closed_at INTEGER
      );
      CREATE INDEX position_merchant ON position(merchant_id, mch_state, created_at);
      CREATE TABLE position_location (
        position_id INTEGER NOT NULL REFERENCES position(id) ON DELETE CASCADE,
        work_place_id INTEGER NOT NULL REFERENCES work_place(id) ON DELETE CASCADE,
        sort INTEGER NOT NULL,
        PRIMARY KEY (position_id, work_place_id)
      );
    `,
    // Runs straight after the tables of its step, and once per database, because the stored count
    // then passes this step.
    seed: (db, now) => {
      seedDemoMerchant(db, DEMO_MOBILE, now);
    },
  },
];

export function applyPositionSchema(db: Db, now: number): void {
  // Tables, seed rows and the count share one transaction. SQLite rolls back table creation too,
  // so a step that throws leaves the database as it was and runs again on the next call.
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS position_schema (version INTEGER NOT NULL)');
    // The transaction is started as immediate, which takes the write lock before this read; two
    // processes starting together therefore cannot both see the same count and run the same step.
    const row = db.prepare('SELECT version FROM position_schema').get() as { version: number } | undefined;
    if (!row) db.prepare('INSERT INTO position_schema (version) VALUES (0)').run();
    const done = row?.version ?? 0;
    // With two of three steps done, slice(2) leaves just the third; when done reaches the number
    // of steps, nothing runs.
    STEPS.slice(done).forEach((step) => {
      db.exec(step.sql);
      step.seed?.(db, now);
    });
    // Math.max keeps a count higher than the steps known here: 3 stored against 1 known stays 3,
    // so steps already applied are not repeated later.
    db.prepare('UPDATE position_schema SET version = ?').run(Math.max(STEPS.length, done));
  }).immediate();
}
