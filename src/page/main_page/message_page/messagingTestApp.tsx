import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import type { AnyPageDefinition } from '../../../framework/Page';
import { GlobalStore } from '../../../global_store/store';
import { navigationRef } from '../../../navigator/AppNavigator';
import { NavigatorShell } from '../../../navigator/NavigatorShell';
import { ROUTE_NAMES, type RouteName } from '../../../navigator/routes';
import { CustomerInfo } from '../../../object/CustomerInfo';
import { UserInfo } from '../../../object/UserInfo';
import { ChatManager } from '../../../utils/ChatManager';
import { parseJson, type JsonObject } from '../../../utils/json/Json';
import { Loading } from '../../../utils/Loading';
import { LocalStorage } from '../../../utils/LocalStorage';
import { NetManager } from '../../../utils/network/NetManager';
import { NWApi } from '../../../utils/network/NWApi';
import { SpUtil } from '../../../utils/SpUtil';
import { dismissAllToast } from '../../../view/toast/toastStore';
import { ToastLayer } from '../../../view/toast/ToastLayer';
import { placeholderPage } from '../../placeholderPage';
import { MainPage } from '../page';
import { CommentsPage } from './comments_page/page';
import { ComplaintsPage } from './complaints_page/page';

// For tests of the messaging pages: the main frame and the messaging pages (placeholders for the
// rest) inside the toast layer, against the stand-in server, signed in as a customer of it.

const PAGES: Partial<Record<RouteName, AnyPageDefinition>> = {
  MainPage,
  CommentsPage,
  ComplaintsPage,
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function renderMessagingApp(initialRoute: RouteName = 'MainPage') {
  const pages = Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, PAGES[name] ?? placeholderPage(name)]),
  ) as Record<RouteName, AnyPageDefinition>;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastLayer>
        <NavigatorShell pages={pages} initialRoute={initialRoute} />
      </ToastLayer>
    </SafeAreaProvider>,
  );
}

export async function startServer(): Promise<DevServer> {
  const server = await startDevServer({ port: 0, quiet: true });
  return server;
}

async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return response.text();
}

/** Calls the server's control API. */
export async function dev<T = unknown>(
  server: DevServer,
  path: string,
  body?: unknown,
): Promise<T> {
  const response =
    body === undefined
      ? await fetch(`${server.url}/__dev${path}`)
      : await fetch(`${server.url}/__dev${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
  return (await response.json()) as T;
}

/** Calls the API as a phone holding `token`; answers the envelope's data. */
export async function api(
  server: DevServer,
  token: string,
  path: string,
  params: Record<string, unknown> = {},
): Promise<unknown> {
  const envelope = parseJson(
    await post(`${server.url}${path}`, params, { ttk: token }),
  ) as JsonObject;
  if (envelope.success !== true) throw new Error(`${path}: ${String(envelope.message)}`);
  return envelope.data;
}

export interface Customer {
  token: string;
  userId: number;
}

let mobileSerial = 0;

/**
 * A new customer of the server, signed in on the phone: its records stored, the client holding
 * its token. Each test gets its own, so the server's data of one test never meets another's.
 */
export async function signedInCustomer(server: DevServer): Promise<Customer> {
  mobileSerial += 1;
  const mobile = `139${String(Date.now() % 10000).padStart(4, '0')}${String(mobileSerial).padStart(4, '0')}`;
  const session = (await dev(server, '/session', { mobile, withCustomer: true })) as {
    token: string;
    user: JsonObject;
    customer: JsonObject;
  };
  await LocalStorage.saveUserInfo(UserInfo.fromJson(session.user));
  await LocalStorage.saveCustomerInfo(CustomerInfo.fromJson(session.customer));
  NetManager.token = session.token;
  return { token: session.token, userId: Number(session.user.userId) };
}

/** Resets what the app keeps in memory between tests and points the client at `server`. */
export function freshApp(server: DevServer): void {
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  GlobalStore.resetForTests();
  SpUtil.resetForTests();
  NetManager.token = '';
  ChatManager.currentChatUserId = -1;
  Loading.isShow = false;
  Loading.num = undefined;
  dismissAllToast();
}

/** What the phone holding `token` asked on `path`, oldest first: the JSON bodies. */
export async function requestsTo(
  server: DevServer,
  token: string,
  path: string,
): Promise<JsonObject[]> {
  const log = await dev<
    { path: string; body: JsonObject | null; query: JsonObject; headers: Record<string, string> }[]
  >(server, '/requests');
  // A call refused by a scripted fault is logged before its body is read: its query stands in.
  return log
    .filter((entry) => entry.path === path && entry.headers.ttk === token)
    .map((entry) => entry.body ?? entry.query);
}

export function routeStack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function topRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Lets requests, timers and navigation run until `check` holds (or fails the test). */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check()) && Date.now() < deadline) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(await check()).toBe(true);
}

/** Lets the app run for a while without expecting anything. */
export async function settle(ms = 300): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
