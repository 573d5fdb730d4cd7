/*
 * Runs the repository against a real service started once for these tests, and checks three
 * things: the address and body of each post, the reading of the answer, and what stays available
 * off line. Each test signs in first, and the platform handle from that switches the connection
 * between "none" and "wifi". The spies on `postWithToken` let the call through, so a test sees
 * both the request and the service's true reply. `FacilityReplies` then turns the reply's text
 * into models.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO } from '@test/demo_member';
import { type RunningService, signedInApp, startService, stopService } from '@test/service';
import { ApiClient } from '@/core/api_client';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { readOffline } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { FacilityReplies } from '@/facilities/facility_replies';
import { FacilityRepository } from './facility_repository';
import { memberSession, SessionClient } from '@/core/session_client';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => stopService(service));
// `LocalDatabase.database` is spied on below, and it is shared by all tests here; left in place,
// the spy would carry its calls into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * An answer's `statusMsg` is itself JSON text on success; the useful part is its "response"
 * member.
 */
const responseOf = (statusMsg: string | undefined): unknown =>
  (JSON.parse(statusMsg ?? '') as { response: unknown }).response;

/** A repository over a client whose posts the test watches. */
function watched() {
  // The spy sits on the very client the session posts through, so `post.mock.calls` lists the
  // repository's requests in order.
  const client = new ApiClient();
  return {
    repository: new FacilityRepository(new SessionClient(client)),
    post: vi.spyOn(client, 'postWithToken'),
    client,
  };
}

describe('getFacilityBasic', () => {
  it('keeps a good answer and serves it off line; without one the client reports the network', async () => {
    const p = await signedInApp(service);
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    const online = await new FacilityRepository(new SessionClient(client)).getFacilityBasic(14);
    expect(post.mock.calls[0][0]).toMatch(/api\/lookups\/facilities\/basic\?languageid=1&qualityid=\d$/);
    // The caller passes only the facility; the member's id is added from the session.
    expect(post.mock.calls[0][1]).toEqual({ facilityId: 14, loginUserId: DEMO.userId });
    expect(responseOf(online.statusMsg)).toMatchObject({ facilityId: 14 });
    // "F14" is `facilityCacheKey(14)`. The saving is put off until the app is idle, yet a read
    // before then already finds the answer.
    expect(await readOffline('F14')).toEqual(online);
    p.setKind('none');
    // A new repository, so the answer cannot come from anything the first one held.
    expect(await new FacilityRepository(new SessionClient(client)).getFacilityBasic(14)).toEqual(online);
    // Facility 15 was never fetched: with nothing usable kept, `cached` goes on to the call, and
    // the client's own no-network code comes back.
    expect((await new FacilityRepository(new SessionClient(client)).getFacilityBasic(15)).statusCode).toBe(
      ApiClient.codeNoNetwork,
    );
  });

  it('keeps nothing of a refused answer', async () => {
    await signedInApp(service);
    expect((await new FacilityRepository(memberSession).getFacilityBasic(99)).statusMsg).toBe(
      'This facility is not available.',
    );
    // A key with nothing kept reads as status 201. `cached` accepts only 200, so it does not
    // mistake this for an answer.
    expect((await readOffline('F99')).statusCode).toBe(201);
  });

  it('asks the service on line although an answer is kept, and keeps one per language', async () => {
    const p = await signedInApp(service);
    const { repository, post } = watched();
    const english = await repository.getFacilityBasic(13);
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    const arabic = await repository.getFacilityBasic(13);
    // Two posts, as `cached` looks at the kept answer only when there is no connection.
    expect(post).toHaveBeenCalledTimes(2);
    expect(FacilityReplies.facilityDetail(arabic).facilityGroupName).toBe('الرياضة والترفيه');
    p.setKind('none');
    // The key is "F13" in both languages, so it is the cache beneath, following the current
    // language, that keeps the two answers apart.
    expect(await repository.getFacilityBasic(13)).toEqual(arabic);
    await AppPreferences.setInt(PrefKeys.currentLanguage, 1);
    expect(await repository.getFacilityBasic(13)).toEqual(english);
    // Still two: the off-line reads were served without trying the client at all.
    expect(post).toHaveBeenCalledTimes(2);
    const beach = FacilityReplies.facilityDetail(english);
    expect(beach.tabList?.map((t) => t.mobileCategoryId)).toEqual([1301, 1302, 1303]);
    // The club's logo is a default picture: the header shows the beach's own two.
    expect(beach.imageList?.map((i) => i.imageUrl)).toEqual(['beach_header.webp', 'beach_cabanas.webp']);
  });
});

describe('keeping the answers', () => {
  // Each `ask` is run twice, on line and then off line, and has to give the same answer both
  // times.
  it.each([
    ['the page data', (r: FacilityRepository) => r.getFacilityBasic(7)],
    ['the item groups', (r: FacilityRepository) => r.getFacilityItems(8, 802)],
    ['the gallery', (r: FacilityRepository) => r.getFacilityGallery(13, 1302)],
  ])('answers %s before the cache is opened, and the answer is still there off line', async (_case, ask) => {
    const p = await signedInApp(service);
    const opened = vi.spyOn(LocalDatabase, 'database');
    const online = await ask(new FacilityRepository(memberSession));
    expect(online.statusCode).toBe(200);
    // The save is only scheduled at this point. Awaiting it before answering would open the
    // database here and make the page wait for it.
    expect(opened).not.toHaveBeenCalled();
    p.setKind('none');
    expect(await ask(new FacilityRepository(memberSession))).toEqual(online);
    // Shows the spy does see an opening, so the check above is not passing for want of a working
    // spy.
    expect(opened).toHaveBeenCalled();
  });
});

describe('getFacilityItems', () => {
  it("keeps each menu entry's groups apart and serves them off line", async () => {
    const p = await signedInApp(service);
    const { repository, post } = watched();
    const packages = await repository.getFacilityItems(8, 802);
    expect(post.mock.calls[0][0]).toMatch(/api\/lookups\/facilities\/items\?languageid=1&qualityid=\d$/);
    // Compared as entries, not as an object, because `toEqual` ignores the order of an object's
    // members and this pins it.
    expect(Object.entries(post.mock.calls[0][1])).toEqual([
      ['facilityId', 8],
      ['mobileItemCategoryId', 802],
    ]);
    // Same facility, other menu entry: the keys are "F8I802" and "F8I801". With the facility alone
    // as key, this answer would replace the packages.
    const hall = await repository.getFacilityItems(8, 801);
    expect(FacilityReplies.itemGroups(packages).map((g) => g.facilityItemGroupId)).toEqual([58, 59]);
    expect(FacilityReplies.itemGroups(hall)).toEqual([]);
    p.setKind('none');
    expect(await repository.getFacilityItems(8, 802)).toEqual(packages);
    // An empty list is still a good answer, since `keep` goes by the status alone.
    expect(await readOffline('F8I801')).toEqual(hall);
    // Entry 1301 of facility 13 has not been asked for yet, so there is nothing to fall back on.
    expect((await repository.getFacilityItems(13, 1301)).statusCode).toBe(ApiClient.codeNoNetwork);
    p.setKind('wifi');
    const [passes] = FacilityReplies.itemGroups(await repository.getFacilityItems(13, 1301));
    expect(passes.facilityItems?.map((i) => [i.itemId, i.isBookable, i.itemTypeId])).toEqual([
      ['130101', true, 1],
      ['130102', true, 1],
      ['130103', true, 1],
    ]);
  });
});

describe('bill discounts and payment terms', () => {
  it('sends the member, her type and category with the bill, and reads the offers', async () => {
    // The two preferences set here become `userType` and `userCategory` in the body. The category
    // is 0, which must be sent as 0 and not left out.
    await signedInApp(service, DEMO.userId, { user_type_id: 1, user_employeetype: 0 });
    const { repository, post } = watched();
    const result = await repository.getBillDiscounts(14, 6090.5);
    expect(Object.entries(post.mock.calls[0][1])).toEqual([
      ['UserId', DEMO.userId],
      ['userType', 1],
      ['userCategory', 0],
      ['facilityId', 14],
      ['billAmount', 6090.5],
    ]);
    expect(FacilityReplies.billDiscounts(result).map((d) => d.discountId)).toEqual([7, 9, 12, 13]);
  });

  it('asks for the terms with "userId" in lower case', async () => {
    await signedInApp(service);
    const { repository, post } = watched();
    const result = await repository.getPaymentTerms(14);
    expect(post.mock.calls[0][0]).toMatch(/api\/lookups\/facility\/paymentterms\?/);
    // An exact match, so "UserId", the spelling the discounts call uses, would fail here.
    expect(post.mock.calls[0][1]).toEqual({ facilityId: 14, userId: DEMO.userId });
    expect(FacilityReplies.paymentTerms(result).termsId).toBe(31);
  });
});

describe('enquiries', () => {
  it("sends the enquiry as the signed-in member's, to add or to edit", async () => {
    await signedInApp(service);
    const { repository, post } = watched();
    // The enquiry starts with another member's id, 2002, to show that it is overwritten.
    const enquiry = new FacilityEnquiry({
      userID: 2002,
      facilityId: 14,
      facilityItemId: 1401,
      enquiryDetailId: 0,
    });
    const added = await repository.saveEnquiry(enquiry, false);
    // `saveEnquiry` writes the id into the object it is given, so the caller's enquiry changes
    // too.
    expect(enquiry.userID).toBe(DEMO.userId);
    expect(post.mock.calls[0][0]).toMatch(/api\/facilities\/enquiry\/add\?/);
    expect(post.mock.calls[0][1]).toMatchObject({ userID: DEMO.userId });
    const id = responseOf(added.statusMsg) as number;
    expect(Number.isInteger(id)).toBe(true);
    // There is no separate cancel call: an enquiry is cancelled by an edit with `isActive` false,
    // under the id the add returned.
    const cancel = new FacilityEnquiry({ enquiryDetailId: id, isActive: false });
    expect((await repository.saveEnquiry(cancel, true)).statusCode).toBe(200);
    expect(post.mock.calls[1][0]).toMatch(/api\/facilities\/enquiry\/edit\?/);
    // Read straight from the service's store: the row is still there, only marked inactive.
    expect(
      service.app.store.db.prepare('SELECT status_id, is_active FROM enquiries WHERE id = ?').get(id),
    ).toEqual({
      status_id: 0,
      is_active: 0,
    });
  });

  it('adds whatever id the enquiry holds, and as member 0 when none is signed in', async () => {
    await signedInApp(service);
    // Removed after signing in, so the session has no member id to give and the enquiry goes out
    // with 0.
    await AppPreferences.remove(PrefKeys.userId);
    const { repository, post } = watched();
    const enquiry = new FacilityEnquiry({ userID: DEMO.userId, enquiryDetailId: 901, facilityId: 7 });
    const result = await repository.saveEnquiry(enquiry, false);
    // The `edit` argument alone picks the address; an id of 901 in the enquiry does not turn the
    // add into an edit.
    expect(post.mock.calls[0][0]).toMatch(/api\/facilities\/enquiry\/add\?/);
    expect(post.mock.calls[0][1]).toMatchObject({ userID: 0, enquiryDetailId: 901 });
    expect(result.statusMsg).toBe('This request is not for your account.');
  });

  it("reads the member's enquiries for an item, and one by its id", async () => {
    await signedInApp(service);
    const { repository, post } = watched();
    const course = new FacilityEnquiry({ facilityId: 7, facilityItemId: 70101, firstName: 'Mira' });
    const id = responseOf((await repository.saveEnquiry(course, false)).statusMsg) as number;
    const all = await repository.getEnquiryDetails(70101, 0);
    // Index 1, because the save above was the first post. An `EnquiryDetailId` of 0 asks for all
    // her enquiries for the item.
    expect(Object.entries(post.mock.calls[1][1])).toEqual([
      ['FacilityItemId', 70101],
      ['EnquiryDetailId', 0],
      ['userId', DEMO.userId],
    ]);
    const [read] = FacilityReplies.enquiries(all);
    expect(read).toMatchObject({ enquiryDetailId: id, firstName: 'Mira', enquiryStatusId: 1, facilityId: 7 });
    expect(read.facilityItem?.facilityItemName).toBe('Swimming - beginners (8 lessons)');
    // With an id instead of 0 the list is narrowed to that one enquiry.
    expect(FacilityReplies.enquiries(await repository.getEnquiryDetails(70101, id))).toHaveLength(1);
  });
});

describe('hall bookings', () => {
  it('lists her bookings for the hall item and cancels one at its step', async () => {
    await signedInApp(service);
    const { repository, post } = watched();
    // Nothing is added first: this booking is already among the service's data for the member.
    const [booking] = FacilityReplies.partyHallBookings(await repository.getPartyHallEnquiryDetails(80101));
    expect(Object.entries(post.mock.calls[0][1])).toEqual([
      ['FacilityItemId', 80101],
      ['EnquiryDetailId', 0],
      ['userId', DEMO.userId],
    ]);
    expect(booking).toMatchObject({
      partyHallStatusId: 4,
      comments: 'A table for the cake by the stage, please.',
    });
    expect(booking.menuItems?.[0].toJson()).toMatchObject({
      facilityItemId: 5901,
      mobileItemCategoryId: null,
    });
    const id = booking.partyHallBookingId as number;
    // The step is sent back just as it was read; `isActive` false is what cancels.
    const cancelled = await repository.updatePartyHallEnquiry(id, booking.partyHallStatusId as number, false);
    expect(cancelled.statusCode).toBe(200);
    expect(post.mock.calls[1][0]).toMatch(/api\/facilities\/partyhall\/update\?languageid=1&qualityid=\d$/);
    // `EnquiryProcessStatus` and `erpCustomerId` are constants of the call, not arguments. The
    // booking's id travels as `EnquiryDetailId`.
    expect(Object.entries(post.mock.calls[1][1])).toEqual([
      ['UserId', DEMO.userId],
      ['EnquiryDetailId', id],
      ['EnquiryStatusId', 4],
      ['EnquiryProcessStatus', 0],
      ['IsActive', false],
      ['erpCustomerId', 0],
    ]);
    // Read again from the service: the cancelled booking is still listed, with its step unchanged
    // at 4.
    const [after] = FacilityReplies.partyHallBookings(await repository.getPartyHallEnquiryDetails(80101));
    expect([after.partyHallStatusId, after.isActive]).toEqual([4, false]);
  });
});
