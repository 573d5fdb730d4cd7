// The membership renewal of the profile page as pure decisions: the button's label, where a tap
// leads, the enquiry form's mode for a step, and the request a new renewal sends.
import {
  blankEnquiryFields,
  EnquiryStatus,
  FacilityEnquiry,
  MEMBERSHIP_RENEWAL_FACILITY_ID,
} from '@/models/facility_enquiry';
import { DateFormats } from '@/core/date_formats';
import type { MemberProfile } from '@/models/member_profile';

/** Whether the profile page shows the renewal button at all. */
export function showsRenewalButton(profile: MemberProfile): boolean {
  return profile.membershipExpire === true;
}

// Label keys by step: [the step waits for the member, the club is working on it].
const LABELS: Readonly<Record<number, readonly [string, string]>> = {
  [EnquiryStatus.pending]: ['renew_pending', 'renew_pending'],
  [EnquiryStatus.documents]: ['upload_your_documents', 'upload_proces'],
  [EnquiryStatus.questions]: ['questions', 'questions_process'],
  [EnquiryStatus.acceptTerms]: ['accept', 'accept_process'],
  [EnquiryStatus.signature]: ['Signature', 'signature_process'],
  [EnquiryStatus.payment]: ['proceed_to_pay', 'payment_process'],
  [EnquiryStatus.underProcess]: ['under_process', 'under_process'],
};

/** The translation key of the renewal button; "" for a step that has no label. */
export function renewalButtonLabelKey(profile: MemberProfile): string {
  const enquiry = profile.enquiryDetail;
  if (enquiry === null) return 'renew_your_membership';
  const labels = enquiry.enquiryStatusId === null ? undefined : LABELS[enquiry.enquiryStatusId];
  if (!labels) return '';
  return enquiry.enquiryProcessId === 0 ? labels[0] : labels[1];
}

/** The mode the enquiry form opens in for an open renewal at this step. */
export function enquiryFormMode(enquiryStatusId: number | null): number {
  switch (enquiryStatusId) {
    case EnquiryStatus.documents:
      return 1;
    case EnquiryStatus.questions:
      return 4;
    case EnquiryStatus.signature:
      return 5;
    case EnquiryStatus.classScheduling:
      return 3;
    default:
      return 2;
  }
}

/** Where a tap on the renewal button leads. */
export type RenewalBranch =
  /** Nothing: no renewal applies, or the club is reviewing or processing the open request. */
  | { kind: 'none' }
  /** Post a new renewal request. */
  | { kind: 'submitRequest' }
  /** The open request waits for payment: the enquiry payment page. */
  | { kind: 'payment'; enquiry: FacilityEnquiry }
  /** The open request waits for another step: the enquiry form in that step's mode. */
  | { kind: 'enquiryForm'; enquiry: FacilityEnquiry; mode: number };

export function renewalBranch(profile: MemberProfile): RenewalBranch {
  if (!showsRenewalButton(profile)) return { kind: 'none' };
  const enquiry = profile.enquiryDetail;
  if (enquiry === null) return { kind: 'submitRequest' };
  const status = enquiry.enquiryStatusId;
  if (
    status === EnquiryStatus.pending ||
    status === EnquiryStatus.underProcess ||
    enquiry.enquiryProcessId === 1
  ) {
    return { kind: 'none' };
  }
  if (status === EnquiryStatus.payment) return { kind: 'payment', enquiry };
  return { kind: 'enquiryForm', enquiry, mode: enquiryFormMode(status) };
}

/** The country of a renewal request: the club's own. */
export const RENEWAL_COUNTRY_ID = 115;
export const RENEWAL_COMMENTS = 'Membership Renewal';

/**
 * A new renewal request from the loaded profile; its userID is set when it is sent. Throws
 * `DateFormatError` when the profile's date of birth is not a service timestamp.
 */
export function buildRenewalEnquiry(profile: MemberProfile, today: Date = new Date()): FacilityEnquiry {
  const dob = profile.dateOfBirth
    ? DateFormats.convertDateText(
        profile.dateOfBirth,
        DateFormats.isoDateTimePattern,
        DateFormats.monthDayYearPattern,
      )
    : null;
  return new FacilityEnquiry({
    ...blankEnquiryFields(),
    facilityId: MEMBERSHIP_RENEWAL_FACILITY_ID,
    facilityItemId: profile.facilityItemId,
    firstName: profile.firstName,
    lastName: profile.lastName,
    genderId: profile.genderId,
    nationalityId: profile.nationalityId,
    dob,
    enquiryDate: DateFormats.formatDate(today, DateFormats.monthDayYearPattern),
    enquiryStatusId: EnquiryStatus.pending,
    enquiryTypeId: 1,
    countryId: RENEWAL_COUNTRY_ID,
    isActive: true,
    comments: RENEWAL_COMMENTS,
  });
}
