// The page of a shop order's payment: the bar with its back arrow, the shop's picture behind, the
// ordered lines, then the shared checkout with the kind's own rows; the busy overlay on top.
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { FacilityItem } from '@/models/facility_items';
import type { PaymentTerms } from '@/models/payment_terms';
import type { Checkout } from '@/payments/checkout';
import type { RetailCart } from '@/payments/retail_checkout';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { kitImage } from '@/ui_kit/kit_assets';
import { LoadingOverlay, type LoadingOverlayController } from '@/ui_kit/loading_overlay';
import { Backdrop, Page } from '@/ui_kit/page_parts';
import { OrderedLines } from './bought_line_card';
import { CheckoutBody, Gap, Sections } from './checkout_body';

/** A shop's colour code as CSS; the club's blue for a shop that has none. */
export function shopTint(colorCode: string | null | undefined): string {
  return colorCode ? HexColor.cssFromHex(colorCode) : AppCss.playerBlue;
}

export interface OrderedPaymentFrameProps {
  testId: string;
  onBack: () => void;
  items: readonly FacilityItem[];
  cart: RetailCart;
  tint: string;
  checkout: Checkout;
  terms: PaymentTerms;
  onOverlay: (controller: LoadingOverlayController) => void;
  offerRows?: ReactNode;
  afterOffers?: ReactNode;
}

export function OrderedPaymentFrame(props: OrderedPaymentFrameProps) {
  const { t } = useTranslation();
  const documents = new ApiEndpoints().documentBaseUrl;
  const background = kitImage('beachorder.png');
  return (
    <Page tone={AppCss.screenGrey} data-testid={props.testId}>
      <CommonAppBar title={t('payment')} onBack={props.onBack} />
      {background && <Backdrop src={background} alt="" />}
      <Sections as="main">
        <Gap size={5} />
        <OrderedLines items={props.items} cart={props.cart} tint={props.tint} documents={documents} />
        <CheckoutBody
          checkout={props.checkout}
          terms={props.terms}
          tint={props.tint}
          payTint={props.tint}
          offerRows={props.offerRows}
          afterOffers={props.afterOffers}
        />
      </Sections>
      <LoadingOverlay onCreated={props.onOverlay} />
    </Page>
  );
}
