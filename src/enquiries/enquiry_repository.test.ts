/*
 * Runs the enquiry repository's uploads and deletes against a test service, then looks into that
 * service's store to see what arrived. A session is signed in before each test, because the upload
 * and delete calls go through it. The address rules are checked first, without sending anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { serviceForTests, signedInApp } from '@test/service';
import { fileNameOf, uploadAddress } from '@/data/upload_client';
import { EnquiryRepository } from './enquiry_repository';
import { memberSession } from '@/core/session_client';

const service = serviceForTests();
beforeEach(async () => {
  await signedInApp(service);
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);

/**
 * Looks the enquiry up by its step instead of a fixed id, and throws when there is none, so
 * missing test data is not mistaken for a failed upload. It is called again after an upload, which
 * works as long as the upload leaves the enquiry at status 2.
 */
function documentsEnquiry(): number {
  const found = service.app.store.enquiries.enquiriesForItem(1001, 70101).find((e) => e.statusId === 2);
  if (!found) throw new Error('no enquiry at its documents step');
  return found.id;
}

describe('the upload address', () => {
  it('encodes every value of its query and keeps only the last part of a path', () => {
    const address = uploadAddress({
      facilityId: 7,
      recordId: 42,
      fileName: fileNameOf('/storage/DCIM/my passport & visa #2.jpg'),
      uploadType: 2,
    });
    expect(address).toMatch(/\/\/api\/test\/upload\?id=1&eventid=7&eventparticipantid=42&/);
    // Left bare, the "&" would start a new query value and the "#" would end the query; encoded,
    // they become %26 and %23 and the name stays one value.
    expect(address.endsWith('&FileName=my%20passport%20%26%20visa%20%232.jpg&uploadtype=2')).toBe(true);
    expect(fileNameOf('signature.png')).toBe('signature.png');
  });
});

describe('uploads against the service', () => {
  const send = (bytes: BlobPart, fileName = 'passport.png') =>
    new EnquiryRepository(memberSession).uploadFile(
      { facilityId: 7, recordId: documentsEnquiry(), fileName, uploadType: 2 },
      new Blob([bytes]),
    );

  it('stores a picture and answers the name it was stored under', async () => {
    const result = await send(PNG, 'passport & visa.png');
    expect(result.statusCode).toBe(200);
    // Stored under a name of the service's own; the whole name arrived (an unencoded "&" would
    // have cut it) and is kept without its "&" for the list.
    expect(JSON.parse(result.statusMsg ?? '')).toMatch(/^\d+_[0-9a-f]{24}\.png$/);
    expect(service.app.store.enquirySteps.documents(documentsEnquiry()).map((d) => d.fileName)).toEqual([
      'passport _ visa.png',
    ]);
  });

  it('reports a refused file as a failure with the generic text, never the body', async () => {
    const result = await send('just some text', 'notes.txt');
    expect(result.statusCode).toBe(415);
    expect(result.statusMsg).not.toMatch(/JPEG/);
    // Nothing may be kept of a refused file. The empty list also relies on the store starting
    // without the picture an earlier test saved for this enquiry.
    expect(service.app.store.enquirySteps.documents(documentsEnquiry())).toEqual([]);
  });

  it('sends the session token: an expired one fails and is told on the bus', async () => {
    const heard: unknown[] = [];
    // Listens before the call, so that the message cannot be missed.
    const stop = AppEventBus.instance().stream((m) => heard.push(m));
    await AppPreferences.setString(PrefKeys.token, 'expired');
    expect((await send(PNG)).statusCode).toBe(401);
    // Leaves the bus a moment to deliver, since the message may come after the reply, before the
    // listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    stop();
    expect(heard).toContainEqual({ key: 'TOKEN EXPIRED' });
  });

  it('deletes an uploaded document by its id as a text', async () => {
    await send(PNG);
    const [doc] = service.app.store.enquirySteps.documents(documentsEnquiry());
    expect((await new EnquiryRepository(memberSession).deleteEnquiryImage(String(doc.id))).statusCode).toBe(
      200,
    );
    // The document is already gone, so repeating the delete is answered with 201 and does not
    // throw.
    expect((await new EnquiryRepository(memberSession).deleteEnquiryImage(String(doc.id))).statusCode).toBe(
      201,
    );
  });
});
