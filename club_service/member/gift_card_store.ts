// The member's gift cards as the member's page shows them (every card of hers, spent or not), the
// facilities a card may be spent at, and the spends with their history. A spend takes from the
// balance in one guarded step and leaves what the payment orders at the gateway hold of the card.

import { randomBytes } from 'node:crypto';
import type { ServiceDatabase } from '../core/database';
import { ORDER_PENDING, ORDER_TTL_MS } from '../payments/payment_store';
import type { LanguageId } from '../request_helpers';
import { inLanguage } from '../request_helpers';

export interface GiftCardRecord {
  id: number;
  memberId: number;
  text: string;
  balanceFils: bigint;
  valueFils: bigint;
  cardNo: string;
  validityDays: number;
  expiresAt: number;
}

export interface CardUseRecord {
  voucherId: number;
  facilityName: string;
  orderNo: string;
  usedAt: number;
  amountFils: bigint;
}

type Row = Record<string, unknown>;

function toCard(r: Row, lang: LanguageId): GiftCardRecord {
  return {
    id: r.id as number,
    memberId: r.member_id as number,
    text: inLanguage(lang, r.text_en as string, r.text_ar as string),
    balanceFils: BigInt(r.balance_fils as number),
    valueFils: BigInt(r.value_fils as number),
    cardNo: r.card_no as string,
    validityDays: r.validity_days as number,
    expiresAt: r.expires_at as number,
  };
}

export class GiftCardStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  cardsOf(memberId: number, lang: LanguageId): GiftCardRecord[] {
    return (
      this.db.prepare('SELECT * FROM gift_vouchers WHERE member_id = ? ORDER BY id').all(memberId) as Row[]
    ).map((r) => toCard(r, lang));
  }

  card(id: number, lang: LanguageId): GiftCardRecord | undefined {
    const r = this.db.prepare('SELECT * FROM gift_vouchers WHERE id = ?').get(id) as Row | undefined;
    return r && toCard(r, lang);
  }

  /** What may be spent of the card now: its balance less what open payment orders hold of it. */
  spendable(id: number): bigint {
    const r = this.db
      .prepare(
        `SELECT g.balance_fils - COALESCE((SELECT SUM(o.redeem_fils) FROM payment_orders o
           WHERE o.voucher_id = g.id AND o.status_id = ? AND o.created_at > ?), 0) AS free
         FROM gift_vouchers g WHERE g.id = ?`,
      )
      .get(ORDER_PENDING, this.base.clock() - ORDER_TTL_MS, id) as { free: number } | undefined;
    return BigInt(r?.free ?? 0);
  }

  /** The facilities that take gift cards: the open ones, in the club's order. */
  activeFacilities(lang: LanguageId): { facilityId: number; facilityName: string }[] {
    const rows = this.db
      .prepare('SELECT id, name_en, name_ar FROM facilities WHERE is_closed = 0 ORDER BY display_order, id')
      .all() as Row[];
    return rows.map((r) => ({
      facilityId: r.id as number,
      facilityName: inLanguage(lang, r.name_en as string, r.name_ar as string),
    }));
  }

  isActiveFacility(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM facilities WHERE id = ? AND is_closed = 0').get(id) !== undefined;
  }

  /**
   * Takes the amount from the card and writes the use, both or neither; answers the use's order
   * number, or null when the card no longer has that much free.
   */
  spend(memberId: number, voucherId: number, facilityId: number, amountFils: bigint): string | null {
    return this.db.transaction((): string | null => {
      if (amountFils <= 0n || amountFils > this.spendable(voucherId)) return null;
      const taken = this.db
        .prepare(
          'UPDATE gift_vouchers SET balance_fils = balance_fils - ? WHERE id = ? AND member_id = ? AND balance_fils >= ?',
        )
        .run(amountFils, voucherId, memberId, amountFils);
      if (taken.changes !== 1) return null;
      const orderNo = `GC${voucherId}-${randomBytes(3).toString('hex').toUpperCase()}`;
      this.db
        .prepare(
          'INSERT INTO gift_card_uses (voucher_id, member_id, facility_id, order_no, amount_fils, used_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(voucherId, memberId, facilityId, orderNo, amountFils, this.base.clock());
      return orderNo;
    })();
  }

  uses(voucherId: number, lang: LanguageId): CardUseRecord[] {
    const rows = this.db
      .prepare(
        `SELECT u.*, f.name_en, f.name_ar FROM gift_card_uses u LEFT JOIN facilities f ON f.id = u.facility_id
         WHERE u.voucher_id = ? ORDER BY u.id DESC`,
      )
      .all(voucherId) as Row[];
    return rows.map((r) => ({
      voucherId: r.voucher_id as number,
      facilityName: inLanguage(lang, (r.name_en as string) ?? '', (r.name_ar as string) ?? ''),
      orderNo: r.order_no as string,
      usedAt: r.used_at as number,
      amountFils: BigInt(r.amount_fils as number),
    }));
  }

  /** A card of the member's (test controls); answers its id. */
  addCard(
    memberId: number,
    text: [string, string],
    balanceFils: bigint,
    valueFils: bigint,
    cardNo: string,
  ): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO gift_vouchers (member_id, text_en, text_ar, balance_fils, value_fils, card_no, validity_days,
           expires_at) VALUES (?, ?, ?, ?, ?, ?, 365, ?)`,
        )
        .run(memberId, text[0], text[1], balanceFils, valueFils, cardNo, this.base.clock() + 365 * 86_400_000)
        .lastInsertRowid,
    );
  }
}
