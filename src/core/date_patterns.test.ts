/*
 * Holds the numeric writer to the date library's own output, and the numeric conversion to that of
 * DateFormats. Both pairs must agree, since a screen may use either route for the same text.
 * Patterns with names are expected to be refused here, by null from the writer and by an error
 * from the conversion.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateFormats } from './date_formats';
import { DateFormatError } from './digits';
import { convertNumericDateText, DatePatterns, formatNumeric, parseLeniently } from './date_patterns';

describe('formatNumeric', () => {
  // The year 987 tests padding: "yyyy" gives 0987 and "yy" gives 87. The year 2000 must give 00
  // for "yy".
  const dates = [
    new Date(2024, 2, 5, 9, 5, 7),
    new Date(1999, 11, 31, 23, 59, 59),
    new Date(2000, 0, 1, 0, 0, 0),
    new Date(987, 6, 14, 12, 30, 1),
  ];
  const patterns = [
    ...Object.values(DatePatterns).filter((p) => !p.includes('MMM')),
    'd/M/y',
    'yy.MM.dd',
    'yyy',
    "'day' dd 'of' MM, yyyy HH:mm:ss",
    "dd''MM",
  ];

  it.each(patterns.flatMap((pattern) => dates.map((date) => [pattern, date] as const)))(
    'writes %s as the date library does (%s)',
    (pattern, date) => {
      expect(formatNumeric(date, pattern)).toBe(format(date, pattern));
    },
  );

  // In the last pattern the unquoted T counts as a field letter, and one such field makes the
  // writer give up the whole pattern.
  it.each(['dd MMM yyyy', 'EEE dd-MM', 'h:mm a', 'do MM', 'yyyy-MM-ddTHH'])(
    'leaves %s, which has a field other than a number, to the library',
    (pattern) => {
      expect(formatNumeric(dates[0], pattern)).toBeNull();
    },
  );
});

describe('convertNumericDateText', () => {
  it.each([
    ['1990-3-7T0:0:0.5+04:00', DatePatterns.isoDateTime, DatePatterns.dayMonthYear, '07-03-1990'],
    ['1990-03-07', DatePatterns.yearMonthDay, DatePatterns.dayMonthYear, '07-03-1990'],
    ['٠٧-٠٣-١٩٩٠', DatePatterns.dayMonthYear, DatePatterns.yearMonthDay, '1990-03-07'],
  ])('re-writes %s from %s to %s as the date formats do', (text, from, to, expected) => {
    expect(convertNumericDateText(text, from, to)).toBe(expected);
    expect(DateFormats.convertDateText(text, from, to)).toBe(expected);
  });

  // The second row fails while reading, as no month matcher is passed; the third reads well and
  // fails on writing.
  it.each([
    ['a text that does not fit', '1990/03/07', DatePatterns.yearMonthDay, DatePatterns.dayMonthYear],
    ['a month name to read', '07 Mar 1990', DatePatterns.dayMonthNameYear, DatePatterns.dayMonthYear],
    ['a month name to write', '07-03-1990', DatePatterns.dayMonthYear, DatePatterns.dayMonthNameYear],
  ])('refuses %s', (_what, text, from, to) => {
    expect(() => convertNumericDateText(text, from, to)).toThrow(DateFormatError);
  });

  it('reads a month name when it is given a matcher', () => {
    // Reading resumes after the returned length: the name starts at 3, so the space at 6 is next.
    const march = (input: string, pos: number) =>
      input.startsWith('Mar', pos) ? { month: 3, length: 3 } : null;
    expect(parseLeniently('07 Mar 1990', DatePatterns.dayMonthNameYear, march)).toEqual(new Date(1990, 2, 7));
  });
});
