// The payment summary of an enquiry at its payment step, or of a membership renewal: what is paid
// for, then the shared checkout (offers and coupons, gift-voucher redemption, the payment terms,
// the amounts and the pay button), which sends the pay request and hands over to the gateway page
// or straight to the result.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { openRoute } from '@/core/navigation';
import { trOr } from '@/core/i18n';
import type { CheckoutCalls } from '@/payments/checkout';
import { isRenewal } from '@/payments/checkout_totals';
import { enquirySubject } from '@/payments/enquiry_checkout';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page } from '@/ui_kit/page_parts';
import { CheckoutBody, Gap, Sections } from './checkout_body';
import { AssociatedProfileList, FacilityCard, MembershipCard, RenewalLineCard } from './billed_item_cards';
import type { EnquiryPaymentPageProps } from './enquiry_payment_props';
import { useCheckout } from './use_checkout';

/**
 * Draws the billed item and leaves the rest to the shared checkout. `calls` is handed on to
 * useCheckout, so a caller such as a test can supply its own service calls.
 */
export default function EnquiryPaymentPage(props: EnquiryPaymentPageProps & { calls?: CheckoutCalls }) {
  const { t } = useTranslation();
  const overlay = useOverlayController('loading');
  // The initializer runs once per mount, so every render gives useCheckout the same subject. Props
  // that change later do not reach it.
  const [subject] = useState(() =>
    enquirySubject({
      facilityId: props.facility.facilityId,
      enquiry: props.enquiry,
      renewalProfile: props.renewalProfile,
      billDiscounts: props.billDiscounts,
      giftVouchers: props.giftVouchers,
    }),
  );
  // The overlay controller is shared: LoadingOverlay at the end of the page registers through
  // onCreated, and the checkout gets the controller to work it with.
  const checkout = useCheckout({
    subject,
    kind: 'enquiry',
    gatewayTitle: trOr('payment_gateway_title', 'Payment '),
    overlay: overlay.controller,
    calls: props.calls,
  });
  // Renewal is decided by the facility and the enquiry, not by whether a profile was given. With a
  // renewal but no profile, MembershipCard is still drawn with the missing profile, while the
  // renewal line and the associated profiles are left out.
  const renewal = isRenewal({ facilityId: props.facility.facilityId, enquiry: props.enquiry });
  const profile = props.renewalProfile;
  // A missing or empty colour code falls back to the accent colour.
  const tint = props.facility.colorCode ? HexColor.cssFromHex(props.facility.colorCode) : AppCss.accent;
  // 'replaceTop' puts the facility page in place of this one, so going back from there does not
  // return to the summary. A missing id is sent as 0.
  const openFacilityPage = () =>
    void openRoute('FacilityPage', { facilityId: props.facility.facilityId ?? 0 }, 'replaceTop');
  return (
    <Page tone={AppCss.screenGrey} data-testid="enquiry-payment-page">
      <CommonAppBar title={t('payment')} onBack={openFacilityPage} />
      <Sections as="main">
        <Gap size={5} />
        {renewal ? (
          <MembershipCard profile={profile} />
        ) : (
          <FacilityCard
            facilityId={props.facility.facilityId}
            item={props.facilityItem}
            enquiry={props.enquiry}
          />
        )}
        {renewal && profile && (
          <>
            <Gap size={5} />
            <RenewalLineCard profile={profile} />
            <Gap size={5} />
            <AssociatedProfileList profiles={profile.associatedProfileList ?? []} />
          </>
        )}
        <CheckoutBody checkout={checkout} terms={props.paymentTerms} tint={tint} />
      </Sections>
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
