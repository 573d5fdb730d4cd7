// The cards of the payment summary: the billed item under its title, the family members of a
// renewal with their dates, and the amounts before VAT, of VAT and in total.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { amountText, type Bill, type BillLine } from './bill';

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

/** The title (the facility, or the renewal) over the first billed line. */
export function BillItemCard({ title, first }: { title: string; first: BillLine | undefined }) {
  return (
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
        {title}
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
  );
}

/** The family members of a renewal, each with her price and contract dates. */
export function BillFamilyCard({ family }: { family: BillLine[] }) {
  const { t } = useTranslation();
  return (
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
  );
}

/** The bill's amounts: before VAT, the VAT and, in the accent, the total. */
export function BillAmountsCard({ bill }: { bill: Bill }) {
  const { t } = useTranslation();
  return (
    <section style={cardStyle} data-testid="bill-amounts">
      <AmountRow testId="bill-original" label={t('original_Amount')} amount={bill.original} />
      <AmountRow testId="bill-vat" label={t('Vat_amount')} amount={bill.vat} />
      <AmountRow testId="bill-total" label={t('final_Amount')} amount={bill.total} strong />
    </section>
  );
}
