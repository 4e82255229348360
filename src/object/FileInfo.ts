/*
 * Holds the details of a file, not its content, and converts them from and to JSON. `fromJson`
 * checks each key through a FieldReader and throws on a value of the wrong kind; `toJson` writes
 * the same keys back, with the date as text.
 */
import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import type { Int64, JsonObject } from '../utils/json/Json';

/** A stored file; the timeline and resume views load its `filePath`. */
export class FileInfo {
  createdTime: DateTime | null = null;
  /**
   * Read as Int64, so ids above 2^53 keep every digit.
   */
  fileId: Int64 | null = null;
  fileName: string | null = null;
  fileType: string | null = null;
  filePath: string | null = null;
  fileWidth: number | null = null;
  fileHeight: number | null = null;
  /**
   * A plain number, unlike the id: a value that a double cannot hold exactly is refused as out of
   * range, not rounded.
   */
  fileSize: number | null = null;
  isDeleted: number | null = null;

  constructor(fields: RecordFields<FileInfo> = {}) {
    assignFields(this, fields);
  }

  /**
   * The class name given to the reader appears in error messages, as in "FileInfo.fileSize".
   */
  static fromJson(json: JsonObject): FileInfo {
    const read = new FieldReader('FileInfo', json);
    return new FileInfo({
      createdTime: read.date('createdTime'),
      fileId: read.int64('fileId'),
      fileName: read.text('fileName'),
      fileType: read.text('fileType'),
      filePath: read.text('filePath'),
      fileWidth: read.integer('fileWidth'),
      fileHeight: read.integer('fileHeight'),
      fileSize: read.integer('fileSize'),
      isDeleted: read.integer('isDeleted'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    // Only the date needs converting; the other values go out as they are held.
    return {
      createdTime: dateToJson(this.createdTime),
      fileId: this.fileId,
      fileName: this.fileName,
      fileType: this.fileType,
      filePath: this.filePath,
      fileWidth: this.fileWidth,
      fileHeight: this.fileHeight,
      fileSize: this.fileSize,
      isDeleted: this.isDeleted,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
