// The entries of the lists that screens hand to the selection fields (party halls, enquiry forms,
// deliveries, gift cards, events) and the diet plan's meals.
//
// The list entries are read loosely: a member without a value leaves the field null (it is
// written back as null); a present value must still have its type. A meal is strict: every key
// must be there with its type.
import { recordShape, required } from './json_record';

const MEAL = recordShape('Meal', [
  ['id', required('int')],
  ['mealName', required('text')],
  /** As the service sends it, a text. */
  ['calorie', required('text')],
]);

/** A meal of the diet plan's meal list. */
export class Meal extends MEAL.Record {
  static fromJson(json: unknown): Meal {
    return new Meal(MEAL.read(json));
  }
}

const EVENT_TYPE = recordShape('PartyEventType', [
  ['eventTypeId', 'int'],
  ['eventType', 'text'],
]);

/** A party event type of the party-hall lookups. */
export class PartyEventType extends EVENT_TYPE.Record {
  static fromJson(json: unknown): PartyEventType {
    return new PartyEventType(EVENT_TYPE.read(json));
  }
}

const VENUE = recordShape('PartyHallVenue', [
  ['venueId', 'int'],
  ['venueName', 'text'],
]);

/** A party-hall venue. */
export class PartyHallVenue extends VENUE.Record {
  static fromJson(json: unknown): PartyHallVenue {
    return new PartyHallVenue(VENUE.read(json));
  }
}

const LANGUAGE = recordShape('EnquiryLanguage', [['languageName', 'text']]);

/** A language choice of the enquiry form ("Arabic", "English"). */
export class EnquiryLanguage extends LANGUAGE.Record {
  static fromJson(json: unknown): EnquiryLanguage {
    return new EnquiryLanguage(LANGUAGE.read(json));
  }
}

const QUESTION = recordShape('MemberQuestion', [
  ['memberQuestionId', 'int'],
  ['questionName', 'text'],
]);

/** A question of the enquiry questionnaire: the fields the question field reads. */
export class MemberQuestion extends QUESTION.Record {
  static fromJson(json: unknown): MemberQuestion {
    return new MemberQuestion(QUESTION.read(json));
  }
}

const RELATION = recordShape('ContactRelation', [['relationName', 'text']]);

/** A relation of an enquiry contact ("Father", "Mother" …). */
export class ContactRelation extends RELATION.Record {
  static fromJson(json: unknown): ContactRelation {
    return new ContactRelation(RELATION.read(json));
  }
}

const ADDRESS = recordShape('DeliveryAddress', [
  ['deliveryAddressId', 'int'],
  ['userId', 'int'],
  ['streetName', 'text'],
  ['landmark', 'text'],
  ['city', 'text'],
  ['contactNo', 'text'],
  ['deliveryNotes', 'text'],
]);

/** A saved delivery address of the member. */
export class DeliveryAddress extends ADDRESS.Record {
  static fromJson(json: unknown): DeliveryAddress {
    return new DeliveryAddress(ADDRESS.read(json));
  }
}

const CITY_CHARGE = recordShape('DeliveryCityCharge', [
  ['cityName', 'text'],
  ['facilityItemCode', 'int'],
  ['price', 'real'],
  ['vatPercentage', 'real'],
]);

/** The delivery charge of a city. */
export class DeliveryCityCharge extends CITY_CHARGE.Record {
  static fromJson(json: unknown): DeliveryCityCharge {
    return new DeliveryCityCharge(CITY_CHARGE.read(json));
  }
}

const PRICE_CATEGORY = recordShape('EventPriceCategoryOption', [
  ['id', 'int'],
  ['categoryName', 'text'],
]);

/** A price category of an event. */
export class EventPriceCategoryOption extends PRICE_CATEGORY.Record {
  static fromJson(json: unknown): EventPriceCategoryOption {
    return new EventPriceCategoryOption(PRICE_CATEGORY.read(json));
  }
}

const ACTIVE_FACILITY = recordShape('ActiveFacility', [
  ['facilityId', 'int'],
  ['facilityName', 'text'],
]);

/** An active facility offered when a gift card is redeemed. */
export class ActiveFacility extends ACTIVE_FACILITY.Record {
  static fromJson(json: unknown): ActiveFacility {
    return new ActiveFacility(ACTIVE_FACILITY.read(json));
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
