// The enquiry routes, bound by name so the profile's renewal can open the enquiry form without
// importing it. The page loads in a chunk of its own the first time it is opened. It is bound as
// a stand-in, which the real enquiry form replaces once it registers.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerFallbackRoute } from '@/core/navigation';
import type { FacilityEnquiryRouteProps } from './facility_enquiry_route';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** An existing enquiry in the form mode its step calls for. */
    FacilityEnquiryRoute: FacilityEnquiryRouteProps;
  }
}

const enquiry = lazyView(() => import('./facility_enquiry_route'));

/** Binds the enquiry routes; binding them again replaces the same factories. */
export function registerEnquiryRoutes(): void {
  registerFallbackRoute('FacilityEnquiryRoute', (args) => createElement(enquiry.View, args));
}

registerEnquiryRoutes();
