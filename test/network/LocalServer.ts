import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server received it, body read in full. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** The raw query string, without "?"; null when the address had none. */
  query: string | null;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export type Handler = (request: ReceivedRequest, response: http.ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 (a free port) for tests of the network client. */
export class LocalServer {
  readonly requests: ReceivedRequest[] = [];
  /** Answers every request; replace it per test. */
  handler: Handler = (_request, response) => response.end();

  private constructor(
    private readonly server: http.Server,
    readonly url: string,
  ) {}

  static async start(): Promise<LocalServer> {
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const local = new LocalServer(server, `http://127.0.0.1:${port}`);
    server.on('request', (incoming: http.IncomingMessage, response: http.ServerResponse) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const target = incoming.url ?? '/';
        const mark = target.indexOf('?');
        const request: ReceivedRequest = {
          method: incoming.method ?? '',
          path: mark < 0 ? target : target.slice(0, mark),
          query: mark < 0 ? null : target.slice(mark + 1),
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        };
        local.requests.push(request);
        local.handler(request, response);
      });
    });
    return local;
  }

  /** Paths of the requests received so far, in order. */
  get paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  reset(handler: Handler): void {
    this.requests.length = 0;
    this.handler = handler;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Answers with a JSON text (or a value written as JSON) and status 200. */
export function replyJson(response: http.ServerResponse, body: string | object): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(text);
}

/** The JSON body of a received request. */
export function requestBody(request: ReceivedRequest): unknown {
  return JSON.parse(request.body.toString());
}
