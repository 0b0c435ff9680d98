/*
 * Sets up and shows the picker through its ref, then confirms without turning a wheel, so the
 * reported rows come from selectedValue alone.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import WheelPicker, { type WheelPickerHandle, type WheelPickerSetup } from '.';

/**
 * The given setup is spread last and can replace the default texts or callback.
 */
function openWith(setup: Partial<WheelPickerSetup> & Pick<WheelPickerSetup, 'pickerData'>) {
  const ref = createRef<WheelPickerHandle>();
  const onPickerConfirm = jest.fn();
  render(<WheelPicker ref={ref} />);
  act(() => {
    ref.current!.init({ pickerConfirmBtnText: '确认', pickerCancelBtnText: '取消', onPickerConfirm, ...setup });
    ref.current!.show();
  });
  fireEvent.press(screen.getByTestId('wheel.confirm'));
  return onPickerConfirm;
}

describe('WheelPicker', () => {
  // Each expected entry is the argument list of one call: the values, then their row numbers, both
  // per wheel.
  it.each([
    ['one wheel', ['服务员', '收银员', '理货员'], ['理货员'], [['理货员'], [2]]],
    ['parallel wheels', [['¥10', '¥20'], ['¥10', '¥20']], ['¥20', '¥10'], [['¥20', '¥10'], [1, 0]]],
    ['a cascade', [{ 四川省: [{ 成都市: ['锦江区', '青羊区'] }] }, { 云南省: [{ 昆明市: ['五华区'] }] }], ['四川省', '成都市', '青羊区'], [['四川省', '成都市', '青羊区'], [0, 0, 1]]],
  ] as const)('on confirm hands back the options and the rows of %s', (_name, pickerData, selectedValue, expected) => {
    const confirm = openWith({ pickerData: pickerData as any, selectedValue });
    expect(confirm.mock.calls).toEqual([expected]);
  });
});
