/*
 * Holds back the server's answer to a customer reload and lets it land at a chosen moment: while
 * the account is still signed in, or after it has signed out. The tests start a reload, change the
 * session, release the answer, then read both the global store and the device storage. The local
 * server is shared by all cases, while the held answers, token, store and storage start afresh
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type http from 'node:http';

import { GlobalStore } from '../global_store/store';
import type { AppNavigatorApi } from '../navigator/AppNavigatorApi';
import { parseJson, type JsonObject } from './json/Json';
import { LOCAL_CUSTOMERINFO_KEY } from './LocalStorage';
import { NetManager } from './network/NetManager';
import { NWApi } from './network/NWApi';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import { login, loginOut, refreshCustomer } from './SignIn';
import { SignInSession } from './SignInSession';
import { SpUtil } from './SpUtil';

/**
 * The two functions under test call nothing on the navigator but `pushAndRemoveAll`, so one method
 * is enough behind the cast.
 */
const navigator = {
  pushAndRemoveAll: () => Promise.resolve(undefined),
} as unknown as AppNavigatorApi;

const customerOf = (customerId: number, customerName: string) => ({
  customerId,
  customerName,
});

/**
 * The answer goes through JSON text and back, so `login` gets what the parser yields, not a
 * hand-built object.
 */
function signInAnswer(token: string, userId: number, customerId: number, name: string) {
  return parseJson(
    JSON.stringify({ token, user: { userId }, customer: customerOf(customerId, name) }),
  ) as JsonObject;
}

let server: LocalServer;
/** The customer reload's answer, held back until the test lets it go. */
let heldAnswers: http.ServerResponse[];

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
  // `SpUtil.resetForTests` drops the instance but not the stored values, so these need clearing on
  // their own.
  await AsyncStorage.clear();
  NetManager.token = '';
  heldAnswers = [];
  // The handler keeps the response and sends nothing, which leaves the reload in flight until
  // `answerReload`.
  server.reset((_request, response) => heldAnswers.push(response));
});

/**
 * Checks every 10 ms for up to five seconds; the closing `expect` turns a wait that ran out into a
 * failure.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await check()) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(await check()).toBe(true);
}

/** Lets the held reload answer with the first account's record, renamed on the server since. */
async function answerReload(): Promise<void> {
  await until(() => heldAnswers.length === 1);
  // The id is still 31, so the new name is what tells this answer from the record stored at
  // sign-in.
  replyJson(heldAnswers[0], { code: 0, success: true, data: customerOf(31, '迟到的记录') });
  // A dropped answer gives no event to wait for, so the client gets 50 ms to handle it.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

const storedCustomer = () => AsyncStorage.getItem(LOCAL_CUSTOMERINFO_KEY);

describe('a customer reload that lands late', () => {
  it('is stored and published while the account is still signed in', async () => {
    await login(signInAnswer('tk-a', 7, 31, '王芳'), navigator);
    refreshCustomer();
    await answerReload();
    expect(GlobalStore.store.getState().customerInfo?.customerName).toBe('迟到的记录');
    expect(await storedCustomer()).toContain('迟到的记录');
  });

  it.each([
    ['after the sign-out', async () => {}, null],
    [
      'after the sign-out and a sign-in of another account',
      () => login(signInAnswer('tk-b', 8, 32, '李娜'), navigator),
      '李娜',
    ],
  ])('writes nothing %s', async (_when, afterSignOut, shownName) => {
    await login(signInAnswer('tk-a', 7, 31, '王芳'), navigator);
    refreshCustomer();
    SignInSession.end();
    loginOut(navigator);
    await afterSignOut();
    const storedBefore = await storedCustomer();
    const shownBefore = GlobalStore.store.getState().customerInfo;

    await answerReload();
    expect(await storedCustomer()).toBe(storedBefore);
    // `toBe` compares objects by reference, so publishing a new record fails here even if its
    // fields are equal.
    expect(GlobalStore.store.getState().customerInfo).toBe(shownBefore);
    if (shownName) expect(shownBefore?.customerName).toBe(shownName);
    // Sign-out removes the stored record; a late answer must not write it back.
    expect((await storedCustomer()) ?? '').not.toContain('迟到的记录');
  });
});
