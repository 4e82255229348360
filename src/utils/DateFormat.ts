import { DateTime } from '../object/DateTime';

// Every label is built from the date's local calendar fields, so a time the server sent with a
// zone shows in the phone's own time zone.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const PATTERN_LETTERS = /yyyy|MM|dd|HH|mm/g;

/** The local calendar fields of a moment, read from one Date: a list of labels reads many. */
interface Calendar {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function calendarOf(date: DateTime): Calendar {
  const local = date.toDate();
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
  };
}

function write(pattern: string, fields: Calendar): string {
  return pattern.replace(PATTERN_LETTERS, (letters) => {
    switch (letters) {
      case 'yyyy':
        return String(fields.year).padStart(4, '0');
      case 'MM':
        return twoDigits(fields.month);
      case 'dd':
        return twoDigits(fields.day);
      case 'HH':
        return twoDigits(fields.hour);
      default:
        return twoDigits(fields.minute);
    }
  });
}

/**
 * Writes `date` by `pattern`: yyyy year, MM month, dd day of month, HH hour 00–23, mm minute;
 * every other character is copied as it is.
 */
export function format(pattern: string, date: DateTime): string {
  return write(pattern, calendarOf(date));
}

function isSameDay(date: Calendar, now: Calendar): boolean {
  return date.year === now.year && date.month === now.month && date.day === now.day;
}

/** The label over a group of chat messages: time today, 昨天/前天 this month, else the date. */
export function showChatTime(date: DateTime, now: DateTime = DateTime.now()): string {
  const at = calendarOf(date);
  const today = calendarOf(now);
  if (at.year !== today.year) return write('yyyy-MM-dd HH:mm', at);
  if (isSameDay(at, today)) return write('HH:mm', at);
  if (at.month === today.month) {
    // Only within the same month: the last day of last month, read on the 1st, shows its date.
    if (at.day === today.day - 1) return `昨天 ${write('HH:mm', at)}`;
    if (at.day === today.day - 2) return `前天 ${write('HH:mm', at)}`;
  }
  return write('MM-dd HH:mm', at);
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** The age of a timeline entry or comment: hours, minutes or seconds ago today, else the date. */
export function showDynamicTime(date: DateTime, now: DateTime = DateTime.now()): string {
  const at = calendarOf(date);
  const today = calendarOf(now);
  if (isSameDay(at, today)) {
    // A server clock slightly ahead of the phone must not give "-3秒前".
    const elapsed = Math.max(0, now.millisecondsSinceEpoch - date.millisecondsSinceEpoch);
    if (elapsed >= HOUR) return `${Math.floor(elapsed / HOUR)}小时前`;
    if (elapsed >= MINUTE) return `${Math.floor(elapsed / MINUTE)}分钟前`;
    return `${Math.floor(elapsed / SECOND)}秒前`;
  }
  if (at.year === today.year) return write('MM-dd HH:mm', at);
  return write('yyyy-MM-dd HH:mm', at);
}
