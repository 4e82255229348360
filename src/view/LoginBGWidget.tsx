import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage, auntPortraitName } from '../assets/images';
import { usePhotoWallDrift } from './photoWallDrift';
import { PHOTO_WALL_PX_PER_MS, PHOTO_WALL_STEP_PX } from './photoWallSpeed';
import { colors } from '../theme';

export { PHOTO_WALL_STEP_MS, PHOTO_WALL_STEP_PX } from './photoWallSpeed';
const COLUMNS = 2;

/**
 * Cell `index` of the endless grid: the portraits repeat in order, each covering its square.
 * The platform's image view: packaged pictures need no download cache, and it draws faster.
 */
export function buildListViewItemWidget(index: number, size: number): ReactElement {
  return (
    <Image
      key={index}
      testID={`photo-wall-cell-${index}`}
      source={assetImage(auntPortraitName(index))}
      style={{ width: size, height: size }}
      resizeMode="cover"
    />
  );
}

/** The first row that can be seen at `offset`. */
function firstVisibleRow(offset: number, cellSize: number): number {
  return cellSize > 0 ? Math.max(0, Math.floor(offset / cellSize)) : 0;
}

/** The rows from `first` that fill `height`, one more for the row sliding in at the bottom. */
function rowsFrom(first: number, cellSize: number, height: number): number[] {
  if (cellSize <= 0) return [];
  const count = Math.ceil(height / cellSize) + 2;
  return Array.from({ length: count }, (_, index) => first + index);
}

/**
 * The sign-in background: an endless two-column grid of aunt portraits drifting slowly upwards.
 * The drift is one continuous transform animation (the native driver on phones, a CSS transition
 * in the browser); a timer set to the moment the next row boundary passes rebuilds the rows on
 * screen, so nothing of the wall runs per frame in JS. The user cannot scroll it. The drift starts after the first frame
 * and stops when the view goes.
 */
export function LoginBGWidget() {
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState(() => {
    const window = Dimensions.get('window');
    return { width: window.width, height: window.height };
  });
  const cellSize = size.width / COLUMNS;
  const [initialOffset] = useState(insets.top);
  const {
    style: driftStyle,
    start: startDrift,
    stop: stopDrift,
  } = usePhotoWallDrift(initialOffset);
  const offsetNow = useRef(initialOffset);
  const cellSizeNow = useRef(cellSize);
  useEffect(() => {
    cellSizeNow.current = cellSize;
  }, [cellSize]);
  // Rebuilt only when a row leaves or enters the screen, not on every frame.
  const [firstRow, setFirstRow] = useState(() => firstVisibleRow(initialOffset, cellSize));

  useEffect(() => {
    let rowTimer: ReturnType<typeof setTimeout> | undefined;
    let startedAt = 0;
    // The drift and the row timer follow this one clock.
    const offsetAt = (now: number) => initialOffset + (now - startedAt) * PHOTO_WALL_PX_PER_MS;
    const followRows = () => {
      const at = offsetAt(Date.now());
      const cell = cellSizeNow.current;
      offsetNow.current = at;
      setFirstRow(firstVisibleRow(at, cell));
      const next = cell > 0 ? (Math.floor(at / cell) + 1) * cell : at + PHOTO_WALL_STEP_PX;
      rowTimer = setTimeout(followRows, Math.max(1, (next - at) / PHOTO_WALL_PX_PER_MS));
    };
    const firstFrame = requestAnimationFrame(() => {
      startedAt = Date.now();
      startDrift(initialOffset);
      followRows();
    });
    return () => {
      cancelAnimationFrame(firstFrame);
      if (rowTimer !== undefined) clearTimeout(rowTimer);
      stopDrift();
    };
  }, [startDrift, stopDrift, initialOffset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    setSize({ width, height });
    setFirstRow(firstVisibleRow(offsetNow.current, width / COLUMNS));
  };

  return (
    <View style={styles.wall} onLayout={onLayout} pointerEvents="none" testID="photo-wall">
      <Animated.View style={[styles.content, driftStyle]}>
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
  wall: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: colors.wallGrey },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
