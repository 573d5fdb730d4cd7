// Enquiries in the service's reading form ("dob", "EmiratesID", "Address", "Languages",
// "PreferedTime", "erpCutomerId"), as the enquiry details and the member's profile answer them.

import { inLanguage, type LanguageId } from '../request_helpers';
import type { Store } from '../store';
import type { EnquiryRecord } from './enquiry_store';

/** The item of an enquiry as the service writes it. */
function facilityItemJson(store: Store, itemId: number, lang: LanguageId): Record<string, unknown> | null {
  const item = store.facilities.facilityItem(itemId);
  if (!item) return null;
  const facility = store.facilities.facility(item.facilityId);
  return {
    facilityItemId: item.id,
    facilityId: item.facilityId,
    facilityName: facility ? inLanguage(lang, facility.nameEn, facility.nameAr) : null,
    itemId: String(item.id),
    facilityItemName: item.nameEn,
    facilityItemName_Arabic: item.nameAr,
    description: item.descriptionEn,
    description_Arabic: item.descriptionAr,
    isBookable: true,
    isShow: true,
    isPromotional: false,
    displayOrder: 1,
    isActive: true,
    price: item.price,
    vatPercentage: item.vatPercentage,
    rate: item.rate,
  };
}

/** An enquiry in the service's reading form. */
export function enquiryJson(store: Store, e: EnquiryRecord, lang: LanguageId): Record<string, unknown> {
  const item = store.facilities.facilityItem(e.facilityItemId);
  const facility = store.facilities.facility(e.facilityId);
  const member = store.members.member(e.memberId);
  return {
    firstName: e.firstName,
    firstName_Arabic: member?.firstNameAr ?? null,
    lastName: e.lastName,
    lastName_Arabic: member?.lastNameAr ?? null,
    genderId: e.genderId,
    dob: e.dob,
    nationalityId: e.nationalityId,
    countryId: e.countryId,
    enquiryDate: e.enquiryDate,
    enquiryStatusId: e.statusId,
    userID: e.memberId,
    isActive: e.isActive,
    enquiryTypeId: e.enquiryTypeId,
    facilityId: e.facilityId,
    facilityItemId: e.facilityItemId,
    facilityItemName: item ? inLanguage(lang, item.nameEn, item.nameAr) : null,
    faclitiyItemDescription: item ? inLanguage(lang, item.descriptionEn, item.descriptionAr) : null,
    price: e.price,
    vatPercentage: e.vatPercentage,
    facilityImageName: '',
    facilityImageUrl: facility?.imageUrl ?? '',
    enquiryDetailId: e.id,
    enquiryProcessId: e.processId,
    erpCutomerId: member?.customerId ?? 0,
    totalClass: 0,
    consumedClass: 0,
    balanceClass: 0,
    supportDocuments: [],
    Comments: e.comments,
    contacts: e.contacts,
    EmiratesID: e.emiratesId,
    Address: e.address,
    Languages: e.languages,
    PreferedTime: e.preferedTime,
    facilityItem: facilityItemJson(store, e.facilityItemId, lang),
    rate: e.rate,
  };
}
