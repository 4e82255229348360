import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { GlobalStore } from '../global_store/store';
import type { AppNavigatorApi } from '../navigator/AppNavigatorApi';
import type { RouteName } from '../navigator/routes';
import { until } from '../../test/until';
import { parseJson, type JsonObject } from './json/Json';
import {
  LOCAL_CUSTOMERINFO_KEY,
  LOCAL_TOKEN_KEY,
  LOCAL_USERINFO_KEY,
  LocalStorage,
} from './LocalStorage';
import { NetManager } from './network/NetManager';
import { NWApi } from './network/NWApi';
import { NWMethod } from './network/NWMethod';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import { login, loginOut, refreshToken } from './SignIn';
import { SpUtil } from './SpUtil';

const USER = { userId: 7, userName: '王女士', userType: 8, userAvatar: null };
/**
 * customerIdNo is a bigint because 18 digits exceed what a number holds exactly: as a number, the
 * ending 1234 would be rounded to 1232.
 */
const CUSTOMER = {
  customerId: 31,
  userId: 7,
  customerName: '王芳',
  customerDemand: 1,
  customerIdNo: 110101199003071234n,
};
/**
 * Belongs to user 5, not to USER's 7, so a record left behind by an earlier sign-in cannot be
 * mistaken for the new one.
 */
const EARLIER_CUSTOMER = '{"customerId":99,"userId":5,"customerName":"别人"}';

/** Records where the app navigated, and what storage held at that moment. */
function recordingNavigator() {
  const opened: { route: RouteName; storedCustomer: string | null; storedUser: string | null }[] =
    [];
  const navigator = {
    pushAndRemoveAll: (route: RouteName) => {
      const entry = {
        route,
        storedCustomer: null as string | null,
        storedUser: null as string | null,
      };
      // The entry is pushed before its reads finish and is filled in afterwards. Until then its
      // stored fields are null, which looks the same as an absent record, so tests wait before
      // reading them.
      opened.push(entry);
      // The storage reads start at the moment of navigating: later writes cannot reach them.
      void AsyncStorage.getItem(LOCAL_CUSTOMERINFO_KEY).then(
        (value) => (entry.storedCustomer = value),
      );
      void AsyncStorage.getItem(LOCAL_USERINFO_KEY).then((value) => (entry.storedUser = value));
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigatorApi;
  return { navigator, opened };
}

function answer(fields: Record<string, unknown>): JsonObject {
  // Through the same lossless reader as a reply, so the 18-digit number stays exact.
  const text = JSON.stringify(fields, (_key, value) =>
    typeof value === 'bigint' ? `#${value}#` : value,
  );
  // JSON.stringify throws on a bigint, so the replacer writes 31n as the string "#31#", and this
  // removes the quotes and marks to leave the bare number 31. A real text of that form would be
  // turned into a number too.
  return parseJson(text.replace(/"#(\d+)#"/g, '$1')) as JsonObject;
}

let server: LocalServer;
const noop = () => {};

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});

afterAll(() => server.close());

beforeEach(async () => {
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  GlobalStore.resetForTests();
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  // The token is kept in SecureStore, which clearing AsyncStorage does not reach, so it is removed
  // separately.
  await SecureStore.deleteItemAsync(LOCAL_TOKEN_KEY);
  NetManager.token = '';
});

afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  it('stores and publishes both records, then opens the main frame with them already stored', async () => {
    const { navigator, opened } = recordingNavigator();
    await login(answer({ token: 'tk-1', user: USER, customer: CUSTOMER }), navigator);
    // login does not wait for the navigator's storage reads, so this turn of the timer queue lets
    // them fill the entry.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(NetManager.token).toBe('tk-1');
    expect(await SecureStore.getItemAsync(LOCAL_TOKEN_KEY)).toBe('tk-1');
    expect(opened).toHaveLength(1);
    expect(opened[0].route).toBe('MainPage');
    // Matching the raw text proves two things at once: the number was stored with all its digits,
    // and without quotes.
    expect(opened[0].storedCustomer).toContain('"customerIdNo":110101199003071234');
    expect(opened[0].storedUser).toContain('"userId":7');
    const global = GlobalStore.store.getState();
    expect(global.userInfo?.userId).toBe(7);
    expect(global.customerInfo?.customerIdNo).toBe(110101199003071234n);
  });

  // Both forms must count as no customer: login then removes the stored record instead of saving
  // one, and publishes null.
  it.each([
    ['absent', {}],
    ['null', { customer: null }],
  ])(
    "with the customer %s opens the service choice and removes an earlier user's record",
    async (_what, extra) => {
      await AsyncStorage.setItem(LOCAL_CUSTOMERINFO_KEY, EARLIER_CUSTOMER);
      const { navigator, opened } = recordingNavigator();
      await login(answer({ token: 'tk-2', user: USER, ...extra }), navigator);
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(opened).toEqual([
        { route: 'SelectTypePage', storedCustomer: null, storedUser: expect.any(String) },
      ]);
      expect(GlobalStore.store.getState().customerInfo).toBeNull();
    },
  );

  // login reads the whole answer before it changes anything. In the last row the token is fine but
  // userId is a string, so the failure comes while the user is being read, and the token must
  // still not be taken over.
  it.each([
    ['no token', { user: USER }],
    ['no user', { token: 'tk' }],
    ['a user of the wrong shape', { token: 'tk', user: { userId: '7' } }],
  ])('with %s changes nothing and opens nothing', async (_what, fields) => {
    const { navigator, opened } = recordingNavigator();
    await login(answer(fields), navigator);
    expect(opened).toEqual([]);
    expect(NetManager.token).toBe('');
    expect(await SecureStore.getItemAsync(LOCAL_TOKEN_KEY)).toBeNull();
  });
});

describe('loginOut', () => {
  it('leaves no token and no record behind, then opens the sign-in page', async () => {
    const { navigator, opened } = recordingNavigator();
    await login(answer({ token: 'tk-3', user: USER, customer: CUSTOMER }), navigator);
    await loginOut(navigator);
    const atSignIn = { token: NetManager.token, stored: await LocalStorage.get(LOCAL_TOKEN_KEY) };
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(opened).toEqual([
      { route: 'MainPage', storedCustomer: expect.any(String), storedUser: expect.any(String) },
      { route: 'LoginPage', storedCustomer: null, storedUser: null },
    ]);
    expect(atSignIn).toEqual({ token: '', stored: null });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('sends the next request with an empty "ttk"', async () => {
    const { navigator } = recordingNavigator();
    await login(answer({ token: 'tk-4', user: USER, customer: CUSTOMER }), navigator);
    await loginOut(navigator);
    server.reset((_request, response) => replyJson(response, { code: 0, success: true, data: 1 }));
    await NetManager.shared().request(NWMethod.POST, NWApi.getConfig, null, noop, noop);

    expect(server.requests.map((request) => request.headers.ttk)).toEqual(['']);
  });

  it('opens the sign-in page also when a removal fails', async () => {
    const { navigator, opened } = recordingNavigator();
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    await loginOut(navigator);
    expect(opened.map((entry) => entry.route)).toEqual(['LoginPage']);
    expect(NetManager.token).toBe('');
  });
});

describe('refreshToken', () => {
  const refresh = () => new Promise<boolean>((resolve) => refreshToken(resolve));

  it('puts the new token in place and reloads the customer with it', async () => {
    NetManager.token = 'old';
    server.reset((request, response) => {
      if (request.path === '/user/refreshToken')
        replyJson(response, { code: 0, success: true, data: { token: 'new' } });
      else
        replyJson(response, {
          code: 0,
          success: true,
          data: { customerId: 31, customerName: '新名字' },
        });
    });
    expect(await refresh()).toBe(true);
    expect(NetManager.token).toBe('new');
    expect(server.requests[0].headers.ttk).toBe('old');
    await until(
      async () =>
        GlobalStore.store.getState().customerInfo?.customerName === '新名字' &&
        (await SecureStore.getItemAsync(LOCAL_TOKEN_KEY)) === 'new',
    );
    expect(server.paths).toEqual(['/user/refreshToken', '/customer/getCustomer']);
    expect(server.requests[1].headers.ttk).toBe('new');
  });

  it.each([
    ['a refusal', { code: 401, success: false, message: '登录已过期' }],
    ['an answer without a token', { code: 0, success: true, data: {} }],
  ])('reports false on %s and leaves the stored token', async (_what, reply) => {
    await SecureStore.setItemAsync(LOCAL_TOKEN_KEY, 'kept');
    NetManager.token = 'kept';
    server.reset((_request, response) => replyJson(response, reply));
    expect(await refresh()).toBe(false);
    expect(await SecureStore.getItemAsync(LOCAL_TOKEN_KEY)).toBe('kept');
    // A single request shows that a failed renewal does not go on to reload the customer.
    expect(server.paths).toEqual(['/user/refreshToken']);
  });
});

describe('storage', () => {
  // Both calls run up to their first await before either makes the instance, so both find none and
  // share one lock. The second enters after the first has finished, and the check inside the lock
  // keeps it from making another.
  it('makes one record store for two overlapping first writes', async () => {
    const [first, second] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(first).toBe(second);
  });

  it('never writes the token into the preferences', async () => {
    await LocalStorage.save(LOCAL_TOKEN_KEY, 'secret-token');
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    // multiGet gives key and value pairs, so the flattened text covers the keys as well as the
    // values.
    expect(values.flat().join(' ')).not.toContain('secret-token');
    expect(await LocalStorage.get(LOCAL_TOKEN_KEY)).toBe('secret-token');
  });

  it('gives nothing for a key never written', async () => {
    expect(await LocalStorage.get(LOCAL_USERINFO_KEY)).toBeNull();
  });
});
