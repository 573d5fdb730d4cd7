/*
 * Drives the result document's round trip against the in-process test service: signed in, with
 * results opened for one participant, a file is uploaded through EventRepository and then looked
 * up in the service's own store. Each test starts from a new sign-in and a participant id read
 * from the control reply, so the upload helper works only inside a test. The last test continues
 * the path through save and review to fetching the picture back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { memberSession } from '@/core/session_client';
import { uploadAddress } from '@/data/upload_client';
import { serviceForTests, signedInApp } from '@test/service';
import { EventRepository } from './event_repository';

const service = serviceForTests();
const RUN = 307;
/**
 * The picture test compares the fetched file with these bytes one by one.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 5, 5]);
let person: number;

// Signing in comes first, then results of event 307 are opened for member 1001 with one person,
// whose id the tests use.
beforeEach(async () => {
  await signedInApp(service);
  const res = await service.app.inject({
    method: 'POST',
    url: '/__control/events/results-open',
    payload: { userId: 1001, eventId: RUN, people: 1 },
  });
  [person] = (res.json() as { eventParticipantIds: number[] }).eventParticipantIds;
});

const upload = (path: string) =>
  new EventRepository(memberSession).uploadResultDocument(RUN, person, { path, bytes: new Blob([PNG]) });

describe('a result document’s upload', () => {
  // Left raw, the "&" would end the FileName value early and the "#" would cut off the rest of the
  // query as a fragment.
  it('goes as upload type 1 of the event and the person, every query value percent-encoded', () => {
    expect(
      uploadAddress({ facilityId: RUN, recordId: 41, fileName: 'IMG 1 & 2#.png', uploadType: 1 }).split(
        '?',
      )[1],
    ).toBe('id=1&eventid=307&eventparticipantid=41&FileName=IMG%201%20%26%202%23.png&uploadtype=1');
  });

  // The last path segment is kept as the name: blanks survive, while "&" and "#" each become "_".
  it.each([
    ['a name with blanks', '/storage/DCIM/IMG 1.png', 'IMG 1.png'],
    ['a name with "&" and "#"', 'Pictures/finish & medal #1.png', 'finish _ medal _1.png'],
  ])('arrives whole with %s, under the session token, and is kept', async (_name, path, kept) => {
    const result = await upload(path);
    expect(result.statusCode).toBe(200);
    const [document] = service.app.store.eventResults.documentsOf(person);
    expect(document.fileName).toBe(kept);
    // The reply's body is a JSON string, so it is parsed before being compared with the stored
    // name.
    expect(JSON.parse(result.statusMsg ?? '')).toBe(document.storedName);
  });

  it('with an expired session the upload fails and the bus is told', async () => {
    await AppPreferences.setString(PrefKeys.token, 'expired');
    memberSession.clear();
    const heard: unknown[] = [];
    // The listener is in place before the upload, so the expiry message cannot be missed.
    const stop = AppEventBus.instance().stream((m) => heard.push(m));
    expect((await upload('a.png')).statusCode).toBe(401);
    // The bus delivers its messages a moment later.
    await new Promise((resolve) => setTimeout(resolve, 10));
    stop();
    expect(heard).toContainEqual({ key: 'TOKEN EXPIRED' });
    expect(service.app.store.eventResults.documentsOf(person)).toEqual([]);
  });
});

describe('an approved result’s picture', () => {
  it('is fetched with the session token once the club approved it; before, it is not found', async () => {
    const stored = JSON.parse((await upload('a.png')).statusMsg ?? '') as string;
    // The stored name is saved as a field's value, which gives the club a result to review; until
    // review state 1 is set, the fetch answers 404.
    service.app.store.eventResults.save(person, [{ fieldId: 3073, value: stored }]);
    const repository = new EventRepository(memberSession);
    expect((await repository.getResultPicture(RUN, person)).statusCode).toBe(404);
    service.app.store.eventResults.review(person, 1);
    const reply = await repository.getResultPicture(RUN, person);
    // A reply without a file makes the expression false, which fails the comparison instead of
    // throwing.
    expect('file' in reply && reply.file.type).toBe('image/png');
    expect('file' in reply && new Uint8Array(await reply.file.arrayBuffer())).toEqual(PNG);
  });
});
