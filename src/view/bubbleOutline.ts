/** The side of a bubble's arrow. */
export enum BubbleDirection {
  left = 'left',
  right = 'right',
  bottom = 'bottom',
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const DEFAULT_BUBBLE_PADDING: Insets = { left: 7, top: 5, right: 7, bottom: 5 };
export const MIN_BUBBLE_WIDTH = 50;
export const MIN_BUBBLE_HEIGHT = 32;
/** The arrow of a left or right bubble points at this height, whatever the bubble's height. */
export const ARROW_TIP_Y = 16;

/** Room kept for the arrow on its side; fixed, whatever the arrow's own size. */
export function arrowReserve(direction: BubbleDirection): Insets {
  return {
    left: direction === BubbleDirection.left ? 8 : 0,
    top: 0,
    right: direction === BubbleDirection.right ? 8 : 0,
    bottom: direction === BubbleDirection.bottom ? 10 : 0,
  };
}

/** Where the child sits: the padding plus the arrow's reserve, so it never lies under the arrow. */
export function childInsets(direction: BubbleDirection, padding: Insets = DEFAULT_BUBBLE_PADDING) {
  const reserve = arrowReserve(direction);
  return {
    left: reserve.left + padding.left,
    top: padding.top,
    right: reserve.right + padding.right,
    bottom: reserve.bottom + padding.bottom,
  };
}

/** A fixed size given to a bubble, raised to the minimum 50 × 32. */
export function fixedBubbleSize(width?: number, height?: number) {
  return {
    width: width === undefined ? undefined : Math.max(MIN_BUBBLE_WIDTH, width),
    height: height === undefined ? undefined : Math.max(MIN_BUBBLE_HEIGHT, height),
  };
}

/**
 * The arrow as a border triangle: a box with no content whose one coloured border is the
 * triangle and whose two neighbouring borders are transparent. `left`, `right`, `top` and
 * `bottom` place it in the bubble's box, as for an absolutely placed view (`left: '50%'`
 * centres it, with `marginLeft` half its base back).
 */
export interface ArrowDrawing {
  left?: number | '50%';
  right?: number;
  top?: number;
  bottom?: number;
  marginLeft?: number;
  /** Border widths; the side named by `coloured` is painted, its two neighbours transparent. */
  borders: Insets;
  coloured: 'left' | 'top' | 'right' | 'bottom';
}

export interface BubbleDrawing {
  /** The bubble's box keeps this room on the arrow's side, where the arrow lies; the body fills the rest. */
  arrowRoom: Insets;
  /** From the body's edges to the child: the child's insets less the arrow's room. */
  bodyPadding: Insets;
  /** The box's fixed size, raised to the minimum. */
  width?: number;
  height?: number;
  arrow: ArrowDrawing;
}

export interface DrawingInput {
  direction: BubbleDirection;
  arrowWidth: number;
  arrowHeight: number;
  padding?: Insets;
  width?: number;
  height?: number;
}

/**
 * How the bubble is drawn: a box that keeps the arrow's room, a rounded body filling the rest
 * (which also clips the child), and a border triangle in the room, all with fixed sizes and
 * offsets, so a bubble needs neither a measurement of its own size nor a second drawing pass.
 */
export function bubbleDrawing({
  direction,
  arrowWidth: aw,
  arrowHeight: ah,
  padding = DEFAULT_BUBBLE_PADDING,
  width,
  height,
}: DrawingInput): BubbleDrawing {
  const room: Insets = {
    left: direction === BubbleDirection.left ? aw : 0,
    top: 0,
    right: direction === BubbleDirection.right ? aw : 0,
    bottom: direction === BubbleDirection.bottom ? ah : 0,
  };
  const insets = childInsets(direction, padding);
  const side = { top: ah / 2, bottom: ah / 2 };
  const arrow: ArrowDrawing =
    direction === BubbleDirection.left
      ? {
          left: 0,
          top: ARROW_TIP_Y - ah / 2,
          borders: { left: 0, right: aw, ...side },
          coloured: 'right',
        }
      : direction === BubbleDirection.right
        ? {
            right: 0,
            top: ARROW_TIP_Y - ah / 2,
            borders: { left: aw, right: 0, ...side },
            coloured: 'left',
          }
        : {
            left: '50%',
            marginLeft: -aw / 2,
            bottom: 0,
            borders: { left: aw / 2, right: aw / 2, top: ah, bottom: 0 },
            coloured: 'top',
          };
  return {
    arrowRoom: room,
    bodyPadding: {
      left: Math.max(0, insets.left - room.left),
      top: Math.max(0, insets.top - room.top),
      right: Math.max(0, insets.right - room.right),
      bottom: Math.max(0, insets.bottom - room.bottom),
    },
    ...fixedBubbleSize(width, height),
    arrow,
  };
}

/**
 * Whether a child kept at `insets` from the body's edges stays inside the body's rounded corners,
 * so clipping it to the outline would cut nothing. A box of fixed height may be overflowed by
 * its child, so it always counts as needing the clip.
 */
export function childClearsCorners(insets: Insets, radius: number, fixedHeight?: number): boolean {
  if (fixedHeight !== undefined) return false;
  const clears = (x: number, y: number) =>
    x >= radius || y >= radius || (radius - x) ** 2 + (radius - y) ** 2 <= radius ** 2;
  return (
    clears(insets.left, insets.top) &&
    clears(insets.right, insets.top) &&
    clears(insets.left, insets.bottom) &&
    clears(insets.right, insets.bottom)
  );
}
