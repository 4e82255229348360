/** An action carries its type and at most one payload. */
export interface Action<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload?: P;
}

export type Dispatch = (action: Action) => void;

export function createAction<T extends string, P = undefined>(type: T, payload?: P): Action<T, P> {
  return payload === undefined ? { type } : { type, payload };
}

/** Page lifecycle events, dispatched to a page's effect table like actions. */
export enum Lifecycle {
  /** The page store was made and the page is about to show its first frame. */
  initState = 'initState',
  /** The page left the navigator; its store is gone after this. */
  dispose = 'dispose',
}

const lifecycleNames = new Set<string>(Object.values(Lifecycle));

export function isLifecycleAction(action: Action): boolean {
  return lifecycleNames.has(action.type);
}
