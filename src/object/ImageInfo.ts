/*
 * Carries a picture record between JSON and typed fields: one FieldReader checks the values and
 * throws on a wrong type before the constructor runs, so a bad reply never yields a half-filled
 * record.
 */
import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import { FileInfo } from './FileInfo';
import type { Int64, JsonObject } from '../utils/json/Json';

/** One picture of a timeline entry. */
export class ImageInfo {
  createdTime: DateTime | null = null;
  tiId: Int64 | null = null;
  timelineId: Int64 | null = null;
  fileId: Int64 | null = null;
  /** Position among the entry's pictures. */
  sort: number | null = null;
  file: FileInfo | null = null;

  constructor(fields: RecordFields<ImageInfo> = {}) {
    // The field initializers have already run, so a field left out or given as undefined keeps its
    // null.
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ImageInfo {
    const read = new FieldReader('ImageInfo', json);
    return new ImageInfo({
      createdTime: read.date('createdTime'),
      tiId: read.int64('tiId'),
      timelineId: read.int64('timelineId'),
      fileId: read.int64('fileId'),
      sort: read.integer('sort'),
      file: read.record('file', FileInfo.fromJson),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      createdTime: dateToJson(this.createdTime),
      tiId: this.tiId,
      timelineId: this.timelineId,
      fileId: this.fileId,
      sort: this.sort,
      file: this.file,
    };
  }

  /**
   * JSON.stringify looks for a method of this name, so a record nested in other data is still
   * written through toJson.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
