import React, { type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import {
  BubbleDirection,
  bubbleDrawing,
  childClearsCorners,
  DEFAULT_BUBBLE_PADDING,
  MIN_BUBBLE_HEIGHT,
  MIN_BUBBLE_WIDTH,
  type Insets,
} from './bubbleOutline';
import { PlainView } from './plain/plainViews';
import { colors } from '../theme';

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
  /** The widest the whole bubble may be, arrow included. */
  maxWidth?: number;
  testID?: string;
}

const TRANSPARENT = 'transparent';

type Look = Required<Omit<BubbleProps, 'children' | 'testID' | 'width' | 'height' | 'maxWidth'>> &
  Pick<BubbleProps, 'width' | 'height'>;

/** A look of bubbles, the props that shape and colour them; the defaults as for `Bubble`. */
export type BubbleLook = Omit<BubbleProps, 'children' | 'testID' | 'maxWidth'>;

export interface LookStyles {
  /** Two views (body and arrow) where nothing needs clipping, else box, arrow and body. */
  flat: boolean;
  /** What the arrow's room takes across, which a width limit of the flat body leaves out. */
  across: number;
  box: ViewStyle;
  arrow: ViewStyle;
  body: ViewStyle;
  /** The arrow's placed border triangle as plain style, for drawing it without a view. */
  arrowOutline: ViewStyle;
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
  const { arrowRoom: room, bodyPadding: inner, arrow } = drawing;
  const flat = childClearsCorners(inner, radius, drawing.height);
  const arrowStyle: ViewStyle = {
    position: 'absolute',
    width: 0,
    height: 0,
    // Placed in the box's room; the flat form has no box, so its arrow lies outside the body.
    left: typeof arrow.left === 'number' && flat ? arrow.left - room.left : arrow.left,
    right: arrow.right !== undefined && flat ? arrow.right - room.right : arrow.right,
    top: arrow.top,
    bottom: arrow.bottom !== undefined && flat ? arrow.bottom - room.bottom : arrow.bottom,
    marginLeft: arrow.marginLeft,
    borderLeftWidth: arrow.borders.left,
    borderTopWidth: arrow.borders.top,
    borderRightWidth: arrow.borders.right,
    borderBottomWidth: arrow.borders.bottom,
    borderLeftColor: arrow.coloured === 'left' ? color : TRANSPARENT,
    borderTopColor: arrow.coloured === 'top' ? color : TRANSPARENT,
    borderRightColor: arrow.coloured === 'right' ? color : TRANSPARENT,
    borderBottomColor: arrow.coloured === 'bottom' ? color : TRANSPARENT,
  };
  const fill: ViewStyle = {
    backgroundColor: color,
    borderRadius: radius,
    paddingLeft: inner.left,
    paddingTop: inner.top,
    paddingRight: inner.right,
    paddingBottom: inner.bottom,
  };
  const across = room.left + room.right;
  const down = room.top + room.bottom;
  const made = StyleSheet.create({
    box: {
      minWidth: MIN_BUBBLE_WIDTH,
      minHeight: MIN_BUBBLE_HEIGHT,
      width: drawing.width,
      height: drawing.height,
      paddingLeft: room.left,
      paddingTop: room.top,
      paddingRight: room.right,
      paddingBottom: room.bottom,
    },
    arrow: arrowStyle,
    // The rounded body clips the child to its outline; the flat body is the bubble itself, its
    // margins the arrow's room.
    body: flat
      ? {
          ...fill,
          minWidth: MIN_BUBBLE_WIDTH - across,
          minHeight: MIN_BUBBLE_HEIGHT - down,
          width: drawing.width === undefined ? undefined : drawing.width - across,
          marginLeft: room.left,
          marginTop: room.top,
          marginRight: room.right,
          marginBottom: room.bottom,
        }
      : { ...fill, flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  });
  if (looks.size >= MAX_LOOKS) looks.clear();
  const styles = { flat, across, arrowOutline: arrowStyle, ...made };
  looks.set(key, styles);
  return styles;
}

function withDefaults({
  direction,
  radius = 0,
  color = colors.white,
  arrowWidth = 8,
  arrowHeight = 10,
  padding = DEFAULT_BUBBLE_PADDING,
  width,
  height,
}: BubbleLook): Look {
  return { direction, radius, color, arrowWidth, arrowHeight, padding, width, height };
}

/** The styles of bubbles of this look, made once. */
export function bubbleLookStyles(look: BubbleLook): LookStyles {
  return stylesOf(withDefaults(look));
}

/**
 * Makes the styles of these looks now, so the first bubbles drawn in them find them made: a
 * screen calls it when its module loads, not while its first page of bubbles is being drawn.
 */
export function prepareBubbleLooks(...prepared: BubbleLook[]): void {
  for (const look of prepared) stylesOf(withDefaults(look));
}

/**
 * The width limits, one style sheet entry per width, so a list of bubbles shares them (in the
 * browser a class each, not a style written onto every bubble).
 */
const limits = new Map<number, ViewStyle>();

export function bubbleWidthLimit(maxWidth: number | undefined): ViewStyle | undefined {
  if (maxWidth === undefined) return undefined;
  let limit = limits.get(maxWidth);
  if (!limit) {
    limit = StyleSheet.create({ limit: { maxWidth } }).limit;
    if (limits.size >= MAX_LOOKS) limits.clear();
    limits.set(maxWidth, limit);
  }
  return limit;
}

/**
 * Makes the width limit of bubbles of these looks, at most `maxWidth` wide, now: a screen knows
 * its width when it opens, before it draws its first bubbles.
 */
export function prepareBubbleWidth(maxWidth: number, ...prepared: BubbleLook[]): void {
  for (const look of prepared) {
    const made = stylesOf(withDefaults(look));
    bubbleWidthLimit(made.flat ? maxWidth - made.across : maxWidth);
  }
}

/**
 * A speech bubble around its child: a rounded body with an arrow on one side, at least 50 × 32.
 * The body is a rounded view and the arrow a border triangle beside it, so a chat of many
 * bubbles draws each in one pass, with no measuring and no vector drawing. It takes no
 * gestures; callers wrap it for taps.
 */
export function Bubble({ children, maxWidth, testID, ...shape }: BubbleProps) {
  const look = stylesOf(withDefaults(shape));
  if (look.flat) {
    const limit = bubbleWidthLimit(maxWidth === undefined ? undefined : maxWidth - look.across);
    return (
      <PlainView testID={testID} style={limit ? [look.body, limit] : look.body}>
        <PlainView style={look.arrow} />
        {children}
      </PlainView>
    );
  }
  return (
    <PlainView testID={testID} style={[look.box, bubbleWidthLimit(maxWidth)]}>
      <PlainView style={look.arrow} />
      <PlainView style={look.body}>{children}</PlainView>
    </PlainView>
  );
}
