// The app's date patterns and the conversions between date texts and dates.
//
// Texts are formatted and parsed in the device's locale (not the language chosen in the app), but
// always with the digits 0 to 9: the app reads its own date texts back ("dd-MM-yyyy" field texts,
// "yyyy-MM-dd" picker limits), and a text written in Arabic-Indic digits could not be. Digits typed
// or pasted in Arabic-Indic or Persian form are read as the same Latin digits.
import { format, isValid, parse, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { log } from './logger';
import { CalendarDate } from './calendar_date';
import { cleanDateInput, DatePatterns, formatNumeric, parseLeniently, readsLeniently } from './date_patterns';
import { DateFormatError, toLatinDigits } from './digits';
import { onReset } from '@/core/process_reset';

let deviceLocale: Locale | null = null;
// The device's language is read again on first use.
onReset(() => {
  deviceLocale = null;
});

function localeFor(tag: string | undefined): Locale {
  return tag?.toLowerCase().startsWith('ar') ? ar : enUS;
}

function currentLocale(): Locale {
  deviceLocale ??= localeFor(globalThis.navigator?.language);
  return deviceLocale;
}

export class DateFormats {
  // The patterns, described in `DatePatterns`.
  static readonly dayMonthYearPattern = DatePatterns.dayMonthYear;
  static readonly yearMonthDayPattern = DatePatterns.yearMonthDay;
  static readonly monthDayYearPattern = DatePatterns.monthDayYear;
  static readonly dayMonthNameYearPattern = DatePatterns.dayMonthNameYear;
  static readonly dateTimePattern = DatePatterns.dateTime;
  static readonly isoDateTimePattern = DatePatterns.isoDateTime;

  /**
   * Sets the locale of month names from a language tag ("ar-AE", "en-US"). By default it is the
   * device's language as the web view reports it on first use.
   */
  static setLocale(tag: string | undefined): void {
    deviceLocale = localeFor(tag);
  }

  /** The locale texts are formatted and parsed in. */
  static get locale(): Locale {
    return currentLocale();
  }

  /** The text of the date in the pattern, in local time, with Latin digits. */
  static formatDate(date: Date | CalendarDate, pattern: string): string {
    const value = date instanceof CalendarDate ? date.toDateTime() : date;
    // Numeric fields need no locale; names (months, weekdays) come from the library.
    return (
      formatNumeric(value, pattern) ?? toLatinDigits(format(value, pattern, { locale: currentLocale() }))
    );
  }

  /**
   * The local date that the text gives in the pattern. Reading is lenient: numbers may come with
   * or without leading zeros (but not longer than their field), parts out of range carry over (31-02-2024 is 2 March 2024), and a
   * fraction of a second or a zone designator after the last part is accepted; the zone is not
   * applied, the time is read as the wall-clock time it states. Throws `DateFormatError` when the
   * text does not fit.
   */
  static parseDate(text: string, pattern: string): Date {
    if (!readsLeniently(pattern)) return parseWithLibrary(cleanDateInput(text), pattern);
    return parseLeniently(text, pattern, matchMonthName);
  }

  /** The text re-written from one pattern to the other. */
  static convertDateText(text: string, fromPattern: string, toPattern: string): string {
    log.d('convertDateText in:', text);
    const result = DateFormats.formatDate(DateFormats.parseDate(text, fromPattern), toPattern);
    log.d('convertDateText out:', result);
    return result;
  }

  /**
   * The same moment in local time. A plain JavaScript date is a moment already read in local
   * time, so it comes back as an equal copy; a UTC `CalendarDate` comes back with local parts.
   */
  static utcToLocal(date: Date): Date;
  static utcToLocal(date: CalendarDate): CalendarDate;
  static utcToLocal(date: Date | CalendarDate): Date | CalendarDate {
    const local =
      date instanceof CalendarDate ? CalendarDate.fromDateTime(date.toDateTime()) : new Date(date.getTime());
    log.d('dateUtc: ' + String(date));
    log.d('local: ' + String(local));
    return local;
  }
}

function matchMonthName(input: string, pos: number): { month: number; length: number } | null {
  const rest = input.slice(pos).toLowerCase();
  const candidates: { month: number; name: string }[] = [];
  for (const locale of new Set([currentLocale(), enUS])) {
    for (let i = 0; i < 12; i++) {
      const day = new Date(2000, i, 1);
      for (const width of ['MMMM', 'MMM'] as const) {
        candidates.push({ month: i + 1, name: format(day, width, { locale }).toLowerCase() });
      }
    }
  }
  candidates.sort((a, b) => b.name.length - a.name.length);
  const hit = candidates.find((c) => c.name.length > 0 && rest.startsWith(c.name));
  return hit ? { month: hit.month, length: hit.name.length } : null;
}

function parseWithLibrary(input: string, pattern: string): Date {
  const date = parse(input, pattern, new Date(1970, 0, 1), { locale: currentLocale() });
  if (!isValid(date)) throw new DateFormatError(`"${input}" does not fit the date pattern "${pattern}"`);
  return date;
}
