// The records of the events tab and the reviews: a card of the events list, the event inside a
// review, a review of the member's history, and every member's reviews of one event.
import { GalleryImage } from '@/models/gallery_image';
import { listOf, objectOf, recordShape } from '@/models/json_record';

const LIST_ITEM = recordShape('EventListItem', [
  ['id', 'int'],
  ['name', 'text'],
  ['description', 'text'],
  ['dateRange', 'text'],
  ['timeRange', 'text'],
  /** The service's status text; without it the card shows no status label. */
  ['status', 'text'],
  ['statusId', 'int'],
  /** The member still owes a review of this event. */
  ['isReviewPending', 'bool'],
  ['imageURL', 'text'],
  ['startdate', 'text'],
  ['endDate', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['capacity', 'int'],
  ['availableSeats', 'int'],
  ['canAdd', 'bool'],
]);

/** One card of the events list. */
export class EventListItem extends LIST_ITEM.Record {
  static readonly keys = LIST_ITEM.keys;

  static fromJson(json: unknown): EventListItem {
    return new EventListItem(LIST_ITEM.read(json));
  }
}

/** The members an event's page and the event inside a review share, in the service's order. */
export const EVENT_BASIC_MEMBERS = [
  ['userId', 'int'],
  ['eventId', 'int'],
  ['name', 'text'],
  ['shortDescription', 'text'],
  ['content_Overview', 'text'],
  ['startDate', 'text'],
  ['endDate', 'text'],
  ['dateRange', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['timeRange', 'text'],
  ['capacity', 'int'],
  ['isPaidEvent', 'bool'],
  ['isFreeForMembers', 'bool'],
  ['price', 'real'],
  ['venue', 'text'],
  ['webURL', 'text'],
  ['facility', 'text'],
  ['isRegisterAllowed', 'bool'],
] as const;

const BASIC = recordShape(
  'EventBasic',
  [
    ...EVENT_BASIC_MEMBERS,
    /** The review summary's picture; read, not written. */
    ['defaultImage', objectOf(GalleryImage.fromJson)],
    /** The review detail's pictures. */
    ['imageList', listOf(GalleryImage.fromJson)],
  ],
  [...EVENT_BASIC_MEMBERS.map(([key]) => key), 'imageList'],
);

/** The event inside a review record. */
export class EventBasic extends BASIC.Record {
  static fromJson(json: unknown): EventBasic {
    return new EventBasic(BASIC.read(json));
  }
}

const SUMMARY = recordShape(
  'EventReviewSummary',
  [
    ['reviewEventId', 'int'],
    ['eventId', 'int'],
    ['isActive', 'bool'],
    ['overAllRating', 'real'],
    ['overAllRatingText', 'text'],
    ['eventBasicDetail', objectOf(EventBasic.fromJson)],
    ['encryptedId', 'text'],
    ['encryptedEmployeeId', 'text'],
    ['postStatusMessage', 'text'],
    ['postStatus', 'bool'],
  ],
  [
    'reviewEventId',
    'eventId',
    'isActive',
    'overAllRating',
    'overAllRatingText',
    'encryptedId',
    'encryptedEmployeeId',
    'postStatusMessage',
    'postStatus',
  ],
);

/** One event of the member's review history. */
export class EventReviewSummary extends SUMMARY.Record {
  static fromJson(json: unknown): EventReviewSummary {
    return new EventReviewSummary(SUMMARY.read(json));
  }
}

const COMMENT = recordShape('EventReviewComment', [
  ['comments', 'text'],
  ['rating', 'text'],
  ['ratingLogoUrl', 'text'],
  ['userName', 'text'],
  /** "yyyy-MM-dd'T'H:m:s". */
  ['reviewDate', 'text'],
]);

/** One member's review of an event. */
export class EventReviewComment extends COMMENT.Record {
  static fromJson(json: unknown): EventReviewComment {
    return new EventReviewComment(COMMENT.read(json));
  }
}

const DETAIL = recordShape('EventReviewDetail', [
  ['reviewEventId', 'int'],
  ['eventId', 'int'],
  ['isActive', 'bool'],
  ['overAllRating', 'real'],
  ['overAllRatingText', 'text'],
  ['eventBasicDetail', objectOf(EventBasic.fromJson)],
  ['reviewEventDetailsViewDtos', listOf(EventReviewComment.fromJson)],
  ['encryptedId', 'text'],
  ['encryptedEmployeeId', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
]);

/** Every member's reviews of one event. */
export class EventReviewDetail extends DETAIL.Record {
  static fromJson(json: unknown): EventReviewDetail {
    return new EventReviewDetail(DETAIL.read(json));
  }
}
