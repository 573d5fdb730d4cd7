// The page of one event: its pictures under the back arrow, the title and the share control, and
// its details below. A failed load shows the message with Retry; the venue leads to the map in
// place of this page; the bottom button to the registration.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import type { EventDetail } from '@/events/event_detail';
import {
  EventBodyBloc,
  EventDetailsBloc,
  EventHeaderBloc,
  type EventDetailsState,
  type EventViewCalls,
} from '@/events/event_details_blocs';
import '@/events/event_routes';
import { AppCss } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { followLoadingState } from '@/view/screen_helpers';
import { EventBodyPane } from './event_body_pane';
import { EventImageHeader } from './event_image_header';
import { BodyBox, EventPageBox, HeaderBox } from './event_page_parts';
import { shareEvent } from './event_share';

const ErrorBox = styled('main')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppCss.white,
});

export interface EventDetailsRouteProps {
  eventId: number;
  statusId?: number;
  /** The event's call; the app's own unless a test hands in another. */
  calls?: EventViewCalls;
}

/** The route: the relay, the body's bloc and the header's bloc, which loads the event at once. */
export default function EventDetailsRoute({ eventId, statusId, calls }: EventDetailsRouteProps) {
  return (
    <BlocProvider type={EventDetailsBloc} create={() => new EventDetailsBloc()}>
      <BlocProvider type={EventBodyBloc} create={() => new EventBodyBloc()}>
        <HeaderBlocProvider eventId={eventId} statusId={statusId} calls={calls} />
      </BlocProvider>
    </BlocProvider>
  );
}

function HeaderBlocProvider({ eventId, statusId, calls }: EventDetailsRouteProps) {
  const page = useBloc(EventDetailsBloc);
  return (
    <BlocProvider
      type={EventHeaderBloc}
      create={() => new EventHeaderBloc(page, calls)}
      start={(bloc) => bloc.add({ kind: 'LoadEventDetail', eventId })}
    >
      <EventDetailsPage eventId={eventId} statusId={statusId} />
    </BlocProvider>
  );
}

function EventDetailsPage({ eventId, statusId }: { eventId: number; statusId?: number }) {
  const { t } = useTranslation();
  const page = useBloc(EventDetailsBloc);
  const header = useBloc(EventHeaderBloc);
  const body = useBloc(EventBodyBloc);
  const loaded = useBlocState(header);
  const ready = useBlocState(body);
  const { controller, onCreated } = useOverlayController('loading');
  const [failure, setFailure] = useState<string | null>(null);
  useSessionAlert(page);

  useEffect(() => {
    document.title = t('events');
  }, [t]);

  useBlocListener(page, (s: EventDetailsState) => {
    if (followLoadingState(s.kind, controller)) return;
    switch (s.kind) {
      case 'EventDetailsFailed':
        controller.hide();
        showSnackbar(tr('error_caps'), s.message);
        setFailure(s.message);
        return;
      case 'EventDetailsCleared':
        setFailure(null);
        return;
      case 'EventDetailsReloading':
        header.add({ kind: 'LoadEventDetail', eventId });
        return;
      case 'SessionDialogState':
        showSessionDialog(s);
    }
  });

  // The loaded event is handed to the body; the same one again changes nothing.
  useEffect(() => {
    if (loaded) body.add({ kind: 'ShowEventBody', detail: loaded.detail });
  }, [body, loaded]);

  const openParticipation = (detail: EventDetail) =>
    void openRoute('EventParticipationRoute', {
      eventId: detail.eventId ?? eventId,
      viewParticipants: detail.isViewParticipants === true,
      eventStatusId: statusId,
      priceCategories: detail.eventPriceCategoryList ?? [],
    });

  // The map opens in place of this page.
  const openMap = (latitude: number, longitude: number) =>
    void openRoute('EventMapRoute', { latitude, longitude }, 'replaceTop');

  if (failure !== null) {
    return (
      <ErrorBox data-testid="event-details-page" data-state="failed">
        {/* No title: the tab's own would make it the tab shell's bar, without a back arrow. */}
        <CommonAppBar title="" />
        <ErrorRetryView
          testIdStem="event"
          message={failure}
          cornerRadius={8}
          onRetry={() => page.add({ kind: 'RetryEventDetails' })}
        />
      </ErrorBox>
    );
  }

  const detail = loaded?.detail;
  const webUrl = detail?.webURL ?? null;
  return (
    <EventPageBox data-testid="event-details-page" data-event-id={eventId}>
      <HeaderBox fraction={0.35}>
        {detail && (
          <EventImageHeader
            pictures={(detail.imageList ?? []).map((image) => image.imageUrl ?? '')}
            title={t('events')}
            titleTop={0.17}
            arrowTop={0.18 - 0.06}
            empty="noData"
            onBack={() => navigatorHandle.popPage()}
            share={
              webUrl !== null && webUrl !== ''
                ? { top: 0.17 - 0.06, onShare: () => void shareEvent(webUrl, detail.name ?? '') }
                : undefined
            }
          />
        )}
      </HeaderBox>
      <BodyBox>
        {ready && (
          <EventBodyPane detail={ready.detail} onVenue={openMap} onBottomButton={openParticipation} />
        )}
      </BodyBox>
      <LoadingOverlay onCreated={onCreated} />
    </EventPageBox>
  );
}
