import { Config } from './Config';
import { NetManager } from './network/NetManager';
import { NWApi } from './network/NWApi';
import { NWMethod } from './network/NWMethod';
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
  void NetManager.shared().request(
    NWMethod.POST,
    NWApi.getKey,
    null,
    async (data) => {
      const key = typeof data === 'string' ? await tryRsaDecrypt(data) : null;
      if (key === null || key === '') {
        onDone(false);
        return;
      }
      Config.secret = key;
      onDone(true);
    },
    () => onDone(false),
  );
}
