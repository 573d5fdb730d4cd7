// The member's profile as the service answers it: her details, the membership card, the family
// members and the open renewal request.

import associatedFixture from '../../src/models/test_fixtures/records/associated_profile.json';
import profileFixture from '../../src/models/test_fixtures/records/member_profile.json';
import type { Member } from '../account/member_store';
import { inRecordOrder } from '../core/record_order';
import { enquiryJson } from '../facilities/enquiry_json';
import { inLanguage, type LanguageId } from '../request_helpers';
import type { Store } from '../store';
import { DAY_MS, dayOf, serviceDate } from './membership_dates';

/**
 * The family members as the profile lists them, each with the price of its renewal item and the
 * period of its sub-contract: the membership's own (the next one, in the renewal's answer).
 */
function associatedProfiles(
  store: Store,
  member: Member,
  lang: LanguageId,
  period: { startDate: string | null; endDate: string | null },
): Record<string, unknown>[] {
  const membership = store.profiles.membership(member.id, lang);
  if (!membership) return [];
  return store.profiles.family(member.id, lang).map((p) => {
    const item = store.facilities.facilityItem(p.facilityItemId);
    return inRecordOrder(associatedFixture, {
      customerid: p.customerId,
      parent_ContractID: membership.contractId,
      subContractID: p.subContractId,
      subContractTStatus: p.status,
      subContractStartDate: period.startDate,
      subContractEndDate: period.endDate,
      subContractCategoryName: p.categoryName,
      facilityItemId: p.facilityItemId,
      facilityItemName: item ? inLanguage(lang, item.nameEn, item.nameAr) : null,
      price: item?.price ?? null,
      vatPercentage: item?.vatPercentage ?? null,
      rate: item?.rate ?? null,
      imageFile: p.imageFile,
    });
  });
}

/**
 * The member's profile: her details, the membership card, the family members and the open
 * renewal request. For the renewal, the membership dates are those of the next period.
 */
export function memberProfileJson(
  store: Store,
  member: Member,
  lang: LanguageId,
  purpose: 'view' | 'renewal' = 'view',
): Record<string, unknown> {
  const membership = store.profiles.membership(member.id, lang);
  const item = membership && store.facilities.facilityItem(membership.facilityItemId);
  let startDate = membership?.startDate ?? null;
  let endDate = membership?.endDate ?? null;
  if (membership && purpose === 'renewal') {
    const nextStart = dayOf(membership.endDate) + DAY_MS;
    const nextEnd = new Date(nextStart);
    nextEnd.setUTCMonth(nextEnd.getUTCMonth() + membership.termMonths);
    startDate = serviceDate(nextStart);
    endDate = serviceDate(nextEnd.getTime() - DAY_MS);
  }
  const open = purpose === 'view' ? store.enquiries.openRenewal(member.id) : undefined;
  return inRecordOrder(profileFixture, {
    userId: member.id,
    mobileNumber: member.mobile,
    email: member.email,
    firstName: inLanguage(lang, member.firstNameEn, member.firstNameAr),
    lastName: inLanguage(lang, member.lastNameEn, member.lastNameAr),
    dateOfBirth: member.dateOfBirth,
    genderId: member.genderId,
    nationalityId: member.nationalityId,
    dialCode: member.dialCode,
    bridgeUserType: inLanguage(lang, member.userTypeEn, member.userTypeAr),
    bridgeUserTypeId: member.userTypeId,
    membershipNumber: membership?.membershipNumber ?? null,
    membershipContractNumber: membership?.contractNumber ?? null,
    membershipStartDate: startDate,
    membershipEndDate: endDate,
    countryId: member.countryId,
    membershipExpire: membership?.renewalDue ?? false,
    facilityItemId: membership?.facilityItemId ?? null,
    facilityItemName: item ? inLanguage(lang, item.nameEn, item.nameAr) : null,
    price: item?.price ?? null,
    vatPercentage: item?.vatPercentage ?? null,
    customerId: member.customerId,
    membershipNationality: membership?.nationality ?? null,
    emergencyContactNo: membership?.emergencyContactNo ?? null,
    emergencyContactName: membership?.emergencyContactName ?? null,
    city: membership?.city ?? null,
    bridgeUserCategoryId: membership?.categoryId ?? 0,
    bridgeUserCategoryType: membership?.categoryType ?? '',
    profileImage: membership?.profileImage ?? '',
    rate: item?.rate ?? null,
    profileCategory: membership?.profileCategory ?? null,
    membershipTypeName: membership?.typeName ?? null,
    associatedProfileList: associatedProfiles(store, member, lang, { startDate, endDate }),
    // The renewal's answer carries no enquiry.
    enquiryDetail: purpose === 'view' ? (open ? enquiryJson(store, open, lang) : null) : undefined,
  });
}
