import type ioType from 'socket.io-client';
import WebSocketOfNode from 'ws';

export type ChatSocket = ReturnType<typeof ioType>;

/**
 * The client library picks its WebSocket when it loads: the global one where a `window`
 * exists, as in the app's test set-up. Node has none, so it gets the one of `ws`.
 */
function socketIoClient(): typeof ioType {
  const scope = globalThis as { WebSocket?: unknown };
  if (scope.WebSocket === undefined) scope.WebSocket = WebSocketOfNode;
  // Loaded only now, after the WebSocket above is in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('socket.io-client') as typeof ioType;
}

/** A chat connection as the app opens it: Socket.IO 2 (Engine.IO 3), WebSocket only, a new connection. */
export function connectChat(baseUrl: string, token: string): Promise<ChatSocket> {
  return new Promise((resolve, reject) => {
    const socket = socketIoClient()(baseUrl, {
      query: { ttk: token, avatar: 'null' },
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    socket.on('connect', () => resolve(socket));
    const refused = (error: unknown) => {
      socket.close();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    socket.on('connect_error', refused);
    // The server refuses an unknown token with its error answer.
    socket.on('error', (error: unknown) => {
      if (!socket.connected) refused(error);
    });
  });
}

/** The next payload of `event`, or `undefined` when none comes within `ms`. */
export function nextEvent<T>(socket: ChatSocket, event: string, ms = 1000): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      socket.off(event, onEvent);
      resolve(undefined);
    }, ms);
    const onEvent = (payload: T) => {
      clearTimeout(timer);
      socket.off(event, onEvent);
      resolve(payload);
    };
    socket.on(event, onEvent);
  });
}
