/*
 * Turns one work experience between its JSON object and a typed record. `fromJson` reads each key
 * with the reader for its type and hands the values to the constructor; `toJson` writes them back
 * under the same keys, and `toJSON` lets a serialiser do so when the record sits inside a resume.
 */
import type { DateTime } from './DateTime';
import { FieldReader } from './JsonReader';
import { dateToJson } from './JsonWriter';
import { assignFields, type RecordFields } from './RecordFields';
import type { Int64, JsonObject } from '../utils/json/Json';

/** One work experience of an aunt. */
export class AuntExperienceInfo {
  createdTime: DateTime | null = null;
  expId: Int64 | null = null;
  auntId: Int64 | null = null;
  /**
   * A whole number: the text `"1"` in its place fails the read, and with it the resume around it.
   */
  expType: number | null = null;
  startDate: DateTime | null = null;
  endDate: DateTime | null = null;
  expAddress: string | null = null;
  expSubject: string | null = null;
  expBrief: string | null = null;
  expEx: string | null = null;

  /**
   * The field initialisers run first, so a field left out of `fields` stays null.
   */
  constructor(fields: RecordFields<AuntExperienceInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): AuntExperienceInfo {
    // The class name given here is what read errors put before the key.
    const read = new FieldReader('AuntExperienceInfo', json);
    return new AuntExperienceInfo({
      createdTime: read.date('createdTime'),
      expId: read.int64('expId'),
      auntId: read.int64('auntId'),
      expType: read.integer('expType'),
      startDate: read.date('startDate'),
      endDate: read.date('endDate'),
      expAddress: read.text('expAddress'),
      expSubject: read.text('expSubject'),
      expBrief: read.text('expBrief'),
      expEx: read.text('expEx'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    // The three dates are converted; the other values go out as held.
    return {
      createdTime: dateToJson(this.createdTime),
      expId: this.expId,
      auntId: this.auntId,
      expType: this.expType,
      startDate: dateToJson(this.startDate),
      endDate: dateToJson(this.endDate),
      expAddress: this.expAddress,
      expSubject: this.expSubject,
      expBrief: this.expBrief,
      expEx: this.expEx,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
