/*
 * Checks the exact text of date labels against fixed clocks, so results don't depend on when the
 * tests run. The first group covers the pattern writer; the next two pass `now` explicitly to the
 * chat and timeline labels, with cases on each side of a boundary. The last group starts from a
 * UTC string and computes its expectation through the platform's own Date getters, so it isn't
 * tied to one time zone.
 */
import { DateTime } from '../object/DateTime';
import { format, showChatTime, showDynamicTime } from './DateFormat';

const now = DateTime.local(2021, 3, 15, 10, 0);

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

describe('format', () => {
  const date = DateTime.local(2021, 3, 5, 8, 7, 9);

  // Only the five tokens yyyy, MM, dd, HH and mm are replaced. Single letters and `ss` therefore
  // come out unchanged, and the 9 seconds of `date` never show.
  it.each([
    ['yyyy-MM-dd HH:mm', '2021-03-05 08:07'],
    ['MM-dd HH:mm', '03-05 08:07'],
    ['HH:mm', '08:07'],
    ['yyyy-MM-dd', '2021-03-05'],
    ['yyyy年MM月dd日', '2021年03月05日'],
    ['y M d H m ss', 'y M d H m ss'],
    ['', ''],
  ])('writes %j as %j', (pattern, expected) => {
    expect(format(pattern, date)).toBe(expected);
  });

  it('pads early years to four digits and writes midnight as 00', () => {
    expect(format('yyyy-MM-dd HH:mm', DateTime.local(987, 12, 31, 0, 0))).toBe('0987-12-31 00:00');
  });
});

describe('showChatTime, now being 2021-03-15 10:00', () => {
  // 02-14 is the telling row: its day number is 15 - 1, which would read 昨天 if the month were not
  // compared first. The 2020 row shares month and day with `now`, so only the year check keeps it
  // from being labelled as today.
  it.each([
    [DateTime.local(2021, 3, 15, 8, 5), '08:05'],
    [DateTime.local(2021, 3, 14, 23, 10), '昨天 23:10'],
    [DateTime.local(2021, 3, 13, 9, 0), '前天 09:00'],
    [DateTime.local(2021, 3, 12, 9, 0), '03-12 09:00'],
    [DateTime.local(2021, 2, 15, 9, 0), '02-15 09:00'],
    [DateTime.local(2021, 2, 14, 9, 0), '02-14 09:00'],
    [DateTime.local(2020, 3, 15, 9, 0), '2020-03-15 09:00'],
    [DateTime.local(2022, 1, 1, 9, 0), '2022-01-01 09:00'],
  ])('labels %s as %j', (date, expected) => {
    expect(showChatTime(date, now)).toBe(expected);
  });

  it('shows the date, not 昨天, for the last day of the previous month read on the 1st', () => {
    expect(showChatTime(DateTime.local(2021, 2, 28, 22, 0), DateTime.local(2021, 3, 1, 8, 0))).toBe(
      '02-28 22:00',
    );
  });
});

describe('showDynamicTime, now being 2021-03-15 10:00', () => {
  // Ages are rounded down: 09:00:01 is 3,599 s old, which gives 59 minutes and not yet an hour.
  // Yesterday's 23:59 is only about ten hours old but gets a date, because the calendar day
  // decides before the age does.
  it.each([
    [DateTime.local(2021, 3, 15, 9, 59, 30), '30秒前'],
    [DateTime.local(2021, 3, 15, 10, 0), '0秒前'],
    [DateTime.local(2021, 3, 15, 9, 59, 0), '1分钟前'],
    [DateTime.local(2021, 3, 15, 9, 30), '30分钟前'],
    [DateTime.local(2021, 3, 15, 9, 0, 1), '59分钟前'],
    [DateTime.local(2021, 3, 15, 7, 10), '2小时前'],
    [DateTime.local(2021, 3, 15, 0, 0), '10小时前'],
    [DateTime.local(2021, 3, 14, 23, 59), '03-14 23:59'],
    [DateTime.local(2021, 2, 15, 10, 0), '02-15 10:00'],
    [DateTime.local(2020, 3, 15, 10, 0), '2020-03-15 10:00'],
  ])('labels %s as %j', (date, expected) => {
    expect(showDynamicTime(date, now)).toBe(expected);
  });

  it('says 0秒前 rather than a negative age for an entry stamped slightly ahead of the phone', () => {
    expect(showDynamicTime(DateTime.local(2021, 3, 15, 10, 0, 5), now)).toBe('0秒前');
  });
});

describe('a date given with a zone', () => {
  // Date.UTC counts months from 0, so 2 is March, matching the string parsed below.
  const instant = new Date(Date.UTC(2021, 2, 15, 2, 5));
  const date = DateTime.parse('2021-03-15T02:05:00Z');
  const localTime = `${pad(instant.getHours())}:${pad(instant.getMinutes())}`;

  it('is formatted in the phone’s local time', () => {
    const localDate = `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
    expect(format('yyyy-MM-dd HH:mm', date)).toBe(`${localDate} ${localTime}`);
  });

  // The UTC day may differ from the local one: at UTC-5 this instant falls on the 14th at 21:05.
  // Both moments go through the same conversion, so the label is still a plain time.
  it('is compared with today by its local calendar day', () => {
    const aMinuteLater = DateTime.fromDate(new Date(instant.getTime() + 60_000));
    expect(showChatTime(date, aMinuteLater)).toBe(localTime);
    expect(showDynamicTime(date, aMinuteLater)).toBe('1分钟前');
  });
});
