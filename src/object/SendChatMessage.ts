import type { AuntInfo } from './AuntInfo';
import { AUNT_RESUME_CARD, ChatMessageType } from './ChatMessageType';
import { realText } from './JsonWriter';
import { stringifyJson, type Int64 } from '../utils/json/Json';

/** The payload of an outgoing chat emission. Only ever written, so it has no reader. */
export class SendChatMessage {
  constructor(
    /** The kind of message, one of `ChatMessageType`; always set. */
    public type: number,
    public data: string | null = null,
    public dataEx: string | null = null,
    /** The user id of the partner the message is for. */
    public target: Int64 | null = null,
  ) {}

  static text(text: string, target: Int64): SendChatMessage {
    return new SendChatMessage(ChatMessageType.text, text, null, target);
  }

  static picture(url: string, target: Int64): SendChatMessage {
    return new SendChatMessage(ChatMessageType.picture, url, null, target);
  }

  /** A recording; its duration goes out as decimal text with a fraction, 3 s as "3.0". */
  static voice(url: string, durationSeconds: number, target: Int64): SendChatMessage {
    return new SendChatMessage(ChatMessageType.voice, url, realText(durationSeconds), target);
  }

  /** An aunt's resume card: eight of her keys as JSON text, which the receiver reads back as an `AuntInfo`. */
  static auntResumeCard(aunt: AuntInfo, target: Int64): SendChatMessage {
    const card = {
      auntId: aunt.auntId,
      auntName: aunt.auntName,
      auntServerTypeList: aunt.auntServerTypeList,
      auntAge: aunt.auntAge,
      auntBirthPlace: aunt.auntBirthPlace,
      auntExpNum: aunt.auntExpNum,
      auntAvatar: aunt.auntAvatar,
      auntEducationEx: aunt.auntEducationEx,
    };
    return new SendChatMessage(ChatMessageType.card, stringifyJson(card), AUNT_RESUME_CARD, target);
  }

  /** The chat page's notice to the server: "enter" when it opens, "exit" when it closes. */
  static notice(notice: 'enter' | 'exit', target: Int64): SendChatMessage {
    return new SendChatMessage(ChatMessageType.notice, notice, null, target);
  }

  /** Always all four keys; an unset value is written as null. */
  toJson(): Record<string, unknown> {
    return { type: this.type, data: this.data, dataEx: this.dataEx, target: this.target };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
