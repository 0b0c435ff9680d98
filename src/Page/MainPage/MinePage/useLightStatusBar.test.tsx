/*
 * Mounts a component that does nothing but call the hook, with a hand-made navigation object whose
 * listeners the test fires itself, and watches the calls to `StatusBar.setBarStyle`.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import { useLightStatusBar } from './useLightStatusBar';

function Screen({ navigation }: { navigation: Parameters<typeof useLightStatusBar>[0] }) {
  useLightStatusBar(navigation);
  return null;
}

describe('the light status bar of a screen', () => {
  // The navigator gives a screen that mounts with the focus its focus events, so mounting alone sets nothing.
  it('is set on every coming focus and no longer heard after unmount', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    // Kept in a plain array so the test can fire the listeners and count those left after unmount.
    const listeners: Array<() => void> = [];
    const navigation = {
      addListener: (_event: string, run: () => void) => {
        listeners.push(run);
        // Takes out just this callback, so an empty array after unmount shows that the hook's
        // effect cleaned up.
        return { remove: () => listeners.splice(listeners.indexOf(run), 1) };
      },
    } as unknown as Parameters<typeof useLightStatusBar>[0];
    const view = render(<Screen navigation={navigation} />);
    expect(setBarStyle).not.toHaveBeenCalled();
    listeners.forEach(run => run());
    expect(setBarStyle).toHaveBeenCalledTimes(1);
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
    view.unmount();
    expect(listeners).toHaveLength(0);
    setBarStyle.mockRestore();
  });
});
