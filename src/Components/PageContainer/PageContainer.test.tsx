/*
 * Drives PageContainer from outside, through its ref methods, the event bus and native events, and
 * checks what appears by testID. Native modules are set by hand in the tests that need them and
 * removed after each one. Timers are fake throughout, so nothing that waits on a timer moves by
 * itself between an action and its check.
 */
import React, { createRef } from 'react';
import { DeviceEventEmitter, Modal, NativeModules, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as Orientation from '../../Platform/Orientation';
import { AppEvents, EventBus } from '../../Utils/EventBus';
import PageContainer from './PageContainer';

/**
 * An optional update for Android that a test bends through over. The spread comes last, so even an
 * explicit undefined, as in the force table, replaces the default.
 */
const update = (over: object = {}) => ({
  app: 'Android',
  available: true,
  force: false,
  id: 3,
  remark: '修复若干问题',
  title: '发现新版本',
  type: 'android',
  url: 'https://dl.example/tavrio-2.0.0.apk',
  version: '2.0.0',
  ...over,
});

/**
 * act flushes the state changes the event causes, so the next line can query the result.
 */
const emitUpdate = (payload: unknown) => act(() => EventBus.emit(AppEvents.appUpdate, payload));

/**
 * Mounts count containers side by side, each with its own ref; refs[i].current is the instance
 * once render returns. More than one shows how a broadcast reaches them all.
 */
function mount(count = 1) {
  const refs = Array.from({ length: count }, () => createRef<PageContainer>());
  const view = render(
    <>
      {refs.map((ref, i) => (
        <PageContainer key={i} ref={ref} />
      ))}
    </>,
  );
  return { refs, view };
}

// The drawer and the recording animation run on timers; they move only when a test says so.
beforeEach(() => jest.useFakeTimers());

// restoreAllMocks puts back the spies and the replaced Platform.OS, but not plain assignments. The
// native modules are therefore deleted by hand, or one test's module would leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete NativeModules.ApkDownloadModule;
  delete NativeModules.AppJumpAppstore;
  delete NativeModules.WeChat;
});

describe('page container lifecycle', () => {
  it('locks to portrait when mounted and stops listening when removed', () => {
    const lock = jest.spyOn(Orientation, 'lockToPortrait');
    // The bus is shared, so the check is relative: one listener more while mounted, the same
    // number again after unmount.
    const before = EventBus.listenerCount(AppEvents.appUpdate);
    const { view } = mount();
    expect(lock).toHaveBeenCalledTimes(1);
    expect(EventBus.listenerCount(AppEvents.appUpdate)).toBe(before + 1);
    view.unmount();
    expect(EventBus.listenerCount(AppEvents.appUpdate)).toBe(before);
    expect(EventBus.listenerCount('downloadProgress')).toBe(0);
  });

  it('shows and hides the loading box', () => {
    const { refs } = mount();
    act(() => refs[0].current!.showLoading());
    expect(screen.getByTestId('pageContainer.loading')).toBeTruthy();
    act(() => refs[0].current!.hideLoading());
    expect(screen.queryByTestId('pageContainer.loading')).toBeNull();
  });
});

describe('update dialog', () => {
  // One event opens both dialogs, yet closing the first leaves the second. The next record must do
  // two things at once: reopen the closed dialog and replace the title in the open one.
  it('opens in every mounted container, each closed on its own', () => {
    mount(2);
    emitUpdate(update());
    expect(screen.getAllByTestId('updateDialog')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('updateDialog.close')[0]);
    expect(screen.getAllByTestId('updateDialog')).toHaveLength(1);
    // A new record opens it again, also where it was closed.
    emitUpdate(update({ title: '再次更新' }));
    expect(screen.getAllByTestId('updateDialog.title').map(t => t.props.children)).toEqual(['再次更新', '再次更新']);
  });

  // The numeric version 2.1 must come out as the text '2.1', and available: false does not keep
  // the dialog shut.
  it('shows the record as received, an unavailable one too', () => {
    mount();
    emitUpdate(update({ available: false, version: 2.1, remark: '说明' }));
    expect(screen.getByTestId('updateDialog.version').props.children).toBe('2.1');
    expect(screen.getByTestId('updateDialog.remark').props.children).toBe('说明');
  });

  // null is listed apart from the string and the number because typeof null is 'object', so a
  // typeof check alone would let it through.
  it.each([null, 'update', 5])('ignores a payload that is no record: %p', payload => {
    mount();
    emitUpdate(payload);
    expect(screen.queryByTestId('updateDialog')).toBeNull();
  });

  // The flag counts as a boolean or as its text. 'false' is the telling row: it is a truthy
  // string, yet must mean not forced. A missing flag also means not forced.
  it.each([
    // force, has a close button, stays open after "立即更新"
    [true, false, true],
    ['true', false, true],
    [false, true, false],
    ['false', true, false],
    [undefined, true, false],
  ])('force %p: close button %p, stays open %p', (force, closable, staysOpen) => {
    // Gives the confirm button a native call to make, so the rows differ only in force.
    NativeModules.AppJumpAppstore = { jumpToAppstore: jest.fn() };
    mount();
    emitUpdate(update({ force }));
    expect(screen.queryByTestId('updateDialog.close') !== null).toBe(closable);
    fireEvent.press(screen.getByTestId('updateDialog.confirm'));
    expect(screen.queryByTestId('updateDialog') !== null).toBe(staysOpen);
  });

  it('on iOS opens the store page, again on every tap of a forced update', () => {
    const jump = jest.fn();
    NativeModules.AppJumpAppstore = { jumpToAppstore: jump };
    // Present though iOS must not use it, so the last check shows a choice by platform and not
    // merely an absent module.
    NativeModules.ApkDownloadModule = { downloadNewVersionApk: jest.fn() };
    mount();
    emitUpdate(update({ force: true }));
    fireEvent.press(screen.getByTestId('updateDialog.confirm'));
    fireEvent.press(screen.getByTestId('updateDialog.confirm'));
    expect(jump).toHaveBeenCalledTimes(2);
    // Android's back button asks the modal to close; it stays.
    act(() => screen.UNSAFE_getAllByType(Modal).forEach(m => m.props.onRequestClose()));
    expect(screen.getByTestId('updateDialog')).toBeTruthy();
    expect(NativeModules.ApkDownloadModule.downloadNewVersionApk).not.toHaveBeenCalled();
  });

  it('on Android downloads the package at the record address', () => {
    // The preset runs as iOS; this switches the branch for one test, and restoreAllMocks switches
    // it back.
    jest.replaceProperty(Platform, 'OS', 'android');
    const download = jest.fn();
    NativeModules.ApkDownloadModule = { downloadNewVersionApk: download };
    mount();
    emitUpdate(update());
    fireEvent.press(screen.getByTestId('updateDialog.confirm'));
    expect(download).toHaveBeenCalledWith('https://dl.example/tavrio-2.0.0.apk');
    // The record is not forced, so the dialog closes once the download has been asked for.
    expect(screen.queryByTestId('updateDialog')).toBeNull();
  });
});

describe('update progress', () => {
  // Only a fraction strictly between 0 and 1 shows a ring; both ends and unreadable text show
  // none. 0.999 gives 99.9, rounded down to 99%.
  it.each([
    ['0', null],
    ['0.5', '50%'],
    ['1', null],
    ['0.999', '99%'],
    ['not a number', null],
    ['', null],
  ])('the native progress %p shows %p', (text, shown) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    NativeModules.ApkDownloadModule = { downloadNewVersionApk: jest.fn() };
    mount();
    // A valid value goes first, so the second has to replace or clear it; a null result is then
    // more than the initial empty state.
    act(() => DeviceEventEmitter.emit('apkDownloadProgress', '0.3'));
    act(() => DeviceEventEmitter.emit('apkDownloadProgress', text));
    expect(screen.queryByTestId('updateProgress.circle.text')?.props.children ?? null).toBe(shown);
  });

  // Here the share is computed from bytes: 25 of 100 reads 25%. A total of 0 gives no usable
  // share, so the ring goes away instead of showing a bad number.
  it('follows the script download by bytes', () => {
    mount();
    act(() => EventBus.emit('downloadProgress', { receivedBytes: 25, totalBytes: 100 }));
    expect(screen.getByTestId('updateProgress.circle.text').props.children).toBe('25%');
    act(() => EventBus.emit('downloadProgress', { receivedBytes: 5, totalBytes: 0 }));
    expect(screen.queryByTestId('updateProgress')).toBeNull();
  });
});

describe('share drawer', () => {
  // queryAll gives an empty array when no drawer is open, so the same helper serves for counts of
  // zero.
  const drawers = () => screen.queryAllByTestId('pageContainer.shareDrawer');

  it('hideSharePopView before any drawer does nothing; after two it closes the second only', () => {
    const { refs } = mount();
    const c = refs[0].current!;
    act(() => c.hideSharePopView());
    act(() => c.showSharePopView({ title: 'first' }));
    act(() => c.showSharePopView({ title: 'second' }));
    expect(drawers()).toHaveLength(2);
    act(() => c.hideSharePopView());
    expect(drawers()).toHaveLength(1);
    // A second hide finds nothing to close: the container acts on the latest drawer only and does
    // not fall back to the earlier one.
    act(() => c.hideSharePopView());
    expect(drawers()).toHaveLength(1);
    // The one left below closes from its own panel.
    fireEvent.press(screen.getByTestId('sharePanel.outside'));
    expect(drawers()).toHaveLength(0);
  });

  it('a tap on the page beside the drawers closes them all; the page answers again once they are gone', () => {
    const pressed = jest.fn();
    const ref = createRef<PageContainer>();
    render(
      <PageContainer ref={ref}>
        <Text testID="page.card" onPress={pressed}>
          card
        </Text>
      </PageContainer>,
    );
    act(() => ref.current!.showSharePopView({ title: 'first' }));
    act(() => ref.current!.showSharePopView({ title: 'second' }));
    fireEvent.press(screen.getByTestId('pageContainer.shareOutside'));
    expect(drawers()).toHaveLength(0);
    // This query is what proves the covering layer is gone; fireEvent.press does no hit testing by
    // position, so the press below would not notice a layer on top.
    expect(screen.queryByTestId('pageContainer.shareOutside')).toBeNull();
    fireEvent.press(screen.getByTestId('page.card'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('closes when its screen is about to lose focus, and stops listening when removed', () => {
    // The fake navigation keeps each handler by event name so the test can fire it, and records
    // each removal.
    const listeners = new Map<string, () => void>();
    const removed: string[] = [];
    const navigation = {
      navigate: jest.fn(),
      addListener: (event: string, run: () => void) => {
        listeners.set(event, run);
        return { remove: () => removed.push(event) };
      },
    };
    const ref = createRef<PageContainer>();
    const view = render(<PageContainer ref={ref} navigation={navigation as any} />);
    act(() => ref.current!.showSharePopView(null));
    act(() => listeners.get('willBlur')!());
    expect(drawers()).toHaveLength(0);
    view.unmount();
    // The exact list also shows that there was one subscription and that it was removed once.
    expect(removed).toEqual(['willBlur']);
  });

  // The drawer's title and path become the message's title and webpageUrl; the description is
  // fixed. The thumbnail is matched by its ending only, as the rest of its path depends on how the
  // asset resolves.
  it('shares through WeChat on a tap and stays open', async () => {
    const shareToSession = jest.fn(async () => ({ errCode: 0 }));
    NativeModules.WeChat = {
      registerApp: jest.fn(async () => true),
      isWXAppInstalled: jest.fn(async () => true),
      shareToSession,
    };
    const toast = jest.spyOn(Toast, 'show');
    const { refs } = mount();
    act(() => refs[0].current!.showSharePopView({ title: '周末兼职', path: 'http://share/p' }));
    // The native calls return promises, so the async act lets them settle before the call and the
    // toast are checked.
    await act(async () => fireEvent.press(screen.getByTestId('sharePanel.wechat')));
    expect(shareToSession).toHaveBeenCalledWith({
      title: '周末兼职',
      description: 'Tavrio',
      thumbImage: expect.stringMatching(/share_logo\.png$/),
      type: 'news',
      webpageUrl: 'http://share/p',
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '分享成功' }));
    expect(drawers()).toHaveLength(1);
  });
});

describe('recording tip', () => {
  // The tip stays up through the change: only its picture and text are swapped, and
  // hideRecordingTip is what removes it.
  it('swaps the animation for the cancel picture when the finger slides up', () => {
    const { refs } = mount();
    const c = refs[0].current!;
    act(() => c.showRecordingTip());
    expect(screen.getByTestId('recordingTip.animation')).toBeTruthy();
    expect(screen.getByTestId('recordingTip.text').props.children).toBe('手指上滑 取消发送');
    act(() => c.updateRecordingState('chehui'));
    expect(screen.queryByTestId('recordingTip.animation')).toBeNull();
    expect(screen.getByTestId('recordingTip.cancel')).toBeTruthy();
    expect(screen.getByTestId('recordingTip.text').props.children).toBe('上滑取消发送');
    act(() => c.hideRecordingTip());
    expect(screen.queryByTestId('recordingTip')).toBeNull();
  });
});
