// The payment of a registration, in place of the registration page: the people still to pay, the
// terms with their acceptance box, the amounts card and the pay button. The amounts are the
// service's; the pay request hands over to the shared gateway page, which returns to a fresh
// registration page once the gateway is done. There is no Apple Pay here: the card payment only.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocListener } from '@/core/bloc';
import { tr, trOr } from '@/core/i18n';
import { openRoute } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { memberSession } from '@/core/session_client';
import { showSnackbar } from '@/core/snack_bars';
import type { EventPriceCategory } from '@/events/event_detail';
import {
  EventParticipationBloc,
  type EventParticipationCalls,
  type EventParticipationState,
} from '@/events/event_participation_bloc';
import { amountCardText, isLoaded, payButtonShown, unpaidParticipants } from '@/events/event_payment_rules';
import { EventRegistration } from '@/events/event_registration';
import { EventRepository } from '@/events/event_repository';
import '@/events/event_routes';
import { PaymentRepository } from '@/payments/payment_repository';
import type { StatusCall } from '@/payments/payment_return';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { LoadingOverlay, type LoadingOverlayController } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page } from '@/ui_kit/page_parts';
import { returnAfterPayment, type PaymentReturn } from '@/view/payments/payment_return_view';
import { followLoadingState } from '@/view/screen_helpers';
import { EventParticipationProvider } from './event_participation_provider';
import { EventAmountCard, EventTermsCard, UnpaidPeopleCard } from './event_payment_cards';
import { EventPayAction, type EventPayCalls } from './event_pay_action';

/**
 * The zero minHeight lets this flex child shrink below its content. Without it a long list would
 * push the pay button off the page instead of scrolling here.
 */
const Body = styled('main')({
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.m,
  padding: space(AppSpace.m, AppSpace.m12, AppSpace.l),
});
/**
 * Stays in the layout when the button is hidden and keeps at least 50 pixels, so the space below
 * the scrolling part does not collapse.
 */
const BottomArea = styled('div')({
  flex: '0 0 auto',
  minHeight: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  paddingBlock: AppSpace.xs,
});
/**
 * Centred by BottomArea, the 60 pixels come out as 30 on either side.
 */
const PayColumn = styled('div')({ width: 'calc(100% - 60px)' });

export interface EventPaymentRouteProps {
  eventId: number;
  /**
   * Not used by this page itself. Like viewParticipants, it is carried along so that the
   * registration page can be opened again with the same arguments.
   */
  priceCategories: readonly EventPriceCategory[];
  viewParticipants: boolean;
  /** The calls; the service's own unless a test hands in others. */
  calls?: EventParticipationCalls & EventPayCalls;
  /**
   * Asks for the payment's outcome when there is no gateway step; without it a PaymentRepository
   * on the member's session is used.
   */
  statusCall?: StatusCall;
}

/**
 * The provider has to sit outside the page, because the page looks up its bloc from it. The same
 * calls go to both, so the load and the payment use one set.
 */
export default function EventPaymentRoute(props: EventPaymentRouteProps) {
  return (
    <EventParticipationProvider eventId={props.eventId} calls={props.calls}>
      <EventPaymentPage {...props} />
    </EventParticipationProvider>
  );
}

/**
 * Builds the pay action once and keeps it for the life of the page, so the action can hold its own
 * state between renders. Its callbacks therefore keep the props and overlay of the first render.
 * Only the button's visibility changes here, set by the action through setPayButtonsVisible.
 */
function usePayAction(props: EventPaymentRouteProps, overlay: LoadingOverlayController) {
  const [visible, setVisible] = useState(true);
  const [action] = useState(() => {
    // The way back to the registration, shared by both endings: the gateway page receives it as
    // returnTo, and the status check uses it directly.
    const back: PaymentReturn = {
      route: 'EventParticipationRoute',
      args: {
        eventId: props.eventId,
        viewParticipants: props.viewParticipants,
        priceCategories: props.priceCategories,
      },
    };
    return new EventPayAction(props.eventId, props.calls ?? new EventRepository(memberSession), {
      showOverlay: () => overlay.show(),
      hideOverlay: () => overlay.hide(),
      setPayButtonsVisible: setVisible,
      snack: showSnackbar,
      // Replacing the top page keeps this one out of the history, so going back from the gateway
      // does not land on a payment page that has already been used.
      openGateway: (gatewayUrl) =>
        void openRoute(
          'PaymentGatewayPage',
          { gatewayUrl, title: trOr('payment_gateway_title', 'Payment '), kind: 'event', returnTo: back },
          'replaceTop',
        ),
      openReturn: (reference) =>
        void returnAfterPayment(
          'event',
          reference,
          back,
          props.statusCall ?? new PaymentRepository(memberSession),
          () => true,
        ),
    });
  });
  return { action, visible };
}

/**
 * Loading, failure and the loaded registration arrive as bloc states and are copied into local
 * state for rendering. The pay button needs three things together: a registration that
 * payButtonShown accepts, the accepted terms, and an action that is not hiding it.
 */
function EventPaymentPage(props: EventPaymentRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(EventParticipationBloc);
  const overlay = useOverlayController('loading');
  // An empty registration stands in until the first load, so the code below needs no null checks;
  // isLoaded tells it from a real one.
  const [registration, setRegistration] = useState(() => EventRegistration.fromJson({}));
  const [failure, setFailure] = useState<string | null>(null);
  // Kept apart from the button's visibility, so a failed payment can bring the button back without
  // clearing the acceptance.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const pay = usePayAction(props, overlay.controller);
  useSessionAlert(bloc);

  useBlocListener(bloc, (s: EventParticipationState) => {
    // Loading states are dealt with by the overlay and go no further; the switch sees only the
    // rest.
    if (followLoadingState(s.kind, overlay.controller)) return;
    switch (s.kind) {
      case 'EventParticipantsLoaded':
        setFailure(null);
        setRegistration(s.registration);
        return;
      case 'EventParticipantsFailed':
        showSnackbar(tr('error_caps'), s.message);
        // The snackbar passes, so the message is also kept for the error view. That view shows
        // only while nothing is loaded: a failure after a good load leaves the cards in place.
        setFailure(s.message);
        return;
      case 'SessionDialogState':
        // This page's alert is titled with the page's own name.
        showSessionDialog({ ...s, title: tr('payment') });
    }
  });

  const loaded = isLoaded(registration);
  // Clears the failure before asking again, so the error view makes way while the new request
  // runs.
  const retry = () => {
    setFailure(null);
    bloc.add({ kind: 'LoadEventParticipants', eventId: props.eventId });
  };
  return (
    <Page tone={AppCss.blueGreyPane} data-testid="event-payment-page">
      <CommonAppBar title={t('payment')} />
      {failure !== null && !loaded ? (
        <ErrorRetryView testIdStem="event-payment" message={failure} onRetry={retry} />
      ) : (
        <Body>
          {loaded && (
            <>
              <UnpaidPeopleCard people={unpaidParticipants(registration)} />
              <EventTermsCard accepted={termsAccepted} onAccepted={setTermsAccepted} />
              <EventAmountCard amountText={amountCardText(registration.totalParticipantAmount)} />
            </>
          )}
        </Body>
      )}
      <BottomArea>
        {payButtonShown(registration, termsAccepted) && pay.visible && (
          <PayColumn data-testid="event-pay-buttons">
            <PrimaryButton label={t('proceed_to_pay')} onPressed={() => void pay.action.pay()} />
          </PayColumn>
        )}
      </BottomArea>
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
