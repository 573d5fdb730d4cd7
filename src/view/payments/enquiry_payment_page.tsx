// The payment summary of an enquiry at its payment step, or of a membership renewal. Until the
// checkout flow is built, this page shows the bill (the item, each family member of a renewal,
// the VAT and the total) and leads back; it takes no payment.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MemberProfile } from '@/account/member_profile';
import { isRtlLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import type { FacilityDetail } from '@/models/facility_detail';
import {
  MEMBERSHIP_RENEWAL_FACILITY_ID,
  type EnquiryFacilityItem,
  type FacilityEnquiry,
} from '@/models/facility_enquiry';
import type { BillDiscount, PaymentTerms } from '@/models/payment_terms';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { displayDate } from '@/view/profile/profile_display';

export interface EnquiryPaymentPageProps {
  billDiscounts: BillDiscount[];
  enquiry: FacilityEnquiry;
  facility: FacilityDetail;
  facilityItem: EnquiryFacilityItem | null;
  paymentTerms: PaymentTerms;
  /** Given for a membership renewal. */
  renewalProfile?: MemberProfile | null;
}

/** One billed line: its name, its dates when it has any, and its price with VAT. */
export interface BillLine {
  name: string;
  startDate?: string;
  endDate?: string;
  price: number;
  /** The price before VAT. */
  base: number;
  vat: number;
}

export interface Bill {
  lines: BillLine[];
  /** The lines' prices before VAT. */
  original: number;
  vat: number;
  total: number;
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * A line's amounts: the price before VAT is the rate when there is one above 0, else the price
 * less its VAT percentage, else the price itself; the VAT is added to that base.
 */
export function billLine(
  name: string,
  amounts: { price: number | null; rate: number | null; vatPercentage: number | null },
  dates: { startDate?: string; endDate?: string } = {},
): BillLine {
  const price = amounts.price ?? 0;
  const percentage = amounts.vatPercentage ?? 0;
  const base =
    amounts.rate !== null && amounts.rate > 0
      ? amounts.rate
      : amounts.vatPercentage !== null
        ? price / (1 + percentage / 100)
        : price;
  return { name, ...dates, price, base, vat: (base * percentage) / 100 };
}

/** The bill of the page: the renewal's lines for a renewal, else the enquiry's own line. */
export function enquiryBill(
  props: Pick<EnquiryPaymentPageProps, 'enquiry' | 'facility' | 'facilityItem' | 'renewalProfile'>,
): Bill {
  const { enquiry, facility, facilityItem, renewalProfile } = props;
  const lines: BillLine[] = [];
  if (facility.facilityId === MEMBERSHIP_RENEWAL_FACILITY_ID && renewalProfile) {
    lines.push(billLine(renewalProfile.facilityItemName ?? '', renewalProfile));
    for (const member of renewalProfile.associatedProfileList ?? []) {
      lines.push(
        billLine(member.facilityItemName ?? '', member, {
          startDate: displayDate(member.subContractStartDate),
          endDate: displayDate(member.subContractEndDate),
        }),
      );
    }
  } else {
    lines.push(billLine(facilityItem?.facilityItemName ?? enquiry.facilityItemName ?? '', enquiry));
  }
  const original = lines.reduce((sum, line) => sum + line.base, 0);
  const vat = lines.reduce((sum, line) => sum + line.vat, 0);
  return { lines, original: round2(original), vat: round2(vat), total: round2(original + vat) };
}

/** "AED 1,234.50": amounts always in Latin digits with two decimals. */
export function amountText(amount: number): string {
  return `AED ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

const cardStyle = {
  background: AppCss.white,
  borderRadius: 12,
  padding: '12px 16px',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
} as const;

const amountStyle = {
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
  whiteSpace: 'nowrap',
} as const;

function AmountRow({
  label,
  amount,
  strong = false,
  testId,
}: {
  label: ReactNode;
  amount: number;
  strong?: boolean;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, paddingBlock: 6 }}
    >
      <span
        style={{
          ...AppText.fieldTextStyle(strong),
          fontWeight: strong ? 700 : 400,
          fontSize: strong ? 15 : AppText.fieldFontSize,
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...amountStyle,
          fontWeight: strong ? 700 : 400,
          color: strong ? AppCss.accent : AppCss.textGrey,
        }}
      >
        {amountText(amount)}
      </span>
    </div>
  );
}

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
    <div
      data-testid="enquiry-payment-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7F8' }}
    >
      <CommonAppBar title={t('payment')} />
      <div
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <section style={cardStyle}>
          <h2
            style={{
              margin: 0,
              color: AppCss.accent,
              fontFamily: fontFamilyOf(FontKeys.medium),
              fontSize: 18,
              fontWeight: 600,
            }}
          >
            {renewal ? t('payment_renewal_title') : facilityName}
          </h2>
          {first && (
            <div
              data-testid="bill-item"
              style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginTop: 8 }}
            >
              <span style={AppText.fieldTextStyle(false)}>{first.name}</span>
              <span style={amountStyle}>{amountText(first.price)}</span>
            </div>
          )}
        </section>
        {family.length > 0 && (
          <section style={cardStyle} data-testid="bill-family">
            <h3 style={{ margin: '0 0 4px', ...AppText.fieldTextStyle(false), fontWeight: 700 }}>
              {t('labelSubContractDetail')}
            </h3>
            {family.map((line, index) => (
              <div
                key={index}
                data-testid="bill-family-line"
                style={{ paddingBlock: 6, borderTop: index ? '1px solid #EEF1F3' : undefined }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
                  <span style={AppText.fieldTextStyle(false)}>{line.name}</span>
                  <span style={amountStyle}>{amountText(line.price)}</span>
                </div>
                <div
                  style={{
                    display: 'flex',
                    gap: 16,
                    flexWrap: 'wrap',
                    ...AppText.fieldTextStyle(false),
                    fontSize: 12,
                  }}
                >
                  <span>
                    {t('subcontract_start_date')}{' '}
                    <bdi style={{ fontFamily: fontFamilyOf(FontKeys.englishOnly) }}>{line.startDate}</bdi>
                  </span>
                  <span>
                    {t('subcontract_end_date')}{' '}
                    <bdi style={{ fontFamily: fontFamilyOf(FontKeys.englishOnly) }}>{line.endDate}</bdi>
                  </span>
                </div>
              </div>
            ))}
          </section>
        )}
        <section style={cardStyle} data-testid="bill-amounts">
          <AmountRow testId="bill-original" label={t('original_Amount')} amount={bill.original} />
          <AmountRow testId="bill-vat" label={t('Vat_amount')} amount={bill.vat} />
          <AmountRow testId="bill-total" label={t('final_Amount')} amount={bill.total} strong />
        </section>
        <div style={{ marginTop: 10 }}>
          <PrimaryButton label={t('go_back')} onPressed={() => navigatorHandle.popPage()} />
        </div>
      </div>
    </div>
  );
}
