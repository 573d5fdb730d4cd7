// The events tab's strip as the app keeps it while it runs: its two tabs and which one is chosen.
// The choice goes back to the first tab whenever the member leaves the tab shell's pages.
import { onReset } from '@/core/process_reset';
import type { TabItem } from '@/ui_kit/home_tabs';

export const EventsTabBar = {
  tabs: [] as TabItem[],
  /** 0 the events, 1 the reviews. */
  selectedIndex: 0,
  selectedTab: null as TabItem | null,

  /** Empties the tab list and fills it again with two new tabs. */
  refill(): readonly TabItem[] {
    EventsTabBar.tabs.length = 0;
    EventsTabBar.tabs.push({ title: 'events' }, { title: 'reviews' });
    return EventsTabBar.tabs;
  },

  select(index: number): void {
    EventsTabBar.selectedIndex = index;
    EventsTabBar.selectedTab = EventsTabBar.tabs[index] ?? null;
  },

  reset(): void {
    EventsTabBar.selectedIndex = 0;
  },
};

onReset(() => {
  EventsTabBar.tabs.length = 0;
  EventsTabBar.selectedIndex = 0;
  EventsTabBar.selectedTab = null;
});
