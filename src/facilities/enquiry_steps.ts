// What the items page shows for an item and for the member's requests about it: whether she may
// send an enquiry, and for each enquiry or hall booking the label of its next step, where its
// button leads and whether it can be cancelled (a hall booking always can: the club answers a cancel
// it cannot take).
import { EnquiryStatus, type FacilityEnquiry } from '@/models/facility_enquiry';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import type { PartyHallBooking } from '@/models/party_hall_booking';

/** Facilities whose items are bought or booked on pages of their own, never enquired about. */
const NO_ENQUIRY_FACILITIES: ReadonlySet<number> = new Set([19, 13, 4, 9]);

/** The item type that is sold, not enquired about. */
const SOLD_ITEM_TYPE = 1;

/** The facility whose enquiries are membership renewals: its terms step reads differently. */
const RENEWAL_FACILITY_ID = 14;

/** The "enquiry" button of an open item. */
export function showsEnquiryButton(item: EnquiryFacilityItem, facilityId: number): boolean {
  return (
    item.isBookable === true && item.itemTypeId !== SOLD_ITEM_TYPE && !NO_ENQUIRY_FACILITIES.has(facilityId)
  );
}

/** Whether an open item lists the member's requests about it. */
export function showsItemEnquiries(item: EnquiryFacilityItem): boolean {
  return item.isBookable === true;
}

/** Where a card's step button leads. */
export type CardStep =
  /** Nowhere: the club is working on the step, or the request is waiting for the club. */
  | { kind: 'none' }
  /** The payment of the request. */
  | { kind: 'payment' }
  /** The request's form, in the mode of the step. */
  | { kind: 'form'; mode: number };

// [the member acts on the step, the club is working on it]
const ENQUIRY_LABELS: Readonly<Record<number, readonly [string, string]>> = {
  [EnquiryStatus.pending]: ['pending', 'pending'],
  [EnquiryStatus.documents]: ['upload_your_documents', 'upload_proces'],
  [EnquiryStatus.questions]: ['questions', 'questions_process'],
  [EnquiryStatus.acceptTerms]: ['accept_others', 'accept_process'],
  [EnquiryStatus.payment]: ['proceed_to_pay', 'payment_process'],
};
const OTHER_STEP_LABELS = ['schedule', 'schedule_process'] as const;

/**
 * The label (a translation key) of an enquiry card's step button. A cancelled enquiry (step 0) is
 * one of the other steps.
 */
export function enquiryStepLabel(enquiry: FacilityEnquiry, facilityId: number): string {
  const status = enquiry.enquiryStatusId ?? 0;
  const inProcess = (enquiry.enquiryProcessId ?? 0) !== 0;
  if (status === EnquiryStatus.acceptTerms && !inProcess && facilityId === RENEWAL_FACILITY_ID)
    return 'accept';
  const labels = ENQUIRY_LABELS[status] ?? OTHER_STEP_LABELS;
  return inProcess ? labels[1] : labels[0];
}

/** The enquiry form's mode for a step. */
function enquiryFormMode(status: number): number {
  switch (status) {
    case EnquiryStatus.documents:
      return 1;
    case EnquiryStatus.classScheduling:
      return 3;
    case EnquiryStatus.questions:
      return 4;
    default:
      return 2;
  }
}

/** Where an enquiry card's step button leads. */
export function enquiryCardStep(enquiry: FacilityEnquiry): CardStep {
  const status = enquiry.enquiryStatusId ?? 0;
  if (status === EnquiryStatus.pending || enquiry.enquiryProcessId === 1) {
    return { kind: 'none' };
  }
  if (status === EnquiryStatus.payment) return { kind: 'payment' };
  return { kind: 'form', mode: enquiryFormMode(status) };
}

/** Whether an enquiry card offers to cancel: not once the classes are being scheduled. */
export function showsEnquiryCancel(enquiry: FacilityEnquiry): boolean {
  return enquiry.enquiryStatusId !== EnquiryStatus.classScheduling;
}

/** The steps of a hall booking that the cards name. */
const HALL_DOCUMENTS = 2;
const HALL_TERMS = 4;
const HALL_PAYMENT = 6;

/** The label (a translation key) of a hall booking card's step button. */
export function partyHallStepLabel(booking: PartyHallBooking): string {
  switch (booking.partyHallStatusId) {
    case HALL_DOCUMENTS:
      return 'upload_your_documents';
    case HALL_TERMS:
      return 'accept';
    case HALL_PAYMENT:
      return 'proceed_to_pay';
    default:
      return 'view_contract';
  }
}

/** Where a hall booking card's step button leads: the hall form in a step's mode, or the payment. */
export function partyHallCardStep(booking: PartyHallBooking): CardStep {
  if (booking.partyHallStatusId === HALL_PAYMENT) return { kind: 'payment' };
  return { kind: 'form', mode: booking.partyHallStatusId === HALL_DOCUMENTS ? 1 : 6 };
}

