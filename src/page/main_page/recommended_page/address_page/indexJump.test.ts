/*
 * Checks the index jump's arithmetic against offsets worked out by hand, with and without a hot
 * group, and then its clamping to the scroll range.
 */
import { cityIndexOffset, hotTileSize } from './indexJump';

/**
 * Far beyond any offset in the tables, so the clamp plays no part where it is passed.
 */
const FAR = 100_000;
const WITH_HOT: [string, number][] = [
  ['定位', 1],
  ['热门', 10],
  ['A', 5],
  ['B', 7],
  ['C', 2],
];

describe('cityIndexOffset', () => {
  // With 10 hot cities the steps are 53 + 36 = 89, then 56 + 4 × (36 + 10) + 4 = 244 to reach 333
  // for A. A's 5 cities add 30 + 200 for 563, and B's 7 add 30 + 280 for 873.
  it.each([
    ['the first key', WITH_HOT, 0, 0],
    ['the hot key', WITH_HOT, 1, 89],
    ['the first letter after 10 hot cities (4 rows)', WITH_HOT, 2, 333],
    ['the second letter', WITH_HOT, 3, 563],
    ['the third letter', WITH_HOT, 4, 873],
    [
      'a letter after 9 hot cities (3 rows)',
      [
        ['定位', 1],
        ['热门', 9],
        ['A', 1],
      ],
      2,
      145 + 46 * 3 + 4,
    ],
    [
      'a letter after no hot city',
      [
        ['定位', 1],
        ['热门', 0],
        ['A', 1],
      ],
      2,
      149,
    ],
    [
      'the second letter without a hot group',
      [
        ['定位', 1],
        ['A', 6],
        ['B', 1],
      ],
      2,
      89 + 30 + 40 * 6,
    ],
    [
      'the first letter without a hot group',
      [
        ['定位', 1],
        ['A', 6],
      ],
      1,
      89,
    ],
  ] as [string, [string, number][], number, number][])(
    'with tiles 36 high puts %s at %p',
    (_what, groups, position, offset) => {
      expect(cityIndexOffset(groups, position, 36, FAR)).toBe(offset);
    },
  );

  it('follows the tile ratio: 39.6-high hot tiles at 390 wide', () => {
    // (390 − 40 − 20) / 3 gives 110.
    const { width, height } = hotTileSize(390);
    expect(width).toBe(110);
    expect(height).toBeCloseTo(39.6, 10);
    expect(cityIndexOffset(WITH_HOT, 2, height, FAR)).toBeCloseTo(145 + 4 * 49.6 + 4, 10);
  });

  // A negative limit means the list is shorter than its viewport, so the offset becomes 0.
  it.each([
    ['within reach', 4, 1000, 873],
    ['past the furthest scroll', 4, 700, 700],
    ['when everything fits', 3, -50, 0],
  ])('clamps an offset %s', (_what, position, max, offset) => {
    expect(cityIndexOffset(WITH_HOT, position, 36, max)).toBe(offset);
  });
});
