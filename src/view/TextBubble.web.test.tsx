/*
 * Renders the browser's text bubble and checks which of its two shapes comes out: one div that
 * holds the string itself, or a Bubble with a separate text inside. The tests count the divs in
 * the tree and then read the props of what they found.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BubbleDirection } from './Bubble';
import { TextBubble } from './TextBubble.web';

const styles = StyleSheet.create({ text: { fontSize: 15, color: '#333333', lineHeight: 21 } });

/**
 * The type is a string, not a component, so this finds only real div elements and the cast gets it
 * past the typings.
 */
const divs = () => screen.UNSAFE_getAllByType('div' as never);

describe('a text bubble in the browser', () => {
  it('is one element when its body needs no clipping: a view styled as its text', () => {
    render(
      <TextBubble
        direction={BubbleDirection.left}
        radius={10}
        padding={{ left: 14, top: 9, right: 14, bottom: 9 }}
        maxWidth={325}
        text="第1条"
        textStyle={styles.text}
        testID="bubble-1"
      />,
    );
    // A single div means the flat path was taken. The expected limit of 317 below is the given 325
    // less the 8 that the left margin keeps for the arrow.
    expect(divs()).toHaveLength(1);
    const { props } = divs()[0];
    expect(props['data-testid']).toBe('bubble-1');
    expect(props.children).toBe('第1条');
    // The body's fill and room for the arrow, the width limit less that room, the text's look.
    expect(props.style).toMatchObject({
      display: 'flex',
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
      marginLeft: 8,
      maxWidth: 317,
      whiteSpace: 'pre-wrap',
      fontSize: 15,
      color: '#333333',
    });
  });

  it('takes a text style left out by a condition as none', () => {
    render(
      <TextBubble
        direction={BubbleDirection.left}
        radius={10}
        text="第3条"
        textStyle={false}
        testID="bubble-3"
      />,
    );
    expect(divs()).toHaveLength(1);
    const { props } = divs()[0];
    expect(props.children).toBe('第3条');
    expect(props.style).toMatchObject({ backgroundColor: '#FFFFFF', whiteSpace: 'pre-wrap' });
  });

  it('keeps its body, arrow and text apart when the body must clip its corners', () => {
    render(
      <TextBubble
        direction={BubbleDirection.right}
        radius={16}
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        text="第2条"
        textStyle={styles.text}
        testID="bubble-2"
      />,
    );
    // The bubble's box holds the arrow and the clipping body, which holds the text.
    const box = screen.getByTestId('bubble-2');
    expect(box.children).toHaveLength(2);
    // The text's own div is the only one left, so the box, body and arrow must be other elements.
    expect(divs().map((div) => div.props.children)).toEqual(['第2条']);
  });
});
