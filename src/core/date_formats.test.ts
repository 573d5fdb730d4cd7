/*
 * Checks how date texts are written, read, re-written and moved to local time, in both the numeric
 * code path and the one that needs month names. Dates are built and compared by their local parts,
 * so the tables of expected values name no zone. The locale is state shared through the module:
 * tests that choose Arabic change it for whatever runs next, and the hook after each test puts
 * English back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CalendarDate } from './calendar_date';
import { DateFormats } from './date_formats';
import { DateFormatError, toLatinDigits } from './digits';

afterEach(() => {
  DateFormats.setLocale('en-US');
});

/**
 * Month index 2 is March. The one-digit parts show which fields pad: "dd-MM" gives 05-03, while
 * "H:m:s" gives 9:5:7.
 */
const at = new Date(2024, 2, 5, 9, 5, 7);

describe('DateFormats.formatDate', () => {
  // Only the row with "MMM" depends on the locale. The others hold numeric fields alone, which are
  // written without the date library.
  it.each([
    [DateFormats.dayMonthYearPattern, '05-03-2024'],
    [DateFormats.yearMonthDayPattern, '2024-03-05'],
    [DateFormats.monthDayYearPattern, '03-05-2024'],
    [DateFormats.dayMonthNameYearPattern, '05 Mar 2024'],
    [DateFormats.dateTimePattern, '2024-03-05 9:5:7'],
    [DateFormats.isoDateTimePattern, '2024-03-05T9:5:7'],
  ])('writes %s as %s', (pattern, text) => {
    expect(DateFormats.formatDate(at, pattern)).toBe(text);
  });

  it('accepts a CalendarDate', () => {
    // CalendarDate counts months from 1, so 2 is February here, whereas the 2 in `at` is March.
    expect(DateFormats.formatDate(new CalendarDate(2024, 2, 29), 'dd-MM-yyyy')).toBe('29-02-2024');
  });

  it('writes Latin digits under an Arabic device locale, with Arabic month names', () => {
    DateFormats.setLocale('ar-AE');
    expect(DateFormats.formatDate(at, DateFormats.dayMonthYearPattern)).toBe('05-03-2024');
    expect(DateFormats.formatDate(at, DateFormats.yearMonthDayPattern)).toBe('2024-03-05');
    const listed = DateFormats.formatDate(at, DateFormats.dayMonthNameYearPattern);
    // The name is left open because its spelling belongs to the library's Arabic locale; only the
    // Latin day and year are fixed.
    expect(listed).toMatch(/^05 \S+ 2024$/);
    expect(listed).not.toContain('Mar');
    expect(listed).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });
});

describe('DateFormats.parseDate', () => {
  // The month is counted from 1, as in the texts. Milliseconds are included so that a dropped or
  // misread fraction shows.
  const local = (d: Date) => [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

  // The fraction .1234567 becomes 123.4567 milliseconds and is cut to 123. "Z" and "+04:00" are
  // accepted but not applied, so midnight stays midnight. "march" works because longer names are
  // tried first; matching "mar" would leave "ch" where a space is expected.
  it.each([
    ['2024-03-05T09:05:00', DateFormats.isoDateTimePattern, [2024, 3, 5, 9, 5, 0, 0]],
    ['2024-03-05T9:5:0', DateFormats.isoDateTimePattern, [2024, 3, 5, 9, 5, 0, 0]],
    ['2024-03-05T23:59:59.1234567', DateFormats.isoDateTimePattern, [2024, 3, 5, 23, 59, 59, 123]],
    ['1990-03-07T00:00:00Z', DateFormats.isoDateTimePattern, [1990, 3, 7, 0, 0, 0, 0]],
    ['1990-03-07T00:00:00+04:00', DateFormats.isoDateTimePattern, [1990, 3, 7, 0, 0, 0, 0]],
    ['2024-03-05 14:3:9', DateFormats.dateTimePattern, [2024, 3, 5, 14, 3, 9, 0]],
    ['05-03-2024', DateFormats.dayMonthYearPattern, [2024, 3, 5, 0, 0, 0, 0]],
    ['5-3-2024', DateFormats.dayMonthYearPattern, [2024, 3, 5, 0, 0, 0, 0]],
    ['03-05-2024', DateFormats.monthDayYearPattern, [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-02-29', DateFormats.yearMonthDayPattern, [2024, 2, 29, 0, 0, 0, 0]],
    ['05 Mar 2024', DateFormats.dayMonthNameYearPattern, [2024, 3, 5, 0, 0, 0, 0]],
    ['05 march 2024', DateFormats.dayMonthNameYearPattern, [2024, 3, 5, 0, 0, 0, 0]],
    // lenient: a day the month does not have carries over
    ['31-02-2024', DateFormats.dayMonthYearPattern, [2024, 3, 2, 0, 0, 0, 0]],
    // digits typed on an Arabic or Persian keyboard
    ['٠٥-٠٣-٢٠٢٤', DateFormats.dayMonthYearPattern, [2024, 3, 5, 0, 0, 0, 0]],
    ['۲۰۲۴-۰۲-۲۹', DateFormats.yearMonthDayPattern, [2024, 2, 29, 0, 0, 0, 0]],
    ['\u200f05-03-2024\u200f', DateFormats.dayMonthYearPattern, [2024, 3, 5, 0, 0, 0, 0]],
  ])('reads %s in %s', (text, pattern, expected) => {
    expect(local(DateFormats.parseDate(text, pattern))).toEqual(expected);
  });

  // Writing takes the name from the library and reading searches the names of the current locale
  // and English, so both steps must run under the same locale. The slice drops the time, which
  // this pattern does not carry.
  it('reads back the Arabic month names it writes', () => {
    DateFormats.setLocale('ar');
    const text = DateFormats.formatDate(at, DateFormats.dayMonthNameYearPattern);
    expect(local(DateFormats.parseDate(text, DateFormats.dayMonthNameYearPattern)).slice(0, 3)).toEqual([
      2024, 3, 5,
    ]);
  });

  // Each text breaks at a different point. Read day first, "2024-03-05" gives at most two digits,
  // "20", to the day and then meets "2" instead of "-". " garbage" fails at the end, where only a
  // fraction or a zone may follow.
  it.each([
    ['', DateFormats.dayMonthYearPattern],
    ['05/03/2024', DateFormats.dayMonthYearPattern],
    ['2024-03-05', DateFormats.dayMonthYearPattern],
    ['05-03-', DateFormats.dayMonthYearPattern],
    ['05-03-2024 garbage', DateFormats.dayMonthYearPattern],
    ['2024-03-05 09:05:00', DateFormats.isoDateTimePattern],
    ['05 Foo 2024', DateFormats.dayMonthNameYearPattern],
  ])('rejects %j in %s', (text, pattern) => {
    expect(() => DateFormats.parseDate(text, pattern)).toThrow(DateFormatError);
  });

  // "a" and "h" are not letters the lenient reader takes, so the whole pattern goes to the
  // library; PM with 3 gives hour 15.
  it('reads patterns beyond the app’s own through the date library', () => {
    expect(local(DateFormats.parseDate('05/03/2024 PM 3', 'dd/MM/yyyy a h'))).toEqual([
      2024, 3, 5, 15, 0, 0, 0,
    ]);
    // The library answers with an invalid date instead of throwing, so this checks that it is
    // turned into the same error as the lenient reader's.
    expect(() => DateFormats.parseDate('nonsense', 'dd/MM/yyyy a h')).toThrow(DateFormatError);
  });
});

describe('DateFormats.convertDateText', () => {
  // The second row shows that missing zeros come back on writing: 3 and 7 are read as numbers and
  // padded to 03 and 07.
  it.each([
    ['1990-03-07T00:00:00', DateFormats.isoDateTimePattern, DateFormats.dayMonthYearPattern, '07-03-1990'],
    ['1990-3-7T0:0:0', DateFormats.isoDateTimePattern, DateFormats.dayMonthYearPattern, '07-03-1990'],
    ['07-03-1990', DateFormats.dayMonthYearPattern, DateFormats.monthDayYearPattern, '03-07-1990'],
    ['٠٧-٠٣-١٩٩٠', DateFormats.dayMonthYearPattern, DateFormats.monthDayYearPattern, '03-07-1990'],
  ])('re-writes %s from %s to %s', (text, from, to, expected) => {
    expect(DateFormats.convertDateText(text, from, to)).toBe(expected);
  });

  it('writes Latin digits under an Arabic device locale', () => {
    DateFormats.setLocale('ar-AE');
    expect(
      DateFormats.convertDateText('1990-03-07T00:00:00', DateFormats.isoDateTimePattern, 'dd-MM-yyyy'),
    ).toBe('07-03-1990');
  });
});

describe('DateFormats.utcToLocal', () => {
  it('keeps the moment', () => {
    // 22:30 UTC on 29 February is already 1 March in zones two hours ahead, so the moment is
    // compared and not the day.
    const moment = new Date(Date.UTC(2024, 1, 29, 22, 30));
    const local = DateFormats.utcToLocal(moment);
    expect(local.getTime()).toBe(moment.getTime());
    // A separate object is required, so changing the result cannot alter the caller's date.
    expect(local).not.toBe(moment);
  });

  it('turns a UTC CalendarDate into local parts of the same moment', () => {
    const utc = CalendarDate.utc(2024, 2, 29, 22, 30);
    const local = DateFormats.utcToLocal(utc);
    expect(local.isUtc).toBe(false);
    expect(local.valueOf()).toBe(utc.valueOf());
  });
});

describe('toLatinDigits', () => {
  it('maps Arabic-Indic and Persian digits and leaves the rest', () => {
    expect(toLatinDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ 0-9 ab')).toBe('0123456789 0123456789 0-9 ab');
  });
});
