/*
 * Renders the phone BlurView and checks the blur strength, tint and ground colour that reach the
 * native view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import BlurView from './BlurView';

describe('BlurView on a phone', () => {
  it('draws the native light blur of the amount asked, over the caller ground', () => {
    render(<BlurView blurAmount={5} style={{ backgroundColor: 'rgba(255, 255, 255, 0.9)' }} />);
    // Comparing with a string finds the native element alone: a function component has its
    // function as type, so the wrapper is not counted.
    const native = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'BlurView');
    expect(native).toHaveLength(1);
    expect(native[0].props).toMatchObject({ blurAmount: 5, blurType: 'light' });
    expect(StyleSheet.flatten(native[0].props.style)).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 0.9)' });
  });
});
