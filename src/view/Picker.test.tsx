/*
 * Drives the wheel picker with hand-made layout and scroll events and checks what it reports, when
 * it clicks and what a screen reader is told. The usual order is render, layout, then scroll: the
 * picker ignores scroll offsets until it has been given a size. Expected rows follow from the
 * offset divided by the row height of 38, rounded and kept within the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { Platform, ScrollView, Text } from 'react-native';

import { Picker } from './Picker';

// Stands in for the native module so that clicks can be counted; it returns a promise as the real
// call does.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

const ITEMS = ['月嫂', '育儿嫂', '保姆', '护工', '钟点工'];

/**
 * The view builder is handed back too, so a test can redraw the same picker with another starting
 * row.
 */
function renderPicker(onSelectedItemChanged = jest.fn(), selectIndex = 3) {
  const view = (index: number) => (
    <Picker
      itemExtent={38}
      offAxisFraction={-0.3}
      selectIndex={index}
      itemLabels={ITEMS}
      onSelectedItemChanged={onSelectedItemChanged}
    >
      {ITEMS.map((item) => (
        <Text key={item}>{item}</Text>
      ))}
    </Picker>
  );
  const utils = render(view(selectIndex));
  layOut();
  return { ...utils, view, onSelectedItemChanged };
}

/** The wheel gets its size, as on screen. */
function layOut(): void {
  act(() => {
    // The height is six rows of 38, so the edge padding becomes (228 - 38) / 2 = 95. This first
    // layout also puts the starting row in place, which opens the way for scroll events.
    fireEvent(screen.getByTestId('picker'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 228 } },
    });
  });
}

function scrollTo(y: number): void {
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });
}

// The mock is shared by the tests in this file, so its calls would otherwise add up from one to
// the next.
beforeEach(() => jest.mocked(Haptics.selectionAsync).mockClear());

describe('Picker', () => {
  it('opens with the starting row in the centre and reports nothing until it moves', () => {
    const { onSelectedItemChanged } = renderPicker();
    expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({ x: 0, y: 114 });
    expect(screen.getByTestId('picker').props.accessibilityValue).toEqual({ text: '护工' });
    // 114 / 38 = 3 is the row already in the centre, so nothing counts as a change.
    scrollTo(114);
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
  });

  it('ignores scrolling before it has been laid out and put on its starting row', () => {
    const onSelectedItemChanged = jest.fn();
    render(
      <Picker itemExtent={38} selectIndex={3} onSelectedItemChanged={onSelectedItemChanged}>
        {ITEMS.map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </Picker>,
    );
    // Offset 0 means row 0, a real change from row 3, so silence here can come only from the
    // missing layout. The same offset is reported once the layout has arrived.
    scrollTo(0);
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
    layOut();
    scrollTo(0);
    expect(onSelectedItemChanged).toHaveBeenCalledWith(0);
  });

  it('reports each change of the centre row while turning, with one haptic click per change', () => {
    const { onSelectedItemChanged } = renderPicker();
    // Divided by 38 and rounded, these give rows 3, 2, 2, 1, 2, 2, 3, 4. The first equals the
    // start and repeats are dropped, leaving five changes.
    [100, 90, 70, 50, 60, 80, 130, 150].forEach(scrollTo);
    expect(onSelectedItemChanged.mock.calls.map(([index]) => index)).toEqual([2, 1, 2, 3, 4]);
    // Clicks are given on iOS alone, so this count needs the tests to run with iOS as their
    // platform.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(5);
  });

  it('gives no haptic click off iOS', () => {
    // The picker reads the platform at the moment of the change, so replacing it here takes
    // effect; the finally block restores it even if an expectation fails.
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const { onSelectedItemChanged } = renderPicker();
      scrollTo(76);
      expect(onSelectedItemChanged).toHaveBeenCalledWith(2);
      expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    } finally {
      platform.restore();
    }
  });

  it('keeps its place when redrawn with another starting row', () => {
    const { view, rerender } = renderPicker();
    scrollTo(38);
    rerender(view(1));
    // Still 3 × 38 from the first render, although the new starting row is 1; the spoken value
    // follows the scroll to 38 / 38 = row 1.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({ x: 0, y: 114 });
    expect(screen.getByTestId('picker').props.accessibilityValue).toEqual({ text: '育儿嫂' });
  });

  it('lets a screen reader step to the next and previous rows, not past the ends', () => {
    const { onSelectedItemChanged } = renderPicker(jest.fn(), 4);
    const picker = screen.getByTestId('picker');
    // Row 4 is the last, so no step forward is offered. The increment sent next would lead to row
    // 5 and is dropped without a report.
    expect(picker.props.accessibilityActions).toEqual([{ name: 'decrement', label: '护工' }]);
    fireEvent(picker, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
    fireEvent(picker, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onSelectedItemChanged).toHaveBeenLastCalledWith(3);
    // From row 3 there is a neighbour on both sides, so both steps are offered, labelled with the
    // rows they lead to.
    expect(screen.getByTestId('picker').props.accessibilityActions).toEqual([
      { name: 'increment', label: '钟点工' },
      { name: 'decrement', label: '保姆' },
    ]);
  });
});
