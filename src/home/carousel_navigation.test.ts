/*
 * Hands slides to carouselTapTarget and compares the whole target, or null where a tap opens
 * nothing. The cases follow the order of its decisions: the navigation flag first, then the type,
 * then for a page of the app the event before the facility. Web page slides must also carry an
 * address that safeWebAddress accepts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, setLocale } from '@/core/i18n';
import { carouselTapTarget, type CarouselTarget } from './carousel_navigation';
import { CarouselSlide, type CarouselSlideFields } from './carousel_slide';

// The title of a web page target comes from tr, so the expected 'Carousel Navigation' needs the
// English texts loaded.
beforeAll(async () => {
  await initLocalisation();
  await setLocale('en-US');
});

const WEB = 'https://club.example/api/home/pages/spa_week?languageid=1';
/**
 * The given fields are spread last, so a case can replace the default type 2, as the web page
 * cases do with 3.
 */
const page = (fields: CarouselSlideFields) =>
  new CarouselSlide({ hasNavigation: true, navigationTypeId: 2, ...fields });

describe('a tap on a slide', () => {
  // The event flag decides before the facility is looked at: with the flag set and no eventId the
  // result is null, even though facilityId 8 is there.
  it.each<[string, CarouselSlide, CarouselTarget | null]>([
    [
      'no navigation, a web page',
      new CarouselSlide({ hasNavigation: false, navigationTypeId: 3, webUrl: WEB }),
      null,
    ],
    ['navigation not set', new CarouselSlide({ navigationTypeId: 2, facilityId: 7 }), null],
    [
      'an event, with a facility too',
      page({ hasEventNavigation: true, eventId: 301, facilityId: 8 }),
      { route: 'EventDetailsRoute', args: { eventId: 301 } },
    ],
    ['an event without its id', page({ hasEventNavigation: true, facilityId: 8 }), null],
    ['a facility', page({ facilityId: 7 }), { route: 'FacilityPage', args: { facilityId: 7 } }],
    [
      'a facility at a section',
      page({ facilityId: 4, mobileCategoryId: 401 }),
      { route: 'FacilityPage', args: { facilityId: 4, mobileCategoryId: 401 } },
    ],
    [
      'a facility at a section and an item group',
      page({ facilityId: 4, mobileCategoryId: 401, mobileItemGroupId: 4011 }),
      { route: 'FacilityPage', args: { facilityId: 4, mobileCategoryId: 401, mobileItemGroupId: 4011 } },
    ],
    ['an item group without its section', page({ facilityId: 4, mobileItemGroupId: 4011 }), null],
    ['a page without a facility', page({ mobileCategoryId: 401 }), null],
    [
      'a web page',
      page({ navigationTypeId: 3, webUrl: WEB }),
      { route: 'InAppWebPage', args: { title: 'Carousel Navigation', url: WEB } },
    ],
    [
      'a web page whose address is a script',
      page({ navigationTypeId: 3, webUrl: 'javascript:alert(1)' }),
      null,
    ],
    ['a web page whose address is a file', page({ navigationTypeId: 3, webUrl: 'file:///etc/passwd' }), null],
    [
      'a web page with a relative address',
      page({ navigationTypeId: 3, webUrl: '/api/home/pages/spa_week' }),
      null,
    ],
    ['a web page without an address', page({ navigationTypeId: 3 }), null],
    ['another navigation type', page({ navigationTypeId: 4, facilityId: 7 }), null],
  ])('%s', (_label, slide, target) => {
    // toEqual treats a key set to undefined like an absent one, so the args may differ in that
    // respect unnoticed.
    expect(carouselTapTarget(slide)).toEqual(target);
  });
});
