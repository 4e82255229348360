// First: it gives the socket client a WebSocket class before the client is loaded.
import '../../../../../test/ChatManagerTestServer';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/server';
import type { PageContext } from '../../../../framework/Page';
import { AppNavigator } from '../../../../navigator/AppNavigator';
import { ChatMessageEvent, eventBus } from '../../../../utils/EventBusManager';
import { Loading } from '../../../../utils/Loading';
import type { JsonObject } from '../../../../utils/json/Json';
import { toastStore } from '../../../../view/toast/toastStore';
import {
  api,
  type Customer,
  dev,
  freshCustomer,
  renderMessagingApp,
  requestsTo,
  startServer,
} from '../../../../../test/messagingTestApp';
import { settle, topRoute, until } from '../../../../../test/testApp';
import { onCommentsScroll, resetCommentsPaging } from './effect';
import { CommentsState } from './state';

const REPLIES = '/chat/getCommentMessage';
const AUNT_USER = 20002;

/**
 * The server is shared by all the tests, while the customer is replaced before each one; requests
 * are looked up by the customer's token.
 */
let server: DevServer;
let customer: Customer;
/**
 * Counts message events that carry no message, the kind the page fires after a successful load.
 */
let emptyEvents: number;
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  customer = await freshCustomer(server);
  // The remembered extent lives in a module variable, so without this reset one test's scrolling
  // would influence the paging of the next.
  resetCommentsPaging();
  emptyEvents = 0;
  const subscription = eventBus.on(ChatMessageEvent, (event) => {
    if (event.message === null) emptyEvents += 1;
  });
  unsubscribe = () => subscription.cancel();
});
afterEach(async () => {
  unsubscribe();
  // Leaves time for late answers and timers before the next test replaces the customer and resets
  // the counter.
  await settle(200);
  jest.restoreAllMocks();
});

const asked = async () => (await requestsTo(server, customer.token, REPLIES)).length;
/**
 * The texts come in the order they are drawn, which the ordering test relies on.
 */
const shownReplies = () =>
  screen.queryAllByTestId('comment-reply-text').map((text) => text.props.children as string);

/** A comment of the customer, answered by the aunt with a notice on the chat connection. */
async function aReply(text: string): Promise<void> {
  await dev(server, '/commentReply', { toUserId: customer.userId, fromUserId: AUNT_USER, text });
}

/**
 * Pushes the page only once the message tab exists, so that the main page lies below it. It waits
 * for the route but not for the replies, so each test must wait for the result it needs.
 */
async function openCommentsPage(): Promise<void> {
  renderMessagingApp();
  await until(() => screen.queryByRole('tab', { name: '消息' }) !== null);
  act(() => {
    void AppNavigator.push('CommentsPage');
  });
  await until(() => topRoute() === 'CommentsPage');
}

// Runs after the `beforeEach` above, since hooks run in the order they are defined, and so can use
// the new customer's token. It leaves one comment by the customer on the first timeline entry.
beforeEach(async () => {
  const [timeline] = (await api(server, customer.token, '/timeline/getTimelineList', {
    pageIndex: 1,
    pageSize: 1,
  })) as { timelineId: number }[];
  await api(server, customer.token, '/timeline/addComment', {
    timelineId: timeline.timelineId,
    commentText: '阿姨您好，请问下个月有档期吗？',
  });
});

describe('CommentsPage', () => {
  it('loads page 1 of 1000 and then fires a message event without a message', async () => {
    await aReply('有的，下个月初就可以上户。');
    await openCommentsPage();
    await until(() => shownReplies().length === 1);
    expect(screen.getByRole('header', { name: '评论' })).toBeTruthy();
    expect(screen.getByText(/回复了你$/)).toBeTruthy();
    // Seconds or minutes are both accepted, because the age shown depends on how long the run has
    // taken.
    expect(screen.getByText(/^\d+秒前$|^\d+分钟前$/)).toBeTruthy();
    expect(await requestsTo(server, customer.token, REPLIES)).toEqual([
      { pageIndex: 1, pageSize: 1000 },
    ]);
    await until(() => emptyEvents >= 1);
  });

  it('shows an empty page without replies and still fires the event', async () => {
    await openCommentsPage();
    // With no row to wait for, the event is the sign that the load has finished.
    await until(() => emptyEvents >= 1);
    expect(shownReplies()).toEqual([]);
    expect(screen.queryByText('暂无消息')).toBeNull();
  });

  it('puts a new reply, announced by a notice, before the rows shown', async () => {
    await aReply('第一条回复');
    await openCommentsPage();
    await until(() => shownReplies().length === 1);
    await aReply('第二条回复');
    await until(() => shownReplies().length === 2);
    expect(shownReplies()).toEqual(['第二条回复', '第一条回复']);
    // One request comes from opening the page and one from the second notice. Both ask for page 1,
    // so the first reply arrives again and is left out by `prependReplies`.
    expect(await asked()).toBe(2);
  });

  it('starts no load for a chat message or for its own event', async () => {
    await openCommentsPage();
    // The opening load must be over, its own event included, before the count of 1 can serve as
    // the baseline.
    await until(async () => (await asked()) === 1 && emptyEvents >= 1);
    // Type 1 differs from the notice type 7, so the page's subscription lets it pass without
    // loading.
    await dev(server, '/chat', {
      fromUserId: AUNT_USER,
      toUserId: customer.userId,
      type: 1,
      data: '您好',
    });
    act(() => eventBus.fire(new ChatMessageEvent(null)));
    // An unwanted load would need a moment to reach the server, so the count is taken only after a
    // pause.
    await settle(500);
    expect(await asked()).toBe(1);
  });

  it('shows a failure and fires nothing', async () => {
    await dev(server, '/fault', { path: REPLIES, kind: 'fail', message: '服务器繁忙' });
    await openCommentsPage();
    await until(() => {
      const content = toastStore.getSnapshot()?.content;
      return content?.kind === 'text' && content.text === '服务器繁忙';
    });
    // The toast alone does not prove that no event follows, hence the wait before checking the
    // counter.
    await settle(300);
    expect(emptyEvents).toBe(0);
  });

  it('pops without a result on back', async () => {
    await openCommentsPage();
    // The first page's answer makes the tabs below reload under the overlay, which hides the
    // page from queries (and from fingers) until they are answered.
    await until(
      () =>
        emptyEvents >= 1 &&
        !Loading.isShow &&
        screen.queryByRole('button', { name: '返回' }) !== null,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => topRoute() === 'MainPage');
  });
});

describe('CommentsPage paging', () => {
  /** The page's context with `count` replies shown, as the framework hands it to the effect. */
  function contextWith(count: number): PageContext<CommentsState> {
    const state = new CommentsState();
    // Ids run from 0 to `count - 1`, so every row has its own identity.
    state.datas = Array.from({ length: count }, (_, i) => ({ commentId: i }) as JsonObject);
    return {
      state,
      // Stands in for the reducer: whatever the action, its payload becomes the list, which suits
      // the `saveDatas` action that the load dispatches.
      dispatch: (action) => {
        state.datas = action.payload as JsonObject[];
      },
      navigator: AppNavigator,
      isDisposed: false,
    };
  }

  it.each([
    ['999 rows', 999, [1]],
    ['1000 rows', 1000, [1, 2]],
  ])('with %s past 85 %% asks for the pages listed', async (_what, count, pages) => {
    const ctx = contextWith(count);
    // 86 of 100 lies just past the 85 percent mark, so the number of rows decides between the two
    // cases.
    onCommentsScroll(ctx, { offset: 86, maxScrollExtent: 100 });
    // The same extent again: the running flag holds.
    onCommentsScroll(ctx, { offset: 99, maxScrollExtent: 100 });
    // The pages wanted arrive; then a while in which no other may follow.
    await until(async () => (await asked()) >= pages.length - 1);
    // With 999 rows the wait above ends at once, as it wants 0 requests, so this pause is what
    // gives an unexpected one time to arrive.
    await settle(300);
    const pageIndexes = (await requestsTo(server, customer.token, REPLIES)).map((body) =>
      Number(body.pageIndex),
    );
    // The first page was never asked here: the list stands in for one already shown.
    expect([1, ...pageIndexes]).toEqual(pages);
  });

  it('keeps the remembered extent from one opening to the next', async () => {
    const first = contextWith(1000);
    // At 10 of 100 this is far below the mark, so it asks for nothing and only leaves the extent
    // 100 in the shared paging memory.
    onCommentsScroll(first, { offset: 10, maxScrollExtent: 100 });
    const second = contextWith(1000);
    // Poses as a load still running in the second opening, which has a state of its own but shares
    // the paging memory.
    second.state.isMessageLoading = true;
    // Same extent as remembered: the flag is not cleared, so nothing is asked.
    onCommentsScroll(second, { offset: 90, maxScrollExtent: 100 });
    await settle(300);
    expect(await asked()).toBe(0);
  });
});
