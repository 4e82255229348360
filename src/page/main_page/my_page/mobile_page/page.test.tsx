/*
 * Runs the pages of the phone-number change against a dev server, through the app's own navigator.
 * Before each test a new customer is made and the app is rendered at ListPage; the test then
 * pushes a page, types and taps on it. Outcomes are read from the route stack, the toast, the
 * requests the server recorded, the global store and local storage. Server faults delay an answer,
 * so that a second tap, a step back or a sign-out can fall between a request and its reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/server';
import { GlobalStore } from '../../../../global_store/store';
import { AppNavigator } from '../../../../navigator/AppNavigator';
import { renderTestApp, routeStack, settle, until } from '../../../../../test/testApp';
import { LOCAL_USERINFO_KEY, LocalStorage } from '../../../../utils/LocalStorage';
import { SignInSession } from '../../../../utils/SignInSession';
import { Util } from '../../../../utils/Util';
import { toastStore } from '../../../../view/toast/toastStore';
import {
  api,
  type Customer,
  dev,
  freshCustomer,
  requestsTo,
  startServer,
} from '../../../../../test/messagingTestApp';
import { SafetyInspectionPage } from '../safetyInspection_page/page';
import { UpdateMobilePage } from '../updateMobile_page/page';
import { MobilePage } from './page';

const CHECK = '/user/checkMobile';
const UPDATE = '/user/updateMobile';

let server: DevServer;
let customer: Customer;
let ownMobile: string;
/**
 * Runs on across tests, so two numbers made in the same millisecond still differ.
 */
let serial = 0;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  customer = await freshCustomer(server);
  const record = (await api(server, customer.token, '/customer/getCustomer')) as {
    customerMobile: string;
  };
  // The server's own record is the source, so the number passed to the pages is the one it will
  // check against.
  ownMobile = record.customerMobile;
  // Below the flow lies whatever page offered it.
  renderTestApp(
    { MobilePage, SafetyInspectionPage, UpdateMobilePage },
    { initialRoute: 'ListPage' },
  );
  await settle(100);
});
afterEach(async () => {
  // Lets late answers and animations of the test run out before its mocks are taken away.
  await settle(200);
  jest.restoreAllMocks();
});

/** A number nobody on the server has. */
function freshMobile(): string {
  serial += 1;
  // Four fixed digits, four from the clock and three from the counter make the 11 digits of a
  // mobile number: a clock ending in 0042 with serial 5 gives 13670042005. From serial 1000 on the
  // number would be 12 digits long.
  return `1367${String(Date.now() % 10000).padStart(4, '0')}${String(serial).padStart(3, '0')}`;
}

/**
 * Null both when no toast is up and when the toast is not a text one.
 */
const toastText = () => {
  const content = toastStore.getSnapshot()?.content;
  return content?.kind === 'text' ? content.text : null;
};
const sent = (path: string) => requestsTo(server, customer.token, path);

/**
 * Asks for a code with the customer's token, then reads it from the dev server's copy of the text
 * message. The request is recorded like one from the app, so a test that counts "/sys/smsCode" has
 * to include it.
 */
async function accountCode(mobile: string): Promise<string> {
  await api(server, customer.token, '/sys/smsCode', { mobile, ex: 3 });
  return (await dev<{ code: string }>(server, `/sms/${mobile}?ex=3`)).code;
}

/** How many pages of `name` have started (each prints its lifecycle). */
const pagesStarted = (name: string) =>
  jest.mocked(console.log).mock.calls.filter(([line]) => line === `${name} initState `).length;

/**
 * Differs from the real code even when that happens to be 000000, in which case 111111 is used.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

function push(name: 'MobilePage' | 'SafetyInspectionPage' | 'UpdateMobilePage', args = {}) {
  act(() => {
    // The push is not awaited; callers watch the route stack or the screen instead.
    void AppNavigator.push(name, args);
  });
}

async function openPage(name: 'SafetyInspectionPage' | 'UpdateMobilePage'): Promise<void> {
  push(name, { mobile: ownMobile });
  await until(() => routeStack().join() === `ListPage,${name}`);
}

/** The change page after a confirmed check, as the flow reaches it. */
async function openChangePage(): Promise<void> {
  // The check goes straight to the server rather than through SafetyInspectionPage. It leaves one
  // "/sys/smsCode" request and one check on record before the change page opens.
  await api(server, customer.token, CHECK, {
    mobile: ownMobile,
    code: await accountCode(ownMobile),
  });
  await openPage('UpdateMobilePage');
}

/**
 * Both SafetyInspectionPage and UpdateMobilePage have a field with this placeholder, so the helper
 * works on whichever one is open.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), code);
const typeNumber = (mobile: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的手机号'), mobile);
const tap = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * Two taps on the same button before the app has drawn what the first one did (once drawn, the
 * loading overlay takes the touches).
 */
const doubleTap = (title: string) => {
  const button = screen.getByText(title);
  // One act around both presses holds React's redraw back until the second press has been handled.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
};

describe('MobilePage', () => {
  it('shows the masked number and hands over to the security check once for a double tap', async () => {
    push('MobilePage', { mobile: ownMobile });
    await until(() => screen.queryByText('已绑定') !== null);
    // With 13670042005 the expected text is 136****2005: the first three digits and the last four.
    expect(screen.getByText(`${ownMobile.slice(0, 3)}****${ownMobile.slice(7)}`)).toBeTruthy();
    // The page is still drawn while the next one slides in over it.
    const button = screen.getByText('更换手机号');
    fireEvent.press(button);
    fireEvent.press(button);
    // MobilePage is gone from the stack: the security check takes its place instead of lying on
    // top of it.
    await until(() => routeStack().join() === 'ListPage,SafetyInspectionPage');
    // Leaves time for a page opened by the second tap to turn up before the stack is read again.
    await settle(400);
    expect(routeStack()).toEqual(['ListPage', 'SafetyInspectionPage']);
    // One page slid in, not one and then another in its place.
    expect(pagesStarted('SafetyInspectionPage')).toBe(1);
  });
});

describe('SafetyInspectionPage', () => {
  it('texts the code to the account\'s own number for the account pages ("ex" 3)', async () => {
    await openPage('SafetyInspectionPage');
    fireEvent.press(screen.getByTestId('verification-code-button'));
    await until(async () => (await sent('/sys/smsCode')).length === 1);
    expect(await sent('/sys/smsCode')).toEqual([{ mobile: ownMobile, ex: 3 }]);
    expect(screen.getByText('60秒后重发')).toBeTruthy();
  });

  // Holds the case's title, the code to type (null types nothing), the toast expected and how many
  // checks may reach the server.
  type Refusal = [string, () => Promise<string | null>, string, number];
  // The codes are given as functions because this table is built before the server and the
  // customer exist.
  const refusals: Refusal[] = [
    ['no code typed', async () => null, '请输入验证码', 0],
    ['a wrong code', async () => wrong(await accountCode(ownMobile)), '验证码错误', 1],
    [
      'an expired code',
      async () => {
        const code = await accountCode(ownMobile);
        // The code is taken first and the server's clock moved six minutes on afterwards, so it is
        // the code that ages.
        await dev(server, '/clock', { advanceMs: 6 * 60_000 });
        return code;
      },
      '验证码已失效，请重新获取',
      1,
    ],
  ];

  it.each(refusals)('"下一步" with %s says so and stays', async (_what, given, message, calls) => {
    await openPage('SafetyInspectionPage');
    const code = await given();
    if (code !== null) typeCode(code);
    tap('下一步');
    await until(() => toastText() === message);
    // The toast alone does not prove the page stays; a late move to another page would show within
    // this wait.
    await settle(200);
    expect(await sent(CHECK)).toHaveLength(calls);
    expect(routeStack()).toEqual(['ListPage', 'SafetyInspectionPage']);
    expect(screen.getByText('下一步')).toBeTruthy();
  });

  it('moves on to the change page only after the check, once for a double tap', async () => {
    await openPage('SafetyInspectionPage');
    const code = await accountCode(ownMobile);
    // The 300 ms delay keeps the check unanswered while both taps land, so the stack read right
    // after them must still show the old page.
    await dev(server, '/fault', { path: CHECK, kind: 'delayHeaders', ms: 300 });
    typeCode(code);
    doubleTap('下一步');
    expect(routeStack()).toEqual(['ListPage', 'SafetyInspectionPage']);
    await until(() => routeStack().join() === 'ListPage,UpdateMobilePage');
    // Longer than the delay, so a second check would have been answered and would show in the
    // stack or the requests.
    await settle(500);
    expect(routeStack()).toEqual(['ListPage', 'UpdateMobilePage']);
    expect(await sent(CHECK)).toEqual([{ mobile: ownMobile, code }]);
  });

  it('replaces nothing when the check answers after the customer went back', async () => {
    await openPage('SafetyInspectionPage');
    await dev(server, '/fault', { path: CHECK, kind: 'delayHeaders', ms: 300 });
    typeCode(await accountCode(ownMobile));
    tap('下一步');
    // Goes back while the check is still held by the server.
    act(() => AppNavigator.pop());
    await until(async () => (await sent(CHECK)).length === 1);
    // Outlasts the 300 ms delay. A late answer that still replaced the top route would put
    // UpdateMobilePage where ListPage is.
    await settle(900);
    expect(routeStack()).toEqual(['ListPage']);
  });
});

describe('UpdateMobilePage', () => {
  type Guard = [string, string, string, string | null];
  // The last number has eleven digits, so its length alone cannot be what rejects it; the first
  // two cases expect no toast at all.
  const guards: Guard[] = [
    ['only the number', '13612340000', '', null],
    ['only the code', '', '123456', null],
    ['a number that is no mainland mobile', '12345678901', '123456', '手机号码不合法'],
  ];

  it.each(guards)('"确定" with %s sends nothing', async (_what, mobile, code, message) => {
    await openChangePage();
    if (mobile) typeNumber(mobile);
    if (code) typeCode(code);
    tap('确定');
    // Nothing is supposed to happen, so there is no event to wait for, only a fixed time in which
    // a request would have gone out.
    await settle(300);
    expect(toastText()).toBe(message);
    expect(await sent(UPDATE)).toEqual([]);
    expect(routeStack()).toEqual(['ListPage', 'UpdateMobilePage']);
  });

  type Refusal = [string, () => Promise<{ mobile: string; code: string }>, string];
  // In the last case the code is right for the number typed, which leaves the number being taken
  // as the reason for the refusal.
  const refusals: Refusal[] = [
    [
      'a wrong code',
      async () => {
        const mobile = freshMobile();
        return { mobile, code: wrong(await accountCode(mobile)) };
      },
      '验证码错误',
    ],
    [
      'an expired code',
      async () => {
        const mobile = freshMobile();
        const code = await accountCode(mobile);
        // 301,000 ms, one second past five minutes.
        await dev(server, '/clock', { advanceMs: 5 * 60_000 + 1000 });
        return { mobile, code };
      },
      '验证码已失效，请重新获取',
    ],
    [
      'a number in use',
      async () => ({ mobile: ownMobile, code: await accountCode(ownMobile) }),
      '该手机号已被使用',
    ],
  ];

  it.each(refusals)(
    '"确定" with %s shows the server\'s message and stays',
    async (_what, given, message) => {
      await openChangePage();
      const { mobile, code } = await given();
      typeNumber(mobile);
      typeCode(code);
      tap('确定');
      await until(() => toastText() === message);
      await settle(200);
      expect(routeStack()).toEqual(['ListPage', 'UpdateMobilePage']);
      // Still null, so a refused change has published no user info.
      expect(GlobalStore.store.getState().userInfo).toBeNull();
      expect(screen.getByPlaceholderText('请输入您的手机号').props.value).toBe(mobile);
    },
  );

  it('texts a code to the new number as typed', async () => {
    await openChangePage();
    const mobile = freshMobile();
    typeNumber(mobile);
    fireEvent.press(screen.getByTestId('verification-code-button'));
    // The first request came from openChangePage, the second from the button; the last one is
    // compared below.
    await until(async () => (await sent('/sys/smsCode')).length === 2);
    expect((await sent('/sys/smsCode')).at(-1)).toEqual({ mobile, ex: 3 });
  });

  it('changes the number once for a double tap: stored, published, customer reloaded, one pop', async () => {
    await openChangePage();
    const mobile = freshMobile();
    typeNumber(mobile);
    typeCode(await accountCode(mobile));
    await dev(server, '/fault', { path: UPDATE, kind: 'delayHeaders', ms: 300 });
    doubleTap('确定');
    await until(() => routeStack().join() === 'ListPage');
    expect(toastText()).toBe('手机号修改成功');
    // The reloaded customer can arrive after the page has closed, so it is awaited rather than
    // read at once.
    await until(() => GlobalStore.store.getState().customerInfo?.customerMobile === mobile);
    await settle(500);
    expect(routeStack()).toEqual(['ListPage']);
    expect(await sent(UPDATE)).toHaveLength(1);
    expect(GlobalStore.store.getState().userInfo?.userMobile).toBe(mobile);
    // The stored copy is checked beside the one in the store, since the two are separate places.
    expect(await LocalStorage.get(LOCAL_USERINFO_KEY)).toContain(`"userMobile":"${mobile}"`);
  });

  it('pops nothing when the change answers after the customer went back', async () => {
    await openChangePage();
    const mobile = freshMobile();
    typeNumber(mobile);
    typeCode(await accountCode(mobile));
    await dev(server, '/fault', { path: UPDATE, kind: 'delayHeaders', ms: 300 });
    tap('确定');
    act(() => AppNavigator.pop());
    // The number did change: the phone learns of it all the same.
    await until(() => GlobalStore.store.getState().userInfo?.userMobile === mobile);
    // A pop on the late answer would act on ListPage, which must still be there after this wait.
    await settle(600);
    expect(routeStack()).toEqual(['ListPage']);
  });

  it('writes nothing when the change answers after the account signed out', async () => {
    await openChangePage();
    const mobile = freshMobile();
    typeNumber(mobile);
    typeCode(await accountCode(mobile));
    await dev(server, '/fault', { path: UPDATE, kind: 'delayHeaders', ms: 300 });
    tap('确定');
    // Signed out while the change is out: its answer comes after.
    await until(async () => (await sent(UPDATE)).length === 1);
    act(() => {
      SignInSession.end();
      Util.loginOut(AppNavigator);
    });
    // Outlasts the delayed answer, which must bring back neither the user info in the store nor
    // the stored copy.
    await settle(900);
    expect(routeStack()).toEqual(['LoginPage']);
    expect(GlobalStore.store.getState().userInfo).toBeNull();
    expect(await LocalStorage.get(LOCAL_USERINFO_KEY)).toBeNull();
  });
});
