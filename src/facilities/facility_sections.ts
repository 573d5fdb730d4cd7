// The sections of a facility's page: overview first, one per entry of the facility's menu, contact
// us last; which kind of section a menu entry opens; and the first choices the page is opened on.
import type { FacilityDetail, FacilityMenuTab } from '@/models/facility_detail';
import type { FacilityItemGroup } from '@/models/facility_items';
import type { TabItem } from '@/ui_kit/home_tabs';

/** The kinds of section, as the section switch names them. */
export type FacilitySectionKey =
  'overview' | 'contactus' | 'gallery' | 'Hall' | 'Fitness' | 'Reviews' | 'services';

/** One chip of the section strip. */
export interface FacilitySectionEntry extends TabItem<FacilityDetail> {
  /** -1 overview, -2 contact us, else the menu entry's `mobileCategoryId`. */
  id: number;
  title: string;
  key: FacilitySectionKey;
  facilityDetail: FacilityDetail;
}

export const OVERVIEW_SECTION_ID = -1;
export const CONTACT_SECTION_ID = -2;

/** The kind of a menu entry: its first flag that is set, in this order; none set, the services. */
export function menuEntryKey(tab: FacilityMenuTab): FacilitySectionKey {
  if (tab.isGallery === true) return 'gallery';
  if (tab.isHall === true) return 'Hall';
  if (tab.isFitness === true) return 'Fitness';
  if (tab.isReview === true) return 'Reviews';
  return 'services';
}

/**
 * The facility's sections in strip order. `titles` gives the translated titles of the two fixed
 * ones; a menu entry is titled as the service names it. `shows` leaves out the kinds of section
 * the app cannot show, so that no chip leads to an empty section.
 */
export function facilitySectionEntries(
  detail: FacilityDetail,
  titles: { overview: string; contactUs: string },
  shows: (key: FacilitySectionKey) => boolean = () => true,
): FacilitySectionEntry[] {
  const menu = (detail.tabList ?? []).map((tab): FacilitySectionEntry => ({
    id: tab.mobileCategoryId ?? 0,
    title: tab.mobileCategoryName ?? '',
    key: menuEntryKey(tab),
    facilityDetail: detail,
  }));
  return [
    { id: OVERVIEW_SECTION_ID, title: titles.overview, key: 'overview', facilityDetail: detail },
    ...menu.filter((entry) => shows(entry.key)),
    { id: CONTACT_SECTION_ID, title: titles.contactUs, key: 'contactus', facilityDetail: detail },
  ];
}

/**
 * The entry the strip starts on: the last one whose id is the section the page was opened on;
 * the first (the overview) when none was asked for, or when no entry has that id.
 */
export function initialSectionIndex(
  entries: readonly FacilitySectionEntry[],
  sectionId?: number | null,
): number {
  if (sectionId === undefined || sectionId === null || sectionId < 0) return 0;
  let found = 0;
  entries.forEach((entry, index) => {
    if (entry.id === sectionId) found = index;
  });
  return found;
}

/** The index of the last group with the item group's id; -1 for none or for the id -1. */
export function itemGroupIndex(groups: readonly FacilityItemGroup[], itemGroupId?: number | null): number {
  if (itemGroupId === undefined || itemGroupId === null || itemGroupId === -1) return -1;
  let found = -1;
  groups.forEach((group, index) => {
    if (group.facilityItemGroupId === itemGroupId) found = index;
  });
  return found;
}
