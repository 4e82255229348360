// First: it gives the socket client a WebSocket class before the client is loaded.
import { ChatTestServer, delay } from '../../../test/ChatManagerTestServer';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { AppNavigator } from '../../navigator/AppNavigator';
import { CustomerInfo } from '../../object/CustomerInfo';
import { UserInfo } from '../../object/UserInfo';
import { NO_INSETS, renderTestApp } from '../../../test/testApp';
import { until } from '../../../test/until';
import { ChatManager } from '../../utils/ChatManager';
import { ChatMessageEvent, eventBus } from '../../utils/EventBusManager';
import { Loading } from '../../utils/Loading';
import { LOCAL_CUSTOMERINFO_KEY, LOCAL_USERINFO_KEY, LocalStorage } from '../../utils/LocalStorage';
import { NetManager } from '../../utils/network/NetManager';
import { NWApi } from '../../utils/network/NWApi';
import { useNodeFetch } from '../../../test/network/nodeFetch';
import { SignInSession } from '../../utils/SignInSession';
import { SpUtil } from '../../utils/SpUtil';
import { MainPage } from './page';

const UNREAD = '/chat/getUnreadMessageCount';
const GET_CUSTOMER = '/customer/getCustomer';

let server: ChatTestServer;
/**
 * The handler reads this at each request, so a test can change it while the app runs and the next
 * unread request gets the new answer.
 */
let unreadReply: { data: unknown } | { error: string };

const renderApp = () => renderTestApp({ MainPage }, { insets: NO_INSETS });

const tab = (name: string) => screen.getByRole('tab', { name });
/** The wanted service the recommend tab asked aunts for: the customer record reached it. */
const auntServiceAsked = () =>
  server.apiRequests
    .filter((request) => request.path === '/customer/getAuntList')
    .map((request) => JSON.parse(request.body).filter.auntServerType);
/**
 * Counts repeated requests too, which is how the tests tell a second load from none. They rely on
 * the count starting at zero after the server's reset.
 */
const requestsTo = (path: string) => server.apiPaths.filter((each) => each === path).length;

/** Rendered, connected, and the first unread count asked and answered (its overlay closed). */
async function started(): Promise<void> {
  // All later counts build on this start: one unread request has been made, so the next one a test
  // provokes is number 2.
  renderApp();
  await until(() => server.sockets.size === 1 && requestsTo(UNREAD) === 1 && !Loading.isShow);
}

/** Lets the app run for a while without expecting anything. */
const idle = (ms = 300) => act(() => delay(ms));

beforeAll(async () => {
  useNodeFetch();
  server = await ChatTestServer.start();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // The default count is 3, so a started app shows a badge that tests can then change or remove.
  unreadReply = { data: 3 };
  server.apiHandler = (request) => {
    if (request.path === UNREAD) return unreadReply;
    // The name differs from the stored 王芳, so a test can tell a reloaded customer from the one
    // read out of storage.
    if (request.path === GET_CUSTOMER)
      return { data: { customerId: 31, customerName: '王芳（新）' } };
    return { data: null };
  };
  // A replaced property like this one is put back by restoreAllMocks after the test; the token and
  // the chat partner are plain assignments and have to be reset by hand.
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  NetManager.token = 'main-token';
  // One test sets this to 42. Left there, messages from that user would ask for no count in the
  // tests that follow.
  ChatManager.currentChatUserId = -1;
  GlobalStore.resetForTests();
  SpUtil.resetForTests();
  // Clearing comes before saving, so each test begins with exactly these two records in storage
  // unless it replaces them itself.
  await AsyncStorage.clear();
  await LocalStorage.saveCustomerInfo(
    new CustomerInfo({ customerId: 31, customerName: '王芳', customerDemand: 3 }),
  );
  await LocalStorage.saveUserInfo(new UserInfo({ userId: 5, userAvatar: 'me.png' }));
});

afterEach(async () => {
  // The screen is unmounted by the testing library, which ends the frame.
  await until(() => server.sockets.size === 0);
  // Replies still on their way close their loading level before the next test.
  await delay(100);
  jest.restoreAllMocks();
  NetManager.token = '';
});

describe('MainPage', () => {
  it('starts from the stored records: publishes them, connects as the user, shows the count', async () => {
    await started();

    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');
    expect(GlobalStore.store.getState().customerInfo?.customerName).toBe('王芳');
    expect(GlobalStore.store.getState().userInfo?.userId).toBe(5);
    // The stored customerDemand of 3 arrives as auntServerType 3, which shows that the record was
    // published to the recommend tab and not just read.
    await until(() => auntServiceAsked().includes(3));
    const [socket] = [...server.sockets];
    expect(socket.handshake.query).toMatchObject({ ttk: 'main-token', avatar: 'me.png' });
    expect(Loading.isShow).toBe(false);
  });

  it.each([
    ['0', 0],
    ['empty data', null],
  ])('shows no badge when the count is %s', async (_what, data) => {
    // Set before the app starts, so the very first answer already carries this count and no badge
    // is ever due.
    unreadReply = { data };
    await started();
    await until(() => !Loading.isShow);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it.each([
    ['0', 0],
    ['empty data', null],
  ])('takes the badge away when a later count is %s', async (_what, data) => {
    await started();
    // Checking the badge first matters: its absence at the end then proves that it was removed,
    // not that it never appeared.
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');

    unreadReply = { data };
    act(() => eventBus.fire(new ChatMessageEvent(null)));
    await until(() => requestsTo(UNREAD) === 2 && !Loading.isShow);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  // Storage still holds demand 3 and me.png, while the store holds demand 5 and new.png. The
  // values that reach the server therefore show which source was used.
  it('takes the records the global store already holds over the stored ones', async () => {
    GlobalStore.store.dispatch(
      GlobalActionCreator.changeCustomerInfo(
        new CustomerInfo({ customerName: '李娜', customerDemand: 5 }),
      ),
    );
    GlobalStore.store.dispatch(
      GlobalActionCreator.changeUserInfo(new UserInfo({ userId: 6, userAvatar: 'new.png' })),
    );
    await started();

    await until(() => auntServiceAsked().length > 0);
    // Every page asked for (without place, then with the located one) is for her service.
    expect(new Set(auntServiceAsked())).toEqual(new Set([5]));
    expect([...server.sockets][0].handshake.query).toMatchObject({ avatar: 'new.png' });
  });

  it.each([
    ['nothing is stored', async () => AsyncStorage.clear()],
    [
      'the stored records are not JSON',
      async () => {
        await AsyncStorage.setItem(LOCAL_CUSTOMERINFO_KEY, '{broken');
        await AsyncStorage.setItem(LOCAL_USERINFO_KEY, 'also broken');
      },
    ],
    [
      'the stored records do not fit',
      async () => {
        // Both texts parse as JSON but have the wrong shape: a number where the name belongs, and
        // a list where an object belongs.
        await AsyncStorage.setItem(LOCAL_CUSTOMERINFO_KEY, '{"customerName":5}');
        await AsyncStorage.setItem(LOCAL_USERINFO_KEY, '[1]');
      },
    ],
  ])('still shows its tabs and connects when %s', async (_what, prepare) => {
    await prepare();
    await started();

    expect(tab('推荐')).toBeSelected();
    expect(screen.getByTestId('recommended-page')).toBeVisible();
    // Without a customer record there is no wanted service to ask aunts for.
    expect(auntServiceAsked()).toEqual([]);
    // Without a user record the handshake carries the text "null" as its avatar; the parameter is
    // not left out.
    expect([...server.sockets][0].handshake.query).toMatchObject({ avatar: 'null' });
    expect(GlobalStore.store.getState().customerInfo).toBeNull();
  });

  it('asks the count again for a message from anyone but the open chat partner, and after loads', async () => {
    await started();
    ChatManager.currentChatUserId = 42;
    const from = (userId: number) => ({
      type: 1,
      message: '在吗',
      sendTime: '2024-05-01T10:00:00.000',
      user: { userId },
    });

    server.emitToAll('chat', from(42));
    // A request that must not happen gives nothing to wait for, so the test lets time pass and
    // then checks that the count is still 1.
    await idle();
    expect(requestsTo(UNREAD)).toBe(1);

    // The answer changes from 3 to 4 so that the badge itself shows the second reply was used.
    // Sender 7 is not the open partner 42, so this message does ask.
    unreadReply = { data: 4 };
    server.emitToAll('chat', from(7));
    await until(() => requestsTo(UNREAD) === 2);
    await until(() => screen.queryByText('4') !== null);

    // An event without a message has no sender to compare with the open partner, so it asks again
    // even while chat 42 is open.
    act(() => eventBus.fire(new ChatMessageEvent(null)));
    await until(() => requestsTo(UNREAD) === 3);
    await idle();
    expect(requestsTo(UNREAD)).toBe(3);
  });

  it('shows a failed count request as a toast and keeps the badge', async () => {
    await started();
    unreadReply = { error: '服务器繁忙' };
    act(() => eventBus.fire(new ChatMessageEvent(null)));
    expect(await screen.findByText('服务器繁忙')).toBeTruthy();
    // The error carries no count, so the badge keeps the 3 from the first answer.
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');
  });

  it('reloads the customer when "我的" is entered from another tab, not when tapped on it', async () => {
    await started();

    fireEvent.press(tab('我的'));
    await until(() => requestsTo(GET_CUSTOMER) === 1);
    // The tab shows the name with its title ("女士" without a gender).
    expect(await screen.findByText('王芳（新）女士')).toBeVisible();

    // The tab is already selected, so this press is no entry and the request count has to stay at
    // 1. Leaving for "消息" and coming back makes it 2.
    fireEvent.press(tab('我的'));
    await idle();
    expect(requestsTo(GET_CUSTOMER)).toBe(1);

    fireEvent.press(tab('消息'));
    // The messages tab loads its list under the overlay, which takes every touch.
    await until(() => !Loading.isShow);
    fireEvent.press(tab('我的'));
    await until(() => requestsTo(GET_CUSTOMER) === 2);
  });

  it('keeps "消息" on show when the frame is rebuilt', async () => {
    await started();
    fireEvent.press(tab('消息'));
    await until(() => !Loading.isShow);
    // Two unrelated store changes make the frame render again; the selected tab must survive both
    // and not fall back to the first one.
    act(() => {
      GlobalStore.store.dispatch(GlobalActionCreator.changeOpacity(0.5));
      GlobalStore.store.dispatch(
        GlobalActionCreator.changeCustomerInfo(new CustomerInfo({ customerName: '李娜' })),
      );
    });
    expect(tab('消息')).toBeSelected();
    expect(screen.getByText('暂无消息')).toBeVisible();
  });

  it('closes the chat connection when it ends, and chat events then ask nothing', async () => {
    await started();
    act(() => {
      void AppNavigator.pushAndRemoveAll('LoginPage');
    });
    await until(() => server.sockets.size === 0);
    // Taken only after the socket has closed, so that requests made on the way out are not
    // mistaken for an answer to the event below.
    const asked = server.apiRequests.length;

    act(() => eventBus.fire(new ChatMessageEvent(null)));
    await idle();
    expect(server.apiRequests).toHaveLength(asked);
  });

  it('does not connect when its start finishes reading storage after the frame has ended', async () => {
    // The promise's executor runs at once, so release already is the real resolver after the next
    // line. Until it is called, every mocked storage read stays pending.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real values are read before getItem is replaced, and the mock later answers from this
    // map. The start thus gets valid records, only late.
    const stored = new Map(
      await AsyncStorage.multiGet([LOCAL_CUSTOMERINFO_KEY, LOCAL_USERINFO_KEY]),
    );
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
      await held;
      return stored.get(key) ?? null;
    });
    renderApp();
    // The unread count is asked while the storage reads are still held, so this shows that the
    // frame has started.
    await until(() => requestsTo(UNREAD) === 1);

    act(() => {
      void AppNavigator.pushAndRemoveAll('LoginPage');
    });
    // Gives the frame time to end before the reads are released; the order is the point of this
    // test.
    await idle();
    await act(async () => release());
    await idle(500);

    // No connection was even attempted, which is stricter than finding no open socket at this
    // moment.
    expect(server.upgrades).toEqual([]);
  });

  it('publishes no stored record that its start read while the account signed out', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const stored = new Map(
      await AsyncStorage.multiGet([LOCAL_CUSTOMERINFO_KEY, LOCAL_USERINFO_KEY]),
    );
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
      await held;
      return stored.get(key) ?? null;
    });
    renderApp();
    await until(() => requestsTo(UNREAD) === 1);

    // The reads end while the frame is still being animated away.
    act(() => {
      // Unlike the test above, there is no pause before the release: the session has ended but the
      // frame may still be there, so its being gone cannot be what keeps the records back.
      SignInSession.end();
      void AppNavigator.pushAndRemoveAll('LoginPage');
    });
    await act(async () => release());
    await idle(500);

    expect(GlobalStore.store.getState().customerInfo).toBeNull();
    expect(GlobalStore.store.getState().userInfo).toBeNull();
  });
});
