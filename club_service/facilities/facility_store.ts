// The facilities with their items, payment terms and bill discounts.

import type { ServiceDatabase } from '../core/database';
import { inLanguage, type LanguageId } from '../request_helpers';

/** The facility whose enquiries are membership renewals. */
export const MEMBERSHIP_FACILITY_ID = 14;

export interface FacilityRecord {
  id: number;
  nameEn: string;
  nameAr: string;
  groupId: number;
  groupName: string;
  displayOrder: number;
  colorCode: string;
  imageUrl: string;
  overviewEn: string;
  overviewAr: string;
  contactEn: string;
  contactAr: string;
}

export interface FacilityItemRecord {
  id: number;
  facilityId: number;
  nameEn: string;
  nameAr: string;
  descriptionEn: string;
  descriptionAr: string;
  price: number;
  vatPercentage: number;
  rate: number;
}

export interface BillDiscountRecord {
  discountId: number;
  discountName: string;
  discountType: number;
  discountValue: number;
  minBillAmount: number;
  voucherType: number;
  billDiscountId: number;
}

export class FacilityStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  facility(id: number): FacilityRecord | undefined {
    const r = this.db.prepare('SELECT * FROM facilities WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    if (!r) return undefined;
    return {
      id: r.id as number,
      nameEn: String(r.name_en),
      nameAr: String(r.name_ar),
      groupId: r.group_id as number,
      groupName: String(r.group_name_en),
      displayOrder: r.display_order as number,
      colorCode: String(r.color_code),
      imageUrl: String(r.image_url),
      overviewEn: String(r.overview_en),
      overviewAr: String(r.overview_ar),
      contactEn: String(r.contact_en),
      contactAr: String(r.contact_ar),
    };
  }

  facilityItem(id: number): FacilityItemRecord | undefined {
    const r = this.db.prepare('SELECT * FROM facility_items WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    if (!r) return undefined;
    return {
      id: r.id as number,
      facilityId: r.facility_id as number,
      nameEn: String(r.name_en),
      nameAr: String(r.name_ar),
      descriptionEn: String(r.description_en),
      descriptionAr: String(r.description_ar),
      price: r.price as number,
      vatPercentage: r.vat_percentage as number,
      rate: r.rate as number,
    };
  }

  paymentTerms(facilityId: number, lang: LanguageId): { termsId: number; terms: string } | undefined {
    const r = this.db.prepare('SELECT * FROM payment_terms WHERE facility_id = ?').get(facilityId) as
      { terms_id: number; terms_en: string; terms_ar: string } | undefined;
    return r && { termsId: r.terms_id, terms: inLanguage(lang, r.terms_en, r.terms_ar) };
  }

  /** The facility's discounts that a bill of that amount qualifies for, in the club's order. */
  billDiscounts(facilityId: number, billAmount: number, lang: LanguageId): BillDiscountRecord[] {
    const rows = this.db
      .prepare(
        'SELECT * FROM bill_discounts WHERE facility_id = ? AND min_bill_amount <= ? ORDER BY sort_order',
      )
      .all(facilityId, billAmount) as Record<string, unknown>[];
    return rows.map((r) => ({
      discountId: r.id as number,
      discountName: inLanguage(lang, String(r.name_en), String(r.name_ar)),
      discountType: r.discount_type as number,
      discountValue: r.discount_value as number,
      minBillAmount: r.min_bill_amount as number,
      voucherType: r.voucher_type as number,
      billDiscountId: r.bill_discount_id as number,
    }));
  }
}
