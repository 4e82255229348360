import type { GlobalBaseState } from '../global_store/state';

/**
 * Brings a page state in line with the global store. The two records and the option list
 * are compared by identity (a new list with the same options is a change); the opacity by value.
 * Returns the very same state when nothing changed, so the page is not rebuilt.
 */
export function connectGlobalState<S extends GlobalBaseState>(
  pageState: S,
  global: GlobalBaseState,
): S {
  if (
    pageState.userInfo === global.userInfo &&
    pageState.opacity === global.opacity &&
    pageState.customerInfo === global.customerInfo &&
    pageState.optionInfos === global.optionInfos
  ) {
    return pageState;
  }
  const next = pageState.clone();
  next.userInfo = global.userInfo;
  next.opacity = global.opacity;
  next.customerInfo = global.customerInfo;
  next.optionInfos = global.optionInfos;
  next.location = null;
  return next;
}

export function followsGlobalStore(state: unknown): state is GlobalBaseState {
  return (
    typeof state === 'object' &&
    state !== null &&
    'userInfo' in state &&
    'opacity' in state &&
    'customerInfo' in state &&
    'optionInfos' in state &&
    typeof (state as { clone?: unknown }).clone === 'function'
  );
}
