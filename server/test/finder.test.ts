/*
 * Drives the endpoints with which a merchant browses and invites agents and seekers, evaluates
 * them and reads their profiles. One server serves the whole suite: the before hook logs in two
 * merchants, demo with its positions and other as an outsider, and maps position titles to ids.
 * Invitations and evaluations made by one test stay for the next, so a new test should pick
 * positions and people whose counts or scores no other test relies on. Refusals are compared by
 * exact message, and several are followed by a read showing that nothing changed.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE } from '../positionSeed';
import { startServer, type TestServer } from './helpers';

/**
 * Paths are relative to /mch-app/, which the helpers' call puts in front.
 */
const ENDPOINTS: Array<['GET' | 'POST', string]> = [
  ['GET', 'invite/agentPage'],
  ['GET', 'invite/seekerPage'],
  ['POST', 'invite/inviteAgent'],
  ['POST', 'invite/inviteSeeker'],
  ['GET', 'invite/inviteFlag'],
  ['GET', 'evaluate/seeker/labels'],
  ['POST', 'evaluate/seeker/evaluate'],
  ['GET', 'evaluate/agent/labels'],
  ['POST', 'evaluate/agent/evaluate'],
  ['GET', 'evaluate/agent/notEvaluate'],
  ['POST', 'evaluate/agentList'],
  ['GET', 'info/agentHome'],
  ['GET', 'info/seekerHome'],
  ['GET', 'seeker/workExp'],
];

const OTHER = '13900009999';

describe('agents, seekers and evaluations', () => {
  let s: TestServer;
  let demo: string;
  let other: string;
  let ids: Map<string, number>;
  // The map is filled in the before hook, so call this inside tests, not while the suite is being
  // declared. A title that is not in the map becomes the text "undefined" and is sent as the id.
  const id = (title: string) => String(ids.get(title)!);

  // The listing is filtered by openState, so open and closed positions take one read each. The
  // result is keyed by title: of two positions with the same title the later one read wins, and
  // just the first 100 of each state are seen.
  const positionsOf = async (token: string) => {
    const out = new Map<string, any>();
    for (const openState of ['true', 'false']) {
      const page = await s.get('position/query/briefPaging', { token, query: { pageNo: '1', pageSize: '100', openState } });
      for (const r of page.data.result) out.set(r.position.title, r.position);
    }
    return out;
  };
  const agentHome = (agentId: string) => s.get('info/agentHome', { token: demo, query: { agentId } });
  // A refused call has null data and gives undefined here, so a comparison with a list fails with
  // a readable difference instead of a TypeError.
  const notEvaluated = (positionId: string, token = demo) =>
    s.get('evaluate/agent/notEvaluate', { token, query: { positionId } }).then((e) => e.data?.map((a: any) => a.accountId));
  // The defaults form a body the server accepts, and extra replaces single fields, so a refusal
  // can be pinned on the field that was changed. The id is turned back into a number because JSON
  // bodies carry it as one.
  const evaluation = (positionId: string, accountIds: unknown, extra: Record<string, unknown> = {}) => ({
    positionId: Number(positionId),
    accountIds,
    star: 6,
    remark: '配合很好',
    labels: [],
    ...extra,
  });

  before(async () => {
    s = await startServer({ dev: true });
    demo = await s.login(DEMO_MOBILE);
    other = await s.login(OTHER);
    ids = new Map([...(await positionsOf(demo))].map(([title, p]) => [title, p.id]));
  });
  after(() => s.close());

  it('answers nobody without a session', async () => {
    for (const [method, path] of ENDPOINTS) {
      // The POST endpoints get no body at all and still answer -2, so the session is checked
      // before the parameters.
      const res = await s.call(method, path, { query: { positionId: id('餐厅服务员'), agentId: 'agent001', accountId: 'seeker001' } });
      assert.equal(res.body.code, -2, path);
    }
  });

  it("refuses another merchant's position and changes nothing", async () => {
    const positionId = id('车展模特');
    // Read with the owner's token before the outsider calls. It serves both as the list of people
    // the outsider tries to evaluate and as the state to compare with afterwards.
    const before = await notEvaluated(positionId);
    const q = { positionId, pageNo: '1', pageSize: '10', accountId: 'agent001' };
    // The requests start while the array is being built and are awaited one by one below, so they
    // must not depend on each other's order.
    const calls: Array<[string, Promise<any>]> = [
      ['agentPage', s.get('invite/agentPage', { token: other, query: q })],
      ['seekerPage', s.get('invite/seekerPage', { token: other, query: q })],
      ['inviteFlag', s.get('invite/inviteFlag', { token: other, query: q })],
      ['seeker labels', s.get('evaluate/seeker/labels', { token: other, query: q })],
      ['agent labels', s.get('evaluate/agent/labels', { token: other, query: q })],
      ['notEvaluate', s.get('evaluate/agent/notEvaluate', { token: other, query: q })],
      ['inviteAgent', s.post('invite/inviteAgent', { token: other, form: { positionId: id('餐厅服务员'), accountId: 'agent009' } })],
      ['inviteSeeker', s.post('invite/inviteSeeker', { token: other, form: { positionId: id('餐厅服务员'), accountId: 'seeker009' } })],
      ['agent evaluate', s.post('evaluate/agent/evaluate', { token: other, json: evaluation(positionId, before) })],
    ];
    for (const [name, call] of calls) assert.deepEqual(await call, { code: 1, data: null, message: '职位不存在' }, name);
    assert.deepEqual(await notEvaluated(positionId), before);
    // The outsider tried to invite agent009 to this position, so the owner is asked whether an
    // invitation was left behind.
    const flag = await s.get('invite/inviteFlag', { token: demo, query: { positionId: id('餐厅服务员'), accountId: 'agent009' } });
    assert.deepEqual(flag.data, { invited: false });
  });

  it('lists agents and seekers best rated first, page by page to an empty page', async () => {
    for (const [path, total] of [['invite/agentPage', 12], ['invite/seekerPage', 20]] as const) {
      const rows: any[] = [];
      // The loop has no bound of its own and ends at the first empty page. With ten a page, 12
      // agents come as 10, 2, 0 and 20 seekers as 10, 10, 0, so a full last page must be followed
      // by an empty one.
      for (let pageNo = 1; ; pageNo++) {
        const page = await s.get(path, { token: demo, query: { positionId: id('餐厅服务员'), pageNo: String(pageNo), pageSize: '10' } });
        assert.equal(page.code, 0);
        if (page.data.result.length === 0) break;
        rows.push(...page.data.result);
      }
      assert.equal(rows.length, total, path);
      // The length alone would miss a person listed twice while another is left out, as can happen
      // when equal scores are ordered differently from page to page.
      assert.equal(new Set(rows.map((r) => r.accountId)).size, total);
      const scores = rows.map((r) => r.score);
      // sort works in place, so a copy is sorted; otherwise the list would be compared with
      // itself.
      assert.deepEqual(scores, [...scores].sort((a, b) => b - a), path);
      // Invitations notify them over IM, so each is an IM user of its role.
      const users = (await s.app.inject({ url: '/dev/im/users', headers: { 'x-tavrio-dev': '1' } })).json().data as any[];
      const role = path === 'invite/agentPage' ? 'agent' : 'seeker';
      for (const r of rows) assert.equal(users.find((u) => u.account === r.accountId)?.role, role, r.accountId);
    }
  });

  it('answers the speed-up gate consistently: an unpaid position owes, with the amount; a paid one owes nothing', async () => {
    for (const title of ['仓库分拣员', '夜班快递分拣', '餐厅服务员']) {
      // The two answers must be opposites. If hasPay is true, queryNeedPay has to refuse with null
      // data; if it is false, it has to answer code 0 with data.
      const { hasPay } = (await s.get('position/canSpeed', { token: demo, query: { positionId: id(title) } })).data;
      const owed = await s.get('position/queryNeedPay', { token: demo, query: { positionId: id(title) } });
      assert.equal(owed.code === 0, !hasPay, title);
      assert.equal(owed.data !== null, owed.code === 0, title);
    }
  });

  it('invites a person once per position, and refuses with code 79 while the position is not sped up', async () => {
    const invite = (kind: 'Agent' | 'Seeker', positionId: string, accountId: string) =>
      s.post(`invite/invite${kind}`, { token: demo, form: { positionId, accountId } });
    // Rows build on one another: each "again" row needs the invitation made by the row just before
    // it. An account of the other kind, such as seeker001 invited as an agent, counts as unknown,
    // while a malformed account is refused with a different message before that.
    const cases: Array<[string, 'Agent' | 'Seeker', string, string, number, string]> = [
      ['agent', 'Agent', id('周末传单派发'), 'agent010', 0, ''],
      ['agent again', 'Agent', id('周末传单派发'), 'agent010', 1, '已邀请过该代理'],
      ['same agent, other position', 'Agent', id('生鲜超市理货'), 'agent010', 0, ''],
      ['seeker', 'Seeker', id('周末传单派发'), 'seeker010', 0, ''],
      ['seeker again', 'Seeker', id('周末传单派发'), 'seeker010', 1, '已邀请过TA投递'],
      ['agent, not sped up', 'Agent', id('仓库分拣员'), 'agent010', 79, '职位未加速'],
      ['seeker, not sped up', 'Seeker', id('仓库分拣员'), 'seeker010', 79, '职位未加速'],
      ['not recruiting', 'Agent', id('同城配送司机'), 'agent010', 1, '该职位当前不在招聘中'],
      ['unknown agent', 'Agent', id('周末传单派发'), 'seeker001', 1, '没有这个代理'],
      ['unknown seeker', 'Seeker', id('周末传单派发'), 'agent001', 1, '没有这个求职者'],
      ['bad account', 'Seeker', id('周末传单派发'), "x' OR 1=1", 1, '请选择邀请对象'],
    ];
    // Awaiting each invitation in turn keeps the order the rows rely on.
    for (const [name, kind, positionId, account, code, message] of cases) {
      assert.deepEqual(await invite(kind, positionId, account), { code, data: null, message }, name);
    }
    const flag = (positionId: string, accountId: string) =>
      s.get('invite/inviteFlag', { token: demo, query: { positionId, accountId } }).then((e) => e.data.invited);
    // The last flag belongs to the position refused with 79, and false shows that the refusal
    // recorded no invitation.
    assert.deepEqual(
      [await flag(id('周末传单派发'), 'agent010'), await flag(id('周末传单派发'), 'seeker010'), await flag(id('仓库分拣员'), 'agent010')],
      [true, true, false],
    );
  });

  it('refuses agent invitations beyond the allowance of the speed-up level with code 79', async () => {
    // A new position has no invitations yet, so the count below starts from zero whatever other
    // tests have invited.
    const added = await s.app.inject({
      method: 'POST',
      url: '/dev/positions',
      payload: { mobile: DEMO_MOBILE, positions: [{ title: '一级加速职位', speedState: 1 }] },
    });
    const positionId = String(added.json().data.ids[0]);
    const codes = [];
    for (const a of ['agent001', 'agent002', 'agent003', 'agent004']) {
      codes.push((await s.post('invite/inviteAgent', { token: demo, form: { positionId, accountId: a } })).code);
    }
    // Level 1 allows three agents. The fourth gets 79, the same code as a position that is not
    // sped up at all.
    assert.deepEqual(codes, [0, 0, 0, 79]);
    // Seekers are not counted against it.
    assert.equal((await s.post('invite/inviteSeeker', { token: demo, form: { positionId, accountId: 'seeker004' } })).code, 0);
  });

  it("shows an agent's profile, cases and evaluations, in pages", async () => {
    const home = await agentHome('agent001');
    assert.equal(home.code, 0);
    assert.equal(home.data.info.accountId, 'agent001');
    assert.equal(home.data.info.score, 8.9);
    assert.deepEqual(home.data.info.labels.slice(0, 2), [
      { title: '推荐精准', count: 3 },
      { title: '响应及时', count: 3 },
    ]);
    assert.deepEqual(home.data.top[0], { company: { title: '星河物流' }, inviteCount: 56 });
    // Read with the other merchant's token: an agent's evaluations are open to merchants who did
    // not write them. Seven evaluations at six a page come as 6, 1 and 0.
    const list = (pageNo: number) => s.post('evaluate/agentList', { token: other, form: { id: 'agent001', pageNo: String(pageNo), pageSize: '6' } });
    const [first, second, third] = [await list(1), await list(2), await list(3)];
    assert.deepEqual([first.data.result.length, second.data.result.length, third.data.result.length], [6, 1, 0]);
    assert.match(first.data.result[0].mchInfo.icon, /\/oss\/finder\/mch\/evaluator-1\.png$/);
    // The icon is an absolute address, but inject talks to the app in process, so just its path is
    // requested.
    const icon = await s.app.inject({ url: new URL(first.data.result[0].mchInfo.icon).pathname });
    assert.equal(icon.headers['content-type'], 'image/png');

    const bare = await agentHome('agent006');
    // An agent nobody has evaluated scores 0, not NaN from dividing by zero, and has empty lists.
    assert.deepEqual([bare.data.info.score, bare.data.info.labels, bare.data.top], [0, [], []]);
    assert.deepEqual((await s.post('evaluate/agentList', { token: demo, form: { id: 'agent006' } })).data.result, []);
    for (const agentId of ['seeker001', 'nobody', '']) assert.equal((await agentHome(agentId)).code, 1, agentId);
  });

  it('stores an agent evaluation once per position; the rating and labels follow', async () => {
    const positionId = id('车展模特');
    // Two invited to it, one who recommended an applicant.
    assert.deepEqual(await notEvaluated(positionId), ['agent001', 'agent002', 'agent005']);
    // The starting point for the sum below: two evaluations, 8 and 10, average 9.
    assert.equal((await agentHome('agent002')).data.info.score, 9);

    // The body goes as ready-made JSON text, which call sends unchanged. The answer lists the
    // people still to be evaluated for this position.
    const first = await s.post('evaluate/agent/evaluate', {
      token: demo,
      json: JSON.stringify(evaluation(positionId, ['agent002'], { star: 4, labels: ['人员稳定', '响应及时'] })),
    });
    assert.equal(first.code, 0, first.message);
    assert.deepEqual(first.data.map((a: any) => a.accountId), ['agent001', 'agent005']);
    const home = (await agentHome('agent002')).data.info;
    // (8 + 10 + 4) / 3
    assert.equal(home.score, 7.3);
    assert.deepEqual(home.labels.find((l: any) => l.title === '人员稳定'), { title: '人员稳定', count: 1 });
    // A page of one holds the evaluation just stored, so the list runs newest first.
    const newest = (await s.post('evaluate/agentList', { token: demo, form: { id: 'agent002', pageNo: '1', pageSize: '1' } })).data.result[0];
    assert.deepEqual(newest.evaluate, { star: 4, labels: ['人员稳定', '响应及时'], remark: '配合很好' });

    // agent005 could still be evaluated here, but agent002 was already. The whole request is
    // refused, and agent005 is still waiting in the check below, so a batch is stored entirely or
    // not at all.
    const again = await s.post('evaluate/agent/evaluate', { token: demo, json: evaluation(positionId, ['agent002', 'agent005'], { star: 10 }) });
    assert.deepEqual([again.code, again.message], [1, '已评价过该代理']);
    const stranger = await s.post('evaluate/agent/evaluate', { token: demo, json: evaluation(positionId, ['agent012']) });
    assert.deepEqual([stranger.code, stranger.message], [1, '该代理没有参与这个职位']);
    assert.equal((await agentHome('agent002')).data.info.score, 7.3);
    assert.deepEqual(await notEvaluated(positionId), ['agent001', 'agent005']);

    // The order of the ids need not follow the waiting list. An empty list in the answer means
    // nobody is left to evaluate.
    const last = await s.post('evaluate/agent/evaluate', { token: demo, json: evaluation(positionId, ['agent005', 'agent001'], { star: 8 }) });
    assert.deepEqual([last.code, last.data], [0, []]);
    assert.equal((await agentHome('agent005')).data.info.score, 8);
    // With everyone evaluated, the position listing must also stop offering the evaluation, so it
    // is read again instead of using the ids from the before hook.
    assert.equal((await positionsOf(demo)).get('车展模特').evaluateAgent, false);
  });

  it('refuses an evaluation body that is not whole, storing nothing', async () => {
    const positionId = id('中餐厨师');
    // Each row spoils one field of an otherwise good body. Stars are whole numbers, with 0 and 11
    // outside the scale. Length is counted in UTF-16 units: 99 characters plus an emoji of two
    // units make 101.
    const bad: Array<[string, Record<string, unknown>, string]> = [
      ['no hearts', { star: 0 }, '请选择满意度'],
      ['odd scale', { star: 11 }, '请选择满意度'],
      ['half a star', { star: 3.5 }, '请选择满意度'],
      ['empty remark', { remark: '' }, '请输入评价内容'],
      ['101 units', { remark: '好'.repeat(99) + '😀' }, '评价内容最多100字'],
      ['label not offered', { labels: ['工作认真'] }, '评价标签无效'],
      ['labels not a list', { labels: '推荐精准' }, '评价标签无效'],
      ['no one', { accountIds: [] }, '请选择要评价的人'],
      ['one id, not a list', { accountIds: 'agent008' }, '请选择要评价的人'],
    ];
    for (const [name, extra, message] of bad) {
      const res = await s.post('evaluate/agent/evaluate', { token: demo, json: evaluation(positionId, ['agent008'], extra) });
      assert.deepEqual([res.code, res.message], [1, message], name);
    }
    // agent008 must still be waiting: it proves the refusals stored nothing, and the accepted
    // evaluation below needs it too.
    assert.ok((await notEvaluated(positionId)).includes('agent008'));
    // 100 units, an emoji counting two, passes.
    const edge = await s.post('evaluate/agent/evaluate', { token: demo, json: evaluation(positionId, ['agent008'], { remark: '好'.repeat(98) + '😀' }) });
    assert.equal(edge.code, 0, edge.message);
  });

  it("stores a worker's evaluation once, for people who left or finished, and shows it with the person", async () => {
    // The first row of each group is used, so the seeded data must hold at least one person under
    // each tag.
    const hired = async (tag: string) =>
      (await s.get('manage/query', { token: demo, query: { tag, pageNo: '1', pageSize: '50' } })).data.result as any[];
    const left = (await hired('quit'))[0];
    const onDuty = (await hired('zaigang'))[0];
    const positionId = String(left.position.id);
    const account = left.seekerInfo.accountId as string;
    // A function, not a value, because the same detail is read before and after the evaluation and
    // has to come fresh from the server.
    const detail = () => s.get('manage/detail', { token: demo, query: { positionId, accountId: account } }).then((e) => e.data);
    assert.deepEqual([(await detail()).canEvaluate, (await detail()).evaluate], [true, null]);
    const labels = await s.get('evaluate/seeker/labels', { token: demo, query: { positionId } });
    assert.ok(labels.data.includes('准时到岗'));
    // A label nobody has given is absent from the list, which counts as 0.
    const countOf = async (title: string) =>
      (await s.get('info/seekerHome', { token: demo, query: { accountId: account } })).data.info.labels.find((l: any) => l.title === title)?.count ?? 0;
    // The person may already carry this label, so the test checks growth by one instead of a fixed
    // count.
    const before = await countOf('准时到岗');

    const body = evaluation(positionId, [account], { star: 10, labels: ['准时到岗'] });
    assert.equal((await s.post('evaluate/seeker/evaluate', { token: demo, json: body })).code, 0);
    assert.deepEqual([(await detail()).canEvaluate, (await detail()).evaluate], [false, { star: 10, labels: ['准时到岗'], remark: '配合很好' }]);
    assert.equal(await countOf('准时到岗'), before + 1);

    // By now this person has been evaluated, yet the "agent label" row gets the label message, so
    // labels are checked before the repeat. Someone on duty and someone not on the position get
    // the same answer.
    const refusals: Array<[string, unknown, string]> = [
      ['again', body, '已评价过TA'],
      ['on duty', evaluation(String(onDuty.position.id), [onDuty.seekerInfo.accountId]), '只能评价已离职或已结束工作的人'],
      ['not on the position', evaluation(positionId, ['seeker003']), '只能评价已离职或已结束工作的人'],
      ['agent label', evaluation(positionId, [account], { labels: ['推荐精准'] }), '评价标签无效'],
    ];
    for (const [name, json, message] of refusals) {
      const res = await s.post('evaluate/seeker/evaluate', { token: demo, json });
      assert.deepEqual([res.code, res.message], [1, message], name);
    }
    // Ownership comes before the repeat check: the outsider is told the position does not exist,
    // not that the person was already evaluated.
    const foreign = await s.post('evaluate/seeker/evaluate', { token: other, json: evaluation(positionId, [account]) });
    assert.deepEqual([foreign.code, foreign.message], [1, '职位不存在']);
    // The refused bodies with the default 6 stars would show here if one had replaced the stored
    // 10.
    assert.equal((await detail()).evaluate.star, 10);
  });

  it("shows a seeker's profile with job cards whose media the object store serves", async () => {
    const home = (accountId: string) => s.get('info/seekerHome', { token: demo, query: { accountId } });
    const rich = (await home('seeker001')).data;
    // Keys are compared in order, so adding or moving a section of the profile fails here.
    assert.deepEqual(Object.keys(rich), ['info', 'card', 'edus', 'exps']);
    assert.equal(rich.info.mobile, '13900000001');
    const [pictures, video] = rich.card;
    assert.equal(pictures.url.length, 3);
    // The app tells pictures from videos by the address alone.
    const isImage = (u: string) => /png|jpg|jpeg/.test(u.toLowerCase());
    assert.deepEqual([pictures.url.every(isImage), isImage(video.url[0]), isImage(video.url[1])], [true, false, true]);
    // Fetches one file of each kind to show that the addresses lead to real content: the type must
    // match and the body exceed 100 bytes.
    for (const [url, type] of [[pictures.url[0], 'image/png'], [video.url[0], 'video/webm']]) {
      const res = await s.app.inject({ url: new URL(url).pathname });
      assert.deepEqual([res.statusCode, res.headers['content-type']], [200, type], url);
      assert.ok(res.rawPayload.length > 100);
    }
    assert.equal(rich.exps.length, 4);
    // The separate endpoint must give the same entries in the same order as the profile.
    assert.deepEqual((await s.get('seeker/workExp', { token: demo, query: { accountId: 'seeker001' } })).data, rich.exps);
    assert.equal((await home('seeker002')).data.card[0].url.length, 5);

    const bare = (await home('seeker003')).data;
    assert.deepEqual([bare.card, bare.edus, bare.exps, bare.info.report], [[], [], [], '']);
    // An agent's id is not a seeker's, and the path-like id must not resolve to seeker001.
    for (const accountId of ['agent001', 'seeker999', '../seeker001']) assert.equal((await home(accountId)).code, 1, accountId);
  });
});
