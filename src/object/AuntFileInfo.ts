import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import { FileInfo } from './FileInfo';
import type { Int64, JsonObject } from '../utils/json/Json';

/** The `auntFileType` of a video. */
export const AUNT_FILE_TYPE_VIDEO = 6;

/** One of an aunt's photos or videos. */
export class AuntFileInfo {
  createdTime: DateTime | null = null;
  auntFileId: Int64 | null = null;
  auntId: Int64 | null = null;
  /** 6 a video, any other value a picture. */
  auntFileType: number | null = null;
  /** The stored file; screens load its `filePath`. */
  file: FileInfo | null = null;

  constructor(fields: RecordFields<AuntFileInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): AuntFileInfo {
    const read = new FieldReader('AuntFileInfo', json);
    return new AuntFileInfo({
      createdTime: read.date('createdTime'),
      auntFileId: read.int64('auntFileId'),
      auntId: read.int64('auntId'),
      auntFileType: read.integer('auntFileType'),
      file: read.record('file', FileInfo.fromJson),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      createdTime: dateToJson(this.createdTime),
      auntFileId: this.auntFileId,
      auntId: this.auntId,
      auntFileType: this.auntFileType,
      file: this.file,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  isVideo(): boolean {
    return this.auntFileType === AUNT_FILE_TYPE_VIDEO;
  }
}
