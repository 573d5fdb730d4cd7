// The three blocs of the event page: the relay of the page-wide signals (overlay, failure, retry,
// session alert), the load of the event, and the hand-over of the loaded event to the body.
import { Bloc, type Emitter } from '@/core/bloc';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { responseObject } from '@/core/json';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { memberSession } from '@/core/session_client';
import { EventDetail } from './event_detail';
import { EventRepository } from './event_repository';

export type EventDetailsEvent =
  | { kind: 'RetryEventDetails' }
  | { kind: 'EventDetailsLoadFailed'; message: string }
  | { kind: 'HideEventLoading' }
  | { kind: 'ShowEventLoading' }
  | ShowSessionDialog;

export type EventDetailsState =
  | { kind: 'EventDetailsCleared'; n: number }
  | { kind: 'EventDetailsReloading'; n: number }
  | { kind: 'EventDetailsFailed'; message: string; n: number }
  | { kind: 'LoadingHidden'; n: number }
  | { kind: 'LoadingShown'; n: number }
  | SessionDialogState;

/** Relays the page's signals; a repeated session alert with the same texts is one. */
export class EventDetailsBloc extends Bloc<EventDetailsEvent, EventDetailsState> {
  private n = 0;

  protected onEvent(event: EventDetailsEvent, emit: Emitter<EventDetailsState>): void {
    switch (event.kind) {
      case 'RetryEventDetails':
        emit({ kind: 'EventDetailsCleared', n: ++this.n });
        emit({ kind: 'EventDetailsReloading', n: ++this.n });
        return;
      case 'EventDetailsLoadFailed':
        return emit({ kind: 'EventDetailsFailed', message: event.message, n: ++this.n });
      case 'HideEventLoading':
        return emit({ kind: 'LoadingHidden', n: ++this.n });
      case 'ShowEventLoading':
        return emit({ kind: 'LoadingShown', n: ++this.n });
      case 'ShowSessionDialog':
        return emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
    }
  }
}

export type EventHeaderEvent = { kind: 'LoadEventDetail'; eventId: number };
export type EventHeaderState = { kind: 'EventDetailLoaded'; detail: EventDetail; n: number };

export type EventViewCalls = Pick<EventRepository, 'getEventView'>;

/** Loads the event, reporting the overlay and failures through the page's relay. */
export class EventHeaderBloc extends Bloc<EventHeaderEvent, EventHeaderState> {
  private n = 0;

  constructor(
    private readonly page: Pick<EventDetailsBloc, 'add'>,
    private readonly repository: EventViewCalls = new EventRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: EventHeaderEvent, emit: Emitter<EventHeaderState>): Promise<void> {
    this.page.add({ kind: 'ShowEventLoading' });
    try {
      const result = await this.repository.getEventView(event.eventId);
      if (result.statusCode !== 200) {
        this.page.add({ kind: 'EventDetailsLoadFailed', message: refusalMessage(result) });
        return;
      }
      const detail = EventDetail.fromJson(responseObject(result.statusMsg));
      emit({ kind: 'EventDetailLoaded', detail, n: ++this.n });
      this.page.add({ kind: 'HideEventLoading' });
    } catch (error) {
      // A reply that does not read as an event is told as the service's failure.
      this.page.add({ kind: 'EventDetailsLoadFailed', message: memberMessage(error) });
    }
  }
}

export type EventBodyEvent = { kind: 'ShowEventBody'; detail: EventDetail };
export type EventBodyState = { kind: 'EventBodyReady'; detail: EventDetail };

/** Hands the loaded event to the body; the same event again is no new state. */
export class EventBodyBloc extends Bloc<EventBodyEvent, EventBodyState> {
  protected onEvent(event: EventBodyEvent, emit: Emitter<EventBodyState>): void {
    emit({ kind: 'EventBodyReady', detail: event.detail });
  }
}
