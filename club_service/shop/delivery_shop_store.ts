// The delivery shops and the gift cards: each shop's categories of items with their rate (before
// VAT) and stock, the cities' delivery charges (VAT included, the club's pickup point at 0), the
// members' saved delivery addresses behind the club's pickup point, and the gift cards' occasions,
// amounts, terms and designs. Seeded from ./fixtures.

import type Database from 'better-sqlite3';
import type { DomainTables, ServiceDatabase } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

/**
 * Categories belong to a facility, but items carry only category_id, so finding an item's shop
 * takes a join through shop_categories. A nullable vat_percentage keeps "no percentage given"
 * apart from 0. delivery_charges is keyed by facility and city, so one shop can't hold two charges
 * for the same city.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS shop_categories (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  table_no INTEGER NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS shop_items (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES shop_categories(id), name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL, description_en TEXT NOT NULL, description_ar TEXT NOT NULL, rate REAL NOT NULL,
  vat_percentage REAL, is_discountable INTEGER NOT NULL, stock INTEGER NOT NULL, image TEXT NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS delivery_charges (
  facility_id INTEGER NOT NULL, city_name TEXT NOT NULL, item_code INTEGER NOT NULL, price REAL NOT NULL,
  vat_percentage REAL, sort_order INTEGER NOT NULL, PRIMARY KEY (facility_id, city_name));
CREATE TABLE IF NOT EXISTS delivery_addresses (
  id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL, street TEXT NOT NULL, landmark TEXT NOT NULL,
  city TEXT NOT NULL, contact_no TEXT NOT NULL, notes TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS gift_card_occasions (
  facility_id INTEGER NOT NULL, category_id INTEGER NOT NULL, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  PRIMARY KEY (facility_id, category_id));
CREATE TABLE IF NOT EXISTS gift_card_prices (
  facility_item_id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL, price REAL NOT NULL, vat_percentage REAL);
CREATE TABLE IF NOT EXISTS gift_card_terms (
  facility_id INTEGER NOT NULL, id INTEGER NOT NULL, en TEXT NOT NULL, ar TEXT NOT NULL, PRIMARY KEY (facility_id, id));
CREATE TABLE IF NOT EXISTS shop_settlements (order_id INTEGER PRIMARY KEY, payload TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS gift_card_images (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL, image TEXT NOT NULL, category_id INTEGER NOT NULL,
  validity_days INTEGER NOT NULL);
`;

interface ShopFixture {
  facilityId: number;
  categories: {
    id: number;
    name_en: string;
    name_ar: string;
    tableNo: number;
    items: {
      id: number;
      name_en: string;
      name_ar: string;
      description_en: string;
      description_ar: string;
      rate: number;
      vatPercentage: number | null;
      isDiscountable: boolean;
      stock: number;
      image: string;
    }[];
  }[];
  charges: { cityName: string; facilityItemCode: number; price: number; vatPercentage: number | null }[];
}

interface GiftFixture {
  facilityId: number;
  occasions: { categoryId: number; name_en: string; name_ar: string }[];
  prices: { facilityItemId: number; price: number; vatPercentage: number | null }[];
  terms: { id: number; en: string; ar: string }[];
  images: { giftCardImageId: number; image: string; giftCardCategoryId: number; validityDays: number }[];
}

/**
 * Uses plain INSERTs, so a repeated id in the fixtures throws instead of overwriting a row.
 * Display order isn't in the fixtures as a field: it is taken from each entry's position in its
 * list, so reordering the file reorders the shop.
 */
function seed(db: Database.Database): void {
  const category = db.prepare(
    'INSERT INTO shop_categories (id, facility_id, name_en, name_ar, table_no, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const item = db.prepare(
    `INSERT INTO shop_items (id, category_id, name_en, name_ar, description_en, description_ar, rate,
     vat_percentage, is_discountable, stock, image, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const charge = db.prepare(
    `INSERT INTO delivery_charges (facility_id, city_name, item_code, price, vat_percentage, sort_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const shop of readFixture<ShopFixture>(FIXTURES, 'delivery_shops.json')) {
    shop.categories.forEach((c, n) => {
      // The category row goes in before its items because shop_items.category_id refers to it. The
      // numbering restarts for each shop: its first category gets 1, its second 2.
      category.run(c.id, shop.facilityId, c.name_en, c.name_ar, c.tableNo, n + 1);
      // Booleans are stored as 1 or 0 because better-sqlite3 does not bind JavaScript booleans. A
      // null vatPercentage goes in as NULL.
      c.items.forEach((i, k) =>
        item.run(
          i.id,
          c.id,
          i.name_en,
          i.name_ar,
          i.description_en,
          i.description_ar,
          i.rate,
          i.vatPercentage,
          i.isDiscountable ? 1 : 0,
          i.stock,
          i.image,
          k + 1,
        ),
      );
    });
    shop.charges.forEach((c, n) =>
      charge.run(shop.facilityId, c.cityName, c.facilityItemCode, c.price, c.vatPercentage, n + 1),
    );
  }
  for (const g of readFixture<GiftFixture>(FIXTURES, 'gift_cards.json')) {
    const occasion = db.prepare(
      'INSERT INTO gift_card_occasions (facility_id, category_id, name_en, name_ar) VALUES (?, ?, ?, ?)',
    );
    for (const o of g.occasions) occasion.run(g.facilityId, o.categoryId, o.name_en, o.name_ar);
    const price = db.prepare(
      'INSERT INTO gift_card_prices (facility_item_id, facility_id, price, vat_percentage) VALUES (?, ?, ?, ?)',
    );
    // facility_item_id alone is the primary key here, so an amount's id can't be used again by
    // another facility. The terms below are keyed by facility and id together, so each facility
    // can number its own from the start.
    for (const p of g.prices) price.run(p.facilityItemId, g.facilityId, p.price, p.vatPercentage);
    const terms = db.prepare('INSERT INTO gift_card_terms (facility_id, id, en, ar) VALUES (?, ?, ?, ?)');
    for (const t of g.terms) terms.run(g.facilityId, t.id, t.en, t.ar);
    const image = db.prepare(
      'INSERT INTO gift_card_images (id, facility_id, image, category_id, validity_days) VALUES (?, ?, ?, ?, ?)',
    );
    for (const i of g.images)
      image.run(i.giftCardImageId, g.facilityId, i.image, i.giftCardCategoryId, i.validityDays);
  }
}

export const DELIVERY_SHOP_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'shop_categories' };

/** The club's pickup point: listed first among every member's addresses, with id 0. */
export interface PickupPoint {
  street_en: string;
  street_ar: string;
  landmark_en: string;
  landmark_ar: string;
  city: string;
  contactNo: string;
}
/**
 * Read once, when the module loads, and only the first entry of the file is used. The point is a
 * constant and not a row of delivery_addresses, so addresses() does not return it.
 */
export const PICKUP_POINT: PickupPoint = readFixture<PickupPoint>(FIXTURES, 'pickup_point.json')[0];

/**
 * An item as the store hands it out: rate is the price before VAT, and vatPercentage stays null
 * when the row has none. stock is the count at the time of the query, so a later takeStock can
 * still refuse.
 */
export interface ShopItemRecord {
  id: number;
  categoryId: number;
  nameEn: string;
  nameAr: string;
  descriptionEn: string;
  descriptionAr: string;
  rate: number;
  vatPercentage: number | null;
  isDiscountable: boolean;
  stock: number;
  image: string;
}

export interface ShopCategoryRecord {
  id: number;
  nameEn: string;
  nameAr: string;
  tableNo: number;
  items: ShopItemRecord[];
}

export interface CityCharge {
  cityName: string;
  itemCode: number;
  price: number;
  vatPercentage: number | null;
}

export interface AddressRecord {
  id: number;
  street: string;
  landmark: string;
  city: string;
  contactNo: string;
  notes: string;
}

export interface GiftCardPrice {
  facilityItemId: number;
  price: number;
  vatPercentage: number | null;
}

/**
 * categoryId matches the categoryId of an occasion, which is how a design is tied to one. The
 * schema declares no foreign key for it, so the database does not check the link.
 */
export interface GiftCardDesign {
  id: number;
  image: string;
  categoryId: number;
  validityDays: number;
}

type Row = Record<string, unknown>;

/**
 * Turns a raw row into a record. The casts are not checked at run time, so a renamed column would
 * give undefined in the numeric fields and the text "undefined" in the String() ones.
 */
const toItem = (r: Row): ShopItemRecord => ({
  id: r.id as number,
  categoryId: r.category_id as number,
  nameEn: String(r.name_en),
  nameAr: String(r.name_ar),
  descriptionEn: String(r.description_en),
  descriptionAr: String(r.description_ar),
  rate: r.rate as number,
  vatPercentage: (r.vat_percentage ?? null) as number | null,
  isDiscountable: r.is_discountable === 1,
  stock: r.stock as number,
  image: String(r.image),
});

/**
 * Reads go straight to the database on each call; nothing is cached, so a stock change shows in
 * the next query. For a paid order the sequence is keepSettlement with the order's id, then settle
 * with the same id, which reads back what was kept.
 */
export class DeliveryShopStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /**
   * A facility counts as a delivery shop as soon as it has one category, even one without items.
   */
  isDeliveryShop(facilityId: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM shop_categories WHERE facility_id = ?').get(facilityId) !== undefined
    );
  }

  /**
   * Runs one query for the categories and one more per category for its items. A category without
   * items is still listed, with an empty array, and a facility without categories gives an empty
   * list.
   */
  categories(facilityId: number): ShopCategoryRecord[] {
    const cats = this.db
      .prepare('SELECT * FROM shop_categories WHERE facility_id = ? ORDER BY sort_order')
      .all(facilityId) as Row[];
    // Prepared once outside the map and run again for each category id, so the SQL is not compiled
    // anew each time.
    const items = this.db.prepare('SELECT * FROM shop_items WHERE category_id = ? ORDER BY sort_order');
    return cats.map((c) => ({
      id: c.id as number,
      nameEn: String(c.name_en),
      nameAr: String(c.name_ar),
      tableNo: c.table_no as number,
      items: (items.all(c.id) as Row[]).map(toItem),
    }));
  }

  /** An item the shop sells, with its stock now. */
  item(facilityId: number, itemId: number): ShopItemRecord | undefined {
    // The join ties the item to the asking shop: an id that exists but belongs to another
    // facility's category gives undefined, the same as an unknown id.
    const r = this.db
      .prepare(
        `SELECT i.* FROM shop_items i JOIN shop_categories c ON c.id = i.category_id
         WHERE c.facility_id = ? AND i.id = ?`,
      )
      .get(facilityId, itemId) as Row | undefined;
    return r ? toItem(r) : undefined;
  }

  /**
   * Takes the quantities out of the stock, all or none: false (and nothing taken) when any item
   * has less left than asked for.
   */
  takeStock(lines: readonly { facilityItemId: number; quantity: number }[]): boolean {
    try {
      // Throwing inside the transaction is what undoes the lines already taken. With 5 left of one
      // item and 1 of another, asking for 2 and 3 first lowers the 5 to 3; the second update then
      // matches no row, the throw restores the 5, and the method returns false. An empty list
      // takes nothing and returns true.
      this.db.transaction(() => {
        // The check and the subtraction are one statement, so the quantity is bound twice.
        // Repeated lines for one item add up, because each sees what the previous one left: with 3
        // in stock, two lines of 2 leave 1 after the first and fail on the second.
        const take = this.db.prepare('UPDATE shop_items SET stock = stock - ? WHERE id = ? AND stock >= ?');
        for (const l of lines) {
          // No changed row means either too little stock or an unknown item id; both end as out of
          // stock.
          if (take.run(l.quantity, l.facilityItemId, l.quantity).changes !== 1) throw new OutOfStock();
        }
      })();
      return true;
    } catch (error) {
      // Only the shortage becomes false. Other errors, such as a failing database, also roll back
      // but go on to the caller, so they aren't mistaken for an empty shelf.
      if (error instanceof OutOfStock) return false;
      throw error;
    }
  }

  /** What settling an order does beside booking it, kept from its pay request. */
  keepSettlement(orderId: number, settlement: unknown): void {
    // One settlement is kept per order: a second call for the same order replaces the first. The
    // replacer writes bigints as strings because JSON.stringify throws on them, so 5000n is kept
    // as "5000"; settle therefore reads valueFils as a string.
    this.db.prepare('INSERT OR REPLACE INTO shop_settlements (order_id, payload) VALUES (?, ?)').run(
      orderId,
      JSON.stringify(settlement, (_, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)),
    );
  }

  /**
   * Settles a paid order of a shop: takes its quantities out of the stock and issues its gift card
   * to the member with the card's number. False (nothing done) when the stock no longer has them.
   */
  settle(orderId: number, now: number): boolean {
    const row = this.db.prepare('SELECT payload FROM shop_settlements WHERE order_id = ?').get(orderId) as
      { payload: string } | undefined;
    // An order with nothing kept has no stock or card to handle, so it counts as settled.
    if (!row) return true;
    const s = JSON.parse(row.payload) as {
      stock?: { facilityItemId: number; quantity: number }[];
      giftCard?: {
        toMobile: string;
        text: string;
        designId: number;
        valueFils: string;
        validityDays: number;
      };
    };
    // Stock comes before the card, so a shortage returns before a voucher is written. An order
    // without a stock list skips this step.
    if (s.stock && !this.takeStock(s.stock)) return false;
    if (s.giftCard) {
      const g = s.giftCard;
      const to = this.db.prepare('SELECT id FROM members WHERE mobile = ?').get(g.toMobile) as
        { id: number } | undefined;
      if (to) {
        // The balance starts at the full value, and the one text fills both language columns.
        // Order 42 for member 7 gives card number GC-7-0042; padStart only fills up to four
        // digits, so order 12345 keeps all five. Expiry counts whole days in milliseconds: 30 days
        // add 2,592,000,000 to now.
        this.db
          .prepare(
            `INSERT INTO gift_vouchers (member_id, text_en, text_ar, balance_fils, value_fils, card_no, validity_days, expires_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            to.id,
            g.text,
            g.text,
            g.valueFils,
            g.valueFils,
            `GC-${to.id}-${String(orderId).padStart(4, '0')}`,
            g.validityDays,
            now + g.validityDays * 86_400_000,
          );
      }
    }
    return true;
  }

  /**
   * Sets the count outright instead of adding to it. False means no item has this id; setting the
   * value it already has still returns true, since SQLite counts matched rows.
   */
  setStock(itemId: number, stock: number): boolean {
    return this.db.prepare('UPDATE shop_items SET stock = ? WHERE id = ?').run(stock, itemId).changes === 1;
  }

  charges(facilityId: number): CityCharge[] {
    return (
      this.db
        .prepare('SELECT * FROM delivery_charges WHERE facility_id = ? ORDER BY sort_order')
        .all(facilityId) as Row[]
    ).map((r) => ({
      cityName: String(r.city_name),
      itemCode: r.item_code as number,
      price: r.price as number,
      vatPercentage: (r.vat_percentage ?? null) as number | null,
    }));
  }

  /**
   * Sorted by id, which puts earlier additions first. A member without saved addresses gets an
   * empty list.
   */
  addresses(memberId: number): AddressRecord[] {
    return (
      this.db
        .prepare('SELECT * FROM delivery_addresses WHERE member_id = ? ORDER BY id')
        .all(memberId) as Row[]
    ).map((r) => ({
      id: r.id as number,
      street: String(r.street),
      landmark: String(r.landmark),
      city: String(r.city),
      contactNo: String(r.contact_no),
      notes: String(r.notes),
    }));
  }

  /**
   * Returns the new row's id. SQLite hands out ids from 1 upward here, so a saved address does not
   * collide with the pickup point's id 0. Number() is needed because lastInsertRowid is typed as
   * number or bigint.
   */
  addAddress(memberId: number, a: Omit<AddressRecord, 'id'>): number {
    return Number(
      this.db
        .prepare(
          'INSERT INTO delivery_addresses (member_id, street, landmark, city, contact_no, notes) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(memberId, a.street, a.landmark, a.city, a.contactNo, a.notes).lastInsertRowid,
    );
  }

  occasions(facilityId: number): { categoryId: number; nameEn: string; nameAr: string }[] {
    return (
      this.db
        .prepare('SELECT * FROM gift_card_occasions WHERE facility_id = ? ORDER BY category_id')
        .all(facilityId) as Row[]
    ).map((r) => ({
      categoryId: r.category_id as number,
      nameEn: String(r.name_en),
      nameAr: String(r.name_ar),
    }));
  }

  /**
   * Decided by the amounts alone: a facility with occasions or terms but no price row is not a
   * gift card shop.
   */
  isGiftCardShop(facilityId: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM gift_card_prices WHERE facility_id = ?').get(facilityId) !== undefined
    );
  }

  /**
   * Cheapest amount first; there is no sort_order column for these.
   */
  prices(facilityId: number): GiftCardPrice[] {
    return (
      this.db
        .prepare('SELECT * FROM gift_card_prices WHERE facility_id = ? ORDER BY price')
        .all(facilityId) as Row[]
    ).map((r) => ({
      facilityItemId: r.facility_item_id as number,
      price: r.price as number,
      vatPercentage: (r.vat_percentage ?? null) as number | null,
    }));
  }

  /**
   * The selected columns already have the names of the result's fields, so the rows need no
   * mapping.
   */
  terms(facilityId: number): { id: number; en: string; ar: string }[] {
    return this.db
      .prepare('SELECT id, en, ar FROM gift_card_terms WHERE facility_id = ? ORDER BY id')
      .all(facilityId) as { id: number; en: string; ar: string }[];
  }

  designs(): GiftCardDesign[] {
    return (this.db.prepare('SELECT * FROM gift_card_images ORDER BY id').all() as Row[]).map((r) => ({
      id: r.id as number,
      image: String(r.image),
      categoryId: r.category_id as number,
      validityDays: r.validity_days as number,
    }));
  }
}

/**
 * Private signal from the transaction in takeStock to its catch. Its own class lets the catch tell
 * a shortage from a database error. Standing below the store is fine, as it is first used when
 * takeStock runs, after the module has loaded.
 */
class OutOfStock extends Error {}
