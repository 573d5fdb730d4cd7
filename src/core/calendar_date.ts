// A date-time value for year arithmetic that keeps the day inside its month: adding a year to
// 29 February gives 28 February, never 1 March.

/** Days of each month of a common year, January first. */
const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export interface CalendarDateParts {
  year?: number;
  month?: number;
  day?: number;
}

export class CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0 to 999; JavaScript dates stop at milliseconds, so this part lives here only. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  /**
   * A local value. Parts out of range are carried over as a calendar does it (day 30 of February
   * 2023 is 2 March 2023, month 13 is January of the next year).
   */
  constructor(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    const parts = normalise(false, year, month, day, hour, minute, second, millisecond, microsecond);
    this.year = parts.year;
    this.month = parts.month;
    this.day = parts.day;
    this.hour = parts.hour;
    this.minute = parts.minute;
    this.second = parts.second;
    this.millisecond = parts.millisecond;
    this.microsecond = parts.microsecond;
    this.isUtc = false;
  }

  /** A value in UTC, with the same carrying of parts out of range. */
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): CalendarDate {
    const parts = normalise(true, year, month, day, hour, minute, second, millisecond, microsecond);
    return Object.assign(Object.create(CalendarDate.prototype) as CalendarDate, parts, { isUtc: true });
  }

  /** The parts of a plain date, read in local time, or in UTC when `utc` is set. */
  static fromDateTime(date: Date, utc = false): CalendarDate {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
    return utc
      ? CalendarDate.utc(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
        )
      : new CalendarDate(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        );
  }

  /** Today's local date at 00:00. */
  static today(): CalendarDate {
    const now = new Date();
    return new CalendarDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
  }

  /**
   * A new local value with the given date parts; the others, and every time part, come from this
   * value. A day the month does not have is carried into the next month.
   */
  copyWith(parts: CalendarDateParts = {}): CalendarDate {
    return new CalendarDate(
      parts.year ?? this.year,
      parts.month ?? this.month,
      parts.day ?? this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    );
  }

  /**
   * The same date `years` years earlier (later when negative). When the day does not exist in the
   * target year (29 February), the last day of the same month is taken instead.
   */
  subtractYears(years: number): CalendarDate {
    const moved = this.copyWith({ year: this.year - years });
    if (moved.month === this.month) return moved;
    return moved.copyWith({ month: this.month, day: CalendarDate.daysInMonth(this.month, moved.year) });
  }

  /** The same date one year later, with the month-end rule of `subtractYears`. */
  addYear(): CalendarDate {
    return this.subtractYears(-1);
  }

  /** The number of days of a month (1 to 12) of a year, leap years included. */
  static daysInMonth(month: number, year: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new RangeError(`Month out of range: ${month}`);
    }
    if (month === 2 && isLeapYear(year)) return 29;
    return MONTH_LENGTHS[month - 1];
  }

  /** A plain date with all parts of this value: in UTC when this value is, else local. */
  toDateTime(): Date {
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return date;
  }

  /** Milliseconds since the epoch, so values compare with `<` and `>`. */
  valueOf(): number {
    return this.toDateTime().getTime();
  }

  equals(other: CalendarDate): boolean {
    return (
      this.isUtc === other.isUtc &&
      this.year === other.year &&
      this.month === other.month &&
      this.day === other.day &&
      this.hour === other.hour &&
      this.minute === other.minute &&
      this.second === other.second &&
      this.millisecond === other.millisecond &&
      this.microsecond === other.microsecond
    );
  }

  toString(): string {
    const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');
    const year = (this.year < 0 ? '-' : '') + pad(this.year, 4);
    const time = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}${pad(this.microsecond, 3)}`;
    return `${year}-${pad(this.month)}-${pad(this.day)} ${time}${this.isUtc ? 'Z' : ''}`;
  }
}

/** Divisible by 4, and either not by 100 or by 400. */
export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/**
 * The two ends of a date range with the earlier one first. Limits computed from different sources
 * can come out crossed; a picker given an earliest date after its latest has no valid choice.
 */
export function orderDateRange<T extends Date | CalendarDate>(
  earliest: T,
  latest: T,
): { earliest: T; latest: T } {
  return earliest.valueOf() > latest.valueOf()
    ? { earliest: latest, latest: earliest }
    : { earliest, latest };
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

function normalise(
  utc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  microsecond: number,
): Parts {
  const all = [year, month, day, hour, minute, second, millisecond, microsecond];
  if (!all.every(Number.isInteger))
    throw new RangeError(`Date parts must be whole numbers: ${all.join(', ')}`);
  const carry = Math.floor(microsecond / 1000);
  const micro = microsecond - carry * 1000;
  // setFullYear keeps years 0 to 99 as they are; the Date constructor would move them to 19xx.
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond + carry);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond + carry);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`Date out of range: ${all.join(', ')}`);
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
        microsecond: micro,
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
        microsecond: micro,
      };
}
