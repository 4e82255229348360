import { constants, createCipheriv, generateKeyPairSync, publicEncrypt } from 'node:crypto';

/** The server's side of payload encryption, for tests: an RSA key pair and AES encryption. */
export function makeRsaKeyPair(): {
  privateKeyPem: string;
  pkcs8Pem: string;
  rsaEncrypt: (plain: string) => string;
} {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    privateKeyPem: privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    pkcs8Pem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    rsaEncrypt: (plain) =>
      publicEncrypt(
        { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
        Buffer.from(plain, 'utf8'),
      ).toString('base64'),
  };
}

/** Base64 of AES-ECB with PKCS #7 padding under the UTF-8 bytes of `key` (16, 24 or 32 bytes). */
export function aesEncrypt(plain: string, key: string): string {
  const cipher = createCipheriv(
    `aes-${Buffer.byteLength(key) * 8}-ecb`,
    Buffer.from(key, 'utf8'),
    null,
  );
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}
