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

export interface BubbleOutline {
  /** The rounded body's rectangle. */
  body: { x: number; y: number; width: number; height: number };
  /** The arrow's tip, then the two ends of its base. */
  arrow: [tip: [number, number], baseStart: [number, number], baseEnd: [number, number]];
  /** SVG path data of the union of the body and the arrow. */
  path: string;
}

export interface OutlineInput {
  direction: BubbleDirection;
  width: number;
  height: number;
  radius: number;
  arrowWidth: number;
  arrowHeight: number;
}

function roundedRect(x: number, y: number, w: number, h: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return [
    `M${x + r} ${y}`,
    `H${x + w - r}`,
    `A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}`,
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

/**
 * The outline of a bubble of `width` × `height`: the body with all four corners rounded and a
 * triangle on one side. Both are drawn clockwise and filled non-zero, which paints their union.
 */
export function bubbleOutline({
  direction,
  width: w,
  height: h,
  radius,
  arrowWidth: aw,
  arrowHeight: ah,
}: OutlineInput): BubbleOutline {
  let body: BubbleOutline['body'];
  let arrow: BubbleOutline['arrow'];
  switch (direction) {
    case BubbleDirection.left:
      body = { x: aw, y: 0, width: w - aw, height: h };
      arrow = [
        [0, ARROW_TIP_Y],
        [aw, ARROW_TIP_Y - ah / 2],
        [aw, ARROW_TIP_Y + ah / 2],
      ];
      break;
    case BubbleDirection.right:
      body = { x: 0, y: 0, width: w - aw, height: h };
      arrow = [
        [w, ARROW_TIP_Y],
        [w - aw, ARROW_TIP_Y + ah / 2],
        [w - aw, ARROW_TIP_Y - ah / 2],
      ];
      break;
    case BubbleDirection.bottom:
      body = { x: 0, y: 0, width: w, height: h - ah };
      arrow = [
        [w / 2, h],
        [w / 2 - aw / 2, h - ah],
        [w / 2 + aw / 2, h - ah],
      ];
      break;
  }
  const [tip, start, end] = arrow;
  // Clockwise for every side, like the body, so the union has no hole.
  const triangle =
    direction === BubbleDirection.bottom
      ? `M${end[0]} ${end[1]} L${tip[0]} ${tip[1]} L${start[0]} ${start[1]} Z`
      : `M${start[0]} ${start[1]} L${end[0]} ${end[1]} L${tip[0]} ${tip[1]} Z`;
  const path = `${roundedRect(body.x, body.y, body.width, body.height, radius)} ${triangle}`;
  return { body, arrow, path };
}
