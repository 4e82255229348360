import { startDevServer, type DevServer } from '../devserver/server';
import type { AnyPageDefinition } from '../src/framework/Page';
import type { RouteName } from '../src/navigator/routes';
import { CustomerInfo } from '../src/object/CustomerInfo';
import { UserInfo } from '../src/object/UserInfo';
import { freshApp, inAct, renderTestApp } from './testApp';
import { parseJson, type JsonObject } from '../src/utils/json/Json';
import { LocalStorage } from '../src/utils/LocalStorage';
import { NetManager } from '../src/utils/network/NetManager';
import { useNodeFetch as installNodeFetch } from './network/nodeFetch';
import { MainPage } from '../src/page/main_page/page';
import { CommentsPage } from '../src/page/main_page/message_page/comments_page/page';
import { ComplaintsPage } from '../src/page/main_page/message_page/complaints_page/page';

// For tests of the messaging pages: the main frame and the messaging pages (placeholders for the
// rest) inside the toast layer, against the stand-in server, signed in as a customer of it.

const PAGES: Partial<Record<RouteName, AnyPageDefinition>> = {
  MainPage,
  CommentsPage,
  ComplaintsPage,
};

export function renderMessagingApp(initialRoute: RouteName = 'MainPage') {
  return renderTestApp(PAGES, { initialRoute });
}

/** A stand-in server of the test file's own, reached through Node's fetch. */
export async function startServer(): Promise<DevServer> {
  installNodeFetch();
  return startDevServer({ port: 0, quiet: true });
}

/** A call to the server; the app renders what its own answers change meanwhile. */
function send(url: string, init?: RequestInit): Promise<string> {
  return inAct(async () => (await fetch(url, init)).text());
}

function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  return send(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** Calls the server's control API. */
export async function dev<T = unknown>(
  server: DevServer,
  path: string,
  body?: unknown,
): Promise<T> {
  const url = `${server.url}/__dev${path}`;
  return JSON.parse(body === undefined ? await send(url) : await post(url, body)) as T;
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

/** Before each test: a fresh app signed in as a new customer, the app's own logging muted. */
export async function freshCustomer(server: DevServer): Promise<Customer> {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  return signedInCustomer(server);
}
