/** How many levels the bars keep; they are drawn twice, mirrored. */
export const LEVEL_COUNT = 20;
export const BAR_WIDTH = 1;
export const BAR_GAP = 4;
export const BAR_MIN_HEIGHT = 10;
export const BAR_GROWTH = 50;

export function emptyLevels(): number[] {
  return new Array<number>(LEVEL_COUNT).fill(0);
}

/** The new level, times 1.5 and at most 1, in front; the oldest falls out. */
export function addLevel(levels: readonly number[], level: number): number[] {
  const value = Math.min(1, level * 1.5);
  return [value, ...levels.slice(0, LEVEL_COUNT - 1)];
}

/** The 40 bar heights: oldest to newest, then newest to oldest, each 10 + 50 × level. */
export function barHeights(levels: readonly number[]): number[] {
  const heights = levels.map((level) => BAR_MIN_HEIGHT + BAR_GROWTH * level);
  return [...heights].reverse().concat(heights);
}
