/*
 * Checks when the browser's gesture library is at hand, through a probe that draws "with" or
 * "without" and through direct calls of the loader. The last test sets a mock library that fails
 * once against a separate copy of the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The browser's variant, named in full: Jest runs as a phone. It keeps what it has loaded, so
// the first two tests run in order on one copy of it.
import { loadGestures, useGestures } from './useGestures.web';

function Probe() {
  const library = useGestures();
  return (
    <Text>{library && typeof library.GestureDetector === 'function' ? 'with' : 'without'}</Text>
  );
}

/**
 * A zero timer lets the import's promise settle, and act has the state change it causes drawn
 * before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the gesture library in the browser', () => {
  it('is not at hand before a view asks for it; the view draws without it, then gains it', async () => {
    render(<Probe />);
    expect(screen.getByText('without')).toBeTruthy();
    await settle();
    expect(screen.getByText('with')).toBeTruthy();
  });

  it('loads once, and a view made after that has it in its first render', async () => {
    const [first, second] = await Promise.all([loadGestures(), loadGestures()]);
    expect(second).toBe(first);
    render(<Probe />);
    expect(screen.getByText('with')).toBeTruthy();
  });

  it('tries again after a failed load', async () => {
    let attempts = 0;
    jest.doMock('react-native-gesture-handler', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { GestureDetector: () => null };
    });
    let fresh: typeof import('./useGestures.web') | undefined;
    // A fresh copy has nothing loaded yet; the copy imported above already holds the library and
    // would not run the mock's factory.
    jest.isolateModules(() => {
      fresh = require('./useGestures.web'); // eslint-disable-line @typescript-eslint/no-require-imports
    });
    await expect(fresh!.loadGestures()).rejects.toThrow('offline');
    await expect(fresh!.loadGestures()).resolves.toHaveProperty('GestureDetector');
    expect(attempts).toBe(2);
    jest.dontMock('react-native-gesture-handler');
  });
});
