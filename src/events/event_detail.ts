// An event as the event page shows it, with its price categories and pictures.
import { GalleryImage } from '@/models/gallery_image';
import { listOf, recordShape } from '@/models/json_record';
import { EVENT_BASIC_MEMBERS } from './event_records';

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
  ...EVENT_BASIC_MEMBERS,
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
