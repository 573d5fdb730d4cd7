// The strip of the events tab: "events" and "reviews". Its first drawing loads the chosen tab's
// list (or the events silently, while a silent reload is under way); a tap loads the tapped
// tab's list; the tab's reload requests load the chosen one again.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { PrefKeys } from '@/core/pref_keys';
import { EventsTabBar } from '@/events/events_tab_bar';
import {
  EventsHomeBloc,
  EventsListBloc,
  EventsTabBloc,
  type EventsHomeState,
  type EventsTabState,
} from '@/events/events_tab_blocs';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace } from '@/ui_kit/app_spacing';
import { FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';

/**
 * Draws the two tabs and turns taps and reload requests into events for the list's bloc. A reload
 * request takes two steps: the home bloc's state is passed to the tabs' bloc, and that bloc's
 * reloading state then starts the list's load. The chosen index is kept in `EventsTabBar`, which
 * listeners read and which outlives the component, and in local state, which redraws the tabs;
 * both must change together.
 */
const Strip = styled('div')({
  display: 'flex',
  gap: AppSpace.s,
  justifyContent: 'center',
  flexShrink: 0,
  minHeight: 44,
  paddingBottom: AppSpace.s,
});

/**
 * The border is there in both states and only changes colour, so choosing a tab doesn't shift the
 * layout.
 */
const Tab = styled(
  ButtonBase,
  withoutProps('chosen'),
)<{ chosen: boolean }>(({ chosen }) => ({
  flex: '1 1 0',
  minHeight: 40,
  borderRadius: AppSpace.xs,
  border: `1px solid ${chosen ? AppCss.primary : AppCss.chipIdle}`,
  background: chosen ? AppCss.primary : AppCss.chipIdle,
  color: chosen ? AppCss.white : AppCss.textGrey,
  fontSize: 12,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * In any other state, and before the first one, an empty strip with the same minimum height holds
 * the place.
 */
const SHOWN: ReadonlySet<EventsTabState['kind']> = new Set([
  'EventTabsReady',
  'EventTabsReloading',
  'EventTabsSilentReloading',
]);

export function EventsTabStrip() {
  const { t } = useTranslation();
  const home = useBloc(EventsHomeBloc);
  const tabsBloc = useBloc(EventsTabBloc);
  const list = useBloc(EventsListBloc);
  const state = useBlocState(tabsBloc);
  const [selected, setSelected] = useState(EventsTabBar.selectedIndex);
  // A ref keeps its value when the effect runs again and causes no redraw, so the first load isn't
  // repeated.
  const made = useRef(false);

  // Once per page: the chosen tab's list, or the events silently during a silent reload.
  useEffect(() => {
    if (made.current) return;
    made.current = true;
    if (AppPreferences.getBool(PrefKeys.isSilentNotificationCalledForEvent)) {
      list.add({ kind: 'LoadEventsSilently' });
      return;
    }
    // Any index other than 0 becomes 1, so a stored 3 would select the reviews. The result is
    // written to both places, as the local state began with the raw value.
    const index = EventsTabBar.selectedIndex !== 0 ? 1 : 0;
    EventsTabBar.select(index);
    setSelected(index);
    list.add({ kind: index === 1 ? 'LoadReviews' : 'LoadEvents' });
  }, [list]);

  useBlocListener(home, (s: EventsHomeState) => {
    if (s.kind === 'EventsTabReloadRequested')
      tabsBloc.add({ kind: 'EventTabsReload', tabs: EventsTabBar.tabs });
    if (s.kind === 'EventsTabSilentReloadRequested') {
      tabsBloc.add({ kind: 'EventTabsSilentReload', tabs: EventsTabBar.tabs });
    }
  });

  useBlocListener(tabsBloc, (s: EventsTabState) => {
    const reviews = EventsTabBar.selectedIndex !== 0;
    if (s.kind === 'EventTabsReloading') {
      // Cleared before the reload, so the old cards go while the new ones load; the silent branch
      // leaves them in place.
      list.add({ kind: 'ClearEventsList' });
      list.add({ kind: reviews ? 'ReloadReviews' : 'ReloadEvents' });
    } else if (s.kind === 'EventTabsSilentReloading') {
      list.add({ kind: reviews ? 'LoadReviewsSilently' : 'LoadEventsSilently' });
    }
  });

  // The check for `tabs` also narrows the type, which the set lookup can't do. This return has to
  // stay below the hooks, since React needs them called in the same order at each drawing.
  if (!state || !SHOWN.has(state.kind) || !('tabs' in state)) return <Strip aria-hidden />;

  // The load is picked by the tab's title, not its position. Tapping the tab already chosen loads
  // its list again.
  const tap = (index: number) => {
    const tab = EventsTabBar.tabs[index];
    if (tab?.title === 'events') list.add({ kind: 'LoadEvents' });
    else if (tab?.title === 'reviews') list.add({ kind: 'LoadReviews' });
    EventsTabBar.select(index);
    setSelected(index);
  };

  return (
    <Strip role="tablist" data-testid="events-tab-strip">
      {state.tabs.map((tab, index) => (
        <Tab
          key={tab.title}
          role="tab"
          chosen={index === selected}
          aria-selected={index === selected}
          data-testid={`events-tab-${tab.title ?? index}`}
          onClick={() => tap(index)}
        >
          {t(tab.title ?? '')}
        </Tab>
      ))}
    </Strip>
  );
}
