/*
 * Fixes the clock at chosen moments, the first and last minute of a day among them, and checks
 * that today's text has unpadded numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from './date_util';

afterEach(() => {
  vi.useRealTimers();
});

describe('DateUtil.todayText', () => {
  it.each([
    [new Date(2025, 10, 12, 23, 59), '12/ 11/ 2025'],
    [new Date(2026, 1, 1, 0, 0), '1/ 2/ 2026'],
    [new Date(2024, 2, 5, 12, 0), '5/ 3/ 2024'],
  ])('on %s gives %s', (now, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(DateUtil.todayText()).toBe(text);
  });
});
