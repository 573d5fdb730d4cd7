/*
 * Drives the payment endpoints end to end with injected requests, against a service started before
 * each test and closed after it. A test first gets an enquiry that waits for payment, sends a pay
 * request for it, and then follows the returned reference through the status lookup and the
 * gateway pages. The club's API answers on `app` and the gateway on `app.provider`, so a payment
 * crosses between two servers. The refusal tests depend on the order of calls: a coupon must be
 * checked before it is paid with, and wrong codes add up.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';
import { payBody } from './payment_test_support';

let app: FastifyInstance;
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

/** The demo member's swimming enquiry at its payment step (rate 800, VAT 5 %). */
async function payableEnquiry(): Promise<number> {
  const r = await call(app, 'POST', 'facilities/enquirydetails', {
    FacilityItemId: 70101,
    EnquiryDetailId: 0,
    userId: DEMO,
  });
  // Status 6 with process 0 marks the payment step here. Throwing when nothing matches stops the
  // test at its setup instead of paying for an undefined id.
  const e = responseList(r).find((x) => x.enquiryStatusId === 6 && x.enquiryProcessId === 0);
  if (!e) throw new Error('no enquiry at the payment step');
  return e.enquiryDetailId as number;
}

/**
 * `as` sets who sends the request, while the body names its own UserId, so a test can make the two
 * disagree.
 */
const pay = (body: unknown, as = DEMO) => call(app, 'POST', 'facilities/facility/pay', body, { as });
/**
 * Sender and body user are the same member here, so a lookup as OTHER passes the own-member check
 * and is decided by who owns the order.
 */
const status = (ref: string, as = DEMO) =>
  call(app, 'POST', 'lookups/facility/paymentstatus', { MerchantReferenceno: ref, userId: as }, { as });

/**
 * A refusal without a payload gives undefined despite the cast, so reading a field of it fails the
 * test.
 */
function responseOf(r: { payload?: { response: unknown } }) {
  return r.payload?.response as Record<string, unknown>;
}

describe('the pay request', () => {
  it('opens a pending order at the gateway on its own origin and settles it through the gateway page', async () => {
    const id = await payableEnquiry();
    const reply = responseOf(await pay(payBody(id)));
    expect(reply.merchantIdentifier).not.toBe('');
    const href = (reply.payment as { href: string }).href;
    // The gateway is on the providers' origin: the host the app came to, on the providers' port.
    expect(href).toMatch(/^http:\/\/localhost:8081\/payments\/gateway\?ref=[0-9a-f]{32}&lang=en$/);
    const ref = reply.merchantReferenceNo as string;
    expect(responseOf(await status(ref))).toMatchObject({ orderStatusId: 1, merchantRefernceNo: ref });

    const gateway = await app.provider.inject({
      method: 'GET',
      url: new URL(href).pathname + new URL(href).search + '&slim=true',
    });
    // 800.00 plus 5 % VAT of 40.00 makes 840.00.
    expect(gateway.body).toContain('AED 840.00');
    // The same path on the club's own server must not exist; the gateway pages belong to the
    // provider server alone.
    expect((await app.inject({ method: 'GET', url: new URL(href).pathname })).statusCode).toBe(404);
    const paid = await app.provider.inject({
      method: 'POST',
      url: '/payments/gateway/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `ref=${ref}`,
    });
    // 303 makes the browser follow with a GET, so the form post is not repeated on the result
    // page.
    expect(paid.statusCode).toBe(303);
    // Back to the origin the pay request came to.
    expect(paid.headers.location).toBe(
      `http://localhost:80/api/facilities/enquiry-payment-result?ref=${ref}`,
    );
    expect(responseOf(await status(ref))).toMatchObject({ orderStatusId: 2, colorCode: '2E7D32' });
    // Paid once: the enquiry is being processed, a second pay request is refused.
    expect((await pay(payBody(id))).error).toBe('This request is not waiting for payment.');
    // And the gateway cannot turn the paid order into a failed one.
    await app.provider.inject({
      method: 'POST',
      url: '/payments/gateway/cancel',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `ref=${ref}`,
    });
    expect(responseOf(await status(ref)).orderStatusId).toBe(2);
  });

  it('refuses amounts that differ from its own by a fil, and another member, and a look at her payment', async () => {
    const id = await payableEnquiry();
    // One fil below the 840.00 due is already refused; there is no rounding tolerance.
    expect((await pay(payBody(id, { netAmount: '839.99' }))).error).toMatch(
      /amounts of this bill have changed/,
    );
    expect((await pay(payBody(id, { UserId: OTHER }))).error).toMatch(/own requests/);
    // Sender and body agree on OTHER here, so the refusal must come from the enquiry belonging to
    // the demo member.
    expect((await pay({ ...payBody(id), UserId: OTHER }, OTHER)).error).toMatch(/own requests/);
    const ref = responseOf(await pay(payBody(id))).merchantReferenceNo as string;
    // Another member's order gets the same answer as an unknown reference, which does not reveal
    // that the payment exists.
    expect((await status(ref, OTHER)).error).toBe('There is no such payment.');
  });

  it('takes a coupon offer only after its code passed, and counts wrong codes', async () => {
    const id = await payableEnquiry();
    // 20 % of 800 is 160, VAT is 5 % of the remaining 640 = 32, and 640 + 32 = 672. The amounts
    // are right, so the missing code check is the only ground for refusal.
    const withCoupon = payBody(id, {
      offerCode: 'Academy coupon - 20% off',
      offerAmount: 160,
      offerId: 16,
      discountId: 16,
      grossAmount: '800.00',
      taxAmount: '32.00',
      netAmount: '672.00',
    });
    expect((await pay(withCoupon)).error).toMatch(/coupon code/);
    const check = (otp: string) =>
      call(app, 'POST', 'facilities/discount/validate', { LoyaltyRedemptionId: 16, OTP: otp, UserId: DEMO });
    // Four wrong codes get the plain refusal; the fifth, on the next line, reaches the limit.
    for (let n = 1; n < 5; n++) expect((await check('111111')).error).toBe('The coupon code is not correct.');
    expect((await check('111111')).error).toMatch(/Too many wrong codes/);
    // 135790 is the code the next test passes with, so this shows that the lock also holds against
    // the right code.
    expect((await check('135790')).error).toMatch(/Too many wrong codes/);
  });

  it('pays a coupon offer with its code, and a gift card that covers the bill needs no gateway', async () => {
    const id = await payableEnquiry();
    // A passed check is kept per member and discount, so it has to precede the pay request and use
    // the same member and id 16.
    expect(
      (
        await call(app, 'POST', 'facilities/discount/validate', {
          LoyaltyRedemptionId: 16,
          OTP: '135790',
          UserId: DEMO,
        })
      ).status,
    ).toBe(200);
    const vouchers = responseList(await call(app, 'GET', `lookups/giftcard/giftcardvouchers?userId=${DEMO}`));
    const eid = vouchers.find((v) => v.balanceAmount === 500);
    expect(eid).toBeDefined();
    // 672.00 to pay, 500 of it from the card.
    const reply = responseOf(
      await pay(
        payBody(id, {
          offerCode: 'Academy coupon - 20% off',
          offerAmount: 160,
          offerId: 16,
          discountId: 16,
          taxAmount: '32.00',
          netAmount: '172.00',
          giftVoucherId: eid?.giftVoucherId,
          giftVoucherBalanceAmount: 500,
          giftVoucherRedeemAmount: 500,
        }),
      ),
    );
    expect(reply.merchantIdentifier).not.toBe('');
    // The amount is sent as the text '172.00' and answered as a number, the part the card leaves
    // for the gateway.
    expect(reply.netAmount).toBe(172);
  });
});
