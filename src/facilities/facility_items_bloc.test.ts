/*
 * Runs the items page's bloc against the test service and checks what it emits, along with the
 * overlay states it causes in the page's status bloc. A typical test takes an enquiry or a
 * booking, adds one event, waits for the blocs to settle and reads the recorded states. Repository
 * methods are spied on where a failure has to be forced or a call counted. The tests follow the
 * bloc's flows in turn: reading an item's requests, starting an enquiry, taking its next step, and
 * cancelling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '@test/demo_member';
import { serviceForTests, signedInApp } from '@test/service';
import type { ApiResult } from '@/core/api_result';
import { initLocalisation } from '@/core/i18n';
import { PersonLookupRepository } from '@/data/person_lookup_repository';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import { EnquiryFacilityItem, FacilityItemGroup } from '@/models/facility_items';
import { GiftVoucher } from '@/models/gift_voucher';
import { PartyHallBooking } from '@/models/party_hall_booking';
import type { MemoryPlatform } from '@/platform/memory';
import { recorded, settled } from '@test/blocs';
import { FacilityDetailBloc } from './facility_detail_bloc';
import { FacilityItemsBloc, type FacilityItemsState } from './facility_items_bloc';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

const service = serviceForTests();
/**
 * Kept from the sign-in so that a test can take the network away.
 */
let platform: MemoryPlatform;
beforeEach(async () => {
  platform = await signedInApp(service);
  await initLocalisation();
});

const courses = new FacilityItemGroup({ facilityItemGroupId: 71, facilityItemGroup: 'Swimming' });
/**
 * Group 58 is the one the bloc treats as the party hall; the swimming group, 71, takes the
 * ordinary enquiry path.
 */
const hallGroup = new FacilityItemGroup({ facilityItemGroupId: 58, facilityItemGroup: 'Party hall' });
const beginners = new EnquiryFacilityItem({
  facilityItemId: 70101,
  facilityId: 7,
  isBookable: true,
  itemTypeId: 2,
});
const hall = new EnquiryFacilityItem({
  facilityItemId: 80101,
  facilityId: 8,
  isBookable: true,
  itemTypeId: 4,
});

/** The items page's bloc of a facility, with what it and the page's status bloc emit. */
function itemsPage(
  facilityId: number,
  repository = new FacilityRepository(memberSession),
  lookups = new PersonLookupRepository(memberSession),
) {
  // The items bloc must get the very status bloc that is recorded here, because its overlay events
  // come out as states of that one and not as its own.
  const status = new FacilityDetailBloc();
  const bloc = new FacilityItemsBloc(facilityId, status, repository, lookups);
  return { bloc, status, states: recorded(bloc), overlay: recorded(status) };
}

/** The demo member's enquiries of an item, as the service lists them. */
async function enquiriesOf(itemId: number): Promise<FacilityEnquiry[]> {
  // Reads through a repository of its own, so a method that a test has spied on in its repository
  // does not affect what is listed here.
  return FacilityReplies.enquiries(await new FacilityRepository(memberSession).getEnquiryDetails(itemId, 0));
}

const at = async (itemId: number, status: number, process = 0) => {
  // Only an active enquiry matches. A cancelled one has `isActive` false, so a test cannot pick it
  // up by mistake.
  const found = (await enquiriesOf(itemId)).find(
    (e) => e.enquiryStatusId === status && e.enquiryProcessId === process && e.isActive === true,
  );
  // Stops at the missing enquiry itself; otherwise the bloc would be handed undefined and fail
  // somewhere less telling.
  if (!found) throw new Error(`no enquiry at ${status}/${process}`);
  return found;
};

const stepOf = (states: FacilityItemsState[]) => {
  const ready = states.find((s) => s.kind === 'FacilityStepReady');
  return ready?.kind === 'FacilityStepReady' ? ready.step : undefined;
};

describe("an item's requests", () => {
  it("reads the member's enquiries of an item, and her hall bookings in the hall's group", async () => {
    const { bloc, states, overlay } = itemsPage(7);
    bloc.add({ kind: 'ItemEnquiriesRequested', item: beginners, group: courses });
    // The same request is sent twice on purpose: both are answered, each under its own request
    // number. The third goes to the hall bookings although the page is that of facility 7, since
    // this read looks at the group alone.
    bloc.add({ kind: 'ItemEnquiriesRequested', item: beginners, group: courses });
    bloc.add({ kind: 'ItemEnquiriesRequested', item: hall, group: hallGroup });
    await settled(bloc);
    expect(states.map((s) => s.kind)).toEqual([
      'ItemEnquiriesLoaded',
      'ItemEnquiriesLoaded',
      'ItemBookingsLoaded',
    ]);
    const [first] = states;
    if (first.kind !== 'ItemEnquiriesLoaded') throw new Error(first.kind);
    expect(first.facilityItemId).toBe(70101);
    // The last one, 0, is the status that cancelling an enquiry writes, so the list has to keep
    // such enquiries and not just the open ones.
    expect(first.enquiries.map((e) => e.enquiryStatusId)).toEqual([1, 2, 6, 0]);
    const bookings = states[2];
    if (bookings.kind !== 'ItemBookingsLoaded') throw new Error(bookings.kind);
    expect(bookings.bookings.map((b) => b.partyHallStatusId)).toEqual([4]);
    // The requests load without the overlay.
    expect(overlay).toEqual([]);
  });

  it('reports a failed read with its text', async () => {
    platform.setKind('none');
    const { bloc, states } = itemsPage(7);
    bloc.add({ kind: 'ItemEnquiriesRequested', item: beginners, group: courses });
    await settled(bloc);
    // The request number is raised before the call, so the first read is number 1 even when it
    // fails.
    expect(states).toEqual([
      {
        kind: 'ItemEnquiriesFailed',
        request: 1,
        facilityItemId: 70101,
        message: 'Please check your network connection',
      },
    ]);
  });
});

describe('a new enquiry', () => {
  // The hall form needs both facility 8 and group 58. The last two rows meet one condition each,
  // 58 at facility 7 and 71 at facility 8, and so fall back to the enquiry form.
  it.each([
    ['a course', 7, beginners, courses, 'FacilityEnquiryRoute'],
    ['the hall of the party hall', 8, hall, hallGroup, 'PartyHallRoute'],
    ['a hall group of another facility', 7, beginners, hallGroup, 'FacilityEnquiryRoute'],
    ['another group of the party hall', 8, hall, courses, 'FacilityEnquiryRoute'],
  ])(
    'for %s (facility %i) opens its form at the first step',
    async (_case, facilityId, item, group, route) => {
      const { bloc, status, states, overlay } = itemsPage(facilityId);
      bloc.add({ kind: 'EnquiryStarted', item, group });
      await settled(bloc, status);
      const step = stepOf(states);
      expect(step?.name).toBe(route);
      expect(step?.args).toMatchObject({ facilityItem: item, facility: { facilityId }, mode: 0 });
      // Comparing the whole list shows that the overlay goes up once and comes down once.
      expect(overlay).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
    },
  );

  it("still opens the enquiry form when the facility's data cannot be had, and warms the lookups", async () => {
    const repository = new FacilityRepository(memberSession);
    // The failed reply turns into an empty facility, whose id is not 8. That is why even the hall
    // item in the hall group opens the enquiry form here and not the hall form.
    vi.spyOn(repository, 'getFacilityBasic').mockResolvedValue({ statusCode: 500, statusMsg: 'down' });
    const lookups = new PersonLookupRepository(memberSession);
    const nationalities = vi.spyOn(lookups, 'getNationalities');
    const genders = vi.spyOn(lookups, 'getGenders');
    const { bloc, status, states } = itemsPage(8, repository, lookups);
    bloc.add({ kind: 'EnquiryStarted', item: hall, group: hallGroup });
    await settled(bloc, status);
    expect(stepOf(states)).toMatchObject({
      name: 'FacilityEnquiryRoute',
      args: { enquiryDetailId: 0, mode: 0 },
    });
    // These spies still let the real calls through; they just count them. The bloc waits for both
    // lookups but ignores how they end.
    expect(nationalities).toHaveBeenCalledOnce();
    expect(genders).toHaveBeenCalledOnce();
  });
});

describe('the next step of a request', () => {
  // The mode does not follow from the step number: steps 4 and 5 both open mode 2, while step 3 at
  // process 2 opens mode 4. The page and its item stay the same in all rows, because the step is
  // worked out from the enquiry.
  it.each([
    [70101, 2, 0, 'FacilityEnquiryRoute', 1],
    [70102, 3, 2, 'FacilityEnquiryRoute', 4],
    [70102, 4, 0, 'FacilityEnquiryRoute', 2],
    [70102, 7, 0, 'FacilityEnquiryRoute', 3],
    [70201, 5, 0, 'FacilityEnquiryRoute', 2],
  ])(
    'of item %i at step %i (process %i) opens %s in mode %i',
    async (itemId, status, process, route, mode) => {
      const enquiry = await at(itemId, status, process);
      const { bloc, status: page, states } = itemsPage(7);
      bloc.add({ kind: 'EnquiryStepRequested', item: beginners, enquiry });
      await settled(bloc, page);
      expect(stepOf(states)).toMatchObject({
        name: route,
        args: {
          enquiryDetailId: enquiry.enquiryDetailId,
          mode,
          enquiryStatusId: status,
          facility: { facilityId: 7 },
        },
      });
    },
  );

  it('opens the payment with the offers and terms of the facility, and her gift cards', async () => {
    // Step 6 at process 0 is the payment that is still open. The same step at process 1 leads
    // nowhere, as a later test shows.
    const enquiry = await at(70101, 6);
    const { bloc, status, states } = itemsPage(7);
    bloc.add({ kind: 'EnquiryStepRequested', item: beginners, enquiry });
    await settled(bloc, status);
    const step = stepOf(states);
    if (step?.name !== 'EnquiryPaymentPage') throw new Error(String(step?.name));
    // The page must get the same enquiry object, not an equal copy.
    expect(step.args.enquiry).toBe(enquiry);
    expect(step.args.paymentTerms.termsId).not.toBeNull();
    expect(step.args.facility.facilityId).toBe(7);
    // The no-voucher entry comes first and her cards follow it.
    expect(step.args.giftVouchers?.map((v) => v.giftCardText)).toEqual([
      'Select Voucher',
      'Birthday gift card',
      'Eid gift card',
    ]);
  });

  it('opens the payment without offers and cards when they cannot be had', async () => {
    const repository = new FacilityRepository(memberSession);
    // Two ways of failing are covered. The discounts come back with a status other than 200, which
    // the bloc turns into an empty list. The gift card call rejects, and that must be caught
    // before it reaches the bloc's step: an error there would end the flow without opening a page.
    vi.spyOn(repository, 'getBillDiscounts').mockResolvedValue({ statusCode: 102, statusMsg: 'offline' });
    vi.spyOn(repository, 'getGiftCardVouchers').mockRejectedValue(new Error('off line'));
    const enquiry = await at(70101, 6);
    const { bloc, status, states } = itemsPage(7, repository);
    bloc.add({ kind: 'EnquiryStepRequested', item: beginners, enquiry });
    await settled(bloc, status);
    expect(stepOf(states)).toMatchObject({ name: 'EnquiryPaymentPage', args: { billDiscounts: [] } });
    // Without her cards she still pays: the no-voucher entry alone.
    const step = stepOf(states);
    if (step?.name !== 'EnquiryPaymentPage') throw new Error(String(step?.name));
    expect(step.args.giftVouchers).toEqual([GiftVoucher.placeholder()]);
  });

  it.each([
    ['waiting for the club', 70101, 1, 0],
    ['whose payment the club is processing', 70201, 6, 1],
  ])('asks nothing for an enquiry %s', async (_case, itemId, status, process) => {
    const enquiry = await at(itemId, status, process);
    const repository = new FacilityRepository(memberSession);
    // The bloc checks the step before it raises the overlay, so neither a state nor an overlay
    // change nor a read of the facility may be seen.
    const basic = vi.spyOn(repository, 'getFacilityBasic');
    const { bloc, status: page, states, overlay } = itemsPage(7, repository);
    bloc.add({ kind: 'EnquiryStepRequested', item: beginners, enquiry });
    await settled(bloc, page);
    expect(states).toEqual([]);
    expect(overlay).toEqual([]);
    expect(basic).not.toHaveBeenCalled();
  });

  // Steps 3 and 4 share mode 6, and the booking's id is passed on to the form. The booking can be
  // built by hand because the step is worked out from its own fields.
  it.each([
    [2, { name: 'PartyHallRoute', args: { mode: 1, partyHallBookingId: 5 } }],
    [3, { name: 'PartyHallRoute', args: { mode: 6, partyHallBookingId: 5 } }],
    [4, { name: 'PartyHallRoute', args: { mode: 6, partyHallBookingId: 5 } }],
  ])('of a hall booking at step %i opens the hall form', async (statusId, step) => {
    const booking = new PartyHallBooking({
      partyHallBookingId: 5,
      partyHallStatusId: statusId,
      isActive: true,
    });
    const { bloc, status, states } = itemsPage(8);
    bloc.add({ kind: 'PartyHallStepRequested', item: hall, booking });
    await settled(bloc, status);
    expect(stepOf(states)).toMatchObject(step);
  });

  it('of a hall booking at its payment says where it is paid', async () => {
    const booking = new PartyHallBooking({ partyHallBookingId: 5, partyHallStatusId: 6, isActive: true });
    const { bloc, status, states } = itemsPage(8);
    bloc.add({ kind: 'PartyHallStepRequested', item: hall, booking });
    await settled(bloc, status);
    // This answer is given before the facility is read, and the full comparison shows that no page
    // is opened after it.
    expect(states).toEqual([{ kind: 'PartyHallPaymentElsewhere' }]);
  });
});

describe('cancelling', () => {
  it('sends a cancelled copy and hands it back once the service has taken it', async () => {
    const enquiry = await at(70101, 1);
    // A copy of the fields is needed: compared with itself, the enquiry would pass even if the
    // bloc had changed it.
    const before = { ...enquiry };
    const { bloc, status, states, overlay } = itemsPage(7);
    bloc.add({ kind: 'EnquiryCancelRequested', enquiry });
    await settled(bloc, status);
    const [done] = states;
    if (done.kind !== 'EnquiryCancelled') throw new Error(done.kind);
    expect(done.enquiry).toMatchObject({
      enquiryDetailId: enquiry.enquiryDetailId,
      enquiryStatusId: 0,
      isActive: false,
      erpCustomerId: 0,
      userID: DEMO.userId,
    });
    expect({ ...enquiry }).toEqual(before);
    expect(overlay).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
    // Asks the service again, so the cancel is proved by what it holds and not by the emitted
    // state alone. The search goes by id because `at` skips inactive enquiries.
    const after = (await enquiriesOf(70101)).find((e) => e.enquiryDetailId === enquiry.enquiryDetailId);
    expect(after).toMatchObject({ enquiryStatusId: 0, isActive: false });
  });

  it("leaves the card's enquiry as it was when the service refuses", async () => {
    // This enquiry has no next step, yet its cancel is still sent: the bloc does not check the
    // step for a cancel and leaves the refusal to the service.
    const enquiry = await at(70201, 6, 1);
    const before = { ...enquiry };
    const { bloc, status, states } = itemsPage(7);
    bloc.add({ kind: 'EnquiryCancelRequested', enquiry });
    await settled(bloc, status);
    expect(states).toEqual([
      {
        kind: 'CancelRefused',
        titleKey: 'enquiry',
        message:
          'The club is already processing this enquiry, so it can no longer be cancelled. Please call the club.',
      },
    ]);
    expect({ ...enquiry }).toEqual(before);
    // `at` throws unless an active enquiry is found at 6/1, so this also shows that the service
    // has not cancelled it.
    expect(await at(70201, 6, 1)).toMatchObject({ enquiryDetailId: enquiry.enquiryDetailId });
  });

  it('cancels a hall booking at its step, and tells a refusal', async () => {
    const [booking] = FacilityReplies.partyHallBookings(
      await new FacilityRepository(memberSession).getPartyHallEnquiryDetails(80101),
    );
    const { bloc, status, states } = itemsPage(8);
    bloc.add({ kind: 'PartyHallCancelRequested', booking });
    await settled(bloc, status);
    // A hall cancel turns `isActive` off and leaves the status at 4, whereas an enquiry's cancel
    // also sets its status to 0.
    expect(states[0]).toMatchObject({
      kind: 'PartyHallBookingCancelled',
      booking: { partyHallBookingId: booking.partyHallBookingId, isActive: false, partyHallStatusId: 4 },
    });
    // The bloc emits a new booking and leaves this one untouched, so the same object can be sent
    // again below.
    expect(booking.isActive).toBe(true);
    // Once cancelled, the service refuses another cancel.
    bloc.add({ kind: 'PartyHallCancelRequested', booking });
    await settled(bloc, status);
    expect(states.at(-1)).toMatchObject({ kind: 'CancelRefused', titleKey: 'enquiry' });
  });

  // The first row has no text of its own, so the general sentence is expected; the second has one,
  // and "Connection Timeout!" is passed on as it is.
  it.each<[string, ApiResult]>([
    ['a refusal without a text', { statusCode: 500, statusMsg: '' }],
    ['a transport failure', { statusCode: 408, statusMsg: 'Connection Timeout!' }],
  ])('tells the member %s in her words', async (_case, reply) => {
    const repository = new FacilityRepository(memberSession);
    // Only the save is replaced, so the enquiry itself still comes from the service.
    vi.spyOn(repository, 'saveEnquiry').mockResolvedValue(reply);
    const enquiry = await at(70101, 2);
    const { bloc, status, states } = itemsPage(7, repository);
    bloc.add({ kind: 'EnquiryCancelRequested', enquiry });
    await settled(bloc, status);
    expect(states).toEqual([
      {
        kind: 'CancelRefused',
        titleKey: 'enquiry',
        message: reply.statusMsg || 'Something went wrong. Please try again.',
      },
    ]);
  });
});
