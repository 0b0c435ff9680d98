/*
 * Checks the pure rules behind the position detail page by calling them directly, without
 * rendering. Tables pair an input with its expected result, and many rows hold malformed server
 * data: states as text, lists that are not lists, answers without a body. Two small builders make
 * summaries with just the fields those rules read.
 */
import { ItemFrameType } from '../../../App/Enums';
import type { Position, PositionSummary } from '../../../Store/PositionRecords';
import {
  detailAnswerOf,
  editRoute,
  locationLine,
  menuEntriesFor,
  recommendationCards,
  shareDataOf,
} from './PositionDetailRules';

/**
 * Builds n faces with distinct addresses; passing false for icon gives empty objects instead.
 */
const faces = (n: number, icon = true) => Array.from({ length: n }, (_, i) => (icon ? { icon: `http://img/${i}.png` } : {}));
/**
 * The cast through unknown lets a partial summary pass as a full one, so a rule that starts
 * reading another field will find undefined here.
 */
const summary = (mchState: number, topAgent: unknown[] = [], topSeeker: unknown[] = []): PositionSummary =>
  ({ position: { id: 7, mchState }, topAgent, topSeeker }) as unknown as PositionSummary;

describe('position detail rules', () => {
  // The text '2' must match the number 2, since the rule converts before it compares; 9 stands for
  // a state without a case.
  it.each([
    [0, ['编辑', '停招']],
    [1, ['编辑', '停招']],
    [2, ['分享', '二维码展架', '编辑', '停招']],
    [3, ['停招']],
    [4, []],
    [5, []],
    ['2', ['分享', '二维码展架', '编辑', '停招']],
    [9, []],
  ])('state %p offers the menu %p', (state, entries) => {
    expect(menuEntriesFor(state)).toEqual(entries);
  });

  // Two filled lists cap each card at 4 faces, so 6 and 2 become 4 and 2; a list alone is capped
  // at 9, so 12 becomes 9.
  it.each([
    ['6 agents and 2 seekers', summary(2, faces(6), faces(2)), [['agent', 4], ['seeker', 2]]],
    ['12 agents alone', summary(2, faces(12), []), [['agent', 9]]],
    ['12 seekers alone', summary(3, [], faces(12)), [['seeker', 9]]],
    ['none at all', summary(2), []],
    ['an unpaid position', summary(0, faces(3), faces(3)), []],
    ['an ended position', summary(5, faces(3), faces(3)), []],
    ['a position waiting for evaluation', summary(4, faces(1), []), [['agent', 1]]],
    ['lists that are not lists', summary(2, 'x' as never, null as never), []],
  ])('recommendation cards for %s', (_name, detail, expected) => {
    expect(recommendationCards(detail).map(c => [c.key, c.faces.length])).toEqual(expected);
  });

  it('cards open the finder for agents or seekers, a face without an icon it may show drawing the default', () => {
    const cards = recommendationCards(summary(2, [{ icon: 'http://img/a.png' }, {}, { icon: 'javascript:alert(1)' }], [{ icon: 5 }]));
    // Three agents in, three faces out: a missing or refused address turns into "" and keeps its
    // place instead of being dropped.
    expect(cards.map(c => [c.label, c.type, c.faces])).toEqual([
      ['代理推荐', ItemFrameType.DAILI, ['http://img/a.png', '', '']],
      ['人才推荐', ItemFrameType.TALENT, ['']],
    ]);
  });

  // A field that is present replaces the built one, and an absent one leaves it, which is why the
  // path survives in the second row.
  it.each([
    ['no fields', {}, { path: 'http://s/position/detail.html?positionId=7&end=yes' }],
    ['a card without path', { title: 'T', desc: 'D', icon: 'I' }, { title: 'T', desc: 'D', icon: 'I', path: 'http://s/position/detail.html?positionId=7&end=yes' }],
    ['its own path', { title: 'T', path: 'http://other/p' }, { title: 'T', path: 'http://other/p' }],
    ['no record', null, { path: 'http://s/position/detail.html?positionId=7&end=yes' }],
  ])('the shared card from an answer with %s', (_name, answer, card) => {
    expect(shareDataOf('http://s', 7, answer)).toEqual(card);
  });

  // The empty type shows that anything but 'FULL' goes to the part-time form.
  it.each([
    ['FULL', 'PublishQuanZhi'],
    ['PART', 'PublishJianZhi'],
    ['', 'PublishJianZhi'],
  ])('a %p position is edited on %s with its category', (type, route) => {
    const position = { id: 7, type, categoryId: 12 } as Position;
    expect(editRoute(position)).toEqual({ route, params: { categoryId: 12, position } });
  });

  it('a work place reads city-district-street', () => {
    expect(locationLine({ id: 1, city: '杭州市', district: '西湖区', detail: '文三路1号' })).toBe('杭州市-西湖区-文三路1号');
    // Missing parts become empty text but keep their separators, hence the two trailing dashes.
    expect(locationLine({ id: 1, city: '杭州市' })).toBe('杭州市--');
  });

  // The status is 200 in all rows, so only the body decides; reading code from the text 'oops'
  // gives undefined, which is not success.
  it.each([
    ['a detail', 'detail', { code: 0, data: { position: { id: 7 } } }],
    ['a refusal', 'failed', { code: 1, data: null }],
    ['a success without a position', 'failed', { code: 0, data: {} }],
    ['a success without data', 'failed', { code: 0, data: null }],
    ['a body that is no envelope', 'failed', 'oops'],
  ])('%s is read as %p', (_name, kind, body) => {
    expect(detailAnswerOf({ status: 200, data: body } as never).kind).toBe(kind);
  });
});
