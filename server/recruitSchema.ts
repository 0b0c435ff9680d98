/*
 * Builds the tables for seekers, applications, invitations and state changes, and loads the demo
 * people into them. applyRecruitSchema runs the steps not yet counted in recruit_schema, in one
 * transaction, so tables, demo data and count are saved together or not at all. Within a step the
 * tables come first, then the seekers, then the applications that refer to them.
 */
import type { Db } from './db';
import { seedDemoApplications } from './recruitSeed';
import { SEEKERS, birthdayAt } from './seekerSeed';

// Job seekers, their applications to positions and the merchant's invitations. Applied in
// order after the position tables; recruit_schema counts the steps done. Append, never edit.
const STEPS: Array<{ sql: string; seed?: (db: Db, now: number) => void }> = [
  {
    sql: `
      CREATE TABLE seeker (
        account_id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        gender INTEGER NOT NULL DEFAULT 0,
        age INTEGER NOT NULL DEFAULT 0,
        edu INTEGER NOT NULL DEFAULT 0,
        score REAL NOT NULL DEFAULT 0,
        birthday TEXT NOT NULL DEFAULT '',
        mobile TEXT NOT NULL DEFAULT ''
      );
      -- One person on one position. Stages: apply, interview (invited to one), wait_enroll
      -- (invited to start work), refused; once hired: unreport, zaigang, quit, ended.
      CREATE TABLE application (
        id INTEGER PRIMARY KEY,
        position_id INTEGER NOT NULL REFERENCES position(id) ON DELETE CASCADE,
        seeker_id TEXT NOT NULL REFERENCES seeker(account_id),
        agent_id TEXT,
        stage TEXT NOT NULL CHECK (stage IN ('apply', 'interview', 'wait_enroll', 'refused', 'unreport', 'zaigang', 'quit', 'ended')),
        applied_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        UNIQUE (position_id, seeker_id)
      );
      CREATE INDEX application_stage ON application(position_id, stage, applied_at);
      CREATE TABLE invitation (
        id INTEGER PRIMARY KEY,
        merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
        position_id INTEGER NOT NULL REFERENCES position(id) ON DELETE CASCADE,
        seeker_id TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('interview', 'enroll')),
        name TEXT NOT NULL,
        mobile TEXT NOT NULL,
        remark TEXT NOT NULL,
        time INTEGER NOT NULL,
        province TEXT NOT NULL,
        city TEXT NOT NULL,
        district TEXT NOT NULL,
        detail TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX invitation_merchant ON invitation(merchant_id, kind, created_at);
      -- The merchant's state changes of hired people, with their remarks.
      CREATE TABLE state_change (
        id INTEGER PRIMARY KEY,
        application_id INTEGER NOT NULL REFERENCES application(id) ON DELETE CASCADE,
        code INTEGER NOT NULL,
        remark TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
    seed: (db, now) => {
      // OR IGNORE keeps the first row when an account_id occurs twice, instead of failing the
      // whole step.
      const put = db.prepare(
        `INSERT OR IGNORE INTO seeker (account_id, name, gender, age, edu, score, birthday, mobile)
         VALUES (@account, @name, @gender, @age, @edu, @score, @birthday, @mobile)`,
      );
      // The birthday is worked out from the seeding time and overrides any birthday field in the
      // seed entry, since it is written after the spread.
      for (const s of SEEKERS) put.run({ ...s, birthday: birthdayAt(s, now) });
      // Must follow the seekers: application.seeker_id references them, and the row queries in
      // Recruiting join on them. It also builds a Recruiting, whose statements can only be
      // prepared once this step's tables exist.
      seedDemoApplications(db, now);
    },
  },
];

export function applyRecruitSchema(db: Db, now: number): void {
  // Immediate mode locks for writing before the version is read, so a second process waits or
  // fails rather than running the same CREATE TABLE.
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS recruit_schema (version INTEGER NOT NULL)');
    const row = db.prepare('SELECT version FROM recruit_schema').get() as { version: number } | undefined;
    if (!row) db.prepare('INSERT INTO recruit_schema (version) VALUES (0)').run();
    // A fresh database has no row yet, so the count starts at 0 and all steps run.
    const done = row?.version ?? 0;
    STEPS.slice(done).forEach((step) => {
      db.exec(step.sql);
      step.seed?.(db, now);
    });
    // Never lowers the count, so a database that has more steps done than this list holds keeps
    // its number.
    db.prepare('UPDATE recruit_schema SET version = ?').run(Math.max(STEPS.length, done));
  }).immediate();
}
