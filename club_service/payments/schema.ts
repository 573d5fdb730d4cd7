// The payments: the orders the pay request opens and the gateway settles, the members' gift
// vouchers, the coupon codes of the coupon offers, the coupon checks a member has passed, and the
// refunds owed for payments the gateway reported for an order that could no longer be paid.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);
const DAY_MS = 86_400_000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS payment_orders (
  id INTEGER PRIMARY KEY, reference TEXT NOT NULL UNIQUE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  facility_id INTEGER NOT NULL, enquiry_id INTEGER NOT NULL, gross_fils INTEGER NOT NULL,
  discount_fils INTEGER NOT NULL, tax_fils INTEGER NOT NULL, net_fils INTEGER NOT NULL,
  offer_id INTEGER NOT NULL, voucher_id INTEGER NOT NULL, redeem_fils INTEGER NOT NULL,
  status_id INTEGER NOT NULL, order_no TEXT NOT NULL, created_at INTEGER NOT NULL,
  kind TEXT NOT NULL DEFAULT 'enquiry', bill TEXT NOT NULL DEFAULT '', table_no INTEGER NOT NULL DEFAULT 0,
  tips_fils INTEGER NOT NULL DEFAULT 0, lines_json TEXT NOT NULL DEFAULT '[]');
CREATE INDEX IF NOT EXISTS payment_orders_member ON payment_orders (member_id);
CREATE INDEX IF NOT EXISTS payment_orders_bill ON payment_orders (enquiry_id, status_id);
CREATE INDEX IF NOT EXISTS payment_orders_voucher ON payment_orders (voucher_id, status_id);
CREATE TABLE IF NOT EXISTS payment_refunds (
  order_id INTEGER NOT NULL REFERENCES payment_orders(id) ON DELETE CASCADE, fils INTEGER NOT NULL,
  noted_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS gift_vouchers (
  id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  text_en TEXT NOT NULL, text_ar TEXT NOT NULL, balance_fils INTEGER NOT NULL, value_fils INTEGER NOT NULL,
  card_no TEXT NOT NULL, validity_days INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS coupon_codes (discount_id INTEGER PRIMARY KEY, code TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS coupon_checks (
  member_id INTEGER NOT NULL, discount_id INTEGER NOT NULL, passed_until INTEGER NOT NULL DEFAULT 0,
  failures INTEGER NOT NULL DEFAULT 0, locked_until INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (member_id, discount_id));
`;

interface VoucherFixture {
  memberId: number;
  text_en: string;
  text_ar: string;
  balance: number;
  value: number;
  cardNo: string;
  validityDays: number;
}

function seed(db: Database.Database, now: number): void {
  const voucher = db.prepare(
    `INSERT INTO gift_vouchers (member_id, text_en, text_ar, balance_fils, value_fils, card_no, validity_days,
     expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const v of readFixture<VoucherFixture>(FIXTURES, 'vouchers.json')) {
    voucher.run(
      v.memberId,
      v.text_en,
      v.text_ar,
      Math.round(v.balance * 100),
      Math.round(v.value * 100),
      v.cardNo,
      v.validityDays,
      now + v.validityDays * DAY_MS,
    );
  }
  const coupon = db.prepare('INSERT INTO coupon_codes (discount_id, code) VALUES (?, ?)');
  for (const c of readFixture<{ discountId: number; code: string }>(FIXTURES, 'coupons.json')) {
    coupon.run(c.discountId, c.code);
  }
}

/** The columns an order gained with the purchases that are not enquiries, for a data file made before. */
const ORDER_COLUMNS: readonly [string, string][] = [
  ['kind', "TEXT NOT NULL DEFAULT 'enquiry'"],
  ['bill', "TEXT NOT NULL DEFAULT ''"],
  ['table_no', 'INTEGER NOT NULL DEFAULT 0'],
  ['tips_fils', 'INTEGER NOT NULL DEFAULT 0'],
  ['lines_json', "TEXT NOT NULL DEFAULT '[]'"],
];

/** Adds the order columns an older data file lacks, and names the bill of its enquiries' orders. */
export function upgradeOrders(db: Database.Database): void {
  const have = new Set(
    (db.prepare('PRAGMA table_info(payment_orders)').all() as { name: string }[]).map((c) => c.name),
  );
  for (const [name, type] of ORDER_COLUMNS) {
    if (!have.has(name)) db.exec(`ALTER TABLE payment_orders ADD COLUMN ${name} ${type}`);
  }
  db.exec("UPDATE payment_orders SET bill = 'enquiry:' || enquiry_id WHERE bill = ''");
  db.exec('CREATE INDEX IF NOT EXISTS payment_orders_open ON payment_orders (bill, status_id)');
}

export const PAYMENT_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'coupon_codes' };
