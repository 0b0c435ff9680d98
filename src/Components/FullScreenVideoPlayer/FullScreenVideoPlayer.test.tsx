/*
 * Tests the player's pure rules for size, time and progress, then the rendered player. The native
 * video module and the orientation module are replaced by fakes that record seeks, listeners and
 * locks in variables of this module. Tests drive playback by calling the event props of the native
 * video element, and drive the hiding of the controls with fake timers, so no real video or
 * waiting is involved.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { OrientationName } from '../../Platform/Orientation';
import { height, width } from '../../Utils/StyleKit';
import FullScreenVideoPlayer from '.';
import { formatMediaTime, playerSize, progressOf } from './playerRules';

/**
 * The mock functions read this object when they are called, so a test can change a field before it
 * renders and the player sees the new value.
 */
const orientation: { initial: OrientationName; listeners: Array<(o: OrientationName) => void>; locks: number } = {
  initial: 'PORTRAIT',
  listeners: [],
  locks: 0,
};

// What happened, in order: the player's seeks and the caller's back.
const calls: string[] = [];
// Stands in for the native seek command: it logs the target time and resolves at once, which lets
// a test compare the order of a seek and the caller's callback.
jest.mock('react-native-video/lib/specs/NativeVideoManager', () => ({
  __esModule: true,
  default: { seekCmd: (_tag: number, time: number) => (calls.push(`seek ${time}`), Promise.resolve()) },
}));

jest.mock('../../Platform/Orientation', () => ({
  getInitialOrientation: () => orientation.initial,
  addOrientationListener: (fn: (o: OrientationName) => void) => {
    orientation.listeners.push(fn);
    // Really drops the listener from the list, so an empty list after unmounting shows that the
    // player unsubscribed.
    return { remove: () => (orientation.listeners = orientation.listeners.filter(l => l !== fn)) };
  },
  lockToPortrait: () => (orientation.locks += 1),
}));

describe('player rules', () => {
  // An upright window and the same window on its side; the table starts from one and expects the
  // other or the same.
  const win = { width: 375, height: 667 };
  const side = { width: 667, height: 375 };
  // The columns are the reported orientation, the current size and the expected size. Portrait
  // gives the upright size and both landscapes the turned one, as does upside down. Face up and
  // unknown say nothing about the turn, so the current size stays.
  it.each([
    ['PORTRAIT', side, win],
    ['LANDSCAPE-LEFT', win, side],
    ['LANDSCAPE-RIGHT', win, side],
    ['PORTRAIT-UPSIDEDOWN', win, side],
    ['FACE-UP', side, side],
    ['UNKNOWN', win, win],
  ] as const)('%s turns %p into %p', (o, current, expected) => {
    expect(playerSize(o, current, win)).toEqual(expected);
  });

  // Fractions are dropped, not rounded: 7.9 reads 00:07. Hours appear only when needed: 3723 =
  // 3600 + 2 × 60 + 3 reads 1:02:03. NaN, infinite and negative values read as zero.
  it.each([
    [0, '00:00'],
    [7.9, '00:07'],
    [187, '03:07'],
    [3723, '1:02:03'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
    [-3, '00:00'],
  ])('%p seconds read %s', (s, text) => {
    expect(formatMediaTime(s)).toBe(text);
  });

  // 5 of 20 seconds is 25 percent. A duration of 0 or NaN gives 0, where a plain division would
  // give Infinity or NaN.
  it.each([
    [5, 20, 25],
    [20, 20, 100],
    [3, 0, 0],
    [3, NaN, 0],
  ])('%p s of %p s is %p %%', (t, d, p) => {
    expect(progressOf(t, d)).toBe(p);
  });
});

describe('FullScreenVideoPlayer', () => {
  // The recorded state outlives a test, so it is reset here. Fake timers must be on before the
  // player renders, or its interval would run on the real clock.
  beforeEach(() => {
    jest.useFakeTimers();
    orientation.initial = 'PORTRAIT';
    orientation.listeners = [];
    orientation.locks = 0;
  });
  afterEach(() => jest.useRealTimers());

  // A function, not a stored element, so each use reads the props of the latest render.
  const nativeVideo = () => screen.UNSAFE_getByType('RCTVideo' as any);
  // Calls the native load event with the nested nativeEvent shape a native component sends; act
  // flushes the state updates it causes.
  const load = (duration: number) =>
    act(() => nativeVideo().props.onVideoLoad({ nativeEvent: { duration, currentTime: 0 } }));
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('hides its controls on the fifth second after the last touch of play or the slider', () => {
    render(<FullScreenVideoPlayer url="http://host/a.mp4" />);
    load(20);
    tick(4);
    expect(screen.getByTestId('video.controls')).toBeTruthy();
    // Moving the slider restarts the count. Without that, the four seconds before and the four
    // after would already have passed the limit of five.
    fireEvent(screen.getByTestId('video.slider'), 'valueChange', 50);
    tick(4);
    // Pressing play restarts the count once more, so the controls survive another four seconds and
    // go on the fifth.
    fireEvent.press(screen.getByTestId('video.playPause'));
    tick(4);
    expect(screen.getByTestId('video.back')).toBeTruthy();
    tick(1);
    expect(screen.queryByTestId('video.back')).toBeNull();
    expect(screen.queryByTestId('video.controls')).toBeNull();

    // A tap shows them again for five more seconds; a tap while they show hides them.
    fireEvent.press(screen.getByTestId('video.surface'));
    expect(screen.getByTestId('video.controls')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video.surface'));
    expect(screen.queryByTestId('video.controls')).toBeNull();
  });

  it('shows the bar only once the video has loaded, and again only after a new one has', () => {
    const view = render(<FullScreenVideoPlayer url="http://host/a.mp4" />);
    expect(screen.getByTestId('video.back')).toBeTruthy();
    expect(screen.queryByTestId('video.controls')).toBeNull();
    load(187);
    expect(screen.getByTestId('video.duration')).toHaveTextContent('03:07');
    // 93.5 seconds is one minute and 33.5 seconds, and the half is dropped.
    act(() => nativeVideo().props.onVideoProgress({ nativeEvent: { currentTime: 93.5 } }));
    expect(screen.getByTestId('video.time')).toHaveTextContent('01:33');

    // A new url must hide the bar until its own load event, so that the old duration is not shown
    // for the new video.
    view.rerender(<FullScreenVideoPlayer url="http://host/b.mp4" />);
    expect(screen.queryByTestId('video.controls')).toBeNull();
    load(10);
    expect(screen.getByTestId('video.duration')).toHaveTextContent('00:10');
  });

  it('pauses at the end back at the start, and plays again', () => {
    render(<FullScreenVideoPlayer url="http://host/a.mp4" />);
    load(20);
    // Moves the time near the end first, so that 00:00 afterwards proves a reset and not just the
    // initial value.
    act(() => nativeVideo().props.onVideoProgress({ nativeEvent: { currentTime: 19.9 } }));
    act(() => nativeVideo().props.onVideoEnd());
    expect(nativeVideo().props.paused).toBe(true);
    expect(screen.getByTestId('video.time')).toHaveTextContent('00:00');
    expect(screen.getByTestId('video.playPause').props.accessibilityLabel).toBe('play');
    fireEvent.press(screen.getByTestId('video.playPause'));
    expect(nativeVideo().props.paused).toBe(false);
  });

  it('turns with the phone, and when it goes away stops listening and stands the app upright', () => {
    const view = render(<FullScreenVideoPlayer url="http://host/a.mp4" />);
    const root = () => screen.getByTestId('video.player');
    expect(root()).toHaveStyle({ width, height });
    // Feeds every registered listener, as a turn of the phone would; width and height then swap.
    act(() => orientation.listeners.forEach(l => l('LANDSCAPE-LEFT')));
    expect(root()).toHaveStyle({ width: height, height: width });
    // Laying the phone flat keeps the turned size.
    act(() => orientation.listeners.forEach(l => l('FACE-UP')));
    expect(root()).toHaveStyle({ width: height, height: width });
    // No lock may happen while the player is still mounted; the one counted below comes from its
    // removal.
    expect(orientation.locks).toBe(0);
    // Taken away without its back arrow, as when the screen under it closes.
    view.unmount();
    expect(orientation.listeners).toHaveLength(0);
    expect(orientation.locks).toBe(1);
  });

  it('starts turned when the phone already is', () => {
    // Set before rendering, because the player has to pick up the starting orientation without any
    // listener being called.
    orientation.initial = 'LANDSCAPE-RIGHT';
    render(<FullScreenVideoPlayer url="http://host/a.mp4" />);
    expect(screen.getByTestId('video.player')).toHaveStyle({ width: height, height: width });
  });

  it('the back arrow stops the timer and rewinds before it calls back, so the caller may remove it', () => {
    // The log is not reset in beforeEach, so it is emptied here to keep seeks of earlier tests
    // out.
    calls.length = 0;
    // Declared ahead of the callback that unmounts it; by the time the arrow is pressed, the
    // assignment below has run.
    let view: ReturnType<typeof render>;
    const backCallback = jest.fn(() => {
      calls.push('back');
      view.unmount();
    });
    view = render(<FullScreenVideoPlayer url="http://host/a.mp4" backCallback={backCallback} />);
    load(20);
    // Spied on only now, so that the first recorded call comes from pressing the arrow and not
    // from rendering or loading.
    const cleared = jest.spyOn(global, 'clearInterval');
    fireEvent.press(screen.getByTestId('video.back'));
    expect(calls).toEqual(['seek 0', 'back']);
    // invocationCallOrder is counted across all mocks, which makes the two numbers comparable: the
    // timer has to be cleared before the caller is told.
    expect(cleared.mock.invocationCallOrder[0]).toBeLessThan(backCallback.mock.invocationCallOrder[0]);
    cleared.mockRestore();
  });

  it('keeps its controls once the back arrow stopped the timer', () => {
    const backCallback = jest.fn();
    render(<FullScreenVideoPlayer url="http://host/a.mp4" backCallback={backCallback} />);
    fireEvent.press(screen.getByTestId('video.back'));
    expect(backCallback).toHaveBeenCalledTimes(1);
    // Twice the usual five seconds. The caller left the player mounted, and with its timer stopped
    // nothing hides the controls.
    tick(10);
    expect(screen.getByTestId('video.back')).toBeTruthy();
  });
});
