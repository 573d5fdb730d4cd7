/*
 * Drives the enquiry form's bloc one event at a time and compares the states it emits, in order.
 * Most tests use real repositories against a test service whose store supplies the enquiries and
 * confirms what was saved; a failure is staged by replacing a single repository method. Loads,
 * saves and reloads are framed by LoadingShown and LoadingHidden, whereas slots, payment terms and
 * pictures emit their result alone. Several tests therefore read the state at index 1, just after
 * LoadingShown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { FacilityRepository } from '@/data/facility_repository';
import { ProfileRepository } from '@/data/profile_repository';
import { MemberAnswersRequest } from '@/models/enquiry_lookups';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import type { MemoryPlatform } from '@/platform/memory';
import { statesAfter } from '@test/blocs';
import { serviceForTests, signedInApp } from '@test/service';
import { EnquiryRepository } from './enquiry_repository';
import { FacilityEnquiryBloc, type EnquiryBlocDependencies } from './facility_enquiry_bloc';
import type { FacilityEnquiryState } from './facility_enquiry_states';
import { ImagePickerHelper } from './image_picker_helper';
import { memberSession } from '@/core/session_client';

const service = serviceForTests();
let platform: MemoryPlatform;
beforeEach(async () => {
  // The customer number is stored at sign-in because the load for facility 3 filters the family by
  // it.
  platform = await signedInApp(service, undefined, { [PrefKeys.customerId]: 50001 });
});

/**
 * Builds a new bloc for each call, so no state leaks from one event to the next unless a test
 * keeps the bloc. The dependencies are factories, and the changes are spread last so that they
 * replace the real ones.
 */
const fresh = (changes: Partial<EnquiryBlocDependencies> = {}) =>
  new FacilityEnquiryBloc({
    enquiries: () => new EnquiryRepository(memberSession),
    facilities: () => new FacilityRepository(memberSession),
    profiles: () => new ProfileRepository(memberSession),
    picker: () => new ImagePickerHelper(),
    ...changes,
  });

const kinds = (states: FacilityEnquiryState[]) => states.map((s) => s.kind);

/** The demo member's enquiry of the item at the step. */
function enquiryAt(itemId: number, status: number, process = 0): number {
  // Step and process status must both match and the enquiry must be active, because an item can
  // hold several enquiries. The status numbers the tests pass in therefore have to exist in the
  // service's data.
  const found = service.app.store.enquiries
    .enquiriesForItem(1001, itemId)
    .find((e) => e.statusId === status && e.processId === process && e.isActive);
  if (!found) throw new Error(`no enquiry at ${status}`);
  return found.id;
}

function loaded(states: FacilityEnquiryState[]) {
  const state = states.find((s) => s.kind === 'EnquiryFormLoaded');
  // Covers a load that emitted no form and narrows the state's type for the callers. The kinds
  // that did arrive go into the error, so a failed load shows its cause.
  if (state?.kind !== 'EnquiryFormLoaded') throw new Error(`not loaded: ${kinds(states).join()}`);
  return state;
}

describe('loading the form', () => {
  it('loads a new enquiry with its terms, family and no questions, enquiry, profile or trainers', async () => {
    const states = await statesAfter(fresh(), {
      kind: 'LoadEnquiryForm',
      facilityId: 7,
      facilityItemId: 70101,
      enquiryDetailId: 0,
    });
    // The form arrives between the two loading states, so the screen is still marked as busy when
    // it is filled.
    expect(kinds(states)).toEqual(['LoadingShown', 'EnquiryFormLoaded', 'LoadingHidden']);
    const form = loaded(states);
    // Nothing starts accepted, the important term included.
    expect(form.terms.map((t) => [t.isImportant, t.accepted])).toEqual([
      [false, false],
      [false, false],
      [true, false],
    ]);
    expect(form.familyMembers?.length).toBeGreaterThan(0);
    expect(form.questionGroups).toEqual([]);
    // Id 0 stands for an enquiry not saved yet. The state then carries an empty enquiry and an
    // empty profile whose ids are null, so the form can read both without testing for a missing
    // object.
    expect(form.enquiry.enquiryDetailId).toBeNull();
    expect(form.renewalProfile.userId).toBeNull();
    expect(form.trainers).toBeNull();
  });

  it('loads a saved enquiry with its trainers, questions and the renewal profile', async () => {
    const id = enquiryAt(70102, 7);
    const form = loaded(
      await statesAfter(fresh(), {
        kind: 'LoadEnquiryForm',
        facilityId: 7,
        facilityItemId: 70102,
        enquiryDetailId: id,
      }),
    );
    expect(form.enquiry).toMatchObject({ enquiryDetailId: id, enquiryStatusId: 7, totalClass: 8 });
    expect(form.trainers?.map((t) => t.trainer)).toEqual(['Coach Huda', 'Coach Salma']);
    expect(form.questionGroups.map((g) => g.memberQuestions?.length)).toEqual([3, 1, 1]);
    // The renewal profile is filled although facility 7 is not the renewal: a saved enquiry is
    // enough to have it loaded.
    expect(form.renewalProfile.userId).toBe(1001);
  });

  it("keeps for facility 3 only the entry of the member's own customer number", async () => {
    const load = async (facilityId: number) =>
      loaded(
        await statesAfter(fresh(), {
          kind: 'LoadEnquiryForm',
          facilityId,
          facilityItemId: 1,
          enquiryDetailId: 0,
        }),
      ).familyMembers?.map((m) => m.customerId);
    const family = (await load(7)) ?? [];
    // A second entry is needed below, and a family of one would not prove that anything was
    // filtered out.
    expect(family.length).toBeGreaterThan(1);
    // Without the member's own number kept, no entry is hers.
    await AppPreferences.setInt(PrefKeys.customerId, 99999);
    expect(await load(3)).toEqual([]);
    // Takes the second entry, so the filter must match by customer number; merely keeping the
    // first entry would fail.
    await AppPreferences.setInt(PrefKeys.customerId, family[1] ?? 0);
    expect(await load(3)).toEqual([family[1]]);
  });

  it.each([
    ['the trainers', { getTrainers: async () => ApiResults.of(201, 'Refused') }],
    ['the enquiry', { getEnquiryDetails: async () => ApiResults.of(100, 'No service') }],
  ])('says so and loads nothing when %s cannot be read', async (_name, failing) => {
    // A saved enquiry, because a new one loads neither trainers nor enquiry details and the
    // failing call would not be made.
    const id = enquiryAt(70102, 7);
    const states = await statesAfter(
      fresh({
        enquiries: () => Object.assign(new EnquiryRepository(memberSession), failing),
        facilities: () => Object.assign(new FacilityRepository(memberSession), failing),
      }),
      { kind: 'LoadEnquiryForm', facilityId: 7, facilityItemId: 70102, enquiryDetailId: id },
    );
    // One failed call fails the whole load: no half-filled form is emitted, and the loading state
    // is still taken down afterwards.
    expect(kinds(states)).toEqual(['LoadingShown', 'EnquiryFormLoadFailed', 'LoadingHidden']);
  });

  it('opens a course for a member without a membership, but not her renewal', async () => {
    const noRenewal = () =>
      Object.assign(new ProfileRepository(memberSession), {
        // A refusal by the service, not a thrown error, so the bloc has to look at the status
        // code.
        getRenewalProfile: async () => ApiResults.of(201, 'No membership'),
      });
    const load = (facilityId: number) =>
      statesAfter(fresh({ profiles: noRenewal }), {
        kind: 'LoadEnquiryForm',
        facilityId,
        facilityItemId: 70102,
        enquiryDetailId: enquiryAt(70102, 7),
      });
    // The same refusal is tolerated for facility 7, which gets an empty profile, but not for
    // facility 14, whose form is the renewal itself and has nothing to show without it.
    expect(loaded(await load(7)).renewalProfile.userId).toBeNull();
    expect(kinds(await load(14))).toContain('EnquiryFormLoadFailed');
  });

  it('hands on the payment terms, and nothing when they cannot be had', async () => {
    // The id comes from the service's data, so just its type is checked.
    expect(await statesAfter(fresh(), { kind: 'EnquiryLoadPaymentTerms', facilityId: 7 })).toMatchObject([
      { kind: 'EnquiryPaymentTermsLoaded', paymentTerms: { termsId: expect.any(Number) } },
    ]);
    // Not even a failure state comes out, so a screen waiting for the terms must cope with
    // silence.
    expect(await statesAfter(fresh(), { kind: 'EnquiryLoadPaymentTerms', facilityId: 999 })).toEqual([]);
  });
});

describe('class slots', () => {
  it('loads the slots, and the enquiry with them when asked; a new enquiry has none', async () => {
    const id = enquiryAt(70102, 7);
    // A facilityItemId of 0 means that the enquiry is not wanted along with the slots; the id
    // defaults to the saved enquiry found above.
    const slots = (facilityItemId: number, enquiryDetailId = id) =>
      statesAfter(fresh(), {
        kind: 'LoadClassSlots',
        enquiryDetailId,
        trainerId: 72,
        fromDate: '',
        facilityItemId,
      });
    const [without] = await slots(0);
    expect(without).toMatchObject({ kind: 'ClassSlotsLoaded', enquiry: { enquiryDetailId: null } });
    const [withEnquiry] = await slots(70102);
    expect(withEnquiry).toMatchObject({ enquiry: { enquiryDetailId: id, balanceClass: 8 } });
    // With enquiry id 0 the state still comes, with null time tables and an empty enquiry, so a
    // new enquiry is not mistaken for a failed read. toEqual compares contents, so a separately
    // built empty enquiry matches.
    expect(await slots(0, 0)).toEqual([
      { kind: 'ClassSlotsLoaded', timeTables: null, enquiry: new FacilityEnquiry() },
    ]);
  });

  it('emits nothing when the slots cannot be read', async () => {
    const failing = () =>
      Object.assign(new EnquiryRepository(memberSession), {
        getBookingDetails: async () => ApiResults.of(201, 'x'),
      });
    // The whole list is compared, which shows that neither a loading state nor an error
    // accompanies the failed read.
    expect(
      await statesAfter(fresh({ enquiries: failing }), {
        kind: 'LoadClassSlots',
        enquiryDetailId: 5,
        trainerId: 72,
        fromDate: '',
        facilityItemId: 0,
      }),
    ).toEqual([]);
  });
});

describe('saves and steps', () => {
  // Each row gives the item, the step it starts from, the step and process status asked for, and
  // the answer. In the second row the step stays at 2 and just the process status changes to 1.
  it.each([
    ['terms accepted', 70102, 4, 6, 0, { result: 'Success', enquiryStatusId: 6 }],
    [
      'documents without a document',
      70101,
      2,
      2,
      1,
      { result: 'Please upload your documents first.', message: '', enquiryStatusId: 0 },
    ],
    [
      'a step out of order',
      70102,
      4,
      7,
      0,
      { result: 'Your enquiry cannot move to that step now.', enquiryStatusId: 0 },
    ],
  ])('moves the enquiry on: %s', async (_name, item, from, to, process, expected) => {
    const states = await statesAfter(fresh(), {
      kind: 'UpdateEnquiryStatus',
      enquiryDetailId: enquiryAt(item, from),
      enquiryStatusId: to,
      enquiryProcessStatus: process,
      isActive: true,
    });
    // A refused move has the same sequence as a successful one. The difference lies in the state:
    // result holds the service's sentence instead of "Success", and enquiryStatusId is 0.
    expect(kinds(states)).toEqual(['LoadingShown', 'EnquiryStatusUpdated', 'LoadingHidden']);
    expect(states[1]).toMatchObject(expected);
  });

  it("sends a new enquiry, whose id comes in the message's response", async () => {
    const enquiry = new FacilityEnquiry({
      firstName: 'Mariam',
      facilityId: 7,
      facilityItemId: 70101,
      enquiryStatusId: 1,
      contacts: [],
      supportDocuments: [],
    });
    // The first state is LoadingShown, so it is skipped.
    const [, saved] = await statesAfter(fresh(), { kind: 'SubmitEnquiry', enquiry });
    if (saved.kind !== 'EnquirySaved') throw new Error(saved.kind);
    expect(saved.result).toBe('Success');
    // The message is itself a JSON text, and the new id is the number under its "response".
    const id = (JSON.parse(saved.message) as { response: number }).response;
    expect(service.app.store.enquiries.enquiry(id)).toMatchObject({ statusId: 1, firstName: 'Mariam' });
  });

  it("sends the form's request id, so that a resend after a lost reply adds no second enquiry", async () => {
    // A function, so that each submission sends a newly built enquiry with equal contents, as a
    // resend would.
    const enquiry = () =>
      new FacilityEnquiry({ firstName: 'Mariam', facilityId: 7, facilityItemId: 70101, contacts: [] });
    const submit = async (requestId: string) => {
      // Each submission goes through its own bloc, so nothing remembered by the first one can
      // recognise the second; the request id has to do it.
      const [, saved] = await statesAfter(fresh(), { kind: 'SubmitEnquiry', enquiry: enquiry(), requestId });
      if (saved.kind !== 'EnquirySaved') throw new Error(saved.kind);
      return (JSON.parse(saved.message) as { response: number }).response;
    };
    const before = service.app.store.enquiries.enquiriesForItem(1001, 70101).length;
    const first = await submit('5f1e7a2c-0d4b-4a8e-b6c3-9e2d1f0a7b55');
    // The repeat is answered with the first enquiry's id and not with an error, so the form can
    // carry on as if the first reply had arrived.
    expect(await submit('5f1e7a2c-0d4b-4a8e-b6c3-9e2d1f0a7b55')).toBe(first);
    // Compared with the count taken beforehand, because the item already has enquiries in the
    // service's data.
    expect(service.app.store.enquiries.enquiriesForItem(1001, 70101)).toHaveLength(before + 1);
  });

  it('saves the answers, or hands on the refusal without a verdict', async () => {
    const id = enquiryAt(70102, 4);
    // Sets the step directly in the store, so the test need not walk the enquiry there through the
    // bloc.
    service.app.store.enquiries.setEnquiryStep(id, 3);
    const save = (enquiryDetailsId: number) =>
      statesAfter(fresh(), {
        kind: 'SaveMemberAnswers',
        request: new MemberAnswersRequest({ userId: 1001, enquiryDetailsId, memberAnswersDto: [] }),
      });
    expect((await save(id))[1]).toMatchObject({
      kind: 'EnquirySaved',
      result: 'Success',
      proceedToPay: false,
    });
    // The same answers sent again are refused. The state kind stays EnquirySaved, so a null
    // proceedToPay is what separates a refusal from the false of a successful save.
    expect((await save(id))[1]).toMatchObject({ kind: 'EnquirySaved', message: '', proceedToPay: null });
  });

  it('reloads the enquiry with its documents', async () => {
    const id = enquiryAt(70101, 2);
    const [, reloaded] = await statesAfter(fresh(), {
      kind: 'ReloadEnquiryDetails',
      facilityId: 7,
      enquiryDetailId: id,
      facilityItemId: 70101,
    });
    // No file was sent for this enquiry, so its document list is present but empty.
    expect(reloaded).toMatchObject({ kind: 'EnquiryDetailsReloaded', enquiry: { supportDocuments: [] } });
  });

  // A reload that fails says so: the list shown may lack the file just sent.
  it.each([
    ['refused', ApiResults.of(500, 'Something went wrong. Please try again.')],
    ['unreadable', ApiResults.of(200, '<html>portal</html>')],
  ])('reports a %s reload instead of keeping silent', async (_name, reply) => {
    const facilities = new FacilityRepository(memberSession);
    // The second reply has status 200 but a body that is not JSON, so the code alone must not
    // count as a successful reload.
    facilities.getEnquiryDetails = async () => reply;
    const states = await statesAfter(fresh({ facilities: () => facilities }), {
      kind: 'ReloadEnquiryDetails',
      facilityId: 7,
      enquiryDetailId: enquiryAt(70101, 2),
      facilityItemId: 70101,
    });
    // Both replies lead to the same translated text, so neither the service's sentence nor the
    // HTML reaches the member. Loading is hidden after a failure as well.
    expect(states).toEqual([
      { kind: 'LoadingShown' },
      {
        kind: 'EnquiryDetailsReloadFailed',
        message: tr('enquiry_reload_failed'),
      },
      { kind: 'LoadingHidden' },
    ]);
  });
});

describe('pictures', () => {
  it('hands on a picked and a taken picture with their field-less states, and nothing when cancelled', async () => {
    const bloc = fresh();
    const picture = { path: 'DCIM/passport.jpg', bytes: new Blob(['x']) };
    // Two pictures are queued for three requests: the gallery and the camera use one each, and the
    // third request finds none, which plays the part of a cancelled picker.
    platform.pickedImages.push(picture, picture);
    // The clearing state comes before the new picture, so two picks in a row do not look like one
    // unchanged state.
    expect(kinds(await statesAfter(bloc, { kind: 'EnquiryPickPhoto' }))).toEqual([
      'EnquiryPhotoPickCleared',
      'EnquiryPhotoPicked',
    ]);
    expect(kinds(await statesAfter(bloc, { kind: 'EnquiryTakePhoto' }))).toEqual([
      'EnquiryPhotoTaken',
      'EnquiryPhotoTakenDone',
    ]);
    // A cancelled pick does not emit the clearing state either, so a picture chosen earlier is not
    // taken away.
    expect(await statesAfter(bloc, { kind: 'EnquiryPickPhoto' })).toEqual([]);
    // The third entry proves that the picker was really asked and that the empty result came from
    // it.
    expect(platform.imageSources).toEqual(['gallery', 'camera', 'gallery']);
  });
});
