/** The part of socket.io-client 2.x (Engine.IO 3) that the chat connection uses. */
declare module 'socket.io-client' {
  namespace io {
    interface ConnectOpts {
      query?: Record<string, string>;
      transports?: string[];
      forceNew?: boolean;
      multiplex?: boolean;
      reconnection?: boolean;
      reconnectionAttempts?: number;
      reconnectionDelay?: number;
      reconnectionDelayMax?: number;
      randomizationFactor?: number;
      timeout?: number | false;
      autoConnect?: boolean;
      path?: string;
      /** Packet encoder and decoder in place of the client's own (which reads and writes with `JSON`). */
      parser?: { Encoder: new () => unknown; Decoder: new () => unknown };
    }

    // `on`, `off`, `emit`, `open` and `close` return the socket, so calls can be chained.
    interface Socket {
      readonly connected: boolean;
      readonly disconnected: boolean;
      on(event: string, listener: (...args: any[]) => void): Socket;
      /** Without arguments: removes every listener. */
      off(event?: string, listener?: (...args: any[]) => void): Socket;
      emit(event: string, ...args: unknown[]): Socket;
      open(): Socket;
      close(): Socket;
    }
  }

  function io(uri: string, opts?: io.ConnectOpts): io.Socket;

  // Matches the CommonJS export, where the module itself is the function.
  export = io;
}
