/*
 * Checks the pure rules behind the manage page by calling them directly with small tables of
 * inputs and expected results. Nothing is rendered and no request is sent. The filter cases fold a
 * series of choices from START_FILTER, so each choice works on the filter the previous one left.
 * The later groups cover how a row is drawn, whose stored first page may be used, how a server
 * answer is sorted into a kind, and what the detail screen shows.
 */
import { commonStyles } from '../../../Utils/StyleKit';
import type { FilterEntry, ManageDetail } from './ManageRecords';
import {
  START_FILTER,
  cachedManagePage,
  cachedManageRowsFor,
  chooseFilter,
  detailSections,
  detailTypePrefix,
  detailTypeSign,
  dialableNumber,
  filledHearts,
  genderSign,
  manageAnswerOf,
  manageQuery,
  positionEntries,
  positionTypeLabel,
  praiseText,
  stageEntriesFor,
  stateBadge,
  withCachedRows,
  EMPTY_MANAGE_LIST,
  type ManageFilter,
} from './ManageRules';
import { envelope, record } from './manageTestKit';

/**
 * Null passes through, so a type that offers no stages stays distinct from an empty list.
 */
const titles = (entries: FilterEntry[] | null) => entries?.map(e => e.title) ?? null;

describe('stage tags', () => {
  // The part-time list is the first four entries of STAGE_TAGS, so "已离职" has to stay last there
  // for these rows to hold.
  it.each([
    ['FULL', ['全部', '待上岗', '未到岗', '在岗', '已离职']],
    ['PART', ['全部', '待上岗', '未到岗', '在岗']],
    ['OTHER', null],
    [undefined, null],
  ])('a %p position offers %p', (type, expected) => {
    expect(titles(stageEntriesFor(type))).toEqual(expected);
  });

  // These ids go into the query unchanged as its tag, so altering one changes the request and not
  // just a label.
  it('the tags behind the labels are the ones manage/query takes', () => {
    expect(stageEntriesFor('FULL')!.map(e => e.id)).toEqual(['all', 'wait_enroll', 'unreport', 'zaigang', 'quit']);
  });
});

describe('the filter bar', () => {
  const full: FilterEntry = { id: 7, title: '店长', type: 'FULL' };
  const part: FilterEntry = { id: 8, title: '传单', type: 'PART' };
  // Without a type this entry leaves the right-hand list alone; its title is what makes
  // chooseFilter reset the stage.
  const all: FilterEntry = { id: 'all', title: '全部' };
  const quit: FilterEntry = { id: 'quit', title: '已离职' };
  const run = (...steps: Array<[FilterEntry, 'left' | 'right']>) =>
    steps.reduce<ManageFilter>((f, [entry, side]) => chooseFilter(f, entry, side), START_FILTER);
  const seen = (f: ManageFilter) => ({ positionId: f.positionId, tag: f.tag, leftTitle: f.leftTitle, rightTitle: f.rightTitle, right: titles(f.rightList)!.length });

  // In the third case the full-time position gives five stages, "quit" is chosen, and the
  // part-time position then cuts the list to four while the tag stays "quit".
  it.each([
    ['a full-time position offers five stages', [[full, 'left']], { positionId: 7, tag: 'all', leftTitle: '店长', rightTitle: '全部', right: 5 }],
    ['a stage keeps the position', [[full, 'left'], [quit, 'right']], { positionId: 7, tag: 'quit', leftTitle: '店长', rightTitle: '已离职', right: 5 }],
    [
      'a part-time position keeps a stage it does not offer',
      [[full, 'left'], [quit, 'right'], [part, 'left']],
      { positionId: 8, tag: 'quit', leftTitle: '传单', rightTitle: '已离职', right: 4 },
    ],
    [
      '"全部" on the left resets the stage and keeps the last list',
      [[full, 'left'], [quit, 'right'], [all, 'left']],
      { positionId: 'all', tag: 'all', leftTitle: '全部', rightTitle: '全部', right: 5 },
    ],
  ] as const)('%s', (_label, steps, expected) => {
    // The table is declared as const, which makes its steps readonly tuples; the cast and the
    // spread turn them into the mutable list that run takes.
    expect(seen(run(...(steps as unknown as Array<[FilterEntry, 'left' | 'right']>)))).toEqual(expected);
  });

  // The two "all" values are treated differently: as a position it is left out of the query, as a
  // tag it is sent.
  it.each([
    [{ positionId: 'all', tag: 'all' }, 2, { pageSize: 10, pageNo: 2, tag: 'all' }],
    [{ positionId: 7, tag: 'zaigang' }, 1, { pageSize: 10, pageNo: 1, tag: 'zaigang', positionId: 7 }],
  ])('the query of %p, page %p', (filter, pageNo, expected) => {
    expect(manageQuery(filter, pageNo, 10)).toEqual(expected);
  });

  // Id 3 stays ahead of id 1, which shows that nothing is sorted. Null and the entry without an id
  // are dropped.
  it('the left list is "全部" then the positions in the server\'s order, skipping what is not one', () => {
    expect(positionEntries([{ id: 3, title: 'b', type: 'PART' }, null, { title: 'no id' }, { id: 1, title: 'a', type: 'FULL' }])).toEqual([
      { id: 'all', title: '全部' },
      { id: 3, title: 'b', type: 'PART' },
      { id: 1, title: 'a', type: 'FULL' },
    ]);
    // An answer that is not an array counts as no positions, so the list still holds "全部".
    expect(positionEntries('garbage')).toEqual([{ id: 'all', title: '全部' }]);
  });
});

describe('how a row is drawn', () => {
  const grey = commonStyles.textGrayColor;
  const blue = commonStyles.textWathetBlueColor;
  // The colour depends on whether the text contains "在岗", the picture on an exact match. "不在岗"
  // therefore gets the default picture but grey text, while an absent stage gets the same picture
  // in blue.
  it.each([
    ['未到岗', 'ico_daiShangGang.png', 'ico_daiShangGang.png', blue],
    ['待上岗', 'ico_daiShangGang.png', 'ico_daiShangGang.png', blue],
    ['在岗', 'ico_zaiGang.png', 'ico_zaiGang.png', grey],
    ['已结束', 'ico_zaiGang.png', 'ico_close_account.png', blue],
    ['已离职', 'ico_dimission.png', 'ico_dimission.png', blue],
    ['不在岗', 'ico_zaiGang.png', 'ico_daiShangGang.png', grey],
    [undefined, 'ico_zaiGang.png', 'ico_daiShangGang.png', blue],
  ])('the stage %p draws %p (host name %p)', (showState, picture, ossImgName, color) => {
    expect(stateBadge(showState)).toEqual({ picture, ossImgName, color });
  });

  it.each([
    ['FULL', '全职'],
    ['PART', '兼职'],
    ['INTERN', ''],
  ])('the type %p reads %p', (type, label) => expect(positionTypeLabel(type)).toBe(label));

  // The score is multiplied by ten, so 8.6 reads 86%. A score of 0 gives null just like an absent
  // one, never "0%".
  it.each([
    [8.6, '86%'],
    [0.7, '7%'],
    [10, '100%'],
    [0, null],
    [undefined, null],
  ])('a score of %p praises %p', (score, text) => expect(praiseText(score)).toBe(text));
});

describe('the cached first page', () => {
  // Null means the stored page may not be used at all. A bare array has no accountId to match, so
  // it is turned down as well. With the right owner, only the damaged rows go: null, and the one
  // whose position is a number.
  it.each([
    ['the same merchant', { accountId: 'm1', rows: [record('a')] }, 'm1', ['a']],
    ['another merchant', { accountId: 'm2', rows: [record('a')] }, 'm1', null],
    ['a page without owner', [record('a')], 'm1', null],
    ['nobody signed in', { accountId: 'm1', rows: [record('a')] }, null, null],
    ['a damaged row', { accountId: 'm1', rows: [null, { position: 1 }, record('b')] }, 'm1', ['b']],
  ])('of %s', (_label, stored, accountId, expected) => {
    expect(cachedManageRowsFor(stored, accountId)?.map(r => r.seekerInfo.accountId) ?? null).toEqual(expected);
  });

  it('keeps at most 10 rows, and a late read leaves a fresh page alone', () => {
    const rows = Array.from({ length: 12 }, (_, i) => record(`s${i}`));
    expect(cachedManagePage('m1', rows).rows).toHaveLength(10);
    const fresh = { ...EMPTY_MANAGE_LIST, rows: [record('new')], answered: true };
    // toBe asks for the very same object: once a page has been answered, the cached rows are
    // ignored and no copy is made.
    expect(withCachedRows(fresh, [record('old')])).toBe(fresh);
  });
});

describe('page answers', () => {
  // A success code alone is not enough, since a page without a result array is refused. Inside a
  // good page the entry "junk" is filtered out, which leaves one row of two.
  it.each([
    ['rows', envelope(0, { result: [record('a'), 'junk'] }), { kind: 'rows', n: 1 }],
    ['another code', envelope(5), { kind: 'refused' }],
    ['a page without result', envelope(0, {}), { kind: 'refused' }],
    ['no answer', envelope(-1000), { kind: 'none' }],
    ['nothing', undefined, { kind: 'none' }],
  ])('%s', (_label, response, expected) => {
    const a = manageAnswerOf(response);
    // Only the "rows" kind carries rows, so n is added for that kind alone.
    expect({ kind: a.kind, ...(a.kind === 'rows' ? { n: a.rows.length } : {}) }).toEqual(expected);
  });
});

describe('the managed person', () => {
  // The pattern must match the whole text, so a space, a "#" or a "+" further in rejects it. The
  // last row has valid digits but is a number, and only strings are accepted.
  it.each([
    ['13800138000', '13800138000'],
    ['+8613800138000', '+8613800138000'],
    ['', null],
    ['138 0013 8000', null],
    ['javascript:alert(1)', null],
    ['1380013800#', null],
    ['86+138', null],
    [undefined, null],
    [13800138000, null],
  ])('the dialer opens for %p with %p', (mobile, number) => expect(dialableNumber(mobile)).toBe(number));

  it.each([
    [1, 'ico_xingbie_nan.png'],
    [-1, 'ico_xingbie_nv.png'],
    [2, 'ico_xingbie_nv.png'],
    [0, null],
    [undefined, null],
  ])('gender %p shows %p', (gender, sign) => expect(genderSign(gender)).toBe(sign));

  // A type that is set but is not "FULL" reads as part-time here, whereas positionTypeLabel gives
  // an empty text for an unknown type.
  it.each([
    ['FULL', '全职 I ', 'ico_quanzhi_detail.png'],
    ['PART', '兼职 I ', 'ico_jianzhi_detail.png'],
    ['OTHER', '兼职 I ', 'ico_jianzhi_detail.png'],
    [undefined, '', null],
  ])('a position of type %p reads %p with %p', (type, prefix, sign) => {
    expect([detailTypePrefix(type), detailTypeSign(type)]).toEqual([prefix, sign]);
  });

  // Two points make one heart, so 7 gives 3.5. A value of 14 would give 7 and is capped at 5.
  it.each([
    [8, 4],
    [7, 3.5],
    [0, 0],
    [undefined, 0],
    [14, 5],
  ])('a star value of %p fills %p hearts', (star, hearts) => expect(filledHearts(star)).toBe(hearts));

  // The defaults describe a person with no changes on offer, no agent and no right to evaluate;
  // each case overrides only what it is about.
  const detail = (over: Partial<ManageDetail>): ManageDetail =>
    ({ seekerInfo: { accountId: 'a' }, position: { id: 1 }, manager: [], canEvaluate: false, agentInfo: null, ...over }) as ManageDetail;
  // The evaluation section is the opposite of the evaluate button. The gap is null without
  // buttons, 8 when an agent is present and 40 otherwise, so the first case gets 40 from its
  // evaluate button alone.
  it.each([
    ['may evaluate, nothing to manage', { canEvaluate: true }, { evaluation: false, manage: false, evaluate: true, buttonGap: 40 }],
    ['evaluated, nothing to manage', {}, { evaluation: true, manage: false, evaluate: false, buttonGap: null }],
    ['changes on offer, with an agent', { manager: [{ first: 1, second: '离职' }], agentInfo: { accountId: 'g' } }, { evaluation: true, manage: true, evaluate: false, buttonGap: 8 }],
  ])('%s', (_label, over, expected) => expect(detailSections(detail(over as Partial<ManageDetail>))).toEqual(expected));
});
