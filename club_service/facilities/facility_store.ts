// The club's facilities with their menu entries, item groups and items, galleries, payment terms
// and bill discounts.

import type { ServiceDatabase } from '../core/database';
import { inLanguage, type LanguageId } from '../request_helpers';
import type { FacilityPageFixture, MenuKind } from './schema';
import { listRows, type Row } from '../core/rows';

/** The facility whose enquiries are membership renewals. */
export const MEMBERSHIP_FACILITY_ID = 14;

/**
 * Names and texts are carried in both languages, so a record does not depend on the request; the
 * reply builders choose one with `inLanguage` or send both.
 */
export interface FacilityRecord {
  id: number;
  nameEn: string;
  nameAr: string;
  groupId: number;
  /** In English; `groupNameAr` in Arabic. */
  groupName: string;
  groupNameAr: string;
  displayOrder: number;
  colorCode: string;
  imageUrl: string;
  overviewEn: string;
  overviewAr: string;
  contactEn: string;
  contactAr: string;
  isClosed: boolean;
  /**
   * Parsed anew from `page_json` on each read and possibly an empty object, so readers must give
   * every list in it a default, as `facilityDetailJson` does with `?? []`.
   */
  page: FacilityPageFixture;
}

/**
 * `kind` decides more than the look of the menu: adding an enquiry that names item 0 is accepted
 * only if the facility has an entry of kind 'hall'.
 */
export interface MenuTabRecord {
  id: number;
  facilityId: number;
  nameEn: string;
  nameAr: string;
  kind: MenuKind;
}

export interface ItemGroupRecord {
  id: number;
  facilityId: number;
  /**
   * Ties the group to its menu entry. `ItemPlaces` matches it against the facility's tabs to find
   * the category an item is shown under.
   */
  menuTabId: number;
  nameEn: string;
  nameAr: string;
}

/**
 * Adding an enquiry copies `price`, `vatPercentage` and `rate` from here into the enquiry's own
 * row, so a later change of the item's price leaves that row as it was.
 */
export interface FacilityItemRecord {
  id: number;
  facilityId: number;
  groupId: number;
  nameEn: string;
  nameAr: string;
  descriptionEn: string;
  descriptionAr: string;
  price: number;
  vatPercentage: number;
  rate: number;
  isBookable: boolean;
  itemTypeId: number;
  itemTypeEn: string;
  itemTypeAr: string;
  bridgeItemCode: string;
  /** A picture's file name, '' for none. */
  imageUrl: string;
  /**
   * Null means that no stock figure is stored, which differs from a stock of 0.
   */
  stock: number | null;
}

export interface GalleryTypeRecord {
  id: number;
  facilityId: number;
  nameEn: string;
  nameAr: string;
  /** The pictures' file names in the club's order. */
  images: string[];
}

/**
 * `discountId` is the id of the discount's row, while `billDiscountId` comes from a column of its
 * own; the two are not interchangeable.
 */
export interface BillDiscountRecord {
  discountId: number;
  discountName: string;
  discountType: number;
  discountValue: number;
  minBillAmount: number;
  voucherType: number;
  billDiscountId: number;
}

/**
 * Reads the page text without ever throwing, so a facility with a damaged page still loads with
 * its other columns. A NULL column becomes the text 'null', which parses to null and gives an
 * empty page.
 */
function pageOf(text: unknown): FacilityPageFixture {
  try {
    const page: unknown = JSON.parse(String(text));
    // The null test is needed because `typeof null` is also 'object'.
    return typeof page === 'object' && page !== null ? (page as FacilityPageFixture) : {};
  } catch {
    return {};
  }
}

/**
 * The flag is stored as a number: 1 reads as closed, anything else as open.
 */
function toFacility(r: Row): FacilityRecord {
  return {
    id: r.id as number,
    nameEn: String(r.name_en),
    nameAr: String(r.name_ar),
    groupId: r.group_id as number,
    groupName: String(r.group_name_en),
    groupNameAr: String(r.group_name_ar),
    displayOrder: r.display_order as number,
    colorCode: String(r.color_code),
    imageUrl: String(r.image_url),
    overviewEn: String(r.overview_en),
    overviewAr: String(r.overview_ar),
    contactEn: String(r.contact_en),
    contactAr: String(r.contact_ar),
    isClosed: r.is_closed === 1,
    page: pageOf(r.page_json),
  };
}

/**
 * Shared by the group list and the single lookup, so an item has the same shape whichever way it
 * is read. Numbers are only cast, not converted, and depend on the column holding a number.
 */
function toItem(r: Row): FacilityItemRecord {
  return {
    id: r.id as number,
    facilityId: r.facility_id as number,
    groupId: r.group_id as number,
    nameEn: String(r.name_en),
    nameAr: String(r.name_ar),
    descriptionEn: String(r.description_en),
    descriptionAr: String(r.description_ar),
    price: r.price as number,
    vatPercentage: r.vat_percentage as number,
    rate: r.rate as number,
    isBookable: r.is_bookable === 1,
    itemTypeId: r.item_type_id as number,
    itemTypeEn: String(r.item_type_en),
    itemTypeAr: String(r.item_type_ar),
    bridgeItemCode: String(r.bridge_item_code),
    imageUrl: String(r.image_url),
    stock: (r.stock as number | null) ?? null,
  };
}

function toGroup(r: Row): ItemGroupRecord {
  return {
    id: r.id as number,
    facilityId: r.facility_id as number,
    menuTabId: r.menu_tab_id as number,
    nameEn: String(r.name_en),
    nameAr: String(r.name_ar),
  };
}

/**
 * Reads the catalogue and changes nothing in it. No result is kept between calls, so each call
 * sees the current rows and code that loops over items should hold on to what it has read, as
 * `ItemPlaces` does.
 */
export class FacilityStore {
  constructor(private readonly base: ServiceDatabase) {}

  /**
   * Asks the base for its handle at each use instead of keeping a copy.
   */
  private get db() {
    return this.base.db;
  }

  /**
   * Undefined for an unknown id. Each call also parses the whole page, which makes it a costly
   * lookup to repeat per item.
   */
  facility(id: number): FacilityRecord | undefined {
    const r = this.db.prepare('SELECT * FROM facilities WHERE id = ?').get(id) as Row | undefined;
    return r && toFacility(r);
  }

  /** The facility's side-menu entries in the club's order. */
  menuTabs(facilityId: number): MenuTabRecord[] {
    return listRows(
      this.db,
      'SELECT * FROM facility_menu_tabs WHERE facility_id = ? ORDER BY sort_order',
      [facilityId],
      (r) => ({
        id: r.id as number,
        facilityId: r.facility_id as number,
        nameEn: String(r.name_en),
        nameAr: String(r.name_ar),
        kind: r.kind as MenuKind,
      }),
    );
  }

  /** The item groups of one menu entry of the facility, in the club's order. */
  itemGroups(facilityId: number, menuTabId: number): ItemGroupRecord[] {
    // Both ids must match, so a menu entry of another facility gives no groups.
    return listRows(
      this.db,
      'SELECT * FROM facility_item_groups WHERE facility_id = ? AND menu_tab_id = ? ORDER BY sort_order',
      [facilityId, menuTabId],
      toGroup,
    );
  }

  itemGroup(id: number): ItemGroupRecord | undefined {
    const r = this.db.prepare('SELECT * FROM facility_item_groups WHERE id = ?').get(id) as Row | undefined;
    return r && toGroup(r);
  }

  /**
   * The facility is not checked here; `itemGroupsJson` passes ids that `itemGroups` has already
   * limited to one facility. The order matters to the reply, where the first item gets display
   * order 1, the second 2.
   */
  itemsOfGroup(groupId: number): FacilityItemRecord[] {
    return listRows(
      this.db,
      'SELECT * FROM facility_items WHERE group_id = ? ORDER BY sort_order',
      [groupId],
      toItem,
    );
  }

  /**
   * Finds an item of any facility, so a caller that was also given a facility id must compare the
   * two, as adding an enquiry does.
   */
  facilityItem(id: number): FacilityItemRecord | undefined {
    const r = this.db.prepare('SELECT * FROM facility_items WHERE id = ?').get(id) as Row | undefined;
    return r && toItem(r);
  }

  /** The picture types of a gallery entry of the facility, with their pictures, in the club's order. */
  galleryTypes(facilityId: number, menuTabId: number): GalleryTypeRecord[] {
    const types = this.db
      .prepare(
        'SELECT * FROM facility_gallery_types WHERE facility_id = ? AND menu_tab_id = ? ORDER BY sort_order',
      )
      .all(facilityId, menuTabId) as Row[];
    // Prepared once and run for each type. The id settles the order of pictures with an equal
    // `sort_order`, which could otherwise vary.
    const images = this.db.prepare(
      'SELECT file FROM facility_gallery_images WHERE type_id = ? ORDER BY sort_order, id',
    );
    // A type without pictures stays in the list with an empty `images`.
    return types.map((t) => ({
      id: t.id as number,
      facilityId: t.facility_id as number,
      nameEn: String(t.name_en),
      nameAr: String(t.name_ar),
      images: (images.all(t.id) as Row[]).map((r) => String(r.file)),
    }));
  }

  /**
   * Undefined when the facility has no terms. The language is chosen here, so the result holds one
   * text rather than both.
   */
  paymentTerms(facilityId: number, lang: LanguageId): { termsId: number; terms: string } | undefined {
    const r = this.db.prepare('SELECT * FROM payment_terms WHERE facility_id = ?').get(facilityId) as
      { terms_id: number; terms_en: string; terms_ar: string } | undefined;
    return r && { termsId: r.terms_id, terms: inLanguage(lang, r.terms_en, r.terms_ar) };
  }

  /** The facility's discounts that a bill of that amount qualifies for, in the club's order. */
  billDiscounts(facilityId: number, billAmount: number, lang: LanguageId): BillDiscountRecord[] {
    // The minimum is inclusive: a bill of 100 gets the discounts with a minimum of 50 and of 100,
    // but not one of 150. All that qualify are returned, with no choice of the best.
    return listRows(
      this.db,
      'SELECT * FROM bill_discounts WHERE facility_id = ? AND min_bill_amount <= ? ORDER BY sort_order',
      [facilityId, billAmount],
      (r) => ({
        discountId: r.id as number,
        discountName: inLanguage(lang, String(r.name_en), String(r.name_ar)),
        discountType: r.discount_type as number,
        discountValue: r.discount_value as number,
        minBillAmount: r.min_bill_amount as number,
        voucherType: r.voucher_type as number,
        billDiscountId: r.bill_discount_id as number,
      }),
    );
  }
}
