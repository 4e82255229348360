import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  BubbleDirection,
  bubbleDrawing,
  DEFAULT_BUBBLE_PADDING,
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

const TRANSPARENT = 'transparent';

type Look = Required<Omit<BubbleProps, 'children' | 'testID' | 'width' | 'height'>> &
  Pick<BubbleProps, 'width' | 'height'>;

interface LookStyles {
  body: ViewStyle;
  arrow: ViewStyle;
}

/** Bubbles of a screen share a few looks; each look's styles are made once and reused. */
const looks = new Map<string, LookStyles>();
const MAX_LOOKS = 64;

function stylesOf(look: Look): LookStyles {
  const { left, top, right, bottom } = look.padding;
  const key = [
    look.direction,
    look.radius,
    look.color,
    look.arrowWidth,
    look.arrowHeight,
    left,
    top,
    right,
    bottom,
    look.width,
    look.height,
  ].join('|');
  const known = looks.get(key);
  if (known) return known;
  const { direction, radius, color, arrowWidth, arrowHeight, padding, width, height } = look;
  const drawing = bubbleDrawing({ direction, arrowWidth, arrowHeight, padding, width, height });
  const { bodyMargin: margin, bodyPadding: inner, arrow } = drawing;
  const made = StyleSheet.create({
    body: {
      backgroundColor: color,
      borderRadius: radius,
      minWidth: drawing.bodyMinWidth,
      minHeight: drawing.bodyMinHeight,
      width: drawing.bodyWidth,
      height: drawing.bodyHeight,
      marginLeft: margin.left,
      marginTop: margin.top,
      marginRight: margin.right,
      marginBottom: margin.bottom,
      paddingLeft: inner.left,
      paddingTop: inner.top,
      paddingRight: inner.right,
      paddingBottom: inner.bottom,
    },
    arrow: {
      position: 'absolute',
      width: 0,
      height: 0,
      left: arrow.left,
      right: arrow.right,
      top: arrow.top,
      bottom: arrow.bottom,
      marginLeft: arrow.marginLeft,
      borderLeftWidth: arrow.borders.left,
      borderTopWidth: arrow.borders.top,
      borderRightWidth: arrow.borders.right,
      borderBottomWidth: arrow.borders.bottom,
      borderLeftColor: arrow.coloured === 'left' ? color : TRANSPARENT,
      borderTopColor: arrow.coloured === 'top' ? color : TRANSPARENT,
      borderRightColor: arrow.coloured === 'right' ? color : TRANSPARENT,
      borderBottomColor: arrow.coloured === 'bottom' ? color : TRANSPARENT,
    },
  });
  if (looks.size >= MAX_LOOKS) looks.clear();
  looks.set(key, made);
  return made;
}

/**
 * A speech bubble around its child: a rounded body with an arrow on one side, at least 50 × 32.
 * The body is a rounded view and the arrow a border triangle against it, so a chat of many
 * bubbles draws each in one pass, with no measuring and no vector drawing. It takes no
 * gestures; callers wrap it for taps.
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
  const look = stylesOf({
    direction,
    radius,
    color,
    arrowWidth,
    arrowHeight,
    padding,
    width,
    height,
  });
  return (
    <View testID={testID} style={look.body}>
      <View style={look.arrow} />
      <View style={styles.child}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The child lies inside the padding, within the body; a rectangular clip keeps it there.
  child: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
});
