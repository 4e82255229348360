import { Animated } from 'react-native';

import {
  DEGREES,
  REST_SCALE,
  dismissalMotion,
  dragClaim,
  isHorizontalMove,
  nextCardScale,
  releaseDecision,
  springBackMotion,
  throwTest,
  tiltFor,
  type CardMotion,
  type DragSource,
} from './deckMath';
import { runFrames } from './frameLoop';

export type { DragSource };

/** Puts the top card at `dx` with `tilt` (radians) and the next card at `scale`. */
export type CardSink = (dx: number, tilt: number, scale: number) => void;

/**
 * Plays a card motion to its end, the cards standing at its last place, then calls `onEnd`;
 * answers a stop that ends it there without `onEnd`.
 */
export type CardPlayer = (motion: CardMotion, onEnd: () => void) => () => void;

export interface DeckDragHooks {
  /** A throw has finished: the deck resets with the owner's next cards. */
  onThrown(): void;
  /** Told whether the drag in progress is mainly sideways. */
  onHorizontal(horizontal: boolean): void;
}

const devLog: (...parts: unknown[]) => void = __DEV__
  ? (...parts) => console.log(...parts)
  : () => undefined;

function logThrowTest(steps: readonly number[]): void {
  if (!__DEV__) return;
  const trace = throwTest(steps);
  for (const [current, previous, d, weight, total] of trace.lines) {
    devLog(current, '======', previous, '=======', d, '======系数', weight, '======', total);
  }
  const n = steps.length;
  devLog(
    `总加速度${trace.total > 0}=====60.0%加速度概率${trace.rises >= 0.6 * n}(y:${trace.rises}==max:${n}==60.0%:${0.6 * n})====结论${trace.passed}`,
  );
}

/**
 * The deck's drag, kept outside React: pointer events and animation frames move the cards
 * through animated values, so no move renders anything.
 */
export class DeckDrag {
  readonly x = new Animated.Value(0);
  readonly angle = new Animated.Value(0);
  readonly nextScale = new Animated.Value(REST_SCALE);
  /**
   * Where the cards' places go. Animated values by default; the browser view writes the two
   * transforms straight to its elements, which skips a React pass per frame.
   */
  private sink: CardSink = (dx, tilt, scale) => {
    this.x.setValue(dx);
    this.angle.setValue(tilt);
    this.nextScale.setValue(scale);
  };
  /** Plays throws and spring-backs: frame by frame into the sink unless the view has a better way. */
  private player: CardPlayer = (motion, onEnd) =>
    runFrames(
      motion.durationMs,
      (ms) => {
        const { dx, tilt, scale } = motion.placeAt(ms);
        this.sink(dx, tilt, scale);
      },
      onEnd,
    );
  width = 200;
  height = 200;

  private source: DragSource | null = null;
  private pointerId = -1;
  private downX = 0;
  private downY = 0;
  private dragDx = 0;
  private isLeftward = false;
  private steps: number[] = [];
  private tilt = 0;
  private animating = false;
  private movedSideways = false;
  private stop: (() => void) | null = null;
  private disposed = false;
  /** Throws asked for while a card was still moving: each one follows once the deck is at rest. */
  private queuedThrows = 0;

  constructor(private readonly hooks: () => DeckDragHooks) {}

  get isAnimating(): boolean {
    return this.animating;
  }

  /** Whether a press now is a tap: nothing animates and the last touch never moved sideways. */
  get isTap(): boolean {
    return !this.animating && !this.movedSideways;
  }

  /** Whether the pointer in progress has moved sideways (the browser then captures it). */
  get isDraggingSideways(): boolean {
    return this.source !== null && this.movedSideways;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setSink(sink: CardSink): void {
    this.sink = sink;
  }

  setPlayer(player: CardPlayer): void {
    this.player = player;
  }

  place(dx: number, tilt: number): void {
    this.sink(dx, tilt, nextCardScale(dx, this.width));
  }

  down(source: DragSource, pointerId: number, px: number, py: number): void {
    if (this.disposed) return;
    // One finger at a time; on phones a stronger recogniser takes over the same finger.
    const claim = dragClaim(this.source, source, this.animating);
    if (claim === 'ignore') return;
    this.source = source;
    this.pointerId = pointerId;
    // The same finger: where it went down and the steps it made so far still count.
    if (claim === 'takeOver') return;
    this.downX = px;
    this.downY = py;
    this.movedSideways = false;
  }

  private isActive(source: DragSource, pointerId: number): boolean {
    return this.source === source && this.pointerId === pointerId;
  }

  move(source: DragSource, pointerId: number, px: number, py: number): void {
    if (!this.isActive(source, pointerId) || this.animating) return;
    const dx = px - this.downX;
    const dy = py - this.downY;
    const step = dx - this.dragDx;
    this.isLeftward = !(step > 0);
    this.hooks().onHorizontal(isHorizontalMove(dx, dy));
    this.steps.push(Math.abs(step));
    this.dragDx = dx;
    if (dx !== 0) this.movedSideways = true;
    this.tilt = tiltFor(dx, this.width, this.height);
    this.place(dx, this.tilt);
    devLog(this.tilt, '=======', this.tilt * DEGREES);
  }

  up(source: DragSource, pointerId: number, px: number, py: number): void {
    if (!this.isActive(source, pointerId)) return;
    this.source = null;
    // A wheel scroll has no moves: a flag left standing would swallow it.
    this.hooks().onHorizontal(false);
    const steps = this.steps;
    this.steps = [];
    if (this.animating) return;
    const release = releaseDecision(px - this.downX, py - this.downY, steps);
    if (release === 'dismissal') {
      logThrowTest(steps);
      this.dismiss();
    } else if (release === 'springBack') {
      this.springBack();
    } else if (this.dragDx !== 0) {
      // Let go where it was pressed, after moves away: nothing to spring back from, but the cards
      // still stand where the last move put them.
      this.dragDx = 0;
      this.tilt = 0;
      this.place(0, 0);
    }
  }

  /**
   * Throws the top card the way the last step went, with its tilt. Asked while a card still
   * moves, the throw waits for the deck to come to rest with the owner's next cards and then
   * throws that card: two quick throws advance twice, and no card is thrown before it is on top.
   */
  dismiss(): void {
    if (this.disposed) return;
    if (this.animating) {
      this.queuedThrows += 1;
      return;
    }
    devLog('删除');
    this.animating = true;
    this.play(dismissalMotion(this.releaseState()), () => {
      this.dragDx = 0;
      this.tilt = 0;
      // Still busy: the deck is at rest once the owner's next cards are drawn (settle).
      this.hooks().onThrown();
    });
  }

  /** The owner's next cards are drawn after a throw: the cards stand at rest and take drags again. */
  settle(): void {
    // At rest before the cards are placed there: the place is written as the rest place.
    if (!this.stop) this.animating = false;
    this.place(0, 0);
    this.throwQueued();
  }

  private throwQueued(): void {
    if (this.animating || this.queuedThrows === 0) return;
    this.queuedThrows -= 1;
    this.dismiss();
  }

  private springBack(): void {
    devLog('回弹');
    this.animating = true;
    this.play(springBackMotion(this.releaseState()), () => {
      this.dragDx = 0;
      this.tilt = 0;
      this.animating = false;
      this.place(0, 0);
      this.throwQueued();
    });
  }

  private releaseState() {
    const { dragDx, isLeftward, tilt: angle, width } = this;
    return { dragDx, isLeftward, angle, width };
  }

  private play(motion: CardMotion, onEnd: () => void): void {
    this.stop = this.player(motion, () => {
      this.stop = null;
      onEnd();
    });
  }

  /** The deck has gone: a running animation stops without its end step. */
  dispose(): void {
    this.disposed = true;
    this.queuedThrows = 0;
    this.stop?.();
    this.stop = null;
  }
}
