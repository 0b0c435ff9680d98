/*
 * Checks the pure chat rules with literal messages and no rendering: time tags, merging of live
 * reports, recalls, the recall window, emoji text, cards, salaries and voice lengths. Small
 * builders make the messages, and lists are compared by their ids, so the expected arrays show
 * order and tags at once. The recall cases chain dropRecalled into applyLastMsg and pass on its
 * rows and removed places, the order in which a refused recall can find its way back.
 */
import { EmojiImageMap, EmojiPanelPages } from './EmojiTable';
import {
  applyLastMsg,
  canRecall,
  cardOf,
  cardSalaryText,
  deleteLastEmojiOrChar,
  dropRecalled,
  nextEndTime,
  sortChatMsgs,
  splitTextRuns,
  voiceSeconds,
  type ChatRow,
} from './ChatRules';

/**
 * Milliseconds in UTC on one fixed day, so the gaps do not depend on the machine's time zone.
 */
const at = (h: number, m: number, s = 0) => Date.UTC(2026, 0, 1, h, m, s);
/**
 * The extra fields are spread last, so they override the default type and flow.
 */
const msg = (idClient: string, time = 0, extra: Record<string, any> = {}): any => ({ idClient, time, type: 'text', flow: 'in', ...extra });
const ids = (rows: ChatRow[]) => rows.map(r => (r.type === 'timeTag' ? `tag` : (r as any).idClient));

describe('time tags', () => {
  // The gap is counted from the last tagged message, not from the previous one: 10:06 is only two
  // minutes after 10:04 but 360000 ms after the tag of 10:00, more than 300000. At exactly 300000
  // no new tag comes, as the comparison is strict.
  it.each([
    ['10:04 joins the tag of 10:00, 10:06 gets its own', [at(10, 0), at(10, 4), at(10, 6)], ['tag', 'a', 'b', 'tag', 'c']],
    ['exactly five minutes after the tag shares it', [at(10, 0), at(10, 3), at(10, 5)], ['tag', 'a', 'b', 'c']],
    ['out of order answers are sorted first', [at(10, 6), at(10, 0), at(10, 4)], ['tag', 'b', 'c', 'tag', 'a']],
  ])('%s', (_name, times, expected) => {
    // Ids follow the input position, before sorting. In the third case 10:06 is therefore "a" and
    // ends up last, behind a tag of its own.
    const rows = sortChatMsgs(times.map((t, i) => msg('abc'[i], t)), t => String(t));
    expect(ids(rows)).toEqual(expected);
  });

  it('an empty answer gives no rows, and tags of one batch have distinct keys', () => {
    expect(sortChatMsgs([])).toEqual([]);
    // The messages are an hour apart, so each gets a tag; the keys count up from one starting
    // value.
    const rows = sortChatMsgs([msg('a', at(1, 0)), msg('b', at(2, 0))]);
    const keys = rows.filter(r => r.type === 'timeTag').map(r => (r as any).key);
    expect(new Set(keys).size).toBe(2);
  });

  it('the next page ends at the first message shown, behind its tag', () => {
    const rows = sortChatMsgs([msg('a', 500), msg('b', 900)]);
    expect(nextEndTime(rows, 42)).toBe(500);
    expect(nextEndTime([], 42)).toBe(42);
  });
});

describe('live updates', () => {
  // A function, so that each case starts from a fresh list.
  const list = () => [msg('a', 1), msg('b', 2), msg('c', 3)];

  it.each<[string, ChatRow[], any, string | null, string[], boolean]>([
    ['the first message of an empty list', [], msg('x'), null, ['x'], true],
    ['a new message is appended', list(), msg('x'), null, ['a', 'b', 'c', 'x'], true],
    ['a later report of a row replaces it', list(), msg('b', 2, { status: 'fail' }), null, ['a', 'b', 'c'], true],
    ['a recall tip is appended while the mark is set', list(), msg('tip1', 4, { type: 'tip' }), 'b', ['a', 'b', 'c', 'tip1'], true],
    ['the recalled message reported again stays out', [msg('a', 1)], msg('c', 3), 'c', ['a'], false],
    ['a session report without a message changes nothing', list(), undefined, null, ['a', 'b', 'c'], false],
  ])('%s', (_name, rows, last, recalled, expected, save) => {
    const result = applyLastMsg(rows, last, recalled);
    expect(ids(result.rows)).toEqual(expected);
    expect(result.save).toBe(save);
  });

  it('a picture replaces its echo by md5 and is not saved', () => {
    // The echo has no idClient, so only the equal md5, 77, can tie the sent picture to it. The
    // picture must land at index 1, where the echo stood.
    const echo = { preLoad: true, type: 'image', flow: 'out', file: { md5: 77 } } as any;
    const result = applyLastMsg([msg('a'), echo], msg('img', 5, { type: 'image', file: { md5: 77, url: 'u' } }), null);
    expect(result.rows[1]).toMatchObject({ idClient: 'img', file: { url: 'u' } });
    expect(result.save).toBe(false);
  });

  it('a recall while a picture is the newest report removes the recalled row at once', () => {
    const picture = msg('img', 5, { type: 'image', flow: 'out', file: { md5: 77, url: 'u' } });
    // With "img" the mark equals the newest report, which is then kept out; with "a" the picture
    // merely replaces itself by md5. Neither path asks for a save in applyLastMsg, so the request
    // to save has to come from dropRecalled.
    for (const recalled of ['img', 'a']) {
      const dropped = dropRecalled([msg('a', 1), picture], recalled);
      const result = applyLastMsg(dropped.rows, picture, recalled, dropped.removed);
      expect(ids(result.rows)).toEqual(['a', 'img'].filter(id => id !== recalled));
      expect(dropped.save).toBe(true);
    }
  });

  it('a recall drops its row wherever it stands; an unknown or empty mark drops nothing', () => {
    const dropped = dropRecalled(list(), 'b');
    expect([ids(dropped.rows), dropped.save]).toEqual([['a', 'c'], true]);
    // An empty or null mark is not searched for at all, while "zz" is searched for and not found.
    for (const mark of ['zz', '', null]) expect(dropRecalled(list(), mark).save).toBe(false);
  });

  it('a refused recall brings the message back to its place, not to the end', () => {
    // The recall drops b at once; the refusal clears the mark and reports b again.
    const dropped = dropRecalled(list(), 'b');
    // The drop remembered b as standing after a, at index 1. The cleared mark lets the report
    // through, and b goes in right behind a, before c.
    const back = applyLastMsg(dropped.rows, msg('b', 2), '', dropped.removed);
    expect(ids(back.rows)).toEqual(['a', 'b', 'c']);
    // Once back, the place is forgotten: a second report replaces in place.
    expect(ids(applyLastMsg(back.rows, msg('b', 2), '', back.removed).rows)).toEqual(['a', 'b', 'c']);
  });
});

describe('recall window', () => {
  const now = 1_000_000;
  // The bound itself still counts: 120000 ms passes and 121000 does not. Type and direction are
  // tested with age zero, so only they can cause the refusal.
  it.each([
    ['own text 119 s old', { flow: 'out', type: 'text', time: now - 119000 }, true],
    ['own text exactly 120 s old', { flow: 'out', type: 'text', time: now - 120000 }, true],
    ['own text 121 s old', { flow: 'out', type: 'text', time: now - 121000 }, false],
    ['own picture', { flow: 'out', type: 'image', time: now }, true],
    ['own card', { flow: 'out', type: 'custom', time: now }, false],
    ['incoming text', { flow: 'in', type: 'text', time: now }, false],
  ])('%s', (_name, m, expected) => {
    expect(canRecall(m as any, now)).toBe(expected);
  });
});

describe('emoji text', () => {
  // Splitting looks at brackets alone, so a token without a picture is still a run of its own.
  // "[]" has nothing between its brackets, matches no token and comes back as plain text.
  it.each([
    ['你好[微笑]吗[未知]', ['你好', '[微笑]', '吗', '[未知]']],
    ['[微笑][微笑]', ['[微笑]', '[微笑]']],
    ['[]', ['[]']],
    ['[微 笑]', ['[微 笑]']],
    ['', []],
  ])('%s', (text, runs) => {
    expect(splitTextRuns(text)).toEqual(runs);
  });

  // A closing bracket without an opening one is an ordinary character, so "abc]" loses just that
  // one.
  it.each([
    ['abc[微笑]', 'abc'],
    ['abc', 'ab'],
    ['[微笑]abc', '[微笑]ab'],
    ['abc]', 'abc'],
    ['', ''],
  ])('delete on %j gives %j', (text, after) => {
    expect(deleteLastEmojiOrChar(text)).toBe(after);
  });

  it('the map and the panel give the same picture for every token, each page ending with delete', () => {
    // Three pages of three rows of eight cells make 72: 69 tokens, 23 to a page, and three delete
    // cells. Index [2][7] is the last cell of the last row.
    const cells = EmojiPanelPages.flat(2);
    expect(cells).toHaveLength(72);
    expect(EmojiPanelPages.map(p => p[2][7].name)).toEqual(['[删除]', '[删除]', '[删除]']);
    const tokens = cells.filter(c => c.name !== '[删除]');
    expect(tokens).toHaveLength(69);
    for (const c of tokens) expect(EmojiImageMap[c.name]).toBe(c.img);
    expect(EmojiImageMap['[勾引]']).toMatch(/emoji\/emoji_69\.png$/);
  });
});

describe('cards', () => {
  // The default data carries both ids, so each case shows which of them its route picks; for the
  // agent invite the inviteId 5 becomes agentId.
  const content = (type: number, data: Record<string, any> = { position: { id: 9 }, inviteId: 5 }) => JSON.stringify({ type, data });

  it.each<[string, string, any]>([
    ['interview', content(0), { head: '面试邀请', route: 'InvitePage', params: { inviteId: 5, type: 1 } }],
    ['start work', content(1), { head: '上岗邀请', route: 'InvitePage', params: { inviteId: 5, type: 2 } }],
    ['position', content(2), { head: null, route: 'PositionDetail', params: { positionId: 9 } }],
    ['agent invite', content(3), { head: null, route: 'PositionDetail', params: { positionId: 9, agentId: 5 } }],
    ['delegate', content(4), { head: null, route: 'PositionDetail', params: { positionId: 9 } }],
  ])('%s', (_name, c, expected) => {
    expect(cardOf(c)).toMatchObject(expected);
  });

  // Type 5 has valid data and fails only at the switch; the other inputs are turned away earlier,
  // by the parser or by the checks on the parsed value and its data.
  it.each([['state apply', content(5)], ['no JSON', '{oops'], ['no data', '{"type":0}'], ['null', 'null'], ['not text', undefined]])(
    '%s draws nothing',
    (_name, c) => {
      expect(cardOf(c)).toBeNull();
    },
  );

  // Equal bounds collapse to one figure. Part-time pay shows the minimum with its unit and needs
  // no maximum.
  it.each([
    [{ type: 'FULL', salaryMin: 6000, salaryMax: 6000 }, '6k'],
    [{ type: 'FULL', salaryMin: 5000, salaryMax: 8000 }, '5-8k'],
    [{ type: 'PART', salaryMin: 20, salaryUnit: 1 }, '￥20/小时'],
  ])('salary of %j', (position, text) => {
    expect(cardSalaryText(position)).toBe(text);
  });
});

// Seconds are rounded down, so 59999 ms stays 59; a missing or zero length falls back to 1.
it.each([
  [1500, 1],
  [undefined, 1],
  [0, 1],
  [59999, 59],
])('a voice message of %p ms shows %p s', (dur, s) => {
  expect(voiceSeconds(dur)).toBe(s);
});
