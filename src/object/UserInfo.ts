import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import type { Int64, JsonObject } from '../utils/json/Json';

/** The signed-in user account, as a sign-in answer gives it under "user"; also a demand's contact. */
export class UserInfo {
  createdTime: DateTime | null = null;
  updatedTime: DateTime | null = null;
  /** Compared with message senders to tell the user's own chat messages. */
  userId: Int64 | null = null;
  loginName: string | null = null;
  /** Display name. */
  userName: string | null = null;
  /** User-type bits: 1 an agent, 4 an aunt; this app signs in as 8. */
  userType: number | null = null;
  agentId: Int64 | null = null;
  isDisabled: number | null = null;
  userMobile: string | null = null;
  /** Avatar address; the chat connection is opened with it. */
  userAvatar: string | null = null;

  constructor(fields: RecordFields<UserInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UserInfo {
    const read = new FieldReader('UserInfo', json);
    return new UserInfo({
      createdTime: read.date('createdTime'),
      updatedTime: read.date('updatedTime'),
      userId: read.int64('userId'),
      loginName: read.text('loginName'),
      userName: read.text('userName'),
      userType: read.integer('userType'),
      agentId: read.int64('agentId'),
      isDisabled: read.integer('isDisabled'),
      userMobile: read.text('userMobile'),
      userAvatar: read.text('userAvatar'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      createdTime: dateToJson(this.createdTime),
      updatedTime: dateToJson(this.updatedTime),
      userId: this.userId,
      loginName: this.loginName,
      userName: this.userName,
      userType: this.userType,
      agentId: this.agentId,
      isDisabled: this.isDisabled,
      userMobile: this.userMobile,
      userAvatar: this.userAvatar,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
