/*
 * Checks that filterComment keeps only the characters the comment box takes and cuts text over the
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { filterComment } from './feedback_answer';

describe('the comment', () => {
  // Digits are converted, not just kept: the Arabic ٣ comes out as 3.
  it.each([
    ['Great spa, thanks.\nSee you+soon', 'Great spa, thanks.\nSee you+soon'],
    ["Wow! isn't it? 😀", 'Wow isnt it '],
    ['ممتاز good', 'ممتاز good'],
    ['خدمة رائعة، شكراً.\nالغرفة ٣ نظيفة 👍🏽', 'خدمة رائعة، شكراً.\nالغرفة 3 نظيفة '],
  ])('%j is taken as %j', (typed, kept) => {
    expect(filterComment(typed)).toBe(kept);
  });

  it('stops at 3500 characters', () => {
    expect(filterComment('a'.repeat(3501))).toHaveLength(3500);
  });
});
