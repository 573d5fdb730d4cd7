// The payment routes, bound by name so that the enquiry cards, the enquiry form, the hall form
// and the profile's renewal open the payment summary without importing it; the gateway page and
// the result route serve every kind of purchase. Each page loads in a chunk of its own.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';
import type { EnquiryPaymentPageProps } from './enquiry_payment_props';
import type {
  BeachPassPaymentPageProps,
  CartPaymentPageProps,
  GiftCardPaymentPageProps,
  RetailPaymentPageProps,
} from './purchase_payment_props';
import type { PaymentReturn } from './payment_return_view';
import { registerCheckoutPage, type PaymentKind } from './payment_kinds';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** The payment summary of an enquiry, or of a membership renewal with its renewal profile. */
    EnquiryPaymentPage: EnquiryPaymentPageProps;
    /** The payment summary of the chosen beach passes. */
    BeachPassPaymentPage: BeachPassPaymentPageProps;
    /** The payment summary of a table order. */
    RetailPaymentPage: RetailPaymentPageProps;
    /** The payment summary of a delivery shop's cart, delivered or picked up. */
    CartPaymentPage: CartPaymentPageProps;
    /** The payment summary of the gift card put together on the gift-card page. */
    GiftCardPaymentPage: GiftCardPaymentPageProps;
    /**
     * The gateway's page (its address already with the slim suffix) under the title; a kind that
     * returns to its page names the page.
     */
    PaymentGatewayPage: { gatewayUrl: string; title: string; kind: PaymentKind; returnTo?: PaymentReturn };
    /** The outcome of the payment with this merchant reference. */
    PaymentResultRoute: { reference: string; kind: PaymentKind };
  }
}

const enquiryPayment = lazyView(() => import('./enquiry_payment_page'));
const beachPassPayment = lazyView(() => import('./beach_pass_payment_page'));
const retailPayment = lazyView(() => import('./retail_payment_page'));
const cartPayment = lazyView(() => import('./cart_payment_page'));
const giftCardPayment = lazyView(() => import('./gift_card_payment_page'));
const gateway = lazyView(() => import('./payment_gateway_page'));
const result = lazyView(() => import('./payment_result_route'));

/** Binds the payment routes; binding them again replaces the same factories. */
export function registerPaymentRoutes(): void {
  registerCheckoutPage('EnquiryPaymentPage');
  registerRoute('EnquiryPaymentPage', (args) => createElement(enquiryPayment.View, args));
  for (const name of ['BeachPassPaymentPage', 'RetailPaymentPage', 'CartPaymentPage', 'GiftCardPaymentPage'])
    registerCheckoutPage(name);
  registerRoute('BeachPassPaymentPage', (args) => createElement(beachPassPayment.View, args));
  registerRoute('RetailPaymentPage', (args) => createElement(retailPayment.View, args));
  registerRoute('CartPaymentPage', (args) => createElement(cartPayment.View, args));
  registerRoute('GiftCardPaymentPage', (args) => createElement(giftCardPayment.View, args));
  registerRoute('PaymentGatewayPage', (args) => createElement(gateway.View, args));
  registerRoute('PaymentResultRoute', (args) => createElement(result.View, args));
}
