/**
 * The text of an unread badge: a real count (a whole number from 1 up to 2^53 − 1) in full,
 * without a cap; none for anything else. A count beyond that is no count of messages (a
 * 400-digit integer, "1e400"), and as a double it would read "Infinity" or lose its digits.
 */
export function unreadBadgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count <= 0) return null;
  return String(count);
}
