import { STATUS_CODES } from 'node:http';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { toJsonText } from '../jsonText';
import { sendEnvelope } from './api';
import { ApiError, failure, success } from './envelope';
import type { LoggedRequest } from './requestLog';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
    delayBodyMs?: number;
  }
}

const NOT_LOGGED = ['/__dev/', '/public/', '/files/', '/socket.io/'];

function isApiCall(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0];
  return request.method !== 'OPTIONS' && !NOT_LOGGED.some((prefix) => path.startsWith(prefix));
}

function flatHeaders(request: FastifyRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records every API call; an upload's body is logged as the names of its form fields only. */
export function registerRequestLog(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('onRequest', async (request) => {
    if (!isApiCall(request)) return;
    // The body is not parsed yet at this stage, hence the null. `add` returns the same object it
    // stores, so what later hooks write to `logEntry` shows up in the log.
    request.logEntry = ctx.requestLog.add({
      method: request.method,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, unknown>) },
      body: null,
      headers: flatHeaders(request),
      at: new Date().toISOString(),
    });
  });
  app.addHook('preHandler', async (request) => {
    if (request.logEntry && !request.isMultipart()) request.logEntry.body = request.body ?? null;
  });
  // This runs after the response has gone out, so until then an upload's entry has a null body.
  app.addHook('onResponse', async (request) => {
    if (request.logEntry && request.uploadFieldNames)
      request.logEntry.body = request.uploadFieldNames;
  });
}

/** A form upload, told by its header: its body is not read yet when faults are played. */
function isUpload(request: FastifyRequest): boolean {
  return String(request.headers['content-type'] ?? '').startsWith('multipart/form-data');
}

/**
 * An upload dropped as a lost answer: the whole body is taken in, the answer's head goes out
 * announcing a body, and the connection closes before it. A browser re-sends at once a request
 * whose connection closed before any answer came (a connection it had used before), so a drop
 * before the answer would show nothing; with the head already there it reports the failure.
 */
function dropAfterUpload(request: FastifyRequest): void {
  const { raw } = request;
  raw.on('data', () => {});
  raw.once('end', () => {
    const socket = raw.socket;
    const origin = request.headers.origin;
    const cors = origin ? `Access-Control-Allow-Origin: ${origin}\r\nVary: Origin\r\n` : '';
    socket.write(
      'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\n' +
        `${cors}Content-Length: 1024\r\n\r\n{`,
      () => socket.destroy(),
    );
  });
  raw.resume();
}

/** Plays the fault a test scripted for the next call of a path (see Faults). */
export function registerFaults(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' || !isApiCall(request)) return undefined;
    const fault = ctx.faults.take(request.url.split('?')[0]);
    if (!fault) return undefined;
    switch (fault.kind) {
      case 'fail':
        return sendEnvelope(
          reply,
          failure(new ApiError(fault.message ?? '服务器繁忙，请稍后再试')),
        );
      case 'answer':
        return sendEnvelope(reply, success(fault.data ?? null));
      case 'status': {
        const status = fault.status ?? 500;
        const message = fault.message ?? STATUS_CODES[status] ?? 'Error';
        return reply
          .code(status)
          .header('content-type', 'application/json; charset=utf-8')
          .send(toJsonText({ code: status, success: false, data: null, message }));
      }
      case 'delayHeaders':
        await sleep(fault.ms ?? 0);
        return undefined;
      case 'delayBody':
        request.delayBodyMs = fault.ms ?? 0;
        return undefined;
      case 'notJson':
        return reply
          .code(200)
          .header('content-type', 'text/html; charset=utf-8')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'drop':
        reply.hijack();
        if (isUpload(request)) dropAfterUpload(request);
        else request.raw.socket.destroy();
        return reply;
    }
    return undefined;
  });

  // A delayed body: the status line and headers leave at once, the body after the delay.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.delayBodyMs === undefined) return payload;
    const delay = request.delayBodyMs;
    reply.removeHeader('content-length');
    let started = false;
    return new Readable({
      read() {
        if (started) return;
        started = true;
        reply.raw.flushHeaders();
        setTimeout(() => {
          this.push(
            typeof payload === 'string' || Buffer.isBuffer(payload)
              ? payload
              : String(payload ?? ''),
          );
          this.push(null);
        }, delay);
      },
    });
  });
}
