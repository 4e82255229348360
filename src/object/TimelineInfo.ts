/*
 * Converts one timeline entry between its JSON object and a typed record. fromJson takes every key
 * through one FieldReader, which checks the value's type, and passes the reader functions of
 * ImageInfo, ChatUser and CommentInfo for the nested parts. The constructor then sets the values
 * over fields that start as null, and toJson lays them out again under the same keys.
 */
import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import { ChatUser } from './ChatUser';
import { CommentInfo } from './CommentInfo';
import { ImageInfo } from './ImageInfo';
import type { Int64, JsonObject } from '../utils/json/Json';

/** One entry of an aunt's timeline. */
export class TimelineInfo {
  createdTime: DateTime | null = null;
  timelineId: Int64 | null = null;
  /** The poster's user id. */
  userId: Int64 | null = null;
  content: string | null = null;
  commentCount: number | null = null;
  thumbsUpCount: number | null = null;
  viewCount: number | null = null;
  isDisabled: number | null = null;
  /**
   * Null when the entry came without a list, [] when the list was empty. Single slots can be null
   * too, so check each one before use.
   */
  images: (ImageInfo | null)[] | null = null;
  /** The poster. */
  user: ChatUser | null = null;
  comments: (CommentInfo | null)[] | null = null;
  /** Whether the customer has given this entry a thumbs-up. */
  hasThumbsup: boolean | null = null;

  constructor(fields: RecordFields<TimelineInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): TimelineInfo {
    // The name given here starts the path in read errors, such as "TimelineInfo.images[0] >
    // ImageInfo.file".
    const read = new FieldReader('TimelineInfo', json);
    return new TimelineInfo({
      createdTime: read.date('createdTime'),
      timelineId: read.int64('timelineId'),
      userId: read.int64('userId'),
      content: read.text('content'),
      commentCount: read.integer('commentCount'),
      thumbsUpCount: read.integer('thumbsUpCount'),
      viewCount: read.integer('viewCount'),
      isDisabled: read.integer('isDisabled'),
      images: read.recordList('images', ImageInfo.fromJson),
      user: read.record('user', ChatUser.fromJson),
      comments: read.recordList('comments', CommentInfo.fromJson),
      hasThumbsup: read.boolean('hasThumbsup'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    // Only the date is converted. The lists are the record's own, not copies, so changing them in
    // the result changes the record.
    return {
      createdTime: dateToJson(this.createdTime),
      timelineId: this.timelineId,
      userId: this.userId,
      content: this.content,
      commentCount: this.commentCount,
      thumbsUpCount: this.thumbsUpCount,
      viewCount: this.viewCount,
      isDisabled: this.isDisabled,
      images: this.images,
      user: this.user,
      comments: this.comments,
      hasThumbsup: this.hasThumbsup,
    };
  }

  /**
   * JSON.stringify calls this by convention, which is how nested records left as objects by toJson
   * come to be written with their own keys.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
