// A resend of an enquiry whose reply was lost: the same request id is answered with the first
// enquiry, and adds nothing.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, startService } from './test_client';

let app: FastifyInstance;
// A new service for each test matters here: the same request id is used for the hall, the renewal
// and the refusal test, and an enquiry left over from one would answer the next.
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

const ITEM = { firstName: 'Noura', facilityId: 7, facilityItemId: 70101 };
// A hall enquiry names no item; the club prices it later.
const HALL = {
  firstName: 'Noura',
  facilityId: 8,
  facilityItemId: 0,
  Comments: 'New Hall Enquiry - pearl hall',
};
const RENEWAL = { firstName: 'Noura', facilityId: 14, facilityItemId: 1401 };

/**
 * `requestId` is left out of the body entirely when undefined, which is the 'no id' case; any
 * other value, even a number, is sent as it is.
 */
const send = async (fields: Record<string, unknown>, requestId?: unknown) =>
  call(app, 'POST', 'facilities/enquiry/add', {
    ...fields,
    userID: DEMO,
    ...(requestId === undefined ? {} : { requestId }),
  });
/**
 * The cast hides a refusal, which would give undefined; two refusals would then look equal, so the
 * tests also check `count()`.
 */
const add = async (requestId?: unknown) => (await send(ITEM, requestId)).payload?.response as number;

/**
 * Reads the store directly and counts item 70101 only, so it fits `ITEM` but not the hall or
 * renewal enquiries.
 */
const count = () => app.store.enquiries.enquiriesForItem(DEMO, 70101).length;

describe('the enquiry add with a request id', () => {
  it('answers a resend with the first enquiry and adds one only', async () => {
    const before = count();
    const first = await add('3b0c1f9e-6d2a-4c1e-9a51-0f2d7c5e8b11');
    expect(await add('3b0c1f9e-6d2a-4c1e-9a51-0f2d7c5e8b11')).toBe(first);
    expect(count()).toBe(before + 1);
    // Another form's id is another enquiry.
    expect(await add('a7e4d2c0-1b3f-4e5a-8c9d-2f6b1a0e3d44')).not.toBe(first);
    expect(count()).toBe(before + 2);
  });

  it.each([
    ['a hall enquiry', HALL, 0],
    ['a membership renewal', RENEWAL, 1401],
  ])('answers the resend of %s with the first one', async (_name, fields, itemId) => {
    const before = app.store.enquiries.enquiriesForItem(DEMO, itemId).length;
    const first = await send(fields, '5d1e0f2a9b8c4d7e6f5a4b3c2d1e0f9a');
    // Must come before the comparison below: if both sends were refused, both payloads would be
    // undefined and still match.
    expect(first.payload?.response).toEqual(expect.any(Number));
    const again = await send(fields, '5d1e0f2a9b8c4d7e6f5a4b3c2d1e0f9a');
    // For the renewal this shows that a known request id is answered before an open renewal is
    // refused; under another id the same body gets an error, as the next test shows.
    expect(again.error).toBeUndefined();
    expect(again.payload).toEqual(first.payload);
    expect(app.store.enquiries.enquiriesForItem(DEMO, itemId)).toHaveLength(before + 1);
  });

  it('refuses a second renewal under another id while the first is open', async () => {
    await send(RENEWAL, '5d1e0f2a9b8c4d7e6f5a4b3c2d1e0f9a');
    const other = await send(RENEWAL, '0f9e8d7c6b5a49382716a5b4c3d2e1f0');
    expect(other.payload).toBeUndefined();
    expect(other.error).toEqual(expect.any(String));
  });

  // An unusable id is not refused but treated as absent, so sending it twice adds two enquiries.
  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an id too short', 'abc'],
    ['an id that is not a text', 12345678],
    ['an id with other characters', "x' OR 1=1 --"],
  ])('adds each time with %s', async (_name, requestId) => {
    const before = count();
    expect(await add(requestId)).not.toBe(await add(requestId));
    expect(count()).toBe(before + 2);
  });
});
