/*
 * Draws the wrapper made by `lazyScreen` around a mocked loader and follows it from placeholder to
 * screen. The loader is a jest mock, so the tests can count how often the code was asked for as
 * well as see what is drawn. The last test is separate: it compares the name lists the router uses
 * with the keys of the registry maps.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './LazyScreen';
import { STACK_ROUTE_NAMES, TAB_NAMES } from './RouteNames';
import { StackScreens, TabScreens } from './RouteRegistry';
import type { NavigationHandle } from './types';

const navigation = {} as NavigationHandle;
const Page = () => <Text testID="page.drawn">drawn</Text>;
/**
 * An empty async `act` gives pending promise callbacks a turn and draws the state they set.
 */
const settle = () => act(async () => {});

describe('a screen loaded on first open', () => {
  it('shows a loading state, then the screen; a later mount draws at once without loading again', async () => {
    const load = jest.fn(async () => ({ default: Page }));
    const Lazy = lazyScreen(load);
    const first = render(<Lazy navigation={navigation} />);
    expect(screen.getByTestId('screenLoad.loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('page.drawn')).toBeTruthy();
    first.unmount();

    render(<Lazy navigation={navigation} />);
    // There is no `settle` before this check: the second mount must find the loaded component
    // during its first drawing.
    expect(screen.getByTestId('page.drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load offers a retry, which loads again', async () => {
    // The first call rejects and the second resolves, so the page can appear only if the retry
    // really calls the loader again.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: Page });
    const Lazy = lazyScreen(load);
    render(<Lazy navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('screenLoad.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screenLoad.retry'));
    await settle();
    expect(screen.getByTestId('page.drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('route names and route maps', () => {
  it('the router knows exactly the names the maps give screens to', () => {
    // `MainBottomTab` is added by hand because the stack map has no entry for it. Both sides are
    // sorted, so order does not count here; the tab check below does compare order.
    expect([...STACK_ROUTE_NAMES].sort()).toEqual(['MainBottomTab', ...Object.keys(StackScreens)].sort());
    expect(Object.keys(TabScreens)).toEqual([...TAB_NAMES]);
  });
});
