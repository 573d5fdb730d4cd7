// The member's rewards: her loyalty points, the voucher slabs that points convert into, the
// vouchers she holds (converted from points, or granted with her membership), the one-time codes
// that use a voucher or spend part of a gift card, and the uses of her gift cards. The gift cards
// themselves are the payments domain's table, so a spend here and a part paid with a card there
// take from one balance.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

/**
 * IF NOT EXISTS lets the script run again on a database that already has the tables. The CHECK on
 * points backs up the guarded update in convert. holder_id has no reference to members, unlike
 * owner_id, because it is 0 for a voucher given to a number no member has. The key of reward_codes
 * allows one row per kind, member and target, so the attempts and the lock sit beside the code and
 * can outlast it. Money is held as whole fils.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS loyalty_points (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  points INTEGER NOT NULL CHECK (points >= 0));
CREATE TABLE IF NOT EXISTS loyalty_slabs (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, points_required INTEGER NOT NULL,
  color_code TEXT NOT NULL, image_url TEXT, facility_id INTEGER NOT NULL, price_fils INTEGER NOT NULL,
  is_enabled INTEGER NOT NULL DEFAULT 1, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS member_vouchers (
  id INTEGER PRIMARY KEY, owner_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  holder_id INTEGER NOT NULL, shared_mobile TEXT, slab_id INTEGER NOT NULL, voucher_type INTEGER NOT NULL,
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL, image_url TEXT, color_code TEXT NOT NULL,
  qr_code TEXT NOT NULL, facility_id INTEGER NOT NULL, is_sharable INTEGER NOT NULL, is_usable INTEGER NOT NULL,
  is_redeemed INTEGER NOT NULL DEFAULT 0, is_shared INTEGER NOT NULL DEFAULT 0,
  valid_month_en TEXT NOT NULL DEFAULT '', valid_month_ar TEXT NOT NULL DEFAULT '', valid_days INTEGER NOT NULL,
  created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS member_vouchers_holder ON member_vouchers (holder_id);
CREATE INDEX IF NOT EXISTS member_vouchers_owner ON member_vouchers (owner_id);
CREATE TABLE IF NOT EXISTS reward_codes (
  kind TEXT NOT NULL, member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  target_id INTEGER NOT NULL, code_hash TEXT NOT NULL DEFAULT '', amount_fils INTEGER NOT NULL DEFAULT 0,
  facility_id INTEGER NOT NULL DEFAULT 0, issued_at INTEGER NOT NULL DEFAULT 0, expires_at INTEGER NOT NULL DEFAULT 0,
  attempts INTEGER NOT NULL DEFAULT 0, locked_until INTEGER NOT NULL DEFAULT 0, used_at INTEGER,
  answer TEXT, PRIMARY KEY (kind, member_id, target_id));
CREATE TABLE IF NOT EXISTS reward_requests (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE, request_id TEXT NOT NULL,
  answer TEXT NOT NULL, made_at INTEGER NOT NULL, PRIMARY KEY (member_id, request_id));
CREATE TABLE IF NOT EXISTS gift_card_uses (
  id INTEGER PRIMARY KEY, voucher_id INTEGER NOT NULL REFERENCES gift_vouchers(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL, facility_id INTEGER NOT NULL, order_no TEXT NOT NULL,
  amount_fils INTEGER NOT NULL, used_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS gift_card_uses_voucher ON gift_card_uses (voucher_id);
`;

/**
 * One entry of loyalty_slabs.json. `price` is in the main currency unit and becomes fils on
 * insert; there is no field for the order, which is taken from the entry's place in the file.
 */
export interface SlabFixture {
  id: number;
  name_en: string;
  name_ar: string;
  pointsRequired: number;
  colorCode: string;
  imageUrl: string | null;
  facilityId: number;
  price: number;
  isEnabled: boolean;
}

/**
 * Used for the seeded vouchers and for one converted from points. It has no holder, image or
 * shared flag, because a new voucher starts with its owner, without an image and not shared.
 */
export interface VoucherFixture {
  ownerId: number;
  slabId: number;
  voucherType: number;
  name_en: string;
  name_ar: string;
  colorCode: string;
  qrCode: string;
  facilityId: number;
  isSharable: boolean;
  isUsable: boolean;
  isRedeemed: boolean;
  validMonth_en: string;
  validMonth_ar: string;
  validDays: number;
}

/**
 * The points and vouchers refer to members by id, so those members must already be in the database
 * where foreign keys are enforced.
 */
function seed(db: Database.Database, now: number): void {
  const points = db.prepare('INSERT INTO loyalty_points (member_id, points) VALUES (?, ?)');
  for (const p of readFixture<{ memberId: number; points: number }>(FIXTURES, 'points.json')) {
    points.run(p.memberId, p.points);
  }
  const slab = db.prepare(
    `INSERT INTO loyalty_slabs (id, name_en, name_ar, points_required, color_code, image_url, facility_id,
     price_fils, is_enabled, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Rounding is needed because the product can fall just short: 19.99 * 100 gives
  // 1998.9999999999998, which is stored as 1999. `n + 1` makes the file's order the order on
  // offer, starting at 1.
  readFixture<SlabFixture>(FIXTURES, 'loyalty_slabs.json').forEach((s, n) =>
    slab.run(
      s.id,
      s.name_en,
      s.name_ar,
      s.pointsRequired,
      s.colorCode,
      s.imageUrl,
      s.facilityId,
      Math.round(s.price * 100),
      s.isEnabled ? 1 : 0,
      n + 1,
    ),
  );
  // Ids follow the file's order, and the member's list is sorted by id, so moving an entry changes
  // which voucher the tests find first.
  for (const v of readFixture<VoucherFixture>(FIXTURES, 'member_vouchers.json')) insertVoucher(db, v, now);
}

/** A voucher held by its owner; answers its redemption id. */
export function insertVoucher(db: Database.Database, v: VoucherFixture, now: number): number {
  // ownerId is bound twice, as owner and as holder. The flags become 1 or 0 because better-sqlite3
  // does not bind booleans, and the row id is wrapped in Number because its type also allows a
  // bigint. A conversion passes an empty qrCode and fills it in afterwards, since that code is
  // built from the id answered here.
  return Number(
    db
      .prepare(
        `INSERT INTO member_vouchers (owner_id, holder_id, slab_id, voucher_type, name_en, name_ar, image_url,
         color_code, qr_code, facility_id, is_sharable, is_usable, is_redeemed, valid_month_en, valid_month_ar,
         valid_days, created_at) VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        v.ownerId,
        v.ownerId,
        v.slabId,
        v.voucherType,
        v.name_en,
        v.name_ar,
        v.colorCode,
        v.qrCode,
        v.facilityId,
        v.isSharable ? 1 : 0,
        v.isUsable ? 1 : 0,
        v.isRedeemed ? 1 : 0,
        v.validMonth_en,
        v.validMonth_ar,
        v.validDays,
        now,
      ).lastInsertRowid,
  );
}

/**
 * registerRewards adds this to the store before it builds the stores that query these tables.
 */
export const REWARD_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'loyalty_slabs' };
