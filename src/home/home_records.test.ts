/*
 * Checks how the slides and marketing questions of the home page are read from JSON. Fixture
 * replies are read and written back, wrongly typed fields must be refused, and the sort order and
 * choice of language are compared with small values.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '@/core/json';
import slideCase from '@/models/test_fixtures/records/carousel_slide.json';
import questionCase from '@/models/test_fixtures/records/marketing_question.json';
import { expectRoundTrip } from '@/models/test_fixtures/round_trip';
import { CarouselSlide } from './carousel_slide';
import { MarketingQuestion } from './marketing_question';

describe('CarouselSlide', () => {
  it('reads the reply and writes it back in its own order', () => {
    expect(CarouselSlide.fromJson(slideCase.reply).eventId).toBeNull();
    expectRoundTrip(slideCase, CarouselSlide.fromJson);
  });

  // Values are not converted: the text '1' is no whole number and 'true' is no flag. The error
  // names the key at fault and the type expected.
  it.each([
    ['a flag as text', { hasNavigation: 'true' }, 'hasNavigation'],
    ['an order as text', { displayOrder: '1' }, 'displayOrder'],
  ])('refuses %s', (_label, json, key) => {
    expect(() => CarouselSlide.fromJson(json)).toThrow(
      new JsonFieldError(key, key === 'hasNavigation' ? 'true or false' : 'a whole number'),
    );
  });

  it('sorts the orders 3, 1, 2 as 1, 2, 3', () => {
    // A slide can be read from its display order alone, so the other fields may be absent.
    const slides = [3, 1, 2].map((displayOrder) => CarouselSlide.fromJson({ displayOrder }));
    expect(CarouselSlide.sortByDisplayOrder(slides).map((s) => s.displayOrder)).toEqual([1, 2, 3]);
  });
});

describe('MarketingQuestion', () => {
  const { reply } = questionCase;

  it('round-trips in the reply order', () => {
    expectRoundTrip(questionCase, MarketingQuestion.fromJson);
  });

  // The region does not matter: "ar-DZ" reads the same text as "ar".
  it.each([
    ['ar', 'مخيمات؟'],
    ['ar-DZ', 'مخيمات؟'],
    ['en', 'Camps?'],
    ['en-US', 'Camps?'],
  ])('in "%s" reads "%s"', (language, text) => {
    expect(MarketingQuestion.fromJson(reply).textFor(language)).toBe(text);
  });
});
