import type { AuntInfo } from './AuntInfo';
import { readAuntResumeCard } from './AuntResumeCard';
import { AUNT_RESUME_CARD } from './ChatMessageType';
import { ChatUser } from './ChatUser';
import type { DateTime } from './DateTime';
import { FieldReader, RecordReadError } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../utils/json/Json';

/** A chat message as the app holds and shows it. */
export class ReceiveChatMessage {
  /** The kind of message, one of `ChatMessageType`; other values are kept and drawn as unsupported. */
  type: number | null = null;
  message: string | null = null;
  dataEx: string | null = null;
  sendTime: DateTime | null = null;
  /** The sender; null when the message names none. */
  user: ChatUser | null = null;

  constructor(fields: RecordFields<ReceiveChatMessage> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ReceiveChatMessage {
    const read = new FieldReader('ReceiveChatMessage', json);
    return new ReceiveChatMessage({
      type: read.integer('type'),
      message: read.text('message'),
      // A message is never lost for its time: the receiver gives it its arrival instead.
      sendTime: read.dateOrNull('sendTime'),
      user: read.record('user', ChatUser.fromJson),
      dataEx: read.text('dataEx'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      message: this.message,
      dataEx: this.dataEx,
      sendTime: dateToJson(this.sendTime),
      user: this.user,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * The aunt of a resume card (dataEx "AUNT_RESUME"), read from the JSON text in `message`;
   * null for any other message. Throws when the card text is not JSON or holds no aunt.
   */
  auntResumeCard(): AuntInfo | null {
    if (this.dataEx !== AUNT_RESUME_CARD || this.message === null) return null;
    let card: JsonValue;
    try {
      card = parseJson(this.message);
    } catch {
      // Whatever the parser throws on a partner's text (a stack overflow on deep nesting too).
      throw new RecordReadError('ReceiveChatMessage', 'message', 'a resume card must be JSON text');
    }
    if (!isJsonObject(card)) {
      throw new RecordReadError(
        'ReceiveChatMessage',
        'message',
        'a resume card must be a JSON object',
      );
    }
    return readAuntResumeCard(card);
  }
}
