import { DateTime } from './DateTime';
import { JsonDecimal } from '../utils/json/Json';

/** A date as the records write it: ISO-8601 text, or null. */
export function dateToJson(date: DateTime | null): string | null {
  return date === null ? null : date.toIso();
}

/**
 * A double as a JSON real number: 116 is written "116.0", so that a coordinate read as an
 * integer goes back out as the real number it stands for.
 */
export function realToJson(value: number | null): JsonDecimal | null {
  return value === null ? null : new JsonDecimal(realText(value));
}

/** The decimal text of a double, always with a fraction or an exponent ("3.0", "12.5", "1e+21"). */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
