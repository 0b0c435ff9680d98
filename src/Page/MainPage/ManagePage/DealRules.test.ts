/*
 * Checks the rules behind the applicants screen as plain functions, without rendering anything.
 * Tables cover which tabs, buttons and marks belong to a stage, and how scores, ages and education
 * become text. The rest covers marking rows and turning a raw answer into rows. The rules take all
 * they need as arguments, so the inputs are built in place.
 */
import { FromType } from '../PositionPage/DetailCardRules';
import type { ApplicationRecord } from '../../../Store/RecruitRecords';
import {
  inviteTitleOf,
  markAll,
  markedOf,
  openingStage,
  pageRows,
  refuseRequest,
  scoreText,
  seekerLine,
  showsBottomBar,
  stageSetup,
  tabList,
  toggleRow,
} from './DealRules';

/**
 * Unmarked unless told otherwise, with a name built from the id so that expected names are easy to
 * read.
 */
const row = (accountId: string, checked = false): ApplicationRecord => ({ seekerInfo: { accountId, name: `人${accountId}` }, checked });

describe('stage tables', () => {
  test.each`
    interview | tabs
    ${true}   | ${['报名', '面试', '待上岗', '已拒绝']}
    ${false}  | ${['报名', '待上岗', '已拒绝']}
  `('tabs with interview $interview', ({ interview, tabs }) => {
    expect(tabList(interview)).toEqual(tabs);
  });

  test.each`
    type                       | interview | stage       | titles              | selection
    ${FromType.SIGN}           | ${true}   | ${'面试'}   | ${['拒绝', '上岗']} | ${true}
    ${FromType.MOUNT_GUARD}    | ${false}  | ${'报名'}   | ${['拒绝', '上岗']} | ${true}
    ${FromType.MOUNT_GUARD}    | ${true}   | ${'报名'}   | ${['拒绝', '面试']} | ${true}
    ${FromType.DAISHANGGANG}   | ${true}   | ${'待上岗'} | ${[]}               | ${false}
    ${undefined}               | ${true}   | ${'面试'}   | ${['拒绝', '上岗']} | ${true}
  `('opening on type $type (interview $interview)', ({ type, interview, stage, titles, selection }) => {
    // A missing type opens 面试, just as `SIGN` does. For 报名 the second button depends on the
    // position: 面试 with interviews, 上岗 without.
    expect(openingStage(type, interview)).toEqual({ stage, actionTitles: titles, selection });
  });

  test.each`
    tab         | interview | titles              | selection
    ${'报名'}   | ${true}   | ${['拒绝', '面试']} | ${true}
    ${'报名'}   | ${false}  | ${['拒绝', '上岗']} | ${true}
    ${'面试'}   | ${true}   | ${['拒绝', '上岗']} | ${true}
    ${'待上岗'} | ${true}   | ${[]}               | ${false}
    ${'已拒绝'} | ${false}  | ${[]}               | ${false}
  `('choosing $tab (interview $interview)', ({ tab, interview, titles, selection }) => {
    // The chosen tab is itself the stage. Stages without buttons also have no marks, so
    // `selection` is false exactly where the titles are empty.
    expect(stageSetup(tab, interview)).toEqual({ stage: tab, actionTitles: titles, selection });
  });

  test('refusals follow the position, the bar only the markable stages with rows', () => {
    expect(refuseRequest(true)).toBe('refuseFromInterview');
    expect(refuseRequest(false)).toBe('refuseFromApply');
    expect(showsBottomBar('报名', true, false)).toBe(true);
    // The arguments are the stage, whether an answer was applied, and whether the list is empty.
    // This case fails on the second, the next on the third, and 待上岗 on the stage itself.
    expect(showsBottomBar('面试', false, false)).toBe(false);
    expect(showsBottomBar('面试', true, true)).toBe(false);
    expect(showsBottomBar('待上岗', true, false)).toBe(false);
    expect(inviteTitleOf('上岗')).toBe('邀约上岗');
    expect(inviteTitleOf('面试')).toBe('邀约面试');
    // Null tells the caller that this title opens no invitation.
    expect(inviteTitleOf('拒绝')).toBeNull();
  });
});

describe('row texts', () => {
  test.each`
    edu          | age          | line
    ${0}         | ${24}        | ${'24岁'}
    ${4}         | ${24}        | ${'大专 I 24岁'}
    ${undefined} | ${19}        | ${'19岁'}
    ${5}         | ${undefined} | ${'本科 I 岁'}
  `('education $edu, age $age', ({ edu, age, line }) => {
    // Education 0 or undefined drops both the education and its separator, leaving '24岁'. A
    // missing age leaves the unit '岁' without a number.
    expect(seekerLine(edu, age)).toBe(line);
  });

  test.each`
    score        | text
    ${8.6}       | ${'好评86%'}
    ${10}        | ${'好评100%'}
    ${0}         | ${null}
    ${undefined} | ${null}
  `('score $score', ({ score, text }) => {
    // The score counts out of ten: 8.6 becomes 86% and 10 becomes 100%. Both 0 and a missing score
    // give null, so the row draws no score at all.
    expect(scoreText(score)).toBe(text);
  });
});

describe('marking', () => {
  test('marking every row one by one sets "全选"; unmarking one clears it', () => {
    let rows = [row('a'), row('b')];
    let all: boolean;
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. Each toggle starts from the rows the previous one returned.
    ({ rows, all } = toggleRow(rows, rows[0]));
    expect(all).toBe(false);
    ({ rows, all } = toggleRow(rows, rows[1]));
    expect(all).toBe(true);
    ({ rows, all } = toggleRow(rows, rows[0]));
    expect(all).toBe(false);
    expect(rows.map(r => r.checked)).toEqual([false, true]);
  });

  test('the tapped row is found by its seeker and replaced by a copy', () => {
    const rows = [row('a'), row('b')];
    // The tapped record is passed as a copy, so comparing object identity would find nothing; the
    // match has to be made on the seeker's account id.
    const { rows: next } = toggleRow(rows, { ...rows[1] });
    expect(next[1]).not.toBe(rows[1]);
    expect(next[1].checked).toBe(true);
    // The input array's record is untouched, so the rows before and after can be told apart by
    // reference.
    expect(rows[1].checked).toBe(false);
  });

  test('the marked ids and names come in row order', () => {
    const rows = markAll([row('a'), row('b'), row('c')], true);
    // Unmarking the middle row shows that it is skipped while 'a' and 'c' keep their order, and
    // that ids and names still pair up.
    rows[1] = { ...rows[1], checked: false };
    expect(markedOf(rows)).toEqual({ accountIds: ['a', 'c'], names: ['人a', '人c'] });
    expect(markedOf(markAll(rows, false)).accountIds).toEqual([]);
  });
});

// An empty array is a valid page without usable rows, null a failed answer. Entries that are null
// or lack a seeker are left out, and code 5 gives null even though rows came with it.
test.each`
  response                                                   | rows
  ${{ data: { code: 0, data: { result: [row('a')] } } }}     | ${[row('a')]}
  ${{ data: { code: 0, data: { result: [null, { x: 1 }] } } }} | ${[]}
  ${{ data: { code: 5, data: { result: [row('a')] } } }}     | ${null}
  ${{ data: { code: 0, data: null } }}                       | ${null}
  ${{ data: { code: -1000 } }}                               | ${null}
  ${undefined}                                               | ${null}
`('a page answer $response', ({ response, rows }) => {
  expect(pageRows(response)).toEqual(rows);
});
