// The facilities the membership renewal uses (14 is the membership itself) with their items,
// payment terms and bill discounts, seeded from ./fixtures; and the members' enquiries.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

const SCHEMA = `
CREATE TABLE IF NOT EXISTS facilities (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, group_id INTEGER NOT NULL,
  group_name_en TEXT NOT NULL, group_name_ar TEXT NOT NULL, display_order INTEGER NOT NULL,
  color_code TEXT NOT NULL, image_url TEXT NOT NULL, overview_en TEXT NOT NULL, overview_ar TEXT NOT NULL,
  contact_en TEXT NOT NULL, contact_ar TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS facility_items (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id), name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL, description_en TEXT NOT NULL, description_ar TEXT NOT NULL, price REAL NOT NULL,
  vat_percentage REAL NOT NULL, rate REAL NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS payment_terms (
  facility_id INTEGER PRIMARY KEY REFERENCES facilities(id), terms_id INTEGER NOT NULL,
  terms_en TEXT NOT NULL, terms_ar TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS bill_discounts (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id), name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL, discount_type INTEGER NOT NULL, discount_value REAL NOT NULL,
  min_bill_amount REAL NOT NULL, voucher_type INTEGER NOT NULL, bill_discount_id INTEGER NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS enquiries (
  id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  facility_id INTEGER NOT NULL, facility_item_id INTEGER NOT NULL, status_id INTEGER NOT NULL,
  process_id INTEGER NOT NULL DEFAULT 0, is_active INTEGER NOT NULL DEFAULT 1, enquiry_type_id INTEGER,
  first_name TEXT, last_name TEXT, gender_id INTEGER, dob TEXT, nationality_id INTEGER, country_id INTEGER,
  enquiry_date TEXT, comments TEXT, emirates_id TEXT, address TEXT, languages TEXT, prefered_time TEXT,
  contacts_json TEXT NOT NULL DEFAULT '[]', price REAL NOT NULL, vat_percentage REAL NOT NULL, rate REAL NOT NULL,
  created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS enquiries_member ON enquiries (member_id, facility_id);
`;

interface FacilityItemFixture {
  id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  price: number;
  vatPercentage: number;
  rate: number;
}

interface FacilityFixture {
  id: number;
  name_en: string;
  name_ar: string;
  groupId: number;
  groupName_en: string;
  groupName_ar: string;
  displayOrder: number;
  colorCode: string;
  imageUrl: string;
  overview_en: string;
  overview_ar: string;
  contact_en: string;
  contact_ar: string;
  items: FacilityItemFixture[];
  paymentTerms?: { termsId: number; terms_en: string; terms_ar: string };
  billDiscounts?: {
    discountId: number;
    name_en: string;
    name_ar: string;
    discountType: number;
    discountValue: number;
    minBillAmount: number;
    voucherType: number;
    billDiscountId: number;
  }[];
}

function seed(db: Database.Database): void {
  const facilities = readFixture<FacilityFixture>(FIXTURES, 'facilities.json');
  const f = db.prepare(
    `INSERT INTO facilities (id, name_en, name_ar, group_id, group_name_en, group_name_ar, display_order, color_code,
       image_url, overview_en, overview_ar, contact_en, contact_ar) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const item = db.prepare(
    `INSERT INTO facility_items (id, facility_id, name_en, name_ar, description_en, description_ar, price,
       vat_percentage, rate, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const terms = db.prepare(
    'INSERT INTO payment_terms (facility_id, terms_id, terms_en, terms_ar) VALUES (?, ?, ?, ?)',
  );
  const discount = db.prepare(
    `INSERT INTO bill_discounts (id, facility_id, name_en, name_ar, discount_type, discount_value, min_bill_amount,
       voucher_type, bill_discount_id, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const x of facilities) {
    f.run(
      x.id,
      x.name_en,
      x.name_ar,
      x.groupId,
      x.groupName_en,
      x.groupName_ar,
      x.displayOrder,
      x.colorCode,
      x.imageUrl,
      x.overview_en,
      x.overview_ar,
      x.contact_en,
      x.contact_ar,
    );
    x.items.forEach((i, n) =>
      item.run(
        i.id,
        x.id,
        i.name_en,
        i.name_ar,
        i.description_en,
        i.description_ar,
        i.price,
        i.vatPercentage,
        i.rate,
        n,
      ),
    );
    if (x.paymentTerms)
      terms.run(x.id, x.paymentTerms.termsId, x.paymentTerms.terms_en, x.paymentTerms.terms_ar);
    (x.billDiscounts ?? []).forEach((d, n) =>
      discount.run(
        d.discountId,
        x.id,
        d.name_en,
        d.name_ar,
        d.discountType,
        d.discountValue,
        d.minBillAmount,
        d.voucherType,
        d.billDiscountId,
        n,
      ),
    );
  }
}

export const FACILITY_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'facilities' };
