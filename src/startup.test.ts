/*
 * Checks which page the app opens with, given what is stored on the device and how the server
 * answers. Each test fills the token and customer stores, picks a server handler and calls
 * `chooseFirstRoute`, then compares the route and the requests the server saw. A start-up can
 * leave a customer reload running after it has returned, so the hooks wait for that before they
 * clear the stores or close the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { AppNavigatorApi } from './navigator/AppNavigatorApi';
import { chooseFirstRoute } from './startup';
import { LOCAL_CUSTOMERINFO_KEY, LOCAL_TOKEN_KEY } from './utils/LocalStorage';
import { NetManager } from './utils/network/NetManager';
import { NWApi } from './utils/network/NWApi';
import { LocalServer, replyJson } from '../test/network/LocalServer';
import { useNodeFetch } from '../test/network/nodeFetch';
import { loginOut } from './utils/SignIn';
import { amapLocation } from './vendor/amap';
import { weChatSdk } from './vendor/wechat';
import { Settings } from './settings';

let server: LocalServer;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});

/** Lets a customer reload that a start-up began in the background come back. */
const reloadLanded = () => new Promise((resolve) => setTimeout(resolve, 50));

afterAll(async () => {
  await reloadLanded();
  server.close();
});

// The wait comes first, so that a reload left from the test before cannot write to storage after
// it has been cleared. The token needs its own delete because it lies in the secure store, which
// `AsyncStorage.clear` does not touch, and the copy in memory is emptied as well.
beforeEach(async () => {
  await reloadLanded();
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(LOCAL_TOKEN_KEY);
  NetManager.token = '';
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renews the token on the refresh path and answers any other path with customer 31, which serves
 * the reload in the background.
 */
const accepting = (request: { path: string }, response: Parameters<typeof replyJson>[0]) =>
  request.path === '/user/refreshToken'
    ? replyJson(response, { code: 0, success: true, data: { token: 'renewed' } })
    : replyJson(response, { code: 0, success: true, data: { customerId: 31 } });

/**
 * Refuses every request with code 401 inside the reply body.
 */
const refusing = (_request: unknown, response: Parameters<typeof replyJson>[0]) =>
  replyJson(response, { code: 401, success: false, message: '登录已过期，请重新登录' });

describe('chooseFirstRoute', () => {
  // The columns are the description, the stored token, whether a customer record is stored, the
  // server's handler, the expected route and the expected first request. The refused token comes
  // with a stored customer, to show that the record alone does not open the main page.
  it.each([
    ['no stored token', null, false, accepting, 'LoginPage', []],
    ['a token the server refuses', 'tk', true, refusing, 'LoginPage', ['/user/refreshToken']],
    [
      'a renewed token and no customer record',
      'tk',
      false,
      accepting,
      'SelectTypePage',
      ['/user/refreshToken'],
    ],
    [
      'a renewed token and a customer record',
      'tk',
      true,
      accepting,
      'MainPage',
      ['/user/refreshToken'],
    ],
  ] as const)(
    'with %s opens the right page',
    async (_what, token, customer, handler, route, firstPaths) => {
      if (token) await SecureStore.setItemAsync(LOCAL_TOKEN_KEY, token);
      if (customer) await AsyncStorage.setItem(LOCAL_CUSTOMERINFO_KEY, '{"customerId":31}');
      server.reset(handler);

      expect(await chooseFirstRoute()).toBe(route);
      // Only the first path is compared, because a background reload may or may not have added
      // another by now. Without a token the expected list is empty, which means no request at all.
      expect(server.paths.slice(0, 1)).toEqual(firstPaths);
      // The refresh must be sent with the stored token, 'tk', since the renewed one exists only
      // after the reply.
      if (token) expect(server.requests[0].headers.ttk).toBe(token);
    },
  );

  it('opens the sign-in page after sign-out, asking nothing', async () => {
    await SecureStore.setItemAsync(LOCAL_TOKEN_KEY, 'tk');
    await AsyncStorage.setItem(LOCAL_CUSTOMERINFO_KEY, '{"customerId":31}');
    // The navigator is a stub with a single method, hence the cast. A token and a customer are
    // stored beforehand, so the sign-in page can only follow if signing out made them unusable.
    await loginOut({
      pushAndRemoveAll: () => Promise.resolve(undefined),
    } as unknown as AppNavigatorApi);
    server.reset(accepting);

    expect(await chooseFirstRoute()).toBe('LoginPage');
    expect(server.paths).toEqual([]);
  });

  it('opens the sign-in page when the server cannot be reached', async () => {
    await SecureStore.setItemAsync(LOCAL_TOKEN_KEY, 'tk');
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection itself fails instead of being answered with an error.
    const closed = await LocalServer.start();
    await closed.close();
    jest.replaceProperty(NWApi, 'baseApi', closed.url);
    expect(await chooseFirstRoute()).toBe('LoginPage');
  });

  it('opens the sign-in page when the stored token cannot be read', async () => {
    // Only the next read is rejected; the start-up must treat it like a missing token and not
    // fail.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    expect(await chooseFirstRoute()).toBe('LoginPage');
    expect(server.paths).toEqual([]);
  });

  it('registers WeChat and waits for the AMap set-up before it chooses the first route', async () => {
    await SecureStore.setItemAsync(LOCAL_TOKEN_KEY, 'tk');
    await AsyncStorage.setItem(LOCAL_CUSTOMERINFO_KEY, '{"customerId":31}');
    server.reset(accepting);
    const register = jest.spyOn(weChatSdk, 'register');
    // Holds the AMap set-up open until the test calls this, so the state in between can be
    // examined.
    let finishSetUp: () => void = () => {};
    const setUp = jest
      .spyOn(amapLocation, 'setUp')
      .mockReturnValue(new Promise<void>((resolve) => (finishSetUp = resolve)));
    const tokenRead = jest.spyOn(SecureStore, 'getItemAsync');

    let chosen: string | undefined;
    const choice = chooseFirstRoute().then((route) => (chosen = route));
    // Gives a start-up that did not wait 50 ms to read the token or call the server, which the
    // checks below would then notice.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(register).toHaveBeenCalledWith(Settings.wechatAppId, Settings.wechatUniversalLink);
    expect(setUp).toHaveBeenCalledWith(Settings.amapIosKey);
    expect(chosen).toBeUndefined();
    expect(tokenRead).not.toHaveBeenCalled();
    expect(server.paths).toEqual([]);

    // With the set-up finished, the same pending call goes on to the main page, so the wait only
    // delayed the choice.
    finishSetUp();
    await choice;
    expect(chosen).toBe('MainPage');
  });
});
