/*
 * Checks the hall calls from two sides. One group swaps the transport for a recorder and looks at
 * the addresses and bodies the repository builds; the other sends a whole booking through the
 * member's session to the test service and reads it back by the id it was given. The sign-in
 * before each test must finish first, because the second group's calls go out as that member.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { responseList, responseObject } from '@/core/json';
import { PrefKeys } from '@/core/pref_keys';
import { memberSession, SessionClient, type SessionTransport } from '@/core/session_client';
import { PartyHallBooking, PartyHallContact } from '@/models/party_hall_booking';
import { serviceForTests, signedInApp } from '@test/service';
import { PartyHallRepository } from './party_hall_repository';

const service = serviceForTests();
beforeEach(async () => {
  await signedInApp(service);
});

/** A session whose transport only notes the addresses and bodies it is given. */
function recorder() {
  const seen: { address: string; body?: unknown }[] = [];
  const transport = {
    getWithToken: async (address: string) => (seen.push({ address }), { statusCode: 200, statusMsg: '{}' }),
    postWithToken: async (address: string, body: unknown) => (
      seen.push({ address, body }),
      { statusCode: 200, statusMsg: '{}' }
    ),
  } as unknown as SessionTransport;
  // The session client is the app's own class, so the addresses come from the same code as in the
  // app and just the sending beneath it is replaced.
  return { seen, repository: new PartyHallRepository(new SessionClient(transport)) };
}

describe('the addresses and bodies of the hall calls', () => {
  it('carries the language twice on the lookups, and names a document by its own id and kind', async () => {
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    const { seen, repository } = recorder();
    await repository.getPartyHallVenues();
    await repository.getPartyHallEventTypes();
    await repository.deleteDocument(31);
    // The first languageid comes with the endpoint's own address and the second is added by the
    // repository, so both show the 2 stored before the calls.
    expect(seen[0].address).toMatch(
      /api\/lookups\/partyhall\/venue\?languageid=2&qualityid=\d&languageid=2$/,
    );
    expect(seen[1].address).toMatch(/eventtypes\?languageid=2&qualityid=\d&languageid=2$/);
    expect(seen[2]).toMatchObject({
      address: expect.stringContaining('api/facilities/enquiry/deleteimage'),
      body: { RecordId: '31', uploadtype: 3 },
    });
  });
});

describe('against the service', () => {
  it('sends a new booking as the session member, and reads its contract back', async () => {
    const repository = new PartyHallRepository(memberSession);
    // A month ahead, as the form writes a day for the service.
    const ahead = new Date(Date.now() + 30 * 86_400_000);
    // The month counts from 0, hence the 1 added; 5 November 2025 gives 11-05-2025.
    const day =
      [ahead.getUTCMonth() + 1, ahead.getUTCDate()].map((n) => String(n).padStart(2, '0')).join('-') +
      `-${ahead.getUTCFullYear()}`;
    const booking = new PartyHallBooking({
      partyHallBookingId: 0,
      facilityId: 8,
      userID: 2001,
      partyEventTypeId: 2,
      date_Of_Event: day,
      setup_Date: day,
      startTime: '07:00 PM',
      endTime: '07:00 PM',
      gurranted_Guest: 40,
      partyHallStatusId: 1,
      comments: 'حفلة صغيرة',
      isActive: true,
      facilityItemId: 80101,
      contacts: [
        new PartyHallContact({
          contactId: 0,
          contactName: 'عائشة',
          relation: 'Sister',
          mobileNo: '501112233',
        }),
      ],
      selectedMenuItems: [],
      documents: [],
    });
    const added = await repository.addPartyHallBooking(booking, 'hall-test-request-1');
    expect(added.statusCode).toBe(200);
    const id = (JSON.parse(added.statusMsg ?? '{}') as { response: number }).response;
    expect(booking.userID).toBe(2001);
    const read = PartyHallBooking.fromJson(
      responseObject((await repository.getPartyHallContract(id)).statusMsg),
    );
    // The 2001 in the booking is replaced by the session's member, 1001, on a copy, which is why
    // the caller's object still holds 2001 above. No total was set here, so the 6000 is the
    // service's own price.
    expect(read).toMatchObject({ userID: 1001, partyHallStatusId: 1, comments: 'حفلة صغيرة', total: 6000 });
    expect(responseList((await repository.getPartyHallItems(8)).statusMsg, (j) => j)).toHaveLength(3);
  });
});
