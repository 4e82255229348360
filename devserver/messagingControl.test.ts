/** @jest-environment node */
import type { DevServer } from './server';
import { connectChat, nextEvent } from './testing/chatClient';
import { call, signIn, startQuietServer, type Session } from './testing/devServerFixture';
import { devPost, http } from './testing/http';

/**
 * Partner for the reply and the report. This is a user id, the kind `sendUser.userId` and
 * `targetUserId` hold, not an `auntId`.
 */
const AUNT_USER_ID = 20002;

let server: DevServer;
let customer: Session;

// A fresh server for each test, since the tests write conversations, comments and reports. The
// exact counts below hold only when nothing is left over from an earlier test.
beforeEach(async () => {
  server = await startQuietServer();
  customer = await signIn(server, '13900001301');
});

afterEach(() => server.close());

/**
 * Just the fields the assertions read. In this file, rows made by `/conversations` are expected
 * with `ttType` 1 and the comment reply row with 2.
 */
type Row = { ttType: number; sendUser: { userId: number } | null; unreadMessageCount: number };

/**
 * `pageIndex` counts from 1. With a page size of 20, page 3 starts at the 41st row.
 */
const listPage = async (pageIndex: number) =>
  (await call(
    server,
    '/chat/getMessageList',
    { pageIndex, pageSize: 20 },
    customer.token,
  )) as Row[];

describe('control calls for messaging', () => {
  it('gives a customer many partners, paged without repeats', async () => {
    const answer = await devPost(server.url, '/conversations', {
      userId: customer.user.userId,
      count: 45,
    });
    const { partners } = JSON.parse(answer.text) as { partners: number[] };
    expect(partners).toHaveLength(45);

    const pages = [await listPage(1), await listPage(2), await listPage(3), await listPage(4)];
    // 45 rows split into 20 + 20 + 5, and the page past the end must answer an empty list instead
    // of an error.
    expect(pages.map((rows) => rows.length)).toEqual([20, 20, 5, 0]);
    const listed = pages.flat().map((row) => row.sendUser?.userId);
    // The lengths alone would not notice a row delivered on two pages. A repeated partner, or a
    // row with a null `sendUser`, makes the set smaller than 45.
    expect(new Set(listed).size).toBe(45);
    expect(pages.flat().every((row) => row.ttType === 1 && row.unreadMessageCount === 1)).toBe(
      true,
    );
  });

  // The first row has a valid count, so only the user can be refused; the second uses 0, just
  // below the allowed range.
  it.each([
    [{ userId: 1, count: 3 }, 'userId must name a user'],
    [{ userId: 10001, count: 0 }, 'count must be an integer from 1 to 100'],
  ])('refuses conversations for %p', async (body, error) => {
    const answer = await devPost(server.url, '/conversations', body);
    expect([answer.status, JSON.parse(answer.text).error]).toEqual([400, error]);
  });

  it('answers a comment with an unseen reply and a notice, handed out once', async () => {
    // The reply needs a comment of this customer to answer, so he first comments on the first
    // listed timeline.
    const [timeline] = (await call(
      server,
      '/timeline/getTimelineList',
      { pageIndex: 1, pageSize: 1 },
      customer.token,
    )) as { timelineId: number }[];
    await call(
      server,
      '/timeline/addComment',
      { timelineId: timeline.timelineId, commentText: '请问有档期吗？' },
      customer.token,
    );
    const socket = await connectChat(server.url, customer.token);
    // Start listening before the reply is posted and await the promise afterwards; the event could
    // otherwise pass unheard.
    const notice = nextEvent<{ type: number }>(socket, 'chat');

    const made = await devPost(server.url, '/commentReply', {
      toUserId: customer.user.userId,
      fromUserId: AUNT_USER_ID,
      text: '有的',
    });
    expect(made.status).toBe(200);
    expect(await notice).toMatchObject({ type: 7 });
    socket.close();

    // Check the unread count before fetching the replies below, because fetching them uses them
    // up.
    expect((await listPage(1))[0]).toMatchObject({ ttType: 2, unreadMessageCount: 1 });
    const replies = (await call(
      server,
      '/chat/getCommentMessage',
      { pageIndex: 1, pageSize: 1000 },
      customer.token,
    )) as { message: string }[];
    expect(replies.map((reply) => reply.message)).toEqual(['有的']);
    expect(
      await call(
        server,
        '/chat/getCommentMessage',
        { pageIndex: 1, pageSize: 1000 },
        customer.token,
      ),
    ).toEqual([]);
  });

  it('refuses a reply for a user without comments', async () => {
    const answer = await devPost(server.url, '/commentReply', {
      toUserId: customer.user.userId,
      fromUserId: AUNT_USER_ID,
      text: '有的',
    });
    expect(answer.status).toBe(400);
  });

  it('lists the stored reports', async () => {
    await call(
      server,
      '/user/userReport',
      { targetUserId: AUNT_USER_ID, reportType: '其他', reportContent: ' ' },
      customer.token,
    );
    const reports = JSON.parse((await http(`${server.url}/__dev/reports`)).text) as unknown[];
    // The array has exactly one entry, which also proves that the list started empty. The blank
    // content must come back as the single space that was sent.
    expect(reports).toEqual([
      expect.objectContaining({
        userId: customer.user.userId,
        targetUserId: AUNT_USER_ID,
        reportType: '其他',
        reportContent: ' ',
      }),
    ]);
  });
});
