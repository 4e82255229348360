/**
 * The app's road to payload decryption. The cipher libraries are large and needed only when
 * payload encryption is on, so they are loaded on first need (`loadPayloadCiphers`); the key
 * step and the network client load them before the first encrypted payload can arrive.
 */
type Ciphers = typeof import('./PayloadCrypto');

let ciphers: Ciphers | null = null;
let loading: Promise<Ciphers> | null = null;

function reportFailure(error: unknown): null {
  console.log('aes decode error:', error instanceof Error ? error.message : String(error));
  return null;
}

/** Loads the cipher libraries once; a failed load is tried again on the next call. */
export function loadPayloadCiphers(): Promise<Ciphers> {
  loading ??= import('./PayloadCrypto').then(
    (loaded) => (ciphers = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Whether the cipher libraries have been loaded in this process. */
export function payloadCiphersLoaded(): boolean {
  return ciphers !== null;
}

/** The UTF-8 text of a Base64 AES payload under `Config.secret`; null (after the console line) on failure. */
export function tryAesDecrypt(text: string): string | null {
  if (ciphers === null) return reportFailure(new Error('the payload ciphers are not loaded'));
  return ciphers.tryAesDecrypt(text);
}

/** The UTF-8 text of a Base64 AES payload under `Config.secret`; the input unchanged on failure. */
export function aesDecrypt(text: string): string {
  return tryAesDecrypt(text) ?? text;
}

/** The UTF-8 text of a Base64 RSA payload under the configured private key; null on failure. */
export async function tryRsaDecrypt(text: string): Promise<string | null> {
  let loaded: Ciphers;
  try {
    loaded = await loadPayloadCiphers();
  } catch (error) {
    return reportFailure(error);
  }
  return loaded.tryRsaDecrypt(text);
}

/** The UTF-8 text of a Base64 RSA payload under the configured private key; the input unchanged on failure. */
export async function rsaDecrypt(text: string): Promise<string> {
  return (await tryRsaDecrypt(text)) ?? text;
}
