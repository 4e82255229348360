import type { CountryGroup } from './countryData';

/** Heights the index arithmetic relies on. */
export const GROUP_HEADER_HEIGHT = 30;
export const ENTRY_ROW_HEIGHT = 40;

/**
 * Where the list scrolls for the letter of group `index`: the top of that group's header,
 * but never past the furthest the list can scroll (the last groups cannot reach the top).
 */
export function indexJumpOffset(
  groups: readonly CountryGroup[],
  index: number,
  maxScrollOffset: number,
): number {
  let top = GROUP_HEADER_HEIGHT * index;
  for (let i = 0; i < index && i < groups.length; i += 1)
    top += ENTRY_ROW_HEIGHT * groups[i].country.length;
  return Math.min(top, Math.max(0, maxScrollOffset));
}
