/** @jest-environment node */
import { generateKeyPairSync } from 'node:crypto';

import { Settings } from '../settings';
import { Config } from './Config';
import { aesEncrypt, makeRsaKeyPair } from '../../test/network/payloadCipher';
import { aesDecrypt, rsaDecrypt, tryAesDecrypt, tryRsaDecrypt } from './PayloadCrypto';

const { privateKeyPem: pkcs1Pem, rsaEncrypt, pkcs8Pem } = makeRsaKeyPair();

let printed: jest.SpyInstance;

beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Config.secret = '';
});

describe('aesDecrypt', () => {
  it.each([
    ['a 16-byte key', '0123456789abcdef'],
    ['a 24-byte key', '0123456789abcdef01234567'],
    ['a 32-byte key', '0123456789abcdef0123456789abcdef'],
  ])('decrypts under %s', (_name, key) => {
    Config.secret = key;
    const plain = '{"auntId":12345678901234567890,"name":"王阿姨"}';
    expect(aesDecrypt(aesEncrypt(plain, key))).toBe(plain);
    expect(printed).not.toHaveBeenCalled();
  });

  it('decrypts a whole block of padding (plaintext of 16 bytes)', () => {
    Config.secret = '0123456789abcdef';
    expect(aesDecrypt(aesEncrypt('exactly16bytes!!', Config.secret))).toBe('exactly16bytes!!');
  });

  it('accepts Base64 broken into lines', () => {
    Config.secret = '0123456789abcdef';
    const cipher = aesEncrypt('x'.repeat(100), Config.secret);
    expect(aesDecrypt(cipher.replace(/(.{76})/g, '$1\n'))).toBe('x'.repeat(100));
  });

  const goodKey = '0123456789abcdef';
  it.each([
    ['no key is held', '', aesEncrypt('{}', goodKey)],
    ['the key has a wrong length', '0123456789', aesEncrypt('{}', goodKey)],
    ['the key is another one', 'fedcba9876543210', aesEncrypt('{"a":1}', goodKey)],
    ['the text is not Base64', goodKey, '<html>not base64</html>'],
    ['the text is not whole blocks', goodKey, Buffer.from('short').toString('base64')],
    ['the text is empty', goodKey, ''],
  ])('passes the input on unchanged and prints the failure when %s', (_name, key, text) => {
    Config.secret = key;
    expect(aesDecrypt(text)).toBe(text);
    expect(tryAesDecrypt(text)).toBeNull();
    expect(printed).toHaveBeenCalledWith('aes decode error:', expect.any(String));
  });

  it('never prints the key', () => {
    Config.secret = 'fedcba9876543210';
    aesDecrypt(aesEncrypt('secret text', goodKey));
    expect(JSON.stringify(printed.mock.calls)).not.toContain(Config.secret);
  });
});

describe('rsaDecrypt', () => {
  it.each([
    ['PKCS #1', pkcs1Pem],
    ['PKCS #8', pkcs8Pem],
  ])('decrypts with a %s PEM private key', async (_name, pem) => {
    jest.replaceProperty(Settings, 'rsaPrivateKeyPem', pem);
    expect(await rsaDecrypt(rsaEncrypt('0123456789abcdef'))).toBe('0123456789abcdef');
    expect(await tryRsaDecrypt(rsaEncrypt('钥匙'))).toBe('钥匙');
  });

  const otherPem = generateKeyPairSync('rsa', { modulusLength: 1024 })
    .privateKey.export({ type: 'pkcs1', format: 'pem' })
    .toString();
  it.each([
    ['no private key is configured', '', rsaEncrypt('k')],
    [
      'the PEM text is not a key',
      '-----BEGIN RSA PRIVATE KEY-----\nAAAA\n-----END RSA PRIVATE KEY-----',
      rsaEncrypt('k'),
    ],
    ['the key is another one', otherPem, rsaEncrypt('k')],
    ['the text is not Base64', pkcs1Pem, '%%%'],
    ['the text was not encrypted with the key', pkcs1Pem, Buffer.alloc(256, 7).toString('base64')],
  ])('passes the input on unchanged and prints the failure when %s', async (_name, pem, text) => {
    jest.replaceProperty(Settings, 'rsaPrivateKeyPem', pem);
    expect(await rsaDecrypt(text)).toBe(text);
    expect(await tryRsaDecrypt(text)).toBeNull();
    expect(printed).toHaveBeenCalledWith('aes decode error:', expect.any(String));
  });
});
