import * as Haptics from 'expo-haptics';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

import { snapContainerStyle, snapRowStyle } from './picker/snapStyles';
import { rowPose, type WheelFrame } from './picker/wheelGeometry';
import { colors } from '../theme';

export interface PickerProps {
  backgroundColor?: string;
  /** One view per row. */
  children: ReactNode;
  itemExtent: number;
  offAxisFraction?: number;
  /** Told each time the centre row changes, also while the wheel still turns. */
  onSelectedItemChanged?: (index: number) => void;
  /** The row in the centre when the wheel first shows; later values do not move it. */
  selectIndex?: number;
  /** What a screen reader says for each row. */
  itemLabels?: readonly string[];
}

const useNativeDriver = Platform.OS !== 'web';
/** Points along the wheel between which a row's pose is interpolated, per row height. */
const SAMPLES_PER_ROW = 4;

/** Follows the wheel's scrolling outside of rendering: the centre row and the last haptic click. */
class WheelSelection {
  private lastHaptic: number | undefined;
  private isPlaced = false;
  private rowCount = 0;
  private itemExtent = 1;
  private onChange: (index: number) => void = () => {};

  constructor(private current: number) {}

  configure(rowCount: number, itemExtent: number, onChange: (index: number) => void): void {
    this.rowCount = rowCount;
    this.itemExtent = itemExtent;
    this.onChange = onChange;
  }

  /** Whether the starting row has been put in the centre; before that, scrolling is not the user's. */
  get placed(): boolean {
    return this.isPlaced;
  }

  markPlaced(): void {
    this.isPlaced = true;
  }

  get index(): number {
    return this.current;
  }

  scrolledTo(offset: number): void {
    if (!this.isPlaced) return;
    const index = Math.round(offset / this.itemExtent);
    this.moveTo(Math.min(this.rowCount - 1, Math.max(0, index)));
  }

  moveTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    if (Platform.OS === 'ios' && index !== this.lastHaptic) {
      this.lastHaptic = index;
      void Haptics.selectionAsync();
    }
    this.onChange(index);
  }
}

function useRowStyles(scrollY: Animated.Value, rowCount: number, frame: WheelFrame) {
  return useMemo(() => {
    const reach = Math.ceil(frame.height / frame.itemExtent) + 2;
    const offsets: number[] = [];
    for (let step = -reach * SAMPLES_PER_ROW; step <= reach * SAMPLES_PER_ROW; step++) {
      offsets.push((step * frame.itemExtent) / SAMPLES_PER_ROW);
    }
    const poses = offsets.map((offset) => rowPose(offset, frame));
    return Array.from({ length: rowCount }, (_, index) => {
      // Scrolling down moves a row up: its offset from the centre is its place minus the scroll.
      const inputRange = offsets.map((offset) => index * frame.itemExtent - offset).reverse();
      const along = (pick: (pose: (typeof poses)[number]) => number) =>
        scrollY.interpolate({
          inputRange,
          outputRange: poses.map(pick).reverse(),
          extrapolate: 'clamp',
        });
      return {
        opacity: along((pose) => pose.opacity),
        transform: [
          { translateX: along((pose) => pose.translateX) },
          { translateY: along((pose) => pose.translateY) },
          { scaleX: along((pose) => pose.scaleX) },
          { scaleY: along((pose) => pose.scaleY) },
        ],
      };
    });
  }, [scrollY, rowCount, frame]);
}

/**
 * The app's wheel picker: rows on a turning drum, the centre row being the selection, snapping to
 * whole rows, opening on a chosen row.
 */
export function Picker({
  backgroundColor,
  children,
  itemExtent,
  offAxisFraction = 0,
  onSelectedItemChanged,
  selectIndex = 0,
  itemLabels,
}: PickerProps) {
  const rows = React.Children.toArray(children);
  const [initialOffset] = useState(() => ({ x: 0, y: selectIndex * itemExtent }));
  const [selection] = useState(() => new WheelSelection(selectIndex));
  const [selected, setSelected] = useState(selectIndex);
  const [size, setSize] = useState({ width: 0, height: itemExtent * 5, measured: false });
  const scrollY = useAnimatedValue(initialOffset.y);
  const scrollView = useRef<ScrollView>(null);

  const frame = useMemo(
    () => ({ width: size.width, height: size.height, itemExtent, offAxisFraction }),
    [size, itemExtent, offAxisFraction],
  );
  const rowStyles = useRowStyles(scrollY, rows.length, frame);

  // The edge padding follows the wheel's measured height, so the starting row is put in the centre
  // once that height is known; not every platform takes the content offset as given either.
  useEffect(() => {
    if (!size.measured || selection.placed) return;
    selection.markPlaced();
    scrollView.current?.scrollTo({ ...initialOffset, animated: false });
  }, [size.measured, initialOffset, selection]);

  useEffect(() => {
    selection.configure(rows.length, itemExtent, (index) => {
      setSelected(index);
      onSelectedItemChanged?.(index);
    });
  }, [selection, rows.length, itemExtent, onSelectedItemChanged]);

  // Made once: a native scroll event that is made anew on every redraw is detached and attached again.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          selection.scrolledTo(event.nativeEvent.contentOffset.y),
      }),
    [scrollY, selection],
  );

  const jumpTo = (index: number) => {
    scrollView.current?.scrollTo({ x: 0, y: index * itemExtent, animated: false });
    selection.moveTo(index);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = selection.index + step;
    if (next >= 0 && next < rows.length) jumpTo(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height, measured: true });
  };

  const label = (index: number) => itemLabels?.[index] ?? String(index + 1);
  const edgePadding = Math.max(0, (size.height - itemExtent) / 2);

  return (
    <View
      testID="picker"
      style={[styles.wheel, { backgroundColor }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: label(selected) }}
      // The browser's views read only the aria form of the value.
      aria-valuetext={label(selected)}
      accessibilityActions={[
        ...(selected < rows.length - 1 ? [{ name: 'increment', label: label(selected + 1) }] : []),
        ...(selected > 0 ? [{ name: 'decrement', label: label(selected - 1) }] : []),
      ]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <Animated.ScrollView
        ref={scrollView}
        style={snapContainerStyle}
        contentContainerStyle={{ paddingVertical: edgePadding }}
        contentOffset={initialOffset}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {rows.map((row, index) => (
          // The browser snaps to the row's untransformed box, so the drum pose lies inside it.
          <View key={index} style={[{ height: itemExtent }, snapRowStyle]}>
            <Animated.View style={[styles.row, rowStyles[index]]}>{row}</Animated.View>
          </View>
        ))}
      </Animated.ScrollView>
      <View
        pointerEvents="none"
        style={[styles.band, { height: itemExtent, marginTop: -itemExtent / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.shadow20,
  },
});
