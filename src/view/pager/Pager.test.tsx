/*
 * Renders the pager under fake timers and checks which pages it tells its caller and which dot it
 * marks. Time drives the autoplay turns, while made-up scroll and drag events stand in for the
 * platform, since no real list scrolls here. Both paths end in the same two readings: the array of
 * told pages and the index of the current dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Pager, type PagerProps } from './Pager';

const WIDTH = 390;
const AUTOPLAY = { intervalMs: 3000, turnMs: 300 };
const DOTS = {
  color: '#DDDDDD',
  currentColor: '#E50000',
  gap: 6,
  bottom: 12,
  sides: 0,
  testID: 'dot',
};

/**
 * `props` is spread last, so a test can override any default. The array is handed back live: pages
 * told after the render still land in it.
 */
function renderPager(props: Partial<PagerProps> = {}) {
  const told: number[] = [];
  render(
    <Pager
      testID="pager"
      count={3}
      width={WIDTH}
      height={200}
      dots={DOTS}
      onPageChange={(page) => told.push(page)}
      renderPage={(index) => <Text>{`page ${index}`}</Text>}
      {...props}
    />,
  );
  return told;
}

/** The list scrolled by the platform to `x`, as a finger leaves it. */
function scrollTo(x: number): void {
  // The pager itself reads only `contentOffset.x`, so the content size can stay at three full
  // widths even for narrower pages.
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 3, height: 200 },
      layoutMeasurement: { width: WIDTH, height: 200 },
    },
  });
}

/** A drag's start or end with the finger at rest. */
const still = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };

/**
 * The pattern matches every dot, current or not, so the position found is the page number; -1
 * means no dot is current.
 */
const currentDot = () =>
  screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-current');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Pager', () => {
  it('turns by itself every interval until the last page, and the dots follow', () => {
    const told = renderPager({ autoplay: AUTOPLAY });
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(2999));
    expect(told).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The page is told as the turn starts, not 300 ms later when it ends.
    expect(told).toEqual([1]);
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(told).toEqual([1, 2]);
    // No loop: it rests on the last page.
    act(() => jest.advanceTimersByTime(10_000));
    expect(told).toEqual([1, 2]);
    expect(currentDot()).toBe(2);
  });

  it('holds its autoplay while a finger is on the pages, and goes on 3 s after it lifts', () => {
    const told = renderPager({ autoplay: AUTOPLAY });
    fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag', still);
    act(() => jest.advanceTimersByTime(6000));
    expect(told).toEqual([]);
    fireEvent(screen.getByTestId('pager'), 'scrollEndDrag', still);
    act(() => jest.advanceTimersByTime(3000));
    expect(told).toEqual([1]);
  });

  it('keeps the page it turns to while its own turn scrolls the list through the one before', () => {
    const told = renderPager({ autoplay: AUTOPLAY });
    // 100 ms into the 300 ms turn, so it is still running when the scroll arrives. Offset 117 is
    // nearest to page 0 and would otherwise move the dot back.
    act(() => jest.advanceTimersByTime(3100));
    act(() => scrollTo(WIDTH * 0.3));
    expect(told).toEqual([1]);
    expect(currentDot()).toBe(1);
  });

  it.each([
    ['full-width pages', 1, [0.4, 0.6, 2.2, 1.4], [1, 2, 1]],
    ['pages of 0.74 of the width', 288 / WIDTH, [0.4, 0.6, 2.2, 1.4], [1, 2, 1]],
  ])('tells each page a scroll comes nearest to, once: %s', (_what, fraction, steps, pages) => {
    const told = renderPager({ pageFraction: fraction });
    const pageWidth = WIDTH * fraction;
    // From page 0, step 0.4 stays nearest to 0 and tells nothing; 0.6, 2.2 and 1.4 then give 1, 2
    // and 1.
    for (const step of steps) act(() => scrollTo(pageWidth * step));
    expect(told).toEqual(pages);
    expect(currentDot()).toBe(1);
  });

  it('opens at its first page and centres a narrower page with room at both ends', () => {
    renderPager({ initialPage: 2, pageFraction: 288 / WIDTH });
    const list = screen.getByTestId('pager');
    expect(list.props.initialScrollIndex).toBe(2);
    // Only narrower pages set a snap interval; full-width ones use the list's paging.
    expect(list.props.snapToInterval).toBeCloseTo(288);
    expect(currentDot()).toBe(2);
  });
});
