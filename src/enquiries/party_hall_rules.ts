// The hall form's rules: its modes by the booking's status, the event times, the checks of a new
// booking in their order, the booking built from the form, the menu quantities, and the amount
// the form shows. The service prices a booking itself; the amount here is only what the form shows
// before the service has answered.
import { DateFormats } from '@/core/date_formats';
import { toLatinDigits } from '@/core/digits';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import { OrderItem, type FacilityItem } from '@/models/facility_items';
import type { FacilityDetail } from '@/models/facility_detail';
import type { PartyEventType, PartyHallVenue } from '@/models/list_options';
import { PartyHallBooking, type PartyHallContact } from '@/models/party_hall_booking';

/** The form's modes: a new booking, its documents, its contract. */
export const PartyHallMode = { newBooking: 0, documents: 1, contract: 6 } as const;

/** The booking's steps as the form reads them. */
export const PartyHallStatus = { sent: 1, documents: 2, contract: 4, payment: 6, documentsSent: 8 } as const;

/** The event times offered: "12:00 AM", "01:00 AM" … "11:00 AM", "12:00 PM" … "11:00 PM". */
export const EVENT_TIMES: readonly string[] = Array.from({ length: 24 }, (_, h) => {
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour).padStart(2, '0')}:00 ${h < 12 ? 'AM' : 'PM'}`;
});

/** The heading of a mode's step (the new booking shows its tabs instead). */
export function partyHallHeadingKey(mode: number): string {
  if (mode === PartyHallMode.documents) return 'terms_uploaded_documents';
  if (mode === PartyHallMode.contract) return 'terms_contract_details';
  return '';
}

/**
 * Whether the contract step offers "terms_accept": only when the club has prepared the contract.
 * A booking still under review (or past the contract) shows its contract without the button.
 */
export function canAcceptContract(booking: PartyHallBooking): boolean {
  return booking.partyHallStatusId === PartyHallStatus.contract;
}

/** What a reloaded booking does to the form: the documents step, the thanks page, or nothing. */
export function afterReload(booking: PartyHallBooking): 'documents' | 'thanks' | 'stay' {
  if (booking.partyHallStatusId === PartyHallStatus.documents) return 'documents';
  if (booking.partyHallStatusId === PartyHallStatus.documentsSent) return 'thanks';
  return 'stay';
}

/** The texts of a new booking's inputs, as its fields hold them. */
export interface PartyHallInputs {
  eventType: string;
  eventDate: string;
  setupDate: string;
  eventTime: string;
  guests: string;
  emiratesId: string;
  comments: string;
  contacts: readonly PartyHallContact[] | null;
}

/** The translation key of the first check that fails, in the form's order; null when all pass. */
export function partyHallFailure(v: PartyHallInputs): string | null {
  if (v.eventType === '') return 'select_event_type';
  if (v.eventDate === '') return 'select_event_date';
  if (v.setupDate === '') return 'select_start_date';
  if (v.eventTime === '') return 'enter_preferred_time';
  if (v.guests === '') return 'enter_guests';
  if (v.comments === '') return 'enter_commets';
  if (!v.contacts || v.contacts.length === 0) return 'enter_contact_info';
  return null;
}

/** The chosen quantity and note of each menu item touched, by its `facilityItemId`. */
export type MenuQuantities = Map<number, OrderItem>;

/** The entry of an item, made with quantity 0 when it has none yet. */
export function menuEntry(quantities: MenuQuantities, facilityItemId: number): OrderItem {
  let entry = quantities.get(facilityItemId);
  if (!entry) {
    entry = new OrderItem({ facilityItemName: '', quantity: 0 });
    quantities.set(facilityItemId, entry);
  }
  return entry;
}

/** One more of the item, or one fewer (never below 0). */
export function changeQuantity(quantities: MenuQuantities, facilityItemId: number, step: 1 | -1): void {
  const entry = menuEntry(quantities, facilityItemId);
  const quantity = entry.quantity ?? 0;
  if (step === 1) entry.quantity = quantity + 1;
  else if (quantity > 0) entry.quantity = quantity - 1;
}

/** The chosen lines, in the menu's order: items above 0, each item once. */
export function chosenMenuLines(menu: readonly FacilityItem[], quantities: MenuQuantities): OrderItem[] {
  const lines: OrderItem[] = [];
  const seen = new Set<number>();
  for (const item of menu) {
    const id = item.facilityItemId ?? 0;
    const entry = quantities.get(id);
    const quantity = entry?.quantity ?? 0;
    if (quantity <= 0 || seen.has(id)) continue;
    seen.add(id);
    lines.push(
      new OrderItem({
        facilityItemId: id,
        facilityItemName: '',
        quantity,
        price: item.price,
        vatPercentage: item.vatPercentage,
        comments: entry?.comments ?? null,
      }),
    );
  }
  return lines;
}

/**
 * The amount the form shows: an existing booking's total as the service sent it; otherwise the
 * hall's price and the menu (the booking's chosen lines when it has them, else the form's).
 */
export function computePartyHallTotal(
  booking: PartyHallBooking,
  menu: readonly FacilityItem[],
  quantities: MenuQuantities,
  hallPrice: number,
): number {
  if (booking.partyHallBookingId) return booking.total ?? 0;
  const chosen = booking.selectedMenuItems;
  const lines =
    chosen && chosen.length > 0
      ? chosen
      : menu
          .filter((item, i) => menu.findIndex((m) => m.facilityItemId === item.facilityItemId) === i)
          .map((item) => ({
            price: item.price,
            quantity: quantities.get(item.facilityItemId ?? 0)?.quantity ?? 0,
          }));
  return lines.reduce((sum, l) => sum + (l.price ?? 0) * (l.quantity ?? 0), 0) + hallPrice;
}

/** A field's "dd-MM-yyyy" as the service takes it, "MM-dd-yyyy". */
export function serviceDate(fieldText: string): string {
  return DateFormats.convertDateText(
    fieldText,
    DateFormats.dayMonthYearPattern,
    DateFormats.monthDayYearPattern,
  );
}

/** A booking's day as the service sends it ("yyyy-MM-dd", with or without a time) as "dd-MM-yyyy". */
export function shownDate(serviceText: string | null): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(serviceText ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : (serviceText ?? '');
}

export interface PartyHallChoices {
  facility: FacilityDetail;
  hallItem: EnquiryFacilityItem | null;
  eventType: PartyEventType;
  venue: PartyHallVenue;
  menu: readonly FacilityItem[];
  quantities: MenuQuantities;
  totalAmount: number;
}

/** The new booking the form sends; its member is set by the call. */
export function buildPartyHallBooking(v: PartyHallInputs, c: PartyHallChoices): PartyHallBooking {
  return new PartyHallBooking({
    partyHallBookingId: 0,
    facilityId: c.facility.facilityId,
    partyEventTypeId: c.eventType.eventTypeId,
    date_Of_Event: serviceDate(v.eventDate),
    startTime: v.eventTime,
    endTime: v.eventTime,
    setup_Date: serviceDate(v.setupDate),
    gurranted_Guest: Number.parseInt(toLatinDigits(v.guests), 10),
    partyHallStatusId: PartyHallStatus.sent,
    comments: v.comments,
    isActive: true,
    vatPercentage: 0.0,
    facilityItemId: c.hallItem?.facilityItemId ?? null,
    venueId: c.venue.venueId,
    venueName: c.venue.venueName,
    total: c.totalAmount,
    emiratesId: v.emiratesId,
    documents: [],
    contacts: [...(v.contacts ?? [])],
    selectedMenuItems: chosenMenuLines(c.menu, c.quantities),
  });
}
