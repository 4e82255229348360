import { addLevel, barHeights, emptyLevels } from './amplitudeLevels';
import { isInsideArea } from './talkAreaHitTest';

describe('amplitude levels', () => {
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
