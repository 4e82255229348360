import { Config } from '../Config';
import type { Int64, JsonValue } from '../json/Json';
import { BadReplyError } from './BadReplyError';
import { decryptData } from './decryptData';
import { readEnvelopeHead, type EnvelopeHead } from './EnvelopeHead';

/** The reply envelope of a list call. */
export class BaseListEntity implements EnvelopeHead {
  constructor(
    readonly code: Int64 | null,
    readonly message: string,
    readonly success: boolean,
    /** The elements of "data"; empty when "data" is absent or null. */
    readonly data: JsonValue[],
  ) {}

  /**
   * Throws `BadReplyError` when `json` is not an envelope or its data is not a list.
   * With `encrypted`, "data" is Base64 AES text of the list's JSON.
   */
  static fromJson(json: JsonValue, encrypted: boolean = Config.isDecryption): BaseListEntity {
    const { code, message, success, body } = readEnvelopeHead(json);
    // A failed call's data is never looked at.
    if (!success) return new BaseListEntity(code, message, success, []);
    const raw = body.data ?? null;
    const data = encrypted ? decryptData(raw) : raw;
    if (data === null) return new BaseListEntity(code, message, success, []);
    if (!Array.isArray(data)) throw new BadReplyError();
    return new BaseListEntity(code, message, success, [...data]);
  }
}
