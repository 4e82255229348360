import type io from 'socket.io-client';

import type { AuntInfo } from '../object/AuntInfo';
import { DateTime } from '../object/DateTime';
import { ReceiveChatMessage } from '../object/ReceiveChatMessage';
import { SendChatMessage } from '../object/SendChatMessage';
import { decodeSocketPayload, toSocketJson } from './ChatManagerPayload';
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

interface QueuedSend {
  socket: io.Socket;
  onOutcome: SendOutcome;
}

/** A connection whose socket client is still loading, with what was sent meanwhile. */
interface Opening {
  queue: { event: string; argument: unknown; onOutcome?: SendOutcome }[];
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
 * the partner whose chat page is open. Sends report whether they were handed to a
 * connection: the chat page marks a message as not sent when they were not.
 */
export class ChatManager {
  private static _socket: io.Socket | null = null;
  /** Sends kept by a connection that is not up yet; they go out, or are lost, with it. */
  private static queued: QueuedSend[] = [];
  /** Set while the socket client is being loaded; what is sent meanwhile waits here. */
  private static _opening: Opening | null = null;

  /** User id of the partner whose chat page is open; -1 while none is. */
  static currentChatUserId: Int64 = NO_CHAT_PARTNER;

  /**
   * Opens the connection unless one is held or opening; the server learns the user by the
   * token. The socket client is loaded on the first connect, not at start-up.
   */
  static connect(avatar: string | null | undefined): void {
    if (ChatManager._socket || ChatManager._opening) return;
    const opening: Opening = { queue: [] };
    ChatManager._opening = opening;
    const query = { ttk: NetManager.token, avatar: avatar ?? 'null' };
    // Incoming payloads are decrypted synchronously: with encryption on, the ciphers come first.
    Promise.all([import('socket.io-client'), Config.isDecryption ? loadPayloadCiphers() : null])
      .then(([{ default: openSocket }]) => {
        if (ChatManager._opening !== opening) return; // disposed meanwhile
        ChatManager._opening = null;
        const socket = ChatManager.open(openSocket, query);
        for (const { event, argument, onOutcome } of opening.queue) {
          socket.emit(event, argument);
          if (onOutcome) ChatManager.queued.push({ socket, onOutcome });
        }
      })
      .catch((error: unknown) => {
        if (ChatManager._opening === opening) ChatManager._opening = null;
        console.log('聊天socket连接失败:', describeError(error));
        ChatManager.settleOpening(opening);
      });
  }

  private static open(openSocket: typeof io, query: Record<string, string>): io.Socket {
    const socket = openSocket(chatServerOrigin(NWApi.baseApi), {
      query,
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
      timeout: 20000,
    });
    ChatManager._socket = socket;

    socket.on('error', (error: unknown) => {
      // Before the connection is up, an error is the server refusing it (a bad token):
      // retrying would only be refused again.
      if (!socket.connected) ChatManager.connectFailed(socket, error);
      else console.log('socket失败:', describeError(error));
    });
    socket.on('connect', () => {
      console.log('聊天socket连接成功！');
      // The client writes its kept sends on connecting, before this handler runs.
      ChatManager.settleQueued(socket, true);
    });
    // Also reported for each failed reconnection attempt after a drop.
    socket.on('connect_error', (error: unknown) => ChatManager.connectFailed(socket, error));
    socket.on('chat', (payload: unknown) => ChatManager.receiveChat(payload));
    socket.on('online', (payload: unknown) => ChatManager.receiveOnline(payload));
    // Replies and messages carry what people wrote (and resumes with identity numbers): the
    // log names their kind and sender, never their content.
    socket.on('chatReply', () => console.log('消息发送回调：'));
    return socket;
  }

  /** Closes the held connection, which also ends its reconnecting, and forgets it. */
  static dispose(): void {
    const opening = ChatManager._opening;
    ChatManager._opening = null;
    if (opening) ChatManager.settleOpening(opening);
    const socket = ChatManager._socket;
    if (!socket) return;
    ChatManager._socket = null;
    socket.off();
    socket.close();
    ChatManager.settleQueued(socket, false);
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

  /**
   * The conversation list reloads after every send, whether it went out or not. When the send
   * was handed to a connection (true), `onOutcome` later tells whether it went out.
   */
  private static send(message: SendChatMessage, onOutcome?: SendOutcome): boolean {
    const sent = ChatManager.emit('chat', message.toJson(), onOutcome);
    eventBus.fire(new RefreshMessageList());
    return sent;
  }

  /** True when handed to the held or opening connection, which sends it now or once it is up. */
  private static emit(event: string, argument: unknown, onOutcome?: SendOutcome): boolean {
    const socket = ChatManager._socket;
    if (socket) {
      socket.emit(event, toSocketJson(argument));
      if (onOutcome) {
        if (socket.connected) queueMicrotask(() => onOutcome(true));
        else ChatManager.queued.push({ socket, onOutcome });
      }
    } else if (ChatManager._opening) {
      ChatManager._opening.queue.push({ event, argument: toSocketJson(argument), onOutcome });
    } else return false;
    return true;
  }

  private static settleQueued(socket: io.Socket, wentOut: boolean): void {
    const settled = ChatManager.queued.filter((entry) => entry.socket === socket);
    if (settled.length === 0) return;
    ChatManager.queued = ChatManager.queued.filter((entry) => entry.socket !== socket);
    for (const entry of settled) entry.onOutcome(wentOut);
  }

  /** What waited for a socket client that never came was lost. */
  private static settleOpening(opening: Opening): void {
    const waiting = opening.queue.splice(0);
    for (const { onOutcome } of waiting) onOutcome?.(false);
  }

  /** A failed connection is dropped: nothing retries until the main frame connects again. */
  private static connectFailed(socket: io.Socket, error: unknown): void {
    console.log('聊天socket连接失败:', describeError(error));
    if (ChatManager._socket === socket) ChatManager.dispose();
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
    message.sendTime ??= DateTime.now();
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
