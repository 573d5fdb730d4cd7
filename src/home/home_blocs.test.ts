/*
 * Runs the home page's blocs first against a test service with a signed-in member, then alone with
 * stubbed calls that return fixed replies. Events are added to a bloc, `idle()` waits until they
 * are handled, and the states recorded from the subscription are compared in order. The blocs meet
 * in the status bloc, which receives the failure texts and the end of the loading overlay; where
 * only that traffic matters, a plain event log takes its place. Recording has to start before the
 * events are added, since earlier states are not caught.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sessionOver } from '@test/session_calls';
import { serviceForTests, setUpApp } from '@test/service';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import type { Bloc } from '@/core/bloc';
import { initLocalisation, setLocale } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { CarouselBloc, firstSlidePicture, type CarouselState } from './carousel_bloc';
import { DashboardRepository } from './dashboard_repository';
import { FacilityGroupListBloc, type FacilityGroupListState } from './facility_group_list_bloc';
import { FacilityListBloc, type FacilityListState } from './facility_list_bloc';
import {
  MarketingQuestionBloc,
  RETRY_PAUSE_MS,
  type MarketingQuestionEvent,
  type MarketingQuestionState,
} from './marketing_question_bloc';

/**
 * Shared by the tests that go through the real repository; its store issues the member's token and
 * holds the questions put to the member.
 */
const service = serviceForTests();
/**
 * The generic English text expected when a reply brings no usable message of its own.
 */
const FAILURE = 'Something went wrong. Please try again.';

// The messages are compared as English text, so the language is fixed before the first test runs.
beforeAll(async () => {
  await initLocalisation();
  await setLocale('en-US');
});

/** Every state the bloc emits from now on. */
function record<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** A status bloc stand-in that keeps what the data blocs send it. */
function statusLog() {
  const events: MarketingQuestionEvent[] = [];
  // `push` returns the new length; `void` drops it, so that `add` returns nothing.
  return { events, add: (e: MarketingQuestionEvent) => void events.push(e) };
}

/**
 * `statusMsg` holds either the JSON body of a good reply or the bare text of a refusal. Passing
 * the third argument replaces the body altogether, so `reply(201, undefined, 'No')` carries just
 * "No".
 */
const reply = (statusCode: number, response?: unknown, statusMsg?: string): ApiResult =>
  ApiResults.of(statusCode, statusMsg ?? JSON.stringify({ response, successMessage: 'Success' }));

describe('the home blocs against the service', () => {
  it('a first load: the slides in display order, the groups, the first group’s facilities, then the overlay ends', async () => {
    await setUpApp(service, {}, { [PrefKeys.userId]: 1001 });
    // The token is issued for the same member id that the preferences hold, so the calls go out as
    // member 1001.
    await AppPreferences.setString(PrefKeys.token, service.app.store.issueToken(1001));
    const status = new MarketingQuestionBloc();
    const statusStates = record(status);
    const carousel = new CarouselBloc(status);
    const groups = new FacilityGroupListBloc(status);
    const facilities = new FacilityListBloc(status);
    const carouselStates = record(carousel);
    const groupStates = record(groups);
    const facilityStates = record(facilities);

    status.add({ kind: 'ShowHomeLoading' });
    carousel.add({ kind: 'LoadCarousel' });
    groups.add({ kind: 'FetchFacilityGroups' });
    // The groups must have arrived before the facilities can be asked for, because the group id
    // sent below is taken from the loaded state.
    await Promise.all([carousel.idle(), groups.idle()]);
    // The last state is taken because the loading state comes first and has no groups.
    const loaded = groupStates.at(-1) as Extract<FacilityGroupListState, { kind: 'FacilityGroupsLoaded' }>;
    facilities.add({
      kind: 'LoadGroupFacilities',
      facilityGroupId: loaded.groups[0].facilityGroupId as number,
    });
    // The order of the two waits matters: the facilities bloc sends `HideHomeLoading` to the
    // status bloc during its load, so waiting for the status bloc first could return before that
    // event was added.
    await facilities.idle();
    await status.idle();

    expect(carouselStates.map((s) => s.kind)).toEqual(['CarouselLoaded']);
    expect(carouselStates[0].slides.map((s) => s.displayOrder)).toEqual([1, 2, 3, 4, 5]);
    expect(groupStates.map((s) => s.kind)).toEqual(['FacilityGroupsLoading', 'FacilityGroupsLoaded']);
    // The ids are in display order, not in id order, so group 3 is the one whose facilities were
    // asked for.
    expect(loaded.groups.map((g) => g.facilityGroupId)).toEqual([3, 2, 4, 1]);
    const shown = facilityStates[0] as Extract<FacilityListState, { kind: 'FacilitiesLoaded' }>;
    expect(shown.facilities.map((f) => f.facilityId)).toEqual([13, 5, 7, 8, 1, 2, 3, 10, 11]);
    // The first state answers the `ShowHomeLoading` added by the test; `HideHomeLoading` from the
    // facilities load brings the overlay to its end.
    expect(statusStates).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
  });

  it('the marketing questions open to the member, and none for a failed reply', async () => {
    await setUpApp(service, {}, { [PrefKeys.userId]: 1001 });
    await AppPreferences.setString(PrefKeys.token, service.app.store.issueToken(1001));
    // Puts question 12 to the member, so that the reply holds exactly one question to compare.
    service.app.store.marketing.putTo(1001, [12]);
    const status = new MarketingQuestionBloc();
    const states = record(status);
    status.add({ kind: 'LoadMarketingQuestions' });
    await status.idle();
    const loaded = states[0] as Extract<MarketingQuestionState, { kind: 'MarketingQuestionsLoaded' }>;
    // The Arabic text is read although the app runs in English: `textFor` goes by the language it
    // is given.
    expect(loaded.questions.map((q) => [q.questionId, q.textFor('ar')])).toEqual([
      [12, 'هل ترغبين في تلقي العروض الأسبوعية لمطعم النادي؟'],
    ]);

    // The status 201 stands for a refusal here. The bloc is expected to turn it into an empty list
    // of questions, not into an error state, so a failed reply shows the member nothing.
    const failing = new MarketingQuestionBloc(
      new DashboardRepository(
        sessionOver({
          getWithToken: async () => ApiResults.of(201, 'Not allowed'),
          postWithToken: async () => ApiResults.of(201, 'Not allowed'),
        }),
      ),
    );
    const none = record(failing);
    failing.add({ kind: 'LoadMarketingQuestions' });
    await failing.idle();
    expect(none).toEqual([{ kind: 'MarketingQuestionsLoaded', questions: [] }]);
  });
});

describe('status bloc', () => {
  it('a retry resets, waits, then asks for the reload; a second retry does it again', async () => {
    const pauses: number[] = [];
    // The pause is passed in, so the test notes the length asked for and goes on at once instead
    // of waiting in real time.
    const status = new MarketingQuestionBloc(
      { getMarketingQuestions: async () => reply(200, []) },
      async (ms) => {
        pauses.push(ms);
      },
    );
    const states = record(status);
    status.add({ kind: 'RetryHomeRequested' });
    status.add({ kind: 'RetryHomeRequested' });
    await status.idle();
    // The two retries are added together, yet the second reset comes after the first reload
    // request: one event is finished, its pause included, before the next begins.
    expect(states.map((s) => s.kind)).toEqual([
      'HomeStatusReset',
      'HomeReloadRequested',
      'HomeStatusReset',
      'HomeReloadRequested',
    ]);
    expect(pauses).toEqual([RETRY_PAUSE_MS, RETRY_PAUSE_MS]);
  });

  it('the reload waits for the pause', async () => {
    // Does nothing until the bloc starts its pause; from then on it holds the `resolve` of that
    // pause's promise.
    let release = () => {};
    const status = new MarketingQuestionBloc(
      { getMarketingQuestions: async () => reply(200, []) },
      () => new Promise<void>((r) => (release = r)),
    );
    const states = record(status);
    status.add({ kind: 'RetryHomeRequested' });
    // Gives the bloc time to reach the pause. Releasing earlier would call the empty function, and
    // `idle()` would then wait for a promise that nobody resolves.
    await new Promise((r) => setTimeout(r, 10));
    expect(states.map((s) => s.kind)).toEqual(['HomeStatusReset']);
    release();
    await status.idle();
    expect(states.map((s) => s.kind)).toEqual(['HomeStatusReset', 'HomeReloadRequested']);
  });

  // Pairs an event with the state it must give, the texts carried over unchanged.
  it.each([
    [
      { kind: 'ShowHomeError', message: 'Offline' },
      { kind: 'MarketingQuestionFailed', message: 'Offline' },
    ],
    [{ kind: 'ShowHomeLoading' }, { kind: 'LoadingShown' }],
    [{ kind: 'HideHomeLoading' }, { kind: 'LoadingHidden' }],
    [
      { kind: 'ShowSessionDialog', title: 'WARNING', message: 'Expired' },
      { kind: 'SessionDialogState', title: 'WARNING', message: 'Expired' },
    ],
  ] as [MarketingQuestionEvent, MarketingQuestionState][])(
    '%o gives %o, once for two in a row',
    async (event, state) => {
      const status = new MarketingQuestionBloc({ getMarketingQuestions: async () => reply(200, []) });
      const states = record(status);
      status.add(event);
      status.add(event);
      await status.idle();
      // The event was added twice but one state is recorded, because a state equal to the current
      // one is not emitted again. This is why the list states carry a serial.
      expect(states).toEqual([state]);
    },
  );
});

describe('data blocs', () => {
  // Listed out of order on purpose, so that the sorted result differs from the reply.
  const SLIDES = [{ displayOrder: 3 }, { displayOrder: 1 }, { displayOrder: 2 }];

  // A refusal with a text passes that text on; the other rows end in the generic failure. A 200 is
  // not enough: the response must be a list, and one slide whose `displayOrder` is text fails the
  // whole reply.
  it.each([
    ['a refusal', reply(201, undefined, 'The service is closed'), 'The service is closed'],
    ['a refusal without a text', ApiResults.of(500, ''), FAILURE],
    ['a reply that is not the list', reply(200, { slides: [] }), FAILURE],
    ['a slide of the wrong shape', reply(200, [{ displayOrder: '1' }]), FAILURE],
  ])(
    'a carousel reply that fails (%s) goes to the status bloc, with no state',
    async (_l, result, message) => {
      const status = statusLog();
      const carousel = new CarouselBloc(status, { getCarousel: async () => result });
      const states = record(carousel);
      carousel.add({ kind: 'LoadCarousel' });
      await carousel.idle();
      expect(states).toEqual([]);
      expect(status.events).toEqual([{ kind: 'ShowHomeError', message }]);
    },
  );

  it('a load and a reload end in states of their own, each new even with the same slides', async () => {
    const carousel = new CarouselBloc(statusLog(), { getCarousel: async () => reply(200, SLIDES) });
    const states = record(carousel);
    // The three events are queued without waiting in between; the states below come out in the
    // same order.
    for (const kind of ['LoadCarousel', 'ReloadCarousel', 'ReloadCarousel'] as const) carousel.add({ kind });
    await carousel.idle();
    // The two reloads in a row carry the same slides and are both recorded, so they did not count
    // as equal.
    expect(states.map((s: CarouselState) => s.kind)).toEqual([
      'CarouselLoaded',
      'CarouselReloaded',
      'CarouselReloaded',
    ]);
    expect(states[2].slides.map((s) => s.displayOrder)).toEqual([1, 2, 3]);
  });

  // The first slide is chosen by `displayOrder`, not by place: picture b is listed first with
  // order 2, a second with order 1, and a is expected. Without such a picture the result is null,
  // also for a failed reply, which must not throw.
  it.each([
    [
      'the slide shown first, whatever order the reply lists them in',
      reply(200, [
        { displayOrder: 2, imageURL: 'https://club.example/b.webp' },
        { displayOrder: 1, imageURL: 'https://club.example/a.webp' },
      ]),
      'https://club.example/a.webp',
    ],
    ['none for a first slide without a picture', reply(200, [{ displayOrder: 1 }]), null],
    ['none for no slides', reply(200, []), null],
    ['none for a refusal', reply(201, undefined, 'The service is closed'), null],
    ['none for a reply that is not the list', reply(200, { slides: [] }), null],
  ])('the picture to fetch ahead: %s', (_l, result, picture) => {
    expect(firstSlidePicture(result)).toBe(picture);
  });

  it('the groups: loading first, the reload told apart, a failure to the status bloc only', async () => {
    // One reply for each call, taken in turn by `shift`: the first load succeeds and the second is
    // refused. The group without a display order must still be read.
    const answers = [
      reply(200, [{ facilityGroupId: 2, facilityGroupDisplayOrder: 2 }, { facilityGroupId: 1 }]),
      reply(201, undefined, 'No'),
    ];
    const status = statusLog();
    const groups = new FacilityGroupListBloc(status, {
      getFacilityGroups: async () => answers.shift() as ApiResult,
    });
    const states = record(groups);
    groups.add({ kind: 'LoadFacilityGroups' });
    groups.add({ kind: 'FetchFacilityGroups' });
    await groups.idle();
    // `LoadFacilityGroups` ends in the reloaded state. The refused `FetchFacilityGroups` adds its
    // loading state and nothing after it; its text is found in the status events.
    expect(states.map((s) => s.kind)).toEqual([
      'FacilityGroupsLoading',
      'FacilityGroupsReloaded',
      'FacilityGroupsLoading',
    ]);
    expect(status.events).toEqual([{ kind: 'ShowHomeError', message: 'No' }]);
  });

  it('the facilities end the overlay before their state, a failure too; quick choices end with the last', async () => {
    // The status events and the bloc's states go into one list, which is what makes their order
    // relative to each other visible.
    const order: string[] = [];
    const status = { add: (e: MarketingQuestionEvent) => void order.push(e.kind) };
    const facilities = new FacilityListBloc(status, {
      // Group 9 is refused; other groups give one facility whose id is ten times the group's, so
      // the id tells which group a state belongs to.
      getFacilitiesByGroup: async (id) =>
        id === 9
          ? reply(201, undefined, 'Closed')
          : reply(200, [{ facilityId: id * 10, facilityGroupId: id }]),
    });
    facilities.subscribe((s) => order.push(s.kind));
    facilities.add({ kind: 'LoadGroupFacilities', facilityGroupId: 9 });
    facilities.add({ kind: 'FacilityGroupChosen', facilityGroupId: 1 });
    facilities.add({ kind: 'FacilityGroupChosen', facilityGroupId: 1 });
    facilities.add({ kind: 'FacilityGroupChosen', facilityGroupId: 3 });
    await facilities.idle();
    // Four loads give four pairs, the overlay's end first in each. Group 1 is chosen twice in a
    // row and still gives two loaded states, thanks to the serial.
    expect(order).toEqual([
      'HideHomeLoading',
      'FacilityListFailed',
      'HideHomeLoading',
      'FacilitiesLoaded',
      'HideHomeLoading',
      'FacilitiesLoaded',
      'HideHomeLoading',
      'FacilitiesLoaded',
    ]);
    // Facility 30 comes from group 3, the last one chosen, so the earlier loads have not
    // overwritten it.
    const last = facilities.state as Extract<FacilityListState, { kind: 'FacilitiesLoaded' }>;
    expect(last.facilities.map((f) => f.facilityId)).toEqual([30]);
  });
});
