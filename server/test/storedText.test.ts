import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE } from '../positionSeed';
import { INVITE_TIME_GRACE_MS } from '../routes/recruit';
import { isContactPhone } from '../mobile';
import { textFault } from '../text';
import { partTimeBody, startServer, type TestServer } from './helpers';

describe('the text rule', () => {
  it('tells blank, invalid and clean text apart, keeping line breaks where a field has lines', () => {
    const cases: Array<[string, boolean, ReturnType<typeof textFault>]> = [
      ['周末传单派发', false, null],
      ['带 emoji 🎉 的名称', false, null],
      ['', false, 'blank'],
      ['\u200B\u200C\u2060', false, 'blank'],
      ['\u3164\u115F ', false, 'blank'],
      ['\u202E\u2066', false, 'blank'],
      ['招聘\u202E员务服', false, 'invalid'],
      ['招聘\u2067员工', false, 'invalid'],
      ['左\u200F右', false, 'invalid'],
      ['王\u0000五', false, 'invalid'],
      ['王\u001B[31m五', false, 'invalid'],
      ['第一行\n第二行', false, 'invalid'],
      ['第一行\n第二行', true, null],
      ['第一行\r\n第二行', true, null],
      ['制表\t符', true, 'invalid'],
      ['退格\u0008', true, 'invalid'],
      ['\u0085', true, 'blank'],
    ];
    for (const [s, multiline, fault] of cases) assert.equal(textFault(s, multiline), fault, JSON.stringify(s));
  });

  it('takes mobiles and landlines as contact phones, nothing else', () => {
    for (const ok of ['13800138000', '028-85551234', '02185551234', '0755-1234567']) assert.ok(isContactPhone(ok), ok);
    for (const bad of ['NaN', '1; DROP TABLE x;--', '1380013800', '23800138000', '138 0013 8000', '+8613800138000', '']) {
      assert.ok(!isContactPhone(bad), bad);
    }
  });
});

describe('stored fields refuse what the rule refuses', () => {
  let s: TestServer;
  let token: string;
  let positionId: number;
  let placeId: number;
  let categoryId: number;
  let seeker: string;

  const fingerprint = async () =>
    JSON.stringify([
      (await s.get('position/query/briefPaging', { token, query: { pageNo: '1', pageSize: '100', openState: 'true' } })).data,
      (await s.get('location/getAll', { token })).data,
      (await s.get('info/selfInfo', { token })).data,
      (await s.get('deliver/queryInterview', { token, query: { pageNo: '1', pageSize: '100', positionId: String(positionId) } })).data,
      (await s.get('deliver/interviewContact', { token })).data,
    ]);

  before(async () => {
    s = await startServer();
    token = await s.login(DEMO_MOBILE);
    const rows = (await s.get('position/query/briefPaging', { token, query: { pageNo: '1', pageSize: '100', openState: 'true' } })).data.result;
    const pos = rows.find((r: any) => r.position.title === '餐厅服务员').position;
    positionId = pos.id;
    placeId = pos.locations[0].id;
    categoryId = (await s.get('category/part', { token })).data.find((c: any) => c.title === '传单派发').id;
    const applied = await s.get('deliver/queryApply', { token, query: { pageNo: '1', pageSize: '10', positionId: String(positionId) } });
    seeker = applied.data.result[0].seekerInfo.accountId;
  });
  after(() => s.close());

  const position = (over: Record<string, unknown>) => partTimeBody(categoryId, placeId, over);
  const contact = (over: Record<string, unknown>) => ({
    mobile: '13800138000',
    name: '王经理',
    locationId: placeId,
    remark: '带身份证',
    positionId,
    time: Date.UTC(2024, 2, 5, 2, 0),
    ...over,
  });
  const invite = (over: Record<string, unknown>) => ({ accountIds: [seeker], contact: contact(over), positionId });

  it('each with a message of its own, storing nothing', async () => {
    const before = await fingerprint();
    const cases: Array<[path: string, body: Record<string, unknown>, message: string]> = [
      ['position/create', position({ title: '\u200B\u200B\u200B' }), '职位名称不能为空'],
      ['position/create', position({ title: '兼职\u202E员务服' }), '职位名称含有无效字符'],
      ['position/create', position({ detail: '描述\u0000描述描述描述描述描述' }), '职位描述含有无效字符'],
      ['position/create', position({ detail: '\u200B'.repeat(12) }), '职位描述不能为空'],
      ['position/modify', position({ positionId, type: 'FULL', title: '服务员\u2066' }), '职位名称含有无效字符'],
      ['location/create', { provinceId: 510000, cityId: 510100, detail: '\u200B\u200D' }, '请输入详细地址'],
      ['location/create', { provinceId: 510000, cityId: 510100, detail: '红星路\u001B1号' }, '详细地址含有无效字符'],
      ['info/modify', { accountId: '', name: '王\u0000五' }, '姓名含有无效字符'],
      ['info/modify', { accountId: '', name: '王\u001B五' }, '姓名含有无效字符'],
      ['info/modify', { accountId: '', intro: '你好\u202E' }, '介绍含有无效字符'],
      ['deliver/interviewInvite', invite({ mobile: 'NaN' }), '联系电话格式错误'],
      ['deliver/interviewInvite', invite({ mobile: '1; DROP TABLE x;--' }), '联系电话格式错误'],
      ['deliver/interviewInvite', invite({ name: '王\u0000' }), '联系人姓名含有无效字符'],
      ['deliver/interviewInvite', invite({ remark: '\u200B' }), '备注不能只有空白字符'],
      ['deliver/interviewInvite', invite({ time: 0 }), '请选择面试时间'],
      ['deliver/interviewInvite', invite({ time: Date.UTC(1970, 0, 2) }), '面试时间不能早于现在'],
      ['deliver/interviewInvite', invite({ time: Date.UTC(2024, 2, 1, 8, 0) - INVITE_TIME_GRACE_MS - 1 }), '面试时间不能早于现在'],
    ];
    const accountId = (await s.get('info/selfInfo', { token })).data.mchInfo.accountId;
    for (const [path, body, message] of cases) {
      const sent = path === 'info/modify' ? { ...body, accountId } : body;
      assert.deepEqual(await s.post(path, { token, json: sent }), { code: 1, data: null, message }, `${path} ${JSON.stringify(body)}`);
    }
    assert.equal(await fingerprint(), before);

    // What the forms send stays welcome: lines in a description, a landline, a time just past within the grace.
    assert.equal((await s.post('position/create', { token, json: position({ detail: '第一行说明文字\n第二行说明文字' }) })).code, 0);
    const ok = await s.post('deliver/interviewInvite', { token, json: invite({ mobile: '028-85551234', time: Date.UTC(2024, 2, 1, 7, 55) }) });
    assert.equal(ok.code, 0, JSON.stringify(ok));
  });
});
