import { render } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import { useLightStatusBar } from './useLightStatusBar';

function Screen({ navigation }: { navigation: Parameters<typeof useLightStatusBar>[0] }) {
  useLightStatusBar(navigation);
  return null;
}

describe('the light status bar of a screen', () => {
  it.each([
    ['already focused when it mounts, as a screen whose code came late', true, 1],
    ['not focused yet', false, 0],
  ])('is set at mount when %s, and again on every coming focus', (_name, focused, atMount) => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const listeners: Array<() => void> = [];
    const navigation = {
      addListener: (_event: string, run: () => void) => {
        listeners.push(run);
        return { remove: () => listeners.splice(listeners.indexOf(run), 1) };
      },
      isFocused: () => focused,
    } as unknown as Parameters<typeof useLightStatusBar>[0];
    const view = render(<Screen navigation={navigation} />);
    expect(setBarStyle).toHaveBeenCalledTimes(atMount);
    listeners.forEach(run => run());
    expect(setBarStyle).toHaveBeenCalledTimes(atMount + 1);
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
    view.unmount();
    expect(listeners).toHaveLength(0);
    setBarStyle.mockRestore();
  });
});
