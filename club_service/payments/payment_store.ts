// The payment state: gift vouchers, coupon checks and the orders, and the bill of an enquiry
// worked out from the club's own prices.

import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServiceDatabase } from '../core/database';
import type { EnquiryRecord } from '../facilities/enquiry_store';
import { MEMBERSHIP_FACILITY_ID } from '../facilities/facility_store';
import type { LanguageId } from '../request_helpers';
import { inLanguage } from '../request_helpers';
import type { Store } from '../store';
import { add, percentOf, priceFils, roundFils, sub, withoutVat, type Fraction } from './fils';

export const ORDER_PENDING = 1;
export const ORDER_PAID = 2;
export const ORDER_FAILED = 3;
/** Wrong coupon codes a member may type for one offer before it is locked for a while. */
export const COUPON_TRIES = 5;
export const COUPON_LOCK_MS = 15 * 60_000;
/** How long a passed coupon check lets the member pay with the offer. */
export const COUPON_PASS_MS = 30 * 60_000;
/** How long an order waits at the gateway before it fails and frees what it held of a card. */
export const ORDER_TTL_MS = 30 * 60_000;

export interface VoucherRecord {
  id: number;
  memberId: number;
  text: string;
  balanceFils: bigint;
  valueFils: bigint;
  cardNo: string;
  validityDays: number;
  expiresAt: number;
}

export interface OrderRecord {
  id: number;
  reference: string;
  memberId: number;
  facilityId: number;
  enquiryId: number;
  grossFils: bigint;
  discountFils: bigint;
  taxFils: bigint;
  netFils: bigint;
  offerId: number;
  voucherId: number;
  redeemFils: bigint;
  statusId: number;
  orderNo: string;
  createdAt: number;
  /** What was bought: an enquiry's bill, or a purchase of the app's ('beachPass', 'retail'). */
  kind: OrderKind;
  /** The bill the order pays: at most one order of a bill is open at a time. */
  bill: string;
  tableNo: number;
  tipsFils: bigint;
  /** The lines bought, as the club priced them; none for an enquiry. */
  lines: OrderLineRecord[];
}

export type OrderKind = 'enquiry' | 'beachPass' | 'retail' | 'cart' | 'giftCard' | 'event';

/**
 * A domain's own part of settling a paid order of its kind, run inside the settling: false when
 * what the order paid for can no longer be had (the order then fails and its refund is noted).
 */
export type Settlement = (order: OrderRecord) => boolean;

/** One line of a purchase as the order keeps it. */
export interface OrderLineRecord {
  facilityItemId: number;
  name_en: string;
  name_ar: string;
  quantity: number;
  /** The unit price the club charged, VAT included, in fils. */
  priceFils: number;
  vatPercentage: number | null;
  comments: string | null;
}

export type NewOrder = Omit<OrderRecord, 'id' | 'reference' | 'orderNo' | 'createdAt'>;

/** The bill of an enquiry's orders. */
export const enquiryBill = (enquiryId: number): string => `enquiry:${enquiryId}`;

/** One billed line: its item, the price with VAT, the base before VAT and its VAT rate. */
export interface BillLine {
  facilityItemId: number;
  price: number;
  base: Fraction;
  vatPercentage: number;
  /** False for an item that no offer reduces. */
  discountable?: boolean;
}

/** The amounts the club books for a bill, in fils. */
export interface BillAmounts {
  gross: bigint;
  discount: bigint;
  tax: bigint;
  /** Before the voucher is taken off. */
  total: bigint;
}

/** The offer rule of the club: only a percentage offer discounts, each line rounded to the fils. */
export function billAmounts(
  lines: readonly BillLine[],
  offer: { discountType: number; discountValue: number } | null,
): BillAmounts {
  let gross: Fraction = { n: 0n, d: 1n };
  let discount = 0n;
  let tax: Fraction = { n: 0n, d: 1n };
  for (const line of lines) {
    const d =
      line.discountable !== false && offer && offer.discountType === 1 && offer.discountValue > 0
        ? roundFils(percentOf(line.base, offer.discountValue))
        : 0n;
    gross = add(gross, line.base);
    discount += d;
    tax = add(tax, percentOf(sub(line.base, { n: d, d: 1n }), line.vatPercentage));
  }
  const total = add(sub(gross, { n: discount, d: 1n }), tax);
  return { gross: roundFils(gross), discount, tax: roundFils(tax), total: roundFils(total) };
}

function lineOf(item: { id: number; price: number; rate: number; vatPercentage: number }): BillLine {
  const base = item.rate > 0 ? priceFils(item.rate) : withoutVat(priceFils(item.price), item.vatPercentage);
  return { facilityItemId: item.id, price: item.price, base, vatPercentage: item.vatPercentage };
}

function toVoucher(r: Record<string, unknown>, lang: LanguageId): VoucherRecord {
  return {
    id: r.id as number,
    memberId: r.member_id as number,
    text: inLanguage(lang, String(r.text_en), String(r.text_ar)),
    balanceFils: BigInt(r.balance_fils as number),
    valueFils: BigInt(r.value_fils as number),
    cardNo: String(r.card_no),
    validityDays: r.validity_days as number,
    expiresAt: r.expires_at as number,
  };
}

function toOrder(r: Record<string, unknown>): OrderRecord {
  return {
    id: r.id as number,
    reference: String(r.reference),
    memberId: r.member_id as number,
    facilityId: r.facility_id as number,
    enquiryId: r.enquiry_id as number,
    grossFils: BigInt(r.gross_fils as number),
    discountFils: BigInt(r.discount_fils as number),
    taxFils: BigInt(r.tax_fils as number),
    netFils: BigInt(r.net_fils as number),
    offerId: r.offer_id as number,
    voucherId: r.voucher_id as number,
    redeemFils: BigInt(r.redeem_fils as number),
    statusId: r.status_id as number,
    orderNo: String(r.order_no),
    createdAt: r.created_at as number,
    kind: (r.kind ?? 'enquiry') as OrderKind,
    bill: String(r.bill ?? ''),
    tableNo: (r.table_no ?? 0) as number,
    tipsFils: BigInt((r.tips_fils ?? 0) as number),
    lines: JSON.parse(String(r.lines_json ?? '[]')) as OrderLineRecord[],
  };
}

export class PaymentStore {
  private readonly settlements = new Map<OrderKind, Settlement>();

  constructor(
    private readonly base: ServiceDatabase,
    private readonly store: () => Store,
  ) {}

  /** Gives the orders of a kind the settling of their domain; registering again replaces it. */
  registerSettlement(kind: OrderKind, settlement: Settlement): void {
    this.settlements.set(kind, settlement);
  }

  private get db() {
    return this.base.db;
  }

  // ---- bills -------------------------------------------------------------------------------

  /**
   * The lines the club bills for an enquiry: a renewal bills the membership item and each family
   * member's item; any other enquiry its own price.
   */
  billLines(enquiry: EnquiryRecord, lang: LanguageId): BillLine[] {
    const { facilities, profiles } = this.store();
    if (enquiry.facilityId !== MEMBERSHIP_FACILITY_ID) {
      return [
        lineOf({
          id: enquiry.facilityItemId,
          price: enquiry.price,
          rate: enquiry.rate,
          vatPercentage: enquiry.vatPercentage,
        }),
      ];
    }
    const membership = profiles.membership(enquiry.memberId, lang);
    if (!membership) return [];
    const ids = [
      membership.facilityItemId,
      ...profiles.family(enquiry.memberId, lang).map((p) => p.facilityItemId),
    ];
    return ids.flatMap((id) => {
      const item = facilities.facilityItem(id);
      return item ? [lineOf(item)] : [];
    });
  }

  // ---- vouchers ----------------------------------------------------------------------------

  /** The member's cards with a balance left that have not expired. */
  usableVouchers(memberId: number, lang: LanguageId): VoucherRecord[] {
    const rows = this.db
      .prepare(
        'SELECT * FROM gift_vouchers WHERE member_id = ? AND balance_fils > 0 AND expires_at > ? ORDER BY id',
      )
      .all(memberId, this.base.clock()) as Record<string, unknown>[];
    return rows.map((r) => toVoucher(r, lang));
  }

  voucher(id: number, lang: LanguageId): VoucherRecord | undefined {
    const r = this.db.prepare('SELECT * FROM gift_vouchers WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    return r && toVoucher(r, lang);
  }

  // ---- coupon checks -----------------------------------------------------------------------

  /** Whether the offer has a coupon code at all. */
  hasCoupon(discountId: number): boolean {
    return this.db.prepare('SELECT 1 FROM coupon_codes WHERE discount_id = ?').get(discountId) !== undefined;
  }

  /** 'passed', 'wrong' (a try counted) or 'locked' (too many wrong codes lately). */
  checkCoupon(memberId: number, discountId: number, typed: string): 'passed' | 'wrong' | 'locked' {
    const now = this.base.clock();
    const row = this.db.prepare('SELECT code FROM coupon_codes WHERE discount_id = ?').get(discountId) as
      { code: string } | undefined;
    this.db
      .prepare('INSERT OR IGNORE INTO coupon_checks (member_id, discount_id) VALUES (?, ?)')
      .run(memberId, discountId);
    const state = this.db
      .prepare('SELECT failures, locked_until FROM coupon_checks WHERE member_id = ? AND discount_id = ?')
      .get(memberId, discountId) as { failures: number; locked_until: number };
    if (state.locked_until > now) return 'locked';
    const a = Buffer.from(typed);
    const b = Buffer.from(row?.code ?? '');
    if (row && a.length === b.length && timingSafeEqual(a, b)) {
      this.db
        .prepare(
          'UPDATE coupon_checks SET passed_until = ?, failures = 0 WHERE member_id = ? AND discount_id = ?',
        )
        .run(now + COUPON_PASS_MS, memberId, discountId);
      return 'passed';
    }
    const failures = state.failures + 1;
    this.db
      .prepare(
        'UPDATE coupon_checks SET failures = ?, locked_until = ? WHERE member_id = ? AND discount_id = ?',
      )
      .run(
        failures >= COUPON_TRIES ? 0 : failures,
        failures >= COUPON_TRIES ? now + COUPON_LOCK_MS : 0,
        memberId,
        discountId,
      );
    return failures >= COUPON_TRIES ? 'locked' : 'wrong';
  }

  couponPassed(memberId: number, discountId: number): boolean {
    const r = this.db
      .prepare('SELECT passed_until FROM coupon_checks WHERE member_id = ? AND discount_id = ?')
      .get(memberId, discountId) as { passed_until: number } | undefined;
    return (r?.passed_until ?? 0) > this.base.clock();
  }

  // ---- orders ------------------------------------------------------------------------------
  //
  // A bill (an enquiry) has at most one open order. A pay request with the same terms as the open
  // order answers that order again; with other terms it voids it and opens a new one. The part of
  // a gift card that an open order will take is held from the moment the order opens: no other
  // order may spend it, and it is free again when the order fails, is voided or runs out of time
  // at the gateway. Only the bill's open order settles, and only while the bill still waits for
  // payment; a payment the gateway reports for any other order fails it, and its refund is noted.

  /** Fails the pending orders whose time at the gateway is over. */
  private expireOrders(): void {
    this.db
      .prepare('UPDATE payment_orders SET status_id = ? WHERE status_id = ? AND created_at <= ?')
      .run(ORDER_FAILED, ORDER_PENDING, this.base.clock() - ORDER_TTL_MS);
  }

  /** The bill's open order, if it has one. */
  openOrderOf(bill: string): OrderRecord | undefined {
    this.expireOrders();
    const r = this.db
      .prepare('SELECT * FROM payment_orders WHERE bill = ? AND status_id = ? ORDER BY id DESC LIMIT 1')
      .get(bill, ORDER_PENDING) as Record<string, unknown> | undefined;
    return r && toOrder(r);
  }

  /** What the open orders of other bills hold of a card. */
  private heldOfVoucher(voucherId: number, exceptBill: string): bigint {
    const r = this.db
      .prepare(
        'SELECT COALESCE(SUM(redeem_fils), 0) AS held FROM payment_orders WHERE voucher_id = ? AND status_id = ? AND bill <> ?',
      )
      .get(voucherId, ORDER_PENDING, exceptBill) as { held: number };
    return BigInt(r.held);
  }

  /**
   * The bill's open order for these terms: the open one again when its terms are the same, else a
   * new one in place of it. 'held' when the card's balance, less what other open orders hold,
   * does not cover the amount.
   */
  openOrder(o: NewOrder): OrderRecord | 'held' {
    return this.db.transaction((): OrderRecord | 'held' => {
      const open = this.openOrderOf(o.bill);
      if (open && sameTerms(open, o)) return open;
      if (o.voucherId !== 0) {
        const r = this.db.prepare('SELECT balance_fils FROM gift_vouchers WHERE id = ?').get(o.voucherId) as
          { balance_fils: number } | undefined;
        const free = BigInt(r?.balance_fils ?? 0) - this.heldOfVoucher(o.voucherId, o.bill);
        if (o.redeemFils > free) return 'held';
      }
      this.db
        .prepare('UPDATE payment_orders SET status_id = ? WHERE bill = ? AND status_id = ?')
        .run(ORDER_FAILED, o.bill, ORDER_PENDING);
      return this.insertOrder(o);
    })();
  }

  private insertOrder(o: NewOrder): OrderRecord {
    const reference = randomBytes(16).toString('hex');
    const id = Number(
      this.db
        .prepare(
          `INSERT INTO payment_orders (reference, member_id, facility_id, enquiry_id, gross_fils, discount_fils, tax_fils,
           net_fils, offer_id, voucher_id, redeem_fils, status_id, order_no, created_at, kind, bill, table_no,
           tips_fils, lines_json)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          reference,
          o.memberId,
          o.facilityId,
          o.enquiryId,
          o.grossFils,
          o.discountFils,
          o.taxFils,
          o.netFils,
          o.offerId,
          o.voucherId,
          o.redeemFils,
          ORDER_PENDING,
          this.base.clock(),
          o.kind,
          o.bill,
          o.tableNo,
          o.tipsFils,
          JSON.stringify(o.lines),
        ).lastInsertRowid,
    );
    this.db.prepare('UPDATE payment_orders SET order_no = ? WHERE id = ?').run(`T${String(700000 + id)}`, id);
    return this.order(reference) as OrderRecord;
  }

  order(reference: string): OrderRecord | undefined {
    this.expireOrders();
    const r = this.db.prepare('SELECT * FROM payment_orders WHERE reference = ?').get(reference) as
      Record<string, unknown> | undefined;
    return r && toOrder(r);
  }

  /**
   * Settles an order as the gateway reports it: paid, the card's amount taken off its balance and
   * the bill moved on to the club's processing; or failed. True only when the order was paid now.
   * A payment reported for an order that is not the bill's open one, or for a bill that no longer
   * waits for payment, fails the order and notes the refund of what the gateway took.
   */
  settle(reference: string, paid: boolean): boolean {
    return this.db.transaction(() => {
      const order = this.order(reference);
      if (!order || order.statusId === ORDER_PAID) return false;
      const refund = (): false => {
        this.db.prepare('UPDATE payment_orders SET status_id = ? WHERE id = ?').run(ORDER_FAILED, order.id);
        if (paid && order.netFils > 0n) {
          this.db
            .prepare('INSERT INTO payment_refunds (order_id, fils, noted_at) VALUES (?, ?, ?)')
            .run(order.id, order.netFils, this.base.clock());
        }
        return false;
      };
      if (order.statusId !== ORDER_PENDING) return refund();
      // A purchase is settled on its own; an enquiry's bill only while the enquiry still waits for it.
      const enquiry = order.kind === 'enquiry' ? this.store().enquiries.enquiry(order.enquiryId) : undefined;
      const waiting =
        order.kind !== 'enquiry' ||
        (enquiry !== undefined && enquiry.isActive && enquiry.statusId === 6 && enquiry.processId === 0);
      if (!paid || !waiting) return refund();
      if (order.voucherId !== 0) {
        const taken = this.db
          .prepare(
            'UPDATE gift_vouchers SET balance_fils = balance_fils - ? WHERE id = ? AND balance_fils >= ?',
          )
          .run(order.redeemFils, order.voucherId, order.redeemFils);
        if (taken.changes !== 1) return refund();
      }
      // A shop's order is paid only while its stock still holds it (checked again here).
      if (!this.store().deliveryShops.settle(order.id, this.base.clock())) return refund();
      const settlement = this.settlements.get(order.kind);
      if (settlement && !settlement(order)) return refund();
      this.db.prepare('UPDATE payment_orders SET status_id = ? WHERE id = ?').run(ORDER_PAID, order.id);
      if (order.kind === 'enquiry') {
        const renewal = order.facilityId === MEMBERSHIP_FACILITY_ID;
        this.store().enquiries.setEnquiryStep(order.enquiryId, renewal ? 8 : 6, renewal ? 0 : 1);
      }
      this.db
        .prepare('UPDATE coupon_checks SET passed_until = 0 WHERE member_id = ? AND discount_id = ?')
        .run(order.memberId, order.offerId);
      return true;
    })();
  }
}

function sameTerms(a: OrderRecord, b: NewOrder): boolean {
  return (
    a.memberId === b.memberId &&
    a.facilityId === b.facilityId &&
    a.grossFils === b.grossFils &&
    a.discountFils === b.discountFils &&
    a.taxFils === b.taxFils &&
    a.netFils === b.netFils &&
    a.offerId === b.offerId &&
    a.voucherId === b.voucherId &&
    a.redeemFils === b.redeemFils &&
    a.kind === b.kind &&
    a.tableNo === b.tableNo &&
    a.tipsFils === b.tipsFils &&
    JSON.stringify(a.lines) === JSON.stringify(b.lines)
  );
}
