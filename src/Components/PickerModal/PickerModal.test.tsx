/*
 * Drives the rendered picker through its wheels and buttons and checks what reaches the caller's
 * callbacks. Each test mounts the widget with `mount`, presses confirm, cancel or the veil, and
 * reads the recorded arguments. Several hide and show it again, because some lists are fixed at
 * creation while others are rebuilt at each showing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import PickerModal, { PickerType, type PickerModalProps } from '.';

/**
 * `rerender` lays its props over those of the first mount, not over the previous rerender, so an
 * override lasts for one call.
 */
function mount(props: Partial<PickerModalProps> & Pick<PickerModalProps, 'pickerType'>) {
  const valueChooseCallback = jest.fn();
  const all = { showModal: true, valueChooseCallback, ...props };
  const view = render(<PickerModal {...all} />);
  const rerender = (more: Partial<PickerModalProps>) => view.rerender(<PickerModal {...all} {...more} />);
  return { valueChooseCallback, rerender };
}

/**
 * Gives the texts of one wheel column from top to bottom, or an empty array when the column is not
 * there.
 */
const shownItems = (column: number) =>
  screen.queryAllByTestId(`wheel.column.${column}.item`).map(n => n.props.children as string);

describe('PickerModal', () => {
  it('reports the default place once, when created, and starts every showing on it', () => {
    const requestCallback = jest.fn();
    // Mounted hidden on purpose: the default place must be reported without the picker ever being
    // shown.
    const { valueChooseCallback, rerender } = mount({ pickerType: PickerType.PLACE_TYPE, requestCallback, showModal: false });
    expect(requestCallback).toHaveBeenCalledTimes(1);
    const [place, tree] = requestCallback.mock.calls[0];
    expect(place).toEqual({ province: '四川省', city: '成都市', area: '锦江区' });
    expect(tree[0].main).toEqual({ id: 110000, region: '北京市' });

    // The second round shows that the wheel is set up again after a confirm and a hide.
    for (let i = 0; i < 2; i++) {
      rerender({ showModal: true });
      expect(screen.getByTestId('wheel.title')).toHaveTextContent('选择地址');
      fireEvent.press(screen.getByTestId('wheel.confirm'));
      expect(valueChooseCallback).toHaveBeenLastCalledWith({ province: '四川省', city: '成都市', area: '锦江区' }, tree);
      // `showModal` is still true here, so the wheel has hidden itself on confirm.
      expect(screen.queryByTestId('wheel')).toBeNull();
      rerender({ showModal: false });
    }
    expect(requestCallback).toHaveBeenCalledTimes(1);
  });

  it('leaves the district out with noArea', () => {
    const { valueChooseCallback } = mount({ pickerType: PickerType.PLACE_TYPE, noArea: true });
    expect(screen.queryByTestId('wheel.column.2')).toBeNull();
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    // `toStrictEqual` would reject `area: undefined`, which `toEqual` lets through.
    expect(valueChooseCallback.mock.calls[0][0]).toStrictEqual({ province: '四川省', city: '成都市' });
  });

  // The two ways out run through different code, the wheel's cancel callback and the veil's own
  // press handler, yet must report alike.
  it.each([
    ['cancel', 'wheel.cancel'],
    ['a tap on the veil', 'picker.veil'],
  ])('%s hides the wheels and reports nothing', (_name, testID) => {
    const { valueChooseCallback } = mount({ pickerType: PickerType.SALARY_TYPE, startSalary: 0, endSalary: 17 });
    fireEvent.press(screen.getByTestId(testID));
    expect(valueChooseCallback).toHaveBeenCalledTimes(1);
    // An empty argument list: the callback is called with no arguments at all, which is how
    // callers recognise a cancel.
    expect(valueChooseCallback.mock.calls[0]).toEqual([]);
    expect(screen.queryByTestId('wheel')).toBeNull();
  });

  it('builds the salary list at each showing and reports the text without the sign', () => {
    const { valueChooseCallback, rerender } = mount({
      pickerType: PickerType.SALARY_TYPE,
      startSalary: 0,
      endSalary: 17,
      currSalary: 17,
    });
    // A fifth of 17 is 3.4, rounded to steps of 3. The last entry is the upper bound itself, 17,
    // not 15.
    expect(shownItems(0)).toEqual(['¥0', '¥3', '¥6', '¥9', '¥12', '¥17']);
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(valueChooseCallback).toHaveBeenLastCalledWith('17');

    // The hide is needed: the lists are rebuilt when `showModal` turns true, not when the bounds
    // change.
    rerender({ showModal: false });
    rerender({ showModal: true, startSalary: 10, endSalary: 12, currSalary: 11 });
    expect(shownItems(0)).toEqual(['¥10', '¥11', '¥12']);
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(valueChooseCallback).toHaveBeenLastCalledWith('11');
  });

  it('keeps the range list of its creation and lets the lowest exceed the highest', () => {
    const { valueChooseCallback, rerender } = mount({
      pickerType: PickerType.SALARY_RANGE_TYPE,
      startSalary: 15,
      endSalary: 100,
      currMinSalary: 83,
      currMaxSalary: 32,
      showModal: false,
    });
    // The new bounds are ignored, because the range list was built from 15 to 100 at creation, in
    // steps of 17.
    rerender({ showModal: true, startSalary: 0, endSalary: 10 });
    expect(shownItems(1)).toEqual(['¥15', '¥32', '¥49', '¥66', '¥83', '¥100']);
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    // The first column gives the lowest and the second the highest; 83 and 32 are passed on
    // without being swapped.
    expect(valueChooseCallback).toHaveBeenLastCalledWith('83', '32');
  });

  it('reports nothing when the list it offered was empty', () => {
    // A start above the end yields an empty list, so a confirm has nothing to report and looks
    // like a cancel.
    const { valueChooseCallback } = mount({ pickerType: PickerType.SALARY_TYPE, startSalary: 20, endSalary: 10 });
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(valueChooseCallback.mock.calls).toEqual([[]]);
  });

  it('offers the titles with no title text and reports the row the wheel stands on', () => {
    const positionData = [{ title: '服务员' }, { title: '收银员' }];
    const { valueChooseCallback } = mount({ pickerType: PickerType.POSITION_TYPE, positionData });
    expect(screen.getByTestId('wheel.title')).toHaveTextContent('');
    expect(shownItems(0)).toEqual(['服务员', '收银员']);
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    // The row index comes along as the second argument.
    expect(valueChooseCallback).toHaveBeenLastCalledWith('服务员', 0);
  });

  describe('dates', () => {
    // Puts the real clock back, even after a failed test, so the fixed date does not leak into
    // others.
    afterEach(() => jest.useRealTimers());

    it('builds the days from the clock at creation and dates the January days in the next year', () => {
      // The clock must be set before mounting, since the days are built at creation. At 23:56
      // today has no time left to offer, so the list begins on 1 January with 34 days instead of
      // 35.
      jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 56) });
      const { valueChooseCallback } = mount({ pickerType: PickerType.DATE_TYPE });
      expect(screen.getByTestId('wheel.title')).toHaveTextContent('选择时间');
      expect(shownItems(0)[0]).toBe('1月1日星期五');
      expect(shownItems(0)).toHaveLength(34);
      fireEvent.press(screen.getByTestId('wheel.confirm'));
      expect(valueChooseCallback).toHaveBeenLastCalledWith('1月1日星期五 00点00分', new Date(2027, 0, 1, 0, 0).getTime());
    });
  });
});
