/*
 * Checks the picker limits against a fixed clock, and the reading of day-month-year texts. The
 * clock and the month-name locale are both shared state, so each is restored after every test. The
 * clock has to be set before a limit is asked for, because each call takes today afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormats } from './date_formats';
import { DateFormatError } from './digits';
import { DateUtil } from './date_util';

afterEach(() => {
  vi.useRealTimers();
  DateFormats.setLocale('en-US');
});

function on(date: Date) {
  vi.useFakeTimers();
  vi.setSystemTime(date);
}

describe('DateUtil picker limits', () => {
  // Leap days are the hard case. From 29 February 2104, eight years back is 2096, a leap year,
  // which keeps the 29th; four years back is 2100, which is not, so the day becomes the 28th.
  it.each([
    // [now, today, eightYearsAgo, fourYearsAgo, oneYearAhead]
    [new Date(2024, 1, 29, 18, 0), '2024-02-29', '2016-02-29', '2020-02-29', '2025-02-28'],
    [new Date(2104, 1, 29, 0, 0), '2104-02-29', '2096-02-29', '2100-02-28', '2105-02-28'],
    [new Date(2023, 11, 31, 23, 59), '2023-12-31', '2015-12-31', '2019-12-31', '2024-12-31'],
    [new Date(2024, 0, 1, 0, 0), '2024-01-01', '2016-01-01', '2020-01-01', '2025-01-01'],
    [new Date(2023, 1, 28, 12, 0), '2023-02-28', '2015-02-28', '2019-02-28', '2024-02-28'],
  ])('on %s', (now, today, eight, four, ahead) => {
    on(now);
    expect([
      DateUtil.today(),
      DateUtil.eightYearsAgo(),
      DateUtil.fourYearsAgo(),
      DateUtil.oneYearAhead(),
    ]).toEqual([today, eight, four, ahead]);
  });

  it('writes the limits in Latin digits under an Arabic device locale', () => {
    DateFormats.setLocale('ar-AE');
    on(new Date(2024, 1, 29, 9, 0));
    expect(DateUtil.today()).toBe('2024-02-29');
    expect(DateUtil.oneYearAhead()).toBe('2025-02-28');
  });
});

describe('DateUtil.parseDayMonthYear', () => {
  // `isUtc` is compared too, since the result must be a local midnight.
  const ymd = (text: string) => {
    const d = DateUtil.parseDayMonthYear(text);
    return [d.year, d.month, d.day, d.hour, d.minute, d.isUtc];
  };

  it.each([
    ['07-03-1990', [1990, 3, 7, 0, 0, false]],
    ['7-3-1990', [1990, 3, 7, 0, 0, false]],
    ['29-02-2024', [2024, 2, 29, 0, 0, false]],
    ['29-02-2023', [2023, 3, 1, 0, 0, false]], // carried over, as the date type does
    ['٠٧-٠٣-١٩٩٠', [1990, 3, 7, 0, 0, false]],
    ['۰۷-۰۳-۱۹۹۰', [1990, 3, 7, 0, 0, false]],
  ])('reads %s', (text, expected) => {
    expect(ymd(text)).toEqual(expected);
  });

  // The slashed text stays one part when split at "-", so it fails the count of three; "7.5" has
  // three parts but is not a whole number.
  it.each(['', '07-03', '07/03/1990', 'aa-03-1990', '07-03-19x0', '7.5-03-1990'])('rejects %j', (text) => {
    expect(() => DateUtil.parseDayMonthYear(text)).toThrow(DateFormatError);
  });
});
