// The cards every payment summary shows under what it sells: the offers, the gift-voucher
// redemption, the payment terms with the acceptance box, the amounts, and the pay button.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { styled } from '@mui/material/styles';
import type { Checkout } from '@/payments/checkout';
import type { ExactAmount } from '@/payments/exact_amount';
import type { GiftVoucher } from '@/models/gift_voucher';
import type { PaymentTerms } from '@/models/payment_terms';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { Row, withoutProps } from '@/ui_kit/layout';
import { GiftVoucherSelectField } from '@/ui_kit/selection_members';
import { PlainTextController } from '@/ui_kit/field_basics';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { Card as KitCard } from '@/ui_kit/page_parts';

export const Card = styled(KitCard)({ padding: space(AppSpace.m12, AppSpace.l) });

const Name = styled(
  'span',
  withoutProps('tint'),
)<{ tint: string }>(({ tint }) => ({
  ...AppText.fieldTextStyle(false),
  color: tint,
  flex: '1 1 auto',
  fontFamily: fontFamilyOf(FontKeys.medium),
}));

/** The flat text button of the cards and the offers sheet. */
export const TextButton = styled(ButtonBase)({
  padding: space(AppSpace.s6, AppSpace.m),
  borderRadius: 8,
  color: AppCss.textGrey,
  fontWeight: 600,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize14,
});

interface OffersRowProps {
  checkout: Checkout;
  tint: string;
  onView: () => void;
}

/** The applied offer's name, or how many offers there are, and "View". */
export function OffersRow({ checkout, tint, onView }: OffersRowProps) {
  const { t } = useTranslation();
  const applied = checkout.selectedOffer.discountName;
  return (
    <Row gap={AppSpace.m}>
      <MaterialIcon name="local_offer" size={22} color={tint} />
      <Name tint={tint} data-testid="offers-card-name">
        {applied ?? t('offers_save_with', { count: checkout.billDiscounts.length })}
      </Name>
      <TextButton data-testid="offers-view" onClick={onView}>
        {t('offers_view')}
      </TextButton>
    </Row>
  );
}

/** The offers row in a card of its own. */
export function OffersCard(props: OffersRowProps) {
  return (
    <Card data-testid="offers-card">
      <OffersRow {...props} />
    </Card>
  );
}

const Label = styled('span')(() => ({ ...AppText.fieldTextStyle(false), fontWeight: 600 }));
const Warning = styled('span')({ color: AppCss.expiredRed, fontSize: AppText.bodyFontSize });

/** The small centred input of an amount: the redeem amount, the tip. */
export const AmountInput = styled('input')({
  width: 110,
  boxSizing: 'border-box',
  padding: space(AppSpace.s, AppSpace.m),
  border: `1px solid ${AppCss.divider}`,
  borderRadius: 8,
  textAlign: 'center',
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  direction: 'ltr',
  // The attribute, not ":read-only": the right-to-left style pass cannot take that pseudo-class.
  '&[readonly]': { background: AppCss.screenGrey },
});

/** The voucher field and the amount to redeem from the chosen card. */
export function VoucherCard({ checkout }: { checkout: Checkout }) {
  const { t } = useTranslation();
  const [controller] = useState(() => new PlainTextController(checkout.voucherFieldText));
  useEffect(() => {
    controller.text = checkout.voucherFieldText;
  }, [controller, checkout.voucherFieldText]);
  return (
    <Card data-testid="voucher-card">
      <GiftVoucherSelectField
        label={t('gift_card')}
        controller={controller}
        items={checkout.giftVouchers}
        onChanged={(voucher: GiftVoucher) => {
          checkout.voucherFieldText = controller.text;
          checkout.applyGiftVoucher(voucher);
        }}
      />
      <Row justify="space-between" gap={AppSpace.m12} wrap>
        <div>
          <Label id="redeem-label">{t('gift_voucher_rdeem_amount')}</Label>
          <div>
            <Warning data-testid="redeem-message">{checkout.redeemMessage}</Warning>
          </div>
        </div>
        <AmountInput
          data-testid="redeem-amount"
          aria-labelledby="redeem-label"
          inputMode="numeric"
          readOnly={!checkout.redeemEditable}
          value={checkout.redeemText}
          onChange={(e) => checkout.onRedeemAmountChanged(e.target.value.replace(/[^\d.]/g, ''))}
        />
      </Row>
    </Card>
  );
}

const TermsFrame = styled(Card)({ height: 180, overflowY: 'auto', boxSizing: 'border-box' });
const TermsText = styled('p')(() => ({ ...AppText.fieldTextStyle(false), whiteSpace: 'pre-line' }));

/** The terms of payment and the box that accepts them. */
export function TermsBox({ checkout, terms }: { checkout: Checkout; terms: PaymentTerms }) {
  const { t } = useTranslation();
  return (
    <TermsFrame data-testid="terms-box">
      <Label>{t('accept_proceed')}</Label>
      <TermsText>{terms.terms ?? ''}</TermsText>
      <Row gap={AppSpace.xs}>
        <Checkbox
          checked={checkout.termsAccepted}
          onChange={(e) => void checkout.acceptTerms(e.target.checked)}
          slotProps={{
            input: { 'aria-labelledby': 'terms-accept', 'data-testid': 'terms-accept' } as object,
          }}
        />
        <Label id="terms-accept">{t('i_accept')}</Label>
      </Row>
    </TermsFrame>
  );
}

const AmountRowFrame = styled(Row)({ paddingBlock: AppSpace.s5 });
const AmountLabel = styled(
  'span',
  withoutProps('strong'),
)<{ strong: boolean }>(({ strong }) => ({
  ...AppText.fieldTextStyle(strong),
  fontWeight: strong ? 700 : 400,
}));
const AmountValue = styled(
  'bdi',
  withoutProps('strong'),
)<{ strong: boolean }>(({ strong }) => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  fontWeight: strong ? 700 : 400,
  color: strong ? AppCss.accent : AppCss.textGrey,
  whiteSpace: 'nowrap',
}));
const Divider = styled('hr')({
  border: 0,
  borderTop: `1px solid ${AppCss.divider}`,
  margin: space(AppSpace.s6, 0),
});
// Inside the card: over the page's picture a small grey line cannot be read.
const Note = styled('p')({
  margin: space(AppSpace.s6, 0, 0),
  textAlign: 'end',
  fontSize: AppText.fontSize11,
  color: AppCss.textGrey,
});

/** "AED" and the amount with two decimals, exactly. */
export function aed(amount: ExactAmount): string {
  return `AED ${amount.toFixed2()}`;
}

function AmountRow({
  label,
  text,
  strong = false,
  id,
}: {
  label: string;
  text: string;
  strong?: boolean;
  id: string;
}) {
  return (
    <AmountRowFrame justify="space-between" gap={AppSpace.m12} data-testid={id}>
      <AmountLabel strong={strong}>{label}</AmountLabel>
      <AmountValue strong={strong}>{text}</AmountValue>
    </AmountRowFrame>
  );
}

/** The amounts before VAT, of VAT, of the discount and the voucher, and to pay. */
export function AmountsCard({ checkout }: { checkout: Checkout }) {
  const { t } = useTranslation();
  const totals = checkout.totals;
  /** A kind's own rows: those it puts under the original amount, or those after the discount. */
  const extra = (afterOriginal: boolean) =>
    checkout.extraRows
      .filter((row) => (row.afterOriginal === true) === afterOriginal)
      .map((row) => <AmountRow key={row.id} id={row.id} label={t(row.labelKey)} text={aed(row.amount)} />);
  return (
    <Card data-testid="amounts-card">
      <AmountRow
        id="amount-original"
        label={t(checkout.originalLabelKey)}
        text={aed(checkout.originalAmount)}
      />
      {extra(true)}
      <AmountRow id="amount-vat" label={t('Vat_amount')} text={aed(totals.vatAmount)} />
      {checkout.billDiscounts.length > 0 && (
        <AmountRow id="amount-discount" label={t('Discount_amount')} text={aed(totals.discountAmount)} />
      )}
      {extra(false)}
      {checkout.hasGiftVouchers && (
        <AmountRow id="amount-voucher" label={t('gift_Voucher_amount')} text={aed(checkout.redeemAmount)} />
      )}
      <Divider />
      <AmountRow id="amount-final" label={t('final_Amount')} text={aed(totals.finalAmount)} strong />
      <Note>{t('rate_Txt')}</Note>
    </Card>
  );
}

/** The card pay button, while the terms are accepted and there is something to pay. */
export function PayButtons({ checkout, tint }: { checkout: Checkout; tint?: string }) {
  const { t } = useTranslation();
  if (!checkout.payButtonsShown || !checkout.payButtonsVisible) return null;
  return (
    <div data-testid="pay-buttons" data-facility-colour={tint ? '' : undefined}>
      <PrimaryButton label={t('proceed_to_pay')} tint={tint} onPressed={() => void checkout.payByCard()} />
    </div>
  );
}
