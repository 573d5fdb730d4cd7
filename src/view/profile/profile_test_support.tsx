// Shared set-up of the profile screens' component tests: the demo member's replies as the service
// sends them, and spies on the calls the profile bloc makes.
import { act, screen, waitFor } from '@testing-library/react';
import { expect, vi, type MockInstance } from 'vitest';
import { OtpRepository } from '@/account/otp_repository';
import { ProfileRepository } from '@/account/profile_repository';
import type { ApiResult } from '@/core/api_result';
import { PersonLookupRepository } from '@/core/person_lookup_repository';
import { FacilityRepository } from '@/facilities/facility_repository';

export type Json = Record<string, unknown>;

/** A 200 reply whose "response" member is the given value. */
export function ok(response: unknown, extra: Json = {}): ApiResult {
  // The body is JSON text, not an object, so the code under test has to parse it. Members of
  // `extra` land beside "response", and one named "response" would replace the first argument.
  return { statusCode: 200, statusMsg: JSON.stringify({ response, ...extra }) };
}

/**
 * The message is passed as plain text, not wrapped in JSON as `ok` does.
 */
export function failed(message: string, statusCode = 400): ApiResult {
  return { statusCode, statusMsg: message };
}

/**
 * The demo member's genderId 1 picks Female from this list, and her nationalityId 234 picks
 * Emirati from the next; changing an id here means changing it in `demoProfile` too.
 */
export const GENDERS = [
  { genderId: 1, genderName: 'Female' },
  { genderId: 2, genderName: 'Male' },
];

export const NATIONALITIES = [
  { nationalityId: 234, nationalityName: 'Emirati', isActive: true },
  { nationalityId: 12, nationalityName: 'Bahraini', isActive: true },
];

/**
 * The two entries differ on purpose-relevant points: Active against Suspended, and padded times
 * (T00:00:00) against unpadded ones (T0:0:0), so both date forms pass through the screens.
 */
export const FAMILY = [
  {
    subContractID: 880418,
    subContractCategoryName: 'Daughter (10 to 17)',
    subContractStartDate: '2026-01-10T00:00:00',
    subContractEndDate: '2027-01-09T00:00:00',
    subContractTStatus: 'Active',
    imageFile: '',
    price: 1200,
    vatPercentage: 5,
  },
  {
    subContractID: 880419,
    subContractCategoryName: 'Daughter (4 to 9)',
    subContractStartDate: '2026-02-01T0:0:0',
    subContractEndDate: '2027-01-31T0:0:0',
    subContractTStatus: 'Suspended',
    imageFile: 'https://pictures.example/hessa.jpg',
    price: 800,
    vatPercentage: 5,
  },
];

/** The demo member's profile view reply, with the given members replaced. */
export function demoProfile(overrides: Json = {}): Json {
  // The overrides are spread last and only one level deep: passing associatedProfileList replaces
  // the whole family list. As it stands, bridgeUserTypeId 1 with two family entries makes
  // `ProfileBody` draw the family block; a null id or an empty list hides it.
  return {
    userId: 1001,
    mobileNumber: '501234567',
    email: 'demo.member@example.com',
    firstName: 'Fatima',
    lastName: 'Al Mansoori',
    dateOfBirth: '1990-04-15T00:00:00',
    genderId: 1,
    nationalityId: 234,
    dialCode: '+971',
    bridgeUserType: 'Member',
    bridgeUserTypeId: 1,
    membershipNumber: 'WSC-2019-0417',
    membershipContractNumber: 'CN-880417',
    membershipStartDate: '2026-01-10T00:00:00',
    membershipEndDate: '2027-01-09T00:00:00',
    countryId: 115,
    membershipExpire: true,
    facilityItemId: 1401,
    facilityItemName: 'Family Gold Membership',
    price: 5250,
    vatPercentage: 5,
    customerId: 50001,
    bridgeUserCategoryId: null,
    bridgeUserCategoryType: null,
    profileImage: '',
    rate: 5000,
    profileCategory: 'gold.png',
    membershipTypeName: 'Family Gold Membership',
    associatedProfileList: FAMILY,
    ...overrides,
  };
}

/**
 * Each spy takes its type from the repository method itself, so a changed signature shows up in
 * the tests at type checking.
 */
export interface ProfileCalls {
  getNationalities: MockInstance<PersonLookupRepository['getNationalities']>;
  getGenders: MockInstance<PersonLookupRepository['getGenders']>;
  getProfile: MockInstance<ProfileRepository['getProfile']>;
  saveProfile: MockInstance<ProfileRepository['saveProfile']>;
  getRenewalProfile: MockInstance<ProfileRepository['getRenewalProfile']>;
  sendOtp: MockInstance<OtpRepository['sendOtp']>;
  saveEnquiry: MockInstance<FacilityRepository['saveEnquiry']>;
  getFacilityBasic: MockInstance<FacilityRepository['getFacilityBasic']>;
  getBillDiscounts: MockInstance<FacilityRepository['getBillDiscounts']>;
  getPaymentTerms: MockInstance<FacilityRepository['getPaymentTerms']>;
}

/** Spies on every call of the profile screens; the loads answer with the demo member. */
export function stubProfileCalls(profile: Json = demoProfile()): ProfileCalls {
  // The spies sit on the prototypes, so they also catch repositories created later by the bloc.
  // Install them before rendering, since the page's load starts at once, and restore them between
  // tests. The profile is turned into text here, so changing the object afterwards doesn't alter
  // the replies. To test a failure, give the returned spy a `failed` answer.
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

/** Lets the awaited answers of the spied calls arrive. */
export async function settle(): Promise<void> {
  // One answer can lead to a redraw or a further awaited call, so several rounds are run, each
  // flushing promise callbacks and React updates. Five is a fixed limit, and timers aren't waited
  // for.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/** Waits until the loaded member's name is drawn on the screen. */
export async function loaded(testId: string, text: string): Promise<void> {
  // A missing element makes `getByTestId` throw, which `waitFor` treats as not yet, so this can be
  // called before the element exists. A string matches any part of the text.
  await waitFor(() => expect(screen.getByTestId(testId)).toHaveTextContent(text));
  // Updates still pending after the name appears are flushed here, so they don't land in the
  // middle of the test's next step.
  await settle();
}
