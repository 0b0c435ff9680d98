/*
 * Creates the tables for agents, invitations, evaluations and seeker profiles, and fills them with
 * demo data. Steps not yet counted in finder_schema run in order, each followed by its seed, and
 * the new count is stored last. Everything shares one transaction, so a failing seed leaves
 * neither tables nor count behind. The seeds insert rows that refer to seekers, merchants and
 * positions, so those must already exist.
 */
import type { Db } from './db';
import { AGENTS, PAST_AGENT_EVALUATIONS, PAST_EVALUATORS, evaluatorIcon } from './agentSeed';
import { seekerExtras } from './finderSeed';
import { DEMO_ACCOUNT_ID } from './positionSeed';

/**
 * One day in milliseconds, the unit of the created_at times written here.
 */
const DAY = 86_400_000;

// Agents, seeker profiles, invitations of agents and seekers, and evaluations. Applied after
// the recruiting tables; finder_schema counts the steps done. Append, never edit.
const STEPS: Array<{ sql: string; seed?: (db: Db, now: number) => void }> = [
  {
    sql: `
      CREATE TABLE agent (
        account_id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        gender INTEGER NOT NULL DEFAULT 0,
        work_year INTEGER NOT NULL DEFAULT 0,
        intro TEXT NOT NULL DEFAULT '',
        -- JSON list of texts
        advantege TEXT NOT NULL DEFAULT '[]',
        sort INTEGER NOT NULL
      );
      CREATE TABLE agent_case (
        id INTEGER PRIMARY KEY,
        agent_id TEXT NOT NULL REFERENCES agent(account_id),
        company TEXT NOT NULL,
        invite_count INTEGER NOT NULL
      );
      -- Merchants invite agents to recruit for a position, and seekers to apply to one; once each.
      CREATE TABLE agent_invitation (
        id INTEGER PRIMARY KEY,
        merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
        position_id INTEGER NOT NULL REFERENCES position(id) ON DELETE CASCADE,
        agent_id TEXT NOT NULL REFERENCES agent(account_id),
        created_at INTEGER NOT NULL,
        UNIQUE (position_id, agent_id)
      );
      CREATE TABLE seeker_invitation (
        id INTEGER PRIMARY KEY,
        merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
        position_id INTEGER NOT NULL REFERENCES position(id) ON DELETE CASCADE,
        seeker_id TEXT NOT NULL REFERENCES seeker(account_id),
        created_at INTEGER NOT NULL,
        UNIQUE (position_id, seeker_id)
      );
      -- One evaluation per agent and position. Evaluations from before this platform's merchants
      -- carry no merchant or position, only the evaluator's name and picture.
      CREATE TABLE agent_evaluation (
        id INTEGER PRIMARY KEY,
        agent_id TEXT NOT NULL REFERENCES agent(account_id),
        merchant_id INTEGER REFERENCES merchant(id) ON DELETE CASCADE,
        position_id INTEGER REFERENCES position(id) ON DELETE CASCADE,
        mch_name TEXT NOT NULL DEFAULT '',
        mch_icon TEXT NOT NULL DEFAULT '',
        star INTEGER NOT NULL CHECK (star BETWEEN 0 AND 10),
        labels TEXT NOT NULL DEFAULT '[]',
        remark TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        UNIQUE (position_id, agent_id)
      );
      CREATE INDEX agent_evaluation_agent ON agent_evaluation(agent_id, created_at);
      CREATE TABLE seeker_evaluation (
        id INTEGER PRIMARY KEY,
        position_id INTEGER NOT NULL REFERENCES position(id) ON DELETE CASCADE,
        seeker_id TEXT NOT NULL REFERENCES seeker(account_id),
        merchant_id INTEGER NOT NULL REFERENCES merchant(id) ON DELETE CASCADE,
        star INTEGER NOT NULL CHECK (star BETWEEN 0 AND 10),
        labels TEXT NOT NULL DEFAULT '[]',
        remark TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        UNIQUE (position_id, seeker_id)
      );
      CREATE INDEX seeker_evaluation_seeker ON seeker_evaluation(seeker_id);
      -- The profile a seeker filled in: status, earlier labels, histories and job cards as JSON.
      CREATE TABLE seeker_profile (
        account_id TEXT PRIMARY KEY REFERENCES seeker(account_id),
        report TEXT NOT NULL DEFAULT '',
        labels TEXT NOT NULL DEFAULT '[]',
        edus TEXT NOT NULL DEFAULT '[]',
        exps TEXT NOT NULL DEFAULT '[]',
        cards TEXT NOT NULL DEFAULT '[]'
      );
    `,
    // Runs right after the step's tables are created. The now passed in is the base for all seeded
    // dates, so the demo data looks recent whenever the database is made.
    seed: (db, now) => {
      const agent = db.prepare(
        'INSERT INTO agent (account_id, name, gender, work_year, intro, advantege, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      const kase = db.prepare('INSERT INTO agent_case (agent_id, company, invite_count) VALUES (?, ?, ?)');
      const past = db.prepare(
        `INSERT INTO agent_evaluation (agent_id, mch_name, mch_icon, star, labels, remark, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      // The place in AGENTS becomes the sort column, which orders agents of equal rating in the
      // lists.
      AGENTS.forEach((a, sort) => {
        agent.run(a.account, a.name, a.gender, a.workYear, a.intro, JSON.stringify(a.advantege), sort);
        for (const [company, count] of a.cases) kase.run(a.account, company, count);
        // An agent without past evaluations falls back to an empty list and is rated 0.
        (PAST_AGENT_EVALUATIONS[a.account] ?? []).forEach(([who, star, labels, remark], k) => {
          // Merchant and position are left null. SQLite treats nulls as distinct in a UNIQUE
          // constraint, so one agent can have many such rows. The first is dated 3 days back, the
          // second 6 and the third 9, so the listed order is newest first.
          past.run(a.account, PAST_EVALUATORS[who].name, evaluatorIcon(who), star, JSON.stringify(labels), remark, now - (k + 1) * 3 * DAY);
        });
      });
      // A profile already there is kept. OR IGNORE doesn't cover foreign keys, so with these
      // enforced an account missing from seeker still fails the seed.
      const profile = db.prepare(
        'INSERT OR IGNORE INTO seeker_profile (account_id, report, labels, edus, exps, cards) VALUES (?, ?, ?, ?, ?, ?)',
      );
      // The extras are built for the current UTC year, taken from the same now as the other dates.
      for (const [account, x] of seekerExtras(new Date(now).getUTCFullYear())) {
        profile.run(account, x.report, JSON.stringify(x.labels), JSON.stringify(x.edus), JSON.stringify(x.exps), JSON.stringify(x.cards));
      }
      // Comes after the agents are inserted, because each invitation refers to an agent row.
      seedDemoAgentInvitations(db, now);
    },
  },
];

/** The demo merchant's positions that wait for their agents' evaluation, with those agents. */
const DEMO_AGENTS: Record<string, string[]> = {
  同城配送司机: ['agent003', 'agent004', 'agent007'],
  车展模特: ['agent005', 'agent002'],
  中餐厨师: ['agent008'],
  // Recruiting positions that already have an agent on them.
  餐厅服务员: ['agent002'],
};

/**
 * Gives the demo merchant's positions their agents by matching titles. These rows are written
 * directly, without the recruiting, speed-up and quota checks that an invitation through Finder
 * passes.
 */
function seedDemoAgentInvitations(db: Db, now: number): void {
  const m = db.prepare('SELECT id FROM merchant WHERE account_id = ?').get(DEMO_ACCOUNT_ID) as { id: number } | undefined;
  // Without the demo merchant there is nothing to attach to, and the rest of the seed still counts
  // as done.
  if (!m) return;
  const put = db.prepare(
    'INSERT OR IGNORE INTO agent_invitation (merchant_id, position_id, agent_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const positions = db.prepare('SELECT id, title FROM position WHERE merchant_id = ?').all(m.id) as Array<{ id: number; title: string }>;
  // Titles not in the table are skipped, and positions sharing a title each get the same agents.
  // The times step back a day per agent: three agents are dated 5, 6 and 7 days ago.
  for (const p of positions) (DEMO_AGENTS[p.title] ?? []).forEach((a, k) => put.run(m.id, p.id, a, now - (k + 5) * DAY));
}

/**
 * Can be called at every start: once all steps are counted, no table is created and no seed runs
 * again.
 */
export function applyFinderSchema(db: Db, now: number): void {
  // Immediate mode takes the write lock before the count is read, so a second process waits and
  // then sees the steps as done.
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS finder_schema (version INTEGER NOT NULL)');
    const row = db.prepare('SELECT version FROM finder_schema').get() as { version: number } | undefined;
    // The later UPDATE has no WHERE and needs a row to change, so a fresh table first gets one
    // holding 0.
    if (!row) db.prepare('INSERT INTO finder_schema (version) VALUES (0)').run();
    const done = row?.version ?? 0;
    STEPS.slice(done).forEach((step) => {
      db.exec(step.sql);
      step.seed?.(db, now);
    });
    // Keeps the larger number, so a database that has counted more steps than are listed here
    // isn't set back and made to repeat them.
    db.prepare('UPDATE finder_schema SET version = ?').run(Math.max(STEPS.length, done));
  }).immediate();
}
