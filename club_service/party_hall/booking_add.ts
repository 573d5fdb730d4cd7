// A new hall booking request: the member is the session's; the hall item, the event type and the
// venue (which may be left out) are the club's own; both dates lie from the club's today to the
// same day a year ahead; the time is one of the form's 24 hours; at least one guest and one
// contact. Menu lines name the hall's menu items, each once, with a whole quantity. The total is
// never taken from the request: the reply's is the service's, from its own prices. A resend of a
// request id (its reply was lost) is answered with the booking it made.

import type { FastifyInstance } from 'fastify';
import type { Member } from '../account/member_store';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { clubNow } from '../table_booking/booking_times';
import { int, languageId, refuse, say, type LanguageId, type Texts } from '../request_helpers';
import type { Store } from '../store';
import { HALL_MENU_GROUP_ID } from './booking_json';
import { MSG } from './messages';
import type { HallContact, HallMenuLine, NewHallBooking } from './party_hall_store';

/** The item group of the halls a member books. */
export const HALL_ITEM_GROUP_ID = 58;
const DAY_MS = 86_400_000;
const REQUEST_ID = /^[A-Za-z0-9-]{8,64}$/;

/** The event times the form offers: "12:00 AM", "01:00 AM" … "11:00 PM". */
export const EVENT_TIMES: readonly string[] = Array.from({ length: 24 }, (_, h) => {
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour).padStart(2, '0')}:00 ${h < 12 ? 'AM' : 'PM'}`;
});

/** "MM-dd-yyyy" as the club keeps a day, "yyyy-MM-dd"; undefined for a day that does not exist. */
export function dayOfRequest(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const day = `${m[3]}-${m[1]}-${m[2]}`;
  const ms = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== day ? undefined : day;
}

/** Whether a day lies from the club's today to the same day one year ahead. */
export function withinAYear(day: string, clock: number): boolean {
  const today = clubNow(clock).day;
  const [y, mo, d] = today.split('-').map(Number);
  // The same day a year ahead; the 29th of February runs to the 28th.
  const last = new Date(Date.UTC(y + 1, mo - 1, d));
  if (last.getUTCDate() !== d) last.setTime(last.getTime() - DAY_MS);
  return day >= today && day <= last.toISOString().slice(0, 10);
}

function textOf(body: Record<string, unknown>, key: string, max: number): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' && v.length <= max ? v : undefined;
}

function contactsOf(value: unknown): HallContact[] | undefined {
  if (!Array.isArray(value) || value.length > 20) return undefined;
  const out: HallContact[] = [];
  for (const c of value) {
    if (typeof c !== 'object' || c === null) return undefined;
    const o = c as Record<string, unknown>;
    const s = (k: string) => (typeof o[k] === 'string' ? (o[k] as string).slice(0, 200) : '');
    out.push({
      contactId: out.length + 1,
      contactName: s('contactName'),
      relation: s('relation'),
      mobileNo: s('mobileNo'),
      emailId: s('emailId'),
    });
  }
  return out;
}

/** The menu lines when every one names a menu item once with a quantity of 1 to 1000. */
function menuOf(store: Store, value: unknown): HallMenuLine[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 100) return undefined;
  const menu = new Set(store.facilities.itemsOfGroup(HALL_MENU_GROUP_ID).map((i) => i.id));
  const seen = new Set<number>();
  const out: HallMenuLine[] = [];
  for (const line of value) {
    if (typeof line !== 'object' || line === null) return undefined;
    const o = line as Record<string, unknown>;
    const id = int(o, 'facilityItemId');
    const quantity = int(o, 'quantity');
    const comments = o.comments ?? '';
    if (id === undefined || !menu.has(id) || seen.has(id)) return undefined;
    if (quantity === undefined || quantity < 1 || quantity > 1000) return undefined;
    if (typeof comments !== 'string' || comments.length > 200) return undefined;
    seen.add(id);
    out.push({ facilityItemId: id, quantity, comments });
  }
  return out;
}

/** The booking to keep, or the refusal's text. */
export function readNewBooking(
  store: Store,
  member: Member,
  body: Record<string, unknown>,
): NewHallBooking | Texts {
  const facilityId = int(body, 'facilityId');
  const hall = store.facilities.facilityItem(int(body, 'facilityItemId') ?? 0);
  if (!hall || hall.groupId !== HALL_ITEM_GROUP_ID || hall.facilityId !== facilityId) return MSG.noHall;
  const eventTypeId = int(body, 'partyEventTypeId') ?? 0;
  if (!store.partyHall.eventType(eventTypeId)) return MSG.noEventType;
  const venueValue = body.venueId;
  const venueId = venueValue === undefined || venueValue === null ? 0 : int(body, 'venueId');
  if (venueId === undefined || (venueId !== 0 && !store.partyHall.isVenueOf(venueId, hall.facilityId)))
    return MSG.noVenue;
  const clock = store.clock();
  const dateOfEvent = dayOfRequest(body.date_Of_Event);
  const setupDate = dayOfRequest(body.setup_Date);
  if (!dateOfEvent || !setupDate || !withinAYear(dateOfEvent, clock) || !withinAYear(setupDate, clock))
    return MSG.badDate;
  const startTime = body.startTime;
  if (typeof startTime !== 'string' || !EVENT_TIMES.includes(startTime)) return MSG.badTime;
  const guests = int(body, 'gurranted_Guest');
  if (guests === undefined || guests < 1 || guests > 10_000) return MSG.noGuests;
  const contacts = contactsOf(body.contacts);
  if (!contacts) return MSG.badRequest;
  if (contacts.length === 0) return MSG.noContact;
  const menu = menuOf(store, body.selectedMenuItems);
  if (!menu) return MSG.badMenu;
  const comments = textOf(body, 'comments', 200);
  const emiratesId = textOf(body, 'emiratesId', 18);
  if (comments === undefined || emiratesId === undefined) return MSG.badRequest;
  return {
    memberId: member.id,
    facilityId: hall.facilityId,
    facilityItemId: hall.id,
    eventTypeId,
    venueId,
    dateOfEvent,
    startTime,
    endTime: startTime,
    setupDate,
    guests,
    comments,
    owner: `${member.firstNameEn} ${member.lastNameEn}`.trim(),
    mobileNo: member.mobile,
    emiratesId,
    contacts,
    menu,
  };
}

const isTexts = (v: NewHallBooking | Texts): v is Texts => Array.isArray(v);

export function registerBookingAdd(app: FastifyInstance): void {
  const { store } = app;
  // The booking each member's request id made, for a resend whose first reply was lost.
  const added = new Map<string, number>();
  store.onReset(() => added.clear());

  app.post('/api/facilities/partyhall/add', async (request) => {
    const lang: LanguageId = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userID, MSG.notAllowed);
    if (!('id' in member)) return member;
    const key =
      typeof body.requestId === 'string' && REQUEST_ID.test(body.requestId)
        ? `${member.id}:${body.requestId}`
        : undefined;
    const earlier = key === undefined ? undefined : added.get(key);
    if (earlier !== undefined && store.partyHall.booking(earlier)?.memberId === member.id)
      return ok({ response: earlier, successMessage: say(lang, MSG.bookingAdded) });
    const booking = readNewBooking(store, member, body);
    if (isTexts(booking)) return refuse(lang, booking, '400');
    const id = store.partyHall.addBooking(booking, store.clock());
    if (key !== undefined) added.set(key, id);
    return ok({ response: id, successMessage: say(lang, MSG.bookingAdded) });
  });
}
