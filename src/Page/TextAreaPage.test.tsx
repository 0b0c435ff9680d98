/*
 * Drives the text page through a fake navigation object and checks what it hands back, when it
 * refuses, and how it limits the text. The open helper returns the two mocks that show the
 * outcome: onItemPress for the text and goBack for leaving. The toast is mocked, as it is the sign
 * of a refused save.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationHandle } from '../Scence/types';
import { showToast } from '../Utils/Toast';
import { commonStyles } from '../Utils/StyleKit';
import TextAreaPage from './TextAreaPage';

jest.mock('../Utils/Toast', () => ({ showToast: jest.fn() }));

function open(params: Record<string, unknown>) {
  const onItemPress = jest.fn();
  const goBack = jest.fn();
  // The test's own params are spread last, so they override the defaults. There is no default
  // value, which makes open({}) the missing-value case.
  const all: Record<string, unknown> = { title: '介绍', placeholder: '请输入详细介绍信息', onItemPress, ...params };
  const navigation = {
    state: { key: 'k', routeName: 'TextAreaPage', params: all },
    // The fallback applies only when the name is absent; a param explicitly set to undefined comes
    // back as undefined.
    getParam: (name: string, fallback?: unknown) => (name in all ? all[name] : fallback),
    goBack,
  } as unknown as NavigationHandle;
  render(<TextAreaPage navigation={navigation} />);
  return { onItemPress, goBack };
}

const save = () => fireEvent.press(screen.getByTestId('textArea.save'));

describe('TextAreaPage', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  // The counter shows string length in UTF-16 code units, so one emoji reads 2/500. Blanks are
  // text too and are neither trimmed nor refused.
  it.each([
    ['a text of 20 characters', '一二三四五六七八九十一二三四五六七八九十', '20/500'],
    ['blanks only', '   ', '3/500'],
    ['a picture character, two code units', '😀', '2/500'],
  ])('hands back %s unchanged and goes back once', (_name, value, count) => {
    const { onItemPress, goBack } = open({ value });
    expect(screen.getByTestId('textArea.count')).toHaveTextContent(count);
    save();
    // A second tap on the still mounted page, which must neither hand the text back nor go back
    // again.
    save();
    expect(onItemPress.mock.calls).toEqual([[value]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no value', {}],
    ['an empty value', { value: '' }],
  ])('with %s "保存" toasts and stays', (_name, params) => {
    const { onItemPress, goBack } = open(params);
    expect(screen.getByTestId('textArea.input').props.placeholder).toBe('请输入详细介绍信息');
    save();
    expect(showToast).toHaveBeenCalledWith('请输入内容');
    expect(onItemPress).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps at most 500 characters and turns "保存" to the theme colour once edited', () => {
    const { onItemPress } = open({ value: 'ab' });
    // Looked up anew on each call, so the colour checked is that of the latest render.
    const saveText = () => screen.getByText('保存');
    expect(saveText()).toHaveStyle({ color: commonStyles.textBlackColor });
    // The event calls the handler directly, without the native maxLength limit, so the cut from
    // 501 to 500 has to come from the page's own code.
    fireEvent.changeText(screen.getByTestId('textArea.input'), 'x'.repeat(501));
    expect(screen.getByTestId('textArea.count')).toHaveTextContent('500/500');
    expect(saveText()).toHaveStyle({ color: commonStyles.colorTheme });
    save();
    expect(onItemPress).toHaveBeenCalledWith('x'.repeat(500));
  });
});
