import type { Action } from './Action';

export type Reducer<S> = (state: S, action: Action) => S;
type Listener = () => void;

/** A minimal synchronous store: a dispatch is applied, listeners included, before it returns. */
export class Store<S> {
  private listeners = new Set<Listener>();

  constructor(
    private state: S,
    private readonly reducer: Reducer<S>,
  ) {}

  getState = (): S => this.state;

  dispatch = (action: Action): void => {
    this.replaceState(this.reducer(this.state, action));
  };

  /** Puts a state in place without an action (used by the global-store connector). */
  replaceState(next: S): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
