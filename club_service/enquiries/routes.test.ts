/*
 * Runs the enquiry routes against a service started afresh for every test, with the clock fixed so
 * that days and weekdays are known. Most tests pick an enquiry of the demo member by its item and
 * step, send requests through the small helpers below, and then check both the reply and what the
 * store holds. The step rules are also checked directly, as a table of moves without the service.
 * Within a test the order of calls matters: refusals usually come first, because an accepted call
 * moves the enquiry on and changes what later calls may do.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';
import type { EnquiryRecord } from '../facilities/enquiry_store';
import { memberStepMove } from './status_rules';
import { UPLOAD_FILE_LIMIT } from './upload_routes';
import { JPEG, PDF, PNG, uploadFile, type UploadOptions } from './upload_test_client';

/**
 * Reassigned before each test; the helpers read it when they are called, so they reach the current
 * test's service.
 */
let app: FastifyInstance;
beforeEach(() => {
  // A Tuesday.
  app = startService(Date.UTC(2026, 2, 10, 9, 0, 0));
});
afterEach(async () => app.close());

/** A demo enquiry of the item at the step (the fixture holds one of each). */
function enquiryAt(itemId: number, status: number, process = 0): EnquiryRecord {
  // Step, process and the active flag must all match, and the first match is taken. Throwing here
  // makes a changed fixture show up as a missing enquiry rather than as an odd failure later in a
  // test.
  const found = app.store.enquiries
    .enquiriesForItem(DEMO, itemId)
    .find((e) => e.statusId === status && e.processId === process && e.isActive);
  if (!found) throw new Error(`no enquiry at ${status}/${process}`);
  return found;
}

/**
 * Sends one file for the enquiry; options replace single parts of the request, such as the token,
 * the facility or the upload type, so a test names just what it makes wrong.
 */
const upload = (
  e: { id: number; facilityId: number },
  fileName: string,
  bytes: Buffer,
  options: UploadOptions = {},
) => uploadFile(app, e, fileName, bytes, options);

/**
 * Reads the enquiry back through the API and takes the first row, so tests see the documents and
 * class counts as a client would.
 */
const details = async (e: EnquiryRecord) =>
  responseList(
    await call(app, 'POST', 'facilities/enquirydetails', {
      FacilityItemId: e.facilityItemId,
      EnquiryDetailId: e.id,
      userId: DEMO,
    }),
  )[0];

/**
 * The acting member goes into both the body's UserId and the call's options, so the two agree even
 * when the call is made as OTHER.
 */
const update = (id: number, status: number, process = 0, as = DEMO) =>
  call(
    app,
    'POST',
    'facilities/enquiry/update',
    {
      UserId: as,
      EnquiryDetailId: id,
      EnquiryStatusId: status,
      EnquiryProcessStatus: process,
      IsActive: true,
      erpCustomerId: 0,
    },
    { as },
  );

describe('the steps a member may move her enquiry along', () => {
  // Just the four fields the table varies; the cast hides the absent ones, so a rule that starts
  // reading another field would find undefined here.
  const record = (facilityId: number, statusId: number, processId = 0, isActive = true) =>
    ({ facilityId, statusId, processId, isActive }) as EnquiryRecord;
  // With a document and a signature present, a refusal in the table must come from the step
  // itself; the cases about missing ones pass their own facts.
  const facts = { documents: 1, signed: true };

  // Each row holds a name, the enquiry, the wanted step and process, the facts, and the resulting
  // pair, or null for a refusal. Facility 14 goes from step 4 through the signature at 5 to
  // payment at 6, while facility 7 goes from 4 straight to 6. The row with process 1 and the
  // inactive row show that even a normally allowed move is then refused.
  it.each([
    ['documents given', record(7, 2), 2, 1, facts, [2, 1]],
    ['documents given without one', record(7, 2), 2, 1, { documents: 0, signed: false }, null],
    ['documents with process 0', record(7, 2), 2, 0, facts, null],
    ['terms accepted', record(7, 4), 6, 0, facts, [6, 0]],
    ['terms of a renewal', record(14, 4), 5, 0, facts, [5, 0]],
    ['a renewal skipping its signature', record(14, 4), 6, 0, facts, null],
    ['a course asking for a signature', record(7, 4), 5, 0, facts, null],
    ['a renewal signed', record(14, 5), 6, 0, facts, [6, 0]],
    ['a renewal unsigned', record(14, 5), 6, 0, { documents: 0, signed: false }, null],
    ['terms again at the signature', record(14, 5), 5, 0, facts, [5, 0]],
    ['straight from review to payment', record(7, 1), 6, 0, facts, null],
    ['the club scheduling', record(7, 7), 6, 0, facts, null],
    ['the club working on the step', record(7, 4, 1), 6, 0, facts, null],
    ['a cancelled enquiry', record(7, 4, 0, false), 6, 0, facts, null],
    ['payment onward', record(7, 6), 8, 0, facts, null],
  ] as const)('%s', (_name, e, to, process, known, expected) => {
    // A refusal is reduced to null, so the table proves that a move is refused but not with which
    // message.
    const move = memberStepMove(e, to, process, known);
    expect(move.ok ? [move.statusId, move.processId] : null).toEqual(expected);
  });

  it('moves the enquiry on in the store, and refuses another member or a step out of order', async () => {
    // The two refusals must leave the enquiry at step 4, or the accepted move to 6 after them
    // would no longer start from the right step.
    const terms = enquiryAt(70102, 4);
    expect((await update(terms.id, 6, 0, OTHER)).error).toBeTruthy();
    expect((await update(terms.id, 7)).error).toBe('Your enquiry cannot move to that step now.');
    expect((await update(terms.id, 6)).payload).toBeTruthy();
    expect(app.store.enquiries.enquiry(terms.id)?.statusId).toBe(6);
  });
});

describe('the upload path', () => {
  it('keeps a picture or a PDF of the documents step and lists it with the enquiry', async () => {
    const e = enquiryAt(70101, 2);
    const first = await upload(e, 'passport copy.jpg', JPEG);
    expect(first.statusCode).toBe(200);
    // The reply is a JSON string holding the stored name: the enquiry's id, an underscore, 24 hex
    // digits and the extension. For an enquiry 12 that is "12_", the digits and ".jpg".
    expect(JSON.parse(first.body)).toMatch(new RegExp(`^${e.id}_[0-9a-f]{24}\\.jpg$`));
    expect((await upload(e, 'visa.pdf', PDF)).statusCode).toBe(200);
    // The list shows the members' own file names in the order of upload, not the stored names; the
    // ids are left open.
    expect((await details(e)).supportDocuments).toEqual([
      { documentFileName: 'passport copy.jpg', supportDocumentID: expect.any(Number) },
      { documentFileName: 'visa.pdf', supportDocumentID: expect.any(Number) },
    ]);
  });

  // The name and the bytes disagree on purpose: "photo.png" holding JPEG bytes must be stored as
  // jpg, so the extension follows the content.
  it.each([
    ['poly.html', PNG, 'png'],
    ['invoice_gnp.exe', PDF, 'pdf'],
    ['photo.png', JPEG, 'jpg'],
    ['no extension', PDF, 'pdf'],
  ] as const)(
    'stores %s under a name of its own with the extension of what it is',
    async (name, bytes, ext) => {
      const e = enquiryAt(70101, 2);
      const stored = JSON.parse((await upload(e, name, bytes)).body) as string;
      expect(stored).toMatch(new RegExp(`^${e.id}_[0-9a-f]{24}\\.${ext}$`));
      // The name the member gave is kept beside the stored one. The array match also demands
      // exactly one document.
      expect(app.store.enquirySteps.documents(e.id)).toMatchObject([{ fileName: name, storedName: stored }]);
    },
  );

  // The last column is the expected HTTP status. The oversized file is the JPEG sample followed by
  // as many zero bytes as the limit, so it exceeds the limit by the sample's own length. The empty
  // file expects 400 rather than 415: it counts as a bad request, not as an unsupported type.
  it.each([
    ['without a session', { token: 'nope' }, 'a.png', PNG, 401],
    ['for another facility', { facilityId: 5 }, 'a.png', PNG, 403],
    ['of a kind the service does not take', { uploadType: 9 }, 'a.png', PNG, 400],
    ['that is no picture', {}, 'notes.txt', Buffer.from('plain text'), 415],
    ['that is empty', {}, 'a.png', Buffer.alloc(0), 400],
    ['over the size limit', {}, 'big.jpg', Buffer.concat([JPEG, Buffer.alloc(UPLOAD_FILE_LIMIT)]), 413],
  ] as const)('refuses a file %s', async (_name, options, fileName, bytes, status) => {
    const e = enquiryAt(70101, 2);
    const res = await upload(e, fileName, bytes, options);
    expect(res.statusCode).toBe(status);
    // A refusal must also leave nothing behind in the store.
    expect(app.store.enquirySteps.documents(e.id)).toEqual([]);
  });

  it("refuses another member's enquiry and an enquiry past its documents step", async () => {
    const e = enquiryAt(70101, 2);
    // This token is a live session of the wrong member, hence 403, not the 401 of an unknown
    // token.
    expect((await upload(e, 'a.png', PNG, { token: app.store.issueToken(OTHER) })).statusCode).toBe(403);
    expect((await upload(enquiryAt(70102, 4), 'a.png', PNG)).statusCode).toBe(409);
  });

  it('takes the signature of a renewal only as a PNG at its signature step, and then lets it pay', async () => {
    // Copies a demo enquiry into facility 14 and then sets its step by hand, so that the test
    // starts at the signature. addEnquiry gives back an id, so the record is read again
    // afterwards.
    const renewal = app.store.enquiries.addEnquiry({
      ...enquiryAt(70101, 2),
      facilityId: 14,
      facilityItemId: 1401,
    });
    app.store.enquiries.setEnquiryStep(renewal, 5);
    const e = app.store.enquiries.enquiry(renewal) as EnquiryRecord;
    expect((await update(e.id, 6)).error).toBe('Please sign the enquiry first.');
    // A JPEG is accepted as a document, but not as a signature.
    expect((await upload(e, 'signature.png', JPEG)).statusCode).toBe(415);
    expect((await upload(e, 'signature.png', PNG)).statusCode).toBe(200);
    // The default listing leaves signatures out, so signing does not count as giving a document.
    expect(app.store.enquirySteps.documents(e.id)).toEqual([]);
    expect((await update(e.id, 6)).payload).toBeTruthy();
  });

  it('deletes an own document while the documents are not sent, and sends them once there is one', async () => {
    const e = enquiryAt(70101, 2);
    await upload(e, 'a.png', PNG);
    const [doc] = app.store.enquirySteps.documents(e.id);
    // The id goes out as a string here, so the route has to accept it in that form.
    const del = (as = DEMO) =>
      call(app, 'POST', 'facilities/enquiry/deleteimage', { RecordId: String(doc.id) }, { as });
    expect((await del(OTHER)).error).toBe('The document was not found.');
    // Sending keeps the enquiry at step 2 but sets process 1; that alone locks the document
    // against deletion.
    expect((await update(e.id, 2, 1)).payload).toBeTruthy();
    expect((await del()).error).toMatch(/already sent/);
    // Puts process 0 back through the store, because the same deletion must now succeed. With the
    // document gone, sending is refused again.
    app.store.enquiries.setEnquiryStep(e.id, 2, 0);
    expect((await del()).payload).toBeTruthy();
    expect(app.store.enquirySteps.documents(e.id)).toEqual([]);
    expect((await update(e.id, 2, 1)).error).toBe('Please upload your documents first.');
  });
});

describe('class scheduling', () => {
  // Gives the trainer's slots of one day; an empty day string asks for today.
  const slots = async (e: EnquiryRecord, trainerId: number, day: string) =>
    (
      (
        await call(app, 'POST', 'lookups/facilities/BookingDetails', {
          EnquiryId: e.id,
          FromDate: day,
          trainerId,
        })
      ).payload?.response as { timeTables: Record<string, number | string>[] }
    ).timeTables;
  // Hands back the ids exactly as the slot list gave them, with the flag choosing between booking
  // and cancelling.
  const maintain = (e: EnquiryRecord, slot: Record<string, number | string>, cancel: boolean) =>
    call(app, 'POST', 'facilities/booking/maintain', {
      EnquiryId: e.id,
      ReservationId: slot.reservationId,
      ReservationTemplateId: slot.reservationTemplateId,
      IsCancel: cancel,
      BookingId: slot.bookingId,
    });

  it("lists the trainer's slots of a day, books one and cancels it, counting the classes", async () => {
    const e = enquiryAt(70102, 7);
    const trainers = (
      await call(app, 'POST', 'lookups/facilities/Trainers', { EnquiryId: e.id, FromDate: '', ToDate: '' })
    ).payload?.response as { trainers: { trainersID: number }[] };
    expect(trainers.trainers.map((t) => t.trainersID)).toEqual([72, 73]);
    // Today (an empty day) and a day ahead; Friday has no class of this trainer.
    expect(await slots(e, 72, '')).toHaveLength(2);
    expect(await slots(e, 72, '2026-03-13')).toEqual([]);
    // Wednesday, the day after the fixed clock, so the slot is still to come.
    const [slot] = await slots(e, 72, '2026-03-11');
    expect(slot).toMatchObject({
      isBookable: 1,
      avaialbleSeats: 5,
      bookingId: 0,
      booking_Status: 'Available',
    });
    expect((await maintain(e, slot, false)).payload).toBeTruthy();
    const [booked] = await slots(e, 72, '2026-03-11');
    // One booking takes the seats from 5 to 4, and isBookable turns from 1 to 0 for this enquiry.
    expect(booked).toMatchObject({ isBookable: 0, avaialbleSeats: 4, booking_Status: 'Booked' });
    // A booking counts as consumed at once, although the class is still ahead: 8 in all, 1
    // consumed, 7 left. Cancelling below brings the balance back to 8.
    expect(await details(e)).toMatchObject({ totalClass: 8, consumedClass: 1, balanceClass: 7 });
    expect((await maintain(e, booked, false)).error).toBe('You have already booked this class.');
    expect((await maintain(e, booked, true)).payload).toBeTruthy();
    expect(await details(e)).toMatchObject({ balanceClass: 8 });
    // Monday lies before the fixed Tuesday, so the slot is still listed but marked 2, and booking
    // it is refused.
    const [past] = await slots(e, 72, '2026-03-09');
    expect(past.isBookable).toBe(2);
    expect((await maintain(e, past, false)).error).toBe('This class has already taken place.');
  });

  it('refuses a full slot and an enquiry that is not being scheduled', async () => {
    const e = enquiryAt(70102, 7);
    const full = (await slots(e, 72, '2026-03-11'))[1];
    // Booked straight in the store, since the route would refuse an enquiry at step 4. The
    // remainder of the reservation id by 100000 is its day. This one booking fills the slot, so
    // the next one is refused.
    app.store.enquirySteps.book(
      enquiryAt(70102, 4).id,
      Number(full.reservationTemplateId),
      Number(full.reservationId) % 100000,
    );
    expect((await maintain(e, full, false)).error).toBe('There are no seats left in this class.');
    // The slot is full here as well, yet the step's message comes back: the step is checked before
    // the seats.
    expect((await maintain(enquiryAt(70102, 4), full, false)).error).toBe(
      'Your enquiry cannot move to that step now.',
    );
  });
});

describe('terms and the questionnaire', () => {
  it('answers the terms of a facility in either language', async () => {
    const terms = async (lang: 1 | 2) =>
      (await call(app, 'GET', 'lookups/facility/terms?facilityid=7', undefined, { lang })).payload
        ?.response as { termsName: string; isImportant: boolean }[];
    // Three terms, with just the last one marked important.
    expect((await terms(1)).map((t) => t.isImportant)).toEqual([false, false, true]);
    expect((await terms(2))[2].termsName).toMatch(/ملابس سباحة/);
    expect(await terms(1)).not.toEqual(await terms(2));
  });

  it('keeps the answers, which come back with the questions, and hands the step to the club', async () => {
    // From here on e is the new enquiry's id, not a record. Its step is set to the questionnaire
    // by hand.
    const e = app.store.enquiries.addEnquiry({ ...enquiryAt(70101, 2) });
    app.store.enquiries.setEnquiryStep(e, 3);
    const questions = async () =>
      (
        await call(
          app,
          'GET',
          `lookups/facility/memberquestions?languageid=1&qualityid=1&languageid=1&enquiryDetailId=${e}`,
        )
      ).payload?.response as {
        memberQuestions: { memberQuestionId: number; questionAnswer: string | null }[];
      }[];
    // Flattens the groups into one list of ids, so that the answers below cover each question
    // asked.
    const ids = (await questions()).flatMap((g) => g.memberQuestions.map((q) => q.memberQuestionId));
    const save = (answers: { memberQuestionsId: number; answers: string }[]) =>
      call(app, 'POST', 'facilities/savememberanswers', {
        userId: DEMO,
        enquiryDetailsId: e,
        memberAnswersDto: answers,
      });
    // A refused list must not move the step, or the full save that follows would be refused too.
    expect((await save([{ memberQuestionsId: 9999, answers: 'x' }])).error).toBe(
      'One of the answers is not for this enquiry.',
    );
    const saved = await save(
      ids.map((id, i) => ({ memberQuestionsId: id, answers: i === 0 ? 'true' : 'None' })),
    );
    expect(saved.payload?.response).toEqual({
      validationResult: 'Thank you. The club will review your answers and contact you.',
      proceedToPay: false,
    });
    expect((await questions())[0].memberQuestions[0].questionAnswer).toBe('true');
    // The step stays 3 while process becomes 1, which hands it to the club.
    expect(app.store.enquiries.enquiry(e)).toMatchObject({ statusId: 3, processId: 1 });
    // Even an empty list is refused now, because the process is checked before the answers are
    // read.
    expect((await save([])).error).toMatch(/working on this step/);
  });
});
