import { describe, expect, it } from 'vitest';
import { CalendarDate, isLeapYear, orderDateRange } from './calendar_date';

const ymd = (d: CalendarDate) => [d.year, d.month, d.day];

describe('CalendarDate year arithmetic', () => {
  it.each([
    // [start, years subtracted, expected]
    [[2024, 2, 29], 1, [2023, 2, 28]],
    [[2024, 2, 29], -1, [2025, 2, 28]],
    [[2024, 2, 29], 4, [2020, 2, 29]],
    [[2024, 2, 29], 8, [2016, 2, 29]],
    [[2104, 2, 29], 4, [2100, 2, 28]],
    [[2000, 2, 29], 100, [1900, 2, 28]],
    [[2023, 12, 31], -1, [2024, 12, 31]],
    [[2024, 1, 1], 8, [2016, 1, 1]],
    [[2023, 3, 31], 1, [2022, 3, 31]],
  ])('%j minus %i years is %j', ([y, m, d], years, expected) => {
    expect(ymd(new CalendarDate(y, m, d).subtractYears(years))).toEqual(expected);
  });

  it('addYear keeps 29 February inside February', () => {
    expect(ymd(new CalendarDate(2024, 2, 29).addYear())).toEqual([2025, 2, 28]);
  });

  it('keeps the time parts through year arithmetic', () => {
    const moved = new CalendarDate(2024, 2, 29, 13, 45, 30, 250, 7).addYear();
    expect([moved.hour, moved.minute, moved.second, moved.millisecond, moved.microsecond]).toEqual([
      13, 45, 30, 250, 7,
    ]);
    expect(moved.isUtc).toBe(false);
  });
});

describe('CalendarDate construction', () => {
  it.each([
    [
      [2023, 2, 29],
      [2023, 3, 1],
    ],
    [
      [2023, 13, 1],
      [2024, 1, 1],
    ],
    [
      [2024, 3, 0],
      [2024, 2, 29],
    ],
    [
      [90, 3, 7],
      [90, 3, 7],
    ], // years below 100 stay where they are
  ])('%j carries over to %j', ([y, m, d], expected) => {
    expect(ymd(new CalendarDate(y, m, d))).toEqual(expected);
  });

  it('copyWith takes the missing parts and all time parts from the value', () => {
    const base = new CalendarDate(2020, 5, 17, 8, 9, 10);
    const copy = base.copyWith({ month: 6 });
    expect([copy.year, copy.month, copy.day, copy.hour, copy.minute, copy.second]).toEqual([
      2020, 6, 17, 8, 9, 10,
    ]);
  });

  it('copyWith of a UTC value is local', () => {
    expect(CalendarDate.utc(2020, 1, 1).copyWith({ day: 2 }).isUtc).toBe(false);
  });

  it('carries microseconds into milliseconds', () => {
    const d = new CalendarDate(2020, 1, 1, 0, 0, 0, 999, 1500);
    expect([d.second, d.millisecond, d.microsecond]).toEqual([1, 0, 500]);
  });

  it('rejects parts that are not whole numbers', () => {
    expect(() => new CalendarDate(2020, 1.5, 1)).toThrow(RangeError);
    expect(() => new CalendarDate(Number.NaN, 1, 1)).toThrow(RangeError);
  });
});

describe('CalendarDate.daysInMonth', () => {
  it.each([
    [2, 1900, 28],
    [2, 2000, 29],
    [2, 2024, 29],
    [2, 2023, 28],
    [4, 2023, 30],
    [1, 2023, 31],
    [12, 2023, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(CalendarDate.daysInMonth(month, year)).toBe(days);
  });

  it('rejects a month outside 1 to 12', () => {
    expect(() => CalendarDate.daysInMonth(0, 2024)).toThrow(RangeError);
    expect(() => CalendarDate.daysInMonth(13, 2024)).toThrow(RangeError);
  });

  it('agrees with isLeapYear', () => {
    expect([1900, 2000, 2023, 2024, 2100].map(isLeapYear)).toEqual([false, true, false, true, false]);
  });
});

describe('CalendarDate.toDateTime', () => {
  it('gives a local date with every part', () => {
    const d = new CalendarDate(1990, 3, 7, 6, 5, 4, 3).toDateTime();
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      1990, 2, 7, 6, 5,
    ]);
    expect([d.getSeconds(), d.getMilliseconds()]).toEqual([4, 3]);
  });

  it('gives the UTC moment of a UTC value', () => {
    expect(CalendarDate.utc(2024, 2, 29, 23, 30).toDateTime().toISOString()).toBe('2024-02-29T23:30:00.000Z');
  });

  it('round-trips through fromDateTime', () => {
    const d = new CalendarDate(2024, 2, 29, 12, 1, 2, 3);
    expect(CalendarDate.fromDateTime(d.toDateTime()).equals(d)).toBe(true);
    const u = CalendarDate.utc(2024, 2, 29, 12);
    expect(CalendarDate.fromDateTime(u.toDateTime(), true).equals(u)).toBe(true);
  });
});

describe('orderDateRange', () => {
  it.each([
    ['in order', new CalendarDate(2016, 1, 1), new CalendarDate(2020, 1, 1)],
    ['crossed', new CalendarDate(2020, 1, 1), new CalendarDate(2016, 1, 1)],
  ])('puts the earlier end first when %s', (_, a, b) => {
    const { earliest, latest } = orderDateRange(a, b);
    expect(earliest.year).toBe(2016);
    expect(latest.year).toBe(2020);
  });

  it('works on plain dates and leaves an empty range alone', () => {
    const a = new Date(2020, 0, 1);
    expect(orderDateRange(a, a)).toEqual({ earliest: a, latest: a });
    const r = orderDateRange(new Date(2021, 0, 1), a);
    expect(r.earliest).toBe(a);
  });
});
