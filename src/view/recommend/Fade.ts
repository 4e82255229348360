import { Animated } from 'react-native';

import { ease } from '../card/curves';
import { runFrames } from '../card/frameLoop';

export type FadeEdge = 0 | 1 | 'between';

const edgeOf = (value: number): FadeEdge => (value <= 0 ? 0 : value >= 1 ? 1 : 'between');

/**
 * One value that runs between 0 and 1 on the curve ease. Asking for the other end while a run
 * goes on stops that run and starts from where it stood; asking for the end already aimed at
 * does nothing.
 */
export class Fade {
  readonly value: Animated.Value;
  private current: number;
  private aim: 0 | 1;
  private stop: (() => void) | null = null;
  private edge: FadeEdge;

  constructor(
    start: 0 | 1,
    private readonly hooks: {
      /** Every frame's value (the tab bar dispatches it). */
      onFrame?: (value: number) => void;
      /** The value reached or left an end: a fully transparent view takes no taps. */
      onEdge?: (edge: FadeEdge) => void;
    } = {},
  ) {
    this.current = start;
    this.aim = start;
    this.edge = start;
    this.value = new Animated.Value(start);
  }

  get target(): 0 | 1 {
    return this.aim;
  }

  get running(): boolean {
    return this.stop !== null;
  }

  /** Runs to `target` over `durationMs`; false when it already stands there or runs there. */
  to(target: 0 | 1, durationMs: number): boolean {
    if (target === this.aim) return false;
    this.stop?.();
    this.aim = target;
    const from = this.current;
    this.stop = runFrames(
      durationMs,
      (ms) => this.set(from + (target - from) * ease(ms / durationMs)),
      () => {
        this.stop = null;
      },
    );
    return true;
  }

  private set(value: number): void {
    this.current = value;
    this.value.setValue(value);
    this.hooks.onFrame?.(value);
    const edge = edgeOf(value);
    if (edge !== this.edge) {
      this.edge = edge;
      this.hooks.onEdge?.(edge);
    }
  }

  /** Stops a run without further frames. */
  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}
