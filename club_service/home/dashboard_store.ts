// The home screen's lists: the carousel's slides, the active facility groups and the facilities of
// a group. The facilities are the facilities domain's rows, read here as the home lists show them.

import type { ServiceDatabase } from '../core/database';
import { listRows, type Row } from '../core/rows';

export interface SlideRecord {
  id: number;
  picture: string;
  displayOrder: number;
  hasNavigation: boolean;
  navigationTypeId: number;
  hasEventNavigation: boolean;
  facilityId: number | null;
  mobileCategoryId: number | null;
  mobileItemGroupId: number | null;
  eventId: number | null;
  /** The name of a page of the club ('' for none). */
  webPage: string;
}

export interface GroupRecord {
  id: number;
  nameEn: string;
  nameAr: string;
  displayOrder: number;
  activeColorCode: string;
  picture: string;
}

export interface GroupFacilityRecord {
  id: number;
  nameEn: string;
  nameAr: string;
  displayOrder: number;
  groupId: number;
  groupNameEn: string;
  groupNameAr: string;
  /** A picture's plain file name, an address, or '' for none. */
  imageUrl: string;
  isClosed: boolean;
  colorCode: string;
}

const intOrNull = (v: unknown): number | null => (typeof v === 'number' ? v : null);

export class DashboardStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** In the order they were stored: the app sorts them by their display order. */
  slides(): SlideRecord[] {
    return listRows(this.db, 'SELECT * FROM carousel_slides ORDER BY id', [], (r) => ({
      id: r.id as number,
      picture: String(r.picture),
      displayOrder: r.display_order as number,
      hasNavigation: r.has_navigation === 1,
      navigationTypeId: r.navigation_type_id as number,
      hasEventNavigation: r.has_event_navigation === 1,
      facilityId: intOrNull(r.facility_id),
      mobileCategoryId: intOrNull(r.mobile_category_id),
      mobileItemGroupId: intOrNull(r.mobile_item_group_id),
      eventId: intOrNull(r.event_id),
      webPage: String(r.web_page),
    }));
  }

  activeGroups(): GroupRecord[] {
    return listRows(
      this.db,
      'SELECT * FROM facility_groups WHERE is_active = 1 ORDER BY display_order, id',
      [],
      (r) => ({
        id: r.id as number,
        nameEn: String(r.name_en),
        nameAr: String(r.name_ar),
        displayOrder: r.display_order as number,
        activeColorCode: String(r.active_color_code),
        picture: String(r.picture),
      }),
    );
  }

  facilitiesOfGroup(groupId: number): GroupFacilityRecord[] {
    return listRows(
      this.db,
      'SELECT * FROM facilities WHERE group_id = ? ORDER BY id',
      [groupId],
      groupFacility,
    );
  }

  /** One facility as the lists show it; undefined for an id the club does not have. */
  facility(id: number): GroupFacilityRecord | undefined {
    const row = this.db.prepare('SELECT * FROM facilities WHERE id = ?').get(id) as Row | undefined;
    return row ? groupFacility(row) : undefined;
  }
}

function groupFacility(r: Row): GroupFacilityRecord {
  return {
    id: r.id as number,
    nameEn: String(r.name_en),
    nameAr: String(r.name_ar),
    displayOrder: r.display_order as number,
    groupId: r.group_id as number,
    groupNameEn: String(r.group_name_en),
    groupNameAr: String(r.group_name_ar),
    imageUrl: String(r.image_url ?? ''),
    // Not every version of the facilities' table keeps a closed mark.
    isClosed: r.is_closed === 1,
    colorCode: String(r.color_code ?? ''),
  };
}
