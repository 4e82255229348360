import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { assetImage, type ImageAssetName } from '../../assets/images';

const AUTOPLAY_MS = 3000;
const TURN_MS = 300;
const DOTS_SPACE = 33;
/** A swipe longer than this share of the width turns the page. */
const TURN_SHARE = 0.2;

/** The swiper's motion outside React: the row's offset, the page and the width. */
class SwiperMotion {
  readonly offset = new Animated.Value(0);
  page = 0;
  width = 0;
  private onTurn: (page: number) => void = () => {};
  readonly responder: PanResponderInstance;

  constructor(private readonly count: number) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => this.offset.setValue(-this.page * this.width + dx),
      onPanResponderRelease: (_event, { dx }) => {
        const threshold = this.width * TURN_SHARE;
        this.turnTo(this.page + (dx < -threshold ? 1 : dx > threshold ? -1 : 0));
      },
      onPanResponderTerminate: () => this.turnTo(this.page),
    });
  }

  /** Who hears of each turn; the latest one set. */
  listen(onTurn: (page: number) => void): void {
    this.onTurn = onTurn;
  }

  measured(width: number): void {
    this.width = width;
    this.offset.setValue(-this.page * width);
  }

  turnTo(next: number): void {
    const target = Math.max(0, Math.min(this.count - 1, next));
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start();
    if (target === this.page) return;
    this.page = target;
    this.onTurn(target);
  }
}

interface Props {
  pictures: readonly ImageAssetName[];
  height: number;
  /** Told the new page after every turn, by autoplay or by a swipe. */
  onPageChange: (page: number) => void;
}

/**
 * A row of pictures that turns by itself every 3 s (300 ms turns) and by a sideways swipe;
 * it does not loop, so autoplay rests on the last page. Dots mark the page.
 */
export function ProductSwiper({ pictures, height, onPageChange }: Props) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [motion] = useState(() => new SwiperMotion(pictures.length));

  useEffect(() => {
    motion.listen((next) => {
      setPage(next);
      onPageChange(next);
    });
  }, [motion, onPageChange]);

  // Autoplay: the next page 3 s after each turn, until the last page.
  useEffect(() => {
    if (width === 0 || page >= pictures.length - 1) return undefined;
    const timer = setTimeout(() => motion.turnTo(page + 1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [motion, page, width, pictures.length]);

  const onLayout = (event: LayoutChangeEvent) => {
    motion.measured(event.nativeEvent.layout.width);
    setWidth(event.nativeEvent.layout.width);
  };

  return (
    <View testID="product-swiper" style={[styles.frame, { height }]} onLayout={onLayout}>
      <Animated.View
        style={[
          styles.row,
          { width: width * pictures.length, transform: [{ translateX: motion.offset }] },
        ]}
        {...motion.responder.panHandlers}
      >
        {pictures.map((picture) => (
          <View key={picture} style={{ width, height: height - DOTS_SPACE }}>
            <Image source={assetImage(picture)} style={styles.fill} contentFit="contain" />
          </View>
        ))}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((picture, index) => (
          <View
            key={picture}
            testID={index === page ? 'swiper-dot-current' : 'swiper-dot'}
            style={[styles.dot, index === page ? styles.dotCurrent : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#DDDDDD' },
  dotCurrent: { backgroundColor: '#E50000' },
});
