// A resend of an enquiry whose reply was lost: the same request id is answered with the first
// enquiry, and adds nothing.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, startService } from './test_client';

let app: FastifyInstance;
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

const add = async (requestId?: unknown) =>
  (
    await call(app, 'POST', 'facilities/enquiry/add', {
      firstName: 'Noura',
      facilityId: 7,
      facilityItemId: 70101,
      userID: DEMO,
      ...(requestId === undefined ? {} : { requestId }),
    })
  ).payload?.response as number;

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
