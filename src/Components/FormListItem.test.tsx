/*
 * Checks the form row in two parts: the pure helpers for the number limit and row height, and the
 * rendered layouts. The rendered tests find elements through the ids derived from testID, fire
 * events at them and compare the exact callback arguments, because some layouts pass the row title
 * along and others leave it out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import FormListItem, { chooseRowHeight, ListItemType, passesNumberLimit } from './FormListItem';
import { scaleSize } from '../Utils/StyleKit';

describe('passesNumberLimit', () => {
  // Columns are the text, the keyboard, the limit and whether the edit is passed on. Both ends of
  // the range count as inside, so a limit of 0 still lets "0" through, and an empty text fails
  // because it spells no number.
  it.each<[string, string | undefined, number | undefined, boolean]>([
    ['9999', 'numeric', 9999, true],
    ['0', 'numeric', 9999, true],
    ['10000', 'numeric', 9999, false],
    ['', 'numeric', 9999, false],
    ['abc', 'numeric', 9999, false],
    ['12abc', 'numeric', 9999, true], // read from its leading digits
    ['-1', 'numeric', 9999, false],
    ['5', 'numeric', 0, false],
    ['0', 'numeric', 0, true],
    // No filter without a limit or on another keyboard.
    ['', 'numeric', undefined, true],
    ['10000', 'default', 9999, true],
    ['', undefined, 9999, true],
  ])('%j on %s keyboard, limit %s: %s', (text, keyboard, limit, passes) => {
    expect(passesNumberLimit(text, keyboard, limit)).toBe(passes);
  });
});

describe('FormListItem', () => {
  it('reports edits of a numeric row within its limit, with the title, and keeps what was typed', () => {
    const onChangeText = jest.fn();
    render(
      <FormListItem
        testID="count"
        listItemType={ListItemType.HAS_EDIT}
        title="招聘人数"
        keyboardType="numeric"
        limitNumber={9999}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByTestId('count.input');
    // "10000" is over the limit and the empty text is not a number, so only the first and last of
    // the four edits reach the callback.
    for (const text of ['9999', '10000', '', '0']) fireEvent.changeText(input, text);
    expect(onChangeText.mock.calls).toEqual([
      ['9999', '招聘人数'],
      ['0', '招聘人数'],
    ]);
    // The limit filters what is reported, not what is shown: the refused text stays in the field.
    fireEvent.changeText(input, '10000');
    expect(input).toHaveProp('value', '10000');
  });

  it('shows a later change of inputDefaultValue, and always shows detailAddress when given', () => {
    // Rerendering the same element type keeps the component mounted, so these steps test how later
    // props act on existing state, not a fresh start.
    const row = (props: object) => <FormListItem testID="row" listItemType={ListItemType.HAS_EDIT} title="t" {...props} />;
    const { rerender } = render(row({ inputDefaultValue: 'a' }));
    expect(screen.getByTestId('row.input')).toHaveProp('value', 'a');
    rerender(row({ inputDefaultValue: 'b' }));
    expect(screen.getByTestId('row.input')).toHaveProp('value', 'b');

    rerender(row({ inputDefaultValue: 'b', detailAddress: '天府大道' }));
    // The typed text goes into the row's state, but detailAddress takes precedence when the value
    // is drawn.
    fireEvent.changeText(screen.getByTestId('row.input'), '天府');
    expect(screen.getByTestId('row.input')).toHaveProp('value', '天府大道');
  });

  it('lays out the choice row by title length', () => {
    // Four characters give the taller row and three the lower one; the rendered row below must
    // agree with the helper.
    expect(chooseRowHeight('是否面试')).toBe(scaleSize(70));
    expect(chooseRowHeight('工作制')).toBe(scaleSize(58));
    render(<FormListItem testID="row" listItemType={ListItemType.HAS_CHOOSE} title="是否面试" chooseTitles={['是', '否']} />);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).height).toBe(scaleSize(70));
  });

  it('draws nothing for an unknown layout', () => {
    // The layouts are numbered 0 to 5, so 6 matches none of them.
    render(<FormListItem testID="row" listItemType={6} title="t" />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([ListItemType.DEFAULT, ListItemType.HAS_TITLE_NEXT, ListItemType.HAS_USER_PIC])(
    'layout %s leads on with its title from the row and from the arrow',
    type => {
      // The row and its arrow share one handler, and each press must call it once with the title.
      // A press on the arrow must not also count as a press on the row around it.
      const next = jest.fn();
      render(<FormListItem testID="row" listItemType={type} title="头像" nextCallback={next} />);
      fireEvent.press(screen.getByTestId('row'));
      fireEvent.press(screen.getByTestId('row.arrow'));
      expect(next.mock.calls).toEqual([['头像'], ['头像']]);
    },
  );

  it('opens the picker from the avatar, not the next screen', () => {
    const next = jest.fn();
    const openImagePicker = jest.fn();
    render(<FormListItem testID="row" listItemType={ListItemType.HAS_USER_PIC} title="头像" nextCallback={next} openImagePicker={openImagePicker} />);
    // The avatar is a touchable nested in the touchable row; the inner one takes the press.
    fireEvent.press(screen.getByTestId('row.avatar'));
    expect(openImagePicker).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
  });

  it('reports the gender choice with the row title and typed names without it', () => {
    const onValueChoose = jest.fn();
    const onChangeText = jest.fn();
    render(
      <FormListItem
        testID="name"
        listItemType={ListItemType.HAS_TITLE_RADIO_INPUT}
        title="姓名"
        chooseTitles={['男', '女']}
        onValueChoose={onValueChoose}
        onChangeText={onChangeText}
      />,
    );
    // Radio ids end in the index of the title, so 1 is the second choice.
    fireEvent.press(screen.getByTestId('name.radio.1'));
    fireEvent.changeText(screen.getByTestId('name.input'), '张三');
    expect(onValueChoose).toHaveBeenCalledWith('女', '姓名');
    // Comparing the whole call list proves that the typed name arrives as the only argument.
    expect(onChangeText.mock.calls).toEqual([['张三']]);
  });
});
