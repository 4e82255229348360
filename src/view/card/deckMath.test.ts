/*
 * Pins the deck's arithmetic to worked numbers, without a view, a clock or a gesture. It goes from
 * the choices made on a down and at release, through the formulas for tilt, offset and scale, to
 * the timed curves and finally the motions that combine them. Most cases use a card 375 px wide,
 * so the expected pixels follow from that width. Comparisons are exact where the code returns a
 * fixed or clamped value and approximate where floating point or a solved curve is involved.
 */
import { ease, easeIn } from './curves';
import {
  dismissalMotion,
  dismissalProgress,
  dragClaim,
  nextCardScale,
  releaseDecision,
  rotatingWidth,
  springBackMotion,
  springBackProgress,
  springBackTilt,
  throwTest,
  tiltFor,
  topCardDx,
} from './deckMath';

describe('release decision', () => {
  // Each row gives dx, dy, the step sizes and the outcome. A single step has no differences, so
  // its total is 0 and the throw test passes, leaving the distance to decide. The limit for dy is
  // strict: 350 is not below 300 + 50, while 349 is.
  it.each([
    ['14 px sideways springs back', 14, 0, [14], 'springBack'],
    ['15 px sideways is thrown', 15, 0, [15], 'dismissal'],
    ['|dy| = |dx| + 50 springs back however long', 300, 350, [100, 100, 100], 'springBack'],
    ['|dy| just under |dx| + 50 is thrown', 300, 349, [100, 100, 100], 'dismissal'],
    ['a shrinking drag (30, 30, 10, 2) springs back', 72, 0, [30, 30, 10, 2], 'springBack'],
    ['a growing drag is thrown', 60, 0, [10, 20, 30], 'dismissal'],
    ['no movement starts nothing', 0, 40, [], 'none'],
  ])('%s', (_name, dx, dy, steps, expected) => {
    expect(releaseDecision(dx, dy, steps)).toBe(expected);
  });
});

describe('drag claim', () => {
  // The columns are the source in progress, the incoming one and whether the card animates. Taking
  // over needs a strictly higher rank (pointer 0, touch 1, gesture 2), so an equal source is
  // ignored.
  it.each([
    ['any source starts a drag when none runs', null, 'pointer', false, 'start'],
    ['a down during an animation still starts one', null, 'touch', true, 'start'],
    ['the touches take over the pointer events', 'pointer', 'touch', false, 'takeOver'],
    ['the pan takes over the touches', 'touch', 'gesture', false, 'takeOver'],
    ['the pan takes over the pointer events', 'pointer', 'gesture', false, 'takeOver'],
    ['a second finger of the same kind is ignored', 'touch', 'touch', false, 'ignore'],
    ['a weaker source never takes over', 'gesture', 'touch', false, 'ignore'],
    ['nothing takes over while the card animates', 'pointer', 'gesture', true, 'ignore'],
  ] as const)('%s', (_name, current, incoming, animating, expected) => {
    expect(dragClaim(current, incoming, animating)).toBe(expected);
  });
});

describe('throw test', () => {
  // Differences weigh 0.1, 0.2, 0.3 and so on, later ones more. For 10, 20, 30, 10 that is 1 + 2 -
  // 6 = -3, above the limit of -5; for 30, 30, 10, 2 it is 0 - 4 - 2.4 = -6.4 with no rises, which
  // fails.
  it.each([
    [[], true, 0, 0],
    [[42], true, 0, 0],
    [[10, 20, 30, 10], true, -3.0, 2],
    [[30, 30, 10, 2], false, -6.4, 0],
  ])('steps %j pass=%s with total %s and %s rises', (steps, passed, total, rises) => {
    const trace = throwTest(steps);
    expect(trace.passed).toBe(passed);
    expect(trace.total).toBeCloseTo(total, 10);
    expect(trace.rises).toBe(rises);
  });

  it('passes a falling drag when 60 % of the samples grew', () => {
    // Falls hard at the end (total < -5) but 3 of 5 samples rose: 3 >= 0.6 × 5.
    const trace = throwTest([20, 21, 22, 23, 0]);
    // 0.1 + 0.2 + 0.3 - 23 × 0.4 = -8.6, so only the share of rises can pass this drag.
    expect(trace.total).toBeLessThan(-5);
    expect(trace.passed).toBe(true);
  });
});

describe('tilt for W 375, H 600', () => {
  // Left and right are not mirror images, because the angle is measured from a point 1.5 widths to
  // one side. At 375 px the formula gives about -0.225, which is cut to -0.2.
  it.each([
    [200, -0.105],
    [-200, 0.075],
    [375, -0.2],
    [-2000, 0.2],
    [0, 0],
  ])('a drag of %s px gives about %s rad', (dx, angle) => {
    expect(tiltFor(dx, 375, 600)).toBeCloseTo(angle, 3);
  });
});

describe('top card offset', () => {
  const base = { dragDx: 100, angle: 0, width: 375 };
  // An overshoot of 1.2 gives (1 - 1.2) × 100 = -20, on the far side of rest. The throws here have
  // no tilt, so they end exactly one card width away.
  it.each([
    ['spring-back at rest', { kind: 'springBack', progress: 0, isLeftward: false }, 100],
    ['spring-back overshoot', { kind: 'springBack', progress: 1.2, isLeftward: false }, -20],
    ['thrown right at the start', { kind: 'dismissal', progress: 0, isLeftward: false }, 100],
    ['thrown right at the end', { kind: 'dismissal', progress: 1, isLeftward: false }, 375],
    ['thrown left at the end', { kind: 'dismissal', progress: 1, isLeftward: true }, -375],
  ] as const)('%s', (_name, input, dx) => {
    expect(topCardDx({ ...base, ...input })).toBeCloseTo(dx, 6);
  });

  it('adds the tilt in degrees times ten from the first frame of a throw', () => {
    expect(rotatingWidth(0.2)).toBeCloseTo(114.59, 2);
    const input = { dragDx: 100, angle: -0.1, width: 375, isLeftward: false } as const;
    // 0.1 rad is 5.73 degrees, hence 57.3 px more. Progress does not scale this extra, so the card
    // stands at 157.3 already at progress 0; leftward it ends at 100 - 475 - 57.3 = -432.3.
    expect(topCardDx({ ...input, kind: 'dismissal', progress: 0 })).toBeCloseTo(157.3, 1);
    expect(topCardDx({ ...input, kind: 'dismissal', progress: 1, isLeftward: true })).toBeCloseTo(
      -432.3,
      1,
    );
  });
});

describe('next card scale', () => {
  // Full size is reached at 375 / 3 = 125 px, and half of that gives half the growth. Further out,
  // the scale is capped at 1, and the sign of the distance does not matter.
  it.each([
    [0, 0.9],
    [62.5, 0.95],
    [125, 1],
    [-400, 1],
  ])('with the top card %s px away it is %s', (dx, scale) => {
    expect(nextCardScale(dx, 375)).toBeCloseTo(scale, 10);
  });
});

describe('progress over time', () => {
  it('curves start at 0 and end at 1; ease-in starts slower than ease', () => {
    for (const curve of [ease, easeIn]) {
      // Exact equality holds because the curve returns 0 and 1 at its ends without solving
      // anything.
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
    expect(easeIn(0.25)).toBeLessThan(ease(0.25));
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  });

  // The 800 ms row shows that a late call is clamped to the end.
  it.each([
    [0, 0],
    [400, 1],
    [800, 1],
  ])('a dismissal stands at %s ms at %s', (ms, value) => {
    expect(dismissalProgress(ms)).toBeCloseTo(value, 10);
  });

  it('a spring-back overshoots to -0.2 × the drag at 210 ms and rests at 300 ms', () => {
    const drag = 120;
    const dxAt = (ms: number) =>
      topCardDx({
        kind: 'springBack',
        progress: springBackProgress(ms),
        dragDx: drag,
        isLeftward: false,
        angle: 0,
        width: 375,
      });
    expect(dxAt(0)).toBeCloseTo(drag, 10);
    // 210 ms is 70 % of 300 ms, where the two parts of the spring-back meet at 1.2: the card
    // stands at -24 px.
    expect(dxAt(210)).toBeCloseTo(-0.2 * drag, 10);
    expect(dxAt(300)).toBeCloseTo(0, 10);
    expect(springBackTilt(0, -0.15)).toBeCloseTo(-0.15, 10);
    // `toBe` tells -0 from 0, and -0.15 × 0 is -0.
    expect(springBackTilt(300, -0.15)).toBe(-0);
    // The card crosses its resting place between the start and the overshoot.
    expect(dxAt(150)).toBeLessThan(drag);
    expect(dxAt(250)).toBeGreaterThan(dxAt(210));
  });
});

describe('motions', () => {
  it.each([
    [
      'a throw to the right ends past the edge by the tilt',
      dismissalMotion,
      false,
      -0.1,
      375 + 57.3,
    ],
    ['a throw to the left ends past the other edge', dismissalMotion, true, 0.1, -375 - 57.3],
    ['a spring-back ends at rest, untilted', springBackMotion, false, -0.1, 0],
  ])('%s', (_name, motion, isLeftward, angle, endDx) => {
    const run = motion({ dragDx: 100, isLeftward, angle, width: 375 });
    const start = run.placeAt(0);
    const end = run.placeAt(run.durationMs);
    // The drag cancels out at the end of a throw: leftward, 100 - (100 + 375) leaves -375 before
    // the tilt's extra.
    expect(end.dx).toBeCloseTo(endDx, 1);
    // A throw keeps its release tilt to the end; only the spring-back eases it to 0.
    expect(end.tilt).toBeCloseTo(motion === springBackMotion ? 0 : angle, 10);
    // The next card is as large as the top card's distance makes it, at every moment.
    for (const place of [start, end]) expect(place.scale).toBe(nextCardScale(place.dx, 375));
  });
});
