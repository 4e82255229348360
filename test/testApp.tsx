import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { AnyPageDefinition } from '../src/framework/Page';
import { GlobalStore } from '../src/global_store/store';
import { navigationRef } from '../src/navigator/AppNavigator';
import { NavigatorShell } from '../src/navigator/NavigatorShell';
import { ROUTE_NAMES, type RouteName } from '../src/navigator/routes';
import { placeholderPage } from './placeholderPage';
import { ChatManager } from '../src/utils/ChatManager';
import { Loading } from '../src/utils/Loading';
import { NetManager } from '../src/utils/network/NetManager';
import { NWApi } from '../src/utils/network/NWApi';
import { SpUtil } from '../src/utils/SpUtil';
import { dismissAllToast } from '../src/view/toast/toastStore';
import { ToastLayer } from '../src/view/toast/ToastLayer';

export { inAct, until } from './until';

// For page tests under Jest: the app's navigator as the app draws it, and the waits that let
// its requests, timers and transitions run.

/** A phone with a notch and a home bar. */
export const NOTCHED: EdgeInsets = { top: 47, left: 0, right: 0, bottom: 34 };
export const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface TestAppOptions {
  initialRoute?: RouteName;
  insets?: EdgeInsets;
  /** Whether the toast layer wraps the navigator, as in the app. */
  toasts?: boolean;
}

/** The navigator with the `built` pages, placeholders for every other route, on a 390 × 844 phone. */
export function renderTestApp(
  built: Partial<Record<RouteName, AnyPageDefinition>>,
  { initialRoute = 'MainPage', insets = NOTCHED, toasts = true }: TestAppOptions = {},
) {
  const pages = Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, built[name] ?? placeholderPage(name)]),
  ) as Record<RouteName, AnyPageDefinition>;
  const navigator = <NavigatorShell pages={pages} initialRoute={initialRoute} />;
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      {toasts ? <ToastLayer>{navigator}</ToastLayer> : navigator}
    </SafeAreaProvider>,
  );
}

/** Resets what the app keeps in memory between tests and points the client at `server`. */
export function freshApp(server: { url: string }): void {
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  GlobalStore.resetForTests();
  SpUtil.resetForTests();
  NetManager.token = '';
  ChatManager.currentChatUserId = -1;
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

/** Lets the app run for `ms` (a push or a pop takes 300) without expecting anything. */
export async function settle(ms = 400): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
