/**
 * The back arrow's opacity for a scroll position: 1 at the top, fading to 0 over the first 20 %
 * of the scroll range, 0 beyond it and when there is no range (0 / 0).
 */
export function headerOpacityAt(pixels: number, maxScrollExtent: number): number {
  const percent = (pixels / maxScrollExtent) * 100;
  if (Number.isNaN(percent)) return 0;
  if (percent <= 0) return 1;
  if (percent <= 20) return (20 - percent) / 20;
  return 0;
}
