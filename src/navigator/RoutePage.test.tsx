/*
 * Mounts the real shell with small text pages and drives it through AppNavigator to check how
 * lazily loaded pages appear, fail, retry and report the first drawing; a second group calls the
 * loading functions directly. The navigator's entries and the cache of loads are module state that
 * outlives a test. The cache is keyed by the loader function itself, so each test makes its own
 * loader to start with nothing loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { definePage, type AnyPageDefinition } from '../framework/Page';
import { AppNavigator } from './AppNavigator';
import { NavigatorShell } from './NavigatorShell';
import { loadPage, pageAtHand, prefetchPages, type PageSource } from './PageSource';
import { ROUTE_NAMES, type RouteName } from './routes';

const textPage = (name: string): AnyPageDefinition =>
  definePage({ name, initState: () => ({}), view: () => <Text>{`${name} drawn`}</Text> });

/**
 * Routes without an override get an eager page, so only the overridden ones go through a loader.
 */
function renderShell(
  overrides: Partial<Record<RouteName, PageSource>>,
  onFirstPageDrawn?: () => void,
) {
  const pages = Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, overrides[name] ?? textPage(name)]),
  ) as Record<RouteName, PageSource>;
  return render(
    <NavigatorShell pages={pages} initialRoute="LoginPage" onFirstPageDrawn={onFirstPageDrawn} />,
  );
}

/**
 * The zero timer fires after the promise callbacks already queued, so a load that settles at once
 * also gets its state update drawn inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lazily loaded pages', () => {
  it('loads a page on its first push and then has it at hand', async () => {
    const loader = jest.fn(async () => textPage('DetailsPage'));
    renderShell({ DetailsPage: loader });
    await settle();
    expect(loader).not.toHaveBeenCalled();

    // `void` drops the push's promise: it settles only when the page leaves the stack, and act
    // would wait for it if it were returned.
    act(() => void AppNavigator.push('DetailsPage'));
    await settle();
    expect(screen.getByText('DetailsPage drawn')).toBeTruthy();
    expect(pageAtHand(loader)?.name).toBe('DetailsPage');

    act(() => AppNavigator.pop());
    await settle();
    act(() => void AppNavigator.push('DetailsPage'));
    await settle();
    // The second push mounts a new RoutePage, whose initial state already finds the page through
    // pageAtHand, so its effect starts no load.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the page-error view with a way back when the page module fails to load', async () => {
    const loader = jest.fn(() => Promise.reject(new Error('chunk failed')));
    renderShell({ DetailsPage: loader });
    await settle();
    act(() => void AppNavigator.push('DetailsPage'));
    await settle();

    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    await settle();
    expect(screen.getByText('LoginPage drawn')).toBeTruthy();
    // Nothing is left above the first route, so the way back removed the failed page instead of
    // opening another LoginPage over it.
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('offers a retry on the first page when its module fails, and loads it again', async () => {
    const loader = jest
      .fn<Promise<AnyPageDefinition>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(textPage('LoginPage'));
    const firstDrawn = jest.fn();
    renderShell({ LoginPage: loader }, firstDrawn);
    await settle();
    // The launch screen must go, or it would hide the error view.
    expect(firstDrawn).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByText('LoginPage drawn')).toBeTruthy();
    // The retry sets the loading state back to null, so RoutePage reports a drawing a second time;
    // the shell's ref keeps the count at 1.
    expect(firstDrawn).toHaveBeenCalledTimes(1);
  });

  it('tells that the first page is drawn before any effect of the page runs', async () => {
    // The launch screen leaves in the frame that first shows the page, not after the page's
    // start-up work (requests, subscriptions) has run.
    const firstDrawn = jest.fn();
    const drawnWhenEffectsRan: number[] = [];
    function Probe() {
      useEffect(() => {
        // Records how often the callback had run by then. RoutePage reports from a layout effect,
        // which gives 1; from a plain effect it would give 0, as a child's effects run before its
        // parent's.
        drawnWhenEffectsRan.push(firstDrawn.mock.calls.length);
      }, []);
      return <Text>probe</Text>;
    }
    const page = definePage({ name: 'LoginPage', initState: () => ({}), view: () => <Probe /> });
    renderShell({ LoginPage: page }, firstDrawn);
    await settle();
    expect(drawnWhenEffectsRan).toEqual([1]);
  });

  it('tells once that the first page is drawn, not for later pushes', async () => {
    const firstDrawn = jest.fn();
    renderShell({}, firstDrawn);
    await settle();
    act(() => void AppNavigator.push('DetailsPage'));
    await settle();
    expect(firstDrawn).toHaveBeenCalledTimes(1);
  });
});

describe('PageSource', () => {
  it('shares one load between callers and tries a failed load again', async () => {
    const page = textPage('ChatPage');
    const loader = jest
      .fn<Promise<AnyPageDefinition>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(page);
    await expect(loadPage(loader)).rejects.toThrow('offline');
    // Both calls are made before the load settles, so they share it: one failed load plus one
    // shared load makes the 2 calls expected below.
    const [first, second] = await Promise.all([loadPage(loader), loadPage(loader)]);
    expect(first).toBe(page);
    expect(second).toBe(page);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('prefetches, one at a time in idle time, only what is not at hand, past a failure', async () => {
    const idle: (() => void)[] = [];
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const later = jest.fn(async () => textPage('ListPage'));
    const eager = textPage('MainPage');
    // The eager page is filtered out, leaving two loads queued; the scheduler given here only
    // collects work, so nothing runs until the test takes it.
    prefetchPages([eager, failing, later], (work) => idle.push(work));

    // Runs one piece of idle work, then lets its load settle, which schedules the next piece even
    // after a failure.
    const runIdle = async () => {
      idle.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await runIdle();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    await runIdle();
    expect(pageAtHand(later)?.name).toBe('ListPage');
    expect(idle).toHaveLength(1); // the queue's end: nothing more to load
  });
});
