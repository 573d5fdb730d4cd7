// The texts the event cards and the event page make from an event's values: the status label,
// the seats line, the fee and the bottom button; and a review's date.
import { formatAmount } from '@/core/amount';
import { DateFormats } from '@/core/date_formats';

/** The translation key of each status id's label; any other id has none. */
const STATUS_LABELS: Readonly<Record<number, string>> = {
  1: 'opened',
  2: 'review',
  6: 'upcoming',
  7: 'closed',
  8: 'Registration_Started',
  9: 'Event_Started',
  10: 'Submit_Results',
  11: 'Registration_Completed',
};

/** The events that stand for an open event and show the QR picture before their label. */
export const OPENED_STATUS = 1;
/** The status of an event the member may review. */
export const REVIEW_STATUS = 2;
/** The status of a closed event, whose card has no seats line. */
export const CLOSED_STATUS = 7;

/** The label key of a card's status, or null when the card shows none. */
export function statusLabelKey(statusId: number | null, status: string | null): string | null {
  if (status === null || statusId === null) return null;
  return STATUS_LABELS[statusId] ?? null;
}

/**
 * The seats line: the seats left, or sold out when none (0, negative or not given). The label's
 * text carries the separators the table cards put around it; the card's line goes without them.
 */
export function seatsText(availableSeats: number | null, t: (key: string) => string): string {
  const label = t('available_seats')
    .replace(/^\s*-\s*/, '')
    .trim();
  return availableSeats !== null && availableSeats > 0 ? `${label} ${availableSeats}` : t('sold_out');
}

/** The registration fee: the amount with two decimals, or free for 0, a negative or no price. */
export function feeText(price: number | null, t: (key: string) => string): { text: string; free: boolean } {
  return price !== null && price > 0
    ? { text: formatAmount(price), free: false }
    : { text: t('free'), free: true };
}

/**
 * The label key of the event page's bottom button: the list of people when they may be viewed,
 * the registration when it is allowed, no button otherwise.
 */
export function bottomButtonKey(
  isRegisterAllowed: boolean | null,
  isViewParticipants: boolean | null,
): string | null {
  if (isViewParticipants === true) return 'view_people';
  if (isRegisterAllowed === true) return 'regBtn';
  return null;
}

/** Whether a tap on the card opens the review form rather than the event page. */
export function opensReviewForm(statusId: number | null, isReviewPending: boolean | null): boolean {
  return statusId === REVIEW_STATUS && isReviewPending === true;
}

/** A review's date as "07 May 2023"; empty when absent, the text itself when it does not read. */
export function reviewDateText(reviewDate: string | null): string {
  if (reviewDate === null || reviewDate === '') return '';
  try {
    return DateFormats.convertDateText(
      reviewDate,
      DateFormats.isoDateTimePattern,
      DateFormats.dayMonthNameYearPattern,
    );
  } catch {
    return reviewDate;
  }
}
