/*
 * Sends requests to the profile routes through an in-process server and checks the opened replies,
 * and in places the stored rows. The app and its clock are shared module variables, so a test runs
 * start before it calls a route or grants a code. Moving the clock afterwards shifts the server's
 * time while the seeded membership dates stay put, which is how the renewal and code windows are
 * tested. A successful save uses up the validated code, so a test that needs two successful saves
 * grants two codes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { OTP_PROFILE_EDIT, type OtpType } from '../otp/otp_store';
import { addOtherMember, appBody, openError, openPayload, testServer } from '../test_support';
import { PROFILE_EDIT_WINDOW_MS } from './routes';

/**
 * The seeded member, who has a membership and two family members.
 */
const DEMO = 1001;
/**
 * Added by start without a membership; serves both as the member with no card and as the foreign
 * profile in the ownership tests.
 */
const OTHER = 2001;
const DAY = 24 * 3600_000;

let app: FastifyInstance;
/**
 * The server reads this variable through a closure, so assigning to it moves time for the running
 * app.
 */
let clock: number;
// The optional call covers a test that fails before start has built an app.
afterEach(async () => app?.close());

function start(): void {
  // Months count from zero in Date.UTC, so this is 10 March 2026, 09:00 UTC. It is set before the
  // server is built because the seeded membership dates, and the dates expected below, derive from
  // it.
  clock = Date.UTC(2026, 2, 10, 9, 0, 0);
  app = testServer({ now: () => clock });
  addOtherMember(app, OTHER);
}

/** A call as the app makes it, with the member's session token. */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  options: { as?: number; lang?: 1 | 2; token?: string } = {},
) {
  // An explicit token wins, which lets a test send one that belongs to no session. Otherwise a new
  // session is issued at the current test clock, so moving the clock between calls does not age
  // the token.
  const token = options.token ?? app.store.issueToken(options.as ?? DEMO);
  // A path with its own query gets the language appended with "&". If it already names languageid,
  // the path's value stays first and is the one the server uses.
  const sep = path.includes('?') ? '&' : '?';
  const res = await app.inject({
    method,
    url: `/api/${path}${sep}languageid=${options.lang ?? 1}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload: method === 'POST' ? appBody(app, body) : undefined,
  });
  // A reply other than 200 may be plain text such as TOKEN EXPIRED, which JSON.parse would throw
  // on, so it gets an empty envelope and the raw text stays available.
  const envelope = res.statusCode === 200 ? (JSON.parse(res.body) as Record<string, string>) : {};
  // Payload and error are opened only if their envelope member is present, so a refused call has
  // an undefined payload and a successful one an undefined error.
  return {
    status: res.statusCode,
    text: res.body,
    payload: envelope.Y77T3XP2B ? openPayload(app, res.body) : undefined,
    error: envelope.SXVI7XCEU ? openError(app, res.body).message : undefined,
  };
}

/**
 * Gives undefined for a refused call, so a test that then reads a member of it fails instead of
 * passing silently.
 */
const response = (r: { payload?: { response: unknown } }) => r.payload?.response as Record<string, unknown>;

/** A validated profile-edit code, as the OTP page leaves it. */
function grantEdit(userId = DEMO, typeId: OtpType = OTP_PROFILE_EDIT): void {
  const { otps } = app.store;
  // The flow is looked up again from what openFlow returned; the check below also narrows its type
  // for the calls that follow.
  const flow = otps.flow(otps.openFlow(userId, typeId));
  if (!flow) throw new Error('no flow');
  const code = otps.issueOtp(flow, '10.0.0.1');
  // The successful check leaves the grant that the save route later looks for. Asserting it here
  // keeps a broken setup from looking like a refused save.
  expect(otps.checkOtp(flow, '10.0.0.1', code)).toEqual({ ok: true, typeId });
}

/**
 * A save that passes the route's checks; tests spread it and override single members. The names
 * equal the stored English ones, the mobile number equals the stored one, and the date is
 * month-first: 15 April 1990.
 */
const SAVE = {
  userId: DEMO,
  mobileNumber: '501234567',
  email: 'demo.member@example.com',
  firstName: 'Fatima',
  lastName: 'Al Mansoori',
  dateOfBirth: '04-15-1990',
  genderId: 1,
  nationalityId: 234,
};

describe('profile view', () => {
  it("answers the demo member's card, family and renewal state in the request's language", async () => {
    start();
    const en = response(await call('POST', 'lookups/myprofile/view', { userId: DEMO }));
    expect(en).toMatchObject({
      userId: DEMO,
      firstName: 'Fatima',
      dialCode: '+971',
      membershipNumber: 'WSC-2019-0417',
      membershipContractNumber: 'CN-880417',
      membershipTypeName: 'Family Gold Membership',
      profileCategory: 'gold.png',
      membershipExpire: true,
      facilityItemId: 1401,
      price: 4200,
      enquiryDetail: null,
    });
    // The end lies 12 days after the seeding day, the start a year before it.
    expect(en.membershipEndDate).toBe('2026-03-22T00:00:00');
    // The first day is the day after the same date one term earlier: 22 March 2026 less 12 months
    // is 22 March 2025, plus one day.
    expect(en.membershipStartDate).toBe('2025-03-23T00:00:00');
    const family = en.associatedProfileList as Record<string, unknown>[];
    // Both subcontracts name the member's own contract, 880417, as their parent, and come in their
    // seeded order.
    expect(family.map((p) => [p.subContractID, p.parent_ContractID, p.price])).toEqual([
      [880418, 880417, 1050],
      [880419, 880417, 840],
    ]);
    expect(family[0].subContractEndDate).toBe(en.membershipEndDate);
    const ar = response(await call('POST', 'lookups/myprofile/view', { userId: DEMO }, { lang: 2 }));
    expect([ar.firstName, ar.membershipTypeName]).toEqual(['فاطمة', 'العضوية العائلية الذهبية']);
    expect((ar.associatedProfileList as Record<string, unknown>[])[0].subContractTStatus).toBe('فعّال');
  });

  it('keeps the renewal closed while the end is more than thirty days away', async () => {
    start();
    // The seeded end stays 22 March, so going back to 19 February puts it 31 calendar days ahead.
    // Even with part of the day gone, more than 30 days remain.
    clock -= 19 * DAY;
    expect(response(await call('POST', 'lookups/myprofile/view', { userId: DEMO })).membershipExpire).toBe(
      false,
    );
    // On 20 February at 09:00 slightly less than 30 days remain, which opens the renewal.
    clock += DAY;
    expect(response(await call('POST', 'lookups/myprofile/view', { userId: DEMO })).membershipExpire).toBe(
      true,
    );
  });

  it('gives a member without a membership no card and no family', async () => {
    start();
    const r = response(await call('POST', 'lookups/myprofile/view', { userId: OTHER }, { as: OTHER }));
    expect(r).toMatchObject({ membershipNumber: null, membershipExpire: false, associatedProfileList: [] });
    // The view accepts a member without a card, but the renewal has no period to bill and refuses.
    expect((await call('POST', 'lookups/myprofile/renewal', { userId: OTHER }, { as: OTHER })).error).toBe(
      'There is no membership to renew.',
    );
  });
});

describe('renewal profile and family list', () => {
  it('bills the next period with each family member', async () => {
    start();
    const r = response(await call('POST', 'lookups/myprofile/renewal', { userId: DEMO }));
    // The next period starts the day after the current end, 22 March 2026, and its last day is 22
    // March 2027.
    expect(r).toMatchObject({
      membershipStartDate: '2026-03-23T00:00:00',
      membershipEndDate: '2027-03-22T00:00:00',
      price: 4200,
      vatPercentage: 5,
    });
    // The view sends this member as null while the renewal omits the key, so the test asks for the
    // key itself.
    expect('enquiryDetail' in r).toBe(false);
    const family = r.associatedProfileList as {
      price: number;
      subContractStartDate: string;
      subContractEndDate: string;
    }[];
    expect(family.map((p) => p.price)).toEqual([1050, 840]);
    // The family members renew with the card, for the same next period.
    for (const p of family) {
      expect([p.subContractStartDate, p.subContractEndDate]).toEqual([
        '2026-03-23T00:00:00',
        '2027-03-22T00:00:00',
      ]);
    }
    // The view still reports the running period for the family, unlike the renewal above.
    const view = response(await call('POST', 'lookups/myprofile/view', { userId: DEMO }));
    const current = (view.associatedProfileList as { subContractStartDate: string }[])[0];
    expect(current.subContractStartDate).toBe(view.membershipStartDate);
  });

  it('lists the member, her family and anyone else for the enquiry form, read with the doubled language query', async () => {
    start();
    // The helper adds a third languageid, so the server receives 2, 0 and 1. The first one counts,
    // hence the Arabic names below.
    const r = await call(
      'GET',
      `lookups/facility/familydetails?languageid=2&qualityid=1&languageid=0&userid=${DEMO}`,
      null,
    );
    // An exact match, so the order is checked too: the member, her family by sort order, then the
    // entry with customer id 0 and no birth date.
    expect(response(r)).toEqual({
      familyDetails: [
        { customerId: 50001, memberName: 'فاطمة المنصوري', dateOfBirth: expect.any(String) },
        { customerId: 50002, memberName: 'نورة المنصوري', dateOfBirth: '2012-09-03T00:00:00' },
        { customerId: 50003, memberName: 'حصة المنصوري', dateOfBirth: '2016-01-21T00:00:00' },
        { customerId: 0, memberName: 'شخص آخر', dateOfBirth: null },
      ],
    });
  });
});

describe('ownership', () => {
  // Every row is sent as the demo member. A missing id and her own id sent as text are refused
  // with the same message as a foreign id.
  it.each([
    ['view', 'POST', 'lookups/myprofile/view', { userId: OTHER }],
    ['renewal', 'POST', 'lookups/myprofile/renewal', { userId: OTHER }],
    ['family', 'GET', `lookups/facility/familydetails?userid=${OTHER}`, null],
    ['family without a member', 'GET', 'lookups/facility/familydetails', null],
    ['save', 'POST', 'users/myprofile/save', { ...SAVE, userId: OTHER }],
    ['view with the id as text', 'POST', 'lookups/myprofile/view', { userId: String(DEMO) }],
  ] as const)("refuses another member's %s", async (_name, method, path, body) => {
    start();
    // The other member holds a validated code, so the refused save shows that her grant does not
    // let this session change her profile.
    grantEdit(OTHER);
    const r = await call(method, path, body);
    expect(r.error).toBe('You can only see and change your own profile.');
    expect(r.payload).toBeUndefined();
  });

  it('answers TOKEN EXPIRED without a live session', async () => {
    start();
    // No session was issued with this token. The refusal is plain text with status 401 rather than
    // an envelope, so status and text are compared directly.
    const r = await call('POST', 'lookups/myprofile/view', { userId: DEMO }, { token: 'f'.repeat(64) });
    expect([r.status, r.text]).toEqual([401, 'TOKEN EXPIRED']);
  });
});

describe('profile save', () => {
  it('is refused without a validated profile-edit code, and with one of another purpose', async () => {
    start();
    expect((await call('POST', 'users/myprofile/save', SAVE)).error).toBe(
      'Please confirm the change with the verification code first.',
    );
    // This code is validated too, but for another type; a grant counts only for the type it was
    // issued for.
    grantEdit(DEMO, 2);
    expect((await call('POST', 'users/myprofile/save', SAVE)).error).toMatch(/verification code first/);
  });

  it('is accepted once per code and answers the saved profile', async () => {
    start();
    grantEdit();
    // The spaces around the name are trimmed, and 11-05-1990 is read month-first as 5 November.
    const saved = await call('POST', 'users/myprofile/save', {
      ...SAVE,
      firstName: ' Fatma ',
      dateOfBirth: '11-05-1990',
      nationalityId: 5,
    });
    expect(saved.payload?.successMessage).toBe('Your profile has been updated.');
    expect(response(saved)).toMatchObject({
      firstName: 'Fatma',
      lastName: 'Al Mansoori',
      dateOfBirth: '1990-11-05T00:00:00',
      nationalityId: 5,
      membershipNumber: 'WSC-2019-0417',
    });
    // A changed name replaces both languages; an unchanged one keeps its Arabic form.
    const member = app.store.members.member(DEMO);
    expect([member?.firstNameAr, member?.lastNameAr]).toEqual(['Fatma', 'المنصوري']);
    // The save above took the grant, so even a valid body is refused now.
    expect((await call('POST', 'users/myprofile/save', SAVE)).error).toMatch(/verification code first/);
  });

  it('expires the code after the edit window', async () => {
    start();
    grantEdit();
    // One millisecond past the window. The session token is issued after this move, so the refusal
    // comes from the grant's age.
    clock += PROFILE_EDIT_WINDOW_MS + 1;
    expect((await call('POST', 'users/myprofile/save', SAVE)).error).toMatch(/verification code first/);
  });

  it.each([
    ['an empty first name', { firstName: '  ' }, 'Please enter your first and last name.'],
    ['no last name', { lastName: null }, 'Please enter your first and last name.'],
    ['a malformed e-mail', { email: 'fatima@example' }, 'Please enter a valid e-mail address.'],
    ['another mobile number', { mobileNumber: '509999999' }, /mobile number cannot be changed/],
    ['an unknown gender', { genderId: 9 }, 'Please choose a gender.'],
    ['an unknown nationality', { nationalityId: 99999 }, 'Please choose a nationality.'],
    ['a day-first date of birth', { dateOfBirth: '15-04-1990' }, 'Please enter a valid date of birth.'],
    ['a date of birth in the future', { dateOfBirth: '01-01-2030' }, 'Please enter a valid date of birth.'],
  ] as const)('refuses %s and keeps the code for the corrected save', async (_name, change, message) => {
    start();
    grantEdit();
    const refused = await call('POST', 'users/myprofile/save', { ...SAVE, ...change });
    // A string must match exactly, while a pattern is wrapped in a matcher so that one assertion
    // serves both kinds of row.
    expect(refused.error).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    expect(app.store.members.member(DEMO)?.email).toBe('demo.member@example.com');
    // The route takes the grant after its field checks, so the refused attempt has not used it up.
    expect((await call('POST', 'users/myprofile/save', SAVE)).payload).toBeDefined();
  });

  it('keeps the e-mail address when the body leaves it empty, and stores a new one in lower case', async () => {
    start();
    grantEdit();
    // A null address makes the route fall back to the stored one, which then passes the same
    // format check.
    await call('POST', 'users/myprofile/save', { ...SAVE, email: null });
    expect(app.store.members.member(DEMO)?.email).toBe('demo.member@example.com');
    // The first save consumed its code, so the second needs a new one.
    grantEdit();
    await call('POST', 'users/myprofile/save', { ...SAVE, email: 'Fatima.M@Example.com' });
    expect(app.store.members.member(DEMO)?.email).toBe('fatima.m@example.com');
  });
});

describe('seeding', () => {
  it('reseeds the profile tables on reset and keeps the demo card', () => {
    start();
    // Emptying the table first proves that the two rows found after the reset come from seeding.
    app.store.db.prepare('DELETE FROM family_subcontracts').run();
    app.store.reset();
    expect(app.store.profiles.family(DEMO, 1)).toHaveLength(2);
    // The reset seeds against the unchanged test clock, so the end is again 12 days away and
    // inside the renewal window.
    expect(app.store.profiles.membership(DEMO, 1)?.renewalDue).toBe(true);
  });
});
