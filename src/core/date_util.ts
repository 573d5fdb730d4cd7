import { CalendarDate } from './calendar_date';
import { DateFormatError, toLatinDigits } from './digits';
import { todayText } from './today_text';

/** Today's date texts and the limits of the date pickers. */
export class DateUtil {
  /** Today as the cache's "save_date" stores it (`todayText`). */
  static todayText(): string {
    return todayText();
  }

  /** Today in "yyyy-MM-dd". */
  static today(): string {
    return limitText(CalendarDate.today());
  }

  /** The same day eight years ago in "yyyy-MM-dd" (29 February falls back to the 28th). */
  static eightYearsAgo(): string {
    return limitText(CalendarDate.today().subtractYears(8));
  }

  /** The same day four years ago in "yyyy-MM-dd". */
  static fourYearsAgo(): string {
    return limitText(CalendarDate.today().subtractYears(4));
  }

  /** The same day next year in "yyyy-MM-dd". */
  static oneYearAhead(): string {
    return limitText(CalendarDate.today().addYear());
  }

  /**
   * The local date (00:00) of a "dd-MM-yyyy" text; a day or month out of range carries over.
   * Throws `DateFormatError` when a part is missing or not a whole decimal number.
   */
  static parseDayMonthYear(text: string): CalendarDate {
    const parts = toLatinDigits(text).split('-');
    if (parts.length < 3) throw new DateFormatError(`"${text}" is not a day-month-year text`);
    const [day, month, year] = parts.slice(0, 3).map((part) => {
      const trimmed = part.trim();
      if (!/^[+-]?\d+$/.test(trimmed)) throw new DateFormatError(`"${text}" is not a day-month-year text`);
      return Number(trimmed);
    });
    return new CalendarDate(year, month, day);
  }
}

// "yyyy-MM-dd" written directly (always Latin digits), so the start-up does not load the date library.
function limitText(date: CalendarDate): string {
  const d = date.toDateTime();
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}
