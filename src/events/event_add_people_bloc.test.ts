// The add-people bloc and the registration bloc against the service double: the lists and the
// profile of the form, a person added and refused, and the page's load and removal.
import { describe, expect, it } from 'vitest';
import { statesAfter } from '@test/blocs';
import { DEMO } from '@test/demo_member';
import { serviceForTests, signedInApp } from '@test/service';
import { EventAddPeopleBloc } from './event_add_people_bloc';
import { EventParticipationBloc } from './event_participation_bloc';
import { person } from '../../club_service/events/participant_test_support';
import { EventParticipantRequest } from './event_participant_request';
import type { EventRegistration } from './event_registration';

/**
 * One service double serves every test below; each test signs in through it again before it
 * creates its blocs.
 */
const service = serviceForTests();
const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);

/** The service tests' person for the swim gala, with an Arabic name. */
const sara = (changes: Record<string, unknown> = {}) =>
  EventParticipantRequest.fromJson(person({ FirstName: 'سارة', LastName: 'الكعبي', ...changes }));

/**
 * Reads the registration for event 301 back through the participation bloc, so the tests see what
 * the service stored and not what the form sent. When the load fails it throws with the emitted
 * states in the message, which shows the reason in the test output.
 */
async function registration(): Promise<EventRegistration> {
  const states = await statesAfter(new EventParticipationBloc(), {
    kind: 'LoadEventParticipants',
    eventId: 301,
  });
  const loaded = states.find((s) => s.kind === 'EventParticipantsLoaded');
  if (!loaded) throw new Error(`not loaded: ${JSON.stringify(states)}`);
  return loaded.registration;
}

describe('EventAddPeopleBloc against the service', () => {
  // The data state must come before LoadingHidden, which is the order LOAD_ORDER sets for a
  // successful load.
  it('loads the lists, then the member’s profile, each told before the overlay goes', async () => {
    await signedInApp(service);
    const bloc = new EventAddPeopleBloc();
    const lists = await statesAfter(bloc, { kind: 'LoadParticipantLookups' });
    expect(kinds(lists)).toEqual(['LoadingShown', 'ParticipantLookupsLoaded', 'LoadingHidden']);
    const loaded = lists[1] as { genders: { genderName: string }[]; nationalities: unknown[] };
    expect(loaded.genders.map((g) => g.genderName)).toEqual(['Female', 'Male']);
    expect(loaded.nationalities.length).toBeGreaterThan(10);

    const profile = await statesAfter(bloc, { kind: 'LoadParticipantProfile' });
    expect(kinds(profile)).toEqual(['LoadingShown', 'ParticipantProfileLoaded', 'LoadingHidden']);
    expect(profile[1]).toMatchObject({ profile: { firstName: 'Fatima', countryId: 115 } });
  });

  // With the connection off, the sequence stops at the failure and no LoadingHidden follows. The
  // second round on the same bloc shows that an earlier failure does not silence a later one.
  it('a failed load leaves the overlay to the page and says so each time', async () => {
    const p = await signedInApp(service);
    p.setKind('none');
    const bloc = new EventAddPeopleBloc();
    for (let i = 0; i < 2; i++) {
      expect(kinds(await statesAfter(bloc, { kind: 'LoadParticipantProfile' }))).toEqual([
        'LoadingShown',
        'ParticipantFormLoadFailed',
      ]);
    }
  });

  // Adding uses the other order: the overlay goes first and the outcome comes last. The price of 8
  // and the unpaid mark are read from the registration afterwards, so they are the service's
  // figures.
  it('adds a person with an Arabic name, and the registration lists her at the service’s price', async () => {
    await signedInApp(service);
    const states = await statesAfter(new EventAddPeopleBloc(), {
      kind: 'AddEventParticipant',
      request: sara(),
    });
    expect(states).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'EventParticipantAdded', message: 'The person was added to your registration.' },
    ]);
    const r = await registration();
    expect(r.eventParticipantList?.map((x) => [x.firstName, x.amount, x.isPaid])).toEqual([
      ['سارة', 8, false],
    ]);
    // With one person listed, the total equals her amount.
    expect(r.totalParticipantAmount).toBe(8);
  });

  // The two rows fail in different places: language 2 with a live connection brings back the
  // service's own Arabic text, while language 1 without a connection gives the English network
  // message.
  it.each([
    ['the service’s refusal, in Arabic', 2, true, 'يرجى إدخال رقم هاتف متحرك صحيح.'],
    ['the network message off line', 1, false, 'Please check your network connection'],
  ])('a refused add reports %s', async (_, lang, online, message) => {
    const p = await signedInApp(service, DEMO.userId, { current_language: lang });
    // The connection is cut only after the sign-in, so the add is the call that fails.
    if (!online) p.setKind('none');
    const states = await statesAfter(new EventAddPeopleBloc(), {
      kind: 'AddEventParticipant',
      request: sara({ mobileNumber: '591234567' }),
    });
    expect(states.at(-1)).toMatchObject({ kind: 'AddEventParticipantFailed', message });
  });
});

describe('EventParticipationBloc against the service', () => {
  // Two people are added in different price categories. Once the first is gone, the total of 12.5
  // is what the second one costs; with the first at 8 it would have been 20.5.
  it('removes her unpaid person and hands over the service’s new total; a second removal is refused', async () => {
    await signedInApp(service);
    const add = new EventAddPeopleBloc();
    await statesAfter(add, { kind: 'AddEventParticipant', request: sara() });
    await statesAfter(add, {
      kind: 'AddEventParticipant',
      request: sara({
        FirstName: 'Hessa',
        EventPricingCategoryList: [{ EventPricingCategoryId: 3011 }],
      }),
    });
    // This record is kept and used for both removals. The second time its id is no longer in the
    // registration, so the service refuses it.
    const [first] = (await registration()).eventParticipantList ?? [];
    const bloc = new EventParticipationBloc();
    const removed = await statesAfter(bloc, { kind: 'RemoveEventParticipant', participant: first });
    expect(removed.at(-1)).toEqual({
      kind: 'EventParticipantRemoved',
      eventParticipantId: first.eventParticipantId,
      totalParticipantAmount: 12.5,
      message: 'The person was removed from your registration.',
    });
    const again = await statesAfter(bloc, { kind: 'RemoveEventParticipant', participant: first });
    expect(again.at(-1)).toMatchObject({
      kind: 'EventParticipantRemoveFailed',
      message: 'This person is not in your registration.',
    });
  });
});
