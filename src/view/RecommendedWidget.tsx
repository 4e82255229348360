/*
 * Shows a deck of aunt cards and ties the scrolling of the top card to three fades: the tab bar,
 * the side panel and the bottom bar. A dismissal arrives through onDismissed, which resets the
 * fades, moves the position on and may ask the owner for more aunts. Buttons act on the aunt on
 * top as of the last render. Callbacks that keep their identity read current props and position
 * from the latest ref, which is refreshed after every render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductDialog } from '../dialog/ProductDialog';
import { GlobalActionCreator } from '../global_store/action';
import { GlobalStore } from '../global_store/store';
import { AppNavigator } from '../navigator/AppNavigator';
import type { AuntInfo } from '../object/AuntInfo';
import type { CustomerInfo } from '../object/CustomerInfo';
import { oppositeWatch, sendWatchAunt } from '../utils/watchAunt';
import { CardWidget, CardWidgetController } from './CardWidget';
import { BottomBar } from './recommend/BottomBar';
import { auntChatArguments } from '../utils/auntChatArguments';
import { offersVipFirst } from './recommend/chatArguments';
import { itemPosition, positionAfterDismissal, wantsMore } from './recommend/deckPositions';
import { Fade, type FadeEdge } from './recommend/Fade';
import { RecommendCard } from './recommend/RecommendCard';
import { scrollStep } from './recommend/scrollHandling';
import { SidePanel } from './recommend/SidePanel';
import { useAnimatedValue } from './useAnimatedValue';
import { colors } from '../theme';

export const TAB_BAR_FADE_OUT_MS = 400;
export const TAB_BAR_FADE_IN_MS = 300;
/**
 * Shared by the side panel and the bottom bar, so both take equally long when a dismissal sends
 * them to 0 together.
 */
export const PANEL_MS = 300;
/** No scroll notification for this long ends a scroll (the browser reports no end). */
const SCROLL_END_MS = 150;

export interface RecommendedWidgetProps {
  /** The owner's list, shared: appended to and replaced in place. */
  aunts: AuntInfo[];
  /**
   * Read only for the VIP test that precedes a chat opened from the side panel.
   */
  customerInfo: CustomerInfo | null;
  loadMore: () => void;
  /**
   * Called with the new position after a dismissal, but neither on mount nor when the list is
   * empty.
   */
  indexChanged?: (index: number) => void;
  /** A tap on the top card that no button took. */
  onCardTap?: () => void;
}

interface Fades {
  tabBar: Fade;
  panel: Fade;
  bottomBar: Fade;
}

/** The recommend deck: aunt cards, the side panel and the bottom bar over them. */
export function RecommendedWidget({
  aunts,
  customerInfo,
  loadMore,
  indexChanged,
  onCardTap,
}: RecommendedWidgetProps) {
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [position, setPosition] = useState(0);
  // The watch flag is read from the aunt object during render, so changing it draws nothing by
  // itself; raising this count forces the render.
  const [, setWatchRevision] = useState(0);
  // Both edges are state because they decide in render what takes taps: the side panel's buttons
  // stop at barEdge 1, and the bottom bar's start once barEdge leaves 0.
  const [panelEdge, setPanelEdge] = useState<FadeEdge>(0);
  const [barEdge, setBarEdge] = useState<FadeEdge>(0);
  const maskOpacity = useAnimatedValue(1);
  const [controller] = useState(() => new CardWidgetController());
  // Built once by the lazy initialiser, so running fades survive renders. The tab bar starts at 1
  // and sends its frames to the global store, while the other two start at 0 and report edges to
  // local state.
  const [fades] = useState<Fades>(() => ({
    tabBar: new Fade(1, {
      onFrame: (value) => GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(value)),
    }),
    panel: new Fade(0, { onEdge: setPanelEdge }),
    bottomBar: new Fade(0, { onEdge: setBarEdge }),
  }));
  const topScroll = useRef<ScrollView>(null);
  const scroll = useRef({ lastPixels: 0, endTimer: null as ReturnType<typeof setTimeout> | null });
  const mounted = useRef(true);
  const latest = useRef({ aunts, position, loadMore, indexChanged });
  useEffect(() => {
    latest.current = { aunts, position, loadMore, indexChanged };
  });

  useEffect(() => {
    // Set again here because a ref keeps the false of an earlier cleanup if React reruns the
    // effect.
    mounted.current = true;
    const timers = scroll.current;
    return () => {
      mounted.current = false;
      fades.tabBar.dispose();
      fades.panel.dispose();
      fades.bottomBar.dispose();
      if (timers.endTimer) clearTimeout(timers.endTimer);
    };
  }, [fades]);

  const n = aunts.length;
  // The list only grows or is replaced in place while this view lives, yet stay inside it.
  const top = n > 0 ? Math.min(position, n - 1) : 0;
  // With position 7 and 5 aunts, top is 4. With an empty list top is 0 and this is undefined,
  // which the button handlers check first.
  const topAunt: AuntInfo | undefined = aunts[top];

  const foldPanel = useCallback(() => {
    fades.panel.to(0, PANEL_MS);
  }, [fades]);

  const onDismissed = useCallback(() => {
    topScroll.current?.scrollTo({ y: 0, animated: false });
    // Goes with the scroll back to 0, so the next card's first movement is measured from its top
    // and not from the old card's offset.
    scroll.current.lastPixels = 0;
    fades.tabBar.to(1, TAB_BAR_FADE_IN_MS);
    fades.panel.to(0, PANEL_MS);
    fades.bottomBar.to(0, PANEL_MS);
    maskOpacity.setValue(1);
    const { aunts: list, position: current } = latest.current;
    // The visual resets above run even for an empty list; only the move to another position needs
    // an aunt.
    if (list.length === 0) return;
    const next = positionAfterDismissal(current, list.length);
    setPosition(next);
    if (wantsMore(next, list.length)) latest.current.loadMore();
    latest.current.indexChanged?.(next);
  }, [fades, maskOpacity]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Content 1200 high in an 800 viewport can scroll 400; content of 600 would give -200, so it
      // is held at 0.
      const maxExtent = Math.max(contentSize.height - layoutMeasurement.height, 0);
      const step = scrollStep(scroll.current.lastPixels, contentOffset.y, maxExtent, {
        horizontal: CardWidget.isHorizontal,
        tabBarFading: fades.tabBar.running,
      });
      // Without a step the event leaves the last offset, the mask and the pending end timer as
      // they were.
      if (!step) return;
      scroll.current.lastPixels = step.lastPixels;
      if (step.fade === 'down') {
        fades.tabBar.to(0, TAB_BAR_FADE_OUT_MS);
        fades.bottomBar.to(1, PANEL_MS);
      } else if (step.fade === 'up') {
        fades.tabBar.to(1, TAB_BAR_FADE_IN_MS);
        fades.bottomBar.to(0, PANEL_MS);
      }
      maskOpacity.setValue(step.maskOpacity);
      // Each accepted event restarts the wait: with events at 0, 100 and 200 ms, the panel folds
      // at about 350 ms.
      if (scroll.current.endTimer) clearTimeout(scroll.current.endTimer);
      scroll.current.endTimer = setTimeout(() => {
        scroll.current.endTimer = null;
        if (mounted.current && !CardWidget.isHorizontal) foldPanel();
      }, SCROLL_END_MS);
    },
    [fades, foldPanel, maskOpacity],
  );

  const watchTop = () => {
    if (!topAunt) return;
    void sendWatchAunt(topAunt, oppositeWatch(topAunt.isWatch), { announce: false }).then(
      (done) => {
        if (done && mounted.current) setWatchRevision((count) => count + 1);
      },
    );
  };

  const openChat = (withVipTest: boolean) => {
    if (!topAunt) return;
    // The side panel asks for this test and the bottom bar does not. When it holds, the payment
    // dialog takes the place of the chat page.
    if (withVipTest && offersVipFirst(customerInfo, topAunt)) {
      ProductDialog.getVipPaymentSolution();
      return;
    }
    void AppNavigator.push('ChatPage', { ...auntChatArguments(topAunt) });
  };

  const onNext = () => {
    controller.dismiss();
    // Folding and clearing the mask start with the tap, without waiting for onDismissed to do the
    // same.
    foldPanel();
    maskOpacity.setValue(1);
  };

  const onFold = () => {
    // Taps while the panel runs are ignored.
    if (fades.panel.running) return;
    // Flips the fade's target, not its current value: from the initial 0 the first tap opens to 1,
    // the next returns to 0.
    fades.panel.to(fades.panel.target === 1 ? 0 : 1, PANEL_MS);
  };

  const itemBuilder = (item: number) => {
    // Cards take an explicit width and height, so none is built before the first layout has
    // measured the box.
    if (n === 0 || size.width === 0) return null;
    const aunt = aunts[itemPosition(top, item, n)];
    return (
      <RecommendCard
        aunt={aunt}
        width={size.width}
        height={size.height}
        bottomInset={insets.bottom}
        maskOpacity={maskOpacity}
        // The next card is read only once it is on top: until then it is no scroller of its
        // own, which in the browser is two compositing layers fewer for every drag frame.
        scrollEnabled={item === 0}
        scrollRef={item === 0 ? topScroll : undefined}
        onScroll={item === 0 ? onScroll : undefined}
      />
    );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new size object would cause a render even with equal numbers, so repeated layouts of the
    // same size are dropped.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const watched = topAunt?.isWatch === true;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="recommended-widget">
      <CardWidget
        onDismiss={onDismissed}
        itemBuilder={itemBuilder}
        controller={controller}
        onTap={n > 0 ? onCardTap : undefined}
      />
      {n > 0 ? (
        <>
          <SidePanel
            panel={fades.panel.value}
            bottomBar={fades.bottomBar.value}
            panelTappable={panelEdge !== 0 && barEdge !== 1}
            tappable={barEdge !== 1}
            watched={watched}
            bottomInset={insets.bottom}
            onWatch={watchTop}
            onNext={onNext}
            onChat={() => openChat(true)}
            onFold={onFold}
          />
          <BottomBar
            value={fades.bottomBar.value}
            tappable={barEdge !== 0}
            watched={watched}
            bottomInset={insets.bottom}
            onWatch={watchTop}
            onChat={() => openChat(false)}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
