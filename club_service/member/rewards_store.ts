// The member's points, the slabs they convert into and the vouchers she holds. A conversion takes
// the slab's own points from her balance in one guarded step, so the balance never goes below 0.

import { randomBytes } from 'node:crypto';
import type { ServiceDatabase } from '../core/database';
import type { LanguageId } from '../request_helpers';
import { inLanguage } from '../request_helpers';
import { insertVoucher } from './rewards_schema';

/** A voucher granted with a membership; only these may be given to someone else. */
export const MEMBERSHIP_VOUCHER = 4;
/** A voucher the member converted from her points. */
export const LOYALTY_VOUCHER = 1;

export interface SlabRecord {
  id: number;
  name: string;
  pointsRequired: number;
  colorCode: string;
  imageUrl: string | null;
  facilityId: number;
  priceFils: number;
  isEnabled: boolean;
}

export interface VoucherRecord {
  id: number;
  ownerId: number;
  holderId: number;
  slabId: number;
  voucherType: number;
  name: string;
  imageUrl: string | null;
  colorCode: string;
  qrCode: string;
  facilityId: number;
  isSharable: boolean;
  isUsable: boolean;
  isRedeemed: boolean;
  isShared: boolean;
  validMonth: string;
  validDays: number;
}

type Row = Record<string, unknown>;

function toSlab(r: Row, lang: LanguageId): SlabRecord {
  return {
    id: r.id as number,
    name: inLanguage(lang, r.name_en as string, r.name_ar as string),
    pointsRequired: r.points_required as number,
    colorCode: r.color_code as string,
    imageUrl: (r.image_url as string | null) ?? null,
    facilityId: r.facility_id as number,
    priceFils: r.price_fils as number,
    isEnabled: r.is_enabled === 1,
  };
}

function toVoucher(r: Row, lang: LanguageId): VoucherRecord {
  return {
    id: r.id as number,
    ownerId: r.owner_id as number,
    holderId: r.holder_id as number,
    slabId: r.slab_id as number,
    voucherType: r.voucher_type as number,
    name: inLanguage(lang, r.name_en as string, r.name_ar as string),
    imageUrl: (r.image_url as string | null) ?? null,
    colorCode: r.color_code as string,
    qrCode: r.qr_code as string,
    facilityId: r.facility_id as number,
    isSharable: r.is_sharable === 1,
    isUsable: r.is_usable === 1,
    isRedeemed: r.is_redeemed === 1,
    isShared: r.is_shared === 1,
    validMonth: inLanguage(lang, r.valid_month_en as string, r.valid_month_ar as string),
    validDays: r.valid_days as number,
  };
}

export class RewardsStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  // ---- points ------------------------------------------------------------------------------

  points(memberId: number): number {
    const r = this.db.prepare('SELECT points FROM loyalty_points WHERE member_id = ?').get(memberId) as
      { points: number } | undefined;
    return r?.points ?? 0;
  }

  setPoints(memberId: number, points: number): void {
    this.db
      .prepare(
        'INSERT INTO loyalty_points (member_id, points) VALUES (?, ?) ON CONFLICT (member_id) DO UPDATE SET points = excluded.points',
      )
      .run(memberId, points);
  }

  // ---- slabs -------------------------------------------------------------------------------

  slabs(lang: LanguageId): SlabRecord[] {
    return (this.db.prepare('SELECT * FROM loyalty_slabs ORDER BY sort_order').all() as Row[]).map((r) =>
      toSlab(r, lang),
    );
  }

  slab(id: number, lang: LanguageId): SlabRecord | undefined {
    const r = this.db.prepare('SELECT * FROM loyalty_slabs WHERE id = ?').get(id) as Row | undefined;
    return r && toSlab(r, lang);
  }

  /**
   * Takes the slab's points from the member and gives her its voucher, both or neither; answers
   * the new voucher's redemption id, or null when her points do not cover the slab.
   */
  convert(memberId: number, slabId: number): number | null {
    return this.db.transaction((): number | null => {
      const r = this.db.prepare('SELECT * FROM loyalty_slabs WHERE id = ?').get(slabId) as Row | undefined;
      if (!r) return null;
      const cost = r.points_required as number;
      const taken = this.db
        .prepare('UPDATE loyalty_points SET points = points - ? WHERE member_id = ? AND points >= ?')
        .run(cost, memberId, cost);
      if (taken.changes !== 1) return null;
      const id = insertVoucher(
        this.db,
        {
          ownerId: memberId,
          slabId,
          voucherType: LOYALTY_VOUCHER,
          name_en: r.name_en as string,
          name_ar: r.name_ar as string,
          colorCode: r.color_code as string,
          qrCode: '',
          facilityId: r.facility_id as number,
          isSharable: false,
          isUsable: true,
          isRedeemed: false,
          validMonth_en: '',
          validMonth_ar: '',
          validDays: 60,
        },
        this.base.clock(),
      );
      this.db.prepare('UPDATE member_vouchers SET qr_code = ? WHERE id = ?').run(voucherCode(id), id);
      return id;
    })();
  }

  // ---- vouchers ----------------------------------------------------------------------------

  /**
   * The vouchers the member holds, and those she owned and gave away; of one type, or of every
   * type for 0, in the order they were made.
   */
  vouchersOf(memberId: number, voucherType: number, lang: LanguageId): VoucherRecord[] {
    const rows = this.db
      .prepare(
        `SELECT * FROM member_vouchers WHERE (holder_id = ? OR owner_id = ?) AND (? = 0 OR voucher_type = ?)
         ORDER BY id`,
      )
      .all(memberId, memberId, voucherType, voucherType) as Row[];
    return rows.map((r) => toVoucher(r, lang));
  }

  voucher(id: number, lang: LanguageId): VoucherRecord | undefined {
    const r = this.db.prepare('SELECT * FROM member_vouchers WHERE id = ?').get(id) as Row | undefined;
    return r && toVoucher(r, lang);
  }

  /** Gives the voucher to the number's holder (0 while no member has that number). */
  share(id: number, mobile: string, recipientId: number): void {
    this.db
      .prepare('UPDATE member_vouchers SET is_shared = 1, holder_id = ?, shared_mobile = ? WHERE id = ?')
      .run(recipientId, mobile, id);
  }

  /** Marks the voucher used; false when it already was. */
  redeem(id: number): boolean {
    return (
      this.db.prepare('UPDATE member_vouchers SET is_redeemed = 1 WHERE id = ? AND is_redeemed = 0').run(id)
        .changes === 1
    );
  }

  // ---- requests sent again -------------------------------------------------------------------

  /** The answer kept for the member's request id, if it has been answered. */
  answerOf(memberId: number, requestId: string): string | undefined {
    const r = this.db
      .prepare('SELECT answer FROM reward_requests WHERE member_id = ? AND request_id = ?')
      .get(memberId, requestId) as { answer: string } | undefined;
    return r?.answer;
  }

  keepAnswer(memberId: number, requestId: string, answer: string): void {
    this.db
      .prepare(
        'INSERT OR IGNORE INTO reward_requests (member_id, request_id, answer, made_at) VALUES (?, ?, ?, ?)',
      )
      .run(memberId, requestId, answer, this.base.clock());
  }
}

/** The code a voucher's barcode carries: letters, digits and dashes, which Code 39 can draw. */
export function voucherCode(id: number): string {
  return `LV-${String(id).padStart(5, '0')}-${randomBytes(2).toString('hex').toUpperCase()}`;
}
