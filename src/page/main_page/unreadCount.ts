import { JsonDecimal, type JsonValue } from '../../utils/json/Json';

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * The unread count from the reply's data: an integer, also written as text; empty is 0. A value
 * beyond the exact integers of a double (a 400-digit integer, "1e400") is no real count: 0.
 */
export function unreadCountFrom(data: JsonValue): number {
  let count = 0;
  if (typeof data === 'number') count = Math.trunc(data);
  else if (typeof data === 'bigint') count = Number(data);
  else if (data instanceof JsonDecimal) count = Math.trunc(data.value);
  else if (typeof data === 'string' && INTEGER_TEXT.test(data)) count = Number.parseInt(data, 10);
  return Number.isSafeInteger(count) ? count : 0;
}
