/*
 * Runs the carousel on fake timers and reads the current page from its accessibility value.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import VerticalCarousel from './VerticalCarousel';

const at = () => screen.getByTestId('carousel').props.accessibilityValue.now;

describe('VerticalCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves to the next page every 3 s and comes round to the first again', () => {
    render(<VerticalCarousel items={['a', 'b', 'c']} height={50} renderItem={t => <Text>{t}</Text>} />);
    expect(at()).toBe(0);
    // Three seconds on the page, then the move up.
    const step = () => act(() => jest.advanceTimersByTime(3000 + 500));
    // Each step of 3500 ms covers one interval and the 400 ms slide, with the page number changing
    // only when the slide ends. The third slide shows the repeated first page, then resets to 0.
    step();
    expect(at()).toBe(1);
    step();
    step();
    expect(at()).toBe(0);
  });

  it('one page stays where it is and keeps no timer', () => {
    const view = render(<VerticalCarousel items={['a']} height={50} renderItem={t => <Text>{t}</Text>} />);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getAllByText('a')).toHaveLength(1);
    view.unmount();
  });
});
