/** Scroll notifications closer together than this fade nothing: only a quick read does. */
const QUICK_SCROLL_PX = 5;
/** The info mask is gone once the content has scrolled this share (in %) of its range. */
const MASK_RANGE_PERCENT = 20;

export type ReadingFade = 'down' | 'up' | null;

export interface ScrollStep {
  /** The position to compare the next notification with. */
  lastPixels: number;
  /** 'down' fades the tab bar out and shows the bottom bar; 'up' the reverse. */
  fade: ReadingFade;
  maskOpacity: number;
}

/** Opacity of the info mask: full at the top, gone from 20 % of the scroll range on. */
export function maskOpacityAt(pixels: number, maxExtent: number): number {
  if (!(maxExtent > 0)) return 0;
  const percent = (pixels / maxExtent) * 100;
  if (percent <= 0) return 1;
  if (percent <= MASK_RANGE_PERCENT) return (MASK_RANGE_PERCENT - percent) / MASK_RANGE_PERCENT;
  return 0;
}

/**
 * One scroll notification of a card's content. Null while the deck judges the finger's
 * movement as sideways: the notification is then ignored altogether.
 */
export function scrollStep(
  lastPixels: number,
  pixels: number,
  maxExtent: number,
  { horizontal, tabBarFading }: { horizontal: boolean; tabBarFading: boolean },
): ScrollStep | null {
  if (horizontal) return null;
  let fade: ReadingFade = null;
  if (lastPixels !== 0) {
    const diff = pixels - lastPixels;
    if (Math.abs(diff) > QUICK_SCROLL_PX && !tabBarFading) fade = diff >= 0 ? 'down' : 'up';
  }
  const next = pixels >= 0 && pixels <= maxExtent ? pixels : lastPixels;
  return { lastPixels: next, fade, maskOpacity: maskOpacityAt(pixels, maxExtent) };
}
