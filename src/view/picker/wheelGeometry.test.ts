/*
 * Checks the drum projection by its properties, such as symmetry and growing tilt, rather than by
 * exact coordinates, except for the centre row, whose pose is exact.
 */
import { rowPose, WHEEL } from './wheelGeometry';

const frame = { width: 360, height: 230, itemExtent: 38, offAxisFraction: -0.3 };

describe('rowPose', () => {
  it('draws the centre row flat, in place and at full opacity', () => {
    expect(rowPose(0, frame)).toEqual({
      translateX: 0,
      translateY: 0,
      scaleX: 1,
      scaleY: 1,
      opacity: 1,
    });
  });

  // Dimming is complete one `itemExtent` (38) from the centre, so all three offsets share one
  // opacity.
  it.each([38, 76, 114])(
    'draws rows %p above and below alike, closer to the centre than flat',
    (offset) => {
      const below = rowPose(offset, frame);
      const above = rowPose(-offset, frame);
      expect(above.translateY).toBeCloseTo(-below.translateY);
      expect(above.scaleY).toBeCloseTo(below.scaleY);
      expect(below.translateY).toBeLessThan(0);
      expect(below.scaleY).toBeLessThan(1);
      expect(below.opacity).toBeCloseTo(WHEEL.offCentreOpacity);
    },
  );

  it('turns rows further away further', () => {
    expect(rowPose(76, frame).scaleY).toBeLessThan(rowPose(38, frame).scaleY);
  });

  it('moves turned rows sideways towards the point of view', () => {
    expect(rowPose(76, frame).translateX).toBeGreaterThan(0);
    // A zero fraction yields -0, which `toBeCloseTo(0)` accepts and `toBe(0)` would not.
    expect(rowPose(76, { ...frame, offAxisFraction: 0 }).translateX).toBeCloseTo(0);
  });

  it('hides rows on the back of the drum', () => {
    // 1000 px turns the row about 7.2 radians, well past the π/2 limit.
    expect(rowPose(1000, frame).opacity).toBe(0);
  });
});
