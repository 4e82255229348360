import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  BubbleDirection,
  bubbleOutline,
  childInsets,
  DEFAULT_BUBBLE_PADDING,
  fixedBubbleSize,
  MIN_BUBBLE_HEIGHT,
  MIN_BUBBLE_WIDTH,
  type Insets,
} from './bubbleOutline';

export { BubbleDirection } from './bubbleOutline';

export interface BubbleProps {
  direction: BubbleDirection;
  children?: ReactNode;
  radius?: number;
  /** The fill; white unless given. */
  color?: string;
  arrowWidth?: number;
  arrowHeight?: number;
  /** Around the child; 7 left and right, 5 top and bottom unless given. */
  padding?: Insets;
  width?: number;
  height?: number;
  testID?: string;
}

/**
 * A speech bubble around its child: a rounded body with an arrow on one side, at least 50 × 32.
 * It takes no gestures; callers wrap it for taps.
 */
export function Bubble({
  direction,
  children,
  radius = 0,
  color = '#FFFFFF',
  arrowWidth = 8,
  arrowHeight = 10,
  padding = DEFAULT_BUBBLE_PADDING,
  width,
  height,
  testID,
}: BubbleProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const fixed = fixedBubbleSize(width, height);
  const insets = childInsets(direction, padding);
  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    if (layout.width !== size?.width || layout.height !== size?.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  };
  const outline =
    size && size.width > 0 && size.height > 0
      ? bubbleOutline({ direction, ...size, radius, arrowWidth, arrowHeight })
      : null;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.box,
        { width: fixed.width, height: fixed.height },
        {
          paddingLeft: insets.left,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {outline ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size!.width}
          height={size!.height}
          pointerEvents="none"
        >
          <Path d={outline.path} fill={color} />
        </Svg>
      ) : null}
      <View style={styles.child}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: MIN_BUBBLE_WIDTH, minHeight: MIN_BUBBLE_HEIGHT },
  // The child lies inside the padding, within the body; a rectangular clip keeps it there.
  child: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
});
