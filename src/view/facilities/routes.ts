// The facility page, bound by name so that home, the notifications, the shop groups and the
// enquiry pages can open a facility without importing it, and the shop group page, which the
// home grid's "see all" and the app bar's shop shortcut open. Each loads in a chunk of its own
// the first time it is opened. The booking and shop routes they open are declared here too;
// their pages belong to the shop's screens, which bind them.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';
import { inIdleTurns, PRELOAD_IDLE_MS } from '@/core/when_idle';
import type { FacilityItem, OrderItem } from '@/models/facility_items';
import type { FacilityPageProps } from './facility_page_props';
import { registerSectionRoutes } from './section_routes';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** One facility's page, on the section and item group asked for. */
    FacilityPage: FacilityPageProps;
    /**
     * The beach passes of a facility's item group; the facility page gives no passes and no
     * quantities, the payment page gives back its passes and the member's quantities.
     */
    BeachPassRoute: {
      facilityId: number;
      facilityItemGroupId: number;
      items: FacilityItem[];
      cart?: Map<number, number>;
    };
    /** The table booking of a facility; the facility page gives 0 and 0. */
    TableBookingRoute: { facilityId: number; areaId: number; bookingId: number };
    /** The gift card purchase of a shop facility, in the shop's colour. */
    GiftCardRoute: { facilityId: number; colorCode: string };
    /**
     * A delivery shop's cart, in the shop's colour. Its openers give no items; the shop group page
     * gives no cart, the cart's payment page gives back the member's cart.
     */
    ShopCartRoute: {
      colorCode: string;
      facilityId: number;
      items: FacilityItem[];
      cart?: Map<number, OrderItem>;
    };
  }
}

const facility = lazyView(() => import('./facility_page'));
const shopPage = lazyView(() => import('./shop_page'));

/** Binds the facility routes and its sections' pages; binding them again replaces the same factories. */
export function registerFacilityRoutes(): void {
  registerSectionRoutes();
  registerRoute('FacilityPage', (args) => createElement(facility.View, args));
  registerRoute('ShopPage', (args) => createElement(shopPage.View, args));
}

/** Fetches the facility page ahead of the first tap on a tile. */
export function preloadFacilityPages(): Promise<unknown> {
  return inIdleTurns([facility.preload, shopPage.preload], PRELOAD_IDLE_MS);
}
