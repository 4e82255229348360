/** @jest-environment node */
import type http from 'node:http';
import { Platform } from 'react-native';

import { JsonDecimal } from '../json/Json';
import { NetFailure, NetFailureKind } from './NetFailure';
import { NetManager, type RequestParams } from './NetManager';
import { NWApi } from './NWApi';
import { NWMethod } from './NWMethod';
import { callOutcome } from '../../../test/network/callOutcome';
import { LocalServer, replyJson } from '../../../test/network/LocalServer';
import { useNodeFetch } from '../../../test/network/nodeFetch';
import { useNodeXhr } from '../../../test/network/NodeXhr';
import { uploadFile } from './UploadForm';

/**
 * The constructor is private, so shared() is the way to get a client. Token and time-outs are
 * static fields on the class, not on this object, so a change made in one test reaches the next
 * unless it is undone.
 */
const net = NetManager.shared();
let server: LocalServer;
let printed: jest.SpyInstance;

beforeAll(async () => {
  // Plain calls go out through fetch and uploads through XMLHttpRequest, so both need a Node
  // version before the first request.
  useNodeFetch();
  useNodeXhr();
  server = await LocalServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  // The client reads baseApi anew for each call, so replacing the property here is enough to send
  // plain calls and uploads to the local server.
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  // The client logs failed calls through console.log. The spy keeps the test output quiet and
  // records the lines for the tests that check them.
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  server.reset((_request, response) => replyJson(response, { code: 0, success: true, data: 'ok' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  // These are plain assignments, which restoreAllMocks does not undo, so they are reset by hand.
  NetManager.token = '';
  NetManager.connectTimeoutMs = NetManager.defaultConnectTimeoutMs;
  NetManager.receiveTimeoutMs = NetManager.defaultReceiveTimeoutMs;
});

/**
 * Turns the two callbacks into one value to compare: { success: data } or { error: text },
 * depending on which callback ran.
 */
const post = (path: string, params?: RequestParams) =>
  callOutcome((success, error) => net.request(NWMethod.POST, path, params, success, error));

const postList = (path: string, params?: RequestParams) =>
  callOutcome((success, error) => net.requestList(NWMethod.POST, path, params, success, error));

/**
 * Pass a string where the exact text of the reply matters, such as 3.50 or a 20-digit id, which a
 * JavaScript number could not carry unchanged.
 */
function replyWith(body: string | object): void {
  server.handler = (_request, response) => replyJson(response, body);
}

/**
 * Call this before the request: the client reads each limit at the moment it starts that timer. A
 * limit changed later would not affect a timer already running.
 */
function shortTimeouts(): void {
  NetManager.connectTimeoutMs = 300;
  NetManager.receiveTimeoutMs = 300;
}

describe('NetManager', () => {
  it('is one shared client', () => {
    expect(NetManager.shared()).toBe(net);
  });

  it('waits 10 s for the headers and 3 s for the body by default', () => {
    expect(NetManager.connectTimeoutMs).toBe(10000);
    expect(NetManager.receiveTimeoutMs).toBe(3000);
  });

  describe('a plain call', () => {
    // With { auntId: 5 } the map is non-empty, so "?auntId=5" is added to the URL and {"auntId":5}
    // becomes the body. Both are made from the same normalised map.
    it('sends its parameters both as the query string and as the JSON body', async () => {
      replyWith({ code: 0, success: true, data: { auntId: 5, auntName: '王阿姨' } });
      const outcome = await post(NWApi.getAunt, { auntId: 5 });

      expect(outcome).toEqual({ success: { auntId: 5, auntName: '王阿姨' } });
      const [request] = server.requests;
      expect(request.method).toBe('POST');
      expect(request.path).toBe('/customer/getAunt');
      expect(request.query).toBe('auntId=5');
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.body.toString()).toBe('{"auntId":5}');
    });

    it.each([
      ['null', null],
      ['undefined', undefined],
      ['an empty map', {}],
    ])('sends no query string and an empty body for %s parameters', async (_name, params) => {
      await post(NWApi.getCustomer, params);
      // With no parameters the "?" is left out as well, so there is no query at all rather than an
      // empty one.
      expect(server.requests[0].query).toBeNull();
      expect(server.requests[0].body.length).toBe(0);
    });

    it('keeps every digit of 64-bit ids both ways and writes records through toJSON', async () => {
      // The reply is raw text because 12345678901234567890 lies above 2^53, where a JavaScript
      // number would round the last digits away.
      replyWith('{"success":true,"data":{"userId":12345678901234567890}}');
      // The parameters are written to JSON and parsed back before the query string is built, so
      // toJSON has already run and the query and the body see the same plain map.
      const record = { toJSON: () => ({ city: '上海' }) };
      const outcome = await post(NWApi.getAuntList, {
        userId: 12345678901234567890n,
        filter: record,
      });

      expect(outcome).toEqual({ success: { userId: 12345678901234567890n } });
      expect(server.requests[0].body.toString()).toBe(
        '{"userId":12345678901234567890,"filter":{"city":"上海"}}',
      );
      // Decoded, the second pair is filter[city]=上海: a nested map puts its key in brackets, and
      // each of the two characters becomes three percent-encoded UTF-8 bytes.
      expect(server.requests[0].query).toBe(
        'userId=12345678901234567890&filter%5Bcity%5D=%E4%B8%8A%E6%B5%B7',
      );
    });

    // Only request honours its method argument; list calls and uploads ignore theirs and go out as
    // POST.
    it.each([
      ['PUT', NWMethod.PUT],
      ['DELETE', NWMethod.DELETE],
      ['POST', NWMethod.POST],
    ])('sends the method %s in upper case', async (text, method) => {
      await callOutcome((success, error) =>
        net.request(method, NWApi.edit, { a: 1 }, success, error),
      );
      expect(server.requests[0].method).toBe(text);
    });

    // fetch throws on a GET with a body, and an empty string counts as one. The body must
    // therefore be undefined here, not '' as in a POST without parameters.
    it('sends a GET without a body, its parameters in the query string only', async () => {
      await callOutcome((success, error) =>
        net.request(NWMethod.GET, NWApi.getConfig, { key: 'K' }, success, error),
      );
      expect(server.requests[0]).toMatchObject({ method: 'GET', query: 'key=K' });
      expect(server.requests[0].body.length).toBe(0);
    });
  });

  describe('headers', () => {
    it('sends an empty "ttk" before sign-in and the token after it', async () => {
      await post(NWApi.getCustomer);
      NetManager.token = 'token-abc';
      await post(NWApi.getCustomer);
      // The headers are built for each request, so a new token takes effect with the next call and
      // needs no new client.
      expect(server.requests.map((request) => request.headers.ttk)).toEqual(['', 'token-abc']);
    });

    it.each([
      ['android', 'android'],
      ['ios', 'ios'],
      ['web', 'ios'],
    ] as const)('sends "terminal" %s → %s', async (os, terminal) => {
      // The terminal name follows the platform at the time of the call, so the replacement must
      // come before it. The web counts as "ios".
      jest.replaceProperty(Platform, 'OS', os);
      await post(NWApi.getCustomer);
      expect(server.requests[0].headers.terminal).toBe(terminal);
    });

    it('never logs the token', async () => {
      NetManager.token = 'secret-token-123';
      // The call has to fail, because a plain call that succeeds logs nothing. The first
      // expectation proves that a line was written, so the check for the token is not passed by an
      // empty log.
      replyWith({ success: false, error: '登录已过期' });
      await post(NWApi.refreshToken);
      expect(printed).toHaveBeenCalledWith(expect.stringContaining('/user/refreshToken'));
      expect(JSON.stringify(printed.mock.calls)).not.toContain('secret-token-123');
    });
  });

  describe('an upload', () => {
    // The type is taken from uploadRequest itself, so this helper follows its signature. PUT is
    // passed on purpose: the method argument is ignored, and the test below expects POST.
    const upload = (params: Parameters<NetManager['uploadRequest']>[2]) =>
      callOutcome((success, error) =>
        net.uploadRequest(NWMethod.PUT, NWApi.upload, params, success, error),
      );

    it('sends only a multipart body, as POST, and gives the data', async () => {
      NetManager.token = 't1';
      replyWith({ success: true, data: { filePath: 'https://cdn.example.com/a.jpg' } });
      const file = new File([Buffer.from('JPEG-BYTES')], 'a.jpg', { type: 'image/jpeg' });
      const outcome = await upload({ subCls: 'chat', file });

      expect(outcome).toEqual({ success: { filePath: 'https://cdn.example.com/a.jpg' } });
      const [request] = server.requests;
      expect(request).toMatchObject({ method: 'POST', path: '/file/upload', query: null });
      expect(request.headers).toMatchObject({ ttk: 't1', terminal: 'ios' });
      // The client sets no content type for an upload, because only the sender knows the boundary
      // that separates the parts. A fixed header would lack it and the server could not split the
      // body.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
        request.headers['content-type'] ?? '',
      )?.[1];
      expect(boundary).toBeTruthy();
      const body = request.body.toString();
      expect(body).toContain('name="subCls"\r\n\r\nchat\r\n');
      expect(body).toMatch(
        /name="file"; filename="a\.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEG-BYTES\r\n/,
      );
    });

    it('reads a file part from its address in a browser', async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // The data address carries the file's bytes itself, so reading it needs no second request
      // and server.requests[0] is the upload.
      const dataUri = `data:image/png;base64,${Buffer.from('PNG-BYTES').toString('base64')}`;
      await upload({ subCls: 'head', file: uploadFile(dataUri, 'head.png', 'image/png') });

      const body = server.requests[0].body.toString();
      expect(body).toContain('name="subCls"\r\n\r\nhead\r\n');
      expect(body).toMatch(
        /name="file"; filename="head\.png"\r\nContent-Type: image\/png\r\n\r\nPNG-BYTES\r\n/,
      );
    });
  });

  describe('the reply envelope', () => {
    // A null "error" counts as absent, so { error: null, message: '参数错误' } falls through to
    // "message". The fixed text comes last.
    it.each([
      [
        '"error" over "message"',
        { success: false, code: 0, error: '账号已禁用', message: 'ignored' },
        '账号已禁用',
      ],
      ['"message" without "error"', { success: false, code: 500, message: '参数错误' }, '参数错误'],
      [
        '"message" when "error" is null',
        { success: false, error: null, message: '参数错误' },
        '参数错误',
      ],
      ['a stand-in when there is no message', { success: false }, '未知错误'],
    ])('gives the error callback %s', async (_name, body, message) => {
      replyWith(body);
      expect(await post(NWApi.watchAunt)).toEqual({ error: message });
    });

    // "success" alone decides the outcome: code 500 with success true still delivers 7. A null
    // code is accepted, while a text code is a format error, as tested further down.
    it.each([0, 200, -1, 500, null])('ignores "code" %s', async (code) => {
      replyWith({ success: true, code, data: 7 });
      expect(await post(NWApi.getUnreadMessageCount)).toEqual({ success: 7 });
    });

    it('ignores "msg"', async () => {
      replyWith({ success: true, msg: { text: 'x' }, data: 1 });
      expect(await post(NWApi.getUnreadMessageCount)).toEqual({ success: 1 });
    });

    it.each([
      ['null data', '{"success":true,"data":null}'],
      ['no data', '{"success":true}'],
    ])('gives null for %s, an empty list for a list call', async (_name, body) => {
      // One body serves both calls: a single-value call passes the null on, while a list call
      // turns it into [] so that its callback can loop without a null check.
      replyWith(body);
      expect(await post(NWApi.thumbsUp)).toEqual({ success: null });
      expect(await postList(NWApi.getTimelineList)).toEqual({ success: [] });
    });

    it('keeps decimals as written', async () => {
      // As a JavaScript number 3.50 would become 3.5, so the reply is given as text and the result
      // is compared with a decimal holding the written digits.
      replyWith('{"success":true,"data":{"fileDuration":3.50}}');
      expect(await post(NWApi.upload)).toEqual({
        success: { fileDuration: new JsonDecimal('3.50') },
      });
    });

    // Parsing and reading the envelope share one try block, so text that is not JSON and JSON of
    // the wrong shape end in the same message. Types are not converted: "true" as text is not a
    // success.
    it.each([
      ['an HTML page', '<html><body>Bad Gateway</body></html>'],
      ['an empty body', ''],
      ['a missing "success"', '{"code":0,"data":{}}'],
      ['a "success" that is text', '{"success":"true","data":{}}'],
      ['a message that is not text', '{"success":false,"error":{"text":"x"}}'],
      ['a "code" that is not an integer', '{"success":true,"code":"0","data":1}'],
      ['a list', '[{"success":true}]'],
    ])('reports %s as a format error', async (_name, body) => {
      replyWith(body);
      expect(await post(NWApi.getOption)).toEqual({ error: '服务器返回数据格式错误' });
    });
  });

  describe('a list call', () => {
    it('gives the list of the reply, always sent as POST', async () => {
      replyWith({ success: true, data: [{ id: 1 }, { id: 2 }] });
      const outcome = await callOutcome((success, error) =>
        net.requestList(
          NWMethod.PUT,
          NWApi.getMessageList,
          { pageIndex: 1, pageSize: 20 },
          success,
          error,
        ),
      );
      expect(outcome).toEqual({ success: [{ id: 1 }, { id: 2 }] });
      expect(server.requests[0]).toMatchObject({
        method: 'POST',
        query: 'pageIndex=1&pageSize=20',
      });
    });

    it('reports data that is not a list as a format error', async () => {
      replyWith({ success: true, data: { id: 1 } });
      expect(await postList(NWApi.getFilterData)).toEqual({ error: '服务器返回数据格式错误' });
    });

    it('gives the message of a failed list call', async () => {
      // The data has the wrong type on purpose: when success is false the server's message must
      // win over a complaint about the list.
      replyWith({ success: false, message: '无权限', data: 'not a list' });
      expect(await postList(NWApi.getCommentMessage)).toEqual({ error: '无权限' });
    });
  });

  describe('an error status', () => {
    // The server's own reason phrase comes first, then the standard text for the status, then
    // "HTTP" with the number, as for 599, which has no standard text.
    it.each([
      [404, undefined, 'Not Found'],
      [404, '', 'Not Found'],
      [500, '', 'Internal Server Error'],
      [503, 'Down For Maintenance', 'Down For Maintenance'],
      [599, '', 'HTTP 599'],
    ])(
      '%s with reason phrase %j gives %s, whatever the body says',
      async (status, reason, text) => {
        server.handler = (_request, response) => {
          // Without a phrase Node sends its standard one, while '' sends none, so the two 404 rows
          // test the server's text and the client's own.
          if (reason === undefined) response.writeHead(status);
          else response.writeHead(status, reason);
          response.end('{"success":true,"data":1}');
        };
        expect(await post(NWApi.getAunt)).toEqual({ error: text });
      },
    );

    it('does not wait for the body of an error status', async () => {
      shortTimeouts();
      server.handler = (_request, response) => {
        response.writeHead(502);
        // Node holds the headers back until the first body write, so this write is what lets the
        // client see the 502. The client aborts there without starting the body timer; otherwise
        // the result would be "响应超时".
        response.write('<html>'); // and never more
      };
      expect(await post(NWApi.getAunt)).toEqual({ error: 'Bad Gateway' });
    });
  });

  describe('transport failures', () => {
    // Responses left open on purpose. They are destroyed after each test so that none is still
    // pending when the server closes.
    let parked: http.ServerResponse[] = [];
    afterEach(() => {
      parked.forEach((response) => response.destroy());
      parked = [];
    });

    it('gives "连接超时" when the headers do not come in time', async () => {
      shortTimeouts();
      // Nothing is sent, so the header timer fires after 300 ms, notes its kind and aborts the
      // fetch. The noted kind replaces the abort error, which would otherwise read as "请求取消".
      server.handler = (_request, response) => parked.push(response);
      const started = Date.now();
      expect(await post(NWApi.getAunt)).toEqual({ error: '连接超时' });
      // Leaves 10 ms of slack, since timers and Date.now() do not round alike.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    });

    it('gives "响应超时" when the body does not come in time after the headers', async () => {
      // The limits are far apart so that the elapsed time shows which one applied: about 300 ms
      // for the body, against 5000 ms for the headers.
      NetManager.connectTimeoutMs = 5000;
      NetManager.receiveTimeoutMs = 300;
      server.handler = (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"success":true,');
        parked.push(response);
      };
      const started = Date.now();
      expect(await post(NWApi.getAunt)).toEqual({ error: '响应超时' });
      expect(Date.now() - started).toBeLessThan(2000);
    });

    it('times the headers and the body separately', async () => {
      shortTimeouts();
      server.handler = (_request, response) => {
        // Headers come after about 200 ms and the end of the body after about 400 ms. Each wait is
        // below 300 ms but the sum is not, so a single timer for the whole call would fail here.
        setTimeout(() => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.write('{"success":true,');
          setTimeout(() => response.end('"data":"late but fine"}'), 200);
        }, 200);
      };
      expect(await post(NWApi.getAunt)).toEqual({ success: 'late but fine' });
    });

    it("gives a refused connection's own description", async () => {
      // Starting a server and closing it gives an address on which nothing listens any more, so
      // the connection is refused at once.
      const closed = await LocalServer.start();
      await closed.close();
      jest.replaceProperty(NWApi, 'baseApi', closed.url);

      const outcome = await post(NWApi.getAunt);
      expect(outcome).toEqual({ error: expect.any(String) });
      const { error } = outcome as { error: string };
      expect(error).not.toBe('');
      // The system's wording can vary, so the test only rules out the fixed texts that would hide
      // the cause.
      expect(['连接超时', '响应超时', '请求取消', '未知错误']).not.toContain(error);
    });
  });

  describe('callbacks', () => {
    it('does not report a failing success callback as a failed call', async () => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      const onError = jest.fn();
      await net.request(
        NWMethod.POST,
        NWApi.getAunt,
        null,
        () => {
          throw new Error('bad record');
        },
        onError,
      );
      expect(onError).not.toHaveBeenCalled();
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining('/customer/getAunt'),
        expect.any(Error),
      );
    });

    it('settles only after an asynchronous callback has finished', async () => {
      const steps: string[] = [];
      await net.request(
        NWMethod.POST,
        NWApi.getAunt,
        null,
        async () => {
          // The 20 ms wait makes the order visible: if the client did not await the callback,
          // "call settled" would come first.
          await new Promise((resolve) => setTimeout(resolve, 20));
          steps.push('callback done');
        },
        () => {},
      );
      steps.push('call settled');
      expect(steps).toEqual(['callback done', 'call settled']);
    });
  });

  describe('createErrorEntity', () => {
    // A missing failure is checked before the generic descriptions. An empty description belongs
    // to those, so in the other order nothing at all could be shown as a network problem.
    it.each([
      ['a cancellation', Object.assign(new Error('aborted'), { name: 'AbortError' }), '请求取消'],
      [
        'an error with a description of its own',
        new TypeError('getaddrinfo ENOTFOUND api.example.com'),
        'getaddrinfo ENOTFOUND api.example.com',
      ],
      ['nothing at all', undefined, '未知错误'],
    ])('maps %s', (_name, failure, message) => {
      expect(net.createErrorEntity(failure).message).toBe(message);
    });

    it.each([
      ['Chrome', new TypeError('Failed to fetch')],
      ['React Native', new TypeError('Network request failed')],
      ['Safari', new TypeError('Load failed')],
      ['a client that gives no description', new Error('')],
    ])(
      'shows a clear text for the generic description of %s, logging the original',
      (_client, failure) => {
        expect(net.createErrorEntity(failure).message).toBe('网络连接失败，请检查网络');
        const logged = printed.mock.calls.flat().join('\n');
        // An empty description is logged as a placeholder, so the line still shows that the client
        // gave no reason.
        expect(logged).toContain(failure.message === '' ? '(no description)' : failure.message);
      },
    );

    it.each([
      [NetFailureKind.cancel, '请求取消'],
      [NetFailureKind.connectTimeout, '连接超时'],
      [NetFailureKind.sendTimeout, '请求超时'],
      [NetFailureKind.receiveTimeout, '响应超时'],
    ])('keeps the fixed text of failure kind %s', (kind, message) => {
      // "Failed to fetch" is a generic description, yet it has no effect here: the kind's fixed
      // text is looked up before the message is considered.
      expect(net.createErrorEntity(new NetFailure(kind, 'Failed to fetch')).message).toBe(message);
    });
  });
});
