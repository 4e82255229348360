import { act } from '@testing-library/react-native';

import type { AnyPageDefinition } from '../src/framework/Page';
import { AppNavigator, navigationRef } from '../src/navigator/AppNavigator';
import type { RouteName } from '../src/navigator/routes';
import { renderTestApp, settle, until } from './testApp';

// For tests of the discovery pages: the app's navigator with the given pages (placeholders for
// the rest) inside the toast layer, started on a placeholder so that any page can be pushed.

export function renderDiscoveryApp(built: Partial<Record<RouteName, AnyPageDefinition>>) {
  return renderTestApp(built);
}

/** Pushes a page as its opener does; the promise settles with what it pops with. */
export async function openPage<T = unknown>(
  name: RouteName,
  args?: Record<string, unknown>,
): Promise<{ result: Promise<T | undefined> }> {
  await until(() => navigationRef.isReady());
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = AppNavigator.push<T>(name, args);
  });
  await settle(100);
  return { result };
}

/** The arguments the top route was opened with. */
export function topRouteArgs(): unknown {
  const params = navigationRef.getCurrentRoute()?.params as { id?: string } | undefined;
  return AppNavigator.routeArgs(params?.id);
}
