/*
 * Drives the pager by hand-made scroll events and checks the chosen label, the indicator shift and
 * the divider. The end of a scroll is sent as momentumScrollEnd, so these tests rest on the
 * variant of useScrollRest that listens for it.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SlidingTabPager from '.';
import { scaleSize, width } from '../../Utils/StyleKit';

function setup(parentStyle?: object) {
  const onChoose = jest.fn();
  render(
    <SlidingTabPager
      values={['在招聘', '已停招']}
      childViews={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
      switchWidth={200}
      switchHeight={44}
      fontSize={15}
      fontChooseColor="#488eff"
      fontNormalColor="#979aa0"
      parentStyle={parentStyle}
      onChoose={onChoose}
    />,
  );
  return onChoose;
}

const scrollTo = (x: number, event: 'scroll' | 'momentumScrollEnd') =>
  fireEvent(screen.getByTestId('tabs.pager'), event, { nativeEvent: { contentOffset: { x, y: 0 } } });

/**
 * The style is an array, so the entry holding the transform is searched for instead of being read
 * by position.
 */
const indicatorShift = () => screen.getByTestId('tabs.indicator').props.style.find((s: any) => s?.transform)?.transform[0].translateX;

describe('SlidingTabPager', () => {
  it('a tap chooses at once, the indicator follows the pages, and the end of the scroll chooses again', () => {
    const onChoose = setup();
    fireEvent.press(screen.getByTestId('tabs.tab.1'));
    expect(onChoose.mock.calls).toEqual([['已停招']]);

    scrollTo(width / 2, 'scroll');
    // Half a page gives half the row width, shared between two tabs: a quarter of the row.
    expect(indicatorShift()).toBeCloseTo(scaleSize(200) / 4);
    scrollTo(width, 'scroll');
    expect(indicatorShift()).toBeCloseTo(scaleSize(200) / 2);
    scrollTo(width, 'momentumScrollEnd');
    // The same label is reported twice, since coming to rest does not check whether the choice
    // changed.
    expect(onChoose.mock.calls).toEqual([['已停招'], ['已停招']]);
  });

  // With no scroll event before it, the resting offset alone decides: 0.4 rounds to page 0 and 0.6
  // to page 1.
  it.each([
    [0.4, '在招聘'],
    [0.6, '已停招'],
  ])('coming to rest at %s of a page shows the nearest page', (fraction, label) => {
    const onChoose = setup();
    scrollTo(width * fraction, 'momentumScrollEnd');
    expect(onChoose).toHaveBeenLastCalledWith(label);
    expect(screen.getByTestId(`tabs.tab.${label === '在招聘' ? 0 : 1}`).props.accessibilityState.selected).toBe(true);
  });

  it('draws the divider only without parentStyle', () => {
    setup();
    expect(screen.getByTestId('tabs.divider')).toBeTruthy();
    screen.unmount();
    setup({ flex: 1 });
    expect(screen.queryByTestId('tabs.divider')).toBeNull();
  });
});
