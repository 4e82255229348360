/*
 * Pins down which texts `DateTime.parse` accepts, which moment they give and how `toIso` writes
 * them back. A text with a zone becomes a UTC value and ends in "Z"; one without is local and is
 * written without a zone. The second group covers calendar fields, comparison, conversion and JSON
 * encoding. Expected local values are built with the JS Date constructor, so the tests do not
 * depend on the machine's zone.
 */
import { DateTime } from './DateTime';

describe('DateTime.parse', () => {
  // The offset is subtracted to reach UTC: 05:20-0500 is 05:20 plus five hours, 10:20, and
  // 00:30+01:00 falls back to 23:30 on the day before. The seventh fraction digit in .1234569 is
  // cut, not rounded up to 123457. Year 0050 must stay 50 and not turn into 1950.
  it.each([
    ['2024-03-07T10:20:30Z', '2024-03-07T10:20:30.000Z'],
    ['2024-03-07 10:20:30Z', '2024-03-07T10:20:30.000Z'],
    ['2024-03-07T10:20:30.5Z', '2024-03-07T10:20:30.500Z'],
    ['2024-03-07T10:20:30,25Z', '2024-03-07T10:20:30.250Z'],
    ['2024-03-07T10:20:30.123456Z', '2024-03-07T10:20:30.123456Z'],
    ['2024-03-07T10:20:30.1234569Z', '2024-03-07T10:20:30.123456Z'],
    ['2024-03-07T10:20:30.000001Z', '2024-03-07T10:20:30.000001Z'],
    ['2024-03-07T18:20:30+08:00', '2024-03-07T10:20:30.000Z'],
    ['2024-03-07T05:20-0500', '2024-03-07T10:20:00.000Z'],
    ['2024-03-07T10+08', '2024-03-07T02:00:00.000Z'],
    ['2024-03-07T00:30:00+01:00', '2024-03-06T23:30:00.000Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
  ])('reads %s with a zone as UTC, written back as %s', (text, iso) => {
    const date = DateTime.parse(text);
    expect(date.isUtc).toBe(true);
    expect(date.toIso()).toBe(iso);
  });

  it.each([
    ['2024-03-07 10:20:30', '2024-03-07T10:20:30.000', new Date(2024, 2, 7, 10, 20, 30)],
    ['2024-03-07T10:20:30.045', '2024-03-07T10:20:30.045', new Date(2024, 2, 7, 10, 20, 30, 45)],
    ['2024-03-07T10:20', '2024-03-07T10:20:00.000', new Date(2024, 2, 7, 10, 20)],
    ['2024-03-07 10', '2024-03-07T10:00:00.000', new Date(2024, 2, 7, 10)],
    ['2024-03-07', '2024-03-07T00:00:00.000', new Date(2024, 2, 7)],
  ])('reads %s without a zone as local time, written back as %s', (text, iso, local) => {
    const date = DateTime.parse(text);
    expect(date.isUtc).toBe(false);
    expect(date.toIso()).toBe(iso);
    // Comparing the instant as well as the text catches a value that prints correctly but was
    // computed in the wrong zone.
    expect(date.millisecondsSinceEpoch).toBe(local.getTime());
  });

  it('keeps the microseconds of a local value', () => {
    // The fraction 123456 is split into 123 milliseconds, kept in the instant, and 456
    // microseconds kept beside it.
    const date = DateTime.parse('2024-03-07T10:20:30.123456');
    expect(date.microsecond).toBe(456);
    expect(date.toIso()).toBe('2024-03-07T10:20:30.123456');
  });

  // Some of these fail the pattern, such as single-digit months or a zone directly after a date
  // without a time. Others match it and fail the range checks: 2023-02-29 would otherwise roll
  // over to 1 March, and +24:00 is refused when the offset is worked out.
  it.each([
    '',
    'tomorrow',
    '2024-3-7',
    '20240307',
    ' 2024-03-07',
    '2024-03-07T',
    '2024-03-07T10:2',
    '2024-03-07 10:20:30 Z',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-07T24:00:00',
    '2024-03-07T10:60',
    '2024-03-07T10:20:61',
    '2024-03-07T10:20:30+24:00',
    '2024-03-07T10:20:30+08:60',
    '2024-03-07Z',
  ])('rejects %j', (text) => {
    // `InvalidDateError` extends RangeError, so callers can catch either.
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });
});

describe('DateTime', () => {
  it('gives local calendar fields also for a value held in UTC', () => {
    const date = DateTime.parse('2024-12-31T23:59:58Z');
    // Just before midnight UTC at the year's end, any zone ahead of UTC already shows 2025, so
    // even the year getter has to use local fields.
    const js = new Date(Date.UTC(2024, 11, 31, 23, 59, 58));
    expect([date.year, date.month, date.day, date.hour, date.minute, date.second]).toEqual([
      js.getFullYear(),
      js.getMonth() + 1,
      js.getDate(),
      js.getHours(),
      js.getMinutes(),
      js.getSeconds(),
    ]);
  });

  it.each(['2024-03-07T10:20:30.123456Z', '2024-03-07T10:20:30.000', '1999-01-01T00:00:00.000001'])(
    'reads its own text %s back to an equal value',
    (text) => {
      const date = DateTime.parse(text);
      expect(DateTime.parse(date.toIso())).toEqual(date);
    },
  );

  it('moves between UTC and local form without moving the moment', () => {
    const utc = DateTime.parse('2024-03-07T10:20:30.000001Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // The local text carries no zone, so it gives the same moment only when read back in the zone
    // it was written in.
    expect(DateTime.parse(local.toIso()).isAtSameMomentAs(utc)).toBe(true);
    expect(local.toUtc()).toEqual(utc);
  });

  // Both values share the same millisecond, so `compareTo` gets 0 from the first difference and
  // falls through to the microseconds, 0 against 1.
  it('orders by the microsecond', () => {
    const earlier = DateTime.parse('2024-03-07T10:20:30.000Z');
    const later = DateTime.parse('2024-03-07T10:20:30.000001Z');
    expect(later.isAfter(earlier)).toBe(true);
    expect(earlier.isBefore(later)).toBe(true);
    expect(earlier.compareTo(DateTime.parse('2024-03-07T18:20:30+08:00'))).toBe(0);
  });

  it('converts to and from a JS Date', () => {
    const js = new Date(Date.UTC(2024, 2, 7, 10, 20, 30, 45));
    expect(DateTime.fromDate(js).isUtc).toBe(false);
    expect(DateTime.fromDate(js, true).toIso()).toBe('2024-03-07T10:20:30.045Z');
    expect(DateTime.parse('2024-03-07T10:20:30.045Z').toDate()).toEqual(js);
    // An invalid Date has NaN as its time, which is refused here instead of living on inside a
    // DateTime.
    expect(() => DateTime.fromDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('takes now as local time', () => {
    // The clock is read before and after, so the check holds however long the call takes.
    const before = Date.now();
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(now.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });

  it('builds values from calendar fields', () => {
    expect(DateTime.local(2000, 1, 1).toIso()).toBe('2000-01-01T00:00:00.000');
    // 1 millisecond and 2 microseconds are each padded to three digits, giving .001002.
    expect(DateTime.utc(2024, 3, 7, 10, 20, 30, 1, 2).toIso()).toBe('2024-03-07T10:20:30.001002Z');
  });

  it('writes itself as ISO text when encoded', () => {
    expect(JSON.stringify({ at: DateTime.parse('2024-03-07T10:20:30Z') })).toBe(
      '{"at":"2024-03-07T10:20:30.000Z"}',
    );
  });
});
