// The entries of the lookup and selection fields, read from the service's JSON objects.
//
// The person lookups (gender, nationality, country) are strict: every key must be there with its
// type, because a form sends the ids back to the service. The records of the booking, shop and
// event lists are read loosely: a missing key leaves the field absent, a present value must still
// have its type.

type Json = Record<string, unknown>;

function objectOf(json: unknown, record: string): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${record} must be a JSON object`);
  }
  return json as Json;
}

function mistyped(record: string, key: string, kind: string): TypeError {
  return new TypeError(`${record} "${key}" must be ${kind}`);
}

function requiredInt(o: Json, key: string, record: string): number {
  const value = o[key];
  if (!Number.isInteger(value)) throw mistyped(record, key, 'an integer');
  return value as number;
}

function requiredText(o: Json, key: string, record: string): string {
  const value = o[key];
  if (typeof value !== 'string') throw mistyped(record, key, 'a text');
  return value;
}

function requiredBool(o: Json, key: string, record: string): boolean {
  const value = o[key];
  if (typeof value !== 'boolean') throw mistyped(record, key, 'a boolean');
  return value;
}

function optional<T>(
  o: Json,
  key: string,
  record: string,
  fits: (value: unknown) => boolean,
  kind: string,
): T | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (!fits(value)) throw mistyped(record, key, kind);
  return value as T;
}

const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

// ---- person lookups ----------------------------------------------------------------------------

/** A gender of the lookup service's list. */
export class Gender {
  constructor(
    readonly genderId: number,
    /** In the language of the answer it came from. */
    readonly genderName: string,
  ) {}

  static fromJson(json: unknown): Gender {
    const o = objectOf(json, 'Gender');
    return new Gender(requiredInt(o, 'genderId', 'Gender'), requiredText(o, 'genderName', 'Gender'));
  }

  toJson(): { genderId: number; genderName: string } {
    return { genderId: this.genderId, genderName: this.genderName };
  }

  get displayText(): string {
    return this.genderName;
  }
}

/** A nationality of the lookup service's list. */
export class Nationality {
  constructor(
    readonly nationalityId: number,
    readonly nationalityName: string,
    /** Whether the service offers it. */
    readonly isActive: boolean,
  ) {}

  static fromJson(json: unknown): Nationality {
    const o = objectOf(json, 'Nationality');
    return new Nationality(
      requiredInt(o, 'nationalityId', 'Nationality'),
      requiredText(o, 'nationalityName', 'Nationality'),
      requiredBool(o, 'isActive', 'Nationality'),
    );
  }

  toJson(): { nationalityId: number; nationalityName: string; isActive: boolean } {
    return {
      nationalityId: this.nationalityId,
      nationalityName: this.nationalityName,
      isActive: this.isActive,
    };
  }

  /** What the field and the list show. */
  get displayText(): string {
    return this.nationalityName;
  }
}

/** The map form of a country, as the app-wide country list keeps it. */
export interface CountryMap {
  countryId: number;
  countryName: string;
  dialCode: string;
}

/** A country with its dial code. */
export class Country {
  constructor(
    /** Absent only for the dial-code picker's starting entry, which is never sent anywhere. */
    readonly countryId: number | undefined,
    readonly countryName: string,
    /** With its plus sign: "+971". */
    readonly dialCode: string,
  ) {}

  static fromMap(json: unknown): Country {
    const o = objectOf(json, 'Country');
    return new Country(
      requiredInt(o, 'countryId', 'Country'),
      requiredText(o, 'countryName', 'Country'),
      requiredText(o, 'dialCode', 'Country'),
    );
  }

  toJson(): { countryId: number | null; countryName: string; dialCode: string } {
    return { countryId: this.countryId ?? null, countryName: this.countryName, dialCode: this.dialCode };
  }

  /** The picker shows the dial code. */
  toString(): string {
    return this.dialCode;
  }

  withDialCode(dialCode: string): Country {
    return new Country(this.countryId, this.countryName, dialCode);
  }
}

/** The stored form of a service answer in the cache. */
export class StatusResponse {
  constructor(
    readonly statusCode: number,
    readonly statusMsg: string,
  ) {}

  static fromJson(json: unknown): StatusResponse {
    const o = objectOf(json, 'StatusResponse');
    return new StatusResponse(
      requiredInt(o, 'statusCode', 'StatusResponse'),
      requiredText(o, 'statusMsg', 'StatusResponse'),
    );
  }
}

/** The body of a lookup answer: the list and the service's message. */
export class LookupListResponse {
  constructor(
    readonly response: readonly unknown[],
    readonly successMessage: string,
  ) {}

  static fromJson(json: unknown): LookupListResponse {
    const o = objectOf(json, 'LookupListResponse');
    if (!Array.isArray(o.response)) throw mistyped('LookupListResponse', 'response', 'a list');
    return new LookupListResponse(o.response, requiredText(o, 'successMessage', 'LookupListResponse'));
  }

  toJson(): { response: readonly unknown[]; successMessage: string } {
    return { response: this.response, successMessage: this.successMessage };
  }
}

/** A meal of the diet plan's meal list. */
export class Meal {
  constructor(
    readonly id: number,
    readonly mealName: string,
    /** As the service sends it, a text. */
    readonly calorie: string,
  ) {}

  static fromJson(json: unknown): Meal {
    const o = objectOf(json, 'Meal');
    return new Meal(
      requiredInt(o, 'id', 'Meal'),
      requiredText(o, 'mealName', 'Meal'),
      requiredText(o, 'calorie', 'Meal'),
    );
  }

  toJson(): { id: number; mealName: string; calorie: string } {
    return { id: this.id, mealName: this.mealName, calorie: this.calorie };
  }
}

// ---- entries of the screen-given lists ---------------------------------------------------------

type LooseKind = 'integer' | 'text' | 'number';
type Schema = readonly (readonly [string, LooseKind])[];

const looseFits: Record<LooseKind, [(value: unknown) => boolean, string]> = {
  integer: [isInt, 'an integer'],
  text: [isText, 'a text'],
  number: [isNumber, 'a number'],
};

/** The schema's keys of the object; a missing key or null stays absent. */
function readLoose<F>(json: unknown, record: string, schema: Schema): F {
  const o = objectOf(json, record);
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of schema) {
    const [fits, name] = looseFits[kind];
    fields[key] = optional(o, key, record, fits, name);
  }
  return fields as F;
}

/** Every key of the schema, in its order; absent fields as null. */
function writeLoose(source: object, schema: Schema): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key] of schema) json[key] = (source as Record<string, unknown>)[key] ?? null;
  return json;
}

/** A party event type of the party-hall lookups. */
export class PartyEventType {
  static readonly schema: Schema = [
    ['eventTypeId', 'integer'],
    ['eventType', 'text'],
  ];
  readonly eventTypeId?: number;
  readonly eventType?: string;
  constructor(f: { eventTypeId?: number; eventType?: string } = {}) {
    this.eventTypeId = f.eventTypeId;
    this.eventType = f.eventType;
  }
  static fromJson(json: unknown): PartyEventType {
    return new PartyEventType(readLoose(json, 'PartyEventType', PartyEventType.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, PartyEventType.schema);
  }
}

/** A party-hall venue. */
export class PartyHallVenue {
  static readonly schema: Schema = [
    ['venueId', 'integer'],
    ['venueName', 'text'],
  ];
  readonly venueId?: number;
  readonly venueName?: string;
  constructor(f: { venueId?: number; venueName?: string } = {}) {
    this.venueId = f.venueId;
    this.venueName = f.venueName;
  }
  static fromJson(json: unknown): PartyHallVenue {
    return new PartyHallVenue(readLoose(json, 'PartyHallVenue', PartyHallVenue.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, PartyHallVenue.schema);
  }
}

/** A language choice of the enquiry form ("Arabic", "English"). */
export class EnquiryLanguage {
  static readonly schema: Schema = [['languageName', 'text']];
  readonly languageName?: string;
  constructor(f: { languageName?: string } = {}) {
    this.languageName = f.languageName;
  }
  static fromJson(json: unknown): EnquiryLanguage {
    return new EnquiryLanguage(readLoose(json, 'EnquiryLanguage', EnquiryLanguage.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, EnquiryLanguage.schema);
  }
}

/** A family member of the signed-in member. */
export class FamilyMemberOption {
  static readonly schema: Schema = [
    ['customerId', 'integer'],
    ['memberName', 'text'],
    ['dateOfBirth', 'text'],
  ];
  readonly customerId?: number;
  readonly memberName?: string;
  readonly dateOfBirth?: string;
  constructor(f: { customerId?: number; memberName?: string; dateOfBirth?: string } = {}) {
    this.customerId = f.customerId;
    this.memberName = f.memberName;
    this.dateOfBirth = f.dateOfBirth;
  }
  static fromJson(json: unknown): FamilyMemberOption {
    return new FamilyMemberOption(readLoose(json, 'FamilyMemberOption', FamilyMemberOption.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, FamilyMemberOption.schema);
  }
}

/** A question of the enquiry questionnaire: the fields the question field reads. */
export class MemberQuestion {
  static readonly schema: Schema = [
    ['memberQuestionId', 'integer'],
    ['questionName', 'text'],
  ];
  readonly memberQuestionId?: number;
  readonly questionName?: string;
  constructor(f: { memberQuestionId?: number; questionName?: string } = {}) {
    this.memberQuestionId = f.memberQuestionId;
    this.questionName = f.questionName;
  }
  static fromJson(json: unknown): MemberQuestion {
    return new MemberQuestion(readLoose(json, 'MemberQuestion', MemberQuestion.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, MemberQuestion.schema);
  }
}

/** A relation of an enquiry contact ("Father", "Mother" …). */
export class ContactRelation {
  static readonly schema: Schema = [['relationName', 'text']];
  readonly relationName?: string;
  constructor(f: { relationName?: string } = {}) {
    this.relationName = f.relationName;
  }
  static fromJson(json: unknown): ContactRelation {
    return new ContactRelation(readLoose(json, 'ContactRelation', ContactRelation.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, ContactRelation.schema);
  }
}

/** A trainer of a class. */
export class Trainer {
  static readonly schema: Schema = [
    ['trainersID', 'integer'],
    ['trainer', 'text'],
    ['className', 'text'],
  ];
  readonly trainersID?: number;
  /** The trainer's name. */
  readonly trainer?: string;
  readonly className?: string;
  constructor(f: { trainersID?: number; trainer?: string; className?: string } = {}) {
    this.trainersID = f.trainersID;
    this.trainer = f.trainer;
    this.className = f.className;
  }
  static fromJson(json: unknown): Trainer {
    return new Trainer(readLoose(json, 'Trainer', Trainer.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, Trainer.schema);
  }
}

export interface DeliveryAddressFields {
  deliveryAddressId?: number;
  userId?: number;
  streetName?: string;
  landmark?: string;
  city?: string;
  contactNo?: string;
  deliveryNotes?: string;
}

/** A saved delivery address of the member. */
export class DeliveryAddress implements DeliveryAddressFields {
  static readonly schema: Schema = [
    ['deliveryAddressId', 'integer'],
    ['userId', 'integer'],
    ['streetName', 'text'],
    ['landmark', 'text'],
    ['city', 'text'],
    ['contactNo', 'text'],
    ['deliveryNotes', 'text'],
  ];
  readonly deliveryAddressId?: number;
  readonly userId?: number;
  readonly streetName?: string;
  readonly landmark?: string;
  readonly city?: string;
  readonly contactNo?: string;
  readonly deliveryNotes?: string;
  constructor(f: DeliveryAddressFields = {}) {
    this.deliveryAddressId = f.deliveryAddressId;
    this.userId = f.userId;
    this.streetName = f.streetName;
    this.landmark = f.landmark;
    this.city = f.city;
    this.contactNo = f.contactNo;
    this.deliveryNotes = f.deliveryNotes;
  }
  static fromJson(json: unknown): DeliveryAddress {
    return new DeliveryAddress(readLoose(json, 'DeliveryAddress', DeliveryAddress.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, DeliveryAddress.schema);
  }
}

export interface DeliveryCityChargeFields {
  cityName?: string;
  facilityItemCode?: number;
  price?: number;
  vatPercentage?: number;
}

/** The delivery charge of a city. */
export class DeliveryCityCharge implements DeliveryCityChargeFields {
  static readonly schema: Schema = [
    ['cityName', 'text'],
    ['facilityItemCode', 'integer'],
    ['price', 'number'],
    ['vatPercentage', 'number'],
  ];
  readonly cityName?: string;
  readonly facilityItemCode?: number;
  readonly price?: number;
  readonly vatPercentage?: number;
  constructor(f: DeliveryCityChargeFields = {}) {
    this.cityName = f.cityName;
    this.facilityItemCode = f.facilityItemCode;
    this.price = f.price;
    this.vatPercentage = f.vatPercentage;
  }
  static fromJson(json: unknown): DeliveryCityCharge {
    return new DeliveryCityCharge(readLoose(json, 'DeliveryCityCharge', DeliveryCityCharge.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, DeliveryCityCharge.schema);
  }
}

/** A gift card of the member usable as payment: the fields the voucher field reads. */
export class GiftVoucher {
  static readonly schema: Schema = [
    ['giftVoucherId', 'integer'],
    ['giftCardText', 'text'],
    ['balanceAmount', 'number'],
  ];
  readonly giftVoucherId?: number;
  readonly giftCardText?: string;
  readonly balanceAmount?: number;
  constructor(f: { giftVoucherId?: number; giftCardText?: string; balanceAmount?: number } = {}) {
    this.giftVoucherId = f.giftVoucherId;
    this.giftCardText = f.giftCardText;
    this.balanceAmount = f.balanceAmount;
  }
  static fromJson(json: unknown): GiftVoucher {
    return new GiftVoucher(readLoose(json, 'GiftVoucher', GiftVoucher.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, GiftVoucher.schema);
  }
}

/** A price category of an event. */
export class EventPriceCategoryOption {
  static readonly schema: Schema = [
    ['id', 'integer'],
    ['categoryName', 'text'],
  ];
  readonly id?: number;
  readonly categoryName?: string;
  constructor(f: { id?: number; categoryName?: string } = {}) {
    this.id = f.id;
    this.categoryName = f.categoryName;
  }
  static fromJson(json: unknown): EventPriceCategoryOption {
    return new EventPriceCategoryOption(
      readLoose(json, 'EventPriceCategoryOption', EventPriceCategoryOption.schema),
    );
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, EventPriceCategoryOption.schema);
  }
}

/** An active facility offered when a gift card is redeemed. */
export class ActiveFacility {
  static readonly schema: Schema = [
    ['facilityId', 'integer'],
    ['facilityName', 'text'],
  ];
  readonly facilityId?: number;
  readonly facilityName?: string;
  constructor(f: { facilityId?: number; facilityName?: string } = {}) {
    this.facilityId = f.facilityId;
    this.facilityName = f.facilityName;
  }
  static fromJson(json: unknown): ActiveFacility {
    return new ActiveFacility(readLoose(json, 'ActiveFacility', ActiveFacility.schema));
  }
  toJson(): Record<string, unknown> {
    return writeLoose(this, ActiveFacility.schema);
  }
}

/** The nine relations of the enquiry and party-hall contacts. */
export const CONTACT_RELATIONS = [
  'Father',
  'Mother',
  'Husband',
  'Son',
  'Daughter',
  'Brother',
  'Sister',
  'Friend',
  'Other',
] as const;

/** The hourly times of the party-hall form: "12:00 AM", "01:00 AM" … "11:00 PM". */
export function hourlyEventTimes(): string[] {
  return Array.from({ length: 24 }, (_, hour) => {
    const h12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${String(h12).padStart(2, '0')}:00 ${hour < 12 ? 'AM' : 'PM'}`;
  });
}
