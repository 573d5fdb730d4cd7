// The main tabs of the member's page, one entry each: the strip shows them in the order of their
// ids (1 rewards, 2 transactions, 3 bookings) and the page opens on the transactions tab.
import type { MemberTab } from './member_page_context';
import { BOOKINGS_TAB } from './bookings_tab';
import { REWARDS_TAB } from './rewards_tab';
import { TRANSACTIONS_TAB } from './transactions_tab';

export type { MemberTab };

/** The tab the page opens on. */
export const START_TAB_ID = 2;

export const MEMBER_TABS: readonly MemberTab[] = [REWARDS_TAB, TRANSACTIONS_TAB, BOOKINGS_TAB].sort(
  (a, b) => a.id - b.id,
);
