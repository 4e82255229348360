import type { ReactElement } from 'react';

import type { GlobalBaseState } from '../global_store/state';
import type { AppNavigatorApi } from '../navigator/AppNavigatorApi';
import type { Action, Dispatch, Lifecycle } from './Action';

/** The argument map a page is opened with (empty when it is opened without one). */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** What effects get besides the action: the current state, dispatch and navigation. */
export interface PageContext<S> {
  /** The state at the moment it is read (not at the moment the effect started). */
  readonly state: S;
  readonly dispatch: Dispatch;
  readonly navigator: AppNavigatorApi;
  /** True once the page has left the navigator; late callbacks should then do nothing. */
  readonly isDisposed: boolean;
}

export type PageReducer<S> = (state: S, action: Action) => S;
export type PageEffect<S> = (action: Action, ctx: PageContext<S>) => void | Promise<void>;

/** Action type to reducer. An action without an entry leaves the state unchanged. */
export type ReducerTable<S, A extends string = string> = Partial<Record<A, PageReducer<S>>>;
/** Action type or lifecycle event to effect. An action with an effect is not reduced. */
export type EffectTable<S, A extends string = string> = Partial<
  Record<A | Lifecycle, PageEffect<S>>
>;

/** The view builds the screen from the state; it may use hooks and navigate by itself. */
export type PageView<S> = (
  state: S,
  dispatch: Dispatch,
  ctx: PageContext<S>,
) => ReactElement | null;

export interface PageDefinition<S> {
  /** The page's class name, also its route name and its log tag. */
  readonly name: string;
  readonly initState: (args: RouteArgs) => S;
  readonly reducer?: ReducerTable<S>;
  readonly effect?: EffectTable<S>;
  readonly view: PageView<S>;
  /** Pages whose state implements the global base state follow the global store. */
  readonly followsGlobalStore?: S extends GlobalBaseState ? boolean : never;
  /**
   * Back from the system, the browser or a swipe. Return true when the page has handled it
   * (refused it, or popped itself with a result); otherwise the page is popped with nothing.
   */
  readonly onBack?: (ctx: PageContext<S>) => boolean;
}

export type AnyPageDefinition = PageDefinition<any>;

export function definePage<S>(definition: PageDefinition<S>): PageDefinition<S> {
  return definition;
}
