/*
 * Renders the real root component and checks what start-up and the back button do to the shared
 * store. Only the update client's `sync` is replaced for the whole run. `AppStore` and the time of
 * the last exit toast belong to modules loaded once, so they carry over from test to test, and the
 * first test counts a `sync` made while the imports ran. A test that pushes a screen therefore has
 * to leave the stack as it found it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, BackHandler, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { updateClient } from '../Platform/UpdateClient';
import AppRoot, { AppStore } from '../AppRoot';
import { onBackPress, resetBackPressClock } from '../AppContainer';
import LocalStore from '../Storage/LocalStore';

// Jest lifts this call above the imports, so the fake `sync` is in place when loading `AppRoot`
// calls it. The rest of the module stays real.
jest.mock('../Platform/UpdateClient', () => {
  const actual = jest.requireActual('../Platform/UpdateClient');
  return { ...actual, updateClient: { ...actual.updateClient, sync: jest.fn(async () => 0) } };
});

const sync = updateClient.sync as jest.Mock;

/**
 * A zero-delay timer lets pending promises, such as the storage read on mount, finish first; `act`
 * has React apply the updates they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise(r => setTimeout(r, 0));
  });

const stored = (key: string) =>
  new Promise(resolve => {
    void LocalStore.get(key, v => resolve(v));
  });

const routeNames = () => AppStore.getState().nav.routes.map(r => r.routeName);

afterEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('asked for a script update once when the root module loaded, then once per return to the foreground', () => {
    expect(sync).toHaveBeenCalledTimes(1);
    // 3 is the value of `InstallMode.ON_NEXT_SUSPEND`, which `syncScript` passes.
    expect(sync.mock.calls[0][0]).toEqual({ deploymentKey: expect.stringMatching(/^.{64}$/), installMode: 3 });

    const listeners: ((s: string) => void)[] = [];
    // Catches the listener that the `AppRoot` constructor adds, so the test can play the state
    // changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn: any) => {
      listeners.push(fn);
      return { remove: jest.fn() } as any;
    });
    const view = render(<AppRoot />);
    expect(listeners).toHaveLength(1);
    for (const s of ['background', 'inactive', 'active', 'background', 'active']) listeners[0](s);
    // One call from loading the module plus one for each of the two 'active' states; 'background'
    // and 'inactive' add none.
    expect(sync).toHaveBeenCalledTimes(3);
    view.unmount();
  });

  it('a first start puts a null merchant in the store and writes null back; the first screen is the welcome page', async () => {
    const view = render(<AppRoot />);
    await settle();
    expect(AppStore.getState().BusinessLoginManager.businessInfo).toBeNull();
    await expect(stored('businessInfo')).resolves.toBeNull();
    expect(routeNames()).toEqual(['WelcomPage']);
    view.unmount();
  });

  it('restores the stored merchant record', async () => {
    const record = { mchInfo: { accountId: 'm9', name: 'A' }, license: { state: 'NO' }, signState: 'NO' };
    // Saved before rendering, because `AppContainer` reads the record once, when it mounts.
    LocalStore.save('businessInfo', record);
    const view = render(<AppRoot />);
    await settle();
    expect(AppStore.getState().BusinessLoginManager.businessInfo).toEqual(record);
    view.unmount();
  });
});

describe('back press', () => {
  // Without this, a toast time left by another test would decide whether the next press shows a
  // toast or leaves.
  beforeEach(resetBackPressClock);

  it('the exit toast, then leaving within 2000 ms, then a new toast after', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    expect(routeNames()).toHaveLength(1);
    expect(onBackPress(AppStore, 10_000)).toBe(true);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: '再按一次退出Tavrio' }));
    // 12,000 - 10,000 is 2000, not more than the window, so the press leaves. Leaving does not
    // move the toast time: at 14,001 the gap is 4001 and a new toast shows.
    expect(onBackPress(AppStore, 12_000)).toBe(false);
    expect(onBackPress(AppStore, 14_001)).toBe(true);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('goes back one screen from above the first and never leaves', () => {
    AppStore.dispatch({ type: 'Navigation/PUSH', routeName: 'Chat' });
    expect(onBackPress(AppStore, 1)).toBe(true);
    expect(routeNames()).toEqual(['WelcomPage']);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the handler is subscribed %i time(s)', async (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Spied on before rendering, since the subscription is made in an effect on mount.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const view = render(<AppRoot />);
    await settle();
    expect(add).toHaveBeenCalledTimes(times);
    view.unmount();
  });
});
