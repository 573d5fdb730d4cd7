// What an order's card and its invoice show, decided from the order alone: the reference and name
// lines, whether it has an invoice and can still be rated, the amount rows of the invoice and the
// text of an invoice line. Missing amounts and dates read as 0 and as empty text.
import type { InvoiceItem, MemberOrder } from './member_order';

/** An amount as the member's page writes it: exactly two decimals, no grouping; missing is 0.00. */
export function amountText(value: number | null | undefined): string {
  return (value !== null && value !== undefined && Number.isFinite(value) ? value : 0).toFixed(2);
}

/** The date part of an order's date ("15 Mar 2022 10:45 AM" gives "15 Mar 2022"). */
export function orderDateLine(order: MemberOrder): string {
  return (order.orderDate ?? '').slice(0, 11);
}

/** A gross amount of 0 (or none) marks a party-hall enquiry, which has no invoice. */
export function isHallEnquiry(order: MemberOrder): boolean {
  return (order.grossAmount ?? 0) === 0;
}

export type OrderNameLine = { kind: 'partyHall' } | { kind: 'facility'; name: string } | { kind: 'void' };

/** The card's reference label key and its name line. */
export function orderLabels(order: MemberOrder): { referenceKey: string; name: OrderNameLine } {
  if (isHallEnquiry(order)) return { referenceKey: 'enquiry_id_label', name: { kind: 'partyHall' } };
  return {
    referenceKey: 'txn_id_label',
    name:
      order.orderStatus === 'Success'
        ? { kind: 'facility', name: order.facilityName ?? '' }
        : { kind: 'void' },
  };
}

/** The ratings a face can give. */
export const RATING_VALUES = [1, 2, 3] as const;
export type RatingValue = (typeof RATING_VALUES)[number];

/** An order is rated once: only one without a rating (0, or none given) takes a face. */
export function canRate(order: MemberOrder): boolean {
  return (order.points ?? 0) === 0;
}

/** The facility's logo picture: one shared by the facilities of `shared`, else one of its own. */
export function facilityLogoFile(facilityId: number | null, shared: readonly number[]): string {
  const id = facilityId ?? 0;
  return shared.includes(id) ? '10_11_12_logo.png' : `${id}_logo.png`;
}

/** The facilities whose original amount includes the VAT, which is shown after the total. */
const VAT_INCLUDED_FACILITIES = [4, 5, 7];

export type InvoiceRow = { kind: 'amount'; labelKey: string; amount: string } | { kind: 'rule' };

/** The amount rows of an order's invoice, in order; the sheet adds nothing up. */
export function invoiceAmountRows(order: MemberOrder): InvoiceRow[] {
  const vatIncluded = VAT_INCLUDED_FACILITIES.includes(order.facilityId ?? 0);
  const gross = order.grossAmount ?? 0;
  const vat = order.vatAmount ?? 0;
  const row = (labelKey: string, amount: number): InvoiceRow => ({
    kind: 'amount',
    labelKey,
    amount: amountText(amount),
  });
  const rows: InvoiceRow[] = [row('original_Amount', vatIncluded ? gross + vat : gross)];
  const delivery = order.deliveryCharges ?? 0;
  if (delivery > 0) rows.push(row('delivery_charges', delivery - (order.deliveryVat ?? 0)));
  if (!vatIncluded) rows.push(row('Vat_amount', vat));
  if ((order.offerAmount ?? 0) > 0) rows.push(row('Discount_amount', order.offerAmount ?? 0));
  if ((order.giftCardAmount ?? 0) > 0) rows.push(row('giftvoucher_redeem_amount', order.giftCardAmount ?? 0));
  rows.push({ kind: 'rule' }, row('final_Amount', order.payableAmount ?? 0));
  if (vatIncluded) rows.push(row('Vat_amount', vat));
  return rows;
}

/** The tip line's amount, or null when there is no tip. */
export function tipAmount(order: MemberOrder): string | null {
  return (order.tipsAmount ?? 0) > 0 ? amountText(order.tipsAmount) : null;
}

/**
 * The count and unit price of an invoice line: "3 (Nos) X 25.00" in English, and in the mirrored
 * layout "3 (Nos)  25.00 X". `unit` gives the translated "(Nos)" or "(No)".
 */
export function invoiceLineText(
  item: InvoiceItem,
  english: boolean,
  unit: (many: boolean) => string,
): string {
  const quantity = Math.trunc(item.quantity ?? 0);
  const label = unit(quantity > 1);
  const price = amountText(item.price);
  return english ? `${quantity} ${label} X ${price}` : `${quantity} ${label}  ${price} X`;
}
