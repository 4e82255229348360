import React, { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '../useAnimatedValue';
import { carouselLayout, scaleInputRange } from './carouselLayout';

export interface CarouselPagerProps {
  count: number;
  /** The width of the pager. */
  width: number;
  height: number;
  /** One page's width as a share of the pager's width; the neighbours show at the sides. */
  pageFraction: number;
  /** The scale of a page beside the current one (the current page is drawn at 1). */
  sideScale: number;
  renderPage: (index: number) => ReactNode;
  testID?: string;
}

/**
 * A horizontal pager of pages narrower than itself: the current page centred, its neighbours
 * shrunk at the sides, no loop. On phones the platform's scroll view snaps page by page.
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
  const offset = useAnimatedValue(0);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: true,
      }),
    [offset],
  );
  return (
    <View style={{ width, height }} testID={testID}>
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={layout.pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: layout.inset }}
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
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
});
