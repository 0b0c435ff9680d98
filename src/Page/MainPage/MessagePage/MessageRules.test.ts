/*
 * Table-driven checks of the rules behind the session list and the notice inbox: preview texts,
 * unread pills, roles, link targets, time tags and read marks. They call the functions directly on
 * small hand-made records, without rendering anything. In the inbox cases the `working` object is
 * passed in and changed by the calls, so its contents are checked as well as the returned rows.
 */
import { linkTarget, uitypeToNextPage } from './NoticeRouter';
import { previewText, rolesOf, unreadPill } from './MessageRules';
import { hasGoRow, liveNotice, noticeOf, readMarksOf, sortNotices } from './SysNoticeRules';

/**
 * Just enough of a session for `previewText`, which looks at nothing but `lastMsg`.
 */
const session = (lastMsg: any): any => ({ id: 'p2p-x', to: 'x', lastMsg });

describe('session preview', () => {
  // Columns: name, last message, system flag, expected text. The flag decides which field of a
  // custom message counts: `type` picks a fixed label for a peer, while `content` is shown as it
  // stands for a notice. Broken JSON gives "" in both cases.
  it.each([
    ['tip', { type: 'tip', tip: '你撤回了一条消息' }, false, '[你撤回了一条消息]'],
    ['text unchanged', { type: 'text', text: '你好[微笑]' }, false, '你好[微笑]'],
    ['picture', { type: 'image' }, false, '[图片]'],
    ['voice', { type: 'audio' }, false, '[语音]'],
    ['interview card', { type: 'custom', content: '{"type":0}' }, false, '[面试]'],
    ['start-work card', { type: 'custom', content: '{"type":1}' }, false, '[上岗]'],
    ['position card', { type: 'custom', content: '{"type":2}' }, false, '[邀请]'],
    ['agent card', { type: 'custom', content: '{"type":3}' }, false, '[邀请]'],
    ['delegate card', { type: 'custom', content: '{"type":4}' }, false, ''],
    ['card without JSON', { type: 'custom', content: '{' }, false, ''],
    ['notice', { type: 'custom', content: '{"content":"保证金已到账"}' }, true, '保证金已到账'],
    ['notice without JSON', { type: 'custom', content: 'x' }, true, ''],
    ['file', { type: 'file' }, false, ''],
  ])('%s', (_name, last, isSystem, text) => {
    expect(previewText(session(last), isSystem)).toBe(text);
  });

  // The cap starts at 99 itself, not at 100: 98 is still written out, while 99 already becomes
  // "99+" in the wider pill.
  it.each([
    [0, null],
    [1, { text: '1', width: 18 }],
    [98, { text: '98', width: 18 }],
    [99, { text: '99+', width: 27 }],
    [150, { text: '99+', width: 27 }],
  ])('unread %p', (n, pill) => {
    expect(unreadPill(n)).toEqual(pill);
  });

  it('roles come from the JSON custom field, "" where it gives none', () => {
    // Accounts b and c keep an entry with "" instead of being dropped, which is how a caller can
    // tell "looked up, no role" from "not looked up".
    expect(
      rolesOf([
        { account: 'a', custom: '{"role":"agent"}' },
        { account: 'b', custom: 'oops' },
        { account: 'c' },
      ]),
    ).toEqual({ a: 'agent', b: '', c: '' });
    // A single record is accepted in place of an array.
    expect(rolesOf({ account: 'd', custom: '{"role":"seeker"}' })).toEqual({ d: 'seeker' });
  });
});

describe('notice links', () => {
  // Columns: name, item, layout, expected target. "toString" guards the own-property check on the
  // screen table, and the text "1" guards the strict comparison of `goType`. In the last row
  // layout 6 overrides the agent link, so the item's `id` is used and `goId` ignored.
  it.each<[string, any, number | undefined, any]>([
    ['position', { goType: 1, goId: '7' }, undefined, { routeName: 'PositionDetail', params: { positionId: '7' } }],
    ['position without id', { goType: 1 }, undefined, { routeName: 'PositionDetail', params: { positionId: '' } }],
    ['agent', { goType: 3, goId: 'agent001' }, undefined, { routeName: 'DailiDetail', params: { agentId: 'agent001' } }],
    ['wallet', { goType: 6, goId: 'wallet' }, undefined, { routeName: 'CapitalJournal' }],
    ['deposit', { goType: 6, goId: 'deposit' }, undefined, { routeName: 'CashPledge' }],
    ['licence passed', { goType: 6, goId: 'license_suc' }, undefined, { routeName: 'AttestationResult' }],
    ['licence failed', { goType: 6, goId: 'license_fail' }, undefined, { routeName: 'AttestationResultState' }],
    ['jobs being worked', { goType: 6, goId: 'stay_work' }, undefined, null],
    ['unknown key', { goType: 6, goId: 'toString' }, undefined, null],
    ['company', { goType: 2, goId: 1 }, undefined, null],
    ['page by id', { goType: 4, goId: 1 }, undefined, null],
    ['page by html', { goType: 5, goId: '<p>' }, undefined, null],
    ['zero', { goType: 0 }, undefined, null],
    ['missing', {}, undefined, null],
    ['number as text', { goType: '1', goId: '7' }, undefined, null],
    ['job list item goes by its id', { goType: 3, goId: 'a', id: 12 }, 6, { routeName: 'PositionDetail', params: { positionId: 12 } }],
  ])('%s', (_name, item, uiType, target) => {
    expect(linkTarget(item, uiType)).toEqual(target);
    // The same rows also go through the navigating wrapper: a null target must not navigate at
    // all.
    const navigate = jest.fn();
    uitypeToNextPage(item, { navigate }, uiType);
    expect(navigate).toHaveBeenCalledTimes(target ? 1 : 0);
  });
});

describe('notice inbox', () => {
  const notice = (idClient: string, time: number) => ({ idClient, time, type: 'custom', content: '{}' }) as any;
  const MIN = 60000;

  it('tags the first notice and each one more than five minutes below the last tag', () => {
    // Newest first, two minutes apart, from minute 100 down to 88. The first tag stands at 100; 98
    // and 96 are within five minutes of it, 94 is six below and gets a tag, and 88 is six below 94
    // and gets the third.
    const batch = [0, 2, 4, 6, 8, 10, 12].map((m, i) => notice(`n${i}`, 100 * MIN - m * MIN));
    const working: Record<string, boolean> = {};
    const { rows, endTime } = sortNotices(batch, working, 0, () => 't');
    expect(rows.map(r => (r.type === 'timeTag' ? 'tag' : (r as any).idClient))).toEqual(
      ['tag', 'n0', 'n1', 'n2', 'tag', 'n3', 'n4', 'n5', 'tag', 'n6'],
    );
    // The bound is the time of the oldest notice: 100 - 12 = 88 minutes.
    expect(endTime).toBe(88 * MIN);
    // Seven notices give seven marks; the three tag rows add none.
    expect(Object.keys(working)).toHaveLength(7);
  });

  it('two notices exactly five minutes apart share a tag; an empty page keeps the bound', () => {
    // Minute 10 to minute 5 is a gap of exactly five, which is not yet more than five.
    const { rows } = sortNotices([notice('a', 10 * MIN), notice('b', 5 * MIN)], {}, 0);
    expect(rows.filter(r => r.type === 'timeTag')).toHaveLength(1);
    expect(sortNotices([], {}, 42)).toEqual({ rows: [], endTime: 42 });
  });

  it('a live notice goes on top once and joins the working marks', () => {
    const working: Record<string, boolean> = {};
    const rows = [notice('a', 1)];
    const next = liveNotice(rows, { id: 'p2p-sys', lastMsg: notice('b', 2) } as any, 'p2p-sys', working);
    expect(next!.map((r: any) => r.idClient)).toEqual(['b', 'a']);
    expect(working).toEqual({ b: true });
    // The same notice again: "b" is already on top, so null tells the caller that nothing changed.
    expect(liveNotice(next!, { id: 'p2p-sys', lastMsg: notice('b', 2) } as any, 'p2p-sys', working)).toBeNull();
    // "c" would be new to these rows, so it is the other session's id that rules it out.
    expect(liveNotice(rows, { id: 'p2p-other', lastMsg: notice('c', 2) } as any, 'p2p-sys', working)).toBeNull();
    expect(liveNotice(rows, { id: 'p2p-sys' } as any, 'p2p-sys', working)).toBeNull();
  });

  // Columns: content, expected card, whether there is a go row. A `goType` of 0 counts like a
  // missing one. Where no card is expected the last column is not checked.
  it.each([
    ['{"type":"SysIconGoMessage"}', 'icon', false],
    ['{"type":"SysTitleMessage","goType":6}', 'title', true],
    ['{"type":"SysTitleGoMessage","goType":0}', 'title', false],
    ['{"type":"Other"}', null, false],
    ['not json', null, false],
  ])('notice %s', (content, card, goRow) => {
    const shown = noticeOf({ type: 'custom', content } as any);
    expect(shown?.card ?? null).toBe(card);
    if (shown) expect(hasGoRow(shown.content)).toBe(goRow);
  });

  it('stored read marks: an object, a JSON text, or nothing usable', () => {
    expect(readMarksOf({ a: true })).toEqual({ a: true });
    expect(readMarksOf('{"a":true}')).toEqual({ a: true });
    expect(readMarksOf(null)).toEqual({});
    // Broken JSON gives empty marks and does not throw.
    expect(readMarksOf('[')).toEqual({});
  });
});
