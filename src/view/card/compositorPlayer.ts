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

/**
 * The browser: throws and spring-backs run as animations of the two cards' transforms, which the
 * compositor plays without the page's script, style or layout doing anything per frame. At the
 * end the last place is written to the cards, as the frame-by-frame sink would have left them.
 */
export function compositorPlayer(
  top: HTMLElement,
  next: HTMLElement,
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
    const topRun = top.animate(keyframes(frames.top), timing);
    const nextRun = next.animate(keyframes(frames.next), timing);
    const stop = () => {
      topRun.onfinish = null;
      topRun.cancel();
      nextRun.cancel();
    };
    topRun.onfinish = () => {
      write(motion.placeAt(motion.durationMs));
      stop();
      onEnd();
    };
    return stop;
  };
}
