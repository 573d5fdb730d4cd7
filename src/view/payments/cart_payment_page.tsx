// The payment summary of a delivery shop's cart: each ordered item once, the offers, where the
// order goes (delivered to an address at its city's charge, or picked up at the club), then the
// shared checkout with the delivery row among the amounts. Paying first asks for any address field
// left empty. The back arrow reopens the cart with the same lines; a payment that failed or was
// cancelled comes back here with them too.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { ApiEndpoints } from '@/core/api_endpoints';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { openRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { showSnackbar } from '@/core/snack_bars';
import { CartDelivery, cartSubject } from '@/payments/cart_checkout';
import type { CheckoutCalls } from '@/payments/checkout';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { kitImage } from '@/ui_kit/kit_assets';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Backdrop, Page } from '@/ui_kit/page_parts';
import { OrderedLines } from './bought_line_card';
import { addressControllers, CartDeliveryCard } from './cart_delivery_card';
import { CheckoutBody, Gap, Sections } from './checkout_body';
import type { CartPaymentPageProps } from './purchase_payment_props';
import { useCheckout } from './use_checkout';

/** The colour of a shop that names none. */
const NO_SHOP_COLOUR = AppCss.playerBlue;

export default function CartPaymentPage(props: CartPaymentPageProps & { calls?: CheckoutCalls }) {
  const { t } = useTranslation();
  const overlay = useOverlayController('loading');
  const [controllers] = useState(addressControllers);
  const [delivery] = useState(() => new CartDelivery(props.deliveryAddresses, props.deliveryCharges));
  const [subject] = useState(() =>
    cartSubject({
      facilityId: props.facilityId,
      tableNo: props.tableNo,
      items: props.items,
      cart: props.cart,
      billDiscounts: props.billDiscounts,
      giftVouchers: props.giftVouchers,
      delivery,
      userId: () => AppPreferences.getInt(PrefKeys.userId),
      refuse: (key) => showSnackbar(tr('error_caps'), tr(key)),
    }),
  );
  const checkout = useCheckout({
    subject,
    kind: 'shop',
    gatewayTitle: t('payment'),
    overlay: overlay.controller,
    calls: props.calls,
  });
  const tint = props.colorCode ? HexColor.cssFromHex(props.colorCode) : NO_SHOP_COLOUR;
  const documents = new ApiEndpoints().documentBaseUrl;
  const background = kitImage('beachorder.png');
  const goBackToCart = () =>
    void openRoute(
      'ShopCartRoute',
      { facilityId: props.facilityId, colorCode: props.colorCode ?? '', items: [], cart: props.cart },
      'replaceTop',
    );
  return (
    <Page tone={AppCss.screenGrey} data-testid="cart-payment-page">
      <CommonAppBar title={t('payment')} onBack={goBackToCart} />
      {background && <Backdrop src={background} alt="" />}
      <Sections as="main">
        <Gap size={5} />
        <OrderedLines items={props.items} cart={props.cart} tint={tint} documents={documents} />
        <CheckoutBody
          checkout={checkout}
          terms={props.paymentTerms}
          tint={tint}
          payTint={tint}
          afterOffers={
            <CartDeliveryCard delivery={delivery} checkout={checkout} tint={tint} controllers={controllers} />
          }
        />
      </Sections>
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
