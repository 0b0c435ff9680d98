/*
 * Mounts the alert host and drives it from outside: showAlert puts alerts in a queue, the host
 * draws the one in front, and a press on a button's text answers it. What is on screen is read
 * back through test ids. The queue is module state that outlives a render, so tests must not leave
 * alerts in it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dropAlerts, showAlert } from './Alert';
import { AlertHost } from './AlertHost';

// The dialog's code loads with the first alert.
const shown = () => act(async () => {});
const texts = () => ({
  title: screen.queryByTestId('alert.title')?.props.children ?? null,
  message: screen.queryByTestId('alert.message')?.props.children ?? null,
  buttons: screen.queryAllByTestId(/^alert\.button\./).length,
});

// An unanswered alert would otherwise be handed to the next test's host as soon as it subscribes.
afterEach(() => dropAlerts());

const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('the app\'s alerts', () => {
  it('draws nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows a confirm with its texts; a press closes it and runs its action once, even when pressed twice', async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('提示', '只能撤回发送2分钟以内的消息，确认要撤回', [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '确认撤回', onPress: confirm },
      ]),
    );
    await shown();
    expect(texts()).toEqual({ title: '提示', message: '只能撤回发送2分钟以内的消息，确认要撤回', buttons: 2 });
    expect(screen.getByText('取消')).toBeTruthy();
    const target = screen.getByText('确认撤回');
    fireEvent.press(target);
    // By now the first press has taken the alert off the queue, and answerAlert returns early for
    // an id that is not in front.
    fireEvent.press(target);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows alerts one after another, and gives one without buttons the app\'s "确定"', async () => {
    render(<AlertHost />);
    // Only the first push makes the queue one long and tells the host; the second alert waits
    // until the first is answered.
    act(() => {
      showAlert('网络不通');
      showAlert('文件已损坏');
    });
    await shown();
    expect(texts()).toEqual({ title: '网络不通', message: null, buttons: 1 });
    press('确定');
    await shown();
    expect(screen.getByTestId('alert.title').props.children).toBe('文件已损坏');
    press('确定');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
