import { HOT_KEY } from './cityData';

/** Heights of the grouped city list, shared by its layout and the index jump. */
export const LOCATED_HEADER_HEIGHT = 53;
export const LOCATED_CHIP_HEIGHT = 36;
export const HOT_HEADER_HEIGHT = 56;
/** Below each row of hot tiles (between rows and under the last). */
export const HOT_ROW_GAP = 10;
/** After the hot rows: space and the 1-high line that closes the section. */
export const HOT_SECTION_END = 4;
export const GROUP_HEADER_HEIGHT = 30;
export const CITY_ROW_HEIGHT = 40;
export const HOT_COLUMNS = 3;
/** Width : height of a hot tile. */
export const HOT_TILE_RATIO = 2.7777777777777777;
/** The list's side insets around the hot grid, and the gaps between its columns. */
const HOT_GRID_INSET = 20;
const HOT_COLUMN_GAP = 10;

/** Width and height of a hot tile on a screen `width` wide (110 × 39.6 at 390). */
export function hotTileSize(width: number): { width: number; height: number } {
  const tileWidth = (width - 2 * HOT_GRID_INSET - (HOT_COLUMNS - 1) * HOT_COLUMN_GAP) / HOT_COLUMNS;
  return { width: tileWidth, height: tileWidth / HOT_TILE_RATIO };
}

export function hotRowCount(cities: number): number {
  return Math.ceil(cities / HOT_COLUMNS);
}

/**
 * Where the list scrolls for the index key at `position`: the top of that key's header, given
 * the number of cities of every group in order, the height of a hot tile, and the furthest the
 * list can scroll (the last groups cannot reach the top).
 */
export function cityIndexOffset(
  groups: readonly (readonly [string, number])[],
  position: number,
  hotTileHeight: number,
  maxScrollOffset: number,
): number {
  if (position <= 0) return 0;
  const count = (index: number) => groups[index]?.[1] ?? 0;
  let start = LOCATED_HEADER_HEIGHT + LOCATED_CHIP_HEIGHT;
  let first = 1;
  if (groups[1]?.[0] === HOT_KEY && position >= 2) {
    const rows = hotRowCount(count(1));
    start += HOT_HEADER_HEIGHT + rows * (hotTileHeight + HOT_ROW_GAP) + HOT_SECTION_END;
    first = 2;
  }
  let offset = start;
  for (let index = first; index < position; index += 1)
    offset += GROUP_HEADER_HEIGHT + CITY_ROW_HEIGHT * count(index);
  return Math.min(offset, Math.max(0, maxScrollOffset));
}
