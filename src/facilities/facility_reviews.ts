// What the reviews section shows of a review: the face of its rating and its date; and whether the
// tile the member last toggled is open, which the app keeps for as long as it runs.
import { DateFormats } from '@/core/date_formats';

/** The outlined sentiment faces of the Material icon font. */
export const RatingFaces = {
  veryDissatisfied: 0xf35f,
  dissatisfied: 0xf35b,
  satisfied: 0xf35e,
  verySatisfied: 0xf360,
} as const;

/**
 * The face of a rating picture's name. "VeryBadActive.png" holds "BadActive.png", so the very bad
 * one is tested first; a name of none of the three pictures is the very satisfied face.
 */
export function ratingFace(ratingLogoUrl: string | null | undefined): number {
  const name = ratingLogoUrl ?? '';
  if (name.includes('VeryBadActive.png')) return RatingFaces.veryDissatisfied;
  if (name.includes('BadActive.png')) return RatingFaces.dissatisfied;
  if (name.includes('GoodActive.png')) return RatingFaces.satisfied;
  return RatingFaces.verySatisfied;
}

/**
 * The review's day as "dd-MM-yyyy", read from the first ten characters of its date
 * ("2021-03-07T10:15:00" gives "07-03-2021"); empty for a date that cannot be read.
 */
export function reviewDateText(reviewDate: string | null | undefined): string {
  const day = (reviewDate ?? '').slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return '';
  try {
    return DateFormats.convertDateText(day, DateFormats.yearMonthDayPattern, DateFormats.dayMonthYearPattern);
  } catch {
    return '';
  }
}

let expanded = false;

/** Whether the review tile the member toggled last is open; kept across facility pages. */
export const reviewsExpanded = {
  get: (): boolean => expanded,
  set: (value: boolean): void => {
    expanded = value;
  },
};
