/** The grid's fixed geometry, so the list knows every row's place before it is drawn. */
export const GRID_INSET = 9;
export const GRID_GAP = 5;
/** Width : height of a tile. */
export const TILE_RATIO = 5 / 6;

/**
 * A tile's width and height, and the height of a row with the gap below it, on a screen `width`
 * wide. The height is kept to whole pixels: a fractional one is rounded by the layout engine, so
 * the drawn rows drift from the offsets the list computes and the content height changes by a
 * fraction of a pixel whenever the drawn window moves, and each such change is re-measured.
 */
export function gridGeometry(width: number): {
  tileWidth: number;
  tileHeight: number;
  rowHeight: number;
} {
  const tileWidth = (width - 2 * GRID_INSET - GRID_GAP) / 2;
  const tileHeight = Math.round(tileWidth / TILE_RATIO);
  return { tileWidth, tileHeight, rowHeight: tileHeight + GRID_GAP };
}
