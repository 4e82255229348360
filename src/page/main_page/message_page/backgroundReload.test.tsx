// First: it gives the socket client a WebSocket class before the client is loaded.
import '../../../../test/ChatManagerTestServer';

import { fireEvent, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { eventBus, RefreshMessageList } from '../../../utils/EventBusManager';
import { Loading } from '../../../utils/Loading';
import {
  type Customer,
  dev,
  freshCustomer,
  renderMessagingApp,
  requestsTo,
  startServer,
} from '../../../../test/messagingTestApp';
import { settle, topRoute, until } from '../../../../test/testApp';

const LIST = '/chat/getMessageList';
const UNREAD = '/chat/getUnreadMessageCount';
const AGENT = 30006;

let server: DevServer;
let customer: Customer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  customer = await freshCustomer(server);
});
// Lets answers still under way arrive before the next test starts counting.
afterEach(async () => {
  await settle(300);
  jest.restoreAllMocks();
});

const asked = async (path: string) => (await requestsTo(server, customer.token, path)).length;
/**
 * Rows under another tab or a covering page count as hidden, and a plain query would miss them
 * just where these tests need the count.
 */
const rowCount = () => screen.queryAllByTestId('conversation-row', { includeHiddenElements: true });

type Where = 'the messages tab' | 'another tab' | 'a page over the frame';

/** The frame with the messages tab built, then `where` on show, every load answered. */
async function openFrame(where: Where): Promise<void> {
  renderMessagingApp();
  await until(() => screen.queryByRole('tab', { name: '消息' }) !== null);
  fireEvent.press(screen.getByRole('tab', { name: '消息' }));
  // The two rows are the conversations created before each test; once they are listed and the
  // overlay is down, the tab's first load is over.
  await until(() => rowCount().length === 2 && !Loading.isShow);
  if (where === 'another tab') fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
  if (where === 'a page over the frame') {
    fireEvent.press(screen.getAllByTestId('conversation-open')[0]);
    await until(() => topRoute() === 'ChatPage');
  }
  // The chat page or the other tab may load something of its own; its overlay must be gone before
  // a test reads `Loading.isShow`.
  await until(() => !Loading.isShow);
  await settle();
}

describe('a reload of the messages tab in the background', () => {
  beforeEach(async () => {
    // Runs after the outer setup, which has to create the customer first.
    await dev(server, '/conversations', { userId: customer.userId, count: 2 });
  });

  it.each<[Where, boolean]>([
    ['the messages tab', true],
    ['another tab', false],
    ['a page over the frame', false],
  ])('with %s on screen shows the overlay: %s, and reloads all the same', async (where, shown) => {
    await openFrame(where);
    const before = await asked(LIST);
    // Holds the answer for 600 ms, so the overlay can be checked while the reload is certainly
    // still out.
    await dev(server, '/fault', { path: LIST, kind: 'delayBody', ms: 600 });
    eventBus.fire(new RefreshMessageList());
    await until(async () => (await asked(LIST)) === before + 1);
    expect(Loading.isShow).toBe(shown);
    // A third partner writes meanwhile; the reload after it lists all three.
    await dev(server, '/conversations', { userId: customer.userId, count: 1 });
    eventBus.fire(new RefreshMessageList());
    // The delayed answer was made with two partners. If it comes after the newer one it is
    // dropped, so the count settles at three either way.
    await until(() => rowCount().length === 3 && !Loading.isShow, 4000);
  });

  it("puts up no overlay over a page for the frame's badge either", async () => {
    await openFrame('a page over the frame');
    // Opening the frame has already caused requests of both kinds, so the test looks for growth
    // over these counts.
    const [lists, badges] = [await asked(LIST), await asked(UNREAD)];
    await dev(server, '/fault', { path: LIST, kind: 'delayBody', ms: 600 });
    await dev(server, '/fault', { path: UNREAD, kind: 'delayBody', ms: 600 });
    // A message from someone other than the open chat's partner: both ask again.
    await dev(server, '/chat', {
      fromUserId: AGENT,
      toUserId: customer.userId,
      type: 1,
      data: '您好',
    });
    // Both requests must be out, with both answers delayed, for the missing overlay to say
    // something about each of them.
    await until(async () => (await asked(LIST)) > lists && (await asked(UNREAD)) > badges);
    expect(Loading.isShow).toBe(false);
    expect(screen.queryByText('加载中...')).toBeNull();
    // The agent becomes the third row beside the two seeded partners, which shows that the list
    // was reloaded behind the chat page.
    await until(() => rowCount().length === 3, 4000);
  });
});
