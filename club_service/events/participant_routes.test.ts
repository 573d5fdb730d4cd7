/*
 * Drives the registration service through its own requests and checks three things: what a
 * member's list shows, which people an add accepts, and which people a removal lets go. Tests
 * build a body with `person` or `free`, send it through `add`, `list` or `remove`, and then
 * usually read the list back, so that a reply is checked against what was stored. A service
 * started before each test holds the rows, and the tests count on its having no registrations yet.
 * Event 301 has prices and options, 302 is free with neither, 303 is closed and 306 has few seats.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, startService } from '../facilities/test_client';
import { person } from './participant_test_support';

/**
 * The helpers below read this variable when they are called, so they reach the service of the
 * running test. It is still unset while vitest collects the tests, so nothing may use it outside a
 * hook or a test body.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

/**
 * `as` is the member of the session and is separate from the `UserId` in the body. Acting for
 * another member needs both, as in `add(person({}, OTHER), OTHER)`; when the two differ the
 * request is refused.
 */
const add = (body: Record<string, unknown>, as = DEMO, lang: 1 | 2 = 1) =>
  call(app, 'POST', 'events/participant/add', body, { as, lang });
const list = (eventId: number, as = DEMO, lang: 1 | 2 = 1) =>
  call(app, 'POST', 'lookups/event/participant/list', { userId: as, eventId }, { as, lang });
/**
 * Only the person's id is sent, because the route takes the member from the session.
 */
const remove = (id: number, as = DEMO) => call(app, 'POST', 'events/participant/remove', { Id: id }, { as });
/**
 * Unwraps a list reply that is expected to succeed. A refused one has no response to unwrap, so
 * reading a field of the result would throw; the refusal tests therefore use `list` and look at
 * its error.
 */
const registration = async (eventId: number, as = DEMO, lang: 1 | 2 = 1) =>
  (await list(eventId, as, lang)).payload?.response as Record<string, unknown> & {
    eventParticipantList: Record<string, unknown>[];
  };

/** For event 302 (free, no categories, no options). */
const free = (changes: Record<string, unknown> = {}) =>
  person({ eventId: 302, EventPricingCategoryList: undefined, eventPropItemId: 0, ...changes });

describe('the registration list', () => {
  // Follows one registration from empty to two people, with a second member registering in between
  // to show that the lists stay apart.
  it('is the member’s own: the event’s lines, her people in both languages, and what the unpaid owe', async () => {
    const empty = await registration(301);
    expect(empty).toMatchObject({ eventId: 301, name: "Ladies' Summer Swim Gala", isAddMe: false });
    expect(empty).toMatchObject({ totalParticipantAmount: 0, eventParticipantList: [] });
    expect(empty.eventProdCategoryList).toEqual([
      { id: 1, categoryName: 'Gala T-shirt: small' },
      { id: 2, categoryName: 'Gala T-shirt: medium' },
      { id: 3, categoryName: 'Gala T-shirt: large' },
    ]);

    // Category 3012, which `person` ticks by default, costs 8. The next add ticks 3011 at 12.5,
    // which gives the 20.5 expected below.
    expect((await add(person({ FirstName: 'سارة', LastName: 'الكعبي' }))).payload?.successMessage).toBe(
      'The person was added to your registration.',
    );
    await add(person({ isAddMe: true, EventPricingCategoryList: [{ EventPricingCategoryId: 3011 }] }));
    await add(person({ FirstName: 'Noura' }, OTHER), OTHER);

    // Read in Arabic, the event, category, option, gender and nationality come translated, while
    // the people's names stay as they were typed: "Sara" is still in Latin letters.
    const arabic = await registration(301, DEMO, 2);
    expect(arabic).toMatchObject({ name: 'مهرجان السباحة الصيفي للسيدات', isAddMe: true });
    expect(arabic.totalParticipantAmount).toBe(20.5);
    // The order is the order of adding, since the store sorts by row id.
    expect(arabic.eventParticipantList.map((p) => [p.firstName, p.amount, p.isPaid])).toEqual([
      ['سارة', 8, false],
      ['Sara', 12.5, false],
    ]);
    // The add form sends the date month first: "11-05-2012" comes back as 5 November 2012. Option
    // 2, the default of `person`, is the medium T-shirt.
    expect(arabic.eventParticipantList[0]).toMatchObject({
      eventPricingCategoryName: 'سبّاحة ناشئة',
      eventPropItemName: 'قميص المهرجان: متوسط',
      gender: 'أنثى',
      nationality: 'إماراتي',
      dateOfBirth: '2012-11-05T00:00:00',
      qrCode: null,
    });
    // The other member's list holds her own person only.
    expect((await registration(301, OTHER)).eventParticipantList.map((p) => p.firstName)).toEqual(['Noura']);
  });

  // Each request is wrapped in a function so that it is sent inside the test, once `beforeEach`
  // has started the service.
  it.each([
    [
      'another member’s list',
      () => call(app, 'POST', 'lookups/event/participant/list', { userId: OTHER, eventId: 301 }),
      'This request is not for your account.',
    ],
    ['an unknown event', () => list(999), 'This event is no longer available.'],
    [
      'no event',
      () => call(app, 'POST', 'lookups/event/participant/list', { userId: DEMO }),
      'The request is missing the event.',
    ],
  ])('refuses %s', async (_, ask, message) => {
    expect((await ask()).error).toBe(message);
  });
});

describe('adding a person', () => {
  // Each row changes only the fields it is about. The default country 115 follows the UAE mobile
  // rule, so the rows on general number length switch to country 116.
  it.each([
    ['names in Arabic', { FirstName: 'نورة', LastName: 'المزروعي' }],
    ['a capitalised e-mail address, kept in lower case', { email: 'Sara.K@Example.AE' }],
    ['another dial code with 5 digits', { countryId: 116, mobileNumber: '12345' }],
    ['another dial code with 10 digits', { countryId: 116, mobileNumber: '1234567890' }],
    ['a UAE mobile of nine digits beginning 58', { mobileNumber: '581234567' }],
  ])('accepts %s', async (_, changes) => {
    const r = await add(person(changes));
    expect(r.error).toBeUndefined();
    const kept = (await registration(301)).eventParticipantList[0];
    // Only the e-mail row changes the value on its way in, so it is the one compared with what the
    // list returns.
    if ('email' in changes) expect(kept.email).toBe('sara.k@example.ae');
  });

  // Each row spoils one thing in an otherwise valid person, so the message shows which check
  // refused her. A field set to undefined is dropped when the body becomes JSON, and so counts as
  // not sent. Dates are month first: "13-40-2012" has no such month, and "03-11-2026" is 11 March,
  // which must lie after the service clock's today. The row for closed event 303 can keep the
  // gala's category and option, because the route refuses a closed event before it reads the
  // person.
  it.each([
    ['no first name', { FirstName: '  ' }, "Please enter the person's first and last name in letters."],
    [
      'digits in the last name',
      { LastName: 'Kaabi2' },
      "Please enter the person's first and last name in letters.",
    ],
    ['no gender', { GenderId: undefined }, "The person's details are incomplete."],
    ['a gender not in the list', { GenderId: 9 }, 'Please choose a gender from the list.'],
    ['a date of birth that is no date', { DateOfBirth: '13-40-2012' }, 'Please enter a valid date of birth.'],
    ['a date of birth after today', { DateOfBirth: '03-11-2026' }, 'Please enter a valid date of birth.'],
    ['a nationality not in the list', { NationalityId: 99999 }, 'Please choose a nationality from the list.'],
    [
      'an e-mail address whose domain has no dot',
      { email: 'sara@example' },
      'Please enter a valid e-mail address.',
    ],
    ['a country not in the list', { countryId: 5 }, 'Please choose a country code from the list.'],
    ['a UAE mobile beginning 59', { mobileNumber: '591234567' }, 'Please enter a valid mobile number.'],
    ['a UAE mobile of eight digits', { mobileNumber: '50123456' }, 'Please enter a valid mobile number.'],
    [
      'another dial code with 4 digits',
      { countryId: 116, mobileNumber: '1234' },
      'Please enter a valid mobile number.',
    ],
    [
      'no price category',
      { EventPricingCategoryList: undefined },
      "Please choose one of this event's price categories.",
    ],
    [
      'another event’s price category',
      { EventPricingCategoryList: [{ EventPricingCategoryId: 3041 }] },
      "Please choose one of this event's price categories.",
    ],
    [
      'two price categories',
      { EventPricingCategoryList: [{ EventPricingCategoryId: 3011 }, { EventPricingCategoryId: 3012 }] },
      "Please choose one of this event's price categories.",
    ],
    ['no option', { eventPropItemId: 0 }, "Please choose one of this event's options."],
    [
      'an option the event does not offer',
      { eventPropItemId: 7 },
      "Please choose one of this event's options.",
    ],
    ['someone else’s member id', { UserId: OTHER }, 'This request is not for your account.'],
    ['an event closed to registration', { eventId: 303 }, 'Registration for this event is closed.'],
  ])('refuses %s, with its message, and keeps nobody', async (_, changes, message) => {
    expect((await add(person(changes))).error).toBe(message);
    // The list is read back because a message alone would not show that no row was written.
    expect((await registration(301)).eventParticipantList).toEqual([]);
  });

  it('refuses in Arabic for an Arabic screen', async () => {
    expect((await add(person({ mobileNumber: '591234567' }), DEMO, 2)).error).toBe(
      'يرجى إدخال رقم هاتف متحرك صحيح.',
    );
  });

  // Covers both directions of the price rule: a category or option is refused where the event has
  // none, and an amount in the body has no effect on the bill.
  it('an event without categories takes none, and bills its own fee whatever the app sends', async () => {
    expect((await add(free({ EventPricingCategoryList: [{ EventPricingCategoryId: 3011 }] }))).error).toBe(
      "Please choose one of this event's price categories.",
    );
    expect((await add(free({ eventPropItemId: 1 }))).error).toBe(
      "Please choose one of this event's options.",
    );
    // An empty category list is as good as none: `free` normally leaves the field out.
    expect((await add(free({ amount: 1, EventPricingCategoryList: [] }))).error).toBeUndefined();
    // Event 302 is free for everybody; the gala bills the ticked category's own price.
    expect((await registration(302)).eventParticipantList[0].amount).toBe(0);
    // The body claims 0.01, yet the total is 8, the price of category 3012.
    await add(person({ amount: 0.01, totalParticipantAmount: 0 }));
    expect((await registration(301)).totalParticipantAmount).toBe(8);
  });

  // The limit hangs on the `isAddMe` flag and not on the name: the same body is refused the second
  // time, while Hessa, sent without the flag, is taken.
  it('takes the member herself once per event', async () => {
    expect((await add(free({ isAddMe: true }))).error).toBeUndefined();
    expect((await add(free({ isAddMe: true }))).error).toBe('You are already registered for this event.');
    expect((await add(free({ FirstName: 'Hessa' }))).error).toBeUndefined();
    // Another member is herself once too.
    expect((await add(free({ isAddMe: true, UserId: OTHER }), OTHER)).error).toBeUndefined();
    expect((await registration(302)).isAddMe).toBe(true);
  });

  it('takes ten people per member and event, the member included, and refuses the eleventh', async () => {
    for (let i = 1; i <= 10; i++) {
      // The guests are told apart by a letter, "Guest a" to "Guest j", because a digit in a name
      // is refused. Only the first is the member herself, and she counts as one of the ten.
      const r = await add(person({ FirstName: `Guest ${'abcdefghij'[i - 1]}`, isAddMe: i === 1 }));
      // The number is compared along with the error so that a failure shows which of the ten adds
      // was refused.
      expect([i, r.error]).toEqual([i, undefined]);
    }
    expect((await add(person({ FirstName: 'Eleventh' }))).error).toBe(
      'You can register at most 10 people for an event, yourself included.',
    );
    expect((await registration(301)).eventParticipantList).toHaveLength(10);
    // Her ten are hers alone: another member still registers.
    expect((await add(person({}, OTHER), OTHER)).error).toBeUndefined();
  });

  // The event's seat figure is the number free before anyone registered, and the store compares it
  // with the rows of all members. The adds find 0, 1 and 2 rows, each below 3; the fourth finds 3
  // and is refused.
  it('fills the event’s seats across members, the last seat taken and none beyond', async () => {
    // The challenge week has 3 seats left and no categories.
    const challenge = (changes: Record<string, unknown> = {}) =>
      person({ eventId: 306, EventPricingCategoryList: [], eventPropItemId: 0, ...changes });
    expect((await add(challenge({ UserId: OTHER }), OTHER)).error).toBeUndefined();
    expect((await add(challenge())).error).toBeUndefined();
    expect((await add(challenge({ FirstName: 'Last' }))).error).toBeUndefined();
    expect((await add(challenge({ FirstName: 'Beyond' }))).error).toBe(
      'There are no seats left for this event.',
    );
    // A removal gives the seat back.
    const [first] = (await registration(306)).eventParticipantList;
    // This leaves 2 rows against 3 seats, so one more person fits.
    await remove(first.eventParticipantId as number);
    expect((await add(challenge({ FirstName: 'Again' }))).error).toBeUndefined();
  });
});

describe('removing a person', () => {
  // Registers a junior at 8 and an adult at 12.5, and returns their ids in that order. The callers
  // rely on the order to know who is who.
  async function twoPeople() {
    await add(person());
    await add(person({ FirstName: 'Adult', EventPricingCategoryList: [{ EventPricingCategoryId: 3011 }] }));
    return (await registration(301)).eventParticipantList.map((p) => p.eventParticipantId as number);
  }

  it('removes her own unpaid person; the reply carries the new total', async () => {
    const [junior, adult] = await twoPeople();
    expect((await registration(301)).totalParticipantAmount).toBe(20.5);
    const r = await remove(junior);
    // The whole payload is compared. The new total is 20.5 less the junior's 8.
    expect(r.payload).toEqual({
      response: { eventParticipantId: junior, totalParticipantAmount: 12.5 },
      successMessage: 'The person was removed from your registration.',
    });
    expect((await registration(301)).eventParticipantList.map((p) => p.eventParticipantId)).toEqual([adult]);
  });

  // Each `pick` gets the ids of the two people and returns the one to remove. The first row also
  // marks that person paid on the store directly, which spares the test a payment. Another
  // member's person and an unknown id get the same message, so the reply does not tell whether the
  // id exists.
  it.each([
    [
      'a paid person',
      (ids: number[]) => (app.store.eventParticipants.markPaid(ids[0], 'EVT-QR'), ids[0]),
      DEMO,
      'This person has already paid and cannot be removed.',
    ],
    ['another member’s person', (ids: number[]) => ids[0], OTHER, 'This person is not in your registration.'],
    ['a person who is not there', () => 987654, DEMO, 'This person is not in your registration.'],
  ])('refuses %s and keeps the list', async (_, pick, as, message) => {
    const ids = await twoPeople();
    // `pick` runs before the request goes out, so the paid mark is in place when the route looks
    // the person up.
    expect((await remove(pick(ids), as)).error).toBe(message);
    // Read as DEMO, who owns both people, even when OTHER asked for the removal.
    expect((await registration(301)).eventParticipantList).toHaveLength(2);
  });

  it('shows a paid person with her QR code, and leaves her out of the total', async () => {
    const [junior] = await twoPeople();
    // Marking copies what she owed into the paid amount, here 8. The total sums unpaid rows only,
    // which leaves the adult's 12.5.
    app.store.eventParticipants.markPaid(junior, 'EVT-301-QR');
    const r = await registration(301);
    expect(r.eventParticipantList[0]).toMatchObject({ isPaid: true, paidAmount: 8, qrCode: 'EVT-301-QR' });
    expect(r.totalParticipantAmount).toBe(12.5);
  });
});
