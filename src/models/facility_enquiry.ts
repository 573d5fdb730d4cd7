// An enquiry for a facility item (a course, a class, a hall or a membership renewal) with its
// contacts, documents and item, as the renewal and the enquiry screens read and send it.
import { EnquiryFacilityItem } from './facility_items';
import { listOf, objectOf, recordShape, type RecordFields } from './json_record';

/** The facility of a membership renewal. */
export const MEMBERSHIP_RENEWAL_FACILITY_ID = 14;

/** The steps of an enquiry ("enquiryStatusId"); a cancelled enquiry has 0 and is not active. */
export const EnquiryStatus = {
  cancelled: 0,
  pending: 1,
  documents: 2,
  questions: 3,
  acceptTerms: 4,
  signature: 5,
  payment: 6,
  classScheduling: 7,
  underProcess: 8,
} as const;

const CONTACT = recordShape('EnquiryContact', [
  /** 0 for a contact added in the app. */
  ['contactId', 'int'],
  ['contactName', 'text'],
  ['relation', 'text'],
  ['mobileNo', 'text'],
  ['emailId', 'text'],
]);

/** One contact given with an enquiry. */
export class EnquiryContact extends CONTACT.Record {
  static fromJson(json: unknown): EnquiryContact {
    return new EnquiryContact(CONTACT.read(json));
  }
}

const DOCUMENT = recordShape('EnquirySupportDocument', [
  ['documentFileName', 'text', { write: 'DocumentFileName' }],
  ['supportDocumentId', 'int', { read: 'supportDocumentID', write: 'SupportDocumentId' }],
]);

/** An uploaded document of an enquiry; the service reads and writes it under different keys. */
export class EnquirySupportDocument extends DOCUMENT.Record {
  static fromJson(json: unknown): EnquirySupportDocument {
    return new EnquirySupportDocument(DOCUMENT.read(json));
  }
}

// Read in the reply's order and spelling; written in the request's.
const MEMBERS = [
  ['firstName', 'text'],
  ['firstName_Arabic', 'text'],
  ['lastName', 'text'],
  ['lastName_Arabic', 'text'],
  ['genderId', 'int'],
  /** Date of birth; "MM-dd-yyyy" in a renewal request. */
  ['dob', 'text', { write: 'DOB' }],
  ['nationalityId', 'int'],
  ['countryId', 'int'],
  /** "MM-dd-yyyy" in a renewal request. */
  ['enquiryDate', 'text'],
  /** The current step (`EnquiryStatus`). */
  ['enquiryStatusId', 'int'],
  ['userID', 'int'],
  ['isActive', 'bool'],
  ['enquiryTypeId', 'int'],
  ['facilityId', 'int'],
  ['facilityItemId', 'int'],
  ['facilityItemName', 'text'],
  ['faclitiyItemDescription', 'text'],
  ['price', 'real'],
  ['vatPercentage', 'real'],
  ['facilityImageName', 'text'],
  ['facilityImageUrl', 'text'],
  /** The enquiry's id in the service; 0 or null for one not yet saved. */
  ['enquiryDetailId', 'int'],
  /** 0: the step waits for the member; any other value: the club is working on it. */
  ['enquiryProcessId', 'int'],
  ['erpCustomerId', 'int', { read: 'erpCutomerId' }],
  ['totalClass', 'int'],
  ['consumedClass', 'int'],
  ['balanceClass', 'int'],
  ['supportDocuments', listOf(EnquirySupportDocument.fromJson)],
  ['comments', 'text', { read: 'Comments', write: 'Comments' }],
  ['contacts', listOf(EnquiryContact.fromJson)],
  ['emiratesID', 'text', { read: 'EmiratesID' }],
  ['address', 'text', { read: 'Address' }],
  ['languages', 'text', { read: 'Languages' }],
  ['preferedTime', 'text', { read: 'PreferedTime' }],
  ['facilityItem', objectOf(EnquiryFacilityItem.fromJson)],
  ['rate', 'real'],
] as const;

const ENQUIRY = recordShape('FacilityEnquiry', MEMBERS, [
  'firstName',
  'firstName_Arabic',
  'lastName',
  'lastName_Arabic',
  'genderId',
  'DOB',
  'nationalityId',
  'countryId',
  'enquiryDate',
  'enquiryStatusId',
  'userID',
  'isActive',
  'enquiryTypeId',
  'facilityId',
  'facilityItemId',
  'facilityItemName',
  'faclitiyItemDescription',
  'price',
  'vatPercentage',
  'facilityImageName',
  'facilityImageUrl',
  'enquiryDetailId',
  'supportDocuments',
  'Comments',
  'contacts',
  'emiratesID',
  'address',
  'languages',
  'preferedTime',
  'facilityItem',
  'enquiryProcessId',
  'erpCustomerId',
  'rate',
  'totalClass',
  'consumedClass',
  'balanceClass',
]);

/** The fields of an enquiry, each null when it has no value. */
export type FacilityEnquiryFields = RecordFields<typeof MEMBERS>;

/**
 * What an enquiry the app writes itself (a hall's, a membership renewal) sends as blank: no
 * documents or contacts, no class counts, no price, nothing typed and no item picture.
 */
export function blankEnquiryFields(): Partial<FacilityEnquiryFields> {
  return {
    supportDocuments: [],
    contacts: [],
    totalClass: 0,
    consumedClass: 0,
    balanceClass: 0,
    enquiryDetailId: 0,
    enquiryProcessId: 0,
    price: 0,
    vatPercentage: 0,
    rate: 0,
    preferedTime: '',
    languages: '',
    emiratesID: '',
    address: '',
    facilityItemName: '',
    faclitiyItemDescription: '',
    facilityImageName: '',
    facilityImageUrl: '',
  };
}

/**
 * An enquiry for a facility item: a course, a class, a hall or a membership renewal. The service
 * writes six keys differently from how it reads them ("dob" / "DOB", "EmiratesID" / "emiratesID",
 * "Address", "Languages", "PreferedTime", "erpCutomerId" / "erpCustomerId"); the reader takes the
 * reply's spelling and the writer the request's. The enquiry builders fill a new one field by
 * field.
 */
export class FacilityEnquiry extends ENQUIRY.Record {
  static fromJson(json: unknown): FacilityEnquiry {
    return new FacilityEnquiry(ENQUIRY.read(json));
  }
}
