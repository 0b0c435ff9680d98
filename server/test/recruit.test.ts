/*
 * Checks recruiting: applicants pass from applied to interview, waiting for work or refused, and
 * hired people are listed, searched and taken off duty. The first group shares one server with a
 * seeded demo merchant and a second merchant for ownership checks. Its tests move people as they
 * go, so those comparing exact seeded counts must stay ahead of them, and later ones ask again who
 * is in a stage. Two further groups start their own servers, for messages to seekers and for the
 * hook that files applications.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE } from '../positionSeed';
import { startServer, type TestServer } from './helpers';
import { ImPeer, startImServer } from './imHelpers';

/**
 * Walked by the session test, which needs no valid parameters because the session check has to
 * answer before the request is looked at.
 */
const ENDPOINTS: Array<['GET' | 'POST', string]> = [
  ['GET', 'deliver/enrollContact'],
  ['GET', 'deliver/interviewContact'],
  ['POST', 'deliver/enrollInvite'],
  ['POST', 'deliver/interviewInvite'],
  ['GET', 'deliver/queryApply'],
  ['GET', 'deliver/queryInterview'],
  ['GET', 'deliver/queryWaitEnroll'],
  ['GET', 'deliver/queryRefuse'],
  ['POST', 'deliver/refuseFromApply'],
  ['POST', 'deliver/refuseFromInterview'],
  ['GET', 'deliver/inviteInfo'],
  ['GET', 'position/query/canInterview'],
  ['GET', 'position/query/canEnroll'],
  ['GET', 'manage/query'],
  ['GET', 'manage/search'],
  ['GET', 'manage/detail'],
  ['POST', 'manage/exception'],
];

/**
 * The order carries meaning: the seed test compares sizes by position in this list and takes the
 * first three to match the apply, interview and waiting counters.
 */
const STAGE_LISTS = ['queryApply', 'queryInterview', 'queryWaitEnroll', 'queryRefuse'] as const;

type Summary = { position: Record<string, any>; applyCount: number; interviewCount: number; waitEnroll: number; enrollCount: number };

/**
 * Reads open and closed positions one after the other, each until an empty page arrives. The
 * counters are those of the moment of the call, so a test that moves people has to call this again
 * to see the change.
 */
async function summaries(s: TestServer, token: string): Promise<Summary[]> {
  const out: Summary[] = [];
  for (const open of ['true', 'false']) {
    for (let pageNo = 1; ; pageNo++) {
      const page = await s.get('position/query/briefPaging', { token, query: { pageNo: String(pageNo), pageSize: '50', openState: open } });
      if (page.data.result.length === 0) break;
      out.push(...page.data.result);
    }
  }
  return out;
}

/** Every row of a paged list, asking page after page until an empty one. */
async function allPages(s: TestServer, token: string, path: string, query: Record<string, string>, pageSize = 10) {
  const rows: any[] = [];
  const sizes: number[] = [];
  // The bound keeps a server that repeats a page from looping for ever. It also limits what can be
  // read: 29 pages of 10 are 290 rows.
  for (let pageNo = 1; pageNo < 30; pageNo++) {
    const page = await s.get(path, { token, query: { ...query, pageNo: String(pageNo), pageSize: String(pageSize) } });
    assert.equal(page.code, 0, JSON.stringify(page));
    // The size is noted before the loop ends, so the closing empty page is part of the result; 11
    // rows give 10, 1, 0.
    sizes.push(page.data.result.length);
    if (page.data.result.length === 0) break;
    rows.push(...page.data.result);
  }
  return { rows, sizes };
}

/**
 * Gives the account ids in the order of the list, so taking the first one or two picks applicants
 * who are really in that stage right now.
 */
const stage = (s: TestServer, token: string, list: string, positionId: number) =>
  allPages(s, token, `deliver/${list}`, { positionId: String(positionId) }).then((r) => r.rows.map((row) => row.seekerInfo.accountId as string));

/**
 * The position is named here as well as at the top of an invitation, and the two must agree.
 * Months count from zero in Date.UTC, so the 2 means March.
 */
const contact = (positionId: number, locationId: number) => ({
  mobile: '13800138000',
  name: '王经理',
  locationId,
  remark: '带身份证',
  positionId,
  time: Date.UTC(2024, 2, 5, 2, 0),
});

describe('recruiting', () => {
  let s: TestServer;
  let demo: string;
  let other: string;
  // Taken once before the tests and keyed by title, so titles must differ or the later row
  // replaces the earlier. Ids and places stay valid through the tests, but the counters in it are
  // those of the start.
  let byTitle: Map<string, Summary>;
  // An unknown title throws here, so a renamed seed position shows up at the lookup rather than as
  // a strange request.
  const id = (title: string) => byTitle.get(title)!.position.id as number;
  const place = (title: string) => byTitle.get(title)!.position.locations[0].id as number;

  before(async () => {
    // Positions are seeded before applications for the second merchant, because an application
    // needs a position to belong to. The demo merchant gets no such calls here and is expected to
    // have its data from the start of the server.
    s = await startServer({ dev: true });
    demo = await s.login(DEMO_MOBILE);
    other = await s.login('13900009999');
    await s.app.inject({ method: 'POST', url: '/dev/positions', payload: { mobile: '13900009999', demo: true } });
    await s.app.inject({ method: 'POST', url: '/dev/applications', payload: { mobile: '13900009999', demo: true } });
    byTitle = new Map((await summaries(s, demo)).map((r) => [r.position.title, r]));
  });
  after(() => s.close());

  it('asks for a session', async () => {
    for (const [method, path] of ENDPOINTS) {
      // Sends a token that no login returned, so an unknown session is refused with -2 just as the
      // missing one in the publishing tests.
      assert.equal((await s.call(method, path, { token: 'not-a-session', query: { positionId: '1' } })).body.code, -2, path);
    }
  });

  it('seeds the demo positions with applicants in every stage, counted on the position rows', async () => {
    const factory = id('电子厂普工');
    const lists = await Promise.all(STAGE_LISTS.map((l) => stage(s, demo, l, factory)));
    // These are the seeded numbers for this position: 11 applied, 3 at interview, 2 waiting, 1
    // refused. The tests further down move people between the lists, so this one has to run before
    // them.
    assert.deepEqual(lists.map((l) => l.length), [11, 3, 2, 1]);
    const everyone = lists.flat();
    // A set drops repeats, so equal sizes mean that no account stands in two of the four lists.
    assert.equal(new Set(everyone).size, everyone.length, 'one stage per person');
    for (const [title, row] of byTitle) {
      const [apply, interview, wait] = await Promise.all(STAGE_LISTS.slice(0, 3).map((l) => stage(s, demo, l, row.position.id)));
      // The hired count is the length of the whole manage list of the position. People waiting for
      // work are in that list too, so they count both under waitEnroll and under enrollCount.
      const hired = await allPages(s, demo, 'manage/query', { tag: 'all', positionId: String(row.position.id) });
      assert.deepEqual(
        [row.applyCount, row.interviewCount, row.waitEnroll, row.enrollCount],
        [apply.length, interview.length, wait.length, hired.rows.length],
        title,
      );
    }
    const [first] = (await s.get('deliver/queryApply', { token: demo, query: { pageNo: '1', pageSize: '10', positionId: String(factory) } })).data.result;
    // Compares the full set of keys, so a new field in the list fails here. The mobile number is
    // not among them; it appears in the detail of a hired person.
    assert.deepEqual(Object.keys(first.seekerInfo).sort(), ['accountId', 'age', 'edu', 'gender', 'icon', 'name', 'score']);
    assert.equal(typeof first.time, 'number');
    assert.match(first.seekerInfo.icon, /\/oss\/im\/avatar\/seeker\d{3}\.png$/);
  });

  it('pages the stage lists without gaps or repeats, and some applicants came through an agent', async () => {
    const { rows, sizes } = await allPages(s, demo, 'deliver/queryApply', { positionId: String(id('电子厂普工')) });
    // Eleven applicants at ten a page: a full page, one left over, then the empty page that ends
    // the reading.
    assert.deepEqual(sizes, [10, 1, 0]);
    assert.equal(new Set(rows.map((r) => r.seekerInfo.accountId)).size, 11);
    const times = rows.map((r) => r.time);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    assert.deepEqual(times, [...times].sort((a, b) => b - a), 'newest first');
    const agent = rows.find((r) => r.agentInfo)?.agentInfo;
    assert.ok(agent, 'an agent-recommended applicant');
    assert.match(agent.accountId, /^agent00\d$/);
    // For a direct applicant the key is missing from the row altogether, which is why the test
    // uses the in operator instead of comparing with undefined or null.
    assert.ok(rows.some((r) => !('agentInfo' in r)), 'a direct applicant has no agentInfo');
  });

  it('offers recruiting positions for invitations, with interviews only where the position holds them', async () => {
    const enroll = (await s.get('position/query/canEnroll', { token: demo })).data as any[];
    const interview = (await s.get('position/query/canInterview', { token: demo })).data as any[];
    // The length checks are needed because every() is true for an empty list. State 2 is the one
    // in which a position can be offered for an invitation.
    assert.ok(enroll.length > 0 && enroll.every((p) => p.mchState === 2));
    assert.ok(interview.length > 0 && interview.every((p) => p.mchState === 2 && p.interview === true));
    // Shows that the two lists differ: positions without interviews appear for starting work,
    // though not for interviews.
    assert.ok(enroll.some((p) => !p.interview));
    assert.ok(interview.some((p) => p.title === '电子厂普工'));
    assert.ok(!enroll.some((p) => p.title === '商场活动执行'), 'a full position takes no one');
  });

  it('an interview invitation moves applicants to the interview stage and files one letter each', async () => {
    const pos = id('餐厅服务员');
    const [a, b] = await stage(s, demo, 'queryApply', pos);
    const body = { accountIds: [a, b], contact: contact(pos, place('餐厅服务员')), positionId: pos };
    // Sends the body as ready-made JSON text, where the start-work test passes an object, so both
    // ways of calling are exercised.
    const answer = await s.post('deliver/interviewInvite', { token: demo, json: JSON.stringify(body) });
    assert.equal(answer.code, 0, JSON.stringify(answer));
    assert.equal(answer.data.position.id, pos);
    assert.equal(answer.data.position.title, '餐厅服务员');
    // Each entry pairs an account in first with the id of its letter in second, in the order in
    // which the accounts were sent.
    assert.deepEqual(answer.data.historyIds.map((p: any) => p.first), [a, b]);
    const interview = await stage(s, demo, 'queryInterview', pos);
    assert.ok(interview.includes(a) && interview.includes(b));
    // Being in the new list is not enough, the person must also have left the old one, or one
    // applicant would stand in two stages.
    assert.ok(!(await stage(s, demo, 'queryApply', pos)).includes(a));

    // Opens the letter of the second person, so the test does not depend on the first entry alone.
    const letter = await s.get('deliver/inviteInfo', { token: demo, query: { historyId: String(answer.data.historyIds[1].second) } });
    assert.equal(letter.code, 0);
    assert.equal(letter.data.brief.title, '餐厅服务员');
    // The location is cut down to its four address fields, because the letter does not carry the
    // id that the position's location has.
    assert.deepEqual(letter.data.contact, {
      name: '王经理',
      mobile: '13800138000',
      time: body.contact.time,
      remark: '带身份证',
      location: (({ province, city, district, detail }) => ({ province, city, district, detail }))(byTitle.get('餐厅服务员')!.position.locations[0]),
    });
    // The next form starts from the contact just used.
    assert.deepEqual((await s.get('deliver/interviewContact', { token: demo })).data, { name: '王经理', mobile: '13800138000', remark: '带身份证' });
  });

  it('a start-work invitation moves people from either first stage to waiting, shown in the manage tab', async () => {
    const pos = id('电子厂普工');
    // Picks one person from each list, since people may be asked to start work with or without an
    // interview before. Earlier tests may have moved others, so the lists are read afresh.
    const [fromApply] = await stage(s, demo, 'queryApply', pos);
    const [fromInterview] = await stage(s, demo, 'queryInterview', pos);
    const answer = await s.post('deliver/enrollInvite', {
      token: demo,
      json: { accountIds: [fromApply, fromInterview], contact: contact(pos, place('电子厂普工')), positionId: pos },
    });
    assert.equal(answer.code, 0, JSON.stringify(answer));
    assert.equal(answer.data.historyIds.length, 2);
    const waiting = await stage(s, demo, 'queryWaitEnroll', pos);
    assert.ok(waiting.includes(fromApply) && waiting.includes(fromInterview));
    const managed = await allPages(s, demo, 'manage/query', { tag: 'wait_enroll', positionId: String(pos) });
    // Each row under this tag must carry the matching label, and the person invited from the
    // applied stage must be among them.
    assert.ok(managed.rows.every((r) => r.showState === '待上岗'));
    assert.ok(managed.rows.some((r) => r.seekerInfo.accountId === fromApply));
    // The rows read before the tests still hold the old counters, so the position is fetched again
    // and its waiting count compared with the live list.
    const row = (await summaries(s, demo)).find((r) => r.position.id === pos)!;
    assert.equal(row.waitEnroll, waiting.length);
  });

  it('a seeker who never applied can be invited from a chat; a refused one is left out', async () => {
    const pos = id('客服话务兼职');
    // Three accounts go in and one letter comes out: seeker020 is a seeker, agent001 an agent and
    // nobody an unknown name. The last two are left out without failing the call.
    const answer = await s.post('deliver/enrollInvite', {
      token: demo,
      json: { accountIds: ['seeker020', 'agent001', 'nobody'], contact: contact(pos, place('客服话务兼职')), positionId: pos },
    });
    assert.equal(answer.code, 0);
    assert.deepEqual(answer.data.historyIds.map((p: any) => p.first), ['seeker020']);

    const factory = id('电子厂普工');
    const [refused] = await stage(s, demo, 'queryRefuse', factory);
    const again = await s.post('deliver/interviewInvite', {
      token: demo,
      json: { accountIds: [refused], contact: contact(factory, place('电子厂普工')), positionId: factory },
    });
    assert.equal(again.code, 0);
    // The answer is a success with no letters, so code 0 alone does not tell that someone was
    // invited; the list of letters does.
    assert.deepEqual(again.data.historyIds, []);
  });

  it('refuses invitations that cannot stand', async () => {
    const pos = id('电子厂普工');
    const [a] = await stage(s, demo, 'queryApply', pos);
    // A complete body that could be accepted as it is; each case below changes it so that one rule
    // fails.
    const ok = { accountIds: [a], contact: contact(pos, place('电子厂普工')), positionId: pos };
    // The position id is replaced in both places for the cases about interviews and full
    // positions. Changed in one place, the request would already fail for naming two positions,
    // which is the case just above them.
    const cases: Array<[string, string, unknown]> = [
      ['no one', 'deliver/enrollInvite', { ...ok, accountIds: [] }],
      ['no name', 'deliver/enrollInvite', { ...ok, contact: { ...ok.contact, name: ' ' } }],
      ['no mobile', 'deliver/enrollInvite', { ...ok, contact: { ...ok.contact, mobile: '' } }],
      ['no time', 'deliver/interviewInvite', { ...ok, contact: { ...ok.contact, time: null } }],
      ['another merchant’s place', 'deliver/enrollInvite', { ...ok, contact: { ...ok.contact, locationId: 999999 } }],
      ['two positions', 'deliver/enrollInvite', { ...ok, contact: { ...ok.contact, positionId: id('餐厅服务员') } }],
      ['an interview for a position without', 'deliver/interviewInvite', { ...ok, positionId: id('周末传单派发'), contact: { ...ok.contact, positionId: id('周末传单派发') } }],
      ['a full position', 'deliver/enrollInvite', { ...ok, positionId: id('商场活动执行'), contact: { ...ok.contact, positionId: id('商场活动执行') } }],
    ];
    for (const [name, path, body] of cases) {
      const answer = await s.post(path, { token: demo, json: body });
      assert.equal(answer.code, 1, name);
      // The wording is left open here; it is enough that the merchant gets some reason.
      assert.ok(answer.message, name);
    }
    // Checks the one applicant named in these bodies, who must still be in the applied list after
    // the eight refusals.
    assert.ok((await stage(s, demo, 'queryApply', pos)).includes(a), 'nothing moved');
  });

  it('refusals move people to the refused list, all or none', async () => {
    const pos = id('电子厂普工');
    // Both lists are read once at the start and serve as a fixed order to pick from; the steps
    // below count on who was first in each at that moment.
    const apply = await stage(s, demo, 'queryApply', pos);
    const interview = await stage(s, demo, 'queryInterview', pos);
    // From the applied stage only through refuseFromApply.
    const mixed = await s.post('deliver/refuseFromApply', { token: demo, json: { accountIds: [apply[0], interview[0]], positionId: pos } });
    assert.equal(mixed.code, 1);
    // The first person alone would have qualified. Because the second was already at interview,
    // the whole request failed and the first one stays where he was.
    assert.ok((await stage(s, demo, 'queryApply', pos)).includes(apply[0]));
    // Positions with interviews refuse from either first stage.
    const both = await s.post('deliver/refuseFromInterview', { token: demo, json: JSON.stringify({ accountIds: [apply[0], interview[0]], positionId: pos }) });
    // The same pair that was just refused is accepted here, which shows that the difference lies
    // in the endpoint and not in the people.
    assert.equal(both.code, 0, JSON.stringify(both));
    const refused = await stage(s, demo, 'queryRefuse', pos);
    assert.ok(refused.includes(apply[0]) && refused.includes(interview[0]));
    // Takes the second applicant, as the first has gone to the refused list in the step before.
    const plain = await s.post('deliver/refuseFromApply', { token: demo, json: { accountIds: [apply[1]], positionId: pos } });
    assert.equal(plain.code, 0);
    assert.ok((await stage(s, demo, 'queryRefuse', pos)).includes(apply[1]));
    assert.equal((await s.post('deliver/refuseFromApply', { token: demo, json: { accountIds: [], positionId: pos } })).code, 1);
    const row = (await summaries(s, demo)).find((r) => r.position.id === pos)!;
    // Two of the three refused people came from the applied list, the first and the second
    // applicant. The third came from interview and does not lower this counter, so 11 applicants
    // would leave 9.
    assert.equal(row.applyCount, apply.length - 2);
  });

  it('a merchant reads and changes only the applicants of its own positions', async () => {
    const pos = id('电子厂普工');
    const [applicant] = await stage(s, demo, 'queryApply', pos);
    const hired = (await s.get('manage/query', { token: demo, query: { pageNo: '1', pageSize: '10', tag: 'zaigang', positionId: String(pos) } })).data.result[0];
    // This invitation does two things for the checks below: it makes a letter for the other
    // merchant to ask for, and it puts the applicant at interview, where he must still be at the
    // end.
    const letter = (await s.post('deliver/interviewInvite', {
      token: demo,
      json: { accountIds: [applicant], contact: contact(pos, place('电子厂普工')), positionId: pos },
    })).data.historyIds[0].second;
    const q = { pageNo: '1', pageSize: '10', positionId: String(pos) };
    // These are requests with ids that exist, so the refusals come from the position belonging to
    // someone else and not from wrong numbers.
    const refusals: Array<[string, 'GET' | 'POST', string, Record<string, unknown>]> = [
      ['stage list', 'GET', 'deliver/queryInterview', q],
      ['letter', 'GET', 'deliver/inviteInfo', { historyId: String(letter) }],
      ['manage list of the position', 'GET', 'manage/query', { ...q, tag: 'all' }],
      ['person', 'GET', 'manage/detail', { positionId: String(pos), accountId: hired.seekerInfo.accountId }],
    ];
    for (const [name, method, path, query] of refusals) {
      assert.equal((await s.call(method, path, { token: other, query: query as Record<string, string> })).body.code, 1, name);
    }
    // Both bodies fit the applicant's present stage and would pass for the owner, which leaves the
    // foreign session as the reason for code 1.
    const writes: Array<[string, string, unknown]> = [
      ['refusal', 'deliver/refuseFromInterview', { accountIds: [applicant], positionId: pos }],
      ['invitation', 'deliver/enrollInvite', { accountIds: [applicant], contact: contact(pos, place('电子厂普工')), positionId: pos }],
    ];
    for (const [name, path, json] of writes) assert.equal((await s.post(path, { token: other, json })).code, 1, name);
    // Type 3 is the change offered to a person on duty, as the detail test below shows, so again
    // the only thing wrong is who is asking.
    const change = await s.post('manage/exception', {
      token: other,
      form: { accountId: hired.seekerInfo.accountId, positionId: String(pos), remark: '', type: '3' },
    });
    assert.equal(change.code, 1);
    assert.ok((await stage(s, demo, 'queryInterview', pos)).includes(applicant), 'still where the owner put it');
    assert.equal((await s.get('manage/detail', { token: demo, query: { positionId: String(pos), accountId: hired.seekerInfo.accountId } })).data.showState, '在岗');
    // Its own lists hold only its own positions' people.
    const own = await allPages(s, other, 'manage/query', { tag: 'all' });
    // Without a position id the manage list spans the merchant's positions. The set of own
    // position ids is then the measure for each row of that list and of the search.
    const ownIds = new Set((await summaries(s, other)).map((r) => r.position.id));
    assert.ok(own.rows.length > 0 && own.rows.every((r) => ownIds.has(r.position.id)));
    // Searches for the name of a person hired by the demo merchant. The second merchant may have
    // hired somebody with that name too, so the test looks at the position of each row, not at
    // whether the result is empty.
    const found = await allPages(s, other, 'manage/search', { keyword: hired.seekerInfo.name });
    assert.ok(found.rows.every((r) => ownIds.has(r.position.id)));
  });

  it('the manage list pages every hired person once and filters by stage', async () => {
    const all = await allPages(s, demo, 'manage/query', { tag: 'all' });
    // More than 20 rows at 10 a page means at least three filled pages, so the check for repeats
    // really crosses page borders.
    assert.ok(all.rows.length > 20);
    // The key joins position and account, because one person may be hired at more than one
    // position and then rightly has several rows.
    const keys = all.rows.map((r) => `${r.position.id}/${r.seekerInfo.accountId}`);
    assert.equal(new Set(keys).size, keys.length);
    assert.deepEqual(Object.keys(all.rows[0]).sort(), ['position', 'seekerInfo', 'showState']);
    assert.deepEqual(Object.keys(all.rows[0].position).sort(), ['id', 'title', 'type']);
    const byTag: Record<string, string> = { wait_enroll: '待上岗', unreport: '未到岗', zaigang: '在岗', quit: '已离职' };
    let filtered = 0;
    for (const [tag, label] of Object.entries(byTag)) {
      const { rows } = await allPages(s, demo, 'manage/query', { tag });
      assert.ok(rows.length > 0 && rows.every((r) => r.showState === label), tag);
      filtered += rows.length;
    }
    // People whose work has ended have no tag in the table above, so they are counted from the
    // full list. Together with the four tags they must add up to it, which shows that no row is
    // lost or counted under two tags.
    const ended = all.rows.filter((r) => r.showState === '已结束').length;
    assert.equal(filtered + ended, all.rows.length);
    // An unknown tag is refused rather than read as no filter, so a mistyped one cannot pass for
    // the full list.
    assert.equal((await s.get('manage/query', { token: demo, query: { pageNo: '1', pageSize: '10', tag: 'everyone' } })).code, 1);
  });

  it('a hired person offers the changes of their stage, and a change moves them', async () => {
    const pos = id('同城配送司机');
    // Takes one person on duty and later ends that work. The time line test after this one looks
    // for someone on duty at the same position, so the seed needs at least two.
    const [onDuty] = (await allPages(s, demo, 'manage/query', { tag: 'zaigang', positionId: String(pos) })).rows;
    const who = { positionId: String(pos), accountId: onDuty.seekerInfo.accountId };
    const detail = (await s.get('manage/detail', { token: demo, query: who })).data;
    assert.equal(detail.showState, '在岗');
    assert.equal(detail.seekerInfo.mobile.length, 11);
    assert.ok(detail.seekerInfo.birthday);
    // The number in first is what manage/exception expects back as its type, and second is the
    // label for it. On duty, leaving is the one change on offer.
    assert.deepEqual(detail.manager, [{ first: 3, second: '办理离职' }]);
    assert.equal(detail.canEvaluate, false);
    // Type 4 is not in the list just read, so the server must check the stage itself and not rely
    // on the app to show the right choices.
    const notOffered = await s.post('manage/exception', { token: demo, form: { ...who, remark: '', type: '4' } });
    assert.equal(notOffered.code, 1);
    const quit = await s.post('manage/exception', { token: demo, form: { ...who, remark: '家中有事', type: '3' } });
    assert.equal(quit.code, 0, JSON.stringify(quit));
    const after = (await s.get('manage/detail', { token: demo, query: who })).data;
    assert.equal(after.showState, '已离职');
    assert.deepEqual(after.manager, []);
    // Evaluation opens with leaving: it was false on duty and turns true once no further change is
    // offered.
    assert.equal(after.canEvaluate, true);
    assert.equal((await s.post('manage/exception', { token: demo, form: { ...who, remark: 'x'.repeat(501), type: '3' } })).code, 1);
  });

  it("a hired person's time line reads in the clock of the machine, as the app's own times do", async () => {
    const pos = id('同城配送司机');
    const [onDuty] = (await allPages(s, demo, 'manage/query', { tag: 'zaigang', positionId: String(pos) })).rows;
    const who = { positionId: String(pos), accountId: onDuty.seekerInfo.accountId };
    const pad = (n: number) => String(n).padStart(2, '0');
    // Uses the getters for local time, which follow the process time zone, so it has to be called
    // after TZ is set for the round. Parts are padded to two digits to match the server's text.
    const local = (t: number) => {
      const d = new Date(t);
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
    };
    // TZ belongs to the whole process and would carry over into the tests below, so the old value
    // is kept and put back even when an assertion fails.
    const zone = process.env.TZ;
    try {
      for (const tz of ['America/New_York', 'UTC', 'Asia/Shanghai']) {
        process.env.TZ = tz;
        const detail = (await s.get('manage/detail', { token: demo, query: who })).data;
        // If the text does not have this form, the empty array leaves both times undefined and the
        // next assertion fails with the zone in its message, instead of an error from taking apart
        // null.
        const [, applied, updated] = /^报名时间 (\S+ \S+)　更新时间 (\S+ \S+)$/.exec(detail.timeLine) ?? [];
        assert.equal(updated, local(detail.enrollTime), tz);
        // Comparing text works as comparing times here, because year, month, day, hour and minute
        // come in that order with fixed widths.
        assert.ok(applied <= updated && updated <= local(Date.now()), `${tz}: ${detail.timeLine}`);
      }
    } finally {
      // Assigning undefined to an environment variable would store the word undefined as its
      // value, so an unset TZ has to be deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('searches hired people by name, the keyword taken as text', async () => {
    const search = (keyword: string) => allPages(s, demo, 'manage/search', { keyword }).then((r) => r.rows);
    const all = (await allPages(s, demo, 'manage/query', { tag: 'all' })).rows;
    const name = all[0].seekerInfo.name as string;
    // Drops the first character of the name, so a match shows that the keyword may stand in the
    // middle or at the end, not just at the start.
    const found = await search(name.slice(1));
    assert.ok(found.length > 0 && found.every((r) => (r.seekerInfo.name as string).includes(name.slice(1))));
    // Percent and underscore are wildcards in an SQL LIKE pattern, and the backslash is a common
    // escape sign. Taken as patterns they could match everybody; taken as text they match no
    // seeded name.
    for (const wild of ['%', '_', '\\']) assert.deepEqual(await search(wild), [], wild);
    // A keyword of spaces finds nobody, rather than falling back to the full list.
    assert.deepEqual(await search('   '), []);
    // A keyword with the query's own signs arrives whole when encoded.
    const res = await s.app.inject({
      method: 'GET',
      url: `/mch-app/manage/search?keyword=${encodeURIComponent(`${name}&pageNo=99`)}&pageNo=1&pageSize=10`,
      headers: { token: demo, device: 'd', app: 'Android', version: '1.0.0', type: 'Android' },
    });
    assert.deepEqual(res.json().data.result, []);
    const encoded = await s.app.inject({
      method: 'GET',
      url: `/mch-app/manage/search?keyword=${encodeURIComponent(name)}&pageNo=1&pageSize=10`,
      headers: { token: demo, device: 'd', app: 'Android', version: '1.0.0', type: 'Android' },
    });
    // The bare name sent through the same kind of address finds rows, so path and headers are in
    // order for these two hand-built requests.
    assert.ok(encoded.json().data.result.length > 0);
  });
});

describe('the seeded seekers on IM', () => {
  it('receive what the merchant sends them, readable through the development hook', async () => {
    // This server is started inside the test because it also speaks the messaging protocol, so
    // stopping it is up to the finally block below.
    const s = await startImServer();
    try {
      const merchant = await s.merchant(DEMO_MOBILE);
      const { peer } = await ImPeer.login(s.wsUrl, merchant);
      // The content is JSON kept as a string within the message. It is compared later as the same
      // string, so the server has to hand it on without parsing and rewriting it.
      const content = JSON.stringify({ type: 0, data: { position: { id: 1 }, positionDesc: '学历不限|性别不限|年龄不限', companyName: '', inviteId: 7 } });
      // A failed send is reported in the error field of the reply, so the test has to look at it;
      // merely awaiting the call would not show the failure.
      assert.equal((await peer.send('seeker015', { type: 'custom', content })).error, undefined);
      assert.equal((await peer.send('seeker015', { type: 'text', text: '你好' })).error, undefined);
      peer.close();
      // The seeker does not connect in this test. The hook reads the conversation from the
      // seeker's side, with the merchant's account as the peer, in the order of sending.
      const read = await s.dev('read', { account: 'seeker015', peer: merchant.account });
      assert.deepEqual(
        read.data.msgs.map((m: any) => [m.type, m.content ?? m.text]),
        [
          ['custom', content],
          ['text', '你好'],
        ],
      );
    } finally {
      await s.close();
    }
  });
});

describe('the applications hook', () => {
  // A server apart from the one above, so the application filed here cannot disturb the counts of
  // the recruiting tests.
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  it('files applications for the merchant’s own positions only', async () => {
    const token = await s.login('13900001234');
    // The position is made with interviews, because the application filed next is put straight
    // into the interview stage.
    const added = await s.app.inject({ method: 'POST', url: '/dev/positions', payload: { mobile: '13900001234', positions: [{ title: '测试职位', type: 'FULL', interview: true }] } });
    const [pos] = added.json().data.ids;
    const hook = (payload: unknown) => s.app.inject({ method: 'POST', url: '/dev/applications', payload: payload as object }).then((r) => r.json());
    const ok = await hook({ mobile: '13900001234', applications: [{ positionId: pos, seeker: 'seeker001', stage: 'interview', agent: 'agent002' }] });
    assert.equal(ok.code, 0, JSON.stringify(ok));
    const [row] = (await s.get('deliver/queryInterview', { token, query: { pageNo: '1', pageSize: '10', positionId: String(pos) } })).data.result;
    // The agent named in the request appears on the row as agentInfo, so an application through
    // the hook looks like one recommended by an agent.
    assert.deepEqual([row.seekerInfo.accountId, row.agentInfo.accountId], ['seeker001', 'agent002']);
    // In order: a merchant who does not own the position, an unknown seeker, a stage name that is
    // not accepted, and a seeker who has already applied. The last one relies on the successful
    // call above having filed seeker001.
    for (const bad of [
      { mobile: DEMO_MOBILE, applications: [{ positionId: pos, seeker: 'seeker002' }] },
      { mobile: '13900001234', applications: [{ positionId: pos, seeker: 'nobody' }] },
      { mobile: '13900001234', applications: [{ positionId: pos, seeker: 'seeker002', stage: 'hired' }] },
      { mobile: '13900001234', applications: [{ positionId: pos, seeker: 'seeker001' }] },
    ]) {
      assert.equal((await hook(bad)).code, 1, JSON.stringify(bad));
    }
  });
});
