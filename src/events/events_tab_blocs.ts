// The three blocs of the events tab: the relay of the page's signals (overlay, failure, reloads,
// session alert), the tab strip's reload requests, and the loads of the two lists. Their states
// each carry a number of their own, so a repeated request is delivered again.
import type { ApiResult } from '@/core/api_result';
import { Bloc, type Emitter } from '@/core/bloc';
import { parseJson, isJsonObject } from '@/core/json';
import {
  memberMessage,
  refusalMessage,
  MemberFacingError,
  serviceFailureMessage,
} from '@/core/member_message';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { memberSession } from '@/core/session_client';
import type { TabItem } from '@/ui_kit/home_tabs';
import { EventListItem, EventReviewSummary } from './event_records';
import { EventRepository } from './event_repository';

export type EventsHomeEvent =
  | { kind: 'ShowEventsLoading' }
  | { kind: 'HideEventsLoading' }
  | { kind: 'EventsRequestFailed'; message: string }
  | { kind: 'ReloadEventsTab' }
  | { kind: 'SilentReloadEventsTab' }
  | ShowSessionDialog;

export type EventsHomeState = (
  | { kind: 'LoadingShown' }
  | { kind: 'LoadingHidden' }
  | { kind: 'EventsFailed'; message: string }
  | { kind: 'EventsTabReloadRequested' }
  | { kind: 'EventsTabSilentReloadRequested' }
  | SessionDialogState
) & { n?: number };

/** Relays each request of the page and the lists into one state; no input or output. */
export class EventsHomeBloc extends Bloc<EventsHomeEvent, EventsHomeState> {
  private n = 0;

  protected onEvent(event: EventsHomeEvent, emit: Emitter<EventsHomeState>): void {
    const n = ++this.n;
    switch (event.kind) {
      case 'ShowEventsLoading':
        return emit({ kind: 'LoadingShown', n });
      case 'HideEventsLoading':
        return emit({ kind: 'LoadingHidden', n });
      case 'EventsRequestFailed':
        return emit({ kind: 'EventsFailed', message: event.message, n });
      case 'ReloadEventsTab':
        return emit({ kind: 'EventsTabReloadRequested', n });
      case 'SilentReloadEventsTab':
        return emit({ kind: 'EventsTabSilentReloadRequested', n });
      case 'ShowSessionDialog':
        // The one alert of the app is guarded where it is shown; the same texts twice are one.
        return emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
    }
  }
}

export type EventsTabEvent =
  | { kind: 'EventTabsSet'; tabs: readonly TabItem[] }
  | { kind: 'EventTabsReload'; tabs: readonly TabItem[] }
  | { kind: 'EventTabsSilentReload'; tabs: readonly TabItem[] };

export type EventsTabState =
  | { kind: 'EventTabsReset'; n: number }
  | { kind: 'EventTabsReady'; tabs: readonly TabItem[]; n: number }
  | { kind: 'EventTabsReloading'; tabs: readonly TabItem[]; n: number }
  | { kind: 'EventTabsSilentReloading'; tabs: readonly TabItem[]; n: number };

export class EventsTabBloc extends Bloc<EventsTabEvent, EventsTabState> {
  private n = 0;

  protected onEvent(event: EventsTabEvent, emit: Emitter<EventsTabState>): void {
    switch (event.kind) {
      case 'EventTabsSet':
        emit({ kind: 'EventTabsReset', n: ++this.n });
        emit({ kind: 'EventTabsReady', tabs: event.tabs, n: ++this.n });
        return;
      case 'EventTabsReload':
        emit({ kind: 'EventTabsReloading', tabs: event.tabs, n: ++this.n });
        return;
      case 'EventTabsSilentReload':
        emit({ kind: 'EventTabsSilentReloading', tabs: event.tabs, n: ++this.n });
    }
  }
}

export type EventsListEvent =
  | { kind: 'LoadEvents' }
  | { kind: 'ReloadEvents' }
  | { kind: 'LoadReviews' }
  | { kind: 'ReloadReviews' }
  | { kind: 'LoadEventsSilently' }
  | { kind: 'LoadReviewsSilently' }
  | { kind: 'ClearEventsList' }
  | { kind: 'ShowEventsList'; events: readonly EventListItem[] };

export type EventsListState =
  | { kind: 'EventsListCleared'; n: number }
  | { kind: 'EventsListLoaded'; events: readonly EventListItem[]; n: number }
  | { kind: 'ReviewsListLoaded'; reviews: readonly EventReviewSummary[]; n: number };

export type EventsListCalls = Pick<EventRepository, 'getDashboardEvents' | 'getReviewHistory'>;

/** The elements of a list reply's "response", each read by `read`, in the service's order. */
export function readResponseList<T>(result: ApiResult, read: (json: unknown) => T): T[] {
  const payload = parseJson(result.statusMsg);
  if (!isJsonObject(payload) || !Array.isArray(payload.response)) {
    throw new MemberFacingError(serviceFailureMessage());
  }
  return payload.response.map(read);
}

type ListKind = 'events' | 'reviews';

/** Loads the events list and the member's review history, reporting through the tab's relay. */
export class EventsListBloc extends Bloc<EventsListEvent, EventsListState> {
  private n = 0;

  constructor(
    private readonly home: Pick<EventsHomeBloc, 'add'>,
    private readonly repository: EventsListCalls = new EventRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: EventsListEvent, emit: Emitter<EventsListState>): Promise<void> {
    switch (event.kind) {
      case 'LoadEvents':
      case 'ReloadEvents':
        return this.load('events', emit);
      case 'LoadReviews':
      case 'ReloadReviews':
        return this.load('reviews', emit);
      case 'LoadEventsSilently':
        return this.loadSilently('events', emit);
      case 'LoadReviewsSilently':
        return this.loadSilently('reviews', emit);
      case 'ClearEventsList':
        emit({ kind: 'EventsListCleared', n: ++this.n });
        this.home.add({ kind: 'ShowEventsLoading' });
        return;
      case 'ShowEventsList':
        emit({ kind: 'EventsListLoaded', events: event.events, n: ++this.n });
    }
  }

  /** The call and reading of one list, as the state that shows it. */
  private async read(list: ListKind): Promise<{ result: ApiResult; state?: EventsListState }> {
    if (list === 'events') {
      const result = await this.repository.getDashboardEvents();
      if (result.statusCode !== 200) return { result };
      const events = readResponseList(result, EventListItem.fromJson);
      return { result, state: { kind: 'EventsListLoaded', events, n: ++this.n } };
    }
    const result = await this.repository.getReviewHistory();
    if (result.statusCode !== 200) return { result };
    const reviews = readResponseList(result, EventReviewSummary.fromJson);
    return { result, state: { kind: 'ReviewsListLoaded', reviews, n: ++this.n } };
  }

  private async load(list: ListKind, emit: Emitter<EventsListState>): Promise<void> {
    emit({ kind: 'EventsListCleared', n: ++this.n });
    this.home.add({ kind: 'ShowEventsLoading' });
    try {
      const { result, state } = await this.read(list);
      if (!state) {
        this.home.add({ kind: 'HideEventsLoading' });
        this.home.add({ kind: 'EventsRequestFailed', message: refusalMessage(result) });
        return;
      }
      // The reviews are drawn while the overlay is still up; the events once it is down.
      if (list === 'reviews') emit(state);
      this.home.add({ kind: 'HideEventsLoading' });
      if (list === 'events') emit(state);
    } catch (error) {
      this.home.add({ kind: 'HideEventsLoading' });
      this.home.add({ kind: 'EventsRequestFailed', message: memberMessage(error) });
    }
  }

  private async loadSilently(list: ListKind, emit: Emitter<EventsListState>): Promise<void> {
    try {
      const { state } = await this.read(list);
      if (state) emit(state);
    } catch {
      // A silent load that fails leaves the list shown as it was.
    }
  }
}
