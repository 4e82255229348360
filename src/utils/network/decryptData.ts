import { parseJson, type JsonValue } from '../json/Json';
import { tryAesDecrypt } from '../PayloadDecrypt';
import { BadReplyError } from './BadReplyError';

/** Encrypted "data" is Base64 AES text of its JSON; null stays null. Throws `BadReplyError`. */
export function decryptData(data: JsonValue): JsonValue {
  if (data === null) return null;
  if (typeof data !== 'string') throw new BadReplyError();
  const text = tryAesDecrypt(data);
  if (text === null) throw new BadReplyError(BadReplyError.badPayload);
  try {
    return parseJson(text);
  } catch {
    throw new BadReplyError();
  }
}
