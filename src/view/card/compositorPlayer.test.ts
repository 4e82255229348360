/*
 * Checks that the keyframes sampled from a card motion, joined by straight lines as a linear
 * animation joins them, stay close to the motion's own curve. A small interpolator reads the
 * numbers back out of the transform strings, and its result is compared with placeAt for throws
 * both ways and a spring-back.
 */
import { cardKeyframes } from './compositorPlayer';
import { dismissalMotion, springBackMotion, type CardMotion } from './deckMath';

/**
 * Also turns a scale error into pixels: half a pixel at the card's edge is 0.5 / 187.5, about
 * 0.0027 of scale.
 */
const W = 375;

/** The place a linear play of the keyframes shows after `ms`. */
function played(motion: CardMotion, ms: number): { dx: number; scale: number } {
  const frames = cardKeyframes(motion);
  const t = ms / motion.durationMs;
  // Finds the keyframe that ends the current stretch. At 0 ms that is the first one, which has
  // none before it, hence the minimum of 1. With samples 5 ms apart, 12 ms lies between those at
  // 10 and 15, so k is 0.4.
  const i = Math.max(
    frames.offsets.findIndex((offset) => offset >= t),
    1,
  );
  const k = (t - frames.offsets[i - 1]) / (frames.offsets[i] - frames.offsets[i - 1]);
  // The pattern allows exponents, since very small numbers print in forms such as 1e-7.
  const dx = (s: string) => Number(/translateX\((-?[\d.e-]+)px\)/.exec(s)![1]);
  const scale = (s: string) => Number(/scale\(([\d.e-]+)\)/.exec(s)![1]);
  const mix = (a: number, b: number) => a + (b - a) * k;
  return {
    dx: mix(dx(frames.top[i - 1]), dx(frames.top[i])),
    scale: mix(scale(frames.next[i - 1]), scale(frames.next[i])),
  };
}

describe('compositor keyframes', () => {
  it.each([
    [
      'a throw to the right',
      dismissalMotion({ dragDx: 40, isLeftward: false, angle: -0.05, width: W }),
    ],
    [
      'a throw to the left',
      dismissalMotion({ dragDx: -200, isLeftward: true, angle: 0.1, width: W }),
    ],
    ['a spring-back', springBackMotion({ dragDx: 120, isLeftward: false, angle: -0.06, width: W })],
  ])('played linearly, %s stays within half a pixel of its curve', (_name, motion) => {
    // Steps of 1 ms also hit the times between samples, where a straight line strays from the
    // curve.
    for (let ms = 0; ms <= motion.durationMs; ms += 1) {
      const exact = motion.placeAt(ms);
      const shown = played(motion, ms);
      expect(Math.abs(shown.dx - exact.dx)).toBeLessThan(0.5);
      // The next card's edge, half a card from its centre.
      expect((Math.abs(shown.scale - exact.scale) * W) / 2).toBeLessThan(0.5);
    }
  });

  it('starts where the card was let go and ends at the motion end, tilt included', () => {
    const motion = springBackMotion({ dragDx: 120, isLeftward: false, angle: -0.06, width: W });
    const frames = cardKeyframes(motion);
    expect(frames.offsets[0]).toBe(0);
    // The end is sampled separately, so the last offset is exactly 1 even when the duration is no
    // multiple of the sample step.
    expect(frames.offsets.at(-1)).toBe(1);
    expect(frames.top[0]).toBe('translateX(120px) rotate(-0.06rad)');
    expect(frames.top.at(-1)).toBe('translateX(0px) rotate(0rad)');
    expect(frames.next.at(-1)).toBe('scale(0.9)');
  });
});
