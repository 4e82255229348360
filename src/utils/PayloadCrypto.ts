import CryptoJS from 'crypto-js';
import forge from 'node-forge';

import { Settings } from '../settings';
import { Config } from './Config';

/**
 * Decryption of encrypted payloads: the payload key arrives RSA-encrypted (PKCS #1 v1.5)
 * and every payload after it AES-encrypted (ECB, PKCS #7) under that key, both as Base64.
 * Failures print "aes decode error:" with the reason, never the key or the plaintext.
 */

const AES_BLOCK_BYTES = 16;
const AES_KEY_BYTES = [16, 24, 32];

/** Base64 without line breaks; throws on anything else, which the lenient decoders would accept. */
function strictBase64(text: string): string {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    throw new Error('input is not Base64');
  }
  return compact;
}

function byteAt(words: CryptoJS.lib.WordArray, index: number): number {
  return (words.words[index >>> 2] >>> (24 - (index % 4) * 8)) & 0xff;
}

/** Removes PKCS #7 padding, checking every padding byte (the cipher library does not). */
function unpadPkcs7(plain: CryptoJS.lib.WordArray): void {
  const length = plain.sigBytes;
  const padding = length > 0 ? byteAt(plain, length - 1) : 0;
  if (padding < 1 || padding > AES_BLOCK_BYTES || padding > length) throw new Error('bad padding');
  for (let i = length - padding; i < length; i++) {
    if (byteAt(plain, i) !== padding) throw new Error('bad padding');
  }
  plain.sigBytes = length - padding;
}

function aesDecryptOrThrow(text: string, keyText: string): string {
  const key = CryptoJS.enc.Utf8.parse(keyText);
  if (!AES_KEY_BYTES.includes(key.sigBytes)) throw new Error('payload key has a wrong length');
  const ciphertext = CryptoJS.enc.Base64.parse(strictBase64(text));
  if (ciphertext.sigBytes % AES_BLOCK_BYTES !== 0)
    throw new Error('ciphertext is not whole blocks');
  const plain = CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), key, {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.NoPadding,
  });
  unpadPkcs7(plain);
  // Throws "Malformed UTF-8 data" on bytes that are not UTF-8 (a wrong key, mostly).
  return CryptoJS.enc.Utf8.stringify(plain);
}

let parsedKey: { pem: string; key: forge.pki.rsa.PrivateKey } | null = null;

function privateKeyFrom(pem: string): forge.pki.rsa.PrivateKey {
  if (pem.trim() === '') throw new Error('no RSA private key is configured');
  if (parsedKey?.pem !== pem) parsedKey = { pem, key: forge.pki.privateKeyFromPem(pem) };
  return parsedKey.key;
}

function rsaDecryptOrThrow(text: string, pem: string): string {
  const key = privateKeyFrom(pem);
  const plain = key.decrypt(forge.util.decode64(strictBase64(text)), 'RSAES-PKCS1-V1_5');
  return forge.util.decodeUtf8(plain);
}

function reportFailure(error: unknown): null {
  console.log('aes decode error:', error instanceof Error ? error.message : String(error));
  return null;
}

/** The UTF-8 text of a Base64 AES payload under `Config.secret`; null (after the console line) on failure. */
export function tryAesDecrypt(text: string): string | null {
  try {
    return aesDecryptOrThrow(text, Config.secret);
  } catch (error) {
    return reportFailure(error);
  }
}

/** The UTF-8 text of a Base64 AES payload under `Config.secret`; the input unchanged on failure. */
export function aesDecrypt(text: string): string {
  return tryAesDecrypt(text) ?? text;
}

/** The UTF-8 text of a Base64 RSA payload under the configured private key; null on failure. */
export async function tryRsaDecrypt(text: string): Promise<string | null> {
  try {
    return rsaDecryptOrThrow(text, Settings.rsaPrivateKeyPem);
  } catch (error) {
    return reportFailure(error);
  }
}

/** The UTF-8 text of a Base64 RSA payload under the configured private key; the input unchanged on failure. */
export async function rsaDecrypt(text: string): Promise<string> {
  return (await tryRsaDecrypt(text)) ?? text;
}
