/*
 * Checks that a dev server given a state directory carries sign-ins, messages and settings over a
 * restart, and that one without starts anew. Each test gets a fresh temporary directory. Servers
 * made by `start` share it within a test, and `server` holds the latest so that a restart and the
 * cleanup can close it. Data is written through one server and looked for through the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './server';
import { connectChat, nextEvent } from './testing/chatClient';
import { envelopeOf, signIn } from './testing/devServerFixture';
import { api, devPost, http } from './testing/http';

const AUNT = 20003;

let stateDir: string;
let server: DevServer | null = null;

const start = async () => {
  server = await startDevServer({ quiet: true, stateDir });
  return server;
};

/**
 * Waits for the old server to close before the next one reads the same directory. Callers go on
 * with the returned server, as the old one no longer answers.
 */
async function restart(): Promise<DevServer> {
  await server?.close();
  return start();
}

async function storedTexts(at: DevServer, userId: number): Promise<string[]> {
  const answer = await http(`${at.url}/__dev/messages?userId=${userId}&partnerId=${AUNT}`);
  return (JSON.parse(answer.text) as { message: string }[]).map((message) => message.message);
}

/**
 * Whether the server still knows the token, judged by a call that needs a sign-in; the count
 * itself does not matter.
 */
const signedIn = async (at: DevServer, token: string) =>
  envelopeOf(await api(at.url, '/chat/getUnreadMessageCount', {}, token)).success;

beforeEach(() => {
  stateDir = mkdtempSync(join(tmpdir(), 'devserver-state-test-'));
});

afterEach(async () => {
  // Closing comes before the removal, because a late save would create the directory again.
  await server?.close();
  server = null;
  rmSync(stateDir, { recursive: true, force: true });
});

describe('a server with a state directory', () => {
  it('keeps its sign-ins, the data written and the settings across a restart', async () => {
    const first = await start();
    const session = await signIn(first, '13900000021');
    await devPost(first.url, '/chat', {
      fromUserId: AUNT,
      toUserId: session.user.userId,
      type: 1,
      data: '重启前',
    });
    await devPost(first.url, '/config', { key: 'APP_IOS_VERIFY_VERSION', value: '1.0.0' });

    const second = await restart();
    expect(await signedIn(second, session.token)).toBe(true);
    expect(await storedTexts(second, session.user.userId)).toEqual(['重启前']);
    const config = envelopeOf(
      await api(second.url, '/sys/getConfig', { key: 'APP_IOS_VERIFY_VERSION' }, session.token),
    );
    expect(config.data).toBe('1.0.0');
    // The chat connection checks the token separately from the HTTP calls, so it is tried too.
    const socket = await connectChat(second.url, session.token);
    socket.close();
  });

  it('keeps a message sent on the chat connection', async () => {
    const first = await start();
    const session = await signIn(first, '13900000022');
    const socket = await connectChat(first.url, session.token);
    socket.emit('chat', { type: 1, data: '在吗', dataEx: null, target: AUNT });
    // The reply shows that the server has handled the message; closing the socket sooner could
    // lose it.
    await nextEvent(socket, 'chatReply');
    socket.close();

    const second = await restart();
    expect(await storedTexts(second, session.user.userId)).toEqual(['在吗']);
  });

  it('forgets everything after a reset', async () => {
    const first = await start();
    const session = await signIn(first, '13900000023');
    await devPost(first.url, '/reset', {});

    // The restart shows that the reset also reached the disk and not just the running server.
    const second = await restart();
    expect(await signedIn(second, session.token)).toBe(false);
    await expect(connectChat(second.url, session.token)).rejects.toThrow();
  });
});

describe('a server without one', () => {
  it('starts from the seed every time', async () => {
    // These servers bypass `start`, so afterEach does not know them and the test closes both
    // itself.
    const first = await startDevServer({ quiet: true });
    const session = await signIn(first, '13900000024');
    await first.close();
    const second = await startDevServer({ quiet: true });
    try {
      expect(await signedIn(second, session.token)).toBe(false);
    } finally {
      await second.close();
    }
  });
});
