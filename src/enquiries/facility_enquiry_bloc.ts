// The enquiry form's bloc: it loads what the form shows (terms, family, questions, the enquiry,
// its trainers, the renewal profile, the payment terms, the class slots), sends the member's
// saves (a new enquiry, the answers, the next step) and takes pictures for the documents. It
// keeps nothing between events: what it learns it hands to the form in its states.
import { ProfileRepository } from '@/data/profile_repository';
import type { ApiResult } from '@/core/api_result';
import { Bloc, type Emitter } from '@/core/bloc';
import { AppPreferences } from '@/core/app_preferences';
import { responseList, responseObject } from '@/core/json';
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { PrefKeys } from '@/core/pref_keys';
import { FacilityRepository } from '@/data/facility_repository';
import { BookingTimeTable } from '@/models/class_reservation';
import {
  FamilyMemberList,
  MemberAnswersResult,
  MemberQuestionGroup,
  TrainerList,
} from '@/models/enquiry_lookups';
import { FacilityTerm, PaymentTerms } from '@/models/payment_terms';
import { FacilityEnquiry, MEMBERSHIP_RENEWAL_FACILITY_ID } from '@/models/facility_enquiry';
import { MemberProfile } from '@/models/member_profile';
import { EnquiryRepository } from './enquiry_repository';
import { SUCCESS, type FacilityEnquiryEvent, type FacilityEnquiryState } from './facility_enquiry_states';
import { ImagePickerHelper } from './image_picker_helper';
import { memberSession } from '@/core/session_client';

/** The facility whose family list holds only the member herself. */
const OWN_FAMILY_ONLY_FACILITY = 3;

/**
 * Narrowed to the methods the bloc calls, so a test can pass a plain object with just these. A
 * handler that needs another repository call has to name it here first, or it won't compile.
 */
export type EnquiryCalls = Pick<
  EnquiryRepository,
  | 'getFacilityTerms'
  | 'getFamilyDetails'
  | 'getMemberQuestions'
  | 'getTrainers'
  | 'getBookingDetails'
  | 'saveMemberAnswers'
  | 'updateEnquiryStatus'
>;
export type EnquiryFacilityCalls = Pick<
  FacilityRepository,
  'getEnquiryDetails' | 'getPaymentTerms' | 'saveEnquiry'
>;
export type EnquiryProfileCalls = Pick<ProfileRepository, 'getRenewalProfile'>;

/** Where the bloc gets its repositories and picker; a fresh one of each per event by default. */
export interface EnquiryBlocDependencies {
  /**
   * Factories, not instances: each handler calls the one it needs while it runs, so no repository
   * is held in the bloc from one event to the next.
   */
  enquiries: () => EnquiryCalls;
  facilities: () => EnquiryFacilityCalls;
  profiles: () => EnquiryProfileCalls;
  picker: () => ImagePickerHelper;
}

const FRESH: EnquiryBlocDependencies = {
  enquiries: () => new EnquiryRepository(memberSession),
  facilities: () => new FacilityRepository(memberSession),
  profiles: () => new ProfileRepository(memberSession),
  picker: () => new ImagePickerHelper(),
};

/**
 * Exactly 200 counts as good. A refusal can carry another 2xx code, and a missing result fails
 * too.
 */
const ok = (result: ApiResult | undefined): boolean => result?.statusCode === 200;

/** The "response" object of a good reply; anything else (no reply, a refusal) throws. */
function responseOf(result: ApiResult | undefined): unknown {
  if (!ok(result)) throw new Error(`call failed with ${result?.statusCode ?? 'no result'}`);
  return responseObject(result?.statusMsg);
}

/**
 * Makes the same check as `responseOf`, so a refusal can't pass for an empty list. Callers that
 * can live without the list ask `ok` first.
 */
function listOf<T>(result: ApiResult | undefined, read: (json: unknown) => T): T[] {
  if (!ok(result)) throw new Error(`call failed with ${result?.statusCode ?? 'no result'}`);
  return responseList(result?.statusMsg, read);
}

/** The first enquiry of an enquiry-details reply, or an empty one. */
function firstEnquiry(result: ApiResult): FacilityEnquiry {
  // The fallback covers a good reply with no entries; a refused one has already thrown in
  // `listOf`.
  return listOf(result, FacilityEnquiry.fromJson)[0] ?? new FacilityEnquiry();
}

export class FacilityEnquiryBloc extends Bloc<FacilityEnquiryEvent, FacilityEnquiryState> {
  constructor(private readonly deps: EnquiryBlocDependencies = FRESH) {
    super();
  }

  /**
   * The form load, the reload and the saves run inside `busy`, so their states arrive between
   * `LoadingShown` and `LoadingHidden`. Payment terms, class slots and pictures run outside it and
   * show no loading.
   */
  protected async onEvent(event: FacilityEnquiryEvent, emit: Emitter<FacilityEnquiryState>): Promise<void> {
    switch (event.kind) {
      case 'LoadEnquiryForm':
        return this.busy(emit, () => this.loadForm(event, emit));
      case 'EnquiryLoadPaymentTerms':
        return this.loadPaymentTerms(event.facilityId, emit);
      case 'LoadClassSlots':
        return this.loadClassSlots(event, emit);
      case 'SaveMemberAnswers':
        return this.busy(emit, async () => {
          const result = await this.deps.enquiries().saveMemberAnswers(event.request);
          // Has to come before the decoding: `responseOf` throws on a refusal, `busy` would
          // swallow that, and the form would never get the text of the refusal.
          if (!ok(result)) {
            emit({ kind: 'EnquirySaved', result: refusalMessage(result), message: '', proceedToPay: null });
            return;
          }
          const answers = MemberAnswersResult.fromJson(responseOf(result));
          emit({
            kind: 'EnquirySaved',
            result: SUCCESS,
            message: answers.validationResult ?? '',
            proceedToPay: answers.proceedToPay,
          });
        });
      case 'ReloadEnquiryDetails':
        return this.busy(emit, async () => {
          let enquiry = new FacilityEnquiry();
          // With id 0 there is nothing to read, so the empty enquiry goes out as a successful
          // reload without a call.
          if (event.enquiryDetailId !== 0) {
            try {
              enquiry = firstEnquiry(
                await this.deps.facilities().getEnquiryDetails(event.facilityItemId, event.enquiryDetailId),
              );
            } catch (error) {
              // Caught here because `busy` would only log it and the form would not learn of the
              // failure. The early return still ends in `LoadingHidden`.
              log.d(`Enquiry reload failed: ${error instanceof Error ? error.message : 'error'}`);
              emit({ kind: 'EnquiryDetailsReloadFailed', message: tr('enquiry_reload_failed') });
              return;
            }
          }
          emit({ kind: 'EnquiryDetailsReloaded', enquiry });
        });
      case 'UpdateEnquiryStatus':
        return this.busy(emit, async () => {
          const result = await this.deps
            .enquiries()
            .updateEnquiryStatus(event.enquiryDetailId, event.enquiryStatusId, event.enquiryProcessStatus);
          // A refusal reports status id 0, not the requested one: a move to status 5 yields 5 when
          // the service took it and 0 when it didn't, so the id alone never shows a move that
          // failed.
          emit(
            ok(result)
              ? {
                  kind: 'EnquiryStatusUpdated',
                  result: SUCCESS,
                  message: result.statusMsg ?? '',
                  enquiryStatusId: event.enquiryStatusId,
                }
              : {
                  kind: 'EnquiryStatusUpdated',
                  result: refusalMessage(result),
                  message: '',
                  enquiryStatusId: 0,
                },
          );
        });
      case 'SubmitEnquiry':
        return this.busy(emit, async () => {
          // `requestId` is passed on as it came, undefined included. The bloc makes none itself,
          // so keeping one id across resends is up to whoever adds the event.
          const result = await this.deps.facilities().saveEnquiry(event.enquiry, false, event.requestId);
          emit(
            ok(result)
              ? { kind: 'EnquirySaved', result: SUCCESS, message: result.statusMsg ?? '', proceedToPay: null }
              : { kind: 'EnquirySaved', result: refusalMessage(result), message: '', proceedToPay: null },
          );
        });
      case 'EnquiryTakePhoto':
        return this.pick(async () => {
          const file = await this.deps.picker().pickImageFromCamera();
          emit({ kind: 'EnquiryPhotoTaken', file });
          emit({ kind: 'EnquiryPhotoTakenDone' });
        });
      case 'EnquiryPickPhoto':
        return this.pick(async () => {
          const file = await this.deps.picker().pickImageFromGallery();
          // Sent after the pick has resolved, not before it: a cancelled pick rejects on the line
          // above, so it clears nothing. The clearing state must precede the new picture.
          emit({ kind: 'EnquiryPhotoPickCleared' });
          emit({ kind: 'EnquiryPhotoPicked', file });
        });
    }
  }

  /**
   * `LoadingShown`, the work, `LoadingHidden`: also when the work throws, which then emits
   * nothing else (a failed call among those that are decoded without a look at their code).
   */
  private async busy(emit: Emitter<FacilityEnquiryState>, work: () => Promise<void>): Promise<void> {
    emit({ kind: 'LoadingShown' });
    try {
      // The await matters: without it `finally` would hide the loading while the calls still run,
      // and a rejection would get past the catch.
      await work();
    } catch (error) {
      log.d(`Enquiry step ended: ${error instanceof Error ? error.name : 'error'}`);
    } finally {
      emit({ kind: 'LoadingHidden' });
    }
  }

  /**
   * Calls run one after another. For `enquiryDetailId` 0 there are three (terms, family,
   * questions) and the form gets an empty enquiry; for any other id the enquiry, its trainers and
   * the renewal profile follow, six in all. A refusal among the first three leaves that part
   * empty, while a refused enquiry or trainers call fails the load.
   */
  private async loadForm(
    event: Extract<FacilityEnquiryEvent, { kind: 'LoadEnquiryForm' }>,
    emit: Emitter<FacilityEnquiryState>,
  ): Promise<void> {
    const calls = this.deps.enquiries();
    const terms: FacilityTerm[] = [];
    const questionGroups: MemberQuestionGroup[] = [];
    let enquiry = new FacilityEnquiry();
    let renewalProfile = new MemberProfile();
    let trainers = new TrainerList();
    let family = new FamilyMemberList();

    const termsReply = await calls.getFacilityTerms(event.facilityId);
    // `ok` is asked first because `listOf` throws on a refusal, which would end the whole load
    // over one list.
    if (ok(termsReply)) terms.push(...listOf(termsReply, FacilityTerm.fromJson));
    const familyReply = await calls.getFamilyDetails();
    if (ok(familyReply)) {
      family = FamilyMemberList.fromJson(responseOf(familyReply));
      if (event.facilityId === OWN_FAMILY_ONLY_FACILITY && family.familyDetails) {
        await AppPreferences.getInstance();
        const own = AppPreferences.getInt(PrefKeys.customerId);
        // Keeps the entries whose `customerId` equals the stored one: with 7 stored, members 7 and
        // 9 become just 7. No match gives an empty list, not null.
        family = new FamilyMemberList({
          familyDetails: family.familyDetails.filter((m) => m.customerId === own),
        });
      }
    }
    const questionsReply = await calls.getMemberQuestions(event.enquiryDetailId);
    if (ok(questionsReply)) questionGroups.push(...listOf(questionsReply, MemberQuestionGroup.fromJson));

    if (event.enquiryDetailId !== 0) {
      // One try for both reads: the enquiry is not shown without its trainers, and either failure
      // leads to the same state.
      try {
        enquiry = firstEnquiry(
          await this.deps.facilities().getEnquiryDetails(event.facilityItemId, event.enquiryDetailId),
        );
        trainers = TrainerList.fromJson(responseOf(await calls.getTrainers(event.enquiryDetailId)));
      } catch (error) {
        emit({ kind: 'EnquiryFormLoadFailed', message: memberMessage(error) });
        // Thrown again so that `EnquiryFormLoaded` below is not reached after the failure state.
        // `busy` catches it, logs it and hides the loading.
        throw error;
      }
      // Only a renewal bills the renewal profile; another enquiry of a member without a membership
      // to renew still opens, with an empty profile.
      const profileReply = await this.deps.profiles().getRenewalProfile();
      // For the renewal facility a refused reply goes in as well, so `responseOf` throws and the
      // load fails. For other facilities a refusal skips the block, but a good reply that can't be
      // decoded fails the load there too.
      if (event.facilityId === MEMBERSHIP_RENEWAL_FACILITY_ID || ok(profileReply)) {
        try {
          renewalProfile = MemberProfile.fromJson(responseOf(profileReply));
        } catch (error) {
          emit({ kind: 'EnquiryFormLoadFailed', message: memberMessage(error) });
          throw error;
        }
      }
    }
    // Sent once, after the last call, so the form never receives a half-filled set.
    emit({
      kind: 'EnquiryFormLoaded',
      terms,
      questionGroups,
      enquiry,
      renewalProfile,
      trainers: trainers.trainers,
      familyMembers: family.familyDetails,
    });
  }

  private async loadPaymentTerms(facilityId: number, emit: Emitter<FacilityEnquiryState>): Promise<void> {
    const result = await this.deps.facilities().getPaymentTerms(facilityId);
    // A refusal ends here without a state, so the form keeps whatever payment terms it had.
    if (!ok(result)) return;
    emit({ kind: 'EnquiryPaymentTermsLoaded', paymentTerms: PaymentTerms.fromJson(responseOf(result)) });
  }

  /**
   * With `enquiryDetailId` 0 no call is made and the state carries null time tables and an empty
   * enquiry. Otherwise the slots are read first, then the enquiry if `facilityItemId` isn't 0.
   * Both travel in one state, so a failure of the second read also drops the slots already
   * fetched.
   */
  private async loadClassSlots(
    event: Extract<FacilityEnquiryEvent, { kind: 'LoadClassSlots' }>,
    emit: Emitter<FacilityEnquiryState>,
  ): Promise<void> {
    try {
      let timeTables = null;
      let enquiry = new FacilityEnquiry();
      if (event.enquiryDetailId !== 0) {
        const slots = await this.deps
          .enquiries()
          .getBookingDetails(event.enquiryDetailId, event.trainerId, event.fromDate);
        timeTables = BookingTimeTable.fromJson(responseOf(slots)).timeTables;
        // When this is skipped, the state still holds an enquiry, but the empty one, so it must
        // not be taken for the saved enquiry.
        if (event.facilityItemId !== 0) {
          enquiry = firstEnquiry(
            await this.deps.facilities().getEnquiryDetails(event.facilityItemId, event.enquiryDetailId),
          );
        }
      }
      emit({ kind: 'ClassSlotsLoaded', timeTables, enquiry });
    } catch (error) {
      // Failures stop here: the form gets no `ClassSlotsLoaded` and no message, just the log line.
      log.d(`Class slots not loaded: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  /** A pick the member cancels emits nothing. */
  private async pick(work: () => Promise<void>): Promise<void> {
    // The picker reports a cancel by rejecting, which jumps over the emits inside `work`. Awaiting
    // it here is what brings that rejection to the catch.
    try {
      await work();
    } catch {
      log.d('No picture was picked');
    }
  }
}
