// The state of the enquiry form: what the bloc loaded, the inputs' controllers, and the answers to
// the bloc's states (the overlay, the loaded data, the saved or moved enquiry, the picked files).
import { useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { parseJson, isJsonObject } from '@/core/json';
import { openRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { showSnackbar } from '@/core/snack_bars';
import {
  CONFIRMED_FACILITIES,
  FormMode,
  QUESTIONNAIRE_FACILITY,
  allOrdinaryTermsAccepted,
  enquiryBillAmount,
} from '@/enquiries/enquiry_form_rules';
import { FacilityEnquiryBloc, SUCCESS, type FacilityEnquiryState } from '@/enquiries/facility_enquiry_bloc';
import type { ClassReservation } from '@/models/class_reservation';
import {
  FamilyMemberOption,
  Trainer,
  type FacilityTerm,
  type MemberQuestionGroup,
} from '@/models/enquiry_lookups';
import { FacilityEnquiry, MEMBERSHIP_RENEWAL_FACILITY_ID } from '@/models/facility_enquiry';
import { MemberProfile } from '@/models/member_profile';
import { PaymentTerms } from '@/models/payment_terms';
import type { PickedImage } from '@/platform';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { PlainTextController } from '@/ui_kit/selection_field';
import { SignatureController } from '@/ui_kit/signature_pad';
import { isoDay } from '@/ui_kit/class_week_calendar';
import { followLoadingState } from '@/view/screen_helpers';
import { notice } from './enquiry_dialogs';
import { closeToFacility, openEnquiryPayment, openRenewalPayment } from './enquiry_handover';
import { uploadDocument } from './enquiry_uploads';
import type { FacilityEnquiryRouteProps } from './facility_enquiry_route_props';

function createControllers() {
  return {
    name: new InputMaskController(InputMasks.latinName),
    comments: new InputMaskController(InputMasks.longText),
    nationality: new PlainTextController(),
    dateOfBirth: new PlainTextController(),
    emiratesId: new InputMaskController(InputMasks.emiratesId),
    address: new InputMaskController(InputMasks.longText),
    preferredTime: new PlainTextController(),
    member: new InputMaskController(InputMasks.shortText),
    language: new InputMaskController(InputMasks.shortText),
    trainer: new InputMaskController(InputMasks.shortText),
    contactName: new InputMaskController(InputMasks.latinName),
    contactRelation: new InputMaskController(InputMasks.shortText),
    contactMobile: new InputMaskController(InputMasks.mobile),
    contactEmail: new PlainTextController(),
  };
}

export type FormControllers = ReturnType<typeof createControllers>;

export interface FormData {
  terms: FacilityTerm[];
  importantTerms: FacilityTerm[];
  enquiry: FacilityEnquiry;
  questionGroups: MemberQuestionGroup[];
  trainers: Trainer[];
  familyMembers: FamilyMemberOption[];
  renewalProfile: MemberProfile;
}

const START: FormData = {
  terms: [],
  importantTerms: [],
  enquiry: new FacilityEnquiry(),
  questionGroups: [],
  trainers: [],
  familyMembers: [],
  renewalProfile: new MemberProfile(),
};

/** The new enquiry's id in the "response" of the add call's reply; 0 when it cannot be read. */
function newEnquiryId(message: string): number {
  try {
    const payload = parseJson(message);
    const id = isJsonObject(payload) ? payload.response : undefined;
    return typeof id === 'number' ? id : 0;
  } catch {
    return 0;
  }
}

export function useEnquiryForm(props: FacilityEnquiryRouteProps) {
  const bloc = useBloc(FacilityEnquiryBloc);
  const overlay = useOverlayController('loading');
  const facilityId = props.facility.facilityId ?? 0;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [formMode, setFormMode] = useState(props.mode);
  const [enquiryDetailId, setEnquiryDetailId] = useState(props.enquiryDetailId);
  const [data, setData] = useState<FormData>(START);
  const [selectedTab, setSelectedTab] = useState(0);
  const [allTermsAccepted, setAllTermsAccepted] = useState(false);
  const [slots, setSlots] = useState<{ classSlots: ClassReservation[]; slotsLoaded: boolean }>({
    classSlots: [],
    slotsLoaded: false,
  });
  const [selectedTrainer, setSelectedTrainer] = useState(new Trainer());
  const [selectedDate, setSelectedDate] = useState('');
  const [selectedMember, setSelectedMember] = useState(new FamilyMemberOption());
  const [controllers] = useState(createControllers);
  const [signature] = useState(() => new SignatureController(5));
  const paymentTerms = useRef(new PaymentTerms());
  const submitting = useRef(false);
  const selectedNationality = useRef<number | null>(null);
  const ticks = useRef(new Map<number, boolean>());
  const answers = useRef(new Map<number, InputMaskController>());

  const payment = (enquiry: FacilityEnquiry, profile: MemberProfile | null) =>
    openEnquiryPayment({
      amount: enquiryBillAmount(facilityId, enquiry, data.renewalProfile),
      enquiry,
      facility: props.facility,
      facilityItem: props.facilityItem,
      paymentTerms: paymentTerms.current,
      renewalProfile: profile,
    });

  const onPicked = (file: PickedImage) => {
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
    submitting.current = false;
    if (s.result !== SUCCESS) {
      showSnackbar(tr('enquiry'), s.result);
      return;
    }
    if (facilityId === QUESTIONNAIRE_FACILITY && formMode === FormMode.newEnquiry) {
      const id = newEnquiryId(s.message);
      setEnquiryDetailId(id);
      bloc.add({
        kind: 'LoadEnquiryForm',
        facilityId,
        facilityItemId: props.facilityItem?.facilityItemId ?? 0,
        enquiryDetailId: id,
      });
      setFormMode(FormMode.questionnaire);
      return;
    }
    if (facilityId === QUESTIONNAIRE_FACILITY && formMode === FormMode.questionnaire) {
      if (s.proceedToPay === true) {
        void payment(new FacilityEnquiry({ ...data.enquiry, enquiryStatusId: 6 }), null);
        return;
      }
      closeToFacility(facilityId);
      showSnackbar(tr('enquiry'), s.message);
      return;
    }
    if (CONFIRMED_FACILITIES.has(facilityId) && formMode === FormMode.newEnquiry) {
      void notice(tr('enquiry'), tr('enquiry_submission'), 'Ok').then(() => closeToFacility(facilityId));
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
      if (formMode === FormMode.signature) return;
      void openRoute(
        'FacilityEnquiryRoute',
        {
          facilityItem: data.enquiry.facilityItem ?? props.facilityItem,
          facility: props.facility,
          enquiryDetailId: data.enquiry.enquiryDetailId ?? enquiryDetailId,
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
        enquiry: data.enquiry,
        facility: props.facility,
        facilityItem: data.enquiry.facilityItem ?? props.facilityItem,
        paymentTerms: paymentTerms.current,
      });
      return;
    }
    if (s.enquiryStatusId === 2) {
      closeToFacility(facilityId);
      showSnackbar(tr('document_upload'), tr('file_uploaded_successfully'));
      return;
    }
    void payment(new FacilityEnquiry({ ...data.enquiry, enquiryStatusId: 6 }), data.renewalProfile);
    showSnackbar(tr('enquiry'), tr('terms_accepted'));
  };

  useBlocListener(bloc, (s: FacilityEnquiryState) => {
    if (followLoadingState(s.kind, overlay.controller)) return;
    switch (s.kind) {
      case 'EnquiryPaymentTermsLoaded':
        paymentTerms.current = s.paymentTerms;
        break;
      case 'EnquiryFormLoaded': {
        setData({
          terms: s.terms,
          importantTerms: s.terms.filter((t) => t.isImportant === true),
          enquiry: s.enquiry,
          questionGroups: s.questionGroups,
          trainers: s.trainers ?? [],
          familyMembers: s.familyMembers ?? [],
          renewalProfile: s.renewalProfile,
        });
        setAllTermsAccepted(allOrdinaryTermsAccepted(s.terms));
        const first = s.trainers?.[0];
        if (first) {
          setSelectedTrainer(first);
          controllers.trainer.text = first.trainer ?? '';
          bloc.add({
            kind: 'LoadClassSlots',
            enquiryDetailId: s.enquiry.enquiryDetailId ?? 0,
            trainerId: first.trainersID ?? 0,
            fromDate: selectedDate,
            facilityItemId: 0,
          });
        }
        break;
      }
      case 'EnquiryFormLoadFailed':
        showSnackbar(tr('error_caps'), s.message);
        break;
      case 'ClassSlotsLoaded':
        if (s.enquiry.enquiryDetailId) setData((d) => ({ ...d, enquiry: s.enquiry }));
        setSlots((old) =>
          s.timeTables ? { classSlots: s.timeTables, slotsLoaded: true } : { ...old, classSlots: [] },
        );
        break;
      case 'EnquiryDetailsReloaded':
        if (s.enquiry.enquiryDetailId) setData((d) => ({ ...d, enquiry: s.enquiry }));
        break;
      case 'EnquirySaved':
        onSaved(s);
        break;
      case 'EnquiryStatusUpdated':
        onStatusUpdated(s);
        break;
      case 'EnquiryPhotoTaken':
      case 'EnquiryPhotoPicked':
        onPicked(s.file);
        break;
      default:
        break;
    }
  });

  const loadSlots = (trainer: Trainer, day: string, facilityItemId = 0) =>
    bloc.add({
      kind: 'LoadClassSlots',
      enquiryDetailId: data.enquiry.enquiryDetailId ?? 0,
      trainerId: trainer.trainersID ?? 0,
      fromDate: day,
      facilityItemId,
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
    updateAllTermsAccepted: () => setAllTermsAccepted(allOrdinaryTermsAccepted(data.terms)),
    slots,
    selectedTrainer,
    selectedDate,
    selectedMember,
    setSelectedMember,
    controllers,
    signature,
    submitting,
    selectedNationality,
    ticks: ticks.current,
    answers: answers.current,
    userId: () => AppPreferences.getInt(PrefKeys.userId),
    onTrainerChosen: (trainer: Trainer) => {
      setSelectedTrainer(trainer);
      if (data.trainers.length > 0) loadSlots(trainer, selectedDate);
    },
    onDaySelected: (day: Date) => {
      const text = isoDay(day);
      setSelectedDate(text);
      loadSlots(selectedTrainer, text);
    },
    onWeekChanged: (selected: Date) => setSelectedDate(isoDay(selected)),
    reloadSlots: () => loadSlots(selectedTrainer, selectedDate, data.enquiry.facilityItemId ?? 0),
  };
}

export type EnquiryForm = ReturnType<typeof useEnquiryForm>;
