/*
 * Renders the cell with different position types and scores, checking the position line and the
 * praise figure.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import ApplicantCell from './ApplicantCell';
import type { ManageRecord } from './ManageRecords';

/**
 * Position 2 and account 'x' make up the testIDs looked up below.
 */
const cell = (type: string, score: number, showState = '已结束'): ManageRecord => ({
  position: { id: 2, type, title: '收银' },
  seekerInfo: { accountId: 'x', name: '赵', score },
  showState,
});

describe('ApplicantCell', () => {
  // 8.6 reads 86%, 0 shows no praise, and the GIG type has no label, leaving the line's leading
  // space.
  it.each([
    ['FULL', 8.6, '全职 I 收银', '86%'],
    ['PART', 0, '兼职 I 收银', null],
    ['GIG', 5, ' I 收银', '50%'],
  ])('a %p position with score %p reads %p and praises %p', (type, score, line, praise) => {
    render(<ApplicantCell itemData={cell(type, score)} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('applicantCell.2.x.position').props.children).toBe(line);
    const figure = screen.queryByTestId('applicantCell.2.x.praise');
    if (praise) expect(within(figure!).getByText(praise)).toBeTruthy();
    else expect(figure).toBeNull();
  });
});
