// An event as the event page shows it, with its price categories and pictures.
import { GalleryImage } from '@/models/gallery_image';
import { listOf, recordShape } from '@/models/json_record';

const CATEGORY = recordShape('EventPriceCategory', [
  ['eventId', 'int'],
  ['eventPriceCategoryId', 'int'],
  ['name', 'text'],
  /** HTML. */
  ['description', 'text'],
  ['price', 'real'],
]);

/** One price category of an event. */
export class EventPriceCategory extends CATEGORY.Record {
  static fromJson(json: unknown): EventPriceCategory {
    return new EventPriceCategory(CATEGORY.read(json));
  }
}

const DETAIL = recordShape('EventDetail', [
  ['userId', 'int'],
  ['eventId', 'int'],
  ['name', 'text'],
  ['shortDescription', 'text'],
  /** HTML. */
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
  /** What the share control shares; no share control without it. */
  ['webURL', 'text'],
  ['facility', 'text'],
  ['isRegisterAllowed', 'bool'],
  ['isViewParticipants', 'bool'],
  ['eventPriceCategoryList', listOf(EventPriceCategory.fromJson)],
  ['imageList', listOf(GalleryImage.fromJson)],
  ['longitude', 'real'],
  ['latitude', 'real'],
]);

/** An event as the event view returns it. */
export class EventDetail extends DETAIL.Record {
  static readonly keys = DETAIL.keys;

  static fromJson(json: unknown): EventDetail {
    return new EventDetail(DETAIL.read(json));
  }
}
