/** Where the pages of a carousel lie: each page narrower than the view, the current one centred. */
export interface CarouselLayout {
  /** Width of one page. */
  pageWidth: number;
  /** Space before the first page and after the last, so that either can be centred. */
  inset: number;
  /** The largest scroll offset: the last page centred. */
  maxOffset: number;
  count: number;
}

export function carouselLayout(
  viewWidth: number,
  pageFraction: number,
  count: number,
): CarouselLayout {
  const pageWidth = Math.max(1, viewWidth * pageFraction);
  return {
    pageWidth,
    inset: Math.max(0, (viewWidth - pageWidth) / 2),
    maxOffset: Math.max(0, (count - 1) * pageWidth),
    count,
  };
}

export function clampOffset(layout: CarouselLayout, offset: number): number {
  return Math.min(layout.maxOffset, Math.max(0, offset));
}

export function clampIndex(layout: CarouselLayout, index: number): number {
  return Math.min(layout.count - 1, Math.max(0, index));
}

/** Which page a drag lets go on: the nearest one, or the next one over when flicked or pulled far enough. */
export function pageAfterDrag(
  layout: CarouselLayout,
  startIndex: number,
  offset: number,
  velocity: number,
): number {
  const FLICK = 0.3; // px per ms
  const PULL = 0.2; // of a page
  const nearest = Math.round(offset / layout.pageWidth);
  const moved = offset - startIndex * layout.pageWidth;
  let index = nearest;
  if (nearest === startIndex) {
    if (velocity > FLICK || moved > layout.pageWidth * PULL) index = startIndex + 1;
    else if (velocity < -FLICK || moved < -layout.pageWidth * PULL) index = startIndex - 1;
  }
  return clampIndex(layout, index);
}

/** The offsets at which page `index` is the left neighbour, the current page and the right one. */
export function scaleInputRange(layout: CarouselLayout, index: number): [number, number, number] {
  const at = index * layout.pageWidth;
  return [at - layout.pageWidth, at, at + layout.pageWidth];
}

/** The page whose place is nearest to `offset`. */
export function nearestPage(layout: CarouselLayout, offset: number): number {
  return clampIndex(layout, Math.round(offset / layout.pageWidth));
}

/** How far the pages follow a pull past the first or the last: a third of it, when they bounce. */
export function pulledOffset(layout: CarouselLayout, offset: number, bounces: boolean): number {
  const held = clampOffset(layout, offset);
  return bounces ? held + (offset - held) / 3 : held;
}

/**
 * Which page a sideways turn of the wheel from page `startIndex` to `offset` ends on: like a
 * scroll that snaps, the next page in the turn's direction however small the turn, the nearest
 * one after a long turn.
 */
export function pageAfterWheel(layout: CarouselLayout, startIndex: number, offset: number): number {
  const nearest = nearestPage(layout, offset);
  if (nearest !== startIndex) return nearest;
  const moved = offset - startIndex * layout.pageWidth;
  return clampIndex(layout, startIndex + Math.sign(moved));
}
