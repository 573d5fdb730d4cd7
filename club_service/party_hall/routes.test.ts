/*
 * Drives the hall booking routes through a running service and checks both the replies and the
 * booking left behind. Each test starts its own service into the shared `app`, which the request
 * helpers read when they are called, so the start must come first. The seeded booking's id is not
 * assumed: it is read through the details route and then passed to the requests that need it. A
 * refused update is followed by a second read, because the error text alone would not show that
 * the booking kept its step.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';

let app: FastifyInstance;
// The optional call covers a first test that fails before it has assigned `app`.
afterEach(async () => app?.close());

/**
 * `as` selects the caller while `userId` in the body names the account asked about; keeping them
 * apart lets a test make the two disagree.
 */
const details = (body: Record<string, unknown>, options: { as?: number; lang?: 1 | 2 } = {}) =>
  call(app, 'POST', 'facilities/partyhallenquirydetails', body, options);

/**
 * `as` fills both the caller and `UserId`, so the account check passes and a refusal comes from
 * the later checks. The case's own fields are spread last and win over these defaults.
 */
const update = (body: Record<string, unknown>, as = DEMO) =>
  call(
    app,
    'POST',
    'facilities/partyhall/update',
    {
      UserId: as,
      EnquiryProcessStatus: 0,
      erpCustomerId: 0,
      ...body,
    },
    { as },
  );

/** The demo member's seeded birthday booking. */
async function demoBooking(): Promise<Record<string, unknown>> {
  // An `EnquiryDetailId` of 0 asks for the member's bookings of this item as a list; any other
  // value asks for that one booking.
  const [booking] = responseList(await details({ FacilityItemId: 80101, EnquiryDetailId: 0, userId: DEMO }));
  return booking;
}

describe("the member's hall bookings", () => {
  it.each([
    [1, 'Birthday', 'Pearl Hall', 'Arabic mezze platter'],
    [2, 'عيد ميلاد', 'قاعة اللؤلؤة', 'طبق المقبلات العربية'],
  ] as const)('answers her booking in the reading form, in language %d', async (lang, type, venue, dish) => {
    app = startService();
    const [b] = responseList(
      await details({ FacilityItemId: 80101, EnquiryDetailId: 0, userId: DEMO }, { lang }),
    );
    // `toMatchObject` ignores fields that are not listed, so the absence of a key needs its own
    // check below.
    expect(b).toMatchObject({
      facilityId: 8,
      userID: DEMO,
      partyEventTypeName: type,
      venueName: venue,
      partyHallStatusId: 4,
      gurranted_Guest: 60,
      isActive: true,
      Comments: 'A table for the cake by the stage, please.',
      documents: [
        { documentFileName: 'eid_front.pdf', partyHallBookingId: b.partyHallBookingId },
        { documentFileName: 'eid_back.pdf', partyHallBookingId: b.partyHallBookingId },
      ],
    });
    // The booking spells this key `Comments`, while its menu lines spell it `comments`; the casing
    // is part of the reply's form.
    expect('comments' in b).toBe(false);
    const lines = b.selectedMenuItems as Record<string, unknown>[];
    // `toEqual` is used here so that an extra field on a menu line fails the test.
    expect(lines[0]).toEqual({
      facilityItemId: 5901,
      facilityItemName: dish,
      quantity: 6,
      price: 85,
      vatPercentage: 5,
      comments: 'No nuts',
    });
    // The hall (6000) and the menu (6 x 85 + 450), before VAT.
    expect(b.total).toBe(6960);
    expect((b.menuItems as Record<string, unknown>[]).map((m) => m.facilityItemId)).toEqual([
      5901, 5902, 5903,
    ]);
    expect((b.eventTypes as unknown[]).length).toBe(4);
  });

  it("answers another member none of the demo member's bookings, and refuses one by its id", async () => {
    app = startService();
    const { partyHallBookingId } = await demoBooking();
    expect(
      responseList(
        await details({ FacilityItemId: 80101, EnquiryDetailId: 0, userId: OTHER }, { as: OTHER }),
      ),
    ).toEqual([]);
    // The booking exists but belongs to someone else, and the answer is the same as for an unknown
    // id, so the reply does not reveal it.
    expect(
      (
        await details(
          { FacilityItemId: 80101, EnquiryDetailId: partyHallBookingId, userId: OTHER },
          { as: OTHER },
        )
      ).error,
    ).toBe('The booking was not found.');
    // Without `as` the caller is not the member named in the body, so the route refuses before it
    // looks at any booking.
    expect((await details({ FacilityItemId: 80101, EnquiryDetailId: 0, userId: OTHER })).error).toBe(
      'This request is not for your account.',
    );
  });
});

describe('moving and cancelling a hall booking', () => {
  // Each body is a function because the id is known only once the service runs. The first case
  // would cancel the booking if ownership were not checked first; step 12 lies outside the
  // accepted 1 to 8; a missing flag fails the boolean check.
  it.each([
    [
      "another member's booking",
      (id: number) => ({ EnquiryDetailId: id, EnquiryStatusId: 4, IsActive: false }),
      OTHER,
      'The booking was not found.',
    ],
    [
      'a step that does not exist',
      (id: number) => ({ EnquiryDetailId: id, EnquiryStatusId: 12, IsActive: true }),
      DEMO,
      'The request is not complete.',
    ],
    [
      'no active flag',
      (id: number) => ({ EnquiryDetailId: id, EnquiryStatusId: 4 }),
      DEMO,
      'The request is not complete.',
    ],
  ])('refuses %s', async (_name, body, as, message) => {
    app = startService();
    const id = (await demoBooking()).partyHallBookingId as number;
    expect((await update(body(id), as)).error).toBe(message);
    // Read as the demo member even when the other member sent the update, since only the owner can
    // see the booking.
    expect(await demoBooking()).toMatchObject({ partyHallStatusId: 4, isActive: true });
  });

  it('answers the refusals in Arabic', async () => {
    app = startService();
    // Sent with `call` directly because `update` takes no language.
    const r = await call(
      app,
      'POST',
      'facilities/partyhall/update',
      {
        UserId: DEMO,
        EnquiryDetailId: 999,
        EnquiryStatusId: 4,
        EnquiryProcessStatus: 0,
        IsActive: true,
        erpCustomerId: 0,
      },
      { lang: 2 },
    );
    expect(r.error).toBe('لم يتم العثور على الحجز.');
  });
});
