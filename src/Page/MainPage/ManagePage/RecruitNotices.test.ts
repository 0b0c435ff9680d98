/*
 * Checks the notices a merchant sends when inviting a seeker or offering a position, from the
 * one-line summary of requirements to the calls on the IM instance. For each recipient the
 * builders return a custom message followed by a plain text, and sendNotices hands such a list to
 * AppValues.nim. That field is shared global state, so the sending tests install a fake or null
 * there and clear it afterwards.
 */
import { AppValues } from '../../../App/AppValues';
import { emptyNimStore } from '../../../Im/types';
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import type { Position } from '../../../Store/PositionRecords';
import {
  buildPositionDesc,
  inviteNotices,
  merchantCompanyName,
  MessageType,
  offerNotices,
  sendNotices,
} from './RecruitNotices';

describe('buildPositionDesc', () => {
  // The summary is always education, gender and age in that order. A code that is missing or
  // unknown falls back to the "不限" wording of its own part. The value -1 means "女" as a gender but
  // is unknown as an age, and the text "4" reads the same as the number 4.
  it.each<[string, Partial<Position> | null | undefined, string]>([
    ['nothing required', { requireEdu: 0, requireGender: 0, requireAge: 0 }, '学历不限|性别不限|年龄不限'],
    ['all three set', { requireEdu: 4, requireGender: -1, requireAge: 2 }, '大专|女|22~35岁'],
    ['gender open', { requireEdu: 5, requireGender: 0, requireAge: 1 }, '本科|性别不限|16~22岁'],
    ['the codes missing', {}, '学历不限|性别不限|年龄不限'],
    ['no position at all', undefined, '学历不限|性别不限|年龄不限'],
    ['codes the maps do not know', { requireEdu: 9, requireGender: 3, requireAge: -1 }, '学历不限|性别不限|年龄不限'],
    ['codes sent as texts', { requireEdu: '4' as unknown as number, requireGender: 1, requireAge: 3 }, '大专|男|35~50岁'],
  ])('%s', (_name, position, summary) => {
    expect(buildPositionDesc(position)).toBe(summary);
    expect(buildPositionDesc(position)).not.toContain('undefined');
  });
});

const position = { id: 57, title: '门店收银员', type: 'PART', requireEdu: 4, requireGender: -1, requireAge: 2, company: { licenseTitle: '成都万象商贸' } } as Partial<Position>;
/**
 * Has no company, unlike the position above, so it exercises the empty company name.
 */
const bare = { id: 58, title: '仓库理货', type: 'FULL', requireEdu: 0, requireGender: 0, requireAge: 0 } as Partial<Position>;

describe('notice pairs', () => {
  it('an invitation to start work sends custom, text per history pair, in list order', () => {
    // In each pair, first is the account that receives the notices and second is the history id
    // that ends up as inviteId.
    const pairs = [
      { first: 's1', second: 901 },
      { first: 's2', second: 902 },
      { first: 's3', second: 903 },
    ];
    const sent = inviteNotices('enroll', position, pairs, '成都万象商贸');
    // The messages are interleaved by recipient: both for s1 come before anything for s2.
    expect(sent.map(m => [m.kind, m.to])).toEqual([
      ['custom', 's1'], ['text', 's1'], ['custom', 's2'], ['text', 's2'], ['custom', 's3'], ['text', 's3'],
    ]);
    // Texts map to an empty list and vanish, which also narrows the remaining items to custom
    // messages.
    const customs = sent.flatMap(m => (m.kind === 'custom' ? [m.content] : []));
    expect(customs.map(c => c.data.inviteId)).toEqual([901, 902, 903]);
    for (const c of customs) {
      expect(c.type).toBe(MessageType.CustomMessageTypeMountGuard);
      // Object.keys pins the order of the keys as well as their names, and the JSON text follows
      // that order; toMatchObject below would not notice a change.
      expect(Object.keys(c.data)).toEqual(['position', 'positionDesc', 'companyName', 'inviteId']);
      expect(c.data).toMatchObject({ position, positionDesc: '大专|女|22~35岁', companyName: '成都万象商贸' });
    }
  });

  type Row = [string, ReturnType<typeof inviteNotices>, number, string[], string];
  // The builders run while this table is being set up, not inside a test, so an exception in one
  // of them stops the whole file. Invitations carry an inviteId and start with the position;
  // offers have no inviteId and put the position last.
  it.each<Row>([
    [
      'interview invitation',
      inviteNotices('interview', position, [{ first: 's1', second: 7 }], '万象'),
      0,
      ['position', 'positionDesc', 'companyName', 'inviteId'],
      '你好，看到您的简历觉得非常适合我们公司门店收银员职位，邀请您参加面试.',
    ],
    [
      'start-work invitation',
      inviteNotices('enroll', position, [{ first: 's1', second: 7 }], '万象'),
      1,
      ['position', 'positionDesc', 'companyName', 'inviteId'],
      '你好，我公司觉得你非常适合该职位，邀请您加入我们公司.',
    ],
    [
      'position offered to a seeker',
      offerNotices('seeker', 's1', position),
      2,
      ['positionDesc', 'companyName', 'position'],
      '你好，我们公司目前招聘大量员工，看到您的求职信息觉得非常适合，邀请您投递一份详细简历，',
    ],
    [
      'position entrusted to an agent',
      offerNotices('agent', 's1', position),
      4,
      ['positionDesc', 'companyName', 'position'],
      '你好，我们公司目前招聘大量员工，邀请您代理招聘门店收银员。',
    ],
  ])('%s', (_name, sent, type, keys, text) => {
    expect(sent).toHaveLength(2);
    const [custom, plain] = sent;
    // If the first message were not a custom one, the expression would be false and the comparison
    // would fail, so the kind is checked too.
    expect(custom.kind === 'custom' && custom.content.type).toBe(type);
    expect(custom.kind === 'custom' && Object.keys(custom.content.data)).toEqual(keys);
    expect(plain).toEqual({ kind: 'text', to: 's1', text });
  });

  // Invitations are given the company name as an argument, while offers read it from licenseTitle
  // of the position's company.
  it('offers take the company from the position, "" when it has none', () => {
    const [withCompany] = offerNotices('agent', 'g1', position);
    const [without] = offerNotices('seeker', 's1', bare);
    expect(withCompany.kind === 'custom' && withCompany.content.data.companyName).toBe('成都万象商贸');
    // The key must be present with an empty text; leaving it out would fail.
    expect(without.kind === 'custom' && without.content.data).toHaveProperty('companyName', '');
  });

  // A missing record and a licence without a company both come out as an empty text, so callers
  // get a string in each of these cases.
  it.each<[string, BusinessInfo | null, string]>([
    ['certified', { license: { state: 'SUCCESS', auditMessage: '', company: { title: '万象', score: 9 } } } as BusinessInfo, '万象'],
    ['no company yet', { license: { state: 'NO', auditMessage: '', company: null } } as BusinessInfo, ''],
    ['no record', null, ''],
  ])('merchant company name: %s', (_name, info, name) => {
    expect(merchantCompanyName(info)).toBe(name);
  });

  it('an invitation whose position has no title writes no "undefined"', () => {
    const [, plain] = inviteNotices('interview', { id: 3 }, [{ first: 's1', second: 1 }], '');
    expect(plain.kind === 'text' && plain.text).not.toContain('undefined');
  });
});

describe('sending through the IM layer', () => {
  // The IM instance is global, so a fake left in place would leak into the next test.
  afterEach(() => {
    AppValues.nim = null;
  });

  it('sends the custom message as JSON text, then the text, to one account each', () => {
    // Both fake methods write to one list, which makes the order between custom and text calls
    // visible.
    const calls: Array<[string, any]> = [];
    AppValues.nim = {
      sendCustomMsg: (o: any) => calls.push(['custom', o]),
      sendText: (o: any) => calls.push(['text', o]),
    } as any;
    sendNotices({}, emptyNimStore(), inviteNotices('interview', bare, [{ first: 's9', second: 44 }], ''));
    expect(calls.map(([k, o]) => [k, o.scene, o.to])).toEqual([
      ['custom', 'p2p', 's9'],
      ['text', 'p2p', 's9'],
    ]);
    // The content arrives as a JSON string and is parsed before comparing, so key order does not
    // matter here. Type 0 is the interview invitation, and 44 is the second value of the pair.
    expect(JSON.parse(calls[0][1].content)).toEqual({
      type: 0,
      data: { position: bare, positionDesc: '学历不限|性别不限|年龄不限', companyName: '', inviteId: 44 },
    });
  });

  it('without an IM instance nothing is sent and nothing throws', () => {
    AppValues.nim = null;
    expect(() => sendNotices({}, emptyNimStore(), offerNotices('seeker', 's1', bare))).not.toThrow();
  });
});
