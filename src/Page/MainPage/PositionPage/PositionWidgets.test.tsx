/*
 * These tests render the position list cell and the position detail card, press their controls by
 * testID, and check which callback or route the press reaches. One factory builds the rows for
 * both suites: it supplies a full record and lets a case override just the position fields it
 * depends on. The list suite goes through `drawCell`, which makes new mocks per call and returns
 * them with the row, so a check can name exactly what it expects. The card suite renders the card
 * directly, since a navigate mock is enough there.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BusinessInfo } from '../../../Store/BusinessInfo';
import type { Position, PositionSummary } from '../../../Store/PositionRecords';
import PositionDetailCard, { FromType } from './PositionDetailCard';
import PositionListCell from './PositionListCell';

/**
 * `fields` is spread last, so an override wins: `summary({ mchState: 0 })` keeps id 4 and type
 * FULL and changes the state alone. The counts and the tips text cannot be overridden. The id ends
 * up in testIDs such as `positionCell.4.pay`, so changing it here breaks the lookups below.
 */
const summary = (fields: Partial<Position>): PositionSummary => ({
  position: {
    id: 4,
    type: 'FULL',
    title: '电子厂普工',
    mchState: 2,
    speedState: 3,
    salaryMin: 5500,
    salaryMax: 6500,
    salaryUnit: 4,
    salaryPay: 4,
    requireAge: 0,
    requireEdu: 0,
    requireGender: 0,
    interview: true,
    evaluateAgent: false,
    count: 30,
    gmtCreate: 1_767_225_600_000,
    ...fields,
  } as Position,
  applyCount: 21,
  interviewCount: 6,
  waitEnroll: 4,
  enrollCount: 12,
  agentCount: 5,
  agentInviteCount: 3,
  viewTips: '今日浏览12次，新增3人报名',
});

/**
 * The merchant record a cell is first drawn with. Under it the 去认证 control is expected to open
 * AttestationResultState.
 */
const certified = { mchInfo: { complete: true }, license: { state: 'APPLY' } } as unknown as BusinessInfo;

describe('PositionListCell controls', () => {
  // state fields, the control pressed → what it calls
  it.each<[string, Partial<Position>, string, (c: ReturnType<typeof drawCell>) => void]>([
    ['the whole row', {}, 'positionCell.4', c => expect(c.navigate).toHaveBeenCalledWith('PositionDetail', { positionId: 4, refresh: expect.any(Function) })],
    ['去支付', { mchState: 0 }, 'positionCell.4.pay', c => expect(c.needPay).toHaveBeenCalledWith(c.row)],
    ['去认证', { mchState: 1 }, 'positionCell.4.certify', c => expect(c.navigate).toHaveBeenCalledWith('AttestationResultState', { type: 'list' })],
    ['报名', {}, 'positionCell.4.apply', c => expect(c.sign).toHaveBeenCalledWith(c.row)],
    ['已招', {}, 'positionCell.4.hired', c => expect(c.navigate).toHaveBeenCalledWith('Yizhao', { positionId: 4, type: 'FULL' })],
    ['停招', { mchState: 3 }, 'positionCell.4.stop', c => expect(c.over).toHaveBeenCalledWith(4)],
    ['评价代理', { mchState: 5, evaluateAgent: true }, 'positionCell.4.evaluate', c => expect(c.navigate).toHaveBeenCalledWith('EvaluateAgent', { position: c.row.position })],
    ['立即加速', { speedState: 9 }, 'positionCell.4.speedUp', c => expect(c.jiasu).toHaveBeenCalledWith(c.row)],
    ['加速完成 does nothing', { speedState: 10 }, 'positionCell.4.speedUp', c => expect([c.jiasu, c.navigate].map(f => f.mock.calls.length)).toEqual([0, 0])],
  ])('%s', (_name, fields, testID, check) => {
    // Drawn inside the test so the mocks start at zero calls; the "does nothing" row counts calls
    // and relies on that.
    const cell = drawCell(summary(fields));
    fireEvent.press(screen.getByTestId(testID));
    check(cell);
  });

  it('the row hands its reload to the detail as `refresh`', () => {
    const cell = drawCell(summary({}));
    fireEvent.press(screen.getByTestId('positionCell.4'));
    // The test plays the detail page here by calling the function it was handed. The count below
    // covers the press and the reload together, so a second call from either would fail it.
    cell.navigate.mock.calls[0][1].refresh();
    expect(cell.itemPress).toHaveBeenCalledTimes(1);
  });

  it('"去认证" follows the merchant record it is given at the tap', () => {
    const cell = drawCell(summary({ mchState: 1 }));
    // The new record arrives before the press. A cell still using the first record would open
    // AttestationResultState instead.
    cell.rerender({ mchInfo: { complete: false }, license: { state: 'SUCCESS' } } as unknown as BusinessInfo);
    fireEvent.press(screen.getByTestId('positionCell.4.certify'));
    expect(cell.navigate).toHaveBeenCalledWith('PerfectInformation', { next: true });
  });
});

function drawCell(row: PositionSummary) {
  const fns = {
    navigate: jest.fn(),
    sign: jest.fn(),
    needPay: jest.fn(),
    over: jest.fn(),
    jiasu: jest.fn(),
    itemPress: jest.fn(),
  };
  // Building the element from `info` keeps the row and the mocks identical across a rerender, so
  // the merchant record is the one prop that changes value.
  const element = (info: BusinessInfo) => (
    <PositionListCell
      itemData={row}
      businessInfo={info}
      navigation={{ navigate: fns.navigate }}
      onItemPress={fns.itemPress}
      signCallback={fns.sign}
      needPayCallback={fns.needPay}
      onOverPos={fns.over}
      onJiasuClick={fns.jiasu}
    />
  );
  const view = render(element(certified));
  return { ...fns, row, rerender: (info: BusinessInfo) => view.rerender(element(info)) };
}

describe('PositionDetailCard', () => {
  it.each([
    ['detailCard.apply', 'Deal', { interview: true, type: FromType.MOUNT_GUARD, positionId: 4 }],
    ['detailCard.interview', 'Deal', { interview: true, type: FromType.SIGN, positionId: 4 }],
    ['detailCard.waitEnroll', 'Deal', { interview: true, type: FromType.DAISHANGGANG, positionId: 4 }],
    ['detailCard.enroll', 'Yizhao', { positionId: 4, type: 'FULL' }],
  ])('%s opens %s', (testID, route, params) => {
    const navigate = jest.fn();
    render(<PositionDetailCard positionDetail={summary({})} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('colours exactly the digit runs of the tips', () => {
    render(<PositionDetailCard positionDetail={summary({})} navigation={{ navigate: jest.fn() }} />);
    // The tips read 今日浏览12次，新增3人报名, so the matches in render order are '12' and '3'. Splitting 12
    // into two single digits would fail the exact comparison.
    expect(screen.getAllByTestId('detailCard.tips.match').map(m => m.props.children)).toEqual(['12', '3']);
  });

  it('an ended position whose agents may be evaluated: short card, evaluation line, no speed block', () => {
    const navigate = jest.fn();
    render(<PositionDetailCard positionDetail={summary({ mchState: 5, evaluateAgent: true })} navigation={{ navigate }} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // absence could be asserted.
    expect(screen.queryByTestId('detailCard.speedBlock')).toBeNull();
    expect(screen.queryByTestId('detailCard.apply')).toBeNull();
    fireEvent.press(screen.getByTestId('detailCard.evaluate'));
    expect(navigate).toHaveBeenCalledWith('EvaluateAgent', { position: expect.objectContaining({ id: 4 }) });
  });
});
