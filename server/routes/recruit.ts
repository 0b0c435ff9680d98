/*
 * Registers the merchant's calls on applicants: paging through them by stage, refusing them,
 * inviting them to an interview or to work, and looking up or changing those under management. A
 * loopback-only call adds applications for tests. Handlers check the shape of the input and, where
 * a position is named, mostly its ownership, then leave the change to `Recruiting`, whose refusals
 * come back as text for the `fail` envelope. Routes that differ only in stage or kind share a
 * handler made by a small factory. An invitation answers with history ids, and inviteInfo takes
 * such an id to show the invitation again.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { merchantOf, objectUrl } from '../context';
import { Code, fail, ok } from '../envelope';
import { pageOf } from '../paging';
import { fieldsOf, text, type Fields } from '../params';
import { MchState, Positions } from '../positions';
import { Recruiting, TAG_STAGES, type InviteKind, type Stage } from '../recruiting';
import { DEMO_PLAN, seedApplications } from '../recruitSeed';
import { SEEKERS } from '../seekerSeed';
import { AGENTS } from '../agentSeed';
import { isLoopback } from './dev';
import { isContactPhone } from '../mobile';
import { textRefusal } from '../text';

const NO_POSITION = '职位不存在';
const MAX_PEOPLE = 100;
/** How far before now an invitation's time may lie: the picker's minute, and the time the form took. */
export const INVITE_TIME_GRACE_MS = 10 * 60_000;

/**
 * Takes 1 to 15 digits, so the largest value, 999999999999999, is still an exact number. "007"
 * gives 7, while "0", "-3", "1.5" and an empty text give null.
 */
function idOf(fields: Fields, name: string): number | null {
  const s = text(fields, name);
  if (!/^\d{1,15}$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

const ACCOUNT = /^[A-Za-z0-9_]{1,40}$/;

/** The account ids of a body, each once, or null when the list is not a list of ids. */
function accountIdsOf(v: unknown): string[] | null {
  // The limit applies before duplicates are removed: 101 copies of one id are refused. An empty
  // list is refused too.
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_PEOPLE) return null;
  // One malformed id voids the whole list; it is not skipped, so the merchant doesn't act on fewer
  // people than were chosen.
  if (!v.every((a) => typeof a === 'string' && ACCOUNT.test(a))) return null;
  // A Set keeps the order of first appearance: a, b, a becomes a, b.
  return [...new Set(v as string[])];
}

/**
 * The keys become paths under /deliver/ and the values are the stages they list, so a new entry
 * here is also a new route.
 */
const STAGE_QUERIES: Record<string, Stage> = {
  queryApply: 'apply',
  queryInterview: 'interview',
  queryWaitEnroll: 'wait_enroll',
  queryRefuse: 'refused',
};

/**
 * Counts code points, not UTF-16 units. The -1 for a non-string lies below any limit, so a `> max`
 * test alone lets it through; a caller with an unchecked value must test its type as well.
 */
function chars(v: unknown): number {
  return typeof v === 'string' ? [...v].length : -1;
}

export function recruitRoutes(app: FastifyInstance, ctx: Context): void {
  const positions = new Positions(ctx.db, ctx.now);
  const recruiting = new Recruiting(ctx.db, ctx.now, (name) => objectUrl(ctx, name));

  // `name` and `stage` are new bindings on each turn of the loop, so each handler keeps its own
  // stage.
  for (const [name, stage] of Object.entries(STAGE_QUERIES)) {
    app.get(`/deliver/${name}`, async (req) => {
      const m = merchantOf(req);
      const q = fieldsOf(req.query);
      const page = pageOf(q);
      if (!page) return fail(Code.FAIL, '分页参数错误');
      const id = idOf(q, 'positionId');
      // Ownership has to be settled here, because `stagePage` is given the position but not the
      // merchant.
      if (id === null || !recruiting.ownPosition(m.id, id)) return fail(Code.FAIL, NO_POSITION);
      return ok({ result: recruiting.stagePage(id, stage, page.pageNo, page.pageSize) });
    });
  }

  // Makes the handler for one refuse route. `from` holds the stages that the route may refuse
  // people from, and is passed on to the store with the ids.
  const refuse = (from: readonly Stage[]) => async (req: any) => {
    const m = merchantOf(req);
    const b = fieldsOf(req.body);
    const id = idOf(b, 'positionId');
    if (id === null || !recruiting.ownPosition(m.id, id)) return fail(Code.FAIL, NO_POSITION);
    const ids = accountIdsOf(b.accountIds);
    if (!ids) return fail(Code.FAIL, '请选择用户');
    const done = recruiting.refuse(m.id, id, ids, from);
    // A string from the store is the reason for refusing; anything else counts as done.
    return typeof done === 'string' ? fail(Code.FAIL, done) : ok(null);
  };
  app.post('/deliver/refuseFromApply', refuse(['apply']));
  // Positions with interviews refuse from both of their first two stages through this one.
  app.post('/deliver/refuseFromInterview', refuse(['apply', 'interview']));

  // Supplies the starting values of the invitation form: the last contact for this kind of
  // invitation or, when there is none, the merchant's own name and mobile with an empty remark.
  const contact = (kind: InviteKind) => async (req: any) => {
    const m = merchantOf(req);
    const last = recruiting.lastContact(m.id, kind);
    return ok(last ?? { name: m.name, mobile: m.mobile, remark: '' });
  };
  app.get('/deliver/enrollContact', contact('enroll'));
  app.get('/deliver/interviewContact', contact('interview'));

  // Makes the handler for one kind of invitation. The position and its state are checked first,
  // then the people, then the contact fields one by one, so the merchant sees the first problem in
  // that order. Nothing is handed to the store until they have all passed.
  const invite = (kind: InviteKind) => async (req: any) => {
    const m = merchantOf(req);
    const b = fieldsOf(req.body);
    const id = idOf(b, 'positionId');
    const row = id === null ? null : recruiting.ownPosition(m.id, id);
    if (id === null || !row) return fail(Code.FAIL, NO_POSITION);
    if (row.mch_state !== MchState.RECRUIT) return fail(Code.FAIL, '该职位当前不在招聘中');
    // `interview` is stored as a number, and 1 means that the position has interviews. Enroll
    // invitations skip this test.
    if (kind === 'interview' && row.interview !== 1) return fail(Code.FAIL, '该职位不需要面试');
    const ids = accountIdsOf(b.accountIds);
    if (!ids) return fail(Code.FAIL, '请选择用户');
    const c = fieldsOf(b.contact);
    // The contact may repeat the position id, but must then agree with the outer one: 12 outside
    // and 13 inside is refused.
    if (c.positionId !== undefined && idOf(c, 'positionId') !== id) return fail(Code.FAIL, '职位不一致');
    const name = text(c, 'name');
    const mobile = text(c, 'mobile');
    if (!name || chars(name) > 20) return fail(Code.FAIL, '请输入姓名');
    const badName = textRefusal(name, '联系人姓名', '请输入姓名');
    if (badName) return fail(Code.FAIL, badName);
    if (!mobile || chars(mobile) > 20) return fail(Code.FAIL, '请输入手机号');
    if (!isContactPhone(mobile)) return fail(Code.FAIL, '联系电话格式错误');
    // A number is taken as it is and text is converted. Empty text becomes 0 and "abc" becomes
    // NaN, and the next check refuses both.
    const time = typeof c.time === 'number' ? c.time : Number(text(c, 'time'));
    if (!Number.isSafeInteger(time) || time <= 0) return fail(Code.FAIL, kind === 'enroll' ? '请选择上岗时间' : '请选择面试时间');
    // In milliseconds, with 600000 of grace. At 10:05:30 a time of 09:55:30 still passes and
    // anything earlier is refused.
    if (time < ctx.now() - INVITE_TIME_GRACE_MS) return fail(Code.FAIL, kind === 'enroll' ? '上岗时间不能早于现在' : '面试时间不能早于现在');
    const locationId = idOf(c, 'locationId');
    if (locationId === null) return fail(Code.FAIL, kind === 'enroll' ? '请选择工作地址' : '请选择面试地点');
    // An absent or null remark counts as empty. Any other non-string is kept as it is, so that the
    // next line refuses it.
    const remark = c.remark === undefined || c.remark === null ? '' : c.remark;
    if (typeof remark !== 'string' || chars(remark) > 500) return fail(Code.FAIL, '备注最多500字');
    const badRemark = textRefusal(remark, '备注', null, true);
    if (badRemark) return fail(Code.FAIL, badRemark);
    const historyIds = recruiting.invite(m.id, kind, id, ids, { name, mobile, remark, time, locationId });
    // The store can still refuse after these checks, and then returns text in place of the ids.
    if (typeof historyIds === 'string') return fail(Code.FAIL, historyIds);
    // The position is read after the invitation has been stored, so the answer reflects what that
    // changed.
    return ok({ position: positions.record(m.id, id), historyIds });
  };
  app.post('/deliver/enrollInvite', invite('enroll'));
  app.post('/deliver/interviewInvite', invite('interview'));

  app.get('/deliver/inviteInfo', async (req) => {
    const m = merchantOf(req);
    const id = idOf(fieldsOf(req.query), 'historyId');
    const inv = id === null ? null : recruiting.invitation(m.id, id);
    if (!inv) return fail(Code.FAIL, '邀请不存在');
    // A merchant without an icon gets an empty string, not a URL built from a missing name.
    return ok({
      brief: positions.record(m.id, inv.positionId),
      contact: inv.contact,
      agentInfo: inv.agentInfo,
      mchInfo: { accountId: m.account_id, name: m.name, icon: m.icon ? objectUrl(ctx, m.icon) : '' },
    });
  });

  // This route and the next share one lookup; the flag is true for interview and false for enroll.
  app.get('/position/query/canInterview', async (req) => ok(positions.recruiting(merchantOf(req).id, true)));
  app.get('/position/query/canEnroll', async (req) => ok(positions.recruiting(merchantOf(req).id, false)));

  app.get('/manage/query', async (req) => {
    const m = merchantOf(req);
    const q = fieldsOf(req.query);
    const page = pageOf(q);
    if (!page) return fail(Code.FAIL, '分页参数错误');
    const tag = text(q, 'tag') || 'all';
    // An own-property test, because names such as "toString" are found on a plain object through
    // its prototype and would pass `in`.
    if (!Object.prototype.hasOwnProperty.call(TAG_STAGES, tag)) return fail(Code.FAIL, 'tag 参数错误');
    let positionId: number | null = null;
    // The filter is optional, and null stands for no filter. One that is sent but wrong is
    // refused, since ignoring it would list people from other positions as well.
    if (text(q, 'positionId') !== '') {
      positionId = idOf(q, 'positionId');
      if (positionId === null || !recruiting.ownPosition(m.id, positionId)) return fail(Code.FAIL, NO_POSITION);
    }
    return ok({ result: recruiting.managePage(m.id, tag, positionId, page.pageNo, page.pageSize) });
  });

  app.get('/manage/search', async (req) => {
    const m = merchantOf(req);
    const q = fieldsOf(req.query);
    const page = pageOf(q);
    if (!page) return fail(Code.FAIL, '分页参数错误');
    const keyword = text(q, 'keyword');
    if (chars(keyword) > 30) return fail(Code.FAIL, '关键字过长');
    // An empty keyword finds nobody instead of everybody, and the store isn't asked.
    if (!keyword) return ok({ result: [] });
    return ok({ result: recruiting.search(m.id, keyword, page.pageNo, page.pageSize) });
  });

  app.get('/manage/detail', async (req) => {
    const m = merchantOf(req);
    const q = fieldsOf(req.query);
    const id = idOf(q, 'positionId');
    const account = text(q, 'accountId');
    // A malformed id or account gets the same answer as a person who isn't found, without a
    // lookup.
    const detail = id === null || !ACCOUNT.test(account) ? null : recruiting.detail(m.id, id, account);
    return detail ? ok(detail) : fail(Code.FAIL, '没有这个人');
  });

  app.post('/manage/exception', async (req) => {
    const m = merchantOf(req);
    const b = fieldsOf(req.body);
    const id = idOf(b, 'positionId');
    const account = text(b, 'accountId');
    if (id === null || !ACCOUNT.test(account)) return fail(Code.FAIL, '没有这个人');
    const code = Number(text(b, 'type'));
    // Only the form of the code is judged here: "abc" becomes NaN and is refused, while "3" goes
    // on to `changeState`.
    if (!Number.isInteger(code)) return fail(Code.FAIL, '请选择操作');
    // A remark that is not a string is treated as empty here, whereas an invitation refuses it.
    const remark = typeof b.remark === 'string' ? b.remark : '';
    if (chars(remark) > 500) return fail(Code.FAIL, '描述最多500字');
    const badRemark = textRefusal(remark, '描述', null, true);
    if (badRemark) return fail(Code.FAIL, badRemark);
    const refused = recruiting.changeState(m.id, id, account, code, remark);
    // A truthy result is the reason for refusing, and a falsy one means that the change was made.
    return refused ? fail(Code.FAIL, refused) : ok(null);
  });
}

/**
 * The stages that the test hook accepts, a wider set than the four that have a /deliver/ query.
 */
const STAGES: readonly Stage[] = ['apply', 'interview', 'wait_enroll', 'refused', 'unreport', 'zaigang', 'quit', 'ended'];

/** Gives a merchant's positions applicants: the demo plan by title, or the rows a test names. */
export function recruitDevRoutes(app: FastifyInstance, ctx: Context): void {
  const recruiting = new Recruiting(ctx.db, ctx.now, (name) => objectUrl(ctx, name));

  app.register(
    async (dev) => {
      // Added inside the registered scope, so it guards the /dev route below and not the
      // merchant's own calls.
      dev.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) {
          await reply.code(403).send(fail(1, '仅限本机访问'));
        }
      });

      dev.post('/applications', async (req) => {
        const b = fieldsOf(req.body);
        const m = ctx.merchants.find({ mobile: text(b, 'mobile'), accountId: text(b, 'accountId') });
        if (!m) return fail(Code.FAIL, '没有这个商户（传 mobile 或 accountId）');
        if (b.demo === true || b.demo === 'true') {
          // The demo plan is applied in one transaction, and any `applications` in the body are
          // ignored.
          ctx.db.transaction(() => seedApplications(ctx.db, m.id, DEMO_PLAN, ctx.now()))();
          return ok(null);
        }
        const list = b.applications;
        // The list must arrive as a real array; text holding JSON is refused.
        if (!Array.isArray(list) || list.length === 0 || list.length > 200) return fail(Code.FAIL, 'applications 须为 1 到 200 条的列表');
        const rows: Array<{ positionId: number; seeker: string; stage: Stage; agent: string | null }> = [];
        for (const item of list) {
          const f = fieldsOf(item);
          const positionId = idOf(f, 'positionId');
          // `recruiting.add` below gets no merchant, so this is where rows for another merchant's
          // position are stopped.
          if (positionId === null || !recruiting.ownPosition(m.id, positionId)) return fail(Code.FAIL, `不是该商户的职位：${text(f, 'positionId')}`);
          const seeker = text(f, 'seeker');
          if (!SEEKERS.some((s) => s.account === seeker)) return fail(Code.FAIL, `没有这个求职者：${seeker}`);
          // The cast proves nothing by itself; the `includes` test on the next line does. Without
          // a stage the row starts at "apply".
          const stage = (text(f, 'stage') || 'apply') as Stage;
          if (!STAGES.includes(stage)) return fail(Code.FAIL, `stage 须为 ${STAGES.join('、')} 之一`);
          // Empty text becomes null, meaning that no agent is involved, and skips the lookup among
          // the known agents.
          const agent = text(f, 'agent') || null;
          if (agent !== null && !AGENTS.some((a) => a.account === agent)) return fail(Code.FAIL, `没有这个经纪人：${agent}`);
          rows.push({ positionId, seeker, stage, agent });
        }
        // This only prepares the transaction; it runs at the `ids()` call inside the `try` below.
        const ids = ctx.db.transaction(() => {
          const now = ctx.now();
          // Each row is dated a minute before the one ahead of it: the first at now minus 60000
          // ms, the second at now minus 120000. The times are thus distinct, and the list runs
          // from newest to oldest.
          const out = rows.map((r, i) => recruiting.add(r.positionId, r.seeker, r.stage, r.agent, now - (i + 1) * 60_000));
          // Recounting waits until all the rows are in, and the Set does it once per position:
          // rows for 5, 5 and 7 recount 5 and 7.
          for (const id of new Set(rows.map((r) => r.positionId))) recruiting.recount(id);
          return out;
        });
        try {
          return ok({ ids: ids() });
        } catch (err) {
          // SQLite names the UNIQUE constraint in its message when a row is a duplicate. By then
          // the transaction has been rolled back, so none of the rows remain. Other errors are
          // thrown on.
          if (err instanceof Error && /UNIQUE/.test(err.message)) return fail(Code.FAIL, '同一个人在同一职位只能有一条报名');
          throw err;
        }
      });
    },
    { prefix: '/dev' },
  );
}
