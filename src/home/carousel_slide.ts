// One slide of the home carousel, as "api/lookups/dashboard/carousel" lists it.
import { asJsonObject, readFields, writeFields, type JsonSchema } from '@/core/json';
import { sortedByDisplayOrder } from '@/models/display_order';

export interface CarouselSlideFields {
  imageURL?: string;
  displayOrder?: number;
  /** The facility a page slide opens. */
  facilityId?: number;
  /** The slide reacts to a tap only when true. */
  hasNavigation?: boolean;
  /** The facility's menu section to open. */
  mobileCategoryId?: number;
  /** 2 a page of the app, 3 a web page. */
  navigationTypeId?: number;
  /** The address of the web page of a type-3 slide. */
  webUrl?: string;
  /** A page slide opens an event instead of a facility. */
  hasEventNavigation?: boolean;
  eventId?: number;
  /** The item group to open inside the facility. */
  mobileItemGroupId?: number;
}

type Key = keyof CarouselSlideFields;

// The keys as the reply holds them, and the order the record is written in.
const READ: JsonSchema<Key> = [
  ['imageURL', 'text'],
  ['displayOrder', 'int'],
  ['facilityId', 'int'],
  ['hasNavigation', 'bool'],
  ['mobileCategoryId', 'int'],
  ['navigationTypeId', 'int'],
  ['webUrl', 'text'],
  ['hasEventNavigation', 'bool'],
  ['eventId', 'int'],
  ['mobileItemGroupId', 'int'],
];
const WRITE_ORDER: readonly Key[] = [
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
];
const WRITE: JsonSchema<Key> = WRITE_ORDER.map(
  (key) => READ.find(([k]) => k === key) as (typeof READ)[number],
);

export class CarouselSlide implements CarouselSlideFields {
  readonly imageURL?: string;
  readonly displayOrder?: number;
  readonly facilityId?: number;
  readonly hasNavigation?: boolean;
  readonly mobileCategoryId?: number;
  readonly navigationTypeId?: number;
  readonly webUrl?: string;
  readonly hasEventNavigation?: boolean;
  readonly eventId?: number;
  readonly mobileItemGroupId?: number;

  constructor(fields: CarouselSlideFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CarouselSlide {
    return new CarouselSlide(readFields<CarouselSlideFields>(asJsonObject(json, 'CarouselSlide'), READ));
  }

  toJson(): Record<Key, unknown> {
    return writeFields(this, WRITE) as Record<Key, unknown>;
  }

  /** Slides in ascending display order; those without one go last. */
  static sortByDisplayOrder(slides: readonly CarouselSlide[]): CarouselSlide[] {
    return sortedByDisplayOrder(slides, (s) => s.displayOrder);
  }
}
