// The member's registration for an event: the event's lines, the people she registered with their
// payment state (a paid person opens to her QR code), the total still to pay, and the ways on: add
// a person or herself, remove an unpaid person, pay, and in viewing mode a paid person's results.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { openRoute } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import {
  EventParticipationBloc,
  type EventParticipationCalls,
  type EventParticipationState,
} from '@/events/event_participation_bloc';
import { EventParticipant, EventRegistration } from '@/events/event_registration';
import type { EventParticipationArgs } from '@/events/event_routes';
import {
  addPeopleStep,
  MAX_EVENT_PEOPLE,
  qrOpensResults,
  showsPayButton,
  totalAfterRemoval,
} from '@/events/participation_rules';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { useExpandedIndex } from '@/ui_kit/expansion_tiles';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page } from '@/ui_kit/page_parts';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { EventParticipationProvider } from './event_participation_provider';
import { ParticipationBody, ParticipationBottomBar } from './participation_parts';

export interface EventParticipationRouteProps extends EventParticipationArgs {
  /** The calls; the service's own unless a test hands in others. */
  calls?: EventParticipationCalls;
}

/**
 * Split in two because `useBloc` in the page needs the provider above it in the tree.
 */
export default function EventParticipationRoute(props: EventParticipationRouteProps) {
  return (
    <EventParticipationProvider eventId={props.eventId} calls={props.calls}>
      <EventParticipationPage {...props} />
    </EventParticipationProvider>
  );
}

/**
 * The bloc's states come one after another, and a removal or failure does not bring the whole
 * registration again. The listener therefore copies what each one carries into local state, and
 * the page draws from that.
 */
function EventParticipationPage(props: EventParticipationRouteProps) {
  const { eventId, viewParticipants, eventStatusId, priceCategories } = props;
  const { t } = useTranslation();
  const bloc = useBloc(EventParticipationBloc);
  const overlay = useOverlayController('loading');
  // An empty registration stands in until the first load. Its `name` is null, which is how
  // `loaded` below tells the two apart.
  const [registration, setRegistration] = useState(() => EventRegistration.fromJson({}));
  // Kept apart from `registration`, so a removal changes only this list.
  // `registration.eventParticipantList` stays as it was loaded, so counts and the pay button must
  // go by `people`.
  const [people, setPeople] = useState<readonly EventParticipant[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const [addMeChecked, setAddMeChecked] = useState(false);
  const [openRow, setOpenRow] = useState<number | null>(null);
  // Set once and not cleared, so the total stays hidden after the member comes back from the
  // results page.
  const [resultsOpened, setResultsOpened] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const tiles = useExpandedIndex(-1);
  useSessionAlert(bloc);

  useEffect(() => {
    document.title = t('eventReg');
  }, [t]);

  useBlocListener(bloc, (s: EventParticipationState) => {
    // Loading states only drive the overlay and stop here, so the switch deals with outcomes
    // alone.
    if (followLoadingState(s.kind, overlay.controller)) return;
    switch (s.kind) {
      case 'EventParticipantsLoaded':
        setFailure(null);
        setRegistration(s.registration);
        // A missing list is shown as an empty one, while `registration` keeps the null that
        // `onPay` checks.
        setPeople(s.registration.eventParticipantList ?? []);
        setTotal(s.registration.totalParticipantAmount);
        setAddMeChecked(s.registration.isAddMe === true);
        return;
      case 'EventParticipantsFailed':
        showServiceError(s.message);
        // Kept for the error view, which appears only while nothing has loaded. Later failures
        // still give the snackbar but leave the loaded people on screen.
        setFailure(s.message);
        return;
      case 'EventParticipantRemoved': {
        // Looked up before the filter drops her, because her amount is needed for the new total.
        // If she is not in the list, null is passed on.
        const removed = people.find((p) => p.eventParticipantId === s.eventParticipantId);
        setPeople((list) => list.filter((p) => p.eventParticipantId !== s.eventParticipantId));
        // The rule gets the old total, her amount and the service's new total. With 40 before and
        // a reply of 0, the page shows 0.00.
        setTotal((before) => totalAfterRemoval(before, removed?.amount ?? null, s.totalParticipantAmount));
        showSnackbar(tr('success_caps'), tr('event_person_removed'));
        return;
      }
      case 'EventParticipantRemoveFailed':
        showServiceError(s.message);
        return;
      case 'EventResultsReady':
        setResultsOpened(true);
        // Takes the person from the state and not from `people`, since the state's copy carries
        // the result fields from the template. It opens on top, so this page stays below.
        void openRoute('EventResultsRoute', {
          eventId,
          viewParticipants,
          eventStatusId,
          priceCategories,
          participant: s.participant,
        });
        return;
      case 'SessionDialogState':
        showSessionDialog(s);
    }
  });

  // The form replaces this page, so the registration is not left underneath with a list that the
  // form may make out of date.
  const openAddPeople = (addMe: boolean) =>
    void openRoute(
      'EventAddPeopleRoute',
      {
        eventId,
        priceCategories,
        productCategories: registration.eventProdCategoryList ?? [],
        addMe,
        viewParticipants,
      },
      'replaceTop',
    );

  // Ten people is the most a member registers: the eleventh is refused here, and by the service.
  const warnedAtMost = () => {
    // Returns true when the member was warned and the caller must stop. With 9 people the step is
    // `openForm` and the answer false; with 10 the snackbar shows and nothing opens.
    if (addPeopleStep(people.length) === 'openForm') return false;
    showSnackbar(
      tr('warning_caps'),
      `${tr('event_max_add_count')}${MAX_EVENT_PEOPLE}${tr('event_max_people')}`,
    );
    return true;
  };

  const onAddPeople = () => {
    if (!warnedAtMost()) openAddPeople(false);
  };

  const onAddMe = (checked: boolean) => {
    // An ignored tap changes no state, and as the box is drawn from `addMeChecked`, it keeps its
    // earlier look.
    if (warnedAtMost() || registration.isAddMe === true || viewParticipants) return;
    setAddMeChecked(checked);
    openAddPeople(true);
  };

  const onPay = () => {
    // A null list means there is no registration to pay for, and a total of 0 leaves nothing to
    // send to payment.
    if (registration.eventParticipantList === null || total === 0) return;
    void openRoute('EventPaymentRoute', { eventId, priceCategories, viewParticipants }, 'replaceTop');
  };

  const onQrTap = (person: EventParticipant) => {
    // This only asks for the template. The results page opens later, when `EventResultsReady`
    // arrives, and not at all if the template has no fields.
    if (qrOpensResults(viewParticipants, eventStatusId))
      bloc.add({ kind: 'OpenEventResults', eventId, participant: person });
  };

  // Stays true once a registration has arrived. Before that the page shows the error view if a
  // load failed, and otherwise the body with a null registration.
  const loaded = registration.name !== null;
  return (
    <Page data-testid="event-participation-page" data-event-id={eventId}>
      <CommonAppBar title={t('eventReg')} />
      {failure !== null && !loaded ? (
        <ErrorRetryView
          testIdStem="event-participation"
          message={failure}
          cornerRadius={8}
          onRetry={() => bloc.add({ kind: 'LoadEventParticipants', eventId })}
        />
      ) : (
        <ParticipationBody
          registration={loaded ? registration : null}
          people={people}
          total={total}
          showTotal={!resultsOpened}
          addMeChecked={addMeChecked}
          viewing={viewParticipants}
          openRow={openRow}
          expandedIndex={tiles.expandedIndex}
          onRowToggled={(expanded, index) => {
            // The open row is held twice: `tiles` decides which tile is expanded, and `openRow`
            // hides the bottom bar's buttons. Both must change together, or the buttons would stay
            // hidden after the row closes.
            tiles.onTileToggled(expanded, index);
            setOpenRow(expanded ? index : null);
          }}
          onQrTap={onQrTap}
          onRemove={(person) => bloc.add({ kind: 'RemoveEventParticipant', participant: person })}
          onAddMe={onAddMe}
        />
      )}
      {!viewParticipants && (
        <ParticipationBottomBar
          shown={loaded && openRow === null}
          showPay={showsPayButton(people, total)}
          onAddPeople={onAddPeople}
          onPay={onPay}
        />
      )}
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
