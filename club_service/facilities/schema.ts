// The club's facilities with their menu entries, item groups and items, payment terms and bill
// discounts, seeded from ./fixtures; and the members' enquiries, with the demo member's own at
// each of their steps.
//
// The catalogue is the club's, not the members': when its tables change shape, a data file of an
// earlier run gets it afresh (the marker table names the catalogue's version), while the members'
// enquiries are kept.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

/** Its first row shows that this version of the catalogue has been seeded. */
const CATALOGUE_MARKER = 'facility_catalogue_4';

const CATALOGUE = `
CREATE TABLE IF NOT EXISTS facilities (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, group_id INTEGER NOT NULL,
  group_name_en TEXT NOT NULL, group_name_ar TEXT NOT NULL, display_order INTEGER NOT NULL,
  color_code TEXT NOT NULL, image_url TEXT NOT NULL, overview_en TEXT NOT NULL, overview_ar TEXT NOT NULL,
  contact_en TEXT NOT NULL, contact_ar TEXT NOT NULL, is_closed INTEGER NOT NULL DEFAULT 0,
  page_json TEXT NOT NULL DEFAULT '{}');
CREATE TABLE IF NOT EXISTS facility_menu_tabs (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id), name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL, kind TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS facility_item_groups (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id),
  menu_tab_id INTEGER NOT NULL REFERENCES facility_menu_tabs(id), name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS facility_items (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id),
  group_id INTEGER NOT NULL REFERENCES facility_item_groups(id), name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL, price REAL NOT NULL, vat_percentage REAL NOT NULL,
  rate REAL NOT NULL, is_bookable INTEGER NOT NULL, item_type_id INTEGER NOT NULL, item_type_en TEXT NOT NULL,
  item_type_ar TEXT NOT NULL, bridge_item_code TEXT NOT NULL, image_url TEXT NOT NULL DEFAULT '',
  stock INTEGER, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS facility_gallery_types (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id),
  menu_tab_id INTEGER NOT NULL REFERENCES facility_menu_tabs(id), name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS facility_gallery_images (
  id INTEGER PRIMARY KEY, type_id INTEGER NOT NULL REFERENCES facility_gallery_types(id), file TEXT NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS payment_terms (
  facility_id INTEGER PRIMARY KEY REFERENCES facilities(id), terms_id INTEGER NOT NULL,
  terms_en TEXT NOT NULL, terms_ar TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS bill_discounts (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id), name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL, discount_type INTEGER NOT NULL, discount_value REAL NOT NULL,
  min_bill_amount REAL NOT NULL, voucher_type INTEGER NOT NULL, bill_discount_id INTEGER NOT NULL,
  sort_order INTEGER NOT NULL);
`;

/** The catalogue's tables, children first, as they are dropped. */
const CATALOGUE_TABLES = [
  'bill_discounts',
  'payment_terms',
  'facility_gallery_images',
  'facility_gallery_types',
  'facility_items',
  'facility_item_groups',
  'facility_menu_tabs',
  'facilities',
];

const SCHEMA = `
${CATALOGUE}
CREATE TABLE IF NOT EXISTS ${CATALOGUE_MARKER} (seeded_at INTEGER NOT NULL);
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

// ---- the fixture's shape --------------------------------------------------------------------

interface ItemFixture {
  id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  price: number;
  vatPercentage: number;
  rate: number;
  isBookable: boolean;
  itemTypeId: number;
  itemType_en: string;
  itemType_ar: string;
  bridgeItemCode: string;
  imageUrl?: string;
  stock?: number;
}

export type MenuKind = 'services' | 'gallery' | 'hall' | 'review' | 'fitness';

interface MenuFixture {
  id: number;
  name_en: string;
  name_ar: string;
  kind: MenuKind;
  groups?: { id: number; name_en: string; name_ar: string; items: ItemFixture[] }[];
  /** A gallery entry's picture types, each with the file names of its pictures. */
  gallery?: { id: number; name_en: string; name_ar: string; images: string[] }[];
}

/** The parts of a facility's page that no call changes, kept as the fixture gives them. */
export interface FacilityPageFixture {
  contacts?: {
    contactTypeId: number;
    type_en: string;
    type_ar: string;
    value: string;
    /** A value that is words rather than a number or an address, in Arabic. */
    value_ar?: string;
    default_en: string;
    default_ar: string;
  }[];
  images?: { name_en: string; name_ar: string; file: string; isDefault?: boolean; isLogo?: boolean }[];
  vrImages?: { name_en: string; name_ar: string; file: string }[];
  reviews?: { userName: string; rating: string; ratingLogo: string; comments: string; date: string }[];
  fitnessCards?: {
    imageName: string;
    imageUrl: string;
    totalCal?: number;
    mealPlan_en?: string;
    mealPlan_ar?: string;
  }[];
}

interface FacilityFixture extends FacilityPageFixture {
  id: number;
  name_en: string;
  name_ar: string;
  groupId: number;
  groupName_en: string;
  groupName_ar: string;
  displayOrder: number;
  colorCode: string;
  imageUrl: string;
  isClosed?: boolean;
  overview_en: string;
  overview_ar: string;
  contact_en: string;
  contact_ar: string;
  menu: MenuFixture[];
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

function insertFacility(db: Database.Database, x: FacilityFixture): void {
  const page: FacilityPageFixture = {
    contacts: x.contacts,
    images: x.images,
    vrImages: x.vrImages,
    reviews: x.reviews,
    fitnessCards: x.fitnessCards,
  };
  db.prepare(
    `INSERT INTO facilities (id, name_en, name_ar, group_id, group_name_en, group_name_ar, display_order, color_code,
       image_url, overview_en, overview_ar, contact_en, contact_ar, is_closed, page_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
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
    x.isClosed ? 1 : 0,
    JSON.stringify(page),
  );
}

function insertMenu(db: Database.Database, x: FacilityFixture): void {
  const tab = db.prepare(
    'INSERT INTO facility_menu_tabs (id, facility_id, name_en, name_ar, kind, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const group = db.prepare(
    `INSERT INTO facility_item_groups (id, facility_id, menu_tab_id, name_en, name_ar, sort_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const item = db.prepare(
    `INSERT INTO facility_items (id, facility_id, group_id, name_en, name_ar, description_en, description_ar, price,
       vat_percentage, rate, is_bookable, item_type_id, item_type_en, item_type_ar, bridge_item_code, image_url, stock,
       sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const galleryType = db.prepare(
    `INSERT INTO facility_gallery_types (id, facility_id, menu_tab_id, name_en, name_ar, sort_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const galleryImage = db.prepare(
    'INSERT INTO facility_gallery_images (type_id, file, sort_order) VALUES (?, ?, ?)',
  );
  x.menu.forEach((m, n) => {
    tab.run(m.id, x.id, m.name_en, m.name_ar, m.kind, n);
    (m.gallery ?? []).forEach((t, k) => {
      galleryType.run(t.id, x.id, m.id, t.name_en, t.name_ar, k);
      t.images.forEach((file, j) => galleryImage.run(t.id, file, j));
    });
    (m.groups ?? []).forEach((g, k) => {
      group.run(g.id, x.id, m.id, g.name_en, g.name_ar, k);
      g.items.forEach((i, j) =>
        item.run(
          i.id,
          x.id,
          g.id,
          i.name_en,
          i.name_ar,
          i.description_en,
          i.description_ar,
          i.price,
          i.vatPercentage,
          i.rate,
          i.isBookable ? 1 : 0,
          i.itemTypeId,
          i.itemType_en,
          i.itemType_ar,
          i.bridgeItemCode,
          i.imageUrl ?? '',
          i.stock ?? null,
          j,
        ),
      );
    });
  });
}

function insertTerms(db: Database.Database, x: FacilityFixture): void {
  if (x.paymentTerms)
    db.prepare(
      'INSERT INTO payment_terms (facility_id, terms_id, terms_en, terms_ar) VALUES (?, ?, ?, ?)',
    ).run(x.id, x.paymentTerms.termsId, x.paymentTerms.terms_en, x.paymentTerms.terms_ar);
  const discount = db.prepare(
    `INSERT INTO bill_discounts (id, facility_id, name_en, name_ar, discount_type, discount_value, min_bill_amount,
       voucher_type, bill_discount_id, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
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

interface EnquiryFixture {
  memberId: number;
  facilityItemId: number;
  statusId: number;
  processId: number;
  isActive: boolean;
  /** Days before the seeding day that the member sent it. */
  daysAgo: number;
}

const DAY_MS = 86_400_000;

/**
 * The fixture's enquiries, made out to their member as she is on file, for the items' prices.
 * Only into an empty table: a data file of an earlier run keeps its members' enquiries as they are.
 */
function seedEnquiries(db: Database.Database, now: number): void {
  if (db.prepare('SELECT 1 FROM enquiries LIMIT 1').get() !== undefined) return;
  const member = db.prepare(
    'SELECT first_name_en, last_name_en, gender_id, nationality_id, country_id FROM members WHERE id = ?',
  );
  const item = db.prepare('SELECT facility_id, price, vat_percentage, rate FROM facility_items WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO enquiries (member_id, facility_id, facility_item_id, status_id, process_id, is_active, enquiry_type_id,
       first_name, last_name, gender_id, nationality_id, country_id, enquiry_date, price, vat_percentage, rate,
       created_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The oldest first, so that the ids follow the days they were sent.
  const fixtures = readFixture<EnquiryFixture>(FIXTURES, 'enquiries.json').sort(
    (a, b) => b.daysAgo - a.daysAgo,
  );
  for (const e of fixtures) {
    const m = member.get(e.memberId) as Record<string, string | number | null> | undefined;
    const i = item.get(e.facilityItemId) as Record<string, number> | undefined;
    if (!m || !i) continue;
    const sent = now - e.daysAgo * DAY_MS;
    insert.run(
      e.memberId,
      i.facility_id,
      e.facilityItemId,
      e.statusId,
      e.processId,
      e.isActive ? 1 : 0,
      m.first_name_en,
      m.last_name_en,
      m.gender_id,
      m.nationality_id,
      m.country_id,
      new Date(sent).toISOString().slice(0, 10),
      i.price,
      i.vat_percentage,
      i.rate,
      sent,
    );
  }
}

function seed(db: Database.Database, now: number): void {
  // A catalogue of an earlier shape goes; the tables are made again in this one.
  for (const table of CATALOGUE_TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
  db.exec(CATALOGUE);
  // The shops and outlets sit in a file of their own beside the facilities with pages of sections,
  // and so do the facilities whose enquiry asks only for a member or student.
  const catalogue = ['facilities.json', 'shops_and_outlets.json', 'member_facilities.json'].flatMap((file) =>
    readFixture<FacilityFixture>(FIXTURES, file),
  );
  for (const x of catalogue) {
    insertFacility(db, x);
    insertMenu(db, x);
    insertTerms(db, x);
  }
  seedEnquiries(db, now);
  db.prepare(`INSERT INTO ${CATALOGUE_MARKER} (seeded_at) VALUES (?)`).run(now);
}

export const FACILITY_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: CATALOGUE_MARKER };
