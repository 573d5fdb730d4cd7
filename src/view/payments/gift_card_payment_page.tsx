// The payment summary of a gift card: the card as it will look, with its message, its value and
// how long it lasts, then the shared checkout (offers with their coupons, the terms, the amounts,
// the pay button). The card takes no voucher and has no delivery; a card an offer pays in full is
// completed without the gateway. The back arrow reopens the gift-card page to compose it again.
import { useState } from 'react';
import { styled } from '@mui/material/styles';
import { openRoute } from '@/core/navigation';
import { useTranslation } from '@/core/use_translation';
import type { CheckoutCalls } from '@/payments/checkout';
import { giftCardSubject } from '@/payments/gift_card_checkout';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { MaterialIcon, kitImage } from '@/ui_kit/kit_assets';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Backdrop, Page } from '@/ui_kit/page_parts';
import { CARD_PICTURE_HEIGHT } from '@/view/shop/gift_card_parts';
import { CheckoutBody, Gap, Sections } from './checkout_body';
import type { GiftCardPaymentPageProps } from './purchase_payment_props';
import { useCheckout } from './use_checkout';

// The texts lie where the design leaves room for them, from the left in both languages.
const Preview = styled('figure')({
  position: 'relative',
  direction: 'ltr',
  width: '96vw',
  maxWidth: '100%',
  height: CARD_PICTURE_HEIGHT,
  margin: '0 auto',
  borderRadius: 12,
  overflow: 'hidden',
  background: AppCss.white,
  flex: '0 0 auto',
});
const CardPicture = styled('img')({ width: '100%', height: '100%', objectFit: 'fill', display: 'block' });
const OnCard = styled('span')({ position: 'absolute', color: AppCss.textGrey, whiteSpace: 'nowrap' });
const Message = styled(OnCard)(() => ({
  left: 38,
  top: 130,
  ...AppText.fieldTextStyle(true),
  color: AppCss.textGrey,
}));
const Value = styled(OnCard)({
  left: '84vw',
  top: '12.6vh',
  transform: 'translateX(-50%)',
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize22,
  fontWeight: 700,
});
const Validity = styled(OnCard)({
  left: '48vw',
  top: '26vh',
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.medium),
});
const NoPicture = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
});

export default function GiftCardPaymentPage(props: GiftCardPaymentPageProps & { calls?: CheckoutCalls }) {
  const { t } = useTranslation();
  const overlay = useOverlayController('loading');
  const [subject] = useState(() => giftCardSubject(props));
  const checkout = useCheckout({
    subject,
    kind: 'shop',
    gatewayTitle: t('payment'),
    overlay: overlay.controller,
    calls: props.calls,
  });
  const tint = props.colorCode ? HexColor.cssFromHex(props.colorCode) : AppCss.playerBlue;
  const background = kitImage('beachorder.png');
  const back = () =>
    void openRoute(
      'GiftCardRoute',
      { facilityId: props.facilityId, colorCode: props.colorCode },
      'replaceTop',
    );
  const picture = props.cardImage.giftCardImageUrl;
  return (
    <Page tone={AppCss.screenGrey} data-testid="gift-card-payment-page">
      <CommonAppBar title={t('payment')} onBack={back} />
      {background && <Backdrop src={background} alt="" />}
      <Sections as="main">
        <Gap size={5} />
        <Preview data-testid="gift-card-preview" aria-label={t('gift_card_preview')}>
          {picture ? (
            <CardPicture src={picture} alt="" />
          ) : (
            <NoPicture>
              <MaterialIcon name="broken_image" size={48} color={AppCss.iconGrey} />
            </NoPicture>
          )}
          <Message data-testid="gift-card-preview-text" dir="auto">
            {props.cardText}
          </Message>
          <Value data-testid="gift-card-preview-value">{Math.round(props.priceOption.price ?? 0)}</Value>
          <Validity data-testid="gift-card-preview-validity">
            {t('gift_card_validity_days', { days: props.cardImage.validityDays ?? 0 })}
          </Validity>
        </Preview>
        <CheckoutBody checkout={checkout} terms={props.paymentTerms} tint={tint} payTint={tint} />
      </Sections>
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
