// The events and states of the enquiry form's bloc.
import type { LoadingHidden, LoadingShown } from '@/core/bloc';
import type { ClassReservation } from '@/models/class_reservation';
import type {
  FamilyMemberOption,
  MemberAnswersRequest,
  MemberQuestionGroup,
  Trainer,
} from '@/models/enquiry_lookups';
import type { FacilityTerm, PaymentTerms } from '@/models/payment_terms';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import type { MemberProfile } from '@/models/member_profile';
import type { PickedImage } from '@/platform/image_picker/types';

export type FacilityEnquiryEvent =
  /** `enquiryDetailId` 0: a new enquiry. */
  | { kind: 'LoadEnquiryForm'; facilityId: number; facilityItemId: number; enquiryDetailId: number }
  | { kind: 'EnquiryLoadPaymentTerms'; facilityId: number }
  /** `facilityItemId` 0: the enquiry is not read again with the slots. */
  | {
      kind: 'LoadClassSlots';
      enquiryDetailId: number;
      trainerId: number;
      fromDate: string;
      facilityItemId: number;
    }
  | { kind: 'SaveMemberAnswers'; request: MemberAnswersRequest }
  | { kind: 'ReloadEnquiryDetails'; facilityId: number; enquiryDetailId: number; facilityItemId: number }
  | {
      kind: 'UpdateEnquiryStatus';
      enquiryDetailId: number;
      enquiryStatusId: number;
      enquiryProcessStatus: number;
      isActive: true;
    }
  /** `requestId` is the same for each resend of one form's enquiry. */
  | { kind: 'SubmitEnquiry'; enquiry: FacilityEnquiry; requestId?: string }
  | { kind: 'EnquiryTakePhoto' }
  | { kind: 'EnquiryPickPhoto' };

/** The result text of a save or a status move that the service took. */
export const SUCCESS = 'Success';

export type FacilityEnquiryState =
  | LoadingShown
  | LoadingHidden
  | { kind: 'EnquiryPaymentTermsLoaded'; paymentTerms: PaymentTerms }
  | {
      kind: 'EnquiryFormLoaded';
      terms: FacilityTerm[];
      questionGroups: MemberQuestionGroup[];
      enquiry: FacilityEnquiry;
      renewalProfile: MemberProfile;
      trainers: Trainer[] | null;
      familyMembers: FamilyMemberOption[] | null;
    }
  /** The saved enquiry could not be read: the form keeps its start values and says so. */
  | { kind: 'EnquiryFormLoadFailed'; message: string }
  | { kind: 'ClassSlotsLoaded'; timeTables: ClassReservation[] | null; enquiry: FacilityEnquiry }
  | { kind: 'EnquiryDetailsReloaded'; enquiry: FacilityEnquiry }
  /** The reload after an upload or a delete failed; the list shown may be behind the service's. */
  | { kind: 'EnquiryDetailsReloadFailed'; message: string }
  /** `result` is "Success" or the member's text of the failure. */
  | { kind: 'EnquirySaved'; result: string; message: string; proceedToPay: boolean | null }
  | { kind: 'EnquiryStatusUpdated'; result: string; message: string; enquiryStatusId: number }
  | { kind: 'EnquiryPhotoTaken'; file: PickedImage }
  | { kind: 'EnquiryPhotoTakenDone' }
  | { kind: 'EnquiryPhotoPickCleared' }
  | { kind: 'EnquiryPhotoPicked'; file: PickedImage };
