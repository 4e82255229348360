import { Config } from './Config';
import { parseJson } from './json/Json';
import { aesDecrypt } from './PayloadDecrypt';

/**
 * The argument of an incoming "chat" or "online" event as JSON. With payload encryption off it
 * is the argument as the socket client's parser decoded it (losslessly, `ChatSocketParser`): a
 * text stays a text (the server sends JSON
 * objects, so a text is no message). With encryption on, a text argument is Base64 of
 * AES-encrypted JSON, decoded losslessly; a failed decryption leaves the text as it was, which
 * then fails to parse.
 */
export function decodeSocketPayload(payload: unknown): unknown {
  if (!Config.isDecryption || typeof payload !== 'string') return payload;
  return parseJson(aesDecrypt(payload));
}
