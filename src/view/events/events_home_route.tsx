// The events tab: a strip of two tabs, the club's events and the events the member reviewed,
// above their list. The tab holds the overlay and the failure view of both lists, reloads the
// chosen list on a pull and on the bus's reload messages, and raises the session alert.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { EventsTabBar } from '@/events/events_tab_bar';
import {
  EventsHomeBloc,
  EventsListBloc,
  EventsTabBloc,
  type EventsHomeState,
  type EventsListCalls,
} from '@/events/events_tab_blocs';
import { AppSpace } from '@/ui_kit/app_spacing';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { PullToRefresh } from '@/ui_kit/pull_to_refresh';
import { eventDetailsView } from './event_page_views';
import { EventsListPane } from './events_list_pane';
import { EventsTabStrip } from './events_tab_strip';

const Frame = styled('div')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  padding: `${AppSpace.s}px ${AppSpace.s}px 0`,
});

const ListArea = styled('div')({ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' });

export interface EventsHomeRouteProps {
  /** The lists' calls; the app's own unless a test hands in others. */
  calls?: EventsListCalls;
}

/** The tab's route: its three blocs, made once for as long as the tab lives. */
export default function EventsHomeRoute({ calls }: EventsHomeRouteProps) {
  const [tabs] = useState(() => EventsTabBar.refill());
  return (
    <BlocProvider type={EventsHomeBloc} create={() => new EventsHomeBloc()}>
      <BlocProvider
        type={EventsTabBloc}
        create={() => new EventsTabBloc()}
        start={(bloc) => bloc.add({ kind: 'EventTabsSet', tabs })}
      >
        <ListBlocProvider calls={calls} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The lists' bloc, which reports through the tab's relay. */
function ListBlocProvider({ calls }: EventsHomeRouteProps) {
  const home = useBloc(EventsHomeBloc);
  return (
    <BlocProvider type={EventsListBloc} create={() => new EventsListBloc(home, calls)}>
      <EventsHomePage />
    </BlocProvider>
  );
}

function EventsHomePage() {
  const { t } = useTranslation();
  const home = useBloc(EventsHomeBloc);
  const { controller, onCreated } = useOverlayController('loading');
  const [failure, setFailure] = useState<string | null>(null);
  const last = useSessionAlert(home);

  // The event page's code is fetched while the member looks at the list.
  useEffect(() => {
    eventDetailsView.preload().catch(() => {});
  }, []);

  // Each message of the bus is acted on once, when it arrives.
  useEffect(() => {
    if (last.key === '2') {
      home.add({ kind: 'SilentReloadEventsTab' });
      void AppPreferences.setBool(PrefKeys.isSilentNotificationCalledForEvent, true);
    } else if (last.key === 'update_event') {
      home.add({ kind: 'ShowEventsLoading' });
      home.add({ kind: 'ReloadEventsTab' });
      void AppPreferences.setBool(PrefKeys.updateEvent, false);
    }
  }, [home, last]);

  useBlocListener(home, (s: EventsHomeState) => {
    switch (s.kind) {
      case 'LoadingShown':
        setFailure(null);
        controller.show();
        return;
      case 'LoadingHidden':
        controller.hide();
        return;
      case 'EventsFailed':
        controller.hide();
        setFailure(s.message);
        return;
      case 'SessionDialogState':
        showSessionDialog(s);
        return;
      default:
      // The reload requests are taken by the strip.
    }
  });

  const reload = () => {
    home.add({ kind: 'ShowEventsLoading' });
    home.add({ kind: 'ReloadEventsTab' });
  };

  return (
    <Frame data-testid="events-home">
      <EventsTabStrip />
      <ListArea>
        <PullToRefresh data-testid="events-refresh" onRefresh={reload} label={t('loading')}>
          {failure !== null ? (
            <ErrorRetryView testIdStem="events" message={failure} onRetry={reload} />
          ) : (
            <EventsListPane />
          )}
        </PullToRefresh>
      </ListArea>
      <LoadingOverlay onCreated={onCreated} />
    </Frame>
  );
}
