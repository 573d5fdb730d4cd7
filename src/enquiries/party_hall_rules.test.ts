/*
 * Pins down the hall form's rules as plain function calls, with no session or service: the order
 * of the checks, the booking built from the inputs, the menu quantities, the shown amount, and
 * what a booking's step allows. The groups share the fixtures below. The menus list one item
 * twice, so counting it double would change the expected lines and amounts.
 */
import { describe, expect, it } from 'vitest';
import { FacilityDetail } from '@/models/facility_detail';
import { EnquiryFacilityItem, FacilityItem, OrderItem } from '@/models/facility_items';
import { PartyEventType, PartyHallVenue } from '@/models/list_options';
import { PartyHallBooking, PartyHallContact } from '@/models/party_hall_booking';
import {
  EVENT_TIMES,
  afterReload,
  buildPartyHallBooking,
  canAcceptContract,
  changeQuantity,
  chosenMenuLines,
  computePartyHallTotal,
  partyHallFailure,
  shownDate,
  type MenuQuantities,
  type PartyHallInputs,
} from './party_hall_rules';

const CONTACT = new PartyHallContact({
  contactId: 0,
  contactName: 'Aisha',
  relation: 'Sister',
  mobileNo: '501112233',
});
const FILLED: PartyHallInputs = {
  eventType: 'Wedding',
  eventDate: '05-11-2025',
  setupDate: '04-11-2025',
  eventTime: '07:00 PM',
  guests: '80',
  emiratesId: '',
  comments: 'Tables by the windows',
  contacts: [CONTACT],
};
const EMPTY: PartyHallInputs = {
  eventType: '',
  eventDate: '',
  setupDate: '',
  eventTime: '',
  guests: '',
  emiratesId: '',
  comments: '',
  contacts: null,
};

const MEZZE = new FacilityItem({ facilityItemId: 5901, price: 85, vatPercentage: 5 });
const CAKE = new FacilityItem({ facilityItemId: 5903, price: 12.5, vatPercentage: 5 });
const HALL = new EnquiryFacilityItem({ facilityItemId: 80101, price: 6000 });

/**
 * An entry is the item's id, its quantity and an optional note; a missing note is stored as null.
 */
function quantities(entries: [number, number, string?][]): MenuQuantities {
  return new Map(
    entries.map(([id, quantity, comments]) => [id, new OrderItem({ quantity, comments: comments ?? null })]),
  );
}

describe('the checks of a new hall booking, in their order', () => {
  // A row is laid over the empty inputs, so whatever it leaves out fails too, and the key expected
  // is that of the first failing check. The row without a time also lacks guests, comments and
  // contacts, yet gets enter_preferred_time.
  it.each([
    ['everything empty', {}, 'select_event_type'],
    ['no event date', { eventType: 'Wedding' }, 'select_event_date'],
    ['no setup date', { eventType: 'Wedding', eventDate: '05-11-2025' }, 'select_start_date'],
    [
      'no time',
      { ...FILLED, eventTime: '', guests: '', comments: '', contacts: null },
      'enter_preferred_time',
    ],
    ['no guests', { ...FILLED, guests: '', comments: '' }, 'enter_guests'],
    ['no comments', { ...FILLED, comments: '' }, 'enter_commets'],
    ['everything but a contact', { ...FILLED, contacts: null }, 'enter_contact_info'],
    ['an empty contact list', { ...FILLED, contacts: [] }, 'enter_contact_info'],
    // The venue, the Emirates ID and the menu are not asked for.
    ['everything, with one contact', FILLED, null],
  ] as const)('%s', (_name, values, key) => {
    expect(partyHallFailure({ ...EMPTY, ...values })).toBe(key);
  });
});

describe('the booking built from the form', () => {
  // The 6170 is the hall's 6000 plus 2 × 85; the builder copies this amount and does not work it
  // out.
  const choices = {
    facility: new FacilityDetail({ facilityId: 8 }),
    hallItem: HALL,
    eventType: new PartyEventType({ eventTypeId: 1, eventType: 'Wedding' }),
    venue: new PartyHallVenue(),
    menu: [MEZZE, CAKE, MEZZE],
    quantities: quantities([
      [5901, 2, 'No nuts'],
      [5903, 0],
    ]),
    totalAmount: 6170,
  };

  it('sends the days month first, the time as start and end, and the step of a new booking', () => {
    // The inputs 05-11-2025 and 04-11-2025 are 5 and 4 November, turned month first for the
    // service. The member stays null here because the repository sets it when sending.
    const json = buildPartyHallBooking(FILLED, choices).toJson();
    expect(json).toMatchObject({
      partyHallBookingId: 0,
      facilityId: 8,
      userID: null,
      partyEventTypeId: 1,
      date_Of_Event: '11-05-2025',
      setup_Date: '11-04-2025',
      startTime: '07:00 PM',
      endTime: '07:00 PM',
      gurranted_Guest: 80,
      partyHallStatusId: 1,
      comments: 'Tables by the windows',
      isActive: true,
      vatPercentage: 0,
      facilityItemId: 80101,
      // No venue chosen: none is sent.
      venueId: null,
      venueName: null,
      total: 6170,
      documents: [],
      contacts: [CONTACT.toJson()],
    });
  });

  it('lists each menu item once, with its quantity above 0, price and note', () => {
    // The first mezze at 2 gives a line, the cake at 0 is passed over, and the second mezze is
    // skipped because its id was already seen.
    expect(chosenMenuLines(choices.menu, choices.quantities).map((l) => l.toJson())).toEqual([
      {
        facilityItemId: 5901,
        facilityItemName: '',
        quantity: 2,
        price: 85,
        vatPercentage: 5,
        comments: 'No nuts',
      },
    ]);
    expect(chosenMenuLines(choices.menu, new Map())).toEqual([]);
  });

  it('reads the guests typed in Arabic-Indic digits', () => {
    // parseInt knows just the digits 0 to 9 and would give NaN for this text, so the digits must
    // be converted first.
    expect(buildPartyHallBooking({ ...FILLED, guests: '٨٠' }, choices).gurranted_Guest).toBe(80);
  });
});

describe('the menu quantities', () => {
  it('makes an entry at 0 on the first touch, never goes below 0, and keeps the note at 0', () => {
    const q: MenuQuantities = new Map();
    changeQuantity(q, 5901, -1);
    expect(q.get(5901)?.quantity).toBe(0);
    changeQuantity(q, 5901, 1);
    changeQuantity(q, 5901, 1);
    (q.get(5901) as OrderItem).comments = 'No nuts';
    // From 2, the three steps down go to 1, 0 and 0. The entry is changed in place and not removed
    // at 0, which is what keeps the note.
    for (let i = 0; i < 3; i++) changeQuantity(q, 5901, -1);
    expect(q.get(5901)).toMatchObject({ quantity: 0, comments: 'No nuts' });
  });
});

describe('the amount the form shows', () => {
  // In the second row 2 × 85 and 3 × 12.5 add 207.5, with the items' 5 percent VAT left out. In
  // the third the booking's own lines win over the quantities, and in the last the non-zero id
  // returns 7308 before the menu is read.
  it.each([
    ['the hall alone', new PartyHallBooking(), [], 6000],
    [
      'the hall and the menu, an item listed twice counted once',
      new PartyHallBooking(),
      [
        [5901, 2],
        [5903, 3],
      ],
      6000 + 170 + 37.5,
    ],
    [
      "a new booking's chosen lines",
      new PartyHallBooking({ selectedMenuItems: [new OrderItem({ price: 12.5, quantity: 3 })] }),
      [[5901, 2]],
      6037.5,
    ],
    [
      "an existing booking: the service's total, whatever the quantities",
      new PartyHallBooking({ partyHallBookingId: 12, total: 7308 }),
      [[5901, 9]],
      7308,
    ],
  ] as const)('%s', (_name, booking, entries, total) => {
    const q = quantities(entries.map(([id, n]) => [id, n]));
    expect(computePartyHallTotal(booking, [MEZZE, CAKE, MEZZE], q, HALL.price ?? 0)).toBeCloseTo(total, 6);
  });
});

describe('the mode of a booking by its step', () => {
  // Whether its contract can be accepted, and what a reload at the step does to the form.
  it.each([
    [1, false, 'stay'],
    [2, false, 'documents'],
    [4, true, 'stay'],
    [6, false, 'stay'],
    [8, false, 'thanks'],
  ] as const)('step %d', (status, accept, reload) => {
    // Step 4 offers the contract, but a reload there leaves the form as it is; of these steps 2
    // and 8 move it.
    const booking = new PartyHallBooking({ partyHallBookingId: 3, partyHallStatusId: status });
    expect(canAcceptContract(booking)).toBe(accept);
    expect(afterReload(booking)).toBe(reload);
  });
});

it('offers the 24 hours from midnight, and shows a booking day as the fields do', () => {
  expect(EVENT_TIMES).toHaveLength(24);
  expect([EVENT_TIMES[0], EVENT_TIMES[11], EVENT_TIMES[12], EVENT_TIMES[23]]).toEqual([
    '12:00 AM',
    '11:00 AM',
    '12:00 PM',
    '11:00 PM',
  ]);
  // The day is cut from the text without making a Date, so a time zone cannot shift it.
  expect(shownDate('2026-04-18T00:00:00')).toBe('18-04-2026');
  expect(shownDate('2026-04-18')).toBe('18-04-2026');
  expect(shownDate(null)).toBe('');
});
