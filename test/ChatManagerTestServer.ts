/**
 * A real chat server for tests: an HTTP server on 127.0.0.1 (a free port) with a Socket.IO 4
 * server that also speaks to 2.x clients, and optional plain API answers on the same port.
 *
 * Import this module before anything that loads socket.io-client: the client picks its
 * WebSocket class when it is loaded, and under Jest there is no global one unless this sets it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';
import WebSocket from 'ws';

const globals = globalThis as { WebSocket?: unknown };
globals.WebSocket ??= WebSocket;

/** One WebSocket upgrade as the server saw it: one connection attempt of a client. */
export interface UpgradeRequest {
  /** Path and query, e.g. "/socket.io/?ttk=…&EIO=3&transport=websocket". */
  url: string;
}

/** A plain request to the API paths, body read in full. */
export interface ApiRequest {
  method: string;
  path: string;
  body: string;
}

/** An API answer: the envelope's data, or a failure with its message. */
export type ApiReply = { data: unknown } | { error: string };

export type ApiHandler = (request: ApiRequest) => ApiReply;

export interface ReceivedEvent {
  event: string;
  args: unknown[];
}

export class ChatTestServer {
  readonly upgrades: UpgradeRequest[] = [];
  readonly apiRequests: ApiRequest[] = [];
  /** Plain HTTP requests to the Socket.IO path: long-polling, which the app must not use. */
  readonly pollingRequests: string[] = [];
  /** Events received from clients, in order of arrival. */
  readonly events: ReceivedEvent[] = [];
  /** Sockets that are connected now. */
  readonly sockets = new Set<Socket>();
  /** Answers API requests; by default every path answers data null. */
  apiHandler: ApiHandler = () => ({ data: null });
  /** When set, the server refuses every connection with this message (as a bad token would). */
  refuseWith: string | null = null;
  /**
   * When set, the server refuses the WebSocket handshake itself with this message, as the
   * stand-in server does for an unknown token; the client hears "connect_error".
   */
  refuseHandshakeWith: string | null = null;
  /** When set, every WebSocket upgrade is cut off unanswered, as an unreachable server's would be. */
  unreachable = false;
  /** The Socket.IO packets received, as the text on the wire (e.g. '2["chat",{…}]'). */
  readonly frames: string[] = [];

  private constructor(
    private readonly http: http.Server,
    readonly io: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<ChatTestServer> {
    const httpServer = http.createServer();
    let server: ChatTestServer | undefined;
    const io = new Server(httpServer, {
      allowEIO3: true,
      transports: ['websocket'],
      allowRequest: (request, accept) => {
        if (server?.unreachable) {
          request.socket.destroy();
          accept('unreachable', false);
          return;
        }
        const refusal = server?.refuseHandshakeWith ?? null;
        accept(refusal, refusal === null);
      },
    });
    await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
    const { port } = httpServer.address() as AddressInfo;
    server = new ChatTestServer(httpServer, io, `http://127.0.0.1:${port}`);
    server.listen();
    return server;
  }

  /** Paths of the API requests so far, in order. */
  get apiPaths(): string[] {
    return this.apiRequests.map((request) => request.path);
  }

  /** The events of one name received so far, each as its arguments. */
  received(event: string): unknown[][] {
    return this.events.filter((entry) => entry.event === event).map((entry) => entry.args);
  }

  reset(): void {
    this.upgrades.length = 0;
    this.apiRequests.length = 0;
    this.pollingRequests.length = 0;
    this.events.length = 0;
    this.apiHandler = () => ({ data: null });
    this.refuseWith = null;
    this.refuseHandshakeWith = null;
    this.unreachable = false;
    this.frames.length = 0;
  }

  /** Sends one Socket.IO packet, written as given, to every connected client. */
  sendFrame(text: string): void {
    for (const socket of this.sockets) socket.conn.write(text);
  }

  /** Closes every connection's transport, as a lost network does: no Socket.IO goodbye. */
  dropTransports(): void {
    for (const socket of this.sockets) socket.conn.close();
  }

  /** Sends an event to every connected client. */
  emitToAll(event: string, ...args: unknown[]): void {
    this.io.emit(event, ...args);
  }

  /** Breaks every connection off as a network failure would, and stops listening. */
  async breakOff(): Promise<void> {
    await new Promise<void>((resolve) => this.io.close(() => resolve()));
  }

  async close(): Promise<void> {
    this.io.disconnectSockets(true);
    await new Promise<void>((resolve) => this.io.close(() => resolve()));
  }

  private listen(): void {
    this.http.prependListener('upgrade', (request: http.IncomingMessage) => {
      this.upgrades.push({ url: request.url ?? '' });
    });
    this.io.use((_socket, next) => {
      next(this.refuseWith === null ? undefined : new Error(this.refuseWith));
    });
    this.io.engine.on(
      'connection',
      (connection: { on(event: 'message', listener: (data: unknown) => void): void }) => {
        connection.on('message', (data) => {
          if (typeof data === 'string') this.frames.push(data);
        });
      },
    );
    this.io.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('disconnect', () => this.sockets.delete(socket));
      socket.onAny((event: string, ...args: unknown[]) => this.events.push({ event, args }));
    });
    // Socket.IO answers its own path; every other request is an API call.
    this.http.on('request', (incoming: http.IncomingMessage, response: http.ServerResponse) => {
      if ((incoming.url ?? '').startsWith('/socket.io/')) {
        this.pollingRequests.push(incoming.url ?? '');
        return;
      }
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const target = incoming.url ?? '/';
        const mark = target.indexOf('?');
        const request: ApiRequest = {
          method: incoming.method ?? '',
          path: mark < 0 ? target : target.slice(0, mark),
          body: Buffer.concat(chunks).toString(),
        };
        this.apiRequests.push(request);
        const reply = this.apiHandler(request);
        const body = JSON.stringify(
          'error' in reply
            ? { code: 1, success: false, message: reply.error, data: null }
            : { code: 0, success: true, message: '', data: reply.data ?? null },
        );
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(body);
      });
    });
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
