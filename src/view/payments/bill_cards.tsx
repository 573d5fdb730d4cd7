// The cards of the payment summary: the billed item under its title, the family members of a
// renewal with their dates, and the amounts before VAT, of VAT and in total.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { Row, withoutProps } from '@/ui_kit/layout';
import { WhiteCard } from '@/ui_kit/surfaces';
import { amountText, type Bill, type BillLine } from './bill';

const Card = styled(WhiteCard)({ padding: '12px 16px' });

/** An amount in Latin digits, on one line; the total's in bold accent. */
const Amount = styled(
  'span',
  withoutProps('strong'),
)<{ strong?: boolean }>(({ strong }) => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
  whiteSpace: 'nowrap',
  ...(strong === undefined
    ? {}
    : { fontWeight: strong ? 700 : 400, color: strong ? AppCss.accent : AppCss.textGrey }),
}));

const AmountLabel = styled(
  'span',
  withoutProps('strong'),
)<{ strong: boolean }>(({ strong }) => ({
  ...AppText.fieldTextStyle(strong),
  fontWeight: strong ? 700 : 400,
  fontSize: strong ? AppText.fontSize15 : AppText.fieldFontSize,
}));

const FieldText = styled('span')(() => AppText.fieldTextStyle(false));

const AmountRowFrame = styled(Row)({ paddingBlock: 6 });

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
    <AmountRowFrame data-testid={testId} justify="space-between" gap={12}>
      <AmountLabel strong={strong}>{label}</AmountLabel>
      <Amount strong={strong}>{amountText(amount)}</Amount>
    </AmountRowFrame>
  );
}

const Title = styled('h2')(() => ({
  margin: 0,
  color: AppCss.accent,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize18,
  fontWeight: 600,
}));

const ItemRow = styled(Row)({ marginTop: 8 });

/** The title (the facility, or the renewal) over the first billed line. */
export function BillItemCard({ title, first }: { title: string; first: BillLine | undefined }) {
  return (
    <Card>
      <Title>{title}</Title>
      {first && (
        <ItemRow data-testid="bill-item" justify="space-between" gap={12}>
          <FieldText>{first.name}</FieldText>
          <Amount>{amountText(first.price)}</Amount>
        </ItemRow>
      )}
    </Card>
  );
}

const FamilyTitle = styled('h3')(() => ({
  margin: '0 0 4px',
  ...AppText.fieldTextStyle(false),
  fontWeight: 700,
}));

/** A family member's line; a thin line above every one but the first. */
const FamilyLine = styled(
  'div',
  withoutProps('first'),
)<{ first: boolean }>(({ first }) => ({
  paddingBlock: 6,
  borderTop: first ? undefined : `1px solid ${AppCss.divider}`,
}));

const Dates = styled(Row)(() => ({ ...AppText.fieldTextStyle(false), fontSize: AppText.bodyFontSize }));

const DateText = styled('bdi')(() => ({ fontFamily: fontFamilyOf(FontKeys.englishOnly) }));

/** The family members of a renewal, each with her price and contract dates. */
export function BillFamilyCard({ family }: { family: BillLine[] }) {
  const { t } = useTranslation();
  return (
    <Card data-testid="bill-family">
      <FamilyTitle>{t('labelSubContractDetail')}</FamilyTitle>
      {family.map((line, index) => (
        <FamilyLine key={index} data-testid="bill-family-line" first={index === 0}>
          <Row justify="space-between" gap={12}>
            <FieldText>{line.name}</FieldText>
            <Amount>{amountText(line.price)}</Amount>
          </Row>
          <Dates gap={16} wrap>
            <span>
              {t('subcontract_start_date')} <DateText>{line.startDate}</DateText>
            </span>
            <span>
              {t('subcontract_end_date')} <DateText>{line.endDate}</DateText>
            </span>
          </Dates>
        </FamilyLine>
      ))}
    </Card>
  );
}

/** The bill's amounts: before VAT, the VAT and, in the accent, the total. */
export function BillAmountsCard({ bill }: { bill: Bill }) {
  const { t } = useTranslation();
  return (
    <Card data-testid="bill-amounts">
      <AmountRow testId="bill-original" label={t('original_Amount')} amount={bill.original} />
      <AmountRow testId="bill-vat" label={t('Vat_amount')} amount={bill.vat} />
      <AmountRow testId="bill-total" label={t('final_Amount')} amount={bill.total} strong />
    </Card>
  );
}
