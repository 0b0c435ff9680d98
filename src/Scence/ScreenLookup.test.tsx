/*
 * Checks the browser's screen lookup by what it draws: recovery after a failed load, reuse of
 * wrappers, the welcome page and an unknown name. The tests share one registry and one load
 * counter, so their order matters: the first test uses up the simulated failure, and the second
 * runs with the table loaded.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationHandle, ScreenProps } from './types';

// The browser's lookup, whose table of screens loads on first use. A table that fails to load
// once stands for a chunk the network dropped.
let mockTableLoads = 0;
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// begin with `mock`, hence the counter's prefix and the require calls inside.
jest.mock('./RouteRegistry', () => {
  mockTableLoads++;
  if (mockTableLoads === 1) throw new Error('chunk failed');
  const { lazyScreen } = require('./LazyScreen');
  const { Text: T } = require('react-native');
  return {
    __esModule: true,
    StackScreens: { LoginPage: lazyScreen(async () => ({ default: () => <T testID="login.drawn">login</T> })) },
    TabScreens: { PositionPage: () => <T testID="tab.drawn">tab</T> },
  };
});

const { screenFor } = require('./ScreenLookup.web') as typeof import('./ScreenLookup.web');
const navigation = { state: { key: 'k', routeName: 'x' }, replace: jest.fn() } as unknown as NavigationHandle;
/**
 * An empty async act lets pending promises settle and React apply the updates that follow.
 */
const settle = () => act(async () => {});
const draw = (name: string) => {
  const Screen = screenFor(name) as React.ComponentType<ScreenProps>;
  return render(<Screen navigation={navigation} />);
};

describe('screens looked up in the browser', () => {
  it('a table that failed to load is loaded again by the retry; its lazy screens and plain ones draw', async () => {
    draw('LoginPage');
    await settle();
    expect(screen.getByTestId('screenLoad.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screenLoad.retry'));
    await settle();
    expect(screen.getByTestId('login.drawn')).toBeTruthy();
    expect(mockTableLoads).toBe(2);

    draw('PositionPage');
    await settle();
    expect(screen.getByTestId('tab.drawn')).toBeTruthy();
    // One wrapper per name: a second mount draws at once, without loading again.
    draw('LoginPage');
    expect(screen.getByTestId('login.drawn')).toBeTruthy();
    expect(mockTableLoads).toBe(2);
  });

  it('the welcome page draws in the first frame; a name without a screen shows the retry, not a crash', async () => {
    draw('WelcomPage');
    expect(screen.getByTestId('welcome.title.1')).toBeTruthy();
    // The table is loaded by now, so this failure comes from the lookup itself, which throws for a
    // name found in neither map.
    draw('NoSuchScreen');
    await settle();
    expect(screen.getByTestId('screenLoad.failed')).toBeTruthy();
  });
});

