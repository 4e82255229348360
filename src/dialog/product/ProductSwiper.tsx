import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { assetImage, type ImageAssetName } from '../../assets/images';
import { colors } from '../../theme';
import { Pager, type PageDotsLook, type PagerAutoplay } from '../../view/pager/Pager';

const AUTOPLAY: PagerAutoplay = { intervalMs: 3000, turnMs: 300 };
/** Left free below each picture for the dots. */
const DOTS_SPACE = 33;
const DOTS: PageDotsLook = {
  color: colors.border,
  currentColor: colors.brandRed,
  gap: 6,
  bottom: 12,
  sides: 0,
  testID: 'swiper-dot',
};

interface Props {
  pictures: readonly ImageAssetName[];
  height: number;
  /** Told the new page after every turn, by autoplay or by a swipe. */
  onPageChange: (page: number) => void;
}

/**
 * A row of pictures that turns by itself every 3 s (300 ms turns) and by a sideways swipe;
 * it does not loop, so autoplay rests on the last page. Dots mark the page. The pages appear,
 * and autoplay starts, once the row has been measured.
 */
export function ProductSwiper({ pictures, height, onPageChange }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="product-swiper" style={[styles.frame, { height }]} onLayout={onLayout}>
      {width > 0 ? (
        <Pager
          count={pictures.length}
          width={width}
          height={height}
          bounces
          autoplay={AUTOPLAY}
          dots={DOTS}
          onPageChange={(page) => onPageChange(page)}
          renderPage={(index) => (
            <View style={styles.page}>
              <Image
                source={assetImage(pictures[index])}
                style={styles.fill}
                contentFit="contain"
              />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { flex: 1, paddingBottom: DOTS_SPACE },
  fill: { width: '100%', height: '100%' },
});
