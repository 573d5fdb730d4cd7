/*
 * Checks what a day's passes cost and how they appear in the pay request. A table of cases runs
 * passes, quantities, an offer and a redeemed amount through beachPassTotals and compares four
 * amounts as fixed texts. The last case takes the longer path: beachPassSubject gives the totals,
 * its order is built from them, and payRequestBody makes the body that is compared.
 */
import { describe, expect, it } from 'vitest';
import { FacilityItem } from '@/models/facility_items';
import { BillDiscount } from '@/models/payment_terms';
import { beachPassSubject, beachPassTotals } from './beach_pass_checkout';
import { ExactAmount } from './exact_amount';
import { payRequestBody } from './pay_request';

/**
 * Type 1 is the percentage offer; the table passes 2 to show that another type takes nothing off,
 * and null for an offer that has no value.
 */
const percent = (value: number | null, type = 1) =>
  new BillDiscount({
    discountId: 3,
    billDiscountId: 3,
    discountName: 'Offer',
    discountType: type,
    discountValue: value,
  });
const none = new BillDiscount();
/**
 * A VAT of null has to reach the item as no VAT, so the default of 5 depends on undefined; ??
 * would turn null into 5 as well.
 */
const pass = (
  id: number,
  rate: number,
  o: { price?: number; vat?: number | null; discountable?: boolean } = {},
) =>
  new FacilityItem({
    facilityItemId: id,
    facilityItemName: `Pass ${id}`,
    rate,
    price: o.price ?? rate,
    vatPercentage: o.vat === undefined ? 5 : o.vat,
    isDiscountable: o.discountable ?? true,
  });

describe('the beach-pass totals', () => {
  const shown = (t: ReturnType<typeof beachPassTotals>) =>
    [t.amountBeforeVat, t.discountAmount, t.vatAmount, t.finalAmount].map((a) => a.toFixed2());

  // VAT is taken after the discount: 40 less 10 % leaves 36, 5 % of that is 1.80, so 37.80 is due.
  // A redeemed amount comes off last and leaves the VAT alone: 200 + 10 - 150 = 60.
  it.each([
    [
      'two passes of rate 10, two each, no offer',
      [pass(1, 10), pass(2, 10)],
      [
        [1, 2],
        [2, 2],
      ],
      none,
      '0',
      ['40.00', '0.00', '2.00', '42.00'],
    ],
    [
      'the same under a 10 % offer',
      [pass(1, 10), pass(2, 10)],
      [
        [1, 2],
        [2, 2],
      ],
      percent(10),
      '0',
      ['40.00', '4.00', '1.80', '37.80'],
    ],
    [
      'a half-fils discount rounds away from zero',
      [pass(1, 0.25, { vat: null })],
      [[1, 1]],
      percent(50),
      '0',
      ['0.25', '0.13', '0.00', '0.12'],
    ],
    [
      'an offer of another type discounts nothing',
      [pass(1, 10)],
      [[1, 2]],
      percent(10, 2),
      '0',
      ['20.00', '0.00', '1.00', '21.00'],
    ],
    [
      'an offer without a value discounts nothing',
      [pass(1, 10)],
      [[1, 2]],
      percent(null),
      '0',
      ['20.00', '0.00', '1.00', '21.00'],
    ],
    [
      'a pass that is not discountable keeps its line',
      [pass(1, 10, { discountable: false })],
      [[1, 2]],
      percent(10),
      '0',
      ['20.00', '0.00', '1.00', '21.00'],
    ],
    [
      'a pass without VAT adds none',
      [pass(1, 10, { vat: null })],
      [[1, 2]],
      none,
      '0',
      ['20.00', '0.00', '0.00', '20.00'],
    ],
    [
      'quantity 0 and a missing quantity add nothing',
      [pass(1, 10), pass(2, 10)],
      [[1, 0]],
      percent(10),
      '0',
      ['0.00', '0.00', '0.00', '0.00'],
    ],
    [
      'the redeemed amount is taken off',
      [pass(1, 100)],
      [[1, 2]],
      none,
      '150',
      ['200.00', '0.00', '10.00', '60.00'],
    ],
    [
      'the rate is billed, not the price',
      [pass(1, 100, { price: 999 })],
      [[1, 1]],
      none,
      '0',
      ['100.00', '0.00', '5.00', '105.00'],
    ],
  ] as const)('%s', (_name, items, quantities, offer, redeem, expected) => {
    const t = beachPassTotals(
      items,
      new Map(quantities as unknown as [number, number][]),
      offer,
      ExactAmount.parse(redeem)!,
    );
    expect(shown(t)).toEqual(expected);
  });

  it('sends the chosen passes with their price, no table, and the amounts of their rate', () => {
    // Prices differ from rates so that a mix-up shows: the rates give 2 x 100 + 50 = 250 gross,
    // the prices would give 262.50 before VAT.
    const items = [pass(1, 100, { price: 105 }), pass(2, 50, { price: 52.5 }), pass(3, 10)];
    const s = beachPassSubject({
      facilityId: 13,
      items,
      quantities: new Map([
        [1, 2],
        [2, 1],
        [3, 0],
      ]),
      billDiscounts: [],
      giftVouchers: [],
    });
    const t = s.totals(none, ExactAmount.ZERO);
    const body = payRequestBody(1001, s.order(t, none), s.extras?.(t));
    expect(body).toMatchObject({
      FacilityId: 13,
      EnquiryDetailId: 0,
      tableNo: 0,
      tipsAmount: 0,
      grossAmount: '250.00',
      taxAmount: '12.50',
      netAmount: '262.50',
    });
    // Comparing the whole list also proves that pass 3, with quantity 0, is not sent.
    expect(body.facilityItems).toEqual([
      { facilityItemId: 1, facilityItemName: '', quantity: 2, price: 105, vatPercentage: 5, comments: null },
      { facilityItemId: 2, facilityItemName: '', quantity: 1, price: 52.5, vatPercentage: 5, comments: null },
    ]);
  });
});
