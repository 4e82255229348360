import { Image } from 'expo-image';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage, auntPortraitName } from '../assets/images';

/** The wall's step: both the timer period and the length of each step's animation. */
export const PHOTO_WALL_STEP_MS = 50;
/** 3 px per 50 ms: the wall drifts up 60 px a second. */
export const PHOTO_WALL_STEP_PX = 3;
const STANDARD_EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const COLUMNS = 2;

/** Cell `index` of the endless grid: the portraits repeat in order, each covering its square. */
export function buildListViewItemWidget(index: number, size: number): ReactElement {
  return (
    <Image
      key={index}
      testID={`photo-wall-cell-${index}`}
      source={assetImage(auntPortraitName(index))}
      style={{ width: size, height: size }}
      contentFit="cover"
    />
  );
}

/** The first row that can be seen at `offset`, allowing for the step still in flight. */
function firstVisibleRow(offset: number, cellSize: number): number {
  return cellSize > 0 ? Math.max(0, Math.floor((offset - PHOTO_WALL_STEP_PX) / cellSize)) : 0;
}

/** The rows from `first` that fill `height`, one more for the row sliding in at the bottom. */
function rowsFrom(first: number, cellSize: number, height: number): number[] {
  if (cellSize <= 0) return [];
  const count = Math.ceil(height / cellSize) + 2;
  return Array.from({ length: count }, (_, index) => first + index);
}

/**
 * The sign-in background: an endless two-column grid of aunt portraits drifting slowly upwards.
 * Only the rows on screen are built. The user cannot scroll it. The step timer starts after the
 * first frame and is cancelled when the view goes.
 */
export function LoginBGWidget() {
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState(() => {
    const window = Dimensions.get('window');
    return { width: window.width, height: window.height };
  });
  const cellSize = size.width / COLUMNS;
  const [initialOffset] = useState(insets.top);
  const [offset] = useState(() => new Animated.Value(initialOffset));
  const targetOffset = useRef(initialOffset);
  const cellSizeNow = useRef(cellSize);
  useEffect(() => {
    cellSizeNow.current = cellSize;
  }, [cellSize]);
  // Rebuilt only when a row leaves or enters the screen, not on every step.
  const [firstRow, setFirstRow] = useState(() => firstVisibleRow(initialOffset, cellSize));
  const [translateY] = useState(() => Animated.multiply(offset, -1));

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let step: Animated.CompositeAnimation | undefined;
    const firstFrame = requestAnimationFrame(() => {
      timer = setInterval(() => {
        targetOffset.current += PHOTO_WALL_STEP_PX;
        step?.stop();
        step = Animated.timing(offset, {
          toValue: targetOffset.current,
          duration: PHOTO_WALL_STEP_MS,
          easing: STANDARD_EASE,
          useNativeDriver: Platform.OS !== 'web',
        });
        step.start();
        setFirstRow(firstVisibleRow(targetOffset.current, cellSizeNow.current));
      }, PHOTO_WALL_STEP_MS);
    });
    return () => {
      cancelAnimationFrame(firstFrame);
      if (timer !== undefined) clearInterval(timer);
      step?.stop();
    };
  }, [offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    setSize({ width, height });
    setFirstRow(firstVisibleRow(targetOffset.current, width / COLUMNS));
  };

  return (
    <View style={styles.wall} onLayout={onLayout} pointerEvents="none" testID="photo-wall">
      <Animated.View style={[styles.content, { transform: [{ translateY }] }]}>
        {rowsFrom(firstRow, cellSize, size.height).map((row) => (
          <View key={row} style={[styles.row, { top: row * cellSize, height: cellSize }]}>
            {Array.from({ length: COLUMNS }, (_, column) =>
              buildListViewItemWidget(row * COLUMNS + column, cellSize),
            )}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wall: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: '#EDEDED' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
