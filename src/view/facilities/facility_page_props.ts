// What a facility page is opened with.

export interface FacilityPageProps {
  facilityId: number;
  /** The section to show first (a menu entry's id); absent or negative: the overview. */
  mobileCategoryId?: number;
  /** The item group of the services section to open first; absent or -1: none. */
  mobileItemGroupId?: number;
  /** The opener's word on the facility being closed, until the facility's data says. */
  isClosed?: boolean;
}
