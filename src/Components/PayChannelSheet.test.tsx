/*
 * Checks the pay sheet in two layers: first the pure rule behind the confirm button, then the
 * rendered sheet, driven through its test ids. Each sheet test starts from `setup`, which renders
 * it visible with mock callbacks.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { PayType } from '../App/Enums';
import { SHARE_HOST_URL } from '../Config/Hosts';
import PayChannelSheet, { decidePayConfirm } from './PayChannelSheet';

// Takes the spy off `Toast.show` so that it does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

function setup(goldNum: number | string = 30) {
  const choose = jest.fn();
  const onClose = jest.fn();
  const navigate = jest.fn();
  const props = { goldNum, choosePayCallback: choose, onClose, navigation: { navigate } };
  const view = render(<PayChannelSheet visible {...props} />);
  // Rerenders the same instance with the same props, so state that survives hiding can be
  // observed.
  const setVisible = (visible: boolean) => view.rerender(<PayChannelSheet visible={visible} {...props} />);
  return { choose, onClose, navigate, setVisible };
}

/**
 * `getByTestId` throws when nothing matches, so each press also checks that the control is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('pay confirm rule', () => {
  it.each([
    [true, PayType.WEICHAT, { kind: 'pay', payType: PayType.WEICHAT }],
    [true, PayType.ALIPAY, { kind: 'pay', payType: PayType.ALIPAY }],
    [false, PayType.ALIPAY, { kind: 'needAgreement' }],
  ])('agreed %p with %p', (agreed, channel, decision) => {
    expect(decidePayConfirm(agreed, channel)).toEqual(decision);
  });
});

describe('pay channel sheet', () => {
  it('shows the amount as coins and as yuan', () => {
    setup(30);
    expect(screen.getByTestId('payChannel.coins').props.children).toBe('金币30');
    expect(screen.getByTestId('payChannel.yuan').props.children).toBe('¥30');
  });

  it('confirms WeChat at once, and wants the agreement ticked', () => {
    const toast = jest.spyOn(Toast, 'show');
    const { choose } = setup();
    press('payChannel.confirm');
    expect(choose.mock.calls).toEqual([[PayType.WEICHAT]]);

    // The tick starts on, so this press clears it; the call count staying at 1 below shows that
    // the confirm was refused.
    press('payChannel.agree');
    press('payChannel.confirm');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '请先勾选并查阅《支付协议》' }));
    expect(choose).toHaveBeenCalledTimes(1);

    press('payChannel.agree');
    press('payChannel.confirm');
    expect(choose).toHaveBeenCalledTimes(2);
  });

  it('keeps the chosen channel and the tick while hidden', () => {
    const { choose, setVisible } = setup();
    // Alipay and a cleared tick are both the opposite of the defaults, so a reset while hidden
    // would show up.
    press('payChannel.alipay');
    expect(screen.getByTestId('payChannel.alipay.checked')).toBeTruthy();
    press('payChannel.agree');
    setVisible(false);
    expect(screen.queryByTestId('payChannel')).toBeNull();
    setVisible(true);
    expect(screen.getByTestId('payChannel.alipay.checked')).toBeTruthy();
    expect(screen.getByTestId('payChannel.agree.unchecked')).toBeTruthy();
    press('payChannel.agree');
    press('payChannel.confirm');
    expect(choose.mock.calls).toEqual([[PayType.ALIPAY]]);
  });

  it('opens the pay agreement, then closes; the back button does not close it', () => {
    const { navigate, onClose } = setup();
    // Calls the modal's handler directly, standing in for the hardware back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    press('payChannel.agreementLink');
    // The expected address is built from `SHARE_HOST_URL`, the sheet's from `ShareUrl`, so this
    // also holds the two equal.
    expect(navigate).toHaveBeenCalledWith('MineUseProtcolPage', { url: `${SHARE_HOST_URL}/agreement/pay.html`, title: '支付协议' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still there to press because `onClose` is a mock and `visible` stays true; the count reaches
    // 2 as the link has already closed once.
    press('payChannel.close');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
