import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnyPageDefinition } from '../../framework/Page';
import { GlobalStore } from '../../global_store/store';
import { navigationRef } from '../../navigator/AppNavigator';
import { NavigatorShell } from '../../navigator/NavigatorShell';
import { ROUTE_NAMES, type RouteName } from '../../navigator/routes';
import { Loading } from '../../utils/Loading';
import { NetManager } from '../../utils/network/NetManager';
import { NWApi } from '../../utils/network/NWApi';
import type { LocalServer, ReceivedRequest } from '../../utils/network/testing/LocalServer';
import { dismissAllToast } from '../../view/toast/toastStore';
import { ToastLayer } from '../../view/toast/ToastLayer';
import { placeholderPage } from '../placeholderPage';
import { SelectTypePage } from '../selectType_page/page';
import { InputLoginPage } from './inputLogin_page/page';
import { IphoneAreaPage } from './iphoneArea_page/page';
import { LoginPage } from './page';
import { PoliciesAgreementsPage } from './policiesAgreements_page/page';

// For tests of the sign-in pages: the app's navigator with these pages (placeholders for the
// rest) inside the toast layer, talking to a local server.

const SIGN_IN_PAGES: Partial<Record<RouteName, AnyPageDefinition>> = {
  LoginPage,
  InputLoginPage,
  IphoneAreaPage,
  SelectTypePage,
  PoliciesAgreementsPage,
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function renderSignInApp(initialRoute: RouteName = 'LoginPage') {
  const pages = Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, SIGN_IN_PAGES[name] ?? placeholderPage(name)]),
  ) as Record<RouteName, AnyPageDefinition>;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastLayer>
        <NavigatorShell pages={pages} initialRoute={initialRoute} />
      </ToastLayer>
    </SafeAreaProvider>,
  );
}

/** Resets what the app keeps in memory between tests and points the client at `server`. */
export function freshApp(server: LocalServer): void {
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  GlobalStore.resetForTests();
  NetManager.token = '';
  Loading.isShow = false;
  Loading.num = undefined;
  dismissAllToast();
}

/** The route names on the stack, bottom first. */
export function routeStack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function topRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Lets requests, timers and navigation run until `check` holds (or fails the test). */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check() && Date.now() < deadline) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(check()).toBe(true);
}

/** Lets a push or a pop finish. */
export async function settle(ms = 400): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

export function requestBody(request: ReceivedRequest): unknown {
  return JSON.parse(request.body.toString());
}
