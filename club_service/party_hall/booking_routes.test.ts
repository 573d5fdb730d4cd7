/*
 * Exercises hall bookings over the HTTP API, on a service started at a fixed clock: adding a
 * booking, reading its contract, moving it from step to step and keeping its documents. `request`
 * builds a body that is accepted as it stands, and a test changes only the fields it is about.
 * Where a case needs a certain starting step, setStep writes it straight into the store, without
 * the rules that the update route puts on a member's moves. The texts of the refusals are compared
 * in full, as they tell which rule refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { UPLOAD_FILE_LIMIT } from '../enquiries/upload_routes';
import { PDF, PNG, uploadFile } from '../enquiries/upload_test_client';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';

/**
 * Each test starts its own service, because the clock is given at the start; `?.` covers a first
 * test that fails before it has one.
 */
let app: FastifyInstance;
afterEach(async () => app?.close());

/** 9:00 UTC on Tuesday the 10th of March 2026: 13:00 of that day at the club. */
const CLOCK = Date.UTC(2026, 2, 10, 9, 0, 0);

/** A booking as the form sends it; `total` and the menu prices are the app's and are not taken. */
function request(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Dates go out month first and are kept year first: '04-18-2026' becomes '2026-04-18'. The
  // contact's id of 0 is not kept either, as contactsOf numbers the contacts from 1. No requestId
  // is set, so every add of this body makes a booking of its own.
  return {
    partyHallBookingId: 0,
    facilityId: 8,
    userID: DEMO,
    partyEventTypeId: 1,
    partyEventTypeName: null,
    date_Of_Event: '04-18-2026',
    startTime: '07:00 PM',
    endTime: '07:00 PM',
    setup_Date: '04-17-2026',
    gurranted_Guest: 80,
    partyHallStatusId: 1,
    comments: 'Tables by the windows',
    isActive: true,
    vatPercentage: 0,
    facilityItemId: 80101,
    facilityItemName: null,
    venueId: 2,
    venueName: 'Garden Terrace',
    price: null,
    total: 1,
    emiratesId: '784-1990-1234567-1',
    owner: null,
    mobileNo: null,
    documents: [],
    contacts: [
      { contactId: 0, contactName: 'Aisha', relation: 'Sister', mobileNo: '501112233', emailId: '' },
    ],
    selectedMenuItems: [
      {
        facilityItemId: 5901,
        facilityItemName: '',
        quantity: 2,
        price: 0.01,
        vatPercentage: 0,
        comments: 'No nuts',
      },
    ],
    ...changes,
  };
}

/**
 * `as` chooses the session, while the body's userID stays DEMO unless a test changes it, so the
 * two can be made to differ.
 */
const add = (body: Record<string, unknown>, as = DEMO, lang: 1 | 2 = 1) =>
  call(app, 'POST', 'facilities/partyhall/add', body, { as, lang });
/**
 * The id may be text, so that a test can ask for one that is no number.
 */
const contract = (id: number | string, as = DEMO, lang: 1 | 2 = 1) =>
  call(app, 'GET', `facilities/contract/partyhall?Id=${id}`, undefined, { as, lang });
/**
 * One route serves both the move to a step and the cancellation, which IsActive false asks for.
 * UserId follows `as`, so a call by another member agrees with her own session and is refused for
 * the booking's sake.
 */
const update = (id: number, statusId: number, isActive = true, as = DEMO) =>
  call(
    app,
    'POST',
    'facilities/partyhall/update',
    {
      UserId: as,
      EnquiryDetailId: id,
      EnquiryStatusId: statusId,
      EnquiryProcessStatus: 0,
      IsActive: isActive,
      erpCustomerId: 0,
    },
    { as },
  );
/**
 * The target is named under facility 8, the facility of the hall in `request`; a `facilityId` in
 * the options is for the case that names another one.
 */
const upload = (
  id: number,
  fileName: string,
  bytes: Buffer,
  options: { as?: number; facilityId?: number } = {},
) => uploadFile(app, { id, facilityId: 8 }, fileName, bytes, { uploadType: 3, ...options });
/**
 * The body names the document alone and not its booking, so whose it is has to be found from the
 * document's id.
 */
const remove = (documentId: number, as = DEMO) =>
  call(
    app,
    'POST',
    'facilities/enquiry/deleteimage',
    { RecordId: String(documentId), uploadtype: 3 },
    { as },
  );

/**
 * Throws the refusal's text, so a setup that goes wrong stops here with its reason and not at a
 * later check of an undefined id.
 */
async function newBooking(changes: Record<string, unknown> = {}): Promise<number> {
  const r = await add(request(changes));
  if (!r.payload) throw new Error(r.error);
  return r.payload.response as number;
}

async function shown(id: number): Promise<Record<string, unknown>> {
  const r = await contract(id);
  if (!r.payload) throw new Error(r.error);
  return r.payload.response as Record<string, unknown>;
}

/**
 * The ids stand in the order in which the contract lists the documents; the deletion test relies
 * on it to tell the front page from the back.
 */
const documentIds = async (id: number) =>
  ((await shown(id)).documents as { partyHallDocumentId: number }[]).map((d) => d.partyHallDocumentId);

describe('a new hall booking', () => {
  it("keeps it at the first step for the session's member, totalled from the club's own prices", async () => {
    app = startService(CLOCK);
    const id = await newBooking();
    // toMatchObject passes over fields that are not named here, but a list must match in length,
    // so exactly one menu line and no document are expected.
    expect(await shown(id)).toMatchObject({
      partyHallBookingId: id,
      userID: DEMO,
      partyHallStatusId: 1,
      isActive: true,
      date_Of_Event: '2026-04-18',
      setup_Date: '2026-04-17',
      startTime: '07:00 PM',
      endTime: '07:00 PM',
      gurranted_Guest: 80,
      venueName: 'Garden Terrace',
      partyEventTypeName: 'Wedding',
      Comments: 'Tables by the windows',
      documents: [],
      // The hall's 6000 and two platters at the menu's 85, before VAT; never the request's 1.
      total: 6170,
      selectedMenuItems: [{ facilityItemId: 5901, quantity: 2, price: 85, comments: 'No nuts' }],
    });
  });

  it('takes a booking without a venue, and answers a resend of its request id with the first booking', async () => {
    app = startService(CLOCK);
    // A request id counts only with 8 to 64 letters, digits or hyphens; a shorter one would be
    // ignored, and the resend would add a second booking.
    const body = request({
      venueId: null,
      venueName: null,
      selectedMenuItems: [],
      requestId: 'hall-request-0001',
    });
    const first = await add(body);
    const again = await add(body);
    expect(again.payload?.response).toBe(first.payload?.response);
    const booking = await shown(first.payload?.response as number);
    // A null venue is kept as 0, which finds no venue and so no name. Without menu lines the total
    // is the hall's 6000 alone.
    expect(booking).toMatchObject({ venueId: 0, total: 6000 });
    expect(booking.venueName).toBeNull();
    const listed = responseList(
      await call(app, 'POST', 'facilities/partyhallenquirydetails', {
        FacilityItemId: 80101,
        EnquiryDetailId: 0,
        userId: DEMO,
      }),
    );
    // Equal ids in the two replies do not show what was stored, so the bookings at the first step
    // are counted too.
    expect(listed.filter((b) => b.partyHallStatusId === 1)).toHaveLength(1);
  });

  // The club is four hours ahead, so this is 01:00 on the 11th of March there. A setup on the 10th
  // is then already past, although the day in UTC is still the 10th.
  const nine_pm = Date.UTC(2026, 2, 10, 21, 0, 0);
  // Each row changes a body that is otherwise accepted, and a null refusal means that the booking
  // is taken. With the club's today at 2026-03-10, the last day is 2027-03-10, so 03-10-2027
  // passes and 03-11-2027 does not. The 30th of February is undefined to dayOfRequest and gets the
  // same text as a day out of range. '19:00' is the hour of '07:00 PM', but only the form's own
  // spelling is taken.
  it.each([
    ['for another member', { userID: OTHER }, CLOCK, 'This request is not for your account.'],
    ['of an unknown event type', { partyEventTypeId: 99 }, CLOCK, 'Please choose a known event type.'],
    ['at a venue the hall does not have', { venueId: 99 }, CLOCK, 'Please choose one of the hall’s venues.'],
    ['of a menu item in place of a hall', { facilityItemId: 5901 }, CLOCK, 'This hall cannot be booked.'],
    ['of a hall of another facility', { facilityId: 5 }, CLOCK, 'This hall cannot be booked.'],
    [
      'for yesterday',
      { date_Of_Event: '03-09-2026' },
      CLOCK,
      'The event and setup dates must lie between today and one year ahead.',
    ],
    ['for today', { date_Of_Event: '03-10-2026', setup_Date: '03-10-2026' }, CLOCK, null],
    [
      "for the club's yesterday, late in the evening",
      { setup_Date: '03-10-2026' },
      nine_pm,
      'The event and setup dates must lie between today and one year ahead.',
    ],
    ['for the same day a year ahead', { date_Of_Event: '03-10-2027' }, CLOCK, null],
    [
      'for the day after',
      { date_Of_Event: '03-11-2027' },
      CLOCK,
      'The event and setup dates must lie between today and one year ahead.',
    ],
    [
      'with a setup day that does not exist',
      { setup_Date: '02-30-2026' },
      CLOCK,
      'The event and setup dates must lie between today and one year ahead.',
    ],
    [
      'at a time the form does not offer',
      { startTime: '19:00' },
      CLOCK,
      'Please choose the event time from the list.',
    ],
    ['for no guests', { gurranted_Guest: 0 }, CLOCK, 'Please enter the number of guests.'],
    ['for one guest', { gurranted_Guest: 1 }, CLOCK, null],
    ['without a contact', { contacts: [] }, CLOCK, 'Please add at least one contact.'],
    [
      'with a menu line of 0',
      { selectedMenuItems: [{ facilityItemId: 5901, quantity: 0 }] },
      CLOCK,
      'One of the menu lines is not on the hall’s menu.',
    ],
    [
      'with a menu item twice',
      {
        selectedMenuItems: [
          { facilityItemId: 5901, quantity: 1 },
          { facilityItemId: 5901, quantity: 2 },
        ],
      },
      CLOCK,
      'One of the menu lines is not on the hall’s menu.',
    ],
    [
      'with a hall as a menu line',
      { selectedMenuItems: [{ facilityItemId: 80102, quantity: 1 }] },
      CLOCK,
      'One of the menu lines is not on the hall’s menu.',
    ],
  ] as const)('a booking %s', async (_name, changes, clock, refusal) => {
    app = startService(clock);
    const r = await add(request(changes));
    if (refusal === null) expect(r.payload?.response).toEqual(expect.any(Number));
    else expect(r.error).toBe(refusal);
  });

  it('answers a refusal in Arabic', async () => {
    app = startService(CLOCK);
    // readNewBooking hands back its text in both languages, and the route picks by the request's
    // language, here 2 for Arabic.
    expect((await add(request({ contacts: [] }), DEMO, 2)).error).toBe(
      'يرجى إضافة جهة اتصال واحدة على الأقل.',
    );
  });
});

describe("the hall form's lookups and contract", () => {
  it.each([
    [1, 'Wedding', 'Pearl Hall', 'Arabic mezze platter'],
    [2, 'حفل زفاف', 'قاعة اللؤلؤة', 'طبق المقبلات العربية'],
  ] as const)('answers the event types, venues and menu in language %d', async (lang, type, venue, dish) => {
    app = startService(CLOCK);
    const get = async (path: string) => responseList(await call(app, 'GET', path, undefined, { lang }));
    // toEqual is exact, so an event type or a venue carries its id and one name in the asked
    // language, and nothing else.
    expect((await get('lookups/partyhall/eventtypes'))[0]).toEqual({ eventTypeId: 1, eventType: type });
    expect((await get('lookups/partyhall/venue'))[0]).toEqual({ venueId: 1, venueName: venue });
    const menu = await get('facilities/partyHallItems?facilityId=8');
    expect(menu.map((m) => m.facilityItemId)).toEqual([5901, 5902, 5903]);
    expect(menu[0]).toMatchObject({ price: 85 });
    // The dish's name may stand in either name field, so the check holds whichever of them carries
    // the asked language.
    expect([menu[0].facilityItemName, menu[0].facilityItemName_Arabic]).toContain(dish);
    // A facility without a hall menu gets an empty list and not a refusal.
    expect(await get('facilities/partyHallItems?facilityId=5')).toEqual([]);
  });

  it('answers the contract of her own booking only', async () => {
    app = startService(CLOCK);
    const id = await newBooking();
    // Another member's booking and an id that is no number get the same text, so the reply does
    // not tell her that the booking exists.
    expect((await contract(id, OTHER)).error).toBe('The booking was not found.');
    expect((await contract('1 OR 1=1')).error).toBe('The booking was not found.');
    expect((await contract(id, DEMO, 2)).payload?.response).toMatchObject({ partyEventTypeName: 'حفل زفاف' });
  });
});

describe("the member's moves of her booking", () => {
  // The columns after the name are the starting step, the step asked for, the documents uploaded
  // before and the refusal. The step numbers do not rise along the way: accepting the contract
  // goes from 4 to 2, and sending the documents from 2 to 8. So 8 to 2 is a move back while 4 to 2
  // is a move on, and the two cannot be told apart by comparing numbers.
  it.each([
    ['accepts the contract', 4, 2, 0, null],
    ['sends the documents', 2, 8, 1, null],
    ['answers a resend of the accepted contract as the first', 2, 2, 0, null],
    ['sends no documents before there is one', 2, 8, 0, 'Please upload your documents first.'],
    ['accepts no contract the club has not prepared', 1, 2, 0, 'This booking cannot move to that step now.'],
    ['skips no step', 4, 8, 1, 'This booking cannot move to that step now.'],
    ['takes none of the club steps', 4, 6, 0, 'This booking cannot move to that step now.'],
    ['goes no step back', 8, 2, 1, 'This booking has already moved past that step.'],
  ] as const)('%s', async (_name, from, to, documents, refusal) => {
    app = startService(CLOCK);
    const id = await newBooking();
    // Uploads are refused at steps 4 and 8, so the booking stands at step 2 while the documents
    // are added, and only then goes to the row's starting step.
    app.store.partyHall.setStep(id, 2);
    for (let n = 0; n < documents; n++) await upload(id, `page${n}.png`, PNG);
    app.store.partyHall.setStep(id, from);
    const r = await update(id, to);
    if (refusal === null) expect(r.payload?.successMessage).toBe('Your booking has been updated.');
    else expect(r.error).toBe(refusal);
    // Reads the store and not the reply: a refused move must leave the booking at the step where
    // it was.
    expect(app.store.partyHall.booking(id)?.statusId).toBe(refusal === null ? to : from);
  });

  it('cancels her booking at its step, and nothing moves a cancelled one', async () => {
    app = startService(CLOCK);
    const id = await newBooking();
    app.store.partyHall.setStep(id, 4);
    // The other member tries first, while the booking is still active, so her refusal cannot come
    // from the cancellation.
    expect((await update(id, 4, false, OTHER)).error).toBe('The booking was not found.');
    expect((await update(id, 4, false)).payload?.successMessage).toBe('Your booking has been cancelled.');
    // Cancelling clears isActive and leaves the step at 4. An active booking could go from 4 to 2,
    // so the refusal that follows is due to the cancellation alone.
    expect(app.store.partyHall.booking(id)).toMatchObject({ statusId: 4, isActive: false });
    expect((await update(id, 2)).error).toBe('This booking has been cancelled.');
  });
});

describe("a booking's documents", () => {
  const atDocuments = async () => {
    const id = await newBooking();
    app.store.partyHall.setStep(id, 2);
    return id;
  };

  it('keeps pictures and PDF documents of her booking while it waits for them, each under its own id', async () => {
    app = startService(CLOCK);
    const id = await atDocuments();
    expect((await upload(id, 'id card.png', PNG)).statusCode).toBe(200);
    expect((await upload(id, 'visa.pdf', PDF)).statusCode).toBe(200);
    // The PDF's own bytes come first and zeros fill the file up to exactly the limit, the largest
    // size taken; the next table sends one byte more and gets 413.
    const exactly = Buffer.concat([PDF, Buffer.alloc(UPLOAD_FILE_LIMIT - PDF.length)]);
    expect((await upload(id, 'scan.pdf', exactly)).statusCode).toBe(200);
    const { documents } = await shown(id);
    expect(documents).toEqual([
      { documentFileName: 'id card.png', partyHallBookingId: id, partyHallDocumentId: expect.any(Number) },
      { documentFileName: 'visa.pdf', partyHallBookingId: id, partyHallDocumentId: expect.any(Number) },
      { documentFileName: 'scan.pdf', partyHallBookingId: id, partyHallDocumentId: expect.any(Number) },
    ]);
    // expect.any(Number) would also accept one id three times, so the set shows that the three
    // differ.
    expect(new Set(await documentIds(id)).size).toBe(3);
  });

  // The last two columns are the booking's step and the status expected. The step is 2, where
  // documents are taken, unless the step itself is the reason: 415 stands for the kind of file,
  // 413 for its size, 403 for a wrong member or facility and 409 for the step.
  it.each([
    ['that is no picture', 'notes.txt', Buffer.from('plain text'), {}, 2, 415],
    [
      'a byte over 5 MB',
      'big.pdf',
      Buffer.concat([PDF, Buffer.alloc(UPLOAD_FILE_LIMIT - PDF.length + 1)]),
      {},
      2,
      413,
    ],
    ["for another member's booking", 'a.png', PNG, { as: OTHER }, 2, 403],
    ['named under another facility', 'a.png', PNG, { facilityId: 14 }, 2, 403],
    ['before the club asks for them', 'a.png', PNG, {}, 4, 409],
    ['after they were sent', 'a.png', PNG, {}, 8, 409],
  ] as const)('refuses a file %s', async (_name, fileName, bytes, options, step, status) => {
    app = startService(CLOCK);
    const id = await atDocuments();
    app.store.partyHall.setStep(id, step);
    expect((await upload(id, fileName, bytes, options)).statusCode).toBe(status);
    // The status alone would not show whether the file had been kept before the refusal.
    expect(app.store.partyHall.documents(id)).toEqual([]);
  });

  it('deletes the one document its id names, of her own booking only, while the documents are not sent', async () => {
    app = startService(CLOCK);
    const id = await atDocuments();
    await upload(id, 'front.png', PNG);
    await upload(id, 'back.png', PNG);
    const [front, back] = await documentIds(id);
    // The other member asks while the document still exists, so that "not found" speaks of whose
    // it is and not of a deletion.
    expect((await remove(back, OTHER)).error).toBe('The document was not found.');
    expect((await remove(back)).payload?.successMessage).toBe('The document has been deleted.');
    expect(await documentIds(id)).toEqual([front]);
    // The front page that is left is what lets this move pass; with no document at all, the step
    // from 2 to 8 is refused.
    expect((await update(id, 8)).payload).toBeTruthy();
    expect((await remove(front)).error).toBe('The documents have already been sent.');
    expect(await documentIds(id)).toEqual([front]);
  });
});

describe('the test control of the club steps', () => {
  it("moves the member's newest booking to the contract or the payment step, and no other", async () => {
    app = startService(CLOCK);
    const id = await newBooking();
    // The control is called without a session and outside the member's API, so its plain status
    // and JSON are read here, not the envelope that `call` unpacks.
    const step = (body: Record<string, unknown>) =>
      app.inject({ method: 'POST', url: '/__control/party-hall-step', payload: body });
    expect((await step({ newestOf: DEMO, statusId: 4 })).json()).toEqual({ bookingId: id, statusId: 4 });
    expect((await step({ bookingId: id, statusId: 6 })).statusCode).toBe(200);
    // Step 2 is the member's own move, so the control refuses it, and the booking stays at the 6
    // of the call before.
    expect((await step({ bookingId: id, statusId: 2 })).statusCode).toBe(400);
    expect(app.store.partyHall.booking(id)?.statusId).toBe(6);
  });
});
