import type io from 'socket.io-client';

import type { AuntInfo } from '../object/AuntInfo';
import { DateTime } from '../object/DateTime';
import { ReceiveChatMessage } from '../object/ReceiveChatMessage';
import { SendChatMessage } from '../object/SendChatMessage';
import { decodeSocketPayload } from './ChatManagerPayload';
import { chatSocketParser } from './ChatSocketParser';
import { Config } from './Config';
import {
  ChatMessageEvent,
  eventBus,
  OnlineMessageEvent,
  RefreshMessageList,
} from './EventBusManager';
import { isJsonObject, type Int64 } from './json/Json';
import { NetManager } from './network/NetManager';
import { NWApi } from './network/NWApi';
import { loadPayloadCiphers } from './PayloadDecrypt';

const NO_CHAT_PARTNER = -1;

/** Told whether a send handed to the connection went out (true) or was lost with it (false). */
export type SendOutcome = (wentOut: boolean) => void;

/** An event given while the connection was not up: it goes out once it is, or is given up. */
interface Waiting {
  event: string;
  argument: unknown;
  onOutcome?: SendOutcome;
}

/** Messages whose time was missing or unreadable and which took their arrival time instead. */
const arrivalTimed = new WeakSet<ReceiveChatMessage>();

/**
 * A handshake the server answered with a refusal (an HTTP 4xx status), where the platform's
 * WebSocket tells it (Node's `ws`, OkHttp on Android); a browser says only that it failed.
 */
const REFUSED_HANDSHAKE =
  /Unexpected server response: 4\d\d|Expected HTTP 101 response but was '4\d\d/;

function isTransportError(error: unknown): boolean {
  return (error as { type?: unknown } | null)?.type === 'TransportError';
}

function isRefusedHandshake(error: unknown): boolean {
  const description = (error as { description?: { message?: unknown } } | null)?.description;
  return typeof description?.message === 'string' && REFUSED_HANDSHAKE.test(description.message);
}

/**
 * Scheme, host and port of the base address. A path there would be taken by the socket client
 * for a namespace; the chat server listens on the default one.
 */
function chatServerOrigin(baseApi: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(baseApi)?.[0] ?? baseApi;
}

/**
 * A connection error as log text. Only the message: the error objects of the socket client
 * carry the connection, whose address holds the sign-in token.
 */
function describeError(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else if (isJsonObject(error) && typeof error.message === 'string') text = error.message;
  else text = String(error);
  return NetManager.token === '' ? text : text.split(NetManager.token).join('***');
}

/**
 * The app's one chat connection, opened by the main frame for its lifetime, and the id of
 * the partner whose chat page is open. Sends report whether they went out: the chat page
 * marks a message as not sent when it did not.
 *
 * What is given while the connection is not up waits for it. A connection the server refuses
 * (or ends) is dropped for good, and so is one whose first attempt fails: nothing is tried
 * again until the main frame connects anew. After an established connection's transport
 * drops, the client reconnects by itself; each failed attempt gives up what was waiting (a
 * chat message is then marked as not sent and may be sent again), and once it is back the
 * open chat is announced again and the unread badge and the conversation list are asked again.
 */
export class ChatManager {
  private static _socket: io.Socket | null = null;
  /** Set while the socket client is being loaded. */
  private static _opening: object | null = null;
  /** Given while the connection was not up, in order. */
  private static waiting: Waiting[] = [];
  /** The held connection has been up once: a later failure is a drop, not a first attempt. */
  private static wasUp = false;
  private static reconnectListeners = new Set<() => void>();

  /** User id of the partner whose chat page is open; -1 while none is. */
  static currentChatUserId: Int64 = NO_CHAT_PARTNER;

  /**
   * Opens the connection unless one is held or opening; the server learns the user by the
   * token. The socket client is loaded on the first connect, not at start-up.
   */
  static connect(avatar: string | null | undefined): void {
    if (ChatManager._socket || ChatManager._opening) return;
    const opening = {};
    ChatManager._opening = opening;
    const query = { ttk: NetManager.token, avatar: avatar ?? 'null' };
    // Incoming payloads are decrypted synchronously: with encryption on, the ciphers come first.
    Promise.all([import('socket.io-client'), Config.isDecryption ? loadPayloadCiphers() : null])
      .then(([{ default: openSocket }]) => {
        if (ChatManager._opening !== opening) return; // disposed meanwhile
        ChatManager._opening = null;
        ChatManager.open(openSocket, query);
      })
      .catch((error: unknown) => {
        if (ChatManager._opening !== opening) return;
        console.log('聊天socket连接失败:', describeError(error));
        ChatManager.dispose();
      });
  }

  private static open(openSocket: typeof io, query: Record<string, string>): void {
    const socket = openSocket(chatServerOrigin(NWApi.baseApi), {
      query,
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
      timeout: 20000,
      // Ids are 64-bit integers: the client's own parser would round those past 2^53.
      parser: chatSocketParser,
    });
    ChatManager._socket = socket;
    ChatManager.wasUp = false;

    socket.on('error', (error: unknown) => {
      if (socket.connected) {
        console.log('socket失败:', describeError(error));
        return;
      }
      // Before the connection is up, an error answer is the server refusing it (a bad token):
      // retrying would only be refused again. A transport failing then is a failed attempt.
      ChatManager.attemptFailed(socket, error, !isTransportError(error));
    });
    socket.on('connect', () => ChatManager.connected(socket));
    // Also reported for each failed reconnection attempt after a drop.
    socket.on('connect_error', (error: unknown) =>
      ChatManager.attemptFailed(socket, error, isRefusedHandshake(error)),
    );
    socket.on('disconnect', (reason: unknown) => {
      if (ChatManager._socket !== socket) return;
      console.log('聊天socket连接断开:', String(reason));
      // The server ended it: the client does not reconnect, so the connection is over.
      if (reason === 'io server disconnect') ChatManager.dispose();
    });
    socket.on('chat', (payload: unknown) => ChatManager.receiveChat(payload));
    socket.on('online', (payload: unknown) => ChatManager.receiveOnline(payload));
    // Replies and messages carry what people wrote (and resumes with identity numbers): the
    // log names their kind and sender, never their content.
    socket.on('chatReply', () => console.log('消息发送回调：'));
  }

  /** Closes the held connection, which also ends its reconnecting, and forgets it. */
  static dispose(): void {
    ChatManager._opening = null;
    const socket = ChatManager._socket;
    ChatManager._socket = null;
    if (socket) {
      socket.off();
      socket.close();
    }
    ChatManager.giveUpWaiting();
  }

  /**
   * A send would go out now or with the connection's first attempt; false while there is no
   * connection, and while one that was up is down and reconnecting.
   */
  static get canSendNow(): boolean {
    const socket = ChatManager._socket;
    if (socket) return socket.connected || !ChatManager.wasUp;
    return ChatManager._opening !== null;
  }

  /** Calls `listener` each time the connection is back after a drop; answers its removal. */
  static onReconnect(listener: () => void): () => void {
    ChatManager.reconnectListeners.add(listener);
    return () => ChatManager.reconnectListeners.delete(listener);
  }

  /** The chat page with this partner opened. */
  static startChat(userId: Int64): boolean {
    ChatManager.currentChatUserId = userId;
    return ChatManager.emit('hi', SendChatMessage.notice('enter', userId));
  }

  /** The chat page with this partner was left. */
  static endChat(userId: Int64): boolean {
    ChatManager.currentChatUserId = NO_CHAT_PARTNER;
    return ChatManager.emit('hi', SendChatMessage.notice('exit', userId));
  }

  /** Asks whether the user is online; the answer arrives as an `OnlineMessageEvent`. */
  static online(userId: Int64 | null | undefined): boolean {
    if (userId === null || userId === undefined) return false;
    return ChatManager.emit('online', [userId]);
  }

  static sendChatText(text: string, userId: Int64, onOutcome?: SendOutcome): boolean {
    return ChatManager.send(SendChatMessage.text(text, userId), onOutcome);
  }

  static sendChatImage(url: string, userId: Int64, onOutcome?: SendOutcome): boolean {
    return ChatManager.send(SendChatMessage.picture(url, userId), onOutcome);
  }

  static sendChatAudio(
    url: string,
    durationSeconds: number,
    userId: Int64,
    onOutcome?: SendOutcome,
  ): boolean {
    return ChatManager.send(SendChatMessage.voice(url, durationSeconds, userId), onOutcome);
  }

  static sendChatAuntResumeCard(aunt: AuntInfo, userId: Int64, onOutcome?: SendOutcome): boolean {
    return ChatManager.send(SendChatMessage.auntResumeCard(aunt, userId), onOutcome);
  }

  static receiveMessageManage(message: ReceiveChatMessage): void {
    console.log(`聊天接收到发来消息: type ${message.type} from ${message.user?.userId ?? '?'}`);
    eventBus.fire(new ChatMessageEvent(message));
  }

  /** Gives a message without a readable time its arrival time, and remembers that it did. */
  static stampArrival(message: ReceiveChatMessage): void {
    if (message.sendTime !== null) return;
    message.sendTime = DateTime.now();
    arrivalTimed.add(message);
  }

  /** The message's time is the moment it arrived here, not the server's. */
  static tookArrivalTime(message: ReceiveChatMessage): boolean {
    return arrivalTimed.has(message);
  }

  /**
   * The conversation list reloads after every send, whether it went out or not. When the send
   * was handed to a connection (true), `onOutcome` later tells whether it went out.
   */
  private static send(message: SendChatMessage, onOutcome?: SendOutcome): boolean {
    const sent = ChatManager.emit('chat', message.toJson(), onOutcome);
    eventBus.fire(new RefreshMessageList());
    return sent;
  }

  /** True when the held or opening connection took it: sent now, or once it is up. */
  private static emit(event: string, argument: unknown, onOutcome?: SendOutcome): boolean {
    const socket = ChatManager._socket;
    if (!socket && !ChatManager._opening) return false;
    if (socket?.connected) {
      socket.emit(event, argument);
      if (onOutcome) queueMicrotask(() => onOutcome(true));
    } else {
      ChatManager.waiting.push({ event, argument, onOutcome });
    }
    return true;
  }

  /** Sends what waited, in order, after telling a new connection which chat is open. */
  private static connected(socket: io.Socket): void {
    if (ChatManager._socket !== socket) return;
    console.log('聊天socket连接成功！');
    const reconnected = ChatManager.wasUp;
    ChatManager.wasUp = true;
    // The server keeps the open chat per connection: a new one must be told again.
    if (reconnected && ChatManager.currentChatUserId !== NO_CHAT_PARTNER) {
      socket.emit('hi', SendChatMessage.notice('enter', ChatManager.currentChatUserId).toJson());
    }
    const waiting = ChatManager.waiting.splice(0);
    for (const { event, argument } of waiting) socket.emit(event, argument);
    for (const { onOutcome } of waiting) onOutcome?.(true);
    if (!reconnected) return;
    // Messages may have come while it was down: the frame's badge and the list are asked again,
    // and an open chat its newest messages.
    for (const listener of [...ChatManager.reconnectListeners]) listener();
    eventBus.fire(new ChatMessageEvent(null));
  }

  /** What waited for a connection that did not come is lost: sends are told so. */
  private static giveUpWaiting(): void {
    const lost = ChatManager.waiting.splice(0);
    for (const { onOutcome } of lost) onOutcome?.(false);
  }

  /**
   * A refused connection, or one whose first attempt failed, is dropped: nothing retries until
   * the main frame connects again. A failed attempt to reconnect gives up what waited.
   */
  private static attemptFailed(socket: io.Socket, error: unknown, refused: boolean): void {
    if (ChatManager._socket !== socket) return;
    if (refused || !ChatManager.wasUp) {
      console.log('聊天socket连接失败:', describeError(error));
      ChatManager.dispose();
      return;
    }
    console.log('聊天socket重连失败:', describeError(error));
    ChatManager.giveUpWaiting();
  }

  /** A message with a missing or unreadable time takes its arrival time. */
  private static receiveChat(payload: unknown): void {
    let message: ReceiveChatMessage;
    try {
      const json = decodeSocketPayload(payload);
      if (!isJsonObject(json)) throw new Error('a chat message must be a JSON object');
      message = ReceiveChatMessage.fromJson(json);
    } catch (error) {
      console.log(
        '聊天消息无法读取，已丢弃:',
        error instanceof Error ? error.message : String(error),
      );
      return;
    }
    ChatManager.stampArrival(message);
    ChatManager.receiveMessageManage(message);
  }

  private static receiveOnline(payload: unknown): void {
    let answer: unknown;
    try {
      answer = decodeSocketPayload(payload);
    } catch (error) {
      console.log(
        '在线状态无法读取，已丢弃:',
        error instanceof Error ? error.message : String(error),
      );
      return;
    }
    eventBus.fire(new OnlineMessageEvent(answer));
  }
}
