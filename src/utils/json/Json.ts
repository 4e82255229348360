import { parse, stringify } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent ("3.0", "1e3").
 *
 * Replies are parsed losslessly so that the strict record readers can tell 3 from 3.0
 * (only the first is an integer) and so that 64-bit integers keep every digit.
 * Use `jsonNumber` to read any JSON number as a plain double.
 */
export class JsonDecimal {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}

/**
 * How a 64-bit integer is held: a JS `number` when it fits exactly (|n| <= 2^53 - 1),
 * else a `bigint`. The form depends only on the value, so `===` compares ids correctly.
 */
export type Int64 = number | bigint;

export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonDecimal
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | bigint | JsonDecimal {
  if (!INTEGER.test(text)) return new JsonDecimal(text);
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

/** Parses JSON text: integers as `Int64`, other numbers as `JsonDecimal`. Throws on bad text. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

const decimalStringifier = {
  test: (value: unknown) => value instanceof JsonDecimal,
  stringify: (value: unknown) => (value as JsonDecimal).text,
};

/**
 * Writes JSON text. Bigints are written as their digits, `JsonDecimal` as written,
 * and objects with `toJSON` (the model records) through it.
 */
export function stringifyJson(value: unknown): string {
  return stringify(value, undefined, undefined, [decimalStringifier]) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal)
  );
}

/** Any JSON number (integer or decimal) as a double; undefined for other values. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonDecimal) return value.value;
  return undefined;
}
