/*
 * Checks the carousel's offset arithmetic without rendering: one shared ten-page layout goes
 * through clamping, a drag's end, a wheel turn and a pull past the ends. Offsets are compared
 * loosely, since the page width comes from a fraction, and page numbers exactly.
 */
import {
  carouselLayout,
  clampOffset,
  pageAfterDrag,
  pageAfterWheel,
  pulledOffset,
} from './carouselLayout';

const layout = carouselLayout(390, 288 / 390, 10);

describe('carouselLayout', () => {
  it('centres a page narrower than the view, with room for the first and the last', () => {
    expect(layout.pageWidth).toBeCloseTo(288);
    expect(layout.inset).toBeCloseTo(51);
    expect(layout.maxOffset).toBeCloseTo(9 * 288);
  });

  it.each([
    [-50, 0],
    [100, 100],
    [20_000, 9 * 288],
  ])('holds an offset of %p at %p: no page before the first or after the last', (offset, held) => {
    expect(clampOffset(layout, offset)).toBeCloseTo(held);
  });

  // A fifth of a page is 57.6 px, so 20 stays and 70 turns, though both round to page 0. A
  // velocity of 0.8 passes the 0.3 limit despite only 10 px moved.
  it.each([
    ['a small pull stays', 0, 20, 0, 0],
    ['a pull of a fifth moves on', 0, 70, 0, 1],
    ['a pull back moves back', 3, 3 * 288 - 70, 0, 2],
    ['a quick flick moves on', 3, 3 * 288 + 10, 0.8, 4],
    ['a long drag lands on the nearest', 0, 2.4 * 288, 0, 2],
    ['the first page goes no further back', 0, 0, -2, 0],
    ['the last page goes no further on', 9, 9 * 288, 2, 9],
  ])('%s', (_what, start, offset, velocity, landed) => {
    expect(pageAfterDrag(layout, start, offset, velocity)).toBe(landed);
  });

  // Unlike a drag, 40 px is enough here: 3.14 pages still rounds to 3, so the move's sign picks
  // the neighbour.
  it.each([
    ['a notch on moves on', 3, 3 * 288 + 40, 4],
    ['a notch back moves back', 3, 3 * 288 - 40, 2],
    ['a long turn lands on the nearest', 0, 2.4 * 288, 2],
    ['the last page goes no further on', 9, 9 * 288 + 100, 9],
    ['the first page goes no further back', 0, -100, 0],
  ])('a wheel turn: %s', (_what, start, offset, landed) => {
    expect(pageAfterWheel(layout, start, offset)).toBe(landed);
  });

  // Only the part past the end is divided: 2652 is 60 beyond 2592, so 2612 shows.
  it.each([
    ['holds a pull past the first page', -90, false, 0],
    ['gives a third of a pull past the first page when it bounces', -90, true, -30],
    [
      'gives a third of a pull past the last page when it bounces',
      9 * 288 + 60,
      true,
      9 * 288 + 20,
    ],
    ['follows a drag between the ends either way', 500, true, 500],
  ])('%s', (_what, offset, bounces, shown) => {
    expect(pulledOffset(layout, offset, bounces)).toBeCloseTo(shown);
  });
});
