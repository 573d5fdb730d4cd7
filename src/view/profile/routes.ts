// The profile routes, bound by name so the app bar, the notifications and the profile screens
// themselves can open them without importing them; each page loads in a chunk of its own the
// first time it is opened. The enquiry form and the enquiry payment page that the renewal leads
// to are bound as stand-ins, which their real screens replace once they register.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerFallbackRoute, registerRoute } from '@/ui_kit/route_registry';
import type { FacilityEnquiryRouteProps } from '@/view/enquiries/facility_enquiry_route';
import type { EnquiryPaymentPageProps } from '@/view/payments/enquiry_payment_page';
import { profileEdit, profileOtp } from './edit_chunks';
import type { ProfileOtpRouteProps } from './profile_otp_page';

declare module '../../ui_kit/route_registry' {
  interface RouteArgsMap {
    /** The code step before a profile change, for the member's mobile number or e-mail. */
    ProfileOtpRoute: ProfileOtpRouteProps;
    /** The profile's edit form; reached only through the profile code step. */
    ProfileEditRoute: Record<string, never>;
    /** An existing enquiry in the form mode its step calls for. */
    FacilityEnquiryRoute: FacilityEnquiryRouteProps;
    /** The payment summary of an enquiry, or of a membership renewal with its renewal profile. */
    EnquiryPaymentPage: EnquiryPaymentPageProps;
  }
}

const profile = lazyView(() => import('./profile_page'));
const enquiry = lazyView(() => import('@/view/enquiries/facility_enquiry_route'));
const payment = lazyView(() => import('@/view/payments/enquiry_payment_page'));

/** Binds the profile routes; binding them again replaces the same factories. */
export function registerProfileRoutes(): void {
  registerRoute('ProfileRoute', (args) => createElement(profile.View, args));
  registerRoute('ProfileOtpRoute', (args) => createElement(profileOtp.View, args));
  registerRoute('ProfileEditRoute', () => createElement(profileEdit.View, {}));
  registerFallbackRoute('FacilityEnquiryRoute', (args) => createElement(enquiry.View, args));
  registerFallbackRoute('EnquiryPaymentPage', (args) => createElement(payment.View, args));
}

registerProfileRoutes();
