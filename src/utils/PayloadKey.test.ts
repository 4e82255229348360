/** @jest-environment node */
import type http from 'node:http';

import { Settings } from '../settings';
import { Config } from './Config';
import { NWApi } from './network/NWApi';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import { makeRsaKeyPair } from '../../test/network/payloadCipher';
import { getKey } from './PayloadKey';

/**
 * One pair serves every test: beforeEach puts its private half into Settings, so a key sealed with
 * rsaEncrypt opens again inside getKey.
 */
const { privateKeyPem, rsaEncrypt } = makeRsaKeyPair();
let server: LocalServer;

/**
 * getKey reports only through its callback, so this turns that one answer into a promise a test
 * can await.
 */
const fetchKey = () => new Promise<boolean>((resolve) => getKey(resolve));

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  jest.replaceProperty(Settings, 'rsaPrivateKeyPem', privateKeyPem);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Config.secret = '';
});

// restoreAllMocks puts back the replaced properties and the console spy, but not plain
// assignments, so the two Config fields are reset by hand.
afterEach(() => {
  jest.restoreAllMocks();
  Config.isDecryption = false;
  Config.secret = '';
});

describe('getKey', () => {
  // The array is read straight after the call, with no await, so an answer delivered even one
  // microtask later would fail here.
  it('answers true before it returns, without a request, while encryption is off', () => {
    Config.isDecryption = false;
    const answers: boolean[] = [];
    getKey((isOk) => answers.push(isOk));
    expect(answers).toEqual([true]);
    expect(server.requests).toHaveLength(0);
  });

  it('asks "/sys/getKey" without parameters and holds the decrypted key', async () => {
    Config.isDecryption = true;
    server.reset((_request, response) =>
      replyJson(response, { success: true, data: rsaEncrypt('0123456789abcdef') }),
    );

    expect(await fetchKey()).toBe(true);
    expect(Config.secret).toBe('0123456789abcdef');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/sys/getKey', query: null });
    expect(server.requests[0].body.length).toBe(0);
  });

  // Each row ends in false by its own route: a null from tryRsaDecrypt, an empty decrypted text, a
  // number that is never passed to decryption, a refusal, and an HTTP error.
  const failures: [string, (response: http.ServerResponse) => void][] = [
    [
      'the key does not decrypt',
      (response) => replyJson(response, { success: true, data: 'bm90IGEga2V5' }),
    ],
    [
      'the key is empty',
      (response) => replyJson(response, { success: true, data: rsaEncrypt('') }),
    ],
    ['the data is not text', (response) => replyJson(response, { success: true, data: 42 })],
    [
      'the server refuses',
      (response) => replyJson(response, { success: false, error: '系统繁忙' }),
    ],
    ['the reply has an error status', (response) => response.writeHead(503).end()],
  ];
  it.each(failures)('answers false and keeps the held key when %s', async (_name, answer) => {
    Config.isDecryption = true;
    // The held key must be non-empty here; with the '' from beforeEach, a failure that wiped the
    // key would go unnoticed.
    Config.secret = 'previous-key-123';
    server.reset((_request, response) => answer(response));

    expect(await fetchKey()).toBe(false);
    expect(Config.secret).toBe('previous-key-123');
  });
});
