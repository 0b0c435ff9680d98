/*
 * Drives the hold button through two recordings with a fake recorder and checks the files sent,
 * their lengths and the release of the listeners. The fake shares a path counter and the latest
 * progress listener with the test, which plays the recorder's part between touch and release.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import VoiceRecordButton from './VoiceRecordButton';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with "mock".
 */
const mockSubscriptions: Array<{ remove: jest.Mock }> = [];
let mockProgress: (seconds: number) => void = () => {};
let mockPaths = 0;

jest.mock('./devices', () => ({
  RECORDER_SETTINGS: {},
  newRecordingPath: () => `/docs/voice-${++mockPaths}.aac`,
  requestMicrophone: () => Promise.resolve(true),
  recorder: {
    stopAnswersPath: true,
    prepare: jest.fn(() => Promise.resolve()),
    start: jest.fn(() => Promise.resolve()),
    stop: jest.fn(() => Promise.resolve(`/docs/voice-${mockPaths}.aac`)),
    onProgress: (listener: (s: number) => void) => {
      mockProgress = listener;
      const sub = { remove: jest.fn() };
      mockSubscriptions.push(sub);
      return sub;
    },
    onFinished: () => {
      const sub = { remove: jest.fn() };
      mockSubscriptions.push(sub);
      return sub;
    },
  },
}));
jest.mock('./afterInteractions', () => ({ afterInteractions: (task: () => void) => task() }));

const flush = () =>
  act(async () => {
    // Start and stop pass through several awaited promises, so a single turn would not settle
    // them.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

function touch(name: 'onResponderGrant' | 'onResponderRelease', pageY = 300) {
  const button = screen.getByTestId('chatBar.hold');
  act(() => button.props[name]({ nativeEvent: { pageY, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } }));
}

it('each recording goes to a file of its own, and the recorder reports are let go on unmount', async () => {
  const sendAudio = jest.fn();
  const view = render(<VoiceRecordButton sendAudio={sendAudio} />);
  await flush();
  for (const seconds of [2.5, 3]) {
    touch('onResponderGrant');
    await flush();
    // Progress counts only while recording, so it is reported between grant and release.
    act(() => mockProgress(seconds));
    touch('onResponderRelease');
    await flush();
  }
  expect(sendAudio.mock.calls).toEqual([
    ['/docs/voice-1.aac', 2.5],
    ['/docs/voice-2.aac', 3],
  ]);
  // One progress and one finish listener, made at mount and shared by both recordings.
  expect(mockSubscriptions).toHaveLength(2);
  view.unmount();
  for (const sub of mockSubscriptions) expect(sub.remove).toHaveBeenCalledTimes(1);
});
