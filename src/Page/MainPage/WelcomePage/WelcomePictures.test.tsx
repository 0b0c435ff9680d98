import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import type { NavigationHandle } from '../../../Scence/types';
import { width } from '../../../Utils/StyleKit';
import WelcomPage from './WelcomPage';

// The pictures' widget is a chunk of its own in the browser; here it fails to load while
// `mockOffline` holds, as a chunk does when the network drops.
let mockOffline = true;
jest.mock('./WelcomePicture', () => {
  if (mockOffline) throw new Error('chunk failed');
  return { __esModule: true, default: require('react-native').Image };
});

const settle = () => act(async () => {});
const turnTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('welcome.pager'), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });

async function open() {
  const navigation = { replace: jest.fn(), state: { key: 'w', routeName: 'WelcomPage' } } as unknown as NavigationHandle;
  render(<WelcomPage navigation={navigation} />);
  await settle();
  return navigation;
}

// In this order: the widget is not loaded by the first test, and comes in the second.
describe('welcome pictures whose widget cannot be loaded', () => {
  it('leave the pages their text, and the start button its words; it still leads on', async () => {
    const navigation = await open();
    expect(screen.getByTestId('welcome.title.1')).toHaveTextContent('快速招聘');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    for (const page of [1, 2, 3]) turnTo(page);
    await settle();
    expect(screen.getByTestId('welcome.start')).toHaveTextContent('立即体验');
    fireEvent.press(screen.getByTestId('welcome.start'));
    await settle();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('are asked for again with the next page drawn, and then shown', async () => {
    await open();
    mockOffline = false;
    turnTo(1);
    await settle();
    expect(screen.UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);
  });
});
