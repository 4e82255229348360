/** @jest-environment node */
import type http from 'node:http';

import { NetManager } from './NetManager';
import { NWApi } from './NWApi';
import { NWMethod } from './NWMethod';
import { callOutcome } from '../../../test/network/callOutcome';
import { LocalServer, replyJson } from '../../../test/network/LocalServer';
import { useNodeFetch } from '../../../test/network/nodeFetch';
import { NodeXhr, useNodeXhr } from '../../../test/network/NodeXhr';

// A reply the API server should never send: a redirect elsewhere, or more than the client reads.
const net = NetManager.shared();
/**
 * The tests compare with literal texts, so a changed wording in the client shows up here as a
 * failure.
 */
const NETWORK_FAILED = '网络连接失败，请检查网络';
const BAD_FORMAT = '服务器返回数据格式错误';
/**
 * 256 KB is 262144 bytes, small enough for a test reply to hit the limit exactly or pass it by one
 * byte.
 */
const LIMIT = 256 * 1024;

let api: LocalServer;
let elsewhere: LocalServer;

beforeAll(async () => {
  useNodeFetch();
  useNodeXhr();
  [api, elsewhere] = await Promise.all([LocalServer.start(), LocalServer.start()]);
});

// Returning the promise makes Jest wait until both servers have closed.
afterAll(() => Promise.all([api.close(), elsewhere.close()]));

beforeEach(() => {
  jest.replaceProperty(NWApi, 'baseApi', api.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  NetManager.token = 'secret-token';
  NetManager.maxReplyBytes = LIMIT;
  // The second server answers with a valid success envelope, so a client that followed a redirect
  // would end in success and fail the test instead of passing through some other error.
  elsewhere.reset((_request, response) =>
    replyJson(response, { code: 0, success: true, data: 'from elsewhere' }),
  );
});

// `restoreAllMocks` undoes only the replaced property and the spy; the static fields were plainly
// assigned and would leak into later tests if they were not put back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  NetManager.token = '';
  NetManager.maxReplyBytes = 8 * 1024 * 1024;
  NodeXhr.followsRedirects = false;
});

const call = () =>
  callOutcome((success, error) =>
    net.request(
      NWMethod.POST,
      NWApi.loginByCode,
      { mobile: '13800138000', code: '123456' },
      success,
      error,
    ),
  );

const upload = () =>
  callOutcome((success, error) =>
    net.uploadRequest(
      NWMethod.POST,
      NWApi.upload,
      { subCls: 'chat', file: new Blob([new Uint8Array(1024).fill(7)], { type: 'image/jpeg' }) },
      success,
      error,
    ),
  );

const kinds = [
  ['a call', call],
  ['an upload', upload],
] as const;

// Each case runs once through `request` and once through `uploadRequest`, so both ways of sending
// are held to the same texts and the same limit.
describe.each(kinds)('%s', (_kind, send) => {
  // A client that follows 307 or 308 repeats the POST with its body at the new address, while 301
  // and 302 usually turn it into a GET; none of the four may be followed.
  it.each([301, 302, 307, 308])(
    'refuses a %s redirect with the network text and sends nothing elsewhere',
    async (status) => {
      api.reset((_request, response) => {
        response.writeHead(status, { Location: `${elsewhere.url}/collect` });
        response.end();
      });

      expect(await send()).toEqual({ error: NETWORK_FAILED });
      expect(api.requests).toHaveLength(1);
      expect(elsewhere.requests).toEqual([]);
    },
  );

  // The limit is inclusive: 262144 bytes are read and 262145 are refused. Without a declared
  // length the size can only be judged from the bytes that arrive.
  it.each([
    ['exactly at the limit, with its length declared', LIMIT, true],
    ['exactly at the limit, without a declared length', LIMIT, false],
  ])('reads a reply %s', async (_what, bytes, declared) => {
    api.reset((_request, response) => answerPadded(response, bytes, declared));
    expect(await send()).toEqual({ success: expect.stringMatching(/^x+$/) });
  });

  it('refuses a reply whose declared length is over the limit, unread', async () => {
    let written = 0;
    api.reset((_request, response) => {
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': String(LIMIT + 1),
      });
      // Half the body, then nothing: a client that waited for the rest would time out.
      written = LIMIT / 2;
      response.write('x'.repeat(written));
    });
    expect(await send()).toEqual({ error: BAD_FORMAT });
    // This is 0 unless the handler ran, so it ties the refusal to the half-sent reply.
    expect(written).toBe(LIMIT / 2);
  });

  it('stops reading an endless reply without a declared length soon after the limit', async () => {
    const stream = { written: 0, closed: false };
    // The handler assigns this before it answers, so it is set by the time `send()` has settled;
    // hence the `!`.
    let hungUp!: Promise<void>;
    api.reset((_request, response) => {
      hungUp = new Promise((resolve) => response.on('close', resolve));
      streamEndlessly(response, stream);
    });

    expect(await send()).toEqual({ error: BAD_FORMAT });
    // The client can settle before the server notices the closed connection. Waiting for the close
    // makes `stream.written` final before it is checked.
    await hungUp;
    // The socket buffers take a few megabytes; without the limit it runs until the time-out.
    expect(stream.written).toBeLessThan(64 * 1024 * 1024);
  });
});

// `elsewhere.requests` is not checked here, because the platform has gone there before
// `sendUpload` can act. What remains to it is to refuse the reply when `responseURL` differs from
// the address asked.
describe('an upload on a platform that follows redirects by itself', () => {
  it.each([302, 307])('does not use the reply after a %s', async (status) => {
    NodeXhr.followsRedirects = true;
    api.reset((_request, response) => {
      response.writeHead(status, { Location: `${elsewhere.url}/collect` });
      response.end();
    });

    expect(await upload()).toEqual({ error: NETWORK_FAILED });
  });
});

/** A success envelope of exactly `bytes` bytes whose data is a run of "x". */
function answerPadded(response: http.ServerResponse, bytes: number, declared: boolean): void {
  // The frame is 26 bytes, so a reply of 262144 bytes carries 262118 "x". All of it is ASCII, so
  // string length and byte length agree.
  const frame = '{"success":true,"data":""}';
  const body = `{"success":true,"data":"${'x'.repeat(bytes - frame.length)}"}`;
  response.writeHead(200, {
    'Content-Type': 'application/json',
    ...(declared ? { 'Content-Length': String(Buffer.byteLength(body)) } : {}),
  });
  // In pieces, as a real reply comes.
  for (let offset = 0; offset < body.length; offset += 16 * 1024)
    response.write(body.slice(offset, offset + 16 * 1024));
  response.end();
}

/** Writes 64 KB pieces, as fast as the client takes them, for up to 256 MB or until it hangs up. */
function streamEndlessly(
  response: http.ServerResponse,
  stream: { written: number; closed: boolean },
): void {
  const piece = Buffer.alloc(64 * 1024, 'x');
  response.on('close', () => (stream.closed = true));
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.write('{"success":true,"data":"');
  // A `write` that returns false means the buffer is full, so the loop leaves and resumes at the
  // next "drain". Leaving also lets the "close" event run, which sets `closed` and ends the loop.
  const pump = () => {
    while (!stream.closed && stream.written < 256 * 1024 * 1024) {
      // Counts what was handed to the response, including bytes still in buffers that the client
      // never read.
      stream.written += piece.length;
      if (!response.write(piece)) {
        response.once('drain', pump);
        return;
      }
    }
  };
  pump();
}
