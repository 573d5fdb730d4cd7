/*
 * Checks the checkout arithmetic from a bill and an offer down to the two-decimal texts a member
 * sees. Enquiries and renewals go through the same totalling and differ in the lines they give it:
 * an enquiry has one, taken from its rate or price, a renewal one per profile. The cases share
 * small helpers that build an offer and print four amounts in a fixed order, so the expected
 * arrays depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { MemberProfile } from '@/models/member_profile';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { BillDiscount } from '@/models/payment_terms';
import { enquiryOrderLines, enquiryTotals } from './checkout_totals';
import { ExactAmount, roundToDecimals } from './exact_amount';

/**
 * Type 1 is the type `lineDiscount` accepts; with another type the value is ignored and the
 * discount is zero.
 */
const percent = (value: number) =>
  new BillDiscount({ discountName: 'Offer', discountType: 1, discountValue: value });
const none = new BillDiscount();
/**
 * Each amount is rounded on its own here, after the exact sums are done. The order is base, VAT,
 * discount, final, which differs from the field order of `CheckoutTotals`.
 */
const shown = (t: ReturnType<typeof enquiryTotals>) =>
  [t.amountBeforeVat, t.vatAmount, t.discountAmount, t.finalAmount].map((a) => a.toFixed2());

describe('the amounts of an enquiry, exact to the fils', () => {
  // VAT is charged after the discount: 105 with 5 % inside gives a base of 100, 10 % off leaves
  // 90, VAT on that is 4.50, and 94.50 is due.
  it.each([
    [
      'price 105 with 5 % VAT and a 10 % offer',
      { price: 105, vatPercentage: 5 },
      percent(10),
      '',
      ['100.00', '4.50', '10.00', '94.50'],
    ],
    [
      'a rate is the base, not the price',
      { price: 105, rate: 80, vatPercentage: 5 },
      none,
      '',
      ['80.00', '4.00', '0.00', '84.00'],
    ],
    [
      'a rate of 0 without VAT: the price',
      { price: 300, rate: 0 },
      percent(10),
      '',
      ['300.00', '0.00', '30.00', '270.00'],
    ],
    [
      'an offer of another type discounts nothing',
      { price: 105, vatPercentage: 5 },
      new BillDiscount({ discountName: 'AED 250 off', discountType: 2, discountValue: 250 }),
      '',
      ['100.00', '5.00', '0.00', '105.00'],
    ],
    [
      'an offer of value 0 discounts nothing',
      { rate: 800, vatPercentage: 5 },
      percent(0),
      '',
      ['800.00', '40.00', '0.00', '840.00'],
    ],
    [
      'the redeemed amount is taken off',
      { rate: 800, vatPercentage: 5 },
      percent(20),
      '500',
      ['800.00', '32.00', '160.00', '172.00'],
    ],
    // 65 with VAT inside is 61.904761…; a float sum would drift, the fraction does not.
    [
      'a price taken apart from its VAT',
      { price: 65, vatPercentage: 5 },
      percent(10),
      '',
      ['61.90', '2.79', '6.19', '58.50'],
    ],
    [
      'a discount of a half fil rounds away from zero',
      { rate: 10.05, vatPercentage: 0 },
      percent(50),
      '',
      ['10.05', '0.00', '5.03', '5.02'],
    ],
    [
      'a full redemption pays exactly nothing',
      { rate: 876.19, vatPercentage: 5 },
      none,
      '920.00',
      ['876.19', '43.81', '0.00', '0.00'],
    ],
  ])('%s', (_name, fields, offer, redeem, expected) => {
    const enquiry = new FacilityEnquiry(fields);
    // `parse` gives null for text that is not a plain decimal, so the fallback stands for no
    // redemption.
    const totals = enquiryTotals(
      { facilityId: 7, enquiry },
      offer,
      ExactAmount.parse(redeem) ?? ExactAmount.ZERO,
    );
    // In the full redemption, 876.19 plus 43.8095 VAT less 920 is −0.0005; that rounds to 0 fils,
    // so it prints without a minus sign.
    expect(shown(totals)).toEqual(expected);
  });

  // The double nearest 1.005 lies slightly below it, so binary rounding could give 1. Read from
  // its printed digits it is exactly 100.5 fils, and the half goes away from zero to 101.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [0.1 + 0.2, 0.3],
    [52.5, 52.5],
  ])('rounds %d to %d as written in decimals', (value, rounded) => {
    expect(roundToDecimals(value)).toBe(rounded);
  });
});

/**
 * Totals read `rate` and order lines read `price`, so the two differ where VAT applies: 4200 plus
 * 5 % is 4410.
 */
const renewal = MemberProfile.fromJson({
  facilityItemId: 1401,
  facilityItemName: 'Family Gold Membership',
  price: 4410,
  rate: 4200,
  vatPercentage: 5,
  associatedProfileList: [
    { facilityItemId: 1402, price: 1102.5, rate: 1050, vatPercentage: 5 },
    { facilityItemId: 1403, price: 840, rate: 840, vatPercentage: null },
  ],
});

describe('the amounts of a renewal', () => {
  it('sums the member and each family member, each line with its own discount and VAT', () => {
    const subject = { facilityId: 14, enquiry: new FacilityEnquiry(), renewalProfile: renewal };
    // The 100 comes off the sum once, not per line: 6090 − 913.50 + 223.125 − 100 is 5299.625,
    // shown as 5299.63.
    const totals = enquiryTotals(subject, percent(15), ExactAmount.from(100));
    // 4200 + 1050 + 840; discounts 630 + 157.50 + 126; VAT on 3570 and 892.50 only.
    expect(shown(totals)).toEqual(['6090.00', '223.13', '913.50', '5299.63']);
    // Guards against rounding VAT per line: 178.50 + 44.625 must stay 223.125, where a rounded
    // second line would make it 223.13.
    expect(totals.vatAmount.toDouble()).toBe(223.125);
  });

  it('sends the prices of its lines, and an enquiry sends none', () => {
    const lines = enquiryOrderLines({
      facilityId: 14,
      enquiry: new FacilityEnquiry(),
      renewalProfile: renewal,
    });
    // Names are empty even for the named member, because the line is built from id, price and VAT
    // percentage alone.
    expect(lines.map((l) => l.toJson())).toEqual([
      {
        facilityItemId: 1401,
        facilityItemName: '',
        quantity: 1,
        price: 4410,
        vatPercentage: 5,
        comments: null,
      },
      {
        facilityItemId: 1402,
        facilityItemName: '',
        quantity: 1,
        price: 1102.5,
        vatPercentage: 5,
        comments: null,
      },
      {
        facilityItemId: 1403,
        facilityItemName: '',
        quantity: 1,
        price: 840,
        vatPercentage: null,
        comments: null,
      },
    ]);
    expect(enquiryOrderLines({ facilityId: 7, enquiry: new FacilityEnquiry({ price: 840 }) })).toEqual([]);
  });

  it('without a rate on the profile bills nothing', () => {
    const profile = MemberProfile.fromJson({ price: 4410, vatPercentage: 5 });
    // With a null rate there are no lines, so the totals stay at zero; the price of 4410 is no
    // fallback, as it would be for an enquiry.
    const totals = enquiryTotals(
      { facilityId: 14, enquiry: new FacilityEnquiry(), renewalProfile: profile },
      none,
      ExactAmount.ZERO,
    );
    expect(shown(totals)).toEqual(['0.00', '0.00', '0.00', '0.00']);
  });
});
