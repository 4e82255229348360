import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { scaleInputRange, type CarouselLayout } from './carouselLayout';

/** The look of a pager's row of page dots. */
export interface PageDotsLook {
  color: string;
  currentColor: string;
  /** Space between two dots. */
  gap: number;
  /** Distance of the row from the pager's bottom edge. */
  bottom: number;
  /** Distance of the row from the pager's sides. */
  sides: number;
  /** The dots' test id; the current one's has "-current" after it. */
  testID: string;
}

const DOT_SIZE = 6;

/** Dots at the bottom of the pages, one a page, the current one in its own colour. */
export function PageDots({
  count,
  current,
  look,
}: {
  count: number;
  current: number;
  look: PageDotsLook;
}) {
  return (
    <View
      style={[styles.dots, { bottom: look.bottom, left: look.sides, right: look.sides }]}
      pointerEvents="none"
    >
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          testID={index === current ? `${look.testID}-current` : look.testID}
          style={[
            styles.dot,
            {
              marginHorizontal: look.gap / 2,
              backgroundColor: index === current ? look.currentColor : look.color,
            },
          ]}
        />
      ))}
    </View>
  );
}

interface PageProps {
  index: number;
  layout: CarouselLayout;
  height: number;
  /** The pages' scroll offset: page `index` is current at `index` page widths. */
  offset: Animated.Value;
  sideScale: number;
  children?: ReactNode;
}

/** One page's box; its neighbours are drawn at `sideScale`, growing as they come to the middle. */
export function PagerPage({ index, layout, height, offset, sideScale, children }: PageProps) {
  const scaled =
    sideScale === 1
      ? null
      : {
          transform: [
            {
              scale: offset.interpolate({
                inputRange: scaleInputRange(layout, index),
                outputRange: [sideScale, 1, sideScale],
                extrapolate: 'clamp',
              }),
            },
          ],
        };
  return (
    <Animated.View style={[styles.page, { width: layout.pageWidth, height }, scaled]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  dots: { position: 'absolute', flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
