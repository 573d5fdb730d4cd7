// Enquiries in the service's reading form ("dob", "EmiratesID", "Address", "Languages",
// "PreferedTime", "erpCutomerId"), as the enquiry details and the member's profile answer them.

import documentFixture from '../../src/models/test_fixtures/records/enquiry_support_document.json';
import enquiryFixture from '../../src/models/test_fixtures/records/facility_enquiry.json';
import { inRecordOrder } from '../core/record_order';
import { inLanguage, type LanguageId } from '../request_helpers';
import type { Store } from '../store';
import type { EnquiryRecord } from './enquiry_store';
import { enquiryItemJson } from './facility_json';

/** An enquiry in the service's reading form. */
export function enquiryJson(store: Store, e: EnquiryRecord, lang: LanguageId): Record<string, unknown> {
  // Each of the three lookups may find nothing, and the enquiry is still answered: without the
  // item its name, description and `facilityItem` are null, without the facility the image is an
  // empty string, without the member the Arabic names are null and the customer id is 0.
  const item = store.facilities.facilityItem(e.facilityItemId);
  const facility = store.facilities.facility(e.facilityId);
  const member = store.members.member(e.memberId);
  const steps = store.enquirySteps;
  // The total belongs to the item, the consumed count to this enquiry, so two enquiries for one
  // item share the total but count their own bookings. With 8 classes and 3 booked the balance is
  // 5; with 9 booked it stops at 0 instead of going to -1.
  const totalClass = steps.totalClasses(e.facilityItemId);
  const consumedClass = steps.bookingsOf(e.id);
  // Price, VAT and rate come from the enquiry's own record, not from the item. The key spellings
  // are part of the answer, so correcting one, such as `erpCutomerId`, would rename a field its
  // readers look up.
  return inRecordOrder(enquiryFixture, {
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
    totalClass,
    consumedClass,
    balanceClass: Math.max(0, totalClass - consumedClass),
    supportDocuments: steps
      .documents(e.id)
      .map((d) => inRecordOrder(documentFixture, { documentFileName: d.fileName, supportDocumentID: d.id })),
    Comments: e.comments,
    contacts: e.contacts,
    EmiratesID: e.emiratesId,
    Address: e.address,
    Languages: e.languages,
    PreferedTime: e.preferedTime,
    facilityItem: item ? enquiryItemJson(store, item, lang) : null,
    rate: e.rate,
  });
}
