// The payment routes, bound by name so the profile's renewal can open the payment summary without
// importing it. The page loads in a chunk of its own the first time it is opened. It is bound as
// a stand-in, which the real checkout replaces once it registers.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerFallbackRoute } from '@/core/navigation';
import type { EnquiryPaymentPageProps } from './enquiry_payment_page';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** The payment summary of an enquiry, or of a membership renewal with its renewal profile. */
    EnquiryPaymentPage: EnquiryPaymentPageProps;
  }
}

const payment = lazyView(() => import('./enquiry_payment_page'));

/** Binds the payment routes; binding them again replaces the same factories. */
export function registerPaymentRoutes(): void {
  registerFallbackRoute('EnquiryPaymentPage', (args) => createElement(payment.View, args));
}

registerPaymentRoutes();
