// A paid person's results: the event's lines, the review state of an earlier result (or the share
// of an approved one), the form of the distance and the time, and the card of the supporting
// document. Once the registration is loaded the template and the earlier results fill the form;
// a picked document is uploaded at once, with its progress shown. Submit waits for a running
// upload, and the page closes only once the service has taken the result.
import { useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { memberSession } from '@/core/session_client';
import { showSnackbar } from '@/core/snack_bars';
import { useTranslation } from '@/core/use_translation';
import type { EventPriceCategory } from '@/events/event_detail';
import {
  EventParticipationBloc,
  type EventParticipationCalls,
  type EventParticipationState,
} from '@/events/event_participation_bloc';
import type { EventParticipant, EventRegistration } from '@/events/event_registration';
import { EventRepository } from '@/events/event_repository';
import {
  documentLabel,
  resultRefusal,
  resultSubmission,
  ZERO_TIME,
  type FilledResults,
} from '@/events/event_results_form';
import type { PickedImage } from '@/platform';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { openImageSourceSheet } from '@/ui_kit/image_source_sheet';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page, PageBody } from '@/ui_kit/page_parts';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { EventParticipationProvider } from './event_participation_provider';
import { ResultFormCard, ResultUploadCard } from './event_results_cards';
import { EventTextStyles } from './event_text_styles';
import { EventResultsHeader, SubmitBar } from './event_results_parts';
import { loadResults, uploadDocument, type ResultCalls, type UploadOutcome } from './event_results_calls';

/**
 * The inputs of one participant's results page. The same calls object serves both the
 * participation bloc and the page's own loading and uploading.
 */
export interface EventResultsRouteProps {
  eventId: number;
  viewParticipants: boolean;
  /**
   * Status 7 makes the form read-only until the loaded results give their own answer.
   */
  eventStatusId?: number;
  priceCategories: readonly EventPriceCategory[];
  participant: EventParticipant;
  /** The tests' calls in place of the service's. */
  calls?: EventParticipationCalls & ResultCalls;
}

const Heading = styled('h3')(() => ({
  ...EventTextStyles.label(),
  margin: space(AppSpace.s, 0, 0),
  paddingInlineStart: 20,
}));

/**
 * The provider has to sit above the page, because the page looks up its bloc from the context
 * while rendering.
 */
export default function EventResultsRoute(props: EventResultsRouteProps) {
  return (
    <EventParticipationProvider eventId={props.eventId} calls={props.calls}>
      <EventResultsPage {...props} />
    </EventParticipationProvider>
  );
}

/**
 * The running state carries the upload's promise for two uses: Submit can await it, and its
 * identity tells the newest upload from one that a later pick has replaced. The finished states
 * come from UploadOutcome.
 */
type Upload = { kind: 'none' } | { kind: 'running'; done: Promise<UploadOutcome> } | UploadOutcome;

/** How much of the running upload has gone, in percent; null before the runtime says. */
type Percent = number | null;

/**
 * Bloc states drive the page: a loaded registration starts the filling of the form, a picked or
 * taken photo starts an upload, and the outcome of a save closes the page or keeps it open.
 */
function EventResultsPage({ eventId, eventStatusId, participant, calls }: EventResultsRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(EventParticipationBloc);
  const overlay = useOverlayController('loading');
  // The ref keeps the calls of the first render for the life of the page, so loading and uploading
  // use one object throughout.
  const repository = useRef<ResultCalls>(calls ?? new EventRepository(memberSession));
  const [registration, setRegistration] = useState<EventRegistration | null>(null);
  // Null until loadResults has answered; the fields and the lock then fall back to the participant
  // and the event status.
  const [filled, setFilled] = useState<FilledResults | null>(null);
  const [distance, setDistance] = useState('');
  const [time, setTime] = useState(ZERO_TIME);
  const [upload, setUpload] = useState<Upload>({ kind: 'none' });
  // Mirrors the upload state for asynchronous code. Progress callbacks, promise handlers and
  // submit would otherwise see the value captured by the render that created them.
  const uploadRef = useRef<Upload>(upload);
  const [submitting, setSubmitting] = useState(false);
  const [percent, setPercent] = useState<Percent>(null);
  useSessionAlert(bloc);

  // The loaded answer wins even when it is false, since ?? falls back on null and undefined alone.
  // With status 7 and nothing loaded the result is true; once loaded.filled.readOnly is false, it
  // is false.
  const readOnly = filled?.readOnly ?? eventStatusId === 7;
  const fields = filled?.fields ?? participant.resultFields ?? [];
  // A document uploaded on this page takes precedence over the one from an earlier result. While a
  // new upload runs or after it failed, the earlier path is used again.
  const stored = upload.kind === 'uploaded' ? upload.storedPath : (filled?.uploadedDocumentPath ?? '');

  // Changes to the upload go through here so the ref and the state stay in step. The ref is
  // written first because the state is not visible until the next render.
  const track = (next: Upload) => {
    uploadRef.current = next;
    setUpload(next);
  };

  // Starts the upload as soon as a file arrives. Picking another file does not cancel the running
  // upload; it makes the older one's progress and outcome be ignored.
  const documentChosen = (file: PickedImage) => {
    setPercent(null);
    // The callback compares promises, not just the kind: after a second pick the kind is still
    // "running", but the promise is another, and the first file's percentage must not be shown for
    // it.
    const done = uploadDocument(repository.current, eventId, participant, file, (p) => {
      if (uploadRef.current.kind === 'running' && uploadRef.current.done === done) setPercent(p);
    });
    track({ kind: 'running', done });
    void done.then((outcome) => {
      // A later pick replaces this one: only the newest upload's end is shown.
      if (uploadRef.current.kind !== 'running' || uploadRef.current.done !== done) return;
      // A failure is tracked as well, so a later Submit can ask for the document again instead of
      // sending a result without it.
      track(outcome);
      if (outcome.kind === 'uploaded')
        showSnackbar(tr('event_result_file_upload'), tr('event_result_file_uploaded'));
      else showServiceError(outcome.message);
    });
  };

  useBlocListener(bloc, (s: EventParticipationState) => {
    // A true return means the loading overlay has dealt with this state, so the switch is skipped.
    if (followLoadingState(s.kind, overlay.controller)) return;
    switch (s.kind) {
      case 'EventParticipantsLoaded':
        setRegistration(s.registration);
        // The registration is shown at once while the form's values follow. Distance and time are
        // set here from the loaded values, replacing what the fields held before.
        void loadResults(repository.current, eventId, participant, eventStatusId).then((loaded) => {
          setFilled(loaded.filled);
          setDistance(loaded.filled.distance);
          setTime(loaded.filled.time);
          // A failure comes along with usable filled values, so the form is still set and the
          // reason is shown on top of it.
          if (loaded.failure) showServiceError(loaded.failure);
        });
        return;
      case 'EventParticipantsFailed':
        showServiceError(s.message);
        return;
      case 'EventResultPhotoPicked':
      case 'EventResultPhotoTaken':
        documentChosen(s.file);
        return;
      // The page closes here, on the service's acceptance, and not in submit. An empty message is
      // replaced by the general text.
      case 'EventResultSaved':
        setSubmitting(false);
        showSnackbar(tr('success_caps'), s.message || tr('event_result_saved'));
        navigatorHandle.popPage();
        return;
      // Releasing the flag allows another press; distance, time and the uploaded document are left
      // as they were.
      case 'EventResultSaveFailed':
        setSubmitting(false);
        showServiceError(s.message);
        return;
      case 'SessionDialogState':
        showSessionDialog(s);
    }
  });

  // Checks the form, waits for a running upload, then hands the result to the bloc. The outcome
  // comes back through the listener above.
  const submit = async () => {
    // The flag stays set from the accepted press until the save has ended or the upload turns out
    // to have failed, so a second press cannot send the result twice.
    if (submitting) return;
    // The form is checked before the wait, so a missing distance is reported at once and not after
    // a long upload.
    const refusal = resultRefusal(fields, distance, time);
    if (refusal !== null) {
      showSnackbar(tr('error_caps'), refusal);
      return;
    }
    setSubmitting(true);
    // Read from the ref, and after the wait from the promise's own result, because the upload
    // state in this closure is still the one from its render.
    let current = uploadRef.current;
    if (current.kind === 'running') {
      overlay.controller.show();
      current = await current.done;
      overlay.controller.hide();
    }
    // No save is sent. The failed state remains until a new pick replaces it, so pressing again
    // gives the same message.
    if (current.kind === 'failed') {
      setSubmitting(false);
      showServiceError(tr('event_result_upload_again'));
      return;
    }
    const storedName = current.kind === 'uploaded' ? current.storedName : '';
    bloc.add({
      kind: 'SaveEventResult',
      submission: resultSubmission(participant, fields, distance, time, storedName),
    });
  };

  // Submit appears with the first pick and stays through a running or failed upload; submit itself
  // deals with both cases. A read-only form hides it whatever the upload state.
  const showSubmit = !readOnly && upload.kind !== 'none';
  return (
    <Page data-testid="event-results-page">
      <CommonAppBar title={t('eventresult')} />
      <PageBody scroll gap={AppSpace.s} pad={space(AppSpace.s, AppSpace.m12)}>
        {registration?.name && (
          <>
            <EventResultsHeader
              registration={registration}
              resultStatus={filled?.resultStatus ?? -1}
              eventId={eventId}
              participant={participant}
              share={repository.current}
            />
            <Heading>{t('participant')}</Heading>
            <ResultFormCard
              participant={participant}
              fields={fields}
              distance={distance}
              time={time}
              readOnly={readOnly}
              onDistance={setDistance}
              onTime={setTime}
            />
            <Heading>{t('event_result_upload_file')}</Heading>
            <ResultUploadCard
              readOnly={readOnly}
              uploading={upload.kind === 'running' ? { percent } : null}
              documentLabel={stored ? documentLabel(eventId, participant.firstName) : null}
              onAdd={() =>
                openImageSourceSheet({ library: 'result-library', camera: 'result-camera' }, (kind) =>
                  bloc.add({
                    kind: kind === 'result-camera' ? 'EventResultTakePhoto' : 'EventResultPickPhoto',
                  }),
                )
              }
            />
          </>
        )}
      </PageBody>
      {showSubmit && <SubmitBar busy={submitting} onSubmit={() => void submit()} />}
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
