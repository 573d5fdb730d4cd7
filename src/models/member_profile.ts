// The member's profile and membership as the profile view and renewal calls answer it, and the
// body of the profile save: one record for the profile screens, the membership renewal, the
// enquiry form and its payment. Every field may be without a value (null); a present value of
// another type fails the reading of the whole record.
import {
  asJsonObject,
  readFields,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  writeFields,
  type JsonObject,
  type JsonSchema,
} from '@/core/json';
import { FacilityEnquiry } from './facility_enquiry';

/** One family member (sub-contract) under the member's contract. */
export interface AssociatedProfileFields {
  /** The person's customer number; the key is all lower case, unlike the member's "customerId". */
  customerid: number | null;
  /** The member's own contract ("parent_ContractID"). */
  parentContractID: number | null;
  subContractID: number | null;
  /** The sub-contract's status by name. */
  subContractTStatus: string | null;
  /** "yyyy-MM-dd'T'H:m:s". */
  subContractStartDate: string | null;
  subContractEndDate: string | null;
  subContractCategoryName: string | null;
  /** The item billed for this person. */
  facilityItemId: number | null;
  facilityItemName: string | null;
  /** Billed for this person on renewal. */
  price: number | null;
  vatPercentage: number | null;
  rate: number | null;
  /** Address of the person's picture; absent or "" means none. */
  imageFile: string | null;
}

const EMPTY_ASSOCIATED: AssociatedProfileFields = {
  customerid: null,
  parentContractID: null,
  subContractID: null,
  subContractTStatus: null,
  subContractStartDate: null,
  subContractEndDate: null,
  subContractCategoryName: null,
  facilityItemId: null,
  facilityItemName: null,
  price: null,
  vatPercentage: null,
  rate: null,
  imageFile: null,
};

export class AssociatedProfile implements AssociatedProfileFields {
  readonly customerid!: number | null;
  readonly parentContractID!: number | null;
  readonly subContractID!: number | null;
  readonly subContractTStatus!: string | null;
  readonly subContractStartDate!: string | null;
  readonly subContractEndDate!: string | null;
  readonly subContractCategoryName!: string | null;
  readonly facilityItemId!: number | null;
  readonly facilityItemName!: string | null;
  readonly price!: number | null;
  readonly vatPercentage!: number | null;
  readonly rate!: number | null;
  readonly imageFile!: string | null;

  constructor(fields: Partial<AssociatedProfileFields> = {}) {
    Object.assign(this, EMPTY_ASSOCIATED, fields);
  }

  static fromJson(json: unknown): AssociatedProfile {
    const o = asJsonObject(json, 'AssociatedProfile');
    return new AssociatedProfile({
      customerid: readInt(o, 'customerid'),
      parentContractID: readInt(o, 'parent_ContractID'),
      subContractID: readInt(o, 'subContractID'),
      subContractTStatus: readText(o, 'subContractTStatus'),
      subContractStartDate: readText(o, 'subContractStartDate'),
      subContractEndDate: readText(o, 'subContractEndDate'),
      subContractCategoryName: readText(o, 'subContractCategoryName'),
      facilityItemId: readInt(o, 'facilityItemId'),
      facilityItemName: readText(o, 'facilityItemName'),
      price: readReal(o, 'price'),
      vatPercentage: readReal(o, 'vatPercentage'),
      rate: readReal(o, 'rate'),
      imageFile: readText(o, 'imageFile'),
    });
  }

  toJson(): JsonObject {
    return {
      customerid: this.customerid,
      parent_ContractID: this.parentContractID,
      subContractID: this.subContractID,
      subContractTStatus: this.subContractTStatus,
      subContractStartDate: this.subContractStartDate,
      subContractEndDate: this.subContractEndDate,
      subContractCategoryName: this.subContractCategoryName,
      facilityItemId: this.facilityItemId,
      facilityItemName: this.facilityItemName,
      price: this.price,
      vatPercentage: this.vatPercentage,
      rate: this.rate,
      imageFile: this.imageFile,
    };
  }
}

/** The member's profile fields, each null when it has no value. */
export interface MemberProfileFields {
  userId: number | null;
  mobileNumber: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  /** "yyyy-MM-dd'T'H:m:s" from the service; "MM-dd-yyyy" in a save. */
  dateOfBirth: string | null;
  genderId: number | null;
  nationalityId: number | null;
  dialCode: string | null;
  /** The member type by name. */
  bridgeUserType: string | null;
  bridgeUserTypeId: number | null;
  membershipNumber: string | null;
  membershipContractNumber: string | null;
  /** "yyyy-MM-dd'T'H:m:s". */
  membershipStartDate: string | null;
  membershipEndDate: string | null;
  countryId: number | null;
  /** The membership ends soon or has ended: the renewal applies. */
  membershipExpire: boolean | null;
  /** The membership item, what a renewal buys. */
  facilityItemId: number | null;
  facilityItemName: string | null;
  price: number | null;
  vatPercentage: number | null;
  customerId: number | null;
  membershipNationality: string | null;
  emergencyContactNo: string | null;
  emergencyContactName: string | null;
  city: string | null;
  /** The staff category; 0 or null for a member who is not staff. */
  bridgeUserCategoryId: number | null;
  /** The staff member id. */
  bridgeUserCategoryType: string | null;
  /** Address of the member's picture; absent or "" means none. */
  profileImage: string | null;
  rate: number | null;
  /** File name of the membership badge picture (see `profileBadgeImage`). */
  profileCategory: string | null;
  membershipTypeName: string | null;
  /** The family members; null (not empty) when the reply has no list. */
  associatedProfileList: AssociatedProfile[] | null;
  /** The open membership renewal request. */
  enquiryDetail: FacilityEnquiry | null;
}

// The scalar keys in the order the record is written.
const SCALARS: JsonSchema<keyof MemberProfileFields> = [
  ['userId', 'int'],
  ['mobileNumber', 'text'],
  ['email', 'text'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  ['dateOfBirth', 'text'],
  ['genderId', 'int'],
  ['nationalityId', 'int'],
  ['dialCode', 'text'],
  ['bridgeUserType', 'text'],
  ['bridgeUserTypeId', 'int'],
  ['membershipNumber', 'text'],
  ['membershipContractNumber', 'text'],
  ['membershipStartDate', 'text'],
  ['membershipEndDate', 'text'],
  ['countryId', 'int'],
  ['membershipExpire', 'bool'],
  ['facilityItemId', 'int'],
  ['facilityItemName', 'text'],
  ['price', 'real'],
  ['vatPercentage', 'real'],
  ['customerId', 'int'],
  ['membershipNationality', 'text'],
  ['emergencyContactNo', 'text'],
  ['emergencyContactName', 'text'],
  ['city', 'text'],
  ['bridgeUserCategoryId', 'int'],
  ['bridgeUserCategoryType', 'text'],
  ['profileImage', 'text'],
  ['rate', 'real'],
  ['profileCategory', 'text'],
  ['membershipTypeName', 'text'],
];

/** The JSON keys of the save body, in order. */
export const MEMBER_PROFILE_KEYS: readonly string[] = SCALARS.map(([key]) => key);

const EMPTY_PROFILE = Object.fromEntries([
  ...SCALARS.map(([key]) => [key, null]),
  ['associatedProfileList', null],
  ['enquiryDetail', null],
]) as unknown as MemberProfileFields;

export class MemberProfile implements MemberProfileFields {
  readonly userId!: number | null;
  readonly mobileNumber!: string | null;
  readonly email!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly dateOfBirth!: string | null;
  readonly genderId!: number | null;
  readonly nationalityId!: number | null;
  readonly dialCode!: string | null;
  readonly bridgeUserType!: string | null;
  readonly bridgeUserTypeId!: number | null;
  readonly membershipNumber!: string | null;
  readonly membershipContractNumber!: string | null;
  readonly membershipStartDate!: string | null;
  readonly membershipEndDate!: string | null;
  readonly countryId!: number | null;
  readonly membershipExpire!: boolean | null;
  readonly facilityItemId!: number | null;
  readonly facilityItemName!: string | null;
  readonly price!: number | null;
  readonly vatPercentage!: number | null;
  readonly customerId!: number | null;
  readonly membershipNationality!: string | null;
  readonly emergencyContactNo!: string | null;
  readonly emergencyContactName!: string | null;
  readonly city!: string | null;
  readonly bridgeUserCategoryId!: number | null;
  readonly bridgeUserCategoryType!: string | null;
  readonly profileImage!: string | null;
  readonly rate!: number | null;
  readonly profileCategory!: string | null;
  readonly membershipTypeName!: string | null;
  readonly associatedProfileList!: AssociatedProfile[] | null;
  readonly enquiryDetail!: FacilityEnquiry | null;

  /** A record with the given fields set and every other one without a value. */
  constructor(fields: Partial<MemberProfileFields> = {}) {
    Object.assign(this, EMPTY_PROFILE, fields);
  }

  static fromJson(json: unknown): MemberProfile {
    const o = asJsonObject(json, 'MemberProfile');
    return new MemberProfile({
      ...readFields<MemberProfileFields>(o, SCALARS),
      associatedProfileList: readList(o, 'associatedProfileList', AssociatedProfile.fromJson),
      enquiryDetail: readObject(o, 'enquiryDetail', FacilityEnquiry.fromJson),
    });
  }

  /** Every scalar key in order, null when empty; the list and the enquiry only when set. */
  toJson(): JsonObject {
    const json = writeFields(this, SCALARS);
    if (this.associatedProfileList !== null) {
      json.associatedProfileList = this.associatedProfileList.map((p) => p.toJson());
    }
    if (this.enquiryDetail !== null) json.enquiryDetail = this.enquiryDetail.toJson();
    return json;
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
