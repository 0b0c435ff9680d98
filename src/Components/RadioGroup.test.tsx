import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RadioGroup, { genderChoice, initialChoice, RadioGroupTypes } from './RadioGroup';
import type { BusinessInfo } from '../Store/BusinessInfo';

const merchant = (gender: number) => ({ mchInfo: { gender } }) as unknown as BusinessInfo;
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('initialChoice', () => {
  it.each<[unknown, string[], string | undefined]>([
    [2, ['a', 'b', 'c'], 'c'],
    [1, ['a', 'b', 'c'], 'b'],
    [0, ['a', 'b', 'c'], 'a'],
    [-1, ['a', 'b', 'c'], 'a'],
    [undefined, ['a', 'b', 'c'], 'a'],
    ['2', ['a', 'b', 'c'], 'a'], // not a number
    [3, ['a', 'b', 'c'], undefined],
    [0, [], undefined],
  ])('currIndex %j of %j starts on %j', (currIndex, labels, label) => {
    expect(initialChoice(labels, currIndex)).toBe(label);
  });
});

describe('genderChoice', () => {
  it.each<[BusinessInfo | null | undefined, string]>([
    [merchant(-1), '女'],
    [merchant(0), '男'],
    [merchant(1), '男'],
    [null, '男'],
    [undefined, '男'],
  ])('merchant %j starts on %s', (info, label) => {
    expect(genderChoice(['男', '女'], info)).toBe(label);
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
    fireEvent.press(screen.getByTestId('g.0'));
    expect(onValueChoose.mock.calls).toEqual([['a'], ['a']]);
    expect([selected('g.0'), selected('g.2')]).toEqual([true, false]);

    rerender(group(1));
    expect(selected('g.0')).toBe(true);
  });

  it('in gender mode starts on the merchant gender and then follows taps only', () => {
    const { rerender } = render(<RadioGroup testID="g" radioGroupType={RadioGroupTypes.CIRCLE} titles={['男', '女']} GENDER businessInfo={merchant(-1)} />);
    expect(selected('g.1')).toBe(true);
    fireEvent.press(screen.getByTestId('g.0'));
    rerender(<RadioGroup testID="g" radioGroupType={RadioGroupTypes.CIRCLE} titles={['男', '女']} GENDER businessInfo={merchant(-1)} />);
    expect(selected('g.0')).toBe(true);
  });

  it('draws nothing for an unknown type', () => {
    render(<RadioGroup radioGroupType={2} titles={['a']} />);
    expect(screen.toJSON()).toBeNull();
  });
});
