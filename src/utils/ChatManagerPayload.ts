import { Config } from './Config';
import { JsonDecimal, parseJson } from './json/Json';
import { aesDecrypt } from './PayloadDecrypt';

/** JSON that `JSON.stringify` writes faithfully: what the socket client sends. */
export type PlainJson =
  null | boolean | number | string | PlainJson[] | { [key: string]: PlainJson };

/**
 * Turns a record map into plain JSON for the socket, whose client writes its events with
 * `JSON.stringify` (which throws on bigints). Records go through their `toJSON`. A bigint
 * becomes a number when it fits exactly and otherwise its decimal text, so a 64-bit id never
 * loses a digit; a decimal becomes its number.
 */
export function toSocketJson(value: unknown): PlainJson {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'bigint':
      return value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER
        ? Number(value)
        : value.toString();
    case 'object':
      break;
    default:
      return null;
  }
  if (value instanceof JsonDecimal) return value.value;
  if (Array.isArray(value)) return value.map(toSocketJson);
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return toSocketJson(withToJson.toJSON());
  const plain: { [key: string]: PlainJson } = {};
  for (const [key, field] of Object.entries(value)) {
    if (field !== undefined) plain[key] = toSocketJson(field);
  }
  return plain;
}

/**
 * The argument of an incoming "chat" or "online" event as JSON. With payload encryption off it
 * is the argument as the socket client decoded it: a text stays a text (the server sends JSON
 * objects, so a text is no message). With encryption on, a text argument is Base64 of
 * AES-encrypted JSON, decoded losslessly; a failed decryption leaves the text as it was, which
 * then fails to parse.
 */
export function decodeSocketPayload(payload: unknown): unknown {
  if (!Config.isDecryption || typeof payload !== 'string') return payload;
  return parseJson(aesDecrypt(payload));
}
