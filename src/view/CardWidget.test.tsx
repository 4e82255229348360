/*
 * Drives the deck through the two inputs it has outside the browser, the view's pointer events and
 * the raw touches and pans of the gesture handler, and checks what reaches onDismiss, onTap and
 * the shared CardWidget.isHorizontal flag. Time is faked, so a thrown card stays in flight until a
 * test advances the timers; expectations placed before finish() see the deck still moving. Each
 * test renders its own deck, sends it a size and then a press, moves and a release, in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CardWidget, CardWidgetController } from './CardWidget';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With y and id left at their defaults, a gesture is purely sideways and belongs to one finger, so
 * tests spell them out just where height or a second finger matters.
 */
function pointer(kind: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y = 300, id = 1) {
  fireEvent(screen.getByTestId('card-deck'), kind, {
    nativeEvent: { pointerId: id, clientX: x, clientY: y },
  });
}

/** A drag from x 100 through the given positions, released at the last one. */
function drag(...positions: number[]) {
  // With no positions at all the release falls back to x 100, the place of the press.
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
  // The test renderer performs no layout, so the size that the deck hands to drag.resize has to be
  // sent by hand before any drag.
  fireEvent(screen.getByTestId('card-deck'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });
  return { onDismiss, onTap, controller, view };
}

/**
 * Long enough for a throw or a spring-back to end. The timers run inside act so that the reset
 * render, and with it onDismiss, is flushed before the next expectation.
 */
const finish = () => act(() => jest.advanceTimersByTime(1000));

describe('CardWidget', () => {
  it('throws a quick sideways drag and tells the owner once it has finished', () => {
    const { onDismiss } = renderDeck();
    // The steps grow, 10, 20, 30 and 40, and the release is 100 away from the press.
    drag(110, 130, 160, 200);
    expect(onDismiss).not.toHaveBeenCalled();
    finish();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(CardWidget.isHorizontal).toBe(false);
  });

  it('springs a short drag back without telling the owner', () => {
    const { onDismiss } = renderDeck();
    // Released only 14 from the press.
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
    // The offset counts from the press, not from the last move: (100, 20) is sideways, although
    // the step from (150, 400) went 50 across and 80 up. The two moves before it gave (40, 10),
    // sideways, and (50, 100), not.
    pointer('pointerMove', 200, 320);
    expect(CardWidget.isHorizontal).toBe(true);
    pointer('pointerUp', 200, 320);
    expect(CardWidget.isHorizontal).toBe(false);
  });

  it('reports a release without sideways movement as a tap, never a drag that came back', () => {
    const { onTap } = renderDeck();
    pointer('pointerDown', 100);
    pointer('pointerUp', 100);
    // Pointer events do not trigger onPress here, so the press is fired separately, after the
    // release, and the deck then asks drag.isTap whether to pass it on.
    fireEvent.press(screen.getByText('card 0'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Out by 30 and back to the start: the net offset is 0, yet the movement on the way must still
    // rule out a tap.
    drag(130, 100);
    fireEvent.press(screen.getByText('card 0'));
    finish();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores a second dismissal while the first card is still flying', () => {
    const { onDismiss, controller } = renderDeck();
    act(() => controller.dismiss());
    // Part of the flight only, so the second dismiss() and the drag after it both arrive while the
    // card is moving.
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
    // Finger 1 is still down at 150. Had the release of finger 2 ended the drag, a throw could
    // have completed within this time.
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
    // Unmounting bound null to the controller, so this call finds no action and does nothing; the
    // flight begun earlier is stopped by the drag's disposal.
    controller.dismiss();
    finish();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('CardWidget on phones', () => {
  const TOUCHES_DOWN = 1;
  const TOUCHES_MOVE = 2;
  const TOUCHES_UP = 3;
  const TOUCHES_CANCELLED = 4;

  /** A raw touch event, as the native side sends it to the deck's manual gesture. */
  function touch(eventType: number, x: number, y = 300, id = 1, remaining = 1) {
    // `remaining` counts the fingers still down after the event. Lifting the last one passes 0,
    // which empties allTouches while changedTouches still names the finger that left.
    const point = { id, x, y, absoluteX: x, absoluteY: y };
    act(() => {
      DeviceEventEmitter.emit('onGestureHandlerEvent', {
        handlerTag: getByGestureTestId('deck-touches').handlerTag,
        state: State.BEGAN,
        eventType,
        numberOfTouches: remaining,
        allTouches: remaining > 0 ? [point] : [],
        changedTouches: [point],
      });
    });
  }

  /** A finger from x 100 through the given positions, lifted at the last one. */
  function touchDrag(...positions: number[]) {
    touch(TOUCHES_DOWN, 100);
    for (const x of positions) touch(TOUCHES_MOVE, x);
    touch(TOUCHES_UP, positions.at(-1) ?? 100, 300, 1, 0);
  }

  // Distance alone does not throw: the last row gets 72 away from the press, but its steps fall
  // from 30 to 10 to 2, and it springs back. The first row's steps grow up to 40.
  it.each([
    ['a quick sideways drag is thrown', [110, 130, 160, 200], 1],
    ['a short one springs back', [105, 110, 114], 0],
    ['shrinking steps spring back', [130, 160, 170, 172], 0],
  ])('follows the raw touches alongside the scroll view: %s', (_name, positions, throws) => {
    const { onDismiss } = renderDeck();
    touchDrag(...positions);
    finish();
    expect(onDismiss).toHaveBeenCalledTimes(throws);
  });

  it('marks a sideways touch drag while it lasts, as the pointer path does', () => {
    renderDeck();
    touch(TOUCHES_DOWN, 100);
    touch(TOUCHES_MOVE, 140, 310);
    expect(CardWidget.isHorizontal).toBe(true);
    touch(TOUCHES_MOVE, 150, 400);
    expect(CardWidget.isHorizontal).toBe(false);
    touch(TOUCHES_UP, 150, 400, 1, 0);
  });

  it('keeps a drag on the touches when the system cancels the pointer events of the finger', () => {
    const { onDismiss } = renderDeck();
    pointer('pointerDown', 100);
    touch(TOUCHES_DOWN, 100);
    pointer('pointerMove', 110);
    // The deck handles a pointer cancel with the same function as a pointer release, so this would
    // end the drag if the touches had not taken it over.
    fireEvent(screen.getByTestId('card-deck'), 'pointerCancel', {
      nativeEvent: { pointerId: 1, clientX: 110, clientY: 300 },
    });
    finish();
    expect(onDismiss).not.toHaveBeenCalled();
    for (const x of [120, 150, 190]) touch(TOUCHES_MOVE, x);
    // A cancelled touch ends the drag as a lift does: at 190, after steps of 30 and 40, the card
    // is thrown.
    touch(TOUCHES_CANCELLED, 190, 300, 1, 0);
    finish();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Each translationX is absoluteX less the 100 where the finger went down, so the pan and the
  // touches describe the same finger.
  const claimingPan = [
    { state: State.BEGAN, absoluteX: 100, absoluteY: 300, translationX: 0 },
    { state: State.ACTIVE, absoluteX: 120, absoluteY: 300, translationX: 20 },
    { absoluteX: 150, absoluteY: 300, translationX: 50 },
    { absoluteX: 190, absoluteY: 300, translationX: 90 },
    { state: State.END, absoluteX: 190, absoluteY: 300, translationX: 90 },
  ];
  /** The testing helper always passes a pan through its active state: a failing one is sent as the native side sends it. */
  function failingPan() {
    const handlerTag = getByGestureTestId('deck-pan').handlerTag;
    const base = { handlerTag, absoluteX: 105, absoluteY: 320, translationX: 5, translationY: 20 };
    act(() => {
      DeviceEventEmitter.emit('onGestureHandlerStateChange', {
        ...base,
        oldState: State.UNDETERMINED,
        state: State.BEGAN,
      });
      // Goes from BEGAN to FAILED without ACTIVE, so the pan never claims the finger; its offset
      // is 5 sideways against 20 down.
      DeviceEventEmitter.emit('onGestureHandlerStateChange', {
        ...base,
        oldState: State.BEGAN,
        state: State.FAILED,
      });
    });
  }

  it.each([
    // Thrown by the pan's release at 190; the touches only ever saw 105.
    [
      'once the pan claims the finger it drives the drag',
      () => act(() => fireGestureHandler<PanGesture>(getByGestureTestId('deck-pan'), claimingPan)),
      [],
    ],
    // The pan gives up at once; the touches carry the drag on and throw it.
    ['a pan that gives up leaves the drag to the touches', failingPan, [130, 160, 200]],
  ])('%s', (_name, pan, touchesAfter) => {
    const { onDismiss } = renderDeck();
    touch(TOUCHES_DOWN, 100);
    touch(TOUCHES_MOVE, 105);
    pan();
    for (const x of touchesAfter) touch(TOUCHES_MOVE, x);
    // In the first row no touches follow, so this lift is at 105, merely 5 from the press, and
    // could not throw by itself. One dismissal in either row also shows that the pan's release and
    // the touch's release do not both count.
    touch(TOUCHES_UP, touchesAfter.at(-1) ?? 105, 300, 1, 0);
    finish();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
