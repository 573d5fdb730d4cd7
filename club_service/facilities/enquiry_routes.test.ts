/*
 * Reads and cancels enquiries through the routes, as the demo member and as another one. `details`
 * fetches an item's enquiries, `steps` and `find` reduce them to what a test compares, and
 * `cancel` sends a fetched enquiry back changed. Most tests therefore read, edit and read again,
 * relying on the enquiries the service starts with.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService } from './test_client';

let app: FastifyInstance;
// Several tests cancel or look for the same open enquiry of item 70101, so each needs a service
// where it is still untouched.
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

/**
 * `as` sets both the session and the `userId` in the body, so the two agree here. Enquiry id 0
 * asks for all of the item's enquiries.
 */
const details = (itemId: number, enquiryId = 0, as = DEMO, lang: 1 | 2 = 1) =>
  call(
    app,
    'POST',
    'facilities/enquirydetails',
    { FacilityItemId: itemId, EnquiryDetailId: enquiryId, userId: as },
    { as, lang },
  );

const steps = async (itemId: number) =>
  responseList(await details(itemId)).map((e) => [e.enquiryStatusId, e.enquiryProcessId, e.isActive]);

/** The cancel the items page sends: the enquiry as read, at step 0 and no longer active. */
async function cancel(enquiry: Record<string, unknown>, as = DEMO) {
  // The spread comes first so that the fields after it win over the values read. `userID` is the
  // sender, so a cancel by OTHER passes as her own request and fails on the enquiry instead.
  return call(
    app,
    'POST',
    'facilities/enquiry/edit',
    { ...enquiry, enquiryStatusId: 0, isActive: false, erpCustomerId: 0, userID: as },
    { as },
  );
}

/**
 * Matches active enquiries only and throws when there is none, so a test stops with the missing
 * step named, for example 'no enquiry at 6/1'.
 */
const find = async (itemId: number, status: number, process = 0) => {
  const found = responseList(await details(itemId)).find(
    (e) => e.enquiryStatusId === status && e.enquiryProcessId === process && e.isActive === true,
  );
  if (!found) throw new Error(`no enquiry at ${status}/${process}`);
  return found;
};

describe("the demo member's enquiries", () => {
  it('lists hers of each item, newest first, at every step and one cancelled', async () => {
    expect(await steps(70101)).toEqual([
      [1, 0, true],
      [2, 0, true],
      [6, 0, true],
      [0, 0, false],
    ]);
    expect(await steps(70102)).toEqual([
      [3, 2, true],
      [4, 0, true],
      [7, 0, true],
    ]);
    expect(await steps(70201)).toEqual([
      [6, 1, true],
      [5, 0, true],
    ]);
  });

  it('names her in the language asked for, with the item and its price', async () => {
    const [arabic] = responseList(await details(70101, 0, DEMO, 2));
    expect(arabic).toMatchObject({
      firstName: 'Fatima',
      firstName_Arabic: 'فاطمة',
      lastName_Arabic: 'المنصوري',
      facilityId: 7,
      price: 840,
      facilityItemName: 'السباحة - مبتدئات (8 دروس)',
    });
  });

  it("shows another member none of them, and refuses her the demo member's", async () => {
    // Asking by item gives the other member an empty list, while naming the demo member's enquiry
    // by id gives an error.
    expect(responseList(await details(70101, 0, OTHER))).toEqual([]);
    const mine = await find(70101, 1);
    expect((await details(70101, mine.enquiryDetailId as number, OTHER)).error).toBe(
      'The enquiry was not found.',
    );
    expect((await cancel(mine, OTHER)).error).toBe('The enquiry was not found.');
    // Naming the demo member from another member's session is refused as well.
    const posing = await call(
      app,
      'POST',
      'facilities/enquiry/edit',
      { ...mine, isActive: false, userID: DEMO },
      { as: OTHER },
    );
    expect(posing.error).toBe('This request is not for your account.');
    // `find` would already throw had either refused attempt taken effect, since it looks for step
    // 1 and an active enquiry.
    expect((await find(70101, 1)).isActive).toBe(true);
  });
});

describe('cancelling an enquiry', () => {
  it('takes the cancel of an open step and lists the enquiry as cancelled', async () => {
    const pending = await find(70101, 1);
    const r = await cancel(pending);
    expect(r.payload?.successMessage).toBe('Your enquiry has been cancelled.');
    // Searched by id and not with `find`, which skips inactive enquiries.
    const after = responseList(await details(70101)).find(
      (e) => e.enquiryDetailId === pending.enquiryDetailId,
    );
    expect(after).toMatchObject({ enquiryStatusId: 0, isActive: false });
  });

  it.each([
    [
      'a payment being processed',
      70201,
      6,
      1,
      'The club is already processing this enquiry, so it can no longer be cancelled. Please call the club.',
    ],
    [
      'classes being scheduled',
      70102,
      7,
      0,
      'The club is already processing this enquiry, so it can no longer be cancelled. Please call the club.',
    ],
  ])('refuses the cancel of %s and keeps the enquiry', async (_what, itemId, status, process, message) => {
    const kept = await find(itemId, status, process);
    expect((await cancel(kept)).error).toBe(message);
    // Finding the same id at the same step and process shows that the refusal changed nothing.
    expect(await find(itemId, status, process)).toMatchObject({ enquiryDetailId: kept.enquiryDetailId });
  });

  it('refuses to cancel a cancelled one, in the language asked for', async () => {
    const cancelled = responseList(await details(70101)).find((e) => e.isActive === false);
    const r = await call(
      app,
      'POST',
      'facilities/enquiry/edit',
      { ...cancelled, isActive: false, userID: DEMO },
      { lang: 2 },
    );
    expect(r.error).toBe('تم إلغاء هذا الطلب من قبل.');
  });

  it('takes the cancel of a payment not yet started', async () => {
    // Step 6 alone does not decide: with process 0, the default of `find`, the cancel is taken,
    // while 6 with process 1 is refused in the table above.
    const payment = await find(70101, 6);
    expect((await cancel(payment)).payload).toBeDefined();
  });
});
