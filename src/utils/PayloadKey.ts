import * as system from '../api/system';
import { Config } from './Config';
import { call } from './network/call';
import { tryRsaDecrypt } from './PayloadDecrypt';

/**
 * Makes sure the payload key is held. With encryption off it answers true at once, before it
 * returns. Otherwise it asks the server for the RSA-encrypted key; a key that does not decrypt,
 * or decrypts to nothing, counts as a failed fetch and leaves the held key as it was.
 */
export function getKey(onDone: (isOk: boolean) => void): void {
  if (!Config.isDecryption) {
    onDone(true);
    return;
  }
  void call(system.getKey(), { toast: false })
    .then(async (encrypted) => {
      const key = encrypted.ok ? await tryRsaDecrypt(encrypted.value) : null;
      if (key === null || key === '') {
        onDone(false);
        return;
      }
      Config.secret = key;
      onDone(true);
    })
    // A fault in the caller's answer must not become an unhandled rejection.
    .catch((error: unknown) =>
      console.log(
        'handling the payload key failed:',
        error instanceof Error ? error.message : error,
      ),
    );
}
