// The enquiry form's buttons: the main button of each step, the cancel, the contact's save, and
// the booking or cancel of a class slot.
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { EnquiryRepository } from '@/enquiries/enquiry_repository';
import {
  FormMode,
  MEMBER_OR_STUDENT_FACILITIES,
  QUESTIONNAIRE_FACILITY,
  buildEnquiryFromForm,
  buildMemberAnswers,
  contactOf,
  enquiryDetailsFailure,
  type EnquiryFormValues,
} from '@/enquiries/enquiry_form_rules';
import { FacilityRepository } from '@/data/facility_repository';
import type { ClassReservation } from '@/models/class_reservation';
import { FacilityEnquiry, MEMBERSHIP_RENEWAL_FACILITY_ID } from '@/models/facility_enquiry';
import { askYesNo } from './enquiry_dialogs';
import type { EnquiryForm } from './enquiry_form_state';
import { closeToFacility } from './enquiry_handover';
import { uploadSignature } from './enquiry_uploads';
import { takeContact } from './form_parts';
import { memberSession } from '@/core/session_client';

/**
 * Takes a snapshot of the typed text at the moment of the call. Three values come from elsewhere:
 * the nationality id from its ref, the customer id from the selected member, and the contacts from
 * the enquiry. The contacts are passed by reference, so they must not be changed through the
 * result.
 */
export function formValues(f: EnquiryForm): EnquiryFormValues {
  const c = f.controllers;
  return {
    name: c.name.text,
    comments: c.comments.text,
    nationality: c.nationality.text,
    dateOfBirth: c.dateOfBirth.text,
    emiratesId: c.emiratesId.text,
    language: c.language.text,
    address: c.address.text,
    preferredTime: c.preferredTime.text,
    nationalityId: f.selectedNationality.current,
    memberCustomerId: f.selectedMember.customerId,
    contacts: f.data.enquiry.contacts,
  };
}

/** The step's status move: terms accepted (a renewal then waits for its signature). */
export function sendTermsAccepted(f: EnquiryForm): void {
  // The id sent here decides the next page, because `onStatusUpdated` reads it back: for a renewal
  // 5 leads to the signature step, and for other facilities 6 leads to payment.
  f.bloc.add({
    kind: 'UpdateEnquiryStatus',
    enquiryDetailId: f.data.enquiry.enquiryDetailId ?? 0,
    enquiryStatusId: f.facilityId === MEMBERSHIP_RENEWAL_FACILITY_ID ? 5 : 6,
    enquiryProcessStatus: 0,
    isActive: true,
  });
}

/**
 * Checks first, so a failed rule shows its message and sends nothing. The failure is a translation
 * key, not finished text.
 */
function submitNewEnquiry(f: EnquiryForm): void {
  const failure = enquiryDetailsFailure(f.facilityId, formValues(f));
  if (failure) {
    showSnackbar(tr('error_caps'), tr(failure));
    return;
  }
  // Forms with two tabs need two presses: on tab 0 a valid press only moves to tab 1, and the next
  // one submits. Member or student facilities have a single section and submit at once.
  if (!MEMBER_OR_STUDENT_FACILITIES.has(f.facilityId) && f.selectedTab === 0) {
    f.setSelectedTab(1);
    return;
  }
  // Set before the event goes out, so a second press is ignored while the save is under way.
  // `onSaved` clears it when the answer arrives.
  f.submitting.current = true;
  f.bloc.add({
    kind: 'SubmitEnquiry',
    enquiry: buildEnquiryFromForm(f.facilityId, f.props.facilityItem, formValues(f)),
    requestId: f.requestId,
  });
}

/** The main button of the step; the overlay is up while it works. */
export async function onMainButtonPressed(f: EnquiryForm, openTermsDialog: () => void): Promise<void> {
  // `submitting` is a ref, so this sees the current value even when the handler comes from an
  // older render.
  if (f.submitting.current) return;
  const id = f.data.enquiry.enquiryDetailId ?? 0;
  // `bloc.add` is not awaited, so for most steps the overlay ends once the event is handed over.
  // It stays up for the signature upload, which is awaited. The `finally` takes it down after a
  // `break` and after an exception alike.
  f.overlay.controller.show();
  try {
    switch (f.formMode) {
      case FormMode.newEnquiry:
        submitNewEnquiry(f);
        break;
      case FormMode.documents:
        // At least one document must be held by the service; a null list counts as none.
        if ((f.data.enquiry.supportDocuments ?? []).length === 0) {
          showSnackbar(tr('document_upload'), tr('upload_your_documents'));
          break;
        }
        f.bloc.add({
          kind: 'UpdateEnquiryStatus',
          enquiryDetailId: id,
          enquiryStatusId: 2,
          enquiryProcessStatus: 1,
          isActive: true,
        });
        break;
      case FormMode.acceptTerms:
        // With terms to show, acceptance waits for the dialog. With none, there is nothing to
        // agree to and the status moves directly.
        if (f.data.importantTerms.length > 0) openTermsDialog();
        else sendTermsAccepted(f);
        break;
      case FormMode.questionnaire: {
        // Turns the map of text controllers into a map of plain text by question id, so the
        // request builder needs no knowledge of the inputs.
        const texts = new Map([...f.answers].map(([qid, c]) => [qid, c.text]));
        const request = buildMemberAnswers(
          f.userId(),
          f.enquiryDetailId,
          f.data.questionGroups,
          f.ticks,
          texts,
        );
        // Only the questionnaire facility insists on a complete form: one answer equal to an empty
        // string stops the save. Other facilities send their blank answers.
        if (
          f.facilityId === QUESTIONNAIRE_FACILITY &&
          (request.memberAnswersDto ?? []).some((a) => a.answers === '')
        ) {
          showSnackbar(tr('enquiry'), tr('enquiry_answer_questions'));
          break;
        }
        f.bloc.add({ kind: 'SaveMemberAnswers', request });
        break;
      }
      case FormMode.signature: {
        const outcome = await uploadSignature(f.facilityId, f.enquiryDetailId, f.signature);
        // The upload gives either this string or an object with `ok`. The string must be ruled out
        // first, before `ok` and `message` can be read.
        if (outcome === 'Signature required') {
          showSnackbar('Signature', 'Signature Required');
          break;
        }
        if (!outcome.ok) {
          // A signature the service did not keep never moves the renewal on to payment.
          showSnackbar(tr('document_upload'), outcome.message);
          break;
        }
        f.bloc.add({
          kind: 'UpdateEnquiryStatus',
          enquiryDetailId: id,
          enquiryStatusId: 6,
          enquiryProcessStatus: 0,
          isActive: true,
        });
        break;
      }
    }
  } finally {
    f.overlay.controller.hide();
  }
}

/** The cancel: a saved enquiry is deactivated with the edit call; a new one is only left. */
export async function confirmCancel(f: EnquiryForm): Promise<void> {
  if (!(await askYesNo(tr('enquiry'), tr('cancel_confirm')))) return;
  const enquiry = f.data.enquiry;
  // A missing or zero id means the service holds no enquiry yet, so leaving the form is enough.
  if (!enquiry.enquiryDetailId) {
    closeToFacility(f.facilityId);
    return;
  }
  // Works on a copy, so if the call fails the form still holds an active enquiry and stays open
  // with the error shown.
  const cancelled = new FacilityEnquiry({
    ...enquiry,
    isActive: false,
    vatPercentage: enquiry.vatPercentage ?? 0.0,
  });
  const result = await new FacilityRepository(memberSession).saveEnquiry(cancelled, true);
  if (result.statusCode === 200) {
    closeToFacility(f.facilityId);
    showSnackbar(tr('enquiry'), tr('cancel_success'));
  } else {
    showSnackbar(tr('enquiry'), result.statusMsg ?? tr('service_failure'));
  }
}

/** The contact dialog's "Save": false (the dialog stays) when a check fails. */
export function saveContact(f: EnquiryForm): boolean {
  const values = takeContact(f.controllers);
  if (!values) return false;
  const enquiry = f.data.enquiry;
  // The list is new but the enquiry object is the same one. Only the wrapper made in `setData`
  // below is new, and that is what makes React draw the added card.
  enquiry.contacts = [...(enquiry.contacts ?? []), contactOf(values)];
  f.setData((d) => ({ ...d, enquiry }));
  return true;
}

/** A slot's button: book a free slot, ask before cancelling a booked one; a finished one does nothing. */
export async function onSlotPressed(f: EnquiryForm, slot: ClassReservation): Promise<void> {
  if (slot.isBookable === 2) return;
  // After 2 has been ruled out, 1 means book and every other value, null included, takes the
  // cancel path.
  const cancel = slot.isBookable !== 1;
  if (!cancel) {
    // Booking needs both a class left in the balance and a free seat, and null counts as zero for
    // each. A balance of 3 with 0 seats is refused, as is a balance of 0 with 5 seats.
    if ((f.data.enquiry.balanceClass ?? 0) === 0 || (slot.avaialbleSeats ?? 0) <= 0) {
      showSnackbar(tr('booking'), tr('classes_booked'));
      return;
    }
    // The answer is not used: with no "No" button this is a message to acknowledge, and the
    // booking follows.
    if (f.facilityId === QUESTIONNAIRE_FACILITY)
      await askYesNo(tr('booking'), tr('booking_cancel_msg'), 'Yes', '');
  } else if (!(await askYesNo(tr('booking'), tr('schedule_cancel_confirm')))) {
    return;
  }
  const result = await new EnquiryRepository(memberSession).maintainBooking(
    f.data.enquiry.enquiryDetailId ?? 0,
    slot.reservationId ?? 0,
    slot.reservationTemplateId ?? 0,
    cancel,
    slot.bookingId ?? 0,
  );
  // The slots are loaded again only after success, so the timetable shows the new booking state
  // from the service. A failure leaves the list as it was.
  if (result.statusCode === 200) {
    showSnackbar(tr('booking'), tr(cancel ? 'schedule_cancel_success' : 'schedule_success'));
    f.reloadSlots();
  } else {
    showSnackbar(tr('enquiry'), result.statusMsg ?? tr('service_failure'));
  }
}
