/*
 * Checks what a lazily loaded tab shows between its first render and the arrival of its script,
 * and how often the script is asked for. The loaders are plain promises, so a test renders, looks
 * at the waiting state, lets one settle pass and looks again. The loader's run count tells a fresh
 * load from a reused one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyTab } from './lazyTab';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/**
 * The zero-delay timer fires after the promise callbacks already queued, so the load's outcome and
 * the state update it causes are in place, inside act, before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A tab whose script fails to load the given number of times before it loads. */
function flakyTab(failures: number) {
  let attempts = 0;
  const tab = lazyTab<{ name: string }>(() => {
    attempts += 1;
    // The count rises before the comparison: with failures = 1 the first run rejects (1 <= 1) and
    // the second resolves (2 <= 1 is false).
    return attempts <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting);
  });
  // Handed out as a function because a plain number would be fixed at 0 when the object is built.
  return { tab, attempts: () => attempts };
}

describe('a tab loaded on its first show', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('is blank while it loads, then shows the tab with its props', async () => {
    const { tab } = flakyTab(0);
    render(<tab.View name="mei" />);
    expect(screen.queryByText('hello mei')).toBeNull();
    expect(screen.queryByTestId('page-error')).toBeNull();
    await settle();
    expect(screen.getByText('hello mei')).toBeTruthy();
  });

  it('shows the given placeholder while it loads, in place of the blank', async () => {
    const tab = lazyTab<{ name: string }>(
      () => Promise.resolve(Greeting),
      () => <Text>dealing…</Text>,
    );
    render(<tab.View name="mei" />);
    expect(screen.getByText('dealing…')).toBeTruthy();
    await settle();
    expect(screen.getByText('hello mei')).toBeTruthy();
    expect(screen.queryByText('dealing…')).toBeNull();
  });

  it('shows the page-error view when its script fails, and loads it on retry', async () => {
    const { tab, attempts } = flakyTab(1);
    render(<tab.View name="mei" />);
    await settle();
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.queryByText('hello mei')).toBeNull();

    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('hello mei')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(attempts()).toBe(2);
  });

  it('loads once: a preload leaves it at hand for the first render, and a failed preload is tried again', async () => {
    const { tab, attempts } = flakyTab(1);
    await expect(tab.preload()).rejects.toThrow('offline');
    // Both calls are made before either load ends and share one run, so the count is 2 (the
    // failure and this one), not 3.
    await Promise.all([tab.preload(), tab.preload()]);
    expect(attempts()).toBe(2);

    render(<tab.View name="mei" />);
    // No settle here: the loaded component is read while the view's state is first set up, so the
    // first render already draws it.
    expect(screen.getByText('hello mei')).toBeTruthy();
    expect(attempts()).toBe(2);
  });
});
