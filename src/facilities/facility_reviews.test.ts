/*
 * Checks the face chosen for a rating picture and the day written for a review's date.
 */
import { describe, expect, it } from 'vitest';
import { RatingFaces, ratingFace, reviewDateText } from './facility_reviews';

describe('what a review shows', () => {
  // The first name also contains "BadActive.png", so it guards the order of the tests in
  // ratingFace.
  it.each([
    ['https://club.ae/img/VeryBadActive.png', RatingFaces.veryDissatisfied],
    ['BadActive.png', RatingFaces.dissatisfied],
    ['GoodActive.png', RatingFaces.satisfied],
    ['ExcellentActive.png', RatingFaces.verySatisfied],
    [null, RatingFaces.verySatisfied],
  ])('shows the face of %j', (logo, face) => {
    expect(ratingFace(logo)).toBe(face);
  });

  // "2021-3-7" fails for its one-digit month and day.
  it.each([
    ['2021-03-07T10:15:00', '07-03-2021'],
    ['2026-02-14', '14-02-2026'],
    ['2021-3-7', ''],
    ['yesterday', ''],
    [null, ''],
  ])('writes the date %j as %j', (date, text) => {
    expect(reviewDateText(date)).toBe(text);
  });
});
