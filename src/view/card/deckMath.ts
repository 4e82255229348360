import { ease, easeIn } from './curves';

/** Degrees per radian. */
export const DEGREES = 57.29577951308232;
export const DISMISS_MS = 400;
export const SPRING_BACK_MS = 300;
/** The tilt never goes past this, in radians, either way. */
export const MAX_TILT = 0.2;
/** A release shorter than this springs back. */
export const MIN_THROW_DISTANCE = 15;
/** The next card at rest, as a fraction of the card box. */
export const REST_SCALE = 0.9;
const SPRING_OVERSHOOT = 1.2;
const SPRING_TURN = 0.7;

export type AnimationKind = 'springBack' | 'dismissal';

/**
 * Where a drag's events come from, weakest first: the view's pointer events, the raw touches
 * seen alongside the card's scroll view (phones), the pan that claims a sideways touch (phones).
 */
export type DragSource = 'pointer' | 'touch' | 'gesture';
const SOURCE_RANK: Record<DragSource, number> = { pointer: 0, touch: 1, gesture: 2 };

/**
 * What a down from `incoming` does: it starts a drag when none is in progress; it takes over
 * the one in progress when it outranks its source and nothing animates (the same finger, seen
 * by a stronger recogniser, whose weaker events the system may cancel); otherwise it is ignored.
 */
export function dragClaim(
  current: DragSource | null,
  incoming: DragSource,
  animating: boolean,
): 'start' | 'takeOver' | 'ignore' {
  if (current === null) return 'start';
  if (!animating && SOURCE_RANK[incoming] > SOURCE_RANK[current]) return 'takeOver';
  return 'ignore';
}

/** The extra distance a thrown card travels: its tilt in degrees times ten. */
export function rotatingWidth(angle: number): number {
  return ((Math.abs(angle) * DEGREES) % 360) * 10;
}

export interface OffsetInput {
  kind: AnimationKind;
  /** The running animation's value; 0 at rest. */
  progress: number;
  /** How far the finger had dragged the card sideways. */
  dragDx: number;
  isLeftward: boolean;
  angle: number;
  /** Card width; the card box equals the deck box. */
  width: number;
}

/** Where the top card stands sideways; it never moves vertically. */
export function topCardDx({
  kind,
  progress,
  dragDx,
  isLeftward,
  angle,
  width,
}: OffsetInput): number {
  if (kind === 'springBack') return (1 - progress) * dragDx;
  const extra = rotatingWidth(angle);
  return isLeftward
    ? dragDx - progress * (dragDx + width) - extra
    : dragDx + progress * (width - dragDx) + extra;
}

/** The next card grows from 90 % to full size over the first third of the deck width. */
export function nextCardScale(dx: number, deckWidth: number): number {
  const scale = REST_SCALE + (Math.abs(dx) / (deckWidth / 3)) * 0.1;
  return scale > 1 ? 1 : scale;
}

/** The top card's tilt for a drag; rightward turns it anticlockwise (negative). */
export function tiltFor(dragDx: number, width: number, height: number): number {
  const base = Math.atan2(-1.5 * width, -height);
  const angle = (Math.atan2(dragDx - 1.5 * width, -height) - base) / 2;
  if (Math.abs(angle) > MAX_TILT) return angle > 0 ? MAX_TILT : -MAX_TILT;
  return angle;
}

/** A move counts as sideways while it has gone further across than up or down. */
export function isHorizontalMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > Math.abs(dy);
}

/** At release: sideways enough to be a throw at all. */
export function releaseIsHorizontal(dx: number, dy: number): boolean {
  return Math.abs(dx) + 50 > Math.abs(dy);
}

export interface ThrowTrace {
  /** One line per difference: [s(i), s(i-1), d, weight, running total]. */
  lines: [number, number, number, number, number][];
  total: number;
  rises: number;
  passed: boolean;
}

/**
 * Whether the finger was still moving on at release: the weighted growth of the step sizes
 * stays above -5, or at least 60 % of the samples grew.
 */
export function throwTest(steps: readonly number[]): ThrowTrace {
  let total = 0;
  let rises = 0;
  const lines: ThrowTrace['lines'] = [];
  for (let i = 1; i < steps.length; i += 1) {
    const d = steps[i] - steps[i - 1];
    total += d * (0.1 * i);
    if (d > 0) rises += 1;
    lines.push([steps[i], steps[i - 1], d, 0.1 * i, total]);
  }
  return { lines, total, rises, passed: total > -5 || rises >= 0.6 * steps.length };
}

export type Release = 'dismissal' | 'springBack' | 'none';

/** What a release at (dx, dy) from the down position starts. */
export function releaseDecision(dx: number, dy: number, steps: readonly number[]): Release {
  const distance = Math.abs(dx);
  if (releaseIsHorizontal(dx, dy) && distance >= MIN_THROW_DISTANCE && throwTest(steps).passed) {
    return 'dismissal';
  }
  return distance > 0 ? 'springBack' : 'none';
}

const fraction = (ms: number, duration: number) => Math.min(Math.max(ms / duration, 0), 1);

/** The dismissal's value after `ms`: 0 to 1 over 400 ms, ease-in. */
export function dismissalProgress(ms: number): number {
  return easeIn(fraction(ms, DISMISS_MS));
}

/**
 * The spring-back's value after `ms`: up to 1.2 over the first 70 % (ease-in), then back to 1
 * (ease). The card stands at (1 - value) × the drag, so it overshoots to -0.2 × the drag.
 */
export function springBackProgress(ms: number): number {
  const t = fraction(ms, SPRING_BACK_MS);
  if (t < SPRING_TURN) return SPRING_OVERSHOOT * easeIn(t / SPRING_TURN);
  return SPRING_OVERSHOOT - (SPRING_OVERSHOOT - 1) * ease((t - SPRING_TURN) / (1 - SPRING_TURN));
}

/** The tilt during a spring-back: from the release tilt to 0 over 300 ms, ease. */
export function springBackTilt(ms: number, startAngle: number): number {
  return startAngle * (1 - ease(fraction(ms, SPRING_BACK_MS)));
}

/** Where the two cards stand: the top card sideways and tilted, the next card scaled. */
export interface CardPlace {
  dx: number;
  /** Radians; positive turns clockwise. */
  tilt: number;
  scale: number;
}

/** A card animation: how long it runs and where the cards stand after `ms` of it. */
export interface CardMotion {
  durationMs: number;
  placeAt(ms: number): CardPlace;
}

export interface ReleaseState {
  dragDx: number;
  isLeftward: boolean;
  angle: number;
  width: number;
}

/** The throw: the top card leaves with its release tilt the way the last step went. */
export function dismissalMotion({ dragDx, isLeftward, angle, width }: ReleaseState): CardMotion {
  return {
    durationMs: DISMISS_MS,
    placeAt(ms) {
      const progress = dismissalProgress(ms);
      const dx = topCardDx({ kind: 'dismissal', progress, dragDx, isLeftward, angle, width });
      return { dx, tilt: angle, scale: nextCardScale(dx, width) };
    },
  };
}

/** The swing back to rest through the overshoot, the tilt easing to 0. */
export function springBackMotion({ dragDx, angle, width }: ReleaseState): CardMotion {
  return {
    durationMs: SPRING_BACK_MS,
    placeAt(ms) {
      const dx = (1 - springBackProgress(ms)) * dragDx;
      return { dx, tilt: springBackTilt(ms, angle), scale: nextCardScale(dx, width) };
    },
  };
}
