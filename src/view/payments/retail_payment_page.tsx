// The payment summary of a table order: each ordered item once with its kitchen note, then the
// shared checkout with the tip under the offers. Paying first checks that the member is at the
// club; away from it she is told how far she is and nothing is sent. The back arrow reopens the
// shop with the same cart, to add more.
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { scanOutcome } from '@/facilities/outlets';
import type { CheckoutCalls } from '@/payments/checkout';
import { retailSubject } from '@/payments/retail_checkout';
import { checkNearClub, type GeofenceResult } from '@/core/geofence';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { InputMasks, useInputMask } from '@/ui_kit/input_mask_controller';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { Row } from '@/ui_kit/layout';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { AppSpace } from '@/ui_kit/app_spacing';
import { AmountInput } from './checkout_cards';
import type { RetailPaymentPageProps } from './purchase_payment_props';
import { OrderedPaymentFrame, shopTint } from './ordered_payment_frame';
import { useCheckout } from './use_checkout';

const TipRow = styled(Row)({
  '&:not(:first-child)': {
    marginTop: AppSpace.m,
    paddingTop: AppSpace.m,
    borderTop: `1px solid ${AppCss.divider}`,
  },
});
const TipLabel = styled('label')(() => ({
  ...AppText.fieldTextStyle(false),
  flex: '1 1 auto',
  fontWeight: 600,
}));

/** The colour of a shop that names none. */

/** At the club: true. Away, or without a position: the member is told, and false. */
export async function atClubOrTold(
  check: () => Promise<GeofenceResult> = () => checkNearClub({ fresh: true }),
): Promise<boolean> {
  const outcome = await scanOutcome(check);
  if (outcome.kind === 'atClub') return true;
  showSnackbar(tr('info_msg'), outcome.message);
  return false;
}

export default function RetailPaymentPage(
  props: RetailPaymentPageProps & { calls?: CheckoutCalls; locate?: () => Promise<GeofenceResult> },
) {
  const { t } = useTranslation();
  const overlay = useOverlayController('loading');
  const tip = useInputMask(InputMasks.amount);
  const tipText = useRef(tip.controller);
  const [subject] = useState(() =>
    retailSubject({
      facilityId: props.facilityId,
      tableNo: props.tableNo,
      orderedItems: props.items,
      cart: props.cart,
      billDiscounts: props.billDiscounts,
      giftVouchers: props.giftVouchers,
      tipText: () => tipText.current.text,
      atClub: () => atClubOrTold(props.locate),
    }),
  );
  const checkout = useCheckout({
    subject,
    kind: 'retail',
    gatewayTitle: t('payment'),
    overlay: overlay.controller,
    calls: props.calls,
  });
  const tint = shopTint(props.colorCode);
  const back = () =>
    void openRoute(
      'RetailShopRoute',
      {
        colorCode: props.colorCode,
        facilityId: props.facilityId,
        items: [],
        qrId: props.qrId,
        cart: props.cart,
      },
      'replaceTop',
    );
  return (
    <OrderedPaymentFrame
      testId="retail-payment-page"
      onBack={back}
      items={props.items}
      cart={props.cart}
      tint={tint}
      checkout={checkout}
      terms={props.paymentTerms}
      onOverlay={overlay.onCreated}
      offerRows={
        <TipRow gap={AppSpace.m}>
          <MaterialIcon name="volunteer_activism" size={22} color={tint} />
          <TipLabel htmlFor="retail-tip">{t('tipsAmount')}</TipLabel>
          <AmountInput
            id="retail-tip"
            data-testid="retail-tip"
            inputMode="decimal"
            placeholder={t('tips_hint')}
            value={tip.value}
            onChange={(e) => {
              tip.onChange(e);
              checkout.refresh();
            }}
          />
        </TipRow>
      }
    />
  );
}
