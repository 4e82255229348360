import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginBGWidget, PHOTO_WALL_STEP_MS, PHOTO_WALL_STEP_PX } from './LoginBGWidget';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A wall 100 wide and 100 high: cells of 50, two rows on screen. */
function renderWall() {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LoginBGWidget />
    </SafeAreaProvider>,
  );
  fireEvent(screen.getByTestId('photo-wall'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
  });
  return view;
}

const cellSource = (index: number) =>
  JSON.stringify(screen.getByTestId(`photo-wall-cell-${index}`).props.source);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The test preset's frame callbacks run on timers; keep its own pair so a cancel matches its request.
beforeEach(() =>
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }),
);
afterEach(() => jest.useRealTimers());

describe('LoginBGWidget', () => {
  it('builds only the rows on screen', () => {
    renderWall();
    expect(screen.getByTestId('photo-wall-cell-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-wall-cell-10')).toBeNull();
  });

  it('drifts up 3 px every 50 ms, dropping rows that left and building rows that came in', () => {
    renderWall();
    wait(0); // the first frame
    // Row 15 (cells 30 and 31) starts at 750 px: on screen once the wall has moved past 650.
    const ticksTo = (offset: number) => Math.ceil(offset / PHOTO_WALL_STEP_PX) * PHOTO_WALL_STEP_MS;
    wait(ticksTo(700));
    expect(screen.queryByTestId('photo-wall-cell-0')).toBeNull();
    expect(screen.getByTestId('photo-wall-cell-30')).toBeTruthy();
  });

  it.each([
    [30, 0],
    [31, 1],
    [59, 29],
  ])('cell %s shows portrait %s', (cell, portrait) => {
    renderWall();
    wait(0);
    wait(Math.ceil(((cell / 2) * 50) / PHOTO_WALL_STEP_PX) * PHOTO_WALL_STEP_MS);
    expect(cellSource(cell)).toContain(`/aunt${portrait}.jpg`);
  });

  // Unmounting animated views leaves one-off clean-up callbacks of the animation library; after
  // those have run, a step timer still running would be the only timer left.
  const settleOneOffs = () => act(() => jest.runOnlyPendingTimers());

  it('cancels its step timer when it goes away', () => {
    const { unmount } = renderWall();
    wait(0);
    wait(1000);
    unmount();
    settleOneOffs();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind and raises nothing when it goes away before its first frame', () => {
    const { unmount } = renderWall();
    unmount();
    expect(() => settleOneOffs()).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
