/*
 * Renders the two form screens with a hand-made navigation object and a mocked toast, then types
 * and presses as a merchant would. What counts is the title shown, the toasts raised and the
 * params handed to the next screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { NavigationHandle } from '../../Scence/types';
import { showToast } from '../../Utils/Toast';
import Password from './Password';
import Register from './Register';

// Jest hoists this above the imports, so the screens receive the mock as well.
jest.mock('../../Utils/Toast', () => ({ showToast: jest.fn() }));

/**
 * The fallback is used only for undefined, so a param of null or 0 reaches the screen as it is.
 */
function navigationWith(params: Record<string, unknown>) {
  return {
    state: { key: 'k', routeName: 'Register', params },
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParam: (name: string, fallback?: unknown) => (params[name] === undefined ? fallback : params[name]),
  } as unknown as NavigationHandle & { navigate: jest.Mock };
}

// One mock serves both groups; without this the exact call list checked below would also hold
// toasts from earlier tests.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('Register', () => {
  it('opens the password form under its own title with what was typed', () => {
    const navigation = navigationWith({ type: 2 });
    render(<Register navigation={navigation} />);
    expect(screen.getByTestId('header.title')).toHaveTextContent('修改密码');
    fireEvent.changeText(screen.getByTestId('register.phone'), '13800001111');
    fireEvent.changeText(screen.getByTestId('register.code'), '1234');
    fireEvent.press(screen.getByTestId('register.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('Password', {
      name: '修改密码',
      indata: { phone: '13800001111', code: '1234' },
    });
  });

  it('stops at the first failed check, and its send button asks for nothing', () => {
    // No type is given, so the screen falls back to 0 and its title.
    const navigation = navigationWith({});
    render(<Register navigation={navigation} />);
    expect(screen.getByTestId('header.title')).toHaveTextContent('注册');
    // The phone stays empty on purpose: it is what both presses below trip over.
    fireEvent.changeText(screen.getByTestId('register.code'), '1234');
    fireEvent.press(screen.getByTestId('register.next'));
    fireEvent.press(screen.getByTestId('register.sendCode'));
    // The first text comes from the form's check, the second from the send button, which tests the
    // number by itself.
    expect(jest.mocked(showToast).mock.calls).toEqual([['电话为空'], ['请输入正确的电话号码']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Password', () => {
  it('shows the title it was given and toasts the first failed check', () => {
    render(<Password navigation={navigationWith({ name: '修改密码' })} />);
    expect(screen.getByTestId('header.title')).toHaveTextContent('修改密码');
    fireEvent.changeText(screen.getByTestId('password.pwd'), 'abc');
    fireEvent.changeText(screen.getByTestId('password.rePwd'), 'abd');
    fireEvent.press(screen.getByTestId('password.done'));
    expect(showToast).toHaveBeenCalledWith('两次密码不一致');
  });
});
