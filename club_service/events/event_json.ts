// The events domain's replies, in the key orders of the app's records.

import type { FastifyRequest } from 'fastify';
import { serviceOrigin } from '../home/files';
import { inLanguage, languageId, type LanguageId } from '../request_helpers';
import type { ReviewRecord } from './event_store';
import type { EventFixture } from './schema';

/**
 * Joined between the service origin and the encoded file name by `pictureUrl`, which adds no
 * separators of its own, so both slashes here are needed.
 */
export const EVENT_PICTURES_PATH = '/api/events/pictures/';
export const RATING_PICTURE = 'rating_logo.webp';

/**
 * Keyed by an event's `statusId`. Each pair holds English first and Arabic second, the order in
 * which `listItemJson` hands them to `inLanguage`; swapping a pair would show the wrong language.
 */
const STATUS_NAMES: Record<number, readonly [string, string]> = {
  1: ['Opened', 'مفتوحة'],
  2: ['Review', 'تقييم'],
  3: ['Draft', 'مسودة'],
  4: ['Cancelled', 'ملغاة'],
  5: ['Postponed', 'مؤجلة'],
  6: ['Upcoming', 'قادمة'],
  7: ['Closed', 'مغلقة'],
  8: ['Registration Started', 'بدأ التسجيل'],
  9: ['Event Started', 'بدأت الفعالية'],
  10: ['Submit Results', 'إرسال النتائج'],
  11: ['Registration Completed', 'اكتمل التسجيل'],
};

/**
 * Position matters: `dayText` takes the month number less one as the index, so "01" picks entry 0,
 * "Jan".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2027-01-14" as "14 Jan 2027". */
function dayText(date: string): string {
  // The text is split rather than parsed as a `Date`, so no time zone can move the day. The parts
  // must come as year, month, day, and the day keeps its leading zero: "2027-01-04" becomes "04
  // Jan 2027".
  const [y, m, d] = date.split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
}

/**
 * The two dates are compared as plain strings. A one-day event gives a single date, such as "14
 * Jan 2027"; a longer one gives "14 Jan 2027 - 16 Jan 2027".
 */
export function dateRange(e: EventFixture): string {
  return e.startDate === e.endDate ? dayText(e.startDate) : `${dayText(e.startDate)} - ${dayText(e.endDate)}`;
}

export function timeRange(e: EventFixture): string {
  return `${e.startTime} - ${e.endTime}`;
}

/** The event's days and hours as the event view and the registration both write them. */
export function eventWhen(e: EventFixture) {
  // The days go out as midnight without a zone suffix, and the hours travel apart in `startTime`
  // and `endTime`. Both `eventCommonJson` and `registrationJson` spread this object, so a member
  // added or renamed here reaches the event page, the reviews and the registration.
  return {
    startDate: `${e.startDate}T00:00:00`,
    endDate: `${e.endDate}T00:00:00`,
    dateRange: dateRange(e),
    startTime: e.startTime,
    endTime: e.endTime,
    timeRange: timeRange(e),
  };
}

/**
 * The name is encoded as one path segment, so a space becomes %20 and a slash %2F instead of
 * opening a new segment. The origin is worked out from the request, so the address is built anew
 * for each reply.
 */
export function pictureUrl(request: FastifyRequest, name: string): string {
  return `${serviceOrigin(request)}${EVENT_PICTURES_PATH}${encodeURIComponent(name)}`;
}

function webUrl(request: FastifyRequest, e: EventFixture): string {
  return `${serviceOrigin(request)}/club/events/${encodeURIComponent(e.webPage)}`;
}

/**
 * `order` counts from 1, not 0: callers mapping over the pictures pass the index plus one, and the
 * picture given 1 is the one marked `isDefault`. `recordId` is the event's id, so all pictures of
 * one event share it.
 */
function galleryImage(request: FastifyRequest, e: EventFixture, name: string, order: number) {
  return {
    imageName: name,
    imageUrl: pictureUrl(request, name),
    recordId: e.id,
    fileCategoryId: 3,
    displayOrder: order,
    isDefault: order === 1,
    isActive: true,
    documentTypeId: 1,
    encryptedId: '',
    encryptedEmployeeId: '',
    postStatusMessage: '',
    postStatus: true,
  };
}

/** One card of the dashboard's list, for the member. */
export function listItemJson(request: FastifyRequest, e: EventFixture, reviewPending: boolean) {
  const lang = languageId(request);
  // An id outside the table gives undefined here, whatever the type says. The test below then
  // sends `status` as null, while `statusId` still carries the number.
  const status = STATUS_NAMES[e.statusId];
  // `canAdd` needs both an open registration and at least one free seat. An event without pictures
  // gets an empty `imageURL`, not a missing one. The key `startdate` is spelled differently from
  // the `startDate` of `eventWhen`, so spreading that helper here would change the reply's keys.
  return {
    id: e.id,
    name: inLanguage(lang, e.name_en, e.name_ar),
    description: inLanguage(lang, e.description_en, e.description_ar),
    dateRange: dateRange(e),
    timeRange: timeRange(e),
    status: status ? inLanguage(lang, status[0], status[1]) : null,
    statusId: e.statusId,
    isReviewPending: reviewPending,
    imageURL: e.pictures.length > 0 ? pictureUrl(request, e.pictures[0]) : '',
    startdate: `${e.startDate}T00:00:00`,
    endDate: `${e.endDate}T00:00:00`,
    startTime: e.startTime,
    endTime: e.endTime,
    capacity: e.capacity,
    availableSeats: e.availableSeats,
    canAdd: e.isRegisterAllowed && e.availableSeats > 0,
  };
}

/** The event page's record: the event's common members, then the page's own. */
export function eventViewJson(request: FastifyRequest, e: EventFixture, userId: number) {
  const lang = languageId(request);
  // The spread stands first because JSON text follows insertion order, which puts the common
  // members ahead of the page's own. Events without price categories or pictures answer empty
  // lists.
  return {
    ...eventCommonJson(request, e, userId),
    isViewParticipants: e.isViewParticipants,
    eventPriceCategoryList: e.categories.map((c) => ({
      eventId: e.id,
      eventPriceCategoryId: c.id,
      name: inLanguage(lang, c.name_en, c.name_ar),
      description: inLanguage(lang, c.description_en, c.description_ar),
      price: c.price,
    })),
    imageList: e.pictures.map((name, i) => galleryImage(request, e, name, i + 1)),
    longitude: e.longitude,
    latitude: e.latitude,
  };
}

/** The members the event page and the event inside a review share, in their order. */
function eventCommonJson(request: FastifyRequest, e: EventFixture, userId: number) {
  const lang = languageId(request);
  // `eventWhen` is spread in the middle so that its dates and times fall between the overview and
  // the capacity; moving it would reorder both the event page and the event inside a review.
  return {
    userId,
    eventId: e.id,
    name: inLanguage(lang, e.name_en, e.name_ar),
    shortDescription: inLanguage(lang, e.description_en, e.description_ar),
    content_Overview: inLanguage(lang, e.overview_en, e.overview_ar),
    ...eventWhen(e),
    capacity: e.capacity,
    isPaidEvent: e.isPaidEvent,
    isFreeForMembers: e.isFreeForMembers,
    price: e.price,
    venue: inLanguage(lang, e.venue_en, e.venue_ar),
    webURL: webUrl(request, e),
    facility: inLanguage(lang, e.facility_en, e.facility_ar),
    isRegisterAllowed: e.isRegisterAllowed,
  };
}

/** The event inside a review record: the summary's carries its first picture, the detail's all of them. */
export function eventBasicJson(
  request: FastifyRequest,
  e: EventFixture,
  userId: number,
  pictures: 'default' | 'list',
) {
  const basic = eventCommonJson(request, e, userId);
  // With 'list' the key `imageList` is present even when it is empty. With 'default' an event
  // without pictures has no `defaultImage` key at all.
  if (pictures === 'list') {
    return { ...basic, imageList: e.pictures.map((name, i) => galleryImage(request, e, name, i + 1)) };
  }
  return e.pictures.length > 0
    ? { ...basic, defaultImage: galleryImage(request, e, e.pictures[0], 1) }
    : basic;
}

/** The mean of the ratings, to one decimal. */
export function overallRating(reviews: readonly ReviewRecord[]): number {
  // Without this, an empty list would divide 0 by 0, and JSON would write the resulting NaN as
  // null.
  if (reviews.length === 0) return 0;
  // Scaling by ten before rounding keeps one decimal: ratings 4, 4 and 5 average 4.333, which
  // becomes 43.33, then 43, then 4.3.
  return Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10;
}

/**
 * The limits are inclusive and tested from the highest down. Callers here pass the already rounded
 * mean, so an average of 4.46 arrives as 4.5 and reads as Excellent. Whatever falls below 3.5 is
 * Good, including the 0 of an event without reviews.
 */
export function ratingText(lang: LanguageId, rating: number): string {
  if (rating >= 4.5) return inLanguage(lang, 'Excellent', 'ممتاز');
  if (rating >= 3.5) return inLanguage(lang, 'Very good', 'جيد جدًا');
  return inLanguage(lang, 'Good', 'جيد');
}

/** One entry of the member's review history: her review, with the event's overall rating. */
export function reviewSummaryJson(
  request: FastifyRequest,
  e: EventFixture,
  own: ReviewRecord,
  reviews: readonly ReviewRecord[],
  userId: number,
) {
  const lang = languageId(request);
  // The mean runs over `reviews`, the whole event's, while `own` supplies only the record's id.
  // Passing just the member's review as the list would turn her rating into the overall one.
  const rating = overallRating(reviews);
  return {
    reviewEventId: own.id,
    eventId: e.id,
    isActive: true,
    overAllRating: rating,
    overAllRatingText: ratingText(lang, rating),
    eventBasicDetail: eventBasicJson(request, e, userId, 'default'),
    encryptedId: '',
    encryptedEmployeeId: '',
    postStatusMessage: '',
    postStatus: true,
  };
}

/** The reviews of every member of one event. */
export function reviewDetailJson(
  request: FastifyRequest,
  e: EventFixture,
  reviews: readonly ReviewRecord[],
  userId: number,
) {
  const lang = languageId(request);
  const rating = overallRating(reviews);
  // The record takes its id from the first review in the order given, or 0 when there are none.
  // With the list from `EventStore.reviewsOf`, that is the oldest review.
  return {
    reviewEventId: reviews[0]?.id ?? 0,
    eventId: e.id,
    isActive: true,
    overAllRating: rating,
    overAllRatingText: ratingText(lang, rating),
    eventBasicDetail: eventBasicJson(request, e, userId, 'list'),
    reviewEventDetailsViewDtos: reviews.map((r, i) => {
      // The rating goes out as text here, while `overAllRating` stays a number. Since `i` starts
      // at 0, the entries at 2, 5 and 8 get a null picture; overriding the key after the spread
      // keeps its place in the record.
      const comment = {
        comments: inLanguage(lang, r.commentEn, r.commentAr),
        rating: String(r.rating),
        ratingLogoUrl: pictureUrl(request, RATING_PICTURE),
        userName: r.reviewer,
        reviewDate: r.reviewedAt,
      };
      // Every third comment comes without a rating picture, as older reviews do.
      if (i % 3 === 2) return { ...comment, ratingLogoUrl: null };
      return comment;
    }),
    encryptedId: '',
    encryptedEmployeeId: '',
    postStatusMessage: '',
    postStatus: true,
  };
}
