import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '@/core/json';
import { CarouselSlide } from './carousel_slide';
import { MarketingQuestion } from './marketing_question';

const slideReply = {
  imageURL: 'https://club.example/api/home/pictures/slide_pool.webp',
  displayOrder: 1,
  facilityId: 7,
  hasNavigation: true,
  mobileCategoryId: 701,
  navigationTypeId: 2,
  webUrl: '',
  hasEventNavigation: false,
  eventId: null,
  mobileItemGroupId: 7011,
};

describe('CarouselSlide', () => {
  it('reads the reply and writes it back in its own order', () => {
    const slide = CarouselSlide.fromJson(slideReply);
    expect(slide.eventId).toBeNull();
    const json = slide.toJson();
    expect(json).toEqual(slideReply);
    expect(Object.keys(json)).toEqual([
      'imageURL',
      'displayOrder',
      'mobileCategoryId',
      'hasNavigation',
      'facilityId',
      'navigationTypeId',
      'webUrl',
      'hasEventNavigation',
      'eventId',
      'mobileItemGroupId',
    ]);
  });

  it.each([
    ['a flag as text', { hasNavigation: 'true' }, 'hasNavigation'],
    ['an order as text', { displayOrder: '1' }, 'displayOrder'],
  ])('refuses %s', (_label, json, key) => {
    expect(() => CarouselSlide.fromJson(json)).toThrow(
      new JsonFieldError(key, key === 'hasNavigation' ? 'true or false' : 'a whole number'),
    );
  });

  it('sorts the orders 3, 1, 2 as 1, 2, 3', () => {
    const slides = [3, 1, 2].map((displayOrder) => CarouselSlide.fromJson({ displayOrder }));
    expect(CarouselSlide.sortByDisplayOrder(slides).map((s) => s.displayOrder)).toEqual([1, 2, 3]);
  });
});

describe('MarketingQuestion', () => {
  const reply = { question: 'Camps?', questionAr: 'مخيمات؟', userId: 1001, answer: 0, questionId: 11 };

  it('round-trips in the reply order', () => {
    expect(Object.entries(MarketingQuestion.fromJson(reply).toJson())).toEqual(Object.entries(reply));
  });

  it.each([
    ['ar', 'مخيمات؟'],
    ['ar-DZ', 'مخيمات؟'],
    ['en', 'Camps?'],
    ['en-US', 'Camps?'],
  ])('in "%s" reads "%s"', (language, text) => {
    expect(MarketingQuestion.fromJson(reply).textFor(language)).toBe(text);
  });
});
