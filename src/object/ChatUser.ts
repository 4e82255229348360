import { FieldReader } from './JsonReader';
import { assignFields, type RecordFields } from './RecordFields';
import type { Int64, JsonObject } from '../utils/json/Json';

/** A user as chat sender, timeline poster or an aunt's agent. */
export class ChatUser {
  userName: string | null = null;
  userAvatar: string | null = null;
  /** Chat partner id, sender id and target of online queries. */
  userId: Int64 | null = null;
  serverType: number | null = null;
  /** Names of the services the user offers. */
  serverTypeList: (string | null)[] | null = null;

  constructor(fields: RecordFields<ChatUser> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ChatUser {
    const read = new FieldReader('ChatUser', json);
    return new ChatUser({
      userName: read.text('userName'),
      userAvatar: read.text('userAvatar'),
      userId: read.int64('userId'),
      serverType: read.integer('serverType'),
      serverTypeList: read.textList('serverTypeList'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      userName: this.userName,
      userAvatar: this.userAvatar,
      userId: this.userId,
      serverType: this.serverType,
      serverTypeList: this.serverTypeList,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
