/*
 * Handles how a merchant finds, invites and evaluates agents and seekers, and shows their profile
 * pages. Most routes act on behalf of one position, which ownPosition looks up under the signed-in
 * merchant's id before the Finder is asked. Small factories build the handlers that differ only in
 * the Finder call or the label list. Input is checked here and refused with a message, while the
 * Finder decides the outcome and signals refusal by an outcome object, a string or null.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { merchantOf, objectUrl } from '../context';
import { AGENT_LABELS, SEEKER_LABELS } from '../agentSeed';
import { Code, fail, ok } from '../envelope';
import { Finder, type EvaluationInput, type InviteOutcome } from '../finder';
import { pageOf } from '../paging';
import { fieldsOf, text, type Fields } from '../params';
import { Positions, type PositionRow } from '../positions';
import { textRefusal } from '../text';

const NO_POSITION = '职位不存在';
const ACCOUNT = /^[A-Za-z0-9_]{1,40}$/;
const MAX_PEOPLE = 100;
const MAX_REMARK = 100;

/**
 * Accepts 1 to 15 digits and a value above zero, so "42" gives 42 while "0", "-1" and "1.5" give
 * null. Fifteen digits stay below the largest safe integer.
 */
function idOf(fields: Fields, name: string): number | null {
  const s = text(fields, name);
  if (!/^\d{1,15}$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function accountOf(fields: Fields, name: string): string | null {
  const s = text(fields, name);
  return ACCOUNT.test(s) ? s : null;
}

/** The account ids of a body, each once, or null when the list is not a list of ids. */
function accountIdsOf(v: unknown): string[] | null {
  // The limit of 100 applies to the list as sent, before duplicates are dropped, so 101 copies of
  // one id are refused.
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_PEOPLE) return null;
  if (!v.every((a) => typeof a === 'string' && ACCOUNT.test(a))) return null;
  // Repeats collapse to one, keeping first-seen order, so that nobody is evaluated twice by one
  // request.
  return [...new Set(v as string[])];
}

/** The hearts, remark and labels of an evaluation body, or what is wrong with them. */
export function evaluationOf(b: Fields, offered: readonly string[]): EvaluationInput | string {
  const star = typeof b.star === 'number' ? b.star : Number(text(b, 'star'));
  // Whole numbers from 2 to 10 pass. A missing star that reads as blank becomes 0, and text such
  // as "abc" becomes NaN; both are refused here.
  if (!Number.isInteger(star) || star < 2 || star > 10) return '请选择满意度';
  // Remarks are counted in 16-bit units, as the app counts them.
  if (typeof b.remark !== 'string' || b.remark.length === 0) return '请输入评价内容';
  // Since length counts 16-bit units, an emoji outside the basic plane uses up two of the 100.
  if (b.remark.length > MAX_REMARK) return `评价内容最多${MAX_REMARK}字`;
  const badRemark = textRefusal(b.remark, '评价内容', '请输入评价内容', true);
  if (badRemark) return badRemark;
  const labels = b.labels === undefined || b.labels === null ? [] : b.labels;
  // Each label must be one of those offered for this kind of person; a single unknown one refuses
  // the whole evaluation.
  if (!Array.isArray(labels) || !labels.every((l) => typeof l === 'string' && offered.includes(l))) return '评价标签无效';
  // Success is an object and refusal a string, so callers tell them apart with typeof.
  return { star, remark: b.remark, labels: [...new Set(labels as string[])] };
}

export function finderRoutes(app: FastifyInstance, ctx: Context): void {
  const positions = new Positions(ctx.db, ctx.now);
  const finder = new Finder(ctx.db, ctx.now, (name) => objectUrl(ctx, name));

  /** The merchant's own position named by a field; another merchant's counts as missing. */
  const ownPosition = (merchantId: number, fields: Fields): PositionRow | null => {
    // A malformed id and a position that is not found both end as null, and callers give them the
    // same answer.
    const id = idOf(fields, 'positionId');
    return id === null ? null : positions.get(merchantId, id);
  };

  // Builds a handler from a list function. The position only decides whether the request is
  // answered; the list function itself gets just the page number and size.
  const page = (list: (pageNo: number, pageSize: number) => unknown[]) => async (req: any) => {
    const m = merchantOf(req);
    const q = fieldsOf(req.query);
    const p = pageOf(q);
    if (!p) return fail(Code.FAIL, '分页参数错误');
    if (!ownPosition(m.id, q)) return fail(Code.FAIL, NO_POSITION);
    return ok({ result: list(p.pageNo, p.pageSize) });
  };
  app.get('/invite/agentPage', page((n, s) => finder.agentPage(n, s)));
  app.get('/invite/seekerPage', page((n, s) => finder.seekerPage(n, s)));

  // The 'invite' outcome has an envelope code of its own so that the client can tell it from other
  // failures.
  const answer = (out: InviteOutcome) =>
    out.ok ? ok(null) : fail(out.code === 'invite' ? Code.INVITE : Code.FAIL, out.message);

  // Shared by both invite routes: run is reached only with the merchant's own position and a
  // well-formed account id. Whether that account can be invited is for run to say.
  const invite = (run: (merchantId: number, p: PositionRow, account: string) => InviteOutcome) => async (req: any) => {
    const m = merchantOf(req);
    const b = fieldsOf(req.body);
    const p = ownPosition(m.id, b);
    if (!p) return fail(Code.FAIL, NO_POSITION);
    const account = accountOf(b, 'accountId');
    if (!account) return fail(Code.FAIL, '请选择邀请对象');
    return answer(run(m.id, p, account));
  };
  app.post('/invite/inviteAgent', invite((mid, p, a) => finder.inviteAgent(mid, p, a)));
  app.post('/invite/inviteSeeker', invite((mid, p, a) => finder.inviteSeeker(mid, p, a)));

  app.get('/invite/inviteFlag', async (req) => {
    const m = merchantOf(req);
    const q = fieldsOf(req.query);
    const p = ownPosition(m.id, q);
    if (!p) return fail(Code.FAIL, NO_POSITION);
    const account = accountOf(q, 'accountId');
    if (!account) return fail(Code.FAIL, '请选择邀请对象');
    return ok({ invited: finder.invited(p.id, account) });
  });

  // The offered list is the same constant that the matching evaluate route checks against, so
  // labels shown here are accepted there. It is copied, leaving the shared constant out of the
  // reply.
  const labels = (offered: readonly string[]) => async (req: any) => {
    const m = merchantOf(req);
    return ownPosition(m.id, fieldsOf(req.query)) ? ok([...offered]) : fail(Code.FAIL, NO_POSITION);
  };
  app.get('/evaluate/seeker/labels', labels(SEEKER_LABELS));
  app.get('/evaluate/agent/labels', labels(AGENT_LABELS));

  app.get('/evaluate/agent/notEvaluate', async (req) => {
    const m = merchantOf(req);
    const p = ownPosition(m.id, fieldsOf(req.query));
    return p ? ok(finder.agentsToEvaluate(p.id)) : fail(Code.FAIL, NO_POSITION);
  });

  /** An evaluation body's own position, people and evaluation, or the refusal to answer. */
  const evaluationBody = (merchantId: number, body: unknown, offered: readonly string[]) => {
    const b = fieldsOf(body);
    const p = ownPosition(merchantId, b);
    if (!p) return fail(Code.FAIL, NO_POSITION);
    // The checks run in the order position, people, evaluation, and the first failure is the one
    // reported.
    const accounts = accountIdsOf(b.accountIds);
    if (!accounts) return fail(Code.FAIL, '请选择要评价的人');
    const e = evaluationOf(b, offered);
    if (typeof e === 'string') return fail(Code.FAIL, e);
    return { p, accounts, e };
  };

  app.post('/evaluate/agent/evaluate', async (req) => {
    const m = merchantOf(req);
    const read = evaluationBody(m.id, req.body, AGENT_LABELS);
    // A refusal envelope has a code property and the parsed result does not, which is what
    // separates the two.
    if ('code' in read) return read;
    const left = finder.evaluateAgents(m.id, read.p.id, read.accounts, read.e);
    // A string is the reason for refusal; anything else is the result, even when it is an empty
    // list.
    return typeof left === 'string' ? fail(Code.FAIL, left) : ok(left);
  });

  app.post('/evaluate/seeker/evaluate', async (req) => {
    const m = merchantOf(req);
    const read = evaluationBody(m.id, req.body, SEEKER_LABELS);
    if ('code' in read) return read;
    // Here the Finder returns a reason only when it refuses, so a falsy value means success.
    const refused = finder.evaluateSeekers(m.id, read.p.id, read.accounts, read.e);
    return refused ? fail(Code.FAIL, refused) : ok(null);
  });

  app.post('/evaluate/agentList', async (req) => {
    const b = fieldsOf(req.body);
    const p = pageOf(b);
    if (!p) return fail(Code.FAIL, '分页参数错误');
    const account = accountOf(b, 'id');
    // The shape of the id is tested first, so isAgent sees only well-formed ids; both failures
    // read the same to the client.
    if (!account || !finder.isAgent(account)) return fail(Code.FAIL, '没有这个代理');
    return ok({ result: finder.agentEvaluations(account, p.pageNo, p.pageSize) });
  });

  app.get('/info/agentHome', async (req) => {
    const account = accountOf(fieldsOf(req.query), 'agentId');
    // A malformed id skips the lookup and ends in the same answer as an unknown agent.
    const home = account ? finder.agentHome(account) : null;
    return home ? ok(home) : fail(Code.FAIL, '没有这个代理');
  });

  app.get('/info/seekerHome', async (req) => {
    const account = accountOf(fieldsOf(req.query), 'accountId');
    const home = account ? finder.seekerHome(account) : null;
    return home ? ok(home) : fail(Code.FAIL, '没有这个求职者');
  });

  app.get('/seeker/workExp', async (req) => {
    const account = accountOf(fieldsOf(req.query), 'accountId');
    const exps = account ? finder.workExp(account) : null;
    // An empty array is truthy, so a seeker without work experience gets an empty list, and only
    // null becomes a failure.
    return exps ? ok(exps) : fail(Code.FAIL, '没有这个求职者');
  });
}
