// Replies as the service sends them, and spies on the calls the profile screens make, so a screen
// test runs without the service.
import { vi, type MockInstance } from 'vitest';
import { OtpRepository } from '@/account/otp_repository';
import { ProfileRepository } from '@/data/profile_repository';
import type { ApiResult } from '@/core/api_result';
import { PersonLookupRepository } from '@/data/person_lookup_repository';
import { FacilityRepository } from '@/data/facility_repository';
import { demoProfile } from './demo_member';

export type Json = Record<string, unknown>;

/** A 200 reply whose "response" member is the given value. */
export function ok(response: unknown, extra: Json = {}): ApiResult {
  // The body travels as JSON text, so ok(77) gives statusMsg '{"response":77}'. `extra` is spread
  // last: its members sit beside "response", and one named "response" would replace the given
  // value.
  return { statusCode: 200, statusMsg: JSON.stringify({ response, ...extra }) };
}

/**
 * The message goes into statusMsg as it is, not wrapped in JSON, so unlike a reply from ok it has
 * no "response" member to parse. The status is 400 unless the test gives another.
 */
export function failed(message: string, statusCode = 400): ApiResult {
  return { statusCode, statusMsg: message };
}

/**
 * demoProfile has genderId 1, so the default profile finds its gender in this list; an id changed
 * here has to change there too.
 */
export const GENDERS = [
  { genderId: 1, genderName: 'Female' },
  { genderId: 2, genderName: 'Male' },
];

/**
 * The first entry's id, 234, is the nationalityId of demoProfile, which lets the default profile
 * resolve to 'Emirati'.
 */
export const NATIONALITIES = [
  { nationalityId: 234, nationalityName: 'Emirati', isActive: true },
  { nationalityId: 12, nationalityName: 'Bahraini', isActive: true },
];

/**
 * The spies keep the signatures of the repository methods, so a test can check the arguments or
 * give one call another answer, such as failed('No'), with the types still checked.
 */
export interface ProfileCalls {
  getNationalities: MockInstance<PersonLookupRepository['getNationalities']>;
  getGenders: MockInstance<PersonLookupRepository['getGenders']>;
  getProfile: MockInstance<ProfileRepository['getProfile']>;
  saveProfile: MockInstance<ProfileRepository['saveProfile']>;
  getRenewalProfile: MockInstance<ProfileRepository['getRenewalProfile']>;
  /**
   * The one default answer with a successMessage and no "response" member, which is why it is
   * written out rather than built with ok.
   */
  sendOtp: MockInstance<OtpRepository['sendOtp']>;
  saveEnquiry: MockInstance<FacilityRepository['saveEnquiry']>;
  getFacilityBasic: MockInstance<FacilityRepository['getFacilityBasic']>;
  getBillDiscounts: MockInstance<FacilityRepository['getBillDiscounts']>;
  getPaymentTerms: MockInstance<FacilityRepository['getPaymentTerms']>;
}

/** Spies on every call of the profile screens; the loads answer with the demo member. */
export function stubProfileCalls(profile: Json = demoProfile()): ProfileCalls {
  // The spies replace methods on the prototypes, so they also reach repository instances the
  // screens create for themselves. Nothing here takes them off again; the test file has to restore
  // them. The profile is turned into JSON text at this point, for both getProfile and
  // getRenewalProfile, so changing the object afterwards does not change the answers.
  return {
    getNationalities: vi
      .spyOn(PersonLookupRepository.prototype, 'getNationalities')
      .mockResolvedValue(ok(NATIONALITIES)),
    getGenders: vi.spyOn(PersonLookupRepository.prototype, 'getGenders').mockResolvedValue(ok(GENDERS)),
    getProfile: vi.spyOn(ProfileRepository.prototype, 'getProfile').mockResolvedValue(ok(profile)),
    saveProfile: vi.spyOn(ProfileRepository.prototype, 'saveProfile').mockResolvedValue(ok(true)),
    getRenewalProfile: vi
      .spyOn(ProfileRepository.prototype, 'getRenewalProfile')
      .mockResolvedValue(ok(profile)),
    sendOtp: vi
      .spyOn(OtpRepository.prototype, 'sendOtp')
      .mockResolvedValue({ statusCode: 200, statusMsg: JSON.stringify({ successMessage: 'Code sent.' }) }),
    saveEnquiry: vi.spyOn(FacilityRepository.prototype, 'saveEnquiry').mockResolvedValue(ok(77)),
    getFacilityBasic: vi
      .spyOn(FacilityRepository.prototype, 'getFacilityBasic')
      .mockResolvedValue(ok({ facilityId: 14, facilityName: 'Membership' })),
    getBillDiscounts: vi.spyOn(FacilityRepository.prototype, 'getBillDiscounts').mockResolvedValue(ok([])),
    getPaymentTerms: vi
      .spyOn(FacilityRepository.prototype, 'getPaymentTerms')
      .mockResolvedValue(ok({ termsId: 3, terms: 'Pay within 7 days.' })),
  };
}
