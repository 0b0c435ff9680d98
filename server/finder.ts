/*
 * Lets a merchant browse agents and seekers, invite them to a position and rate them afterwards.
 * The list and home methods read rows and turn columns and JSON texts into the shapes that are
 * answered, building addresses from object names with the injected url function. Invitations and
 * evaluations check first and write last within one transaction, and hand refusals back as values
 * instead of throwing. An invited agent, or one named on an application, becomes open to
 * evaluation; evaluating the last open one clears the position's evaluate_agent flag.
 */
import type { Db } from './db';
import { avatarObject } from './im/accounts';
import { MchState, type PositionRow } from './positions';

/** Agent invitations a position gets for each speed-up level. */
export const AGENT_INVITES_PER_LEVEL = 3;

export const NOT_SPED_UP = '职位未加速';
export const NO_AGENT_INVITES = '该职位的代理邀请次数已用完，提升加速等级可邀请更多代理';

export interface EvaluationInput {
  star: number;
  remark: string;
  labels: string[];
}

/**
 * The code is 'invite' when the position lacks speed-up or its agent quota is spent, and 'fail'
 * for an unknown account, a repeat or a position that isn't recruiting.
 */
export type InviteOutcome = { ok: true } | { ok: false; code: 'fail' | 'invite'; message: string };

interface AgentRow {
  account_id: string;
  name: string;
  gender: number;
  work_year: number;
  intro: string;
  advantege: string;
  score: number;
}

interface SeekerRow {
  account_id: string;
  name: string;
  gender: number;
  age: number;
  edu: number;
  score: number;
  mobile: string;
}

/**
 * The fallback covers only text that isn't JSON. The type is asserted, not checked, so valid JSON
 * of another shape comes through as it is.
 */
const parse = <T>(json: string, fallback: T): T => {
  try {
    return JSON.parse(json) as T;
  } catch {
    return fallback;
  }
};

/** Labels with how often they were given, most given first, ties in order of first use. */
function countLabels(lists: string[][], start: Array<{ title: string; count: number }> = []) {
  // A Map keeps insertion order and the sort is stable, which gives the tie rule. Starting with A
  // at 2 and adding the lists [B, A] and [B, B] gives A 3 and B 3, with A first because it was
  // there first.
  const counts = new Map<string, number>();
  for (const l of start) counts.set(l.title, (counts.get(l.title) ?? 0) + l.count);
  for (const list of lists) for (const t of list) counts.set(t, (counts.get(t) ?? 0) + 1);
  return [...counts].map(([title, count]) => ({ title, count })).sort((a, b) => b.count - a.count);
}

// An agent's rating is the mean of its evaluations' stars, to one decimal; 0 without any.
const AGENT_SCORE = `COALESCE((SELECT ROUND(AVG(e.star), 1) FROM agent_evaluation e WHERE e.agent_id = a.account_id), 0)`;
/**
 * Each query using these columns must name the agent table a, since the rating subquery looks up
 * a.account_id. The rating is worked out on each read, so a new evaluation shows at once.
 */
const AGENT_COLUMNS = `a.account_id, a.name, a.gender, a.work_year, a.intro, a.advantege, ${AGENT_SCORE} AS score`;

/** Agents and seekers a merchant finds, invites and evaluates; writes name the merchant's own position. */
export class Finder {
  private q;

  /**
   * Preparing a statement fails when its table doesn't exist, so the finder, recruiting and
   * merchant tables must all be in place before a Finder is made.
   */
  constructor(private db: Db, private now: () => number, private url: (name: string) => string) {
    this.q = {
      agent: db.prepare(`SELECT ${AGENT_COLUMNS} FROM agent a WHERE a.account_id = ?`),
      agentPage: db.prepare(`SELECT ${AGENT_COLUMNS} FROM agent a ORDER BY score DESC, a.sort LIMIT ? OFFSET ?`),
      seeker: db.prepare('SELECT * FROM seeker WHERE account_id = ?'),
      seekerPage: db.prepare('SELECT * FROM seeker ORDER BY score DESC, account_id LIMIT ? OFFSET ?'),
      cases: db.prepare('SELECT company, invite_count FROM agent_case WHERE agent_id = ? ORDER BY id'),
      agentLabels: db.prepare('SELECT labels FROM agent_evaluation WHERE agent_id = ? ORDER BY created_at DESC, id DESC'),
      agentEvaluations: db.prepare(
        `SELECT e.*, m.name AS m_name, m.icon AS m_icon FROM agent_evaluation e LEFT JOIN merchant m ON m.id = e.merchant_id
          WHERE e.agent_id = ? ORDER BY e.created_at DESC, e.id DESC LIMIT ? OFFSET ?`,
      ),
      agentInvited: db.prepare('SELECT 1 FROM agent_invitation WHERE position_id = ? AND agent_id = ?'),
      agentInvites: db.prepare('SELECT COUNT(*) AS n FROM agent_invitation WHERE position_id = ?'),
      inviteAgent: db.prepare('INSERT INTO agent_invitation (merchant_id, position_id, agent_id, created_at) VALUES (?, ?, ?, ?)'),
      seekerInvited: db.prepare('SELECT 1 FROM seeker_invitation WHERE position_id = ? AND seeker_id = ?'),
      inviteSeeker: db.prepare('INSERT INTO seeker_invitation (merchant_id, position_id, seeker_id, created_at) VALUES (?, ?, ?, ?)'),
      // The agents on a position: those invited to it and those who recommended its applicants.
      positionAgents: db.prepare(
        `SELECT ${AGENT_COLUMNS} FROM agent a WHERE a.account_id IN (
           SELECT agent_id FROM agent_invitation WHERE position_id = @p
           UNION SELECT agent_id FROM application WHERE position_id = @p AND agent_id IS NOT NULL)
         AND NOT EXISTS (SELECT 1 FROM agent_evaluation e WHERE e.position_id = @p AND e.agent_id = a.account_id)
         ORDER BY a.sort`,
      ),
      agentEvaluated: db.prepare('SELECT 1 FROM agent_evaluation WHERE position_id = ? AND agent_id = ?'),
      evaluateAgent: db.prepare(
        `INSERT INTO agent_evaluation (agent_id, merchant_id, position_id, star, labels, remark, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      doneWithAgents: db.prepare('UPDATE position SET evaluate_agent = 0 WHERE id = ?'),
      hired: db.prepare(`SELECT stage FROM application WHERE position_id = ? AND seeker_id = ?`),
      seekerEvaluation: db.prepare('SELECT star, labels, remark FROM seeker_evaluation WHERE position_id = ? AND seeker_id = ?'),
      evaluateSeeker: db.prepare(
        `INSERT INTO seeker_evaluation (position_id, seeker_id, merchant_id, star, labels, remark, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      seekerLabels: db.prepare('SELECT labels FROM seeker_evaluation WHERE seeker_id = ?'),
      profile: db.prepare('SELECT * FROM seeker_profile WHERE account_id = ?'),
    };
  }

  /**
   * The picture's object name is derived from the account id; the agent and seeker rows hold no
   * icon of their own.
   */
  private icon(account: string): string {
    return this.url(avatarObject(account));
  }

  isAgent(account: string): boolean {
    return this.q.agent.get(account) !== undefined;
  }

  isSeeker(account: string): boolean {
    return this.q.seeker.get(account) !== undefined;
  }

  /**
   * The stored advantege is a JSON list of texts, and each text is wrapped: ["a","b"] becomes
   * [{title: "a"}, {title: "b"}]. Unreadable JSON gives an empty list.
   */
  private agentCard(r: AgentRow) {
    return {
      accountId: r.account_id,
      icon: this.icon(r.account_id),
      name: r.name,
      score: r.score,
      gender: r.gender,
      workYear: r.work_year,
      advantege: parse<string[]>(r.advantege, []).map((title) => ({ title })),
    };
  }

  private seekerCard(r: SeekerRow) {
    return { accountId: r.account_id, icon: this.icon(r.account_id), name: r.name, score: r.score, gender: r.gender, edu: r.edu, age: r.age };
  }

  /** Agents for a position, the best rated first. */
  agentPage(pageNo: number, pageSize: number) {
    // Pages count from 1: page 3 of size 20 skips (3 - 1) * 20 = 40 rows. A page past the end is
    // an empty list.
    return (this.q.agentPage.all(pageSize, (pageNo - 1) * pageSize) as AgentRow[]).map((r) => this.agentCard(r));
  }

  /**
   * Equal scores are ordered by account_id, so a seeker keeps one place in the order and paging
   * doesn't repeat or skip people while the data is unchanged.
   */
  seekerPage(pageNo: number, pageSize: number) {
    return (this.q.seekerPage.all(pageSize, (pageNo - 1) * pageSize) as SeekerRow[]).map((r) => this.seekerCard(r));
  }

  /**
   * Answers null for an account that is no agent, before any of the other queries run.
   */
  agentHome(account: string) {
    const r = this.q.agent.get(account) as AgentRow | undefined;
    if (!r) return null;
    // The evaluations come newest first, so among labels given equally often the one met first in
    // the newest evaluations leads.
    const labels = countLabels((this.q.agentLabels.all(account) as Array<{ labels: string }>).map((e) => parse<string[]>(e.labels, [])));
    const { advantege, ...card } = this.agentCard(r);
    return {
      info: { ...card, advantege, intro: r.intro, labels },
      top: (this.q.cases.all(account) as Array<{ company: string; invite_count: number }>).map((c) => ({
        company: { title: c.company },
        inviteCount: c.invite_count,
      })),
    };
  }

  /** A page of the evaluations an agent was given, newest first, with who gave them. */
  agentEvaluations(account: string, pageNo: number, pageSize: number) {
    const rows = this.q.agentEvaluations.all(account, pageSize, (pageNo - 1) * pageSize) as Array<Record<string, any>>;
    return rows.map((e) => {
      // Seeded evaluations have no merchant_id and carry the evaluator's name and icon in the row
      // itself. The others take both from the joined merchant, so a merchant's later change of
      // name or avatar shows here too.
      const own = e.merchant_id !== null;
      const icon: string = own ? e.m_icon ?? '' : e.mch_icon;
      // An empty icon stays empty instead of being turned into an address that names no object.
      return {
        mchInfo: { name: own ? e.m_name ?? '' : e.mch_name, icon: icon ? this.url(icon) : '' },
        evaluate: { star: e.star, labels: parse<string[]>(e.labels, []), remark: e.remark },
      };
    });
  }

  /**
   * Null means the account is no seeker. A seeker without a profile row still gets a page, with
   * empty report, cards and histories.
   */
  seekerHome(account: string) {
    const s = this.q.seeker.get(account) as SeekerRow | undefined;
    if (!s) return null;
    const p = this.q.profile.get(account) as Record<string, string> | undefined;
    // These labels come from merchants' evaluations. They are added on top of the counts stored in
    // the profile: a label stored with 4 and given twice more shows 6.
    const given = (this.q.seekerLabels.all(account) as Array<{ labels: string }>).map((e) => parse<string[]>(e.labels, []));
    // Cards keep their media as object names; the addresses are built further down, when
    // answering.
    const cards = parse<Array<{ title: string; items: unknown[]; media: string[] }>>(p?.cards ?? '[]', []);
    return {
      info: {
        ...this.seekerCard(s),
        mobile: s.mobile,
        report: p?.report ?? '',
        labels: countLabels(given, parse(p?.labels ?? '[]', [])),
      },
      card: cards.map((c) => ({ title: c.title, items: c.items, url: c.media.map((m) => this.url(m)) })),
      edus: parse<unknown[]>(p?.edus ?? '[]', []),
      exps: this.workExp(account) ?? [],
    };
  }

  /**
   * Null says there is no such seeker, while an empty list says the seeker has no recorded
   * experience. Callers can tell the two apart.
   */
  workExp(account: string): unknown[] | null {
    if (!this.isSeeker(account)) return null;
    const p = this.q.profile.get(account) as { exps: string } | undefined;
    return parse<unknown[]>(p?.exps ?? '[]', []);
  }

  /** Speed-up and recruiting checks shared by both invitations. */
  private inviteRefusal(p: PositionRow): InviteOutcome | null {
    // Recruiting is tested before speed-up, so a position that isn't recruiting is refused for
    // that reason and not with advice to speed it up.
    if (p.mch_state !== MchState.RECRUIT) return { ok: false, code: 'fail', message: '该职位当前不在招聘中' };
    if (p.speed_state <= 0) return { ok: false, code: 'invite', message: NOT_SPED_UP };
    return null;
  }

  /**
   * Both p.mch_state and p.speed_state are taken from the row passed in, so the caller should read
   * it freshly. That the position belongs to merchantId must be settled before the call; it isn't
   * compared here.
   */
  inviteAgent(merchantId: number, p: PositionRow, account: string): InviteOutcome {
    return this.db.transaction((): InviteOutcome => {
      if (!this.isAgent(account)) return { ok: false, code: 'fail', message: '没有这个代理' };
      // Asked before the quota, so repeating an invitation reports the repeat even when no
      // invitations are left.
      if (this.q.agentInvited.get(p.id, account)) return { ok: false, code: 'fail', message: '已邀请过该代理' };
      const refused = this.inviteRefusal(p);
      if (refused) return refused;
      const used = (this.q.agentInvites.get(p.id) as { n: number }).n;
      // The quota is the level times 3 over the position's whole life. At level 2 it is 6: with 5
      // used one more passes, with 6 it is refused. Raising the level adds to the allowance and
      // doesn't reset the count.
      if (used >= p.speed_state * AGENT_INVITES_PER_LEVEL) return { ok: false, code: 'invite', message: NO_AGENT_INVITES };
      this.q.inviteAgent.run(merchantId, p.id, account, this.now());
      return { ok: true };
    })();
  }

  /**
   * Follows the same order of checks as inviting an agent, but has no quota: a recruiting, sped-up
   * position may invite any number of seekers, once each.
   */
  inviteSeeker(merchantId: number, p: PositionRow, account: string): InviteOutcome {
    return this.db.transaction((): InviteOutcome => {
      if (!this.isSeeker(account)) return { ok: false, code: 'fail', message: '没有这个求职者' };
      if (this.q.seekerInvited.get(p.id, account)) return { ok: false, code: 'fail', message: '已邀请过TA投递' };
      const refused = this.inviteRefusal(p);
      if (refused) return refused;
      this.q.inviteSeeker.run(merchantId, p.id, account, this.now());
      return { ok: true };
    })();
  }

  invited(positionId: number, account: string): boolean {
    // A lookup without a row gives undefined, so the seeker table is asked only when no agent
    // invitation was found.
    return Boolean(this.q.agentInvited.get(positionId, account) ?? this.q.seekerInvited.get(positionId, account));
  }

  /** The position's agents the merchant has not evaluated yet. */
  agentsToEvaluate(positionId: number) {
    // The query leaves out agents already evaluated for this position, so the list shrinks as
    // evaluations are stored.
    return (this.q.positionAgents.all({ p: positionId }) as AgentRow[]).map((r) => ({
      accountId: r.account_id,
      icon: this.icon(r.account_id),
      name: r.name,
      score: r.score,
      gender: r.gender,
      workYear: r.work_year,
      intro: r.intro,
    }));
  }

  /** Evaluates agents of the position, all or none; answers those still to evaluate, or why nothing was stored. */
  evaluateAgents(merchantId: number, positionId: number, accounts: string[], e: EvaluationInput) {
    // Answers a string when refused and a list when stored; callers tell them apart by type. An
    // insert that throws rolls back the whole batch.
    return this.db.transaction(() => {
      const open = new Set(this.agentsToEvaluate(positionId).map((a) => a.accountId));
      for (const a of accounts) {
        // This must come before the test against the open agents: an evaluated agent is no longer
        // among them and would otherwise be told they had no part in the position.
        if (this.q.agentEvaluated.get(positionId, a)) return '已评价过该代理';
        if (!open.has(a)) return '该代理没有参与这个职位';
      }
      // One time for the whole batch. Inserts start only after every account has passed, because
      // returning a refusal doesn't roll back what was already written.
      const now = this.now();
      for (const a of accounts) this.q.evaluateAgent.run(a, merchantId, positionId, e.star, JSON.stringify(e.labels), e.remark, now);
      const left = this.agentsToEvaluate(positionId);
      // Queried again after the inserts, the list is empty once nobody is left, and only then does
      // the position stop waiting for agent evaluations.
      if (left.length === 0) this.q.doneWithAgents.run(positionId);
      return left;
    })();
  }

  /** Evaluates people who finished work on the position, all or none; answers why nothing was stored. */
  evaluateSeekers(merchantId: number, positionId: number, accounts: string[], e: EvaluationInput): string | null {
    // Null means stored and a string says why not, the reverse of what a truthiness check might
    // suggest. As with agents, all accounts are checked before the first insert.
    return this.db.transaction(() => {
      for (const a of accounts) {
        if (this.q.seekerEvaluation.get(positionId, a)) return '已评价过TA';
        if (!this.canEvaluateSeeker(positionId, a)) return '只能评价已离职或已结束工作的人';
      }
      const now = this.now();
      for (const a of accounts) this.q.evaluateSeeker.run(positionId, a, merchantId, e.star, JSON.stringify(e.labels), e.remark, now);
      return null;
    })();
  }

  /**
   * Someone who never applied to the position has no row and is refused, as is anyone whose stage
   * is neither 'quit' nor 'ended'.
   */
  private canEvaluateSeeker(positionId: number, account: string): boolean {
    const row = this.q.hired.get(positionId, account) as { stage: string } | undefined;
    return row !== undefined && (row.stage === 'quit' || row.stage === 'ended');
  }

  /** The merchant's evaluation of a person on a position, or null. */
  seekerEvaluation(positionId: number, account: string) {
    const e = this.q.seekerEvaluation.get(positionId, account) as { star: number; labels: string; remark: string } | undefined;
    return e ? { star: e.star, labels: parse<string[]>(e.labels, []), remark: e.remark } : null;
  }
}
