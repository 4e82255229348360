/*
 * Renders the web gradient box once around a text and checks the CSS background it ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { VerticalGradient } from './VerticalGradient.web';

describe('VerticalGradient on the web', () => {
  it('fills its box top to bottom with the colours at their stops, around its children', () => {
    render(
      <VerticalGradient
        colors={['#00000010', '#00000040']}
        locations={[0, 1]}
        style={{ borderRadius: 5 }}
      >
        <Text>李阿姨</Text>
      </VerticalGradient>,
    );
    // Two parents up from the text is the element carrying the style array; flattening merges the
    // caller's radius with the gradient.
    const box = screen.getByText('李阿姨').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      borderRadius: 5,
      backgroundImage: 'linear-gradient(180deg, #00000010 0%, #00000040 100%)',
    });
  });
});
