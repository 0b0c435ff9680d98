/*
 * Checks the pure rules behind the invitation form: which rows it shows, which check fails first,
 * how a route's position id is read and what an answer means. Nothing is rendered; each table row
 * is one direct call with its expected result.
 */
import { firstFailedCheck, givenPositionId, inviteOutcome, inviteRows, type InviteForm } from './InviteRules';

test.each`
  title         | hasPosition | rows
  ${'邀约上岗'} | ${true}     | ${['联系人', '联系电话', '上岗时间', '工作地点']}
  ${'邀约面试'} | ${true}     | ${['联系人', '联系电话', '面试时间', '面试地点']}
  ${'邀约上岗'} | ${false}    | ${['联系人', '联系电话', '选择职位', '上岗时间', '工作地点']}
  ${'邀约面试'} | ${false}    | ${['联系人', '联系电话', '选择职位', '面试时间', '面试地点']}
  ${undefined}  | ${true}     | ${['联系人', '联系电话', '面试时间', '面试地点']}
`('rows of $title with a position given: $hasPosition', ({ title, hasPosition, rows }) => {
  // An undefined title gives the interview rows, since only the exact start-work title selects the
  // others. Without a position the extra row comes third, after the phone's gap, so the gaps stay
  // where they were.
  const shown = inviteRows(title, hasPosition);
  expect(shown.map(r => r.title)).toEqual(rows);
  // The wider gaps follow the phone and the place.
  expect(shown.filter(r => r.gapAfter).map(r => r.field)).toEqual(['mobile', 'place']);
});

/**
 * A form that passes each check. The cases below spread their change over it, so only the named
 * fields can fail.
 */
const full: InviteForm = { name: '王经理', mobile: '13900000000', time: 1_800_000_000_000, locationId: 3, positionId: 7 };

// The first case empties all five fields and still gets the name toast, which pins the order. The
// last one shows that the phone is checked only for being non-empty: 'abc' passes.
test.each`
  change                                      | title         | toast
  ${{ name: '', mobile: '', time: null, locationId: 0, positionId: null }} | ${'邀约上岗'} | ${'请输入姓名'}
  ${{ mobile: '' }}                           | ${'邀约上岗'} | ${'请输入手机号'}
  ${{ positionId: null }}                     | ${'邀约面试'} | ${'请选择职位'}
  ${{ time: null }}                           | ${'邀约上岗'} | ${'请选择上岗时间'}
  ${{ time: null }}                           | ${'邀约面试'} | ${'请选择面试时间'}
  ${{ locationId: 0 }}                        | ${'邀约上岗'} | ${'请选择工作地址'}
  ${{ locationId: 0 }}                        | ${'邀约面试'} | ${'请选择面试地点'}
  ${{}}                                       | ${'邀约面试'} | ${null}
  ${{ mobile: 'abc' }}                        | ${'邀约面试'} | ${null}
`('checks in order: $change for $title', ({ change, title, toast }) => {
  expect(firstFailedCheck({ ...full, ...change }, title)).toBe(toast);
});

// 0 counts as a given id and is kept. The empty string has to be caught before conversion, because
// `Number('')` is 0 and would pass as an id; 'x' becomes NaN and gives null.
test.each`
  value        | id
  ${57}        | ${57}
  ${'57'}      | ${57}
  ${0}         | ${0}
  ${undefined} | ${null}
  ${''}        | ${null}
  ${'x'}       | ${null}
`('a route position id $value', ({ value, id }) => {
  expect(givenPositionId(value)).toBe(id);
});

const pair = { first: 's1', second: 11 };
// Code 0 is an invitation only if at least one pair came back; an empty list and null data both
// give 'noHistory'. Code 79 stands for a non-zero code from the server, while -1000 is treated
// like no response at all.
test.each`
  response                                                             | outcome        | pairs
  ${{ data: { code: 0, data: { position: {}, historyIds: [pair] } } }} | ${'invited'}   | ${[pair]}
  ${{ data: { code: 0, data: { position: {}, historyIds: [] } } }}     | ${'noHistory'} | ${[]}
  ${{ data: { code: 0, data: null } }}                                 | ${'noHistory'} | ${[]}
  ${{ data: { code: 79, data: null } }}                                | ${'refused'}   | ${[]}
  ${{ data: { code: -1000, data: null } }}                             | ${'noAnswer'}  | ${[]}
  ${undefined}                                                         | ${'noAnswer'}  | ${[]}
`('an invitation answer $response', ({ response, outcome, pairs }) => {
  expect(inviteOutcome(response)).toEqual({ outcome, historyIds: pairs });
});
