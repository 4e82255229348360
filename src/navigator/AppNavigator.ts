import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { RouteArgs } from '../framework/Page';
import type { AppNavigatorApi, DialogOptions, RouteArgsInput } from './AppNavigatorApi';
import type { RouteName } from './routes';

/** The route that hosts every dialog and sheet. */
export const DIALOG_ROUTE = '__dialog';

/** Route params carry only an id: arguments and results stay in memory, records are not serialised. */
export interface RouteParams {
  id: string;
}

export interface DialogEntry {
  render: (close: (result?: unknown) => void) => ReactElement;
  options: DialogOptions;
}

interface Entry {
  args?: RouteArgs;
  dialog?: DialogEntry;
  result?: unknown;
  seen: boolean;
  settle: (result: unknown) => void;
}

export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

const entries = new Map<string, Entry>();
let nextId = 1;
/** Set while the app itself removes a route, so pages' back handlers stay out of it. */
let removingOnPurpose = false;

function newEntry<T>(fields: Pick<Entry, 'args' | 'dialog'>): [string, Promise<T | undefined>] {
  const id = `r${nextId++}`;
  const promise = new Promise<T | undefined>((resolve) => {
    entries.set(id, {
      ...fields,
      seen: false,
      settle: (result) => resolve(result as T | undefined),
    });
  });
  return [id, promise];
}

function topRouteId(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  return (top?.params as RouteParams | undefined)?.id;
}

function dispatchOnPurpose(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) {
    console.error('navigation is not ready');
    return;
  }
  removingOnPurpose = true;
  try {
    navigationRef.dispatch(action);
  } finally {
    removingOnPurpose = false;
  }
}

function open<T>(
  name: string,
  fields: Pick<Entry, 'args' | 'dialog'>,
  how: 'push' | 'reset' | 'replace',
): Promise<T | undefined> {
  const [id, promise] = newEntry<T>(fields);
  const params: RouteParams = { id };
  if (how === 'push') dispatchOnPurpose(StackActions.push(name, params));
  else if (how === 'replace') dispatchOnPurpose(StackActions.replace(name, params));
  else dispatchOnPurpose(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  if (!navigationRef.isReady()) entries.get(id)?.settle(undefined);
  return promise;
}

export const AppNavigator: AppNavigatorApi & {
  routeArgs(id: string | undefined): RouteArgs | undefined;
  dialog(id: string | undefined): DialogEntry | undefined;
  isRemovingOnPurpose(): boolean;
  closeDialog(id: string, result?: unknown): void;
  handleBack(): void;
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void;
} = {
  push: (name, args) => open(name, { args }, 'push'),

  pushAndRemoveAll: (name, args) => open(name, { args }, 'reset'),

  replace: (name: RouteName, args?: RouteArgsInput, result?: unknown) => {
    const top = entries.get(topRouteId() ?? '');
    if (top) top.result = result;
    return open(name, { args }, 'replace');
  },

  pop(result?: unknown) {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const top = entries.get(topRouteId() ?? '');
    if (top) top.result = result;
    dispatchOnPurpose(StackActions.pop());
  },

  canPop: () => navigationRef.isReady() && navigationRef.canGoBack(),

  showDialog: <T>(
    render: (close: (result?: T) => void) => ReactElement,
    options: DialogOptions = {},
  ) =>
    open<T>(DIALOG_ROUTE, { dialog: { render: render as DialogEntry['render'], options } }, 'push'),

  routeArgs: (id) => (id ? entries.get(id)?.args : undefined),

  dialog: (id) => (id ? entries.get(id)?.dialog : undefined),

  isRemovingOnPurpose: () => removingOnPurpose,

  /** Closes the dialog `id` if it is on top; a second close of the same dialog does nothing. */
  closeDialog(id, result) {
    if (topRouteId() === id) AppNavigator.pop(result);
  },

  /** A back press from outside the app (the browser): goes through the pages' back handlers. */
  handleBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack())
      navigationRef.dispatch(StackActions.pop());
  },

  /** Settles the promise of every route that has left the stack with the result it was given. */
  onStateChange(state) {
    const present = new Set<string>();
    for (const route of state?.routes ?? []) {
      const id = (route.params as RouteParams | undefined)?.id;
      if (id) present.add(id);
    }
    for (const [id, entry] of entries) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        entries.delete(id);
        entry.settle(entry.result);
      }
    }
  },
};
