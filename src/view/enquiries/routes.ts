// The enquiry routes, bound by name so the profile's renewal and the facility items can open the
// enquiry and hall forms without importing them. Each page loads in a chunk of its own the first
// time it is opened. They are bound as stand-ins, which the real forms replace once they register.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerFallbackRoute } from '@/core/navigation';
import type { FacilityEnquiryRouteProps } from './facility_enquiry_route_props';
import type { PartyHallRouteProps, PartyHallThanksProps } from './party_hall_route_props';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** An existing enquiry in the form mode its step calls for. */
    FacilityEnquiryRoute: FacilityEnquiryRouteProps;
    /** A new hall booking (id 0), or an existing one at the step its mode names. */
    PartyHallRoute: PartyHallRouteProps;
    /** The page after a booking's documents were sent, with its number. */
    PartyHallThanksRoute: PartyHallThanksProps;
  }
}

const enquiry = lazyView(() => import('./facility_enquiry_route'));
const partyHall = lazyView(() => import('./party_hall_route'));
const partyHallThanks = lazyView(() => import('./party_hall_thanks'));

/** Binds the enquiry routes; binding them again replaces the same factories. */
export function registerEnquiryRoutes(): void {
  registerFallbackRoute('FacilityEnquiryRoute', (args) => createElement(enquiry.View, args));
  registerFallbackRoute('PartyHallRoute', (args) => createElement(partyHall.View, args));
  registerFallbackRoute('PartyHallThanksRoute', (args) => createElement(partyHallThanks.View, args));
}
