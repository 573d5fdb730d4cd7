/*
 * Drives the facility, discount, payment terms and enquiry calls through the whole service and
 * checks what they answer and what they leave behind. Each test starts its own service in `app`;
 * the helpers send their calls to it, so `start` has to come first. `renewalRequest` gives a
 * complete body of which a test overrides only what it is about, and `profileOf` looks at the
 * outcome again from the member's profile.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, startService } from './test_client';

let app: FastifyInstance;
afterEach(async () => app?.close());

function start(): void {
  app = startService();
}

/**
 * Refusals also come with HTTP 200, so the status is checked here for every call and the tests
 * tell success from refusal by `payload` and `error`. `as` picks the member whose session is used,
 * apart from any member id in the body; that is how a test can make the two disagree.
 */
async function post(path: string, body: unknown, options: { as?: number; lang?: 1 | 2 } = {}) {
  const r = await call(app, 'POST', path, body, options);
  expect(r.status).toBe(200);
  return { payload: r.payload, error: r.error };
}

/** A renewal request as the profile page sends it. */
function renewalRequest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Some of these values are sent only to be overruled: status 6 and price 0 go in, while the
  // saved renewal has status 1 and the price 4200. Dates are written month first, as '04-15-1990'
  // shows.
  return {
    firstName: 'Fatima',
    firstName_Arabic: null,
    lastName: 'Al Mansoori',
    lastName_Arabic: null,
    genderId: 1,
    DOB: '04-15-1990',
    nationalityId: 234,
    countryId: 115,
    enquiryDate: '03-10-2026',
    enquiryStatusId: 6,
    userID: DEMO,
    isActive: true,
    enquiryTypeId: 1,
    facilityId: 14,
    facilityItemId: 1401,
    facilityItemName: '',
    faclitiyItemDescription: '',
    price: 0.0,
    vatPercentage: 0.0,
    facilityImageName: '',
    facilityImageUrl: '',
    enquiryDetailId: 0,
    supportDocuments: [],
    Comments: 'Membership Renewal',
    contacts: [],
    emiratesID: '',
    address: '',
    languages: '',
    preferedTime: '',
    enquiryProcessId: 0,
    erpCustomerId: null,
    rate: 0.0,
    totalClass: 0,
    consumedClass: 0,
    balanceClass: 0,
    ...overrides,
  };
}

/**
 * The session and the id in the body are the same member, as the profile is refused for anyone
 * else's account.
 */
const profileOf = async (as = DEMO) =>
  (await post('lookups/myprofile/view', { userId: as }, { as })).payload?.response as Record<string, unknown>;

describe('facility data, payment terms and bill discounts', () => {
  it("answers a facility's contact rows, a row of words in the language asked for", async () => {
    start();
    const contactsIn = async (lang: 1 | 2) =>
      (
        (await post('lookups/facilities/basic', { facilityId: 7, loginUserId: DEMO }, { lang })).payload
          ?.response as {
          contactList: { contactTypeId: number; contactValue: string; defaultText: string }[];
        }
      ).contactList;
    const english = await contactsIn(1);
    // The rows come in the club's own order, with type 3 before type 2, so they must not be sorted
    // by id.
    expect(english.map((c) => c.contactTypeId)).toEqual([1, 3, 2, 4, 5, 6]);
    // The placeholder has to reach the app unfilled.
    expect(english.find((c) => c.contactTypeId === 5)?.defaultText).toContain('{member_name}');
    const arabic = await contactsIn(2);
    // Numbers and addresses are the same in both languages; only the row of words changes.
    expect(arabic.slice(0, 5).map((c) => c.contactValue)).toEqual(
      english.slice(0, 5).map((c) => c.contactValue),
    );
    expect(arabic[5].contactValue).toBe('من السبت إلى الخميس، من 7 صباحاً حتى 9 مساءً');
    expect(english[5].contactValue).toBe('Saturday to Thursday, 7 am to 9 pm');
  });

  it('answers the membership facility in both languages; an unknown facility is refused', async () => {
    start();
    const r = (await post('lookups/facilities/basic', { facilityId: 14, loginUserId: DEMO })).payload
      ?.response as Record<string, unknown>;
    // Both names are in the one reply, whichever language was asked for.
    expect(r).toMatchObject({ facilityId: 14, facilityName: 'Membership', facilityName_Arabic: 'العضوية' });
    expect(r.colorCode).toBe('3EB5E3');
    expect((await post('lookups/facilities/basic', { facilityId: 99, loginUserId: DEMO })).error).toBe(
      'This facility is not available.',
    );
  });

  // Going from 6090 to 4200 drops discount 9, so its minimum lies between them; 2999.99 drops 7 as
  // well, while 12 and 13 stay at every amount.
  it.each([
    // The members' coupon and the shown-only referral offer have no minimum.
    [6090, [7, 9, 12, 13]],
    [4200, [7, 12, 13]],
    [2999.99, [12, 13]],
  ])('offers the discounts a bill of %d qualifies for', async (billAmount, ids) => {
    start();
    // The route reads only the member, the facility and the amount from this body; `userType` and
    // `userCategory` do not affect the answer.
    const r = await post('lookups/facility/billDiscounts', {
      UserId: DEMO,
      userType: 1,
      userCategory: 0,
      facilityId: 14,
      billAmount,
    });
    const list = r.payload?.response as { discountId: number; discountType: number }[];
    expect(list.map((d) => d.discountId)).toEqual(ids);
  });

  it('answers the payment terms in the request language', async () => {
    start();
    const ar = await post('lookups/facility/paymentterms', { facilityId: 14, userId: DEMO }, { lang: 2 });
    expect(ar.payload?.response).toMatchObject({
      termsId: 31,
      terms: expect.stringContaining('رسوم العضوية'),
    });
    // Facility 11 exists but has no terms, and that alone is enough for the refusal.
    expect((await post('lookups/facility/paymentterms', { facilityId: 11, userId: DEMO })).error).toMatch(
      /no payment terms/,
    );
  });

  // No `as` is given, so the session is not OTHER's while every body names OTHER. The key for the
  // member differs from call to call (`loginUserId`, `UserId`, `userId`, `userID`), so each call
  // needs its own row.
  it.each([
    ['facility data', 'lookups/facilities/basic', { facilityId: 14, loginUserId: OTHER }],
    ['bill discounts', 'lookups/facility/billDiscounts', { UserId: OTHER, facilityId: 14, billAmount: 5000 }],
    ['payment terms', 'lookups/facility/paymentterms', { facilityId: 14, userId: OTHER }],
    ['enquiry add', 'facilities/enquiry/add', renewalRequest({ userID: OTHER })],
    [
      'enquiry details',
      'facilities/enquirydetails',
      { FacilityItemId: 1401, EnquiryDetailId: 0, userId: OTHER },
    ],
  ])("refuses %s for another member's id", async (_name, path, body) => {
    start();
    expect((await post(path, body)).error).toBe('This request is not for your account.');
  });
});

describe('membership renewal requests', () => {
  it('opens one renewal, at the first step and at the club price, and shows it on the profile', async () => {
    start();
    const added = await post('facilities/enquiry/add', renewalRequest());
    const id = added.payload?.response as number;
    expect(Number.isInteger(id)).toBe(true);
    const open = (await profileOf()).enquiryDetail as Record<string, unknown>;
    // Shows which values the club decides: status 1 and not the 6 that was sent, 4200 and not 0,
    // and a customer id although the body gave null.
    expect(open).toMatchObject({
      enquiryDetailId: id,
      enquiryStatusId: 1,
      enquiryProcessId: 0,
      facilityId: 14,
      price: 4200,
      dob: '04-15-1990',
      Comments: 'Membership Renewal',
      EmiratesID: '',
      erpCutomerId: 50001,
    });
    expect(open.facilityItem).toMatchObject({ facilityItemId: 1401, itemId: '1401', price: 4200 });
    // `toMatchObject` ignores extra keys, so the absence of the request's spelling needs a check
    // of its own.
    expect('DOB' in open).toBe(false);
    expect((await post('facilities/enquiry/add', renewalRequest())).error).toBe(
      'A membership renewal request is already open.',
    );
  });

  it('refuses a renewal that is not due, and an item of another facility', async () => {
    start();
    // There is no WHERE, so every membership gets the later end date and none is due.
    app.store.db.prepare("UPDATE memberships SET end_date = '2026-12-31T00:00:00'").run();
    expect((await post('facilities/enquiry/add', renewalRequest())).error).toBe(
      'Your membership is not due for renewal yet.',
    );
    // The membership is still not due at this point, so getting this message shows that the item
    // is checked before the due date.
    expect((await post('facilities/enquiry/add', renewalRequest({ facilityItemId: 999 }))).error).toBe(
      'This item is not offered by the facility.',
    );
    // A birth date sent as a number instead of text makes the request incomplete, and this too is
    // found before the due date is looked at.
    expect((await post('facilities/enquiry/add', renewalRequest({ DOB: 4151990 }))).error).toBe(
      'The request is not complete.',
    );
  });

  it('edits and cancels only her own enquiry; a cancelled renewal can be asked for again', async () => {
    start();
    const id = (await post('facilities/enquiry/add', renewalRequest())).payload?.response as number;
    const contact = {
      contactId: 0,
      contactName: 'Khalid',
      relation: 'Husband',
      mobileNo: '507654321',
      emailId: '',
    };
    // OTHER uses her own session and her own id, so the account check passes and the refusal comes
    // from looking up the enquiry. It reads the same as for an enquiry that does not exist.
    expect(
      (
        await post(
          'facilities/enquiry/edit',
          { ...renewalRequest({ enquiryDetailId: id, userID: OTHER }) },
          { as: OTHER },
        )
      ).error,
    ).toBe('The enquiry was not found.');
    await post(
      'facilities/enquiry/edit',
      renewalRequest({ enquiryDetailId: id, contacts: [contact], address: 'Villa 12' }),
    );
    const details = await post('facilities/enquirydetails', {
      FacilityItemId: 1401,
      EnquiryDetailId: id,
      userId: DEMO,
    });
    // The reply is a list even when one enquiry is asked for. The edit's body carried status 6,
    // yet the status stays 1: a member's edit does not move the step.
    expect((details.payload?.response as Record<string, unknown>[])[0]).toMatchObject({
      contacts: [contact],
      Address: 'Villa 12',
      enquiryStatusId: 1,
    });
    // Cancelling has no call of its own; it is an edit with `isActive` false.
    const cancelled = await post(
      'facilities/enquiry/edit',
      renewalRequest({ enquiryDetailId: id, isActive: false }),
    );
    expect(cancelled.payload?.successMessage).toBe('Your enquiry has been cancelled.');
    expect((await profileOf()).enquiryDetail).toBeNull();
    expect((await post('facilities/enquiry/add', renewalRequest())).payload).toBeDefined();
    // An id of 0 asks for all of the member's enquiries for the item, not for a single one.
    const all = await post('facilities/enquirydetails', {
      FacilityItemId: 1401,
      EnquiryDetailId: 0,
      userId: DEMO,
    });
    // The newest comes first: the second, active request, then the cancelled one, which is kept
    // and not deleted.
    expect((all.payload?.response as { isActive: boolean }[]).map((e) => e.isActive)).toEqual([true, false]);
  });

  it("refuses another member's enquiry by its id", async () => {
    start();
    const id = (await post('facilities/enquiry/add', renewalRequest())).payload?.response as number;
    // The id in the body matches the session here, so it is the enquiry's owner that decides.
    const r = await post(
      'facilities/enquirydetails',
      { FacilityItemId: 1401, EnquiryDetailId: id, userId: OTHER },
      { as: OTHER },
    );
    expect(r.error).toBe('The enquiry was not found.');
  });

  it('shows the step the club has moved the request to', async () => {
    start();
    const id = (await post('facilities/enquiry/add', renewalRequest())).payload?.response as number;
    // Written straight to the store, as the club's side would move it; the member's calls have no
    // part in it.
    app.store.enquiries.setEnquiryStep(id, 6);
    expect((await profileOf()).enquiryDetail).toMatchObject({ enquiryStatusId: 6, enquiryProcessId: 0 });
  });
});
