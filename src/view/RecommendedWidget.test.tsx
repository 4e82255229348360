/*
 * Tests the recommend deck through what a user sees and does: moving to the next aunt by button or
 * swipe, reading down a card, folding the side panel, chatting and watching. The helpers at the
 * top render the widget and play the gestures, and then move a fake clock so that animations end
 * without real waiting. Tab bar opacity lives in the global store, which is therefore reset before
 * each test. The last group talks to a local HTTP server instead and switches to real timers once
 * the widget is in position.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProductDialog } from '../dialog/ProductDialog';
import { GlobalStore } from '../global_store/store';
import { AppNavigator } from '../navigator/AppNavigator';
import { AuntFileInfo } from '../object/AuntFileInfo';
import { AuntInfo } from '../object/AuntInfo';
import { ChatUser } from '../object/ChatUser';
import { CustomerInfo } from '../object/CustomerInfo';
import { DateTime } from '../object/DateTime';
import { until } from '../../test/until';
import { eventBus, WatchAuntMessageEvent } from '../utils/EventBusManager';
import { NWApi } from '../utils/network/NWApi';
import { LocalServer, replyJson, requestBody } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import * as summary from './auntSummary';
import { CardWidget } from './CardWidget';
import { RecommendedWidget } from './RecommendedWidget';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 600 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Ids start again on each call: the first aunt has auntId 1 and userId 100, the second 2 and 101.
 * Lists joined from two calls therefore contain equal ids.
 */
function aunts(...names: string[]): AuntInfo[] {
  return names.map(
    (name, index) => new AuntInfo({ auntId: index + 1, userId: 100 + index, auntName: name }),
  );
}

/**
 * Returns the two callbacks as mocks, so that tests can check when more aunts are asked for and
 * which index is reported. Passing null as customer is kept as null; only leaving it out gives an
 * empty CustomerInfo.
 */
function renderWidget(list: AuntInfo[], customer: CustomerInfo | null = new CustomerInfo()) {
  const loadMore = jest.fn();
  const indexChanged = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RecommendedWidget
        aunts={list}
        customerInfo={customer}
        loadMore={loadMore}
        indexChanged={indexChanged}
      />
    </SafeAreaProvider>,
  );
  // The test renderer computes no layout, so the widget is told its size by hand.
  fireEvent(screen.getByTestId('recommended-widget'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });
  return { loadMore, indexChanged, view };
}

/** The names on the top and the next card. */
function shown(): string[] {
  // The order is that of the tree: the next card first, the top card last. ['乙', '甲'] means that 甲
  // is being read and 乙 waits underneath.
  return screen.getAllByTestId('mask-name').map((node) => String(node.props.children));
}

/**
 * Moves the fake clock far enough for one animation to end; act applies the state updates that
 * this causes before the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/** A folded panel is fully transparent and takes no taps: unfold it first. */
function openPanel() {
  fireEvent.press(screen.getByTestId('fold-button'));
  settle();
}
const next = () => {
  openPanel();
  fireEvent.press(screen.getByRole('button', { name: '换一个' }));
};

/** A quick read down the top card: the bottom bar fades in. */
function readDown() {
  // The top card is the last in the tree, hence at(-1). The second event lies 50 px past the
  // first, which makes the read a quick one, against the 4 px steps of readSlowly.
  const scroll = screen.getAllByTestId('card-scroll').at(-1)!;
  for (const y of [10, 60]) {
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  }
  settle();
}

/** Reads down the top card in steps too small to fade any bar. */
function readSlowly(toY: number) {
  // For toY = 100 this sends 25 events, at 4, 8 and so on up to 100. The distance is longer than
  // in readDown, but no single step is large.
  const scroll = screen.getAllByTestId('card-scroll').at(-1)!;
  for (let y = 4; y <= toY; y += 4) {
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  }
}

/** A quick mouse throw of the top card to the right. */
function swipe() {
  // The deck gets its size first, as no layout runs here. The pointer then goes 90 px to the
  // right, from 100 to 190, at a constant height and with no fake time passing between the events.
  const deck = screen.getByTestId('card-deck');
  fireEvent(deck, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  const pointer = (kind: string, clientX: number) =>
    fireEvent(deck, kind, { nativeEvent: { pointerId: 1, clientX, clientY: 300 } });
  pointer('pointerDown', 100);
  for (const x of [120, 150, 190]) pointer('pointerMove', x);
  pointer('pointerUp', 190);
}

/**
 * One number per card, read from the flattened style because the opacity may sit anywhere in a
 * style array.
 */
const maskOpacities = () =>
  screen
    .getAllByTestId('info-mask')
    .map((node) => StyleSheet.flatten(node.props.style).opacity as number);
/** The scroll view of the top card's slot. */
const topScrollView = () =>
  within(screen.getByTestId('card-top')).UNSAFE_getByType(ScrollView).instance as ScrollView;
/**
 * An open panel lets its children take taps ("box-none"); a folded one takes none.
 */
const panelOpen = () => screen.getByTestId('side-panel-clip').props.pointerEvents === 'box-none';

// The store outlives a test: without the reset, a tab bar hidden by one test would still be hidden
// in the next.
beforeEach(() => {
  jest.useFakeTimers();
  GlobalStore.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring the mocks also undoes the spies that single tests put on the dialog, the navigator
  // and the console.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RecommendedWidget', () => {
  // The top index goes 0, 1, 2 and back to 0, which is why indexChanged reports 1, 2, 0. The start
  // itself is not reported.
  it('walks three aunts, asking for more near the end, and wraps to the first', () => {
    const { loadMore, indexChanged } = renderWidget(aunts('甲', '乙', '丙'));
    // The next card is drawn first, underneath the top one.
    expect(shown()).toEqual(['乙', '甲']);
    next();
    settle();
    expect(shown()).toEqual(['丙', '乙']);
    expect(loadMore).toHaveBeenCalledTimes(1);
    next();
    settle();
    next();
    settle();
    expect(shown()).toEqual(['乙', '甲']);
    expect(indexChanged.mock.calls).toEqual([[1], [2], [0]]);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  // Each row gives the number of taps, the indexes reported and the names on the next and the top
  // card. After two taps 丙 is on top and 甲, wrapped around, lies beneath.
  it.each([
    [1, [[1]], ['丙', '乙']],
    [2, [[1], [2]], ['甲', '丙']],
    [3, [[1], [2], [0]], ['乙', '甲']],
  ])(
    '%i quick "换一个" taps advance as often, each throw waiting for the one before',
    (taps, indexes, names) => {
      const { indexChanged } = renderWidget(aunts('甲', '乙', '丙'));
      openPanel();
      const button = screen.getByRole('button', { name: '换一个' });
      for (let tap = 0; tap < taps; tap += 1) {
        fireEvent.press(button);
        // 100 ms is less than a throw takes, so the following tap arrives while a card is still
        // moving.
        act(() => jest.advanceTimersByTime(100));
      }
      // Waiting throws run one after another, so there is one settle for each tap.
      for (let throwing = 0; throwing < taps; throwing += 1) settle();
      expect(indexChanged.mock.calls).toEqual(indexes);
      expect(shown()).toEqual(names);
    },
  );

  // The expected count is one more than the photos and videos among the files: no files give 1, a
  // photo and a video give 3, four photos give 5. The id card and the empty entry add nothing.
  it.each([
    ['no files', null, '1'],
    ['a photo, a video, an id card and an empty entry', [3, 6, 1, null], '3'],
    ['four photos', [3, 4, 5, 5], '5'],
  ])(
    'counts her pictures on the photo chip as her details page does: %s',
    (_name, types, count) => {
      const [aunt] = aunts('甲');
      // Two kinds of null are kept apart: a null table entry leaves the aunt without a file list,
      // while a null inside the list stays as an empty entry.
      aunt.auntFile =
        types?.map((type) => (type === null ? null : new AuntFileInfo({ auntFileType: type }))) ??
        null;
      renderWidget([aunt]);
      // With a single aunt both the top and the next card show her, so the same count is expected
      // twice.
      const chips = screen.getAllByTestId('photo-chip');
      expect(chips.map((chip) => within(chip).getByText(/\d+/).props.children)).toEqual([
        count,
        count,
      ]);
    },
  );

  // Guards against keeping the position as a running total. After three steps such a total would
  // be 3: that is 甲 in a list of three (3 % 3 = 0), but 丁 once the list has six (3 % 6 = 3).
  it('keeps the card being read when a page is appended after the walk wrapped', () => {
    const list = aunts('甲', '乙', '丙');
    const { view, indexChanged } = renderWidget(list);
    for (let i = 0; i < 3; i += 1) {
      next();
      settle();
    }
    // The same array grows in place, so the widget gets a longer list under an unchanged
    // reference.
    list.push(...aunts('丁', '戊', '己'));
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <RecommendedWidget aunts={list} customerInfo={null} loadMore={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(shown()).toEqual(['乙', '甲']);
    expect(indexChanged.mock.calls.at(-1)).toEqual([0]);
  });

  // The two bars are checked as a pair, through the opacity in the store and through which of them
  // takes taps. With two aunts the swipe puts 乙 on top and 甲 comes round again as the next card.
  it('reading down hides the tab bar and shows the bottom bar; a swipe brings the tab bar back', () => {
    renderWidget(aunts('甲', '乙'));
    readDown();
    expect(GlobalStore.store.getState().opacity).toBe(0);
    // Fully transparent now: the side panel takes no taps, the bottom bar does.
    expect(screen.getByTestId('side-panel').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('bottom-bar').props.pointerEvents).toBe('box-none');

    swipe();
    settle();
    expect(shown()).toEqual(['甲', '乙']);
    expect(GlobalStore.store.getState().opacity).toBe(1);
    expect(screen.getByTestId('bottom-bar').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('side-panel').props.pointerEvents).toBe('box-none');
  });

  // Brings three things out of their starting state, namely scroll position, mask and panel, and
  // expects one swipe to reset them all.
  it('after a swipe puts the new top card at its top, the mask back to 1 and the panel folded', () => {
    renderWidget(aunts('甲', '乙', '丙'));
    // A slow read fades the mask but no bar; the panel is opened after it.
    readSlowly(100);
    settle();
    openPanel();
    expect(maskOpacities()[0]).toBeLessThan(0.7);
    // Taken before the swipe, so that the later comparison proves the slot was not mounted anew.
    // The spy sits on this one instance and would miss a scroll made on a replacement.
    const scrollView = topScrollView();
    const scrollTo = jest.spyOn(scrollView, 'scrollTo');
    expect(panelOpen()).toBe(true);

    swipe();
    settle();
    expect(shown()).toEqual(['丙', '乙']);
    // The slot keeps its scroll view, which now shows the next aunt: it starts at her top.
    expect(topScrollView()).toBe(scrollView);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(maskOpacities()).toEqual([1, 1]);
    expect(panelOpen()).toBe(false);
  });

  it('lets only the top card scroll: the next one does once it is on top', () => {
    renderWidget(aunts('甲', '乙', '丙'));
    // Looks up by slot, not by aunt: after the throw another aunt is in "card-top", and it is the
    // slot that decides who may scroll.
    const scrolls = (slot: string) =>
      within(screen.getByTestId(slot)).UNSAFE_getByType(ScrollView).props.scrollEnabled;
    expect([scrolls('card-top'), scrolls('card-next')]).toEqual([true, false]);
    next();
    settle();
    expect(shown()).toEqual(['丙', '乙']);
    expect([scrolls('card-top'), scrolls('card-next')]).toEqual([true, false]);
  });

  // Each pair of taps is 100 ms apart, within one run of the panel. If the second tap counted, the
  // panel would turn back and end in the opposite state.
  it('ignores fold-button taps while the panel runs', () => {
    renderWidget(aunts('甲', '乙'));
    const fold = screen.getByTestId('fold-button');
    fireEvent.press(fold);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(fold);
    settle();
    expect(panelOpen()).toBe(true);
    fireEvent.press(fold);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(fold);
    settle();
    expect(panelOpen()).toBe(false);
  });

  // Calls of auntSummary stand for card renders. The spy is set after the first render, so only
  // renders caused by the fades would count, and it still calls the real function.
  it('leaves the cards alone while the fades run, only the bars follow', () => {
    renderWidget(aunts('甲', '乙'));
    const cardRenders = jest.spyOn(summary, 'auntSummary');
    readDown();
    // The tab bar faded out and the bottom bar in: the widget was drawn again, its cards were not.
    expect(GlobalStore.store.getState().opacity).toBe(0);
    expect(screen.getByTestId('bottom-bar').props.pointerEvents).toBe('box-none');
    expect(cardRenders).not.toHaveBeenCalled();
  });

  it.each([
    ['folds the open panel once a scroll of the content ends', false, 'none', 0],
    ['ignores the content scroll while the deck judges the drag sideways', true, 'box-none', 1],
  ])('%s', (_name, sideways, panelPointerEvents, opacity) => {
    renderWidget(aunts('甲', '乙'));
    openPanel();
    // The flag is static, so it is shared by all cards and tests. It is put back in a finally
    // block because restoring mocks does not undo a plain assignment, and a failed check would
    // otherwise leave it set.
    CardWidget.isHorizontal = sideways;
    try {
      readDown();
    } finally {
      CardWidget.isHorizontal = false;
    }
    // Folded: the panel's buttons take no taps; left open they still do.
    expect(screen.getByTestId('side-panel-clip').props.pointerEvents).toBe(panelPointerEvents);
    expect(GlobalStore.store.getState().opacity).toBe(opacity);
  });

  // A day in milliseconds, 24 × 60 × 60 × 1000. A membership expiring this far ahead is valid for
  // the whole test.
  const DAY = 86_400_000;

  // The last column is either 'offer' or the sendUserType expected in the chat page's parameters.
  // The "as const" keeps 'offer' a literal type, so the comparison in the test can tell the two
  // apart.
  it.each([
    ['a non-member, aunt alone: the offer', false, false, 'offer'],
    ['a non-member, aunt with agent: the agent chat', false, true, 1],
    ['a member, aunt alone: the aunt chat', true, false, 4],
  ] as const)('"在线聊天" for %s', (_name, isMember, withAgent, expected) => {
    // The dialog and the navigator are replaced, so the test sees which one was chosen without
    // opening either.
    const offer = jest.spyOn(ProductDialog, 'getVipPaymentSolution').mockImplementation(() => {});
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const customer = new CustomerInfo();
    if (isMember) {
      customer.vipExpireTime = DateTime.fromDate(new Date(Date.now() + DAY));
    }
    const list = aunts('甲');
    if (withAgent) list[0].agentUser = new ChatUser({ userId: 9, userName: '经纪人' });
    renderWidget(list, customer);
    openPanel();
    fireEvent.press(screen.getByRole('button', { name: '在线聊天' }));
    if (expected === 'offer') {
      expect(offer).toHaveBeenCalledTimes(1);
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(offer).not.toHaveBeenCalled();
      expect(push).toHaveBeenCalledWith(
        'ChatPage',
        expect.objectContaining({ sendUserType: expected, auntInfo: list[0] }),
      );
    }
  });

  // The customer is null and so no member, yet the chat opens. The parameters are compared whole
  // here; 100 is the userId that the helper gives the first aunt.
  it('opens the aunt chat from "在线沟通" without the membership test', () => {
    const offer = jest.spyOn(ProductDialog, 'getVipPaymentSolution').mockImplementation(() => {});
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const list = aunts('甲');
    renderWidget(list, null);
    readDown();
    fireEvent.press(screen.getByText('在线沟通'));
    expect(offer).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('ChatPage', {
      sendUserId: 100,
      sendUserName: '甲',
      sendUserType: 4,
      auntInfo: list[0],
    });
  });
});

// The server holds back its answer until the test releases it, which makes the time between
// request and answer observable.
describe('watching the top aunt', () => {
  let server: LocalServer;
  /** Sends the held "/customer/watchAunt" answer. */
  let answer: (() => void) | null;

  beforeAll(async () => {
    useNodeFetch();
    server = await LocalServer.start();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Outer hooks run first, so fake timers are already on here. The address is put back by the
    // restoring of mocks after each test.
    jest.replaceProperty(NWApi, 'baseApi', server.url);
    answer = null;
    server.reset((_request, response) => {
      answer = () => replyJson(response, { success: true, data: null });
    });
  });

  // Gives the picture shown in that place, or undefined when neither of the two is there.
  const icon = (place: 'panel' | 'bar') =>
    ['images/yishoucang.png', 'images/shoucang.png'].find(
      (picture) => screen.queryByTestId(`${place}-icon-${picture}`) !== null,
    );

  // Both buttons are named "关注", so the third column picks one by tree order: 0 for the panel, 1
  // for the bar. The value sent is the opposite of the mark, with null counting as not watched:
  // null sends true, true sends false.
  it.each([
    ['"关注" of the side panel watches', openPanel, 0, null, true, 'images/yishoucang.png'],
    ['the bottom bar unwatches', readDown, 1, true, false, 'images/shoucang.png'],
  ] as const)(
    '%s: the value sent, the mark after the answer, no event',
    async (_name, reach, button, mark, sent, after) => {
      const list = aunts('甲', '乙');
      list[0].isWatch = mark;
      const events: boolean[] = [];
      const subscription = eventBus.on(WatchAuntMessageEvent, (event) => events.push(event.watch));
      renderWidget(list);
      // The button is brought within reach while the clock is still fake, because openPanel and
      // readDown advance it.
      reach();
      // The answer comes over a real socket.
      jest.useRealTimers();
      const before = icon('panel');
      fireEvent.press(screen.getAllByRole('button', { name: '关注' })[button]);
      await until(() => answer !== null);
      expect(server.requests.map(requestBody)).toEqual([{ auntId: 1, watch: sent }]);
      // With the answer still held, both places must show the old picture: the mark does not run
      // ahead of the server.
      expect([icon('panel'), icon('bar')]).toEqual([before, before]);

      act(() => answer!());
      // Panel and bar draw from the same record, so both have to change, whichever button was
      // pressed.
      await until(
        () => list[0].isWatch === sent && icon('panel') === after && icon('bar') === after,
      );
      // The tab's own entry is this very record: nothing is announced.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      // The wait before this gives a late event time to arrive. Cancelling keeps the listener from
      // outliving the test on the shared bus.
      subscription.cancel();
      expect(events).toEqual([]);
    },
  );
});
