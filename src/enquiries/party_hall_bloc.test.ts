/*
 * Runs `PartyHallBloc` against faked dependencies and checks the states it emits and the calls it
 * makes. `fakes` builds dependencies that answer with fixed replies and record each repository
 * call by name; a test chooses which calls are refused and what the camera returns. `run` sends
 * events through a new bloc, waits until it is idle and returns the states in order. The tests
 * compare those states, and where it matters the recorded calls, with what is expected.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { PartyHallBooking } from '@/models/party_hall_booking';
import type { PickedImage } from '@/platform';
import { PartyHallBloc, type PartyHallBlocDependencies } from './party_hall_bloc';
import type { ImagePickerHelper } from './image_picker_helper';
import type { PartyHallEvent, PartyHallState } from './party_hall_states';

/**
 * The payload sits under `response` in JSON text, not as an object, so the bloc's own decoding is
 * exercised too.
 */
const reply = (response: unknown): ApiResult => ({
  statusCode: 200,
  statusMsg: JSON.stringify({ response }),
});
/**
 * The text is bare, not JSON, and the tests expect it back word for word, as in "add refused".
 */
const refused = (message: string): ApiResult => ({ statusCode: 201, statusMsg: message });
/**
 * The capital in `Comments` matters: the form test expects this value back as `comments`.
 */
const BOOKING = { partyHallBookingId: 12, partyHallStatusId: 4, total: 6960, Comments: 'By the stage' };

/** Calls answered from a table, each call named in `calls`; a name in `fail` is refused. */
function fakes(fail: string[] = [], picks: (PickedImage | null)[] = []) {
  const calls: string[] = [];
  // The name is recorded before the refusal is decided, so refused calls appear in `calls` as
  // well. Arguments are ignored.
  const answer = (name: string, response: unknown) => async () => {
    calls.push(name);
    return fail.includes(name) ? refused(`${name} refused`) : reply(response);
  };
  const deps: PartyHallBlocDependencies = {
    partyHall: () => ({
      addPartyHallBooking: answer('add', 41),
      getPartyHallContract: answer('contract', BOOKING),
      getPartyHallItems: answer('items', [{ facilityItemId: 5901, price: 85 }]),
      getPartyHallVenues: answer('venues', [{ venueId: 1, venueName: 'Pearl Hall' }]),
      getPartyHallEventTypes: answer('eventTypes', [{ eventTypeId: 1, eventType: 'Wedding' }]),
    }),
    facilities: () => ({
      getFacilityBasic: answer('facility', { facilityId: 8, facilityName: 'Party hall' }),
      getPaymentTerms: answer('paymentTerms', { termsId: 32, terms: 'A deposit' }),
      updatePartyHallEnquiry: answer('update', 12),
    }),
    terms: () => ({ getFacilityTerms: answer('terms', [{ termsId: 1, termsName: 'No confetti' }]) }),
    picker: () =>
      ({
        // Each photo takes the next entry from the queue. Null stands for a cancel, and a queue
        // that has run out rejects in the same way.
        pickImageFromCamera: async () => {
          const next = picks.shift();
          if (!next) throw new Error('cancelled');
          return next;
        },
        pickImageFromGallery: async () => {
          throw new Error('cancelled');
        },
      }) as unknown as ImagePickerHelper,
  };
  return { deps, calls };
}

/**
 * Subscribes before adding the first event so that no early state is missed. Events are added
 * without waiting in between; `idle` is awaited once, before the states are returned.
 */
async function run(deps: PartyHallBlocDependencies, ...events: PartyHallEvent[]): Promise<PartyHallState[]> {
  const bloc = new PartyHallBloc(deps);
  const states: PartyHallState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.idle();
  return states;
}

const loadForm = (bookingId: number): PartyHallEvent => ({
  kind: 'PartyHallLoadForm',
  facilityId: 8,
  facilityItemId: 80101,
  bookingId,
});
const contract = (bookingId: number): PartyHallEvent => ({
  kind: 'PartyHallLoadContract',
  facilityId: 8,
  bookingId,
  facilityItemId: 80101,
});

describe('loading the form', () => {
  it('makes five calls for a new booking and a sixth for an existing one', async () => {
    const fresh = fakes();
    const [loaded] = await run(fresh.deps, loadForm(0));
    // Fixes the order of the five calls, not just their number; for the existing booking below,
    // only the count of six is checked.
    expect(fresh.calls).toEqual(['terms', 'eventTypes', 'venues', 'facility', 'items']);
    expect(loaded).toMatchObject({ kind: 'PartyHallFormLoaded', booking: { partyHallBookingId: null } });
    const existing = fakes();
    const [again] = await run(existing.deps, loadForm(12));
    expect(existing.calls).toHaveLength(6);
    expect(again).toMatchObject({ booking: { partyHallBookingId: 12, comments: 'By the stage' } });
  });

  it('keeps the other data when one list is refused, and reports a booking it cannot read', async () => {
    const [loaded] = await run(fakes(['eventTypes']).deps, loadForm(0));
    expect(loaded).toMatchObject({ kind: 'PartyHallFormLoaded', eventTypes: [], venues: [{ venueId: 1 }] });
    // The same form with the booking refused: the first state is the failure, carrying the
    // refusal's text, in place of a loaded form.
    const [failed] = await run(fakes(['contract']).deps, loadForm(12));
    expect(failed).toEqual({ kind: 'PartyHallFormLoadFailed', message: 'contract refused' });
  });
});

describe('the booking and its moves', () => {
  it('delivers every state, also two equal ones in a row', async () => {
    // The same event twice gives two equal states, so a bloc that dropped repeats would deliver
    // one and fail here.
    const twice = await run(fakes().deps, contract(12), contract(12));
    expect(twice.map((s) => s.kind)).toEqual(['PartyHallContractLoaded', 'PartyHallContractLoaded']);
    const booking = { kind: 'PartyHallSubmitBooking', requestId: 'r1' } as const;
    const refusedTwice = await run(
      fakes(['add']).deps,
      { ...booking, booking: new PartyHallBooking() },
      { ...booking, booking: new PartyHallBooking() },
    );
    expect(refusedTwice).toEqual([
      { kind: 'PartyHallBookingSubmitted', result: 'add refused', message: '' },
      { kind: 'PartyHallBookingSubmitted', result: 'add refused', message: '' },
    ]);
  });

  it('loads the empty booking for id 0 without a call, and carries a refused move with its message', async () => {
    const f = fakes(['update']);
    const states = await run(f.deps, contract(0), {
      kind: 'PartyHallUpdateStatus',
      enquiryDetailId: 12,
      enquiryStatusId: 2,
      processStatus: 0,
      isActive: true,
    });
    // Just `update` is recorded, which shows that the contract event with id 0 reached no
    // repository.
    expect(f.calls).toEqual(['update']);
    expect(states).toMatchObject([
      { kind: 'PartyHallContractLoaded', booking: { partyHallBookingId: null } },
      { kind: 'PartyHallStatusUpdated', result: 'update refused', message: '' },
    ]);
  });

  it('emits nothing for a cancelled camera, and the picture with its done state after', async () => {
    const file = { path: 'DCIM/a.png', bytes: new Blob([]) } as PickedImage;
    // The first photo meets null and rejects, the gallery pick rejects, and the second photo gets
    // the file. The exact comparison below would fail if either cancel had emitted a state.
    const states = await run(
      fakes([], [null, file]).deps,
      { kind: 'PartyHallTakePhoto' },
      { kind: 'PartyHallPickPhoto' },
      { kind: 'PartyHallTakePhoto' },
    );
    expect(states).toEqual([{ kind: 'PartyHallPhotoTaken', file }, { kind: 'PartyHallPhotoTakenDone' }]);
  });
});
