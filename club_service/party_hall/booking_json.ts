// Hall booking requests in the service's reading form: the comments under "Comments", the
// documents under "documentFileName", "partyHallBookingId" and their own "partyHallDocumentId", with
// the hall's catering menu and the event types on offer.

import bookingFixture from '../../src/models/test_fixtures/records/party_hall_booking.json';
import { inRecordOrder, nested } from '../core/record_order';
import { ItemPlaces, saleItemJson } from '../facilities/facility_json';
import { inLanguage, type LanguageId } from '../request_helpers';
import type { Store } from '../store';
import type { HallBookingRecord } from './party_hall_store';

/** The item group of the hall's catering menu. */
export const HALL_MENU_GROUP_ID = 59;

/**
 * The nested lists of this recorded reply are the patterns for the order items, documents and
 * event types below.
 */
const BOOKING = bookingFixture.reply;

/**
 * Rounds to two decimals: 12.346 becomes 1234.6, then 1235, then 12.35.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Names and prices are looked up at each reading, since a booking's menu lines keep only the
 * dish's id, the quantity and the comments. A price that the club changes therefore shows in the
 * next reading of an older booking, its total included.
 */
export function bookingJson(store: Store, b: HallBookingRecord, lang: LanguageId): Record<string, unknown> {
  const { facilities, partyHall } = store;
  const item = facilities.facilityItem(b.facilityItemId);
  const type = partyHall.eventType(b.eventTypeId);
  const venue = partyHall.venue(b.venueId);
  // The whole catering group, answered as `menuItems` to choose from, whatever this booking has
  // ordered.
  const menu = facilities.itemsOfGroup(HALL_MENU_GROUP_ID);
  const places = new ItemPlaces(store, lang);
  // A line whose dish is not found gives an empty list, which flatMap drops, so it is missing from
  // both `selectedMenuItems` and the total.
  const lines = b.menu.flatMap((line) => {
    const dish = facilities.facilityItem(line.facilityItemId);
    if (!dish) return [];
    return [
      inRecordOrder(nested('OrderItem', BOOKING.selectedMenuItems), {
        facilityItemId: dish.id,
        facilityItemName: inLanguage(lang, dish.nameEn, dish.nameAr),
        quantity: line.quantity,
        price: dish.price,
        vatPercentage: dish.vatPercentage,
        comments: line.comments,
      }),
    ];
  });
  // A hall that is not found adds 0 to the total and has a null name, while its booking can still
  // be read.
  const price = item?.price ?? 0;
  const vatPercentage = item?.vatPercentage ?? 5;
  // The hall and the menu at the club's prices, before VAT: the amount the contract shows.
  const subtotal = price + lines.reduce((sum, l) => sum + l.quantity * l.price, 0);
  // A hall at 6000 with two platters at 85 gives 6000 + 170 = 6170. The VAT percentage is answered
  // beside the total and is not added to it.
  return inRecordOrder(bookingFixture, {
    partyHallBookingId: b.id,
    facilityId: b.facilityId,
    userID: b.memberId,
    partyEventTypeId: b.eventTypeId,
    partyEventTypeName: type ? inLanguage(lang, type.nameEn, type.nameAr) : null,
    date_Of_Event: b.dateOfEvent,
    startTime: b.startTime,
    endTime: b.endTime,
    setup_Date: b.setupDate,
    gurranted_Guest: b.guests,
    partyHallStatusId: b.statusId,
    documents: partyHall.documents(b.id).map((d) =>
      inRecordOrder(nested('PartyHallDocument', BOOKING.documents), {
        documentFileName: d.fileName,
        partyHallBookingId: b.id,
        partyHallDocumentId: d.id,
      }),
    ),
    Comments: b.comments,
    contacts: b.contacts,
    isActive: b.isActive,
    vatPercentage,
    facilityItemId: b.facilityItemId,
    facilityItemName: item ? inLanguage(lang, item.nameEn, item.nameAr) : null,
    venueId: b.venueId,
    venueName: venue ? inLanguage(lang, venue.nameEn, venue.nameAr) : null,
    price,
    total: round2(subtotal),
    owner: b.owner,
    mobileNo: b.mobileNo,
    emiratesId: b.emiratesId,
    menuItems: menu.map((dish, n) => saleItemJson(store, dish, lang, n + 1, places)),
    selectedMenuItems: lines,
    eventTypes: partyHall.eventTypes().map((t) =>
      inRecordOrder(nested('PartyEventType', BOOKING.eventTypes), {
        eventTypeId: t.id,
        eventType: inLanguage(lang, t.nameEn, t.nameAr),
      }),
    ),
  });
}
