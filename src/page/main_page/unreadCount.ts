import { JsonDecimal, type JsonValue } from '../../utils/json/Json';

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** The unread count from the reply's data: an integer, also written as text; empty is 0. */
export function unreadCountFrom(data: JsonValue): number {
  if (typeof data === 'number') return Number.isFinite(data) ? Math.trunc(data) : 0;
  if (typeof data === 'bigint') return Number(data);
  if (data instanceof JsonDecimal) return Math.trunc(data.value);
  if (typeof data === 'string' && INTEGER_TEXT.test(data)) return Number.parseInt(data, 10);
  return 0;
}
