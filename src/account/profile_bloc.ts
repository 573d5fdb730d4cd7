// The business logic of the profile screens: the profile with its lookups, the save of an edit,
// the one-time code that guards editing, and the membership renewal button.
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { readApiResponseData } from '@/core/api_response_data';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { responseList } from '@/core/json';
import { log } from '@/core/logger';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { PersonLookupRepository } from '@/data/person_lookup_repository';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { FacilityRepository } from '@/data/facility_repository';
import { FacilityDetail } from '@/models/facility_detail';
import { MEMBERSHIP_RENEWAL_FACILITY_ID, type FacilityEnquiry } from '@/models/facility_enquiry';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import type { GiftVoucher } from '@/models/gift_voucher';
import { BillDiscount, PaymentTerms } from '@/models/payment_terms';
import { DateFormats } from '@/core/date_formats';
import { Gender, Nationality } from '@/data/lookup_records';
import { OtpSendRequest, OtpTypes } from './account_requests';
import { MemberProfile, renewalBillAmount } from '@/models/member_profile';
import { dateOfBirthForStorage } from './member_preferences';
import { OtpRepository } from './otp_repository';
import { ProfileRepository } from '@/data/profile_repository';
import { buildRenewalEnquiry, renewalBranch } from './profile_renewal';
import { memberSession } from '@/core/session_client';
import { PendingRequestIds } from '@/core/request_id';

// ---- events ----

export type ProfileLoadRequested = { kind: 'ProfileLoadRequested' };
/** The profile holds only the edited fields (see `buildProfileSave`). */
export type ProfileSaveRequested = { kind: 'ProfileSaveRequested'; profile: MemberProfile };
/** The code is always of the profile edit's type, whatever `otpTypeId` holds. */
export type ProfileOtpRequested = { kind: 'ProfileOtpRequested'; userId: number; otpTypeId: number };
/** A tap on the renewal button, with the loaded profile. A tap while one runs is ignored. */
export type ProfileRenewalRequested = { kind: 'ProfileRenewalRequested'; profile: MemberProfile };
export type ProfileEvent =
  | ProfileLoadRequested
  | ProfileSaveRequested
  | ProfileOtpRequested
  | ProfileRenewalRequested
  | ShowSessionDialog;

// ---- states ----

export type ProfileLoading = { kind: 'ProfileLoading' };
export type ProfileLoaded = {
  kind: 'ProfileLoaded';
  genders: Gender[];
  nationalities: Nationality[];
  profile: MemberProfile;
};
export type ProfileLoadFailed = { kind: 'ProfileLoadFailed'; message: string };
export type ProfileSaved = { kind: 'ProfileSaved' };
export type ProfileSaveFailed = { kind: 'ProfileSaveFailed'; message: string };
/** The reply's "successMessage"; null when it has none. */
export type ProfileOtpSent = { kind: 'ProfileOtpSent'; message: string | null };
export type ProfileOtpFailed = { kind: 'ProfileOtpFailed'; message: string };

/** A renewal tap is being handled; one of the renewal outcomes below follows. */
export type ProfileRenewalStarted = { kind: 'ProfileRenewalStarted' };
/** A new renewal request was accepted: close the profile page and say so. */
export type ProfileRenewalSubmitted = { kind: 'ProfileRenewalSubmitted' };
/** A new renewal request was refused, with the service's message; the button may be tapped again. */
export type ProfileRenewalFailed = { kind: 'ProfileRenewalFailed'; message: string };
/** The renewal ended without anything to show (a facility or renewal profile that could not be had). */
export type ProfileRenewalEnded = { kind: 'ProfileRenewalEnded' };
/** Close the profile page and open the enquiry form of the open request in this mode. */
export type ProfileRenewalOpenEnquiry = {
  kind: 'ProfileRenewalOpenEnquiry';
  enquiryDetailId: number;
  facility: FacilityDetail;
  facilityItem: EnquiryFacilityItem | null;
  mode: number;
};
/** Close the profile page and open the payment page of the open request. */
export type ProfileRenewalOpenPayment = {
  kind: 'ProfileRenewalOpenPayment';
  billDiscounts: BillDiscount[];
  /** The no-voucher entry, then the member's usable gift cards. */
  giftVouchers: GiftVoucher[];
  enquiry: FacilityEnquiry;
  facility: FacilityDetail;
  facilityItem: EnquiryFacilityItem | null;
  paymentTerms: PaymentTerms;
  renewalProfile: MemberProfile;
};
export type ProfileRenewalState =
  | ProfileRenewalStarted
  | ProfileRenewalSubmitted
  | ProfileRenewalFailed
  | ProfileRenewalEnded
  | ProfileRenewalOpenEnquiry
  | ProfileRenewalOpenPayment;

export type ProfileState =
  | LoadingShown
  | ProfileLoading
  | LoadingHidden
  | ProfileLoaded
  | ProfileLoadFailed
  | ProfileSaved
  | ProfileSaveFailed
  | ProfileOtpSent
  | ProfileOtpFailed
  | ProfileRenewalState
  | SessionDialogState;

/** The repositories the bloc calls; each can be handed in (tests). */
export interface ProfileBlocDependencies {
  lookups?: PersonLookupRepository;
  profiles?: ProfileRepository;
  otp?: OtpRepository;
  facilities?: FacilityRepository;
  /** Today, for the date of a new renewal request. */
  now?: () => Date;
}

function responseOf<T>(result: ApiResult, read: (json: unknown) => T): T {
  return read(readApiResponseData(result.statusMsg).response);
}

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly lookups: PersonLookupRepository;
  private readonly profiles: ProfileRepository;
  private readonly otp: OtpRepository;
  private readonly facilities: FacilityRepository;
  private readonly now: () => Date;
  private renewalRunning = false;
  // A renewal tap again after a lost reply resends the same request, which the service answers once.
  private readonly renewalIds = new PendingRequestIds();

  constructor(deps: ProfileBlocDependencies = {}) {
    super();
    this.lookups = deps.lookups ?? new PersonLookupRepository(memberSession);
    this.profiles = deps.profiles ?? new ProfileRepository(memberSession);
    this.otp = deps.otp ?? new OtpRepository();
    this.facilities = deps.facilities ?? new FacilityRepository(memberSession);
    this.now = deps.now ?? (() => new Date());
  }

  /** A renewal tap while an earlier one is still queued or running is dropped. */
  override add(event: ProfileEvent): void {
    if (event.kind === 'ProfileRenewalRequested') {
      if (this.renewalRunning || this.isClosed) return;
      this.renewalRunning = true;
    }
    super.add(event);
  }

  protected async onEvent(event: ProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    switch (event.kind) {
      case 'ProfileLoadRequested':
        return this.load(emit);
      case 'ProfileSaveRequested':
        return this.save(event.profile, emit);
      case 'ProfileOtpRequested':
        return this.requestOtp(event.userId, emit);
      case 'ProfileRenewalRequested':
        try {
          await this.renew(event.profile, emit);
        } finally {
          this.renewalRunning = false;
        }
        return;
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
    }
  }

  private load(emit: Emitter<ProfileState>): Promise<void> {
    const calls = async () => {
      emit({ kind: 'ProfileLoading' });
      // One after the other: the lookups warm the cache that the profile screens read.
      const nationalities = await this.lookups.getNationalities();
      const genders = await this.lookups.getGenders();
      const profile = await this.profiles.getProfile();
      return [nationalities, genders, profile] as const;
    };
    return loadingStep(emit, calls, {
      onSuccess: ([nationalities, genders, profile]) => ({
        kind: 'ProfileLoaded',
        genders: responseList(genders.statusMsg, Gender.fromJson),
        nationalities: responseList(nationalities.statusMsg, Nationality.fromJson),
        profile: responseOf(profile, MemberProfile.fromJson),
      }),
      onFailure: (message) => ({ kind: 'ProfileLoadFailed', message }),
    });
  }

  private save(profile: MemberProfile, emit: Emitter<ProfileState>): Promise<void> {
    return loadingStep(emit, () => this.profiles.saveProfile(profile), {
      onSuccess: async () => {
        await this.storeSavedProfile(profile);
        return { kind: 'ProfileSaved' };
      },
      onFailure: (message) => ({ kind: 'ProfileSaveFailed', message }),
    });
  }

  /** The member's data the app keeps, from the profile as sent. */
  private async storeSavedProfile(profile: MemberProfile): Promise<void> {
    await AppPreferences.getInstance();
    if (profile.firstName !== null) await AppPreferences.setString(PrefKeys.firstName, profile.firstName);
    if (profile.lastName !== null) await AppPreferences.setString(PrefKeys.lastName, profile.lastName);
    if (profile.dateOfBirth !== null) {
      // The save sends the date month first; the app keeps it day first, as the sign-in does.
      const stored = dateOfBirthForStorage(profile.dateOfBirth, DateFormats.monthDayYearPattern);
      if (stored !== '') await AppPreferences.setString(PrefKeys.dob, stored);
    }
    if (profile.genderId !== null) await AppPreferences.setInt(PrefKeys.gender, profile.genderId);
    if (profile.nationalityId !== null)
      await AppPreferences.setInt(PrefKeys.nationality, profile.nationalityId);
  }

  /** The outcome of an answer comes first: its listener opens the code page while the overlay is up. */
  private requestOtp(userId: number, emit: Emitter<ProfileState>): Promise<void> {
    return loadingStep(
      emit,
      () => this.otp.sendOtp(new OtpSendRequest({ userId, otpTypeId: OtpTypes.profileEdit })),
      {
        onSuccess: (result) => ({
          kind: 'ProfileOtpSent',
          message: readApiResponseData(result.statusMsg).successMessage ?? null,
        }),
        onFailure: (message) => ({ kind: 'ProfileOtpFailed', message }),
        order: { success: 'beforeHidden', refusal: 'beforeHidden' },
      },
    );
  }

  private async renew(profile: MemberProfile, emit: Emitter<ProfileState>): Promise<void> {
    const branch = renewalBranch(profile);
    if (branch.kind === 'none') return;
    emit({ kind: 'ProfileRenewalStarted' });
    if (branch.kind === 'submitRequest') {
      try {
        const enquiry = buildRenewalEnquiry(profile, this.now());
        const result = await this.facilities.saveEnquiry(enquiry, false, this.renewalIds.idFor('renewal'));
        if (result.statusCode === 200) this.renewalIds.taken('renewal');
        emit(
          result.statusCode === 200
            ? { kind: 'ProfileRenewalSubmitted' }
            : { kind: 'ProfileRenewalFailed', message: refusalMessage(result) },
        );
      } catch (error) {
        emit({ kind: 'ProfileRenewalFailed', message: memberMessage(error) });
      }
      return;
    }
    try {
      const enquiry = branch.enquiry;
      const basic = await this.facilities.getFacilityBasic(
        enquiry.facilityId ?? MEMBERSHIP_RENEWAL_FACILITY_ID,
      );
      if (basic.statusCode !== 200) {
        emit({ kind: 'ProfileRenewalEnded' });
        return;
      }
      const facility = responseOf(basic, FacilityDetail.fromJson);
      const facilityId = facility.facilityId ?? enquiry.facilityId ?? MEMBERSHIP_RENEWAL_FACILITY_ID;
      if (branch.kind === 'payment') {
        const renewal = await this.profiles.getRenewalProfile();
        if (renewal?.statusCode !== 200) {
          emit({ kind: 'ProfileRenewalEnded' });
          return;
        }
        const renewalProfile = responseOf(renewal, MemberProfile.fromJson);
        const discounts = await this.facilities.getBillDiscounts(
          facilityId,
          renewalBillAmount(renewalProfile),
        );
        const terms = await this.facilities.getPaymentTerms(facilityId);
        const giftVouchers = await this.facilities.usableGiftVouchers();
        emit({
          kind: 'ProfileRenewalOpenPayment',
          giftVouchers,
          billDiscounts:
            discounts.statusCode === 200 ? responseList(discounts.statusMsg, BillDiscount.fromJson) : [],
          enquiry,
          facility,
          facilityItem: enquiry.facilityItem,
          paymentTerms:
            terms.statusCode === 200 ? responseOf(terms, PaymentTerms.fromJson) : new PaymentTerms(),
          renewalProfile,
        });
        return;
      }
      // The enquiry form reads both lookups from their cache; what these answer does not matter.
      await Promise.allSettled([this.lookups.getNationalities(), this.lookups.getGenders()]);
      emit({
        kind: 'ProfileRenewalOpenEnquiry',
        enquiryDetailId: enquiry.enquiryDetailId ?? 0,
        facility,
        facilityItem: enquiry.facilityItem,
        mode: branch.mode,
      });
    } catch (error) {
      log.w('The renewal step could not be opened', error);
      emit({ kind: 'ProfileRenewalEnded' });
    }
  }
}
