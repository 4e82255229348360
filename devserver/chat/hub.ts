import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { DevContext } from '../context';
import { SESSION_EXPIRED } from '../http/envelope';
import { isoLocal } from '../dates';
import { chatUserJson } from '../records';
import { markRead, NOTICE_TYPE } from './conversations';
import { sendChat } from './sendChat';

interface SocketData {
  userId: number;
  /** The partner whose chat page is open on this connection ("hi" with "enter"). */
  partnerId: number | null;
}

type ChatSocket = Socket<
  Record<string, (...args: unknown[]) => void>,
  Record<string, (...args: unknown[]) => void>,
  Record<string, never>,
  SocketData
>;

const roomOf = (userId: number) => `user:${userId}`;

/**
 * The chat server on the API's own HTTP server. The app's client speaks Engine.IO 3,
 * hence `allowEIO3`. A connection is accepted only with a valid sign-in token ("ttk").
 */
export class ChatHub {
  private readonly io: Server;
  /** Users marked online by the control API, connected or not. */
  private readonly present = new Set<number>();
  /**
   * Users whose connection attempts are cut off, until the time given (a lost network, for
   * tests): the attempt fails as an unreachable server's would, not as a refusal.
   */
  private readonly unreachableUntil = new Map<number, number>();

  constructor(
    httpServer: HttpServer,
    private readonly ctx: DevContext,
  ) {
    this.io = new Server(httpServer, {
      allowEIO3: true,
      cors: { origin: true, credentials: true },
      serveClient: false,
      allowRequest: (request, accept) => {
        const token = new URL(request.url ?? '/', 'http://localhost').searchParams.get('ttk');
        const userId = ctx.sessions.resolve(token);
        if (userId !== undefined && this.isUnreachable(userId)) {
          request.socket.destroy();
          accept('network unreachable', false);
          return;
        }
        accept(null, true);
      },
    });
    // An unknown token is refused by Socket.IO's own error answer, which the client tells from a
    // lost network in every platform (a browser says nothing about a refused handshake).
    this.io.use((socket, next) => {
      const userId = ctx.sessions.resolve(socket.handshake.query.ttk);
      if (userId === undefined || !ctx.world.users.has(userId)) {
        next(new Error(SESSION_EXPIRED));
        return;
      }
      (socket as ChatSocket).data = { userId, partnerId: null };
      next();
    });
    this.io.on('connection', (socket) => this.onConnection(socket as ChatSocket));
  }

  private onConnection(socket: ChatSocket): void {
    const { userId } = socket.data;
    void socket.join(roomOf(userId));

    socket.on('chat', (payload: unknown) => {
      const result = sendChat(this.ctx, userId, payload);
      this.ctx.changed();
      socket.emit(
        'chatReply',
        result.delivered
          ? {
              success: true,
              messageId: result.message.messageId,
              target: result.message.targetUserId,
              sendTime: isoLocal(result.message.createdTime),
            }
          : { success: false, message: result.reason },
      );
    });

    socket.on('hi', (payload: unknown) => {
      const { type, data, target } = (payload ?? {}) as Record<string, unknown>;
      if (type !== NOTICE_TYPE || typeof target !== 'number') return;
      if (data === 'enter') {
        socket.data.partnerId = target;
        markRead(this.ctx.world, userId, target);
        this.ctx.changed();
      } else if (data === 'exit' && socket.data.partnerId === target) {
        socket.data.partnerId = null;
      }
    });

    socket.on('online', (payload: unknown) => {
      const asked = Array.isArray(payload) ? payload[0] : payload;
      if (typeof asked !== 'number' || !Number.isSafeInteger(asked)) return;
      socket.emit('online', [{ userId: asked, online: this.isOnline(asked) }]);
    });
  }

  private socketsOf(userId: number): ChatSocket[] {
    const ids = this.io.sockets.adapter.rooms.get(roomOf(userId)) ?? new Set<string>();
    return [...ids]
      .map((id) => this.io.sockets.sockets.get(id) as ChatSocket | undefined)
      .filter((socket): socket is ChatSocket => socket !== undefined);
  }

  isOnline(userId: number): boolean {
    return this.present.has(userId) || this.socketsOf(userId).length > 0;
  }

  /** Marks a user online without a connection, or takes that mark away. */
  setPresence(userId: number, online: boolean): void {
    if (online) this.present.add(userId);
    else this.present.delete(userId);
  }

  isChattingWith(userId: number, partnerId: number): boolean {
    return this.socketsOf(userId).some((socket) => socket.data.partnerId === partnerId);
  }

  /** Emits to every connection of a user; answers how many there were. */
  emitToUser(userId: number, event: string, payload: unknown): number {
    const sockets = this.socketsOf(userId);
    sockets.forEach((socket) => socket.emit(event, payload));
    return sockets.length;
  }

  /** Tells a user that someone answered one of their comments (a notice the chat does not draw). */
  notifyCommentReply(userId: number, replierId: number): void {
    this.emitToUser(userId, 'chat', {
      type: NOTICE_TYPE,
      message: 'comment',
      dataEx: 'COMMENT_REPLY',
      sendTime: isoLocal(this.ctx.now()),
      user: chatUserJson(this.ctx.world, replierId),
    });
  }

  /** Who is connected and whose chat page each connection has open. */
  presence(userId: number): { connections: number; chattingWith: number[] } {
    const sockets = this.socketsOf(userId);
    return {
      connections: sockets.length,
      chattingWith: sockets
        .map((socket) => socket.data.partnerId)
        .filter((partnerId): partnerId is number => partnerId !== null),
    };
  }

  private isUnreachable(userId: number): boolean {
    const until = this.unreachableUntil.get(userId);
    if (until === undefined) return false;
    if (Date.now() < until) return true;
    this.unreachableUntil.delete(userId);
    return false;
  }

  /**
   * Breaks off a user's connections and cuts off their attempts for `ms` (until `disconnectAll`
   * without it), as a lost network would.
   */
  drop(userId: number, ms?: number): number {
    this.unreachableUntil.set(userId, ms === undefined ? Infinity : Date.now() + ms);
    const sockets = this.socketsOf(userId);
    // Closing the transport, not a server disconnect: the client sees a lost network and retries.
    sockets.forEach((socket) => socket.conn.close());
    return sockets.length;
  }

  /** Closes every connection's transport without a goodbye, as a server going away does. */
  closeTransports(): void {
    for (const socket of this.io.sockets.sockets.values()) socket.conn.close();
  }

  /** Ends every connection and forgets every presence mark. */
  disconnectAll(): void {
    this.unreachableUntil.clear();
    this.io.disconnectSockets(true);
    this.present.clear();
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }
}
