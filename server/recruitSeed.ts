/*
 * Fills the demo merchant's positions with applicants according to a plan of head counts per
 * stage. Each planned position walks the stages in a fixed order, takes seekers from the start of
 * the list, adds their applications through Recruiting and writes letters for those at an invited
 * stage. Its counters are recomputed once its rows are in. All times are counted back from the
 * seeding time.
 */
import type { Db } from './db';
import { DEMO_ACCOUNT_ID, DEMO_MOBILE } from './positionSeed';
import { Recruiting, type Stage } from './recruiting';
import { AGENT_ACCOUNTS, SEEKERS } from './seekerSeed';

const HOUR = 3_600_000;

/** How many of the seeded seekers stand in each stage of a demo position, by title. */
export type StagePlan = Partial<Record<Stage, number>>;

/**
 * Keys must equal the position titles exactly; a title without a position is simply not used. The
 * largest plan, 电子厂普工, asks for 20 seekers, and a shorter seeker list would cut off its last
 * stages.
 */
export const DEMO_PLAN: Readonly<Record<string, StagePlan>> = {
  电子厂普工: { apply: 11, interview: 3, wait_enroll: 2, refused: 1, unreport: 1, zaigang: 1, quit: 1 },
  餐厅服务员: { apply: 4, interview: 2, wait_enroll: 1, refused: 1, zaigang: 2, quit: 1 },
  周末传单派发: { apply: 3, wait_enroll: 1, refused: 1, zaigang: 2 },
  夜班快递分拣: { apply: 2 },
  超市促销导购: { wait_enroll: 1, unreport: 1, zaigang: 2 },
  仓库分拣员: { apply: 2 },
  商场活动执行: { zaigang: 6, ended: 4 },
  同城配送司机: { zaigang: 4, quit: 1 },
  生鲜超市理货: { apply: 1, zaigang: 1 },
  校园代理: { ended: 3 },
  超市收银员: { zaigang: 1, quit: 1 },
  车展模特: { ended: 2 },
  中餐厨师: { quit: 1 },
};

/**
 * Decides which seekers land in which stage. For 电子厂普工 the first 11 apply, the next 3 are at
 * interview and the 2 after them at wait_enroll.
 */
const ORDER: readonly Stage[] = ['apply', 'interview', 'wait_enroll', 'refused', 'unreport', 'zaigang', 'quit', 'ended'];

/**
 * Files the plan's applications for the merchant's positions of those titles, seekers taken in turn,
 * every third one recommended by an agent; invited people get their letter. Counters follow.
 */
export function seedApplications(db: Db, merchantId: number, plan: Readonly<Record<string, StagePlan>>, now: number): void {
  // The clock is fixed to the seeding time. The picture function can be a stub because add and
  // recount build no icons.
  const recruiting = new Recruiting(db, () => now, () => '');
  const positions = db.prepare('SELECT id, title FROM position WHERE merchant_id = ? ORDER BY created_at DESC, id DESC').all(merchantId) as Array<{
    id: number;
    title: string;
  }>;
  const place = db.prepare('SELECT * FROM work_place WHERE merchant_id = ? ORDER BY id LIMIT 1').get(merchantId) as
    | { province: string; city: string; district: string; detail: string }
    | undefined;
  const letter = db.prepare(
    `INSERT INTO invitation (merchant_id, position_id, seeker_id, kind, name, mobile, remark, time, province, city, district, detail, created_at)
     VALUES (?, ?, ?, ?, '王经理', ?, '请携带身份证原件', ?, ?, ?, ?, ?, ?)`,
  );
  const taken = db.prepare('SELECT 1 FROM application WHERE position_id = ? AND seeker_id = ?');
  let n = 0;
  for (const p of positions) {
    const stages = plan[p.title];
    if (!stages) continue;
    // Starts over for each position, so one person may be on several, while n runs on across
    // positions and keeps the application times apart.
    let seeker = 0;
    for (const stage of ORDER) {
      for (let k = 0; k < (stages[stage] ?? 0) && seeker < SEEKERS.length; k++, seeker++, n++) {
        const account = SEEKERS[seeker].account;
        // Skips a pair already filed, which UNIQUE would reject; seeker and n still move on, so
        // the others keep their places.
        if (taken.get(p.id, account)) continue;
        // The first application is 2 hours old, the next 3. The least age of 2 hours keeps the
        // update an hour later in the past.
        const appliedAt = now - (n + 2) * HOUR;
        const agent = n % 3 === 2 ? AGENT_ACCOUNTS[n % AGENT_ACCOUNTS.length] : null;
        recruiting.add(p.id, account, stage, agent, appliedAt, appliedAt + HOUR);
        if ((stage === 'interview' || stage === 'wait_enroll') && place) {
          const kind = stage === 'interview' ? 'interview' : 'enroll';
          // The letter went out an hour after the application, for a time between then and the seeding.
          const sentAt = appliedAt + HOUR;
          // Halfway between sending and seeding: for n = 3 the letter is 4 hours old and its time
          // 2 hours ago.
          const at = sentAt + Math.floor((now - sentAt) / 2);
          letter.run(merchantId, p.id, account, kind, DEMO_MOBILE, at, place.province, place.city, place.district, place.detail, sentAt);
        }
      }
    }
    recruiting.recount(p.id);
  }
}

export function seedDemoApplications(db: Db, now: number): void {
  const m = db.prepare('SELECT id FROM merchant WHERE account_id = ?').get(DEMO_ACCOUNT_ID) as { id: number } | undefined;
  if (!m) return;
  // Only positions named in the plan are recounted there, so the others get their counters from
  // the update below.
  seedApplications(db, m.id, DEMO_PLAN, now);
  // The demo positions left without applicants show none.
  db.prepare(
    `UPDATE position SET apply_count = 0, interview_count = 0, wait_enroll = 0, enroll_count = 0
      WHERE merchant_id = ? AND id NOT IN (SELECT DISTINCT position_id FROM application)`,
  ).run(m.id);
}
