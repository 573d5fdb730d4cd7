// An enquiry for a facility item (a course, a class, a hall or a membership renewal) with its
// contacts, documents and item, as the renewal and the enquiry screens read and send it.
//
// Writers write every plain field, null when it has no value, and a list or nested object only
// when it is there.
import {
  asJsonObject,
  copyJson,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type JsonObject,
} from '@/core/json';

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

/** One contact given with an enquiry; 0 as contactId for a contact added in the app. */
export class EnquiryContact {
  constructor(
    readonly contactId: number | null = null,
    readonly contactName: string | null = null,
    readonly relation: string | null = null,
    readonly mobileNo: string | null = null,
    readonly emailId: string | null = null,
  ) {}

  static fromJson(json: unknown): EnquiryContact {
    const o = asJsonObject(json, 'EnquiryContact');
    return new EnquiryContact(
      readInt(o, 'contactId'),
      readText(o, 'contactName'),
      readText(o, 'relation'),
      readText(o, 'mobileNo'),
      readText(o, 'emailId'),
    );
  }

  toJson(): JsonObject {
    return {
      contactId: this.contactId,
      contactName: this.contactName,
      relation: this.relation,
      mobileNo: this.mobileNo,
      emailId: this.emailId,
    };
  }
}

/** An uploaded document of an enquiry; the service reads and writes it under different keys. */
export class EnquirySupportDocument {
  constructor(
    readonly documentFileName: string | null = null,
    readonly supportDocumentId: number | null = null,
  ) {}

  static fromJson(json: unknown): EnquirySupportDocument {
    const o = asJsonObject(json, 'EnquirySupportDocument');
    return new EnquirySupportDocument(readText(o, 'documentFileName'), readInt(o, 'supportDocumentID'));
  }

  toJson(): JsonObject {
    return { DocumentFileName: this.documentFileName, SupportDocumentId: this.supportDocumentId };
  }
}

/**
 * The item an enquiry is for. The renewal reads its id, names, description and prices; every
 * other member is kept as it came and written back unchanged.
 */
export class EnquiryFacilityItem {
  readonly facilityItemId: number | null;
  readonly facilityId: number | null;
  readonly facilityItemName: string | null;
  readonly facilityItemName_Arabic: string | null;
  /** HTML text. */
  readonly description: string | null;
  readonly description_Arabic: string | null;
  readonly price: number | null;
  readonly vatPercentage: number | null;
  readonly rate: number | null;
  private readonly raw: JsonObject;

  constructor(raw: JsonObject = {}) {
    this.raw = copyJson(raw);
    this.facilityItemId = readInt(this.raw, 'facilityItemId');
    this.facilityId = readInt(this.raw, 'facilityId');
    this.facilityItemName = readText(this.raw, 'facilityItemName');
    this.facilityItemName_Arabic = readText(this.raw, 'facilityItemName_Arabic');
    this.description = readText(this.raw, 'description');
    this.description_Arabic = readText(this.raw, 'description_Arabic');
    this.price = readReal(this.raw, 'price');
    this.vatPercentage = readReal(this.raw, 'vatPercentage');
    this.rate = readReal(this.raw, 'rate');
  }

  static fromJson(json: unknown): EnquiryFacilityItem {
    return new EnquiryFacilityItem(asJsonObject(json, 'EnquiryFacilityItem'));
  }

  toJson(): JsonObject {
    return copyJson(this.raw);
  }
}

/** The fields of an enquiry, each null when it has no value. */
export interface FacilityEnquiryFields {
  firstName: string | null;
  firstName_Arabic: string | null;
  lastName: string | null;
  lastName_Arabic: string | null;
  genderId: number | null;
  /** Date of birth; "MM-dd-yyyy" in a renewal request. */
  dob: string | null;
  nationalityId: number | null;
  countryId: number | null;
  /** "MM-dd-yyyy" in a renewal request. */
  enquiryDate: string | null;
  /** The current step (`EnquiryStatus`). */
  enquiryStatusId: number | null;
  userID: number | null;
  isActive: boolean | null;
  enquiryTypeId: number | null;
  facilityId: number | null;
  facilityItemId: number | null;
  facilityItemName: string | null;
  faclitiyItemDescription: string | null;
  price: number | null;
  vatPercentage: number | null;
  facilityImageName: string | null;
  facilityImageUrl: string | null;
  /** The enquiry's id in the service; 0 or null for one not yet saved. */
  enquiryDetailId: number | null;
  supportDocuments: EnquirySupportDocument[] | null;
  comments: string | null;
  contacts: EnquiryContact[] | null;
  emiratesID: string | null;
  address: string | null;
  languages: string | null;
  preferedTime: string | null;
  facilityItem: EnquiryFacilityItem | null;
  /** 0: the step waits for the member; any other value: the club is working on it. */
  enquiryProcessId: number | null;
  erpCustomerId: number | null;
  rate: number | null;
  totalClass: number | null;
  consumedClass: number | null;
  balanceClass: number | null;
}

const EMPTY_ENQUIRY: FacilityEnquiryFields = {
  firstName: null,
  firstName_Arabic: null,
  lastName: null,
  lastName_Arabic: null,
  genderId: null,
  dob: null,
  nationalityId: null,
  countryId: null,
  enquiryDate: null,
  enquiryStatusId: null,
  userID: null,
  isActive: null,
  enquiryTypeId: null,
  facilityId: null,
  facilityItemId: null,
  facilityItemName: null,
  faclitiyItemDescription: null,
  price: null,
  vatPercentage: null,
  facilityImageName: null,
  facilityImageUrl: null,
  enquiryDetailId: null,
  supportDocuments: null,
  comments: null,
  contacts: null,
  emiratesID: null,
  address: null,
  languages: null,
  preferedTime: null,
  facilityItem: null,
  enquiryProcessId: null,
  erpCustomerId: null,
  rate: null,
  totalClass: null,
  consumedClass: null,
  balanceClass: null,
};

/**
 * An enquiry for a facility item: a course, a class, a hall or a membership renewal. The service
 * writes six keys differently from how it reads them ("dob" / "DOB", "EmiratesID" / "emiratesID",
 * "Address", "Languages", "PreferedTime", "erpCutomerId" / "erpCustomerId"); the reader takes the
 * reply's spelling and the writer the request's.
 */
export class FacilityEnquiry implements FacilityEnquiryFields {
  firstName: string | null = null;
  firstName_Arabic: string | null = null;
  lastName: string | null = null;
  lastName_Arabic: string | null = null;
  genderId: number | null = null;
  dob: string | null = null;
  nationalityId: number | null = null;
  countryId: number | null = null;
  enquiryDate: string | null = null;
  enquiryStatusId: number | null = null;
  userID: number | null = null;
  isActive: boolean | null = null;
  enquiryTypeId: number | null = null;
  facilityId: number | null = null;
  facilityItemId: number | null = null;
  facilityItemName: string | null = null;
  faclitiyItemDescription: string | null = null;
  price: number | null = null;
  vatPercentage: number | null = null;
  facilityImageName: string | null = null;
  facilityImageUrl: string | null = null;
  enquiryDetailId: number | null = null;
  supportDocuments: EnquirySupportDocument[] | null = null;
  comments: string | null = null;
  contacts: EnquiryContact[] | null = null;
  emiratesID: string | null = null;
  address: string | null = null;
  languages: string | null = null;
  preferedTime: string | null = null;
  facilityItem: EnquiryFacilityItem | null = null;
  enquiryProcessId: number | null = null;
  erpCustomerId: number | null = null;
  rate: number | null = null;
  totalClass: number | null = null;
  consumedClass: number | null = null;
  balanceClass: number | null = null;

  /** A record with the given fields set and every other one without a value. */
  constructor(fields: Partial<FacilityEnquiryFields> = {}) {
    Object.assign(this, EMPTY_ENQUIRY, fields);
  }

  static fromJson(json: unknown): FacilityEnquiry {
    const o = asJsonObject(json, 'FacilityEnquiry');
    return new FacilityEnquiry({
      firstName: readText(o, 'firstName'),
      firstName_Arabic: readText(o, 'firstName_Arabic'),
      lastName: readText(o, 'lastName'),
      lastName_Arabic: readText(o, 'lastName_Arabic'),
      genderId: readInt(o, 'genderId'),
      dob: readText(o, 'dob'),
      nationalityId: readInt(o, 'nationalityId'),
      countryId: readInt(o, 'countryId'),
      enquiryDate: readText(o, 'enquiryDate'),
      enquiryStatusId: readInt(o, 'enquiryStatusId'),
      userID: readInt(o, 'userID'),
      isActive: readBool(o, 'isActive'),
      enquiryTypeId: readInt(o, 'enquiryTypeId'),
      facilityId: readInt(o, 'facilityId'),
      facilityItemId: readInt(o, 'facilityItemId'),
      facilityItemName: readText(o, 'facilityItemName'),
      faclitiyItemDescription: readText(o, 'faclitiyItemDescription'),
      price: readReal(o, 'price'),
      vatPercentage: readReal(o, 'vatPercentage'),
      facilityImageName: readText(o, 'facilityImageName'),
      facilityImageUrl: readText(o, 'facilityImageUrl'),
      enquiryDetailId: readInt(o, 'enquiryDetailId'),
      enquiryProcessId: readInt(o, 'enquiryProcessId'),
      erpCustomerId: readInt(o, 'erpCutomerId'),
      totalClass: readInt(o, 'totalClass'),
      consumedClass: readInt(o, 'consumedClass'),
      balanceClass: readInt(o, 'balanceClass'),
      supportDocuments: readList(o, 'supportDocuments', EnquirySupportDocument.fromJson),
      comments: readText(o, 'Comments'),
      contacts: readList(o, 'contacts', EnquiryContact.fromJson),
      emiratesID: readText(o, 'EmiratesID'),
      address: readText(o, 'Address'),
      languages: readText(o, 'Languages'),
      preferedTime: readText(o, 'PreferedTime'),
      facilityItem: readObject(o, 'facilityItem', (item) => new EnquiryFacilityItem(item)),
      rate: readReal(o, 'rate'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      firstName: this.firstName,
      firstName_Arabic: this.firstName_Arabic,
      lastName: this.lastName,
      lastName_Arabic: this.lastName_Arabic,
      genderId: this.genderId,
      DOB: this.dob,
      nationalityId: this.nationalityId,
      countryId: this.countryId,
      enquiryDate: this.enquiryDate,
      enquiryStatusId: this.enquiryStatusId,
      userID: this.userID,
      isActive: this.isActive,
      enquiryTypeId: this.enquiryTypeId,
      facilityId: this.facilityId,
      facilityItemId: this.facilityItemId,
      facilityItemName: this.facilityItemName,
      faclitiyItemDescription: this.faclitiyItemDescription,
      price: this.price,
      vatPercentage: this.vatPercentage,
      facilityImageName: this.facilityImageName,
      facilityImageUrl: this.facilityImageUrl,
      enquiryDetailId: this.enquiryDetailId,
    };
    if (this.supportDocuments !== null) json.supportDocuments = this.supportDocuments.map((d) => d.toJson());
    json.Comments = this.comments;
    if (this.contacts !== null) json.contacts = this.contacts.map((c) => c.toJson());
    json.emiratesID = this.emiratesID;
    json.address = this.address;
    json.languages = this.languages;
    json.preferedTime = this.preferedTime;
    if (this.facilityItem !== null) json.facilityItem = this.facilityItem.toJson();
    json.enquiryProcessId = this.enquiryProcessId;
    json.erpCustomerId = this.erpCustomerId;
    json.rate = this.rate;
    json.totalClass = this.totalClass;
    json.consumedClass = this.consumedClass;
    json.balanceClass = this.balanceClass;
    return json;
  }
}
