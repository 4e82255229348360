// First: it gives the socket client a WebSocket class before the client is loaded.
import '../../../../test/ChatManagerTestServer';

import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { Loading } from '../../../utils/Loading';
import {
  api,
  type Customer,
  dev,
  freshCustomer,
  renderMessagingApp,
  requestsTo,
  startServer,
} from '../../../../test/messagingTestApp';
import { settle, until } from '../../../../test/testApp';

const DELETE = '/chat/deleteMessage';
const AUNT_USER = 20002;

/**
 * One server serves all the tests; a new customer for each keeps their conversations and recorded
 * requests apart.
 */
let server: DevServer;
let customer: Customer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  customer = await freshCustomer(server);
});
afterEach(async () => {
  // Gives work the test left under way time to end before the mocks are taken off and the next
  // customer is made.
  await settle(300);
  jest.restoreAllMocks();
});

/**
 * Has the server set up the given number of conversations for the current customer and returns the
 * partners' ids.
 */
async function conversations(count: number): Promise<number[]> {
  const { partners } = await dev<{ partners: number[] }>(server, '/conversations', {
    userId: customer.userId,
    count,
  });
  return partners;
}

/** The partners' names as the server lists them. */
async function partnerNames(): Promise<Map<number, string>> {
  const rows = (await api(server, customer.token, '/chat/getMessageList', {
    pageIndex: 1,
    pageSize: 20,
  })) as { sendUser: { userId: number; userName: string } | null }[];
  // Entries without a sendUser are dropped. A Map keeps the order of insertion, so its values are
  // the names in the server's order, ready to compare with the rows on screen.
  return new Map(
    rows.filter((row) => row.sendUser).map((row) => [row.sendUser!.userId, row.sendUser!.userName]),
  );
}

async function openMessagesTab(): Promise<void> {
  renderMessagingApp();
  await until(() => screen.queryByRole('tab', { name: '消息' }) !== null);
  fireEvent.press(screen.getByRole('tab', { name: '消息' }));
  // The tab's label and the page's title are the same text, so the title is looked up by its
  // header role. The overlay being down as well means that no load is still holding the screen.
  await until(() => screen.queryByRole('header', { name: '消息' }) !== null && !Loading.isShow);
}

/**
 * The label of a row is its partner's name. The comment-replies entry has no such test id, so the
 * result holds conversations only, from top to bottom.
 */
const rowLabels = () =>
  screen.queryAllByTestId('conversation-open').map((row) => row.props.accessibilityLabel as string);

function tapDeleteOn(name: string): void {
  // The delete action and the row's face share this wrapper, so the action found inside it belongs
  // to the named partner. The press is fired at it directly, without sliding the row.
  const row = screen
    .getAllByTestId('conversation-row')
    .find((each) => within(each).queryByLabelText(name));
  fireEvent.press(within(row!).getByText('删除'));
}

describe('MessagePage', () => {
  it('shows "暂无消息" for a new customer', async () => {
    await openMessagesTab();
    await until(() => screen.queryByText('暂无消息') !== null);
    // With no rows the list is not rendered at all; the empty view stands in its place.
    expect(screen.queryByTestId('message-list')).toBeNull();
  });

  it('lists the comment entry first, then the conversations with times and badges', async () => {
    const [partner] = await conversations(2);
    // The customer comments on the first timeline entry and a partner then answers, which yields
    // the one unread reply that the entry's badge counts.
    const [timeline] = (await api(server, customer.token, '/timeline/getTimelineList', {
      pageIndex: 1,
      pageSize: 1,
    })) as { timelineId: number }[];
    await api(server, customer.token, '/timeline/addComment', {
      timelineId: timeline.timelineId,
      commentText: '请问有档期吗？',
    });
    await dev(server, '/commentReply', {
      toUserId: customer.userId,
      fromUserId: partner,
      text: '有的',
    });

    await openMessagesTab();
    await until(() => screen.queryByText('评论回复') !== null);
    const entry = screen.getByTestId('comment-replies-row');
    expect(within(entry).getByTestId('unread-badge')).toHaveTextContent('1');
    const names = await partnerNames();
    // Equal arrays check the order as well as the names.
    expect(rowLabels()).toEqual([...names.values()]);
    const firstRow = screen.getAllByTestId('conversation-row')[0];
    expect(within(firstRow).getByTestId('unread-badge')).toHaveTextContent('1');
    // Two digits, a colon and two digits, such as 10:00; a day word would not match.
    expect(within(firstRow).getByText(/^\d\d:\d\d$/)).toBeTruthy();
  });

  it('asks before deleting: "取消" sends nothing', async () => {
    await conversations(2);
    await openMessagesTab();
    const [first] = rowLabels();
    tapDeleteOn(first);
    await until(() => screen.queryByText('确定删除该聊天') !== null);
    expect(screen.getByText('删除后聊天记录无法恢复')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await until(() => screen.queryByText('确定删除该聊天') === null);
    // Leaves time for a request to go out, so the empty record that follows means none was sent,
    // not that it was read too early.
    await settle();
    expect(await requestsTo(server, customer.token, DELETE)).toEqual([]);
    expect(rowLabels()).toHaveLength(2);
  });

  it('deletes the partner whose "删除" was tapped, also after a reload moved the rows', async () => {
    const [a, b, c] = await conversations(3);
    const names = await partnerNames();
    await openMessagesTab();
    expect(rowLabels()).toEqual([...names.values()]);
    tapDeleteOn(names.get(b)!);
    await until(() => screen.queryByText('确定删除该聊天') !== null);

    // A message from the last partner reorders the rows behind the dialog.
    const asked = (await requestsTo(server, customer.token, '/chat/getMessageList')).length;
    await dev(server, '/chat', { fromUserId: c, toUserId: customer.userId, type: 1, data: '在吗' });
    const listRequests = () => requestsTo(server, customer.token, '/chat/getMessageList');
    // One list request more than before shows that the message caused a reload, and the overlay
    // being down that it is over. Only then is the dialog confirmed, with the rows already moved
    // behind it.
    await until(async () => (await listRequests()).length === asked + 1 && !Loading.isShow);
    fireEvent.press(screen.getByText('确认'));
    await until(async () => (await requestsTo(server, customer.token, DELETE)).length === 1);
    // The request names b, the partner whose action was tapped, whatever row stands in that place
    // by now.
    expect(await requestsTo(server, customer.token, DELETE)).toEqual([
      { targetUserId: b, ttType: 1 },
    ]);
    await until(() => rowLabels().length === 2 && !Loading.isShow);
    // The new message put c on top; with b gone, a follows it.
    expect(rowLabels()).toEqual([names.get(c), names.get(a)]);
  });

  it('keeps the row when the deletion fails, with the message shown', async () => {
    await conversations(2);
    await openMessagesTab();
    const [first] = rowLabels();
    // The fault is set before the tap, so the deletion is the request that meets it.
    await dev(server, '/fault', { path: DELETE, kind: 'fail', message: '删除失败' });
    tapDeleteOn(first);
    await until(() => screen.queryByText('确认') !== null);
    fireEvent.press(screen.getByText('确认'));
    await until(() => screen.queryByText('删除失败') !== null);
    expect(rowLabels()).toContain(first);
    // The overlay has to come down after a failure too, or it would go on covering the tab.
    expect(Loading.isShow).toBe(false);
  });

  it('opens the chat with the partner of a tapped row', async () => {
    await dev(server, '/chat', {
      fromUserId: AUNT_USER,
      toUserId: customer.userId,
      type: 1,
      data: '您好',
    });
    await openMessagesTab();
    // The customer is new and has this one conversation, so the lookup, which throws on several
    // matches, finds a single row.
    fireEvent.press(screen.getByTestId('conversation-open'));
    await until(() => screen.queryByTestId('page-ChatPage') !== null);
  });
});
