/*
 * Checks the keyframes sampled from card motions and the player that runs them as browser
 * animations. The first group compares a linear play of the keyframes with the motion's curve. The
 * second runs the player on fake elements that record their animations, while each place written
 * to the dragged elements lands in a list. Nothing advances by itself: a test sets the current
 * time and calls the finish handler by hand, then looks at the writes, the cancelled flags and the
 * end callback.
 */
import { cardKeyframes, compositorPlayer, type CardElements } from './compositorPlayer.web';
import { dismissalMotion, springBackMotion, type CardMotion, type CardPlace } from './deckMath';

const W = 375;

/** The place a linear play of the keyframes shows after `ms`. */
function played(motion: CardMotion, ms: number): { dx: number; scale: number } {
  const frames = cardKeyframes(motion);
  const t = ms / motion.durationMs;
  // Picks the keyframe closing the stretch that holds t; the minimum of 1 keeps a keyframe before
  // it at 0 ms.
  const i = Math.max(
    frames.offsets.findIndex((offset) => offset >= t),
    1,
  );
  const k = (t - frames.offsets[i - 1]) / (frames.offsets[i] - frames.offsets[i - 1]);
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
    // Covers the times between the 5 ms samples as well, where the error is largest.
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
    expect(frames.offsets.at(-1)).toBe(1);
    expect(frames.top[0]).toBe('translateX(120px) rotate(-0.06rad)');
    expect(frames.top.at(-1)).toBe('translateX(0px) rotate(0rad)');
    expect(frames.next.at(-1)).toBe('scale(0.9)');
  });
});

/** A stand-in for a card element: records the animations started on it. */
class FakeElement {
  /**
   * Entries stay after a cancel, so a test can still inspect an animation that was dropped.
   */
  readonly runs: { keyframes: Keyframe[]; run: FakeAnimation }[] = [];
  animate(keyframes: Keyframe[]): FakeAnimation {
    const run = new FakeAnimation();
    this.runs.push({ keyframes, run });
    return run;
  }
}

/**
 * Has no clock of its own and never finishes unless a test calls onfinish.
 */
class FakeAnimation {
  onfinish: (() => void) | null = null;
  currentTime: number | null = 0;
  cancelled = false;
  cancel(): void {
    this.cancelled = true;
    // As in a browser, a cancelled animation has no current time, so the player has to read the
    // time before it cancels.
    this.currentTime = null;
  }
}

function deckOfFakes() {
  // Wrapper and dragged element are separate fakes, so an animation started on the wrong one shows
  // up.
  const elements = {
    top: { motion: new FakeElement(), drag: new FakeElement() },
    next: { motion: new FakeElement(), drag: new FakeElement() },
  };
  const writes: CardPlace[] = [];
  // The casts are needed because the fakes offer only animate, the one element method the player
  // calls.
  const play = compositorPlayer(
    elements.top as unknown as CardElements,
    elements.next as unknown as CardElements,
    (place) => writes.push(place),
  );
  return { elements, writes, play };
}

describe('compositor player', () => {
  const motion = springBackMotion({ dragDx: 120, isLeftward: false, angle: -0.06, width: W });

  it('plays on the wrappers while the dragged elements stand unmoved, then hands them the end place', () => {
    const { elements, writes, play } = deckOfFakes();
    const onEnd = jest.fn();
    play(motion, onEnd);
    // The dragged elements never carry an animation: a later drag's style changes stay cheap.
    expect([elements.top.drag.runs, elements.next.drag.runs]).toEqual([[], []]);
    expect(elements.top.motion.runs[0].keyframes[0].transform).toBe(
      'translateX(120px) rotate(-0.06rad)',
    );
    // Written as the motion starts. The wrapper already carries the 120 px from its first
    // keyframe, so a dragged element left at 120 would show the card at 240.
    expect(writes).toEqual([{ dx: 0, tilt: 0, scale: 1 }]);

    const top = elements.top.motion.runs[0].run;
    top.currentTime = motion.durationMs;
    // Finishing writes the end place, cancels both animations and then calls onEnd. The cancel
    // matters because the animations fill forwards and would otherwise go on holding the wrappers
    // at their last keyframe.
    top.onfinish?.();
    expect(writes.at(-1)).toEqual(motion.placeAt(motion.durationMs));
    expect([top.cancelled, elements.next.motion.runs[0].run.cancelled]).toEqual([true, true]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a stop leaves the cards where the motion had got to, without its end step', () => {
    const { elements, writes, play } = deckOfFakes();
    const onEnd = jest.fn();
    const stop = play(motion, onEnd);
    // The stop takes its time from the top card's animation alone, so only that one is set.
    elements.top.motion.runs[0].run.currentTime = 120;
    stop();
    expect(writes.at(-1)).toEqual(motion.placeAt(120));
    expect(elements.top.motion.runs[0].run.cancelled).toBe(true);
    // With the handler cleared, a stopped motion cannot report an end later.
    expect(elements.top.motion.runs[0].run.onfinish).toBeNull();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a stop after the end changes nothing', () => {
    const { elements, writes, play } = deckOfFakes();
    const stop = play(motion, () => undefined);
    elements.top.motion.runs[0].run.onfinish?.();
    const written = writes.length;
    // The finish has cancelled the animation, so its current time is null and counts as 0. Without
    // the player's ended flag this stop would write the place at 0 ms and send the card back to
    // 120.
    stop();
    expect(writes).toHaveLength(written);
    expect(writes.at(-1)).toEqual(motion.placeAt(motion.durationMs));
  });
});
