/*
 * Stores and reads positions, their work places and the links between them, through statements
 * that are nearly all prepared in the constructor. Adding and editing run in transactions that
 * check who owns the work places before any row changes. Reads turn database rows into the objects
 * the app receives: position builds the main one, and summary wraps it with the counters. No rows
 * are kept in memory, so a call sees what the database holds at that moment. The tables named in
 * the constructor must exist before a Positions is created, because preparing compiles against
 * them.
 */
import type { Db } from './db';
import type { Statement } from 'better-sqlite3';

/**
 * The table's CHECK admits the same two values, and PUBLISH_FEES is keyed by them.
 */
export type PositionType = 'PART' | 'FULL';

/** `mchState` codes: what the merchant can do with a position next. */
export const MchState = {
  WAIT_PAY: 0,
  WAIT_CERT: 1,
  RECRUIT: 2,
  SATISFY: 3,
  WAIT_EVALUATE: 4,
  END: 5,
} as const;

/** States listed under "在招聘"; the others are stopped. */
export const OPEN_STATES: readonly number[] = [MchState.WAIT_PAY, MchState.WAIT_CERT, MchState.RECRUIT, MchState.SATISFY];
/** Published and not ended: the positions whose people can be managed. */
export const MANAGEABLE_STATES: readonly number[] = [MchState.RECRUIT, MchState.SATISFY, MchState.WAIT_EVALUATE];

/** What a publish costs per head, in gold coins. */
export const PUBLISH_FEES: Record<PositionType, { price: number; deposit: number }> = {
  PART: { price: 5, deposit: 10 },
  FULL: { price: 30, deposit: 100 },
};

/**
 * What add stores for a new position, except the price and deposit, which it takes from
 * PUBLISH_FEES by type.
 */
export interface PositionSpec {
  type: PositionType;
  categoryId: number;
  title: string;
  detail: string;
  /**
   * One of the MchState codes; the column's CHECK rejects numbers outside 0 to 5.
   */
  mchState: number;
  count: number;
  salaryMin: number;
  salaryMax: number;
  /**
   * Part-time pay uses 1 to 3 for hour, day and week; full-time pay uses 4 for month.
   */
  salaryUnit: number;
  salaryPay: number;
  requireAge: number;
  requireEdu: number;
  requireGender: number;
  interview: boolean;
  welfare: string[];
  speedState: number;
  evaluateAgent: boolean;
  paid: boolean;
  applyCount: number;
  interviewCount: number;
  waitEnroll: number;
  enrollCount: number;
  agentCount: number;
  agentInviteCount: number;
  createdAt: number;
  /**
   * Null while the position is open. The stopped list sorts by it and falls back to the creation
   * time when it is null.
   */
  closedAt: number | null;
  /**
   * The order is kept: each index is stored as sort, and the places are read back by it. A
   * repeated id fails on the primary key of position_location and undoes the whole write.
   */
  locationIds: number[];
}

/** What the publish forms change of an existing position. */
export type PositionEdit = Pick<
  PositionSpec,
  | 'categoryId'
  | 'title'
  | 'detail'
  | 'salaryMin'
  | 'salaryMax'
  | 'salaryUnit'
  | 'salaryPay'
  | 'requireAge'
  | 'requireEdu'
  | 'requireGender'
  | 'interview'
  | 'welfare'
  | 'locationIds'
>;

/**
 * The field names double as the named parameters of the addPlace statement, so renaming one means
 * changing that SQL too.
 */
export interface WorkPlaceSpec {
  provinceId: number;
  cityId: number;
  province: string;
  city: string;
  district: string;
  detail: string;
  latitude: number | null;
  longitude: number | null;
}

/**
 * A row as SQLite returns it: flags are 0 or 1 and welfare is JSON text. Query results are cast to
 * this without a check, so a change to the table's columns has to be repeated here by hand.
 */
export interface PositionRow {
  id: number;
  merchant_id: number;
  type: PositionType;
  category_id: number;
  title: string;
  detail: string;
  mch_state: number;
  count: number;
  salary_min: number;
  salary_max: number;
  salary_unit: number;
  salary_pay: number;
  require_age: number;
  require_edu: number;
  require_gender: number;
  interview: number;
  welfare: string;
  speed_state: number;
  evaluate_agent: number;
  stay_amount: number;
  /**
   * Copied from PUBLISH_FEES when the position is added, so a later change of the fees leaves
   * existing positions at their old price.
   */
  price: number;
  deposit: number;
  /** The deposit per head of the last quote, or null. */
  quoted_deposit: number | null;
  paid: number;
  apply_count: number;
  interview_count: number;
  wait_enroll: number;
  enroll_count: number;
  agent_count: number;
  agent_invite_count: number;
  created_at: number;
  closed_at: number | null;
}

/**
 * Matches the columns picked by the locations query, which leaves out the coordinates and the
 * province and city ids.
 */
export interface WorkPlace {
  id: number;
  province: string;
  city: string;
  district: string;
  detail: string;
}

/**
 * Broken JSON or a value that is not an array reads as an empty list, and items that are not
 * strings are dropped, so one bad row cannot fail a whole page. The text '["a",1]' gives just 'a'.
 */
function textList(json: string): string[] {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * 'stopped' means the merchant has the position but it was no longer open; 'missing' also covers a
 * position of another merchant.
 */
export type CloseResult = 'closed' | 'missing' | 'stopped';

/** One merchant's positions; every read and write names the merchant, so none reaches another's rows. */
export class Positions {
  private q;
  /**
   * Takes the quoted deposit, the merchant id and the position id, in that order.
   */
  private quoteStmt: Statement<[number, number, number]> | undefined;

  /**
   * The clock is passed in and stamps new work places and closings, which lets the seed pin it to
   * one instant.
   */
  constructor(private db: Db, private now: () => number) {
    const open = OPEN_STATES.join(', ');
    // Overlaps both lists: WAIT_EVALUATE counts as stopped for paging, yet its people can still be
    // managed.
    const manageable = MANAGEABLE_STATES.join(', ');
    // The lists of positions end their sort with the id, so rows created at the same time keep a
    // fixed order; without it, LIMIT and OFFSET could repeat or skip a row between pages. States 0
    // to 3 fall in the open list, 4 and 5 in the stopped one.
    this.q = {
      insert: db.prepare(
        `INSERT INTO position (merchant_id, type, category_id, title, detail, mch_state, count, salary_min, salary_max,
           salary_unit, salary_pay, require_age, require_edu, require_gender, interview, welfare, speed_state,
           evaluate_agent, price, deposit, paid, apply_count, interview_count, wait_enroll, enroll_count, agent_count,
           agent_invite_count, created_at, closed_at)
         VALUES (@merchantId, @type, @categoryId, @title, @detail, @mchState, @count, @salaryMin, @salaryMax,
           @salaryUnit, @salaryPay, @requireAge, @requireEdu, @requireGender, @interview, @welfare, @speedState,
           @evaluateAgent, @price, @deposit, @paid, @applyCount, @interviewCount, @waitEnroll, @enrollCount, @agentCount,
           @agentInviteCount, @createdAt, @closedAt)`,
      ),
      link: db.prepare('INSERT INTO position_location (position_id, work_place_id, sort) VALUES (?, ?, ?)'),
      // The constants joined in are our own state codes, not input.
      openPage: db.prepare(
        `SELECT * FROM position WHERE merchant_id = ? AND mch_state IN (${open})
          ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      ),
      stoppedPage: db.prepare(
        `SELECT * FROM position WHERE merchant_id = ? AND mch_state NOT IN (${open})
          ORDER BY COALESCE(closed_at, created_at) DESC, id DESC LIMIT ? OFFSET ?`,
      ),
      manageable: db.prepare(
        `SELECT * FROM position WHERE merchant_id = ? AND mch_state IN (${manageable}) ORDER BY created_at DESC, id DESC`,
      ),
      one: db.prepare('SELECT * FROM position WHERE merchant_id = ? AND id = ?'),
      recruitingOne: db.prepare(`SELECT * FROM position WHERE id = ? AND mch_state = ${MchState.RECRUIT}`),
      recruiting: db.prepare(
        `SELECT * FROM position WHERE merchant_id = ? AND mch_state = ${MchState.RECRUIT} AND (? = 0 OR interview = 1)
          ORDER BY created_at DESC, id DESC`,
      ),
      close: db.prepare(
        `UPDATE position SET mch_state = ${MchState.END}, closed_at = ?
          WHERE merchant_id = ? AND id = ? AND mch_state IN (${open})`,
      ),
      locations: db.prepare(
        `SELECT w.id, w.province, w.city, w.district, w.detail FROM position_location l
           JOIN work_place w ON w.id = l.work_place_id WHERE l.position_id = ? ORDER BY l.sort`,
      ),
      companyTitle: db.prepare(
        `SELECT c.title FROM merchant m JOIN company c ON c.merchant_id = m.id
          WHERE m.id = ? AND m.license_state = 'SUCCESS'`,
      ),
      addPlace: db.prepare(
        `INSERT INTO work_place (merchant_id, province_id, city_id, province, city, district, detail, latitude, longitude, created_at)
         VALUES (@merchantId, @provinceId, @cityId, @province, @city, @district, @detail, @latitude, @longitude, @createdAt)`,
      ),
      placeIds: db.prepare('SELECT id FROM work_place WHERE merchant_id = ? ORDER BY id'),
      ownsPlace: db.prepare('SELECT 1 FROM work_place WHERE merchant_id = ? AND id = ?'),
      edit: db.prepare(
        `UPDATE position SET category_id = @categoryId, title = @title, detail = @detail, salary_min = @salaryMin,
           salary_max = @salaryMax, salary_unit = @salaryUnit, salary_pay = @salaryPay, require_age = @requireAge,
           require_edu = @requireEdu, require_gender = @requireGender, interview = @interview, welfare = @welfare
         WHERE merchant_id = @merchantId AND id = @id`,
      ),
      unlink: db.prepare('DELETE FROM position_location WHERE position_id = ?'),
    };
  }

  /**
   * Does not look for an equal place first: adding the same address twice gives two rows with two
   * ids.
   */
  addWorkPlace(merchantId: number, place: WorkPlaceSpec): number {
    return Number(this.q.addPlace.run({ merchantId, ...place, createdAt: this.now() }).lastInsertRowid);
  }

  /**
   * In id order, which keeps the alternation of places in addDrafts predictable.
   */
  workPlaceIds(merchantId: number): number[] {
    return (this.q.placeIds.all(merchantId) as Array<{ id: number }>).map((r) => r.id);
  }

  /** Adds a position with its work places, which must be the merchant's own. */
  add(merchantId: number, spec: PositionSpec): number {
    // The checks, the row and its links stand or fall together. better-sqlite3 runs a nested
    // transaction as a savepoint, so this also works inside the one applyPositionSchema opens.
    return this.db.transaction(() => {
      for (const placeId of spec.locationIds) {
        // A foreign key can only tell that a place exists, not whose it is, so this check is what
        // keeps another merchant's place off the position.
        if (!this.q.ownsPlace.get(merchantId, placeId)) throw new Error(`work place ${placeId} is not the merchant's`);
      }
      const fees = PUBLISH_FEES[spec.type];
      // better-sqlite3 binds neither booleans nor arrays, hence the 1 or 0 for flags and the JSON
      // text for welfare.
      const id = Number(
        this.q.insert.run({
          merchantId,
          type: spec.type,
          categoryId: spec.categoryId,
          title: spec.title,
          detail: spec.detail,
          mchState: spec.mchState,
          count: spec.count,
          salaryMin: spec.salaryMin,
          salaryMax: spec.salaryMax,
          salaryUnit: spec.salaryUnit,
          salaryPay: spec.salaryPay,
          requireAge: spec.requireAge,
          requireEdu: spec.requireEdu,
          requireGender: spec.requireGender,
          interview: spec.interview ? 1 : 0,
          welfare: JSON.stringify(spec.welfare),
          speedState: spec.speedState,
          evaluateAgent: spec.evaluateAgent ? 1 : 0,
          price: fees.price,
          deposit: fees.deposit,
          paid: spec.paid ? 1 : 0,
          applyCount: spec.applyCount,
          interviewCount: spec.interviewCount,
          waitEnroll: spec.waitEnroll,
          enrollCount: spec.enrollCount,
          agentCount: spec.agentCount,
          agentInviteCount: spec.agentInviteCount,
          createdAt: spec.createdAt,
          closedAt: spec.closedAt,
        }).lastInsertRowid,
      );
      spec.locationIds.forEach((placeId, sort) => this.q.link.run(id, placeId, sort));
      return id;
    })();
  }

  /** Rewrites what the forms edit, work places included; false when the merchant has no such position. */
  edit(merchantId: number, id: number, e: PositionEdit): boolean {
    // Type, state, head count, fees and counters stay as they are. An empty locationIds passes the
    // check and leaves the position without places.
    return this.db.transaction(() => {
      for (const placeId of e.locationIds) {
        if (!this.q.ownsPlace.get(merchantId, placeId)) throw new Error(`work place ${placeId} is not the merchant's`);
      }
      // SQLite counts the rows the WHERE matched, even when the new values equal the old ones, so
      // saving an unchanged form still gives 1.
      const changed = this.q.edit.run({
        merchantId,
        id,
        categoryId: e.categoryId,
        title: e.title,
        detail: e.detail,
        salaryMin: e.salaryMin,
        salaryMax: e.salaryMax,
        salaryUnit: e.salaryUnit,
        salaryPay: e.salaryPay,
        requireAge: e.requireAge,
        requireEdu: e.requireEdu,
        requireGender: e.requireGender,
        interview: e.interview ? 1 : 0,
        welfare: JSON.stringify(e.welfare),
      }).changes;
      // Has to come before the unlink, which goes by position id alone: with the id of another
      // merchant's position, that position would otherwise lose its links.
      if (changed !== 1) return false;
      // All links are cleared and written again, since inserting a place that stayed would hit the
      // primary key, and the order may have changed.
      this.q.unlink.run(id);
      e.locationIds.forEach((placeId, sort) => this.q.link.run(id, placeId, sort));
      return true;
    })();
  }

  /** One page of the recruiting (`open`) or the stopped list, newest first; `pageNo` from 1. */
  page(merchantId: number, open: boolean, pageNo: number, pageSize: number) {
    // Page 3 at 10 a page skips 20 rows, and a page past the end gives an empty list. SQLite reads
    // a negative offset as 0, so a pageNo of 0 would return the first page.
    const rows = (open ? this.q.openPage : this.q.stoppedPage).all(merchantId, pageSize, (pageNo - 1) * pageSize) as PositionRow[];
    // Looked up once for the whole page, as its rows share one merchant; the work places are still
    // queried row by row in position.
    const company = this.companyOf(merchantId);
    return rows.map((r) => this.summary(r, company));
  }

  manageable(merchantId: number) {
    const company = this.companyOf(merchantId);
    return (this.q.manageable.all(merchantId) as PositionRow[]).map((r) => this.position(r, company));
  }

  /** Recruiting positions people can be invited to; with `interviewOnly` those that hold interviews. */
  recruiting(merchantId: number, interviewOnly: boolean) {
    const company = this.companyOf(merchantId);
    // Passing 0 makes the first half of the OR true and lets each recruiting position through;
    // passing 1 leaves those with interview set.
    return (this.q.recruiting.all(merchantId, interviewOnly ? 1 : 0) as PositionRow[]).map((r) => this.position(r, company));
  }

  /** The merchant's own position as the app reads it, or null. */
  record(merchantId: number, id: number) {
    const row = this.get(merchantId, id);
    return row ? this.position(row, this.companyOf(merchantId)) : null;
  }

  /** The merchant's own position with its counters, or null. */
  summaryOf(merchantId: number, id: number) {
    const row = this.get(merchantId, id);
    return row ? this.summary(row, this.companyOf(merchantId)) : null;
  }

  /** Anyone's position while it recruits, as the share host shows it; null otherwise. */
  recruitingRecord(id: number) {
    // Looks up by id without a merchant, so the state test in the SQL is the limit here: a
    // position that is full or stopped gives null. The owner needed for the company name comes
    // from the row itself.
    const row = (this.q.recruitingOne.get(id) as PositionRow | undefined) ?? null;
    return row ? this.position(row, this.companyOf(row.merchant_id)) : null;
  }

  /** The merchant's own position, or null: another merchant's is as good as missing. */
  get(merchantId: number, id: number): PositionRow | null {
    return (this.q.one.get(merchantId, id) as PositionRow | undefined) ?? null;
  }

  /**
   * What the position's publish still owes, as the merchant is shown it now, or null once it is
   * paid. The publish is charged by the terms of this quote, whatever the signing state is by then.
   */
  quote(row: PositionRow, signState: string) {
    // Paid is judged from the row handed in, so the caller should pass one it has just read.
    if (row.paid) return null;
    // Prepared when first used: the demo seed makes positions before the pay tables are there.
    this.quoteStmt ??= this.db.prepare<[number, number, number]>('UPDATE position SET quoted_deposit = ? WHERE merchant_id = ? AND id = ?');
    // Stores 0 once signing has succeeded and the full deposit otherwise: for a part-time position
    // with a deposit of 10, that is 0 or 10 a head. The answer below carries the row's own deposit
    // beside signState, not this stored figure. Each new quote overwrites the last.
    this.quoteStmt.run(signState === 'SUCCESS' ? 0 : row.deposit, row.merchant_id, row.id);
    return { positionId: row.id, price: row.price, deposit: row.deposit, signState };
  }

  close(merchantId: number, id: number): CloseResult {
    // The UPDATE tests the state itself, so there is no gap between looking and writing. A second
    // close matches no row and leaves the first closing time in place.
    if (this.q.close.run(this.now(), merchantId, id).changes === 1) return 'closed';
    // Reached only when nothing changed; the extra read just tells the two reasons apart.
    return this.get(merchantId, id) ? 'stopped' : 'missing';
  }

  /**
   * The title is empty when the merchant has no company row or its licence state is not SUCCESS;
   * shareCard puts a general name in its place.
   */
  private companyOf(merchantId: number) {
    const row = this.q.companyTitle.get(merchantId) as { title: string } | undefined;
    return { licenseTitle: row?.title ?? '' };
  }

  /**
   * Runs a query of its own for the work places, so a list of ten positions makes ten of them.
   * Price, deposit and the paid flag are left out of the result. The company object is copied, so
   * the entries of one list do not share it.
   */
  private position(r: PositionRow, company: { licenseTitle: string }) {
    return {
      id: r.id,
      type: r.type,
      categoryId: r.category_id,
      title: r.title,
      detail: r.detail,
      mchState: r.mch_state,
      count: r.count,
      salaryMin: r.salary_min,
      salaryMax: r.salary_max,
      salaryUnit: r.salary_unit,
      salaryPay: r.salary_pay,
      requireAge: r.require_age,
      requireEdu: r.require_edu,
      requireGender: r.require_gender,
      interview: r.interview === 1,
      welfare: textList(r.welfare),
      locations: this.q.locations.all(r.id) as WorkPlace[],
      speedState: r.speed_state,
      evaluateAgent: r.evaluate_agent === 1,
      gmtCreate: r.created_at,
      company: { ...company },
      seekerStayAmount: r.stay_amount,
    };
  }

  /**
   * Nests the position and puts the counters beside it, the shape viewTips reads for its sentence.
   */
  private summary(r: PositionRow, company: { licenseTitle: string }) {
    return {
      position: this.position(r, company),
      applyCount: r.apply_count,
      interviewCount: r.interview_count,
      waitEnroll: r.wait_enroll,
      enrollCount: r.enroll_count,
      agentCount: r.agent_count,
      agentInviteCount: r.agent_invite_count,
    };
  }
}
