// One slide of the home carousel, as "api/lookups/dashboard/carousel" lists it.
import { sortedByDisplayOrder } from '@/models/display_order';
import { recordShape } from '@/models/json_record';

// The keys as the reply holds them; the record is written in the second order.
const SLIDE = recordShape(
  'CarouselSlide',
  [
    ['imageURL', 'text'],
    ['displayOrder', 'int'],
    /** The facility a page slide opens. */
    ['facilityId', 'int'],
    /** The slide reacts to a tap only when true. */
    ['hasNavigation', 'bool'],
    /** The facility's menu section to open. */
    ['mobileCategoryId', 'int'],
    /** 2 a page of the app, 3 a web page. */
    ['navigationTypeId', 'int'],
    /** The address of the web page of a type-3 slide. */
    ['webUrl', 'text'],
    /** A page slide opens an event instead of a facility. */
    ['hasEventNavigation', 'bool'],
    ['eventId', 'int'],
    /** The item group to open inside the facility. */
    ['mobileItemGroupId', 'int'],
  ],
  [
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
  ],
);

/** The fields a slide is made from; each may be left out (null). */
export type CarouselSlideFields = ConstructorParameters<typeof SLIDE.Record>[0];

export class CarouselSlide extends SLIDE.Record {
  static fromJson(json: unknown): CarouselSlide {
    return new CarouselSlide(SLIDE.read(json));
  }

  /** Slides in ascending display order; those without one go last. */
  static sortByDisplayOrder(slides: readonly CarouselSlide[]): CarouselSlide[] {
    return sortedByDisplayOrder(slides, (s) => s.displayOrder);
  }
}
