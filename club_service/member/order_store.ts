// The member's orders as her invoice list shows them: the payments domain's own orders, paid or
// voided after the gateway took the money, with the bill's lines and the member's one rating.

import type { ServiceDatabase } from '../core/database';
import type { Store } from '../store';
import { percentOf, roundFils, withoutVat } from '../payments/fils';
import { ORDER_FAILED, ORDER_PAID, type OrderRecord } from '../payments/payment_store';
import { inLanguage, type LanguageId } from '../request_helpers';

/** The club's clock for the dates it prints: the UAE, four hours ahead of UTC, without summer time. */
const CLUB_OFFSET_MS = 4 * 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "15 Mar 2022 10:45 AM", in the club's time. */
export function orderDateText(ms: number): string {
  const d = new Date(ms + CLUB_OFFSET_MS);
  const hour = d.getUTCHours() % 12 === 0 ? 12 : d.getUTCHours() % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${two(hour)}:${two(
    d.getUTCMinutes(),
  )} ${d.getUTCHours() < 12 ? 'AM' : 'PM'}`;
}

/** One order of the member with what her list tells of it. */
export interface MemberOrderRow {
  order: OrderRecord;
  /** Paid, or voided with the payment refunded. */
  paid: boolean;
  rating: number;
}

/** One line of an order's invoice, in fils. */
export interface InvoiceLineRow {
  facilityItemId: number;
  name: string;
  quantity: number;
  /** The unit price, VAT included. */
  priceFils: bigint;
  grossFils: bigint;
  vatFils: bigint;
}

export class MemberOrderStore {
  constructor(
    private readonly base: ServiceDatabase,
    private readonly store: () => Store,
  ) {}

  private get db() {
    return this.base.db;
  }

  /** Her orders, newest first. */
  ordersOf(memberId: number): MemberOrderRow[] {
    const rows = this.db
      .prepare(
        `SELECT o.reference, o.status_id, COALESCE(r.rating, 0) AS rating FROM payment_orders o
         LEFT JOIN order_ratings r ON r.order_id = o.id
         WHERE o.member_id = ? AND (o.status_id = ? OR (o.status_id = ? AND EXISTS
           (SELECT 1 FROM payment_refunds f WHERE f.order_id = o.id)))
         ORDER BY o.created_at DESC, o.id DESC`,
      )
      .all(memberId, ORDER_PAID, ORDER_FAILED) as { reference: string; status_id: number; rating: number }[];
    return rows.flatMap((r) => {
      const order = this.store().payments.order(r.reference);
      return order ? [{ order, paid: r.status_id === ORDER_PAID, rating: r.rating }] : [];
    });
  }

  /** Her order of that id, when it is one her list shows. */
  orderOf(memberId: number, orderId: number): MemberOrderRow | undefined {
    return this.ordersOf(memberId).find((row) => row.order.id === orderId);
  }

  /**
   * The order's lines, each before and with its VAT: a purchase's lines as the order keeps them,
   * or the lines the club billed for the order's enquiry.
   */
  linesOf(order: OrderRecord, lang: LanguageId): InvoiceLineRow[] {
    if (order.kind !== 'enquiry') {
      return order.lines.map((line) => {
        const total = BigInt(line.priceFils * line.quantity);
        const gross = roundFils(withoutVat({ n: total, d: 1n }, line.vatPercentage ?? 0));
        return {
          facilityItemId: line.facilityItemId,
          name: inLanguage(lang, line.name_en, line.name_ar),
          quantity: line.quantity,
          priceFils: BigInt(line.priceFils),
          grossFils: gross,
          vatFils: total - gross,
        };
      });
    }
    const { enquiries, payments, facilities } = this.store();
    const enquiry = enquiries.enquiry(order.enquiryId);
    if (!enquiry) return [];
    return payments.billLines(enquiry, lang).map((line) => {
      const item = facilities.facilityItem(line.facilityItemId);
      const grossFils = roundFils(line.base);
      const vatFils = roundFils(percentOf(line.base, line.vatPercentage));
      return {
        facilityItemId: line.facilityItemId,
        name: item ? inLanguage(lang, item.nameEn, item.nameAr) : '',
        quantity: 1,
        priceFils: grossFils + vatFils,
        grossFils,
        vatFils,
      };
    });
  }

  /** Keeps her rating of the order; false when the order has one already. */
  rate(memberId: number, orderId: number, rating: number): boolean {
    const info = this.db
      .prepare(
        'INSERT OR IGNORE INTO order_ratings (order_id, member_id, rating, rated_at) VALUES (?, ?, ?, ?)',
      )
      .run(orderId, memberId, rating, this.base.clock());
    return info.changes === 1;
  }
}
