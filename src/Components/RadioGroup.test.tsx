/*
 * Checks where a radio group starts, what a tap does and which choice shows as ticked. The two
 * index functions are tested with tables of inputs, the component by rendering it and pressing
 * choices found under "<testID>.<index>". The ticked state is read from accessibilityState, which
 * both forms set, so one scenario can serve both.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RadioGroup, { genderIndex, initialIndex, RadioGroupTypes } from './RadioGroup';
import type { BusinessInfo } from '../Store/BusinessInfo';

/**
 * Only the gender is filled in, as genderIndex reads nothing else; the double cast lets this
 * partial object stand as a BusinessInfo.
 */
const merchant = (gender: number) => ({ mchInfo: { gender } }) as unknown as BusinessInfo;
/**
 * Looks the element up again on each call, so it reflects the latest press or rerender.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('initialIndex', () => {
  it.each<[unknown, string[], number]>([
    [2, ['a', 'b', 'c'], 2],
    [1, ['a', 'b', 'c'], 1],
    [0, ['a', 'b', 'c'], 0],
    [-1, ['a', 'b', 'c'], 0],
    [undefined, ['a', 'b', 'c'], 0],
    ['2', ['a', 'b', 'c'], 0], // not a number
    [3, ['a', 'b', 'c'], -1],
    [0, [], -1],
  ])('currIndex %j of %j starts on %j', (currIndex, labels, index) => {
    // An index past the end gives -1, so nothing is ticked, while a negative or non-numeric one
    // falls back to 0. With no labels even 0 is out of range.
    expect(initialIndex(labels, currIndex)).toBe(index);
  });
});

describe('genderIndex', () => {
  it.each<[BusinessInfo | null | undefined, number]>([
    [merchant(-1), 1],
    [merchant(0), 0],
    [merchant(1), 0],
    [null, 0],
    [undefined, 0],
  ])('merchant %j starts on %j', (info, index) => {
    expect(genderIndex(['男', '女'], info)).toBe(index);
  });
});

describe('RadioGroup', () => {
  it.each([
    { type: RadioGroupTypes.CIRCLE, props: { titles: ['a', 'b', 'c'] } },
    { type: RadioGroupTypes.OVAL, props: { items: [{ value: 'a' }, { value: 'b' }, { value: 'c' }] } },
  ])('$type: taps choose and report, again for the chosen one; currIndex is read once', ({ type, props }) => {
    const onValueChoose = jest.fn();
    const group = (currIndex: number) => (
      <RadioGroup testID="g" radioGroupType={type} currIndex={currIndex} onValueChoose={onValueChoose} {...props} />
    );
    const { rerender } = render(group(2));
    expect(selected('g.2')).toBe(true);

    fireEvent.press(screen.getByTestId('g.0'));
    // The second press lands on the choice already ticked and must still report, hence two calls
    // with 'a' below.
    fireEvent.press(screen.getByTestId('g.0'));
    expect(onValueChoose.mock.calls).toEqual([['a'], ['a']]);
    expect([selected('g.0'), selected('g.2')]).toEqual([true, false]);

    // currIndex changes from 2 to 1 on the mounted group, but the state initialiser does not run
    // again, so the tapped index 0 stays.
    rerender(group(1));
    expect(selected('g.0')).toBe(true);
  });

  it('in gender mode starts on the merchant gender and then follows taps only', () => {
    const { rerender } = render(<RadioGroup testID="g" radioGroupType={RadioGroupTypes.CIRCLE} titles={['男', '女']} GENDER businessInfo={merchant(-1)} />);
    expect(selected('g.1')).toBe(true);
    fireEvent.press(screen.getByTestId('g.0'));
    // The merchant's gender still points to index 1, so a start recomputed on rerender would undo
    // the tap.
    rerender(<RadioGroup testID="g" radioGroupType={RadioGroupTypes.CIRCLE} titles={['男', '女']} GENDER businessInfo={merchant(-1)} />);
    expect(selected('g.0')).toBe(true);
  });

  it.each([
    { type: RadioGroupTypes.CIRCLE, props: { titles: ['不限', '男', '不限'] } },
    { type: RadioGroupTypes.OVAL, props: { items: [{ value: '不限' }, { value: '男' }, { value: '不限' }] } },
  ])('$type: of two equal labels only the tapped one shows ticked', ({ type, props }) => {
    const onValueChoose = jest.fn();
    render(<RadioGroup testID="g" radioGroupType={type} onValueChoose={onValueChoose} {...props} />);
    expect([selected('g.0'), selected('g.1'), selected('g.2')]).toEqual([true, false, false]);
    // Index 2 has the same text as index 0; a choice kept by label would tick both.
    fireEvent.press(screen.getByTestId('g.2'));
    expect([selected('g.0'), selected('g.1'), selected('g.2')]).toEqual([false, false, true]);
    expect(onValueChoose).toHaveBeenLastCalledWith('不限');
  });

  it('draws nothing for an unknown type', () => {
    render(<RadioGroup radioGroupType={2} titles={['a']} />);
    expect(screen.toJSON()).toBeNull();
  });
});
