/*
 * Renders the filter bar with a short position list and the stage tags, and checks choosing,
 * closing and leaving the sheet. The helper returns the spies together with two readers, which
 * look at the current tree when called and so can be used again after a press. Fake timers let the
 * tests step through the delay between a choice and the closing of the sheet.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import ManageFilterBar from './ManageFilterBar';
import { SelectType } from './ManageRecords';
import { STAGE_TAGS } from './ManageRules';

/**
 * Another type than MANAGE gets no left title, and that is what removes the left column.
 */
function renderBar(type = SelectType.MANAGE) {
  const onSelect = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const positions = [{ id: 'all', title: '全部' }, { id: 7, title: '店长', type: 'FULL' }];
  const view = render(
    <ManageFilterBar
      type={type}
      leftTitle={type === SelectType.MANAGE ? '全部' : undefined}
      rightTitle="全部"
      leftList={positions}
      rightList={[...STAGE_TAGS]}
      navigation={navigation}
      onSelect={onSelect}
    />,
  );
  // Looks for the Modal of react-native, so it depends on the bar's AppModal rendering that
  // component.
  const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible;
  // Gives the test ids of the chips reported as selected. The query throws if no chip is on
  // screen, so the sheet must be open with a filled list.
  const marked = () => screen.getAllByTestId(/^filterChip\./).filter(c => c.props.accessibilityState.selected).map(c => c.props.testID);
  return { onSelect, navigation, view, isOpen, marked };
}

describe('ManageFilterBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a chip chooses at once, is marked, and the sheet closes 200 ms later; reopened, nothing is marked', () => {
    const bar = renderBar();
    fireEvent.press(screen.getByTestId('filterBar.right'));
    expect(bar.marked()).toEqual([]);
    fireEvent.press(screen.getByTestId('filterChip.zaigang'));
    expect(bar.onSelect).toHaveBeenCalledWith({ id: 'zaigang', title: '在岗' }, 'right');
    expect(bar.marked()).toEqual(['filterChip.zaigang']);
    // 199 ms must leave the sheet open and the next 1 ms must close it, which pins the delay to
    // exactly 200.
    act(() => void jest.advanceTimersByTime(199));
    expect(bar.isOpen()).toBe(true);
    act(() => void jest.advanceTimersByTime(1));
    expect(bar.isOpen()).toBe(false);
    // Opening the other column checks two things: the mark is gone, and the chips now come from
    // the position list.
    fireEvent.press(screen.getByTestId('filterBar.left'));
    expect(bar.marked()).toEqual([]);
    expect(screen.getByTestId('filterChip.7')).toBeTruthy();
  });

  it('a tap on the veil closes the sheet and chooses nothing', () => {
    const bar = renderBar();
    fireEvent.press(screen.getByTestId('filterBar.left'));
    fireEvent.press(screen.getByTestId('filterSheet.veil'));
    expect(bar.isOpen()).toBe(false);
    expect(bar.onSelect).not.toHaveBeenCalled();
  });

  it('an unmount clears the pending close', () => {
    // The spies are set after the fake timers are installed and before the press, so they record
    // the timer that the chip starts.
    const waits = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const bar = renderBar();
    fireEvent.press(screen.getByTestId('filterBar.right'));
    fireEvent.press(screen.getByTestId('filterChip.quit'));
    // Other code may start timers too, so the close timer is found by its delay: the result at
    // index i belongs to the call at index i.
    const close = waits.mock.results.filter((_, i) => waits.mock.calls[i][1] === 200).map(r => r.value);
    expect(close).toHaveLength(1);
    bar.view.unmount();
    // Compares the handle itself, because a clearTimeout for some other timer would prove nothing.
    expect(cleared.mock.calls.some(c => c[0] === close[0])).toBe(true);
    waits.mockRestore();
    cleared.mockRestore();
  });

  it.each([
    [SelectType.MANAGE, 'filterSheet.search', 'navigate', ['SearchPosition', { type: 0 }]],
    [SelectType.YIZHAO, 'header.back', 'goBack', []],
  ] as const)('the header copy of sheet type %p closes the sheet, then leaves', (type, control, call, args) => {
    const bar = renderBar(type);
    fireEvent.press(screen.getByTestId('filterBar.right'));
    // The search is limited to the sheet, so the control pressed is the copy inside it.
    fireEvent.press(within(screen.getByTestId('filterSheet')).getByTestId(control));
    expect(bar.isOpen()).toBe(false);
    expect(bar.navigation[call]).toHaveBeenCalledWith(...args);
  });

  it('the hired list has one column only', () => {
    renderBar(SelectType.YIZHAO);
    expect(screen.queryByTestId('filterBar.left')).toBeNull();
    expect(screen.getByTestId('filterBar.right')).toBeTruthy();
  });
});
