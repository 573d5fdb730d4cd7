/*
 * Tests a member's gift cards from the list through the one-time code to the spending and its
 * history. Most tests start a fresh service, make a card with a chosen balance through a test
 * control, ask for a code and then send it back with the same amount and facility. Balances are
 * read again through the card list, so a test sees what the member would see. The helpers all work
 * on the shared app, which a test must set first.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, startService } from '../facilities/test_client';
import { control, lastCode, post, response } from './reward_test_client';

let app: FastifyInstance;
afterEach(async () => app?.close());

/**
 * Only the fields that the tests read, not a full description of the answer.
 */
type Card = { giftVoucherId: number; balanceAmount: number; giftCardText: string };

/**
 * The member in as is both the one signed in and the one named in the query, so the call asks for
 * her own cards. A lang of 2 asks for Arabic.
 */
const cards = async (as = DEMO, lang: 1 | 2 = 1) =>
  response<Card[]>(
    await call(app, 'GET', `lookups/giftcard/allgiftcardvouchers?userId=${as}`, undefined, { as, lang }),
  );

/** A card of the demo member with this balance; answers its id. */
async function cardOf(balance: number): Promise<number> {
  return (await control(app, 'POST', 'gift-card', { userId: DEMO, balance })).json.giftVoucherId as number;
}

/**
 * Gives undefined when the card is not in the list, so a card that vanished fails the comparison
 * instead of passing as 0.
 */
const balanceOf = async (id: number) => (await cards()).find((c) => c.giftVoucherId === id)?.balanceAmount;

/**
 * The card's id travels as LoyaltyRedemptionId. The amount is a string so that a test can send
 * text that is no number, such as "abc".
 */
const otp = (id: number, amount: string, facility: number, as = DEMO) =>
  post(
    app,
    'facilities/giftcard/otp',
    { LoyaltyRedemptionId: id, RedeemAmount: amount, FacilityId: facility, UserId: as },
    { as },
  );

/**
 * Repeats the amount and the facility beside the code, because the service compares them with
 * those the code was sent for.
 */
const validate = (id: number, code: string, amount: string, facility: number) =>
  post(app, 'facilities/giftcard/validate', {
    LoyaltyRedemptionId: id,
    OTP: code,
    RedeemAmount: amount,
    FacilityId: facility,
  });

describe("the member's gift cards", () => {
  it('lists every card of hers, spent or not, in her language, and no other member', async () => {
    app = startService();
    // A card with nothing left shows that the list does not drop spent cards; it is expected last,
    // after the two cards she already has.
    const spent = await cardOf(0);
    const list = await cards(DEMO, 2);
    expect(list.map((c) => [c.giftCardText, c.balanceAmount])).toEqual([
      ['بطاقة هدية عيد الميلاد', 80],
      ['بطاقة هدية العيد', 500],
      ['بطاقة هدية', 0],
    ]);
    expect(list.at(-1)?.giftVoucherId).toBe(spent);
    // The query names the other member without signing in as her, which must be refused.
    const other = await call(app, 'GET', `lookups/giftcard/allgiftcardvouchers?userId=${OTHER}`);
    expect(other.error).toBe('You can only see your own rewards.');
  });

  it('lists the open facilities that take a card', async () => {
    app = startService();
    const list = response<{ facilityId: number; facilityName: string }[]>(
      await call(app, 'GET', 'lookups/facilities/active', undefined, { lang: 2 }),
    );
    expect(list.length).toBeGreaterThan(3);
    expect(Object.keys(list[0])).toEqual(['facilityId', 'facilityName']);
    expect(list.find((f) => f.facilityId === 6)?.facilityName).toBe('المنتجع الصحي');
    // Unlike the lookups of the person forms, this list needs a signed-in member: an empty token
    // gives 401.
    expect((await call(app, 'GET', 'lookups/facilities/active', undefined, { token: '' })).status).toBe(401);
  });
});

describe('asking for a code to spend part of a card', () => {
  // A null refusal marks an accepted amount. The edges are 0.01 and the full 500, both accepted,
  // and 500.01, the first step over the balance.
  it.each([
    ['0', 'Please enter an amount above 0.'],
    ['0.00', 'Please enter an amount above 0.'],
    ['-5', 'Please enter an amount above 0.'],
    ['abc', 'Please enter an amount above 0.'],
    ['.', 'Please enter an amount above 0.'],
    ['0.01', null],
    ['500', null],
    ['500.01', 'The amount is more than the balance of the card.'],
  ])('of %j on a card of 500', async (amount, refusal) => {
    app = startService();
    const id = await cardOf(500);
    const r = await otp(id, amount, 4);
    // An accepted request has an undefined error, and toBe tells null from undefined, so the null
    // of the table is converted.
    expect(r.error).toBe(refusal ?? undefined);
  });

  it.each([
    [0, 'Please choose a facility.'],
    [999, 'Please choose a facility.'],
  ])('at facility %d', async (facility, refusal) => {
    app = startService();
    expect((await otp(await cardOf(500), '50', facility)).error).toBe(refusal);
  });

  it("refuses another member's card", async () => {
    app = startService();
    const id = await cardOf(500);
    // The other member signs in as herself but names a card that is not hers. The answer is "not
    // found", so it does not tell her that the card exists.
    const r = await otp(id, '50', 4, OTHER);
    expect(r.error).toBe('This gift card was not found.');
  });
});

describe('spending part of a card with its code', () => {
  it('takes the amount once, writes the use and answers a resend with the first answer', async () => {
    app = startService();
    const id = await cardOf(500);
    await otp(id, '120', 6);
    const code = await lastCode(app);
    const done = await validate(id, code, '120', 6);
    expect(response(done)).toMatchObject({ giftVoucherId: id, balanceAmount: 380 });
    expect(await balanceOf(id)).toBe(380);
    // The same code sent again must bring back the first answer and leave 380; a second deduction
    // would leave 260.
    const again = await validate(id, code, '120', 6);
    expect(response(again)).toEqual(response(done));
    expect(await balanceOf(id)).toBe(380);
    const history = response<Record<string, unknown>[]>(
      await post(app, 'lookups/facility/giftcarddetailslist', { giftVoucherId: id, userId: DEMO }),
    );
    // The whole list is compared, so a second entry written by the resend would fail here. The
    // order number must be the one the spending answered, and the spelling of reddemAmount and the
    // unpadded time are part of the expected answer.
    expect(history).toEqual([
      {
        giftVoucherId: id,
        facilityName: 'Spa',
        orderNo: (response(done) as { orderNo: string }).orderNo,
        orderDate: '2026-03-10 9:0:0',
        reddemAmount: 120,
      },
    ]);
  });

  it.each([
    ['another amount', '150', 6],
    ['another facility', '120', 5],
  ])('refuses the code with %s than it was sent for', async (_name, amount, facility) => {
    app = startService();
    const id = await cardOf(500);
    await otp(id, '120', 6);
    const code = await lastCode(app);
    expect((await validate(id, code, amount, facility)).error).toBe(
      'The amount or the facility has changed since the code was sent. Please request a new code.',
    );
    expect(await balanceOf(id)).toBe(500);
    // The refused attempt has not used up the code: with the original amount and facility it still
    // works.
    expect((await validate(id, code, '120', 6)).error).toBeUndefined();
  });

  it('spends a card down to exactly 0, and then nothing more', async () => {
    app = startService();
    const id = await cardOf(80);
    await otp(id, '80', 4);
    await validate(id, await lastCode(app), '80', 4);
    expect(await balanceOf(id)).toBe(0);
    // 0.01 is accepted on a card with money on it, so the refusal here comes from the balance of
    // 0.
    expect((await otp(id, '0.01', 4)).error).toBe('The amount is more than the balance of the card.');
  });

  it('leaves what an open payment at the gateway holds of the card', async () => {
    app = startService();
    const id = await cardOf(500);
    // The open order holds 45000 fils of the card, which is 450 at 100 fils to the unit, so 50 of
    // the 500 remain to spend. The net amount is 0 because the card covers the whole price.
    const order = app.store.payments.openOrder({
      memberId: DEMO,
      facilityId: 4,
      enquiryId: 0,
      grossFils: 45000n,
      discountFils: 0n,
      taxFils: 0n,
      netFils: 0n,
      offerId: 0,
      voucherId: id,
      redeemFils: 45000n,
      statusId: 1,
      kind: 'retail',
      bill: 'test:hold',
      tableNo: 0,
      tipsFils: 0n,
      lines: [],
    });
    // openOrder can answer 'held' instead of an order; the limits below mean something only once
    // this order has its hold.
    expect(order).not.toBe('held');
    expect((await otp(id, '50.01', 4)).error).toBe('The amount is more than the balance of the card.');
    expect((await otp(id, '50', 4)).error).toBeUndefined();
  });

  it('refuses a wrong code and keeps the balance', async () => {
    app = startService();
    const id = await cardOf(500);
    await otp(id, '100', 4);
    const code = await lastCode(app);
    // The wrong code must differ from the real one, so the guess changes to 654321 should the real
    // code happen to be 123456.
    expect((await validate(id, code === '123456' ? '654321' : '123456', '100', 4)).error).toBe(
      'The code is not correct.',
    );
    expect(await balanceOf(id)).toBe(500);
  });

  it("refuses another member's card history", async () => {
    app = startService();
    const id = await cardOf(500);
    // She signs in and names herself, so the member check has nothing to object to and the refusal
    // must come from the card's owner.
    const r = await post(
      app,
      'lookups/facility/giftcarddetailslist',
      { giftVoucherId: id, userId: OTHER },
      { as: OTHER },
    );
    expect(r.error).toBe('This gift card was not found.');
  });
});
