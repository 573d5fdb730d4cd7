// The member's registration for an event as the participant list returns it: the event's lines,
// the people she registered with their payment state and QR codes, the total still to pay, and the
// product options a new person may choose from.
import { listOf, recordShape } from '@/models/json_record';
import type { EventResultField } from './event_result_records';

const PRODUCT_CATEGORY = recordShape('EventProductCategory', [
  ['id', 'int'],
  ['categoryName', 'text'],
]);

/** One product option of a registration (a shirt size, say), chosen per person. */
export class EventProductCategory extends PRODUCT_CATEGORY.Record {
  static fromJson(json: unknown): EventProductCategory {
    return new EventProductCategory(PRODUCT_CATEGORY.read(json));
  }
}

const PARTICIPANT = recordShape('EventParticipant', [
  ['eventId', 'int'],
  /** The id a removal sends. */
  ['eventParticipantId', 'int'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  /** What the person's QR code holds; given once she has paid. */
  ['qrCode', 'text'],
  ['gender', 'text'],
  ['email', 'text'],
  ['mobileNumber', 'text'],
  ['dateOfBirth', 'text'],
  ['genderId', 'int'],
  ['hasAttendedEvent', 'bool'],
  ['isPaid', 'bool'],
  ['amount', 'real'],
  ['paidAmount', 'real'],
  ['nationality', 'text'],
  ['nationalityId', 'int'],
  ['eventPricingCategoryId', 'int'],
  ['eventPricingCategoryName', 'text'],
  ['userId', 'int'],
  ['eventPropItemId', 'int'],
  ['eventPropItemName', 'text'],
]);

/** One person of a registration. */
export class EventParticipant extends PARTICIPANT.Record {
  static readonly keys = PARTICIPANT.keys;

  /** The event's result template, attached just before the person's results page opens; not JSON. */
  resultFields: readonly EventResultField[] | null = null;

  static fromJson(json: unknown): EventParticipant {
    return new EventParticipant(PARTICIPANT.read(json));
  }

  /** A copy of this person carrying the event's result template. */
  withResultFields(fields: readonly EventResultField[]): EventParticipant {
    const copy = new EventParticipant(PARTICIPANT.read(this.toJson()));
    copy.resultFields = fields;
    return copy;
  }
}

const REGISTRATION = recordShape('EventRegistration', [
  ['userId', 'int'],
  ['eventId', 'int'],
  /** The page draws its content only once this is present. */
  ['name', 'text'],
  ['shortDescription', 'text'],
  ['startDate', 'text'],
  ['endDate', 'text'],
  ['dateRange', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['timeRange', 'text'],
  ['venue', 'text'],
  /** The member herself is registered. */
  ['isAddMe', 'bool'],
  /** What the unpaid people still owe. */
  ['totalParticipantAmount', 'real'],
  ['eventParticipantList', listOf(EventParticipant.fromJson)],
  ['eventProdCategoryList', listOf(EventProductCategory.fromJson)],
]);

/** The member's registration for one event. */
export class EventRegistration extends REGISTRATION.Record {
  static readonly keys = REGISTRATION.keys;

  static fromJson(json: unknown): EventRegistration {
    return new EventRegistration(REGISTRATION.read(json));
  }
}
