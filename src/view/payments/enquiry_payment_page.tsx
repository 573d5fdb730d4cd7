// The payment summary of an enquiry at its payment step, or of a membership renewal: what is paid
// for, then the shared checkout (offers and coupons, gift-voucher redemption, the payment terms,
// the amounts and the pay button), which sends the pay request and hands over to the gateway page
// or straight to the result.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { openRoute } from '@/core/navigation';
import { trOr } from '@/core/i18n';
import type { CheckoutCalls } from '@/payments/checkout';
import { isRenewal } from '@/payments/checkout_totals';
import { enquirySubject } from '@/payments/enquiry_checkout';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { Column } from '@/ui_kit/layout';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page } from '@/ui_kit/page_parts';
import { AmountsCard, OffersCard, PayButtons, TermsBox, VoucherCard } from './checkout_cards';
import { AssociatedProfileList, FacilityCard, MembershipCard, RenewalLineCard } from './billed_item_cards';
import type { EnquiryPaymentPageProps } from './enquiry_payment_props';
import { showOffersSheet } from './offer_dialogs';
import { useCheckout } from './use_checkout';
import { AppSpace, space } from '@/ui_kit/app_spacing';

const Sections = styled(Column)({
  flex: '1 1 auto',
  overflowY: 'auto',
  padding: space(AppSpace.s5, AppSpace.l, AppSpace.xxl),
  '& > *': { flexShrink: 0 },
});
const Gap = styled('div')<{ size: number }>(({ size }) => ({ height: size, flex: '0 0 auto' }));

export default function EnquiryPaymentPage(props: EnquiryPaymentPageProps & { calls?: CheckoutCalls }) {
  const { t } = useTranslation();
  const overlay = useOverlayController('loading');
  const [subject] = useState(() =>
    enquirySubject({
      facilityId: props.facility.facilityId,
      enquiry: props.enquiry,
      renewalProfile: props.renewalProfile,
      billDiscounts: props.billDiscounts,
      giftVouchers: props.giftVouchers,
    }),
  );
  const checkout = useCheckout({
    subject,
    kind: 'enquiry',
    gatewayTitle: trOr('payment_gateway_title', 'Payment '),
    overlay: overlay.controller,
    calls: props.calls,
  });
  const renewal = isRenewal({ facilityId: props.facility.facilityId, enquiry: props.enquiry });
  const profile = props.renewalProfile;
  const tint = props.facility.colorCode ? HexColor.cssFromHex(props.facility.colorCode) : AppCss.accent;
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
        <Gap size={10} />
        {checkout.billDiscounts.length > 0 && (
          <OffersCard checkout={checkout} tint={tint} onView={() => void showOffersSheet(checkout)} />
        )}
        <Gap size={5} />
        {checkout.hasGiftVouchers && <VoucherCard checkout={checkout} />}
        <Gap size={5} />
        <TermsBox checkout={checkout} terms={props.paymentTerms} />
        <Gap size={20} />
        <AmountsCard checkout={checkout} />
        <Gap size={16} />
        <PayButtons checkout={checkout} />
      </Sections>
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
