// The list under the events tab's strip: the club's events as cards, or the events the member
// has reviewed. A tap opens the event's page, its review form when a review is owed, or the
// reviews of a reviewed event. Long lists are drawn in a window, their pictures loaded lazily.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { useBloc, useBlocListener } from '@/core/bloc';
import { openRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import type { EventListItem, EventReviewSummary } from '@/events/event_records';
import { opensReviewForm } from '@/events/event_texts';
import { EventsListBloc, type EventsListState } from '@/events/events_tab_blocs';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { WindowedList } from '@/ui_kit/windowed_list';
import { EVENT_CARD_HEIGHT, EventListCard, ReviewSummaryCard } from './event_cards';

const Empty = styled('p')(() => ({
  margin: 0,
  paddingTop: '30%',
  textAlign: 'center',
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/** The first cards on screen load their pictures at once. */
const EAGER_ROWS = 4;

type Shown =
  | { kind: 'none' }
  | { kind: 'events'; events: readonly EventListItem[] }
  | { kind: 'reviews'; reviews: readonly EventReviewSummary[] };

export function EventsListPane() {
  const { t } = useTranslation();
  const bloc = useBloc(EventsListBloc);
  const [shown, setShown] = useState<Shown>({ kind: 'none' });

  useBlocListener(bloc, (s: EventsListState) => {
    switch (s.kind) {
      case 'EventsListCleared':
        setShown({ kind: 'none' });
        return;
      case 'EventsListLoaded':
        void AppPreferences.setBool(PrefKeys.isSilentNotificationCalledForEvent, false);
        setShown({ kind: 'events', events: s.events });
        return;
      case 'ReviewsListLoaded':
        void AppPreferences.setBool(PrefKeys.isSilentNotificationCalledForEvent, false);
        setShown({ kind: 'reviews', reviews: s.reviews });
    }
  });

  const openEvent = async (event: EventListItem) => {
    if (event.id === null) return;
    if (!opensReviewForm(event.statusId, event.isReviewPending)) {
      void openRoute('EventDetailsRoute', { eventId: event.id, statusId: event.statusId ?? undefined });
      return;
    }
    await AppPreferences.remove(PrefKeys.feedbackSelectedList);
    const result = await openRoute('EventReviewRoute', { eventId: event.id });
    // After a saved review the form closes with the event's id: its card goes, without a reload.
    if (typeof result === 'number' && result !== 0 && shown.kind === 'events') {
      bloc.add({ kind: 'ShowEventsList', events: shown.events.filter((e) => e.id !== result) });
    }
  };

  if (shown.kind === 'none') return null;
  const count = shown.kind === 'events' ? shown.events.length : shown.reviews.length;
  if (count === 0) return <Empty data-testid="events-empty">{t('noDataFound')}</Empty>;
  if (shown.kind === 'events') {
    return (
      <WindowedList
        key="events"
        data-testid="events-list"
        items={shown.events}
        rowKey={(e, i) => e.id ?? `row-${i}`}
        estimatedRowHeight={EVENT_CARD_HEIGHT + 8}
        renderRow={(e, i) => (
          <EventListCard event={e} eager={i < EAGER_ROWS} onOpen={(ev) => void openEvent(ev)} />
        )}
      />
    );
  }
  return (
    <WindowedList
      key="reviews"
      data-testid="reviews-list"
      items={shown.reviews}
      rowKey={(r, i) => r.reviewEventId ?? `row-${i}`}
      estimatedRowHeight={230}
      renderRow={(r, i) => (
        <ReviewSummaryCard
          summary={r}
          eager={i < EAGER_ROWS}
          onOpen={(summary) => void openRoute('EventReviewsRoute', { summary })}
        />
      )}
    />
  );
}
