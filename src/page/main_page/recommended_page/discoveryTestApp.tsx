import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnyPageDefinition } from '../../../framework/Page';
import { AppNavigator, navigationRef } from '../../../navigator/AppNavigator';
import { NavigatorShell } from '../../../navigator/NavigatorShell';
import { ROUTE_NAMES, type RouteName } from '../../../navigator/routes';
import { settle, until } from '../../login_page/signInTestApp';
import { placeholderPage } from '../../placeholderPage';
import { ToastLayer } from '../../../view/toast/ToastLayer';

// For tests of the discovery pages: the app's navigator with the given pages (placeholders for
// the rest) inside the toast layer, started on a placeholder so that any page can be pushed.

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function renderDiscoveryApp(built: Partial<Record<RouteName, AnyPageDefinition>>) {
  const pages = Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, built[name] ?? placeholderPage(name)]),
  ) as Record<RouteName, AnyPageDefinition>;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastLayer>
        <NavigatorShell pages={pages} initialRoute="MainPage" />
      </ToastLayer>
    </SafeAreaProvider>,
  );
}

/** Pushes a page as its opener does; the promise settles with what it pops with. */
export async function openPage<T = unknown>(
  name: RouteName,
  args?: Record<string, unknown>,
): Promise<{ result: Promise<T | undefined> }> {
  await until(() => navigationRef.isReady());
  const result = AppNavigator.push<T>(name, args);
  await settle(100);
  return { result };
}

/** The arguments the top route was opened with. */
export function topRouteArgs(): unknown {
  const params = navigationRef.getCurrentRoute()?.params as { id?: string } | undefined;
  return AppNavigator.routeArgs(params?.id);
}
