/** A text that is no ISO-8601 date, or a date beyond the range a JS Date can hold. */
export class InvalidDateError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidDateError';
  }
}

/**
 * A point in time as the model records hold it: the instant in milliseconds, the microseconds
 * beyond it (0–999, which a JS Date cannot hold), and whether the value was given in UTC (with a
 * zone) or as local time (without one). The form decides how `toIso` writes the value back.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Reads ISO-8601 text: "yyyy-MM-dd", optionally followed by "T" or a blank and a time of hours
   * with optional minutes, seconds and fraction, then an optional "Z" or numeric offset.
   * A value with a zone is held in UTC, one without as local time. Throws on anything else,
   * including fields out of range (month 13, 31 February, hour 24).
   */
  static parse(text: string): DateTime {
    const invalid = () => new InvalidDateError(`not an ISO-8601 date: ${JSON.stringify(text)}`);
    const match = ISO_DATE_TIME.exec(text);
    if (!match) throw invalid();
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] =
      match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = Number(hourText ?? 0);
    const minute = Number(minuteText ?? 0);
    const second = Number(secondText ?? 0);
    const inRange =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!inRange) throw invalid();
    // Digits beyond the microsecond are dropped, not rounded, so a value never moves forward.
    const micros = fraction ? Number(fraction.slice(0, 6).padEnd(6, '0')) : 0;
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (zone === undefined) {
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    const offset = zoneOffsetMinutes(zone);
    if (offset === undefined) throw invalid();
    const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    return DateTime.fromMicroParts(utc.millisecondsSinceEpoch - offset * 60_000, microsecond, true);
  }

  /** A local time from calendar fields (month 1–12); fields beyond their range roll over. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(0);
    // setFullYear, unlike the Date constructor, does not map the years 0–99 to 1900–1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.fromMicroParts(date.getTime(), microsecond, false);
  }

  /** A UTC time from calendar fields (month 1–12); fields beyond their range roll over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return DateTime.fromMicroParts(date.getTime(), microsecond, true);
  }

  /** The present moment as local time. */
  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMicroParts(date.getTime(), 0, isUtc);
  }

  private static fromMicroParts(milliseconds: number, microsecond: number, isUtc: boolean) {
    const total = milliseconds + Math.floor(microsecond / 1000);
    if (!Number.isFinite(total) || Math.abs(total) > MAX_MILLISECONDS) {
      throw new InvalidDateError('date out of range');
    }
    return new DateTime(total, ((microsecond % 1000) + 1000) % 1000, isUtc);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The same moment held in UTC. */
  toUtc(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /** The same moment held as local time. */
  toLocal(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, this.microsecond, false);
  }

  // Calendar fields in the phone's time zone, also for a value held in UTC: screens show local time.
  get year(): number {
    return this.toDate().getFullYear();
  }

  /** 1 for January. */
  get month(): number {
    return this.toDate().getMonth() + 1;
  }

  get day(): number {
    return this.toDate().getDate();
  }

  get hour(): number {
    return this.toDate().getHours();
  }

  get minute(): number {
    return this.toDate().getMinutes();
  }

  get second(): number {
    return this.toDate().getSeconds();
  }

  get millisecond(): number {
    return this.toDate().getMilliseconds();
  }

  /** Negative when this is earlier than `other`, 0 at the same moment, positive when later. */
  compareTo(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch ||
      this.microsecond - other.microsecond
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.mmm", three more digits when the microseconds are not zero, and "Z"
   * for a UTC value; UTC values are written with their UTC fields, local ones with local fields.
   */
  toIso(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : digits(this.microsecond, 3);
    return (
      `${yearText(year)}-${digits(month, 2)}-${digits(day, 2)}` +
      `T${digits(hour, 2)}:${digits(minute, 2)}:${digits(second, 2)}` +
      `.${digits(millisecond, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso();
  }

  /** Lets a DateTime inside any encoded value come out as its ISO text. */
  toJSON(): string {
    return this.toIso();
  }
}

const ISO_DATE_TIME =
  /^([+-]?\d{4}|[+-]\d{6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?(Z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** The largest distance from the epoch that a JS Date holds. */
const MAX_MILLISECONDS = 8.64e15;

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function digits(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Four digits for the years -9999 to 9999, else a sign and six digits, as the parser reads them. */
function yearText(year: number): string {
  if (Math.abs(year) <= 9999) return (year < 0 ? '-' : '') + digits(Math.abs(year), 4);
  return (year < 0 ? '-' : '+') + digits(Math.abs(year), 6);
}
