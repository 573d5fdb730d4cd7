/*
 * Runs the event result feature end to end against a service started afresh for each test:
 * template, save, document upload and the serving of pictures. The usual path is to open an
 * event's results with paid people through the control route, upload a document, save a result
 * that names it, then list or fetch what was kept. Requests go through the HTTP layer, while
 * states that no route here produces are set straight in the store. Since the service is rebuilt
 * before each test, ids and results never carry over between cases.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JPEG, PDF, PNG, uploadFile } from '../enquiries/upload_test_client';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';

let app: FastifyInstance;
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

/** Event 307's results are open; its fields are 3071 (distance), 3072 (time), 3073 (document). */
const RUN = 307;

/**
 * Each call adds new people and returns the ids of those alone, so a second call for another
 * member leaves the first member's people as they were.
 */
async function paidPeople(eventId = RUN, userId = DEMO, people = 2): Promise<number[]> {
  const res = await app.inject({
    method: 'POST',
    url: '/__control/events/results-open',
    payload: { userId, eventId, people },
  });
  return (res.json() as { eventParticipantIds: number[] }).eventParticipantIds;
}

/**
 * The order matters: the save route checks each entry's id against its position, so these three
 * must stay in template order.
 */
const values = (distance: unknown, time: unknown, document: unknown = null) => [
  { id: 3071, value: distance },
  { id: 3072, value: time },
  { id: 3073, value: document },
];
/**
 * The same member goes into the body's userId and the call options, so a refusal comes from the
 * participant or the values and not from a mismatch of the two.
 */
const save = (eventParticipantId: number, results: unknown, as = DEMO) =>
  call(
    app,
    'POST',
    'events/participant/result',
    { eventParticipantId, userId: as, EventParticipantResults: results },
    { as },
  );
const list = (eventId = RUN, as = DEMO) =>
  call(app, 'POST', 'events/participant/result/list', { EventId: eventId, UserId: as }, { as });
/**
 * The upload form has no field of its own for an event: facilityId carries the event id and id the
 * participant, which the upload kind checks against each other.
 */
const upload = (participantId: number, name: string, bytes: Buffer, as = DEMO, eventId = RUN) =>
  uploadFile(app, { id: participantId, facilityId: eventId }, name, bytes, { as, uploadType: 1 });
/**
 * Leaving the token out signs in as DEMO, while an empty string sends no authorization header at
 * all.
 */
const picture = (participantId: number, name: string, token?: string, eventId = RUN) =>
  app.inject({
    method: 'GET',
    url: `/UploadDocument/Event/${eventId}/ParticipantResult/${participantId}/${name}`,
    headers: token === '' ? {} : { authorization: `Bearer ${token ?? app.store.issueToken(DEMO)}` },
  });

describe('the result template', () => {
  const template = (body: unknown, lang: 1 | 2 = 1, as = DEMO) =>
    call(app, 'POST', 'events/result-template', body, { as, lang });

  it('gives the distance, the time and the document of an open event, labelled in the member’s language', async () => {
    const english = responseList(await template({ UserId: DEMO, Id: RUN }));
    expect(english.map((f) => [f.id, f.inputType, f.isRequired, f.label])).toEqual([
      [3071, 1, true, 'Distance'],
      [3072, 1, true, 'Time'],
      [3073, 2, false, 'Document'],
    ]);
    expect(responseList(await template({ UserId: DEMO, Id: RUN }, 2))[0].label).toBe('المسافة');
  });

  it('an event whose results are not open has no fields; another member’s name is refused', async () => {
    expect(responseList(await template({ UserId: DEMO, Id: 301 }))).toEqual([]);
    expect((await template({ UserId: OTHER, Id: RUN })).error).toBe('This request is not for your account.');
  });
});

describe('the save of a result', () => {
  it('keeps a paid person’s result once, listed back to her waiting for approval', async () => {
    const [first, second] = await paidPeople();
    // The upload answers with the stored name as a JSON string; that name, not 'run.png', is what
    // the third value of the save must hold.
    const stored = JSON.parse((await upload(first, 'run.png', PNG)).body) as string;
    expect((await save(first, values('12', '01:05:30', stored))).payload?.successMessage).toBe(
      'The result was sent for the club’s approval.',
    );
    // One saved result comes back as three entries, one per field. The id in each value is the
    // participant's, and createdBy carries the review state, 0 until the result is reviewed.
    const entries = responseList(await list());
    expect(entries.map((e) => e.value)).toEqual([
      { id: first, value: '12', createdBy: 0 },
      { id: first, value: '01:05:30', createdBy: 0 },
      { id: first, value: stored, createdBy: 0 },
    ]);
    expect((entries[0].template as Record<string, unknown>).id).toBe(3071);
    // The other person's result is still to give; hers cannot be given twice.
    expect((await save(second, values('3', '00:20:00'))).payload).toBeDefined();
    // The values are valid, so the refusal can only come from the earlier save.
    expect((await save(first, values('13', '01:05:30'))).error).toBe(
      "This person's result has already been sent.",
    );
    // Another member sees none of them.
    expect(responseList(await list(RUN, OTHER))).toEqual([]);
  });

  // The bounds sit on both sides of the patterns: 99999 passes and 100000 fails, 24:59:59 passes
  // and 25:00:00 fails. Id 3011 is the first field of event 301, so it does not fit event 307,
  // whose first is 3071.
  it.each([
    ['a distance of exactly 5 digits', values('99999', '24:59:59'), null],
    ['a distance of 6 digits', values('100000', '01:00:00'), 'bad'],
    ['no distance', values('', '01:00:00'), 'bad'],
    ['a distance with a point', values('1.5', '01:00:00'), 'bad'],
    ['a time of 25 hours', values('5', '25:00:00'), 'bad'],
    ['a time of no second', values('5', '00:00:00'), 'bad'],
    ['the shortest time, one second', values('5', '00:00:01'), null],
    ['a time without seconds', values('5', '01:05'), 'bad'],
    ['a value of another field', [{ id: 3011, value: '5' }, ...values('5', '01:00:00').slice(1)], 'bad'],
    ['two values only', values('5', '01:00:00').slice(0, 2), 'bad'],
    ['a document never uploaded', values('5', '01:00:00', '41_abc.png'), 'document'],
  ])('%s', async (_name, results, refusal) => {
    const [person] = await paidPeople(RUN, DEMO, 1);
    const r = await save(person, results);
    if (refusal === null) expect(r.payload).toBeDefined();
    else
      expect(r.error).toBe(
        refusal === 'bad'
          ? 'Please enter the distance in kilometres and a time of at least one second.'
          : 'The document of this result was not uploaded for this person.',
      );
  });

  it('refuses another member’s person, an unpaid person and an event whose results are closed', async () => {
    const [own] = await paidPeople();
    const [others] = await paidPeople(RUN, OTHER, 1);
    expect((await save(others, values('5', '01:00:00'))).error).toBe(
      'This person is not in your registration.',
    );
    // The copied row belongs to a paid person, so this also relies on add giving the new person an
    // unpaid state.
    const unpaid = app.store.eventParticipants.add(
      { ...app.store.eventParticipants.byId(own)!, firstName: 'Late', isAddMe: false },
      Number.MAX_SAFE_INTEGER,
    );
    if (typeof unpaid === 'string') throw new Error(unpaid);
    expect((await save(unpaid.id, values('5', '01:00:00'))).error).toBe(
      'Results can be entered only for a person who has paid.',
    );
    const [closed] = await paidPeople(301, DEMO, 1);
    // The control that adds the paid person also opened event 301, so its row is removed to close
    // the results again.
    app.store.db.prepare('DELETE FROM event_results_open WHERE event_id = 301').run();
    // The ids become 3011 to 3013, the right ones for event 301, so closed results are the only
    // thing wrong with the request.
    const r = await call(app, 'POST', 'events/participant/result', {
      eventParticipantId: closed,
      userId: DEMO,
      EventParticipantResults: values('5', '01:00:00').map((v, i) => ({ ...v, id: 3011 + i })),
    });
    expect(r.error).toBe('Results are not open for this event.');
  });
});

describe('the upload of a result’s document (upload type 1)', () => {
  // The extension of the stored name follows the bytes: PNG bytes sent as scan.txt are kept as
  // .png, and plain text named .jpg gets 415.
  it.each([
    ['a picture named as a text file', 'scan.txt', PNG, 200, /^\d+_[0-9a-f]{24}\.png$/],
    ['a JPEG', 'IMG 1.jpg', JPEG, 200, /\.jpg$/],
    ['a PDF', 'result.pdf', PDF, 200, /\.pdf$/],
    ['text named as a picture', 'fake.jpg', Buffer.from('not a picture'), 415, null],
  ])('takes %s by its bytes, not its name', async (_name, fileName, bytes, status, stored) => {
    const [person] = await paidPeople(RUN, DEMO, 1);
    const res = await upload(person, fileName, bytes);
    expect(res.statusCode).toBe(status);
    if (stored) expect(JSON.parse(res.body)).toMatch(stored);
  });

  it('needs the session token, her own paid person of that event, and no result sent yet', async () => {
    const [person] = await paidPeople();
    const [others] = await paidPeople(RUN, OTHER, 1);
    expect(
      (await uploadFile(app, { id: person, facilityId: RUN }, 'a.png', PNG, { token: '', uploadType: 1 }))
        .statusCode,
    ).toBe(401);
    expect((await upload(others, 'a.png', PNG)).statusCode).toBe(404);
    // The person is hers but registered for event 307, so naming event 301 is answered like an
    // unknown person.
    expect((await upload(person, 'a.png', PNG, DEMO, 301)).statusCode).toBe(404);
    // Once a result is saved, its documents are frozen and a further upload gets 409.
    await save(person, values('5', '01:00:00'));
    expect((await upload(person, 'a.png', PNG)).statusCode).toBe(409);
  });
});

describe('the result’s pictures', () => {
  it('are served with her token to her alone; the result picture only once approved', async () => {
    const [person] = await paidPeople();
    const stored = JSON.parse((await upload(person, 'run.png', PNG)).body) as string;
    const own = await picture(person, stored);
    expect([own.statusCode, own.headers['content-type'], own.headers['cache-control']]).toEqual([
      200,
      'image/png',
      'private, no-store',
    ]);
    expect(own.rawPayload.equals(PNG)).toBe(true);
    expect((await picture(person, stored, '')).statusCode).toBe(401);
    // A valid token of another member gets 404, not 403, so the answer does not tell her that the
    // picture exists.
    expect((await picture(person, stored, app.store.issueToken(OTHER))).statusCode).toBe(404);

    await save(person, values('5', '01:00:00', stored));
    // The result exists but its review state is still 0, so the fixed name finds nothing until the
    // review below sets it to 1.
    expect((await picture(person, 'Result.jpeg')).statusCode).toBe(404);
    app.store.eventResults.review(person, 1);
    const approved = await picture(person, 'Result.jpeg');
    expect([approved.statusCode, approved.rawPayload.equals(PNG)]).toEqual([200, true]);
  });
});
