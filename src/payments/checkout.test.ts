import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { tr } from '@/core/i18n';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { GiftVoucher } from '@/models/gift_voucher';
import { BillDiscount } from '@/models/payment_terms';
import { BuildSettings } from '@/core/build_settings';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { resetApp } from '@test/reset_app';
import { Checkout, type CheckoutCalls, type CheckoutEffects, type CheckoutSubject } from './checkout';
import { retailSubject, type RetailTotals } from './retail_checkout';
import { FacilityItem, OrderItem } from '@/models/facility_items';
import { enquiryTotals } from './checkout_totals';
import { ExactAmount } from './exact_amount';
import type { PayExtras, PayOrder } from './pay_request';

/**
 * Takes a percentage: a bill of 300 gives a discount of 30.00. Its voucher type is not the coupon
 * one, so tapOffer applies it at once.
 */
const offer = new BillDiscount({
  discountId: 7,
  billDiscountId: 7,
  discountName: 'Ten off',
  discountType: 1,
  discountValue: 10,
  voucherType: 1,
});
/**
 * Voucher type 5 is COUPON_VOUCHER_TYPE, so a tap only returns 'askCoupon'; the offer is set after
 * validateCoupon gets a 200.
 */
const coupon = new BillDiscount({
  discountId: 12,
  billDiscountId: 12,
  discountName: 'Coupon',
  discountType: 1,
  discountValue: 15,
  voucherType: 5,
});
/**
 * A balance below the minimum of 100: the redeem field is locked and the minimum is not enforced
 * for it.
 */
const small = new GiftVoucher({ giftVoucherId: 3, giftCardText: 'Small', balanceAmount: 80 });
/**
 * A balance above 100: the field takes input, and typed amounts under 100 are refused.
 */
const big = new GiftVoucher({ giftVoucherId: 4, giftCardText: 'Big', balanceAmount: 500 });

/**
 * The effects and calls read this object when they run, not when the checkout is built, so a test
 * may change confirm, offline or replies at any point before the step that uses them.
 */
interface Fakes {
  checkout: Checkout;
  snacks: string[][];
  opened: string[];
  results: string[];
  paid: { order: PayOrder; extras: PayExtras }[];
  /**
   * Taken from the front, one for each pay request that gets an answer.
   */
  replies: ApiResult[];
  confirm: boolean;
  asked: number;
  /** How often the overlay was shown and hidden. */
  overlay: { shown: number; hidden: number };
  /** The calls throw instead of answering. */
  offline: boolean;
}

/**
 * With no VAT percentage on the enquiry, rate is the whole amount due: 300 is a bill of 300.00.
 * When a subject is given, it replaces the enquiry's, and rate, vouchers and offers have no
 * influence.
 */
function checkoutOf(
  rate: number,
  vouchers = [GiftVoucher.placeholder(), small, big],
  offers = [offer, coupon],
  subject?: CheckoutSubject<RetailTotals>,
): Fakes {
  // Built before the checkout because the effects and calls close over it; the checkout field is
  // assigned last, hence the cast.
  const f = {
    snacks: [],
    opened: [],
    results: [],
    paid: [],
    replies: [],
    confirm: true,
    asked: 0,
    overlay: { shown: 0, hidden: 0 },
    offline: false,
  } as unknown as Fakes;
  const enquiry = new FacilityEnquiry({ rate, vatPercentage: null, enquiryDetailId: 41 });
  const effects: CheckoutEffects = {
    showOverlay: () => void f.overlay.shown++,
    hideOverlay: () => void f.overlay.hidden++,
    snack: (title, message) => f.snacks.push([title, message]),
    confirmWithoutOffer: async () => {
      f.asked++;
      return f.confirm;
    },
    // Resolves at once, as if the member had left the gateway page straight away, so payByCard
    // goes on to its last step. The void drops the length push returns, which would not fit
    // Promise<void>.
    openGateway: async (address) => void f.opened.push(address),
    openResult: (reference) => void f.results.push(reference),
  };
  const calls: CheckoutCalls = {
    payFacility: async (order, extras = {}) => {
      // Recorded before the offline throw, so a request that fails still counts as sent.
      f.paid.push({ order, extras });
      if (f.offline) throw new Error('off line');
      return f.replies.shift() ?? { statusCode: 500, statusMsg: 'down' };
    },
    // Accepts a single code whatever the offer. The refusal is a 201 because the checkout takes
    // nothing but exactly 200 as success.
    validateDiscountOtp: async (_id, otp) => {
      if (f.offline) throw new Error('off line');
      return otp === '246810'
        ? { statusCode: 200, statusMsg: '{}' }
        : { statusCode: 201, statusMsg: 'Wrong code' };
    },
  };
  f.checkout = new Checkout(
    subject ?? {
      billDiscounts: offers,
      giftVouchers: vouchers,
      // Called anew on each read of checkout.totals, so the offer and redeem amount passed in are
      // the current ones.
      totals: (o, redeem) => enquiryTotals({ facilityId: 7, enquiry }, o, redeem),
      order: (totals, o) => ({
        facilityId: 7,
        enquiryDetailId: 41,
        facilityItems: [],
        tableNo: 0,
        offer: o,
        offerAmount: totals.discountAmount,
        grossAmount: totals.amountBeforeVat,
        netAmount: totals.finalAmount,
        taxAmount: totals.vatAmount,
      }),
    },
    effects,
    calls,
  );
  return f;
}

/**
 * The body is JSON text inside statusMsg, the form readPayReply is given. The href decides whether
 * the checkout opens the gateway or reports an unusable reply.
 */
const gatewayReply = (href: string): ApiResult => ({
  statusCode: 200,
  statusMsg: JSON.stringify({
    response: { merchantIdentifier: 'm', merchantReferenceNo: 'R1', payment: { href } },
  }),
});

/**
 * Tables given to it.each are evaluated while tests are collected, before beforeEach runs. Rows
 * that need the origin therefore read it inside a callback.
 */
let ORIGIN = '';
beforeEach(async () => {
  await resetApp();
  setCurrentFlavor(Flavor.RELEASE);
  // Read after the flavor is set, so it matches the settings the test runs under. Taking only the
  // origin drops any path, so the tests can append their own.
  ORIGIN = new URL(BuildSettings.paymentGatewayOrigin()).origin;
});

describe('the gift-voucher redemption', () => {
  it('proposes the lesser of the balance and the amount due; a small card is taken whole', () => {
    const { checkout } = checkoutOf(150);
    // 150 due against a balance of 80: the balance is the lesser, leaving 70.00.
    checkout.applyGiftVoucher(small);
    expect([checkout.redeemText, checkout.redeemEditable, checkout.totals.finalAmount.toFixed2()]).toEqual([
      '80.00',
      false,
      '70.00',
    ]);
    // applyGiftVoucher sets the redeem text to 0 before it reads the totals, so the 80 from the
    // first card is not still deducted and the full 150 is proposed.
    checkout.applyGiftVoucher(big);
    expect([checkout.redeemText, checkout.redeemEditable, checkout.totals.finalAmount.toFixed2()]).toEqual([
      '150.00',
      true,
      '0.00',
    ]);
    // A full redemption still shows the pay button once the terms are accepted.
    checkout.termsAccepted = true;
    // Nothing is left to pay, so it is the positive redeem amount that keeps the button.
    expect(checkout.payButtonsShown).toBe(true);
  });

  it('checks typed amounts against the minimum, the balance and the amount due', async () => {
    const f = checkoutOf(300);
    f.checkout.applyGiftVoucher(big);
    // A low amount gets a message but the text stays as typed, so the payment below meets the same
    // check and stops with a snack.
    f.checkout.onRedeemAmountChanged('50');
    expect(f.checkout.redeemMessage).toBe(tr('amount_should_be_hundred_or_greater'));
    await f.checkout.payByCard();
    // Two rules apply in turn. 600 exceeds the balance, so the text is cut to 500.00; then 300
    // minus 500 is below zero, and the message about the total replaces the one about the balance.
    f.checkout.onRedeemAmountChanged('600');
    expect([f.checkout.redeemText, f.checkout.redeemMessage]).toEqual([
      '500.00',
      tr('amount_should_be_not_be_greater_than_total_amount'),
    ]);
    // The text is now 500.00, which passes the minimum but leaves -200.00, so the check returns 2
    // and no request is made.
    await f.checkout.payByCard();
    expect(f.snacks.map((s) => s[1])).toEqual([
      tr('amount_should_be_hundred_or_greater'),
      tr('redeemption_shouldnot_greater_than_total'),
    ]);
    expect(f.paid).toEqual([]);
  });

  it('goes back to the placeholder when the offer changes', () => {
    const { checkout } = checkoutOf(300);
    checkout.applyGiftVoucher(big);
    // Changing the offer changes the amount due, so setOffer resets the voucher first. The reset
    // writes '0' itself after applying the placeholder, which is why no decimals are expected.
    expect(checkout.tapOffer(offer)).toBe('applied');
    expect([checkout.selectedVoucher.giftVoucherId, checkout.redeemText, checkout.voucherFieldText]).toEqual([
      0,
      '0',
      'Select Voucher',
    ]);
    expect(checkout.totals.discountAmount.toFixed2()).toBe('30.00');
  });
});

describe('offers and coupons', () => {
  it('asks for a coupon code, applies the offer once the code passed and keeps a refused code', async () => {
    const f = checkoutOf(300);
    expect(f.checkout.tapOffer(coupon)).toBe('askCoupon');
    f.checkout.setCouponCode('111111');
    // A refusal leaves the typed code in place for correction and the offer unset; a blank
    // BillDiscount has a null name.
    expect(await f.checkout.validateCoupon(coupon)).toBe(false);
    expect([f.checkout.couponCode, f.checkout.selectedOffer.discountName, f.snacks[0][1]]).toEqual([
      '111111',
      null,
      'Wrong code',
    ]);
    f.checkout.setCouponCode('246810');
    expect(await f.checkout.validateCoupon(coupon)).toBe(true);
    expect(f.checkout.isApplied(coupon)).toBe(true);
    // tapOffer looks for an applied offer before it looks at the coupon type, so removal does not
    // ask for the code again.
    expect(f.checkout.tapOffer(coupon)).toBe('removed');
    expect(f.checkout.totals.discountAmount.sign).toBe(0);
  });

  it('lists a shown-only offer without a button', () => {
    const { checkout } = checkoutOf(300);
    // Both conditions are needed to lose the button: a bill discount id of 0 and voucher type 3.
    expect(checkout.hasButton(new BillDiscount({ billDiscountId: 0, voucherType: 3 }))).toBe(false);
    expect(checkout.hasButton(offer)).toBe(true);
  });

  // Columns are the offers, the dialog's answer, whether the terms end up accepted and whether the
  // dialog was shown. The quoted "no" goes with true, since true means paying without an offer.
  // The first row answers false to prove the dialog was not consulted.
  it.each([
    ['no offers: accepted at once', [], false, true, false],
    ['offers left unapplied, "no": accepted', [offer], true, true, true],
    ['offers left unapplied, "yes": not yet', [offer], false, false, true],
  ])('terms: %s', async (_name, offers, confirm, accepted, asked) => {
    const f = checkoutOf(300, [], offers);
    f.confirm = confirm;
    await f.checkout.acceptTerms(true);
    expect([f.checkout.termsAccepted, f.asked > 0]).toEqual([accepted, asked]);
  });

  it('does not ask once an offer gives a discount', async () => {
    const f = checkoutOf(300);
    f.checkout.tapOffer(offer);
    await f.checkout.acceptTerms(true);
    expect([f.checkout.termsAccepted, f.asked]).toEqual([true, 0]);
  });
});

describe('paying', () => {
  it('sends once while a request runs, then opens the gateway and shows the button again', async () => {
    const f = checkoutOf(300);
    f.replies.push(gatewayReply(`${ORIGIN}/payments/gateway?ref=R1`));
    // Not awaited on purpose: the call runs up to the pending request, so the hidden buttons and
    // the in-progress guard can be observed.
    const first = f.checkout.payByCard();
    expect(f.checkout.payButtonsVisible).toBe(false);
    // Returns at the paymentInProgress guard without reaching the service, which is why one order
    // is recorded.
    await f.checkout.payByCard();
    await first;
    expect(f.paid).toHaveLength(1);
    expect(f.paid[0].order).toMatchObject({ enquiryDetailId: 41, facilityItems: [] });
    // The address opened is the href with slim=true added to its existing query.
    expect(f.opened).toEqual([`${ORIGIN}/payments/gateway?ref=R1&slim=true`]);
    expect(f.checkout.payButtonsVisible).toBe(true);
  });

  it('keeps the order after a refused request, and leaves no dead end on a reply it cannot use', async () => {
    const f = checkoutOf(300);
    f.checkout.tapOffer(offer);
    f.replies.push({ statusCode: 201, statusMsg: 'The amounts of this bill have changed.' });
    await f.checkout.payByCard();
    // The guard is released and the offer is still applied, so the member can retry without
    // starting over.
    expect([f.checkout.payButtonsVisible, f.checkout.paymentInProgress, f.checkout.isApplied(offer)]).toEqual(
      [true, false, true],
    );
    expect(f.snacks.at(-1)).toEqual([tr('error_caps'), 'The amounts of this bill have changed.']);
    // An address on another origin is not opened; the member gets a message and the buttons back.
    f.replies.push(gatewayReply('https://elsewhere.example/pay'));
    await f.checkout.payByCard();
    expect([f.opened, f.checkout.payButtonsVisible, f.snacks.at(-1)?.[1]]).toEqual([
      [],
      true,
      tr('payment_reply_unusable'),
    ]);
  });

  it('goes straight to the result when no gateway step is needed', async () => {
    const f = checkoutOf(300);
    // With no payment part there is no address to open, and the reference goes to openResult.
    f.replies.push({
      statusCode: 200,
      statusMsg: JSON.stringify({ response: { merchantIdentifier: '', merchantReferenceNo: 'R7' } }),
    });
    await f.checkout.payByCard();
    expect([f.results, f.opened]).toEqual([['R7'], []]);
  });
});

const card = (id: number, balance: number, text = `Card ${id}`) =>
  new GiftVoucher({ giftVoucherId: id, giftCardText: text, balanceAmount: balance });
const resultReply: ApiResult = {
  statusCode: 200,
  statusMsg: JSON.stringify({ response: { merchantIdentifier: '', merchantReferenceNo: 'R0' } }),
};

describe('paying with a gift card', () => {
  it('sends the chosen card and the amount taken from it with the pay request', async () => {
    const f = checkoutOf(300);
    f.checkout.applyGiftVoucher(big);
    f.checkout.onRedeemAmountChanged('150');
    f.checkout.termsAccepted = true;
    f.replies.push(gatewayReply(`${ORIGIN}/payments/gateway?ref=R1`));
    await f.checkout.payByCard();
    const { order, extras } = f.paid[0];
    expect([extras.giftVoucher?.giftVoucherId, extras.giftVoucherRedeemAmount?.toFixed2()]).toEqual([
      4,
      '150.00',
    ]);
    // A voucher lowers the net amount only; the gross amount stays at the full bill.
    expect([order.grossAmount.toFixed2(), order.netAmount.toFixed2()]).toEqual(['300.00', '150.00']);
  });

  it.each([
    // name, bill, card balance, typed amount (none: the proposal), what is sent and left to pay
    ['part of a card, typed', 300, 500, '150', '150.00', '150.00'],
    ['part of the bill, the card proposed whole', 300, 200, null, '200.00', '100.00'],
    ['a small card, taken whole and left at 0', 300, 80, null, '80.00', '220.00'],
    ['a card that pays the whole bill, left with the rest', 300, 500, null, '300.00', '0.00'],
    ['all of a card that pays the bill exactly, 0 left', 300, 300, null, '300.00', '0.00'],
    ['exactly 100 from a card of 100 or more', 300, 500, '100', '100.00', '200.00'],
  ])('pays %s', async (_name, rate, balance, typed, sent, left) => {
    const f = checkoutOf(rate, [GiftVoucher.placeholder(), card(9, balance)]);
    // A separate instance from the one in the list: the redemption works on the voucher it is
    // handed and does not look it up.
    f.checkout.applyGiftVoucher(card(9, balance));
    // Null keeps the amount applyGiftVoucher proposed.
    if (typed !== null) f.checkout.onRedeemAmountChanged(typed);
    expect(f.checkout.redeemMessage).toBe('');
    expect(f.checkout.checkVoucherRedemption()).toBe(0);
    // The default offers are left unapplied, so this passes through the dialog, whose answer
    // starts as true.
    await f.checkout.acceptTerms(true);
    f.confirm = true;
    expect(f.checkout.payButtonsShown).toBe(true);
    // A bill the card covers in full gets the reply without a gateway step.
    f.replies.push(left === '0.00' ? resultReply : gatewayReply(`${ORIGIN}/payments/gateway?ref=R1`));
    await f.checkout.payByCard();
    expect(f.paid).toHaveLength(1);
    expect([
      f.paid[0].extras.giftVoucherRedeemAmount?.toFixed2(),
      f.paid[0].order.netAmount.toFixed2(),
    ]).toEqual([sent, left]);
    expect(f.snacks).toEqual([]);
  });

  // The last column is the check's result. 99.99 and 0 fall under the minimum and give 1; 400 on a
  // bill of 300 leaves -100.00 and gives 2.
  it.each([
    ['99.99 from a card of 100 or more', 500, '99.99', 1],
    ['nothing from a card of 100 or more', 500, '0', 1],
    ['more than the bill', 500, '400', 2],
  ])('refuses %s before any request', async (_name, balance, typed, check) => {
    // The placeholder matters here: payByCard runs the voucher check only when the list holds at
    // least two entries.
    const f = checkoutOf(300, [GiftVoucher.placeholder(), card(9, balance)]);
    f.checkout.applyGiftVoucher(card(9, balance));
    f.checkout.onRedeemAmountChanged(typed);
    expect(f.checkout.checkVoucherRedemption()).toBe(check);
    await f.checkout.payByCard();
    expect(f.paid).toEqual([]);
  });

  it('offers the redemption with a single card, and not with the no-voucher entry alone', () => {
    expect(checkoutOf(300, [GiftVoucher.placeholder(), card(9, 500)]).checkout.hasGiftVouchers).toBe(true);
    expect(checkoutOf(300, [GiftVoucher.placeholder()]).checkout.hasGiftVouchers).toBe(false);
    expect(checkoutOf(300, []).checkout.hasGiftVouchers).toBe(false);
  });

  it.each([
    ['the no-voucher entry alone', [GiftVoucher.placeholder()]],
    ['no list at all', []],
  ])('lets a member with %s apply and remove an offer', (_name, vouchers) => {
    const { checkout } = checkoutOf(300, vouchers);
    expect(checkout.tapOffer(offer)).toBe('applied');
    // The redeem text stays empty rather than '0' because the voucher reset returns early with
    // fewer than two entries. That also keeps it from reading a first voucher out of an empty
    // list.
    expect([checkout.totals.discountAmount.toFixed2(), checkout.redeemText]).toEqual(['30.00', '']);
    expect(checkout.tapOffer(offer)).toBe('removed');
    expect(checkout.totals.discountAmount.sign).toBe(0);
  });

  it('clears an old message once the amount is corrected', () => {
    const { checkout } = checkoutOf(300);
    checkout.applyGiftVoucher(big);
    checkout.onRedeemAmountChanged('50');
    expect(checkout.redeemMessage).toBe(tr('amount_should_be_hundred_or_greater'));
    checkout.onRedeemAmountChanged('150');
    // An accepted amount is kept exactly as typed; only amounts the checkout sets itself get two
    // decimals.
    expect([checkout.redeemMessage, checkout.redeemText]).toEqual(['', '150']);
    checkout.onRedeemAmountChanged('600');
    expect(checkout.redeemMessage).not.toBe('');
    checkout.onRedeemAmountChanged('200');
    expect(checkout.redeemMessage).toBe('');
  });
});

describe('the overlay', () => {
  it.each([
    ['a refused coupon code', async (f: Fakes) => void (await f.checkout.validateCoupon(coupon))],
    [
      'an accepted coupon code',
      async (f: Fakes) => {
        f.checkout.setCouponCode('246810');
        await f.checkout.validateCoupon(coupon);
      },
    ],
    [
      'a coupon check that cannot be made',
      async (f: Fakes) => {
        f.offline = true;
        // validateCoupon hides the overlay in a finally block but lets the error through, so the
        // rejection is swallowed here to reach the counts.
        await f.checkout.validateCoupon(coupon).catch(() => undefined);
      },
    ],
    ['a refused pay request', async (f: Fakes) => f.checkout.payByCard()],
    [
      'a pay request that cannot be made',
      async (f: Fakes) => {
        // No catch is needed: the checkout turns a failed pay request into a reply with status 0
        // and handles it as a refusal.
        f.offline = true;
        await f.checkout.payByCard();
      },
    ],
    [
      'a pay request that opens the gateway',
      async (f: Fakes) => {
        f.replies.push(gatewayReply(`${ORIGIN}/payments/gateway?ref=R1`));
        await f.checkout.payByCard();
      },
    ],
    [
      'a pay request that needs no gateway',
      async (f: Fakes) => {
        f.replies.push(resultReply);
        await f.checkout.payByCard();
      },
    ],
    [
      'a reply it cannot use',
      async (f: Fakes) => {
        f.replies.push(gatewayReply('https://elsewhere.example/pay'));
        await f.checkout.payByCard();
      },
    ],
  ])('hides again after %s', async (_name, act) => {
    const f = checkoutOf(300);
    await act(f);
    // Checked first, because equal counts alone would also hold if the overlay had not been shown
    // at all.
    expect(f.overlay.shown).toBe(1);
    expect(f.overlay.hidden).toBe(f.overlay.shown);
  });
});

describe('offers that share an id', () => {
  // Shares its discountId with the next offer and differs in billDiscountId; sameOffer compares
  // both.
  const first = new BillDiscount({
    discountId: 7,
    billDiscountId: 70,
    discountName: 'Ten off',
    discountType: 1,
    discountValue: 10,
    voucherType: 1,
  });
  const second = new BillDiscount({
    discountId: 7,
    billDiscountId: 71,
    discountName: 'Twenty off',
    discountType: 1,
    discountValue: 20,
    voucherType: 1,
  });

  it('are told apart by their bill discount: the other one is applied, not the first removed', () => {
    const { checkout } = checkoutOf(300, [], [first, second]);
    expect(checkout.tapOffer(first)).toBe('applied');
    expect([checkout.isApplied(first), checkout.isApplied(second)]).toEqual([true, false]);
    expect(checkout.tapOffer(second)).toBe('applied');
    expect([checkout.isApplied(first), checkout.isApplied(second)]).toEqual([false, true]);
    // 20 percent of 300: the second offer replaces the first instead of adding to it.
    expect(checkout.totals.discountAmount.toFixed2()).toBe('60.00');
  });
});

describe('amounts from outside', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('reads %s as 0', (_name, value) => {
    expect(ExactAmount.from(value).toFixed2()).toBe('0.00');
  });

  // Grouping commas, exponents and a trailing point give null, which the checkout's redeemAmount
  // then reads as 0. Surrounding spaces are accepted, and -0.004 rounds to 0.00 without a minus
  // sign.
  it.each([
    ['1,000', null],
    ['1e3', null],
    ['', null],
    ['12.', null],
    ['abc', null],
    [' 105 ', '105.00'],
    ['52.50', '52.50'],
    ['-0.004', '0.00'],
  ])('parses %j as %s, never throwing', (text, expected) => {
    // The optional chain yields undefined for a refused text; the fallback turns it into the null
    // the table uses.
    expect(ExactAmount.parse(text)?.toFixed2() ?? null).toBe(expected);
  });
});

describe('a kind with a check before paying, a tip and a voucher base (the table order)', () => {
  const meal = new FacilityItem({ facilityItemId: 9, price: 120, vatPercentage: 5, isDiscountable: false });
  // Hides the outer card function within this group.
  const card = new GiftVoucher({ giftVoucherId: 5, giftCardText: 'Card', balanceAmount: 250 });
  function tableOrder(atClub: () => Promise<boolean>, tip = { text: '' }) {
    const subject = retailSubject({
      facilityId: 4,
      tableNo: 3,
      orderedItems: [meal],
      cart: new Map([
        [9, OrderItem.line({ facilityItemId: 9, quantity: 1, price: null, vatPercentage: null })],
      ]),
      billDiscounts: [],
      giftVouchers: [GiftVoucher.placeholder(), card],
      // Read through a function, so a later change to tip.text counts the next time totals are
      // computed.
      tipText: () => tip.text,
      atClub,
    });
    const f = checkoutOf(0, undefined, undefined, subject);
    f.checkout.termsAccepted = true;
    return f;
  }

  it('sends nothing away from the club and runs one check for a double tap', async () => {
    let checks = 0;
    // Holds the resolver of the pending check, so the test decides when the first payment learns
    // its answer.
    let answer: (near: boolean) => void = () => {};
    const f = tableOrder(() => {
      checks++;
      return new Promise((resolve) => (answer = resolve));
    });
    const first = f.checkout.payByCard();
    // The guard is set before the check starts; were it set afterwards, this second tap would
    // start a check of its own.
    await f.checkout.payByCard();
    answer(false);
    await first;
    expect(checks).toBe(1);
    expect(f.paid).toHaveLength(0);
    // The buttons are hidden only after the check passes, so a stopped payment just has to release
    // the guard.
    expect(f.checkout.payButtonsVisible).toBe(true);
    expect(f.checkout.paymentInProgress).toBe(false);
  });

  it('pays at the club with the tip, and a failed check tells the member and sends nothing', async () => {
    const tip = { text: '20' };
    const f = tableOrder(async () => true, tip);
    f.replies.push(gatewayReply(`${ORIGIN}/pay?ref=1`));
    await f.checkout.payByCard();
    expect(f.paid[0].extras.tipsAmount).toBe(20);
    // One meal at 120 plus the tip of 20.
    expect(f.paid[0].order.netAmount.toFixed2()).toBe('140.00');
    const broken = tableOrder(async () => {
      throw new Error('no location service');
    });
    await broken.checkout.payByCard();
    expect(broken.paid).toHaveLength(0);
    // One snack only: the error is reported where it is caught, and payByCard then stops without
    // adding another.
    expect(broken.snacks).toEqual([[tr('error_caps'), tr('somethingwentwrong')]]);
  });

  it('proposes the items without the tip, and passes a card that pays them whole to the fils', async () => {
    const tip = { text: '20' };
    const f = tableOrder(async () => true, tip);
    f.checkout.applyGiftVoucher(card);
    // 120.00 with its VAT taken apart is 119.9957…: the whole of it, not refused.
    expect(f.checkout.redeemText).toBe('120.00');
    expect(f.checkout.totals.finalAmount.toFixed2()).toBe('20.00');
    // After redeeming 120.00 the base is about -0.0043, which rounds to 0.00 and so does not count
    // as too much.
    expect(f.checkout.checkVoucherRedemption()).toBe(0);
    // 130 would still leave 10.00 of the full 140.00, but the check uses the items alone: 120
    // minus 130 is below zero, so the card cannot cover part of the tip.
    f.checkout.onRedeemAmountChanged('130');
    expect(f.checkout.checkVoucherRedemption()).toBe(2);
  });
});
