// Where a tap on a carousel slide leads: a facility's page, an event's page or a web page.
import { tr } from '@/core/i18n';
import type { CarouselSlide } from './carousel_slide';
import { safeWebAddress } from './web_address';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** A facility's page, opened at a menu section and an item group when given. */
    FacilityPage: {
      facilityId: number;
      mobileCategoryId?: number;
      mobileItemGroupId?: number;
      isClosed?: boolean;
    };
    /** A web page of the club inside the app, under the title given. */
    InAppWebPage: { title: string; url: string };
  }
}

export type CarouselTarget =
  | { route: 'EventDetailsRoute'; args: { eventId: number } }
  | {
      route: 'FacilityPage';
      args: { facilityId: number; mobileCategoryId?: number; mobileItemGroupId?: number };
    }
  | { route: 'InAppWebPage'; args: { title: string; url: string } };

/** Navigation type of a slide that opens a page of the app. */
export const APP_PAGE_SLIDE = 2;
/** Navigation type of a slide that opens a web page. */
export const WEB_PAGE_SLIDE = 3;

/** The page a tap on the slide opens, or null when it opens none. */
export function carouselTapTarget(slide: CarouselSlide): CarouselTarget | null {
  if (slide.hasNavigation !== true) return null;
  switch (slide.navigationTypeId) {
    case APP_PAGE_SLIDE: {
      if (slide.hasEventNavigation === true) {
        return slide.eventId === null
          ? null
          : { route: 'EventDetailsRoute', args: { eventId: slide.eventId } };
      }
      const { facilityId, mobileCategoryId, mobileItemGroupId } = slide;
      if (facilityId === null) return null;
      if (mobileCategoryId === null) {
        // An item group belongs to a menu section: without the section there is nothing to open.
        return mobileItemGroupId === null ? { route: 'FacilityPage', args: { facilityId } } : null;
      }
      return {
        route: 'FacilityPage',
        args:
          mobileItemGroupId === null
            ? { facilityId, mobileCategoryId }
            : { facilityId, mobileCategoryId, mobileItemGroupId },
      };
    }
    case WEB_PAGE_SLIDE: {
      const url = safeWebAddress(slide.webUrl);
      return url === null ? null : { route: 'InAppWebPage', args: { title: tr('carousel_navigation'), url } };
    }
    default:
      return null;
  }
}
