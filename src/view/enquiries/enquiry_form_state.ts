// The state of the enquiry form: what the bloc loaded, the inputs' controllers, and the answers to
// the bloc's states (the overlay, the loaded data, the saved or moved enquiry, the picked files).
import { useReducer, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { newRequestId } from '@/core/request_id';
import { showSnackbar } from '@/core/snack_bars';
import { allOrdinaryTermsAccepted } from '@/enquiries/enquiry_form_rules';
import { FacilityEnquiryBloc } from '@/enquiries/facility_enquiry_bloc';
import type { FacilityEnquiryState } from '@/enquiries/facility_enquiry_states';
import { FamilyMemberOption, type Trainer, type MemberQuestionGroup } from '@/models/enquiry_lookups';
import { type FacilityTerm, PaymentTerms } from '@/models/payment_terms';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { MemberProfile } from '@/models/member_profile';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { PlainTextController } from '@/ui_kit/field_basics';
import { SignatureController } from '@/ui_kit/signature_pad';
import { followLoadingState } from '@/view/screen_helpers';
import { createContactControllers } from './form_parts';
import { useClassSlots } from './enquiry_class_slots';
import { enquiryOutcomes } from './enquiry_form_outcomes';
import type { FacilityEnquiryRouteProps } from './facility_enquiry_route_props';

/**
 * Holds what the enquiry form needs while it is open and hands it to the sections as one object. A
 * state from the bloc goes first to the loading overlay; what the overlay does not take goes to a
 * switch that stores loaded data, passes time slots to the timetable hook, shows failures, or
 * leaves saved enquiries and picked files to the outcome handlers. Values that must redraw the
 * form are React state, while the payment terms, the tick and answer maps and the submit flag are
 * refs, changed in place without a redraw.
 */
function createControllers() {
  return {
    name: new InputMaskController(InputMasks.shortName),
    comments: new InputMaskController(InputMasks.longText),
    nationality: new PlainTextController(),
    dateOfBirth: new PlainTextController(),
    emiratesId: new InputMaskController(InputMasks.emiratesId),
    address: new InputMaskController(InputMasks.longText),
    preferredTime: new PlainTextController(),
    member: new InputMaskController(InputMasks.shortText),
    language: new InputMaskController(InputMasks.shortText),
    trainer: new InputMaskController(InputMasks.shortText),
    ...createContactControllers(),
  };
}

type FormControllers = ReturnType<typeof createControllers>;

export interface FormData {
  terms: FacilityTerm[];
  /**
   * A subset of terms that shares the same objects, so a tick set on a term through one list shows
   * in the other.
   */
  importantTerms: FacilityTerm[];
  enquiry: FacilityEnquiry;
  questionGroups: MemberQuestionGroup[];
  trainers: Trainer[];
  familyMembers: FamilyMemberOption[];
  renewalProfile: MemberProfile;
}

/**
 * One module-level object, used by each opening of the form until its load arrives. Writing into
 * its enquiry or profile in place would carry over to the next opening.
 */
const START: FormData = {
  terms: [],
  importantTerms: [],
  enquiry: new FacilityEnquiry(),
  questionGroups: [],
  trainers: [],
  familyMembers: [],
  renewalProfile: new MemberProfile(),
};

/** The form's answer to each state of the bloc, after the overlay has had its turn. */
function formListener(
  f: {
    bloc: FacilityEnquiryBloc;
    controllers: FormControllers;
    paymentTerms: { current: PaymentTerms };
    setData: Dispatch<SetStateAction<FormData>>;
    setAllTermsAccepted: (accepted: boolean) => void;
    timetable: ReturnType<typeof useClassSlots>;
  },
  outcomes: ReturnType<typeof enquiryOutcomes>,
) {
  return (s: FacilityEnquiryState) => {
    switch (s.kind) {
      case 'EnquiryPaymentTermsLoaded':
        // Writing to the ref draws nothing; the outcome handlers hold the same ref and read the
        // terms when they need them.
        f.paymentTerms.current = s.paymentTerms;
        break;
      case 'EnquiryFormLoaded': {
        // Replaces the whole record, so nothing from an earlier load survives. Missing trainers or
        // family members become empty lists, which lets the sections read their length without a
        // null check.
        f.setData({
          terms: s.terms,
          importantTerms: s.terms.filter((t) => t.isImportant === true),
          enquiry: s.enquiry,
          questionGroups: s.questionGroups,
          trainers: s.trainers ?? [],
          familyMembers: s.familyMembers ?? [],
          renewalProfile: s.renewalProfile,
        });
        // Counted from the state's own terms, because the setData above takes effect only at the
        // next render.
        f.setAllTermsAccepted(allOrdinaryTermsAccepted(s.terms));
        const first = s.trainers?.[0];
        if (first) {
          f.controllers.trainer.text = first.trainer ?? '';
          // The detail id comes from the state, not from the timetable's own inputs: those were
          // built from data at the last render and do not know this enquiry yet.
          f.timetable.startWith(first, s.enquiry.enquiryDetailId ?? 0);
        }
        break;
      }
      case 'EnquiryFormLoadFailed':
        showSnackbar(tr('error_caps'), s.message);
        break;
      case 'ClassSlotsLoaded':
        // An enquiry with no id, or with id 0, does not overwrite the one held. The update works
        // on the latest data and swaps only the enquiry, so terms, trainers and questions stay.
        // The slots are passed on in either case.
        if (s.enquiry.enquiryDetailId) f.setData((d) => ({ ...d, enquiry: s.enquiry }));
        f.timetable.slotsLoaded(s.timeTables);
        break;
      case 'EnquiryDetailsReloaded':
        if (s.enquiry.enquiryDetailId) f.setData((d) => ({ ...d, enquiry: s.enquiry }));
        break;
      case 'EnquiryDetailsReloadFailed':
        showSnackbar(tr('error_caps'), s.message);
        break;
      case 'EnquirySaved':
        outcomes.onSaved(s);
        break;
      case 'EnquiryStatusUpdated':
        outcomes.onStatusUpdated(s);
        break;
      case 'EnquiryPhotoTaken':
      case 'EnquiryPhotoPicked':
        outcomes.onPicked(s.file);
        break;
      default:
        break;
    }
  };
}

export function useEnquiryForm(props: FacilityEnquiryRouteProps) {
  const bloc = useBloc(FacilityEnquiryBloc);
  const overlay = useOverlayController('loading');
  const facilityId = props.facility.facilityId ?? 0;
  // Forces a redraw after a change React cannot see, such as a write to a ref or to an object in
  // place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The route's mode and detail id are starting values only. Afterwards both move through their
  // setters, which the outcome handlers receive, and later changes to the props are not followed.
  const [formMode, setFormMode] = useState(props.mode);
  const [enquiryDetailId, setEnquiryDetailId] = useState(props.enquiryDetailId);
  const [data, setData] = useState<FormData>(START);
  const [selectedTab, setSelectedTab] = useState(0);
  const [allTermsAccepted, setAllTermsAccepted] = useState(false);
  const [selectedMember, setSelectedMember] = useState(new FamilyMemberOption());
  // Passed uncalled, so React runs it on the first render only and typed text survives each
  // redraw.
  const [controllers] = useState(createControllers);
  const [signature] = useState(() => new SignatureController(5));
  const paymentTerms = useRef(new PaymentTerms());
  const submitting = useRef(false);
  // One id for every submit of this opening of the form: a resend after a lost reply is answered
  // with the first result instead of making a second enquiry.
  const [requestId] = useState(newRequestId);
  const selectedNationality = useRef<number | null>(null);
  // Ticks and answers by question id, filled as the questionnaire first draws each question. They
  // are kept apart from data, so loading the enquiry again does not overwrite what the member has
  // entered.
  const ticks = useRef(new Map<number, boolean>());
  const answers = useRef(new Map<number, InputMaskController>());
  const timetable = useClassSlots(bloc, {
    enquiryDetailId: data.enquiry.enquiryDetailId ?? 0,
    facilityItemId: data.enquiry.facilityItemId ?? 0,
    hasTrainers: data.trainers.length > 0,
  });

  // Rebuilt on each render, so these handlers close over that render's mode, detail id and
  // enquiry.
  const outcomes = enquiryOutcomes({
    props,
    bloc,
    facilityId,
    formMode,
    enquiryDetailId,
    enquiry: data.enquiry,
    renewalProfile: data.renewalProfile,
    paymentTerms,
    submitting,
    setFormMode,
    setEnquiryDetailId,
  });
  const listener = formListener(
    { bloc, controllers, paymentTerms, setData, setAllTermsAccepted, timetable },
    outcomes,
  );
  useBlocListener(bloc, (s: FacilityEnquiryState) => {
    // A state for which this returns true ends here and never reaches the switch.
    if (followLoadingState(s.kind, overlay.controller)) return;
    listener(s);
  });

  return {
    props,
    bloc,
    overlay,
    facilityId,
    formMode,
    enquiryDetailId,
    data,
    setData,
    redraw,
    selectedTab,
    setSelectedTab,
    allTermsAccepted,
    // Recounts the terms as they stand now. Rows change the accepted flag in place, so call this
    // after the change, not before.
    updateAllTermsAccepted: () => setAllTermsAccepted(allOrdinaryTermsAccepted(data.terms)),
    slots: timetable.slots,
    selectedTrainer: timetable.selectedTrainer,
    selectedDate: timetable.selectedDate,
    selectedMember,
    setSelectedMember,
    controllers,
    signature,
    submitting,
    requestId,
    selectedNationality,
    ticks: ticks.current,
    answers: answers.current,
    userId: () => AppPreferences.getInt(PrefKeys.userId),
    onTrainerChosen: timetable.onTrainerChosen,
    onDaySelected: timetable.onDaySelected,
    onWeekChanged: timetable.onWeekChanged,
    reloadSlots: timetable.reloadSlots,
  };
}

export type EnquiryForm = ReturnType<typeof useEnquiryForm>;
