// The entries of the lists that screens hand to the selection fields (party halls, enquiry forms,
// deliveries, gift cards, events) and the diet plan's meals.
//
// The list entries are read loosely: a member without a value leaves the field unset (it is
// written back as null); a present value must still have its type. A meal is strict: every key
// must be there with its type.
import {
  asJsonObject,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
  type JsonObject,
  type JsonSchema,
} from '@/core/json';

/** A meal of the diet plan's meal list. */
export class Meal {
  constructor(
    readonly id: number,
    readonly mealName: string,
    /** As the service sends it, a text. */
    readonly calorie: string,
  ) {}

  static fromJson(json: unknown): Meal {
    const o = asJsonObject(json, 'Meal');
    return new Meal(requiredInt(o, 'id'), requiredText(o, 'mealName'), requiredText(o, 'calorie'));
  }

  toJson(): { id: number; mealName: string; calorie: string } {
    return { id: this.id, mealName: this.mealName, calorie: this.calorie };
  }
}

/** A party event type of the party-hall lookups. */
export class PartyEventType {
  static readonly schema: JsonSchema<keyof PartyEventType & string> = [
    ['eventTypeId', 'int'],
    ['eventType', 'text'],
  ];
  readonly eventTypeId?: number;
  readonly eventType?: string;
  constructor(f: { eventTypeId?: number; eventType?: string } = {}) {
    this.eventTypeId = f.eventTypeId;
    this.eventType = f.eventType;
  }
  static fromJson(json: unknown): PartyEventType {
    return new PartyEventType(
      readFields<PartyEventType>(asJsonObject(json, 'PartyEventType'), PartyEventType.schema),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, PartyEventType.schema);
  }
}

/** A party-hall venue. */
export class PartyHallVenue {
  static readonly schema: JsonSchema<keyof PartyHallVenue & string> = [
    ['venueId', 'int'],
    ['venueName', 'text'],
  ];
  readonly venueId?: number;
  readonly venueName?: string;
  constructor(f: { venueId?: number; venueName?: string } = {}) {
    this.venueId = f.venueId;
    this.venueName = f.venueName;
  }
  static fromJson(json: unknown): PartyHallVenue {
    return new PartyHallVenue(
      readFields<PartyHallVenue>(asJsonObject(json, 'PartyHallVenue'), PartyHallVenue.schema),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, PartyHallVenue.schema);
  }
}

/** A language choice of the enquiry form ("Arabic", "English"). */
export class EnquiryLanguage {
  static readonly schema: JsonSchema<keyof EnquiryLanguage & string> = [['languageName', 'text']];
  readonly languageName?: string;
  constructor(f: { languageName?: string } = {}) {
    this.languageName = f.languageName;
  }
  static fromJson(json: unknown): EnquiryLanguage {
    return new EnquiryLanguage(
      readFields<EnquiryLanguage>(asJsonObject(json, 'EnquiryLanguage'), EnquiryLanguage.schema),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, EnquiryLanguage.schema);
  }
}

/** A family member of the signed-in member. */
export class FamilyMemberOption {
  static readonly schema: JsonSchema<keyof FamilyMemberOption & string> = [
    ['customerId', 'int'],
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
    return new FamilyMemberOption(
      readFields<FamilyMemberOption>(asJsonObject(json, 'FamilyMemberOption'), FamilyMemberOption.schema),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, FamilyMemberOption.schema);
  }
}

/** A question of the enquiry questionnaire: the fields the question field reads. */
export class MemberQuestion {
  static readonly schema: JsonSchema<keyof MemberQuestion & string> = [
    ['memberQuestionId', 'int'],
    ['questionName', 'text'],
  ];
  readonly memberQuestionId?: number;
  readonly questionName?: string;
  constructor(f: { memberQuestionId?: number; questionName?: string } = {}) {
    this.memberQuestionId = f.memberQuestionId;
    this.questionName = f.questionName;
  }
  static fromJson(json: unknown): MemberQuestion {
    return new MemberQuestion(
      readFields<MemberQuestion>(asJsonObject(json, 'MemberQuestion'), MemberQuestion.schema),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, MemberQuestion.schema);
  }
}

/** A relation of an enquiry contact ("Father", "Mother" …). */
export class ContactRelation {
  static readonly schema: JsonSchema<keyof ContactRelation & string> = [['relationName', 'text']];
  readonly relationName?: string;
  constructor(f: { relationName?: string } = {}) {
    this.relationName = f.relationName;
  }
  static fromJson(json: unknown): ContactRelation {
    return new ContactRelation(
      readFields<ContactRelation>(asJsonObject(json, 'ContactRelation'), ContactRelation.schema),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, ContactRelation.schema);
  }
}

/** A trainer of a class. */
export class Trainer {
  static readonly schema: JsonSchema<keyof Trainer & string> = [
    ['trainersID', 'int'],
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
    return new Trainer(readFields<Trainer>(asJsonObject(json, 'Trainer'), Trainer.schema));
  }
  toJson(): JsonObject {
    return writeFields(this, Trainer.schema);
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
  static readonly schema: JsonSchema<keyof DeliveryAddress & string> = [
    ['deliveryAddressId', 'int'],
    ['userId', 'int'],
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
    return new DeliveryAddress(
      readFields<DeliveryAddress>(asJsonObject(json, 'DeliveryAddress'), DeliveryAddress.schema),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, DeliveryAddress.schema);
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
  static readonly schema: JsonSchema<keyof DeliveryCityCharge & string> = [
    ['cityName', 'text'],
    ['facilityItemCode', 'int'],
    ['price', 'real'],
    ['vatPercentage', 'real'],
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
    return new DeliveryCityCharge(
      readFields<DeliveryCityCharge>(asJsonObject(json, 'DeliveryCityCharge'), DeliveryCityCharge.schema),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, DeliveryCityCharge.schema);
  }
}

/** A gift card of the member usable as payment. */
export { GiftVoucher } from './gift_voucher';

/** A price category of an event. */
export class EventPriceCategoryOption {
  static readonly schema: JsonSchema<keyof EventPriceCategoryOption & string> = [
    ['id', 'int'],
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
      readFields<EventPriceCategoryOption>(
        asJsonObject(json, 'EventPriceCategoryOption'),
        EventPriceCategoryOption.schema,
      ),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, EventPriceCategoryOption.schema);
  }
}

/** An active facility offered when a gift card is redeemed. */
export class ActiveFacility {
  static readonly schema: JsonSchema<keyof ActiveFacility & string> = [
    ['facilityId', 'int'],
    ['facilityName', 'text'],
  ];
  readonly facilityId?: number;
  readonly facilityName?: string;
  constructor(f: { facilityId?: number; facilityName?: string } = {}) {
    this.facilityId = f.facilityId;
    this.facilityName = f.facilityName;
  }
  static fromJson(json: unknown): ActiveFacility {
    return new ActiveFacility(
      readFields<ActiveFacility>(asJsonObject(json, 'ActiveFacility'), ActiveFacility.schema),
    );
  }
  toJson(): JsonObject {
    return writeFields(this, ActiveFacility.schema);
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
