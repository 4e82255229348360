import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  carouselLayout,
  clampOffset,
  pageAfterDrag,
  scaleInputRange,
  type CarouselLayout,
} from './carouselLayout';
import type { CarouselPagerProps } from './CarouselPager';
import { useAnimatedValue } from '../useAnimatedValue';

export type { CarouselPagerProps } from './CarouselPager';

/** Movement before a press becomes a drag; less is a tap on the page. */
const DRAG_SLOP = 6;
const SETTLE_MS = 250;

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

/**
 * The browser's pager: the row of pages follows the pointer (a finger or the mouse) and settles
 * on a page when let go. The browser keeps vertical pans for the page's own scrolling.
 */
export function CarouselPager({
  count,
  width,
  height,
  pageFraction,
  sideScale,
  renderPage,
  testID,
}: CarouselPagerProps) {
  const layout = carouselLayout(width, pageFraction, count);
  const layoutRef = useRef<CarouselLayout>(layout);
  useLayoutEffect(() => {
    layoutRef.current = layout;
  });
  const offset = useAnimatedValue(0);
  const position = useRef({ offset: 0, index: 0 });
  const host = useRef<View>(null);
  // A new width (the window resized) keeps the current page centred.
  useLayoutEffect(() => {
    offset.stopAnimation();
    offset.setValue(position.current.index * layout.pageWidth);
  }, [offset, layout.pageWidth]);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      position.current.offset = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    element.style.touchAction = 'pan-y';
    element.style.userSelect = 'none';
    let drag: Drag | null = null;
    let justDragged = false;

    const settle = (index: number) => {
      position.current.index = index;
      Animated.timing(offset, {
        toValue: index * layoutRef.current.pageWidth,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      offset.stopAnimation();
      justDragged = false;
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
      offset.setValue(clampOffset(layoutRef.current, drag.startOffset - dx));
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
      // A pointer held still before it lifts has no speed left.
      const velocity = event.timeStamp - ended.lastAt > 100 ? 0 : ended.velocity;
      const landed = clampOffset(
        layoutRef.current,
        ended.startOffset - (event.clientX - ended.startX),
      );
      settle(pageAfterDrag(layoutRef.current, ended.startIndex, landed, velocity));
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
    element.addEventListener('click', onClick, true);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [offset]);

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
          <Animated.View
            key={index}
            style={[
              styles.page,
              {
                width: layout.pageWidth,
                height,
                transform: [
                  {
                    scale: offset.interpolate({
                      inputRange: scaleInputRange(layout, index),
                      outputRange: [sideScale, 1, sideScale],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            {renderPage(index)}
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  page: { justifyContent: 'center' },
});
