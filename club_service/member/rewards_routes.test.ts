/*
 * Drives the rewards routes over the service's own API and checks both the reply and what it left
 * behind. Each test starts its own service into the shared `app`, acts through the small helpers,
 * then reads the points or vouchers again to see that a refusal changed nothing and a success
 * changed one thing. The helpers read `app` when they are called, so a test must assign it before
 * using them. The expected numbers come from the seeded data, such as 1200 points for the demo
 * member, and so change with the fixtures.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, startService } from '../facilities/test_client';
import { control, lastCode, post, response } from './reward_test_client';

let app: FastifyInstance;
// The `?.` covers a first test whose service failed to start: there is then nothing to close, and
// the real error stays visible.
afterEach(async () => app?.close());

type Voucher = Record<string, unknown>;

/**
 * `as` names the member twice, in the query and as the session, so the two agree and the route
 * answers.
 */
const points = async (as = DEMO) =>
  (
    response(await call(app, 'GET', `lookups/facility/pointsAvailable?userId=${as}`, undefined, { as })) as {
      points: number;
    }
  ).points;

/**
 * Type 0 asks for every type. The route reads neither facilityId nor billAmount, so their zeros do
 * not narrow the list.
 */
const vouchers = async (voucherType: number, as = DEMO, lang: 1 | 2 = 1) =>
  response<Voucher[]>(
    await post(
      app,
      'lookups/facility/redemptionVoucher',
      { UserId: as, voucherType, facilityId: 0, billAmount: 0 },
      { as, lang },
    ),
  );

/**
 * RequiredPoints is the price the member was shown, which the route compares with the slab's.
 * `extra` is spread last, so a test can add a requestId or a UserId to the same body.
 */
const convert = (slab: number, required: number, extra: Record<string, unknown> = {}) =>
  post(app, 'facilities/redemption/add', {
    id: 0,
    RedeemPoints: required,
    RequiredPoints: required,
    LoyaltyVoucherSlabsId: slab,
    ...extra,
  });

/** The demo member's first membership voucher that she can give away. */
async function sharable(): Promise<Voucher> {
  // The list comes in id order, so this is the same voucher on each call until it is shared. The
  // cast hides an undefined when none is left to give.
  return (await vouchers(4)).find((v) => v.isSharable === true) as Voucher;
}

describe("the member's points and the slabs on offer", () => {
  it('answers her own points, and refuses another member or no session', async () => {
    app = startService();
    expect(response(await call(app, 'GET', `lookups/facility/pointsAvailable?userId=${DEMO}`))).toEqual({
      points: 1200,
      redemptionMaintenaceFrom: null,
      useMaintenaceFrom: null,
    });
    // Another member's id is refused inside the reply's envelope, while a call with no session is
    // turned away with HTTP status 401.
    const other = await call(app, 'GET', `lookups/facility/pointsAvailable?userId=${OTHER}`);
    expect(other.error).toBe('You can only see your own rewards.');
    expect(
      (await call(app, 'GET', `lookups/facility/pointsAvailable?userId=${DEMO}`, undefined, { token: '' }))
        .status,
    ).toBe(401);
  });

  it('lists the slabs in the key order of a voucher, in her language, with their own points', async () => {
    app = startService();
    const list = response<Voucher[]>(
      await post(
        app,
        'lookups/facility/loyaltyVoucher',
        { userType: 0, userCategory: 0, facilityId: 0, billAmount: 0 },
        { lang: 2 },
      ),
    );
    // Slab 33 costs 1500 and she has 1200, yet it is enabled: isRedeemEnabled tells whether the
    // slab is on offer, not whether her points cover it. Slab 34 is off and still listed.
    expect(list.map((s) => [s.loyaltyVoucherId, s.pointsRequired, s.isRedeemEnabled])).toEqual([
      [31, 500, true],
      [32, 1000, true],
      [33, 1500, true],
      [34, 300, false],
    ]);
    expect(list[0].voucherName).toBe('قهوة لشخصين في اللاجون');
    // Object.keys keeps the order in which the fields were written, so this fails if the reply's
    // fields are reordered even when their values are right.
    expect(Object.keys(list[0]).slice(0, 6)).toEqual([
      'loyaltyVoucherId',
      'voucherName',
      'voucherImageUrl',
      'pointsRequired',
      'qtyAllowed',
      'colorCode',
    ]);
  });
});

describe('converting points into a voucher', () => {
  // The columns are the case's name, the balance set beforehand, the slab, the price sent, the
  // refusal (null for success) and the points left. The third row sends 1 for a slab of 500: 1200
  // points would cover it, but the price differs, so nothing is taken.
  it.each([
    ['exactly the slab, leaving 0', 500, 31, 500, null, 0],
    ['one point short', 499, 31, 500, 'Do not have sufficient points to redeem this voucher', 499],
    [
      'at a price she was not shown',
      1200,
      31,
      1,
      'The points of this voucher have changed. Please refresh the list.',
      1200,
    ],
    ['a slab that is not on offer', 1200, 34, 300, 'This voucher is not on offer.', 1200],
    ['a slab that does not exist', 1200, 99, 100, 'This voucher is not on offer.', 1200],
  ] as const)('with %s', async (_name, balance, slab, required, refusal, left) => {
    app = startService();
    await control(app, 'POST', 'points', { userId: DEMO, points: balance });
    const before = (await vouchers(0)).length;
    const r = await convert(slab, required);
    // A successful reply has no error at all, and toBe tells null from undefined, so the table's
    // null is turned into undefined.
    expect(r.error).toBe(refusal ?? undefined);
    expect(await points()).toBe(left);
    const after = await vouchers(0);
    expect(after.length).toBe(before + (refusal ? 0 : 1));
    if (!refusal) {
      // Vouchers are listed by id, so the one just made is last. Its qrCode is null although a
      // code is already stored, because the list hides it until use.
      expect(after.at(-1)).toMatchObject({
        redemptionId: response(r),
        loyaltyVoucherId: slab,
        isRedeemed: false,
        qrCode: null,
      });
      expect(r.payload?.successMessage).toBe('Redeemed Successfully');
    }
  });

  // The two sends of r-1 take 500 once, 1200 to 700. A new request id is a new conversion even
  // with the same slab, so r-2 leaves 200.
  it('answers a resend of the same request with the first answer, taking the points once', async () => {
    app = startService();
    const first = await convert(31, 500, { requestId: 'r-1' });
    const again = await convert(31, 500, { requestId: 'r-1' });
    expect(response(again)).toBe(response(first));
    expect(await points()).toBe(700);
    await convert(31, 500, { requestId: 'r-2' });
    expect(await points()).toBe(200);
  });

  it("never takes another member's points", async () => {
    app = startService();
    const r = await post(app, 'facilities/redemption/add', {
      id: 0,
      RedeemPoints: 500,
      RequiredPoints: 500,
      LoyaltyVoucherSlabsId: 31,
      UserId: OTHER,
    });
    expect(r.error).toBe('You can only see your own rewards.');
    expect(await points()).toBe(1200);
  });
});

describe("the member's vouchers", () => {
  it('lists every voucher of hers for 0 and the membership ones for 4; the code only once used', async () => {
    app = startService();
    const all = await vouchers(0);
    expect(all.map((v) => v.voucherType)).toEqual([1, 1, 4, 4, 4]);
    expect((await vouchers(4)).map((v) => v.voucherName)).toEqual([
      'Guest pass',
      'Guest pass',
      'Spa treatment',
    ]);
    // Only the second voucher is seeded as used, so only its code is shown.
    expect(all.map((v) => v.qrCode)).toEqual([null, 'LV-1001-0002', null, null, null]);
    expect(all[1]).toMatchObject({ isRedeemed: true, showQrCode: true, isUseEnabled: false });
    expect(await vouchers(0, OTHER)).toEqual([]);
  });
});

describe('using a voucher with a code', () => {
  // `as` sets the session and the UserId together. A call as OTHER therefore passes the check on
  // the member and reaches the check on who holds the voucher.
  const otp = (id: unknown, as = DEMO) =>
    post(app, 'facilities/redemption/otp', { LoyaltyRedemptionId: id, UserId: as }, { as });
  const validate = (id: unknown, code: string, as = DEMO) =>
    post(app, 'facilities/redemption/validate', { LoyaltyRedemptionId: id, OTP: code, UserId: as }, { as });
  // Gives a code sure to differ from the real one, even when the real one happens to be 000000.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  it('sends a code, refuses a wrong one, takes the right one once and shows the barcode', async () => {
    app = startService();
    const [v] = await vouchers(0);
    expect((await otp(v.redemptionId)).payload?.successMessage).toBe('A code has been sent to your mobile.');
    const code = await lastCode(app);
    expect((await validate(v.redemptionId, wrong(code))).error).toBe('The code is not correct.');
    const done = await validate(v.redemptionId, code);
    expect(response(done)).toMatchObject({ redemptionId: v.redemptionId });
    const used = (await vouchers(0))[0];
    expect(used).toMatchObject({
      isRedeemed: true,
      showQrCode: true,
      qrCode: (response(done) as Voucher).qrCode,
    });
    expect(used.qrCode).toBe('LV-1001-0001');
    // Its reply lost, the same code again gets the same answer; a new code is refused.
    expect(response(await validate(v.redemptionId, code))).toEqual(response(done));
    expect((await otp(v.redemptionId)).error).toBe('Voucher already used');
  });

  // The fifth wrong code is itself answered with the hold, not with "not correct", and from then
  // on the right code is refused too.
  it.each([
    [4, 'the right code still passes', true],
    [5, 'the voucher is held', false],
  ])('after %d wrong codes %s', async (tries, _name, passes) => {
    app = startService();
    const [v] = await vouchers(0);
    await otp(v.redemptionId);
    const code = await lastCode(app);
    const answers = [];
    for (let i = 0; i < tries; i++) answers.push((await validate(v.redemptionId, wrong(code))).error);
    expect(answers.at(-1)).toBe(
      passes ? 'The code is not correct.' : 'Too many wrong attempts. Please try again in 15 minutes.',
    );
    const last = await validate(v.redemptionId, code);
    expect(last.error).toBe(passes ? undefined : 'Too many wrong attempts. Please try again in 15 minutes.');
    // Asking for a new code does not lift the hold.
    if (!passes)
      expect((await otp(v.redemptionId)).error).toBe(
        'Too many wrong attempts. Please try again in 15 minutes.',
      );
  });

  // Two rounds of two wrong codes make 4, and the one after the third code makes 5. If a new code
  // reset the count, that last try would be only the first.
  it('counts wrong tries across the codes she asks for', async () => {
    app = startService();
    const [v] = await vouchers(0);
    for (let round = 0; round < 2; round++) {
      await otp(v.redemptionId);
      const code = await lastCode(app);
      await validate(v.redemptionId, wrong(code));
      await validate(v.redemptionId, wrong(code));
    }
    await otp(v.redemptionId);
    const code = await lastCode(app);
    expect((await validate(v.redemptionId, wrong(code))).error).toBe(
      'Too many wrong attempts. Please try again in 15 minutes.',
    );
  });

  // The other member gets the same answer as for a voucher that does not exist. Her try with the
  // right code does not use it up: the holder's own call still passes.
  it("refuses a code for another member's voucher, and her code on another member's session", async () => {
    app = startService();
    const [v] = await vouchers(0);
    expect((await otp(v.redemptionId, OTHER)).error).toBe('This voucher was not found.');
    await otp(v.redemptionId);
    const code = await lastCode(app);
    expect((await validate(v.redemptionId, code, OTHER)).error).toBe('This voucher was not found.');
    expect((await validate(v.redemptionId, code)).error).toBeUndefined();
  });
});

describe('giving a membership voucher to another number', () => {
  const share = (id: unknown, mobile: string, lang: 1 | 2 = 1) =>
    post(app, 'facilities/redemption/share', { LoyaltyRedemptionId: id, MobileNo: mobile }, { lang });

  // The third row has eleven digits, one too many. The last two are the demo member's own number
  // without and with the leading 0, which must be seen as the same number.
  it.each([
    ['', 'Please enter a valid mobile number.'],
    ['12345', 'Please enter a valid mobile number.'],
    ['05012345678', 'Please enter a valid mobile number.'],
    ['501234567', 'You cannot share a voucher with your own number.'],
    ['0501234567', 'You cannot share a voucher with your own number.'],
  ])('refuses %j', async (mobile, refusal) => {
    app = startService();
    const v = await sharable();
    expect((await share(v.redemptionId, mobile)).error).toBe(refusal);
    // The same voucher is still the first sharable one, so the refusal left it with her.
    expect((await sharable()).redemptionId).toBe(v.redemptionId);
  });

  it('gives it to the member of that number, who may use it but not give it on', async () => {
    app = startService();
    const v = await sharable();
    const r = await share(v.redemptionId, '0507654321');
    expect(r.payload?.successMessage).toBe('Voucher Shared Successfully');
    // The giver still finds the voucher in her list because she remains its owner, but both of its
    // moves are now closed to her.
    const mine = (await vouchers(4)).find((x) => x.redemptionId === v.redemptionId);
    expect(mine).toMatchObject({ isShared: true, userId: DEMO, isSharable: false, isUseEnabled: false });
    const [hers] = await vouchers(4, OTHER);
    expect(hers).toMatchObject({
      redemptionId: v.redemptionId,
      userId: DEMO,
      isShared: true,
      isSharable: false,
      isUsabel: true,
    });
    // Holding decides, not owning: once given, the voucher counts as not found for the giver,
    // whether she shares it again or asks for a code.
    expect((await share(v.redemptionId, '0507654321')).error).toBe('This voucher was not found.');
    expect(
      (await post(app, 'facilities/redemption/otp', { LoyaltyRedemptionId: v.redemptionId })).error,
    ).toBe('This voucher was not found.');
    expect(
      (
        await post(
          app,
          'facilities/redemption/otp',
          { LoyaltyRedemptionId: v.redemptionId, UserId: OTHER },
          { as: OTHER },
        )
      ).error,
    ).toBeUndefined();
  });

  // The two vouchers fail different halves of one condition: the first is not a membership
  // voucher, the second is one but is not marked sharable.
  it('refuses a voucher that is not a sharable membership one, in her language', async () => {
    app = startService();
    const [loyalty] = await vouchers(0);
    const spa = (await vouchers(4)).find((v) => v.isSharable === false) as Voucher;
    expect((await share(loyalty.redemptionId, '0507654321')).error).toBe('This voucher cannot be shared.');
    expect((await share(spa.redemptionId, '0507654321', 2)).error).toBe('لا يمكن مشاركة هذه القسيمة.');
  });
});
