/*
 * Runs the login page against a local HTTP server and checks when the guest sign-in is offered,
 * what it sends, and where the policy links lead. Each test first sets the server's answers with
 * `serve` or its own handler, then opens the page and waits with `until` for the screen, the route
 * or a request to change. The installed version and the guest account are replaced before each
 * test, so a test overrides only what it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type http from 'node:http';

import { USER } from '../../../test/fixtures';
import { Settings } from '../../settings';
import {
  LocalServer,
  replyJson,
  type ReceivedRequest,
  requestBody,
} from '../../../test/network/LocalServer';
import { useNodeFetch } from '../../../test/network/nodeFetch';
import * as version from './installedVersion';
import { renderSignInApp } from '../../../test/signInTestApp';
import { freshApp, routeStack, settle, topRoute, until } from '../../../test/testApp';

/**
 * One server is shared by all the tests; `beforeAll` starts it and each test gives it a new
 * handler.
 */
let server: LocalServer;
const APP_VERSION = '2.3.1';

/** Answers the config with `configData` and the guest sign-in with a user without a customer. */
function serve(configData: unknown) {
  // `USER` is spliced in as JSON text, so that reply is built as a string rather than an object.
  // Paths not named here still get a successful answer, which lets the page after sign-in load.
  server.reset((request: ReceivedRequest, response: http.ServerResponse) => {
    if (request.path === '/sys/getConfig')
      replyJson(response, { code: 0, success: true, data: configData });
    else if (request.path === '/user/loginByCode')
      replyJson(response, `{"code":0,"success":true,"data":{"token":"t-9","user":${USER}}}`);
    else replyJson(response, { code: 0, success: true, data: { serverType: [] } });
  });
}

/**
 * Read afresh at each call, so it can be polled while requests are still arriving.
 */
const paths = () => server.requests.map((request) => request.path);
/**
 * The query form gives null when the button is absent instead of throwing, which both `until` and
 * the "not offered" checks need.
 */
const guestButton = () => screen.queryByText('游客登录>>');

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(version, 'installedVersion').mockReturnValue(APP_VERSION);
  jest.replaceProperty(Settings, 'guestMobile', '13900000000');
  jest.replaceProperty(Settings, 'guestCode', '246810');
});
// Also puts back the replaced `Settings` values, so an override made inside one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

async function openLoginPage(): Promise<void> {
  renderSignInApp('LoginPage');
  await settle();
}

describe('LoginPage guest sign-in', () => {
  it('is offered when the server names the installed version', async () => {
    serve(APP_VERSION);
    await openLoginPage();
    await until(() => guestButton() !== null);
    expect(requestBody(server.requests[0])).toEqual({ key: 'APP_IOS_VERIFY_VERSION' });
  });

  // "2.3.0" differs from the installed "2.3.1" in its last part only; null and the number 231 are
  // not text at all.
  it.each([
    ['another version', '2.3.0'],
    ['nothing', null],
    ['a number', 231],
  ])('is not offered when the server names %s', async (_what, data) => {
    serve(data);
    await openLoginPage();
    await until(() => paths().includes('/sys/getConfig'));
    // The request having arrived does not mean its answer has been handled; this further wait
    // gives a wrongly shown button time to appear.
    await settle(200);
    expect(guestButton()).toBeNull();
  });

  it.each([
    ['the guest mobile', 'guestMobile'],
    ['the guest code', 'guestCode'],
  ] as const)('is not offered, and not asked for, when %s is not set', async (_what, setting) => {
    // Overrides one of the two values from `beforeEach` and leaves the other, which shows that
    // either one missing is enough. It has to come before the page opens, because opening is what
    // triggers the config request.
    jest.replaceProperty(Settings, setting, '');
    serve(APP_VERSION);
    await openLoginPage();
    await settle(200);
    expect(guestButton()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('is not asked for when the installed version cannot be read', async () => {
    // The method is already mocked in `beforeEach`; this changes that mock's answer from "2.3.1"
    // to null.
    jest.spyOn(version, 'installedVersion').mockReturnValue(null);
    serve(APP_VERSION);
    await openLoginPage();
    await settle(200);
    expect(server.requests).toEqual([]);
  });

  it('shows a failed config request and offers no guest button', async () => {
    // This handler fails every request, whatever its path.
    server.reset((_request, response) =>
      replyJson(response, { code: 1, success: false, error: '配置读取失败' }),
    );
    await openLoginPage();
    await until(() => screen.queryByText('配置读取失败') !== null);
    expect(guestButton()).toBeNull();
  });

  it('sends nothing when the agreement sheet is left with "返回"', async () => {
    serve(APP_VERSION);
    await openLoginPage();
    await until(() => guestButton() !== null);
    fireEvent.press(guestButton()!);
    await until(() => screen.queryByText('同意并继续') !== null);
    fireEvent.press(screen.getByText('返回'));
    await until(() => topRoute() === 'LoginPage');
    await settle(200);
    // The config request stays the only one, so leaving the sheet sent no sign-in.
    expect(paths()).toEqual(['/sys/getConfig']);
  });

  it('signs in with the guest account after "同意并继续"', async () => {
    serve(APP_VERSION);
    await openLoginPage();
    await until(() => guestButton() !== null);
    fireEvent.press(guestButton()!);
    await until(() => screen.queryByText('同意并继续') !== null);
    fireEvent.press(screen.getByText('同意并继续'));
    await until(() => topRoute() === 'SelectTypePage');
    // The whole stack is compared: neither the login page nor the sheet may remain beneath the new
    // page.
    expect(routeStack()).toEqual(['SelectTypePage']);
    const signIn = server.requests.find((request) => request.path === '/user/loginByCode')!;
    expect(requestBody(signIn)).toEqual({ mobile: '13900000000', code: '246810', userType: 8 });
  });

  it('signs in once when "同意并继续" is tapped twice', async () => {
    serve(APP_VERSION);
    await openLoginPage();
    await until(() => guestButton() !== null);
    fireEvent.press(guestButton()!);
    await until(() => screen.queryByText('同意并继续') !== null);
    const agree = screen.getByText('同意并继续');
    // Both taps land before the screen has redrawn, as a quick double tap does.
    act(() => {
      fireEvent.press(agree);
      fireEvent.press(agree);
    });
    await until(() => topRoute() === 'SelectTypePage');
    // Without this wait a second sign-in request still on its way would be missed by the count.
    await settle(200);
    expect(paths().filter((path) => path === '/user/loginByCode')).toHaveLength(1);
  });
});

describe('LoginPage policy line', () => {
  it.each([
    ['《隐私政策》', '隐私政策'],
    ['《用户协议》', '用户协议'],
  ])('opens %s', async (link, title) => {
    // A null config keeps the guest button away; the policy links must work without it.
    serve(null);
    await openLoginPage();
    fireEvent.press(screen.getByText(link));
    await until(() => topRoute() === 'PoliciesAgreementsPage');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});
