/*
 * Checks the bar levels of the recorder and the geometry of its talk area through pure functions,
 * without rendering a view. The level tests feed values through addLevel and read them back as bar
 * heights. The area tests cover the edge rule of the hit test, then how a press grows the area and
 * how it shrinks back.
 */
import { addLevel, barHeights, emptyLevels } from './amplitudeLevels';
import { isInsideArea, talkAreaOfPress } from './talkAreaHitTest';

describe('amplitude levels', () => {
  // The expected heights fit 10 + 50 × min(1, 1.5 × level): 0.5 gives 10 + 37.5 = 47.5, while 0.8
  // and 2 both hit the cap of 60.
  it.each([
    [0, 10],
    [0.5, 47.5],
    [0.8, 60],
    [2, 60],
  ])('a level of %d makes the newest bars %d high', (level, height) => {
    const heights = barHeights(addLevel(emptyLevels(), level));
    expect(heights).toHaveLength(40);
    // The newest value stands twice in the middle.
    expect([heights[19], heights[20]]).toEqual([height, height]);
    // The outermost bar shows the oldest value, still empty after one level, so it keeps the
    // minimum height.
    expect(heights[0]).toBe(10);
  });

  it('the 21st level pushes the first one out', () => {
    let levels = emptyLevels();
    for (let index = 1; index <= 21; index += 1) levels = addLevel(levels, index / 100);
    expect(levels).toHaveLength(20);
    expect(levels[0]).toBeCloseTo(0.315);
    expect(levels[19]).toBeCloseTo(0.03); // the second level; the first is gone
  });
});

describe('the talk area hit test', () => {
  const area = { x: 0, y: 724, width: 390, height: 120 };
  it.each([
    [{ x: 100, y: 724 }, true], // on the top edge
    [{ x: 0, y: 800 }, true], // on the left edge
    [{ x: 390, y: 844 }, true], // the bottom-right corner
    [{ x: 100, y: 723.5 }, false],
    [{ x: 390.5, y: 800 }, false],
  ])('%j is inside: %s', (point, inside) => {
    expect(isInsideArea(point, area)).toBe(inside);
  });
});

describe('the talk area of a press', () => {
  const measured = { x: 0, y: 724, width: 390, height: 120 };
  it.each([
    ['a button inside the area', 790, { y: 724, height: 120 }, 0],
    ['a button on its top edge', 724, { y: 724, height: 120 }, 0],
    ['a button above it (the add panel open)', 590, { y: 590, height: 254 }, 134],
    ['no button known', null, { y: 724, height: 120 }, 0],
  ])('with %s reaches up to the button', (_what, buttonTop, area, extra) => {
    // With the button top at 590, extra is 724 - 590 = 134 and the height 120 + 134 = 254; a top
    // of 790 would give -66, which is held at 0.
    expect(talkAreaOfPress(measured, 0, buttonTop)).toEqual({
      area: { x: 0, width: 390, ...area },
      extra,
    });
  });

  it('measured while drawn taller, answers the same area', () => {
    const drawn = { x: 0, y: 590, width: 390, height: 254 };
    // Passing 134 as the extra already drawn restores the own top, 590 + 134 = 724, so repeated
    // measuring doesn't add the growth twice.
    expect(talkAreaOfPress(drawn, 134, 590)).toEqual({ area: drawn, extra: 134 });
    // The press is over: the area goes back to its own height.
    expect(talkAreaOfPress(drawn, 134, null)).toEqual({
      area: { x: 0, y: 724, width: 390, height: 120 },
      extra: 0,
    });
  });
});
