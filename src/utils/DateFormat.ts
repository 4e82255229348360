import { DateTime } from '../object/DateTime';

// Every label is built from the date's local calendar fields, so a time the server sent with a
// zone shows in the phone's own time zone.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const PATTERN_LETTERS = /yyyy|MM|dd|HH|mm/g;

/**
 * Writes `date` by `pattern`: yyyy year, MM month, dd day of month, HH hour 00–23, mm minute;
 * every other character is copied as it is.
 */
export function format(pattern: string, date: DateTime): string {
  return pattern.replace(PATTERN_LETTERS, (letters) => {
    switch (letters) {
      case 'yyyy':
        return String(date.year).padStart(4, '0');
      case 'MM':
        return twoDigits(date.month);
      case 'dd':
        return twoDigits(date.day);
      case 'HH':
        return twoDigits(date.hour);
      default:
        return twoDigits(date.minute);
    }
  });
}

function isSameDay(date: DateTime, now: DateTime): boolean {
  return date.year === now.year && date.month === now.month && date.day === now.day;
}

/** The label over a group of chat messages: time today, 昨天/前天 this month, else the date. */
export function showChatTime(date: DateTime, now: DateTime = DateTime.now()): string {
  if (date.year !== now.year) return format('yyyy-MM-dd HH:mm', date);
  if (isSameDay(date, now)) return format('HH:mm', date);
  if (date.month === now.month) {
    // Only within the same month: the last day of last month, read on the 1st, shows its date.
    if (date.day === now.day - 1) return `昨天 ${format('HH:mm', date)}`;
    if (date.day === now.day - 2) return `前天 ${format('HH:mm', date)}`;
  }
  return format('MM-dd HH:mm', date);
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** The age of a timeline entry or comment: hours, minutes or seconds ago today, else the date. */
export function showDynamicTime(date: DateTime, now: DateTime = DateTime.now()): string {
  if (isSameDay(date, now)) {
    // A server clock slightly ahead of the phone must not give "-3秒前".
    const elapsed = Math.max(0, now.millisecondsSinceEpoch - date.millisecondsSinceEpoch);
    if (elapsed >= HOUR) return `${Math.floor(elapsed / HOUR)}小时前`;
    if (elapsed >= MINUTE) return `${Math.floor(elapsed / MINUTE)}分钟前`;
    return `${Math.floor(elapsed / SECOND)}秒前`;
  }
  if (date.year === now.year) return format('MM-dd HH:mm', date);
  return format('yyyy-MM-dd HH:mm', date);
}
