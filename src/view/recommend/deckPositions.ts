/** The list position item `item` (0 top, 1 beneath) shows when the top card is at `position`. */
export function itemPosition(position: number, item: number, length: number): number {
  return (((position + item) % length) + length) % length;
}

/**
 * The top card after a completed dismissal: the next aunt, wrapping at the length of that
 * moment. An appended page never moves the card being read, so the position is held, not
 * derived from a count of dismissals.
 */
export function positionAfterDismissal(position: number, length: number): number {
  return (position + 1) % length;
}

/** More aunts are wanted once the top card is one of the last two. */
export function wantsMore(position: number, length: number): boolean {
  return position + 2 >= length;
}
