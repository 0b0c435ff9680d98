/*
 * Registers the calls with which a merchant lists, reads, prices, creates, edits and closes
 * positions, and a loopback-only call that seeds them. The merchant comes from the request and its
 * id goes into the position lookups and writes, while a refusal is returned as a `fail` envelope
 * with the text to show. Create stores an unpaid position and answers with its quote, which
 * queryNeedPay can work out again later. Close ends the position and refunds it in one
 * transaction, and sends the notice after that. Create and modify run the same `refusal` checks
 * before they write.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { merchantOf, objectUrl } from '../context';
import { Code, fail, ok } from '../envelope';
import { pageOf } from '../paging';
import { fieldsOf, idOf, text, type Fields } from '../params';
import { Conditions } from '../conditions';
import { readSaveBody, salaryOutsideRange, type SaveBody } from '../positionBody';
import { addDrafts, demoDrafts, type PositionDraft } from '../positionSeed';
import { MchState, Positions } from '../positions';
import { PublishRefunds, type PublishRefund } from '../payments';
import { idempotent, idempotentRequestsOf } from '../idempotency';
import { WorkPlaces } from '../workPlaces';
import { isLoopback } from './dev';
import { viewTips } from '../positionShare';
import { RECOMMENDED_COUNT, seededRecommendations } from '../recommendations';

/**
 * Also the answer to an id that is absent or malformed, so the app handles one message for both
 * cases.
 */
const NO_POSITION = '职位不存在';
const NO_CATEGORY = '职位类别不存在';

/** The states in which the detail screen offers "编辑". */
const EDITABLE_STATES: readonly number[] = [MchState.WAIT_PAY, MchState.WAIT_CERT, MchState.RECRUIT];

/** `openState` as the app sends it: "true" or "false". */
function openStateOf(fields: Fields): boolean | null {
  // "TRUE" and "1" count as true as well. Any other text gives null, which the list call refuses
  // instead of picking a default.
  const s = text(fields, 'openState').toLowerCase();
  if (s === 'true' || s === '1') return true;
  if (s === 'false' || s === '0') return false;
  return null;
}

/**
 * The notice of what a position's end gave back. Its link opens the deposit journal, or the
 * wallet, whose owed card shows the lower figure, when the coins came off what is owed.
 */
export function depositNotice(row: { title: string }, refund: PublishRefund) {
  // A zero amount becomes an empty string, which the filter drops. A deposit of 100 with no
  // commission reads "押金100金币"; with a commission of 50 the two parts are joined by "、".
  const parts = [
    refund.deposit > 0 ? `押金${refund.deposit}金币` : '',
    refund.commission > 0 ? `未招满的佣金${refund.commission}金币` : '',
  ].filter(Boolean);
  const notice = { type: 'SysTitleGoMessage', goType: 6 };
  if (refund.owed) {
    return {
      ...notice,
      title: '欠款减免',
      content: `职位「${row.title}」已结束，${parts.join('、')}不再收取，已从您的欠款中扣除。`,
      goId: 'wallet',
      goText: '查看钱包',
    };
  }
  return {
    ...notice,
    title: '押金退还',
    content: `职位「${row.title}」已结束，${parts.join('、')}已退还到您的钱包，请注意查收。`,
    goId: 'deposit',
    goText: '查看押金',
  };
}

/**
 * The stores are built once, at registration, and the handlers share them through this closure.
 */
export function positionRoutes(app: FastifyInstance, ctx: Context): void {
  const positions = new Positions(ctx.db, ctx.now);
  const refunds = new PublishRefunds(ctx.db, ctx.now);

  app.get('/position/query/briefPaging', async (req) => {
    const m = merchantOf(req);
    const q = fieldsOf(req.query);
    const page = pageOf(q);
    if (!page) return fail(Code.FAIL, '分页参数错误');
    const open = openStateOf(q);
    // False is a valid value here, so the test must be against null: `!open` would refuse each
    // request for the positions that are not open.
    if (open === null) return fail(Code.FAIL, 'openState 参数错误');
    return ok({ result: positions.page(m.id, open, page.pageNo, page.pageSize) });
  });

  // Built once and outside the handler, so the detail calls draw on the same set of people.
  const recommended = seededRecommendations((name) => objectUrl(ctx, name));

  app.get('/position/query/mchDetail', async (req) => {
    const m = merchantOf(req);
    const id = idOf(fieldsOf(req.query), 'positionId');
    const summary = id === null ? null : positions.summaryOf(m.id, id);
    if (!summary) return fail(Code.FAIL, NO_POSITION);
    return ok({
      ...summary,
      viewTips: viewTips(summary),
      topAgent: recommended.agents(RECOMMENDED_COUNT),
      topSeeker: recommended.seekers(RECOMMENDED_COUNT),
    });
  });

  app.get('/position/canSpeed', async (req) => {
    const m = merchantOf(req);
    const id = idOf(fieldsOf(req.query), 'positionId');
    const row = id === null ? null : positions.get(m.id, id);
    if (!row) return fail(Code.FAIL, NO_POSITION);
    // `paid` is stored as a number; the comparison turns it into the boolean that the app gets.
    return ok({ hasPay: row.paid === 1 });
  });

  app.get('/position/queryNeedPay', async (req) => {
    const m = merchantOf(req);
    const id = idOf(fieldsOf(req.query), 'positionId');
    const row = id === null ? null : positions.get(m.id, id);
    if (!row) return fail(Code.FAIL, NO_POSITION);
    // The price depends on the merchant's sign state as well as on the row. No quote means that
    // nothing is left to pay, which is answered as a failure.
    const owed = positions.quote(row, m.sign_state);
    return owed ? ok(owed) : fail(Code.FAIL, '该职位已支付');
  });

  app.get('/position/close', async (req) => {
    const m = merchantOf(req);
    const id = idOf(fieldsOf(req.query), 'positionId');
    if (id === null) return fail(Code.FAIL, NO_POSITION);
    // The end and what it gives back are one write: a position ends once, and pays back once.
    const ended = ctx.db.transaction(() => {
      // Started with `immediate`, the transaction takes SQLite's write lock before `close` runs,
      // so no other connection can write between the close and the refund.
      const result = positions.close(m.id, id);
      // The row is read after the close, so the refund sees the position as ended. For "missing"
      // and "stopped" it stays null, which skips the refund and, further down, the notice.
      const row = result === 'closed' ? positions.get(m.id, id) : null;
      return { result, row, refund: row ? refunds.refund(m.id, row) : null };
    }).immediate();
    if (ended.result === 'missing') return fail(Code.FAIL, NO_POSITION);
    if (ended.result === 'stopped') return fail(Code.FAIL, '该职位已停招');
    // Sent after the transaction has committed, so a rollback can't leave a merchant told of coins
    // that were not returned. A close that gives nothing back succeeds without a notice.
    if (ended.refund && ended.row) ctx.notify(m.account_id, depositNotice(ended.row, ended.refund), `refund-${id}`);
    return ok(null);
  });

  app.get('/position/query/canManage', async (req) => ok(positions.manageable(merchantOf(req).id)));

  const conditions = new Conditions(ctx.db);
  const places = new WorkPlaces(ctx.db, ctx.now);

  app.get('/position/condition', async (req) => {
    const id = idOf(fieldsOf(req.query), 'categoryId');
    const condition = id === null ? null : conditions.get(id);
    return condition ? ok(condition) : fail(Code.FAIL, NO_CATEGORY);
  });

  /** What is wrong with a read body against the category and the merchant's places, or null. */
  const refusal = (merchantId: number, body: SaveBody): string | null => {
    // The category must be of the body's own type before its condition is read. A PART body that
    // names a FULL category is therefore refused as if the category did not exist.
    const condition = conditions.kindOf(body.categoryId) === body.type ? conditions.get(body.categoryId) : null;
    if (!condition) return NO_CATEGORY;
    // Needs the category's condition, so it has to come after the category check.
    const salary = salaryOutsideRange(body, condition);
    if (salary) return salary;
    if (places.firstUnusable(merchantId, body.locationIds, body.positionId) !== null) return '工作地点不存在或已删除';
    return null;
  };

  // Shared by create and modify. It matters most for create, whose handler has no check of its own
  // that would recognise a repeated body.
  const requests = idempotentRequestsOf(ctx.db, ctx.now);

  app.post('/position/create', idempotent(requests, (req) => {
    const m = merchantOf(req);
    const read = readSaveBody(req.body, false);
    if (!read.ok) return fail(Code.FAIL, read.message);
    const body = read.value;
    const wrong = refusal(m.id, body);
    if (wrong) return fail(Code.FAIL, wrong);
    const id = positions.add(m.id, {
      type: body.type,
      categoryId: body.categoryId,
      title: body.title,
      detail: body.detail,
      // Unpaid until the publish payment; the head count comes with it.
      mchState: MchState.WAIT_PAY,
      count: 0,
      salaryMin: body.salaryMin,
      salaryMax: body.salaryMax,
      salaryUnit: body.salaryUnit,
      salaryPay: body.salaryPay,
      requireAge: body.requireAge,
      requireEdu: body.requireEdu,
      requireGender: body.requireGender,
      interview: body.interview,
      welfare: body.welfare,
      speedState: 0,
      evaluateAgent: false,
      paid: false,
      applyCount: 0,
      interviewCount: 0,
      waitEnroll: 0,
      enrollCount: 0,
      agentCount: 0,
      agentInviteCount: 0,
      createdAt: ctx.now(),
      closedAt: null,
      locationIds: body.locationIds,
    });
    // The quote is worked out from the stored row, not from the body, by the same call that
    // queryNeedPay uses, so both give the app the same kind of answer.
    const row = positions.get(m.id, id);
    return row ? ok(positions.quote(row, m.sign_state)) : fail(Code.FAIL, NO_POSITION);
  }));

  app.post('/position/modify', idempotent(requests, (req) => {
    const m = merchantOf(req);
    const read = readSaveBody(req.body, true);
    if (!read.ok) return fail(Code.FAIL, read.message);
    const body = read.value;
    // The cast relies on `readSaveBody` having been called with `true`, the mode for a body that
    // names an existing position. Create passes `false`.
    const row = positions.get(m.id, body.positionId as number);
    if (!row) return fail(Code.FAIL, NO_POSITION);
    if (!EDITABLE_STATES.includes(row.mch_state)) return fail(Code.FAIL, '该职位当前不能编辑');
    // The type is fixed once the position exists. The body must still carry it, because it is
    // compared with the stored one and `refusal` matches the category against it.
    if (row.type !== body.type) return fail(Code.FAIL, '不能修改职位类型');
    const wrong = refusal(m.id, body);
    if (wrong) return fail(Code.FAIL, wrong);
    // A falsy result means that no row was changed, and is answered like an unknown position.
    if (!positions.edit(m.id, row.id, body)) return fail(Code.FAIL, NO_POSITION);
    return ok(null);
  }));
}

/**
 * Judges one raw value of a draft without converting it: the number 5 can pass a numeric check,
 * the string "5" can't.
 */
type Check = (v: unknown) => boolean;
/**
 * Both bounds are inclusive, so `int(1, 4)` takes 1 and 4 and refuses 0, 5 and 2.5.
 */
const int = (min: number, max: number): Check => (v) => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
/**
 * Like `int`, but fractions pass: 15.5 is a valid salary.
 */
const num = (min: number, max: number): Check => (v) => typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
const bool: Check = (v) => typeof v === 'boolean';
/**
 * Spreading the string counts code points, so an emoji outside the basic plane counts as one
 * character where `.length` gives two. Blank text is refused, but surrounding spaces count: two
 * letters between four spaces make 6 and fail `str(5)`.
 */
const str = (max: number): Check => (v) => typeof v === 'string' && v.trim() !== '' && [...v].length <= max;
const COUNT = int(0, 1_000_000);

/**
 * The fields that a draft may carry, each with its own check. A new field of `PositionDraft` needs
 * an entry here before the hook will take it.
 */
const DRAFT_FIELDS: Record<string, Check> = {
  title: str(30),
  type: (v) => v === 'PART' || v === 'FULL',
  category: str(30),
  detail: str(500),
  mchState: int(0, 5),
  count: COUNT,
  salaryMin: num(0, 10_000_000),
  salaryMax: num(0, 10_000_000),
  salaryUnit: int(1, 4),
  salaryPay: int(1, 4),
  requireAge: int(0, 4),
  requireEdu: int(0, 7),
  requireGender: int(-1, 1),
  interview: bool,
  // An empty list passes, since `every` is true when there is nothing to test.
  welfare: (v) => Array.isArray(v) && v.every(str(5)),
  speedState: int(0, 10),
  evaluateAgent: bool,
  paid: bool,
  applyCount: COUNT,
  interviewCount: COUNT,
  waitEnroll: COUNT,
  enrollCount: COUNT,
  agentCount: COUNT,
  agentInviteCount: COUNT,
};

/** A draft of the test hook, or the text of what is wrong with it. */
export function draftOf(v: unknown): PositionDraft | string {
  // Arrays need their own test because `typeof` calls them objects too.
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return '每个职位须为一条记录';
  const d = v as Fields;
  // The title is the one required field. The others are checked when sent and may be left out.
  if (d.title === undefined) return 'title 必填';
  for (const [key, value] of Object.entries(d)) {
    const check = DRAFT_FIELDS[key];
    if (!check) return `不认识的字段 ${key}`;
    if (!check(value)) return `${key} 的值无效`;
  }
  // This is the caller's own object, neither copied nor completed: fields that were left out are
  // still undefined.
  return d as PositionDraft;
}

/** A list sent as JSON, or as JSON text inside a form. */
function listOf(v: unknown): unknown[] | null {
  // An array is passed through and a string is parsed first. Text that is not JSON, or JSON that
  // is not a list such as `{"title":"x"}`, gives null instead of throwing, so the caller can
  // answer with its own message.
  let list = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) ? list : null;
}

/** Gives a merchant positions: the demo set, or the drafts a test names. */
export function positionDevRoutes(app: FastifyInstance, ctx: Context): void {
  const positions = new Positions(ctx.db, ctx.now);

  // Registering a plugin gives these routes their own Fastify scope, so the prefix and the
  // loopback hook below don't reach routes registered outside it.
  app.register(
    async (dev) => {
      // Fastify runs onRequest before it parses the body, and a reply sent here ends the request,
      // so the handler doesn't run. The address is that of the socket, not one taken from a
      // header.
      dev.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.socket.remoteAddress)) {
          await reply.code(403).send(fail(1, '仅限本机访问'));
        }
      });

      dev.post('/positions', async (req) => {
        const b = fieldsOf(req.body);
        const m = ctx.merchants.find({ mobile: text(b, 'mobile'), accountId: text(b, 'accountId') });
        if (!m) return fail(Code.FAIL, '没有这个商户（传 mobile 或 accountId）');
        let drafts: PositionDraft[];
        // The flag is true in a JSON body and "true" in a form. When it is set, `positions` is
        // ignored.
        if (b.demo === true || b.demo === 'true') {
          drafts = demoDrafts();
        } else {
          const list = listOf(b.positions);
          if (!list || list.length === 0 || list.length > 200) return fail(Code.FAIL, 'positions 须为 1 到 200 条职位的列表');
          drafts = [];
          // The whole list is checked before anything is written, so one bad draft refuses the
          // request and leaves the database as it was.
          for (const item of list) {
            const draft = draftOf(item);
            if (typeof draft === 'string') return fail(Code.FAIL, draft);
            drafts.push(draft);
          }
        }
        // `transaction` returns a function, which the trailing call runs. The drafts are stored
        // together or, if one throws, not at all.
        const ids = ctx.db.transaction(() => addDrafts(ctx.db, positions, m.id, drafts, ctx.now(), 60_000))();
        return ok({ ids });
      });
    },
    { prefix: '/dev' },
  );
}
