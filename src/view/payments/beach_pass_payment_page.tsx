// The payment summary of a beach pass: the chosen passes, then the shared checkout. Its back arrow
// gives the beach-pass page back its passes and quantities.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { openRoute } from '@/core/navigation';
import { trOr } from '@/core/i18n';
import type { CheckoutCalls } from '@/payments/checkout';
import { beachPassSubject, chosenPasses } from '@/payments/beach_pass_checkout';
import { AppCss } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page } from '@/ui_kit/page_parts';
import { BoughtLineCard, BoughtLines } from './bought_line_card';
import { CheckoutBody, Gap, Sections } from './checkout_body';
import type { BeachPassPaymentPageProps } from './purchase_payment_props';
import { useCheckout } from './use_checkout';

/**
 * The amounts to pay come from the subject built here, which `useCheckout` turns into the checkout
 * that `CheckoutBody` draws; the list of passes above it is drawn straight from the props.
 */
export default function BeachPassPaymentPage(props: BeachPassPaymentPageProps & { calls?: CheckoutCalls }) {
  const { t } = useTranslation();
  // One controller serves both ends: the checkout receives it below, and `onCreated` ties it to
  // the `LoadingOverlay` at the bottom of the page.
  const overlay = useOverlayController('loading');
  // The initializer runs on the first render alone, so redraws keep the same subject. Items, cart,
  // discounts or vouchers that change later do not reach it; a new order needs a newly mounted
  // page.
  const [subject] = useState(() =>
    beachPassSubject({
      facilityId: props.facilityId,
      items: props.items,
      quantities: props.cart,
      billDiscounts: props.billDiscounts,
      giftVouchers: props.giftVouchers,
    }),
  );
  const checkout = useCheckout({
    subject,
    kind: 'beachPass',
    gatewayTitle: trOr('payment', 'Payment'),
    overlay: overlay.controller,
    calls: props.calls,
  });
  // Bill discounts and gift vouchers are not handed back. `void` drops the promise, so nothing
  // here waits for the navigation.
  const back = () =>
    void openRoute(
      'BeachPassRoute',
      {
        facilityId: props.facilityId,
        facilityItemGroupId: props.facilityItemGroupId,
        items: props.items,
        cart: props.cart,
      },
      'replaceTop',
    );
  // A pass without an id is looked up under 0, and one missing from the cart shows quantity 0. No
  // `picture` is given, so the card leaves out its picture box; null would still draw the box.
  return (
    <Page tone={AppCss.screenGrey} data-testid="beach-pass-payment-page">
      <CommonAppBar title={t('payment')} onBack={back} />
      <Sections as="main">
        <Gap size={5} />
        <BoughtLines as="ul" aria-label={t('beach_pass_title')}>
          {chosenPasses(props.items, props.cart).map((item) => (
            <BoughtLineCard
              key={item.facilityItemId}
              item={item}
              quantity={props.cart.get(item.facilityItemId ?? 0) ?? 0}
              tint={AppCss.textGrey}
            />
          ))}
        </BoughtLines>
        <CheckoutBody checkout={checkout} terms={props.paymentTerms} tint={AppCss.accent} />
      </Sections>
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
