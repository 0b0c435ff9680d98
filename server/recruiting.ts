/*
 * Runs the hiring flow of a merchant's positions: listing applicants, refusing, inviting, and
 * moving hired people on to their end. A person's state is the stage of one application row, and
 * the tables of stages here decide which moves are allowed. The writing methods check the stage
 * and write inside one transaction, then recompute the position's counters from the rows. The
 * reading methods share one joined row shape and turn it into the records sent out.
 */
import type { Db } from './db';
import { formatTime } from './merchants';
import { avatarObject, SEED_USERS } from './im/accounts';
import type { PositionRow } from './positions';

/**
 * The application table's CHECK lists the same eight names, so a new stage also needs a schema
 * step. Somebody at wait_enroll already counts as hired.
 */
export type Stage = 'apply' | 'interview' | 'wait_enroll' | 'refused' | 'unreport' | 'zaigang' | 'quit' | 'ended';
export type InviteKind = 'interview' | 'enroll';

/** Stages of hired people, as the manage lists show them. */
export const HIRED: readonly Stage[] = ['wait_enroll', 'unreport', 'zaigang', 'quit', 'ended'];

/**
 * Stages before hiring have no label, which is why lookups fall back to an empty text.
 */
export const SHOW_STATE: Partial<Record<Stage, string>> = {
  wait_enroll: '待上岗',
  unreport: '未到岗',
  zaigang: '在岗',
  quit: '已离职',
  ended: '已结束',
};

/** The manage lists' `tag` values and the stages each takes in. */
export const TAG_STAGES: Record<string, readonly Stage[]> = {
  all: HIRED,
  wait_enroll: ['wait_enroll'],
  unreport: ['unreport'],
  zaigang: ['zaigang'],
  quit: ['quit'],
};

/** The state changes a merchant can make, by code. */
export const CHANGES: ReadonlyArray<{ code: number; label: string; to: Stage; from: readonly Stage[]; type?: 'FULL' | 'PART' }> = [
  { code: 1, label: '确认到岗', to: 'zaigang', from: ['wait_enroll', 'unreport'] },
  { code: 2, label: '未到岗', to: 'unreport', from: ['wait_enroll'] },
  { code: 3, label: '办理离职', to: 'quit', from: ['zaigang'], type: 'FULL' },
  { code: 4, label: '结束工作', to: 'ended', from: ['zaigang'], type: 'PART' },
];

/**
 * The stage must match, and the position type too where the change names one. At zaigang a PART
 * position offers just code 4 and a FULL one just code 3; wait_enroll offers 1 and 2 for both;
 * quit and ended offer nothing.
 */
export function changesFor(stage: Stage, type: string) {
  return CHANGES.filter((c) => c.from.includes(stage) && (!c.type || c.type === type));
}

/** From which stages each invitation moves people. */
const INVITABLE: Record<InviteKind, readonly Stage[]> = {
  interview: ['apply', 'interview'],
  enroll: ['apply', 'interview', 'wait_enroll'],
};

/**
 * What the merchant fills in for a letter. locationId must be one of the merchant's own work
 * places; invite swaps it for the address itself.
 */
export interface ContactInput {
  name: string;
  mobile: string;
  remark: string;
  time: number;
  locationId: number;
}

/**
 * Mirrors APP_COLUMNS. Query results are cast to this without a check, so change both together.
 * Name and mobile are the seeker's; the p_ fields come from the position.
 */
interface AppRow {
  id: number;
  position_id: number;
  seeker_id: string;
  agent_id: string | null;
  stage: Stage;
  applied_at: number;
  updated_at: number;
  name: string;
  gender: number;
  age: number;
  edu: number;
  score: number;
  birthday: string;
  mobile: string;
  p_type: string;
  p_title: string;
}

/** "YYYY-MM-DD HH:mm" in the machine's own zone. */
const localTime = (t: number) => formatTime(t).slice(0, 16);

/**
 * Built once when the module loads, from account to nick.
 */
const agentNames = new Map(SEED_USERS.filter((u) => u.role === 'agent').map((u) => [u.account, u.nick]));

// Joined columns shared by the row queries; the stage lists and the manage lists read the same shape.
const APP_COLUMNS = `a.id, a.position_id, a.seeker_id, a.agent_id, a.stage, a.applied_at, a.updated_at,
  s.name, s.gender, s.age, s.edu, s.score, s.birthday, s.mobile, p.type AS p_type, p.title AS p_title`;
/**
 * Inner joins, so an application whose seeker or position row is missing appears in no list.
 */
const APP_FROM = `application a JOIN seeker s ON s.account_id = a.seeker_id JOIN position p ON p.id = a.position_id`;

/**
 * placeholders(3) gives "?, ?, ?", to bind a list of values inside IN (...).
 */
const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** Applications, invitations and hired people; every read and write names the merchant. */
export class Recruiting {
  private q;

  /**
   * Prepares its statements at once, so the seeker, application, invitation, state_change,
   * position and work_place tables must exist before an instance is made. The clock is passed in,
   * which lets the seed fix it.
   */
  constructor(private db: Db, private now: () => number, private pictureUrl: (name: string) => string) {
    this.q = {
      ownPosition: db.prepare('SELECT * FROM position WHERE merchant_id = ? AND id = ?'),
      one: db.prepare(`SELECT ${APP_COLUMNS} FROM ${APP_FROM} WHERE p.merchant_id = ? AND a.position_id = ? AND a.seeker_id = ?`),
      seeker: db.prepare('SELECT account_id FROM seeker WHERE account_id = ?'),
      setStage: db.prepare('UPDATE application SET stage = ?, updated_at = ? WHERE id = ?'),
      insert: db.prepare(
        `INSERT INTO application (position_id, seeker_id, agent_id, stage, applied_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      place: db.prepare('SELECT province, city, district, detail FROM work_place WHERE merchant_id = ? AND id = ?'),
      invite: db.prepare(
        `INSERT INTO invitation (merchant_id, position_id, seeker_id, kind, name, mobile, remark, time, province, city, district, detail, created_at)
         VALUES (@merchantId, @positionId, @seekerId, @kind, @name, @mobile, @remark, @time, @province, @city, @district, @detail, @createdAt)`,
      ),
      invitation: db.prepare('SELECT * FROM invitation WHERE merchant_id = ? AND id = ?'),
      lastInvitation: db.prepare(
        'SELECT name, mobile, remark FROM invitation WHERE merchant_id = ? AND kind = ? ORDER BY created_at DESC, id DESC LIMIT 1',
      ),
      recount: db.prepare(
        `UPDATE position SET
           apply_count = (SELECT COUNT(*) FROM application WHERE position_id = position.id AND stage = 'apply'),
           interview_count = (SELECT COUNT(*) FROM application WHERE position_id = position.id AND stage = 'interview'),
           wait_enroll = (SELECT COUNT(*) FROM application WHERE position_id = position.id AND stage = 'wait_enroll'),
           enroll_count = (SELECT COUNT(*) FROM application WHERE position_id = position.id
             AND stage IN ('wait_enroll', 'unreport', 'zaigang', 'quit', 'ended'))
         WHERE id = ?`,
      ),
      change: db.prepare('INSERT INTO state_change (application_id, code, remark, created_at) VALUES (?, ?, ?, ?)'),
    };
  }

  /**
   * Null covers both an unknown position and one of another merchant.
   */
  ownPosition(merchantId: number, positionId: number): PositionRow | null {
    return (this.q.ownPosition.get(merchantId, positionId) as PositionRow | undefined) ?? null;
  }

  private icon(account: string): string {
    return this.pictureUrl(avatarObject(account));
  }

  private seekerInfo(r: AppRow, full: boolean) {
    const info: Record<string, unknown> = {
      accountId: r.seeker_id,
      name: r.name,
      icon: this.icon(r.seeker_id),
      score: r.score,
      edu: r.edu,
      age: r.age,
      gender: r.gender,
    };
    // Birthday and mobile go out only with the detail of a hired person; the list records pass
    // false and leave them out.
    if (full) {
      info.birthday = r.birthday;
      info.mobile = r.mobile;
    }
    return info;
  }

  /**
   * An agent missing from the seeded users is shown under the account id.
   */
  private agentInfo(agentId: string | null) {
    if (!agentId) return null;
    return { accountId: agentId, icon: this.icon(agentId), name: agentNames.get(agentId) ?? agentId };
  }

  private applicationRecord(r: AppRow) {
    const row: Record<string, unknown> = { time: r.applied_at, seekerInfo: this.seekerInfo(r, false) };
    const agent = this.agentInfo(r.agent_id);
    // Without an agent the key is left out entirely, whereas detail and invitation send null.
    if (agent) row.agentInfo = agent;
    return row;
  }

  private manageRecord(r: AppRow) {
    return {
      position: { id: r.position_id, type: r.p_type, title: r.p_title },
      seekerInfo: this.seekerInfo(r, false),
      showState: SHOW_STATE[r.stage] ?? '',
    };
  }

  /** One page of a position's applicants in one stage, newest application first. */
  stagePage(positionId: number, stage: Stage, pageNo: number, pageSize: number) {
    // Pages count from 1: page 3 of 20 skips 40 rows. The id settles equal times, so paging stays
    // stable.
    const rows = this.db
      .prepare(
        `SELECT ${APP_COLUMNS} FROM ${APP_FROM} WHERE a.position_id = ? AND a.stage = ?
          ORDER BY a.applied_at DESC, a.id DESC LIMIT ? OFFSET ?`,
      )
      .all(positionId, stage, pageSize, (pageNo - 1) * pageSize) as AppRow[];
    return rows.map((r) => this.applicationRecord(r));
  }

  /**
   * Refuses the listed people of an own position, all or none: each must be in one of `from`.
   * Answers the number refused, or the reason nothing was.
   */
  refuse(merchantId: number, positionId: number, accountIds: string[], from: readonly Stage[]): number | string {
    // All rows are read and checked before the first write, so answering with a reason leaves
    // nothing half done.
    return this.db.transaction(() => {
      const rows = accountIds.map((id) => this.q.one.get(merchantId, positionId, id) as AppRow | undefined);
      // A missing row means no application to this position, or a position of another merchant;
      // one such person rejects the whole list.
      if (rows.some((r) => !r || !from.includes(r.stage))) return '所选的人不在可拒绝的阶段';
      for (const r of rows) this.q.setStage.run('refused', this.now(), r!.id);
      this.q.recount.run(positionId);
      // Counts the listed ids, so an empty list answers 0.
      return rows.length;
    })();
  }

  /**
   * Invites people to an interview or to start work: moves each who can be invited and files a letter.
   * People who cannot be (unknown, refused, hired already) are left out of the history pairs.
   */
  invite(merchantId: number, kind: InviteKind, positionId: number, accountIds: string[], contact: ContactInput) {
    return this.db.transaction(() => {
      const place = this.q.place.get(merchantId, contact.locationId) as
        | { province: string; city: string; district: string; detail: string }
        | undefined;
      // Returning the reason does not roll back, which is fine only because nothing has been
      // written yet. Keep this check ahead of the loop.
      if (!place) return '请选择工作地址';
      // Read once, so the moved applications and their letters carry the same time.
      const now = this.now();
      const to: Stage = kind === 'interview' ? 'interview' : 'wait_enroll';
      const historyIds: Array<{ first: string; second: number }> = [];
      for (const account of accountIds) {
        // An account without a seeker row is passed over; an application for it would break the
        // foreign key.
        if (!this.q.seeker.get(account)) continue;
        const row = this.q.one.get(merchantId, positionId, account) as AppRow | undefined;
        // An interview invitation cannot pull somebody back from wait_enroll, and nobody is
        // invited out of refused. Repeating the same kind is allowed: the stage stays, updated_at
        // is renewed and another letter is filed.
        if (row && !INVITABLE[kind].includes(row.stage)) continue;
        // Someone who never applied gets a new application directly in the target stage, without
        // an agent and with now as the applied time.
        if (row) this.q.setStage.run(to, now, row.id);
        else this.q.insert.run(positionId, account, null, to, now, now);
        // The address is copied into the letter as text, so the letter keeps it when the work
        // place changes later. The spread contact also carries locationId, which the statement
        // does not use.
        const id = Number(
          this.q.invite.run({ merchantId, positionId, seekerId: account, kind, ...contact, ...place, createdAt: now }).lastInsertRowid,
        );
        // Pairs the account with its letter's id. The list can be shorter than accountIds, or
        // empty when nobody qualified.
        historyIds.push({ first: account, second: id });
      }
      this.q.recount.run(positionId);
      return historyIds;
    })();
  }

  invitation(merchantId: number, id: number) {
    const inv = this.q.invitation.get(merchantId, id) as Record<string, any> | undefined;
    if (!inv) return null;
    // The letter stores no agent, so it is looked up through the person's application to the same
    // position; with no application left, agentInfo is null.
    const app = this.q.one.get(merchantId, inv.position_id, inv.seeker_id) as AppRow | undefined;
    return {
      positionId: inv.position_id as number,
      contact: {
        name: inv.name as string,
        mobile: inv.mobile as string,
        time: inv.time as number,
        remark: inv.remark as string,
        location: { province: inv.province, city: inv.city, district: inv.district, detail: inv.detail },
      },
      agentInfo: this.agentInfo(app?.agent_id ?? null),
    };
  }

  /**
   * The latest letter of that kind, to prefill the next one; null before the first.
   */
  lastContact(merchantId: number, kind: InviteKind) {
    return (this.q.lastInvitation.get(merchantId, kind) as { name: string; mobile: string; remark: string } | undefined) ?? null;
  }

  /**
   * Builds the condition and returns the stages to bind with it. The tag must be a key of
   * TAG_STAGES, since an unknown one fails at stages.length. For "all" and a position, the text is
   * p.merchant_id = ? AND a.stage IN (?, ?, ?, ?, ?) AND a.position_id = ?.
   */
  private hiredWhere(tag: string, positionId: number | null) {
    const stages = TAG_STAGES[tag];
    const where = [`p.merchant_id = ?`, `a.stage IN (${placeholders(stages.length)})`];
    if (positionId !== null) where.push('a.position_id = ?');
    return { where: where.join(' AND '), stages };
  }

  /** A page of hired people by stage tag, for all the merchant's positions or one. */
  managePage(merchantId: number, tag: string, positionId: number | null, pageNo: number, pageSize: number) {
    const { where, stages } = this.hiredWhere(tag, positionId);
    // The order must follow the question marks: merchant, stages, position, then limit and offset.
    const args: unknown[] = [merchantId, ...stages];
    if (positionId !== null) args.push(positionId);
    // Prepared per call because the number of question marks depends on the tag and on whether a
    // position is given.
    const rows = this.db
      .prepare(`SELECT ${APP_COLUMNS} FROM ${APP_FROM} WHERE ${where} ORDER BY a.updated_at DESC, a.id DESC LIMIT ? OFFSET ?`)
      .all(...args, pageSize, (pageNo - 1) * pageSize) as AppRow[];
    return rows.map((r) => this.manageRecord(r));
  }

  /** Hired people whose name holds the keyword; the keyword is matched as text, wildcards included. */
  search(merchantId: number, keyword: string, pageNo: number, pageSize: number) {
    const { where, stages } = this.hiredWhere('all', null);
    // Puts a backslash before each backslash, percent sign and underscore, matching the ESCAPE
    // clause below: the keyword 5%_a becomes %5\%\_a%. An empty keyword matches every name.
    const pattern = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const rows = this.db
      .prepare(
        `SELECT ${APP_COLUMNS} FROM ${APP_FROM} WHERE ${where} AND s.name LIKE ? ESCAPE '\\'
          ORDER BY a.updated_at DESC, a.id DESC LIMIT ? OFFSET ?`,
      )
      .all(merchantId, ...stages, pattern, pageSize, (pageNo - 1) * pageSize) as AppRow[];
    return rows.map((r) => this.manageRecord(r));
  }

  /** One hired person of an own position, or null. */
  detail(merchantId: number, positionId: number, accountId: string) {
    const r = this.q.one.get(merchantId, positionId, accountId) as AppRow | undefined;
    // People still at apply or interview, and refused ones, count as not found here.
    if (!r || !HIRED.includes(r.stage)) return null;
    // Evaluations live in a later schema than this class's own statements.
    const e = this.db.prepare('SELECT star, labels, remark FROM seeker_evaluation WHERE position_id = ? AND seeker_id = ?').get(positionId, r.seeker_id) as { star: number; labels: string; remark: string } | undefined;
    // Labels are stored as JSON text.
    const evaluation = e ? { star: e.star, labels: JSON.parse(e.labels) as string[], remark: e.remark } : null;
    // Evaluating is offered once, and only after the person has left or the work has ended. The
    // manager pairs come from changesFor, the same rule changeState applies, so what is offered is
    // what is accepted. enrollTime is the last stage change, not the application time.
    return {
      seekerInfo: this.seekerInfo(r, true),
      position: { id: r.position_id, type: r.p_type, title: r.p_title },
      showState: SHOW_STATE[r.stage] ?? '',
      timeLine: `报名时间 ${localTime(r.applied_at)}　更新时间 ${localTime(r.updated_at)}`,
      agentInfo: this.agentInfo(r.agent_id),
      canEvaluate: (r.stage === 'quit' || r.stage === 'ended') && !evaluation,
      evaluate: evaluation,
      manager: changesFor(r.stage, r.p_type).map((c) => ({ first: c.code, second: c.label })),
      enrollDay: null,
      enrollTime: r.updated_at,
    };
  }

  /** Makes one of the offered state changes; answers the reason when it is not offered. */
  changeState(merchantId: number, positionId: number, accountId: string, code: number, remark: string): string | null {
    return this.db.transaction(() => {
      const r = this.q.one.get(merchantId, positionId, accountId) as AppRow | undefined;
      if (!r || !HIRED.includes(r.stage)) return '没有这个人';
      // Looked up again at the time of writing, so a code offered earlier is turned down if the
      // stage has moved on since.
      const change = changesFor(r.stage, r.p_type).find((c) => c.code === code);
      if (!change) return '当前状态不能进行此操作';
      const now = this.now();
      this.q.setStage.run(change.to, now, r.id);
      // Logs the code and remark beside the stage, which alone would not keep them.
      this.q.change.run(r.id, code, remark, now);
      this.q.recount.run(positionId);
      return null;
    })();
  }

  /** Adds an application as it stands in a stage; for the seed and the test hook. */
  add(positionId: number, seekerId: string, stage: Stage, agentId: string | null, appliedAt: number, updatedAt = appliedAt): number {
    // Checks no stage and leaves the counters alone, so callers must run recount afterwards. A
    // second application of one person to one position throws on the UNIQUE constraint.
    return Number(this.q.insert.run(positionId, seekerId, agentId, stage, appliedAt, updatedAt).lastInsertRowid);
  }

  /**
   * Counts from the rows instead of adding up changes, so running it again does no harm. With 2 at
   * wait_enroll and 1 each at unreport, zaigang and quit, wait_enroll is 2 and enroll_count 5;
   * refused people enter no counter.
   */
  recount(positionId: number): void {
    this.q.recount.run(positionId);
  }
}
