// The order card's labels and the invoice's amount rows and line texts, decided from the order.
import { describe, expect, it } from 'vitest';
import { InvoiceItem, MemberOrder } from './member_order';
import {
  amountText,
  canRate,
  facilityLogoFile,
  invoiceAmountRows,
  invoiceLineText,
  orderDateLine,
  orderLabels,
  tipAmount,
} from './order_rules';

/**
 * Tables of cases drive the pure functions of the order rules, with no service or session
 * involved. Orders are built by `fromJson` from just the fields a case is about, so the fields
 * left out are absent and the fallbacks for missing values are exercised along with the rules.
 * Invoice rows are flattened to strings first, which lets one list comparison check their order,
 * labels and amounts together.
 */
const order = (fields: Record<string, unknown>) => MemberOrder.fromJson(fields);

describe('the order card', () => {
  // The gross amount is decided before the status: a gross of 0 gives the party-hall labels even
  // with 'Success'. For other orders the status must match exactly, so 'success' in lower case
  // counts as void and the facility name is dropped.
  it.each([
    [
      'a party-hall enquiry',
      { grossAmount: 0, orderStatus: 'Success' },
      'enquiry_id_label',
      { kind: 'partyHall' },
    ],
    ['an order without a gross amount', {}, 'enquiry_id_label', { kind: 'partyHall' }],
    [
      'a paid order',
      { grossAmount: 120, orderStatus: 'Success', facilityName: 'Spa' },
      'txn_id_label',
      { kind: 'facility', name: 'Spa' },
    ],
    [
      'a cancelled order',
      { grossAmount: 120, orderStatus: 'Cancelled', facilityName: 'Spa' },
      'txn_id_label',
      { kind: 'void' },
    ],
    [
      'success in lower case',
      { grossAmount: 120, orderStatus: 'success', facilityName: 'Spa' },
      'txn_id_label',
      { kind: 'void' },
    ],
  ])('labels %s', (_label, fields, referenceKey, name) => {
    expect(orderLabels(order(fields))).toEqual({ referenceKey, name });
  });

  // A rating outside the faces' range, such as 5, still counts as rated, because the rule only
  // asks whether the points are 0 or missing.
  it.each([
    [0, true],
    [null, true],
    [1, false],
    [2, false],
    [3, false],
    [5, false],
  ])('an order rated %s takes a face: %s', (points, rateable) => {
    expect(canRate(order({ points }))).toBe(rateable);
  });

  // The date part is the first 11 characters, the length of "15 Mar 2022"; a shorter text comes
  // back whole.
  it.each([
    ['15 Mar 2022 10:45 AM', '15 Mar 2022'],
    ['15 Mar', '15 Mar'],
    [null, ''],
  ])('shows the date part of %s', (orderDate, line) => {
    expect(orderDateLine(order({ orderDate }))).toBe(line);
  });

  // 1234.567 shows both the rounding to two decimals and the lack of a thousands separator. NaN is
  // written as 0.00, like a missing amount, so it does not reach the page as text.
  it.each([
    [99.5, '99.50'],
    [105, '105.00'],
    [1234.567, '1234.57'],
    [null, '0.00'],
    [Number.NaN, '0.00'],
  ])('writes the amount %s as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // The `shared` list alone decides, not the file's name: facility 10 gets its own logo when the
  // list is 11 and 12, although the shared file has 10 in its name.
  it.each([
    [12, [11, 12], '10_11_12_logo.png'],
    [11, [11, 12], '10_11_12_logo.png'],
    [10, [11, 12], '10_logo.png'],
    [10, [10, 11, 12], '10_11_12_logo.png'],
    [7, [10, 11, 12], '7_logo.png'],
    [null, [11, 12], '0_logo.png'],
  ])('gives facility %s among shared %j the logo %s', (id, shared, file) => {
    expect(facilityLogoFile(id, shared)).toBe(file);
  });
});

const rowsOf = (fields: Record<string, unknown>) =>
  invoiceAmountRows(order(fields)).map((r) => (r.kind === 'rule' ? '---' : `${r.labelKey} ${r.amount}`));

describe('the invoice’s amount rows', () => {
  // Facility 5 shows 100 + 5 = 105.00 as its original amount, so its VAT row moves below the
  // total; facility 2 keeps 200.00 and lists the VAT above the rule. Delivery is shown less its
  // VAT, 10.5 - 0.5 = 10.00. The final amount is `payableAmount` as given, not a sum of the rows.
  it.each([
    [
      'a facility whose original amount holds the VAT',
      { facilityId: 5, grossAmount: 100, vatAmount: 5, payableAmount: 105 },
      ['original_Amount 105.00', '---', 'final_Amount 105.00', 'Vat_amount 5.00'],
    ],
    [
      'any other facility, with an offer',
      { facilityId: 2, grossAmount: 200, vatAmount: 10, offerAmount: 20, payableAmount: 190 },
      ['original_Amount 200.00', 'Vat_amount 10.00', 'Discount_amount 20.00', '---', 'final_Amount 190.00'],
    ],
    [
      'a delivery less its VAT and a gift card',
      {
        facilityId: 2,
        grossAmount: 50,
        vatAmount: 2.5,
        deliveryCharges: 10.5,
        deliveryVat: 0.5,
        giftCardAmount: 12.5,
        payableAmount: 50.5,
      },
      [
        'original_Amount 50.00',
        'delivery_charges 10.00',
        'Vat_amount 2.50',
        'giftvoucher_redeem_amount 12.50',
        '---',
        'final_Amount 50.50',
      ],
    ],
    [
      'a delivery without its VAT given',
      { facilityId: 4, grossAmount: 20, vatAmount: 1, deliveryCharges: 10.5, payableAmount: 31.5 },
      ['original_Amount 21.00', 'delivery_charges 10.50', '---', 'final_Amount 31.50', 'Vat_amount 1.00'],
    ],
    [
      'no delivery, offer or card (0 or missing), and missing amounts',
      { facilityId: 7, deliveryCharges: 0, offerAmount: 0 },
      ['original_Amount 0.00', '---', 'final_Amount 0.00', 'Vat_amount 0.00'],
    ],
  ])('%s', (_label, fields, rows) => {
    expect(rowsOf(fields)).toEqual(rows);
  });

  // A tip of 0 gives null just as a missing one does, so a caller can tell "no tip line" from an
  // amount.
  it.each([
    [0, null],
    [null, null],
    [5, '5.00'],
  ])('a tip of %s gives the tip line %s', (tipsAmount, tip) => {
    expect(tipAmount(order({ tipsAmount }))).toBe(tip);
  });
});

describe('an invoice line’s text', () => {
  const unit = (many: boolean) => (many ? '(Nos)' : '(No)');
  // The plural starts above 1, so 0 and a missing quantity take "(No)". In the other layout the X
  // ends the line and two spaces precede the price; the comparison is exact, so both spaces count.
  it.each([
    [1, true, '1 (No) X 25.00'],
    [3, true, '3 (Nos) X 25.00'],
    [0, true, '0 (No) X 25.00'],
    [null, true, '0 (No) X 25.00'],
    [3, false, '3 (Nos)  25.00 X'],
    [1, false, '1 (No)  25.00 X'],
  ])('quantity %s, English %s: %s', (quantity, english, text) => {
    expect(invoiceLineText(InvoiceItem.fromJson({ quantity, price: 25 }), english, unit)).toBe(text);
  });
});
