import type { Int64, JsonValue } from '../json/Json';
import { readEnvelopeHead, type EnvelopeHead } from './EnvelopeHead';

/** The reply envelope of a single-data call. */
export class BaseEntity implements EnvelopeHead {
  constructor(
    readonly code: Int64 | null,
    readonly message: string,
    readonly success: boolean,
    /** "data" as it came (still encrypted when payload encryption is on); null when absent. */
    readonly data: JsonValue,
  ) {}

  /** Throws `BadReplyError` when `json` is not an envelope. */
  static fromJson(json: JsonValue): BaseEntity {
    const { code, message, success, body } = readEnvelopeHead(json);
    return new BaseEntity(code, message, success, body.data ?? null);
  }
}
