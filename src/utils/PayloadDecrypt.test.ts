/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Settings } from '../settings';
import { chooseFirstRoute } from '../startup';
import { Config } from './Config';
import { LOCAL_CUSTOMERINFO_KEY, LOCAL_TOKEN_KEY } from './LocalStorage';
import { NetManager } from './network/NetManager';
import { NWApi } from './network/NWApi';
import { NWMethod } from './network/NWMethod';
import { callOutcome } from '../../test/network/callOutcome';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import { aesEncrypt, makeRsaKeyPair } from '../../test/network/payloadCipher';
import { aesDecrypt, payloadCiphersLoaded, rsaDecrypt } from './PayloadDecrypt';

// Records which cipher libraries this test file has loaded, and keeps them working.
const loadedLibraries: string[] = [];
jest.mock('crypto-js', () => {
  loadedLibraries.push('crypto-js');
  return jest.requireActual('crypto-js');
});
jest.mock('node-forge', () => {
  loadedLibraries.push('node-forge');
  return jest.requireActual('node-forge');
});

const KEY = '0123456789abcdef';
const { privateKeyPem, rsaEncrypt } = makeRsaKeyPair();
let server: LocalServer;
let printed: jest.SpyInstance;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  jest.replaceProperty(Settings, 'rsaPrivateKeyPem', privateKeyPem);
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Config.isDecryption = false;
  Config.secret = '';
  NetManager.token = '';
});

// The cases run in order: the libraries, once loaded, stay loaded for the rest of the file.
describe('payload ciphers', () => {
  it('are not loaded by a start-up with a stored sign-in and calls while encryption is off', async () => {
    Config.isDecryption = false;
    server.reset((request, response) =>
      replyJson(response, {
        success: true,
        data: request.path === NWApi.refreshToken ? { token: 'renewed' } : [],
      }),
    );
    await SecureStore.setItemAsync(LOCAL_TOKEN_KEY, 'tk');
    await AsyncStorage.setItem(LOCAL_CUSTOMERINFO_KEY, '{"customerId":1}');

    expect(await chooseFirstRoute()).toBe('MainPage');
    await callOutcome((success, error) =>
      NetManager.shared().requestList(NWMethod.POST, NWApi.getAuntList, null, success, error),
    );

    expect(server.paths).toContain(NWApi.refreshToken);
    expect(payloadCiphersLoaded()).toBe(false);
    expect(loadedLibraries).toEqual([]);
  });

  it('leave a payload as it came, with the console line, while they are not loaded', () => {
    Config.secret = KEY;
    const cipher = aesEncrypt('{"a":1}', KEY);
    expect(aesDecrypt(cipher)).toBe(cipher);
    expect(printed).toHaveBeenCalledWith('aes decode error:', expect.any(String));
  });

  it('are loaded, once, by the first encrypted call, before its reply is decrypted', async () => {
    Config.isDecryption = true;
    server.reset((request, response) =>
      replyJson(response, {
        success: true,
        data: request.path === NWApi.getKey ? rsaEncrypt(KEY) : aesEncrypt('{"auntId":5}', KEY),
      }),
    );

    const outcome = await callOutcome((success, error) =>
      NetManager.shared().request(NWMethod.POST, NWApi.getAunt, null, success, error),
    );

    expect(outcome).toEqual({ success: { auntId: 5 } });
    expect(payloadCiphersLoaded()).toBe(true);
    expect([...loadedLibraries].sort()).toEqual(['crypto-js', 'node-forge']);
    expect(await rsaDecrypt(rsaEncrypt('钥匙'))).toBe('钥匙');
    expect(loadedLibraries).toHaveLength(2);
  });
});
