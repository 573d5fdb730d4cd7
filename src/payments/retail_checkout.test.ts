/*
 * Checks the money arithmetic of the retail page from the rounding rule upwards: first the
 * third-decimal rounding, then the order totals, then the checkout subject built on those totals.
 * The small builders make offers, items and carts, and the subject tests carry the result on into
 * the body of the pay request. Expected amounts are mostly compared as two-decimal text, so a few
 * cases look at the unrounded value behind that text. The item and offer constants are shared
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { FacilityItem, OrderItem } from '@/models/facility_items';
import { BillDiscount } from '@/models/payment_terms';
import { ExactAmount } from './exact_amount';
import { payRequestBody } from './pay_request';
import {
  amountOfText,
  retailOrderLines,
  retailSubject,
  retailTotals,
  type RetailCart,
} from './retail_checkout';

/**
 * The cast drops the null that `parse` can give, so pass only well-formed numbers here.
 */
const amount = (text: string) => ExactAmount.parse(text) as ExactAmount;
/**
 * Type 1 is the percentage type that `retailTotals` acts on; the row with type 2 shows the same 10
 * discounting nothing.
 */
const percent = (value: number | null, type = 1) =>
  new BillDiscount({
    discountId: 5,
    billDiscountId: 5,
    discountName: 'Offer',
    discountType: type,
    discountValue: value,
  });
const none = new BillDiscount();

/**
 * An explicit null must stay null, because it means an item without VAT; `??` would turn it into
 * the default 5, hence the test for undefined.
 */
function item(id: number, price: number, o: { vat?: number | null; discountable?: boolean } = {}) {
  return new FacilityItem({
    facilityItemId: id,
    price,
    vatPercentage: o.vat === undefined ? 5 : o.vat,
    isDiscountable: o.discountable ?? false,
  });
}
/**
 * Price and VAT percentage are null on the cart's lines on purpose: totals and order lines have to
 * take both from the facility item and only quantity and note from the cart.
 */
function cartOf(lines: [number, number, string?][]): RetailCart {
  return new Map(
    lines.map(([id, quantity, comments]) => [
      id,
      OrderItem.line({ facilityItemId: id, quantity, price: null, vatPercentage: null, comments }),
    ]),
  );
}

/**
 * Only the juice can be discounted, so 10 % on two juices and a sandwich takes 4.20 from the 42.00
 * and nothing from the 15.50.
 */
const juice = item(1, 21, { discountable: true });
const sandwich = item(2, 15.5);

describe('the third-decimal rounding of the retail page', () => {
  // The negative rows follow from cutting to two decimals and then adding 0.01 when the third
  // digit is 5 or more: -1.235 is cut to -1.23 and becomes -1.22, and -0.005 is cut to 0 and
  // becomes 0.01.
  it.each([
    ['1.2349', '1.23'],
    ['1.235', '1.24'],
    ['1.005', '1.01'],
    ['0.125', '0.13'],
    ['9.995', '10'],
    ['12.5', '12.5'],
    ['3', '3'],
    ['-1.234', '-1.23'],
    ['-1.235', '-1.22'],
    ['-0.005', '0.01'],
  ])('%s gives %s', (value, expected) => {
    // Comparing values instead of text makes a leftover third decimal fail, while 10 and 10.00
    // still count as equal.
    expect(amount(value).roundedByThirdDecimal().compare(amount(expected))).toBe(0);
  });
});

describe('the retail order totals', () => {
  // The original amount is no field of the totals; it is the amount before VAT plus the VAT, as
  // the subject's `originalAmount` adds it.
  const shown = (t: ReturnType<typeof retailTotals>) => ({
    original: t.amountBeforeVat.plus(t.vatAmount).toFixed2(),
    discount: t.discountAmount.toFixed2(),
    vat: t.vatAmount.toFixed2(),
    final: t.finalAmount.toFixed2(),
  });

  // In the worked example the juice line is 42.00 less 4.20, with VAT 37.80 / 1.05 × 0.05 = 1.80.
  // The sandwich has VAT 0.738…, rounded to 0.74. The lines come to 37.80 and 15.5019…, so with
  // the tip of 5 the sum is 58.3019…, shown as 58.30.
  it.each([
    [
      'the worked example with a tip of 5',
      [juice, sandwich],
      cartOf([
        [1, 2],
        [2, 1],
      ]),
      percent(10),
      '',
      '5',
      { original: '57.50', discount: '4.20', vat: '2.54', final: '58.30' },
    ],
    [
      'the discountable line alone, no tip',
      [juice],
      cartOf([[1, 2]]),
      percent(10),
      '',
      '',
      { original: '42.00', discount: '4.20', vat: '1.80', final: '37.80' },
    ],
    [
      'an offer of another type discounts nothing',
      [juice],
      cartOf([[1, 2]]),
      percent(10, 2),
      '',
      '',
      { original: '42.00', discount: '0.00', vat: '2.00', final: '42.00' },
    ],
    [
      'an offer of value 0 discounts nothing',
      [juice],
      cartOf([[1, 2]]),
      percent(0),
      '',
      '',
      { original: '42.00', discount: '0.00', vat: '2.00', final: '42.00' },
    ],
    [
      'an offer without a value discounts nothing',
      [juice],
      cartOf([[1, 2]]),
      percent(null),
      '',
      '',
      { original: '42.00', discount: '0.00', vat: '2.00', final: '42.00' },
    ],
    [
      'an item listed in two categories counts once',
      [juice, sandwich, juice],
      cartOf([
        [1, 2],
        [2, 1],
      ]),
      none,
      '',
      '',
      { original: '57.50', discount: '0.00', vat: '2.74', final: '57.50' },
    ],
    [
      'an item without VAT counts its whole line before VAT',
      [item(3, 30, { vat: null })],
      cartOf([[3, 2]]),
      none,
      '',
      '',
      { original: '60.00', discount: '0.00', vat: '0.00', final: '60.00' },
    ],
    [
      'a 100 % offer leaves a VAT share of 0.00',
      [item(4, 12.1, { discountable: true })],
      cartOf([[4, 3]]),
      percent(100),
      '',
      '',
      { original: '36.30', discount: '36.30', vat: '0.00', final: '0.00' },
    ],
    [
      'quantity 0 and an item not in the cart add nothing',
      [juice, sandwich],
      cartOf([[1, 0]]),
      percent(10),
      '',
      '',
      { original: '0.00', discount: '0.00', vat: '0.00', final: '0.00' },
    ],
    [
      'a tip on an empty order is all there is to pay',
      [],
      cartOf([]),
      none,
      '',
      '5',
      { original: '0.00', discount: '0.00', vat: '0.00', final: '5.00' },
    ],
    [
      'a tip is added after the redemption',
      [item(5, 300, { vat: null })],
      cartOf([[5, 1]]),
      none,
      '250',
      '20',
      { original: '300.00', discount: '0.00', vat: '0.00', final: '70.00' },
    ],
    [
      'a redemption above the items makes the amount smaller than the tip',
      [item(5, 100, { vat: null })],
      cartOf([[5, 1]]),
      none,
      '150',
      '20',
      { original: '100.00', discount: '0.00', vat: '0.00', final: '-30.00' },
    ],
    [
      'a tip that is not a number counts as 0',
      [item(5, 100, { vat: null })],
      cartOf([[5, 1]]),
      none,
      '',
      '1.2.3',
      { original: '100.00', discount: '0.00', vat: '0.00', final: '100.00' },
    ],
  ])('%s', (_name, items, cart, offer, redeem, tip, expected) => {
    // Redemption and tip go in as field text, so the rows also cover '' and '1.2.3' becoming 0.
    expect(shown(retailTotals(items, cart, offer, amountOfText(redeem), amountOfText(tip)))).toEqual(
      expected,
    );
  });

  it('splits a VAT-inclusive 120.00 into 114.2857… and 5.71, showing 120.00 to pay', () => {
    const t = retailTotals([item(6, 120)], cartOf([[6, 1]]), none, ExactAmount.ZERO, ExactAmount.ZERO);
    expect(t.vatAmount.toFixed2()).toBe('5.71');
    expect(t.amountBeforeVat.toDouble()).toBeCloseTo(114.285714, 5);
    expect(t.finalAmount.toFixed2()).toBe('120.00');
    // The VAT share is rounded down from 5.7142… to 5.71 while the amount before VAT keeps its
    // fraction, so the sum is 119.9957…, just under the 120.00 it shows.
    expect(t.finalAmount.compare(amount('120'))).toBe(-1);
    const even = retailTotals([item(7, 105)], cartOf([[7, 1]]), none, ExactAmount.ZERO, ExactAmount.ZERO);
    // 105 splits into exactly 100 and 5, so neither part differs from its own two-decimal text.
    expect([even.amountBeforeVat, even.vatAmount].map((a) => a.compare(amount(a.toFixed2())))).toEqual([
      0, 0,
    ]);
    expect([even.amountBeforeVat.toFixed2(), even.vatAmount.toFixed2()]).toEqual(['100.00', '5.00']);
  });

  it('a fully redeemed 30.00 order leaves about 0.0014, shown as 0.00', () => {
    // 30 / 1.05 is 28.5714… and its VAT 1.4285… rounds up to 1.43, so the line sums to 30.0014…
    // and a redemption of 30 leaves a positive rest. Code that asks whether anything is left to
    // pay must not rely on the sign alone.
    const t = retailTotals([item(8, 30)], cartOf([[8, 1]]), none, amount('30'), ExactAmount.ZERO);
    expect(t.amountAfterRedemption.sign).toBe(1);
    expect(t.amountAfterRedemption.toFixed2()).toBe('0.00');
  });
});

describe('the retail subject of the checkout', () => {
  function subject(
    tip: string,
    cart = cartOf([
      [1, 2, 'no ice'],
      [2, 1],
    ]),
  ) {
    // The juice is listed twice so that the order lines have to drop the repeat.
    return retailSubject({
      facilityId: 4,
      tableNo: 12,
      orderedItems: [juice, sandwich, juice],
      cart,
      billDiscounts: [percent(10)],
      giftVouchers: [],
      // The tip is a function because the subject reads the field again on each call of `totals`.
      tipText: () => tip,
      atClub: async () => true,
    });
  }

  it('proposes and checks a voucher against the items without the tip', () => {
    const s = subject('20');
    const t = s.totals(none, ExactAmount.ZERO);
    // The voucher base is the final amount less the tip, 77.50 - 20 = 57.50.
    expect(s.voucherBase?.(t).toFixed2()).toBe('57.50');
    expect(t.finalAmount.toFixed2()).toBe('77.50');
    expect(s.extraRows?.(t)).toEqual([{ id: 'amount-tip', labelKey: 'tipTotal', amount: amount('20') }]);
    expect(s.extraRows?.(subject('').totals(none, ExactAmount.ZERO))).toEqual([]);
  });

  it('sends each item once with its note, the table, the tip and the amounts', () => {
    const s = subject('5');
    const t = s.totals(percent(10), ExactAmount.ZERO);
    // The totals and the order must be given the same offer, or the amounts sent would not belong
    // to the offer sent with them.
    const body = payRequestBody(1001, s.order(t, percent(10)), s.extras?.(t));
    // The amounts tie up: 54.96 + 2.54 - 4.20 + 5 = 58.30. The offer and tip amounts are sent as
    // numbers, the other three as two-decimal text.
    expect(body).toMatchObject({
      FacilityId: 4,
      EnquiryDetailId: 0,
      tableNo: 12,
      offerAmount: 4.2,
      tipsAmount: 5,
      grossAmount: '54.96',
      taxAmount: '2.54',
      netAmount: '58.30',
    });
    expect(body.facilityItems).toEqual([
      {
        facilityItemId: 1,
        facilityItemName: '',
        quantity: 2,
        price: 21,
        vatPercentage: 5,
        comments: 'no ice',
      },
      { facilityItemId: 2, facilityItemName: '', quantity: 1, price: 15.5, vatPercentage: 5, comments: null },
    ]);
  });

  // A line at quantity 0 stays in the cart with its note, so the filter on quantity has to keep
  // both out of the order.
  it('leaves out items whose quantity went back to 0, keeping an empty note absent', () => {
    expect(
      retailOrderLines(
        [juice, sandwich],
        cartOf([
          [1, 0, 'x'],
          [2, 3, ''],
        ]),
      ).map((l) => l.toJson()),
    ).toEqual([
      { facilityItemId: 2, facilityItemName: '', quantity: 3, price: 15.5, vatPercentage: 5, comments: null },
    ]);
  });
});
