/*
 * Plays the one-click sign-in through the rendered app: a scripted stub stands in for the
 * verification SDK and a local HTTP server for the backend. Each test sets the stub's script or
 * the server's answer where it needs to, taps the button, and waits for a page or text to appear.
 * It then judges the outcome by the route stack, the requests the server received and the captured
 * log lines. The server is shared by all tests, so its answers are set again before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type http from 'node:http';

import { CUSTOMER, USER } from '../../test/fixtures';
import { requestBody } from '../../test/network/LocalServer';
import { renderSignInApp } from '../../test/signInTestApp';
import { freshApp, routeStack, settle, topRoute, until } from '../../test/testApp';
import { scriptJVerifyStub, type JVerifyStubScript } from '../vendor/jverify/JVerifyStubScript';
import { LocalServer, replyJson, type ReceivedRequest } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';

let server: LocalServer;
let printed: string[];

/** The server's answers: a sign-in for the token, service types for the page after it. */
function answer(signIn: string) {
  // Paths not named here get a successful empty answer, so requests from the page after sign-in do
  // not fail the test.
  return (request: ReceivedRequest, response: http.ServerResponse) => {
    if (request.path === '/jiguang/loginTokenVerify') replyJson(response, signIn);
    else if (request.path === '/sys/getOption')
      replyJson(response, { code: 0, success: true, data: { serverType: [] } });
    else replyJson(response, { code: 0, success: true, data: null });
  };
}

/**
 * The fixtures are spliced in unquoted, so they must be JSON text themselves.
 */
const signInWithoutCustomer = `{"code":0,"success":true,"data":{"token":"t-1","user":${USER},"customer":null}}`;
const signInWithCustomer = `{"code":0,"success":true,"data":{"token":"t-2","user":${USER},"customer":${CUSTOMER}}}`;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());

// The log spy goes in before the app renders, so that lines printed from the first render on are
// captured.
beforeEach(async () => {
  freshApp(server);
  server.reset(answer(signInWithoutCustomer));
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map(String).join(' '));
  });
  renderSignInApp('LoginPage');
  await settle();
});

// Tests that script nothing count on pre-login 7000 and a consent, so one test's script must not
// reach the next.
afterEach(() => {
  scriptJVerifyStub({});
  jest.restoreAllMocks();
});

const tapOneClick = () => fireEvent.press(screen.getByRole('button', { name: '手机号登录' }));
/**
 * Counts entries instead of looking at the top route, so a page pushed twice shows as 2.
 */
const smsPages = () => routeStack().filter((name) => name === 'InputLoginPage').length;
/**
 * Filtered by path because the page opened after sign-in may send requests of its own.
 */
const verifyRequests = () =>
  server.requests.filter((request) => request.path === '/jiguang/loginTokenVerify');

/**
 * Needs a run already started by a tap. It returns with the agreement sheet open and the login
 * token obtained but not yet sent.
 */
async function consentOnAuthPage(): Promise<void> {
  await until(() => screen.queryByTestId('jverify-auth-page') !== null);
  fireEvent.press(screen.getByText('本机号码一键登录'));
  await until(() => screen.queryByText('请阅读并同意以下内容') !== null);
}

describe('JverifyManager.login', () => {
  // Each row stops `obtainLoginToken` at a later step than the one before. All end in a null
  // token, which `runChain` turns into the SMS-code page.
  it.each<[string, Partial<JVerifyStubScript>]>([
    ['the SDK is not ready', { initOk: false }],
    ['verification is not available', { enable: false }],
    ['pre-login answers 7001', { preLoginCode: 7001 }],
    ['the authorisation fails', { authCode: 6001 }],
  ])('opens the SMS-code page once, and sends nothing, when %s', async (_when, script) => {
    scriptJVerifyStub(script);
    tapOneClick();
    await until(() => topRoute() === 'InputLoginPage');
    // Leaves time for a second push or a late request to show up before the checks below.
    await settle();
    expect(routeStack()).toEqual(['LoginPage', 'InputLoginPage']);
    expect(screen.queryByTestId('jverify-auth-page')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('shows the authorisation page with the masked number after pre-login 7000', async () => {
    tapOneClick();
    await until(() => screen.queryByTestId('jverify-auth-page') !== null);
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText('登录统一认证')).toBeTruthy();
    expect(screen.getByText('切换其他手机号')).toBeTruthy();
    // Leaving by the page's own back button yields no token, so the chain falls back as it does
    // after a failure. The last match is pressed because pages lower in the stack may have a 返回
    // button too.
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await until(() => topRoute() === 'InputLoginPage');
  });

  it.each([
    ['reports a cancel afterwards', true],
    ['reports nothing afterwards', false],
  ])(
    '"切换其他手机号" closes the page and opens one SMS-code page when the SDK %s',
    async (_how, reports) => {
      // With a cancel reported, `loginAuth` settles and `runChain` must notice that the run is
      // over, or it would fall back again. Without one, the chain may stay waiting, and only the
      // flag set by `fallBackToSmsCode` lets the next tap through.
      scriptJVerifyStub({ dismissReportsCancel: reports });
      tapOneClick();
      await until(() => screen.queryByTestId('jverify-auth-page') !== null);
      fireEvent.press(screen.getByText('切换其他手机号'));
      await until(() => topRoute() === 'InputLoginPage');
      await settle();
      expect(routeStack()).toEqual(['LoginPage', 'InputLoginPage']);
      expect(screen.queryByTestId('jverify-auth-page')).toBeNull();

      // The run is over: back on the sign-in page a new tap starts a new one.
      fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
      await until(() => topRoute() === 'LoginPage');
      scriptJVerifyStub({ preLoginCode: 7001 });
      tapOneClick();
      await until(() => topRoute() === 'InputLoginPage');
    },
  );

  it('ignores a second tap while a run is going', async () => {
    // The delay holds the first run at an SDK call while the second tap arrives, so `login` finds
    // a current run that is not over.
    scriptJVerifyStub({ delayMs: 50, preLoginCode: 7001 });
    tapOneClick();
    tapOneClick();
    await until(() => topRoute() === 'InputLoginPage');
    await settle();
    expect(smsPages()).toBe(1);
  });

  it.each([
    ['without a customer opens the service choice', signInWithoutCustomer, 'SelectTypePage'],
    ['with a customer opens the main frame', signInWithCustomer, 'MainPage'],
  ])(
    'on consent and "同意并继续" sends the token once; a sign-in %s',
    async (_what, signIn, next) => {
      server.reset(answer(signIn));
      tapOneClick();
      await consentOnAuthPage();
      // Consent on the authorisation page only yields the token; the request starts in the
      // agreement sheet's callback.
      expect(verifyRequests()).toEqual([]);

      fireEvent.press(screen.getByText('同意并继续'));
      await until(() => topRoute() === next);
      // A single entry means the sign-in pages were removed, so going back cannot return to them.
      expect(routeStack()).toEqual([next]);
      // Comparing the whole list also proves that there was exactly one request. The 8 is
      // `Config.userType`.
      expect(verifyRequests().map(requestBody)).toEqual([
        { loginToken: 'stub-login-token:13800138000', userType: 8 },
      ]);
      // On consent the SDK's message is the token itself, so logging that message would be caught
      // here.
      expect(printed.some((line) => line.includes('stub-login-token'))).toBe(false);
    },
  );

  // The sheet closes without running its callback, so `verifying` keeps its already settled
  // promise and the run ends.
  it('"返回" on the agreement sheet drops the token and sends nothing', async () => {
    tapOneClick();
    await consentOnAuthPage();
    fireEvent.press(screen.getByText('返回'));
    await until(() => topRoute() === 'LoginPage');
    await settle();
    expect(server.requests).toEqual([]);
    expect(smsPages()).toBe(0);

    // Nothing is left running: the next tap starts over.
    tapOneClick();
    await consentOnAuthPage();
    fireEvent.press(screen.getByText('返回'));
    await until(() => topRoute() === 'LoginPage');
  });

  // Falling back is for a missing token only. Here a token was obtained and the server refused it,
  // so no SMS-code page opens.
  it('shows the server refusal of the token and stays on the sign-in page', async () => {
    server.reset(answer('{"code":1,"success":false,"error":"一键登录校验失败"}'));
    tapOneClick();
    await consentOnAuthPage();
    fireEvent.press(screen.getByText('同意并继续'));
    await until(() => screen.queryByText('一键登录校验失败') !== null);
    expect(topRoute()).toBe('LoginPage');
    expect(verifyRequests()).toHaveLength(1);
    expect(smsPages()).toBe(0);
  });

  it('logs the outcome of the authorisation without its token', async () => {
    tapOneClick();
    await consentOnAuthPage();
    expect(printed).toContain('code:7000===message:预取号成功');
    // Matches a whole printed line, so an appended `,message = …` would fail the check.
    expect(printed).toContain(
      '通过接口异步返回，获取到 loginAuth 接口返回数据，code=6000,operator = CM',
    );
    // Closing the sheet lets the chain finish, so no run is left current in the static field.
    fireEvent.press(screen.getByText('返回'));
    await until(() => topRoute() === 'LoginPage');
  });
});
