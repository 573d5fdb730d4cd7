// What members wrote about one event the member reviewed: the event's pictures, name, venue,
// dates and times, and every member's comment with its rating and date. A failed load shows the
// message with Retry.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { navigatorHandle } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import type { EventReviewSummary } from '@/events/event_records';
import {
  EventReviewsBloc,
  EventReviewsHeaderBloc,
  EventReviewsListBloc,
  type EventReviewsState,
  type ReviewDetailCalls,
} from '@/events/event_reviews_blocs';
import '@/events/event_routes';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { followLoadingState } from '@/view/screen_helpers';
import { EventImageHeader } from './event_image_header';
import { BodyBox, EventPageBox, HeaderBox } from './event_page_parts';
import { EventReviewsListPane } from './event_reviews_list_pane';

/**
 * Shows the reviews of one event through three blocs: one for the page's loading, failure and
 * session states, one that loads the detail, and one that holds what the list pane draws. The
 * page's bloc is made first, because the other two are constructed with it. The loaded detail
 * travels from the header's bloc through an effect into the list's bloc, while the header pictures
 * are read from the header's state directly. A failure arrives on the page's bloc and replaces the
 * list until the member retries.
 */
export interface EventReviewsRouteProps {
  summary: EventReviewSummary;
  calls?: ReviewDetailCalls;
}

/**
 * Prefers the id inside the basic detail, then the summary's own, then 0: a summary with `eventId`
 * 5 and no basic detail gives 5. The first load and the retry both use it, so they ask for the
 * same event.
 */
const eventIdOf = (summary: EventReviewSummary) => summary.eventBasicDetail?.eventId ?? summary.eventId ?? 0;

export default function EventReviewsRoute({ summary, calls }: EventReviewsRouteProps) {
  return (
    <BlocProvider
      type={EventReviewsBloc}
      create={() => new EventReviewsBloc()}
      start={(bloc) => bloc.add({ kind: 'ShowReviewsLoading' })}
    >
      <ChildBlocs summary={summary} calls={calls} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` finds a bloc only below its provider, so the route that
 * provides the page's bloc can't read it itself.
 */
function ChildBlocs({ summary, calls }: EventReviewsRouteProps) {
  const page = useBloc(EventReviewsBloc);
  return (
    <BlocProvider
      type={EventReviewsHeaderBloc}
      create={() => new EventReviewsHeaderBloc(page, calls)}
      start={(bloc) => bloc.add({ kind: 'LoadReviewDetail', eventId: eventIdOf(summary) })}
    >
      <BlocProvider type={EventReviewsListBloc} create={() => new EventReviewsListBloc(page)}>
        <EventReviewsPage summary={summary} />
      </BlocProvider>
    </BlocProvider>
  );
}

function EventReviewsPage({ summary }: { summary: EventReviewSummary }) {
  const { t } = useTranslation();
  const page = useBloc(EventReviewsBloc);
  const header = useBloc(EventReviewsHeaderBloc);
  const list = useBloc(EventReviewsListBloc);
  const loaded = useBlocState(header);
  const shown = useBlocState(list);
  const { controller, onCreated } = useOverlayController('loading');
  // Null means no failure; the body tests for null, so even an empty message brings up the retry
  // view.
  const [failure, setFailure] = useState<string | null>(null);
  useSessionAlert(page);

  useBlocListener(page, (s: EventReviewsState) => {
    // Loading states are dealt with by the helper, which then returns true, so the switch sees
    // only the others.
    if (followLoadingState(s.kind, controller)) return;
    switch (s.kind) {
      case 'ReviewDetailFailedState':
        setFailure(s.message);
        return;
      case 'SessionDialogState':
        showSessionDialog(s);
    }
  });

  // Runs again for each new state of the header's bloc, so a load that succeeds after a retry
  // reaches the list as well.
  useEffect(() => {
    if (loaded) list.add({ kind: 'ShowReviewDetail', detail: loaded.detail });
  }, [list, loaded]);

  const retry = () => {
    // This is the only place that clears the failure; without it the retry view would stay up even
    // after the new load succeeded.
    setFailure(null);
    header.add({ kind: 'LoadReviewDetail', eventId: eventIdOf(summary) });
  };

  // An image without an address stays in as an empty string, so the number and order of pictures
  // match the record. Before the load the list is empty.
  const pictures = (loaded?.detail.eventBasicDetail?.imageList ?? []).map((image) => image.imageUrl ?? '');
  return (
    <EventPageBox data-testid="event-reviews-page">
      <HeaderBox fraction={0.45}>
        <EventImageHeader
          pictures={pictures}
          title={t('review')}
          titleTop={0.15}
          arrowTop={0.17 - 0.06}
          empty="launcher"
          onBack={() => navigatorHandle.popPage()}
        />
      </HeaderBox>
      <BodyBox>
        {failure !== null ? (
          <ErrorRetryView testIdStem="event-reviews" message={failure} onRetry={retry} />
        ) : (
          shown && <EventReviewsListPane detail={shown.detail} />
        )}
      </BodyBox>
      <LoadingOverlay onCreated={onCreated} />
    </EventPageBox>
  );
}
