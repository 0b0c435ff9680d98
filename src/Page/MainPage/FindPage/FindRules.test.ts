/*
 * Checks the pure rules behind the finder screen, mostly as tables of input and expected result.
 * They cover the card texts, the reading of a page and its invited marks, the meaning of
 * invitation, speed-up and bill answers, and which picture or video addresses may be shown. No
 * screen or request is involved: reply builds the answer and the rule is called directly.
 */
import { NetworkState } from '../../../Api/ApiTable';
import { PublishType } from '../../../App/Enums';
import {
  advantageLine,
  finderPageRows,
  inviteOutcomeOf,
  payAgainParams,
  seekerLine,
  shownUrl,
  speedGateStep,
  type AgentCardRecord,
  withInvitedMarks,
} from './FindRules';

/**
 * The HTTP status is 200 even for refusals, so the code inside the body is what separates the
 * outcomes.
 */
const reply = (code: number, data: unknown = null, message = '') => ({ status: 200, data: { code, data, message } });

describe('card texts', () => {
  // A 0 leaves its part out. The separator belongs to the education, so education 5 without an age
  // still ends in " I ", while an age alone has none.
  it.each([
    [0, 0, ''],
    [5, 0, '本科 I '],
    [0, 23, '23岁'],
    [4, 30, '大专 I 30岁'],
  ])('edu %p and age %p read %p', (edu, age, text) => {
    expect(seekerLine(edu, age)).toBe(text);
  });

  it('joins strong points with " I " and reads an empty list as nothing', () => {
    expect(advantageLine([{ title: '招聘快' }, { title: '人脉广' }])).toBe('招聘快 I 人脉广');
    expect(advantageLine([])).toBe('');
    expect(advantageLine(undefined)).toBe('');
  });
});

describe('pages and invited marks', () => {
  it('unmarks every row of a page whatever the server sent, and gives null for a refused page', () => {
    // Row a arrives ticked and must come out unticked, since marks are taken from the invitation
    // record and not from the server.
    expect(finderPageRows(reply(0, { result: [{ accountId: 'a', checked: true }, { accountId: 'b' }] }))).toEqual([
      { accountId: 'a', checked: false },
      { accountId: 'b', checked: false },
    ]);
    // Code 0 without a result is an empty page, not a failure; null is kept for refusals and
    // missing answers.
    expect(finderPageRows(reply(0, {}))).toEqual([]);
    expect(finderPageRows(reply(1))).toBeNull();
    expect(finderPageRows(undefined)).toBeNull();
  });

  // The columns are the invited accounts, the ticks before and the ticks after. Account b fills
  // two rows, so one invitation must mark both; the second case shows that marks are also taken
  // away.
  it.each([
    ['marks every row of an invited account', ['b'], [false, false, false], [false, true, true]],
    ['drops a mark the record no longer holds', [], [true, false, false], [false, false, false]],
  ])('%s, each changed row a new record in a new list', (_name, invited, before, after) => {
    const rows: AgentCardRecord[] = ['a', 'b', 'b'].map((accountId, i) => ({ accountId, checked: before[i] }));
    const marked = withInvitedMarks(rows, id => invited.includes(id));
    expect(marked.map(r => !!r.checked)).toEqual(after);
    expect(marked).not.toBe(rows);
    // A row keeps its identity exactly when its tick did not change: in the first case row 0 is
    // the same object and the two b rows are copies.
    marked.forEach((r, i) => expect(r === rows[i]).toBe(before[i] === after[i]));
  });

  it('keeps the same list when every mark stands', () => {
    const rows: AgentCardRecord[] = [{ accountId: 'a', checked: false }, { accountId: 'b', checked: true }];
    // toBe compares references: with nothing to change, the very same array has to come back, so a
    // caller can tell that there is no new list.
    expect(withInvitedMarks(rows, id => id === 'b')).toBe(rows);
  });
});

describe('invitation answers and the speed-up gate', () => {
  // Only the INVITECODE answer carries its message on. Code 1 becomes "other" and its text is
  // dropped, and a missing answer is a kind of its own.
  it.each([
    [reply(0), { kind: 'invited' }],
    [reply(NetworkState.INVITECODE, null, '职位未加速'), { kind: 'refused', message: '职位未加速' }],
    [reply(1, null, '已邀请'), { kind: 'other' }],
    [undefined, { kind: 'noAnswer' }],
  ])('%j is %j', (response, outcome) => {
    expect(inviteOutcomeOf(response)).toEqual(outcome);
  });

  // hasPay counts only under code 0: the same true that opens "jiasu" ends in "stop" when the code
  // is 1. Code 0 with null data is treated like an unpaid position.
  it.each([
    [reply(0, { hasPay: true }), 'jiasu'],
    [reply(0, { hasPay: false }), 'needPay'],
    [reply(0, null), 'needPay'],
    [reply(1, { hasPay: true }), 'stop'],
    [undefined, 'stop'],
  ])('canSpeed %j leads to %s', (response, step) => {
    expect(speedGateStep(response)).toBe(step);
  });

  // The bill is passed on whole, so the expected parameters contain this same object with all four
  // fields.
  const bill = { positionId: 7, price: 30, deposit: 100, signState: 'NONE' };
  // Only FULL pays as full-time, and any other type falls to PART. The last three rows show that
  // code 0 and a bill are both needed: either one alone gives null.
  it.each([
    ['a full-time bill', { type: 'FULL', title: '厨师' }, reply(0, bill), { createOrderResponse: bill, publishType: PublishType.FULL, positionTitle: '厨师', type: 'payAgain' }],
    ['a part-time bill', { type: 'PART', title: '分拣' }, reply(0, bill), { createOrderResponse: bill, publishType: PublishType.PART, positionTitle: '分拣', type: 'payAgain' }],
    ['another type pays as part-time', { type: 'X', title: '分拣' }, reply(0, bill), { createOrderResponse: bill, publishType: PublishType.PART, positionTitle: '分拣', type: 'payAgain' }],
    ['code 0 without a bill', { type: 'FULL', title: '厨师' }, reply(0, null), null],
    ['a refusal with a bill', { type: 'FULL', title: '厨师' }, reply(1, bill), null],
    ['no answer', { type: 'FULL', title: '厨师' }, undefined, null],
  ])('%s', (_name, position, response, params) => {
    expect(payAgainParams(position, response)).toEqual(params);
  });
});

describe('addresses from peers', () => {
  // Shown are http and https addresses, with spaces around them trimmed, and paths that start with
  // a single slash. Two slashes are refused because they name another host, and a bare file name
  // because it has neither form. A space, quote or backslash inside refuses the whole address
  // instead of being escaped, and a value that is not a string, such as 42, gives null.
  it.each([
    ['http://127.0.0.1:8080/oss/a.jpg', 'http://127.0.0.1:8080/oss/a.jpg'],
    ['  https://pics.example/a.png ', 'https://pics.example/a.png'],
    ['/oss/finder/card/intro.webm', '/oss/finder/card/intro.webm'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)//.jpg', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//elsewhere.example/a.jpg', null],
    ['file:///etc/passwd', null],
    ['a.jpg', null],
    ['http://host/a b.jpg', null],
    ['http://host/a.jpg");background:url("http://elsewhere/x', null],
    ['/oss/a.jpg\\..\\b', null],
    ['', null],
    [42, null],
  ])('%p shows as %p', (url, shown) => {
    expect(shownUrl(url)).toBe(shown);
  });
});
