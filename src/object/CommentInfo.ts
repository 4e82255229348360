import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import type { Int64, JsonObject } from '../utils/json/Json';

/** A comment on a timeline entry, or a reply to one; replies nest to any depth. */
export class CommentInfo {
  createdTime: DateTime | null = null;
  /** A reply names the comment it answers by this id. */
  commentId: Int64 | null = null;
  userId: Int64 | null = null;
  userName: string | null = null;
  userAvatar: string | null = null;
  commentText: string | null = null;
  timelineId: Int64 | null = null;
  /** The comment this one answers; null for a comment on the entry itself. */
  father: CommentInfo | null = null;
  /** The replies to this comment. */
  children: (CommentInfo | null)[] | null = null;

  constructor(fields: RecordFields<CommentInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CommentInfo {
    const read = new FieldReader('CommentInfo', json);
    // The father is read last, once the comment itself stands.
    const comment = new CommentInfo({
      createdTime: read.date('createdTime'),
      commentId: read.int64('commentId'),
      userId: read.int64('userId'),
      userName: read.text('userName'),
      userAvatar: read.text('userAvatar'),
      commentText: read.text('commentText'),
      timelineId: read.int64('timelineId'),
      children: read.recordList('children', CommentInfo.fromJson),
    });
    comment.father = read.record('father', CommentInfo.fromJson);
    return comment;
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      createdTime: dateToJson(this.createdTime),
      commentId: this.commentId,
      userId: this.userId,
      userName: this.userName,
      userAvatar: this.userAvatar,
      commentText: this.commentText,
      timelineId: this.timelineId,
      father: this.father,
      children: this.children,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
