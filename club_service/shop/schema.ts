// The club's table orders and beach passes: the outlets' tables with their QR ids, the outlets'
// menu categories and items (prices with VAT included), the price level of each beach pass, and
// the club's public holidays. Seeded from ./fixtures.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

/**
 * Items and categories are linked through retail_category_items, so one item can stand in several
 * menus with its own position in each, but only once per category. qr_id is text, which keeps any
 * leading zeros. club_holidays has the day as its key, so a day holds one holiday.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS retail_tables (
  qr_id TEXT PRIMARY KEY, facility_id INTEGER NOT NULL, table_no INTEGER NOT NULL,
  in_service INTEGER NOT NULL DEFAULT 1);
CREATE TABLE IF NOT EXISTS retail_categories (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL, image TEXT NOT NULL, tips_amount REAL NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS retail_items (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, description_en TEXT NOT NULL,
  description_ar TEXT NOT NULL, price REAL NOT NULL, vat_percentage REAL, is_discountable INTEGER NOT NULL,
  image TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS retail_category_items (
  category_id INTEGER NOT NULL REFERENCES retail_categories(id), item_id INTEGER NOT NULL REFERENCES retail_items(id),
  sort_order INTEGER NOT NULL, PRIMARY KEY (category_id, item_id));
CREATE TABLE IF NOT EXISTS beach_price_levels (item_id INTEGER PRIMARY KEY, level TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS club_holidays (day TEXT PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);
`;

/**
 * items holds ids from the item fixture, in the order the menu shows them.
 */
interface CategoryFixture {
  id: number;
  facilityId: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  image: string;
  tipsAmount: number;
  items: number[];
}

interface ItemFixture {
  id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  price: number;
  vatPercentage: number | null;
  isDiscountable: boolean;
  image: string;
}

/**
 * Items and categories are inserted before the rows that link them, because the link table refers
 * to both. A duplicate key in a fixture throws, as these are plain INSERTs.
 */
function seed(db: Database.Database): void {
  // in_service is left out, so its default of 1 puts each seeded table in service.
  const table = db.prepare('INSERT INTO retail_tables (qr_id, facility_id, table_no) VALUES (?, ?, ?)');
  for (const t of readFixture<{ qrId: string; facilityId: number; tableNo: number }>(
    FIXTURES,
    'retail_tables.json',
  )) {
    table.run(t.qrId, t.facilityId, t.tableNo);
  }
  const item = db.prepare(
    `INSERT INTO retail_items (id, name_en, name_ar, description_en, description_ar, price, vat_percentage,
     is_discountable, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const i of readFixture<ItemFixture>(FIXTURES, 'retail_items.json')) {
    // The flag becomes 1 or 0 because better-sqlite3 does not bind booleans.
    item.run(
      i.id,
      i.name_en,
      i.name_ar,
      i.description_en,
      i.description_ar,
      i.price,
      i.vatPercentage,
      i.isDiscountable ? 1 : 0,
      i.image,
    );
  }
  const category = db.prepare(
    `INSERT INTO retail_categories (id, facility_id, name_en, name_ar, description_en, description_ar, image,
     tips_amount, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const listed = db.prepare(
    'INSERT INTO retail_category_items (category_id, item_id, sort_order) VALUES (?, ?, ?)',
  );
  // The position runs through the whole file, not per outlet: an outlet whose categories stand
  // third and fourth gets 3 and 4. Only their relative order matters when one outlet's menu is
  // sorted.
  readFixture<CategoryFixture>(FIXTURES, 'retail_categories.json').forEach((c, n) => {
    category.run(
      c.id,
      c.facilityId,
      c.name_en,
      c.name_ar,
      c.description_en,
      c.description_ar,
      c.image,
      c.tipsAmount,
      n + 1,
    );
    // Positions restart at 1 in each category, so the list [8, 5] stores item 8 at 1 and item 5 at
    // 2. Naming an id twice in one category breaks the primary key.
    c.items.forEach((id, k) => listed.run(c.id, id, k + 1));
  });
  const level = db.prepare('INSERT INTO beach_price_levels (item_id, level) VALUES (?, ?)');
  for (const l of readFixture<{ itemId: number; level: string }>(FIXTURES, 'beach_levels.json')) {
    level.run(l.itemId, l.level);
  }
  const holiday = db.prepare('INSERT INTO club_holidays (day, name_en, name_ar) VALUES (?, ?, ?)');
  for (const h of readFixture<{ day: string; name_en: string; name_ar: string }>(FIXTURES, 'holidays.json')) {
    holiday.run(h.day, h.name_en, h.name_ar);
  }
}

export const SHOP_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'retail_tables' };
