// The payment summary of an enquiry at its payment step, or of a membership renewal. Until the
// checkout flow is built, this page shows the bill (the item, each family member of a renewal,
// the VAT and the total) and leads back; it takes no payment.
import { useTranslation } from 'react-i18next';
import { styled } from '@mui/material/styles';
import { isRtlLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { MEMBERSHIP_RENEWAL_FACILITY_ID } from '@/models/facility_enquiry';
import type { BillDiscount, PaymentTerms } from '@/models/payment_terms';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { Column } from '@/ui_kit/layout';
import { GreyScreen } from '@/ui_kit/surfaces';
import { enquiryBill, type BillSubject } from './bill';
import { BillAmountsCard, BillFamilyCard, BillItemCard } from './bill_cards';

export interface EnquiryPaymentPageProps extends BillSubject {
  billDiscounts: BillDiscount[];
  paymentTerms: PaymentTerms;
}

const Cards = styled(Column)({ flex: '1 1 auto', overflowY: 'auto', padding: 16 });

const BackButton = styled('div')({ marginTop: 10 });

export default function EnquiryPaymentPage(props: EnquiryPaymentPageProps) {
  const { t, i18n } = useTranslation();
  const arabic = isRtlLocale(i18n.language);
  const bill = enquiryBill(props);
  const renewal =
    props.facility.facilityId === MEMBERSHIP_RENEWAL_FACILITY_ID && props.renewalProfile != null;
  const facilityName =
    (arabic ? props.facility.facilityName_Arabic : props.facility.facilityName) ??
    props.facility.facilityName ??
    '';
  const [first, ...family] = bill.lines;
  return (
    <GreyScreen data-testid="enquiry-payment-page">
      <CommonAppBar title={t('payment')} />
      <Cards as="main" gap={10}>
        <BillItemCard title={renewal ? t('payment_renewal_title') : facilityName} first={first} />
        {family.length > 0 && <BillFamilyCard family={family} />}
        <BillAmountsCard bill={bill} />
        <BackButton>
          <PrimaryButton label={t('go_back')} onPressed={() => navigatorHandle.popPage()} />
        </BackButton>
      </Cards>
    </GreyScreen>
  );
}
