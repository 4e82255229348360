/** @jest-environment node */
// First: it gives the socket client a WebSocket class before the client is loaded.
import { ChatTestServer, delay } from '../../test/ChatManagerTestServer';

import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../../devserver/server';
import { devPost, http as httpCall } from '../../devserver/testing/http';

import { AuntInfo } from '../object/AuntInfo';
import { until } from '../../test/until';
import { ChatManager } from './ChatManager';
import { Config } from './Config';
import {
  ChatMessageEvent,
  eventBus,
  OnlineMessageEvent,
  RefreshMessageList,
  type EventClass,
  type EventSubscription,
} from './EventBusManager';
import { NetManager } from './network/NetManager';
import { NWApi } from './network/NWApi';
import { aesEncrypt } from '../../test/network/payloadCipher';

/**
 * The space, slash and plus each need escaping in a URL, so a missing encoding shows up. The
 * ending `secret` survives encoding unchanged, which lets the log checks find the token in raw or
 * encoded form.
 */
const TOKEN = 'tok en/+secret';
/**
 * A well-formed chat payload; tests spread it and spoil a single field to see how that field is
 * handled.
 */
const MESSAGE = {
  type: 1,
  message: '您好',
  sendTime: '2024-05-01T10:00:00.000',
  user: {
    userName: '王阿姨',
    userAvatar: null,
    userId: 7,
    serverType: 1,
    serverTypeList: ['育儿嫂'],
  },
  dataEx: null,
};

let server: ChatTestServer;
let printed: string[];
const subscriptions: EventSubscription[] = [];

/**
 * Returns a live array that goes on filling as events arrive, so call it before whatever triggers
 * the event. The subscription is cancelled in `afterEach`.
 */
function collect<T>(eventClass: EventClass<T>): T[] {
  const received: T[] = [];
  subscriptions.push(eventBus.on(eventClass, (event) => received.push(event)));
  return received;
}

async function connected(avatar: string | null = 'a.png'): Promise<void> {
  ChatManager.connect(avatar);
  await until(() => server.sockets.size === 1);
}

/** A server that takes every WebSocket upgrade and breaks it off, counting the attempts. */
async function startBreakingServer(): Promise<{
  url: string;
  attempts: () => number;
  close: () => Promise<void>;
}> {
  let attempts = 0;
  const breaking = http.createServer();
  breaking.on('upgrade', (_request, socket) => {
    attempts += 1;
    socket.destroy();
  });
  // Port 0 lets the system pick a free port, which is read back below to build the address.
  await new Promise<void>((resolve) => breaking.listen(0, '127.0.0.1', resolve));
  const { port } = breaking.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // A function, because a plain number in the returned object would stay at its value of that
    // moment, 0.
    attempts: () => attempts,
    close: () => new Promise((resolve) => breaking.close(() => resolve())),
  };
}

beforeAll(async () => {
  server = await ChatTestServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  NetManager.token = TOKEN;
  printed = [];
  // Collects log output instead of showing it, since several tests wait for a line or check that
  // something is absent from it.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});

afterEach(async () => {
  ChatManager.dispose();
  ChatManager.currentChatUserId = -1;
  subscriptions.splice(0).forEach((subscription) => subscription.cancel());
  await until(() => server.sockets.size === 0);
  jest.restoreAllMocks();
  NetManager.token = '';
  Config.isDecryption = false;
  Config.secret = '';
});

describe('ChatManager', () => {
  describe('connecting', () => {
    it.each([
      [
        'an avatar address',
        'https://img.example.com/a b.png?x=1',
        'https%3A%2F%2Fimg.example.com%2Fa%20b.png%3Fx%3D1',
      ],
      ['no avatar', null, 'null'],
    ])(
      'opens one WebSocket to the base address with the token and %s',
      async (_what, avatar, avatarOnWire) => {
        await connected(avatar);

        expect(server.upgrades.map((upgrade) => upgrade.url)).toEqual([
          `/socket.io/?ttk=tok%20en%2F%2Bsecret&avatar=${avatarOnWire}&EIO=3&transport=websocket`,
        ]);
        expect(server.pollingRequests).toEqual([]);
        const [socket] = [...server.sockets];
        expect(socket.handshake.query).toMatchObject({ ttk: TOKEN, avatar: avatar ?? 'null' });
        await until(() => printed.includes('聊天socket连接成功！'));
      },
    );

    it('does nothing on a second connect while a connection is held', async () => {
      await connected();
      ChatManager.connect('other.png');
      // Something that must not happen cannot be waited for, so the test allows a second
      // connection 300 ms to appear.
      await delay(300);
      expect(server.upgrades).toHaveLength(1);
      expect(server.sockets.size).toBe(1);
    });

    it('closes on dispose, and the next connect opens a new connection', async () => {
      await connected();
      ChatManager.dispose();
      await until(() => server.sockets.size === 0);
      expect(ChatManager.sendChatText('还在吗', 42)).toBe(false);

      await connected();
      expect(server.upgrades).toHaveLength(2);
    });

    it('drops a connection the server refuses and tries no more, without logging the token', async () => {
      server.refuseWith = 'invalid token';
      ChatManager.connect('a.png');
      await until(() => printed.some((line) => line.startsWith('聊天socket连接失败:')));
      expect(printed).toContain('聊天socket连接失败: invalid token');
      expect(ChatManager.sendChatText('你好', 42)).toBe(false);

      await delay(1500);
      expect(server.upgrades).toHaveLength(1);
      expect(printed.join('\n')).not.toContain('secret');
    });

    it('after a refused token makes no second attempt, over longer than the client would wait to reconnect', async () => {
      server.refuseHandshakeWith = 'session expired';
      ChatManager.connect('a.png');
      await until(() => printed.some((line) => line.startsWith('聊天socket连接失败:')));
      expect(ChatManager.sendChatText('你好', 42)).toBe(false);

      // The client's first reconnect would come within 1.5 s (1 s delay, randomised by half).
      await delay(3000);
      expect(server.upgrades).toHaveLength(1);
    });

    it('drops a connection whose attempt fails and tries no more', async () => {
      const breaking = await startBreakingServer();
      jest.replaceProperty(NWApi, 'baseApi', breaking.url);
      try {
        ChatManager.connect('a.png');
        await until(() => printed.some((line) => line.startsWith('聊天socket连接失败:')));
        expect(ChatManager.online(7)).toBe(false);
        await delay(1500);
        expect(breaking.attempts()).toBe(1);
        expect(printed.join('\n')).not.toContain('secret');
      } finally {
        await breaking.close();
      }
    });
  });

  describe('after the transport drops', () => {
    /** Connected, then cut off: the transport closes and new attempts fail at the network. */
    async function droppedAfterConnecting(): Promise<void> {
      await connected();
      server.unreachable = true;
      server.dropTransports();
      await until(() => printed.some((line) => line.startsWith('聊天socket连接断开:')));
    }

    const chats = () => server.received('chat').map((args) => (args[0] as { data: string }).data);

    it('keeps reconnecting through failed attempts, and is back once the server is', async () => {
      await droppedAfterConnecting();
      await until(
        () => printed.filter((line) => line.startsWith('聊天socket重连失败:')).length >= 2,
        8000,
      );
      server.unreachable = false;
      await until(() => server.sockets.size === 1, 8000);
      expect(ChatManager.online(7)).toBe(true);
      await until(() => server.received('online').length === 1);
    });

    it('marks a send made while down as not sent once an attempt fails, and a resend after the reconnect arrives once', async () => {
      await droppedAfterConnecting();
      const outcomes: boolean[] = [];
      expect(ChatManager.sendChatText('断网测试', 42, (out) => outcomes.push(out))).toBe(true);
      await until(() => outcomes.length === 1, 8000);
      expect(outcomes).toEqual([false]);

      server.unreachable = false;
      await until(() => server.sockets.size === 1, 8000);
      await until(() => printed.includes('聊天socket连接成功！'));
      ChatManager.sendChatText('断网测试', 42, (out) => outcomes.push(out));
      await until(() => outcomes.length === 2);
      await until(() => chats().length === 1);
      await delay(300);
      expect(outcomes).toEqual([false, true]);
      expect(chats()).toEqual(['断网测试']);
    });

    it('sends what was given while down once it is back before an attempt fails', async () => {
      await connected();
      server.dropTransports();
      await until(() => printed.some((line) => line.startsWith('聊天socket连接断开:')));
      const outcomes: boolean[] = [];
      ChatManager.sendChatText('第一条', 42, (out) => outcomes.push(out));
      ChatManager.sendChatText('第二条', 42, (out) => outcomes.push(out));
      await until(() => chats().length === 2, 8000);
      expect(chats()).toEqual(['第一条', '第二条']);
      expect(outcomes).toEqual([true, true]);
    });

    it('tells the new connection which chat is open, and has the badge and the list asked again', async () => {
      await connected();
      ChatManager.startChat(42);
      await until(() => server.received('hi').length === 1);
      const refreshes = collect(ChatMessageEvent);
      server.dropTransports();
      await until(() => server.received('hi').length === 2, 8000);
      expect(server.received('hi')[1]).toEqual([
        { type: 7, data: 'enter', dataEx: null, target: 42 },
      ]);
      await until(() => refreshes.length === 1);
      expect(refreshes[0].message).toBeNull();
    });

    it.each([
      ['by its own answer', (own: ChatTestServer) => (own.refuseWith = 'invalid token')],
      ['at the handshake', (own: ChatTestServer) => (own.refuseHandshakeWith = 'session expired')],
    ])(
      'stays closed after the server refuses the reconnection %s, and waiting sends are marked',
      async (_how, refuse) => {
        await connected();
        refuse(server);
        server.dropTransports();
        await until(() => printed.some((line) => line.startsWith('聊天socket连接断开:')));
        const outcomes: boolean[] = [];
        ChatManager.sendChatText('等待中', 42, (out) => outcomes.push(out));
        await until(() => outcomes.length === 1, 8000);
        expect(outcomes).toEqual([false]);
        expect(ChatManager.sendChatText('你好', 42)).toBe(false);
        const attempts = server.upgrades.length;
        server.refuseWith = null;
        server.refuseHandshakeWith = null;
        // The client's next attempt would come within 5 s at most.
        await delay(5500);
        expect(server.upgrades).toHaveLength(attempts);
      },
      15_000,
    );

    it('stays closed after the server ends the connection itself', async () => {
      await connected();
      for (const socket of server.sockets) socket.disconnect(true);
      await until(() => ChatManager.sendChatText('你好', 42) === false);
      await delay(1600);
      expect(server.upgrades).toHaveLength(1);
    });
  });

  describe('with the stand-in server restarting', () => {
    it('reconnects once it is back with the sign-in kept, and a send marked meanwhile goes out on re-sending', async () => {
      const stateDir = mkdtempSync(join(tmpdir(), 'chat-restart-'));
      let stand = await startDevServer({ quiet: true, stateDir });
      const port = stand.port;
      try {
        const session = JSON.parse(
          (await devPost(stand.url, '/session', { mobile: '13900000031', withCustomer: true }))
            .text,
        ) as { token: string; user: { userId: number } };
        jest.replaceProperty(NWApi, 'baseApi', stand.url);
        NetManager.token = session.token;
        const connections = async () =>
          (
            JSON.parse(
              (await httpCall(`${stand.url}/__dev/chat/presence?userId=${session.user.userId}`))
                .text,
            ) as { connections: number }
          ).connections;
        ChatManager.connect(null);
        await until(() => printed.includes('聊天socket连接成功！'));

        await stand.close();
        await until(() => printed.some((line) => line.startsWith('聊天socket连接断开:')));
        const outcomes: boolean[] = [];
        ChatManager.sendChatText('断网测试', 20003, (out) => outcomes.push(out));
        await until(() => outcomes.length === 1, 8000);
        expect(outcomes).toEqual([false]);

        stand = await startDevServer({ quiet: true, stateDir, port });
        await until(() => ChatManager.canSendNow, 8000);
        ChatManager.sendChatText('断网测试', 20003, (out) => outcomes.push(out));
        await until(() => outcomes.length === 2);
        expect(outcomes).toEqual([false, true]);
        expect(await connections()).toBe(1);
        const stored = JSON.parse(
          (
            await httpCall(
              `${stand.url}/__dev/messages?userId=${session.user.userId}&partnerId=20003`,
            )
          ).text,
        ) as { message: string }[];
        expect(stored.map((message) => message.message)).toEqual(['断网测试']);
      } finally {
        ChatManager.dispose();
        await stand.close();
        rmSync(stateDir, { recursive: true, force: true });
      }
    }, 20_000);
  });

  describe('sending', () => {
    const aunt = new AuntInfo({
      auntId: 3,
      auntName: '李阿姨',
      auntServerTypeList: ['保姆'],
      auntAge: 45,
      auntBirthPlace: '四川',
      auntExpNum: 6,
      auntAvatar: 'b.png',
      auntEducationEx: '高中',
      userId: 99,
    });
    // The exact text expected in `data`, key order included. The aunt's `userId` of 99 is absent,
    // so the card carries just these eight fields.
    const card =
      '{"auntId":3,"auntName":"李阿姨","auntServerTypeList":["保姆"],"auntAge":45,' +
      '"auntBirthPlace":"四川","auntExpNum":6,"auntAvatar":"b.png","auntEducationEx":"高中"}';

    it.each([
      [
        'text',
        () => ChatManager.sendChatText('你好', 42),
        'chat',
        { type: 1, data: '你好', dataEx: null, target: 42 },
      ],
      [
        'picture',
        () => ChatManager.sendChatImage('p.jpg', 42),
        'chat',
        { type: 2, data: 'p.jpg', dataEx: null, target: 42 },
      ],
      [
        'voice',
        () => ChatManager.sendChatAudio('v.aac', 12.5, 42),
        'chat',
        { type: 4, data: 'v.aac', dataEx: '12.5', target: 42 },
      ],
      [
        'whole-second voice',
        () => ChatManager.sendChatAudio('v.aac', 3, 42),
        'chat',
        { type: 4, data: 'v.aac', dataEx: '3.0', target: 42 },
      ],
      [
        'resume card',
        () => ChatManager.sendChatAuntResumeCard(aunt, 42),
        'chat',
        { type: 6, data: card, dataEx: 'AUNT_RESUME', target: 42 },
      ],
      [
        'enter notice',
        () => ChatManager.startChat(42),
        'hi',
        { type: 7, data: 'enter', dataEx: null, target: 42 },
      ],
      [
        'exit notice',
        () => ChatManager.endChat(42),
        'hi',
        { type: 7, data: 'exit', dataEx: null, target: 42 },
      ],
    ])(
      'sends a %s as one JSON map with the keys in order',
      async (_what, send, event, expected) => {
        await connected();
        expect(send()).toBe(true);
        await until(() => server.received(event).length === 1);
        const [args] = server.received(event);
        expect(args).toEqual([expected]);
        expect(Object.keys(args[0] as object)).toEqual(['type', 'data', 'dataEx', 'target']);
      },
    );

    it('sends messages given before the connection is up, in order, once it is', async () => {
      ChatManager.connect('a.png');
      ChatManager.startChat(42);
      ChatManager.sendChatText('第一条', 42);
      await until(() => server.events.length === 2);
      expect(server.events.map((entry) => entry.event)).toEqual(['hi', 'chat']);
    });

    it('tells that a send went out: at once when connected, on connecting when kept', async () => {
      const outcomes: string[] = [];
      ChatManager.connect('a.png');
      expect(ChatManager.sendChatText('早到的', 42, (out) => outcomes.push(`early ${out}`))).toBe(
        true,
      );
      await until(() => outcomes.length === 1);
      ChatManager.sendChatImage('p.jpg', 42, (out) => outcomes.push(`later ${out}`));
      await until(() => outcomes.length === 2);
      expect(outcomes).toEqual(['early true', 'later true']);
      await until(() => server.received('chat').length === 2);
    });

    it('tells that sends kept by a connection that never came up were lost', async () => {
      const breaking = await startBreakingServer();
      jest.replaceProperty(NWApi, 'baseApi', breaking.url);
      try {
        const outcomes: boolean[] = [];
        ChatManager.connect('a.png');
        expect(ChatManager.sendChatText('丢失的', 42, (out) => outcomes.push(out))).toBe(true);
        expect(ChatManager.sendChatAudio('v.wav', 3, 42, (out) => outcomes.push(out))).toBe(true);
        await until(() => outcomes.length === 2);
        expect(outcomes).toEqual([false, false]);
      } finally {
        await breaking.close();
      }
    });

    it('asks for the online state with a one-element list, and not without an id', async () => {
      await connected();
      expect(ChatManager.online(null)).toBe(false);
      expect(ChatManager.online(undefined)).toBe(false);
      expect(ChatManager.online(7)).toBe(true);
      await until(() => server.received('online').length === 1);
      expect(server.received('online')).toEqual([[[7]]]);
    });

    it('reports a send without a connection as not sent, still refreshing the list', async () => {
      const refreshes = collect(RefreshMessageList);
      expect(ChatManager.sendChatText('你好', 42)).toBe(false);
      expect(ChatManager.sendChatImage('p.jpg', 42)).toBe(false);
      await until(() => refreshes.length === 2);
    });

    it('refreshes the conversation list after each send', async () => {
      await connected();
      const refreshes = collect(RefreshMessageList);
      ChatManager.sendChatText('你好', 42);
      ChatManager.startChat(42);
      await until(() => refreshes.length > 0);
      // A while for a second refresh, which must not come.
      await delay(100);
      expect(refreshes).toHaveLength(1);
    });

    // `startChat` and `endChat` record the partner even though their notices cannot be sent; -1
    // stands for no open chat.
    it('keeps the current partner without a connection', () => {
      ChatManager.startChat(42);
      expect(ChatManager.currentChatUserId).toBe(42);
      ChatManager.endChat(42);
      expect(ChatManager.currentChatUserId).toBe(-1);
    });
  });

  describe('ids of 64 bits', () => {
    const IDS: [string, bigint][] = [
      ['2^53 − 1', 2n ** 53n - 1n],
      ['2^53', 2n ** 53n],
      ['2^53 + 1', 2n ** 53n + 1n],
      ['123456789012345678', 123456789012345678n],
      ['2^63 − 1', 2n ** 63n - 1n],
    ];
    /** An id as the app holds it: a number while exact, else a bigint. */
    const held = (id: bigint) => (id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : id);

    it.each(IDS)('sends %s as the exact JSON integer', async (_what, id) => {
      await connected();
      ChatManager.sendChatText('你好', held(id));
      ChatManager.online(held(id));
      await until(() => server.frames.length === 2);
      expect(server.frames).toEqual([
        `2["chat",{"type":1,"data":"你好","dataEx":null,"target":${id}}]`,
        `2["online",[${id}]]`,
      ]);
    });

    it.each(IDS)('reads %s exactly in a chat message and an online answer', async (_what, id) => {
      const messages = collect(ChatMessageEvent);
      const answers = collect(OnlineMessageEvent);
      await connected();
      const message = JSON.stringify({ ...MESSAGE, user: { ...MESSAGE.user, userId: 0 } });
      server.sendFrame(`2["chat",${message.replace('"userId":0', `"userId":${id}`)}]`);
      server.sendFrame(`2["online",[{"userId":${id},"online":true}]]`);
      await until(() => messages.length === 1 && answers.length === 1);
      expect(messages[0].message?.user?.userId).toBe(held(id));
      expect(answers[0].payload).toEqual([{ userId: held(id), online: true }]);
    });
  });

  describe('receiving', () => {
    it('puts a chat message on the bus', async () => {
      const messages = collect(ChatMessageEvent);
      await connected();
      server.emitToAll('chat', MESSAGE);
      await until(() => messages.length === 1);

      const { message } = messages[0];
      expect(message?.message).toBe('您好');
      expect(message?.user?.userId).toBe(7);
      expect(printed).toContain('聊天接收到发来消息: type 1 from 7');
      expect(printed.join('\n')).not.toContain('您好');
    });

    it('reads encrypted chat messages and online answers when payloads are encrypted', async () => {
      Config.isDecryption = true;
      Config.secret = '0123456789abcdef';
      const messages = collect(ChatMessageEvent);
      const answers = collect(OnlineMessageEvent);
      await connected();
      server.emitToAll('chat', aesEncrypt(JSON.stringify(MESSAGE), Config.secret));
      server.emitToAll('online', aesEncrypt('[{"userId":7,"online":true}]', Config.secret));
      await until(() => messages.length === 1 && answers.length === 1);
      expect(messages[0].message?.message).toBe('您好');
      expect(answers[0].payload).toEqual([{ userId: 7, online: true }]);
    });

    it.each([
      ['text that is not JSON', 'not json'],
      ['JSON text while payloads are not encrypted', JSON.stringify(MESSAGE)],
      ['a list', [1, 2]],
      ['a field of the wrong type', { ...MESSAGE, type: '1' }],
    ])('drops a chat payload that is %s and goes on', async (_what, payload) => {
      const messages = collect(ChatMessageEvent);
      await connected();
      server.emitToAll('chat', payload);
      server.emitToAll('chat', MESSAGE);
      await until(() => messages.length === 1);
      await delay(50);
      expect(messages).toHaveLength(1);
      expect(messages[0].message?.message).toBe('您好');
    });

    it.each([
      ['does not parse', { ...MESSAGE, sendTime: 'yesterday' }],
      ['is not text', { ...MESSAGE, sendTime: 17 }],
      ['is missing', { ...MESSAGE, sendTime: undefined }],
    ])('delivers a chat message whose time %s with its arrival time', async (_what, payload) => {
      const messages = collect(ChatMessageEvent);
      await connected();
      const before = Date.now();
      server.emitToAll('chat', payload);
      await until(() => messages.length === 1);
      const message = messages[0].message;
      expect(message?.message).toBe('您好');
      const arrival = message!.sendTime!.millisecondsSinceEpoch;
      expect(arrival).toBeGreaterThanOrEqual(before);
      expect(arrival).toBeLessThanOrEqual(Date.now());
    });

    it('puts online answers on the bus as they came, and only prints send replies', async () => {
      const answers = collect(OnlineMessageEvent);
      const messages = collect(ChatMessageEvent);
      await connected();
      server.emitToAll('online', [{ userId: 7, online: true }]);
      server.emitToAll('online', '[{"userId":8,"online":false}]');
      server.emitToAll('chatReply', { ok: true });
      await until(
        () => answers.length === 2 && printed.some((line) => line.startsWith('消息发送回调：')),
      );
      expect(answers.map((answer) => answer.payload)).toEqual([
        [{ userId: 7, online: true }],
        '[{"userId":8,"online":false}]',
      ]);
      expect(messages).toEqual([]);
    });
  });
});
