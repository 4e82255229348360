import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { nearestPage } from './carouselLayout';
import { PageDots, PagerPage } from './pagerParts';
import { TURN_EASING, useAutoplay, usePagerBase, type PagerProps } from './pagerState';

export type { PageDotsLook } from './pagerParts';
export type { PagerAutoplay, PagerProps } from './pagerState';

/**
 * The phone pager's scrolling outside React: the list's offset as the platform reports it, and
 * the turns the pager makes by itself, which step the list along (the list scrolls itself only at
 * the platform's own speed).
 */
class ListMotion {
  /** Drives the pages' scale on the platform's side; read in JS only through `scrolledTo`. */
  readonly offset: Animated.Value;
  readonly onScroll: (...args: unknown[]) => void;
  private onStep: (x: number) => void = () => {};
  private scrolledTo: number;
  private turn: Animated.CompositeAnimation | null = null;

  constructor(start: number) {
    this.offset = new Animated.Value(start);
    this.scrolledTo = start;
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.offset } } }], {
      useNativeDriver: true,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        this.scrolledTo = event.nativeEvent.contentOffset.x;
        // While a turn of its own runs, the page is already the one it turns to.
        if (!this.turn) this.onStep(this.scrolledTo);
      },
    });
  }

  /** Who hears each scroll step's offset while no turn of the pager's own runs; the latest one set. */
  listen(onStep: (x: number) => void): void {
    this.onStep = onStep;
  }

  /** Steps the list by `scrollTo` from where it is to `toOffset` in `duration`. */
  turnTo(toOffset: number, duration: number, scrollTo: (offset: number) => void): void {
    this.stop();
    const step = new Animated.Value(this.scrolledTo);
    step.addListener(({ value }) => scrollTo(value));
    const turn = Animated.timing(step, {
      toValue: toOffset,
      duration,
      easing: TURN_EASING,
      useNativeDriver: false,
    });
    this.turn = turn;
    turn.start(() => {
      step.removeAllListeners();
      if (this.turn === turn) this.turn = null;
    });
  }

  stop(): void {
    this.turn?.stop();
    this.turn = null;
  }
}

/**
 * A horizontal pager that does not loop: the current page centred, its neighbours at the sides
 * when pages are narrower than the pager. On phones the platform's list scrolls and snaps page by
 * page, so that only the pages near the current one are drawn.
 */
export function Pager(props: PagerProps) {
  const { count, width, height, renderPage, autoplay, dots, testID } = props;
  const { layout, first, page, show, held, setHeld, sideScale, bounces, scrollEnabled } =
    usePagerBase(props);
  const [motion] = useState(() => new ListMotion(first * layout.pageWidth));
  const list = useRef<FlatList<number>>(null);
  useLayoutEffect(() => {
    motion.listen((x) => show(nearestPage(layout, x)));
  });
  useEffect(() => () => motion.stop(), [motion]);

  const turnMs = autoplay?.turnMs ?? 0;
  const turnTo = useCallback(
    (target: number) => {
      show(target);
      motion.turnTo(target * layout.pageWidth, turnMs, (offset) =>
        list.current?.scrollToOffset({ offset, animated: false }),
      );
    },
    [motion, show, layout.pageWidth, turnMs],
  );
  useAutoplay(autoplay, page, count, held, turnTo);

  const pages = useMemo(() => Array.from({ length: count }, (_unused, index) => index), [count]);
  const fullWidth = layout.inset === 0;
  return (
    <View style={{ width, height }}>
      <Animated.FlatList
        ref={list}
        testID={testID}
        data={pages}
        keyExtractor={String}
        horizontal
        showsHorizontalScrollIndicator={false}
        pagingEnabled={fullWidth}
        snapToInterval={fullWidth ? undefined : layout.pageWidth}
        decelerationRate={fullWidth ? 'normal' : 'fast'}
        disableIntervalMomentum={!fullWidth}
        bounces={bounces}
        overScrollMode={bounces ? 'auto' : 'never'}
        scrollEnabled={scrollEnabled}
        initialScrollIndex={first}
        // Offsets in scroll terms: page i is centred at i page widths, the inset lies before it.
        getItemLayout={(_data, index) => ({
          length: layout.pageWidth,
          offset: layout.pageWidth * index,
          index,
        })}
        contentContainerStyle={{ paddingHorizontal: layout.inset }}
        scrollEventThrottle={16}
        onScroll={motion.onScroll}
        onScrollBeginDrag={() => {
          motion.stop();
          setHeld(true);
        }}
        onScrollEndDrag={() => setHeld(false)}
        // Pages read their caller's state: every new drawing of the caller redraws them.
        extraData={renderPage}
        renderItem={({ item: index }) => (
          <PagerPage
            index={index}
            layout={layout}
            height={height}
            offset={motion.offset}
            sideScale={sideScale}
          >
            {renderPage(index)}
          </PagerPage>
        )}
      />
      {dots ? <PageDots count={count} current={page} look={dots} /> : null}
    </View>
  );
}
