/** @jest-environment node */
import type http from 'node:http';

import { Settings } from '../../settings';
import { Config } from '../Config';
import { NetManager } from './NetManager';
import { NWApi } from './NWApi';
import { NWMethod } from './NWMethod';
import { callOutcome } from '../../../test/network/callOutcome';
import { LocalServer, replyJson } from '../../../test/network/LocalServer';
import { useNodeFetch } from '../../../test/network/nodeFetch';
import { useNodeXhr } from '../../../test/network/NodeXhr';
import { aesEncrypt, makeRsaKeyPair } from '../../../test/network/payloadCipher';

/**
 * Sixteen ASCII characters make sixteen bytes, a length AES accepts for a key.
 */
const KEY = '0123456789abcdef';
const { privateKeyPem, rsaEncrypt } = makeRsaKeyPair();
/**
 * One shared client serves all the tests, so whatever a test leaves in `Config` or
 * `NetManager.token` would reach the next one.
 */
const net = NetManager.shared();
let server: LocalServer;

/** The server of an encrypting deployment: the key RSA-encrypted, every other "data" AES-encrypted. */
function encryptingServer(keyData: string, dataJson: string): void {
  // `reset` installs the new handler and also empties the record of requests, so `server.paths`
  // counts from here.
  server.reset((request, response) => {
    if (request.path === NWApi.getKey) replyJson(response, { success: true, data: keyData });
    else replyJson(response, { success: true, data: aesEncrypt(dataJson, KEY) });
  });
}

/**
 * Turns the two callbacks into one promise: `{ success: data }` or `{ error: message }`, so a
 * failed call resolves too.
 */
const post = (path: string) =>
  callOutcome((success, error) => net.request(NWMethod.POST, path, null, success, error));

beforeAll(async () => {
  useNodeFetch();
  useNodeXhr();
  server = await LocalServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  // The server's address exists only once `beforeAll` has started it, so the base address is
  // swapped here, before each test.
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  jest.replaceProperty(Settings, 'rsaPrivateKeyPem', privateKeyPem);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // These are plain assignments, which `restoreAllMocks` does not undo; `afterEach` sets them back
  // by hand.
  Config.isDecryption = true;
  Config.secret = '';
});

afterEach(() => {
  jest.restoreAllMocks();
  Config.isDecryption = false;
  Config.secret = '';
});

describe('NetManager with payload encryption', () => {
  it('fetches the key first, sends the call once more and decrypts its data', async () => {
    // The id is beyond 2^53 - 1, so it must come back as a bigint with every digit kept; a double
    // would round it.
    encryptingServer(rsaEncrypt(KEY), '{"auntId":12345678901234567890,"auntName":"李阿姨"}');

    expect(await post(NWApi.getAunt)).toEqual({
      success: { auntId: 12345678901234567890n, auntName: '李阿姨' },
    });
    // The order matters here: the key request comes first, and the call itself reaches the server
    // only once.
    expect(server.paths).toEqual(['/sys/getKey', '/customer/getAunt']);
    expect(Config.secret).toBe(KEY);

    // No `reset` comes between the two calls, so the record grows by one path; a second key
    // request would show up in it.
    await post(NWApi.getAunt);
    expect(server.paths).toEqual(['/sys/getKey', '/customer/getAunt', '/customer/getAunt']);
  });

  it('sends the very same call again: method, query, body and headers', async () => {
    encryptingServer(rsaEncrypt(KEY), '1');
    // The hooks do not touch the token, so the test clears it itself after the call.
    NetManager.token = 'tk';
    await callOutcome((success, error) =>
      net.request(NWMethod.POST, NWApi.watchAunt, { auntId: 5, watch: true }, success, error),
    );
    NetManager.token = '';

    // Request 0 is the key fetch, so the call under test is request 1.
    const call = server.requests[1];
    expect(call).toMatchObject({
      method: 'POST',
      path: '/customer/watchAunt',
      query: 'auntId=5&watch=true',
    });
    // Compared as text, so the order of the members counts; the same parameters travel in the
    // query and in the body.
    expect(call.body.toString()).toBe('{"auntId":5,"watch":true}');
    expect(call.headers).toMatchObject({ ttk: 'tk', terminal: 'ios' });
  });

  it('decrypts the list of a list call and the data of an upload', async () => {
    // With a key already in place none is fetched, so the "unused" key data is never served; the
    // paths below confirm it.
    Config.secret = KEY;
    encryptingServer('unused', '[{"timelineId":1},{"timelineId":2}]');
    const list = await callOutcome((success, error) =>
      net.requestList(NWMethod.POST, NWApi.getTimelineList, { pageIndex: 1 }, success, error),
    );
    expect(list).toEqual({ success: [{ timelineId: 1 }, { timelineId: 2 }] });
    expect(server.paths).toEqual(['/timeline/getTimelineList']);

    encryptingServer('unused', '{"filePath":"https://cdn.example.com/v.wav","fileDuration":3}');
    const upload = await callOutcome((success, error) =>
      net.uploadRequest(
        NWMethod.POST,
        NWApi.upload,
        { subCls: 'chat', file: new Blob(['RIFF']) },
        success,
        error,
      ),
    );
    expect(upload).toEqual({
      success: { filePath: 'https://cdn.example.com/v.wav', fileDuration: 3 },
    });
    expect(server.paths).toEqual(['/file/upload']);
  });

  it('never delays "/sys/getKey" nor decrypts its data', async () => {
    // Kept in a constant so that the result is compared with the very text the server sent, not
    // with a second encryption of the key.
    const encryptedKey = rsaEncrypt(KEY);
    encryptingServer(encryptedKey, '{}');
    expect(await post(NWApi.getKey)).toEqual({ success: encryptedKey });
    expect(server.paths).toEqual(['/sys/getKey']);
  });

  it('passes null data on without decrypting it', async () => {
    Config.secret = KEY;
    // A single call hands null on as it is, while a list call turns it into an empty list.
    server.reset((_request, response) => replyJson(response, { success: true, data: null }));
    expect(await post(NWApi.thumbsUp)).toEqual({ success: null });
    const list = await callOutcome((success, error) =>
      net.requestList(NWMethod.POST, NWApi.getMessageList, null, success, error),
    );
    expect(list).toEqual({ success: [] });
  });

  // The message tells the stage that failed: text that cannot be decrypted gives the decryption
  // message, while data of the wrong type, or decrypted text that does not parse, gives the format
  // message.
  it.each([
    ['data under another key', aesEncrypt('{"a":1}', 'fedcba9876543210'), '服务器返回数据解密失败'],
    ['data that is not Base64', '<b>plain</b>', '服务器返回数据解密失败'],
    ['data that is not text', { a: 1 }, '服务器返回数据格式错误'],
    ['decrypted text that is not JSON', aesEncrypt('not json', KEY), '服务器返回数据格式错误'],
  ])('reports %s in the error callback', async (_name, data, message) => {
    Config.secret = KEY;
    server.reset((_request, response) => replyJson(response, { success: true, data }));
    expect(await post(NWApi.getCustomer)).toEqual({ error: message });
  });

  // Each entry answers only "/sys/getKey"; the failures range from a refused call and an HTTP
  // error to a key that is unusable once it has arrived.
  const keyAnswers: [string, (response: http.ServerResponse) => void][] = [
    [
      'the key fetch fails',
      (response) => replyJson(response, { success: false, error: '系统繁忙' }),
    ],
    ['the key fetch gets an error status', (response) => response.writeHead(500).end()],
    [
      'the key does not decrypt',
      (response) => replyJson(response, { success: true, data: 'garbage' }),
    ],
    [
      'the key is empty',
      (response) => replyJson(response, { success: true, data: rsaEncrypt('') }),
    ],
  ];
  it.each(keyAnswers)(
    'ends the call in its error callback, unsent, when %s',
    async (_name, answerKey) => {
      // Other paths get a good encrypted answer, so a call sent without a key would be seen in the
      // recorded paths.
      server.reset((request, response) => {
        if (request.path === NWApi.getKey) answerKey(response);
        else replyJson(response, { success: true, data: aesEncrypt('1', KEY) });
      });

      // All four causes end in the same text; the server's own "系统繁忙" is not passed on.
      expect(await post(NWApi.getAunt)).toEqual({ error: '获取数据密钥失败' });
      expect(server.paths).toEqual(['/sys/getKey']);
      expect(Config.secret).toBe('');
    },
  );

  it('lets each call that finds no key fetch its own', async () => {
    encryptingServer(rsaEncrypt(KEY), '2');
    // Both calls start before either key has arrived, so neither finds one and the fetch is not
    // shared.
    const outcomes = await Promise.all([post(NWApi.getAunt), post(NWApi.getDemand)]);

    expect(outcomes).toEqual([{ success: 2 }, { success: 2 }]);
    expect(server.paths.filter((path) => path === NWApi.getKey)).toHaveLength(2);
    // Sorted because the two calls may reach the server in either order.
    expect(server.paths.filter((path) => path !== NWApi.getKey).sort()).toEqual([
      NWApi.getAunt,
      NWApi.getDemand,
    ]);
  });
});
