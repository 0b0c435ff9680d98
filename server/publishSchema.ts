/*
 * Creates the table of per-category pay, template and welfare conditions, fills it, and adds the
 * column that marks a work place as removed. applyPublishSchema reads the stored step count and
 * runs the steps after it, each one's SQL before its seed, because the seed writes to the table
 * just made. The seed turns category rows into condition rows through publishSeed, then adds a
 * place for the demo merchant.
 */
import type { Db } from './db';
import { DEMO_MOBILE } from './positionSeed';
import { fullTimeCondition, partTimeCondition, type ConditionSeed } from './publishSeed';

// What publishing needs beyond the position tables: the per-category form conditions and
// work places that can be deleted without taking them from the positions that name them.
// Runs after the position schema. Applied in order; publish_schema counts the steps done.
// Append, never edit.
const STEPS: Array<{ sql: string; seed?: (db: Db, now: number) => void }> = [
  {
    sql: `
      CREATE TABLE category_condition (
        category_id INTEGER PRIMARY KEY REFERENCES category(id) ON DELETE CASCADE,
        template TEXT NOT NULL,
        hour_min REAL NOT NULL,
        hour_max REAL NOT NULL,
        day_min REAL NOT NULL,
        day_max REAL NOT NULL,
        week_min REAL NOT NULL,
        week_max REAL NOT NULL,
        month_min REAL NOT NULL,
        month_max REAL NOT NULL,
        welfare TEXT NOT NULL
      );
      -- A deleted place leaves the merchant's list; positions keep showing it.
      ALTER TABLE work_place ADD COLUMN removed_at INTEGER;
    `,
    seed: (db, now) => {
      seedConditions(db);
      seedChengduPlace(db, now);
    },
  },
];

function seedConditions(db: Db): void {
  // Takes PART categories at the top level and FULL categories below a group; the full-time groups
  // themselves get no condition row.
  const leaves = db
    .prepare(
      `SELECT c.id, c.kind, c.title, p.title AS parent FROM category c LEFT JOIN category p ON p.id = c.parent_id
        WHERE (c.kind = 'PART' AND c.parent_id IS NULL) OR (c.kind = 'FULL' AND c.parent_id IS NOT NULL)`,
    )
    .all() as Array<{ id: number; kind: string; title: string; parent: string | null }>;
  const add = db.prepare(
    `INSERT INTO category_condition (category_id, template, hour_min, hour_max, day_min, day_max, week_min, week_max,
       month_min, month_max, welfare)
     VALUES (@id, @template, @hourMin, @hourMax, @dayMin, @dayMax, @weekMin, @weekMax, @monthMin, @monthMax, @welfare)`,
  );
  for (const c of leaves) {
    const seed: ConditionSeed = c.kind === 'PART' ? partTimeCondition(c.title) : fullTimeCondition(c.parent ?? '', c.title);
    // The template and welfare lists are stored as JSON text, so readers must parse them.
    add.run({
      id: c.id,
      template: JSON.stringify(seed.template),
      hourMin: seed.hourRange.first,
      hourMax: seed.hourRange.second,
      dayMin: seed.dayRange.first,
      dayMax: seed.dayRange.second,
      weekMin: seed.weekRange.first,
      weekMax: seed.weekRange.second,
      monthMin: seed.monthRange.first,
      monthMax: seed.monthRange.second,
      welfare: JSON.stringify(seed.welfare),
    });
  }
}

// The place picker starts on 四川省成都市, so the demo merchant has a place there too.
function seedChengduPlace(db: Db, now: number): void {
  // The merchant's id comes from the SELECT, so without a merchant of that mobile nothing is
  // inserted and nothing fails.
  db.prepare(
    `INSERT INTO work_place (merchant_id, province_id, city_id, province, city, district, detail, latitude, longitude, created_at)
     SELECT id, 510000, 510100, '四川省', '成都市', '锦江区', '红星路三段1号', 30.657, 104.0817, ? FROM merchant WHERE mobile = ?`,
  ).run(now, DEMO_MOBILE);
}

export function applyPublishSchema(db: Db, now: number): void {
  // Everything runs in one transaction: a failing step rolls back its tables, its seed and the
  // version together. Immediate mode takes the write lock before the version is read, so two
  // starting processes cannot both run a step.
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS publish_schema (version INTEGER NOT NULL)');
    const row = db.prepare('SELECT version FROM publish_schema').get() as { version: number } | undefined;
    if (!row) db.prepare('INSERT INTO publish_schema (version) VALUES (0)').run();
    const done = row?.version ?? 0;
    STEPS.slice(done).forEach((step) => {
      db.exec(step.sql);
      step.seed?.(db, now);
    });
    // With one step and a stored 3, slice(3) is empty and the version stays 3 instead of dropping
    // to 1.
    db.prepare('UPDATE publish_schema SET version = ?').run(Math.max(STEPS.length, done));
  }).immediate();
}
