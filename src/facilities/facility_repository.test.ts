/*
 * Runs FacilityRepository against a started service and looks at both ends of a call: what is
 * handed to the client, and what comes back or is stored. The spies on postWithToken record the
 * address and body and still let the request through. Each test signs in first, because the
 * repository reads the member's id and the token from the preferences at every call. One service
 * is shared by the whole file and stopped at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO } from '@test/demo_member';
import { type RunningService, signedInApp, startService, stopService } from '@test/service';
import { ApiClient } from '@/core/api_client';
import { readOffline } from '@/core/offline_cache';
import { FacilityRepository } from './facility_repository';
import { FacilityEnquiry } from '@/models/facility_enquiry';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => stopService(service));
afterEach(() => vi.restoreAllMocks());

/**
 * A good answer's statusMsg is the whole JSON payload as text, and the records lie under
 * "response".
 */
const responseOf = (statusMsg: string | undefined): unknown =>
  (JSON.parse(statusMsg ?? '') as { response: unknown }).response;

describe('getFacilityBasic', () => {
  it('keeps a good answer and serves it off line; without one the client reports the network', async () => {
    const p = await signedInApp(service);
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    const online = await new FacilityRepository(client).getFacilityBasic(14);
    expect(post.mock.calls[0][0]).toMatch(/api\/lookups\/facilities\/basic\?languageid=1&qualityid=\d$/);
    expect(post.mock.calls[0][1]).toEqual({ facilityId: 14, loginUserId: DEMO.userId });
    expect(responseOf(online.statusMsg)).toMatchObject({ facilityId: 14 });
    // The cache key is "F" and the facility's id, and what is kept is the whole result, code
    // included.
    expect(await readOffline('F14')).toEqual(online);
    p.setKind('none');
    // A new repository gives the same answer, so the copy lives in the offline cache and not in
    // the instance.
    expect(await new FacilityRepository(client).getFacilityBasic(14)).toEqual(online);
    // Facility 15 was not loaded in this test, so the cache has no 200 for it. The call then goes
    // on to the client, whose own code is returned.
    expect((await new FacilityRepository(client).getFacilityBasic(15)).statusCode).toBe(
      ApiClient.codeNoNetwork,
    );
  });

  it('keeps nothing of a refused answer', async () => {
    await signedInApp(service);
    expect((await new FacilityRepository().getFacilityBasic(99)).statusMsg).toBe(
      'This facility is not available.',
    );
    // Only a 200 is passed to saveOffline, so a refusal can never be served later as the
    // facility's data.
    expect((await readOffline('F99')).statusCode).toBe(201);
  });
});

describe('bill discounts and payment terms', () => {
  it('sends the member, her type and category with the bill, and reads the offers', async () => {
    await signedInApp(service, DEMO.userId, { user_type_id: 1, user_employeetype: 0 });
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    const result = await new FacilityRepository(client).getBillDiscounts(14, 6090.5);
    // Comparing the entries as a list checks the order and spelling of the keys, which toEqual on
    // an object would not do for the order. The category 0 must be sent as 0 and not left out.
    expect(Object.entries(post.mock.calls[0][1])).toEqual([
      ['UserId', DEMO.userId],
      ['userType', 1],
      ['userCategory', 0],
      ['facilityId', 14],
      ['billAmount', 6090.5],
    ]);
    expect((responseOf(result.statusMsg) as { discountId: number }[]).map((d) => d.discountId)).toEqual([
      7, 9,
    ]);
  });

  it('asks for the terms with "userId" in lower case', async () => {
    await signedInApp(service);
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    const result = await new FacilityRepository(client).getPaymentTerms(14);
    expect(post.mock.calls[0][0]).toMatch(/api\/lookups\/facility\/paymentterms\?/);
    // The bill discounts spell this key "UserId", so the two request bodies cannot share one map.
    expect(post.mock.calls[0][1]).toEqual({ facilityId: 14, userId: DEMO.userId });
    expect(responseOf(result.statusMsg)).toMatchObject({ termsId: 31 });
  });
});

describe('saveEnquiry', () => {
  it("sends the enquiry as the signed-in member's, to add or to edit", async () => {
    await signedInApp(service);
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    const enquiry = new FacilityEnquiry({
      userID: 2002,
      facilityId: 14,
      facilityItemId: 1401,
      enquiryDetailId: 0,
    });
    const added = await new FacilityRepository(client).saveEnquiry(enquiry, false);
    // saveEnquiry writes the member's id into the very object it is given, so the caller's enquiry
    // is changed too.
    expect(enquiry.userID).toBe(DEMO.userId);
    expect(post.mock.calls[0][0]).toMatch(/api\/facilities\/enquiry\/add\?/);
    expect(post.mock.calls[0][1]).toMatchObject({ userID: DEMO.userId });
    // The add answers with a bare number under "response", and the edit below needs it to name the
    // same enquiry.
    const id = responseOf(added.statusMsg) as number;
    expect(Number.isInteger(id)).toBe(true);
    const cancel = new FacilityEnquiry({ enquiryDetailId: id, isActive: false });
    expect((await new FacilityRepository(client).saveEnquiry(cancel, true)).statusCode).toBe(200);
    expect(post.mock.calls[1][0]).toMatch(/api\/facilities\/enquiry\/edit\?/);
    // The row is read straight from the service's database, because a 200 alone does not show that
    // the edit was stored. isActive false is kept there as 0.
    expect(
      service.app.store.db.prepare('SELECT status_id, is_active FROM enquiries WHERE id = ?').get(id),
    ).toEqual({
      status_id: 0,
      is_active: 0,
    });
  });
});
