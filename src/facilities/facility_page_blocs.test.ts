/*
 * Runs the facility page's blocs with a signed-in test member and compares the states they emit
 * with expected lists. The menu, selection and services blocs are each given a status bloc, and
 * what they report to it is recorded beside their own states. Recording has to start before the
 * events under test are added, and settled is awaited before the lists are read, because the blocs
 * do their work asynchronously. Answers that must be refused, malformed or empty come from a
 * repository with one method replaced, while the off-line cases switch the connection kind of the
 * platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceForTests, signedInApp } from '@test/service';
import type { ApiResult } from '@/core/api_result';
import { initLocalisation } from '@/core/i18n';
import { FacilityDetail } from '@/models/facility_detail';
import type { MemoryPlatform } from '@/platform/memory';
import { recorded, settled } from '@test/blocs';
import { FacilityDetailBloc, type FacilityDetailState } from './facility_detail_bloc';
import { FacilityMenuBloc } from './facility_menu_bloc';
import { FacilityMenuSelectionBloc } from './facility_menu_selection_bloc';
import { facilitySectionEntries } from './facility_sections';
import { FacilityServicesBloc } from './facility_services_bloc';
import { FacilityTabBloc } from './facility_tab_bloc';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

const service = serviceForTests();
/**
 * Kept at file level so that a test can cut the connection with setKind; beforeEach assigns it
 * again before the next test.
 */
let platform: MemoryPlatform;
beforeEach(async () => {
  platform = await signedInApp(service);
  await initLocalisation();
});

/**
 * Reduces states to their kinds, for tests that check the order of the states apart from what they
 * carry.
 */
const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);

/** A repository whose facility call answers as given. */
const answering = (result: ApiResult) =>
  Object.assign(new FacilityRepository(memberSession), { getFacilityBasic: async () => result });

describe("the page's status bloc", () => {
  it("loads the facility's data", async () => {
    const bloc = new FacilityDetailBloc();
    const states = recorded(bloc);
    bloc.add({ kind: 'LoadFacilityDetail', facilityId: 13 });
    await settled(bloc);
    // A single state means that loading the detail raises no overlay of its own; the overlay comes
    // from events such as ShowFacilityLoading.
    expect(states).toHaveLength(1);
    // The cast checks nothing at run time. A state without a detail would fail the match below.
    const [loaded] = states as Extract<FacilityDetailState, { kind: 'FacilityDetailLoaded' }>[];
    expect(loaded.detail).toMatchObject({
      facilityId: 13,
      isClosed: false,
      facilityGroupName: 'Sports & Leisure',
    });
  });

  // One answer fails by its code, 201, the other by its content: code 200, but a facilityId that
  // is text where a number is wanted. This bloc ends both in FacilityDetailLoaded with a default
  // FacilityDetail, whereas the menu bloc turns such answers into a failure of the page.
  it.each([
    ['refused', { statusCode: 201, statusMsg: 'This facility is not available.' }],
    ['unreadable', { statusCode: 200, statusMsg: '{"response": {"facilityId": "thirteen"}}' }],
  ])('keeps an empty facility for a %s answer, and no failure', async (_case, reply) => {
    const bloc = new FacilityDetailBloc(answering(reply));
    const states = recorded(bloc);
    bloc.add({ kind: 'LoadFacilityDetail', facilityId: 13 });
    await settled(bloc);
    expect(states).toEqual([{ kind: 'FacilityDetailLoaded', detail: new FacilityDetail() }]);
  });

  it('turns what the parts report into its states, in order', async () => {
    const bloc = new FacilityDetailBloc();
    const states = recorded(bloc);
    // Eight events go in and six states come out: the second ShowFacilityLoading and the second
    // ShowSessionDialog each repeat the state just before them and add nothing.
    bloc.add({ kind: 'ShowFacilityLoading' });
    bloc.add({ kind: 'ShowFacilityLoading' });
    bloc.add({ kind: 'HideFacilityLoading' });
    bloc.add({ kind: 'SetFacilityClosed', isClosed: true });
    bloc.add({ kind: 'OpenFacilityBooking', facilityId: 4 });
    bloc.add({ kind: 'ShowSessionDialog', title: 'T', message: 'M' });
    bloc.add({ kind: 'ShowSessionDialog', title: 'T', message: 'M' });
    bloc.add({ kind: 'FacilityLoadFailed', message: 'down' });
    await settled(bloc);
    // The same state twice in a row is one state.
    expect(states).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'FacilityClosedChanged', isClosed: true },
      { kind: 'FacilityBookingOpened', facilityId: 4 },
      { kind: 'SessionDialogState', title: 'T', message: 'M' },
      { kind: 'FacilityDetailFailed', message: 'down' },
    ]);
  });
});

describe('the menu bloc', () => {
  // A load and a reload take the same path through the menu bloc and differ only in the kind of
  // the last state.
  it.each([
    ['LoadFacilityMenu', 'FacilityMenuLoaded'],
    ['ReloadFacilityMenu', 'FacilityMenuReloaded'],
  ] as const)('%s shows the overlay, hides it and reports the closed flag', async (event, loaded) => {
    const status = new FacilityDetailBloc();
    const menu = new FacilityMenuBloc(status);
    const statusStates = recorded(status);
    const states = recorded(menu);
    menu.add({ kind: event, facilityId: 7 });
    await settled(menu, status);
    expect(kinds(states)).toEqual(['FacilityMenuLoading', loaded]);
    expect(states[1]).toMatchObject({ detail: { facilityId: 7, colorCode: '1F6F8B' } });
    // The menu bloc adds HideFacilityLoading before SetFacilityClosed, and this order shows here.
    // The flag is reported even when it is false, so the page learns of an open facility too.
    expect(statusStates).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'FacilityClosedChanged', isClosed: false },
    ]);
  });

  // The two cases reach the failure by different ways. Code 201 is stopped by the status check and
  // shows the text that came with the answer. Code 200 passes that check, but its "response" is a
  // list where an object is wanted, so the reader throws and the catch block supplies the
  // localised text.
  it.each([
    [
      'a refused answer',
      { statusCode: 201, statusMsg: 'This facility is not available.' },
      'This facility is not available.',
    ],
    [
      'an unreadable answer',
      { statusCode: 200, statusMsg: '{"response": []}' },
      "The club's answer could not be read. Please try again.",
    ],
  ])('stays loading after %s; the page fails with its text', async (_case, reply, text) => {
    const status = new FacilityDetailBloc();
    const menu = new FacilityMenuBloc(status, answering(reply));
    const statusStates = recorded(status);
    const states = recorded(menu);
    menu.add({ kind: 'LoadFacilityMenu', facilityId: 99 });
    await settled(menu, status);
    // Both failing ways return before the last emit, so the menu never gets a loaded state with no
    // detail in it.
    expect(kinds(states)).toEqual(['FacilityMenuLoading']);
    // No LoadingHidden comes between: on a failure the menu bloc does not add HideFacilityLoading,
    // and FacilityDetailFailed directly follows the overlay.
    expect(statusStates).toEqual([{ kind: 'LoadingShown' }, { kind: 'FacilityDetailFailed', message: text }]);
  });

  it('fails the page with the network text off line, with nothing kept', async () => {
    // Nothing is loaded in this test before the connection goes, so the repository finds no good
    // answer to serve and goes on to the client. The client's code for no network is not 200, and
    // the menu bloc treats it like a refusal.
    platform.setKind('none');
    const status = new FacilityDetailBloc();
    const statusStates = recorded(status);
    const menu = new FacilityMenuBloc(status);
    menu.add({ kind: 'LoadFacilityMenu', facilityId: 7 });
    await settled(menu, status);
    // Only the last state matters here, and the pattern leaves the exact wording of the network
    // text open.
    expect(statusStates.at(-1)).toEqual({
      kind: 'FacilityDetailFailed',
      message: expect.stringMatching(/network/i),
    });
  });
});

describe('the entries and the chosen section', () => {
  // Built while the tests are being collected, before beforeEach has signed in a member or loaded
  // the texts, so the section titles are passed in by hand. The closed flag is true to tell it
  // from the false that the service gives for facility 7.
  const detail = new FacilityDetail({ facilityId: 7, isClosed: true });
  const entries = facilitySectionEntries(detail, { overview: 'Overview', contactUs: 'Contact us' });

  it.each([
    ['FacilityMenuUpdate', 'FacilityMenuEntriesReady'],
    ['FacilityMenuUpdateWithReload', 'FacilityMenuEntriesReloaded'],
  ] as const)('%s passes through pending and tells the page the closed flag', async (event, delivered) => {
    const status = new FacilityDetailBloc();
    const selection = new FacilityMenuSelectionBloc(status);
    const statusStates = recorded(status);
    const states = recorded(selection);
    // The same event is added twice on purpose. The pending state between the two deliveries keeps
    // the second from being dropped as a repeat of the first.
    selection.add({ kind: event, entries, detail });
    selection.add({ kind: event, entries, detail });
    await settled(selection, status);
    expect(states).toEqual([
      { kind: 'FacilityMenuEntriesPending' },
      { kind: delivered, entries, detail },
      { kind: 'FacilityMenuEntriesPending' },
      { kind: delivered, entries, detail },
    ]);
    // Both events report the closed flag, but nothing comes between the two reports on the status
    // bloc, so the equal states become one.
    expect(statusStates).toEqual([{ kind: 'FacilityClosedChanged', isClosed: true }]);
  });

  it('builds the section anew when the same entry is chosen again', async () => {
    const tab = new FacilityTabBloc();
    const states = recorded(tab);
    // Choosing the same entry again must not be lost as a repeated state, so FacilityTabPending
    // has to come before each selection.
    tab.add({ kind: 'FacilityTabChosen', entry: entries[1] });
    tab.add({ kind: 'FacilityTabChosen', entry: entries[1] });
    await settled(tab);
    expect(states).toEqual([
      { kind: 'FacilityTabPending' },
      { kind: 'FacilityTabSelected', entry: entries[1] },
      { kind: 'FacilityTabPending' },
      { kind: 'FacilityTabSelected', entry: entries[1] },
    ]);
  });
});

describe('the services bloc', () => {
  it("loads a services entry's item groups under the page's overlay", async () => {
    const status = new FacilityDetailBloc();
    const services = new FacilityServicesBloc(status);
    const statusStates = recorded(status);
    const states = recorded(services);
    services.add({ kind: 'FacilityServicesLoad', facilityId: 7, menuEntryId: 701 });
    await settled(services, status);
    expect(kinds(states)).toEqual(['FacilityServicesLoading', 'FacilityItemGroupsLoaded']);
    // The cast only gives the groups a type; the check of the kinds above has already shown that
    // the second state is the loaded one.
    const groups = (states[1] as { groups: { facilityItemGroupId: number | null }[] }).groups;
    expect(groups.map((g) => g.facilityItemGroupId)).toEqual([71, 72]);
    expect(statusStates).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
  });

  it('shows the groups kept for the entry off line, and fails the section, not the page, without them', async () => {
    const status = new FacilityDetailBloc();
    const services = new FacilityServicesBloc(status);
    // This first load, made while on line, is what leaves a reply to be served later. The
    // recorders are attached after it, so their lists hold only what happens off line.
    services.add({ kind: 'FacilityServicesLoad', facilityId: 7, menuEntryId: 701 });
    await settled(services, status);
    platform.setKind('none');
    const statusStates = recorded(status);
    const states = recorded(services);
    services.add({ kind: 'FacilityServicesLoad', facilityId: 7, menuEntryId: 701 });
    await settled(services, status);
    expect(kinds(states)).toEqual(['FacilityServicesLoading', 'FacilityItemGroupsLoaded']);
    // Another entry of the same facility has a reply of its own, and none is kept for it.
    services.add({ kind: 'FacilityServicesLoad', facilityId: 8, menuEntryId: 802 });
    await settled(services, status);
    // The failure lands in the services bloc's own state, so the rest of the page can stay as it
    // is.
    expect(states.at(-1)).toEqual({
      kind: 'FacilityServicesFailed',
      message: expect.stringMatching(/network/i),
    });
    // The last two status states belong to the failed load. The overlay is taken down again and no
    // FacilityDetailFailed follows, unlike a failed menu load.
    expect(statusStates.slice(-2)).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
  });

  it('gives no groups for an empty answer', async () => {
    const status = new FacilityDetailBloc();
    const repository = Object.assign(new FacilityRepository(memberSession), {
      // Only getFacilityItems is replaced. An empty list is a good answer, so it must end as
      // loaded with no groups and not as a failure.
      getFacilityItems: async () => ({ statusCode: 200, statusMsg: '{"response": []}' }),
    });
    const services = new FacilityServicesBloc(status, repository);
    const states = recorded(services);
    services.add({ kind: 'FacilityServicesLoad', facilityId: 7, menuEntryId: 701 });
    await settled(services, status);
    expect(states.at(-1)).toEqual({ kind: 'FacilityItemGroupsLoaded', groups: [] });
  });
});
