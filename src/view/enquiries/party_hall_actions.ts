// The hall form's buttons: the main button of each step, and the cancel of a booking.
import { tr } from '@/core/i18n';
import { memberSession } from '@/core/session_client';
import { showSnackbar } from '@/core/snack_bars';
import { FacilityRepository } from '@/data/facility_repository';
import {
  PartyHallMode,
  PartyHallStatus,
  buildPartyHallBooking,
  partyHallFailure,
  type PartyHallInputs,
} from '@/enquiries/party_hall_rules';
import { askYesNo } from './enquiry_dialogs';
import { closeToFacility } from './enquiry_handover';
import type { PartyHallForm } from './party_hall_form_state';

/**
 * Turns the hall form's shared state into events for its bloc, or into a direct service call for a
 * cancel. The main button goes by the form's mode: a new booking is checked, led from the first
 * tab to the next and then submitted, while an existing one is moved to another status. The texts
 * are read from the controllers at the moment of the press, and the contacts from the booking. The
 * submitting flag must be set before the booking is sent, because it is what stops a second press.
 */
export function hallInputs(f: PartyHallForm): PartyHallInputs {
  const c = f.controllers;
  return {
    eventType: c.eventType.text,
    eventDate: c.eventDate.text,
    setupDate: c.setupDate.text,
    eventTime: c.eventTime.text,
    guests: c.guests.text,
    emiratesId: c.emiratesId.text,
    comments: c.comments.text,
    contacts: f.data.booking.contacts,
  };
}

function submitNewBooking(f: PartyHallForm): void {
  const values = hallInputs(f);
  // The checks run on every press, whichever tab is open. When they pass on tab 0 the press only
  // moves on to tab 1; on tab 1 or 2 the same press submits.
  const failure = partyHallFailure(values);
  if (failure) {
    showSnackbar(tr('error_caps'), tr(failure));
    return;
  }
  if (f.selectedTab === 0) {
    f.setSelectedTab(1);
    return;
  }
  // Notes live in their own controllers until now. A note whose item has no entry in the
  // quantities is skipped.
  for (const [id, controller] of f.commentControllers) {
    const entry = f.quantities.get(id);
    if (entry) entry.comments = controller.text;
  }
  // Changing the flag does not draw anything by itself, so the redraw is needed to show the button
  // as disabled.
  f.submitting.current = true;
  f.redraw();
  f.bloc.add({
    kind: 'PartyHallSubmitBooking',
    booking: buildPartyHallBooking(values, {
      facility: f.data.facility,
      hallItem: f.props.facilityItem,
      eventType: f.eventType.current,
      venue: f.venue.current,
      menu: f.data.menu,
      quantities: f.quantities,
      totalAmount: f.totalAmount,
    }),
    requestId: f.requestId,
  });
}

const move = (f: PartyHallForm, enquiryStatusId: number) =>
  f.bloc.add({
    kind: 'PartyHallUpdateStatus',
    enquiryDetailId: f.data.booking.partyHallBookingId ?? 0,
    enquiryStatusId,
    processStatus: 0,
    isActive: true,
  });

/** The main button of the step; nothing while a new booking is on its way. */
export function onHallMainButton(f: PartyHallForm): void {
  // The button row marks a disabled button only with aria-disabled, so a press still arrives here
  // and this return is what prevents a double booking.
  if (f.submitting.current) return;
  switch (f.formMode) {
    case PartyHallMode.newBooking:
      submitNewBooking(f);
      return;
    case PartyHallMode.documents:
      if ((f.data.booking.documents ?? []).length === 0) {
        showSnackbar(tr('document_upload'), tr('upload_your_documents'));
        return;
      }
      move(f, PartyHallStatus.documentsSent);
      return;
    // The remaining modes show the contract, and accepting it moves the booking on to the
    // documents step.
    default:
      move(f, PartyHallStatus.documents);
  }
}

/** The cancel: an existing booking is made inactive at its step; a new one is only left. */
export async function confirmHallCancel(f: PartyHallForm): Promise<void> {
  if (!(await askYesNo(tr('enquiry'), tr('cancel_confirm'), tr('yes'), tr('no')))) return;
  const booking = f.data.booking;
  if (!booking.partyHallBookingId) return;
  try {
    // The booking's own status is sent back unchanged; only the false for active makes it a
    // cancel.
    const result = await new FacilityRepository(memberSession).updatePartyHallEnquiry(
      booking.partyHallBookingId,
      booking.partyHallStatusId ?? 0,
      false,
    );
    if (result.statusCode === 200) {
      closeToFacility(f.facilityId);
      showSnackbar(tr('party_hall'), tr('cancel_success'));
    } else {
      // The form stays open on a refusal. An empty message from the service also gives way to the
      // general one.
      showSnackbar(tr('party_hall'), result.statusMsg || tr('service_failure'));
    }
  } catch {
    showSnackbar(tr('party_hall'), tr('service_failure'));
  }
}
