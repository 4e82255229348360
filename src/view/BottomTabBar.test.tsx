/*
 * Renders the bar with three tabs and checks what a person sees and taps: colours, pictures,
 * badge, fading, the tap callback and which pages stay mounted. `renderBar` supplies default props
 * and a fixed screen size, and returns a way to redraw with other props. The pages show their own
 * tap count and log each mount in a table at module level, so a rebuilt page betrays itself twice.
 * Tests share that table, hence the reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  BottomTabBar,
  UNEQUAL_LISTS_TEXT,
  type BottomTabBarProps,
  type TabImagePair,
} from './BottomTabBar';

const TAB_IMAGES: TabImagePair[] = [
  ['images/tuijian_select.png', 'images/tuijian.png'],
  ['images/xiaoxi_select.png', 'images/xiaoxi.png'],
  ['images/wode_select.png', 'images/wode.png'],
];
const HOSTS = ['推荐', '消息', '我的'];

/** A tab page that counts how often it was mounted and keeps a counter of its own. */
const mounts: Record<string, number> = {};
function CountingPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  // Runs once per mount while the name stays the same, so redraws add nothing to the count.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text onPress={() => setTaps(taps + 1)}>{`${name} page ${taps}`}</Text>;
}

const TAB_VIEWS = HOSTS.map((name) => <CountingPage key={name} name={name} />);

function renderBar(props: Partial<BottomTabBarProps> = {}, bottomInset = 0) {
  const all: BottomTabBarProps = {
    tabViews: TAB_VIEWS,
    tabHosts: HOSTS,
    tabImages: TAB_IMAGES,
    selectedIndex: 0,
    unreadNumber: 0,
    unreadNumberIndex: 1,
    opacity: 1,
    ...props,
  };
  // With metrics given up front the provider draws its children at once; otherwise it would wait
  // for a native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  const ui = (next: BottomTabBarProps) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomTabBar {...next} />
    </SafeAreaProvider>
  );
  const result = render(ui(all));
  return {
    ...result,
    // Merges over the first render's props, not over the previous redraw: a prop changed in one
    // call is back to its first value in the next unless passed again.
    rerenderWith: (more: Partial<BottomTabBarProps>) => result.rerender(ui({ ...all, ...more })),
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/** Finds a page also while it is hidden. */
const page = (text: string) => screen.getByText(text, { includeHiddenElements: true });
/**
 * Flattens style arrays into one object, so a test can compare single fields wherever they were
 * set.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Emptied in place, because `CountingPage` writes to this same object.
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('BottomTabBar', () => {
  it('shows the selected tab in red with its selected picture and the others in grey', () => {
    renderBar({ selectedIndex: 2 });
    expect(screen.getByText('我的 page 0')).toBeVisible();
    expect(StyleSheet.flatten(screen.getByText('我的').props.style)).toMatchObject({
      color: '#E50000',
      fontSize: 14,
    });
    // Text matches in full, so this finds the tab label and not the page reading "推荐 page 0".
    expect(StyleSheet.flatten(screen.getByText('推荐').props.style)).toMatchObject({
      color: '#666666',
      fontSize: 14,
    });
    expect(screen.getByTestId('tab-icon-images/wode_select.png')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-images/tuijian.png')).toBeTruthy();
    expect(flatStyle('tab-icon-images/tuijian.png')).toMatchObject({ width: 26, height: 26 });
    // Screen readers are told which tab is on show.
    expect(tab('我的')).toBeSelected();
    expect(tab('推荐')).not.toBeSelected();
  });

  // A badge needs a whole number from 1 up to the largest safe integer; 2 ** 53 is one above that
  // limit and gets none.
  it.each([
    ['no badge', 0, null],
    ['the badge "1"', 1, '1'],
    ['the full count "120"', 120, '120'],
    ['the full count "123456789"', 123456789, '123456789'],
    ['the full count "9007199254740991"', Number.MAX_SAFE_INTEGER, '9007199254740991'],
    ['no badge', Infinity, null],
    ['no badge', -Infinity, null],
    ['no badge', NaN, null],
    ['no badge', 2.5, null],
    ['no badge', -3, null],
    ['no badge', 2 ** 53, null],
    ['no badge', 1e300, null],
  ])('shows %s on "消息" for %s unread', (_what, count, text) => {
    renderBar({ unreadNumber: count });
    const badges = screen.queryAllByTestId('tab-badge');
    if (text === null) {
      expect(badges).toHaveLength(0);
      // Also rules out the raw count, such as "NaN" or "-3", appearing outside a badge.
      expect(screen.queryByText(String(count))).toBeNull();
    } else {
      expect(badges).toHaveLength(1);
      expect(tab('消息')).toContainElement(badges[0]);
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('fades the bar at opacity 0.5: half visible, shifted down 33, half its height left', () => {
    renderBar({ opacity: 0.5 });
    // The slide is 66 * (1 - 0.5) = 33, and with no inset the clip keeps 66 * 0.5 = 33.
    expect(flatStyle('tab-bar')).toMatchObject({ opacity: 0.5, transform: [{ translateY: 33 }] });
    expect(flatStyle('tab-bar-clip')).toMatchObject({ height: 33, overflow: 'hidden' });
    expect(screen.getByTestId('tab-bar').props.pointerEvents).toBe('box-none');
  });

  it('keeps the safe-area inset under the bar', () => {
    renderBar({}, 34);
    // 66 for the bar plus the inset of 34 makes 100; at full opacity nothing slides.
    expect(flatStyle('tab-bar')).toMatchObject({ height: 100, transform: [{ translateY: 0 }] });
  });

  it('takes no taps and no height at opacity 0', () => {
    renderBar({ opacity: 0 });
    expect(screen.getByTestId('tab-bar').props.pointerEvents).toBe('none');
    expect(flatStyle('tab-bar-clip')).toMatchObject({ height: 0 });
  });

  it('shows only the error text when the lists differ in length', () => {
    // Two labels against three pages and three pictures.
    renderBar({ tabHosts: ['推荐', '消息'] });
    expect(screen.getByText(UNEQUAL_LISTS_TEXT)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('推荐 page 0')).toBeNull();
  });

  // Hidden pages are left out of the query, so `myPageShown` is true only if the switch came
  // before the callback. The second tap changes no tab, yet must still be told.
  it('tells the tapped index once the tapped tab is on show, also for the tab on show', () => {
    const told: { index: number; myPageShown: boolean }[] = [];
    renderBar({
      selectChange: (index) =>
        told.push({ index, myPageShown: screen.queryByText('我的 page 0') !== null }),
    });
    fireEvent.press(tab('我的'));
    fireEvent.press(tab('我的'));
    expect(told).toEqual([
      { index: 2, myPageShown: true },
      { index: 2, myPageShown: true },
    ]);
    expect(screen.getByText('我的 page 0')).toBeVisible();
    expect(page('推荐 page 0')).not.toBeVisible();
  });

  it('keeps every visited tab mounted, with its state, across switches and redraws', () => {
    const { rerenderWith } = renderBar();
    // Raises this page's own counter to 1; a remount would bring it back to 0.
    fireEvent.press(screen.getByText('推荐 page 0'));
    fireEvent.press(tab('消息'));
    fireEvent.press(tab('推荐'));
    rerenderWith({ unreadNumber: 3 });
    expect(screen.getByText('推荐 page 1')).toBeVisible();
    expect(page('消息 page 0')).not.toBeVisible();
    // "我的" was not visited, so it has no entry: pages are built on first showing.
    expect(mounts).toEqual({ 推荐: 1, 消息: 1 });
  });

  it('keeps a tapped tab on a redraw with the same index, and moves to a new index from the parent', () => {
    const { rerenderWith } = renderBar();
    fireEvent.press(tab('消息'));
    // The parent's index is still 0, as at first, so the tapped tab 1 stays; the 2 passed next is
    // a change and wins over the tap.
    rerenderWith({ opacity: 0.9 });
    expect(screen.getByText('消息 page 0')).toBeVisible();
    act(() => rerenderWith({ selectedIndex: 2 }));
    expect(screen.getByText('我的 page 0')).toBeVisible();
    expect(tab('我的')).toBeSelected();
  });
});
