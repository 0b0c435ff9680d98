/*
 * Checks the pure functions behind the agent and seeker profile pages by plain calls, with no
 * rendering and no mocks. Server answers are built by one helper and go through the two readers,
 * which must give null for a non-zero code and fill in absent lists. The other cases feed small
 * inputs to the rules that pick texts, icons, buttons and media, largely as tables whose rows sit
 * on the edges: zero, empty, absent or one past a limit.
 */
import {
  agentHomeOf,
  cardMedia,
  evaluationPreview,
  historyPeriod,
  infoLine,
  inputParagraph,
  itemMargin,
  optionTags,
  pillText,
  rotateFrom,
  seekerAction,
  seekerGenderPicture,
  seekerHomeOf,
  visibleEntries,
} from './ProfileRules';

/**
 * The code sits inside the body, apart from the HTTP status, which stays 200 even for a refusal,
 * so the readers have to look at the inner one.
 */
const reply = (code: number, data: unknown = null) => ({ status: 200, data: { code, data, message: '' } });

describe('agent profile', () => {
  it('fills missing lists of the answer and takes nothing from a refusal', () => {
    expect(agentHomeOf(reply(0, { info: { name: '李' } }))).toEqual({ info: { name: '李', advantege: [], labels: [] }, top: [] });
    expect(agentHomeOf(reply(1, { info: { name: '李' } }))).toBeNull();
  });

  it.each([
    [6, 5, true],
    [5, 5, false],
    [0, 0, false],
  ])('%p evaluations show %p, "更多" %p', (count, shown, more) => {
    const preview = evaluationPreview(Array.from({ length: count }, (_, i) => i));
    expect([preview.shown.length, preview.more]).toEqual([shown, more]);
  });

  // A missing count goes through Number(undefined) || 0 and so reads the same as an explicit 0.
  it.each([
    [{ title: '守时', count: 3 }, 'hide', '守时(3)'],
    [{ title: '守时', count: 0 }, 'hide', '守时'],
    [{ title: '守时', count: 0 }, 'show', '守时(0)'],
    [{ title: '守时' }, 'show', '守时(0)'],
  ] as const)('%j with zero counts %s reads %s', (label, zero, text) => {
    expect(pillText(label, zero)).toBe(text);
  });

  // The text '0' is a real margin and must stay 0, so falling back on any falsy number would break
  // the third row.
  it.each([
    [undefined, 15, 15],
    ['', 35, 35],
    ['0', 15, 0],
    ['12', 35, 12],
  ])('margin %p with the default %p is %p', (text, fallback, value) => {
    expect(itemMargin(text, fallback)).toBe(value);
  });
});

describe('seeker profile', () => {
  it('reads absent lists as empty and gives every card a media list', () => {
    expect(seekerHomeOf(reply(0, { info: { name: '王' }, card: [{ title: '卡' }] }))).toEqual({
      info: { name: '王', labels: [] },
      card: [{ title: '卡', items: [], url: [] }],
      edus: [],
      exps: [],
    });
    expect(seekerHomeOf(reply(-2))).toBeNull();
  });

  it.each([
    [{ edu: 5, age: 24, mobile: '13812345678' }, ['本科', '24岁', '138****5678']],
    [{ edu: 0, age: 24, mobile: '' }, ['24岁']],
    [{}, []],
  ])('%j gives the info line %j', (info, texts) => {
    expect(infoLine(info).map(e => e.text)).toEqual(texts);
  });

  it.each([
    [1, 'ico_xingbie_nan.png'],
    [2, 'ico_xingbie_nv.png'],
    [-1, null],
    [0, null],
  ])('gender %p shows %p', (gender, sign) => {
    expect(seekerGenderPicture(gender)).toBe(sign);
  });

  // A truthy deliver or any type but inviteToudi ends at phone before invited is looked at.
  it.each([
    ['inviteToudi', false, false, 'invite'],
    ['inviteToudi', false, true, 'invited'],
    ['inviteToudi', true, false, 'phone'],
    [undefined, false, false, 'phone'],
    [undefined, true, false, 'phone'],
  ])('type %p, deliver %p, invited %p: %s', (type, deliver, invited, action) => {
    expect(seekerAction(type, deliver, invited)).toBe(action);
  });

  it('writes a period as two years, or the start alone when there is no end', () => {
    expect(historyPeriod('2015-09', '2019-06-30')).toBe('2015~2019');
    expect(historyPeriod(undefined, '2019-06')).toBe('~2019');
    // Matched at its start only, because this text comes from transformEnTime and the case does
    // not fix what may follow the date.
    expect(historyPeriod('2021-03-01', undefined)).toMatch(/^2021-03-01/);
    expect(historyPeriod(undefined, undefined)).toBe('');
  });

  it.each([
    [4, false, 3, true],
    [4, true, 4, false],
    [3, false, 3, false],
  ])('%p entries, expanded %p: %p shown, "展开" %p', (count, expanded, shown, canExpand) => {
    const v = visibleEntries(Array.from({ length: count }, (_, i) => i), expanded);
    expect([v.shown.length, v.canExpand]).toEqual([shown, canExpand]);
  });

  it.each([
    ['a video first is one preview', ['/oss/v.webm', '/oss/a.jpg'], { kind: 'video', url: '/oss/v.webm' }],
    ['a picture first shows every entry', ['/oss/a.jpg', '/oss/b.PNG', '/oss/v.webm'], { kind: 'pictures', urls: ['/oss/a.jpg', '/oss/b.PNG', '/oss/v.webm'] }],
    ['addresses that may not be shown are left out', ['javascript:alert(1)', '/oss/a.jpg'], { kind: 'pictures', urls: ['/oss/a.jpg'] }],
    ['nothing', [], { kind: 'none' }],
  ])('%s', (_name, urls, media) => {
    expect(cardMedia(urls)).toEqual(media);
  });

  // For index 2 the slice from 2 gives 3, 4, 5 and the slice up to 2 adds 1, 2.
  it('opens the viewer on the tapped picture, then those after it, then those before', () => {
    expect(rotateFrom(['1', '2', '3', '4', '5'], 2)).toEqual(['3', '4', '5', '1', '2']);
    expect(rotateFrom(['1', '2'], 0)).toEqual(['1', '2']);
  });

  it('splits a card into option tags and one paragraph of the free answers', () => {
    const items = [
      { type: 'OPTION', title: '班次', value: '白班' },
      { type: 'INPUT', title: '特长', value: '会叉车。' },
      { type: 'INPUT', title: '期望', value: '包住' },
    ];
    expect(optionTags(items)).toEqual(['班次: 白班']);
    // The values are joined without a separator; the full stop belongs to the first answer.
    expect(inputParagraph(items)).toBe('会叉车。包住');
    expect(inputParagraph(items.slice(0, 1))).toBeNull();
  });
});
