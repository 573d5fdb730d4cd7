/*
 * Checks the cart page's amounts, its delivery fields and its pay request. The first cases feed
 * items, a cart, an offer and a city charge to cartTotals and compare fixed texts; the next ones
 * press and select on a CartDelivery and read its fields back. The last group joins the two: setUp
 * puts a CartDelivery into a cart checkout, and some cases run a Checkout over it with mocked
 * effects and service. The delivery is read when totals are computed or payment starts, so a test
 * fills it before that.
 */
import { describe, expect, it, vi } from 'vitest';
import { FacilityItem, OrderItem } from '@/models/facility_items';
import { GiftVoucher } from '@/models/gift_voucher';
import { DeliveryAddress, DeliveryCityCharge } from '@/models/list_options';
import { BillDiscount } from '@/models/payment_terms';
import {
  CartDelivery,
  cartExtras,
  cartOrder,
  cartSubject,
  cartTotals,
  deliverySplit,
  missingAddressField,
  type CartCheckout,
} from './cart_checkout';
import { Checkout, type CheckoutEffects } from './checkout';
import { ExactAmount } from './exact_amount';
import { payRequestBody } from './pay_request';
import type { RetailCart } from './retail_checkout';

const offer = (value: number, type = 1) =>
  new BillDiscount({
    discountId: 4,
    billDiscountId: 6,
    discountName: 'Shop offer',
    discountType: type,
    discountValue: value,
  });
const none = new BillDiscount();
const city = (price: number | null, vat: number | null = 5, name = 'Dubai') =>
  new DeliveryCityCharge({ cityName: name, facilityItemCode: 900, price, vatPercentage: vat });
const noCity = new DeliveryCityCharge({ price: 0 });
/**
 * Unless a case sets it, the price is the rate with 5 % on top. Totals use the rate and order
 * lines the price, so a mix-up of the two changes the result.
 */
const item = (
  id: number,
  rate: number,
  o: { price?: number; vat?: number | null; discountable?: boolean } = {},
) =>
  new FacilityItem({
    facilityItemId: id,
    rate,
    price: o.price ?? rate * 1.05,
    vatPercentage: o.vat === undefined ? 5 : o.vat,
    isDiscountable: o.discountable ?? true,
    stock: 10,
  });
/**
 * Cart lines carry no price or VAT of their own, so what is billed and sent has to come from the
 * catalog item. An id given twice would keep its last line.
 */
function cartOf(lines: [number, number, string?][]): RetailCart {
  return new Map(
    lines.map(([id, quantity, comments]) => [
      id,
      OrderItem.line({ facilityItemId: id, quantity, price: null, vatPercentage: null, comments }),
    ]),
  );
}
const fixed = (a: ExactAmount) => a.toFixed2();

describe('the cart totals', () => {
  it('adds the city charge with its VAT taken out, as in the worked example', () => {
    // Worked through: 3 x 10 = 30, less 10 % is 27, with 1.35 VAT. The charge of 10.50 is 10.00
    // plus 0.50 VAT, so the VAT row is 1.85 and the total 27 + 1.35 + 10.50 = 38.85.
    const t = cartTotals([item(1, 10)], cartOf([[1, 3]]), offer(10), city(10.5), ExactAmount.ZERO);
    expect(
      [
        t.amountBeforeVat,
        t.deliveryAmount,
        t.vatAmount,
        t.discountAmount,
        t.finalAmount,
        t.preVoucherTotal,
      ].map(fixed),
    ).toEqual(['30.00', '10.00', '1.85', '3.00', '38.85', '38.85']);
  });

  // The first row guards the order of rounding: each line's VAT keeps three decimals, and 0.005 +
  // 0.005 = 0.01. Rounding each line to two decimals would show 0.02. In the last row the item
  // appears twice but is billed once, because cartTotals walks orderedOnce.
  it.each([
    // items, cart, offer, city, VAT row, final
    [
      'two lines of 0.005 VAT make one fils, not two',
      [item(1, 0.1), item(2, 0.1)],
      [
        [1, 1],
        [2, 1],
      ],
      none,
      noCity,
      '0.01',
      '0.21',
    ],
    [
      'an item no offer reduces',
      [item(1, 10, { discountable: false })],
      [[1, 3]],
      offer(10),
      noCity,
      '1.50',
      '31.50',
    ],
    ['an offer that is not a percentage', [item(1, 10)], [[1, 3]], offer(10, 2), noCity, '1.50', '31.50'],
    ['an item without VAT', [item(1, 10, { vat: null })], [[1, 3]], none, noCity, '0.00', '30.00'],
    [
      'a line taken back to 0',
      [item(1, 10), item(2, 4)],
      [
        [1, 0],
        [2, 1],
      ],
      none,
      noCity,
      '0.20',
      '4.20',
    ],
    ['a city charge without VAT', [item(1, 10)], [[1, 1]], none, city(12, null), '0.50', '22.50'],
    ['a city charge without a price', [item(1, 10)], [[1, 1]], none, city(null), '0.50', '10.50'],
    [
      'an item listed under two categories counts once',
      [item(1, 10), item(1, 10)],
      [[1, 2]],
      none,
      noCity,
      '1.00',
      '21.00',
    ],
  ] as const)('%s', (_, items, lines, o, c, vat, final) => {
    const t = cartTotals(items, cartOf(lines.map(([a, b]) => [a, b])), o, c, ExactAmount.ZERO);
    expect([fixed(t.vatAmount), fixed(t.finalAmount)]).toEqual([vat, final]);
  });

  it('takes a redeemed amount off the final amount only', () => {
    // 30 + 1.50 VAT + 10.50 charge = 42; the redeemed 20 comes off after that.
    const t = cartTotals([item(1, 10)], cartOf([[1, 3]]), none, city(10.5), ExactAmount.from(20));
    expect([fixed(t.preVoucherTotal), fixed(t.finalAmount)]).toEqual(['42.00', '22.00']);
  });

  // The amount is price x 100 / (100 + rate), here 10.50 x 100 / 105 = 10.00. A VAT of null skips
  // the division, and a rate of 0 divides by 100.
  it.each([
    [10.5, 5, '10.00', '0.50'],
    [12, null, '12.00', '0.00'],
    [0, 0, '0.00', '0.00'],
  ])('splits a city charge of %s at VAT %s', (price, vat, amount, tax) => {
    const split = deliverySplit(city(price, vat));
    expect([fixed(split.amount), fixed(split.vat)]).toEqual([amount, tax]);
  });
});

describe('the delivery and pickup of a cart', () => {
  // Stands first in the address lists below because pressPickup takes the first listed address,
  // whatever its city.
  const pickupPoint = new DeliveryAddress({
    deliveryAddressId: 1,
    userId: 0,
    streetName: 'Club reception',
    landmark: 'Main gate',
    city: 'Pickup',
    contactNo: '045551234',
    deliveryNotes: '',
  });
  const home = new DeliveryAddress({
    deliveryAddressId: 12,
    userId: 57,
    streetName: 'Palm street 4',
    landmark: 'Near the mosque',
    city: 'Dubai',
    contactNo: '0501112222',
    deliveryNotes: 'Ring twice',
  });
  const charges = [city(0, 5, 'Pickup'), city(10.5), city(21, 5, 'Sharjah')];

  it('fills the fields from a saved address and chooses its city charge', () => {
    const d = new CartDelivery([pickupPoint, home], charges);
    d.selectAddress(home);
    expect(d.texts).toEqual({
      street: 'Palm street 4',
      landmark: 'Near the mosque',
      city: 'Dubai',
      phone: '0501112222',
      notes: 'Ring twice',
    });
    expect([d.deliveryAddressId, d.selectedCity.price]).toEqual([12, 10.5]);
  });

  it('keeps the chosen charge for an address whose city has none', () => {
    const d = new CartDelivery([pickupPoint], charges);
    // Choosing Sharjah first lets the test tell a kept charge from an empty one: no charge matches
    // Fujairah, so selectAddress changes the texts and leaves selectedCity alone.
    d.selectCity(charges[2]);
    d.selectAddress(new DeliveryAddress({ streetName: 'x', city: 'Fujairah' }));
    expect([d.texts.city, d.selectedCity.cityName]).toEqual(['Fujairah', 'Sharjah']);
  });

  it('picks up at the club point without a delivery charge, and a second press goes back to delivery', () => {
    const d = new CartDelivery([pickupPoint, home], charges);
    d.selectAddress(home);
    d.pressPickup();
    expect([
      d.pickupMode,
      d.texts.street,
      d.deliveryAddressId,
      d.selectedCity.cityName,
      d.selectedCity.price,
    ]).toEqual([true, 'Club reception', 1, 'Pickup', 0]);
    d.pressPickup();
    expect(d.pickupMode).toBe(false);
    d.pressDelivery();
    expect([d.texts.street, d.deliveryAddressId, d.selectedCity.price]).toEqual(['', 0, 0]);
  });

  it('charges nothing on pickup when the service lists neither addresses nor a pickup charge', () => {
    // With no address to copy and no Pickup entry, the fields stay cleared and the charge falls
    // back to a price of 0; Dubai's 10.50 must not be used instead.
    const d = new CartDelivery([], [city(10.5)]);
    d.pressPickup();
    expect([d.texts.street, d.selectedCity.price]).toEqual(['', 0]);
  });

  // Fields are checked from street to phone, and only an empty text stops: in the last row a
  // single space counts as filled.
  it.each([
    [{ street: '', landmark: '', city: '', phone: '' }, 'enter_street_name'],
    [{ street: 's', landmark: '', city: '', phone: '' }, 'enter_landmark'],
    [{ street: 's', landmark: 'l', city: '', phone: '' }, 'enter_city'],
    [{ street: 's', landmark: 'l', city: 'c', phone: '' }, 'enter_contact_no'],
    [{ street: ' ', landmark: ' ', city: ' ', phone: '0' }, null],
  ])('asks first for the first empty field: %o', (texts, key) => {
    expect(missingAddressField({ ...texts, notes: '' })).toBe(key);
  });
});

describe('the cart pay request and its checks', () => {
  const vouchers = [
    GiftVoucher.placeholder(),
    new GiftVoucher({ giftVoucherId: 81, giftCardText: 'Card', balanceAmount: 150 }),
  ];
  // The returned delivery is the same object the checkout holds, so selecting an address on it
  // changes what the Checkout bills and sends. Its fields start empty, and beforePay refuses until
  // a test fills them.
  function setUp(o: { vouchers?: GiftVoucher[]; cart?: RetailCart } = {}) {
    const refuse = vi.fn();
    const delivery = new CartDelivery([], [city(10.5)]);
    const checkout: CartCheckout = {
      facilityId: 16,
      tableNo: 3,
      items: [item(1, 10, { price: 10.5 }), item(2, 4, { price: 4.2, discountable: false })],
      cart:
        o.cart ??
        cartOf([
          [1, 3, 'Gift wrap'],
          [2, 0],
        ]),
      billDiscounts: [offer(10)],
      giftVouchers: o.vouchers ?? [GiftVoucher.placeholder()],
      delivery,
      userId: () => 57,
      refuse,
    };
    const snack = vi.fn();
    const payFacility = vi.fn(() =>
      Promise.resolve({
        statusCode: 200,
        statusMsg: JSON.stringify({ response: { merchantIdentifier: '', merchantReferenceNo: 'R1' } }),
      }),
    );
    const effects: CheckoutEffects = {
      showOverlay: () => {},
      hideOverlay: () => {},
      snack,
      confirmWithoutOffer: () => Promise.resolve(true),
      openGateway: () => Promise.resolve(),
      openResult: vi.fn(),
    };
    const c = new Checkout(cartSubject(checkout), effects, { payFacility, validateDiscountOtp: vi.fn() });
    return { checkout, delivery, c, refuse, snack, payFacility, effects };
  }

  it('sends the ordered lines at their price, the address, the city and the split charge', () => {
    const { checkout, delivery } = setUp();
    // Selecting the address also picks the Dubai charge by city name, so it has to come before
    // cartTotals is given selectedCity. The body's userId comes from the checkout, not from this
    // address.
    delivery.selectAddress(
      new DeliveryAddress({
        deliveryAddressId: 12,
        streetName: 'Palm',
        landmark: 'L',
        city: 'Dubai',
        contactNo: '0501112222',
        deliveryNotes: 'n',
      }),
    );
    const totals = cartTotals(
      checkout.items,
      checkout.cart,
      offer(10),
      delivery.selectedCity,
      ExactAmount.ZERO,
    );
    const body = payRequestBody(57, cartOrder(checkout, totals, offer(10)), cartExtras(checkout, totals));
    // Item 2 has quantity 0 and is left out. The gross of 30.00 uses the rate while the line shows
    // the price, and deliveryTaxAmount is 10.50 - 10.00 = 0.50, which taxAmount already contains.
    expect(body).toMatchObject({
      FacilityId: 16,
      tableNo: 3,
      facilityItems: [
        { facilityItemId: 1, quantity: 3, price: 10.5, vatPercentage: 5, comments: 'Gift wrap' },
      ],
      deliveryDetail: {
        deliveryAddressId: 12,
        userId: 57,
        streetName: 'Palm',
        landmark: 'L',
        city: 'Dubai',
        contactNo: '0501112222',
        deliveryNotes: 'n',
      },
      deliveryCharges: { cityName: 'Dubai', facilityItemCode: 900, price: 10.5, vatPercentage: 5 },
      offerCode: 'Shop offer',
      offerAmount: 3,
      grossAmount: '30.00',
      taxAmount: '1.85',
      netAmount: '38.85',
      deliveryAmount: '10.00',
      deliveryTaxAmount: '0.50',
      giftCardText: '',
      giftToId: 0,
    });
  });

  it('refuses a voucher amount below 100 before any address check', async () => {
    const { c, refuse, snack, payFacility } = setUp({ vouchers });
    c.applyGiftVoucher(vouchers[1]);
    // 50 is within the card's balance of 150, so the minimum of 100 is what stops it. The address
    // is still empty, so an address check run first would have called refuse.
    c.onRedeemAmountChanged('50');
    await c.payByCard();
    expect(snack).toHaveBeenCalledWith('error_caps', 'amount_should_be_hundred_or_greater');
    expect(refuse).not.toHaveBeenCalled();
    expect(payFacility).not.toHaveBeenCalled();
  });

  it('skips the voucher checks when only the placeholder is offered, and stops at the first empty field', async () => {
    const { c, refuse, payFacility } = setUp();
    c.onRedeemAmountChanged('50');
    await c.payByCard();
    // The same 50 is no obstacle here; the empty street makes beforePay resolve to false, and the
    // service is not called.
    expect(refuse).toHaveBeenCalledWith('enter_street_name');
    expect(payFacility).not.toHaveBeenCalled();
  });

  it('completes an order that nothing is left to pay for, through the service', async () => {
    const { c, delivery, payFacility, effects } = setUp({ cart: cartOf([[1, 1]]) });
    const free = offer(100);
    c.tapOffer(free);
    // Pickup is not among the charges of setUp, so selectAddress chooses none and the total can
    // reach 0: 10 less 100 % leaves nothing to tax either.
    delivery.selectAddress(
      new DeliveryAddress({ streetName: 'Palm', landmark: 'L', city: 'Pickup', contactNo: '0501112222' }),
    );
    await c.acceptTerms(true);
    expect(c.totals.finalAmount.toFixed2()).toBe('0.00');
    expect(c.payButtonsShown).toBe(true);
    await c.payByCard();
    // An order that costs nothing still has to reach the service once, because the reference R1
    // shown as the result comes from its reply.
    expect(payFacility).toHaveBeenCalledOnce();
    expect(effects.openResult).toHaveBeenCalledWith('R1');
  });
});
