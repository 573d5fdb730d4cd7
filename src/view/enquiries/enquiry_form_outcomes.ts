// What the enquiry form does with the bloc's answers to its calls: a saved enquiry, a moved
// status, and a picked document.
import { tr } from '@/core/i18n';
import { parseJson, isJsonObject } from '@/core/json';
import { openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import {
  CONFIRMED_FACILITIES,
  FormMode,
  QUESTIONNAIRE_FACILITY,
  enquiryBillAmount,
} from '@/enquiries/enquiry_form_rules';
import type { FacilityEnquiryBloc } from '@/enquiries/facility_enquiry_bloc';
import { SUCCESS, type FacilityEnquiryState } from '@/enquiries/facility_enquiry_states';
import { FacilityEnquiry, MEMBERSHIP_RENEWAL_FACILITY_ID } from '@/models/facility_enquiry';
import type { MemberProfile } from '@/models/member_profile';
import type { PaymentTerms } from '@/models/payment_terms';
import type { PickedImage } from '@/platform';
import { notice } from './enquiry_dialogs';
import { closeToFacility, openEnquiryPayment, openRenewalPayment } from './enquiry_handover';
import { uploadDocument } from './enquiry_uploads';
import type { FacilityEnquiryRouteProps } from './facility_enquiry_route_props';

/** The new enquiry's id in the "response" of the add call's reply; 0 when it cannot be read. */
export function newEnquiryId(message: string): number {
  // Only a numeric `response` counts: {"response": 41} gives 41, while {"response": "41"}, a reply
  // that is not an object, or text that fails to parse gives 0.
  try {
    const payload = parseJson(message);
    const id = isJsonObject(payload) ? payload.response : undefined;
    return typeof id === 'number' ? id : 0;
  } catch {
    return 0;
  }
}

/** What the form holds at this render, that the answers read and move on. */
export interface OutcomeContext {
  props: FacilityEnquiryRouteProps;
  bloc: FacilityEnquiryBloc;
  facilityId: number;
  formMode: number;
  enquiryDetailId: number;
  enquiry: FacilityEnquiry;
  renewalProfile: MemberProfile;
  /**
   * This and `submitting` are refs, read when an answer arrives, so they hold the latest value.
   * The plain fields, such as `formMode` and `enquiryDetailId`, stay as they were when the context
   * was made.
   */
  paymentTerms: { current: PaymentTerms };
  submitting: { current: boolean };
  setFormMode: (mode: number) => void;
  setEnquiryDetailId: (id: number) => void;
}

/**
 * Builds the three handlers around one context. They close over the mode and ids taken out here,
 * so they must be built again after the form moves to another mode; older handlers would take the
 * branch of the old step.
 */
export function enquiryOutcomes(ctx: OutcomeContext) {
  const { props, bloc, facilityId, formMode, enquiryDetailId, enquiry } = ctx;

  // The bill is always worked out with the form's renewal profile, while the profile handed to the
  // payment page is the caller's choice and may be null.
  const payment = (paid: FacilityEnquiry, profile: MemberProfile | null) =>
    openEnquiryPayment({
      amount: enquiryBillAmount(facilityId, paid, ctx.renewalProfile),
      enquiry: paid,
      facility: props.facility,
      facilityItem: props.facilityItem,
      paymentTerms: ctx.paymentTerms.current,
      renewalProfile: profile,
    });

  const onPicked = (file: PickedImage) => {
    // After a successful upload the enquiry is loaded again, as the document list shows what the
    // service holds, not what was picked. A failed upload shows its message and leaves the list
    // alone.
    void uploadDocument(facilityId, enquiryDetailId, file).then((outcome) => {
      if (!outcome.ok) {
        showSnackbar(tr('document_upload'), outcome.message);
        return;
      }
      showSnackbar(tr('document_upload'), tr('file_uploaded_successfully'));
      bloc.add({
        kind: 'ReloadEnquiryDetails',
        facilityId,
        enquiryDetailId,
        facilityItemId: props.facilityItem?.facilityItemId ?? 0,
      });
    });
  };

  const onSaved = (s: Extract<FacilityEnquiryState, { kind: 'EnquirySaved' }>) => {
    // Cleared before the result is looked at, so the main button works again after a failed save
    // too.
    ctx.submitting.current = false;
    if (s.result !== SUCCESS) {
      showSnackbar(tr('enquiry'), s.result);
      return;
    }
    // First half of the questionnaire's two saves: the enquiry now exists, so its questions are
    // loaded under the new id. The id is passed on directly because `enquiryDetailId` here still
    // has the value from before the save.
    if (facilityId === QUESTIONNAIRE_FACILITY && formMode === FormMode.newEnquiry) {
      const id = newEnquiryId(s.message);
      ctx.setEnquiryDetailId(id);
      bloc.add({
        kind: 'LoadEnquiryForm',
        facilityId,
        facilityItemId: props.facilityItem?.facilityItemId ?? 0,
        enquiryDetailId: id,
      });
      ctx.setFormMode(FormMode.questionnaire);
      return;
    }
    // Second half: the answers are saved. Only an explicit true goes to payment, with a copy of
    // the enquiry at status 6; false or a missing value closes the form with the service's
    // message.
    if (facilityId === QUESTIONNAIRE_FACILITY && formMode === FormMode.questionnaire) {
      if (s.proceedToPay === true) {
        void payment(new FacilityEnquiry({ ...enquiry, enquiryStatusId: 6 }), null);
        return;
      }
      closeToFacility(facilityId);
      showSnackbar(tr('enquiry'), s.message);
      return;
    }
    // The form closes only after the notice's button is pressed.
    if (CONFIRMED_FACILITIES.has(facilityId) && formMode === FormMode.newEnquiry) {
      void notice(tr('enquiry'), tr('enquiry_submission'), tr('ok')).then(() => closeToFacility(facilityId));
      return;
    }
    closeToFacility(facilityId);
    showSnackbar(tr('enquiry'), tr('submitted_for_review'));
  };

  const onStatusUpdated = (s: Extract<FacilityEnquiryState, { kind: 'EnquiryStatusUpdated' }>) => {
    if (s.result !== SUCCESS) {
      showSnackbar(tr('enquiry'), s.result);
      return;
    }
    const renewal = facilityId === MEMBERSHIP_RENEWAL_FACILITY_ID;
    if (renewal && s.enquiryStatusId === 5) {
      // When the form is already at the signature step, status 5 has nothing further to open;
      // without this return the signature page would be opened again on top of its own answer.
      if (formMode === FormMode.signature) return;
      void openRoute(
        'FacilityEnquiryRoute',
        {
          facilityItem: enquiry.facilityItem ?? props.facilityItem,
          facility: props.facility,
          enquiryDetailId: enquiry.enquiryDetailId ?? enquiryDetailId,
          mode: FormMode.signature,
          enquiryStatusId: 5,
        },
        'replaceTop',
      );
      showSnackbar(tr('enquiry'), tr('terms_accepted'));
      return;
    }
    if (renewal && s.enquiryStatusId === 6) {
      void openRenewalPayment({
        enquiry,
        facility: props.facility,
        facilityItem: enquiry.facilityItem ?? props.facilityItem,
        paymentTerms: ctx.paymentTerms.current,
      });
      return;
    }
    // Must come before the payment below, which takes every status not handled so far. Status 2 is
    // the one the documents step sends, and it ends at the facility without a payment.
    if (s.enquiryStatusId === 2) {
      closeToFacility(facilityId);
      showSnackbar(tr('document_upload'), tr('file_uploaded_successfully'));
      return;
    }
    // Reached by accepted terms outside a renewal. The payment gets a copy marked with status 6,
    // so the form's own enquiry keeps the status it was loaded with.
    void payment(new FacilityEnquiry({ ...enquiry, enquiryStatusId: 6 }), ctx.renewalProfile);
    showSnackbar(tr('enquiry'), tr('terms_accepted'));
  };

  return { onPicked, onSaved, onStatusUpdated };
}
