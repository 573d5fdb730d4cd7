// The offers sheet with each offer's "Apply" or "Remove", the coupon-code dialog of an offer that
// needs a code, and the question asked when the terms are accepted with offers left unapplied.
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from '@/core/use_translation';
import Drawer from '@mui/material/Drawer';
import { styled } from '@mui/material/styles';
import { trOr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import type { Checkout } from '@/payments/checkout';
import type { BillDiscount } from '@/models/payment_terms';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { TextButton } from './checkout_cards';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { ListRow } from '@/ui_kit/page_parts';
import {
  DialogBody,
  DialogButton,
  DialogButtons as Buttons,
  DialogCodeInput as CodeInput,
  DialogHeading as Heading,
  DialogMessage as Message,
  tenDigits,
} from '@/ui_kit/dialog_parts';

const SheetBody = styled('div')({ minHeight: 200, padding: space(AppSpace.l, AppSpace.s, AppSpace.xxl) });

const SheetTitle = styled('h2')({
  margin: space(0, AppSpace.m12, AppSpace.s),
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize16,
  color: AppCss.textGrey,
});

const OfferName = styled('span')({ ...AppText.fieldTextStyle(false), flex: '1 1 auto' });

/**
 * Lists the offers and asks the checkout, for each row, whether it has a button and whether the
 * offer is applied. The sheet keeps no state of its own.
 */
function OffersSheet({ checkout, onClose }: { checkout: Checkout; onClose: () => void }) {
  const { t } = useTranslation();
  // The returned revision is not used: subscribing is enough to draw the sheet again when it
  // changes, so "Apply" and "Remove" follow the checkout. Both methods are passed without their
  // object, so they must work without being called on `checkout`.
  useSyncExternalStore(checkout.subscribe, checkout.getRevision, checkout.getRevision);
  const tap = async (offer: BillDiscount) => {
    // One tap serves both labels, since the checkout itself decides what it means. Any outcome but
    // 'askCoupon' needs no further input, so the sheet closes.
    const outcome = checkout.tapOffer(offer);
    if (outcome !== 'askCoupon') {
      onClose();
      return;
    }
    // A cancelled coupon dialog gives false, and the sheet stays open so that another offer can be
    // picked.
    if (await showCouponDialog(checkout, offer)) onClose();
  };
  // The drawer is open for as long as it is mounted. It goes away when onClose closes the dialog
  // around it, not by a change of `open`.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
          'aria-label': t('offers_sheet_title'),
        },
      }}
    >
      <SheetBody data-testid="offers-sheet">
        <SheetTitle>{t('offers_sheet_title')}</SheetTitle>
        {checkout.billDiscounts.map((offer, index) => (
          <ListRow
            key={index}
            gap={AppSpace.m}
            pad={space(AppSpace.m, AppSpace.m12)}
            divider={AppCss.divider}
            data-testid="offer-row"
          >
            <MaterialIcon name="local_offer" size={20} color={AppCss.accent} />
            <OfferName>{offer.discountName ?? ''}</OfferName>
            {checkout.hasButton(offer) && (
              <TextButton data-testid="offer-button" onClick={() => void tap(offer)}>
                {checkout.isApplied(offer) ? trOr('offer_remove', 'Remove') : trOr('offer_apply', 'Apply')}
              </TextButton>
            )}
          </ListRow>
        ))}
      </SheetBody>
    </Drawer>
  );
}

/** The sheet of the offers; it stays open below a coupon dialog. */
export function showOffersSheet(checkout: Checkout): Promise<void> {
  // The result is dropped on purpose: a caller learns that the sheet has closed and reads from the
  // checkout what was applied.
  return navigatorHandle
    .showDialog<void>((ctx) => <OffersSheet checkout={checkout} onClose={() => ctx.close()} />, {
      bare: true,
      barrierDismissible: true,
    })
    .then(() => undefined);
}

/** Digits only, at most ten: the coupon field's mask. Arabic-Indic digits become 0 to 9. */
export const couponDigits = tenDigits;

/**
 * The code lives in two places: local state feeds the field, and the checkout holds the copy that
 * is validated. Both are set on every change and must stay equal.
 */
function CouponDialog({
  checkout,
  offer,
  onDone,
}: {
  checkout: Checkout;
  offer: BillDiscount;
  onDone: (applied: boolean) => void;
}) {
  const { t } = useTranslation();
  // Starts from the code the checkout already holds, so the field and the checkout agree before
  // anything is typed.
  const [code, setCode] = useState(checkout.couponCode);
  const [busy, setBusy] = useState(false);
  return (
    <DialogBody data-testid="coupon-dialog">
      <Heading id="coupon-heading">{t('enter_coupon_code')}</Heading>
      <CodeInput
        data-testid="coupon-code"
        aria-labelledby="coupon-heading"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder={trOr('coupon_code_hint', 'Coupon Code')}
        value={code}
        onChange={(e) => {
          // The mask runs on the whole value at each change, so pasted text is cut down as well:
          // '12 ٣٤-ab٥' becomes '12345'.
          const digits = couponDigits(e.target.value);
          setCode(digits);
          // validateCoupon is given the offer but not the code, so the checkout must have the
          // latest digits before Confirm is pressed.
          checkout.setCouponCode(digits);
        }}
      />
      <Buttons gap={AppSpace.m12}>
        <DialogButton data-testid="coupon-cancel" onClick={() => onDone(false)}>
          {t('cancel')}
        </DialogButton>
        <DialogButton
          primary
          data-dialog-button="primary"
          data-testid="coupon-confirm"
          disabled={busy}
          onClick={async () => {
            // Confirm is disabled while the code is being checked, so a second tap cannot send it
            // again. Cancel stays usable.
            setBusy(true);
            const applied = await checkout.validateCoupon(offer);
            setBusy(false);
            // A refused code leaves the dialog open with its digits, ready to be corrected.
            if (applied) onDone(true);
          }}
        >
          {t('confirm')}
        </DialogButton>
      </Buttons>
    </DialogBody>
  );
}

/** The coupon dialog of an offer; resolves true once the service took the code. */
export async function showCouponDialog(checkout: Checkout, offer: BillDiscount): Promise<boolean> {
  // A tap outside does not close this dialog, so a half-typed code is not lost by accident.
  const applied = await navigatorHandle.showDialog<boolean>(
    (ctx) => <CouponDialog checkout={checkout} offer={offer} onDone={(done) => ctx.close(done)} />,
    {
      barrierDismissible: false,
      name: 'CouponCodeDialog',
      dialogProps: { 'aria-labelledby': 'coupon-heading' },
    },
  );
  // A dialog that closes without an answer gives no boolean; the comparison turns that into false,
  // the same as Cancel.
  return applied === true;
}

/**
 * The answer says whether to pay without an offer, not which word was pressed. The two are
 * therefore crossed: "no" answers true and "yes" answers false.
 */
function DiscountConfirmation({ onAnswer }: { onAnswer: (payWithoutOffer: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <DialogBody data-testid="discount-confirmation">
      <Heading id="discount-heading">{t('discount_title')}</Heading>
      <Message id="discount-message">{t('discount_confirmation_msg')}</Message>
      <Buttons gap={AppSpace.m12}>
        <DialogButton data-testid="discount-no" onClick={() => onAnswer(true)}>
          {t('no')}
        </DialogButton>
        <DialogButton
          primary
          data-dialog-button="primary"
          data-testid="discount-yes"
          onClick={() => onAnswer(false)}
        >
          {t('yes')}
        </DialogButton>
      </Buttons>
    </DialogBody>
  );
}

/** "No" pays without an offer (true); "yes" leaves the box unticked to apply one first. */
export async function showDiscountConfirmation(): Promise<boolean> {
  const answer = await navigatorHandle.showDialog<boolean>(
    (ctx) => <DiscountConfirmation onAnswer={(a) => ctx.close(a)} />,
    {
      barrierDismissible: false,
      name: 'DiscountConfirmationDialog',
      dialogProps: { 'aria-labelledby': 'discount-heading', 'aria-describedby': 'discount-message' },
    },
  );
  // Without a clear "no" the result is false, so a dialog closed in some other way never counts as
  // consent to pay without the offer.
  return answer === true;
}
