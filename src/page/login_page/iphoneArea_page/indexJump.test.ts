/*
 * Checks the scroll offset for a letter, both within and beyond what the list can scroll.
 */
import type { CountryGroup } from './countryData';
import { indexJumpOffset } from './indexJump';

const group = (letter: string, entries: number): CountryGroup => ({
  letter,
  country: Array.from({ length: entries }, (_, i) => ({ text: `${letter}${i}`, code: i })),
});
/**
 * Header tops: A at 0, B at 30 + 3 × 40 = 150, C at 2 × 30 + 5 × 40 = 260.
 */
const ABC = [group('A', 3), group('B', 2), group('C', 4)];
/**
 * Larger than the offsets above, so the limit plays no part.
 */
const FAR = 100_000;

describe('indexJumpOffset', () => {
  it.each([
    ['A', 0, FAR, 0],
    ['B', 1, FAR, 150],
    ['C, the last', 2, FAR, 260],
    ['B below the furthest scroll', 1, 200, 150],
    ['C past the furthest scroll', 2, 200, 200],
    ['C when everything fits', 2, -40, 0],
  ])(
    'puts %s at the top of its header, within what can be scrolled',
    (_what, index, max, offset) => {
      expect(indexJumpOffset(ABC, index, max)).toBe(offset);
    },
  );

  it('scrolls a single group to the top', () => {
    expect(indexJumpOffset([group('A', 5)], 0, FAR)).toBe(0);
  });
});
