/*
 * Renders the browser versions of the plain views and checks the props put on their bare `div`s.
 * `StyleSheet` is not callable here, so the resolved style arrives as one flattened object, in
 * which a later entry overrides an earlier one; the style assertions rely on that order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PlainButton, PlainText, PlainView } from './plainViews.web';

const styles = StyleSheet.create({
  box: { width: 40, backgroundColor: '#FFFFFF' },
  text: { fontSize: 15, color: '#333333' },
});

/** The one bare element of this kind that was drawn. */
function element(type: 'div') {
  // The first match is the outermost `div`, should there be several.
  return screen.UNSAFE_getAllByType(type as never)[0];
}

describe('plain views in the browser', () => {
  it('draw one element with the view resets under their own style, test id and label', () => {
    render(<PlainView style={styles.box} testID="row" accessibilityLabel="对方头像" />);
    const { props } = element('div');
    expect(props['data-testid']).toBe('row');
    expect(props['aria-label']).toBe('对方头像');
    // Outside the browser build the style goes inline: the reset first, the own style over it.
    expect(props.style).toMatchObject({ display: 'flex', flexDirection: 'column', width: 40 });
  });

  // With 1 the one-line entry lies over the text reset, so its `nowrap` replaces `pre-wrap`.
  it.each<[string, 1 | undefined, object]>([
    ['wraps its text by default', undefined, { whiteSpace: 'pre-wrap' }],
    ['keeps one line cut with an ellipsis', 1, { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }],
  ])('a plain text %s', (_what, numberOfLines, expected) => {
    render(
      <PlainText style={styles.text} numberOfLines={numberOfLines}>
        第1条
      </PlainText>,
    );
    const { props } = element('div');
    expect(props.dir).toBe('auto');
    expect(props.style).toMatchObject({ ...expected, fontSize: 15 });
  });

  // The third value becomes the handler's argument. Enter and Space need a `preventDefault`, which
  // the key handler calls before `onPress`; without it the handler would throw.
  it.each<[string, Parameters<typeof fireEvent>[1], object, number]>([
    ['a click presses it', 'click', {}, 1],
    ['Enter presses it', 'keyDown', { key: 'Enter', preventDefault: () => undefined }, 1],
    ['Space presses it', 'keyDown', { key: ' ', preventDefault: () => undefined }, 1],
    ['another key does not', 'keyDown', { key: 'a', preventDefault: () => undefined }, 0],
  ])('a plain button: %s', (_what, event, data, presses) => {
    const onPress = jest.fn();
    render(<PlainButton onPress={onPress} accessibilityLabel="对方头像" />);
    const { props } = element('div');
    expect(props.role).toBe('button');
    // A `div` takes no keyboard focus by itself; 0 puts it in the tab order.
    expect(props.tabIndex).toBe(0);
    fireEvent(element('div'), event, data);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
