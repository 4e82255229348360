import type { ReactElement } from 'react';

import type { RouteName } from './routes';

export type DialogPlacement = 'center' | 'bottom';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog with no result. Default true. */
  barrierDismissible?: boolean;
  /** Default: the scrim of the theme (`colors.scrim`). */
  barrierColor?: string;
  /** Default 'center'. */
  placement?: DialogPlacement;
}

export type RouteArgsInput = Record<string, unknown>;

/** Navigation as pages, effects and services see it. */
export interface AppNavigatorApi {
  /** Opens a page above the current one; settles with what the page pops with. */
  push<T = unknown>(name: RouteName, args?: RouteArgsInput): Promise<T | undefined>;
  /** Opens a page and removes every route below it. */
  pushAndRemoveAll<T = unknown>(name: RouteName, args?: RouteArgsInput): Promise<T | undefined>;
  /** Opens a page in place of the top route, which settles with `result`. */
  replace<T = unknown>(
    name: RouteName,
    args?: RouteArgsInput,
    result?: unknown,
  ): Promise<T | undefined>;
  /** Pops the top route (a page or a dialog) with a result for its opener. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Shows a dialog or sheet as a route of its own, so pages can still be pushed above it. */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactElement,
    options?: DialogOptions,
  ): Promise<T | undefined>;
}
