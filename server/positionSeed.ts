/*
 * Fills a database with a demo merchant, its work places and a list of positions. seedDemoMerchant
 * inserts the merchant and hands copies of the drafts to addDrafts, which makes sure there are
 * work places, gives each draft a publishing time and has completeDraft turn it into a full spec
 * for Positions.add to store. Categories are looked up in the database by title, so their rows
 * must be there first. A draft states only what differs from the defaults that completeDraft fills
 * in.
 */
import type { Db } from './db';
import { MchState, OPEN_STATES, Positions, type PositionSpec, type PositionType, type WorkPlaceSpec } from './positions';

/** The number to sign in with on a fresh database to find a merchant with positions in every state. */
export const DEMO_MOBILE = '13800138000';
export const DEMO_ACCOUNT_ID = 'mch10000000';

/**
 * In milliseconds, the unit of `now` and `spacing`.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Used by ensureWorkPlaces when a merchant has no place yet. Having two lets addDrafts alternate
 * them and give some positions both.
 */
export const DEMO_WORK_PLACES: readonly WorkPlaceSpec[] = [
  { provinceId: 310000, cityId: 310100, province: '上海市', city: '上海市', district: '浦东新区', detail: '张江路100号', latitude: 31.2033, longitude: 121.5907 },
  { provinceId: 440000, cityId: 440100, province: '广东省', city: '广州市', district: '天河区', detail: '天河路385号', latitude: 23.1322, longitude: 113.3235 },
];

/** A position as the seed and the test hook describe it: what is left out takes a plain default. */
export type PositionDraft = Partial<Omit<PositionSpec, 'createdAt' | 'closedAt' | 'locationIds'>> & {
  /**
   * The one field a draft must give; the default detail text is built from it as well.
   */
  title: string;
  /**
   * Counts as PART when absent, and so also decides the defaults for pay, interview and welfare.
   */
  type?: PositionType;
  /** The category's title; the kind's first category when absent or unknown. */
  category?: string;
};

// Newest first as listed: each is published some hours before the one above it.
const DEMO: readonly PositionDraft[] = [
  { title: '周末传单派发', type: 'PART', category: '传单派发', mchState: 2, speedState: 3, salaryMax: 20, salaryUnit: 1, salaryPay: 1, count: 10, applyCount: 5, enrollCount: 2, agentCount: 1 },
  { title: '餐厅服务员', type: 'FULL', category: '服务员', mchState: 2, interview: true, speedState: 5, salaryMin: 4000, salaryMax: 6000, count: 6, applyCount: 8, interviewCount: 3, waitEnroll: 1, enrollCount: 2, agentCount: 2, welfare: ['包吃', '包住', '五险一金'] },
  { title: '夜班快递分拣', type: 'PART', category: '快递分拣', mchState: 2, speedState: 1, paid: false, salaryMax: 25, salaryUnit: 1, salaryPay: 3, count: 20, applyCount: 3 },
  { title: '展会礼仪', type: 'PART', category: '展会礼仪', mchState: 0, salaryMax: 200, salaryUnit: 2, salaryPay: 1, count: 8, requireGender: -1 },
  { title: '超市促销导购', type: 'PART', category: '促销导购', mchState: 2, speedState: 10, salaryMax: 150, salaryUnit: 2, salaryPay: 2, count: 5, enrollCount: 3, agentCount: 3 },
  { title: '酒店前台接待', type: 'FULL', category: '前台接待', mchState: 0, interview: true, salaryMin: 4000, salaryMax: 5000, count: 2, requireEdu: 4 },
  { title: '仓库分拣员', type: 'FULL', category: '分拣员', mchState: 2, speedState: 0, paid: false, salaryMin: 5000, salaryMax: 7000, count: 15, applyCount: 2 },
  { title: '小学数学家教', type: 'PART', category: '家教辅导', mchState: 1, salaryMax: 80, salaryUnit: 1, salaryPay: 3, count: 2, requireEdu: 5 },
  { title: '电话客服专员', type: 'FULL', category: '电话客服', mchState: 1, salaryMin: 4500, salaryMax: 6500, count: 4 },
  { title: '商场活动执行', type: 'PART', category: '活动执行', mchState: 3, salaryMax: 180, salaryUnit: 2, salaryPay: 1, count: 10, applyCount: 14, enrollCount: 10 },
  { title: '同城配送司机', type: 'FULL', category: '配送司机', mchState: 3, interview: true, evaluateAgent: true, salaryMin: 7000, salaryMax: 9000, count: 5, enrollCount: 5, agentCount: 2, agentInviteCount: 4 },
  { title: '生鲜超市理货', type: 'PART', category: '超市理货', mchState: 2, speedState: 7, salaryMax: 22, salaryUnit: 1, salaryPay: 2, count: 6, applyCount: 1, enrollCount: 1 },
  { title: '电子厂普工', type: 'FULL', category: '普工', mchState: 2, interview: true, speedState: 9, salaryMin: 5500, salaryMax: 6500, count: 30, applyCount: 21, interviewCount: 6, waitEnroll: 4, enrollCount: 12, agentCount: 5 },
  { title: '客服话务兼职', type: 'PART', category: '客服话务', mchState: 2, speedState: 2, salaryMax: 160, salaryUnit: 2, salaryPay: 3, count: 8 },
  // Stopped.
  { title: '校园代理', type: 'PART', category: '校园代理', mchState: 4, salaryMax: 50, salaryUnit: 2, salaryPay: 3, count: 3, enrollCount: 3 },
  { title: '超市收银员', type: 'FULL', category: '收银员', mchState: 4, interview: true, salaryMin: 3800, salaryMax: 4500, count: 2, enrollCount: 2 },
  { title: '车展模特', type: 'PART', category: '演出/模特', mchState: 5, evaluateAgent: true, salaryMax: 500, salaryUnit: 2, salaryPay: 1, count: 4, enrollCount: 4, agentCount: 1, agentInviteCount: 2 },
  { title: '中餐厨师', type: 'FULL', category: '厨师', mchState: 5, interview: true, evaluateAgent: true, salaryMin: 8000, salaryMax: 12000, count: 1, enrollCount: 1, agentCount: 1, agentInviteCount: 1 },
  { title: '节日礼品包装', type: 'PART', category: '其他兼职', mchState: 5, salaryMax: 18, salaryUnit: 1, salaryPay: 1, count: 12, enrollCount: 9 },
  { title: '写字楼保洁员', type: 'FULL', category: '保洁员', mchState: 5, salaryMin: 3500, salaryMax: 4000, count: 3, enrollCount: 3 },
  { title: '春节传单派发', type: 'PART', category: '传单派发', mchState: 5, salaryMax: 120, salaryUnit: 2, salaryPay: 1, count: 10, enrollCount: 10 },
  { title: '门店导购', type: 'FULL', category: '导购', mchState: 5, salaryMin: 4000, salaryMax: 5500, count: 2 },
  { title: '食品包装工', type: 'FULL', category: '包装工', mchState: 4, salaryMin: 4200, salaryMax: 5200, count: 10, enrollCount: 6 },
  { title: '婚宴服务员', type: 'PART', category: '餐饮服务员', mchState: 5, salaryMax: 150, salaryUnit: 2, salaryPay: 1, count: 15, enrollCount: 15 },
  { title: '酒店客房服务员', type: 'FULL', category: '客房服务员', mchState: 5, salaryMin: 3800, salaryMax: 4800, count: 4, enrollCount: 2 },
  { title: '双十一快递分拣', type: 'PART', category: '快递分拣', mchState: 5, salaryMax: 24, salaryUnit: 1, salaryPay: 3, count: 40, enrollCount: 38, agentCount: 2 },
];

/**
 * Copies each draft and its welfare array, so a caller that changes the result leaves the shared
 * list alone. A draft without welfare gets undefined, which completeDraft turns into an empty
 * list.
 */
export function demoDrafts(): PositionDraft[] {
  return DEMO.map((d) => ({ ...d, welfare: d.welfare ? [...d.welfare] : undefined }));
}

/** A category of the kind, by title; the kind's first category otherwise. */
export function categoryIdOf(db: Db, type: PositionType, title?: string): number {
  // Part-time categories stand alone; full-time positions take a child of a group.
  const level = type === 'PART' ? 'parent_id IS NULL' : 'parent_id IS NOT NULL';
  // An absent or empty title skips the query. The level test keeps a full-time lookup from picking
  // a group that has the same title as a child, and the order by id keeps the choice stable when
  // titles repeat. Only the fixed level text is joined into the SQL; kind and title are bound.
  const named = title
    ? (db.prepare(`SELECT id FROM category WHERE kind = ? AND ${level} AND title = ? ORDER BY id LIMIT 1`).get(type, title) as
        | { id: number }
        | undefined)
    : undefined;
  if (named) return named.id;
  // The lowest sort wins, with id breaking ties.
  const first = db.prepare(`SELECT id FROM category WHERE kind = ? AND ${level} ORDER BY sort, id LIMIT 1`).get(type) as
    | { id: number }
    | undefined;
  // When the schema seed is running, this throw rolls back the whole step, tables included.
  if (!first) throw new Error(`no ${type} category`);
  return first.id;
}

/** Fills in a draft. Full-time pay is monthly and part-time positions have no interview, whatever the draft says. */
export function completeDraft(db: Db, d: PositionDraft, createdAt: number, locationIds: number[], now: number): PositionSpec {
  // Type and state are settled first, because many of the defaults below depend on them.
  const type: PositionType = d.type ?? 'PART';
  const mchState = d.mchState ?? MchState.RECRUIT;
  // Worked out before salaryMin, which leans on it: a full-time draft giving only a salaryMax of
  // 3000 gets a minimum of min(4000, 3000) = 3000, so the default minimum does not exceed the
  // maximum.
  const salaryMax = d.salaryMax ?? (type === 'FULL' ? 6000 : 20);
  // WAIT_EVALUATE and END lie outside the open states and get a closing time two days after
  // publishing, but no later than now. The 15th demo draft, published 105 hours ago, closes 57
  // hours ago; one published 7 hours ago would close at now.
  const stopped = !OPEN_STATES.includes(mchState);
  return {
    type,
    categoryId: d.categoryId ?? categoryIdOf(db, type, d.category),
    title: d.title,
    detail: d.detail ?? `负责${d.title}相关工作，按时到岗，服从安排。有相关经验者优先，欢迎咨询报名。`,
    mchState,
    count: d.count ?? 5,
    // A part-time position carries its one amount in both.
    salaryMin: type === 'FULL' ? (d.salaryMin ?? Math.min(4000, salaryMax)) : salaryMax,
    salaryMax,
    salaryUnit: type === 'FULL' ? 4 : (d.salaryUnit ?? 1),
    salaryPay: type === 'FULL' ? 4 : (d.salaryPay ?? 1),
    requireAge: d.requireAge ?? 0,
    requireEdu: d.requireEdu ?? 0,
    requireGender: d.requireGender ?? 0,
    interview: type === 'FULL' ? (d.interview ?? false) : false,
    welfare: type === 'FULL' ? (d.welfare ?? []) : [],
    speedState: d.speedState ?? 0,
    evaluateAgent: d.evaluateAgent ?? false,
    paid: d.paid ?? mchState !== MchState.WAIT_PAY,
    applyCount: d.applyCount ?? 0,
    interviewCount: d.interviewCount ?? 0,
    waitEnroll: d.waitEnroll ?? 0,
    enrollCount: d.enrollCount ?? 0,
    agentCount: d.agentCount ?? 0,
    agentInviteCount: d.agentInviteCount ?? 0,
    createdAt,
    closedAt: stopped ? Math.min(now, createdAt + 2 * DAY) : null,
    locationIds,
  };
}

/** The merchant's work places, creating the demo ones when it has none. */
export function ensureWorkPlaces(positions: Positions, merchantId: number): number[] {
  const ids = positions.workPlaceIds(merchantId);
  // A single existing place is enough to skip the demo ones, so calling this again adds no
  // duplicates.
  if (ids.length) return ids;
  return DEMO_WORK_PLACES.map((p) => positions.addWorkPlace(merchantId, p));
}

/**
 * Adds drafts in order, the first the newest: the last draft is published `spacing` ms before
 * `now` times the number of drafts. Answers the new ids in the drafts' order.
 */
export function addDrafts(db: Db, positions: Positions, merchantId: number, drafts: PositionDraft[], now: number, spacing: number): number[] {
  // Holds at least one id, as ensureWorkPlaces creates places when there are none. The modulo
  // below relies on that: a length of 0 would give a NaN index and an undefined place.
  const places = ensureWorkPlaces(positions, merchantId);
  // With two places, drafts 0 to 5 take the first, the second, both, the second, the first and
  // both.
  return drafts.map((d, i) => {
    // At 7 hours of spacing, draft 0 is published 7 hours before now and draft 2 is published 21
    // hours before, so lists sorted by newest first return the drafts in their written order.
    const createdAt = now - (i + 1) * spacing;
    // Alternate the places, and give every third position both.
    const locationIds = i % 3 === 2 ? places : [places[i % places.length]];
    // Each add is a transaction of its own. Unless the caller has opened an outer one, a draft
    // that throws leaves the earlier drafts stored.
    return positions.add(merchantId, completeDraft(db, d, createdAt, locationIds, now));
  });
}

/**
 * Adds the merchant and its positions together, or nothing when the merchant row conflicts with an
 * existing one. The account is dated 60 days back, well before the oldest demo position: 26 drafts
 * at 7 hours reach back 182 hours, under 8 days.
 */
export function seedDemoMerchant(db: Db, mobile: string, now: number): void {
  const created = db
    .prepare('INSERT INTO merchant (account_id, mobile, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING')
    .run(DEMO_ACCOUNT_ID, mobile, now - 60 * DAY);
  // After a conflict no row was written, and lastInsertRowid would still hold the id of some
  // earlier insert, so it must not be read past this point.
  if (created.changes !== 1) return;
  // better-sqlite3 types the row id as number or bigint; the rest of the code works with plain
  // numbers.
  const merchantId = Number(created.lastInsertRowid);
  // The clock is pinned to now, so the work places are stamped with the same instant the
  // publishing times are counted from.
  addDrafts(db, new Positions(db, () => now), merchantId, demoDrafts(), now, 7 * HOUR);
}
