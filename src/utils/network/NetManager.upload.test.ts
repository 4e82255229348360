/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Platform } from 'react-native';

import { NetManager } from './NetManager';
import { NWApi } from './NWApi';
import { NWMethod } from './NWMethod';
import { callOutcome } from '../../../test/network/callOutcome';
import { NodeXhr, useNodeXhr, type UploadEventStyle } from '../../../test/network/NodeXhr';

const net = NetManager.shared();
/**
 * 16 MB is meant to exceed what the socket buffers hold, so most of the body stays unsent while
 * the server does not read.
 */
const BODY_BYTES = 16 * 1024 * 1024;
const REPLY = '{"success":true,"data":{"filePath":"https://cdn.example.com/v.aac"}}';

/** A server whose handler sees the raw request, so that it can read the body at its own pace. */
async function startServer(
  handle: (request: http.IncomingMessage, response: http.ServerResponse) => void,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer(handle);
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      // `server.close` waits for open connections, and some tests leave a reply unfinished for
      // good, so the connections are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

let closeServer: (() => Promise<void>) | null = null;

/**
 * Call this before `upload`, and once per test: a second call would overwrite `closeServer`, and
 * the first server would stay open.
 */
async function serve(
  handle: (request: http.IncomingMessage, response: http.ServerResponse) => void,
): Promise<void> {
  const server = await startServer(handle);
  closeServer = server.close;
  jest.replaceProperty(NWApi, 'baseApi', server.url);
}

function upload(onProgress?: (fraction: number) => void) {
  const voice = new Blob([new Uint8Array(BODY_BYTES).fill(7)], { type: 'audio/aac' });
  return callOutcome((success, error) =>
    net.uploadRequest(
      NWMethod.POST,
      NWApi.upload,
      { subCls: 'chat', file: voice },
      success,
      error,
      onProgress,
    ),
  );
}

/** Reads the whole body, then calls `then` with its length. */
function readAll(request: http.IncomingMessage, then: (length: number) => void): void {
  let length = 0;
  request.on('data', (chunk: Buffer) => (length += chunk.length));
  request.on('end', () => then(length));
}

beforeAll(() => useNodeXhr());

// Scaled down from 10 s and 3 s, with room for a loaded test machine.
const CONNECT_TIMEOUT_MS = 1000;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  NetManager.connectTimeoutMs = CONNECT_TIMEOUT_MS;
  NetManager.receiveTimeoutMs = 1000;
});

// The server is closed here even when a test fails halfway. It is null when a test started none
// through `serve`, hence the optional call.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeServer?.();
  closeServer = null;
  NetManager.connectTimeoutMs = NetManager.defaultConnectTimeoutMs;
  NetManager.receiveTimeoutMs = NetManager.defaultReceiveTimeoutMs;
  NodeXhr.eventStyle = 'browser';
});

// `sendUpload` learns the end of the body from `upload.onload` or from a last progress event with
// `loaded` equal to `total`. Running the cases in both styles covers both ways.
describe.each<[string, UploadEventStyle]>([
  ['a browser', 'browser'],
  ['React Native', 'reactNative'],
])('an upload with the events of %s', (_client, style) => {
  beforeEach(() => {
    NodeXhr.eventStyle = style;
  });

  it('has no time limit while a server reads a large body slowly, and reports its progress', async () => {
    let received = 0;
    await serve((request, response) => {
      // Reads nothing for three connect time-outs (the client stalls, most of the body unsent).
      request.pause();
      // The pause is 3000 ms against a connect time-out of 1000 ms, so a timer still running
      // during the sending would end the upload with "连接超时".
      setTimeout(() => request.resume(), 3 * CONNECT_TIMEOUT_MS);
      // Adding a "data" listener does not restart a stream that was paused explicitly, so reading
      // begins only at `resume`.
      readAll(request, (length) => {
        received = length;
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(REPLY);
      });
    });
    const fractions: number[] = [];

    const outcome = await upload((fraction) => fractions.push(fraction));

    expect(outcome).toEqual({ success: { filePath: 'https://cdn.example.com/v.aac' } });
    // The multipart boundaries, part headers and the `subCls` field come on top of the 16777216
    // file bytes.
    expect(received).toBeGreaterThan(BODY_BYTES);
    // The 0 is reported before anything is sent.
    expect(fractions[0]).toBe(0);
    expect(fractions[fractions.length - 1]).toBe(1);
    // Without a value in between, a client that reported only the start and the end would pass.
    expect(fractions.some((fraction) => fraction > 0 && fraction < 1)).toBe(true);
    // Fractions must never fall. The copy is needed because `sort` works in place, and the
    // comparator because the default order compares numbers as text.
    expect([...fractions].sort((a, b) => a - b)).toEqual(fractions);
  });

  // Each answer runs after the whole body was read, so these cases concern only the wait for the
  // reply: first the connect timer, started again at the end of the body, then the receive timer
  // once headers arrive.
  it.each([
    [
      'gives "连接超时" when a server has the whole body and withholds its headers',
      (_response: http.ServerResponse) => {},
      '连接超时',
    ],
    [
      'gives "响应超时" when the reply body does not come in time after the headers',
      (response: http.ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Node holds the headers back until the first write, so this piece is what sends them. The
        // reply is never ended, which leaves the receive timer to run out.
        response.write('{"success":true,');
      },
      '响应超时',
    ],
    [
      'gives the status text of an error status without waiting for its body',
      (response: http.ServerResponse) => {
        response.writeHead(413);
        // The unfinished body would hang a client that waited for it; the expected text comes from
        // the status alone.
        response.write('<html>');
      },
      'Payload Too Large',
    ],
  ])('%s', async (_name, answer, message) => {
    let received = 0;
    await serve((request, response) =>
      readAll(request, (length) => {
        received = length;
        answer(response);
      }),
    );
    const fractions: number[] = [];

    expect(await upload((fraction) => fractions.push(fraction))).toEqual({ error: message });
    expect(received).toBeGreaterThan(BODY_BYTES);
    // The body went out completely, so progress reaches 1 although the upload fails.
    expect(fractions[fractions.length - 1]).toBe(1);
  });
});

describe('an upload', () => {
  it('gives "连接超时" when a client that reports no size finds the headers withheld', async () => {
    // With no total to compare with, `sendUpload` restarts the connect timer at each progress
    // event, so silence after the last one still ends in a time-out.
    NodeXhr.eventStyle = 'unsized';
    await serve((request) => readAll(request, () => {}));
    expect(await upload()).toEqual({ error: '连接超时' });
  });

  it.each<[string, UploadEventStyle, 'web' | 'ios', RegExp]>([
    [
      'a browser, whose client says nothing, shows the network failure',
      'browser',
      'web',
      /^网络连接失败，请检查网络$/,
    ],
    ['a phone shows the native description', 'reactNative', 'ios', /ECONNREFUSED/],
  ])('%s when the server refuses the connection', async (_name, style, os, message) => {
    NodeXhr.eventStyle = style;
    jest.replaceProperty(Platform, 'OS', os);
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = await startServer(() => {});
    await closed.close();
    jest.replaceProperty(NWApi, 'baseApi', closed.url);

    const outcome = await upload();
    expect(outcome).toEqual({ error: expect.stringMatching(message) });
  });

  it('goes on when the progress handler throws', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await serve((request, response) =>
      readAll(request, () => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(REPLY);
      }),
    );
    // The handler throws from the first report of 0 on, which comes before `send`; if `report` did
    // not catch it, the upload would fail without sending anything.
    const outcome = await upload(() => {
      throw new Error('bad progress bar');
    });
    expect(outcome).toEqual({ success: { filePath: 'https://cdn.example.com/v.aac' } });
  });
});
