import { isJsonObject, type Int64, type JsonObject, type JsonValue } from '../json/Json';
import { BadReplyError } from './BadReplyError';

/** The members every reply envelope has, single or list. */
export interface EnvelopeHead {
  /** Read for completeness; nothing consults it. */
  code: Int64 | null;
  /** "error" when present and not null, else "message". */
  message: string;
  success: boolean;
}

/** Reads the common members of an envelope; throws `BadReplyError` when the reply is not one. */
export function readEnvelopeHead(json: JsonValue): EnvelopeHead & { body: JsonObject } {
  if (!isJsonObject(json)) throw new BadReplyError();
  const { code = null, success } = json;
  if (code !== null && typeof code !== 'number' && typeof code !== 'bigint')
    throw new BadReplyError();
  if (typeof success !== 'boolean') throw new BadReplyError();
  const message = json.error ?? json.message ?? '';
  if (typeof message !== 'string') throw new BadReplyError();
  // "msg" is part of the envelope but carries nothing the app uses.
  return { code, message, success, body: json };
}
