// The blocs of the event review page: the relay of its overlay, failures, success and session
// alert; the load of the questionnaire; and the hand-over of the questionnaire, the answers as
// they are chosen and the save.
import { AppPreferences } from '@/core/app_preferences';
import { Bloc, type Emitter } from '@/core/bloc';
import { responseObject } from '@/core/json';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { memberSession } from '@/core/session_client';
import { EventRepository } from './event_repository';
import { EventFeedbackForm, eventFeedbackJson, type EventFeedbackRequest } from './event_review';

/**
 * The loading and saving blocs below report here through add, so the page has one stream to follow
 * for overlay, failures and success.
 */
export type EventReviewEvent =
  | { kind: 'ShowReviewLoading' }
  | { kind: 'HideReviewLoading' }
  | { kind: 'ReviewFormLoaded'; form: EventFeedbackForm }
  | { kind: 'ReviewFailed'; message: string }
  | { kind: 'ReviewSaved' }
  | ShowSessionDialog;

// The counters make a repeated failure, a second overlay or a second save a new state.
export type EventReviewState =
  | { kind: 'LoadingShown'; n: number }
  | { kind: 'LoadingHidden'; n: number }
  | { kind: 'ReviewFormReady'; form: EventFeedbackForm }
  | { kind: 'ReviewFailure'; message: string; n: number }
  | { kind: 'ReviewSubmitted'; n: number }
  | SessionDialogState;

/** The page's relay: each event becomes the state the page acts on. */
export class EventReviewBloc extends Bloc<EventReviewEvent, EventReviewState> {
  /**
   * One counter serves several kinds of state, so n is not a count per kind: show, hide, then a
   * failure carry 1, 2 and 3.
   */
  private n = 0;

  protected async onEvent(event: EventReviewEvent, emit: Emitter<EventReviewState>): Promise<void> {
    switch (event.kind) {
      case 'ShowReviewLoading':
        return emit({ kind: 'LoadingShown', n: ++this.n });
      case 'HideReviewLoading':
        return emit({ kind: 'LoadingHidden', n: ++this.n });
      case 'ReviewFormLoaded':
        return emit({ kind: 'ReviewFormReady', form: event.form });
      case 'ReviewFailed':
        return emit({ kind: 'ReviewFailure', message: event.message, n: ++this.n });
      case 'ReviewSaved':
        // The preference write is awaited first, so a page that reacts to ReviewSubmitted finds it
        // finished; if the write throws, that state is not emitted.
        await AppPreferences.setBool(PrefKeys.reviewed, false);
        return emit({ kind: 'ReviewSubmitted', n: ++this.n });
      case 'ShowSessionDialog':
        return emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
    }
  }
}

export type ReviewCalls = Pick<EventRepository, 'getFeedbackQuestions' | 'saveFeedback'>;

/**
 * The other blocs may send events to the page's relay but cannot read its state through this type.
 */
type Relay = Pick<EventReviewBloc, 'add'>;

export type EventReviewHeaderEvent = { kind: 'LoadReviewForm'; eventId: number };
export type EventReviewHeaderState = { kind: 'ReviewFormFetched'; form: EventFeedbackForm; n: number };

/** Loads the questionnaire; the overlay stays up until the questions bloc has taken it. */
export class EventReviewHeaderBloc extends Bloc<EventReviewHeaderEvent, EventReviewHeaderState> {
  private n = 0;

  /**
   * The repository defaults to one on the member's session; passing another replaces the service
   * calls.
   */
  constructor(
    private readonly page: Relay,
    private readonly repository: ReviewCalls = new EventRepository(memberSession),
  ) {
    super();
  }

  /**
   * Shows the overlay, fetches, and then either hands the form on or hides the overlay and reports
   * the failure. Every failing path must hide the overlay itself, since no form will reach the
   * questions bloc to do it.
   */
  protected async onEvent(event: EventReviewHeaderEvent, emit: Emitter<EventReviewHeaderState>) {
    this.page.add({ kind: 'ShowReviewLoading' });
    try {
      const result = await this.repository.getFeedbackQuestions(event.eventId);
      if (result.statusCode !== 200) {
        this.page.add({ kind: 'HideReviewLoading' });
        this.page.add({ kind: 'ReviewFailed', message: refusalMessage(result) });
        return;
      }
      // Reading the reply sits inside the try, so a body that makes it throw ends as a
      // ReviewFailed message with the overlay hidden.
      const form = EventFeedbackForm.fromJson(responseObject(result.statusMsg));
      this.page.add({ kind: 'ReviewFormLoaded', form });
      // The same form object goes to the relay and into this state. No hide is sent here: the
      // overlay goes down only when SetReviewForm reaches the questions bloc, so whoever handles a
      // loaded form has to pass it on.
      emit({ kind: 'ReviewFormFetched', form, n: ++this.n });
    } catch (error) {
      this.page.add({ kind: 'HideReviewLoading' });
      this.page.add({ kind: 'ReviewFailed', message: memberMessage(error) });
    }
  }
}

/**
 * SubmitReview carries a finished request. The check for unanswered questions belongs to
 * reviewSubmission and has to run before this event is added, as nothing here repeats it.
 */
export type EventReviewQuestionsEvent =
  | { kind: 'SetReviewForm'; form: EventFeedbackForm }
  | { kind: 'ReviewAnswerChosen'; answerId: number; questionIndex: number }
  | { kind: 'SubmitReview'; request: EventFeedbackRequest };

// Never equal to one another: each carries a number of its own.
export type EventReviewQuestionsState =
  | { kind: 'ReviewFormSet'; form: EventFeedbackForm; n: number }
  | { kind: 'ReviewAnswerRecorded'; answerId: number; questionIndex: number; n: number };

/**
 * Keeps neither the form nor the answers: it passes each on as a state and holds only its counter.
 * The running choices must therefore be kept by the listener, which also builds the request.
 */
export class EventReviewQuestionsBloc extends Bloc<EventReviewQuestionsEvent, EventReviewQuestionsState> {
  private n = 0;

  constructor(
    private readonly page: Relay,
    private readonly repository: ReviewCalls = new EventRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: EventReviewQuestionsEvent, emit: Emitter<EventReviewQuestionsState>) {
    switch (event.kind) {
      case 'SetReviewForm':
        // The form goes out before the overlay is told to hide, so the questions are handed over
        // while it is still up.
        emit({ kind: 'ReviewFormSet', form: event.form, n: ++this.n });
        this.page.add({ kind: 'HideReviewLoading' });
        return;
      case 'ReviewAnswerChosen':
        // The kind is written after the spread so that it overrides the event's own; answerId and
        // questionIndex are carried over unchanged. Choosing the same answer twice still gives two
        // different states, because n moves on.
        emit({ ...event, kind: 'ReviewAnswerRecorded', n: ++this.n });
        return;
      case 'SubmitReview':
        // Awaited, so handling of this event ends only when the save has been answered or has
        // failed. The outcome goes to the relay, not into a state of this bloc.
        await this.save(event.request);
    }
  }

  /**
   * Sends the overlay first, then the request, then exactly one outcome: saved on status 200, a
   * refusal message on any other status, or a message made from the error when the call throws.
   */
  private async save(request: EventFeedbackRequest): Promise<void> {
    this.page.add({ kind: 'ShowReviewLoading' });
    try {
      const result = await this.repository.saveFeedback(eventFeedbackJson(request));
      // The overlay is hidden before the outcome is reported, in the same order as in the catch
      // branch, so a success or failure never appears beneath it.
      this.page.add({ kind: 'HideReviewLoading' });
      // Success only on the service's own answer.
      this.page.add(
        result.statusCode === 200
          ? { kind: 'ReviewSaved' }
          : { kind: 'ReviewFailed', message: refusalMessage(result) },
      );
    } catch (error) {
      this.page.add({ kind: 'HideReviewLoading' });
      this.page.add({ kind: 'ReviewFailed', message: memberMessage(error) });
    }
  }
}
