/*
 * Tests the delivery shop and the gift cards from lookup to paid order, through the service's own
 * API. An order goes in with `pay`, which answers with a reference or an error, and
 * `gateway('pay', reference)` then reports the money as received. Stock and vouchers change at
 * that second step, so the tests read the database before and after it. The body builders give a
 * valid order, and each case overrides the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, responseList } from '../facilities/test_client';
import {
  app,
  DEMO,
  gateway,
  OTHER,
  pay,
  payBody,
  replyOf,
  start,
  stop,
} from '../payments/payment_test_support';

// The tests use up stock and yet count on the same opening numbers, such as five towels, so each
// one needs its own start.
beforeEach(start);
afterEach(stop);

/**
 * Ids from the seeded data. The tests below rely on five towels at a rate of 60 and on a single
 * mug at 20.
 */
const BOUTIQUE = 16;
const TOWEL = 60101;
const MUG = 60201;
const GIFT = 14;

const get = (path: string, as = DEMO) => call(app, 'GET', path, undefined, { as });
/**
 * Reads the table directly, so a stock check does not depend on the catalog route. The id must
 * exist, or reading `.stock` throws.
 */
const stockOf = (id: number) =>
  (app.store.db.prepare('SELECT stock FROM shop_items WHERE id = ?').get(id) as { stock: number }).stock;
/**
 * The price of 1 is not the towel's rate of 60, yet orders with this line are accepted: the
 * amounts are checked against the club's rates, not against the line.
 */
const line = (facilityItemId: number, quantity: number) => ({
  facilityItemId,
  facilityItemName: '',
  quantity,
  price: 1,
  vatPercentage: 5,
  comments: null,
});
const address = (city: string) => ({
  deliveryAddressId: 0,
  userId: DEMO,
  streetName: 'Palm street 4',
  landmark: 'Near the mosque',
  city,
  contactNo: '0501112222',
  deliveryNotes: '',
});
/**
 * `price` includes the 5 % VAT, so 10.5 has to appear in a cart as a delivery amount of 10.00 and
 * a delivery tax of 0.50.
 */
const city = (cityName: string, price: number) => ({
  cityName,
  facilityItemCode: 69001,
  price,
  vatPercentage: 5,
});

/** A towel delivered to Dubai: 60 and 3.00 VAT, the city's 10.50 with 0.50 VAT inside. */
const cartBody = (changes: Record<string, unknown> = {}) =>
  payBody(0, {
    FacilityId: BOUTIQUE,
    facilityItems: [line(TOWEL, 1)],
    deliveryDetail: address('Dubai'),
    deliveryCharges: city('Dubai', 10.5),
    grossAmount: '60.00',
    taxAmount: '3.50',
    netAmount: '73.50',
    deliveryAmount: '10.00',
    deliveryTaxAmount: '0.50',
    ...changes,
  });

/** A 100 dirham card for another member: 95.24 before VAT, 4.76 VAT, 100.00 in all. */
const giftBody = (changes: Record<string, unknown> = {}) =>
  payBody(0, {
    FacilityId: GIFT,
    facilityItems: [line(14501, 1)],
    grossAmount: '95.24',
    taxAmount: '4.76',
    netAmount: '100.00',
    giftCategoryId: 2,
    giftCategoryPrice: 100,
    giftCardText: 'Happy birthday Mariam',
    giftCardImageId: 33,
    giftSharedMobileNo: '0507654321',
    giftToId: 1,
    ...changes,
  });

describe('the delivery shop lookups', () => {
  it('lists the shop with its stock, rates and prices with VAT', async () => {
    const r = await get(`facilities/retailCartItems?facilityId=${BOUTIQUE}`);
    const catalog = r.payload?.response as {
      retailCategoryItems: { retailItems: Record<string, unknown>[] }[];
    };
    // 63 is the rate of 60 with 5 % VAT added.
    expect(catalog.retailCategoryItems[0].retailItems[0]).toMatchObject({
      facilityItemId: TOWEL,
      rate: 60,
      price: 63,
      stock: 5,
    });
    // The id 4 is well formed, so this refusal comes from the shop check and not from the number
    // check.
    expect((await get('facilities/retailCartItems?facilityId=4')).error).toBeDefined();
  });

  it("lists the club's pickup point first, then the member's own addresses, and only hers", async () => {
    // The tests' control saves an address for a member, as the member's page would.
    const saved = await app.inject({
      method: 'POST',
      url: '/__control/shop/address',
      payload: {
        memberId: DEMO,
        street: 'Palm street 4',
        landmark: 'L',
        city: 'Dubai',
        contactNo: '0501112222',
      },
    });
    expect(saved.statusCode).toBe(200);
    // Saved through the store for the other member, so the list below would show Sharjah if it
    // were not limited to the asking member.
    app.store.deliveryShops.addAddress(OTHER, {
      street: 'Other street',
      landmark: 'L',
      city: 'Sharjah',
      contactNo: '0507654321',
      notes: '',
    });
    const mine = responseList(await get(`lookups/facility/deliveryaddress?userId=${DEMO}`));
    expect(mine.map((a) => [a.deliveryAddressId === 0, a.city])).toEqual([
      [true, 'Pickup'],
      [false, 'Dubai'],
    ]);
    // The token is still the first member's, so asking with another member's id must be refused,
    // not answered with an empty list.
    expect((await get(`lookups/facility/deliveryaddress?userId=${OTHER}`)).error).toBeDefined();
  });

  it('lists the cities with their charges, pickup at 0, and the gift cards with their designs', async () => {
    const charges = responseList(await get(`lookups/facility/deliverycharge?facilityId=${BOUTIQUE}`));
    expect(charges.map((c) => [c.cityName, c.price])).toEqual([
      ['Pickup', 0],
      ['Dubai', 10.5],
      ['Sharjah', 21],
    ]);
    // `lang: 2` asks for Arabic, which changes the occasion's name but not the prices.
    const ui = (await call(app, 'GET', 'lookups/giftcard/carduidata', undefined, { lang: 2 })).payload
      ?.response as Record<string, Record<string, unknown>[]>;
    expect([ui.categoryInfo[0].categoryName, ui.priceinfo.map((p) => p.price), ui.termsInfo.length]).toEqual([
      'عيد ميلاد',
      [100, 250, 500],
      2,
    ]);
    const images = responseList(await get('lookups/giftcard/giftcardimages'));
    expect(images[0]).toMatchObject({ giftCardImageId: 31, giftCardCategoryId: 1, validityDays: 365 });
    expect(String(images[0].giftCardImageUrl)).toMatch(
      /^http.*\/UploadDocument\/GiftCard\/gift_birthday\.png$/,
    );
    // Every design is drawn from the club's own pictures, with no token, by that address.
    for (const image of images) {
      // `inject` needs just the path, so the host is cut from the absolute address. No token is
      // sent, as an image tag would send none.
      const picture = await app.inject({
        method: 'GET',
        url: new URL(String(image.giftCardImageUrl)).pathname,
      });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });
});

describe('paying for a cart', () => {
  it('takes the amounts priced from its own rates and the city charge, and lowers the stock when paid', async () => {
    // The default cart adds up as 60.00 + 3.00 VAT + 10.50 delivery = 73.50; its `taxAmount` of
    // 3.50 includes the 0.50 VAT on the delivery.
    const reply = replyOf(await pay(cartBody()));
    expect(reply.merchantIdentifier).not.toBe('');
    // Placing the order reserves nothing: the stock stays at 5 until the gateway reports the
    // payment.
    expect(stockOf(TOWEL)).toBe(5);
    await gateway('pay', reply.merchantReferenceNo);
    expect(stockOf(TOWEL)).toBe(4);
  });

  // Some cases carry sums that agree with each other, so arithmetic alone cannot refuse them. Six
  // towels are 360.00 + 18.00 + 10.50 = 388.50, one more than the stock; the free delivery to
  // Dubai adds up to 63.00 but is not the club's charge.
  it.each<[string, Record<string, unknown>]>([
    [
      'a city it does not deliver to',
      { deliveryCharges: city('Fujairah', 0), deliveryDetail: address('Fujairah') },
    ],
    [
      'a cheaper charge for the city',
      {
        deliveryCharges: city('Dubai', 0),
        deliveryAmount: '0.00',
        deliveryTaxAmount: '0.00',
        taxAmount: '3.00',
        netAmount: '63.00',
      },
    ],
    [
      'a delivery amount not split as the club splits it',
      { deliveryAmount: '10.50', deliveryTaxAmount: '0.00' },
    ],
    ['an address with markup', { deliveryDetail: { ...address('Dubai'), streetName: '<b>Palm</b>' } }],
    ['an address without its street', { deliveryDetail: { ...address('Dubai'), streetName: '' } }],
    [
      'more than the stock',
      { facilityItems: [line(TOWEL, 6)], grossAmount: '360.00', taxAmount: '18.50', netAmount: '388.50' },
    ],
    ['an item of another shop', { facilityItems: [line(40101, 1)] }],
    ['an amount of its own', { netAmount: '1.00' }],
  ])('refuses %s', async (_, changes) => {
    const r = await pay(cartBody(changes));
    expect(r.error).toBeDefined();
    expect(r.payload).toBeUndefined();
  });

  it('takes the whole stock, exactly, and a pickup without delivery charge', async () => {
    // The upper edge of the stock rule: five towels are 300.00 + 15.00 VAT = 315.00, and pickup
    // adds nothing. Six are refused above.
    const r = await pay(
      cartBody({
        facilityItems: [line(TOWEL, 5)],
        deliveryCharges: city('Pickup', 0),
        deliveryDetail: address('Pickup'),
        grossAmount: '300.00',
        taxAmount: '15.00',
        netAmount: '315.00',
        deliveryAmount: '0.00',
        deliveryTaxAmount: '0.00',
      }),
    );
    await gateway('pay', replyOf(r).merchantReferenceNo);
    expect(stockOf(TOWEL)).toBe(0);
  });

  it('sells the last item once when two members pay for it', async () => {
    // 20.00 + 1.00 VAT + 10.50 delivery = 31.50, with the delivery's 0.50 counted in the tax of
    // 1.50.
    const mug = {
      facilityItems: [line(MUG, 1)],
      grossAmount: '20.00',
      taxAmount: '1.50',
      netAmount: '31.50',
    };
    const first = replyOf(await pay(cartBody(mug)));
    // Accepted although one mug is left, because the first order has not been paid yet. `UserId`
    // is changed along with the paying member so that the two agree.
    const second = replyOf(await pay({ ...cartBody(mug), UserId: OTHER }, OTHER));
    await gateway('pay', first.merchantReferenceNo);
    await gateway('pay', second.merchantReferenceNo);
    const status = (ref: string) =>
      (
        app.store.db.prepare('SELECT status_id FROM payment_orders WHERE reference = ?').get(ref) as {
          status_id: number;
        }
      ).status_id;
    // The payment reported first gets the mug. The second order ends in a different status, and
    // the stock stops at 0 instead of going to -1.
    expect([status(first.merchantReferenceNo), status(second.merchantReferenceNo), stockOf(MUG)]).toEqual([
      2, 3, 0,
    ]);
  });
});

describe('paying for a gift card', () => {
  // Reads the vouchers from the table; the balance is in fils, so a 100 dirham card shows as
  // 10000.
  const cardsOf = (memberId: number) =>
    app.store.db
      .prepare('SELECT text_en, balance_fils, validity_days FROM gift_vouchers WHERE member_id = ?')
      .all(memberId);

  it('issues the card to the member of the number once paid', async () => {
    const before = cardsOf(DEMO).length;
    const reply = replyOf(await pay(giftBody()));
    // No card exists before the payment is reported. `giftBody` names the receiver by mobile
    // number alone, so the card appearing below shows that the number was matched to a member.
    expect(cardsOf(OTHER)).toEqual([]);
    await gateway('pay', reply.merchantReferenceNo);
    expect(cardsOf(OTHER)).toEqual([
      { text_en: 'Happy birthday Mariam', balance_fils: 10000, validity_days: 180 },
    ]);
    // The buyer's own vouchers stay as they were: the card goes to the receiver and not to both.
    expect(cardsOf(DEMO).length).toBe(before);
    // Numbered as the club numbers its cards: the member's id and the order's.
    const cardNo = app.store.db.prepare('SELECT card_no FROM gift_vouchers WHERE member_id = ?').get(OTHER);
    // The last part differs from order to order, so a pattern is matched instead of a fixed
    // number.
    expect(cardNo).toEqual({ card_no: expect.stringMatching(/^GC-2001-\d{4}$/) });
  });

  it('issues a card for herself to her own vouchers', async () => {
    const before = cardsOf(DEMO).length;
    // For a card to herself, `giftToId` is 0 and the number must be empty; a case below shows that
    // 0 with a number is refused.
    const reply = replyOf(await pay(giftBody({ giftToId: 0, giftSharedMobileNo: '' })));
    await gateway('pay', reply.merchantReferenceNo);
    expect(cardsOf(DEMO).length).toBe(before + 1);
  });

  // The third value says whether the order is accepted. The message limit counts characters, not
  // bytes: 30 Arabic letters pass although they take 60 bytes in UTF-8. A mobile number passes
  // with ten digits and its leading 0, or with nine digits without it, so "050765432" fails
  // although it has nine.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a message of exactly 30 characters', { giftCardText: 'A'.repeat(30) }, true],
    ['a message of 31 characters', { giftCardText: 'A'.repeat(31) }, false],
    ['an Arabic message of exactly 30 letters', { giftCardText: 'ع'.repeat(30) }, true],
    ['an Arabic message with its comma and vowel marks', { giftCardText: 'عيد سعيد، مَريم' }, true],
    ['an Arabic message of 31 letters', { giftCardText: 'ع'.repeat(31) }, false],
    ['a message with a pictograph', { giftCardText: 'Happy \u2764\uFE0F' }, false],
    ['a message with markup', { giftCardText: '<b>Hi</b>' }, false],
    ['an empty message', { giftCardText: '' }, false],
    ['a 9-digit number', { giftSharedMobileNo: '507654321' }, true],
    ['an 8-digit number', { giftSharedMobileNo: '50765432' }, false],
    ['9 digits after a 0', { giftSharedMobileNo: '050765432' }, false],
    ['her own number', { giftSharedMobileNo: '0501234567' }, false],
    ['a card for herself naming another number', { giftToId: 0 }, false],
    ['a price other than the option', { giftCategoryPrice: 50 }, false],
    ['an unknown amount item', { facilityItems: [line(14599, 1)] }, false],
    ['two cards at once', { facilityItems: [line(14501, 2)] }, false],
    ['an unknown design', { giftCardImageId: 99 }, false],
    ['an unknown occasion', { giftCategoryId: 9 }, false],
    ['a delivery charge', { deliveryAmount: '5.00' }, false],
  ])('%s', async (_, changes, taken) => {
    const r = await pay(giftBody(changes));
    // Only the placing of the order is checked here; no payment is reported, so no card is issued
    // in these cases.
    expect(r.payload !== undefined).toBe(taken);
  });
});
