/*
 * Renders the small shared widgets one at a time and checks what a press does and what is drawn,
 * finding the parts by testID. Callbacks are jest fakes whose call counts are compared. Several
 * tests rerender the same tree with other props, so they also cover a widget that changes while
 * mounted.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { scaleSize } from '../Utils/StyleKit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ConfirmDialog from './ConfirmDialog';
import IcoChecked from '../img/ico_checked.png';
import ImageButton from './ImageButton';
import NavHeader from './NavHeader';
import NoDataView from './NoDataView';
import PrimaryButton from './PrimaryButton';

describe('ConfirmDialog', () => {
  // The callbacks default to fresh fakes; a test that counts calls passes its own, and passes the
  // same ones again when it rerenders.
  const dialog = (showModal: boolean, cancel = jest.fn(), confirm = jest.fn()) => (
    <ConfirmDialog showModal={showModal} title="余额不足，去充值" cancleText="取消" confirmText="确认" cancleCallback={cancel} confirmCallback={confirm} />
  );

  it('calls back on every press and stays open until its caller hides it', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const { rerender } = render(dialog(true, cancel, confirm));
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    // The second press shows that the dialog neither hides itself nor blocks repeats after the
    // first, hence the expected counts of 2 and 1.
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('余额不足，去充值');

    // Only the change of showModal takes the buttons away.
    rerender(dialog(false, cancel, confirm));
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
  });
});

describe('NavHeader', () => {
  it('goes back one screen, or only calls customGoBack when given', () => {
    const navigation = { goBack: jest.fn() };
    const { rerender } = render(<NavHeader navigation={navigation} title="t" />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const customGoBack = jest.fn();
    rerender(<NavHeader navigation={navigation} title="t" customGoBack={customGoBack} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(customGoBack).toHaveBeenCalledTimes(1);
    // Still 1 from the press before the rerender: customGoBack replaces the default step back
    // instead of running before it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without an icon keeps the title and the right component', () => {
    render(<NavHeader title="职位描述" noIcon rightComponent={<Text>保存</Text>} />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveTextContent('职位描述');
    expect(screen.getByText('保存')).toBeTruthy();
  });
});

describe('buttons and placeholders', () => {
  // Runs once per colour, so the press handler must not depend on which one is given.
  it.each(['#2b3642', '#488eff'])('the header text button answers in colour %s', fontColor => {
    const onItemPress = jest.fn();
    render(<PrimaryButton testID="save" topRightBtn title="保存" fontColor={fontColor} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  // Without a handler the button must report itself disabled, even though its picture is drawn as
  // usual.
  it('an image button without onPress takes no touches', () => {
    render(<ImageButton testID="img" source={IcoChecked} imageWidth={10} imageHeight={10} />);
    expect(screen.getByTestId('img')).toBeDisabled();
  });

  // scaleSize(0) is 1: no extra margin must stay none.
  it.each([
    [undefined, 0],
    [0, 0],
    [10, scaleSize(10)],
  ])('an image button with hotspot %s has a touch margin of %s', (increaseHotspotValue, margin) => {
    // The touch margin is the padding of the button. The style is flattened first because it may
    // be a nested array, and toBe(0) would fail on a padding left undefined, so the first two rows
    // need a real zero.
    render(<ImageButton testID="img" source={IcoChecked} imageWidth={10} imageHeight={10} increaseHotspotValue={increaseHotspotValue} onPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style).padding).toBe(margin);
  });

  it('no-data refreshes from its line, and draws the same without refresh', () => {
    const refresh = jest.fn();
    const { rerender } = render(<NoDataView refresh={refresh} />);
    fireEvent.press(screen.getByTestId('noData.refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Snapshot of the tree with a refresh handler, to be compared with the one drawn without it.
    const drawn = screen.toJSON();
    rerender(<NoDataView />);
    // The line can still be pressed when no handler is given; the press must neither throw nor
    // alter the drawing.
    fireEvent.press(screen.getByTestId('noData.refresh'));
    expect(screen.toJSON()).toEqual(drawn);
  });
});
