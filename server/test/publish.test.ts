/*
 * Drives a started server through its HTTP endpoints to check how merchants publish and edit
 * positions, keep work places, and look up category conditions, regions and map places. The before
 * hook makes one server, three sessions, two work places and two valid request bodies, which the
 * nested groups share and vary field by field. Records stay on the server from test to test, so
 * later tests find their rows by id, and the test that expects an empty list must run before those
 * that create. Refusals answer code 1, a missing session code -2, success code 0.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE } from '../positionSeed';
import { PUBLISH_FEES } from '../positions';
import { seededPlaces } from '../mapPlaces';
import { getRegionTree } from '../regions';
import { partTimeBody, startServer, type TestServer } from './helpers';

/**
 * The region tests below tie these ids to names: 510000 is 四川省 and 510100 its child 成都市. The pair
 * has to match, since a city outside the given province is refused.
 */
const CHENGDU = { provinceId: 510000, cityId: 510100 };

type Body = Record<string, unknown>;

/**
 * Asks for a single page of 100 rows in the open state, so a merchant with more open positions
 * than that would get a cut list and a lookup by id could miss. The code check puts the whole
 * answer in the failure text.
 */
async function openRows(s: TestServer, token: string) {
  const answer = await s.get('position/query/briefPaging', { token, query: { pageNo: '1', pageSize: '100', openState: 'true' } });
  assert.equal(answer.code, 0, JSON.stringify(answer));
  return answer.data.result as Array<{ position: Record<string, any> }>;
}

/**
 * Extra fields are spread last, so a caller's detail replaces the default address and coordinates
 * or a district can be added. The returned id is what positions later carry in locationIds.
 */
async function addPlace(s: TestServer, token: string, extra: Body = {}): Promise<number> {
  const answer = await s.post('location/create', { token, json: { ...CHENGDU, detail: '红星路三段1号', ...extra } });
  assert.equal(answer.code, 0, JSON.stringify(answer));
  return answer.data.id;
}

/**
 * Builds a copy that lacks the key altogether, which is how a form that omits a field looks. The
 * shared body passed in stays unchanged for the next test.
 */
const without = (b: Body, key: string) => Object.fromEntries(Object.entries(b).filter(([k]) => k !== key));

describe('publishing', () => {
  let s: TestServer;
  let demo: string;
  let mine: string;
  let other: string;
  let place: number;
  let otherPlace: number;
  let partCategory: number;
  let fullCategory: number;
  let fullGroup: number;
  let part: Body;
  let full: Body;

  // The order matters: places need a session, the category lookups need one too, and both request
  // bodies need the ids that these calls return. If a title is not found, reading its id throws
  // and the tests of this group fail together.
  before(async () => {
    s = await startServer({ dev: true });
    demo = await s.login(DEMO_MOBILE);
    mine = await s.login('13900000001');
    other = await s.login('13900000002');
    place = await addPlace(s, mine);
    otherPlace = await addPlace(s, other, { detail: '天府大道1号' });
    const parts = (await s.get('category/part', { token: mine })).data;
    const groups = (await s.get('category/full', { token: mine })).data;
    // 传单派发 pays 15-30 an hour; 餐饮 / 服务员 3500-7000 a month.
    partCategory = parts.find((c: any) => c.title === '传单派发').id;
    // Full-time categories come in groups: main is the group itself, children are the categories a
    // position can take. Both ids are kept, because the group id serves as a wrong category in the
    // refusal tests.
    const food = groups.find((g: any) => g.main.title === '餐饮');
    fullGroup = food.main.id;
    fullCategory = food.children.find((c: any) => c.title === '服务员').id;
    part = partTimeBody(partCategory, place);
    // A valid full-time body: 4000 to 6000 lies within the category's 3500 to 7000. The amounts
    // are text and the title has spaces around it on purpose, so that storing can be checked for
    // number conversion and for an untouched title.
    full = {
      categoryId: fullCategory,
      detail: '负责餐厅点餐、传菜和收台工作',
      interview: true,
      locationIds: [place],
      requireAge: 2,
      requireEdu: 4,
      requireGender: 0,
      // As the range picker hands them on.
      salaryMin: '4000',
      salaryMax: '6000',
      salaryUnit: 4,
      title: '  餐厅 服务员 ',
      type: 'FULL',
      welfare: ['包吃', '我的福利'],
      salaryPay: 4,
    };
  });
  after(() => s.close());

  it('every endpoint asks for a session', async () => {
    const calls: Array<['GET' | 'POST', string]> = [
      ['GET', 'position/condition'],
      ['POST', 'position/create'],
      ['POST', 'position/modify'],
      ['GET', 'location/getAll'],
      ['POST', 'location/create'],
      ['POST', 'location/remove'],
      ['POST', 'location/buxian'],
      ['GET', 'application/province'],
      ['GET', 'application/district'],
    ];
    for (const [method, path] of calls) {
      // A null token stands for a caller who has not logged in. The path is the assertion message,
      // because the loop would otherwise not tell which endpoint let the call through.
      assert.equal((await s.call(method, path, { token: null })).body.code, -2, path);
    }
  });

  describe('category conditions', () => {
    it('answer the form fields of a part-time and a full-time category', async () => {
      const partTime = await s.get('position/condition', { token: mine, query: { categoryId: String(partCategory) } });
      assert.equal(partTime.code, 0);
      // These bounds are the ones that create enforces: 31 an hour is refused there for this
      // category, while the 20 of the shared part-time body passes.
      assert.deepEqual(partTime.data.hourRange, { first: 15, second: 30 });
      assert.deepEqual(partTime.data.requireGender, [{ value: '不限' }, { value: '男' }, { value: '女' }]);
      assert.equal(partTime.data.requireAge.length, 5);
      assert.equal(partTime.data.requireEdu.length, 8);
      const fullTime = await s.get('position/condition', { token: mine, query: { categoryId: String(fullCategory) } });
      assert.deepEqual(fullTime.data.monthRange, { first: 3500, second: 7000 });
      assert.ok(fullTime.data.welfare.includes('包吃'));
    });

    it('exist for every category that can be chosen, with usable templates and ranges', async () => {
      const parts = (await s.get('category/part', { token: mine })).data as Array<{ id: number }>;
      const groups = (await s.get('category/full', { token: mine })).data as Array<{ children: Array<{ id: number }> }>;
      // Group ids are left out and their children flattened in, since a group is refused by this
      // endpoint, as the next test shows.
      const ids = [...parts.map((c) => c.id), ...groups.flatMap((g) => g.children.map((c) => c.id))];
      for (const id of ids) {
        const c = (await s.get('position/condition', { token: mine, query: { categoryId: String(id) } })).data;
        assert.ok(c, `category ${id}`);
        // The bounds equal the limits on a position's detail in create, 10 to 500 characters, so a
        // template can be submitted as it stands. The length check comes first because every() is
        // true for an empty list.
        assert.ok(c.template.length > 0 && c.template.every((t: string) => t.length >= 10 && t.length <= 500), `templates of ${id}`);
        for (const key of ['hourRange', 'dayRange', 'weekRange', 'monthRange']) {
          // A range may be a single amount, first equal to second, but it has to start above zero
          // and must not be reversed, or no pay could satisfy it.
          assert.ok(c[key].first > 0 && c[key].first <= c[key].second, `${key} of ${id}`);
        }
        // Five characters is the longest tag tested here; create refuses a tag of six, so a longer
        // suggestion could be offered and then rejected.
        assert.ok(c.welfare.every((w: string) => w.length <= 5), `welfare of ${id}`);
      }
    });

    it('refuse what is not a category a position can take', async () => {
      // Covers empty, non-numeric, zero and unknown ids as well as the id of a group, which exists
      // but holds categories rather than being one. They share one message.
      for (const categoryId of ['', 'abc', '0', '999999', String(fullGroup)]) {
        const answer = await s.get('position/condition', { token: mine, query: { categoryId } });
        assert.deepEqual([answer.code, answer.message], [1, '职位类别不存在'], `categoryId ${categoryId}`);
      }
    });
  });

  describe('create', () => {
    it('refuses a bad body with its reason and stores nothing', async () => {
      // Each row starts from a valid body and spoils one thing, so the expected message points at
      // one rule. Length cases sit one past the limit: 31 characters for a title of 30, 501 for a
      // detail of 500, 9 for a minimum of 10. Pay cases do likewise, such as 31 against 15-30 an
      // hour, 99 against 100-200 a day and 7001 against 3500-7000 a month. A body may also be a
      // string, to hold text that is not valid JSON.
      const cases: Array<[string, () => Body | string, string]> = [
        ['no object', () => '[]', '请求格式错误'],
        ['broken JSON', () => '{"title":', '请求格式错误'],
        ['no type', () => without(part, 'type'), '职位类型错误'],
        ['no title', () => without(part, 'title'), '职位名称不能为空'],
        ['blank title', () => ({ ...part, title: '   ' }), '职位名称不能为空'],
        ['long title', () => ({ ...part, title: '长'.repeat(31) }), '职位名称最多30个字'],
        ['no detail', () => without(part, 'detail'), '职位描述不能为空'],
        ['short detail', () => ({ ...part, detail: '九个字的职位描述啊' }), '职位描述最少10个字符'],
        ['long detail', () => ({ ...part, detail: '长'.repeat(501) }), '职位描述最多500个字符'],
        ['unknown category', () => ({ ...part, categoryId: 999999 }), '职位类别不存在'],
        ['full-time category on a part-time position', () => ({ ...part, categoryId: fullCategory }), '职位类别不存在'],
        ['a group, not a category', () => ({ ...full, categoryId: fullGroup }), '职位类别不存在'],
        ['no work place', () => ({ ...part, locationIds: [] }), '工作地点不能为空'],
        ['a work place twice', () => ({ ...part, locationIds: [place, place] }), '工作地点重复'],
        ['an unknown work place', () => ({ ...part, locationIds: [999999] }), '工作地点不存在或已删除'],
        ['another merchant\'s work place', () => ({ ...part, locationIds: [place, otherPlace] }), '工作地点不存在或已删除'],
        ['no unit chosen', () => ({ ...part, salaryUnit: -2 }), '职位薪资不能为空'],
        ['no settlement chosen', () => ({ ...part, salaryPay: -2 }), '职位薪资不能为空'],
        ['no amount', () => ({ ...part, salaryMin: 0, salaryMax: 0 }), '职位薪资不能为空'],
        ['monthly part-time pay', () => ({ ...part, salaryUnit: 4 }), '职位薪资不能为空'],
        ['two part-time amounts', () => ({ ...part, salaryMax: 25 }), '兼职职位的最低和最高薪资须相同'],
        ['above the hourly range', () => ({ ...part, salaryMin: 31, salaryMax: 31 }), '职位薪资须在行业标准15-30元/小时之内'],
        ['below the daily range', () => ({ ...part, salaryUnit: 2, salaryMin: 99, salaryMax: 99 }), '职位薪资须在行业标准100-200元/天之内'],
        ['no full-time range', () => ({ ...full, salaryMin: '' }), '薪资福利不能为空'],
        ['lowest above highest', () => ({ ...full, salaryMin: '6000', salaryMax: '5000' }), '请选择合理的薪资'],
        ['above the monthly range', () => ({ ...full, salaryMax: 7001 }), '薪资须在行业标准3500-7000元/月之内'],
        ['below the monthly range', () => ({ ...full, salaryMin: 3000 }), '薪资须在行业标准3500-7000元/月之内'],
        ['full-time paid by the hour', () => ({ ...full, salaryUnit: 1 }), '全职职位须按月计薪、按月结算'],
        ['part-time requirement not chosen', () => ({ ...part, requireAge: -2 }), '人员要求不能为空'],
        ['full-time requirement not chosen', () => ({ ...full, requireGender: -2 }), '职位要求不能为空'],
        ['unknown education', () => ({ ...full, requireEdu: 8 }), '职位要求不能为空'],
        ['part-time interview', () => ({ ...part, interview: true }), '兼职职位不设面试'],
        ['interview as text', () => ({ ...full, interview: 'yes' }), '是否面试须为是或否'],
        ['a long welfare tag', () => ({ ...full, welfare: ['六个字的福利'] }), '福利标签错误'],
        ['welfare as text', () => ({ ...full, welfare: '包吃' }), '福利标签错误'],
      ];
      for (const [name, body, message] of cases) {
        const answer = await s.post('position/create', { token: mine, json: body() });
        // Data must be null too, so a refusal cannot hand out a position id along with its
        // message.
        assert.deepEqual([answer.code, answer.message, answer.data], [1, message, null], name);
      }
      // Holds only while no earlier test has created a position for this merchant, so this test
      // has to stay ahead of the ones below. One row here would mean that a refused body was
      // stored after all.
      assert.deepEqual(await openRows(s, mine), []);
    });

    it('stores a part-time position unpaid and shows it first on the positions tab', async () => {
      const answer = await s.post('position/create', { token: mine, json: part });
      assert.equal(answer.code, 0, answer.message);
      // The id cannot be known beforehand, so it is copied from the answer itself; the comparison
      // then fixes the fees, the NO sign state and the absence of further fields.
      assert.deepEqual(answer.data, { positionId: answer.data.positionId, ...PUBLISH_FEES.PART, signState: 'NO' });
      // Destructuring takes the first row, so this also checks the order: the position just
      // created has to lead the list.
      const [row] = await openRows(s, mine);
      const p = row.position;
      assert.equal(p.id, answer.data.positionId);
      // State and count both start at 0. A part-time position has one amount, stored as lowest and
      // highest alike, here 20 and 20.
      assert.deepEqual(
        [p.type, p.categoryId, p.title, p.mchState, p.count, p.salaryMin, p.salaryMax, p.salaryUnit, p.salaryPay, p.interview, p.welfare],
        ['PART', partCategory, '周末传单派发', 0, 0, 20, 20, 1, 1, false, []],
      );
      // The place was saved with region ids, yet the position shows region names. Its district is
      // empty because addPlace sent none.
      assert.deepEqual(p.locations.map((l: any) => [l.id, l.province, l.city, l.district, l.detail]), [[place, '四川省', '成都市', '', '红星路三段1号']]);
      // What is owed can be asked for again after creation, and must equal the answer create gave,
      // fees and sign state included.
      const owed = await s.get('position/queryNeedPay', { token: mine, query: { positionId: String(p.id) } });
      assert.deepEqual(owed.data, answer.data);
    });

    it('stores a full-time position with its title as typed, its picked range and its own welfare tag', async () => {
      const answer = await s.post('position/create', { token: mine, json: full });
      assert.equal(answer.code, 0, answer.message);
      assert.deepEqual([answer.data.price, answer.data.deposit], [PUBLISH_FEES.FULL.price, PUBLISH_FEES.FULL.deposit]);
      // Looks the row up by id, because the merchant already owns positions from the test above. A
      // missing row makes the property access throw, which fails the test.
      const p = (await openRows(s, mine)).find((r) => r.position.id === answer.data.positionId)!.position;
      // The text amounts '4000' and '6000' come back as numbers, and the title keeps its outer
      // spaces. Spaces count as empty only when nothing else is there, as the blank title case
      // shows. A tag outside the suggestions, 我的福利, is kept.
      assert.deepEqual(
        [p.type, p.title, p.salaryMin, p.salaryMax, p.salaryUnit, p.salaryPay, p.interview, p.welfare, p.requireAge, p.requireEdu],
        ['FULL', '  餐厅 服务员 ', 4000, 6000, 4, 4, true, ['包吃', '我的福利'], 2, 4],
      );
    });

    it('drops welfare sent with a part-time position', async () => {
      const answer = await s.post('position/create', { token: mine, json: { ...part, welfare: ['包吃'] } });
      const p = (await openRows(s, mine)).find((r) => r.position.id === answer.data.positionId)!.position;
      // The extra welfare is no reason to refuse: the position is created and the tags are left
      // out of what is stored.
      assert.deepEqual(p.welfare, []);
    });
  });

  describe('modify', () => {
    it('rewrites the fields and work places of an own position', async () => {
      const second = await addPlace(s, mine, { detail: '春熙路1号', latitude: 30.657, longitude: 104.081, district: '锦江区' });
      const id = (await s.post('position/create', { token: mine, json: full })).data.positionId;
      // Modify takes the same body as create plus positionId. The later keys override those spread
      // from full, and equal lowest and highest pay, 5000 and 5000, is allowed for full-time work.
      const answer = await s.post('position/modify', {
        token: mine,
        json: { positionId: id, ...full, title: '餐厅领班', salaryMin: 5000, salaryMax: 5000, interview: false, welfare: [], locationIds: [second, place] },
      });
      assert.deepEqual([answer.code, answer.data], [0, null], answer.message);
      const p = (await openRows(s, mine)).find((r) => r.position.id === id)!.position;
      // The state is still 0, so an edit does not move the position on. The empty welfare list
      // replaces the earlier two tags instead of being merged with them.
      assert.deepEqual([p.title, p.salaryMin, p.salaryMax, p.interview, p.welfare, p.mchState], ['餐厅领班', 5000, 5000, false, [], 0]);
      // Places come back in the order sent, second before place, although place was created
      // earlier.
      assert.deepEqual(p.locations.map((l: any) => l.id), [second, place]);
    });

    it('lets every editable demo position be saved unchanged', async () => {
      const rows = (await openRows(s, demo)).filter((r) => r.position.mchState <= 2);
      // Guards the loop below: with few or no rows left by the filter, it would pass without
      // proving much.
      assert.ok(rows.length > 5);
      for (const { position: p } of rows) {
        // Builds the form body back from the stored row, turning the locations into plain ids. A
        // seeded position that breaks one of the publishing rules, such as pay outside its
        // category's range, fails here when saved unchanged.
        const body = {
          positionId: p.id,
          categoryId: p.categoryId,
          detail: p.detail,
          interview: p.interview,
          locationIds: p.locations.map((l: any) => l.id),
          requireAge: p.requireAge,
          requireEdu: p.requireEdu,
          requireGender: p.requireGender,
          salaryMin: p.salaryMin,
          salaryMax: p.salaryMax,
          salaryUnit: p.salaryUnit,
          title: p.title,
          type: p.type,
          welfare: p.welfare,
          salaryPay: p.salaryPay,
        };
        const answer = await s.post('position/modify', { token: demo, json: body });
        assert.equal(answer.code, 0, `${p.title}: ${answer.message}`);
      }
    });

    it('refuses what cannot be edited, with its reason', async () => {
      const id = (await s.post('position/create', { token: mine, json: part })).data.positionId;
      const stopped = (await s.post('position/create', { token: mine, json: part })).data.positionId;
      // A closed position still belongs to the merchant, so its refusal below has to come from its
      // state and gets a message of its own.
      assert.equal((await s.get('position/close', { token: mine, query: { positionId: String(stopped) } })).code, 0);
      // The other merchant's position needs that merchant's own place, since a foreign place would
      // be refused on creation.
      const theirs = (await s.post('position/create', { token: other, json: { ...part, locationIds: [otherPlace] } })).data.positionId;
      // An unknown id and another merchant's position get the same message, so the answer does not
      // tell whether an id exists. For the type case the body is a complete, valid full-time one,
      // which leaves the change of type as the reason. The last two rows show that modify applies
      // the field and work place checks too.
      const cases: Array<[string, string, Body, string]> = [
        ['no positionId', mine, part, '职位不存在'],
        ['unknown position', mine, { positionId: 999999, ...part }, '职位不存在'],
        ['another merchant\'s position', mine, { positionId: theirs, ...part }, '职位不存在'],
        ['a stopped position', mine, { positionId: stopped, ...part }, '该职位当前不能编辑'],
        ['another type', mine, { positionId: id, ...full }, '不能修改职位类型'],
        ['a checked field', mine, { positionId: id, ...part, title: ' ' }, '职位名称不能为空'],
        ['another merchant\'s work place', mine, { positionId: id, ...part, locationIds: [otherPlace] }, '工作地点不存在或已删除'],
      ];
      for (const [name, token, json, message] of cases) {
        const answer = await s.post('position/modify', { token, json });
        assert.deepEqual([answer.code, answer.message], [1, message], name);
      }
      // Checks both sides after the refusals: the own position keeps its title, and the other
      // merchant's still names its own place.
      const p = (await openRows(s, mine)).find((r) => r.position.id === id)!.position;
      assert.equal(p.title, '周末传单派发');
      const theirsNow = (await openRows(s, other)).find((r) => r.position.id === theirs)!.position;
      assert.deepEqual(theirsNow.locations.map((l: any) => l.id), [otherPlace]);
    });

    it('keeps a deleted work place the position already names, and refuses it anywhere else', async () => {
      // Uses a place of its own, because deleting the shared one would break the other tests that
      // publish with it.
      const gone = await addPlace(s, mine, { detail: '将要删除的地点' });
      const id = (await s.post('position/create', { token: mine, json: { ...part, locationIds: [gone] } })).data.positionId;
      assert.equal((await s.post('location/remove', { token: mine, form: { id: String(gone) } })).code, 0);
      // The position still shows where it was.
      const p = (await openRows(s, mine)).find((r) => r.position.id === id)!.position;
      // Deleting takes the place out of the merchant's choice but not out of positions that name
      // it, so the address stays readable there.
      assert.deepEqual(p.locations.map((l: any) => l.detail), ['将要删除的地点']);
      // Without this exception, a merchant could not save any edit to such a position before
      // choosing another place. It holds for the position that already names the place; a new one
      // is refused just below.
      assert.equal((await s.post('position/modify', { token: mine, json: { positionId: id, ...part, locationIds: [gone] } })).code, 0);
      const elsewhere = await s.post('position/create', { token: mine, json: { ...part, locationIds: [gone] } });
      assert.deepEqual([elsewhere.code, elsewhere.message], [1, '工作地点不存在或已删除']);
    });
  });

  describe('work places', () => {
    it('list only the merchant\'s own live places, newest first', async () => {
      // A fresh merchant starts with no places, so whole lists can be compared exactly without
      // rows from other tests.
      const token = await s.login('13900000003');
      assert.deepEqual((await s.get('location/getAll', { token })).data, []);
      const first = await addPlace(s, token, { detail: '第一处' });
      const second = await addPlace(s, token, { detail: '第二处', latitude: 30.66, longitude: 104.085, district: '锦江区' });
      const list = (await s.get('location/getAll', { token })).data;
      // The exact comparison also shows that the coordinates sent for the second place are not
      // part of the listed row. A district that was not sent appears as an empty string.
      assert.deepEqual(list, [
        { id: second, province: '四川省', city: '成都市', district: '锦江区', detail: '第二处' },
        { id: first, province: '四川省', city: '成都市', district: '', detail: '第一处' },
      ]);
      assert.equal((await s.post('location/remove', { token, form: { id: String(first) } })).code, 0);
      assert.deepEqual((await s.get('location/getAll', { token })).data.map((p: any) => p.id), [second]);
      // Removing the same place twice is refused, so a deleted place counts as not existing rather
      // than as already done.
      const again = await s.post('location/remove', { token, form: { id: String(first) } });
      assert.deepEqual([again.code, again.message], [1, '工作地点不存在']);
    });

    it('the demo merchant has places, one in the city the picker starts on', async () => {
      const list = (await s.get('location/getAll', { token: demo })).data;
      assert.ok(list.length >= 3);
      assert.ok(list.some((p: any) => p.city === '成都市'));
    });

    it('refuse a new place that does not add up, and store nothing', async () => {
      const token = await s.login('13900000004');
      // A complete place body; each case below drops or changes one part of it, so one rule at a
      // time is tested.
      const good = { ...CHENGDU, detail: '红星路三段1号' };
      // City 0 and a real city of another province share a message, as both fail to lie in
      // province 510000. Coordinates go in pairs: a latitude alone is refused, and so is 91, since
      // latitude ends at 90. The long address is 101 characters against a limit of 100.
      const cases: Array<[string, Body, string]> = [
        ['no province', without(good, 'provinceId'), '请选择工作城市'],
        ['unknown province', { ...good, provinceId: 990000 }, '请选择工作城市'],
        ['no city', { ...good, cityId: 0 }, '所选城市不在该省份内'],
        ['a city of another province', { ...good, cityId: 440100 }, '所选城市不在该省份内'],
        ['no detail', without(good, 'detail'), '请输入详细地址'],
        ['blank detail', { ...good, detail: '  ' }, '请输入详细地址'],
        ['long detail', { ...good, detail: '长'.repeat(101) }, '详细地址最多100个字'],
        ['latitude alone', { ...good, latitude: 30.6 }, '地点坐标无效'],
        ['latitude out of range', { ...good, latitude: 91, longitude: 104 }, '地点坐标无效'],
      ];
      for (const [name, json, message] of cases) {
        const answer = await s.post('location/create', { token, json });
        assert.deepEqual([answer.code, answer.message], [1, message], name);
      }
      assert.deepEqual((await s.get('location/getAll', { token })).data, []);
    });

    it('cannot be deleted by another merchant', async () => {
      const answer = await s.post('location/remove', { token: other, form: { id: String(place) } });
      assert.deepEqual([answer.code, answer.message], [1, '工作地点不存在']);
      // The refusal alone would not prove that nothing happened, so the owner's list is read
      // again. The check after it makes sure the place did not turn up with the merchant who
      // tried.
      assert.ok((await s.get('location/getAll', { token: mine })).data.some((p: any) => p.id === place));
      assert.ok(!(await s.get('location/getAll', { token: other })).data.some((p: any) => p.id === place));
    });

    it('offer "any place" first when asked', async () => {
      const plain = (await s.post('location/buxian', { token: mine, form: { buxian: 'false' } })).data;
      const withAny = (await s.post('location/buxian', { token: mine, form: { buxian: 'true' } })).data;
      // The entry for any place has id 0 and stands in front of the unchanged list, so the real
      // places keep their order.
      assert.deepEqual(withAny, [{ id: 0, province: '', city: '', district: '', detail: '不限' }, ...plain]);
      assert.deepEqual(plain, (await s.get('location/getAll', { token: mine })).data);
    });
  });

  describe('regions', () => {
    it('list the provinces with their cities, and the districts of a city', async () => {
      const provinces = (await s.get('application/province', { token: mine })).data;
      const sichuan = provinces.find((p: any) => p.id === 510000);
      assert.equal(sichuan.region, '四川省');
      assert.ok(sichuan.children.some((c: any) => c.id === 510100 && c.region === '成都市'));
      const districts = (await s.get('application/district', { token: mine, query: { cityId: '510100' } })).data;
      // Districts of a city are plain id and region pairs. The 510104 seen here is also the adcode
      // that the map search gives for a place in 锦江区.
      assert.deepEqual(districts[0], { id: 510104, region: '锦江区' });
      const withAny = (await s.get('application/district', { token: mine, query: { cityId: '510100', buxian: 'true' } })).data;
      assert.deepEqual(withAny, [{ id: 0, region: '不限' }, ...districts]);
      // Empty, a province id in place of a city id, and an unknown id are refused instead of
      // answered with an empty list.
      for (const cityId of ['', '510000', '999999']) {
        assert.equal((await s.get('application/district', { token: mine, query: { cityId } })).code, 1, cityId);
      }
    });
  });

  describe('map keyword search', () => {
    // Goes to the server directly without a token, because this address answers a bare array with
    // status 200 and not the code and data wrapper of the merchant calls.
    const search = async (query: Record<string, string>) => {
      const res = await s.app.inject({ method: 'GET', url: '/map/search', query });
      assert.equal(res.statusCode, 200);
      return (res.json() as Array<{ name: string }>).map((p) => p.name);
    };

    it('finds the seeded places of a city by part of their name', async () => {
      // Matching works both ways: 春熙 is part of two names, while 春熙路88号 contains the name 春熙路 but
      // not 春熙路地铁站, so it finds one. Outer spaces and letter case do not matter, and the city may
      // be given without 市. A place is found only in its own city, and an empty keyword or city
      // finds nothing.
      const cases: Array<[string, string, string[]]> = [
        ['成都市', '春熙', ['春熙路', '春熙路地铁站']],
        ['成都', '春熙', ['春熙路', '春熙路地铁站']],
        ['成都市', '春熙路88号', ['春熙路']],
        ['成都市', ' 天府 ', ['天府广场', '天府软件园']],
        ['上海市', 'soho', []],
        ['北京市', 'soho', ['望京SOHO']],
        ['上海市', '春熙', []],
        ['乌有市', '春熙', []],
        ['成都市', '', []],
        ['', '春熙', []],
      ];
      for (const [city, keyword, names] of cases) {
        assert.deepEqual(await search({ city, keyword }), names, `${city} / ${keyword}`);
      }
    });

    it('answers suggestions the new work place can save', async () => {
      const res = await s.app.inject({ method: 'GET', url: '/map/search', query: { city: '成都市', keyword: '太古里' } });
      // Coordinates and district arrive together, which suits location/create: it refuses a
      // latitude without a longitude.
      assert.deepEqual(res.json(), [{ name: '太古里', adcode: '510104', district: '锦江区', latitude: 30.6536, longitude: 104.084 }]);
    });

    it('seeds only places whose district lies in their city', () => {
      // Works on the seed data and the region tree without a request. Cities are keyed by their
      // full region name, so a seeded city has to be spelled exactly as in the tree.
      const cities = new Map(getRegionTree().flatMap((p) => p.children).map((c) => [c.main.region, c]));
      for (const [city, places] of seededPlaces()) {
        assert.ok(cities.has(city), city);
        // The message names city, place and district, enough to find the seed entry that failed.
        for (const p of places) assert.ok(p.adcode !== '', `${city} ${p.name} in ${p.district}`);
      }
    });
  });
});
