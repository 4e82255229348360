import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DraggableSheet } from './DraggableSheet';

/** A one-finger touch history as the responder system hands it to a pan responder. */
function touchEvent(fromY: number, toY: number, ms: number) {
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ms,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 500,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: 500 + toY,
          currentTimeStamp: ms,
          previousPageX: 100,
          previousPageY: 500 + fromY,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

/** A finger that first moves 10 in the drag's direction, then on to `dy` at `ms`, and lets go. */
function drag(dy: number, ms: number): void {
  // The responder system's calls, in its order.
  const handlers = screen.getByTestId('sheet').props;
  const slop = Math.sign(dy) * 10;
  const first = touchEvent(0, slop, 16);
  const rest = touchEvent(slop, dy, ms);
  act(() => {
    handlers.onStartShouldSetResponderCapture(touchEvent(0, 0, 0));
    handlers.onMoveShouldSetResponderCapture(first);
    if (!handlers.onMoveShouldSetResponder(first)) return;
    handlers.onResponderGrant(first);
    handlers.onResponderMove(rest);
    handlers.onResponderRelease(rest);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Let a spring back finish inside the test.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('DraggableSheet', () => {
  it.each([
    ['dragged down past half its height', 150, 1000, true],
    ['flicked down quickly', 60, 66, true],
    ['dragged down a little and slowly', 60, 1000, false],
    ['dragged up', -150, 1000, false],
  ])('when %s, closes: %p', (_name, dy, ms, closes) => {
    const onClose = jest.fn();
    render(
      <DraggableSheet testID="sheet" onClose={onClose}>
        <Text>sheet</Text>
      </DraggableSheet>,
    );
    act(() =>
      screen.getByTestId('sheet').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 242 } },
      }),
    );
    drag(dy, ms);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
