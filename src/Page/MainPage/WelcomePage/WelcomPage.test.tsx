/*
 * Checks which stored version markers count as seen, then renders the welcome screen against real
 * LocalStore calls and a fake navigation. The open helper stores the marker and token first,
 * renders, and lets the pending work finish, so a test can look at the resulting route or pages at
 * once. Storage is shared between tests and is emptied after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { NavigationHandle } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import { width } from '../../../Utils/StyleKit';
import WelcomPage from './WelcomPage';
import { seenByThisVersion } from './WelcomeRules';

describe('seenByThisVersion', () => {
  // The value is turned into text and parsed, so 1 and '1' agree. null, 'abc' and the object all
  // parse to NaN, which equals no version, so the pages show again.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    [null, false],
    ['abc', false],
    [{ versionCode: 1 }, false],
  ])('stored %p → %p', (stored, seen) => {
    expect(seenByThisVersion(stored, 1)).toBe(seen);
  });
});

/**
 * Wraps the callback-style read in a promise, so a test can await the stored value.
 */
const stored = (key: string) =>
  new Promise(resolve => {
    void LocalStore.get(key, v => resolve(v));
  });
/**
 * An async act lets promise callbacks already under way finish and applies the state updates they
 * cause before the test goes on.
 */
const settle = () => act(async () => {});

/** Turns the pages one by one to the last, as a finger would. */
function pageToLast() {
  // At the start indexes 0 and 1 are drawn. Scrolling to page 1 draws index 2 and to page 2 index
  // 3, the last; page 3 then adds nothing.
  for (const page of [1, 2, 3]) {
    fireEvent.scroll(screen.getByTestId('welcome.pager'), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  }
}

async function open(versionCode: unknown, token: string | null) {
  // Saved before the render, because the screen reads the marker once, on mount. undefined stands
  // for no marker at all.
  if (versionCode !== undefined) LocalStore.save('versionCode', versionCode);
  if (token) LocalStore.save('loginToken', token);
  const navigation = { replace: jest.fn(), state: { key: 'w', routeName: 'WelcomPage' } } as unknown as NavigationHandle;
  render(<WelcomPage navigation={navigation} />);
  await settle();
  return navigation.replace as jest.Mock;
}

afterEach(async () => {
  // A marker or token left behind would change the way out that the next test's screen takes.
  for (const key of ['versionCode', 'loginToken']) LocalStore.clear(key);
  await AsyncStorage.clear();
});

describe('WelcomPage', () => {
  it.each([
    ['seen by this version, signed in', 1, 'tok', 'MainBottomTab'],
    ['seen by this version, signed out', 1, null, 'LoginPage'],
  ])('%s: goes straight on to %s', async (_n, version, token, route) => {
    const replace = await open(version, token);
    // Comparing the whole call list proves both the route and that it was taken a single time.
    expect(replace.mock.calls).toEqual([[route]]);
  });

  it.each([
    ['nothing stored', undefined],
    ['another version’s marker', 2],
  ])('with %s the four pages stay', async (_n, version) => {
    const replace = await open(version, null);
    expect(replace).not.toHaveBeenCalled();
    // All four count although two are still empty boxes, which hold the scroll width; the missing
    // third title below shows the difference.
    expect(screen.getAllByTestId(/^welcome\.page\./)).toHaveLength(4);
    expect(screen.getByTestId('welcome.title.2')).toHaveTextContent('职位加速');
    // The pages further on, and the start button on the last, are drawn as the pages turn.
    expect(screen.queryByTestId('welcome.title.3')).toBeNull();
    pageToLast();
    expect(screen.getByTestId('welcome.title.4')).toHaveTextContent('签约特权');
    expect(screen.queryAllByTestId('welcome.start')).toHaveLength(1);
  });

  it.each([
    ['signed in', 'tok', 'MainBottomTab'],
    ['signed out', null, 'LoginPage'],
  ])('the start button, %s, saves the version and replaces the screen once', async (_n, token, route) => {
    const replace = await open(undefined, token);
    pageToLast();
    fireEvent.press(screen.getByTestId('welcome.start'));
    // The second press finds the leaving flag already set, so it must add no second replace.
    fireEvent.press(screen.getByTestId('welcome.start'));
    await settle();
    await expect(stored('versionCode')).resolves.toBe(1);
    expect(replace.mock.calls).toEqual([[route]]);
  });
});
