// Where a cart's order goes: the delivery and pickup buttons, then the address. For a delivery the
// member picks one of her saved addresses (the club's pickup point, listed first, is not one of
// them) or types one, and picks its city, whose charge is added; for a pickup the club's point
// fills the address and only the notes can be changed.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { DeliveryAddress, DeliveryCityCharge } from '@/models/list_options';
import type { AddressTexts, CartDelivery } from '@/payments/cart_checkout';
import type { Checkout } from '@/payments/checkout';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppTextField } from '@/ui_kit/app_text_field';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { Column, Row, withoutProps } from '@/ui_kit/layout';
import { DeliveryAddressSelectField, DeliveryCitySelectField } from '@/ui_kit/selection_members';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { Card } from './checkout_cards';

/** The city's text: a city's name fits in 25 characters. */
const CITY_MASK = 'A'.repeat(25);

const FIELDS = ['street', 'landmark', 'city', 'phone', 'notes'] as const;

export type AddressControllers = Record<keyof AddressTexts, InputMaskController>;

/** The address fields' controllers, each with its mask. */
export function addressControllers(): AddressControllers {
  return {
    street: new InputMaskController(InputMasks.longText),
    landmark: new InputMaskController(InputMasks.longText),
    city: new InputMaskController(CITY_MASK),
    phone: new InputMaskController(InputMasks.mobile),
    notes: new InputMaskController(InputMasks.longText),
  };
}

const Switch = styled(
  ButtonBase,
  withoutProps('tint', 'active'),
)<{ tint: string; active: boolean }>(({ tint, active }) => ({
  flex: '1 1 0',
  minHeight: 44,
  borderRadius: 10,
  border: `1px solid ${tint}`,
  background: active ? tint : AppCss.white,
  color: active ? AppCss.white : tint,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize14,
}));
const Fields = styled(Column)({ padding: space(AppSpace.s, 0, 0) });

export interface CartDeliveryCardProps {
  delivery: CartDelivery;
  checkout: Checkout;
  tint: string;
  controllers: AddressControllers;
}

export function CartDeliveryCard({ delivery, checkout, tint, controllers }: CartDeliveryCardProps) {
  const { t } = useTranslation();
  const [addressText] = useState(() => new InputMaskController(InputMasks.longText));
  const [, redraw] = useState(0);

  // What the member types is what the pay request sends.
  useEffect(() => {
    const stops = FIELDS.map((f) =>
      controllers[f].addListener(() => delivery.setText(f, controllers[f].text)),
    );
    return () => stops.forEach((stop) => stop());
  }, [controllers, delivery]);

  /** The fields show what the delivery now holds, and the amounts follow its charge. */
  const changed = () => {
    for (const f of FIELDS) controllers[f].setTextIfChanged(delivery.texts[f]);
    checkout.refresh();
    redraw((n) => n + 1);
  };
  // A new address changes the amount to pay: a redemption made before is undone.
  const addressChosen = () => {
    if (delivery.addresses.length > 0) checkout.resetVoucherRedemption();
    changed();
  };
  const pickup = delivery.pickupMode;

  return (
    <Card data-testid="delivery-card">
      <Row gap={AppSpace.m} role="group" aria-label={t('delivery_or_pickup')}>
        <Switch
          tint={tint}
          active={!pickup}
          aria-pressed={!pickup}
          data-testid="delivery-mode"
          onClick={() => {
            delivery.pressDelivery();
            changed();
          }}
        >
          {t('delivery_address')}
        </Switch>
        <Switch
          tint={tint}
          active={pickup}
          aria-pressed={pickup}
          data-testid="pickup-mode"
          onClick={() => {
            delivery.pressPickup();
            addressChosen();
          }}
        >
          {t('pickup')}
        </Switch>
      </Row>
      <Fields gap={AppSpace.s}>
        {!pickup && (
          <DeliveryAddressSelectField<DeliveryAddress>
            label={t('delivery_address')}
            controller={addressText}
            items={delivery.addresses}
            onChanged={(address: DeliveryAddress) => {
              delivery.selectAddress(address);
              addressChosen();
            }}
          />
        )}
        <AppTextField controller={controllers.street} label={t('street_name')} readOnly={pickup} />
        <AppTextField controller={controllers.landmark} label={t('landmark')} readOnly={pickup} />
        {!pickup && (
          <DeliveryCitySelectField<DeliveryCityCharge>
            label={t('city')}
            controller={controllers.city}
            items={delivery.charges}
            onChanged={(charge: DeliveryCityCharge) => {
              delivery.selectCity(charge);
              changed();
            }}
          />
        )}
        <AppTextField controller={controllers.phone} label={t('phone')} readOnly={pickup} />
        <AppTextField controller={controllers.notes} label={t('notes')} />
      </Fields>
    </Card>
  );
}
