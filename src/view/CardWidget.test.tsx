import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CardWidget, CardWidgetController } from './CardWidget';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function pointer(kind: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y = 300, id = 1) {
  fireEvent(screen.getByTestId('card-deck'), kind, {
    nativeEvent: { pointerId: id, clientX: x, clientY: y },
  });
}

/** A drag from x 100 through the given positions, released at the last one. */
function drag(...positions: number[]) {
  pointer('pointerDown', 100);
  for (const x of positions) pointer('pointerMove', x);
  pointer('pointerUp', positions[positions.length - 1] ?? 100);
}

function renderDeck() {
  const onDismiss = jest.fn();
  const onTap = jest.fn();
  const controller = new CardWidgetController();
  const view = render(
    <CardWidget
      onDismiss={onDismiss}
      onTap={onTap}
      controller={controller}
      itemBuilder={(index) => <Text>{`card ${index}`}</Text>}
    />,
  );
  fireEvent(screen.getByTestId('card-deck'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });
  return { onDismiss, onTap, controller, view };
}

const finish = () => act(() => jest.advanceTimersByTime(1000));

describe('CardWidget', () => {
  it('throws a quick sideways drag and tells the owner once it has finished', () => {
    const { onDismiss } = renderDeck();
    drag(110, 130, 160, 200);
    expect(onDismiss).not.toHaveBeenCalled();
    finish();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(CardWidget.isHorizontal).toBe(false);
  });

  it('springs a short drag back without telling the owner', () => {
    const { onDismiss } = renderDeck();
    drag(105, 110, 114);
    finish();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('marks a sideways drag while it lasts and clears the mark at release', () => {
    renderDeck();
    pointer('pointerDown', 100);
    pointer('pointerMove', 140, 310);
    expect(CardWidget.isHorizontal).toBe(true);
    pointer('pointerMove', 150, 400);
    expect(CardWidget.isHorizontal).toBe(false);
    pointer('pointerMove', 200, 320);
    expect(CardWidget.isHorizontal).toBe(true);
    pointer('pointerUp', 200, 320);
    expect(CardWidget.isHorizontal).toBe(false);
  });

  it('reports a release without sideways movement as a tap, never a drag that came back', () => {
    const { onTap } = renderDeck();
    pointer('pointerDown', 100);
    pointer('pointerUp', 100);
    fireEvent.press(screen.getByText('card 0'));
    expect(onTap).toHaveBeenCalledTimes(1);

    drag(130, 100);
    fireEvent.press(screen.getByText('card 0'));
    finish();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores a second dismissal while the first card is still flying', () => {
    const { onDismiss, controller } = renderDeck();
    act(() => controller.dismiss());
    act(() => jest.advanceTimersByTime(100));
    act(() => controller.dismiss());
    drag(130, 170, 220);
    finish();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Once at rest the deck throws again.
    act(() => controller.dismiss());
    finish();
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('follows one pointer at a time', () => {
    const { onDismiss } = renderDeck();
    pointer('pointerDown', 100, 300, 1);
    pointer('pointerDown', 300, 300, 2);
    pointer('pointerMove', 120, 300, 1);
    pointer('pointerMove', 150, 300, 1);
    // The second finger's release is not the first one's.
    pointer('pointerUp', 300, 300, 2);
    finish();
    expect(onDismiss).not.toHaveBeenCalled();
    pointer('pointerMove', 200, 300, 1);
    pointer('pointerUp', 200, 300, 1);
    finish();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing after it has gone away, not even a throw already flying', () => {
    const { onDismiss, controller, view } = renderDeck();
    act(() => controller.dismiss());
    view.unmount();
    finish();
    controller.dismiss();
    finish();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
