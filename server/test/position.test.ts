import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../app';
import { DEMO_MOBILE } from '../positionSeed';
import { PUBLISH_FEES } from '../positions';
import { startServer, type TestServer } from './helpers';

type Row = { position: Record<string, any>; [k: string]: any };

const ENDPOINTS = [
  'position/query/briefPaging',
  'position/canSpeed',
  'position/queryNeedPay',
  'position/close',
  'position/query/canManage',
];

async function listAll(s: TestServer, token: string, open: boolean): Promise<{ pages: number[]; rows: Row[] }> {
  const pages: number[] = [];
  const rows: Row[] = [];
  for (let pageNo = 1; pageNo < 20; pageNo++) {
    const answer = await s.get('position/query/briefPaging', {
      token,
      query: { pageNo: String(pageNo), pageSize: '10', openState: String(open) },
    });
    assert.equal(answer.code, 0, JSON.stringify(answer));
    pages.push(answer.data.result.length);
    if (answer.data.result.length === 0) break;
    rows.push(...answer.data.result);
  }
  return { pages, rows };
}

function addPositions(s: TestServer, payload: Record<string, unknown>) {
  return s.app.inject({ method: 'POST', url: '/dev/positions', payload }).then((r) => r.json());
}

describe('positions', () => {
  let s: TestServer;
  let demo: string;
  before(async () => {
    s = await startServer({ dev: true });
    demo = await s.login(DEMO_MOBILE);
  });
  after(() => s.close());

  it('ask for a session', async () => {
    for (const p of ENDPOINTS) {
      for (const token of [null, 'not-a-session']) {
        assert.equal((await s.call('GET', p, { token, query: { positionId: '1' } })).body.code, -2, `${p} with ${token}`);
      }
    }
  });

  it('give the demo merchant both lists, more than a page each, paged without gaps or repeats', async () => {
    for (const open of [true, false]) {
      const { pages, rows } = await listAll(s, demo, open);
      assert.ok(pages[0] === 10 && pages.length >= 3 && pages.at(-1) === 0, `pages ${pages}`);
      const ids = rows.map((r) => r.position.id);
      assert.equal(new Set(ids).size, ids.length);
      const states = new Set(rows.map((r) => r.position.mchState));
      assert.deepEqual([...states].sort(), open ? [0, 1, 2, 3] : [4, 5]);
      const created = rows.map((r) => r.position.gmtCreate as number);
      if (open) assert.deepEqual(created, [...created].sort((a, b) => b - a), 'newest first');
    }
  });

  it('seed every kind of row the tab draws', async () => {
    const rows = [...(await listAll(s, demo, true)).rows, ...(await listAll(s, demo, false)).rows];
    const has = (what: string, test: (p: Record<string, any>) => boolean) => assert.ok(rows.some((r) => test(r.position)), what);
    has('part-time', (p) => p.type === 'PART');
    has('full-time with interview', (p) => p.type === 'FULL' && p.interview);
    has('full-time without interview', (p) => p.type === 'FULL' && !p.interview);
    has('evaluateAgent while full', (p) => p.evaluateAgent && p.mchState === 3);
    has('evaluateAgent when ended', (p) => p.evaluateAgent && p.mchState === 5);
    has('full speed', (p) => p.mchState === 2 && p.speedState === 10);
    has('no speed', (p) => p.mchState === 2 && p.speedState === 0);

    const row = rows[0];
    assert.deepEqual(Object.keys(row).sort(), ['agentCount', 'agentInviteCount', 'applyCount', 'enrollCount', 'interviewCount', 'position', 'waitEnroll']);
    for (const key of ['id', 'type', 'categoryId', 'title', 'detail', 'mchState', 'count', 'salaryMin', 'salaryMax', 'salaryUnit', 'salaryPay', 'requireAge', 'requireEdu', 'requireGender', 'interview', 'welfare', 'locations', 'speedState', 'evaluateAgent', 'gmtCreate', 'company', 'seekerStayAmount']) {
      assert.ok(key in row.position, key);
    }
    for (const r of rows) {
      const p = r.position;
      assert.ok(p.locations.length >= 1 && p.locations.every((l: any) => l.id && l.city && l.district && l.detail), p.title);
      if (p.type === 'PART') assert.ok(p.salaryMin === p.salaryMax && !p.interview && p.welfare.length === 0, p.title);
      else assert.ok(p.salaryUnit === 4 && p.salaryPay === 4, p.title);
    }
  });

  it('answer the speed-up gate and what an unpaid publish owes, by whether it is paid', async () => {
    const open = (await listAll(s, demo, true)).rows.map((r) => r.position);
    const cases = [
      { name: 'unpaid publish', pick: open.find((p) => p.mchState === 0), hasPay: false },
      { name: 'recruiting, paid offline later', pick: open.find((p) => p.mchState === 2 && p.type === 'FULL' && !p.interview && p.speedState === 0), hasPay: false },
      { name: 'recruiting, paid', pick: open.find((p) => p.mchState === 2 && p.speedState === 3), hasPay: true },
    ];
    for (const c of cases) {
      assert.ok(c.pick, c.name);
      const query = { positionId: String(c.pick.id) };
      assert.deepEqual(await s.get('position/canSpeed', { token: demo, query }), { code: 0, data: { hasPay: c.hasPay }, message: '' }, c.name);
      const owed = await s.get('position/queryNeedPay', { token: demo, query });
      if (c.hasPay) assert.deepEqual([owed.code, owed.message], [1, '该职位已支付'], c.name);
      else assert.deepEqual(owed.data, { positionId: c.pick.id, ...PUBLISH_FEES[c.pick.type as 'PART' | 'FULL'], signState: 'NO' }, c.name);
    }
    // The signing state is the merchant's as it stands now.
    await s.app.inject({ method: 'POST', url: '/dev/sign/approve', payload: { mobile: DEMO_MOBILE } });
    const owed = await s.get('position/queryNeedPay', { token: demo, query: { positionId: String(cases[0].pick!.id) } });
    assert.equal(owed.data.signState, 'SUCCESS');
  });

  it('stop a recruiting position into the stopped list, once', async () => {
    const full = (await listAll(s, demo, true)).rows.find((r) => r.position.mchState === 3 && !r.position.evaluateAgent)!;
    const query = { positionId: String(full.position.id) };
    assert.deepEqual(await s.get('position/close', { token: demo, query }), { code: 0, data: null, message: '' });
    assert.ok(!(await listAll(s, demo, true)).rows.some((r) => r.position.id === full.position.id));
    const stopped = (await listAll(s, demo, false)).rows;
    assert.deepEqual([stopped[0].position.id, stopped[0].position.mchState], [full.position.id, 5], 'the latest stop comes first');
    assert.deepEqual(await s.get('position/close', { token: demo, query }), { code: 1, data: null, message: '该职位已停招' });
  });

  it('refuse ids that are missing or malformed', async () => {
    for (const p of ['position/canSpeed', 'position/queryNeedPay', 'position/close']) {
      for (const positionId of [undefined, '', 'abc', '1.5', '-3', '999999']) {
        const query: Record<string, string> = positionId === undefined ? {} : { positionId };
        assert.deepEqual(await s.get(p, { token: demo, query }), { code: 1, data: null, message: '职位不存在' }, `${p} ${positionId}`);
      }
    }
  });

  it('refuse bad paging and a missing list choice', async () => {
    for (const query of <Array<Record<string, string>>>[{ pageNo: '0', openState: 'true' }, { pageSize: '101', openState: 'true' }, { pageNo: 'x', openState: 'false' }, { pageNo: '1' }, { openState: 'maybe' }]) {
      assert.equal((await s.get('position/query/briefPaging', { token: demo, query })).code, 1, JSON.stringify(query));
    }
  });

  it('list for managing only positions that are published and not ended', async () => {
    const answer = await s.get('position/query/canManage', { token: demo });
    assert.equal(answer.code, 0);
    assert.ok(answer.data.length > 0);
    assert.deepEqual([...new Set(answer.data.map((p: any) => p.mchState))].sort(), [2, 3, 4]);
    assert.ok(answer.data.every((p: any) => typeof p.title === 'string' && (p.type === 'FULL' || p.type === 'PART')));
  });

  it("keep every merchant to its own positions", async () => {
    const other = await s.login('13700000021');
    for (const open of [true, false]) assert.deepEqual((await listAll(s, other, open)).pages, [0]);
    assert.deepEqual((await s.get('position/query/canManage', { token: other })).data, []);

    const target = (await listAll(s, demo, true)).rows.find((r) => r.position.mchState === 2)!.position;
    for (const p of ['position/canSpeed', 'position/queryNeedPay', 'position/close']) {
      const answer = await s.get(p, { token: other, query: { positionId: String(target.id) } });
      assert.deepEqual([answer.code, answer.message], [1, '职位不存在'], p);
    }
    assert.ok((await listAll(s, demo, true)).rows.some((r) => r.position.id === target.id), 'still recruiting');
  });

  it('show the certified company name on positions', async () => {
    await s.app.inject({ method: 'POST', url: '/dev/license/approve', payload: { mobile: DEMO_MOBILE, title: '演示科技有限公司' } });
    const [row] = (await listAll(s, demo, true)).rows;
    assert.deepEqual(row.position.company, { licenseTitle: '演示科技有限公司' });
  });
});

describe('the positions test hook', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ dev: true });
  });
  after(() => s.close());

  it('adds drafts in the order given, newest first, with plain defaults', async () => {
    const mobile = '13700000031';
    const token = await s.login(mobile);
    const added = await addPositions(s, {
      mobile,
      positions: [
        { title: '第一个', mchState: 0 },
        { title: '第二个', type: 'FULL', interview: true, speedState: 4, salaryUnit: 1 },
        { title: '第三个', mchState: 5, evaluateAgent: true },
      ],
    });
    assert.equal(added.code, 0, JSON.stringify(added));
    const open = (await listAll(s, token, true)).rows.map((r) => r.position);
    assert.deepEqual(open.map((p) => [p.id, p.title, p.mchState]), [[added.data.ids[0], '第一个', 0], [added.data.ids[1], '第二个', 2]]);
    assert.deepEqual([open[1].interview, open[1].speedState, open[1].salaryUnit, open[1].salaryPay], [true, 4, 4, 4]);
    assert.equal((await s.get('position/canSpeed', { token, query: { positionId: String(open[0].id) } })).data.hasPay, false);
    assert.deepEqual((await listAll(s, token, false)).rows.map((r) => r.position.title), ['第三个']);
  });

  it('gives any merchant the demo set', async () => {
    const mobile = '13700000032';
    const token = await s.login(mobile);
    assert.equal((await addPositions(s, { mobile, demo: true })).code, 0);
    assert.equal((await listAll(s, token, true)).pages[0], 10);
  });

  it('refuses what it cannot add', async () => {
    await s.login('13700000033');
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ mobile: '13799999999', positions: [{ title: 'x' }] }, '没有这个商户（传 mobile 或 accountId）'],
      [{ mobile: '13700000033' }, 'positions 须为 1 到 200 条职位的列表'],
      [{ mobile: '13700000033', positions: [{ type: 'PART' }] }, 'title 必填'],
      [{ mobile: '13700000033', positions: [{ title: 'x', mchState: 6 }] }, 'mchState 的值无效'],
      [{ mobile: '13700000033', positions: [{ title: 'x', speedState: 2.5 }] }, 'speedState 的值无效'],
      [{ mobile: '13700000033', positions: [{ title: 'x', colour: 'red' }] }, '不认识的字段 colour'],
    ];
    for (const [payload, message] of cases) assert.equal((await addPositions(s, payload)).message, message);
    const remote = await s.app.inject({ method: 'POST', url: '/dev/positions', payload: { mobile: '13700000033', demo: true }, remoteAddress: '10.0.0.8' });
    assert.equal(remote.statusCode, 403);
  });

  it('is absent outside development', async () => {
    const plain = await startServer();
    try {
      const res = await plain.app.inject({ method: 'POST', url: '/dev/positions', payload: { demo: true } });
      assert.notEqual(res.statusCode, 200);
    } finally {
      await plain.close();
    }
  });
});

describe('the demo seed', () => {
  it('is written once into a database kept on disk', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrio-pos-'));
    try {
      for (let run = 0; run < 2; run++) {
        const app = await buildServer({ dataDir: dir, dev: false });
        await app.close();
      }
      const Database = (await import('better-sqlite3')).default;
      const db = new Database(path.join(dir, 'tavrio.db'), { readonly: true });
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM position').get() as { n: number };
      const { m } = db.prepare('SELECT COUNT(*) AS m FROM merchant WHERE mobile = ?').get(DEMO_MOBILE) as { m: number };
      db.close();
      assert.ok(n > 20);
      assert.equal(m, 1);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
