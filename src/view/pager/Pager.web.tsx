import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  clampOffset,
  nearestPage,
  pageAfterDrag,
  pageAfterWheel,
  pulledOffset,
  type CarouselLayout,
} from './carouselLayout';
import { PageDots, PagerPage } from './pagerParts';
import { TURN_EASING, useAutoplay, usePagerBase, type PagerProps } from './pagerState';
import { useAnimatedValue } from '../useAnimatedValue';

export type { PageDotsLook } from './pagerParts';
export type { PagerAutoplay, PagerProps } from './pagerState';

/** Movement before a press becomes a drag; less is a tap on the page. */
const DRAG_SLOP = 6;
/** A let-go page is already moving: it eases out onto its place. */
const SETTLE_MS = 250;
/** A wheel step this long is a mouse's notch. */
const WHEEL_NOTCH = 40;
/** A touchpad's wheel gesture (and its coasting) has ended once no step came for this long. */
const WHEEL_IDLE_MS = 200;
/** Pages farther than this from the current one are drawn empty, as a list draws only its window. */
const DRAWN_AROUND = 10;
/** The control bar at the bottom of a video with controls keeps its drags (seeking, volume). */
const VIDEO_CONTROLS_HEIGHT = 56;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  startIndex: number;
  dragging: boolean;
  lastX: number;
  lastAt: number;
  velocity: number;
}

interface Latest {
  layout: CarouselLayout;
  bounces: boolean;
  scrollEnabled: boolean;
  show: (page: number) => void;
}

/** Whether a press lands on the control bar of a video with controls. */
function onVideoControls(event: PointerEvent): boolean {
  const target = event.target;
  if (!(target instanceof HTMLVideoElement) || !target.controls) return false;
  return event.clientY > target.getBoundingClientRect().bottom - VIDEO_CONTROLS_HEIGHT;
}

/**
 * The browser's pager: the row of pages follows the pointer (a finger or the mouse), turns a page
 * for a sideways wheel, and settles on a page when let go. The browser keeps vertical pans for the
 * page's own scrolling.
 */
export function Pager(props: PagerProps) {
  const { count, width, height, renderPage, autoplay, dots, testID } = props;
  const { layout, first, page, show, held, setHeld, sideScale, bounces, scrollEnabled } =
    usePagerBase(props);
  const latest = useRef<Latest>({ layout, bounces, scrollEnabled, show });
  useLayoutEffect(() => {
    latest.current = { layout, bounces, scrollEnabled, show };
  });
  const offset = useAnimatedValue(first * layout.pageWidth);
  // The offset shown now, the page the pages rest on or are heading to, whether they are on a turn
  // of the pager's own, and a count of the moves begun (a move ends only the turn it began).
  const position = useRef({
    offset: first * layout.pageWidth,
    index: first,
    turning: false,
    moves: 0,
  });
  const host = useRef<View>(null);
  // A new width (the window resized) keeps the current page centred.
  useLayoutEffect(() => {
    offset.stopAnimation();
    offset.setValue(position.current.index * layout.pageWidth);
  }, [offset, layout.pageWidth]);

  // As a scrolled list does, the page nearest the middle is the current one, while the user moves
  // the pages and while they settle; a turn of the pager's own names its page at once.
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      position.current.offset = value;
      if (!position.current.turning) latest.current.show(nearestPage(latest.current.layout, value));
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const moveTo = useCallback(
    (index: number, duration: number, easing: (value: number) => number, turn: boolean) => {
      position.current.index = index;
      position.current.turning = turn;
      if (turn) latest.current.show(index);
      const move = ++position.current.moves;
      Animated.timing(offset, {
        toValue: index * latest.current.layout.pageWidth,
        duration,
        easing,
        useNativeDriver: false,
      }).start(() => {
        if (position.current.moves === move) position.current.turning = false;
      });
    },
    [offset],
  );

  const turnMs = autoplay?.turnMs ?? 0;
  const turnTo = useCallback(
    (index: number) => moveTo(index, turnMs, TURN_EASING, true),
    [moveTo, turnMs],
  );
  useAutoplay(autoplay, page, count, held, turnTo);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    element.style.touchAction = 'pan-y';
    element.style.userSelect = 'none';
    let drag: Drag | null = null;
    let justDragged = false;
    const wheel = {
      /** The small steps added up since the gesture began. */
      added: 0,
      /** This touchpad gesture has moved its page. */
      turned: false,
      timer: undefined as ReturnType<typeof setTimeout> | undefined,
    };

    const settle = (index: number) => moveTo(index, SETTLE_MS, Easing.out(Easing.cubic), false);
    /** Shows the pages at `at` while the user moves them. */
    const follow = (at: number) => {
      position.current.turning = false;
      offset.setValue(at);
    };

    const onDown = (event: PointerEvent) => {
      justDragged = false;
      if (!latest.current.scrollEnabled) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (onVideoControls(event)) return;
      offset.stopAnimation();
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startOffset: position.current.offset,
        startIndex: position.current.index,
        dragging: false,
        lastX: event.clientX,
        lastAt: event.timeStamp,
        velocity: 0,
      };
    };

    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      if (event.pointerType === 'mouse' && (event.buttons & 1) === 0) {
        // The button was let go outside the pager before the drag began.
        drag = null;
        return;
      }
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (!drag.dragging) {
        if (Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy)) {
          drag.dragging = true;
          setHeld(true);
          try {
            element.setPointerCapture(event.pointerId);
          } catch {
            // A pointer the browser no longer knows: the drag goes on without the capture.
          }
        } else if (Math.abs(dy) > DRAG_SLOP) {
          drag = null; // a vertical pan: the page scrolls
          return;
        } else {
          return;
        }
      }
      event.preventDefault();
      const elapsed = event.timeStamp - drag.lastAt;
      if (elapsed > 0) drag.velocity = (drag.lastX - event.clientX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastAt = event.timeStamp;
      const { layout: now, bounces: gives } = latest.current;
      follow(pulledOffset(now, drag.startOffset - dx, gives));
    };

    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.dragging) {
        // A press without a drag leaves the pages where a settle was taking them.
        settle(position.current.index);
        return;
      }
      justDragged = true;
      setHeld(false);
      // A pointer held still before it lifts has no speed left.
      const velocity = event.timeStamp - ended.lastAt > 100 ? 0 : ended.velocity;
      const now = latest.current.layout;
      const landed = clampOffset(now, ended.startOffset - (event.clientX - ended.startX));
      settle(pageAfterDrag(now, ended.startIndex, landed, velocity));
    };

    // A mouse's wheel notch (or one large turn) moves a page at once, as a scroll that snaps does;
    // the small steady steps of a touchpad move one page a gesture, once they add up to a notch.
    const onWheel = (event: WheelEvent) => {
      if (!latest.current.scrollEnabled || drag?.dragging) return;
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      const now = latest.current.layout;
      const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? now.pageWidth : 1;
      const delta = event.deltaX * unit;
      const notch = Math.abs(delta) >= WHEEL_NOTCH;
      wheel.added = notch ? 0 : wheel.added + delta;
      clearTimeout(wheel.timer);
      wheel.timer = setTimeout(() => {
        wheel.added = 0;
        wheel.turned = false;
      }, WHEEL_IDLE_MS);
      if (!notch && (wheel.turned || Math.abs(wheel.added) < WHEEL_NOTCH)) return;
      wheel.turned = !notch;
      const from = position.current.index;
      settle(pageAfterWheel(now, from, from * now.pageWidth + (notch ? delta : wheel.added)));
    };

    // A drag that ends over a page is no tap on it.
    const onClick = (event: MouseEvent) => {
      if (!justDragged) return;
      justDragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();

    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('click', onClick, true);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      clearTimeout(wheel.timer);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [offset, moveTo, setHeld]);

  return (
    <View ref={host} style={[styles.host, { width, height }]} testID={testID}>
      <Animated.View
        style={[
          styles.row,
          {
            paddingLeft: layout.inset,
            transform: [{ translateX: Animated.multiply(offset, -1) }],
          },
        ]}
      >
        {Array.from({ length: count }, (_unused, index) => (
          <PagerPage
            key={index}
            index={index}
            layout={layout}
            height={height}
            offset={offset}
            sideScale={sideScale}
          >
            {Math.abs(index - page) <= DRAWN_AROUND ? renderPage(index) : null}
          </PagerPage>
        ))}
      </Animated.View>
      {dots ? <PageDots count={count} current={page} look={dots} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
