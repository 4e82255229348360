/** @jest-environment node */
import sharp from 'sharp';

import type { DevServer } from './server';
import { connectChat, nextEvent } from './testing/chatClient';
import { call, signIn, startQuietServer, type Session } from './testing/devServerFixture';
import { devPost, http, multipartBody } from './testing/http';
import { encodeWav } from './wav';

/**
 * The server is shared by all tests here, while the customer's session is made anew before each
 * one.
 */
let server: DevServer;
let customer: Session;
const AUNT = 20003;

beforeAll(async () => {
  server = await startQuietServer();
});

afterAll(() => server.close());

// The order matters: a reset also clears the sessions, so a token obtained before it would no
// longer be accepted.
beforeEach(async () => {
  await devPost(server.url, '/reset', {});
  customer = await signIn(server, '13900000001');
});

/**
 * The type is only a cast, and the status is not checked; a wrong path shows up as a parse error
 * or a failed expectation.
 */
const devGet = async <T>(path: string) =>
  JSON.parse((await http(`${server.url}/__dev${path}`)).text) as T;

describe('chat control calls', () => {
  // With 45 messages and 20 to a page, newest first, page 1 holds 45 to 26, page 2 holds 25 to 6,
  // and page 3 the last five. The control route lists the same messages the other way round,
  // oldest first.
  it('seeds a long conversation that the history pages, oldest last', async () => {
    const { userId } = customer.user;
    await devPost(server.url, '/history', { userId, partnerId: AUNT, count: 45 });
    const page = (await call(
      server,
      '/chat/getMessage',
      { sendUserId: AUNT, pageIndex: 3, pageSize: 20 },
      customer.token,
    )) as { messageList: { message: string }[] };
    expect(page.messageList.map((item) => item.message)).toEqual([
      '第5条',
      '第4条',
      '第3条',
      '第2条',
      '第1条',
    ]);
    const stored = await devGet<{ message: string; isRead: boolean }[]>(
      `/messages?userId=${userId}&partnerId=${AUNT}`,
    );
    expect(stored).toHaveLength(45);
    expect(stored[0]).toMatchObject({ message: '第1条', isRead: true });
  });

  it('tells presence, drops a connection and refuses it until reset', async () => {
    const { userId } = customer.user;
    const socket = await connectChat(server.url, customer.token);
    // The hub ignores a "hi" whose type is not NOTICE_TYPE or whose target is not a number, and
    // presence would then list no partner.
    socket.emit('hi', { type: 7, data: 'enter', dataEx: null, target: AUNT });
    // The server sends no answer to "hi", so there is no event to await; listening for one that
    // does not come serves as a 100 ms pause.
    await nextEvent(socket, 'never', 100);
    expect(await devGet(`/chat/presence?userId=${userId}`)).toEqual({
      connections: 1,
      chattingWith: [AUNT],
    });
    // The number counts the connections open at the time of the call. Without "ms" the cut-off has
    // no end, which is why the later attempt must fail.
    expect(JSON.parse((await devPost(server.url, '/chat/drop', { userId })).text)).toEqual({
      dropped: 1,
    });
    await nextEvent(socket, 'never', 100);
    expect(await devGet(`/chat/presence?userId=${userId}`)).toMatchObject({ connections: 0 });
    socket.close();
    await expect(connectChat(server.url, customer.token)).rejects.toThrow();
  });

  // The hub measures the cut-off by real time, so the test has to wait it out. The first attempt
  // comes roughly 100 ms into the 400; the second comes after a further 400, when the time has
  // surely passed.
  it('drops a connection and cuts off new attempts for the time given, then lets them in', async () => {
    const socket = await connectChat(server.url, customer.token);
    const { userId } = customer.user;
    const answer = await devPost(server.url, '/chat/drop', { userId, ms: 400 });
    expect(JSON.parse(answer.text)).toEqual({ dropped: 1 });
    await nextEvent(socket, 'never', 100);
    socket.close();
    // Both outcomes are handled: an unexpected connection is closed and leaves undefined, which
    // then fails the check on the error text.
    const cutOff = await connectChat(server.url, customer.token).then(
      (again) => again.close(),
      (error: unknown) => error,
    );
    // Cut off as a lost network is, not refused by the server's answer.
    expect(String(cutOff)).toContain('websocket error');
    // The socket is already closed and serves only as a timer here.
    await nextEvent(socket, 'never', 400);
    (await connectChat(server.url, customer.token)).close();
  });

  // A negative number, a text, and one millisecond more than an hour. Control calls report bad
  // input by a real HTTP 400, unlike the app's API with its envelope.
  it.each([[-1], ['soon'], [3_600_001]])('refuses to drop for %p ms', async (ms) => {
    const answer = await devPost(server.url, '/chat/drop', { userId: customer.user.userId, ms });
    expect(answer.status).toBe(400);
  });

  // The handshake lets an unknown token through; the hub's middleware then refuses it with
  // SESSION_EXPIRED, whose text contains the word looked for.
  it('refuses an unknown token with its own error answer', async () => {
    const refusal = await connectChat(server.url, 'unknown').catch((error: unknown) => error);
    expect(String(refusal)).toContain('登录');
  });

  it('sends a raw chat payload as given', async () => {
    const socket = await connectChat(server.url, customer.token);
    // Listening starts before the post, because the event may arrive before the post's own answer
    // does.
    const received = nextEvent(socket, 'chat');
    await devPost(server.url, '/chat/raw', {
      toUserId: customer.user.userId,
      payload: { type: 6, message: 'not json', dataEx: 'AUNT_RESUME' },
    });
    expect(await received).toEqual({ type: 6, message: 'not json', dataEx: 'AUNT_RESUME' });
    socket.close();
  });

  // The fault is played in an onRequest hook, before the upload route runs, so a call without any
  // file still gets the scripted data, wrapped in a success envelope.
  it('answers one scripted call with the given data', async () => {
    await devPost(server.url, '/fault', {
      path: '/file/upload',
      kind: 'answer',
      data: { fileName: 'x' },
    });
    const first = await call(server, '/file/upload', {}, customer.token);
    expect(first).toEqual({ fileName: 'x' });
  });

  it('lists uploads with their picture size and recording length', async () => {
    const jpeg = await sharp({
      create: { width: 48, height: 64, channels: 3, background: '#336699' },
    })
      .jpeg()
      .toBuffer();
    // 16,000 samples at 8,000 a second make the two seconds expected below.
    const wav = encodeWav(new Float32Array(8000 * 2), 8000);
    // Sent one after the other, so that the list keeps this order. Width and height differ in the
    // picture, so a swap of the two would show.
    for (const file of [
      { name: 'a.jpg', type: 'image/jpeg', bytes: jpeg },
      { name: 'a.wav', type: 'audio/wav', bytes: wav },
    ]) {
      const { body, contentType } = multipartBody({ subCls: 'chat' }, { field: 'file', ...file });
      await http(`${server.url}/file/upload`, {
        method: 'POST',
        headers: { 'content-type': contentType, ttk: customer.token },
        body,
      });
    }
    const uploads = await devGet<Record<string, unknown>[]>('/uploads');
    // Only the last two entries are compared, so uploads already in the store do not matter.
    expect(uploads.slice(-2)).toEqual([
      expect.objectContaining({ contentType: 'image/jpeg', picture: { width: 48, height: 64 } }),
      expect.objectContaining({ contentType: 'audio/wav', picture: null, durationSeconds: 2 }),
    ]);
  });
});
