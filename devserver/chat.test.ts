/** @jest-environment node */
import { ReceiveChatMessage } from '../src/object';
import type { JsonObject } from '../src/utils/json/Json';
import type { DevServer } from './server';
import { DEMO_MOBILE, DEMO_USER_ID } from './seed';
import { connectChat, nextEvent, type ChatSocket } from './testing/chatClient';
import { call, signIn, startQuietServer, type Session } from './testing/devServerFixture';
import { devPost } from './testing/http';

/**
 * The mobile and the id must belong to the same seeded aunt, since tests sign in by mobile but
 * address messages and check senders by id.
 */
const AUNT_MOBILE = '13500000002';
const AUNT_USER_ID = 20002;

let server: DevServer;
let demo: Session;
let aunt: Session;
const sockets: ChatSocket[] = [];

/**
 * Records the socket so that `afterEach` closes it even when the test fails halfway.
 */
async function open(session: Session): Promise<ChatSocket> {
  const socket = await connectChat(server.url, session.token);
  sockets.push(socket);
  return socket;
}

/**
 * Makes the server send a message in another user's name, so that user needs no socket. The answer
 * tells whether it was delivered.
 */
async function devChat(
  body: Record<string, unknown>,
): Promise<{ delivered: boolean; reason?: string }> {
  return JSON.parse((await devPost(server.url, '/chat', body)).text);
}

// Each test gets a fresh server, because these tests leave messages, read marks and blocks behind
// that would change the counts of the next one.
beforeEach(async () => {
  server = await startQuietServer();
  demo = await signIn(server, DEMO_MOBILE);
  aunt = await signIn(server, AUNT_MOBILE);
});

afterEach(async () => {
  // `splice(0)` empties the shared list while returning its sockets, so none is closed again after
  // the next test. They close before the server does.
  sockets.splice(0).forEach((socket) => socket.close());
  await server.close();
});

describe('chat relay', () => {
  it('passes a message to the partner with the sender taken from the token, and acknowledges it', async () => {
    const customerSocket = await open(demo);
    const auntSocket = await open(aunt);
    // The listeners are set up before the message is sent; otherwise the event could arrive while
    // nobody is listening.
    const received = nextEvent<JsonObject>(auntSocket, 'chat');
    const reply = nextEvent<{ success: boolean }>(customerSocket, 'chatReply');
    // The payload claims to come from user 30001. The aunt must see DEMO_USER_ID instead, the
    // owner of the token the socket was opened with.
    customerSocket.emit('chat', {
      type: 1,
      data: '您好，请问下周能上户吗？',
      dataEx: null,
      target: AUNT_USER_ID,
      user: { userId: 30001 },
    });

    const message = ReceiveChatMessage.fromJson((await received) as JsonObject);
    expect(message.type).toBe(1);
    expect(message.message).toBe('您好，请问下周能上户吗？');
    expect(message.user).toMatchObject({ userId: DEMO_USER_ID, userName: '王先生' });
    expect(message.sendTime).not.toBeNull();
    expect(await reply).toMatchObject({ success: true });
  });

  it('keeps the message for the history and counts it unread until the history is read', async () => {
    const customerSocket = await open(demo);
    // Taken as a baseline, so the test does not depend on how many unread messages the seed gives
    // the aunt.
    const before = (await call(
      server,
      '/chat/getUnreadMessageCount',
      undefined,
      aunt.token,
    )) as number;
    const reply = nextEvent(customerSocket, 'chatReply');
    customerSocket.emit('chat', {
      type: 2,
      data: `${server.url}/public/photo/photo-01.svg`,
      dataEx: null,
      target: AUNT_USER_ID,
    });
    // The acknowledgement shows that the server has handled the message. Without this wait, the
    // count below could be read too early.
    await reply;

    expect(await call(server, '/chat/getUnreadMessageCount', undefined, aunt.token)).toBe(
      before + 1,
    );
    // Fetching the history as the aunt is also what marks it read, which is why the count falls
    // back to `before` at the end.
    const history = (await call(
      server,
      '/chat/getMessage',
      { sendUserId: DEMO_USER_ID, pageIndex: 1, pageSize: 20 },
      aunt.token,
    )) as {
      messageList: { messageType: number; sourceUserId: number }[];
      targetUser: { userName: string };
    };
    // The history comes newest first, so the message just sent is at index 0.
    expect(history.messageList[0]).toMatchObject({ messageType: 2, sourceUserId: DEMO_USER_ID });
    expect(history.targetUser.userName).toBe('王先生');
    expect(await call(server, '/chat/getUnreadMessageCount', undefined, aunt.token)).toBe(before);
  });

  it.each([
    ['an unknown type', { type: 9, data: 'x', target: AUNT_USER_ID }],
    ['no partner', { type: 1, data: 'x', target: 99999 }],
    ['an empty text', { type: 1, data: '', target: AUNT_USER_ID }],
  ])('refuses %s and delivers nothing', async (_label, payload) => {
    const customerSocket = await open(demo);
    const auntSocket = await open(aunt);
    // Waits at most 300 ms, and undefined afterwards means that nothing came. A refusal can only
    // be shown by waiting out such a limit, so it sets how long these cases take.
    const received = nextEvent(auntSocket, 'chat', 300);
    const reply = nextEvent(customerSocket, 'chatReply');
    customerSocket.emit('chat', payload);
    expect(await reply).toMatchObject({ success: false });
    expect(await received).toBeUndefined();
  });

  it('answers online queries from who is connected', async () => {
    const customerSocket = await open(demo);
    // This connection alone makes the aunt online; user 20040 opens none and is reported offline.
    await open(aunt);
    const online = nextEvent(customerSocket, 'online');
    customerSocket.emit('online', [AUNT_USER_ID]);
    expect(await online).toEqual([{ userId: AUNT_USER_ID, online: true }]);
    const offline = nextEvent(customerSocket, 'online');
    customerSocket.emit('online', [20040]);
    expect(await offline).toEqual([{ userId: 20040, online: false }]);
  });

  it('answers online for a user marked present without a connection, until the mark is taken away', async () => {
    const customerSocket = await open(demo);
    // Each call sets up a new listener before asking, since one `nextEvent` stands for a single
    // answer.
    const ask = async () => {
      const answer = nextEvent(customerSocket, 'online');
      customerSocket.emit('online', [20040]);
      return answer;
    };
    const mark = (body: unknown) => devPost(server.url, '/chat/presence', body);
    expect((await mark({ userId: 20040, online: true })).status).toBe(200);
    expect(await ask()).toEqual([{ userId: 20040, online: true }]);
    await mark({ userId: 20040, online: false });
    expect(await ask()).toEqual([{ userId: 20040, online: false }]);
    expect((await mark({ userId: 1, online: true })).status).toBe(400);
    // `online` must be a real boolean: the text 'yes' is refused, not taken as true.
    expect((await mark({ userId: 20040, online: 'yes' })).status).toBe(400);
  });

  it('refuses a connection with an unknown token', async () => {
    await expect(connectChat(server.url, 'not-a-token')).rejects.toThrow();
  });

  it('delivers nothing from a sender the partner has blocked, until unblocked', async () => {
    const customerSocket = await open(demo);
    // The customer blocks the aunt, so her messages to him are the ones held back. The same call
    // with `isAdd: false` lifts the block.
    await call(server, '/user/addBlackUser', { userId: AUNT_USER_ID, isAdd: true }, demo.token);
    const blocked = nextEvent(customerSocket, 'chat', 300);
    expect(
      await devChat({ fromUserId: AUNT_USER_ID, toUserId: DEMO_USER_ID, type: 1, data: '在吗？' }),
    ).toMatchObject({ delivered: false });
    expect(await blocked).toBeUndefined();

    await call(server, '/user/addBlackUser', { userId: AUNT_USER_ID, isAdd: false }, demo.token);
    // This listener is set up only after the blocked one has timed out, so it cannot pick up the
    // earlier attempt.
    const delivered = nextEvent<{ user: { userId: number } }>(customerSocket, 'chat');
    expect(
      await devChat({ fromUserId: AUNT_USER_ID, toUserId: DEMO_USER_ID, type: 1, data: '在吗？' }),
    ).toMatchObject({ delivered: true });
    expect((await delivered)?.user.userId).toBe(AUNT_USER_ID);
  });

  it('counts nothing unread from the partner whose chat is open', async () => {
    const customerSocket = await open(demo);
    // Tells the server that the customer has the chat with this aunt open, so her next message
    // counts as read on arrival.
    customerSocket.emit('hi', { type: 7, data: 'enter', dataEx: null, target: AUNT_USER_ID });
    const arrived = nextEvent(customerSocket, 'chat');
    await devChat({
      fromUserId: AUNT_USER_ID,
      toUserId: DEMO_USER_ID,
      type: 1,
      data: '我到楼下了',
    });
    // Delivery has to be complete before the list is fetched, or a count of 0 could simply mean
    // that the message had not come yet.
    await arrived;
    const rows = (await call(
      server,
      '/chat/getMessageList',
      { pageIndex: 1, pageSize: 20 },
      demo.token,
    )) as {
      sendUser: { userId: number } | null;
      unreadMessageCount: number;
    }[];
    // A missing row gives undefined, which is not 0, so the conversation also has to be in the
    // list.
    expect(rows.find((row) => row.sendUser?.userId === AUNT_USER_ID)?.unreadMessageCount).toBe(0);
  });

  it("sends a notice when someone answers one of the customer's comments", async () => {
    const customerSocket = await open(demo);
    const [timeline] = (await call(
      server,
      '/timeline/getTimelineList',
      { pageIndex: 1, pageSize: 20, comment: true },
      demo.token,
    )) as {
      timelineId: number;
      comments: { commentId: number; userId: number }[];
    }[];
    // The reply has to name a comment written by the customer, because the notice goes to the
    // author of the comment being answered.
    const own = timeline.comments.find((comment) => comment.userId === DEMO_USER_ID);
    const notice = nextEvent<{ type: number }>(customerSocket, 'chat');
    await call(
      server,
      '/timeline/addComment',
      { timelineId: timeline.timelineId, commentText: '可以的', commentId: own?.commentId },
      aunt.token,
    );
    // Type 7 marks a notice, as opposed to a chat message between the two users.
    expect(await notice).toMatchObject({ type: 7 });
  });
});
