// A summary page's checkout: made once for the page, with the page's overlay, the snack bars,
// the dialogs and the navigation as its effects, and redrawn whenever the checkout changes.
import { useRef, useState, useSyncExternalStore } from 'react';
import { openRoute, useIsTopPage } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { Checkout, type CheckoutCalls, type CheckoutSubject } from '@/payments/checkout';
import { PaymentRepository } from '@/payments/payment_repository';
import type { LoadingOverlayController } from '@/ui_kit/loading_overlay';
import { showDiscountConfirmation } from './offer_dialogs';
import type { PaymentKind } from './payment_kinds';
import { memberSession } from '@/core/session_client';

export interface CheckoutPage {
  subject: CheckoutSubject;
  kind: PaymentKind;
  /** The gateway page's title. */
  gatewayTitle: string;
  overlay: LoadingOverlayController;
  calls?: CheckoutCalls;
}

export function useCheckout({ subject, kind, gatewayTitle, overlay, calls }: CheckoutPage): Checkout {
  const onTop = useRef(true);
  onTop.current = useIsTopPage();
  const [checkout] = useState(
    () =>
      new Checkout(
        subject,
        {
          showOverlay: () => overlay.show(),
          hideOverlay: () => overlay.hide(),
          snack: showSnackbar,
          confirmWithoutOffer: showDiscountConfirmation,
          openGateway: async (address) => {
            await openRoute('PaymentGatewayPage', { gatewayUrl: address, title: gatewayTitle, kind });
          },
          openResult: (reference) => {
            // The result takes the summary's place; a member who already left is not pulled back.
            if (!onTop.current) return;
            void openRoute('PaymentResultRoute', { reference, kind }, 'replaceTop');
          },
        },
        calls ?? new PaymentRepository(memberSession),
      ),
  );
  useSyncExternalStore(checkout.subscribe, checkout.getRevision, checkout.getRevision);
  return checkout;
}
