import { FieldReader } from './JsonReader';
import { assignFields, type RecordFields } from './RecordFields';
import type { Int64, JsonObject } from '../utils/json/Json';

/** One option of a server-side option list, such as a service type ("serverType"). */
export class OptionInfo {
  optionId: Int64 | null = null;
  /** The list the option belongs to. */
  optionType: string | null = null;
  optionName: string | null = null;
  /** For service types an integer written as text; screens parse it. */
  optionValue: string | null = null;
  /** A second line of description. */
  optionEx: string | null = null;

  constructor(fields: RecordFields<OptionInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): OptionInfo {
    const read = new FieldReader('OptionInfo', json);
    return new OptionInfo({
      optionId: read.int64('optionId'),
      optionType: read.text('optionType'),
      optionName: read.text('optionName'),
      optionValue: read.text('optionValue'),
      optionEx: read.text('optionEx'),
    });
  }

  /** Every key in order, nulls included; nested records stay record objects. */
  toJson(): Record<string, unknown> {
    return {
      optionId: this.optionId,
      optionType: this.optionType,
      optionName: this.optionName,
      optionValue: this.optionValue,
      optionEx: this.optionEx,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
