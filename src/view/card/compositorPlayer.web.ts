import type { CardPlayer } from './DeckDrag';
import type { CardMotion, CardPlace } from './deckMath';

/** Keyframes this far apart follow the curves to well under a pixel. */
const SAMPLE_MS = 5;

export const topCardTransform = ({ dx, tilt }: CardPlace) =>
  `translateX(${dx}px) rotate(${tilt}rad)`;
export const nextCardTransform = ({ scale }: CardPlace) => `scale(${scale})`;

export interface CardKeyframes {
  /** Offsets from 0 to 1, a sample every few milliseconds and one at the very end. */
  offsets: number[];
  top: string[];
  next: string[];
}

/** A motion sampled into keyframes, to be played linearly between them. */
export function cardKeyframes(motion: CardMotion): CardKeyframes {
  const { durationMs } = motion;
  const times: number[] = [];
  for (let ms = 0; ms < durationMs; ms += SAMPLE_MS) times.push(ms);
  times.push(durationMs);
  const places = times.map((ms) => motion.placeAt(ms));
  return {
    offsets: times.map((ms) => ms / durationMs),
    top: places.map(topCardTransform),
    next: places.map(nextCardTransform),
  };
}

/** Neither card moved: what the dragged elements show while their wrappers play a motion. */
const UNMOVED: CardPlace = { dx: 0, tilt: 0, scale: 1 };

/** A card as two nested elements: the wrapper plays motions, the inner element follows the drag. */
export interface CardElements {
  motion: HTMLElement;
  drag: HTMLElement;
}

/**
 * The browser: throws and spring-backs run as animations of the two cards' transforms, which the
 * compositor plays without the page's script, style or layout doing anything per frame.
 *
 * They play on each card's wrapper, never on the element the drag writes to: an element that has
 * once had a Web Animation keeps its animation bookkeeping, and every later style change of it
 * costs twice as much, which a drag pays each frame. The dragged elements stand unmoved while
 * their wrappers play from where the card was let go; at the end the last place goes back to
 * them and the wrappers' animations are dropped, as the frame-by-frame sink would have left
 * the cards. A stop leaves the cards where the motion had got to.
 */
export function compositorPlayer(
  top: CardElements,
  next: CardElements,
  write: (place: CardPlace) => void,
): CardPlayer {
  return (motion, onEnd) => {
    const frames = cardKeyframes(motion);
    const timing: KeyframeAnimationOptions = {
      duration: motion.durationMs,
      easing: 'linear',
      fill: 'forwards',
    };
    const keyframes = (values: string[]) =>
      values.map((transform, i) => ({ transform, offset: frames.offsets[i] }));
    write(UNMOVED);
    const topRun = top.motion.animate(keyframes(frames.top), timing);
    const nextRun = next.motion.animate(keyframes(frames.next), timing);
    let ended = false;
    const end = (ms: number) => {
      if (ended) return;
      ended = true;
      topRun.onfinish = null;
      write(motion.placeAt(Math.min(Math.max(ms, 0), motion.durationMs)));
      topRun.cancel();
      nextRun.cancel();
    };
    topRun.onfinish = () => {
      end(motion.durationMs);
      onEnd();
    };
    return () => end(Number(topRun.currentTime ?? 0));
  };
}
