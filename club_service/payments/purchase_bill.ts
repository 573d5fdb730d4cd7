// The bill of a purchase that is not an enquiry, priced from the club's own records: the beach
// passes of the day's price level (the rate, with VAT on top) and a table order of an outlet (its
// prices with VAT inside, each discount and VAT share rounded on its third decimal). The app's
// lines only name the items and their quantities (and a kitchen note); their prices are ignored.

import type { Store } from '../store';
import type { ShopStore } from '../shop/shop_store';
import {
  add,
  divide,
  percentOf,
  priceFils,
  roundByThirdDecimal,
  roundFils,
  roundTenthFils,
  sub,
  times,
  type Fraction,
} from './fils';
import type { BillAmounts, OrderKind, OrderLineRecord } from './payment_store';
import { billAmounts } from './payment_store';
import { MSG } from './messages';

/** The beach facility, whose passes are sold by the day's price level, and its passes' item group. */
export const BEACH_FACILITY_ID = 13;
export const BEACH_PASS_GROUP_ID = 20031;
/** The largest tip a table order takes: what the tip field can hold. */
export const TIP_CAP_FILS = 99_999n;
/** The most of one item a line may ask for. */
const MAX_QUANTITY = 999;
const MAX_NOTE = 500;

/** A line as the app sent it. */
export interface SentLine {
  facilityItemId: number;
  quantity: number;
  comments: string | null;
}

export type Offer = { discountType: number; discountValue: number } | null;

export interface PurchaseBill {
  kind: Exclude<OrderKind, 'enquiry'>;
  lines: OrderLineRecord[];
  /** The amount the offers are looked up for: the lines at their prices. */
  offerBase: number;
  amounts(offer: Offer): BillAmounts;
}

export type Refusal = { refused: readonly [string, string]; code: string };

/** The app's lines: each an item id and a whole quantity, a note a short text or nothing. */
export function sentLines(body: Record<string, unknown>): SentLine[] | null {
  const lines = body.facilityItems;
  if (!Array.isArray(lines)) return null;
  const out: SentLine[] = [];
  for (const line of lines) {
    if (!line || typeof line !== 'object') return null;
    const l = line as Record<string, unknown>;
    const note = l.comments ?? null;
    if (typeof l.facilityItemId !== 'number' || !Number.isInteger(l.quantity as number)) return null;
    if (note !== null && (typeof note !== 'string' || note.length > MAX_NOTE)) return null;
    out.push({ facilityItemId: l.facilityItemId, quantity: l.quantity as number, comments: note });
  }
  return out;
}

function quantitiesAreSound(lines: readonly SentLine[]): boolean {
  const ids = new Set(lines.map((l) => l.facilityItemId));
  return (
    lines.length > 0 &&
    ids.size === lines.length &&
    lines.every((l) => l.quantity > 0 && l.quantity <= MAX_QUANTITY)
  );
}

/** The table order's amounts in fils, each line as the club rounds it. */
export function retailAmounts(
  lines: readonly {
    priceFils: number;
    quantity: number;
    vatPercentage: number | null;
    discountable: boolean;
  }[],
  offer: Offer,
): BillAmounts {
  let gross: Fraction = { n: 0n, d: 1n };
  let discount = 0n;
  let tax = 0n;
  let total: Fraction = { n: 0n, d: 1n };
  for (const line of lines) {
    const amount: Fraction = { n: BigInt(line.priceFils) * BigInt(line.quantity), d: 1n };
    const d =
      line.discountable && offer && offer.discountType === 1 && offer.discountValue > 0
        ? roundByThirdDecimal(roundTenthFils(percentOf(amount, offer.discountValue)))
        : 0n;
    let v = 0n;
    let before = amount;
    if (line.vatPercentage !== null) {
      const rate = BigInt(Math.round(line.vatPercentage * 100));
      const afterDiscount = sub(amount, { n: d, d: 1n });
      v = roundByThirdDecimal(
        times(divide(afterDiscount, { n: 10000n + rate, d: 10000n }), { n: rate, d: 10000n }),
      );
      before = d > 0n ? sub(amount, { n: v, d: 1n }) : divide(amount, { n: 10000n + rate, d: 10000n });
    }
    gross = add(gross, before);
    discount += d;
    tax += v;
    total = sub(add(add(total, before), { n: v, d: 1n }), { n: d, d: 1n });
  }
  return { gross: roundFils(gross), discount, tax, total: roundFils(total) };
}

/** A line the order keeps: the club's item with its names and price, the app's quantity and note. */
function orderLine(
  item: { id: number; nameEn: string; nameAr: string; price: number; vatPercentage: number | null },
  sent: SentLine,
): OrderLineRecord {
  return {
    facilityItemId: item.id,
    name_en: item.nameEn,
    name_ar: item.nameAr,
    quantity: sent.quantity,
    priceFils: Math.round(item.price * 100),
    vatPercentage: item.vatPercentage,
    comments: sent.comments || null,
  };
}

/** The lines at their prices, in dirhams. */
const offerBaseOf = (lines: readonly OrderLineRecord[]): number =>
  lines.reduce((sum, l) => sum + (l.priceFils * l.quantity) / 100, 0);

/** The bill of the app's lines for a facility that sells passes or takes table orders. */
export function purchaseBill(
  store: Store,
  shop: ShopStore,
  facilityId: number,
  tableNo: number,
  sent: readonly SentLine[],
): PurchaseBill | Refusal {
  if (!quantitiesAreSound(sent)) return { refused: MSG.badQuantity, code: '400' };
  if (facilityId === BEACH_FACILITY_ID) {
    if (tableNo !== 0) return { refused: MSG.badRequest, code: '400' };
    const level = shop.dayLevel();
    const items = sent.map((l) => store.facilities.facilityItem(l.facilityItemId));
    const sold = (i: (typeof items)[number]) =>
      i !== undefined &&
      i.facilityId === facilityId &&
      i.groupId === BEACH_PASS_GROUP_ID &&
      shop.soldToday(i.id, level);
    if (!items.every(sold)) {
      return { refused: MSG.unknownItem, code: '409' };
    }
    const known = items as NonNullable<(typeof items)[number]>[];
    const lines = known.map((item, n) => orderLine(item, { ...sent[n], comments: null }));
    const billed = known.map((item, n) => ({
      facilityItemId: item.id,
      price: item.price,
      base: times(priceFils(item.rate), { n: BigInt(sent[n].quantity), d: 1n }),
      vatPercentage: item.vatPercentage,
      discountable: true,
    }));
    return {
      kind: 'beachPass',
      lines,
      offerBase: offerBaseOf(lines),
      amounts: (offer) => billAmounts(billed, offer),
    };
  }
  if (!shop.isOutlet(facilityId)) return { refused: MSG.notPayable, code: '409' };
  if (store.facilities.facility(facilityId)?.isClosed !== false)
    return { refused: MSG.outletClosed, code: '409' };
  if (!shop.hasTable(facilityId, tableNo)) return { refused: MSG.unknownTable, code: '409' };
  const items = sent.map((l) => shop.outletItem(facilityId, l.facilityItemId));
  if (items.some((i) => !i)) return { refused: MSG.unknownItem, code: '409' };
  const known = items as NonNullable<(typeof items)[number]>[];
  const lines = known.map((item, n) => orderLine(item, sent[n]));
  const priced = known.map((item, n) => ({ ...lines[n], discountable: item.isDiscountable }));
  return {
    kind: 'retail',
    lines,
    offerBase: offerBaseOf(lines),
    amounts: (offer) => retailAmounts(priced, offer),
  };
}
