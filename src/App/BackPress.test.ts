/*
 * Checks the back-button decision as a table of stack, press time and last toast time; both times
 * are plain arguments, so no clock or navigator is needed.
 */
import { decideBackPress, EXIT_WINDOW_MS } from './BackPress';
import type { NavState } from '../Scence/Router';

/**
 * The last name is the screen on top. Keys count from the bottom, so `k1` is the second screen,
 * the one `toFirst` goes back from.
 */
const stack = (...names: string[]): NavState => ({
  key: 'root',
  index: names.length - 1,
  routes: names.map((routeName, i) => ({ key: `k${i}`, routeName })),
});

describe('back press', () => {
  it.each([
    ['the exit toast on a lone welcome page', stack('WelcomPage'), 10_000, 0, { kind: 'exitToast' }],
    ['the exit toast on lone main tabs', stack('MainBottomTab'), 10_000, 0, { kind: 'exitToast' }],
    ['leaves within the window', stack('MainBottomTab'), 10_000 + EXIT_WINDOW_MS, 10_000, { kind: 'exit' }],
    ['a new toast after the window', stack('MainBottomTab'), 10_001 + EXIT_WINDOW_MS, 10_000, { kind: 'exitToast' }],
    ['to the first screen from the result page', stack('MainBottomTab', 'A', 'B', 'C', 'PublishSuccess'), 1, 0, { kind: 'toFirst', fromKey: 'k1' }],
    ['nothing on the login page above the tabs', stack('MainBottomTab', 'LoginPage'), 1, 0, { kind: 'stay' }],
    ['nothing on main tabs above another screen', stack('LoginPage', 'MainBottomTab'), 1, 0, { kind: 'stay' }],
    ['back one elsewhere', stack('MainBottomTab', 'Chat'), 1, 0, { kind: 'back' }],
  ])('%s', (_t, nav, now, last, expected) => {
    // At the window's edge, 12,000 - 10,000 = 2000 still exits, while 12,001 gives 2001 and a new
    // toast.
    expect(decideBackPress(nav, now, last)).toEqual(expected);
  });
});
