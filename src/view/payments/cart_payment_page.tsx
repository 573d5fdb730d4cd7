// The payment summary of a delivery shop's cart: each ordered item once, the offers, where the
// order goes (delivered to an address at its city's charge, or picked up at the club), then the
// shared checkout with the delivery row among the amounts. Paying first asks for any address field
// left empty. The back arrow reopens the cart with the same lines; a payment that failed or was
// cancelled comes back here with them too.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { openRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { showSnackbar } from '@/core/snack_bars';
import { CartDelivery, cartSubject } from '@/payments/cart_checkout';
import type { CheckoutCalls } from '@/payments/checkout';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { addressControllers, CartDeliveryCard } from './cart_delivery_card';
import type { CartPaymentPageProps } from './purchase_payment_props';
import { OrderedPaymentFrame, shopTint } from './ordered_payment_frame';
import { useCheckout } from './use_checkout';

/** The colour of a shop that names none. */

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
  const tint = shopTint(props.colorCode);
  const goBackToCart = () =>
    void openRoute(
      'ShopCartRoute',
      { facilityId: props.facilityId, colorCode: props.colorCode ?? '', items: [], cart: props.cart },
      'replaceTop',
    );
  return (
    <OrderedPaymentFrame
      testId="cart-payment-page"
      onBack={goBackToCart}
      items={props.items}
      cart={props.cart}
      tint={tint}
      checkout={checkout}
      terms={props.paymentTerms}
      onOverlay={overlay.onCreated}
      afterOffers={
        <CartDeliveryCard delivery={delivery} checkout={checkout} tint={tint} controllers={controllers} />
      }
    />
  );
}
