/*
 * Checks that a create, a modify or a payment repeated with the same Idempotency-Key gets the
 * first answer again, and that creates and payments take effect once. The tests share one server
 * and two merchants, so keys and positions live on from one to the next: the second test relies on
 * create-0001 from the first. The last test moves the shared clock past the keeping time, so a
 * test placed after it would find the earlier keys expired.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { IDEMPOTENCY_KEEP_MS } from '../idempotency';
import { encodeMobile as encode, partTimeBody, startServer, type TestServer } from './helpers';

describe('submissions sent again with their Idempotency-Key', () => {
  let s: TestServer;
  let token: string;
  let other: string;
  let body: Record<string, unknown>;

  // Counts one page of open positions, so it is exact up to 100.
  const openCount = async (t: string) =>
    (await s.get('position/query/briefPaging', { token: t, query: { pageNo: '1', pageSize: '100', openState: 'true' } })).data.result.length;
  // The default body is looked up at each call, so it sees the one the before hook builds. A null
  // key leaves the header out.
  const create = (t: string, key: string | null, b: Record<string, unknown> = body) =>
    s.post('position/create', { token: t, json: b, headers: key === null ? {} : { 'Idempotency-Key': key } });

  before(async () => {
    s = await startServer({ dev: true });
    token = await s.login('13900000011');
    other = await s.login('13900000012');
    const place = (await s.post('location/create', { token, json: { provinceId: 510000, cityId: 510100, detail: '红星路三段1号' } })).data.id;
    const categoryId = (await s.get('category/part', { token })).data.find((c: any) => c.title === '传单派发').id;
    body = partTimeBody(categoryId, place, { title: '周末传单' });
  });
  after(() => s.close());

  it('store one position for a create whose answer was lost, and answer the retry as the first', async () => {
    const first = await create(token, 'create-0001');
    assert.equal(first.code, 0, JSON.stringify(first));
    // Two retries at once, both after the first answer is stored. Equality covers the position id,
    // so neither may create another.
    const [again, parallel] = await Promise.all([create(token, 'create-0001'), create(token, 'create-0001')]);
    assert.deepEqual(again, first);
    assert.deepEqual(parallel, first);
    assert.equal(await openCount(token), 1);

    // Without a key, or with a new one, a create is a new submission.
    assert.equal((await create(token, 'create-0002')).code, 0);
    assert.equal((await create(token, null)).code, 0);
    assert.equal(await openCount(token), 3);
    // Keys are the merchant's own.
    const theirs = await create(other, 'create-0001', { ...body, locationIds: [] });
    assert.equal(theirs.message, '工作地点不能为空');
  });

  it('refuse a key used for another request or badly formed, and keep no refusal', async () => {
    const before = await openCount(token);
    // The first row needs create-0001 remembered from the test above, and the last one leaves
    // create-0003 refused for the retry below.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['create-0001', { ...body, title: '另一个职位' }, '请求标识已用于另一个请求'],
      ['short', body, '请求标识无效'],
      ['has space in it', body, '请求标识无效'],
      ['x'.repeat(65), body, '请求标识无效'],
      ['create-0003', { ...body, title: '' }, '职位名称不能为空'],
    ];
    for (const [key, b, message] of cases) assert.deepEqual(await create(token, key, b), { code: 1, data: null, message }, key);
    assert.equal(await openCount(token), before);
    // The refused submission, put right and sent again with its key, goes through.
    assert.equal((await create(token, 'create-0003')).code, 0);
    assert.equal(await openCount(token), before + 1);
  });

  it('answer a modify and a payment retried with a new sign text as the first, charging once', async () => {
    const id = String((await create(token, 'create-0004', { ...body, title: '待支付职位' })).data.positionId);
    const modify = () => s.post('position/modify', { token, json: { ...body, positionId: id, title: '改过的职位' }, headers: { 'Idempotency-Key': 'modify-0001' } });
    assert.deepEqual(await modify(), { code: 0, data: null, message: '' });
    assert.deepEqual(await modify(), { code: 0, data: null, message: '' });

    const mobile = '13900000011';
    await s.app.inject({ method: 'POST', url: '/dev/coins', payload: { mobile, amount: 100, reason: '金币充值' } });
    // Each encoding of the id differs, as the app's encoder pads at random.
    const pay = () => s.post('pay/position', { token, form: { positionId: id, count: '2', sign: encode(id) }, headers: { 'Idempotency-Key': 'pay-0000001' } });
    const paid = await pay();
    assert.equal(paid.code, 0, JSON.stringify(paid));
    assert.deepEqual(await pay(), paid);
    // A second charge would leave 100 minus twice the amount.
    assert.equal((await s.get('capital/balance', { token })).data, 100 - paid.data.amount);
  });

  it('keep a first answer for a day', async () => {
    const first = await create(token, 'create-0005', { ...body, title: '一天之内' });
    // One millisecond before the limit the answer is still replayed; at the limit exactly the
    // create is new. The replay in between does not extend the time.
    s.advance(IDEMPOTENCY_KEEP_MS - 1);
    assert.deepEqual(await create(token, 'create-0005', { ...body, title: '一天之内' }), first);
    s.advance(1);
    const later = await create(token, 'create-0005', { ...body, title: '一天之内' });
    assert.notEqual(later.data.positionId, first.data.positionId);
  });
});
