// The blocs of the reviews page: the relay of its overlay, failure and session alert, the load of
// every member's reviews of the event, and the hand-over of the loaded reviews to the list.
import { Bloc, type Emitter } from '@/core/bloc';
import { responseObject } from '@/core/json';
import { memberMessage, refusalMessage } from '@/core/member_message';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { memberSession } from '@/core/session_client';
import { EventReviewDetail } from './event_records';
import { EventRepository } from './event_repository';

export type EventReviewsEvent =
  | { kind: 'ShowReviewsLoading' }
  | { kind: 'HideReviewsLoading' }
  | { kind: 'ReviewDetailFailed'; message: string }
  | ShowSessionDialog;

/**
 * The numbered states differ from each other even when their kind and message repeat, so a second
 * failure with the same text is still a new state. The session alert carries no number, so the
 * same title and message twice make equal states.
 */
export type EventReviewsState =
  | { kind: 'LoadingShown'; n: number }
  | { kind: 'LoadingHidden'; n: number }
  | { kind: 'ReviewDetailFailedState'; message: string; n: number }
  | SessionDialogState;

export class EventReviewsBloc extends Bloc<EventReviewsEvent, EventReviewsState> {
  /**
   * One count serves the overlay and the failure alike: showing, hiding and failing in turn give
   * 1, 2 and 3. It must only rise, or a later state could equal an earlier one.
   */
  private n = 0;

  protected onEvent(event: EventReviewsEvent, emit: Emitter<EventReviewsState>): void {
    switch (event.kind) {
      case 'ShowReviewsLoading':
        return emit({ kind: 'LoadingShown', n: ++this.n });
      case 'HideReviewsLoading':
        return emit({ kind: 'LoadingHidden', n: ++this.n });
      case 'ReviewDetailFailed':
        // The page shows the failure with a retry, rather than an empty page.
        return emit({ kind: 'ReviewDetailFailedState', message: event.message, n: ++this.n });
      case 'ShowSessionDialog':
        return emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
    }
  }
}

export type EventReviewsHeaderEvent = { kind: 'LoadReviewDetail'; eventId: number };
export type EventReviewsHeaderState = { kind: 'ReviewDetailLoaded'; detail: EventReviewDetail; n: number };

/**
 * The load needs this one call alone, so any object with a matching `getReviewDetail` can take the
 * repository's place.
 */
export type ReviewDetailCalls = Pick<EventRepository, 'getReviewDetail'>;

/**
 * Emits only the loaded detail. The overlay and the failures go as events to the page's bloc, so
 * whoever listens here sees nothing of a load that failed.
 */
export class EventReviewsHeaderBloc extends Bloc<EventReviewsHeaderEvent, EventReviewsHeaderState> {
  private n = 0;

  constructor(
    private readonly page: Pick<EventReviewsBloc, 'add'>,
    private readonly repository: ReviewDetailCalls = new EventRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(
    event: EventReviewsHeaderEvent,
    emit: Emitter<EventReviewsHeaderState>,
  ): Promise<void> {
    // Added before the request starts, so the overlay is asked for while the reply is awaited.
    this.page.add({ kind: 'ShowReviewsLoading' });
    try {
      const result = await this.repository.getReviewDetail(event.eventId);
      // Stands ahead of the status check so that a refusal and a success both end the overlay. If
      // reading the reply then throws, the catch asks for the hiding a second time before it
      // reports the failure.
      this.page.add({ kind: 'HideReviewsLoading' });
      if (result.statusCode !== 200) {
        this.page.add({ kind: 'ReviewDetailFailed', message: refusalMessage(result) });
        return;
      }
      // The fields are evaluated in order, so `n` rises only once the reply has been read; a reply
      // that throws in `fromJson` uses up no number.
      emit({
        kind: 'ReviewDetailLoaded',
        detail: EventReviewDetail.fromJson(responseObject(result.statusMsg)),
        n: ++this.n,
      });
    } catch (error) {
      this.page.add({ kind: 'HideReviewsLoading' });
      this.page.add({ kind: 'ReviewDetailFailed', message: memberMessage(error) });
    }
  }
}

export type EventReviewsListEvent = { kind: 'ShowReviewDetail'; detail: EventReviewDetail };
export type EventReviewsListState = { kind: 'ReviewDetailShown'; detail: EventReviewDetail };

/** Hands the loaded reviews to the list, then ends the overlay; the same reviews again are no new state. */
export class EventReviewsListBloc extends Bloc<EventReviewsListEvent, EventReviewsListState> {
  constructor(private readonly page: Pick<EventReviewsBloc, 'add'>) {
    super();
  }

  protected onEvent(event: EventReviewsListEvent, emit: Emitter<EventReviewsListState>): void {
    emit({ kind: 'ReviewDetailShown', detail: event.detail });
    // Follows the emit without looking at its outcome, so the overlay is ended even when the same
    // reviews bring no new state.
    this.page.add({ kind: 'HideReviewsLoading' });
  }
}
