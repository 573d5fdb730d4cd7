/*
 * Covers both ends of a payment's start: the body that payRequestBody builds from an order and its
 * extras, and the next step that readPayReply takes from the service's answer. The body tests vary
 * one part of a common order at a time and compare the resulting keys. The reply tests wrap a
 * response as JSON text and expect a result reference, a gateway address or an unusable reply,
 * with the gateway address rules also tried directly.
 */
import { describe, expect, it } from 'vitest';
import { GiftVoucher } from '@/models/gift_voucher';
import { OrderItem } from '@/models/facility_items';
import { BillDiscount } from '@/models/payment_terms';
import { ExactAmount } from './exact_amount';
import { payRequestBody, type PayOrder } from './pay_request';
import { readPayReply } from './pay_reply';
import { gatewayOrigin, gatewayPageAddress } from './gateway_addresses';
import { BuildSettings } from '@/core/build_settings';
import { Flavor, setCurrentFlavor } from '@/core/flavor';

/**
 * A text that does not parse becomes zero, so a mistyped amount shows up as 0 in the comparison
 * and not as an exception.
 */
const amount = (text: string) => ExactAmount.parse(text) ?? ExactAmount.ZERO;
/**
 * The offer is null while the offer amount is 5, on purpose for the tests: the body has to drop
 * the amount when no offer goes with it.
 */
const order = (fields: Partial<PayOrder> = {}): PayOrder => ({
  facilityId: 13,
  enquiryDetailId: 0,
  facilityItems: [],
  tableNo: 0,
  offer: null,
  offerAmount: amount('5'),
  grossAmount: amount('100'),
  netAmount: amount('52.5'),
  taxAmount: amount('0'),
  ...fields,
});

describe('the pay request body', () => {
  it('sends its keys in order, amounts as two-decimal texts, and no delivery keys without one', () => {
    const body = payRequestBody(1001, order());
    // Object.keys gives the keys in the order they were added, and the array comparison is exact,
    // so a moved, missing or extra key fails here. A delivery key would come right after tableNo.
    expect(Object.keys(body)).toEqual([
      'UserId',
      'FacilityId',
      'EnquiryDetailId',
      'facilityItems',
      'tableNo',
      'offerCode',
      'offerAmount',
      'offerId',
      'discountId',
      'tipsAmount',
      'grossAmount',
      'taxAmount',
      'netAmount',
      'deliveryAmount',
      'deliveryTaxAmount',
      'giftVoucherId',
      'giftCardText',
      'giftVoucherBalanceAmount',
      'giftVoucherRedeemAmount',
      'giftCategoryId',
      'giftCategoryPrice',
      'giftCardImageId',
      'giftSharedMobileNo',
      'giftToId',
    ]);
    // Offer and voucher amounts go out as numbers, the other amounts as texts: 52.5 becomes
    // '52.50', while the offer amount of 5 is sent as 0 because there is no offer.
    expect(body).toMatchObject({
      offerCode: '',
      offerAmount: 0,
      offerId: 0,
      discountId: 0,
      tipsAmount: 0,
      grossAmount: '100.00',
      taxAmount: '0.00',
      netAmount: '52.50',
      deliveryAmount: '0.00',
      deliveryTaxAmount: '0.00',
      giftVoucherId: 0,
      giftCardText: '',
      giftVoucherBalanceAmount: 0,
      giftVoucherRedeemAmount: 0,
    });
  });

  // The name decides whether an offer counts. Without one, even the ids 7 and 70 and the amount of
  // 5 are replaced by 0, so that the body never carries half an offer.
  it.each([
    [
      'an offer with a name',
      new BillDiscount({ discountName: 'Early', discountId: 7, billDiscountId: 70 }),
      { offerCode: 'Early', offerAmount: 5, offerId: 7, discountId: 70 },
    ],
    [
      'an offer without a name is no offer',
      new BillDiscount({ discountId: 7, billDiscountId: 70 }),
      { offerCode: '', offerAmount: 0, offerId: 0, discountId: 0 },
    ],
  ])('%s', (_name, offer, expected) => {
    expect(payRequestBody(1, order({ offer }))).toMatchObject(expected);
  });

  // The test for a voucher is an id that is not null, so the placeholder's id 0 still counts and
  // its redeemed 120 is sent. A voucher with no id sends zeros throughout, though it has a balance
  // of 150 and an amount of 120 was passed.
  it.each([
    [
      'a card',
      new GiftVoucher({ giftVoucherId: 8, balanceAmount: 150 }),
      { giftVoucherId: 8, giftVoucherBalanceAmount: 150, giftVoucherRedeemAmount: 120 },
    ],
    [
      'the placeholder sends its id 0',
      GiftVoucher.placeholder(),
      { giftVoucherId: 0, giftVoucherBalanceAmount: 0, giftVoucherRedeemAmount: 120 },
    ],
    [
      'a voucher without an id is none',
      new GiftVoucher({ balanceAmount: 150 }),
      { giftVoucherId: 0, giftVoucherBalanceAmount: 0, giftVoucherRedeemAmount: 0 },
    ],
  ])('redeems %s', (_name, giftVoucher, expected) => {
    expect(payRequestBody(1, order(), { giftVoucher, giftVoucherRedeemAmount: amount('120') })).toMatchObject(
      expected,
    );
  });

  it('sends an enquiry with no lines and its id, and a renewal line as the record writes it', () => {
    expect(payRequestBody(1, order({ enquiryDetailId: 41 }))).toMatchObject({
      EnquiryDetailId: 41,
      facilityItems: [],
    });
    const line = OrderItem.line({ facilityItemId: 1401, quantity: 1, price: 4410, vatPercentage: 5 });
    // Comparing with the line's own toJson ties the body to the record's form without repeating
    // its keys here; the list must hold that one line and nothing more.
    expect(payRequestBody(1, order({ facilityItems: [line] })).facilityItems).toEqual([line.toJson()]);
  });
});

const reply = (response: unknown) => JSON.stringify({ response, successMessage: 'Success' });
const ORIGIN = 'https://club.example';

describe('the pay reply', () => {
  // The order of the checks matters. An empty merchant identifier is decided first, so the first
  // row gives the result although a payment link is present. A missing identifier is not an empty
  // one and goes on to the gateway. After that the link must have the configured origin, scheme
  // included, before the slim parameter is added.
  it.each([
    [
      'an empty merchant identifier goes to the result',
      { merchantIdentifier: '', merchantReferenceNo: 'R1', payment: { href: 'x' } },
      { kind: 'result', reference: 'R1' },
    ],
    [
      'a link object gives its bare address and the slim suffix',
      { merchantIdentifier: 'm', payment: { href: 'https://club.example/pay?ref=R1' } },
      { kind: 'gateway', address: 'https://club.example/pay?ref=R1&slim=true' },
    ],
    [
      'no merchant identifier opens the gateway too',
      { payment: ' href: https://club.example/pay?ref=R2 ' },
      { kind: 'gateway', address: 'https://club.example/pay?ref=R2&slim=true' },
    ],
    [
      'a gateway of another origin is not opened',
      { merchantIdentifier: 'm', payment: { href: 'https://evil.example/pay?ref=R1' } },
      { kind: 'unusable' },
    ],
    [
      'nor one over plain http where https is configured',
      { merchantIdentifier: 'm', payment: { href: 'http://club.example/pay' } },
      { kind: 'unusable' },
    ],
    [
      'nor a script address',
      { merchantIdentifier: 'm', payment: { href: 'javascript:alert(1)' } },
      { kind: 'unusable' },
    ],
    ['a reply without a payment link', { merchantIdentifier: 'm' }, { kind: 'unusable' }],
    [
      'an address without a query begins one with the slim parameter',
      { merchantIdentifier: 'm', payment: { href: 'https://club.example/x' } },
      { kind: 'gateway', address: 'https://club.example/x?slim=true' },
    ],
    [
      'an empty query takes it as its first parameter',
      { merchantIdentifier: 'm', payment: { href: 'https://club.example/x?' } },
      { kind: 'gateway', address: 'https://club.example/x?slim=true' },
    ],
    [
      'the parameter goes before a fragment',
      { merchantIdentifier: 'm', payment: { href: 'https://club.example/x?ref=R1#card' } },
      { kind: 'gateway', address: 'https://club.example/x?ref=R1&slim=true#card' },
    ],
  ])('%s', (_name, response, expected) => {
    expect(readPayReply(reply(response), ORIGIN)).toEqual(expected);
  });

  // The third argument is the app's own origin. With it equal to the gateway's, the address is
  // refused; with another app origin the same link is accepted, so the refusal comes from that
  // match and not from the link.
  it("never opens a gateway on the app's own origin, even one configured so", () => {
    const payment = { href: 'https://club.example/payments/gateway?ref=R1' };
    expect(gatewayPageAddress(payment, ORIGIN, 'https://club.example')).toBeNull();
    expect(gatewayPageAddress(payment, ORIGIN, 'https://app.example')).toBe(`${payment.href}&slim=true`);
  });

  it('takes the gateway origin from the build, not from the service base', () => {
    setCurrentFlavor(Flavor.RELEASE);
    // Both sides are cut down to their origin, so a path or a trailing slash in a setting makes no
    // difference to the comparison.
    expect(gatewayOrigin()).toBe(new URL(BuildSettings.paymentGatewayOrigin()).origin);
    expect(gatewayOrigin()).not.toBe(new URL(BuildSettings.baseUrlRelease()).origin);
  });

  // The first text is valid JSON without a response object, the second is no JSON. Both must end
  // as a value the page can handle, not as an exception.
  it('reads a reply without a response, or no JSON at all, as unusable', () => {
    expect(readPayReply('{"successMessage":"x"}', ORIGIN)).toEqual({ kind: 'unusable' });
    expect(readPayReply('<html>', ORIGIN)).toEqual({ kind: 'unusable' });
  });
});
