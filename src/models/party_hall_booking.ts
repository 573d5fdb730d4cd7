// A party-hall booking request as the app sends it and reads it back, with its contacts,
// documents, the hall's menu and the chosen menu lines.
import { FacilityItem, OrderItem } from './facility_items';
import { listOf, recordShape } from './json_record';
import { PartyEventType } from './list_options';

const CONTACT = recordShape('PartyHallContact', [
  ['contactId', 'int'],
  ['contactName', 'text'],
  ['relation', 'text'],
  ['mobileNo', 'text'],
  ['emailId', 'text'],
]);

/** A contact given with a hall booking. */
export class PartyHallContact extends CONTACT.Record {
  static fromJson(json: unknown): PartyHallContact {
    return new PartyHallContact(CONTACT.read(json));
  }
}

const DOCUMENT = recordShape('PartyHallDocument', [
  ['documentFileName', 'text', { write: 'DocumentFileName' }],
  ['partyHallBookingId', 'int', { write: 'PartyHallBookingId' }],
  /** The document's own id, which its delete names. */
  ['partyHallDocumentId', 'int', { write: 'PartyHallDocumentId' }],
]);

/** An uploaded document of a hall booking; the service reads and writes it under other keys. */
export class PartyHallDocument extends DOCUMENT.Record {
  static fromJson(json: unknown): PartyHallDocument {
    return new PartyHallDocument(DOCUMENT.read(json));
  }
}

// Read in the reply's order, the documents before the comments; written in the request's order.
const BOOKING = recordShape(
  'PartyHallBooking',
  [
    /** The request's id in the service; 0 for a new request. */
    ['partyHallBookingId', 'int'],
    ['facilityId', 'int'],
    ['userID', 'int'],
    ['partyEventTypeId', 'int'],
    ['partyEventTypeName', 'text'],
    ['date_Of_Event', 'text'],
    ['startTime', 'text'],
    ['endTime', 'text'],
    ['setup_Date', 'text'],
    /** The guaranteed number of guests. */
    ['gurranted_Guest', 'int'],
    ['partyHallStatusId', 'int'],
    ['documents', listOf(PartyHallDocument.fromJson)],
    ['comments', 'text', { read: 'Comments' }],
    ['contacts', listOf(PartyHallContact.fromJson)],
    ['isActive', 'bool'],
    ['vatPercentage', 'real'],
    ['facilityItemId', 'int'],
    ['facilityItemName', 'text'],
    ['venueId', 'int'],
    ['venueName', 'text'],
    ['price', 'real'],
    ['total', 'real'],
    /** The name of the person booking. */
    ['owner', 'text'],
    ['mobileNo', 'text'],
    ['emiratesId', 'text'],
    /** The hall's menu on offer. */
    ['menuItems', listOf(FacilityItem.fromJson)],
    /** The menu lines chosen, with their quantities and notes. */
    ['selectedMenuItems', listOf(OrderItem.fromJson)],
    ['eventTypes', listOf(PartyEventType.fromJson)],
  ],
  [
    'partyHallBookingId',
    'facilityId',
    'userID',
    'partyEventTypeId',
    'partyEventTypeName',
    'date_Of_Event',
    'startTime',
    'endTime',
    'setup_Date',
    'gurranted_Guest',
    'partyHallStatusId',
    'comments',
    'isActive',
    'vatPercentage',
    'facilityItemId',
    'facilityItemName',
    'venueId',
    'venueName',
    'price',
    'total',
    'emiratesId',
    'owner',
    'mobileNo',
    'documents',
    'contacts',
    'menuItems',
    'selectedMenuItems',
    'eventTypes',
  ],
);

/**
 * A party-hall booking request. The comments are read from "Comments" and sent as "comments";
 * the hall form fills a new one field by field.
 */
export class PartyHallBooking extends BOOKING.Record {
  static fromJson(json: unknown): PartyHallBooking {
    return new PartyHallBooking(BOOKING.read(json));
  }
}
