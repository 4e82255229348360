/** @jest-environment node */
import type { AppNavigatorApi } from '../navigator/AppNavigatorApi';
import { until } from '../../test/until';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';

/** The modules of a build made without the stand-ins, loaded apart from the rest of the tests. */
function buildWithoutStandIns() {
  // The SDK in './jverify' is picked while its module is evaluated, so the variable has to hold
  // '0' before the first require below runs.
  const before = process.env.EXPO_PUBLIC_VENDOR_STAND_INS;
  process.env.EXPO_PUBLIC_VENDOR_STAND_INS = '0';
  try {
    // The `!` tells the compiler the variable is assigned: the assignment sits in a callback,
    // which isolateModules runs before it returns.
    let modules!: {
      wechat: typeof import('./wechat');
      jverify: typeof import('./jverify');
      amap: typeof import('./amap');
      WXApi: typeof import('../utils/WXApi').WXApi;
      JverifyManager: typeof import('../utils/JverifyManager').JverifyManager;
      NWApi: typeof import('../utils/network/NWApi').NWApi;
      toastStore: typeof import('../view/toast/toastStore').toastStore;
    };
    /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own */
    jest.isolateModules(() => {
      // Modules required in one isolateModules call share one registry, so a spy set on an object
      // from this set is seen by the others in the set that import it. Splitting the requires over
      // several calls would give each its own copies.
      modules = {
        wechat: require('./wechat'),
        jverify: require('./jverify'),
        amap: require('./amap'),
        WXApi: require('../utils/WXApi').WXApi,
        JverifyManager: require('../utils/JverifyManager').JverifyManager,
        NWApi: require('../utils/network/NWApi').NWApi,
        toastStore: require('../view/toast/toastStore').toastStore,
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    return modules;
  } finally {
    process.env.EXPO_PUBLIC_VENDOR_STAND_INS = before;
  }
}

/**
 * The order in the server's own form: lower-case field names and the time stamp as text.
 */
const order = {
  appid: 'wx0123456789abcdef',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1414561699',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

let server: LocalServer;
/**
 * Made anew for each test, so module state such as the current toast does not carry over.
 */
let build: ReturnType<typeof buildWithoutStandIns>;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Default answer for a test that sets none; the payment test replaces it with an order.
  server.reset((_request, response) => replyJson(response, { success: true, data: null }));
  build = buildWithoutStandIns();
  // Each build has its own NWApi, so the address can be set only after the build is made.
  jest.replaceProperty(build.NWApi, 'baseApi', server.url);
});
// This also puts back the replaced `baseApi`, not just the spies.
afterEach(() => jest.restoreAllMocks());

describe('a build without the vendor stand-ins', () => {
  it('reports WeChat as not installed: a paid order starts no payment and nothing counts as paid', async () => {
    server.reset((_request, response) => replyJson(response, { success: true, data: order }));
    // The spy calls through, and the unlinked SDK's `pay` would throw; the test needs only to know
    // that it was not reached.
    const pay = jest.spyOn(build.wechat.weChatSdk, 'pay');
    const onPaid = jest.fn();
    const shown: string[] = [];
    build.toastStore.subscribe(() => {
      const entry = build.toastStore.getSnapshot();
      // The snapshot may be empty and may hold other kinds of toast, so only texts are collected.
      if (entry?.content.kind === 'text') shown.push(entry.content.text);
    });

    build.WXApi.buyVip(3, onPaid);
    await until(() => shown.length > 0);
    // A call that must not happen cannot be awaited. The extra 50 ms give a late payment, callback
    // or second toast time to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(shown).toEqual(['当前设备未安装微信！']);
    expect(pay).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('has no one-click sign-in: the chain falls back to the SMS-code page and shows no number', async () => {
    const push = jest.fn(() => Promise.resolve(undefined));
    const showDialog = jest.fn();
    const navigator = { push, showDialog } as unknown as AppNavigatorApi;
    const loginAuth = jest.spyOn(build.jverify.jverifySdk, 'loginAuth');

    build.JverifyManager.setup('0123456789abcdef01234567', 'devloper-default');
    build.JverifyManager.login(navigator);
    await until(() => push.mock.calls.length > 0);

    // Comparing the whole call list proves one push with the route name as its only argument.
    expect(push.mock.calls).toEqual([['InputLoginPage']]);
    expect(loginAuth).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });

  it('reports the location service as off and gives no made-up place', async () => {
    const { amapLocation } = build.amap;
    await expect(amapLocation.setUp('0123456789abcdef0123456789abcdef')).resolves.toBeUndefined();
    await expect(amapLocation.isLocationServiceEnabled()).resolves.toBe(false);
    // Set-up resolves quietly, but a request for a position is refused, so callers get an error
    // instead of coordinates.
    await expect(amapLocation.locateOnce()).rejects.toThrow();
  });
});
