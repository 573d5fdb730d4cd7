import { describe, expect, it } from 'vitest';
import { capitalizeFirst } from './capitalize_first';

describe('capitalizeFirst', () => {
  it.each([
    ['payment ', 'Payment '],
    ['', ''],
    ['é', 'É'],
    ['already Upper', 'Already Upper'],
    ['عربي', 'عربي'],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
