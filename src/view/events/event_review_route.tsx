// The review of an event: its pictures under the back arrow and title, then the questionnaire,
// the comment and the submit. A saved review shows the success message, whose OK closes the page
// with the event's id; a failed load shows its message with Retry, a failed save its message with
// every answer and the comment kept.
import { useEffect, useRef, useState } from 'react';
import { AppPreferences } from '@/core/app_preferences';
import { currentLocale, isRtlLocale } from '@/core/i18n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { useTranslation } from '@/core/use_translation';
import type { EventFeedbackForm } from '@/events/event_review';
import {
  EventReviewBloc,
  EventReviewHeaderBloc,
  EventReviewQuestionsBloc,
  type EventReviewState,
  type ReviewCalls,
} from '@/events/event_review_blocs';
import '@/events/event_routes';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { MessageLoadingOverlay } from '@/ui_kit/message_loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { EventImageHeader } from './event_image_header';
import { EventPageBox } from './event_page_parts';
import { EventReviewQuestionsPane } from './event_review_questions_pane';
import { styled } from '@mui/material/styles';

export interface EventReviewRouteProps {
  eventId: number;
  calls?: ReviewCalls;
}

/**
 * A flex child does not shrink below its content by default; minHeight 0 allows it to, so the
 * content scrolls inside this box.
 */
const Scroll = styled('div')({ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' });
const Header = styled('div')({ height: '45vh' });

/**
 * Provides the page's own bloc first, because both child blocs take it as a constructor argument
 * and report through it.
 */
export default function EventReviewRoute({ eventId, calls }: EventReviewRouteProps) {
  return (
    <BlocProvider type={EventReviewBloc} create={() => new EventReviewBloc()}>
      <ChildBlocs eventId={eventId} calls={calls} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc needs the provider above it. It creates the header and
 * questions blocs on the shared page bloc and starts the first load as the header bloc starts.
 */
function ChildBlocs({ eventId, calls }: EventReviewRouteProps) {
  const page = useBloc(EventReviewBloc);
  return (
    <BlocProvider
      type={EventReviewHeaderBloc}
      create={() => new EventReviewHeaderBloc(page, calls)}
      start={(bloc) => bloc.add({ kind: 'LoadReviewForm', eventId })}
    >
      <BlocProvider type={EventReviewQuestionsBloc} create={() => new EventReviewQuestionsBloc(page, calls)}>
        <EventReviewPage eventId={eventId} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Joins the three blocs: the header's fetched form is passed to the questions bloc, while loading,
 * failures, success and session dialogs from either arrive through the page bloc.
 */
function EventReviewPage({ eventId }: { eventId: number }) {
  const { t } = useTranslation();
  const page = useBloc(EventReviewBloc);
  const header = useBloc(EventReviewHeaderBloc);
  const questions = useBloc(EventReviewQuestionsBloc);
  const fetched = useBlocState(header);
  // The last form that was ready. It decides whether a failure replaces the questionnaire and
  // supplies the event id on closing; no drawing depends on it, so a ref is enough.
  const kept = useRef<EventFeedbackForm | null>(null);
  // Null shows the questionnaire; a message shows the error view in its place.
  const [failure, setFailure] = useState<string | null>(null);
  const overlay = useOverlayController('loading');
  const message = useOverlayController('message');
  const last = useSessionAlert(page);

  // The flag is a stored preference and can still be true from an earlier review. The questions
  // pane would then take the new questionnaire for a repeat and not set its form.
  useEffect(() => {
    void AppPreferences.setBool(PrefKeys.reviewed, false);
  }, []);

  // On this state the focused field gives up its focus, which hides the on-screen keyboard.
  useEffect(() => {
    if (last.key === 'keyboard_hide_review') (document.activeElement as HTMLElement | null)?.blur?.();
  }, [last]);

  // Each questionnaire fetched is handed to the questions once.
  useEffect(() => {
    // An effect tied to fetched, so an ordinary render does not send the form again; each delivery
    // makes the pane rebuild its questionnaire.
    if (fetched) questions.add({ kind: 'SetReviewForm', form: fetched.form });
  }, [fetched, questions]);

  useBlocListener(page, (s: EventReviewState) => {
    // Loading states are dealt with by the overlay and go no further.
    if (followLoadingState(s.kind, overlay.controller)) return;
    switch (s.kind) {
      case 'ReviewFormReady':
        // Remembered so that a later failure, such as a refused save, leaves the form on the page.
        kept.current = s.form;
        return;
      case 'ReviewFailure':
        // The reason is shown as a message in both cases, for a failed load and for a failed save.
        showServiceError(s.message);
        // Only a questionnaire that never came is replaced by the failure and its retry.
        if (!kept.current) setFailure(s.message);
        return;
      case 'ReviewSubmitted':
        // The stored answers are removed on success alone, so a failed save leaves them. Closing
        // the page is left to the OK of the message.
        void AppPreferences.remove(PrefKeys.feedbackSelectedList);
        message.controller.show();
        return;
      case 'SessionDialogState':
        showSessionDialog(s);
    }
  });

  // Clearing the failure puts the questions pane back in place of the error view; the new load
  // then runs the same way as the first one.
  const retry = () => {
    setFailure(null);
    header.add({ kind: 'LoadReviewForm', eventId });
  };

  // Empty until the form has arrived. An image without an address becomes an empty string, so the
  // number and order of the pictures stay the same.
  const pictures = (fetched?.form.eventBasic?.imageList ?? []).map((image) => image.imageUrl ?? '');
  // The header stays above either the questionnaire or the error view, so the back arrow works in
  // both and closes with 0. OK closes with the kept form's event id, or with the requested one if
  // the form has none.
  return (
    <EventPageBox data-testid="event-review-page">
      <Scroll>
        <Header>
          <EventImageHeader
            pictures={pictures}
            title={t('review')}
            titleTop={isRtlLocale(currentLocale()) ? 0.12 : 0.15}
            arrowTop={0.17 - 0.06}
            empty="launcher"
            onBack={() => navigatorHandle.popPage(0)}
          />
        </Header>
        {failure !== null ? (
          <ErrorRetryView testIdStem="event-review" message={failure} onRetry={retry} />
        ) : (
          <EventReviewQuestionsPane />
        )}
      </Scroll>
      <LoadingOverlay onCreated={overlay.onCreated} />
      <MessageLoadingOverlay
        onCreated={message.onCreated}
        title={t('txt_success')}
        message={t('txt_event_review_success_msg')}
        onOk={() => navigatorHandle.popPage(kept.current?.eventBasic?.eventId ?? eventId)}
      />
    </EventPageBox>
  );
}
