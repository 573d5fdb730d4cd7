// The member's profile and membership as the profile view and renewal calls answer it, and the
// body of the profile save: one record for the profile screens, the membership renewal, the
// enquiry form and its payment. Every field may be without a value (null); a present value of
// another type fails the reading of the whole record.
import { listOf, objectOf, recordShape, type RecordFields } from './json_record';
import { FacilityEnquiry } from './facility_enquiry';

const ASSOCIATED_MEMBERS = [
  /** The person's customer number; the key is all lower case, unlike the member's "customerId". */
  ['customerid', 'int'],
  /** The member's own contract. */
  ['parentContractID', 'int', 'parent_ContractID'],
  ['subContractID', 'int'],
  /** The sub-contract's status by name. */
  ['subContractTStatus', 'text'],
  /** "yyyy-MM-dd'T'H:m:s". */
  ['subContractStartDate', 'text'],
  ['subContractEndDate', 'text'],
  ['subContractCategoryName', 'text'],
  /** The item billed for this person. */
  ['facilityItemId', 'int'],
  ['facilityItemName', 'text'],
  /** Billed for this person on renewal. */
  ['price', 'real'],
  ['vatPercentage', 'real'],
  ['rate', 'real'],
  /** Address of the person's picture; absent or "" means none. */
  ['imageFile', 'text'],
] as const;

const ASSOCIATED = recordShape('AssociatedProfile', ASSOCIATED_MEMBERS);

/** One family member (sub-contract) under the member's contract; each field null without a value. */
export type AssociatedProfileFields = RecordFields<typeof ASSOCIATED_MEMBERS>;

export class AssociatedProfile extends ASSOCIATED.Record {
  static fromJson(json: unknown): AssociatedProfile {
    return new AssociatedProfile(ASSOCIATED.read(json));
  }
}

const PROFILE_MEMBERS = [
  ['userId', 'int'],
  ['mobileNumber', 'text'],
  ['email', 'text'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  /** "yyyy-MM-dd'T'H:m:s" from the service; "MM-dd-yyyy" in a save. */
  ['dateOfBirth', 'text'],
  ['genderId', 'int'],
  ['nationalityId', 'int'],
  ['dialCode', 'text'],
  /** The member type by name. */
  ['bridgeUserType', 'text'],
  ['bridgeUserTypeId', 'int'],
  ['membershipNumber', 'text'],
  ['membershipContractNumber', 'text'],
  /** "yyyy-MM-dd'T'H:m:s". */
  ['membershipStartDate', 'text'],
  ['membershipEndDate', 'text'],
  ['countryId', 'int'],
  /** The membership ends soon or has ended: the renewal applies. */
  ['membershipExpire', 'bool'],
  /** The membership item, what a renewal buys. */
  ['facilityItemId', 'int'],
  ['facilityItemName', 'text'],
  ['price', 'real'],
  ['vatPercentage', 'real'],
  ['customerId', 'int'],
  ['membershipNationality', 'text'],
  ['emergencyContactNo', 'text'],
  ['emergencyContactName', 'text'],
  ['city', 'text'],
  /** The staff category; 0 or null for a member who is not staff. */
  ['bridgeUserCategoryId', 'int'],
  /** The staff member id. */
  ['bridgeUserCategoryType', 'text'],
  /** Address of the member's picture; absent or "" means none. */
  ['profileImage', 'text'],
  ['rate', 'real'],
  /** File name of the membership badge picture (see `profileBadgeImage`). */
  ['profileCategory', 'text'],
  ['membershipTypeName', 'text'],
  /** The family members; null (not empty) when the reply has no list. */
  ['associatedProfileList', listOf(AssociatedProfile.fromJson)],
  /** The open membership renewal request. */
  ['enquiryDetail', objectOf(FacilityEnquiry.fromJson)],
] as const;

const PROFILE = recordShape('MemberProfile', PROFILE_MEMBERS);

/** The member's profile fields, each null when it has no value. */
export type MemberProfileFields = RecordFields<typeof PROFILE_MEMBERS>;

/** The JSON keys of the save body, in order: every plain key, without the list and the enquiry. */
export const MEMBER_PROFILE_KEYS: readonly string[] = PROFILE.keys.filter(
  (key) => key !== 'associatedProfileList' && key !== 'enquiryDetail',
);

/**
 * The member's profile and membership. Every plain key is written in order, null when empty; the
 * list and the enquiry only when set.
 */
export class MemberProfile extends PROFILE.Record {
  static fromJson(json: unknown): MemberProfile {
    return new MemberProfile(PROFILE.read(json));
  }
}

/**
 * The bill of a renewal before discounts: the member's price plus the price of each family
 * member, in list order. 0 when the member's price is not known, whatever the family's prices;
 * a family member without a price adds nothing.
 */
export function renewalBillAmount(profile: MemberProfile): number {
  if (profile.price === null) return 0;
  let amount = profile.price;
  for (const p of profile.associatedProfileList ?? []) amount += p.price ?? 0;
  return amount;
}
