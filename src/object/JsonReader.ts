/**
 * Strict readers for the fields of the model records.
 *
 * Nothing is coerced: a value of the wrong JSON type fails the whole read with a
 * `RecordReadError` naming the record and the field. A missing key reads as null.
 *
 * Integer fields come in two widths. Ids and identity numbers (every `...Id` field,
 * `customerIdNo`, `target`) are `Int64`, because the server's 64-bit keys and 18-digit
 * identity numbers go beyond 2^53 and must keep every digit. All other integers (counts, codes,
 * flags, prices, durations, ages) are plain `number`s; a value beyond ±(2^53 − 1) in one of them
 * is rejected as out of range rather than silently rounded.
 */
import { DateTime, InvalidDateError } from './DateTime';
import {
  JsonDecimal,
  type Int64,
  type JsonObject,
  type JsonValue,
  isJsonObject,
} from '../utils/json/Json';

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

/**
 * How deep records may nest inside one another. Far above any real reply; it keeps a reply that
 * nests without end (replies of replies, fathers of fathers) from overflowing the stack.
 */
export const MAX_RECORD_NESTING = 100;

/** How many characters of a bad value an error message shows. */
const SHOWN_VALUE_LENGTH = 200;
const SHOWN_INTEGER_LIMIT = 10n ** BigInt(SHOWN_VALUE_LENGTH);

/** Records being read inside one another right now (reading is synchronous). */
let nestingDepth = 0;

/** A reply value that does not fit the record: the bad field and, for nested records, where it sits. */
export class RecordReadError extends Error {
  /** The enclosing fields, innermost first: each level adds one as the error travels out. */
  private readonly outward: string[];
  private composed: string | null = null;

  constructor(
    /** The record whose field holds the bad value. */
    readonly record: string,
    /** The field, with an index for a list element (`auntFile[2]`); empty for the record itself. */
    readonly field: string,
    readonly reason: string,
    enclosing: readonly string[] = [],
  ) {
    super();
    this.name = 'RecordReadError';
    this.outward = [...enclosing].reverse();
    // Built when first read, once every level has added its field.
    Object.defineProperty(this, 'message', {
      get: () => (this.composed ??= this.compose()),
      configurable: true,
    });
  }

  /** The enclosing fields from the outermost record inwards, such as `TimelineInfo.images[0]`. */
  get enclosing(): readonly string[] {
    return [...this.outward].reverse();
  }

  /** Notes that the failure sits in the field `location` of an enclosing record. */
  inside(location: string): RecordReadError {
    this.outward.push(location);
    this.composed = null;
    return this;
  }

  private compose(): string {
    const location = this.field ? `${this.record}.${this.field}` : this.record;
    return `${[...this.enclosing, location].join(' > ')}: ${this.reason}`;
  }
}

/** Reads the fields of one JSON object for the record named `recordName` (the name used in errors). */
export class FieldReader {
  private readonly json: JsonObject;

  constructor(
    private readonly recordName: string,
    json: JsonObject,
  ) {
    // The type says object, but replies reach here through casts: check once at the door.
    if (!isJsonObject(json)) {
      throw new RecordReadError(recordName, '', `expected an object, got ${describe(json)}`);
    }
    this.json = json;
  }

  /** An integer within ±(2^53 − 1). */
  integer(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value === 'number' && Number.isInteger(value)) {
      if (Number.isSafeInteger(value)) return value;
    } else if (typeof value === 'bigint') {
      if (value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER)
        return Number(value);
    } else {
      throw this.fail(key, `expected an integer, got ${describe(value)}`);
    }
    throw this.fail(key, `integer out of range (beyond ±(2^53 − 1)), got ${describe(value)}`);
  }

  /** A signed 64-bit integer: a number when it fits exactly, else a bigint. */
  int64(key: string): Int64 | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value === 'number' && Number.isInteger(value)) {
      // A number this large has already lost digits somewhere before it reached us.
      if (Number.isSafeInteger(value)) return value;
    } else if (typeof value === 'bigint') {
      if (value >= MIN_INT64 && value <= MAX_INT64) {
        return value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER
          ? Number(value)
          : value;
      }
    } else {
      throw this.fail(key, `expected an integer, got ${describe(value)}`);
    }
    throw this.fail(
      key,
      `integer out of range (not an exact 64-bit value), got ${describe(value)}`,
    );
  }

  /** Any JSON number, integer or decimal, as a double. */
  real(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    let number: number;
    if (typeof value === 'number' || typeof value === 'bigint') number = Number(value);
    else if (value instanceof JsonDecimal) number = value.value;
    else throw this.fail(key, `expected a number, got ${describe(value)}`);
    if (!Number.isFinite(number))
      throw this.fail(key, `number out of range, got ${describe(value)}`);
    return number;
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (value === null || typeof value === 'string') return value;
    throw this.fail(key, `expected a string, got ${describe(value)}`);
  }

  boolean(key: string): boolean | null {
    const value = this.value(key);
    if (value === null || typeof value === 'boolean') return value;
    throw this.fail(key, `expected a boolean, got ${describe(value)}`);
  }

  /** ISO-8601 text as a DateTime. */
  date(key: string): DateTime | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'string') {
      throw this.fail(key, `expected an ISO-8601 date string, got ${describe(value)}`);
    }
    try {
      return DateTime.parse(value);
    } catch (error) {
      if (error instanceof InvalidDateError)
        throw this.fail(key, `not an ISO-8601 date, got ${describe(value)}`);
      throw error;
    }
  }

  /**
   * ISO-8601 text as a DateTime, or null when the value is missing, not text or not a date: for
   * a field whose reader has a better answer than refusing the whole record.
   */
  dateOrNull(key: string): DateTime | null {
    const value = this.value(key);
    if (typeof value !== 'string') return null;
    try {
      return DateTime.parse(value);
    } catch (error) {
      if (error instanceof InvalidDateError) return null;
      throw error;
    }
  }

  /** A nested record, read by that record's own reader. */
  record<T>(key: string, read: (json: JsonObject) => T): T | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isJsonObject(value)) throw this.fail(key, `expected an object, got ${describe(value)}`);
    return this.nested(key, () => read(value));
  }

  /** A list of records in the order given; a null element stays null. */
  recordList<T>(key: string, read: (json: JsonObject) => T): (T | null)[] | null {
    return this.list(key, (element, field) => {
      if (element === null) return null;
      if (!isJsonObject(element)) {
        throw this.fail(field, `expected an object or null, got ${describe(element)}`);
      }
      return this.nested(field, () => read(element));
    });
  }

  /** A list of texts in the order given; a null element stays null. */
  textList(key: string): (string | null)[] | null {
    return this.list(key, (element, field) => {
      if (element === null || typeof element === 'string') return element;
      throw this.fail(field, `expected a string or null, got ${describe(element)}`);
    });
  }

  /** Whatever JSON value arrives, unchecked. */
  anyJson(key: string): JsonValue {
    return this.value(key);
  }

  private value(key: string): JsonValue {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? (this.json[key] ?? null) : null;
  }

  private list<T>(key: string, readElement: (element: JsonValue, field: string) => T): T[] | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw this.fail(key, `expected a list, got ${describe(value)}`);
    return value.map((element, index) => readElement(element ?? null, `${key}[${index}]`));
  }

  private nested<T>(field: string, read: () => T): T {
    if (nestingDepth >= MAX_RECORD_NESTING) {
      throw this.fail(field, `records nested deeper than ${MAX_RECORD_NESTING} levels`);
    }
    nestingDepth += 1;
    try {
      return read();
    } catch (error) {
      if (error instanceof RecordReadError) throw error.inside(`${this.recordName}.${field}`);
      throw error;
    } finally {
      nestingDepth -= 1;
    }
  }

  private fail(field: string, reason: string): RecordReadError {
    return new RecordReadError(this.recordName, field, reason);
  }
}

/** A short picture of a bad value for an error message; a long value is cut. */
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') {
    return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  }
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonDecimal) return cut(value.text);
  if (typeof value === 'bigint') {
    // Writing out a huge integer costs time quadratic in its length: not even once.
    const isShort = value < SHOWN_INTEGER_LIMIT && value > -SHOWN_INTEGER_LIMIT;
    return isShort ? String(value) : `an integer of more than ${SHOWN_VALUE_LENGTH} digits`;
  }
  if (typeof value === 'object') return 'an object';
  return String(value);
}

function cut(text: string): string {
  return text.length > SHOWN_VALUE_LENGTH ? `${text.slice(0, SHOWN_VALUE_LENGTH)}…` : text;
}
