// The part of every payment summary under what it sells: the offers (with a kind's own rows under
// them, such as the tip, and its own card after them, such as a delivery), the gift-voucher
// redemption, the payment terms, the amounts and the pay button, in a scrolling column over the
// page's background.
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { PaymentTerms } from '@/models/payment_terms';
import type { Checkout } from '@/payments/checkout';
import { Column } from '@/ui_kit/layout';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AmountsCard, Card, OffersRow, PayButtons, TermsBox, VoucherCard } from './checkout_cards';
import { showOffersSheet } from './offer_dialogs';

export const Sections = styled(Column)({
  position: 'relative',
  flex: '1 1 auto',
  overflowY: 'auto',
  padding: space(AppSpace.s5, AppSpace.l, AppSpace.xxl),
  '& > *': { flexShrink: 0 },
});
export const Gap = styled('div')<{ size: number }>(({ size }) => ({ height: size, flex: '0 0 auto' }));

export interface CheckoutBodyProps {
  checkout: Checkout;
  terms: PaymentTerms;
  /** The offers' colour. */
  tint: string;
  /** The pay button's colour; the accent unless given. */
  payTint?: string;
  /** Rows of the offers card under the offers (the tip); with them the card is always drawn. */
  offerRows?: ReactNode;
  /** What a kind of purchase shows between the offers and the voucher (where a cart goes). */
  afterOffers?: ReactNode;
}

export function CheckoutBody({ checkout, terms, tint, payTint, offerRows, afterOffers }: CheckoutBodyProps) {
  const offers = checkout.billDiscounts.length > 0;
  return (
    <>
      <Gap size={10} />
      {(offers || offerRows) && (
        <Card data-testid="offers-card">
          {offers && (
            <OffersRow checkout={checkout} tint={tint} onView={() => void showOffersSheet(checkout)} />
          )}
          {offerRows}
        </Card>
      )}
      {afterOffers && (
        <>
          <Gap size={5} />
          {afterOffers}
        </>
      )}
      <Gap size={5} />
      {checkout.hasGiftVouchers && <VoucherCard checkout={checkout} />}
      <Gap size={5} />
      <TermsBox checkout={checkout} terms={terms} />
      <Gap size={20} />
      <AmountsCard checkout={checkout} />
      <Gap size={16} />
      <PayButtons checkout={checkout} tint={payTint} />
    </>
  );
}
