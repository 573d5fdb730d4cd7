import { describe, expect, it } from 'vitest';
import { DateFormats } from '@/core/date_formats';
import { dateOfBirthForStorage } from './member_preferences';

describe('stored date of birth', () => {
  it.each([
    ['1990-04-15T00:00:00', undefined, '15-04-1990'],
    ['1990-4-5T0:0:0', undefined, '05-04-1990'],
    ['1990-04-15T00:00:00.000', undefined, '15-04-1990'],
    ['1990-04-15', undefined, '15-04-1990'],
    ['11-05-1990', DateFormats.monthDayYearPattern, '05-11-1990'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['not a date', undefined, ''],
  ])('%o read as %s is stored as "%s"', (text, pattern, stored) => {
    expect(dateOfBirthForStorage(text, pattern)).toBe(stored);
  });
});
